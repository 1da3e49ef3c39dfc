import { http } from 'msw';
import { api, fail, ok, readJson } from '../http';
import { demoState, table } from '../state';
import { catalogueGoods } from './commodityGoods';
import { signedInPhone } from './core';
import { addressesOf } from './address';
import { memberRecord } from './home';
import { goodsPicture, pictureUrl } from '../fixtures/goods';
import {
  ADD_ON_OFFER,
  addChosenGifts,
  addOnOfferAnswer,
  demoOrders,
  giftOfferAnswer,
  serverTime,
  type DemoOrder,
  type DemoOrderItem,
} from './orders';
import { paidOrders, registerPayableOrder } from './payment';
import { takeFromStock } from './stock';
import { nextOrderId, orderNumber, SEEDED_ORDER_IDS } from '../model/ids';
import { ORDER_SEED_MEMBER } from '../model/orders';

/**
 * Self pick-up orders in the preview: goods taken out of the dealer's cloud
 * stock, kept in the demo order store. Two are the seeded member's, one free
 * and one with ¥12.00 of freight; the cloud stock's selection creates more
 * (`agentGoods`) for the member who makes it, which offer add-on goods and the
 * gift activity. Their confirmation codes are the payment module's.
 */

/** The seeded orders' numbers. */
export const PICKUP_ORDERS = { free: 'ZT2026120100001', freight: 'ZT2026120100002' } as const;

/** How a pick-up leaves the warehouse. */
export const PICKUP_CARRIERS = [
  { id: 31, name: '顺丰速运', shippingFee: 12 },
  { id: 32, name: '门店自提', shippingFee: 0 },
];

const LEVELS = [
  { id: 1, levelName: '普通会员', levelNameOld: '普通会员', upgrade: 0, discountsUpgrade: 0 },
  { id: 2, levelName: 'VIP会员', levelNameOld: '体验官', upgrade: 399, discountsUpgrade: 299 },
  { id: 3, levelName: '区代', levelNameOld: '县级代理', upgrade: 5000, discountsUpgrade: 3000 },
  { id: 4, levelName: '市代', levelNameOld: '市级代理', upgrade: 20000, discountsUpgrade: 15000 },
  { id: 5, levelName: '省代', levelNameOld: '省级代理', upgrade: 60000, discountsUpgrade: 50000 },
  { id: 6, levelName: '大区', levelNameOld: '大区代理', upgrade: 150000, discountsUpgrade: 120000 },
  { id: 7, levelName: '合伙人', levelNameOld: '联合创始人', upgrade: 0, discountsUpgrade: 0 },
];

/** The lottery game that openings earn draws in. */
export const DEMO_GAME = {
  id: 501,
  name: '开通有礼',
  shelve: true,
  end: false,
  addCountJson: [
    {
      method: [
        { key: 3, value: 1 },
        { key: 4, value: 2 },
        { key: 5, value: 3 },
      ],
    },
  ],
};

const signedOut = () => fail(401, 401, '请先登录');

/** The demo's activity prices its own add-ons, whatever the request carries. */
function addOnPrice(goodsId: number, addOn: { purchaseId: unknown; amount: number }): number {
  const own = String(addOn.purchaseId) === String(ADD_ON_OFFER.purchaseId);
  return (own ? ADD_ON_OFFER.prices.get(goodsId) : undefined) ?? addOn.amount;
}

function pickupItem(
  host: string,
  goodsId: number,
  quantity: number,
  at: number,
  addOn?: { purchaseId: unknown; amount: number },
) {
  const goods = catalogueGoods().find((entry) => entry.id === goodsId) ?? catalogueGoods()[0];
  const item: DemoOrderItem & { purchaseId?: unknown } = {
    id: at,
    goodsId: goods.id,
    goodsName: goods.goodsName ?? '',
    goodsImg: goods.goodsCover || (goodsPicture(goods.id) ? pictureUrl(host, goodsPicture(goods.id)) : ''),
    saleQuantity: quantity,
    salePrice: addOn ? addOnPrice(goods.id, addOn) : 0,
    marketPrice: goods.marketPrice,
    vipPrice: goods.vipPrice,
    gifts: false,
  };
  if (addOn) item.purchaseId = Number(addOn.purchaseId);
  return item;
}

