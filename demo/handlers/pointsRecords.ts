/*
 * Answers the member's points history, the rules text and the points orders, including the
 * confirmation of a receipt. The record lists are fixed seeds, while the balances beside them come
 * from the member state that exchanges change. Orders are joined from two stored lists, the mall's
 * own and an older seeded history, and list, detail and receipt all work on that joined view.
 * Because the join keeps the stored order objects, a receipt confirmed through one route shows in
 * the others.
 */
import { http } from 'msw';
import { goodsPicture } from '../fixtures/goods';
import { api, fail, ok } from '../http';
import { table } from '../state';
import { signedInPhone } from './core';
import { demoTime } from './orderDetail';
import { POINTS_ORDER_IDS, pointsMember, pointsOrderAnswer, pointsOrdersOf, type DemoPointsOrder } from './points';
import { ORDER_SEED_MEMBER } from '../model/orders';

const DAY = 86_400_000;

/**
 * The points records, the rules and the member's points orders. Usable records span three months (gained and
 * deducted, one given back, one voided, one from the mall's own campaign that links no order, one behind a
 * points order and one behind a trade order); `date` "yyyy-MM" narrows them to a month. The seeded member keeps
 * points orders in every state, an unknown one too, paged by 10; a receipt moves an order from 1 to 2.
 */

const signedOut = () => fail(401, 401, '请先登录');

/** The points order the exchange record points to, and the trade order of the purchase record. */
export const DEMO_POINTS_ORDER = 'DH202611050003';
const TRADE_ORDER = { orderNo: 'JH20261228880002', orderId: 880002 };

/**
 * `point` is a positive amount in both directions; `type` tells them apart, 0 for gained and
 * anything else for deducted.
 */
type DemoRecord = { type: number; point: number; gmtCreate: string } & Record<string, unknown>;

/**
 * The defaults come first and `fields` is spread last, so whatever a seed gives wins and the rest
 * still has a value.
 */
const record = (fields: Partial<DemoRecord> & { point: number; gmtCreate: string }): DemoRecord => ({
  type: 0,
  status: 1,
  back: false,
  expired: false,
  generationTime: '',
  closeCreate: '',
  returnTime: '',
  expiredDate: '',
  remark: '',
  orderNo: '',
  orderId: '',
  source: 1,
  ...fields,
});

/**
 * Answered in the order written here, since filtering does not sort. The 1200-point exchange
 * points to the mall's third seeded order, hence `mall + 2`; its number and id must stay in step
 * with that seed, or the link leads to a different order or none.
 */
const USABLE = [
  record({
    point: 300,
    pointType: '购物获得',
    gmtCreate: '2026-12-28 10:12:30',
    generationTime: '2026-12-28 10:12:30',
    closeCreate: '2026-12-29 00:00:05',
    remark: '订单完成后积分到账',
    ...TRADE_ORDER,
  }),
  record({
    type: 1,
    point: 1200,
    pointType: '积分兑换',
    gmtCreate: '2026-11-05 10:00:00',
    generationTime: '2026-11-05 10:00:00',
    orderNo: DEMO_POINTS_ORDER,
    orderId: POINTS_ORDER_IDS.mall + 2,
  }),
  record({
    point: 120,
    pointType: '签到奖励',
    gmtCreate: '2026-12-15 09:00:00',
    generationTime: '2026-12-15 09:00:00',
    closeCreate: '2026-12-15 09:00:00',
    orderNo: 'HD2026121500001',
    source: 2,
    remark: '年终签到活动',
  }),
  record({
    point: 200,
    pointType: '购物获得',
    gmtCreate: '2026-11-22 18:30:11',
    generationTime: '2026-11-22 18:30:11',
    closeCreate: '2026-11-23 00:00:03',
    returnTime: '2026-11-26 11:05:40',
    back: true,
    remark: '订单退款，积分已返还',
    orderNo: 'JH20261122880019',
    orderId: 880019,
  }),
  record({
    type: 1,
    point: 150,
    pointType: '积分过期',
    gmtCreate: '2026-11-01 00:00:00',
    generationTime: '2025-11-01 00:00:00',
    expired: true,
    expiredDate: '2026-11-01 00:00:00',
    remark: '积分有效期一年，到期作废',
  }),
  record({
    point: 1500,
    pointType: '开通赠送',
    gmtCreate: '2026-10-08 14:02:45',
    generationTime: '2026-10-08 14:02:45',
    closeCreate: '2026-10-08 14:02:45',
    remark: '暂无',
  }),
];

