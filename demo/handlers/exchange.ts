/*
 * Answers the routes through which a signed-in member swaps goods held for platform goods. A swap
 * by pieces is settled in one request: its lines are checked, stock moves both ways and a record
 * goes to the head of the member's book. A swap by amount is only stored as an UNPAY order at
 * confirm; its stock moves later, in complete, reached from the paid-order callback or, when
 * nothing is due, from the submit route. Record books and amount orders live in shared tables, and
 * exchangeOrders.ts reads and changes the same amount orders. The replenishment routes only read
 * constants.
 */
import { Big } from 'big.js';
import { http } from 'msw';
import { api, fail, ok, readJson } from '../http';
import { table } from '../state';
import { nextOrderId, orderNumber } from '../model/ids';
import { ORDER_SEED_MEMBER } from '../model/orders';
import { heldCount, holdingsOf, holdsGoods, moveStock, shortGoods, type StockChange } from '../model/stock';
import { goodsPicture, pictureUrl } from '../fixtures/goods';
import { catalogueGoods, type DemoGoods } from './commodityGoods';
import { DEMO_SMS_CODE, signedInPhone } from './core';
import { memberRecord } from './home';
import { onOrderPaid, paidOrders, registerPayableOrder } from './payment';

/**
 * Both exchanges of the cloud stock in the preview. By pieces: the dealer's goods with stock, the platform goods
 * offered for each, the settings (by ratio for one member, by amount for the others) and the applications, kept
 * with three seeded records (one void, one of five lines each side, one by ratio). By amount: two activities over
 * the dealer's goods, the platform goods each offers, and the orders the exchange creates, payable for 15 minutes
 * through the payment family or confirmed by the SMS code when nothing is to be paid, and the replenishment
 * orders such exchanges leave (two waiting, one done, one voided) with the goods each asks to replenish.
 */

/** The member whose exchange by pieces is valued by ratio: the district agent of the opening screens. */
export const RATIO_MEMBER = '13700000003';

const signedOut = () => fail(401, 401, '请先登录');
const PAY_MINUTES = 15;
/** The server's code for an exchange it refuses with its own words. */
export const EXCHANGE_REFUSED_CODE = 421;

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Renders local time at fixed width, such as 2026-12-28 09:05:07. The padding matters:
 * insertExchangeRecord cuts the date out by digit position, and exchangeOrders.ts reads deadlines
 * back from exactly this shape.
 */