function pickupOrder(phone: string, orderNo: string, id: number, carrierId: number, items: DemoOrderItem[]): DemoOrder {
  const member = memberRecord(phone);
  const book = addressesOf(phone);
  const address = book.find((entry) => entry.isDefault) ?? book[0];
  const order: DemoOrder = {
    order: {
      id,
      orderNo,
      orderTags: 'ZT',
      orderType: 'B2B',
      tradeState: 'UNDERWAY',
      payState: 'UN_PAY',
      logisticsState: 'UN_SEND',
      payOffline: false,
      userId: member.id,
      userName: member.nickname,
      mobile: member.mobile,
      userLevelId: member.levelId,
      sellName: '霁禾优品',
      shippingId: carrierId,
      shippingName: address?.userName ?? '',
      shippingMobile: address?.mobile ?? '',
      shippingProvince: address?.province ?? '',
      shippingCity: address?.city ?? '',
      shippingDistrict: address?.district ?? '',
      shippingAddress: address?.address ?? '',
      questionnaireFlag: false,
      gmtCreate: serverTime(new Date()),
    },
    items,
  };
  applyCarrier(order, carrierId);
  return order;
}

/** The freight of the chosen carrier, shown as class-A freight, and the add-ons' amount as the pick-up amount. */
function applyCarrier(order: DemoOrder, carrierId: number): boolean {
  const carrier = PICKUP_CARRIERS.find((entry) => entry.id === carrierId);
  if (!carrier) return false;
  order.order.shippingId = carrier.id;
  order.order.shippingVendor = carrier.name;
  order.order.shippingFee = carrier.shippingFee;
  // In fen, so the amount is exact.
  const addOnFen = order.items.reduce((sum, item) => sum + Math.round(item.salePrice * 100) * item.saleQuantity, 0);
  if (carrier.shippingFee > 0 || addOnFen > 0) {
    order.order.postageJson = {
      ...(carrier.shippingFee > 0 ? { fee: carrier.shippingFee } : {}),
      purchaseTotalAmount: addOnFen / 100,
    };
  } else delete order.order.postageJson;
  return true;
}

/** The pick-ups made in this run by the cloud stock's selection: they offer add-ons and gifts. */
const offeringExtras = () => table<Set<string>>('pickupExtras', () => new Set());

/** Turns the seeded pick-ups off, for tests that read a member's whole order list. */
export const PickupFlags = { noSeeds: 'pickup.noSeeds' } as const;

const seeded = () => table<{ done: boolean }>('pickupSeeded', () => ({ done: false }));

/** The two seeded pick-ups are the seeded member's, put in the store once that member calls the trade service. */
function seedFor(phone: string, host: string): void {
  if (phone !== ORDER_SEED_MEMBER || seeded().done || demoState.flags[PickupFlags.noSeeds] === true) return;
  seeded().done = true;
  const first = SEEDED_ORDER_IDS.pickups.first;
  const seeds: [string, number, number, DemoOrderItem[]][] = [
    [PICKUP_ORDERS.free, first, 32, [pickupItem(host, 1001, 2, 800011)]],
    [PICKUP_ORDERS.freight, first + 1, 31, [pickupItem(host, 1002, 1, 800021), pickupItem(host, 1001, 1, 800022)]],
  ];
  for (const [orderNo, id, carrier, items] of seeds) {
    demoOrders().set(orderNo, pickupOrder(phone, orderNo, id, carrier, items));
  }
}

const isPickup = (order: DemoOrder | undefined): order is DemoOrder => order?.order.orderTags === 'ZT';

/** The member's pick-up order of that number, or undefined (another family answers). */
function ownPickup(request: Request, orderNo: unknown): DemoOrder | undefined {
  const phone = signedInPhone(request);
  const order = demoOrders().get(String(orderNo ?? ''));
  return phone && isPickup(order) && order.order.userId === memberRecord(phone).id ? order : undefined;
}

const orderNoOf = (request: Request) => new URL(request.url).searchParams.get('orderNo');

function amountDue(order: DemoOrder): number {
  const postage = order.order.postageJson as { purchaseTotalAmount?: number } | undefined;
  return Number(order.order.shippingFee ?? 0) + Number(postage?.purchaseTotalAmount ?? 0);
}

const view = (order: DemoOrder) => ({ order: { ...order.order }, items: order.items.map((item) => ({ ...item })) });

