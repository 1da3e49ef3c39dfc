import { Big } from 'big.js';
import { http } from 'msw';
import { api, fail, ok } from '../http';
import { table } from '../state';
import { catalogueGoods, DEALER_LEVEL, levelPrice } from './commodityGoods';
import { signedInPhone } from './core';
import { paidOrders, registerPayableOrder } from './payment';
import { nextOrderId, orderNumber, SEEDED_ORDER_IDS } from '../model/ids';
import { ORDER_SEED_MEMBER } from '../model/orders';

/**
 * Platform orders in the preview: the seeded dealer's shops pass on about
 * sixty pending orders from two outside shops (some without freight, a few
 * short of stock, a few that the customer has cancelled on the platform
 * meanwhile), and some audited and cancelled ones; other members have none.
 * Auditing, cancelling and paying the freight change the store, so the lists
 * show the result: an order (or a batch) whose freight has been paid through
 * the payment family reads as audited.
 */

export interface DemoPlatformItem {
  goodsId: number;
  goodsImg: string;
  goodsName: string;
  salePrice: number;
  vipPrice: number;
  marketPrice: number;
  saleQuantity: number;
}

export interface DemoPlatformOrder {
  id: number;
  orderNo: string;
  orderType: 'PENDING' | 'CHECKED' | 'CANCEL';
  sourceType: 'TRILL' | 'DEFT_HAND';
  shopName: string;
  orderItemList: DemoPlatformItem[];
  goodsQuantity: number;
  orderAmount: number;
  shippingFee: number;
  postageJson: { fee?: number; bFee?: number; sod?: number };
  point: number;
  closeCreateType: number;
  sourcePlaceTime: string;
  sourcePayTime: string;
  gmtCreate: string;
  cancelAt?: string;
  checkTime?: string;
  omsOrderStatus: number;
  transactionNo?: string;
  resOrderNo?: string;
  payType?: string;
  shippingAt?: string;
  shippingName: string;
  shippingMobile: string;
  shippingProvince: string;
  shippingCity: string;
  shippingDistrict: string;
  shippingAddress: string;
  /** Demo only: the audit finds the stock short. */
  shortStock?: boolean;
  /** Demo only: the customer cancelled on the platform; the next audit finds it cancelled. */
  customerCancelled?: boolean;
  /** Demo only: the phone of the dealer whose shop the order came from. */
  owner: string;
  [field: string]: unknown;
}

export interface DemoTransaction {
  id: string;
  transactionNo: string;
  resOrderNo: string;
  checkTime: string;
  orderQty: number;
  goodsQty: number;
  shippingFee: number;
  payAmount: number;
  payType?: string;
  /** A card payment: the bank and the card number. */
  bankType?: string;
  bankNo?: string;
  tpOrdersList: { id: number; orderNo: string; goodsQuantity: number; shippingFee: number }[];
  /** Demo only: the phone of the dealer who audited the orders. */
  owner: string;
}

export const PLATFORM_ENTRIES = [
  { type: 'TRILL', name: '抖音' },
  { type: 'DEFT_HAND', name: '快手' },
];

/** Order numbers a journey or a test can rely on. */
export const DEMO_PLATFORM_ORDERS = {
  /** Pending, short of stock: its audit answers 406. */
  shortStock: 'TP202405010058',
  /** Pending in the list, cancelled by the customer: its audit answers 421. */
  cancelledByCustomer: 'TP202405010057',
  /** Pending, without freight. */
  noFreight: 'TP202405010060',
} as const;

export const PENDING_COUNT = 60;
const PENDING_CHECKED = 8;
const CANCELLED = 6;
const STOCK_SHORT_TEXT = '您当前订单库存不足，请补充库存后进行提交';

const CUSTOMERS = [
  ['张晓雨', '13912340001', '浙江省', '杭州市', '西湖区', '文三路 90 号 3 幢 501'],
  ['李婷', '13812340002', '江苏省', '南京市', '鼓楼区', '中山北路 218 号'],
  ['王芳', '13712340003', '广东省', '广州市', '天河区', '天河路 385 号 12 楼'],
  ['陈思远', '13612340004', '四川省', '成都市', '锦江区', '春熙路 18 号'],
] as const;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A server text time, `minutes` after 2024-05-01 09:00. */
function timeText(minutes: number): string {
  const at = new Date(Date.UTC(2024, 4, 1, 9, 0) + minutes * 60_000);
  return (
    `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())} ` +
    `${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}:00`
  );
}

const sum = (values: number[]) => values.reduce((total, value) => total.plus(value), new Big(0)).toNumber();

