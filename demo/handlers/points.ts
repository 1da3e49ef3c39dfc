import { http } from 'msw';
import { api, fail, ok, readJson } from '../http';
import { table } from '../state';
import { goodsPicture, pictureUrl } from '../fixtures/goods';
import { DEMO_SMS_CODE, signedInPhone } from './core';
import { demoTime } from './orderDetail';
import { nextOrderId, orderNumber, SEEDED_ORDER_IDS } from '../model/ids';
import { ORDER_SEED_MEMBER } from '../model/orders';

/**
 * The points mall. The seeded member starts with a balance and a few past
 * exchanges, any other member with 0 points and none; an exchange checks the balance, takes
 * the code printed to the preview's console, deducts the points, lowers the
 * stock and files a "DH…" order at the head of the member's points orders.
 */

export interface DemoPointsGoods {
  id: number;
  goodsName: string;
  /** A picture path on the answering host, "" for none. */
  goodsCover: string;
  /** Picture paths joined by ",". */
  goodsBanner: string;
  point: number;
  price: number | string | null;
  stock: number;
  detail: string;
}

/** A points order as the orders list and the order detail answer it. */
export interface DemoPointsOrder {
  id: number;
  orderNo: string;
  /** 0 待发货, 1 待收货, 2 已完成, 3 已取消. */
  orderType: number;
  goodsId: number;
  goodsName: string;
  goodsCover: string;
  point: number;
  price: number | string | null;
  num: number;
  shippingName: string;
  shippingMobile: string;
  shippingProvince: string;
  shippingCity: string;
  shippingDistrict: string;
  shippingAddress: string;
  shippingVendor: string;
  shippingNo: string;
  exchangeTime: string;
  sendTime: string;
  receiptAt: string;
  cancelTime: string;
}

/** One member's points: the usable and pending balance and the orders the exchanges filed, newest first. */
export interface DemoPointsMember {
  settledPoints: number;
  notSettledPoints: number;
  orders: DemoPointsOrder[];
}

const detailOf = (text: string) => `<p>${text}</p><p>兑换说明：积分一经兑换不予退还，商品将在3个工作日内发出。</p>`;

const GOODS_SEED: readonly DemoPointsGoods[] = [
  {
    id: 7001,
    goodsName: '霁禾臻选保温杯 500ml',
    goodsCover: goodsPicture(1001),
    goodsBanner: [goodsPicture(1001), goodsPicture(1002)].join(','),
    point: 1200,
    price: 89,
    stock: 36,
    detail: detailOf('316不锈钢内胆，长效保温12小时。'),
  },
  {
    id: 7002,
    goodsName: '植萃洁面乳 100g',
    goodsCover: goodsPicture(1003),
    goodsBanner: goodsPicture(1003),
    point: 600,
    price: 59.9,
    stock: 120,
    detail: detailOf('温和氨基酸配方，适合各种肤质。'),
  },
  {
    id: 7003,
    goodsName: '会员专享帆布袋',
    goodsCover: goodsPicture(1004),
    goodsBanner: '',
    point: 300,
    price: null,
    stock: 200,
    detail: detailOf('加厚帆布，大容量，日常通勤皆宜。'),
  },
  {
    id: 7004,
    goodsName: '晨露补水面膜 10片装',
    goodsCover: goodsPicture(1005),
    goodsBanner: [goodsPicture(1005), goodsPicture(1006)].join(','),
    point: 2500,
    price: 199,
    stock: 0,
    detail: detailOf('深层补水，舒缓肌肤。'),
  },
  {
    id: 7005,
    goodsName: '霁禾定制香氛蜡烛',
    goodsCover: goodsPicture(1006),
    goodsBanner: goodsPicture(1006),
    point: 1800,
    price: 0,
    stock: 8,
    detail: detailOf('天然大豆蜡，燃烧约40小时。'),
  },
];

const BALANCE = { settledPoints: 5000, notSettledPoints: 320 };

