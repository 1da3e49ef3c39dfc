import { Big } from 'big.js';
import { http } from 'msw';
import { goodsPicture, pictureUrl } from '../fixtures/goods';
import { api, fail, ok } from '../http';
import { table } from '../state';
import { goodsById, levelPrice } from './commodityGoods';
import { signedInPhone } from './core';
import { memberRecord } from './home';
import { paidOrders, refundToWallet, registerPayableOrder } from './payment';

/**
 * One order and its parcels, as the order detail reads them. Four orders of
 * the seeded member (id 10001) are seeded: a personal order awaiting payment
 * (30 minutes before it is cancelled), a personal order on its way in two
 * parcels, an offline-paid wholesale purchase under review, and a retail sale
 * to another member whose address may still change for 90 minutes. Only the
 * buyer and the seller are answered; for anyone else the order store further
 * on answers that the order does not exist. Another order store may answer
 * first (`setOrderSource`); a payment made in this run shows on the order it
 * paid; cancelling, confirming receipt and reminding the supplier change (or
 * answer for) the seeded orders themselves.
 */

export type DemoOrder = Record<string, unknown> & { id: number; orderNo: string };

export interface DemoParcel {
  shippingVendor: string;
  shippingNo: string;
}

export const DEMO_ORDER_IDS = { unpaid: 880001, onTheWay: 880002, inReview: 880003, sale: 880004 } as const;

const MEMBER_ID = 10001;

const two = (n: number) => String(n).padStart(2, '0');