function makeOrder(serial: number, orderType: DemoPlatformOrder['orderType']): DemoPlatformOrder {
  const goods = catalogueGoods();
  const lineCount = 1 + (serial % 3 === 0 ? 1 : 0);
  const orderItemList: DemoPlatformItem[] = [];
  for (let line = 0; line < lineCount; line += 1) {
    const chosen = goods[(serial + line * 3) % goods.length];
    orderItemList.push({
      goodsId: chosen.id,
      goodsImg: chosen.goodsCover ?? '',
      goodsName: chosen.goodsName ?? '',
      salePrice: levelPrice(chosen, DEALER_LEVEL),
      vipPrice: chosen.vipPrice,
      marketPrice: chosen.marketPrice,
      saleQuantity: 1 + ((serial + line) % 3),
    });
  }
  const noFreight = serial % 7 === 4;
  const fee = noFreight ? 0 : new Big(8).plus(new Big(serial % 5).times(1.5)).toNumber();
  const bFee = !noFreight && serial % 4 === 1 ? 3.5 : 0;
  const customer = CUSTOMERS[serial % CUSTOMERS.length];
  const placed = serial * 37;
  return {
    id: SEEDED_ORDER_IDS.platform.first - 1 + serial,
    orderNo: `TP20240501${pad(serial, 4)}`,
    owner: ORDER_SEED_MEMBER,
    orderType,
    sourceType: serial % 2 === 0 ? 'TRILL' : 'DEFT_HAND',
    shopName: serial % 2 === 0 ? '霁禾官方抖音小店' : '霁禾快手旗舰店',
    orderItemList,
    goodsQuantity: sum(orderItemList.map((item) => item.saleQuantity)),
    orderAmount: sum(orderItemList.map((item) => new Big(item.salePrice).times(item.saleQuantity).toNumber())),
    shippingFee: new Big(fee).plus(bFee).toNumber(),
    postageJson: noFreight ? {} : bFee ? { fee, bFee } : { fee },
    point: serial * 10,
    closeCreateType: orderType === 'CHECKED' ? 1 : 0,
    sourcePlaceTime: timeText(placed),
    sourcePayTime: timeText(placed + 2),
    gmtCreate: timeText(placed + 5),
    omsOrderStatus: orderType === 'CANCEL' ? 5 : orderType === 'CHECKED' ? 55 : 30,
    shippingName: customer[0],
    shippingMobile: customer[1],
    shippingProvince: customer[2],
    shippingCity: customer[3],
    shippingDistrict: customer[4],
    shippingAddress: customer[5],
    ...(orderType === 'CANCEL' ? { cancelAt: timeText(placed + 60) } : {}),
    ...(orderType === 'CHECKED'
      ? { checkTime: timeText(placed + 30), transactionNo: `PT${88000 + serial}`, resOrderNo: `RS${88000 + serial}` }
      : {}),
    ...(orderType === 'CHECKED' && serial % 2 === 0 ? { shippingAt: timeText(placed + 120) } : {}),
  };
}

function seedOrders(): DemoPlatformOrder[] {
  const orders: DemoPlatformOrder[] = [];
  let serial = 1;
  for (let n = 0; n < PENDING_COUNT; n += 1, serial += 1) {
    const order = makeOrder(serial, 'PENDING');
    // Near the top of the newest-first list, so the first page shows each case.
    if (serial === 58 || serial === 30) order.shortStock = true;
    if (serial === 57 || serial === 35 || serial === 36) order.customerCancelled = true;
    orders.push(order);
  }
  for (let n = 0; n < PENDING_CHECKED; n += 1, serial += 1) orders.push(makeOrder(serial, 'CHECKED'));
  for (let n = 0; n < CANCELLED; n += 1, serial += 1) orders.push(makeOrder(serial, 'CANCEL'));
  return orders;
}

/**
 * The audited orders were paid in two batches: one by bank card, one from the
 * balance, so a batch row leads to finished freight details of either kind.
 */
function seedTransactions(orders: DemoPlatformOrder[]): Map<string, DemoTransaction> {
  const checked = orders.filter((order) => order.orderType === 'CHECKED');
  const batches: [DemoPlatformOrder[], string, Partial<DemoTransaction>][] = [
    [checked.slice(0, 4), 'BANK', { bankType: '招商银行', bankNo: '6225880012345678' }],
    [checked.slice(4), 'BALANCE', {}],
  ];
  const seeded = new Map<string, DemoTransaction>();
  batches.forEach(([members, payType, card], index) => {
    if (!members.length) return;
    const shippingFee = sum(members.map((order) => order.shippingFee));
    const batch: DemoTransaction = {
      id: String(SEEDED_ORDER_IDS.platformBatches.first + index),
      transactionNo: `PT2024050200${index + 1}`,
      resOrderNo: `RS2024050200${index + 1}`,
      checkTime: members[0].checkTime ?? timeText(60 * 24),
      orderQty: members.length,
      goodsQty: sum(members.map((order) => order.goodsQuantity)),
      shippingFee,
      payAmount: shippingFee,
      payType,
      ...card,
      tpOrdersList: members.map(({ id, orderNo, goodsQuantity, shippingFee: fee }) => ({
        id,
        orderNo,
        goodsQuantity,
        shippingFee: fee,
      })),
      owner: ORDER_SEED_MEMBER,
    };
    for (const order of members) {
      Object.assign(order, { transactionNo: batch.transactionNo, resOrderNo: batch.resOrderNo, payType });
    }
    seeded.set(batch.transactionNo, batch);
  });
  return seeded;
}

