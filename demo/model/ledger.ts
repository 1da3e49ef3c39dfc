import { table } from '../state';

/**
 * The demo's money: one ledger per member and wallet (the personal one, and the enterprise one where the member
 * has it), an ordered list of entries, oldest first. It is the one source of every figure the money screens show:
 * the wallet balance is the sum of its settled entries, the records list its entries with the balance after each,
 * the month totals and the analysis add up its settled entries. Every payment by balance, recharge, withdrawal,
 * transfer (on both sides), deposit and refund writes one entry; no family keeps a balance of its own.
 */

export type LedgerWallet = 'person' | 'company';

/** Settled, failed (moved nothing), or still settling (not yet in the balance). */
export type EntryStatus = 'success' | 'failed' | 'pending';

/** 1 income, 2 expense, as the records read `type`. */
export type Direction = 1 | 2;

export interface Counterparty {
  name: string;
  mobile: string;
  headimgurl: string;
}

/** The order behind a trade, as the record's detail links it. */
export interface OrderLink {
  orderId: number | null;
  /** Empty on a seeded trade: the records read the number off the order it names. */
  orderNo: string;
  orderTags: string;
  mark: string;
  goodsText: string;
}

export interface LedgerEntry {
  /** Unique across every ledger: the records' detail opens an entry by it alone. */
  id: number;
  /** As the server writes times, "yyyy-MM-dd HH:mm:ss". */
  at: string;
  /** The records' kind code (`transactionType`). */
  kind: string;
  direction: Direction;
  /** Always above 0; the direction gives the sign. */
  fen: number;
  status: EntryStatus;
  payType: string;
  counterparty: Counterparty;
  /** The payment's serial, "暂无" for one moved inside the wallets. */
  note: string;
  order?: OrderLink;
  bank?: { bankType: string; bankNo: string };
  /** A withdrawal's fee. */
  chargeFen?: number;
  /** When an offline payment's voucher came. */
  voucherAt?: string;
}

/** What a movement tells the ledger; the ledger gives the id and, unless told, the time. */
export type NewEntry = Omit<LedgerEntry, 'id' | 'at' | 'counterparty' | 'note'> & {
  at?: string;
  counterparty?: Partial<Counterparty>;
  note?: string;
};

