import { http } from 'msw';
import { api, fail, ok, readJson } from '../http';
import { demoState, table } from '../state';
import { cartLines, removeCartLines } from './cart';
import { catalogueGoods, levelPrice } from './commodityGoods';
import { membersWithoutSupplier, signedInPhone } from './core';
import { addressesOf, type DemoAddress } from './address';
import { memberRecord } from './home';
import { demoSupplier } from './login';
import { goodsPicture, pictureUrl } from '../fixtures/goods';
import { onOrderPaid, paidOrders } from './payment';
import { nextOrderId, orderNumber } from '../model/ids';
import { bestCoupon, couponsForOrder, usableCoupon } from '../model/coupons';

/**
 * The demo's order store: orders created from the bag or a goods page, kept
 * in memory by number, priced as the server prices them. Checkout reads and
 * changes them here; paying, cancelling and the order lists build on it.
 */

export const OrderFlags = {
  /** `purchase` offers add-on goods on every order. */
  addOnOffer: 'orders.addOnOffer',
  /** Every order has an optional-gift activity; submitting refuses (4003) until the gifts are chosen. */
  optionalGifts: 'orders.optionalGifts',
  /** Submitting refuses (2000) until the questionnaire is filled. */
  questionnaire: 'orders.questionnaire',
  /** New orders ask for the questionnaire: their confirmation shows its entry. */
  questionnaireAsked: 'orders.questionnaireAsked',
  /** The purchase-limit check refuses with two messages. */
  overLimit: 'orders.overLimit',
  /** The member's agent information may still take a supplier code. */
  supplierCode: 'orders.supplierCode',
} as const;

/** The add-on activity offered while its flag is on; lines created with its id are priced by it. */
export const ADD_ON_OFFER = {
  purchaseId: 7,
  tipX: 2,
  tipText: '订单满199元可加购以下商品',
  prices: new Map([
    [1007, 39],
    [1002, 59],
  ]),
};

/** The gifts of the demo's activity: one fixed, one of two to choose. */
export const GIFT_OFFER = {
  gifts: [{ goodsId: 1005, giftNum: 1, totalNum: 1 }],
  optionalGifts: [1007, 1002],
  optionalGiftsNum: 1,
};

/** The operator's questionnaire, as an order that asks for it names it. */
export const QUESTIONNAIRE_TITLE = '霁禾优品肌肤护理问卷';

const flag = (name: string) => demoState.flags[name] === true;

const NO_ADD_ONS = { showStatus: 0, goodsList: [] };
const NO_GIFTS = { isOptionalGiftsActivity: false, gifts: [], optionalGifts: [] };

/** `purchase`'s answer offering the add-on activity, its goods at the activity's prices. */
export function addOnOfferAnswer(request: Request) {
  const goodsList = [...ADD_ON_OFFER.prices].map(([id, price]) => {
    const goods = catalogueGoods().find((entry) => entry.id === id)!;
    return {
      id,
      goodsName: goods.goodsName ?? '',
      goodsCover: goodsPicture(id) ? pictureUrl(hostOf(request), goodsPicture(id)) : '',
      goodsAmount: price,
      marketPrice: goods.marketPrice,
    };
  });
  const { purchaseId, tipX, tipText } = ADD_ON_OFFER;
  return { showStatus: 1, goodsList, purchaseId, tipX, tipText };
}

/** `optionalGiveGifts`' answer: the demo's gift activity, until the order's gifts are chosen. */
export function giftOfferAnswer(request: Request, order: DemoOrder) {
  if (order.order.giftsChosen === true) return NO_GIFTS;
  const goodsOf = (id: number) => catalogueGoods().find((entry) => entry.id === id)!;
  const record = (id: number) => ({
    goodsId: id,
    goodsName: goodsOf(id).goodsName ?? '',
    goodsCover: goodsPicture(id) ? pictureUrl(hostOf(request), goodsPicture(id)) : '',
    goodsAmount: goodsOf(id).marketPrice,
  });
  return {
    isOptionalGiftsActivity: true,
    gifts: GIFT_OFFER.gifts.map((gift) => ({
      ...record(gift.goodsId),
      giftNum: gift.giftNum,
      totalNum: gift.totalNum,
    })),
    optionalGifts: GIFT_OFFER.optionalGifts.map(record),
    totalGiftsNum: 2,
    obtainGiftsNum: 2,
    optionalGiftsNum: GIFT_OFFER.optionalGiftsNum,
  };
}

