import { http } from 'msw';
import { api, fail, ok } from '../http';
import { table } from '../state';
import { DEMO_ORDER_IDS, demoOrderById } from './orderDetail';

/**
 * Wallet movements of the last three months, for the personal wallet
 * (`person` true) and the enterprise wallet (`person` false). Every kind,
 * settlement state and pay method appears; the list pages by 10 and the
 * totals add up the same filter. Trades point at the seeded orders, so a
 * record's detail opens a real order, platform order or freight batch.
 */

const PAGE_SIZE = 10;

interface DemoTransaction {
  id: number;
  transactionType: string;
  type: number;
  settlementType: string;
  amount: number;
  chargeAmount: number;
  balance: number;
  freezeBalance: number;
  payType: string;
  bankType: string;
  bankNo: string;
  otherName: string;
  otherMobile: string;
  otherHeadimgurl: string;
  orderId: number | null;
  orderNo: string;
  orderTags: string;
  mark: string;
  gmtCreate: string;
  voucherUploadTime: string;
  transaction: string;
  goodsText: string;
}

// code, direction (1 income, 2 expense), pay method, amount in fen
const MOVES: readonly [string, number, string, number][] = [
  ['PFCG', 2, 'BALANCE', 128000],
  ['PFXS', 1, 'WX_APP', 96050],
  ['DLZT', 2, 'GOODS', 19900],
  ['LSCG', 2, 'WX_MINI', 9950],
  ['JG', 2, 'AL_APP', 3900],
  ['LSXS', 1, 'WX_MP', 12800],
  ['PTHG', 1, 'BALANCE', 45000],
  ['PTHG', 2, 'BALANCE', 8800],
  ['TX', 2, 'BANK', 50000],
  ['ZZ', 1, 'BALANCE', 20000],
  ['ZZ', 2, 'BALANCE', 15000],
  ['CZ', 1, 'BANK', 100000],
  ['CZ', 1, 'WX_APP', 30000],
  ['BZJ', 2, 'OFFLINE', 200000],
  ['BZJ', 1, 'OFFLINE', 100000],
  ['SPTK', 1, 'BALANCE', 9950],
  ['JGSPTK', 2, 'BALANCE', 3900],
  ['KDF', 1, 'OFFLINE', 1200],
  ['KDF', 1, 'WX_MP', 800],
  ['KDF', 2, 'BALANCE', 1500],
  ['HRSP', 2, 'GOODS', 25900],
  ['HCSP', 1, 'GOODS', 25900],
  ['TPPL', 2, 'BALANCE', 2000],
];

const SETTLEMENTS = ['JYCG', 'JYCG', 'ZZJS', 'JYCG', 'JYSB'] as const;
const PARTNERS = ['陈禾', '禾风小铺杭州西湖店', '林小满', '霁禾优品(平台)'] as const;

/** The platform order of the demo's platform orders, and the freight batch it was shipped in. */
const PLATFORM_ORDER_ID = '88062';
const FREIGHT_BATCH = 'PT20240502001';
const REPLENISHMENT_ORDER_ID = 70003;

/** Where a trade of each kind points: the order behind it, its tag, and the mark naming a linked order. */
function orderOf(code: string, type: number): { orderId: number | null; orderTags: string; mark: string } {
  const ordinary = (orderId: number) => ({ orderId, orderTags: 'ORDINARY', mark: '' });
  switch (code) {
    case 'PFXS':
    case 'LSXS':
      return ordinary(DEMO_ORDER_IDS.sale);
    case 'PFCG':
      return ordinary(DEMO_ORDER_IDS.inReview);
    case 'LSCG':
    case 'JG':
    case 'DLZT':
    case 'JGSPTK':
      return ordinary(DEMO_ORDER_IDS.onTheWay);
    case 'SPTK':
      return ordinary(DEMO_ORDER_IDS.unpaid);
    case 'PTHG':
      return type === 1
        ? { orderId: REPLENISHMENT_ORDER_ID, orderTags: 'PT', mark: '' }
        : ordinary(DEMO_ORDER_IDS.onTheWay);
    case 'KDF':
      return type === 1 ? { orderId: null, orderTags: 'TP', mark: PLATFORM_ORDER_ID } : ordinary(DEMO_ORDER_IDS.sale);
    case 'HRSP':
      return { orderId: 66001, orderTags: 'HH', mark: '' };
    case 'HCSP':
      return { orderId: null, orderTags: 'HCSP', mark: '66002' };
    case 'TPPL':
      return { orderId: null, orderTags: '', mark: 'TPPL' };
    default:
      return { orderId: null, orderTags: '', mark: '' };
  }
}

