import { Big } from 'big.js';
import { http } from 'msw';
import { api, fail, ok } from '../http';
import { table } from '../state';
import { catalogueGoods, DEALER_LEVEL, levelPrice } from './commodityGoods';
import { signedInPhone } from './core';
import { memberRecord } from './home';
import { demoOrders, serverTime, type DemoOrder, type DemoOrderItem } from './orders';
import { paidOrders, refundToWallet, setPayableOrderLookup } from './payment';
import { orderNumber, SEEDED_ORDER_IDS } from '../model/ids';
import { ORDER_SEED_MEMBER } from '../model/orders';

/**
 * The order lists over the demo order store: the four kinds by status key, one
 * order as a list row, the card actions (cancel, paid cancel, receipt, remind,
 * logistics) and one order's detail. A payment made through the payment family
 * shows here as paid and waiting for shipment. The seeded member also finds a
 * few older orders of every kind, so the lists read as a member's would; a
 * member sees only the orders bought or sold.
 */

export const OrderListFlags = {
  /** `drawInfo` answers a running game, so an opening earns draws. */
  lotteryOn: 'orders.lotteryOn',
} as const;

const signedOut = () => fail(401, 401, '请先登录');
const DAY = 24 * 3600 * 1000;
const RIGHTS_DAYS = 7;

const paidAt = () => table<Map<string, string>>('orderPaidAt', () => new Map());
const seeded = () => table<{ done: boolean }>('orderSeeded', () => ({ done: false }));
/** Who sold each order to another member, by order number. */
const sellers = () => table<Map<string, string>>('orderSellers', () => new Map());

const toFen = (yuan: unknown) => new Big(Number(yuan) || 0).times(100).round(0, Big.roundHalfUp).toNumber();

/** What the order asks to be paid: a pick-up its freight and goods, any other its goods and freight, in yuan. */
function amountOf(order: DemoOrder): number {
  const record = order.order;
  const postage = record.postageJson as { purchaseTotalAmount?: number } | undefined;
  const goods = record.orderTags === 'ZT' ? (postage?.purchaseTotalAmount ?? 0) : Number(record.payAmount) || 0;
  return new Big(goods).plus(Number(record.shippingFee) || 0).toNumber();
}

function findOrder(idOrNo: string): DemoOrder | undefined {
  const orders = demoOrders();
  return orders.get(idOrNo) ?? [...orders.values()].find((order) => String(order.order.id) === idOrNo);
}

// The payment family pays the store's orders by id or number.
setPayableOrderLookup((idOrNo) => {
  const order = findOrder(idOrNo);
  if (!order || order.order.tradeState !== 'UNDERWAY' || order.order.payState !== 'UN_PAY') return undefined;
  return { orderId: String(order.order.id), orderNo: order.order.orderNo, amount: amountOf(order) };
});

/** Brings a record up to what the payment family knows: a paid order waits for shipment. */
function settle(order: DemoOrder): DemoOrder {
  const record = order.order;
  const paid = paidOrders().get(String(record.id));
  if (paid && record.payState === 'UN_PAY' && record.tradeState === 'UNDERWAY') {
    record.payState = 'PAY_COMPLETE';
    record.payType = paid.payType === 'GOODS' ? 'BALANCE' : paid.payType;
    record.pushOms = false;
    if (!paidAt().has(String(record.id))) paidAt().set(String(record.id), paid.payAt ?? serverTime(new Date()));
    record.payAt = paidAt().get(String(record.id));
    record.resOrderNo = paid.resOrderNo ?? '';
  }
  return order;
}

/** An order as the list and detail calls answer it: the record with its lines. */
export function orderView(order: DemoOrder): Record<string, unknown> {
  settle(order);
  return { ...order.order, items: order.items.map((item) => ({ ...item })) };
}

/** A line at the price the buyer's level pays. */
function line(id: number, goodsId: number, quantity: number, level: number): DemoOrderItem {
  const goods = catalogueGoods().find((entry) => entry.id === goodsId) ?? catalogueGoods()[0];
  return {
    id,
    goodsId: goods.id,
    goodsName: goods.goodsName ?? '',
    goodsImg: goods.goodsCover ?? '',
    saleQuantity: quantity,
    salePrice: levelPrice(goods, level),
    marketPrice: goods.marketPrice,
    vipPrice: goods.vipPrice,
    gifts: false,
  };
}