/** Adds the fixed and the chosen gifts to the order as free lines; answers why a choice is refused. */
export function addChosenGifts(request: Request, order: DemoOrder, giftList: unknown): string | undefined {
  const chosen = (Array.isArray(giftList) ? giftList : []).filter(
    (entry): entry is { goodsId?: unknown; giftNum?: unknown } => !!entry && typeof entry === 'object',
  );
  const pieces = chosen.reduce((sum, entry) => sum + Number(entry.giftNum), 0);
  const known = chosen.every((entry) => GIFT_OFFER.optionalGifts.some((id) => String(id) === String(entry.goodsId)));
  if (!known || pieces !== GIFT_OFFER.optionalGiftsNum) return '赠品选择不正确';
  const free = [
    ...GIFT_OFFER.gifts.map((gift) => ({ goodsId: gift.goodsId, quantity: gift.giftNum })),
    ...chosen.map((entry) => ({ goodsId: Number(entry.goodsId), quantity: Number(entry.giftNum) })),
  ];
  for (const [index, gift] of free.entries()) {
    const goods = catalogueGoods().find((entry) => entry.id === gift.goodsId)!;
    order.items.push({
      id: order.order.id * 10 + 50 + index,
      goodsId: goods.id,
      goodsName: goods.goodsName ?? '',
      goodsImg: goodsPicture(goods.id) ? pictureUrl(hostOf(request), goodsPicture(goods.id)) : '',
      saleQuantity: gift.quantity,
      salePrice: 0,
      marketPrice: goods.marketPrice,
      vipPrice: goods.vipPrice,
      gifts: true,
    });
  }
  order.order.giftsChosen = true;
  return undefined;
}
const signedOut = () => fail(401, 401, '请先登录');
const hostOf = (request: Request) => new URL(request.url).origin;

/** The delivery methods offered on every order. */
export const CARRIERS = [
  { id: 1, name: '顺丰速运', shippingFee: 12 },
  { id: 2, name: '中通快递', shippingFee: 8 },
];

export interface DemoOrderItem {
  id: number;
  goodsId: number;
  goodsName: string;
  goodsImg: string;
  saleQuantity: number;
  salePrice: number;
  marketPrice: number;
  vipPrice: number;
  gifts: boolean;
  purchaseId?: number;
}

/** An order as the server keeps it: the order record and its lines. */
export interface DemoOrder {
  order: Record<string, unknown> & { id: number; orderNo: string };
  items: DemoOrderItem[];
}

const orderSeeds: ((orders: Map<string, DemoOrder>) => void)[] = [];

/** Lets another family put its seeded orders in the store each time it starts afresh. */
export function seedOrders(seed: (orders: Map<string, DemoOrder>) => void): void {
  orderSeeds.push(seed);
}

/** Orders by number, in creation order. */
export const demoOrders = () =>
  table<Map<string, DemoOrder>>('orders', () => {
    const orders = new Map<string, DemoOrder>();
    for (const seed of orderSeeds) seed(orders);
    return orders;
  });

const pad = (value: number) => String(value).padStart(2, '0');