function orderNoOf(code: string, orderId: number | null, mark: string): string {
  if (code === 'TPPL') return FREIGHT_BATCH;
  const id = orderId ?? (mark ? Number(mark) : null);
  if (id === null) return '';
  return (demoOrderById(id)?.orderNo as string | undefined) ?? `JH2026123${String(id).padStart(7, '0')}`;
}
const GOODS = ['霁禾山茶油 x2', '禾香米 5kg x1', '野菊花茶 x3'] as const;

const two = (value: number) => String(value).padStart(2, '0');
const yuan = (fen: number) => fen / 100;

function monthsBack(back: number): { year: number; month: number; lastDay: number } {
  const now = new Date();
  const first = new Date(now.getFullYear(), now.getMonth() - back, 1);
  const end = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  return { year: first.getFullYear(), month: first.getMonth() + 1, lastDay: back === 0 ? now.getDate() : end };
}

function buildWallet(person: boolean): DemoTransaction[] {
  const records: DemoTransaction[] = [];
  let id = person ? 70001 : 80001;
  let balanceFen = person ? 528800 : 1860000;
  for (let back = 2; back >= 0; back -= 1) {
    const { year, month, lastDay } = monthsBack(back);
    // Each month shows a different share of the kinds, so stepping months changes the rows.
    const moves = back === 0 ? MOVES : MOVES.filter((_, at) => at % (back + 1) !== back);
    moves.forEach(([transactionType, type, payType, fen], at) => {
      const day = Math.max(1, lastDay - Math.floor((at * lastDay) / moves.length));
      balanceFen += type === 1 ? fen : -fen;
      const settlementType = SETTLEMENTS[(at + back) % SETTLEMENTS.length];
      const linked = orderOf(transactionType, type);
      const goods = linked.orderId !== null || linked.mark !== '' ? GOODS[at % GOODS.length] : '';
      records.push({
        id,
        transactionType,
        type,
        settlementType,
        amount: yuan(fen),
        chargeAmount: transactionType === 'TX' ? 0.6 : 0,
        balance: yuan(balanceFen),
        freezeBalance: settlementType === 'ZZJS' ? yuan(fen) : 0,
        payType,
        bankType: payType === 'BANK' ? '禾丰银行' : '',
        bankNo: payType === 'BANK' ? (at % 2 === 0 ? '6228********5678' : '6228480012345678') : '',
        otherName: PARTNERS[at % PARTNERS.length],
        otherMobile: '13900001111',
        otherHeadimgurl: '',
        ...linked,
        orderNo: orderNoOf(transactionType, linked.orderId, linked.mark),
        gmtCreate: `${year}-${two(month)}-${two(day)} ${two(9 + (at % 12))}:${two((at * 7) % 60)}:00`,
        voucherUploadTime: payType === 'OFFLINE' ? `${year}-${two(month)}-${two(day)} 08:30:00` : '',
        transaction: payType === 'BALANCE' || payType === 'GOODS' ? '暂无' : `42000${id}`,
        goodsText: transactionType === 'TPPL' ? '' : goods,
      });
      id += 1;
    });
  }
  // Newest first, as the server lists them.
  return records.reverse();
}

const wallets = new Map<boolean, DemoTransaction[]>();
const walletOf = (person: boolean) => {
  let records = wallets.get(person);
  if (!records) {
    records = buildWallet(person);
    wallets.set(person, records);
  }
  return records;
};