export const pickupHandlers = [
  // Seeds the member's pick-ups before any trade call; the call then goes on to its own handler.
  http.all(api('/api/web/trade/*'), ({ request }) => {
    const phone = signedInPhone(request);
    if (phone) seedFor(phone, new URL(request.url).origin);
    return undefined;
  }),

  http.get(api('/api/web/trade/shipping/list'), ({ request }) =>
    ownPickup(request, orderNoOf(request)) ? ok(PICKUP_CARRIERS) : undefined,
  ),

  http.put(api('/api/web/trade/order/update/shippingId'), ({ request }) => {
    const order = ownPickup(request, orderNoOf(request));
    if (!order) return undefined;
    const carrier = Number(new URL(request.url).searchParams.get('shippingId'));
    return applyCarrier(order, carrier) ? ok(view(order)) : fail(400, 400, '配送方式不存在');
  }),

  http.post(api('/api/web/trade/order/check/limit'), ({ request }) =>
    ownPickup(request, orderNoOf(request)) ? ok({ checkResult: true, tipMessage: [] }) : undefined,
  ),

  // Add-ons are offered once: an order made with them offers none.
  http.get(api('/api/web/trade/purchase/show'), ({ request }) => {
    const order = ownPickup(request, orderNoOf(request));
    if (!order) return undefined;
    const offered = offeringExtras().has(order.order.orderNo) && !order.items.some((item) => 'purchaseId' in item);
    return ok(offered ? addOnOfferAnswer(request) : { showStatus: 0, goodsList: [] });
  }),

  http.get(api('/api/web/trade/order/optionalGiveGifts'), ({ request }) => {
    const order = ownPickup(request, orderNoOf(request));
    if (!order) return undefined;
    return ok(
      offeringExtras().has(order.order.orderNo) ? giftOfferAnswer(request, order) : { isOptionalGiftsActivity: false },
    );
  }),

  // The chosen gifts join the pick-up as free lines; its amount stays freight and add-ons.
  http.post(api('/api/web/trade/order/create/optionalGiveGifts'), async ({ request }) => {
    const body = await readJson(request.clone());
    const order = ownPickup(request, body.orderNo);
    if (!order) return undefined;
    const refused = addChosenGifts(request, order, body.giftList);
    if (refused) return fail(400, 400, refused);
    applyCarrier(order, Number(order.order.shippingId));
    return ok(order.order.orderNo);
  }),

  // Submitting makes the order payable (or confirmable by code when nothing is due); answers its id.
  http.post(api('/api/web/trade/order/submit'), ({ request }) => {
    const order = ownPickup(request, orderNoOf(request));
    if (!order) return undefined;
    order.order.submitted = true;
    const orderId = String(order.order.id);
    registerPayableOrder({ orderId, orderNo: order.order.orderNo, amount: amountDue(order) });
    return ok(orderId);
  }),

  // A pick-up from the cloud stock: goods and counts, add-ons with their `purchaseId` and amount.
  http.post(api('/api/web/trade/order/extract/goods'), async ({ request }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    const body = await readJson(request);
    const lines = (Array.isArray(body.items) ? body.items : []).filter(
      (entry): entry is Record<string, unknown> => !!entry && typeof entry === 'object',
    );
    if (!lines.length) return fail(400, 400, '请选择商品');
    const id = nextOrderId();
    const orderNo = orderNumber('ZT', id);
    // The goods come out of the cloud stock; add-ons are bought, not taken from it.
    const taken = lines
      .filter((line) => line.purchaseId === undefined)
      .map((line) => ({
        goodsId: Number(line.goodsId),
        quantity: Math.max(1, Math.floor(Number(line.quantity) || 1)),
      }));
    const refused = takeFromStock(phone, orderNo, taken);
    if (refused) return fail(400, 400, refused);
    const items = lines.map((line, at) => {
      const quantity = Math.max(1, Math.floor(Number(line.quantity) || 1));
      const addOn =
        line.purchaseId !== undefined
          ? { purchaseId: line.purchaseId, amount: Number(line.goodsAmount) || 0 }
          : undefined;
      return pickupItem(new URL(request.url).origin, Number(line.goodsId), quantity, id * 100 + at, addOn);
    });
    demoOrders().set(orderNo, pickupOrder(phone, orderNo, id, 32, items));
    offeringExtras().add(orderNo);
    return ok(orderNo);
  }),

  // One pick-up order by id, paid once its code has been confirmed; any other order is answered by its own store.
  http.get(api('/api/web/trade/order/info'), ({ request }) => {
    const phone = signedInPhone(request);
    const orderId = new URL(request.url).searchParams.get('orderId') ?? '';
    const order = [...demoOrders().values()].find((entry) => String(entry.order.id) === orderId);
    if (!phone || !isPickup(order) || order.order.userId !== memberRecord(phone).id) return undefined;
    const paid = paidOrders().has(orderId);
    return ok({ ...view(order).order, items: view(order).items, payState: paid ? 'PAY' : 'UN_PAY' });
  }),

  http.get(api('/user/user/level'), () => ok(LEVELS)),
];