const store = () => table<DemoPlatformOrder[]>('platformOrders', seedOrders);
const transactions = () => table<Map<string, DemoTransaction>>('platformTransactions', () => seedTransactions(store()));

/** Orders whose freight has been paid (alone or in a batch) move on to audited. */
function settlePaid(): void {
  const paid = paidOrders();
  const now = timeText(60 * 24 * 30);
  for (const order of store()) {
    if (order.orderType === 'PENDING' && paid.has(String(order.id))) {
      Object.assign(order, {
        orderType: 'CHECKED',
        checkTime: now,
        omsOrderStatus: 55,
        payType: paid.get(String(order.id))?.payType,
      });
    }
  }
  for (const batch of transactions().values()) {
    if (!paid.has(batch.id)) continue;
    batch.payType = paid.get(batch.id)?.payType;
    for (const entry of batch.tpOrdersList) {
      const order = store().find((candidate) => candidate.id === entry.id);
      if (order && order.orderType === 'PENDING') {
        Object.assign(order, {
          orderType: 'CHECKED',
          checkTime: batch.checkTime,
          omsOrderStatus: 55,
          transactionNo: batch.transactionNo,
          resOrderNo: batch.resOrderNo,
          payType: batch.payType,
        });
      }
    }
  }
}

/** The demo's platform orders, brought up to date with the payments made; other families read them here. */
export function platformOrderStore(): DemoPlatformOrder[] {
  settlePaid();
  return store();
}

/** The member's platform orders. */
export const platformOrdersOf = (phone: string) => platformOrderStore().filter((order) => order.owner === phone);

/** The order an id or number names; given a phone, only that member's. */
export function findPlatformOrder(idOrNo: string, phone?: string): DemoPlatformOrder | undefined {
  return platformOrderStore().find(
    (order) =>
      (String(order.id) === idOrNo || order.orderNo === idOrNo) && (phone === undefined || order.owner === phone),
  );
}

/** An audit transaction by its number, brought up to date with the payments made; given a phone, only that member's. */
export function findPlatformTransaction(transactionNo: string, phone?: string): DemoTransaction | undefined {
  settlePaid();
  const batch = transactions().get(transactionNo);
  return batch && (phone === undefined || batch.owner === phone) ? batch : undefined;
}

/** What a list, search or detail answer holds of an order: the demo's own fields stay behind. */
export function platformOrderView(order: DemoPlatformOrder): Record<string, unknown> {
  const { shortStock: _short, customerCancelled: _cancelled, owner: _owner, ...view } = order;
  return view;
}

/** A batch as the server answers it. */
function transactionView(batch: DemoTransaction): Omit<DemoTransaction, 'owner'> {
  const { owner: _owner, ...view } = batch;
  return view;
}

const signedOut = () => fail(401, 401, '请先登录');

/** The customer's cancellation reaches the store once the server looks at the order. */
function noticeCancellation(order: DemoPlatformOrder): boolean {
  if (!order.customerCancelled || order.orderType !== 'PENDING') return order.orderType === 'CANCEL';
  Object.assign(order, { orderType: 'CANCEL', omsOrderStatus: 5, cancelAt: timeText(60 * 24 * 30) });
  return true;
}

function orderNosOf(body: unknown): string[] {
  return Array.isArray(body) ? body.map((entry) => String(entry)) : [];
}

async function listBody(request: Request): Promise<string[]> {
  try {
    return orderNosOf(await request.json());
  } catch {
    return [];
  }
}

/** The goods the orders need, summed per goods, with the member's stock of each. */
function replenishmentLines(orders: DemoPlatformOrder[]): Record<string, unknown>[] {
  const lines = new Map<number, Record<string, unknown> & { saleQuantity: number }>();
  for (const order of orders) {
    for (const item of order.orderItemList) {
      const line = lines.get(item.goodsId);
      if (line) line.saleQuantity += item.saleQuantity;
      else {
        const stocked = catalogueGoods().find((goods) => goods.id === item.goodsId);
        lines.set(item.goodsId, {
          goodsId: item.goodsId,
          goodsName: item.goodsName,
          goodsImg: item.goodsImg,
          salePrice: item.salePrice,
          marketPrice: item.marketPrice,
          saleQuantity: item.saleQuantity,
          stock: order.shortStock ? 0 : (stocked?.stock ?? 0),
          peStock: 0,
          pstock: 0,
        });
      }
    }
  }
  return [...lines.values()];
}