function filtered(request: Request): DemoTransaction[] {
  const query = new URL(request.url).searchParams;
  const person = query.get('person') !== 'false';
  const month = (query.get('endTime') ?? '').slice(0, 7);
  const kinds = (query.get('transactionTypeList') ?? '').split(',').filter(Boolean);
  const settlement = query.get('settlementType') ?? '';
  // An empty kind or settlement field filters nothing, as the server does.
  return walletOf(person).filter(
    (record) =>
      (!month || record.gmtCreate.startsWith(month)) &&
      (kinds.length === 0 || kinds.includes(record.transactionType)) &&
      (!settlement || record.settlementType === settlement),
  );
}

const base = '/api/web/trade/frTransaction';

/** Summed in fen so the totals stay exact. */
function totalsOf(records: DemoTransaction[]): { income: number; expenditure: number } {
  let income = 0;
  let expenditure = 0;
  for (const record of records) {
    const fen = Math.round(record.amount * 100);
    if (record.type === 1) income += fen;
    else expenditure += fen;
  }
  return { income: yuan(income), expenditure: yuan(expenditure) };
}

interface SearchEntry {
  id: number;
  key: string;
  msg: string;
}

/** The member's recent searches, newest first; the server keeps a search once more when it is run again. */
const searches = () =>
  table<{ entries: SearchEntry[]; next: number }>('transactionSearches', () => ({
    entries: [
      { id: 3, key: 'k-chen', msg: '陈禾' },
      { id: 2, key: 'k-960', msg: '960.5' },
      { id: 1, key: 'k-chen', msg: '陈禾' },
    ],
    next: 4,
  }));

/** A name or an amount, as the search field takes either. */
function matches(record: DemoTransaction, text: string): boolean {
  const typed = text.trim();
  if (typed === '') return false;
  const amount = Number(typed);
  return record.otherName.includes(typed) || (Number.isFinite(amount) && record.amount === amount);
}

/** 1, "1", true: the personal wallet; the analysis opening names the wallets by number. */
const personal = (value: string | null) => value !== 'false' && value !== '0';

/** What the analysis counts on each side; transfers, recharges, withdrawals and deposits stay out. */
const ANALYSED: Readonly<Record<number, readonly string[]>> = {
  1: ['PFXS', 'LSXS', 'PTHG', 'SPTK', 'KDF', 'HCSP', 'JGSPTK'],
  2: ['PFCG', 'LSCG', 'SPTK', 'KDF', 'PTHG', 'HRSP', 'JG', 'TPPL'],
};

const analysed = (record: DemoTransaction, type: number) =>
  record.type === type && ANALYSED[type].includes(record.transactionType);

/** One side's totals by kind, in the order the kinds first appear. */
function byKind(records: DemoTransaction[]) {
  const kinds = new Map<string, { fen: number; listSize: number }>();
  for (const record of records) {
    const kind = kinds.get(record.transactionType) ?? { fen: 0, listSize: 0 };
    kind.fen += Math.round(record.amount * 100);
    kind.listSize += 1;
    kinds.set(record.transactionType, kind);
  }
  return [...kinds].map(([transactionType, { fen, listSize }]) => ({ transactionType, amount: yuan(fen), listSize }));
}

const fenOf = (records: DemoTransaction[]) => records.reduce((sum, record) => sum + Math.round(record.amount * 100), 0);

/** The side's series: one point per day of a month, or per month of a year. */
function series(records: DemoTransaction[], period: string) {
  const year = Number(period.slice(0, 4));
  const points =
    period.length === 4
      ? Array.from({ length: 12 }, (_, at) => `${period}-${two(at + 1)}`)
      : Array.from(
          { length: new Date(year, Number(period.slice(5, 7)), 0).getDate() },
          (_, at) => `${period}-${two(at + 1)}`,
        );
  return points.map((point) => ({
    time: point.slice(point.length === 7 ? 5 : 8),
    amount: yuan(fenOf(records.filter((record) => record.gmtCreate.startsWith(point)))),
  }));
}