interface SeedSpec {
  tag: 'BC' | 'BB';
  own: boolean;
  state: Record<string, unknown>;
  goods: [goodsId: number, quantity: number][];
  daysAgo: number;
  /** Shipped in several parcels: each parcel's carrier, waybill and goods with their pieces. */
  parcels?: { shippingVendor: string; shippingNo: string; goods: [goodsId: number, quantity: number][] }[];
}

/** Older orders of every kind, so each list and several tabs have something to show. */
const SEEDS: SeedSpec[] = [
  {
    tag: 'BC',
    own: true,
    state: { payState: 'PAY_COMPLETE', logisticsState: 'SEND', shippingNo: 'SF1402356718', pushOms: true },
    goods: [[1002, 2]],
    daysAgo: 3,
  },
  {
    tag: 'BC',
    own: true,
    state: { tradeState: 'COMPLETE', payState: 'PAY_COMPLETE', logisticsState: 'RECEIVED', pushOms: true },
    goods: [
      [1005, 1],
      [1007, 2],
    ],
    daysAgo: 5,
  },
  {
    tag: 'BC',
    own: false,
    state: { payOffline: true, payState: 'PAY_COMPLETE', checkStatus: 'UN_CHECK', paymentVoucher: '暂无' },
    goods: [[1001, 1]],
    daysAgo: 1,
  },
  {
    tag: 'BC',
    own: false,
    state: { payState: 'PAY_COMPLETE', logisticsState: 'UN_SEND', pushOms: true },
    goods: [[1004, 1]],
    daysAgo: 2,
  },
  {
    tag: 'BB',
    own: true,
    state: { tradeState: 'COMPLETE', payState: 'PAY_COMPLETE', logisticsState: 'NONE', pushOms: true },
    goods: [[1008, 5]],
    daysAgo: 9,
  },
  {
    tag: 'BB',
    own: false,
    state: { payOffline: true, payState: 'PAY_COMPLETE', checkStatus: 'UN_CHECK', logisticsState: 'NONE' },
    goods: [[1003, 10]],
    daysAgo: 1,
  },
  {
    tag: 'BC',
    own: true,
    state: { payState: 'PAY_COMPLETE', logisticsState: 'SEND', shippingNo: 'SF1402357701', pushOms: true },
    goods: [
      [1005, 2],
      [1007, 3],
      [1006, 1],
    ],
    daysAgo: 4,
    parcels: [
      {
        shippingVendor: '顺丰速运',
        shippingNo: 'SF1402357701',
        goods: [
          [1005, 2],
          [1007, 3],
        ],
      },
      { shippingVendor: '中通快递', shippingNo: 'ZT7300166638', goods: [[1006, 1]] },
      // Just labelled: the courier has no scan of it yet.
      { shippingVendor: '韵达快递', shippingNo: 'YD4318800027', goods: [] },
    ],
  },
  {
    tag: 'BC',
    own: true,
    state: {
      payOffline: true,
      payState: 'PAY_COMPLETE',
      checkStatus: 'UN_CHECK',
      pushOms: false,
      paymentVoucher: '/pictures/goods/1004.jpg',
    },
    goods: [[1004, 1]],
    daysAgo: 1,
  },
  {
    tag: 'BC',
    own: true,
    state: { tradeState: 'CANCEL', cancelState: 'SD' },
    goods: [[1003, 1]],
    daysAgo: 6,
  },
  {
    tag: 'BB',
    own: true,
    state: { logisticsState: 'NONE' },
    goods: [[1002, 6]],
    daysAgo: 0,
  },
  {
    tag: 'BB',
    own: true,
    state: { payOffline: true, payState: 'PAY_COMPLETE', checkStatus: 'UN_CHECK', logisticsState: 'NONE' },
    goods: [[1006, 8]],
    daysAgo: 2,
  },
];