export const platformOrderHandlers = [
  http.get(api('/api/web/trade/core/tp/orders/platform'), () => ok(PLATFORM_ENTRIES)),

  http.get(api('/api/web/trade/core/tp/orders'), ({ request }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    const query = new URL(request.url).searchParams;
    const orderType = query.get('orderType') || 'PENDING';
    const sourceType = query.get('sourceType') ?? '';
    const pageIndex = Math.max(1, Number(query.get('pageIndex')) || 1);
    const pageSize = Math.max(1, Math.min(100, Number(query.get('pageSize')) || 20));
    const matching = platformOrdersOf(phone)
      .filter((order) => order.orderType === orderType && (!sourceType || order.sourceType === sourceType))
      .sort((a, b) => (query.get('sort') === '1' ? a.id - b.id : b.id - a.id));
    const start = (pageIndex - 1) * pageSize;
    return ok({
      list: matching.slice(start, start + pageSize).map(platformOrderView),
      isLastPage: start + pageSize >= matching.length,
      total: matching.length,
      pageIndex,
      pageSize,
    });
  }),

  http.put(api('/api/web/trade/core/tp/order/:orderNo/audit'), ({ request, params }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    const order = findPlatformOrder(String(params.orderNo), phone);
    if (!order) return fail(400, 400, '订单不存在');
    if (noticeCancellation(order)) return fail(400, 421, '订单已被取消');
    if (order.orderType !== 'PENDING') return fail(400, 400, '订单已审核');
    if (order.shortStock) return fail(400, 406, STOCK_SHORT_TEXT);
    registerPayableOrder({ orderId: String(order.id), orderNo: order.orderNo, amount: order.shippingFee });
    return ok(true);
  }),

  http.post(api('/api/web/trade/core/tp/orders/audit'), async ({ request }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    const numbers = await listBody(request);
    const orders = numbers
      .map((number) => findPlatformOrder(number, phone))
      .filter((order): order is DemoPlatformOrder => order !== undefined);
    if (!orders.length) return fail(400, 400, '审核订单不能为空');
    const cancelled = orders.filter(noticeCancellation);
    if (cancelled.length === orders.length) return fail(400, 419, '您所选的订单均被取消');
    if (cancelled.length) {
      return fail(400, 420, `以下订单已被取消:${cancelled.map((order) => order.orderNo).join(',')}`);
    }
    if (orders.some((order) => order.shortStock)) return fail(400, 406, STOCK_SHORT_TEXT);
    if (orders.some((order) => order.orderType !== 'PENDING')) return fail(400, 400, '订单已审核');
    const shippingFee = sum(orders.map((order) => order.shippingFee));
    // The batch is paid by its id, so it takes one of the demo's order ids.
    const id = nextOrderId();
    const batch: DemoTransaction = {
      id: String(id),
      transactionNo: orderNumber('PT', id),
      resOrderNo: orderNumber('RS', id),
      checkTime: timeText(60 * 24 * 30),
      orderQty: orders.length,
      goodsQty: sum(orders.map((order) => order.goodsQuantity)),
      shippingFee,
      payAmount: shippingFee,
      tpOrdersList: orders.map(({ id: orderId, orderNo, goodsQuantity, shippingFee: fee }) => ({
        id: orderId,
        orderNo,
        goodsQuantity,
        shippingFee: fee,
      })),
      owner: phone,
    };
    transactions().set(batch.transactionNo, batch);
    registerPayableOrder({ orderId: batch.id, orderNo: batch.transactionNo, amount: batch.payAmount });
    return ok(transactionView(batch));
  }),

  http.get(api('/api/web/trade/core/tp/transaction/:transactionNo/detail'), ({ request, params }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    const batch = findPlatformTransaction(String(params.transactionNo), phone);
    return batch ? ok(transactionView(batch)) : fail(400, 400, '交易批次不存在');
  }),

  http.post(api('/api/web/trade/core/tp/orders/replenish'), async ({ request }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    const orders = (await listBody(request))
      .map((number) => findPlatformOrder(number, phone))
      .filter((order): order is DemoPlatformOrder => order !== undefined);
    return ok(replenishmentLines(orders));
  }),

  http.put(api('/api/web/trade/core/tp/order/:id/cancel'), ({ request, params }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    const order = findPlatformOrder(String(params.id), phone);
    if (!order) return fail(400, 400, '订单不存在');
    if (order.orderType === 'CANCEL') return fail(400, 400, '订单已取消');
    if (order.orderType !== 'PENDING') return fail(400, 400, '订单已审核，不能取消');
    Object.assign(order, { orderType: 'CANCEL', omsOrderStatus: 5, cancelAt: timeText(60 * 24 * 30) });
    return ok(true);
  }),
];