/** The records of a period (a "yyyy-MM" month, or a "yyyy" year) of one wallet. */
const ofPeriod = (person: boolean, period: string) =>
  walletOf(person).filter((record) => period !== '' && record.gmtCreate.startsWith(period));

const byId = (id: string | null) => [...walletOf(true), ...walletOf(false)].find((record) => String(record.id) === id);

export const transactionHandlers = [
  http.get(api(`${base}/queryPageList`), ({ request }) => {
    const pageIndex = Math.max(1, Number(new URL(request.url).searchParams.get('pageIndex')) || 1);
    const found = filtered(request);
    const list = found.slice((pageIndex - 1) * PAGE_SIZE, pageIndex * PAGE_SIZE);
    return ok({ list, total: found.length, pageIndex, isLastPage: pageIndex * PAGE_SIZE >= found.length });
  }),
  http.get(api(`${base}/queryAllV2`), ({ request }) => ok(totalsOf(filtered(request)))),
  http.get(api(`${base}/queryById`), ({ request }) => {
    const record = byId(new URL(request.url).searchParams.get('id'));
    return record ? ok(record) : fail(500, 500, '交易记录不存在');
  }),
  http.get(api(`${base}/queryAll`), ({ request }) => {
    const text = new URL(request.url).searchParams.get('userName') ?? '';
    const list = filtered(request).filter((record) => matches(record, text));
    const kept = searches();
    const earlier = kept.entries.find((entry) => entry.msg === text);
    kept.entries.unshift({ id: kept.next, key: earlier?.key ?? `k-${kept.next}`, msg: text });
    kept.next += 1;
    return ok({ list, ...totalsOf(list) });
  }),
  http.get(api(`${base}/queryAllRecard`), () => ok(searches().entries)),
  http.post(api(`${base}/cleanRecard`), () => {
    searches().entries = [];
    return ok(true);
  }),
  http.get(api(`${base}/amountTotal`), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const period = query.get('yearMonthTime') || query.get('yearTime') || '';
    const records = ofPeriod(personal(query.get('person')), period);
    const income = records.filter((record) => analysed(record, 1));
    const expense = records.filter((record) => analysed(record, 2));
    return ok({
      SR: yuan(fenOf(income)),
      ZC: yuan(fenOf(expense)),
      SRPCharts: byKind(income),
      ZCPCharts: byKind(expense),
      sRCCharts: series(income, period),
      zCCCharts: series(expense, period),
    });
  }),
  http.get(api(`${base}/amountTotalList`), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const type = Number(query.get('type')) === 1 ? 1 : 2;
    const side = ofPeriod(personal(query.get('person')), query.get('yearMonthTime') ?? '').filter((record) =>
      analysed(record, type),
    );
    return ok(
      type === 1
        ? { SR: yuan(fenOf(side)), SRPCharts: byKind(side) }
        : { ZC: yuan(fenOf(side)), ZCPCharts: byKind(side) },
    );
  }),
  http.get(api(`${base}/reportByUserId`), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const type = Number(query.get('type')) === 1 ? 1 : 2;
    const month = (query.get('endTime') ?? '').slice(0, 7);
    const side = ofPeriod(personal(query.get('person')), month).filter((record) => analysed(record, type));
    return ok({ total: yuan(fenOf(side)), number: side.map((record) => record.id), list: series(side, month) });
  }),
  http.get(api(`${base}/queryList`), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const person = personal(query.get('person'));
    const month = query.get('yearMonthTime') ?? '';
    const type = query.get('type');
    const kind = query.get('transactionType');
    const list = walletOf(person).filter(
      (record) =>
        (!month || record.gmtCreate.startsWith(month)) &&
        (!type || String(record.type) === type) &&
        (!kind || record.transactionType === kind),
    );
    return ok(list);
  }),
];
