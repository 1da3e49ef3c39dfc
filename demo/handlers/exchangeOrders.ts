/*
 * Answers the routes that list, search, show, confirm and cancel a member's amount-exchange
 * orders. Each read joins two sources: seeded orders, kept per phone in a table here, and orders
 * made through exchange.ts, kept in its table and shown as copies. ordersOf first expires overdue
 * orders on the stored objects and then builds the joined list, so the handlers that change an
 * order call it first and afterwards fetch the stored object. Payment reaches the seeded orders
 * through a callback that closes them as PAY_COMPLETE.
 */
import { http } from 'msw';
import { api, fail, ok } from '../http';
import { ORDER_SEED_MEMBER } from '../model/orders';
import { table } from '../state';
import { goodsPicture, pictureUrl } from '../fixtures/goods';
import { catalogueGoods } from './commodityGoods';
import { DEMO_SMS_CODE, signedInPhone } from './core';
import { amountExchangeOrders, type DemoAmountExchangeOrder } from './exchange';
import { onOrderPaid, paidOrders, registerPayableOrder } from './payment';

/**
 * Amount-exchange orders in the preview, from both sides: the seeded member has
 * orders taken in (the member the buyer) and given out (the seller) in every
 * status, an unpaid one due two minutes after the first read, a void
 * cancellation and one cancelled by its deadline, and enough finished ones to
 * page. Unpaid orders are payable through the payment family; a deadline that
 * passes cancels its order as the server does. The orders the member's own
 * exchanges by amount have made (the exchange family) join them, newest first.
 */

export type ExchangeSide = 'in' | 'out';

interface DemoLine {
  goodsImg: string;
  goodsName: string;
  salePrice: number;
  marketPrice: number;
  saleQuantity: number;
}

export interface DemoExchangeOrder {
  id: number;
  orderNo: string;
  /**
   * Seen from the member: in when they are the buyer, out when they are the seller. It serves the
   * filters only, and answerOf removes it.
   */
  side: ExchangeSide;
  compositiveState: string;
  ptState?: string;
  cancelState?: string;
  /**
   * What is still to pay. Payment sets it to 0 while payAmount keeps the sum.
   */
  orderAmount: number;
  payAmount: number;
  autoCancelAt?: string;
  outItemsList: DemoLine[];
  inItemsList: DemoLine[];
  headimgurl: string;
  userName: string;
  mobile: string;
  sellHeadimgurl: string;
  sellName: string;
  sellMobile: string;
  sellLevelId: number;
  resOrderNo: string;
  gmtCreate: string;
  payAt?: string;
  payType: string;
  cancelAt?: string;
}

const two = (n: number) => String(n).padStart(2, '0');
function timeText(at: Date): string {
  return (
    `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ` +
    `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`
  );
}
const minutesAgo = (minutes: number) => timeText(new Date(Date.now() - minutes * 60_000));
const minutesAhead = (minutes: number) => timeText(new Date(Date.now() + minutes * 60_000));

/**
 * Reads back what timeText writes, in local time. Other text, an empty string included, gives
 * undefined, which expire takes as no deadline. The month is shifted because Date counts from 0:
 * 2026-12-28 becomes year 2026, month 11, day 28.
 */
function parseTime(text: string | undefined): number | undefined {
  const match = text ? /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text) : null;
  if (!match) return undefined;
  const [y, mo, d, h, mi, s] = match.slice(1).map(Number);
  return new Date(y, mo - 1, d, h, mi, s).getTime();
}

/**
 * The index wraps round the catalogue, so any index from 0 up finds a goods: with 8 goods, index 9
 * gives the second. The catalogue must not be empty, or reading the entry throws.
 */
function line(index: number, quantity: number): DemoLine {
  const goods = catalogueGoods();
  const entry = goods[index % goods.length];
  return {
    goodsImg: goodsPicture(entry.id),
    goodsName: entry.goodsName ?? '商品',
    salePrice: entry.dealerPrice,
    marketPrice: entry.marketPrice,
    saleQuantity: quantity,
  };
}

/**
 * The keys are the order's own field names, because these objects are spread straight into orders.
 */
const COUNTERPARTS = {
  seller: { sellHeadimgurl: '暂无', sellName: '林晓云', sellMobile: '13800002468', sellLevelId: 6 },
  platform: { sellHeadimgurl: '暂无', sellName: '霁禾优品', sellMobile: '4008001234', sellLevelId: 8 },
  buyer: { headimgurl: '暂无', userName: '周雨桐', mobile: '13900001357' },
};