const two = (n: number) => String(n).padStart(2, '0');
export const ledgerTime = (at: Date): string =>
  `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ` +
  `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;

const signed = (entry: LedgerEntry) => (entry.direction === 1 ? entry.fen : -entry.fen);

// ---- The seed ----------------------------------------------------------------------------------------------

/** The platform's name as a counterparty. */
export const PLATFORM_NAME = '霁禾优品(平台)';

// code, direction, pay method, amount in fen
type Move = readonly [kind: string, direction: Direction, payType: string, fen: number];

const MOVES: readonly Move[] = [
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

/** A member's few moves of this month, without orders behind them (the seeded orders are another member's). */
const FEW_MOVES: readonly Move[] = [
  ['PFXS', 1, 'WX_APP', 36800],
  ['ZZ', 2, 'BALANCE', 5000],
  ['LSCG', 2, 'BALANCE', 12900],
  ['KDF', 2, 'BALANCE', 1200],
];

const STATUSES: readonly EntryStatus[] = ['success', 'success', 'pending', 'success', 'failed'];
const PARTNERS = ['陈禾', '禾风小铺杭州西湖店', '林小满', PLATFORM_NAME] as const;
const GOODS = ['霁禾山茶油 x2', '禾香米 5kg x1', '野菊花茶 x3'] as const;

/** The order details' seeded orders (orderDetail.ts), which the seeded trades open. */
const DEMO_ORDER_IDS = { unpaid: 880001, onTheWay: 880002, inReview: 880003, sale: 880004 } as const;

/** The platform order of the demo's platform orders, and the freight batch it was shipped in. */
const PLATFORM_ORDER_ID = '88062';
const FREIGHT_BATCH = 'PT20240502001';
const REPLENISHMENT_ORDER_ID = 70003;

/** Where a seeded trade of each kind points: the order behind it, its tag, and the mark naming a linked order. */
function seededLink(kind: string, direction: Direction): Omit<OrderLink, 'orderNo' | 'goodsText'> {
  const ordinary = (orderId: number) => ({ orderId, orderTags: 'ORDINARY', mark: '' });
  switch (kind) {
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
      return direction === 1
        ? { orderId: REPLENISHMENT_ORDER_ID, orderTags: 'PT', mark: '' }
        : ordinary(DEMO_ORDER_IDS.onTheWay);
    case 'KDF':
      return direction === 1
        ? { orderId: null, orderTags: 'TP', mark: PLATFORM_ORDER_ID }
        : ordinary(DEMO_ORDER_IDS.sale);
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

interface Seed {
  wallet: LedgerWallet;
  /** Where the ledger ends: the wallet's balance when first seen, fen. */
  balance: number;
  /** The first seeded entry's id; the opening recharge takes the one before. */
  firstId: number;
  /** The three months of every kind, with their orders; else a few moves of this month. */
  full: boolean;
}

/** The seeded wallets by member; any other member's ledgers start empty. */
const SEEDS: Readonly<Record<string, readonly Seed[]>> = {
  // The demo member, with every kind, settlement state and pay method.
  '13800000000': [{ wallet: 'person', balance: 1288650, firstId: 70001, full: true }],
  // The opening screens' district agent.
  '13700000003': [{ wallet: 'person', balance: 500000, firstId: 71001, full: false }],
  '13700000005': [{ wallet: 'person', balance: 800000, firstId: 72001, full: false }],
  // The member whose enterprise wallet is open.
  '13860000024': [{ wallet: 'company', balance: 5863000, firstId: 80001, full: true }],
};

/**
 * Month `back` months before now: its first seeded moment, and its last (just before now this month). Early on
 * the first day of a month this month's moves crowd into the minutes it has had, never into the month before.
 */
function monthSpan(back: number, now: Date): { from: number; to: number } {
  const start = new Date(now.getFullYear(), now.getMonth() - back, 1, 0, 0, 0).getTime();
  const first = start + 8 * 3_600_000;
  const last = new Date(now.getFullYear(), now.getMonth() - back + 1, 0, 20, 0, 0).getTime();
  if (back !== 0) return { from: first, to: last };
  const to = Math.max(start, Math.min(last, now.getTime() - 60_000));
  return { from: Math.max(start, Math.min(first, to - 3_600_000)), to };
}

function seededEntries(seed: Seed, now: Date): LedgerEntry[] {
  const entries: LedgerEntry[] = [];
  let id = seed.firstId;
  const months = seed.full ? [2, 1, 0] : [0];
  for (const back of months) {
    // Each month shows a different share of the kinds, so stepping months changes the rows.
    const moves = !seed.full ? FEW_MOVES : back === 0 ? MOVES : MOVES.filter((_, at) => at % (back + 1) !== back);
    const { from, to } = monthSpan(back, now);
    moves.forEach(([kind, direction, payType, fen], at) => {
      // Whole minutes, spread over the month, the newest last.
      const when = new Date(from + Math.floor(((to - from) * (at + 1)) / (moves.length + 1) / 60_000) * 60_000);
      const link = seed.full ? seededLink(kind, direction) : { orderId: null, orderTags: '', mark: '' };
      const linked = link.orderId !== null || link.mark !== '';
      const day = ledgerTime(when).slice(0, 10);
      entries.push({
        id,
        at: ledgerTime(when),
        kind,
        direction,
        fen,
        status: STATUSES[(at + back) % STATUSES.length],
        payType,
        counterparty: { name: PARTNERS[at % PARTNERS.length], mobile: '13900001111', headimgurl: '' },
        note: payType === 'BALANCE' || payType === 'GOODS' ? '暂无' : `42000${id}`,
        order: {
          ...link,
          orderNo: kind === 'TPPL' ? FREIGHT_BATCH : '',
          goodsText: linked && kind !== 'TPPL' ? GOODS[at % GOODS.length] : '',
        },
        bank:
          payType === 'BANK'
            ? { bankType: '禾丰银行', bankNo: at % 2 === 0 ? '6228********5678' : '6228480012345678' }
            : undefined,
        chargeFen: kind === 'TX' ? 60 : undefined,
        voucherAt: payType === 'OFFLINE' ? `${day} 08:30:00` : undefined,
      });
      id += 1;
    });
  }
  // The opening recharge, the month before the seeded ones, brings the ledger to the wallet's balance.
  const settled = entries.reduce((sum, entry) => sum + (entry.status === 'success' ? signed(entry) : 0), 0);
  const { from } = monthSpan(months[0] + 1, now);
  entries.unshift({
    id: seed.firstId - 1,
    at: ledgerTime(new Date(from + 3_600_000)),
    kind: 'CZ',
    direction: 1,
    fen: seed.balance - settled,
    status: 'success',
    payType: 'BANK',
    counterparty: { name: '', mobile: '', headimgurl: '' },
    note: `42000${seed.firstId - 1}`,
    bank: { bankType: '禾丰银行', bankNo: '6228480012345678' },
  });
  return entries;
}

// ---- The table ---------------------------------------------------------------------------------------------

interface LedgerBook {
  /** By member phone, then wallet. */
  members: Map<string, Map<LedgerWallet, LedgerEntry[]>>;
  /** Entries made in this run are numbered from here, clear of the seeded ones. */
  nextId: number;
}

const book = () => table<LedgerBook>('ledger', () => ({ members: new Map(), nextId: 1_000_001 }));

function ledgerOf(phone: string, wallet: LedgerWallet): LedgerEntry[] {
  const members = book().members;
  let own = members.get(phone);
  if (!own) {
    const now = new Date(Date.now());
    own = new Map((SEEDS[phone] ?? []).map((seed) => [seed.wallet, seededEntries(seed, now)]));
    members.set(phone, own);
  }
  let entries = own.get(wallet);
  if (!entries) {
    entries = [];
    own.set(wallet, entries);
  }
  return entries;
}

/** The wallet's entries, oldest first. */
export const entriesOf = (phone: string, wallet: LedgerWallet): LedgerEntry[] =>
  ledgerOf(phone, wallet).map((entry) => ({ ...entry }));

/** The wallet's balance in fen: its settled entries summed. */
export const balanceOf = (phone: string, wallet: LedgerWallet): number =>
  ledgerOf(phone, wallet).reduce((sum, entry) => sum + (entry.status === 'success' ? signed(entry) : 0), 0);

/** Writes one entry at the end of the wallet's ledger and answers it. */
export function recordEntry(phone: string, wallet: LedgerWallet, draft: NewEntry): LedgerEntry {
  if (!Number.isInteger(draft.fen) || draft.fen <= 0) throw new Error(`A ledger entry of ${draft.fen} fen`);
  const state = book();
  const entries = ledgerOf(phone, wallet);
  const entry: LedgerEntry = {
    ...draft,
    id: state.nextId++,
    at: draft.at ?? ledgerTime(new Date()),
    counterparty: { name: '', mobile: '', headimgurl: '', ...draft.counterparty },
    note: draft.note ?? '暂无',
  };
  entries.push(entry);
  return { ...entry };
}

/** One entry as a records line: the balance after it, and what it holds while settling. */
export interface StatementLine extends LedgerEntry {
  wallet: LedgerWallet;
  balanceFen: number;
  frozenFen: number;
}

/** The wallet's lines, newest first, each with the balance its settled entries up to it add up to. */
export function statementOf(phone: string, wallet: LedgerWallet): StatementLine[] {
  let running = 0;
  const lines = ledgerOf(phone, wallet).map((entry) => {
    if (entry.status === 'success') running += signed(entry);
    return { ...entry, wallet, balanceFen: running, frozenFen: entry.status === 'pending' ? entry.fen : 0 };
  });
  return lines.reverse();
}

/** The member's line with this id in either wallet. */
export const lineOf = (phone: string, id: number): StatementLine | undefined =>
  [...statementOf(phone, 'person'), ...statementOf(phone, 'company')].find((line) => line.id === id);

/** Income and expense of the lines in fen: settled ones only, as they are what moved the balance. */
export function totalsOf(lines: readonly LedgerEntry[]): { income: number; expense: number } {
  let income = 0;
  let expense = 0;
  for (const line of lines) {
    if (line.status !== 'success') continue;
    if (line.direction === 1) income += line.fen;
    else expense += line.fen;
  }
  return { income, expense };
}

/**
 * The kinds the analysis counts on each side: trades only. Recharges, transfers, withdrawals and deposits move
 * the balance and the month totals but are not income or spending.
 */
export const ANALYSED_KINDS: Readonly<Record<Direction, readonly string[]>> = {
  1: ['PFXS', 'LSXS', 'PTHG', 'SPTK', 'KDF', 'HCSP', 'JGSPTK'],
  2: ['PFCG', 'LSCG', 'SPTK', 'KDF', 'PTHG', 'HRSP', 'JG', 'TPPL'],
};

/** The settled trades of one side among the lines. */
export const analysedOf = <T extends LedgerEntry>(lines: readonly T[], direction: Direction): T[] =>
  lines.filter(
    (line) =>
      line.status === 'success' && line.direction === direction && ANALYSED_KINDS[direction].includes(line.kind),
  );

const SETTLEMENT: Readonly<Record<EntryStatus, string>> = { success: 'JYCG', pending: 'ZZJS', failed: 'JYSB' };

const yuan = (fen: number) => fen / 100;

/** A line as the records paths answer it (amounts in yuan). */
export function recordOf(line: StatementLine) {
  const order = line.order ?? { orderId: null, orderNo: '', orderTags: '', mark: '', goodsText: '' };
  return {
    id: line.id,
    transactionType: line.kind,
    type: line.direction,
    settlementType: SETTLEMENT[line.status],
    amount: yuan(line.fen),
    chargeAmount: yuan(line.chargeFen ?? 0),
    balance: yuan(line.balanceFen),
    freezeBalance: yuan(line.frozenFen),
    payType: line.payType,
    bankType: line.bank?.bankType ?? '',
    bankNo: line.bank?.bankNo ?? '',
    otherName: line.counterparty.name,
    otherMobile: line.counterparty.mobile,
    otherHeadimgurl: line.counterparty.headimgurl,
    orderId: order.orderId,
    orderNo: order.orderNo,
    orderTags: order.orderTags,
    mark: order.mark,
    gmtCreate: line.at,
    voucherUploadTime: line.voucherAt ?? '',
    transaction: line.note,
    goodsText: order.goodsText,
  };
}