/** A server date-time text, "yyyy-MM-dd HH:mm:ss". */
export function serverTime(at: Date): string {
  return (
    `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ` +
    `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
  );
}

// Amounts are summed in fen so the demo's own totals are exact.
const fen = (yuan: number) => Math.round(yuan * 100);
const yuan = (fenValue: number) => fenValue / 100;

const goodsFen = (order: DemoOrder) =>
  order.items.reduce((sum, item) => sum + fen(item.salePrice) * item.saleQuantity, 0);

/** Goods, coupon and freight again, after the lines, the coupon or the carrier changed. */
function reprice(order: DemoOrder): void {
  const goods = goodsFen(order);
  const carrier = CARRIERS.find((entry) => entry.id === order.order.shippingId) ?? CARRIERS[0];
  // A coupon the goods no longer reach, or no longer the member's to use, falls away.
  const coupon =
    order.order.couponId == null ? undefined : usableCoupon(String(order.order.mobile), order.order.couponId, goods);
  const discount = coupon ? fen(coupon.subtractPrice) : 0;
  order.order.couponId = coupon?.id ?? null;
  order.order.bestCoupon = coupon ?? null;
  order.order.couponAmount = yuan(discount);
  order.order.shippingId = carrier.id;
  order.order.shippingVendor = carrier.name;
  order.order.shippingFee = carrier.shippingFee;
  order.order.payAmount = yuan(goods - discount);
  order.order.point = Math.floor(yuan(goods - discount));
}

/** The order record with its payment as the payment module recorded it: how, when and under which number. */
function withPayment(order: DemoOrder): Record<string, unknown> {
  const paid = paidOrders().get(String(order.order.id));
  return paid
    ? {
        ...order.order,
        payState: 'PAY_COMPLETE',
        tradeState: 'UNDERWAY',
        payType: paid.payType,
        payAt: paid.payAt ?? serverTime(new Date()),
        resOrderNo: paid.resOrderNo ?? '',
      }
    : { ...order.order };
}

/** The bag lines an order was made of: same goods, same quantity; they leave the bag once it is paid. */
const cartLinesOf = (items: readonly DemoOrderItem[]) =>
  cartLines()
    .filter((line) => items.some((item) => item.goodsId === line.goodsId && item.saleQuantity === line.quantity))
    .map((line) => line.id);

onOrderPaid((orderId) => {
  const order = [...demoOrders().values()].find((entry) => String(entry.order.id) === orderId);
  const ids = order?.order.cartLineIds;
  if (Array.isArray(ids)) removeCartLines(ids as number[]);
});

/** The member's supplier codes saved in this run, by member id. */
const savedSuppliers = () => table<Map<string, string>>('orderSuppliers', () => new Map());

function addressFields(address: DemoAddress | undefined) {
  return {
    shippingName: address?.userName ?? '',
    shippingMobile: address?.mobile ?? '',
    shippingProvince: address?.province ?? '',
    shippingCity: address?.city ?? '',
    shippingDistrict: address?.district ?? '',
    shippingAddress: address?.address ?? '',
  };
}

interface OrderLineRequest {
  goodsId?: unknown;
  quantity?: unknown;
  goodsName?: unknown;
  purchaseId?: unknown;
}

/** The member's order the request may see, or undefined. */
function ownOrder(request: Request, orderNo: unknown): DemoOrder | undefined {
  const phone = signedInPhone(request);
  const order = demoOrders().get(String(orderNo ?? ''));
  return phone && order && order.order.userId === memberRecord(phone).id ? order : undefined;
}

const view = (order: DemoOrder) => ({ order: { ...order.order }, items: order.items.map((item) => ({ ...item })) });

export const orderHandlers = [
  // Answers the new order number; more than the stock holds is a shortage (406).
  http.post(api('/api/web/trade/order/create'), async ({ request }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    const body = await readJson(request);
    const lines = (Array.isArray(body.items) ? body.items : []).filter(
      (entry): entry is OrderLineRequest => !!entry && typeof entry === 'object',
    );
    if (!lines.length) return fail(400, 400, '请选择商品');
    const found = lines.map((line) => ({
      line,
      goods: catalogueGoods().find((entry) => String(entry.id) === String(line.goodsId)),
      quantity: Number(line.quantity),
    }));
    if (found.some(({ quantity }) => !Number.isInteger(quantity) || quantity < 1)) {
      return fail(400, 400, '商品数量不正确');
    }
    const short = found.filter(({ goods, quantity }) => !goods || quantity > goods.stock);
    if (short.length) {
      const names = short.map(({ line }) => `${String(line.goodsName ?? line.goodsId)} 库存不足`).join('|');
      return fail(406, 406, `13800000001:${names}`);
    }
    const member = memberRecord(phone);
    const id = nextOrderId();
    const now = new Date();
    const orderNo = orderNumber('JH', id, now);
    const book = addressesOf(phone);
    const address = book.find((entry) => entry.isDefault) ?? book[0];
    const order: DemoOrder = {
      order: {
        id,
        orderNo,
        orderTags: String(body.tag ?? 'BC'),
        orderType: body.tag === 'BB' ? 'B2B' : 'B2C',
        tradeState: 'UNDERWAY',
        payState: 'UN_PAY',
        logisticsState: 'UN_SEND',
        payOffline: false,
        userId: member.id,
        userName: member.nickname,
        mobile: member.mobile,
        userLevelId: member.levelId,
        sellName: '霁禾优品',
        couponAmount: 0,
        couponId: null,
        submitted: false,
        giftsChosen: false,
        shippingId: CARRIERS[0].id,
        ...addressFields(address),
        questionnaireFlag: flag(OrderFlags.questionnaireAsked),
        ...(flag(OrderFlags.questionnaireAsked) ? { questionnaireTitle: QUESTIONNAIRE_TITLE } : {}),
        bestCoupon: null,
        gmtCreate: serverTime(now),
        autoCancelAt: serverTime(new Date(now.getTime() + 30 * 60_000)),
        origin: String(body.origin ?? ''),
      },
      // Every line at the price the member's level pays, the one the catalogue and the bag showed.
      items: found.map(({ goods, quantity }, index) => {
        const item = goods!;
        // An add-on line is priced by the activity, whatever price the request carries.
        const addOn =
          String(lines[index].purchaseId ?? '') === String(ADD_ON_OFFER.purchaseId)
            ? ADD_ON_OFFER.prices.get(item.id)
            : undefined;
        return {
          id: id * 100 + index + 1,
          goodsId: item.id,
          goodsName: item.goodsName ?? '',
          goodsImg:
            item.goodsCover || (goodsPicture(item.id) ? pictureUrl(hostOf(request), goodsPicture(item.id)) : ''),
          saleQuantity: quantity,
          salePrice: addOn ?? levelPrice(item, member.levelId),
          marketPrice: item.marketPrice,
          vipPrice: item.vipPrice,
          gifts: false,
          ...(addOn !== undefined ? { purchaseId: ADD_ON_OFFER.purchaseId } : {}),
        };
      }),
    };
    if (order.order.orderTags === 'BC') order.order.cartLineIds = cartLinesOf(order.items);
    // A retail order starts with the member's coupon that saves the most.
    if (order.order.orderType === 'B2C') order.order.couponId = bestCoupon(phone, goodsFen(order))?.id ?? null;
    reprice(order);
    demoOrders().set(orderNo, order);
    return ok(orderNo);
  }),

  // The order being confirmed, as last priced.
  http.get(api('/api/web/trade/order/get/cache'), ({ request }) => {
    if (!signedInPhone(request)) return signedOut();
    const order = ownOrder(request, new URL(request.url).searchParams.get('orderNo'));
    return order ? ok(view(order)) : fail(400, 400, '订单不存在');
  }),

  http.get(api('/api/web/trade/shipping/list'), ({ request }) => (signedInPhone(request) ? ok(CARRIERS) : signedOut())),

  // Another carrier re-prices the order and answers it.
  http.put(api('/api/web/trade/order/update/shippingId'), ({ request }) => {
    if (!signedInPhone(request)) return signedOut();
    const query = new URL(request.url).searchParams;
    const order = ownOrder(request, query.get('orderNo'));
    if (!order) return fail(400, 400, '订单不存在');
    const carrier = CARRIERS.find((entry) => String(entry.id) === query.get('shippingId'));
    if (!carrier) return fail(400, 400, '配送方式不存在');
    order.order.shippingId = carrier.id;
    reprice(order);
    return ok(view(order));
  }),

  // The address list's pick becomes the order's address.
  http.put(api('/api/web/trade/order/updateAddress/:orderNo/:addressId'), ({ request, params }) => {
    if (!signedInPhone(request)) return signedOut();
    const order = ownOrder(request, params.orderNo);
    if (!order) return fail(400, 400, '订单不存在');
    const address = addressesOf(signedInPhone(request)).find((entry) => String(entry.id) === String(params.addressId));
    if (!address) return fail(400, 400, '收货地址不存在');
    Object.assign(order.order, addressFields(address));
    return ok(null);
  }),

  // Add-on goods are offered only while the flag is on.
  http.get(api('/api/web/trade/purchase/show'), ({ request }) => {
    if (!signedInPhone(request)) return signedOut();
    return ok(flag(OrderFlags.addOnOffer) ? addOnOfferAnswer(request) : NO_ADD_ONS);
  }),

  http.get(api('/api/web/trade/coupon/match'), ({ request }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    const order = ownOrder(request, new URL(request.url).searchParams.get('orderNo'));
    if (!order) return fail(400, 400, '订单不存在');
    return ok(couponsForOrder(phone, goodsFen(order)));
  }),

  // A coupon id chooses it, null or no id removes the coupon; the order is re-priced.
  http.put(api('/api/web/trade/order/coupon/switch'), async ({ request }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    const body = await readJson(request);
    const order = ownOrder(request, body.orderNo);
    if (!order) return fail(400, 400, '订单不存在');
    if (body.id === null || body.id === undefined) {
      order.order.couponId = null;
    } else {
      const coupon = usableCoupon(phone, body.id, goodsFen(order));
      if (!coupon) return fail(400, 400, '该优惠券不可用');
      order.order.couponId = coupon.id;
    }
    reprice(order);
    return ok(null);
  }),

  http.get(api('/api/web/trade/order/optionalGiveGifts'), ({ request }) => {
    if (!signedInPhone(request)) return signedOut();
    const order = ownOrder(request, new URL(request.url).searchParams.get('orderNo'));
    if (!order) return fail(400, 400, '订单不存在');
    return ok(flag(OrderFlags.optionalGifts) ? giftOfferAnswer(request, order) : NO_GIFTS);
  }),

  // The chosen gifts join the order as free lines; answers the order number to read again.
  http.post(api('/api/web/trade/order/create/optionalGiveGifts'), async ({ request }) => {
    if (!signedInPhone(request)) return signedOut();
    const body = await readJson(request);
    const order = ownOrder(request, body.orderNo);
    if (!order) return fail(400, 400, '订单不存在');
    const refused = addChosenGifts(request, order, body.giftList);
    if (refused) return fail(400, 400, refused);
    reprice(order);
    return ok(order.order.orderNo);
  }),

  http.post(api('/api/web/trade/order/check/limit'), ({ request }) => {
    if (!signedInPhone(request)) return signedOut();
    if (!ownOrder(request, new URL(request.url).searchParams.get('orderNo'))) return fail(400, 400, '订单不存在');
    return flag(OrderFlags.overLimit)
      ? ok({ checkResult: false, tipMessage: ['霁禾水光焕颜精华液 30ml每人限购1件', '本月限购次数已用完'] })
      : ok({ checkResult: true, tipMessage: [] });
  }),

  // Answers the order id; the order can then be paid.
  http.post(api('/api/web/trade/order/submit'), ({ request }) => {
    if (!signedInPhone(request)) return signedOut();
    const order = ownOrder(request, new URL(request.url).searchParams.get('orderNo'));
    if (!order) return fail(400, 400, '订单不存在');
    if (flag(OrderFlags.questionnaire)) return fail(400, 2000, '为了您更好的使用体验，请填写问卷后再购买！');
    if (flag(OrderFlags.optionalGifts) && order.order.giftsChosen !== true) return fail(400, 4003, '未选择自选赠品');
    order.order.submitted = true;
    return ok(order.order.id);
  }),

  // One order, with its payment; what the payment sheet reads at opening.
  http.get(api('/api/web/trade/order/info'), ({ request }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    const id = new URL(request.url).searchParams.get('orderId') ?? '';
    const order = [...demoOrders().values()].find((entry) => String(entry.order.id) === id);
    // Orders kept elsewhere (the seeded details, the lists' older orders) are answered by their own families.
    if (!order || order.order.userId !== memberRecord(phone).id) return undefined;
    return ok({ ...withPayment(order), items: order.items.map((item) => ({ ...item })) });
  }),

  // Sets the member's supplier once.
  http.put(api('/user/user/:userId'), ({ request, params }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    const member = memberRecord(phone);
    const superId = new URL(request.url).searchParams.get('superId') ?? '';
    if (String(member.id) !== String(params.userId)) return fail(400, 400, '用户不存在');
    if (!superId) return fail(400, 400, '授权码不能为空');
    if (savedSuppliers().has(String(member.id))) return fail(400, 400, '供应商已设置，不可修改');
    savedSuppliers().set(String(member.id), superId);
    return ok(null);
  }),

  // A member by id; other paths under /user/user/ are left to their own handlers.
  http.get(api('/user/user/:userId'), ({ request, params }) => {
    if (!/^\d+$/.test(String(params.userId))) return undefined;
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    const member = memberRecord(phone);
    const supplierOpen = flag(OrderFlags.supplierCode) || membersWithoutSupplier().has(phone);
    const saved = savedSuppliers().get(String(member.id));
    const canUpdate = supplierOpen && saved === undefined;
    // The supplier on record: the one saved here, else the member's own superior.
    const supplier = saved === undefined ? undefined : demoSupplier(saved);
    const agent = {
      userId: member.id,
      authCode: member.memberNo,
      superName: canUpdate ? '' : supplier?.idCardName || supplier?.nickname || member.superUser.nickname,
      superCode: canUpdate ? '' : (supplier?.memberNo ?? member.superUser.memberNo),
      referrerName: '暂无',
      referrerCode: member.levelId > 1 ? 'JH00010088' : '',
    };
    return String(member.id) === String(params.userId)
      ? ok({ ...member, ...agent, canUpdate })
      : fail(400, 400, '用户不存在');
  }),
];