/** Seeded ids start here, clear of the other families' demo orders. */
export const FIRST_EXCHANGE_ORDER_ID = 96001;

function seed(phone: string): DemoExchangeOrder[] {
  let serial = 0;
  const me = { headimgurl: '暂无', userName: '我', mobile: phone };
  const meSelling = { sellHeadimgurl: '暂无', sellName: '我', sellMobile: phone, sellLevelId: 6 };
  // Fills in a finished order and lets fields override any default, even the counterpart, since
  // they are spread last. The serial drives id, number and creation time: the first order gets
  // 96001 and JE20261210001, and each later one is a minute older, which keeps the list newest
  // first.
  const base = (side: ExchangeSide, fields: Partial<DemoExchangeOrder>, goods: number): DemoExchangeOrder => {
    serial += 1;
    const parties = side === 'in' ? { ...me, ...COUNTERPARTS.seller } : { ...COUNTERPARTS.buyer, ...meSelling };
    return {
      id: FIRST_EXCHANGE_ORDER_ID - 1 + serial,
      orderNo: `JE202612${String(10000 + serial)}`,
      side,
      compositiveState: 'COMPLETE',
      orderAmount: 0,
      payAmount: 0,
      outItemsList: [line(goods, 2)],
      inItemsList: [line(goods + 1, 1), line(goods + 2, 1)],
      ...parties,
      resOrderNo: '暂无',
      gmtCreate: minutesAgo(60 * 24 + serial),
      payType: 'NONE',
      ...fields,
    };
  };
  const orders: DemoExchangeOrder[] = [
    base('in', { compositiveState: 'UNPAY', orderAmount: 126, payAmount: 126, autoCancelAt: minutesAhead(2) }, 0),
    base('in', { compositiveState: 'UNPAY', orderAmount: 0, payAmount: 0, autoCancelAt: minutesAhead(15) }, 3),
    base('in', { compositiveState: 'CANCEL', ptState: 'NULLIFY', payAmount: 88, cancelAt: minutesAgo(90) }, 1),
    base(
      'in',
      {
        compositiveState: 'CANCEL',
        cancelState: 'CSZD',
        payAmount: 45,
        cancelAt: minutesAgo(200),
        ...COUNTERPARTS.platform,
      },
      2,
    ),
    base('in', { compositiveState: 'NULLIFY', payAmount: 60, cancelAt: minutesAgo(300) }, 4),
    base(
      'in',
      {
        compositiveState: 'PAY_COMPLETE',
        payAmount: 32,
        payAt: minutesAgo(400),
        payType: 'BALANCE',
        resOrderNo: 'BIZ8801',
      },
      5,
    ),
    base('out', { compositiveState: 'UNPAY', orderAmount: 98, payAmount: 98, autoCancelAt: minutesAhead(2) }, 6),
    base('out', { compositiveState: 'CANCEL', payAmount: 40, cancelAt: minutesAgo(120) }, 7),
    base('out', { compositiveState: 'COMPLETE', payAmount: 76, payAt: minutesAgo(500), payType: 'WX_APP' }, 8),
  ];
  // Enough finished orders taken in for a second page.
  for (let i = 0; i < 22; i += 1) {
    // With the six above this makes 28 orders taken in, so pages of 20 hold 20 and 8. Payment
    // times step back 30 minutes each, and creation times only one; past i = 29 an order would be
    // paid before it was created.
    orders.push(
      base('in', { payAmount: 20 + i, payAt: minutesAgo(600 + i * 30), payType: 'BANK', resOrderNo: `BIZ90${i}` }, i),
    );
  }
  for (const order of orders) if (order.compositiveState === 'UNPAY') payable(order);
  return orders;
}

/**
 * Skips orders with nothing due. Of the three unpaid seeds, those over 126 and 98 are registered,
 * and the one at 0 is left to the submit route.
 */
function payable(order: DemoExchangeOrder): void {
  if (order.orderAmount > 0) {
    registerPayableOrder({ orderId: String(order.id), orderNo: order.orderNo, amount: order.orderAmount });
  }
}

const books = () => table<Map<string, DemoExchangeOrder[]>>('exchangeOrders', () => new Map());

/**
 * The few fields that seeded orders and orders from exchange.ts share, so that expiring and
 * cancelling work on either kind.
 */