/** The parcels of the seeded orders that went out in several, by order number. */
export const seededParcels = () =>
  table<Map<string, { shippingVendor: string; shippingNo: string; goods: [goodsId: number, num: number][] }[]>>(
    'orderParcels',
    () => new Map(),
  );

/** The older orders are the seeded member's, put in the store once that member asks for orders. */
function seedFor(phone: string): void {
  if (phone !== ORDER_SEED_MEMBER || seeded().done) return;
  seeded().done = true;
  const member = memberRecord(phone);
  for (const [index, spec] of SEEDS.entries()) {
    // Another member buying from this one is an ordinary member; a wholesale buyer is a dealer.
    const buyerLevel = spec.own ? member.levelId : 1;
    const level = spec.tag === 'BB' ? Math.max(DEALER_LEVEL, buyerLevel) : buyerLevel;
    const number = index + 1;
    const id = SEEDED_ORDER_IDS.memberOrders.first + index;
    const at = new Date(Date.now() - spec.daysAgo * DAY);
    const items = spec.goods.map(([goodsId, quantity], position) => line(id * 10 + position, goodsId, quantity, level));
    const payAmount = items.reduce(
      (sum, item) => sum.plus(new Big(item.salePrice).times(item.saleQuantity)),
      new Big(0),
    );
    const received = spec.state.logisticsState === 'RECEIVED';
    const order: DemoOrder = {
      order: {
        id,
        orderNo: orderNumber('JH', id, at),
        orderTags: spec.tag,
        orderType: spec.tag === 'BB' ? 'B2B' : 'B2C',
        tradeState: 'UNDERWAY',
        payState: 'UN_PAY',
        logisticsState: 'UN_SEND',
        payOffline: false,
        pushOms: true,
        userId: spec.own ? member.id : 20000 + number,
        userName: spec.own ? member.nickname : '周晓禾',
        mobile: spec.own ? member.mobile : '13956785678',
        userLevelId: level,
        sellName: spec.own ? '霁禾优品' : member.nickname,
        couponAmount: 0,
        shippingFee: spec.tag === 'BB' ? 0 : 12,
        shippingVendor: '顺丰速运',
        shippingName: spec.own ? '林霁禾' : '周晓禾',
        shippingMobile: spec.own ? member.mobile : '13956785678',
        shippingProvince: '浙江省',
        shippingCity: '杭州市',
        shippingDistrict: '西湖区',
        shippingAddress: '文三路 90 号',
        payType: spec.state.payOffline ? 'OFFLINE' : 'BALANCE',
        payAmount: payAmount.toNumber(),
        gmtCreate: serverTime(at),
        payAt: serverTime(new Date(at.getTime() + 600_000)),
        ...(received ? { receiptAt: serverTime(new Date(at.getTime() + 2 * DAY)) } : {}),
        ...spec.state,
      },
      items,
    };
    demoOrders().set(order.order.orderNo, order);
    if (!spec.own) sellers().set(order.order.orderNo, phone);
    if (spec.parcels) seededParcels().set(order.order.orderNo, spec.parcels);
  }
}

const isOwn = (order: DemoOrder, phone: string) => order.order.userId === memberRecord(phone).id;
const isSold = (order: DemoOrder, phone: string) => sellers().get(order.order.orderNo) === phone;

/** The orders a list kind shows the member, newest first. */
function ordersOfKind(kind: string, phone: string): DemoOrder[] {
  const created = (order: DemoOrder) => String(order.order.gmtCreate ?? '');
  // Newest first; orders of one second keep the later one first.
  const all = [...demoOrders().values()]
    .map(settle)
    .reverse()
    .sort((a, b) => created(b).localeCompare(created(a)));
  switch (kind) {
    case 'personal':
      return all.filter((order) => isOwn(order, phone) && order.order.orderTags !== 'BB');
    case 'retail':
      return all.filter((order) => isSold(order, phone) && order.order.orderTags === 'BC');
    case 'purchase':
      return all.filter((order) => isOwn(order, phone) && order.order.orderTags === 'BB');
    case 'sale':
      return all.filter((order) => isSold(order, phone) && order.order.orderTags === 'BB');
    default:
      return [];
  }
}