/**
 * These add up to 320 (220 + 100), the seeded member's `notSettledPoints`. The total is answered
 * from the member state and not summed from here, so a changed amount needs the same change there.
 */
const PENDING = [
  record({
    status: 0,
    point: 220,
    pointType: '购物获得',
    gmtCreate: '2026-12-29 20:16:08',
    generationTime: '2026-12-29 20:16:08',
    orderNo: 'JH20261229880031',
    orderId: 880031,
    remark: '确认收货7天后结算',
  }),
  record({
    status: 0,
    point: 100,
    pointType: '邀请奖励',
    gmtCreate: '2026-12-27 12:00:00',
    generationTime: '2026-12-27 12:00:00',
    source: 2,
  }),
];

/**
 * Joined without a separator into one HTML string, which is answered without a sign-in.
 */
const RULES = [
  '<h3>积分获取</h3>',
  '<p>1. 购物每消费1元获得1积分，订单确认收货7天后结算为可用积分。</p>',
  '<p>2. 参与商城活动可获得活动积分，以活动页面说明为准。</p>',
  '<h3>积分使用</h3>',
  '<p>1. 可用积分可在积分商城兑换商品，兑换后不退不换。</p>',
  '<p>2. 积分有效期为获得之日起一年，到期自动作废。</p>',
  '<p>3. 订单退款时，该订单获得的积分将被扣回，已使用的积分将返还。</p>',
].join('');

const sum = (records: DemoRecord[]) => records.reduce((total, one) => total + one.point, 0);

// The seeded records are the seeded member's: they name its orders. Any other member has none.
const usableOf = (phone: string) => (phone === ORDER_SEED_MEMBER ? USABLE : []);
const pendingOf = (phone: string) => (phone === ORDER_SEED_MEMBER ? PENDING : []);

/**
 * Splits the member's records into gained and deducted and totals each side. For "2026-11" the
 * gained side is 200, the returned record included, and the deducted side is 1200 + 150 = 1350.
 * `pointsAmount` is the current balance and does not depend on the month.
 */
function usable(phone: string, month: string | null) {
  const own = usableOf(phone);
  // A prefix match is enough because `gmtCreate` starts with "yyyy-MM". A null or empty month
  // keeps all records; a month without records gives empty lists and totals of 0.
  const shown = month ? own.filter((one) => one.gmtCreate.startsWith(month)) : own;
  const added = shown.filter((one) => one.type === 0);
  const deducted = shown.filter((one) => one.type !== 0);
  return {
    pointsAmount: pointsMember(phone).settledPoints,
    obtainPointsAmount: sum(added),
    subPointsAmount: sum(deducted),
    addPointsRecords: added,
    subPointsRecords: deducted,
  };
}

// ---------------------------------------------------------------------------
// Points orders

// The seeded member's older exchanges, after the points mall's own orders (its seeds and the member's new
// exchanges): enough for a second page under 全部, and one in a state the app does not know.
const HISTORY: [orderType: number, goods: [number, string, number, number | string | null], num: number][] = [
  [1, [1002, '清透防晒乳 50ml', 800, 129], 1],
  [2, [1003, '柔润保湿面霜', 900, 118.8], 2],
  [5, [1007, '舒缓修护喷雾', 450, null], 1],
  [2, [1008, '霁禾定制化妆包', 300, 0], 3],
  [0, [1002, '清透防晒乳 50ml', 800, 129], 1],
  [1, [1003, '柔润保湿面霜', 900, 118.8], 1],
  [3, [1007, '舒缓修护喷雾', 450, null], 2],
  [2, [1008, '霁禾定制化妆包', 300, 0], 1],
  [2, [1002, '清透防晒乳 50ml', 800, 129], 2],
];

/**
 * Builds the older orders from the rows above, newest first. Row 0 is dated 2026-10-12, before the
 * mall's oldest seed of 2026-10-18, so appending this list to the mall's orders keeps the whole
 * newest first.
 */
