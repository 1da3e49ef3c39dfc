/*
 * Mock Service Worker handlers that compute a dealer's monthly figures from the team's sellers, a
 * few seeded orders and a fixed goods table. monthsAway turns the requested month into an offset
 * from today, and nearly all the figures are scaled or selected by that offset. amountOf is plain
 * arithmetic on the seller, offset and goods class, so the summary's totals and the team and
 * referrer lists agree as long as they take the same slices of sellers. Nothing is stored here
 * between requests, and page cuts most lists into the shape the app reads.
 */
import { http } from 'msw';
import { goodsPicture, pictureUrl } from '../fixtures/goods';
import { api, ok } from '../http';
import { memberPhone } from './core';
import { ORDER_SEED_MEMBER } from '../model/orders';
import { DEMO_ORDER_IDS } from './orderDetail';
import { replenishmentOrders } from './replenishment';
import { type DemoSeller, sellerRecord, sellersOf } from './team';

/**
 * The demo dealer's performance: the personnel flow of a month, the
 * achievement figures by month and goods class with the sellers' and the
 * share lists, the members below target, and the monthly profit of the
 * seeded orders and goods. Figures follow the month asked for, so a step
 * shows other numbers; months after the current one have none yet.
 */

const LEVEL_NAMES = ['', '普通会员', 'VIP会员', '区代', '市代', '省代', '大区', '合伙人'];

/** The figures are the seeded member's, drawn from their team; any other member has none yet. A 401 is thrown without a sign-in. */
const seeded = (request: Request) => memberPhone(request) === ORDER_SEED_MEMBER;
/**
 * Reading the team also enforces the sign-in, since memberPhone runs first.
 */
const team = (request: Request) => sellersOf(memberPhone(request));
const query = (request: Request) => new URL(request.url).searchParams;

/** Months from the current one: 0 this month, -1 the month before, 1 the next. */
function monthsAway(month: string | null): number {
  // Only the start is matched, so "2026-3" and "2026-03-15" both work; a missing or unreadable
  // month counts as the current one.
  const match = /^(\d{4})-(\d{1,2})/.exec(month ?? '');
  const now = new Date();
  if (!match) return 0;
  // Asked in January 2027 for 2026-12: (2026 - 2027) * 12 + (11 - 0) = -1.
  return (Number(match[1]) - now.getFullYear()) * 12 + (Number(match[2]) - 1 - now.getMonth());
}

/** A month two back has no figures of the member's own: the summary answers without `user`. */
const MONTH_WITHOUT_USER = -2;

const memberNo = (seller: DemoSeller) => sellerRecord(seller).memberNo;

/** A seller's amount for a month and class: stable, different per month and class. */
function amountOf(seller: DemoSeller, away: number, goodsType: number): string {
  // Level 2 with id 15 gives 2 * 1370 + 1 * 211 = 2951 for class 1; other classes take 0.4 of
  // that.
  const base = (seller.levelId * 1370 + (seller.id % 7) * 211) * (goodsType === 1 ? 1 : 0.4);
  // The month factor repeats every five months. For this month 12 % 5 = 2 gives 1.2, so 2951
  // becomes 3541 and then 354.1. Beyond twelve months back the remainder can turn negative, but
  // the factor stays at 0.6 or more, so amounts remain positive.
  const worth = Math.round(base * (1 + ((away + 12) % 5) / 10)) / 10;
  return String(worth);
}

/**
 * Missing, zero or non-numeric parameters fall back to page 1 and size 10, and negative ones
 * become 1. With 12 rows at size 10, page 2 holds two rows and is the last; no rows at all still
 * gives a full answer with total 0.
 */
function page<T>(rows: T[], request: Request) {
  const params = query(request);
  const index = Math.max(1, Number(params.get('pageIndex') ?? 1) || 1);
  const size = Math.max(1, Number(params.get('pageSize') ?? 10) || 10);
  return {
    list: rows.slice((index - 1) * size, index * size),
    total: rows.length,
    pageIndex: index,
    pageSize: size,
    isLastPage: index * size >= rows.length,
  };
}