/** The badges of the My tab's order tiles: the member's personal orders under 待支付, 待发货 and 待收货. */
export function personalOrderCounts(phone: string): { unPayB2C: number; unSend: number; send: number } {
  seedFor(phone);
  const personal = ordersOfKind('personal', phone);
  const count = (key: string) => personal.filter((order) => underKey(key, order)).length;
  return { unPayB2C: count('UN_PAY'), unSend: count('UN_SEND'), send: count('SEND') };
}

/** Received within the last seven days. */
function inRightsPeriod(record: Record<string, unknown>): boolean {
  if (record.logisticsState !== 'RECEIVED' || typeof record.receiptAt !== 'string') return false;
  const at = new Date(record.receiptAt.replace(' ', 'T')).getTime();
  return Number.isFinite(at) && Date.now() - at <= RIGHTS_DAYS * DAY;
}

/** Whether an order belongs under a status key; the keys read the states as the app's tabs name them. */
function underKey(key: string, order: DemoOrder): boolean {
  const record = order.order;
  const open = record.tradeState === 'UNDERWAY';
  const paid = record.payState === 'PAY_COMPLETE';
  const audit = record.checkStatus === 'CHECKED' ? record.stockCheckStatus : record.checkStatus;
  const auditing = record.payOffline === true && (audit === 'UN_CHECK' || audit === 'REFUSED');
  switch (key) {
    case 'ALL':
      return true;
    case 'UN_PAY':
      return open && !paid;
    case 'UN_CHECK':
      return open && record.payOffline === true && audit === 'UN_CHECK';
    case 'UN_SEND':
      return open && paid && !auditing && record.logisticsState === 'UN_SEND';
    case 'SEND':
      return open && paid && !auditing && record.logisticsState === 'SEND';
    case 'COMPLETE':
      return (
        record.tradeState === 'COMPLETE' ||
        (open && paid && !auditing && (record.logisticsState === 'RECEIVED' || record.logisticsState === 'NONE'))
      );
    case 'REFUSED':
      return record.payOffline === true && audit === 'REFUSED';
    case 'BUY_RIGHTS':
    case 'SELL_RIGHTS':
      return inRightsPeriod(record);
    default:
      return false;
  }
}

/** The member's order the request may act on, as buyer or (for a sale) as seller. */
export function visibleOrder(request: Request, id: unknown): DemoOrder | undefined {
  const phone = signedInPhone(request);
  if (!phone) return undefined;
  seedFor(phone);
  const order = findOrder(String(id ?? ''));
  return order && (isOwn(order, phone) || isSold(order, phone)) ? settle(order) : undefined;
}

const notFound = () => fail(400, 400, '订单不存在');

function page(list: DemoOrder[], request: Request) {
  const query = new URL(request.url).searchParams;
  const index = Math.max(1, Number(query.get('pageIndex')) || 1);
  const size = Math.max(1, Number(query.get('pageSize')) || 20);
  const slice = list.slice((index - 1) * size, index * size);
  return ok({ list: slice.map(orderView), isLastPage: index * size >= list.length, total: list.length });
}