const timeText = (at: Date) =>
  `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;

/**
 * Gives undefined for an unknown or NaN id. Callers either refuse such a goods, as itemsOf does,
 * or fall back to an empty name and a zero price.
 */
const goodsOf = (goodsId: number): DemoGoods | undefined => catalogueGoods().find((entry) => entry.id === goodsId);

/**
 * Builds the picture's address on the origin of the request at hand; a goods without a picture
 * gets an empty string.
 */
function cover(request: Request, goodsId: number): string {
  const path = goodsPicture(goodsId);
  return path ? pictureUrl(new URL(request.url).origin, path) : '';
}

/** Each goods' exchange ratio: a point per ten yuan of its dealer price, to one decimal. */
const ratioOf = (goods: DemoGoods | undefined) => new Big(goods?.dealerPrice ?? 0).div(10).round(1).toNumber();

/**
 * Shapes one goods for the choosing lists. The caller supplies the stock, because it is the
 * member's holding in the own-goods lists and the platform's count in the platform lists. The
 * proportion follows the dealer price: 126 gives 12.6.
 */
function exchangeable(request: Request, goodsId: number, stock: number) {
  const goods = goodsOf(goodsId);
  return {
    id: goodsId,
    goodsName: goods?.goodsName ?? '',
    goodsCover: cover(request, goodsId),
    goodsAmount: goods?.dealerPrice ?? 0,
    stock,
    proportion: ratioOf(goods),
  };
}

/**
 * Decides whether a new record book starts with the seeded records and whether the exchange by
 * amount is reported as available. Level 3 itself counts.
 */
const isDealer = (phone: string) => memberRecord(phone).levelId >= 3;

// ---------------------------------------------------------------------------------------------------------------
// Exchange by pieces

/** The platform's stock of each goods offered in an exchange by pieces; one goods is used up. */
const PLATFORM_STOCK: Readonly<Record<number, number>> = {
  1001: 40,
  1002: 25,
  1003: 18,
  1004: 0,
  1005: 30,
  1006: 12,
  1007: 60,
  1008: 6,
};

interface RecordLine {
  id: number;
  goodsId: number;
  goodsName: string;
  goodsCover: string;
  goodsNum: number;
  price: number;
  proportion: number;
  /**
   * 1 marks goods the member gives, 2 goods taken from the platform; detailRecord splits the lines
   * on it.
   */
  type: 1 | 2;
}

export interface DemoExchangeRecord {
  id: number;
  exchangeNo: string;
  gmtCreate: string;
  gmtModified: string;
  status: number;
  /**
   * 2 when valued by ratio, 1 when valued by amount, the same values queryExChange answers.
   */
  refundType: number;
  lines: RecordLine[];
}

interface RecordBook {
  /**
   * Each array is stored on the member's first read and changed in place from then on.
   */
  byMember: Map<string, DemoExchangeRecord[]>;
  /**
   * Holds the last id used, not the next free one: insertExchangeRecord adds one before taking it,
   * so the first application gets 73002.
   */
  next: number;
}

const records = () => table<RecordBook>('exchangeRecords', () => ({ byMember: new Map(), next: 73001 }));

/**
 * Copies name, price and ratio out of the catalogue when the record is made, so the record carries
 * its own figures from then on.
 */
function recordLine(request: Request, id: number, goodsId: number, goodsNum: number, type: 1 | 2): RecordLine {
  const goods = goodsOf(goodsId);
  return {
    id,
    goodsId,
    goodsName: goods?.goodsName ?? '',
    goodsCover: cover(request, goodsId),
    goodsNum,
    price: goods?.dealerPrice ?? 0,
    proportion: ratioOf(goods),
    type,
  };
}

/**
 * Needs the request only for the origin of the pictures. In the record with ten lines the
 * quantities come from the position: given goods run from 1 up to 5, taken goods from 5 down to 1,
 * under ids 10 to 14 and 20 to 24.
 */
function seededRecords(request: Request): DemoExchangeRecord[] {
  const line = (id: number, goodsId: number, num: number, type: 1 | 2) => recordLine(request, id, goodsId, num, type);
  return [
    {
      id: 72003,
      exchangeNo: 'HH2026122000003',
      gmtCreate: '2026-12-20 15:42:10',
      gmtModified: '2026-12-20 15:42:10',
      status: 0,
      refundType: 2,
      lines: [line(1, 1003, 2, 1), line(2, 1007, 3, 2), line(3, 1002, 1, 2)],
    },
    {
      id: 72002,
      exchangeNo: 'HH2026120800002',
      gmtCreate: '2026-12-08 10:05:33',
      gmtModified: '2026-12-08 10:05:33',
      status: 0,
      refundType: 1,
      lines: [
        ...[1001, 1003, 1005, 1002, 1006].map((goodsId, at) => line(10 + at, goodsId, at + 1, 1)),
        ...[1007, 1008, 1004, 1005, 1001].map((goodsId, at) => line(20 + at, goodsId, 5 - at, 2)),
      ],
    },
    {
      id: 72001,
      exchangeNo: 'HH2026111500001',
      gmtCreate: '2026-11-15 09:12:48',
      gmtModified: '2026-11-17 18:30:00',
      status: 1,
      refundType: 1,
      lines: [line(30, 1005, 2, 1), line(31, 1007, 3, 2)],
    },
  ];
}

/** The member's exchanges by pieces, newest first: dealers start with the seeded ones. */
export function exchangeRecordsOf(request: Request, phone: string): DemoExchangeRecord[] {
  // The array returned is the stored one, not a copy, and insertExchangeRecord relies on that when
  // it adds to the front. An empty array is stored as well, so seeding happens once per member,
  // and seeded pictures keep the origin of that first request.
  const book = records();
  let own = book.byMember.get(phone);
  if (!own) {
    own = isDealer(phone) ? seededRecords(request) : [];
    book.byMember.set(phone, own);
  }
  return own;
}

/**
 * Destructuring takes lines out of the answer, so they travel only under the
 * frExchangeRecordGoodsList names: one list here, two in detailRecord.
 */
const listRecord = ({ lines, ...record }: DemoExchangeRecord) => ({ ...record, frExchangeRecordGoodsList: lines });
const detailRecord = ({ lines, ...record }: DemoExchangeRecord) => ({
  ...record,
  frExchangeRecordGoodsList1: lines.filter((line) => line.type === 1),
  frExchangeRecordGoodsList2: lines.filter((line) => line.type === 2),
});

/**
 * Accepts numbers and numeric text, so 3 and "3" both give 3, while 0, -1, 2.5 and "abc" give
 * undefined. Callers turn undefined into 0, which their own check for at least one piece then
 * refuses.
 */
const wholeCount = (value: unknown) => {
  const count = Number(value);
  return Number.isInteger(count) && count > 0 ? count : undefined;
};

// ---------------------------------------------------------------------------------------------------------------
// Exchange by amount

interface Activity {
  id: number;
  /** Own goods that may be given. */
  own: readonly number[];
  /** Platform goods offered, with the platform's stock. */
  platform: Readonly<Record<number, number>>;
}

/** Two activities over the dealer's goods; the second one's goods are worth less. */
const AMOUNT_ACTIVITIES: readonly Activity[] = [
  { id: 302, own: [1001, 1003, 1004], platform: { 1008: 8, 1007: 40, 1005: 20, 1006: 15, 1001: 30, 1003: 10 } },
  { id: 303, own: [1005, 1002], platform: { 1006: 10, 1007: 25, 1002: 12, 1005: 12 } },
];

interface AmountLine {
  goodsId: number;
  goodsName: string;
  goodsImg: string;
  salePrice: number;
  marketPrice: number;
  saleQuantity: number;
}

/**
 * Starts as UNPAY and leaves that state either for COMPLETE, through complete, or for CANCEL, set
 * in exchangeOrders.ts when the member cancels or the deadline has passed. The lines keep the
 * prices read at confirm.
 */
export interface DemoAmountExchangeOrder {
  id: number;
  orderNo: string;
  /**
   * Phone of the member who confirmed the exchange: complete moves this member's stock, and submit
   * refuses everyone else.
   */
  owner: string;
  exchangeMoneyId: number;
  compositiveState: string;
  ptState: string;
  cancelState: string;
  /**
   * The difference to pay. Above 0 it closes the SMS route, and the order has to go through
   * payment.
   */
  orderAmount: number;
  payAmount: number;
  autoCancelAt: string;
  outItemsList: AmountLine[];
  inItemsList: AmountLine[];
  gmtCreate: string;
  payAt: string;
  payType: string;
  resOrderNo: string;
  cancelAt: string;
}

/** The amount-exchange orders made in this run, newest first. */
export const amountExchangeOrders = () => table<DemoAmountExchangeOrder[]>('amountExchangeOrders', () => []);

/**
 * Accepts either key because the submit route passes an order number and the payment callback an
 * order id, registered as text.
 */
const findAmountOrder = (idOrNo: string) =>
  amountExchangeOrders().find((order) => String(order.id) === idOrNo || order.orderNo === idOrNo);

/**
 * The order is done: the goods given leave the stock, the goods taken come in. A goods picked up since the order
 * was made leaves only what is still held, and its record says what did leave.
 */
function complete(order: DemoAmountExchangeOrder, payType: string, resOrderNo: string): void {
  // Lets an order complete once. A repeated payment notice or submit finds another state and
  // changes nothing, so the stock cannot move twice.
  if (order.compositiveState !== 'UNPAY') return;
  order.compositiveState = 'COMPLETE';
  order.payAt = timeText(new Date());
  order.payType = payType;
  order.resOrderNo = resOrderNo;
  // Tracks what remains within this order, since the held count does not change until moveStock
  // runs below. With 3 held and two lines of 2 for the same goods, the first takes 2 and leaves 1,
  // the second takes 1; without the map both would take 2.
  const left = new Map<number, number>();
  const given: StockChange[] = order.outItemsList.map((line) => {
    const held = left.get(line.goodsId) ?? heldCount(order.owner, line.goodsId);
    const taken = Math.min(held, line.saleQuantity);
    left.set(line.goodsId, held - taken);
    return { goodsId: line.goodsId, change: -taken };
  });
  // Two moves share the order number: HCSP carries the goods given, as negative changes, and HRSP
  // the goods taken, as positive ones.
  moveStock(order.owner, { type: 'HCSP', orderNo: order.orderNo }, given);
  const taken = order.inItemsList.map((line) => ({ goodsId: line.goodsId, change: line.saleQuantity }));
  moveStock(order.owner, { type: 'HRSP', orderNo: order.orderNo }, taken);
}

// An id that is not among the amount-exchange orders is passed over, as exchangeOrders.ts listens
// for payments of its own orders too. When no payment details are found, the type falls back to
// BALANCE and the number to PAY followed by the order number.
onOrderPaid((orderId) => {
  const order = findAmountOrder(orderId);
  const paid = paidOrders().get(orderId);
  if (order) complete(order, paid?.payType ?? 'BALANCE', paid?.resOrderNo ?? `PAY${order.orderNo}`);
});

function amountLine(request: Request, goodsId: number, saleQuantity: number): AmountLine {
  const goods = goodsOf(goodsId);
  return {
    goodsId,
    goodsName: goods?.goodsName ?? '',
    goodsImg: cover(request, goodsId),
    salePrice: goods?.dealerPrice ?? 0,
    marketPrice: goods?.marketPrice ?? 0,
    saleQuantity,
  };
}

/**
 * Adds in Big so that decimal prices do not drift: 0.1 times 3 stays 0.3, where plain numbers give
 * 0.30000000000000004.
 */
const sumOf = (lines: readonly AmountLine[]) =>
  lines.reduce((sum, line) => sum.plus(new Big(line.salePrice).times(line.saleQuantity)), new Big(0));

/** A list of `goodsId` and `saleQuantity` entries, or undefined when any entry is not one. */
function itemsOf(value: unknown): { goodsId: number; saleQuantity: number }[] | undefined {
  // An empty list is refused too, so an order has goods on both sides.
  if (!Array.isArray(value) || !value.length) return undefined;
  const items = value.map((entry) => {
    // A malformed entry becomes an empty record instead of throwing: its id turns into NaN, no
    // goods matches it, and the whole list is refused below.
    const record = entry && typeof entry === 'object' ? (entry as Record<string, unknown>) : {};
    return { goodsId: Number(record.goodsId), saleQuantity: wholeCount(record.saleQuantity) ?? 0 };
  });
  return items.every((item) => goodsOf(item.goodsId) && item.saleQuantity > 0) ? items : undefined;
}

// ---------------------------------------------------------------------------------------------------------------
// Replenishment orders left by exchanges by amount

interface DemoReplenishOrder {
  id: number;
  orderNo: string;
  ptState: string;
  compositiveState: string;
  /**
   * Goods given in the exchange, as pairs of goods id and pieces; the replenish routes ask for
   * exactly these.
   */
  out: [goodsId: number, pieces: number][];
  into: [goodsId: number, pieces: number][];
  payType: string;
  payAt: string;
  cancelAt: string;
  resOrderNo: string;
  gmtCreate: string;
}

/** Two waiting (one still unpaid), one done, one voided. */
const REPLENISH_ORDERS: readonly DemoReplenishOrder[] = [
  {
    id: 95001,
    orderNo: 'JEBH2026122800001',
    ptState: 'DBH',
    compositiveState: 'UN_BUY_BACK',
    out: [
      [1001, 2],
      [1003, 1],
    ],
    into: [[1007, 3]],
    payType: 'NONE',
    payAt: '',
    cancelAt: '',
    resOrderNo: '暂无',
    gmtCreate: '2026-12-28 14:20:05',
  },
  {
    id: 95002,
    orderNo: 'JEBH2026122900002',
    ptState: 'DBH',
    compositiveState: 'UNPAY',
    out: [[1005, 1]],
    into: [[1006, 1]],
    payType: '',
    payAt: '',
    cancelAt: '',
    resOrderNo: '暂无',
    gmtCreate: '2026-12-29 09:41:37',
  },
  {
    id: 95003,
    orderNo: 'JEBH2026121500003',
    ptState: 'BH_WC',
    compositiveState: 'COMPLETE',
    out: [[1002, 2]],
    into: [[1008, 1]],
    payType: 'BALANCE',
    payAt: '2026-12-15 16:02:44',
    cancelAt: '',
    resOrderNo: 'PAY2026121516024400',
    gmtCreate: '2026-12-15 15:58:10',
  },
  {
    id: 95004,
    orderNo: 'JEBH2026120200004',
    ptState: 'NULLIFY',
    compositiveState: 'CANCEL',
    out: [[1006, 1]],
    into: [[1007, 1]],
    payType: '',
    payAt: '',
    cancelAt: '2026-12-03 10:00:00',
    resOrderNo: '暂无',
    gmtCreate: '2026-12-02 11:12:13',
  },
];

function replenishRecord(request: Request, order: DemoReplenishOrder) {
  // Line ids are the order id times ten plus the position: the second line of order 95001 gets
  // 950011. The position restarts for each list, so an id is distinct only within its list, and an
  // eleventh line would run into the ids of order 95002.
  const lines = (entries: [number, number][]) =>
    entries.map(([goodsId, pieces], at) => ({ id: order.id * 10 + at, ...amountLine(request, goodsId, pieces) }));
  const outItemsList = lines(order.out);
  // Both amounts are the value of the goods given at catalogue prices, since the seeds keep only
  // ids and pieces.
  const amount = sumOf(outItemsList).toNumber();
  // The related order number is the order's own with its four-letter prefix exchanged:
  // JEBH2026122800001 refers to JEHH2026122800001.
  return {
    id: order.id,
    orderNo: order.orderNo,
    ptState: order.ptState,
    compositiveState: order.compositiveState,
    orderAmount: amount,
    payAmount: amount,
    outItemsList,
    inItemsList: lines(order.into),
    sellHeadimgurl: '',
    sellName: '霁禾优品平台',
    sellMobile: '400-800-1234',
    resOrderNo: order.resOrderNo,
    gmtCreate: order.gmtCreate,
    payAt: order.payAt,
    cancelAt: order.cancelAt,
    payType: order.payType,
    relateHeadimgurl: '',
    relateUserName: '霁禾区代',
    relateMobile: '137****0003',
    relateOrderNo: `JEHH${order.orderNo.slice(4)}`,
  };
}

/**
 * Only 1 and 2 narrow the list. Another status, such as 3, or none at all finds no state here, and
 * the route then returns all the orders, the voided one included.
 */
const REPLENISH_STATES: Readonly<Record<string, string | undefined>> = { '1': 'DBH', '2': 'BH_WC' };

// The seeded orders are the seeded member's; no other member has any.
const replenishOrdersOf = (phone: string) => (phone === ORDER_SEED_MEMBER ? REPLENISH_ORDERS : []);

/**
 * msw uses the first handler that answers. The submit handler in this list always answers, while
 * the one on the same path in exchangeOrders.ts passes on orders it does not hold, so
 * exchangeOrderHandlers has to be registered ahead of this list for the seeded orders to be
 * confirmed.
 */
export const exchangeHandlers = [
  // ----- by pieces
  http.get(api('/api/web/trade/exChangeRecord/queryGoodsByUserId'), ({ request }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    return ok(
      holdingsOf(phone)
        .filter((entry) => entry.status === '1')
        .map((entry) => exchangeable(request, entry.goodsId, entry.stock)),
    );
  }),

  http.get(api('/api/web/trade/exChangeRecord/queryGoods'), ({ request }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    const own = Number(new URL(request.url).searchParams.get('id'));
    // Without a holding there is nothing to swap, which is answered as an empty list, not as an
    // error.
    if (!holdsGoods(phone, own)) return ok([]);
    // The goods being given is left out, while 1004 stays in the list with stock 0. Integer-like
    // keys are walked in ascending order, so the list runs by goods id.
    return ok(
      Object.entries(PLATFORM_STOCK)
        .map(([goodsId, stock]) => [Number(goodsId), stock] as const)
        .filter(([goodsId]) => goodsId !== own)
        .map(([goodsId, stock]) => exchangeable(request, goodsId, stock)),
    );
  }),

  http.get(api('/api/web/trade/exChangeRecord/queryExChange'), ({ request }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    return ok({ id: 1, refundType: phone === RATIO_MEMBER ? 2 : 1, status: 1 });
  }),

  http.post(api('/api/web/trade/exChangeRecord/insertExchangeRecord'), async ({ request }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    const body = await readJson(request);
    // A missing or malformed list becomes empty here and then fails the check for a given goods
    // below.
    const entries = Array.isArray(body.frExchangeRecordGoodsList) ? body.frExchangeRecordGoodsList : [];
    const lines = entries.map((entry) => {
      const record = entry && typeof entry === 'object' ? (entry as Record<string, unknown>) : {};
      return { goodsId: Number(record.goodsId), goodsNum: wholeCount(record.goodsNum) ?? 0, type: Number(record.type) };
    });
    const own = lines.filter((line) => line.type === 1);
    const platform = lines.filter((line) => line.type === 2);
    // An application gives exactly one goods and takes one or more; a single unknown goods or a
    // count below 1 refuses all of it.
    if (own.length !== 1 || !platform.length || lines.some((line) => !goodsOf(line.goodsId) || line.goodsNum < 1)) {
      return fail(400, 400, '换货商品有误');
    }
    // The goodsId beside the list has to name the same goods as the given line. Comparing as text
    // lets 1001 and "1001" agree.
    if (String(body.goodsId) !== String(own[0].goodsId)) return fail(400, 400, '换货商品有误');
    // The last check before anything changes: the id is taken and the stock moved only after it,
    // so a refused application leaves no trace. Giving the entire holding is allowed.
    if (heldCount(phone, own[0].goodsId) < own[0].goodsNum) return fail(400, 400, '可换库存不足');
    const book = records();
    book.next += 1;
    const id = book.next;
    const now = timeText(new Date());
    // Joins the eight digits of the date and the id padded to seven: id 73002 on 28 December 2026
    // gives HH202612280073002.
    const exchangeNo = `HH${now.replace(/\D/g, '').slice(0, 8)}${String(id).padStart(7, '0')}`;
    // The demo's platform accepts a valid application at once: the goods given leave, the goods taken come in.
    moveStock(phone, { type: 'HCSP', orderNo: exchangeNo }, [{ goodsId: own[0].goodsId, change: -own[0].goodsNum }]);
    moveStock(
      phone,
      { type: 'HRSP', orderNo: exchangeNo },
      platform.map((line) => ({ goodsId: line.goodsId, change: line.goodsNum })),
    );
    // Going through exchangeRecordsOf seeds the book if this is the member's first contact with
    // it, so a dealer's seeded records end up behind the new one.
    exchangeRecordsOf(request, phone).unshift({
      id,
      exchangeNo,
      gmtCreate: now,
      gmtModified: now,
      status: 0,
      refundType: phone === RATIO_MEMBER ? 2 : 1,
      lines: lines.map((line, at) =>
        recordLine(request, id * 10 + at, line.goodsId, line.goodsNum, line.type as 1 | 2),
      ),
    });
    return ok(id);
  }),

  http.get(api('/api/web/trade/exChangeRecord/queryAll'), ({ request }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    return ok(exchangeRecordsOf(request, phone).map(listRecord));
  }),

  http.get(api('/api/web/trade/exChangeRecord/queryById'), ({ request }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    const id = new URL(request.url).searchParams.get('id');
    // Only the member's own book is searched, so an id that exists in someone else's book alone is
    // answered as not found.
    const found = exchangeRecordsOf(request, phone).find((record) => String(record.id) === id);
    return found ? ok(detailRecord(found)) : fail(400, 400, '换货记录不存在');
  }),

  // ----- by amount
  http.get(api('/api/web/trade/exchangeGoodsMoney/user/status'), ({ request }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    return ok({ exchange_available: isDealer(phone) });
  }),

  http.get(api('/api/web/trade/exchangeGoodsMoney/goods'), ({ request }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    return ok(
      AMOUNT_ACTIVITIES.flatMap((activity) =>
        activity.own.flatMap((goodsId) => {
          // The empty array makes flatMap leave the goods out.
          if (!holdsGoods(phone, goodsId)) return [];
          // Renames id to goodsId to make room for the activity's id, sent as exchangeId; confirm
          // looks the activity up by the same id under exchangeMoneyId.
          const { id, ...goods } = exchangeable(request, goodsId, heldCount(phone, goodsId));
          return [{ ...goods, goodsId: id, exchangeId: activity.id }];
        }),
      ),
    );
  }),

  http.post(api('/api/web/trade/exchangeGoodsMoney/goods/platform/:activity'), async ({ request, params }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    const activity = AMOUNT_ACTIVITIES.find((entry) => String(entry.id) === String(params.activity));
    if (!activity) return ok([]);
    // An absent or unreadable body counts as nothing chosen, and the activity's full offer is
    // listed.
    let chosen: unknown;
    try {
      chosen = await request.json();
    } catch {
      chosen = [];
    }
    // Ids are kept as text so that 1001 and "1001" both match. For activity 302 with 1001 and 1003
    // given, the answer holds 1005, 1006, 1007 and 1008.
    const given = new Set((Array.isArray(chosen) ? chosen : []).map((entry) => String(entry)));
    return ok(
      Object.entries(activity.platform)
        .map(([goodsId, stock]) => [Number(goodsId), stock] as const)
        .filter(([goodsId]) => !given.has(String(goodsId)))
        .map(([goodsId, stock]) => ({
          ...exchangeable(request, goodsId, stock),
          userStock: heldCount(phone, goodsId),
        })),
    );
  }),

  http.post(api('/api/web/trade/exchangeGoodsMoney/orders/confirm'), async ({ request }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    const body = await readJson(request);
    const activity = AMOUNT_ACTIVITIES.find((entry) => String(entry.id) === String(body.exchangeMoneyId));
    const outItems = itemsOf(body.outItemsList);
    const inItems = itemsOf(body.inItemsList);
    if (!activity || !outItems || !inItems) return fail(400, 400, '换货商品有误');
    // The id of a goods that blocks the order: first one outside the activity or not held,
    // otherwise whatever shortGoods reports for the quantities asked. Giving is passed as a
    // negative change, as in moveStock.
    const short =
      outItems.find((item) => !activity.own.includes(item.goodsId) || !holdsGoods(phone, item.goodsId))?.goodsId ??
      shortGoods(
        phone,
        outItems.map((item) => ({ goodsId: item.goodsId, change: -item.saleQuantity })),
      );
    if (short !== undefined) {
      return fail(400, EXCHANGE_REFUSED_CODE, `${goodsOf(short)?.goodsName ?? '商品'}可换库存不足，请重新选择`);
    }
    const outItemsList = outItems.map((item) => amountLine(request, item.goodsId, item.saleQuantity));
    const inItemsList = inItems.map((item) => amountLine(request, item.goodsId, item.saleQuantity));
    // The server's own figures, whatever the app sent.
    const out = sumOf(outItemsList);
    const into = sumOf(inItemsList);
    // Only a surplus on the taken side is charged: 300 taken against 250 given leaves 50 to pay,
    // while 200 against 250 leaves 0 and no credit.
    const due = into.gt(out) ? into.minus(out).toNumber() : 0;
    // One clock reading serves both times, so an order made at 14:50:00 has its deadline at
    // 15:05:00.
    const now = new Date();
    const id = nextOrderId();
    const order: DemoAmountExchangeOrder = {
      id,
      orderNo: orderNumber('JEHH', id),
      owner: phone,
      exchangeMoneyId: activity.id,
      compositiveState: 'UNPAY',
      ptState: '',
      cancelState: '',
      orderAmount: due,
      payAmount: due,
      autoCancelAt: timeText(new Date(now.getTime() + PAY_MINUTES * 60_000)),
      outItemsList,
      inItemsList,
      gmtCreate: timeText(now),
      payAt: '',
      payType: '',
      resOrderNo: '暂无',
      cancelAt: '',
    };
    // Confirming reserves no stock; complete works with what is still held when the order closes.
    amountExchangeOrders().unshift(order);
    // An order with nothing due is not registered for payment and waits for the submit route
    // instead.
    if (due > 0) registerPayableOrder({ orderId: String(order.id), orderNo: order.orderNo, amount: due });
    return ok({ id: order.id, orderNo: order.orderNo, payAmount: due, autoCancelAt: order.autoCancelAt });
  }),

  http.put(api('/api/web/trade/exchangeGoodsMoney/orders/msg'), ({ request }) => {
    if (!signedInPhone(request)) return signedOut();
    // A browser may have no process, hence the typeof test before its environment is read. In a
    // Jest worker the id is set and the code is not printed.
    if (typeof process === 'undefined' || !process.env?.JEST_WORKER_ID) {
      console.log(`[demo] 换货确认验证码: ${DEMO_SMS_CODE}`);
    }
    return ok(true);
  }),

  http.post(api('/api/web/trade/exchangeGoodsMoney/orders/submit'), ({ request }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    const query = new URL(request.url).searchParams;
    if ((query.get('code') ?? '') !== DEMO_SMS_CODE) return fail(400, 400, '验证码错误');
    // Only the member who made the order confirms it.
    const order = findAmountOrder(query.get('orderNo') ?? '');
    // Another member's order gets the same answer as an unknown number.
    if (!order || order.owner !== phone) return fail(400, 400, '订单不存在');
    // An order with a difference completes only through the payment callback; a correct code is
    // not enough for it.
    if (order.orderAmount > 0) return fail(400, 400, '订单需支付差额');
    complete(order, 'NONE', '暂无');
    return ok(true);
  }),
  // ----- replenishment orders left by exchanges by amount
  http.get(api('/api/web/trade/exchangeGoodsMoney/orders/replenish'), ({ request }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    const state = REPLENISH_STATES[new URL(request.url).searchParams.get('status') ?? ''];
    const list = replenishOrdersOf(phone)
      .filter((order) => !state || order.ptState === state)
      .map((order) => replenishRecord(request, order));
    // All matches go out as one page, and total counts them after the filter: 2 of the seeded
    // member's 4 orders for status 1.
    return ok({ list, isLastPage: true, total: list.length });
  }),

  http.get(api('/api/web/trade/exchangeGoodsMoney/orders/replenish/:orderId'), ({ request, params }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    const order = replenishOrdersOf(phone).find((entry) => String(entry.id) === String(params.orderId));
    return order ? ok(replenishRecord(request, order)) : fail(400, 400, '订单不存在');
  }),

  // Ahead of one order's goods: "oneKey" names no order.
  http.get(api('/api/web/trade/exchangeGoodsMoney/goods/replenish/oneKey'), ({ request }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    // Sums the given goods over all waiting orders, merging a goods that occurs in several into
    // one entry. Orders 95001 and 95002 together ask for two pieces of 1001, one of 1003 and one
    // of 1005.
    const pieces = new Map<number, number>();
    for (const order of replenishOrdersOf(phone).filter((entry) => entry.ptState === 'DBH')) {
      for (const [goodsId, count] of order.out) pieces.set(goodsId, (pieces.get(goodsId) ?? 0) + count);
    }
    return ok([...pieces].map(([goodsId, saleQuantity]) => ({ goodsId, saleQuantity })));
  }),

  http.get(api('/api/web/trade/exchangeGoodsMoney/goods/replenish/:orderId'), ({ request, params }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    const order = replenishOrdersOf(phone).find((entry) => String(entry.id) === String(params.orderId));
    if (!order) return fail(400, 400, '订单不存在');
    return ok(order.out.map(([goodsId, saleQuantity]) => ({ goodsId, saleQuantity })));
  }),
];