const DAY = 86_400_000;
const SEED_AT = Date.parse('2026-12-01T10:00:00');

function pastOrder(
  id: number,
  orderNo: string,
  orderType: number,
  goods: DemoPointsGoods,
  num: number,
  daysAgo: number,
): DemoPointsOrder {
  const at = SEED_AT - daysAgo * DAY;
  const shipped = orderType === 1 || orderType === 2;
  return {
    id,
    orderNo,
    orderType,
    goodsId: goods.id,
    goodsName: goods.goodsName,
    goodsCover: goods.goodsCover,
    point: goods.point,
    price: goods.price,
    num,
    shippingName: '林晓',
    shippingMobile: '13800000000',
    shippingProvince: '浙江省',
    shippingCity: '杭州市',
    shippingDistrict: '西湖区',
    shippingAddress: '文三路 90 号 3 幢 502',
    shippingVendor: shipped ? '顺丰速运' : '',
    shippingNo: shipped ? `SF14${orderNo.slice(-8)}` : '',
    exchangeTime: demoTime(at),
    sendTime: shipped ? demoTime(at + DAY) : '',
    receiptAt: orderType === 2 ? demoTime(at + 3 * DAY) : '',
    cancelTime: orderType === 3 ? demoTime(at + DAY / 2) : '',
  };
}

/** The seeded ids of the points orders: the mall's own first, then the member's older history. */
export const POINTS_ORDER_IDS = { mall: SEEDED_ORDER_IDS.points.first, history: SEEDED_ORDER_IDS.points.first + 10 };

function seedOrders(): DemoPointsOrder[] {
  const [cup, cleanser, bag, mask] = GOODS_SEED;
  const id = POINTS_ORDER_IDS.mall;
  return [
    pastOrder(id, 'DH202611280001', 1, cleanser, 1, 3),
    pastOrder(id + 1, 'DH202611200002', 0, bag, 2, 11),
    pastOrder(id + 2, 'DH202611050003', 2, cup, 1, 26),
    pastOrder(id + 3, 'DH202610180004', 3, mask, 1, 44),
  ];
}

const goodsTable = () => table<DemoPointsGoods[]>('pointsGoods', () => GOODS_SEED.map((goods) => ({ ...goods })));
const memberTable = () => table<Map<string, DemoPointsMember>>('pointsMembers', () => new Map());

/** The member's points state (balance and points orders), seeded on first use; handlers may change it in place. */
export function pointsMember(phone: string): DemoPointsMember {
  const members = memberTable();
  let member = members.get(phone);
  if (!member) {
    const seeded = phone === ORDER_SEED_MEMBER;
    member = seeded ? { ...BALANCE, orders: seedOrders() } : { settledPoints: 0, notSettledPoints: 0, orders: [] };
    members.set(phone, member);
  }
  return member;
}

/** The member's points orders, newest first (the list an exchange adds to). */
export const pointsOrdersOf = (phone: string): DemoPointsOrder[] => pointsMember(phone).orders;

/** A points order's record with its picture on the answering host. */
export function pointsOrderAnswer(order: DemoPointsOrder, origin: string): DemoPointsOrder {
  return { ...order, goodsCover: order.goodsCover ? pictureUrl(origin, order.goodsCover) : '' };
}

function goodsAnswer(goods: DemoPointsGoods, origin: string) {
  const picture = (path: string) => (path ? pictureUrl(origin, path) : '');
  return {
    ...goods,
    goodsCover: picture(goods.goodsCover),
    goodsBanner: goods.goodsBanner ? goods.goodsBanner.split(',').map(picture).join(',') : '',
  };
}

/** The mall in the order the query asks: "" as listed, 0 fewest points first, 1 most points first. */
function sortedGoods(sortType: string | null): DemoPointsGoods[] {
  const goods = [...goodsTable()];
  if (sortType === '0') goods.sort((a, b) => a.point - b.point);
  if (sortType === '1') goods.sort((a, b) => b.point - a.point);
  return goods;
}