function seedHistory(): DemoPointsOrder[] {
  const first = Date.parse('2026-10-12T09:30:00');
  return HISTORY.map(([orderType, [goodsId, goodsName, point, price], num], index) => {
    // Each row lies four days before the previous one, so row 8 is 32 days older than row 0.
    const at = first - index * 4 * DAY;
    // State 5 counts as shipped here, so that order carries a vendor, a tracking number and a send
    // time like those in states 1 and 2.
    const shipped = orderType === 1 || orderType === 2 || orderType === 5;
    // Leaves the date digits for the order number: row 0, dated 2026-10-12, becomes "DH" +
    // "20261012" + "9001". The rising suffix keeps the numbers distinct, which matters because
    // orders are looked up by number.
    const day = demoTime(at).slice(0, 10).replace(/-/g, '');
    return {
      id: POINTS_ORDER_IDS.history + index,
      orderNo: `DH${day}${String(9001 + index).padStart(4, '0')}`,
      orderType,
      goodsId,
      goodsName,
      goodsCover: goodsPicture(goodsId),
      point,
      price,
      num,
      shippingName: '林晓',
      shippingMobile: '13800000000',
      shippingProvince: '浙江省',
      shippingCity: '杭州市',
      shippingDistrict: '西湖区',
      shippingAddress: '文三路 90 号 3 幢 502',
      // The server writes its no-value text where a step has not happened.
      shippingVendor: shipped ? '中通快递' : '暂无',
      shippingNo: shipped ? `ZT7731${String(40 + index).padStart(6, '0')}` : '暂无',
      exchangeTime: demoTime(at),
      sendTime: shipped ? demoTime(at + DAY) : '暂无',
      receiptAt: orderType === 2 ? demoTime(at + 4 * DAY) : '暂无',
      cancelTime: orderType === 3 ? demoTime(at + DAY / 3) : '暂无',
    };
  });
}

/**
 * Seeds a member's history once and then hands out the same array. Rebuilding it on each call
 * would lose a confirmed receipt, since that is written into these objects. Other members get an
 * empty list, stored as well.
 */
const historyOf = (phone: string) => {
  const members = table<Map<string, DemoPointsOrder[]>>('pointsOrderHistory', () => new Map());
  let orders = members.get(phone);
  if (!orders) {
    orders = phone === ORDER_SEED_MEMBER ? seedHistory() : [];
    members.set(phone, orders);
  }
  return orders;
};

/** The member's points orders, newest first. */
const ordersOf = (phone: string) => [...pointsOrdersOf(phone), ...historyOf(phone)];

export const pointsRecordHandlers = [
  http.get(api('/api/points/user/availableRecords'), ({ request }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    return ok(usable(phone, new URL(request.url).searchParams.get('date')));
  }),
  http.get(api('/api/points/user/tempRecords'), ({ request }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    // The amount comes from the member state and the list from the seeds, so another member gets 0
    // and an empty list.
    return ok({ pointsAmount: pointsMember(phone).notSettledPoints, addPointsRecords: pendingOf(phone) });
  }),
  http.get(api('/api/points/ruler'), () => ok(RULES)),
  http.get(api('/api/points/orders'), ({ request }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    const query = new URL(request.url).searchParams;
    const type = query.get('type') ?? '';
    // A missing, zero or non-numeric page becomes 1, and a negative one is raised to 1. For the
    // size below, the same cases give 10, and a negative gives 1.
    const pageIndex = Math.max(1, Number(query.get('pageIndex')) || 1);
    const pageSize = Math.max(1, Number(query.get('pageSize')) || 10);
    // An empty or absent `type` keeps every state. The comparison is on text, so the query value
    // needs no conversion.
    const shown = ordersOf(phone).filter((order) => type === '' || String(order.orderType) === type);
    const origin = new URL(request.url).origin;
    // Pictures are resolved on copies, so the stored orders keep their plain paths.
    const list = shown
      .slice((pageIndex - 1) * pageSize, pageIndex * pageSize)
      .map((one) => pointsOrderAnswer(one, origin));
    // `total` counts the filtered orders, not the page. With the 13 seeded orders and a size of
    // 10, page 1 is not the last (10 < 13) and page 2 is (20 >= 13), holding three.
    return ok({ list, pageIndex, pageSize, total: shown.length, isLastPage: pageIndex * pageSize >= shown.length });
  }),
  http.get(api('/api/points/order/:orderNo'), ({ request, params }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    const order = ordersOf(phone).find((one) => one.orderNo === params.orderNo);
    return order ? ok(pointsOrderAnswer(order, new URL(request.url).origin)) : fail(400, 400, '订单不存在');
  }),
  http.put(api('/api/points/order/:orderNo'), ({ request, params }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    const order = ordersOf(phone).find((one) => one.orderNo === params.orderNo);
    if (!order) return fail(400, 400, '订单不存在');
    // Only an order in state 1 can be received, so a repeated confirmation is refused: the first
    // one has already moved it to 2.
    if (order.orderType !== 1) return fail(400, 400, '订单当前状态不可确认收货');
    // Changes the stored order itself, whichever of the two lists it came from, so later reads see
    // the new state.
    order.orderType = 2;
    order.receiptAt = demoTime(Date.now());
    return ok(true);
  }),
];