function flow(away: number, sellers: readonly DemoSeller[]) {
  if (away > 0 || !sellers.length)
    return { addUserCount: 0, lostUserCount: 0, addUserPerformance: [], lostUserPerformance: [] };
  const row = (seller: DemoSeller, stockAmount: number) => ({ ...sellerRecord(seller), stockAmount });
  // The offset moves both windows by 0 to 4 places. Added sellers come from positions 8 to 14 and
  // lost ones from 16 to 21, so nobody appears in both.
  const start = Math.abs(away) % 5;
  const added = sellers.slice(8 + start, 11 + start);
  const lost = sellers.slice(16 + start, 18 + start);
  // Counts follow the slices, which shrink for a short team. The amount lists hold three and two
  // values to match the windows; a wider window needs more values or stockAmount becomes
  // undefined.
  return {
    addUserCount: added.length,
    lostUserCount: lost.length,
    addUserPerformance: added.map((seller, index) => row(seller, [10.5, 20, 1280][index])),
    lostUserPerformance: lost.map((seller, index) => row(seller, [399, 88.8][index])),
  };
}

function summary(away: number, goodsType: number, sellers: readonly DemoSeller[]) {
  const scale = goodsType === 1 ? 1 : 0.4;
  // The same twelve sellers as the team list, and below the same four as the referrer list; change
  // the slices together or totals and rows part ways. Inside this function the name team hides the
  // helper above.
  const team = sellers.slice(0, 12).reduce((sum, seller) => sum + Number(amountOf(seller, away, goodsType)), 0);
  const share = sellers.slice(2, 6).reduce((sum, seller) => sum + Number(amountOf(seller, away, goodsType)), 0);
  // Summing one-decimal amounts can leave floating-point tails, so the totals are rounded to one
  // decimal again.
  const totals = {
    teamALLMoney: away > 0 ? 0 : Math.round(team * 10) / 10,
    referrerALLMoney: away > 0 ? 0 : Math.round(share * 10) / 10,
    season: away > 0 ? '' : '本季考核期：10月-12月',
    assess: true,
    show: true,
  };
  if (away === MONTH_WITHOUT_USER || away > 0 || !sellers.length) return totals;
  // This month gives 1 and last month 11 % 3 = 2, so 1.2: completeAmount goes from 12860 to 15432
  // for class 1. The remainder keeps its sign, so ranking is 3 in even offsets and 4 in odd past
  // ones.
  const shift = 1 + ((away + 12) % 3) / 10;
  return {
    ...totals,
    user: {
      ranking: 3 - (away % 2),
      completeAmount: Math.round(12860 * scale * shift * 10) / 10,
      completeQuarterAmount: Math.round(38600 * scale * shift),
      sales: Math.round(9680 * scale * shift * 10) / 10,
      stocks: Math.round(15200 * scale * shift),
      profits: Math.round(2160.5 * scale * shift * 10) / 10,
      assessmentPeriod: '季度',
      targets: 30000,
    },
  };
}

function performanceRows(sellers: readonly DemoSeller[], request: Request) {
  const params = query(request);
  const away = monthsAway(params.get('date'));
  const goodsType = Number(params.get('goodsType')) || 1;
  // An empty page rather than a bare array keeps the answer's shape the same for future months.
  if (away > 0) return page([], request);
  const rows = sellers.map((seller) => ({
    headimgurl: '',
    idCardName: seller.idCardName,
    nickname: seller.nickname,
    level: LEVEL_NAMES[seller.levelId],
    allAmount: amountOf(seller, away, goodsType),
    authCode: memberNo(seller),
  }));
  // Amounts are strings, so they are compared as numbers; as text "99.5" would rank above "354.1".
  // Sorting comes before paging so that the order holds across pages.
  rows.sort((a, b) => Number(b.allAmount) - Number(a.allAmount));
  return page(rows, request);
}