type Expiring = Pick<DemoExchangeOrder, 'compositiveState' | 'autoCancelAt' | 'cancelState' | 'cancelAt'>;

/** The server cancels an order whose deadline has passed. */
function expire(order: Expiring): void {
  // No timer runs: a deadline takes effect when ordersOf next reads the order. The cancellation
  // still carries the deadline itself, so an order due at 15:05 and read at 15:20 shows 15:05.
  const due = parseTime(order.autoCancelAt);
  if (order.compositiveState === 'UNPAY' && due !== undefined && due <= Date.now()) {
    order.compositiveState = 'CANCEL';
    order.cancelState = 'CSZD';
    order.cancelAt = timeText(new Date(due));
  }
}

/** The seeded orders are the seeded member's, under their own ids; any other member starts with none. */
function seeded(phone: string): DemoExchangeOrder[] {
  const all = books();
  let own = all.get(phone);
  if (!own) {
    own = phone === ORDER_SEED_MEMBER ? seed(phone) : [];
    all.set(phone, own);
  }
  return own;
}

/**
 * The filter returns the stored objects themselves, which lets expire change them in place.
 */
const madeBy = (phone: string) => amountExchangeOrders().filter((order) => order.owner === phone);

/** An order an exchange has made, as both lists show it: taken in, from the platform. */
function madeView(phone: string, made: DemoAmountExchangeOrder): DemoExchangeOrder {
  // A fresh copy for each read, so a change made to it would be lost. An empty payType, as on an
  // unpaid order, is shown as NONE.
  return {
    ...made,
    side: 'in',
    headimgurl: '暂无',
    userName: '我',
    mobile: phone,
    ...COUNTERPARTS.platform,
    payType: made.payType || 'NONE',
  };
}

/** Every order of the member, the exchanges' own first; a change is made on the order where it is kept. */
function ordersOf(phone: string): DemoExchangeOrder[] {
  const made = madeBy(phone);
  const own = seeded(phone);
  // Has to run before madeView copies the orders, or an overdue one would still be shown as UNPAY.
  for (const order of [...made, ...own]) expire(order);
  return [...made.map((order) => madeView(phone, order)), ...own];
}

/**
 * Returns the stored object instead of the view, so that a change to it lasts.
 */
function keptOrder(phone: string, id: string): Expiring | undefined {
  return (
    seeded(phone).find((entry) => String(entry.id) === id) ?? madeBy(phone).find((entry) => String(entry.id) === id)
  );
}

// The exchange family completes its own orders.
onOrderPaid((orderId) => {
  // Looks through each member's stored orders, because the callback brings only an order id. An
  // order that has already left UNPAY, such as a cancelled one, keeps its state.
  for (const own of books().values()) {
    const order = own.find((entry) => String(entry.id) === orderId);
    if (!order || order.compositiveState !== 'UNPAY') continue;
    const paid = paidOrders().get(orderId);
    order.compositiveState = 'PAY_COMPLETE';
    order.orderAmount = 0;
    order.payAt = paid?.payAt ?? timeText(new Date());
    order.payType = paid?.payType ?? 'BALANCE';
    order.resOrderNo = paid?.resOrderNo ?? '暂无';
  }
});

function answerOf(request: Request, order: DemoExchangeOrder): Record<string, unknown> {
  const origin = new URL(request.url).origin;
  const drawn = (lines: DemoLine[]) =>
    lines.map((entry) => ({ ...entry, goodsImg: entry.goodsImg ? pictureUrl(origin, entry.goodsImg) : '' }));
  const { side: _side, ...fields } = order;
  return { ...fields, outItemsList: drawn(order.outItemsList), inItemsList: drawn(order.inItemsList) };
}

/**
 * Cancelled and void orders appear only under 0. Tab 2 needs both finished states: a paid seeded
 * order ends as PAY_COMPLETE, one from exchange.ts as COMPLETE.
 */
const STATUS_TABS: Record<string, (order: DemoExchangeOrder) => boolean> = {
  '0': () => true,
  '1': (order) => order.compositiveState === 'UNPAY',
  '2': (order) => order.compositiveState === 'COMPLETE' || order.compositiveState === 'PAY_COMPLETE',
};

const signedOut = () => fail(401, 401, '请先登录');
const base = '/api/web/trade/exchangeGoodsMoney/orders';

