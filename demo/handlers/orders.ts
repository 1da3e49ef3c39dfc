import { http } from 'msw';
import { api, fail, ok, readJson } from '../http';
import { demoState, table } from '../state';
import { catalogueGoods } from './commodityGoods';
import { signedInPhone } from './core';
import { addressesOf, type DemoAddress } from './address';
import { memberRecord } from './home';
import { goodsPicture, pictureUrl } from '../fixtures/goods';

/**
 * The demo's order store: orders created from the bag or a goods page, kept
 * in memory by number, priced as the server prices them. Checkout reads and
 * changes them here; paying, cancelling and the order lists build on it.
 */

export const OrderFlags = {
  /** `purchase` offers add-on goods on every order. */
  addOnOffer: 'orders.addOnOffer',
} as const;

const flag = (name: string) => demoState.flags[name] === true;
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

const serial = () => table<{ next: number }>('orderSerial', () => ({ next: 1 }));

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

/** Goods and freight again, after the lines or the carrier changed. */
function reprice(order: DemoOrder): void {
  const goods = order.items.reduce((sum, item) => sum + fen(item.salePrice) * item.saleQuantity, 0);
  const carrier = CARRIERS.find((entry) => entry.id === order.order.shippingId) ?? CARRIERS[0];
  order.order.shippingId = carrier.id;
  order.order.shippingVendor = carrier.name;
  order.order.shippingFee = carrier.shippingFee;
  order.order.payAmount = yuan(goods);
  order.order.point = Math.floor(yuan(goods));
}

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
    const number = serial().next++;
    const now = new Date();
    const stamp = `${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}`;
    const orderNo = `JH${stamp}${String(100000 + number).slice(1)}`;
    const book = addressesOf(phone);
    const address = book.find((entry) => entry.isDefault) ?? book[0];
    const order: DemoOrder = {
      order: {
        id: 90000 + number,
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
        shippingId: CARRIERS[0].id,
        ...addressFields(address),
        questionnaireFlag: false,
        bestCoupon: null,
        gmtCreate: serverTime(now),
        autoCancelAt: serverTime(new Date(now.getTime() + 30 * 60_000)),
        origin: String(body.origin ?? ''),
      },
      // Members up to VIP pay the VIP price; dealers buy at retail on a personal order.
      items: found.map(({ goods, quantity }, index) => {
        const item = goods!;
        return {
          id: number * 100 + index + 1,
          goodsId: item.id,
          goodsName: item.goodsName ?? '',
          goodsImg:
            item.goodsCover || (goodsPicture(item.id) ? pictureUrl(hostOf(request), goodsPicture(item.id)) : ''),
          saleQuantity: quantity,
          salePrice: member.levelId >= 3 ? item.marketPrice : item.vipPrice,
          marketPrice: item.marketPrice,
          vipPrice: item.vipPrice,
          gifts: false,
        };
      }),
    };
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
  http.get(api('/api/web/trade/purchase/show'), ({ request }) =>
    signedInPhone(request) ? ok({ showStatus: flag(OrderFlags.addOnOffer) ? 1 : 0 }) : signedOut(),
  ),

  // A member by id; other paths under /user/user/ are left to their own handlers.
  http.get(api('/user/user/:userId'), ({ request, params }) => {
    if (!/^\d+$/.test(String(params.userId))) return undefined;
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    const member = memberRecord(phone);
    return String(member.id) === String(params.userId)
      ? ok({ ...member, canUpdate: false })
      : fail(400, 400, '用户不存在');
  }),
];