export const orderListHandlers = [
  http.get(api('/api/web/trade/order/:kind/:status'), ({ request, params }) => {
    const kind = String(params.kind);
    if (!['personal', 'retail', 'purchase', 'sale'].includes(kind)) return undefined;
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    seedFor(phone);
    const status = String(params.status);
    return page(
      ordersOfKind(kind, phone).filter((order) => underKey(status, order)),
      request,
    );
  }),

  // One order by the detail call; its own family may answer more fully.
  http.get(api('/api/web/trade/order/info'), ({ request }) => {
    const order = visibleOrder(request, new URL(request.url).searchParams.get('orderId'));
    if (!signedInPhone(request)) return signedOut();
    return order ? ok(orderView(order)) : notFound();
  }),

  http.put(api('/api/web/trade/order/cancel/:id'), ({ request, params }) => {
    const order = visibleOrder(request, params.id);
    if (!signedInPhone(request)) return signedOut();
    if (!order) return notFound();
    if (order.order.tradeState !== 'UNDERWAY' || order.order.payState !== 'UN_PAY') {
      return fail(400, 400, '订单状态已变更，无法取消');
    }
    Object.assign(order.order, { tradeState: 'CANCEL', cancelState: 'SD', cancelAt: serverTime(new Date()) });
    return ok(true);
  }),

  // A paid personal order before fulfilment: cancelled, and a wallet payment goes back to the wallet.
  http.put(api('/api/web/trade/order/BC/cancel/:id'), ({ request, params }) => {
    const phone = signedInPhone(request);
    const order = visibleOrder(request, params.id);
    if (!phone) return signedOut();
    if (!order) return notFound();
    const record = order.order;
    if (record.tradeState !== 'UNDERWAY' || record.payState !== 'PAY_COMPLETE' || record.pushOms !== false) {
      return fail(400, 400, '订单已发货，无法取消');
    }
    Object.assign(record, { tradeState: 'CANCEL', cancelState: 'SD', cancelAt: serverTime(new Date()) });
    const paid = paidOrders().get(String(record.id));
    if (paid?.payType === 'BALANCE') refundToWallet(phone, String(record.id), paid.amount);
    else if (!paid && record.payType === 'BALANCE') refundToWallet(phone, String(record.id), toFen(amountOf(order)));
    return ok(true);
  }),

  http.get(api('/user/cumulative/upgrade/cancelOrder/detail'), ({ request }) =>
    signedInPhone(request) ? ok({ meetUpgrade: false, upgradeLevelName: '' }) : signedOut(),
  ),

  http.put(api('/api/web/trade/order/receipt/:id'), ({ request, params }) => {
    const order = visibleOrder(request, params.id);
    if (!signedInPhone(request)) return signedOut();
    if (!order) return notFound();
    if (order.order.logisticsState !== 'SEND') return fail(400, 400, '订单尚未发货');
    Object.assign(order.order, {
      tradeState: 'COMPLETE',
      logisticsState: 'RECEIVED',
      cancelState: 'SD',
      receiptAt: serverTime(new Date()),
    });
    return ok(true);
  }),

  http.post(api('/api/web/trade/offline/remind/:id'), ({ request, params }) => {
    const order = visibleOrder(request, params.id);
    if (!signedInPhone(request)) return signedOut();
    return order ? ok(true) : notFound();
  }),

  // The member's orders of one side and trade whose goods, number, phone or name hold the text.
  http.get(api('/api/web/trade/order/search'), ({ request }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    seedFor(phone);
    const query = new URL(request.url).searchParams;
    const sale = query.get('isSale') === 'true';
    const wholesale = query.get('type') === 'B2B';
    const kind = sale ? (wholesale ? 'sale' : 'retail') : wholesale ? 'purchase' : 'personal';
    const has = (value: unknown, text: string) => String(value ?? '').includes(text);
    const matches = (order: DemoOrder) => {
      const record = order.order;
      const checks: [string, () => boolean][] = [
        ['goodsName', () => order.items.some((item) => has(item.goodsName, query.get('goodsName')!))],
        ['orderNo', () => has(record.orderNo, query.get('orderNo')!)],
        [
          'sellMobile',
          () => [record.mobile, record.shippingMobile].some((value) => has(value, query.get('sellMobile')!)),
        ],
        [
          'sellName',
          () =>
            [record.userName, record.sellName, record.shippingName].some((value) => has(value, query.get('sellName')!)),
        ],
      ];
      return checks.every(([field, check]) => !query.get(field) || check());
    };
    return ok(ordersOfKind(kind, phone).filter(matches).map(orderView));
  }),

  // One order as a list row; only a numeric id is an order here, other paths go on to their own handlers.
  http.get(api('/api/web/trade/order/:id'), ({ request, params }) => {
    if (!/^\d+$/.test(String(params.id))) return undefined;
    const order = visibleOrder(request, params.id);
    if (!signedInPhone(request)) return signedOut();
    return order ? ok(orderView(order)) : notFound();
  }),
];