const EXPLANATION =
  '1、业绩按自然月统计，以订单支付完成时间为准；\n2、A类商品业绩与B类商品业绩分别统计；\n3、销售商业绩为您名下销售商的进货金额；\n4、分享数据为您分享的用户的订货金额。';

function belowTarget(request: Request) {
  const params = query(request);
  const away = monthsAway(params.get('date'));
  // Level 0 stands for no level filter.
  const level = Number(params.get('levelId')) || 0;
  const goodsType = Number(params.get('goodsType')) || 2;
  if (away > 0) return page([], request);
  // The parity filter counts positions after the level filters: class 2 keeps the 1st, 3rd and 5th
  // remaining sellers, class 1 the 2nd, 4th and 6th. Choosing a level renumbers them, so a seller
  // may appear under one level filter and not in the unfiltered list.
  const rows = team(request)
    .filter((seller) => seller.levelId <= 3)
    .filter((seller) => !level || seller.levelId === level)
    .filter((_seller, index) => (index + goodsType) % 2 === 0)
    .map((seller) => ({
      id: seller.id,
      headimgurl: '',
      idCardName: seller.idCardName,
      levelName: LEVEL_NAMES[seller.levelId],
      purchaseAmount: seller.levelId === 1 ? 0 : amountOf(seller, away, goodsType),
      memberNo: memberNo(seller),
    }));
  return page(rows, request);
}

/** The seeded orders with the dealer's profit on each; a replenishment order among them. */
function profitOrders(request: Request) {
  if (!seeded(request)) return [];
  // The third replenishment order is used; with fewer than three, its row is left out.
  const replenishment = replenishmentOrders()[2]?.record;
  const rows = [
    {
      id: DEMO_ORDER_IDS.sale,
      orderNo: 'JH20261230880004',
      orderTags: 'BC',
      userId: 20001,
      profit: 46.5,
      goodsAmount: 158,
      userName: '陈小禾',
      levelName: '普通会员',
    },
    {
      id: DEMO_ORDER_IDS.onTheWay,
      orderNo: 'JH20261228880002',
      orderTags: 'BC',
      userId: 10001,
      profit: 72.4,
      goodsAmount: 316,
      userName: '霁禾小店',
      levelName: '区代',
    },
    {
      id: DEMO_ORDER_IDS.inReview,
      orderNo: 'JH20261229880003',
      orderTags: 'BB',
      userId: 10001,
      profit: 1806,
      goodsAmount: 8055,
      userName: '',
      userNames: '霁禾优品旗舰店',
      levelName: '区代',
    },
    ...(replenishment
      ? [
          {
            id: replenishment.id,
            orderNo: String(replenishment.orderNo),
            orderTags: 'PT',
            userId: 10001,
            profit: 0,
            goodsAmount: replenishment.payAmount,
            userName: '霁禾小店',
            levelName: '区代',
          },
        ]
      : []),
  ];
  // The index sets the time: the first row is paid 2026-12-28 10:20:00, the third 2026-12-26
  // 10:22:00. The minute pattern holds for up to ten rows.
  return rows.map((row, index) => ({ headimgurl: '', payAt: `2026-12-${28 - index} 10:2${index}:00`, ...row }));
}

/**
 * Base quantities and profits, scaled by month in profitGoods; prices stay as written.
 */