const signedOut = () => fail(401, 401, '请先登录');

/** A positive whole number from a body field given as number or digits, else undefined. */
function wholeOf(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^[1-9]\d{0,5}$/.test(text) ? Number(text) : undefined;
}

function announce(phone: string): void {
  if (typeof process !== 'undefined' && process.env?.JEST_WORKER_ID) return;
  console.log(`[demo] 积分兑换短信验证码 ${phone.slice(0, 3)}****${phone.slice(-4)}: ${DEMO_SMS_CODE}`);
}

/** The exchange's goods and quantity, or the server's refusal. */
function checkExchange(
  phone: string,
  goodsId: unknown,
  amount: unknown,
  points: unknown,
): { goods: DemoPointsGoods; num: number; total: number } | Response {
  const goods = goodsTable().find((one) => String(one.id) === String(goodsId ?? ''));
  if (!goods) return fail(400, 400, '商品不存在');
  const num = wholeOf(amount);
  if (!num) return fail(400, 400, '兑换数量不正确');
  if (goods.stock <= 0) return fail(400, 400, '商品已售罄');
  if (num > goods.stock) return fail(400, 400, '商品库存不足');
  const total = num * goods.point;
  if (Number(points) !== total) return fail(400, 400, '兑换积分不正确');
  if (pointsMember(phone).settledPoints < total) return fail(400, 400, '可用积分不足');
  return { goods, num, total };
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

export const pointsHandlers = [
  http.get(api('/api/points/user/detail'), ({ request }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    const { settledPoints, notSettledPoints } = pointsMember(phone);
    return ok({ settledPoints, notSettledPoints });
  }),
  http.get(api('/api/points/goods'), ({ request }) => {
    if (!signedInPhone(request)) return signedOut();
    const url = new URL(request.url);
    const list = sortedGoods(url.searchParams.get('sortType')).map((goods) => goodsAnswer(goods, url.origin));
    return ok({ list, total: list.length, pageIndex: 1, pageSize: list.length, isLastPage: true });
  }),
  http.post(api('/api/points/user/goods'), async ({ request }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    const body = await readJson(request);
    const checked = checkExchange(phone, body.goodId, body.goodAmount, body.pointAmount);
    return checked instanceof Response ? checked : ok(true);
  }),
  http.post(api('/api/points/code'), ({ request }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    announce(phone);
    return ok(true);
  }),
  http.post(api('/api/points/order'), async ({ request }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    const body = await readJson(request);
    if (String(body.verificationCode ?? '') !== DEMO_SMS_CODE) return fail(400, 400, '验证码错误');
    const shipping = {
      shippingName: text(body.shippingName),
      shippingMobile: text(body.shippingMobile),
      shippingProvince: text(body.shippingProvince),
      shippingCity: text(body.shippingCity),
      shippingDistrict: text(body.shippingDistrict),
      shippingAddress: text(body.shippingAddress),
    };
    if (!shipping.shippingName || !shipping.shippingMobile || !shipping.shippingAddress) {
      return fail(400, 400, '请选择收货地址');
    }
    const checked = checkExchange(phone, body.goodsId, body.num, body.payAmount);
    if (checked instanceof Response) return checked;
    const { goods, num, total } = checked;
    const member = pointsMember(phone);
    member.settledPoints -= total;
    goods.stock -= num;
    const id = nextOrderId();
    const order: DemoPointsOrder = {
      id,
      orderNo: orderNumber('DH', id),
      orderType: 0,
      goodsId: goods.id,
      goodsName: goods.goodsName,
      goodsCover: goods.goodsCover,
      point: goods.point,
      price: goods.price,
      num,
      ...shipping,
      shippingVendor: '',
      shippingNo: '',
      exchangeTime: demoTime(Date.now()),
      sendTime: '',
      receiptAt: '',
      cancelTime: '',
    };
    member.orders.unshift(order);
    return ok(order.orderNo);
  }),
];