/** A local "yyyy-MM-dd HH:mm:ss", as the server writes times. */
export function demoTime(at: number): string {
  const d = new Date(at);
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

const MINUTE = 60_000;

const ADDRESS = {
  shippingName: '林霁禾',
  shippingMobile: '13800000000',
  shippingProvince: '浙江省',
  shippingCity: '杭州市',
  shippingDistrict: '西湖区',
  shippingAddress: '文三路 478 号华星时代广场 A 座 1203',
};

/** The seeded member is a district agent: its own orders are at its level's price, a sale to an ordinary member at retail. */
const MEMBER_LEVEL = 3;

function goodsLine(goodsId: number, level: number) {
  const goods = goodsById(goodsId)!;
  return {
    goodsId,
    goodsName: goods.goodsName ?? '',
    goodsImg: '',
    marketPrice: goods.marketPrice,
    vipPrice: goods.vipPrice,
    salePrice: levelPrice(goods, level),
  };
}

const SERUM = goodsLine(1001, MEMBER_LEVEL);
const SUNSCREEN = goodsLine(1002, MEMBER_LEVEL);
const SUNSCREEN_RETAIL = goodsLine(1002, 1);
const lineWorth = (line: { salePrice: number }, quantity: number) => new Big(line.salePrice).times(quantity).toNumber();
const UNPAID_GOODS = new Big(lineWorth(SERUM, 1)).plus(lineWorth(SUNSCREEN, 2)).toNumber();
const UNPAID_FREIGHT = 10;

function seedOrders(): DemoOrder[] {
  const now = Date.now();
  const at = (minutesAgo: number) => demoTime(now - minutesAgo * MINUTE);
  return [
    {
      id: DEMO_ORDER_IDS.unpaid,
      orderNo: 'JH20261230880001',
      orderTags: 'BC',
      orderType: 'B2C',
      tradeState: 'UNDERWAY',
      payState: 'UN_PAY',
      logisticsState: 'UN_SEND',
      userId: MEMBER_ID,
      userName: '霁禾小店',
      mobile: '13800000000',
      sellName: '霁禾优品',
      sellMobile: '4008261688',
      userLevelId: MEMBER_LEVEL,
      payAmount: UNPAID_GOODS,
      shippingFee: UNPAID_FREIGHT,
      autoCancelAt: demoTime(now + 30 * MINUTE),
      gmtCreate: at(0),
      shippingVendor: '顺丰速运',
      ...ADDRESS,
      items: [
        { id: 1, ...SERUM, saleQuantity: 1 },
        { id: 2, ...SUNSCREEN, saleQuantity: 2 },
      ],
    },
    {
      id: DEMO_ORDER_IDS.onTheWay,
      orderNo: 'JH20261228880002',
      orderTags: 'BC',
      orderType: 'B2C',
      tradeState: 'UNDERWAY',
      payState: 'PAY_COMPLETE',
      logisticsState: 'SEND',
      payType: 'BALANCE',
      resOrderNo: 'PAY202612280000188',
      userId: MEMBER_ID,
      userName: '霁禾小店',
      mobile: '13800000000',
      sellName: '王晓禾',
      sellMobile: '13700001111',
      userLevelId: MEMBER_LEVEL,
      payAmount: lineWorth(SERUM, 2),
      shippingFee: 0,
      gmtCreate: at(2 * 24 * 60),
      payAt: at(2 * 24 * 60 - 2),
      shippingAt: at(24 * 60),
      shippingVendor: '顺丰速运',
      shippingNo: 'SF1402668800021',
      ...ADDRESS,
      items: [{ id: 3, ...SERUM, saleQuantity: 2 }],
    },
    {
      id: DEMO_ORDER_IDS.inReview,
      orderNo: 'JH20261229880003',
      orderTags: 'BB',
      orderType: 'B2B',
      tradeState: 'UNDERWAY',
      payState: 'PAY_COMPLETE',
      logisticsState: 'NONE',
      payOffline: true,
      payType: 'OFFLINE',
      checkStatus: 'UN_CHECK',
      paymentVoucher: 'https://img.jihemall.com/voucher/880003-1.jpg',
      voucherUploadTime: at(20 * 60),
      userId: MEMBER_ID,
      userName: '霁禾小店',
      mobile: '13800000000',
      sellName: '王晓禾',
      sellMobile: '13700001111',
      userLevelId: MEMBER_LEVEL,
      payAmount: lineWorth(SERUM, 30),
      shippingFee: 0,
      gmtCreate: at(21 * 60),
      items: [{ id: 4, ...SERUM, saleQuantity: 30 }],
    },
    {
      id: DEMO_ORDER_IDS.sale,
      orderNo: 'JH20261230880004',
      orderTags: 'BC',
      orderType: 'B2C',
      tradeState: 'UNDERWAY',
      payState: 'PAY_COMPLETE',
      logisticsState: 'UN_SEND',
      payType: 'WX_APP',
      resOrderNo: '4200002026123088000412',
      pushOms: false,
      pushMinutes: 90,
      userId: 20001,
      userName: '陈小禾',
      mobile: '13600002222',
      sellName: '霁禾小店',
      sellMobile: '13800000000',
      payAmount: 158,
      shippingFee: 10,
      gmtCreate: at(30),
      payAt: at(28),
      shippingVendor: '中通快递',
      shippingName: '陈小禾',
      shippingMobile: '13600002222',
      shippingProvince: '上海市',
      shippingCity: '上海市',
      shippingDistrict: '徐汇区',
      shippingAddress: '漕溪北路 88 号 6 楼',
      userLevelId: 1,
      items: [{ id: 5, ...SUNSCREEN_RETAIL, saleQuantity: 1 }],
    },
  ];
}

/** The seeded orders; the unpaid one can be paid through the payment handlers. */
export const demoOrders = () =>
  table<DemoOrder[]>('orderDetailOrders', () => {
    const orders = seedOrders();
    const unpaid = orders[0];
    registerPayableOrder({
      orderId: String(unpaid.id),
      orderNo: unpaid.orderNo,
      amount: new Big(UNPAID_GOODS).plus(UNPAID_FREIGHT).toNumber(),
    });
    return orders;
  });

const PARCELS: Record<number, DemoParcel[]> = {
  [DEMO_ORDER_IDS.onTheWay]: [
    { shippingVendor: '顺丰速运', shippingNo: 'SF1402668800021' },
    { shippingVendor: '中通快递', shippingNo: 'ZT7300155526803' },
  ],
};

let source: ((id: string) => DemoOrder | undefined) | undefined;

/** Lets another order store answer for the orders it holds, ahead of the seeds. */
export function setOrderSource(find: ((id: string) => DemoOrder | undefined) | undefined): void {
  source = find;
}

/** The order with this id as the server answers it now, or undefined. */
export function demoOrderById(id: string | number): DemoOrder | undefined {
  const key = String(id);
  const order = source?.(key) ?? demoOrders().find((entry) => String(entry.id) === key);
  if (!order) return undefined;
  const paid = paidOrders().get(key);
  if (!paid || order.payState !== 'UN_PAY') return order;
  return {
    ...order,
    payState: 'PAY_COMPLETE',
    payType: paid.payType,
    payAt: paid.payAt ?? demoTime(Date.now()),
    resOrderNo: paid.resOrderNo ?? '',
    pushOms: false,
  };
}

/** The parcels of an order; none for an order not yet shipped. */
export function demoParcels(id: string | number): DemoParcel[] {
  return PARCELS[Number(id)] ?? [];
}

const signedOut = () => fail(401, 401, '请先登录');

/** Lines without a cover take the catalogue's picture of their goods, on the host that was asked. */
function withPictures(items: unknown, origin: string): unknown {
  if (!Array.isArray(items)) return items;
  return items.map((item: Record<string, unknown>) => {
    const path = item && !item.goodsImg ? goodsPicture(item.goodsId as number) : '';
    return path ? { ...item, goodsImg: pictureUrl(origin, path) } : item;
  });
}

/** Whether the signed-in member bought or sold the order. */
function isParty(order: DemoOrder, phone: string): boolean {
  return order.userId === memberRecord(phone).id || order.sellMobile === phone;
}

/** The member's seeded order itself (not a copy), so an action changes what the next read answers. */
function seededOrder(request: Request, id: unknown): DemoOrder | undefined {
  const phone = signedInPhone(request);
  const order = demoOrders().find((entry) => String(entry.id) === String(id ?? ''));
  return phone && order && isParty(order, phone) ? order : undefined;
}

/** The order as the signed-in member may read it now, or undefined. */
function visibleOrder(request: Request, id: unknown): DemoOrder | undefined {
  const phone = signedInPhone(request);
  const order = phone ? demoOrderById(String(id ?? '')) : undefined;
  return phone && order && isParty(order, phone) ? order : undefined;
}

const refused = (message: string) => fail(400, 400, message);

export const orderDetailHandlers = [
  // Only the member's seeded orders; the order store's own answer further on.
  http.put(api('/api/web/trade/order/cancel/:id'), ({ request, params }) => {
    const order = seededOrder(request, params.id);
    if (!order) return undefined;
    const now = demoOrderById(order.id);
    if (now?.tradeState !== 'UNDERWAY' || now.payState !== 'UN_PAY') return refused('订单状态已变更，无法取消');
    Object.assign(order, { tradeState: 'CANCEL', cancelState: 'SD', cancelAt: demoTime(Date.now()) });
    return ok(true);
  }),

  // A paid order not yet passed on for shipping; a balance payment made in this run goes back to the wallet.
  http.put(api('/api/web/trade/order/BC/cancel/:id'), ({ request, params }) => {
    const order = seededOrder(request, params.id);
    const phone = signedInPhone(request);
    if (!order || !phone) return undefined;
    const now = demoOrderById(order.id);
    if (now?.tradeState !== 'UNDERWAY' || now.payState !== 'PAY_COMPLETE' || now.pushOms !== false) {
      return refused('订单已发货，无法取消');
    }
    Object.assign(order, {
      payState: 'PAY_COMPLETE',
      payType: now.payType,
      tradeState: 'CANCEL',
      cancelState: 'SD',
      cancelAt: demoTime(Date.now()),
    });
    const paid = paidOrders().get(String(order.id));
    if (paid?.payType === 'BALANCE') refundToWallet(phone, String(order.id), paid.amount);
    return ok(true);
  }),

  http.put(api('/api/web/trade/order/receipt/:id'), ({ request, params }) => {
    const order = seededOrder(request, params.id);
    if (!order) return undefined;
    if (order.logisticsState !== 'SEND') return refused('订单尚未发货');
    Object.assign(order, {
      tradeState: 'COMPLETE',
      logisticsState: 'RECEIVED',
      cancelState: 'SD',
      receiptAt: demoTime(Date.now()),
    });
    return ok(true);
  }),

  http.post(api('/api/web/trade/offline/remind/:id'), ({ request, params }) => {
    const order = seededOrder(request, params.id);
    if (!order) return undefined;
    return order.payOffline === true ? ok(true) : refused('订单无需审核');
  }),

  http.get(api('/api/web/trade/order/info'), ({ request }) => {
    if (!signedInPhone(request)) return signedOut();
    const url = new URL(request.url);
    const order = visibleOrder(request, url.searchParams.get('orderId'));
    // Orders of the order store are answered there.
    if (!order) return undefined;
    return ok({ ...order, items: withPictures(order.items, url.origin) });
  }),
  http.get(api('/api/web/trade/open/cd/logistics/:orderId'), ({ request, params }) => {
    if (!signedInPhone(request)) return signedOut();
    // Orders of the order store are answered there.
    if (!visibleOrder(request, params.orderId)) return undefined;
    return ok(demoParcels(String(params.orderId)));
  }),
];