const PROFIT_GOODS = [
  { goodsId: 1001, goodsName: '霁禾水光焕颜精华液 30ml', sellerPrice: 268.5, saleQuantity: 42, totalProfit: 2436.2 },
  { goodsId: 1002, goodsName: '霁禾清透防晒乳 50ml', sellerPrice: 158, saleQuantity: 65, totalProfit: 1820 },
  { goodsId: 1003, goodsName: '霁禾柔润洁面乳 120g', sellerPrice: 89.9, saleQuantity: 120, totalProfit: 1078.8 },
  { goodsId: 1004, goodsName: '霁禾保湿修护面霜 50g', sellerPrice: 328, saleQuantity: 9, totalProfit: 590.4 },
  { goodsId: 1005, goodsName: '霁禾舒缓修护面膜 5片', sellerPrice: 99, saleQuantity: 30, totalProfit: 445.5 },
];

function profitGoods(request: Request) {
  const params = query(request);
  const away = monthsAway(params.get('time'));
  if (away > 0 || !seeded(request)) return [];
  const origin = new URL(request.url).origin;
  const shift = 1 + ((away + 12) % 4) / 10;
  const goods = PROFIT_GOODS.map((item) => {
    // The quantity is rounded first so that totalMoney equals price times the quantity shown. Last
    // month's shift is 1.3: 42 becomes 55, and 268.5 * 55 = 14767.5.
    const saleQuantity = Math.round(item.saleQuantity * shift);
    return {
      ...item,
      saleQuantity,
      totalMoney: Math.round(item.sellerPrice * saleQuantity * 10) / 10,
      totalProfit: Math.round(item.totalProfit * shift * 10) / 10,
      goodsImg: pictureUrl(origin, goodsPicture(item.goodsId)),
    };
  });
  const by = { '1': 'totalProfit', '2': 'saleQuantity', '3': 'totalMoney' } as const;
  // An unknown type falls back to ranking by profit.
  const field = by[(params.get('type') ?? '1') as keyof typeof by] ?? 'totalProfit';
  // The sort changes only the fresh array from map, so PROFIT_GOODS keeps its order. Ranks are
  // given after sorting, starting at 1.
  return goods.sort((a, b) => b[field] - a[field]).map((item, index) => ({ ...item, rank: index + 1 }));
}

/**
 * The userId in these paths is not read; the team comes from the member behind the request.
 */
export const performanceHandlers = [
  http.get(api('/user/userTeam/userChannel/:userId'), ({ request }) =>
    ok(flow(monthsAway(query(request).get('date')), team(request))),
  ),
  // Ahead of the member's own figures, whose path takes any single name after /user/performance/.
  http.get(api('/user/performance/notQualifiedLevel'), ({ request }) => {
    memberPhone(request);
    const away = monthsAway(query(request).get('date'));
    // These are the levels belowTarget can return, so the two must change together.
    return ok({ list: [1, 2, 3], statisticalTime: away <= 0 });
  }),
  http.get(api('/user/performance/notQualifiedUser'), ({ request }) => ok(belowTarget(request))),
  http.get(api('/user/performance/team/:userId'), ({ request }) =>
    ok(performanceRows(team(request).slice(0, 12), request)),
  ),
  http.get(api('/user/performance/referrer/:userId'), ({ request }) =>
    ok(performanceRows(team(request).slice(2, 6), request)),
  ),
  http.get(api('/user/performance/:userId'), ({ request }) => {
    const params = query(request);
    return ok(summary(monthsAway(params.get('date')), Number(params.get('goodsType')) || 1, team(request)));
  }),
  http.get(api('/api/setting/performance'), () => ok(EXPLANATION)),
  http.get(api('/api/web/trade/order/orderProfit'), ({ request }) => {
    const params = query(request);
    if (monthsAway(params.get('time')) > 0) return ok(page([], request));
    const word = (params.get('name') ?? '').trim();
    // Only some rows carry userNames, hence the empty fallback. Filtering before paging makes
    // total count the matches.
    const rows = profitOrders(request).filter(
      (row) => !word || [row.userName, row.userNames ?? '', row.orderNo].some((text) => text.includes(word)),
    );
    return ok(page(rows, request));
  }),
  http.get(api('/api/web/trade/order/goodProfit'), ({ request }) => ok(profitGoods(request))),
];