export const exchangeOrderHandlers = [
  http.get(api(base), ({ request }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    const query = new URL(request.url).searchParams;
    const side: ExchangeSide = query.get('type') === '0' ? 'in' : 'out';
    const inTab = STATUS_TABS[query.get('status') ?? '0'] ?? STATUS_TABS['0'];
    // A missing, zero or non-numeric value falls back to the default, and a negative one is raised
    // to 1.
    const pageIndex = Math.max(1, Number(query.get('pageIndex')) || 1);
    const pageSize = Math.max(1, Number(query.get('pageSize')) || 20);
    const shown = ordersOf(phone).filter((order) => order.side === side && inTab(order));
    // With 28 orders and pages of 20, page 2 cuts from 20 to 40 and gets 8; as 40 reaches 28, it
    // is reported as the last.
    const page = shown.slice((pageIndex - 1) * pageSize, pageIndex * pageSize);
    return ok({
      list: page.map((order) => answerOf(request, order)),
      isLastPage: pageIndex * pageSize >= shown.length,
      total: shown.length,
    });
  }),

  http.get(api(`${base}/search`), ({ request }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    const query = new URL(request.url).searchParams;
    // The numbering is the reverse of the list route's: here 1 asks for orders taken in, there 0
    // does.
    const side: ExchangeSide = query.get('type') === '1' ? 'in' : 'out';
    const wanted = (name: string) => (query.get(name) ?? '').trim();
    // Conditions add up, and a blank one is ignored. The goods name may occur on either side of
    // the exchange, and each text matches as a part of the whole.
    const matches = (order: DemoExchangeOrder) => {
      const goodsName = wanted('goodsName');
      if (
        goodsName &&
        ![...order.inItemsList, ...order.outItemsList].some((entry) => entry.goodsName.includes(goodsName))
      ) {
        return false;
      }
      if (wanted('orderNo') && !order.orderNo.includes(wanted('orderNo'))) return false;
      if (wanted('sellMobile') && !order.sellMobile.includes(wanted('sellMobile'))) return false;
      if (wanted('sellName') && !order.sellName.includes(wanted('sellName'))) return false;
      return true;
    };
    return ok(
      ordersOf(phone)
        .filter((order) => order.side === side && matches(order))
        .map((order) => {
          const answer = answerOf(request, order);
          return { ...answer, inItems: answer.inItemsList, items: [...order.outItemsList, ...order.inItemsList] };
        }),
    );
  }),

  // Nothing to pay: confirmed by the SMS code the exchange family sends.
  http.post(api(`${base}/submit`), ({ request }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    const query = new URL(request.url).searchParams;
    // Called for its effect alone: it seeds the member's orders if need be and cancels overdue
    // ones, so the state check below sees the current state.
    ordersOf(phone);
    // A miss returns undefined, which makes msw try the next handler that matches the path.
    const order = seeded(phone).find((entry) => entry.orderNo === query.get('orderNo'));
    // Orders an exchange has made are confirmed by the exchange family.
    if (!order) return undefined;
    if (query.get('code') !== DEMO_SMS_CODE) return fail(400, 400, '验证码错误');
    if (order.compositiveState !== 'UNPAY') return fail(400, 400, '订单状态已变更，请刷新后重试');
    order.compositiveState = 'PAY_COMPLETE';
    order.payAt = timeText(new Date());
    order.payType = 'BALANCE';
    return ok(true);
  }),

  http.put(api(`${base}/:id/cancel`), ({ request, params }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    // Expires overdue orders first, so cancelling after the deadline is refused and the recorded
    // deadline cancellation stays.
    ordersOf(phone);
    const order = keptOrder(phone, String(params.id));
    if (!order) return fail(400, 400, '订单不存在');
    if (order.compositiveState !== 'UNPAY') return fail(400, 400, '订单状态已变更，请刷新后重试');
    // cancelState is left alone, which tells a member's own cancellation from one by deadline,
    // marked CSZD.
    order.compositiveState = 'CANCEL';
    order.cancelAt = timeText(new Date());
    return ok(true);
  }),

  // Other paths under the orders (the replenishments) go on to their own family.
  http.get(api(`${base}/:id`), ({ request, params }) => {
    // Tested before the sign-in, so a path such as replenish leaves here untouched and its own
    // handler decides on the answer.
    if (!/^\d+$/.test(String(params.id))) return undefined;
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    const order = ordersOf(phone).find((entry) => String(entry.id) === String(params.id));
    return order ? ok(answerOf(request, order)) : fail(400, 400, '订单不存在');
  }),
];
