import { OrderDocumentType, OrderStatus } from '@/core/enums';

/**
 * The state fields of a trade order that decide its status and kind. Any order
 * record fits: the rules read nothing else.
 */
export interface OrderStateFields {
  payOffline?: unknown;
  ptState?: string | null;
  tradeState?: string | null;
  payState?: string | null;
  logisticsState?: string | null;
  orderType?: string | null;
  checkStatus?: string | null;
  stockCheckStatus?: string | null;
  orderTags?: string | null;
  userId?: number | string | null;
}

/** The order as the status rows see it: the audit state is derived once. */
interface StatusView {
  offline: boolean;
  ptState?: string | null;
  tradeState?: string | null;
  payState?: string | null;
  logisticsState?: string | null;
  orderType?: string | null;
  /** The sales-receipt audit, or the stock-adjustment audit once the receipt passed. */
  audit?: string | null;
}

type StatusField = Exclude<keyof StatusView, 'offline'>;

interface StatusRow {
  /** Applies only to orders paid by an offline transfer. */
  offline?: true;
  /** Every listed field must hold one of its values. */
  when: Partial<Record<StatusField, readonly string[]>>;
  status: OrderStatus;
}

const ENDED = ['CLOSE', 'CANCEL'] as const;

/** Tried in order; the first row that applies gives the status. */
export const STATUS_ROWS: readonly StatusRow[] = [
  { offline: true, when: { ptState: ['CLOSE'] }, status: OrderStatus.Overstepped },
  { offline: true, when: { tradeState: ['NULLIFY'] }, status: OrderStatus.ToVoid },
  { offline: true, when: { tradeState: ENDED }, status: OrderStatus.REFUSED },
  { offline: true, when: { audit: ['REFUSED'] }, status: OrderStatus.REFUSED },
  { offline: true, when: { audit: ['UN_CHECK'] }, status: OrderStatus.UN_CHECK },
  { when: { tradeState: ENDED, orderType: ['BH'] }, status: OrderStatus.Overstepped },
  { when: { tradeState: ENDED }, status: OrderStatus.CANCEL },
  {
    when: { tradeState: ['COMPLETE'], payState: ['PAY_COMPLETE'], orderType: ['BH'], ptState: ['YJ_BH_WC'] },
    status: OrderStatus.YJ_BH_WC,
  },
  { when: { tradeState: ['COMPLETE'], payState: ['PAY_COMPLETE'], orderType: ['BH'] }, status: OrderStatus.YJ_bh_wc },
  { when: { tradeState: ['COMPLETE'] }, status: OrderStatus.COMPLETE },
  {
    when: { tradeState: ['UNDERWAY'], payState: ['UN_PAY'], orderType: ['BH'], ptState: ['YJ_DBH'] },
    status: OrderStatus.YJ_DBH,
  },
  { when: { tradeState: ['UNDERWAY'], payState: ['UN_PAY'], orderType: ['BH'] }, status: OrderStatus.YJ_dbh },
  { when: { tradeState: ['UNDERWAY'], payState: ['UN_PAY'] }, status: OrderStatus.UN_PAY },
  {
    when: { tradeState: ['UNDERWAY'], payState: ['PAY_COMPLETE'], logisticsState: ['NONE'], orderType: ['B2B'] },
    status: OrderStatus.COMPLETE,
  },
  {
    when: { tradeState: ['UNDERWAY'], payState: ['PAY_COMPLETE'], logisticsState: ['UN_SEND', 'NONE'] },
    status: OrderStatus.UN_SEND,
  },
  {
    when: { tradeState: ['UNDERWAY'], payState: ['PAY_COMPLETE'], logisticsState: ['SEND'] },
    status: OrderStatus.SEND,
  },
  {
    when: { tradeState: ['UNDERWAY'], payState: ['PAY_COMPLETE'], logisticsState: ['RECEIVED'] },
    status: OrderStatus.COMPLETE,
  },
  { when: { tradeState: ['UNDERWAY'] }, status: OrderStatus.UNKNOWN },
  { when: { tradeState: ['NULLIFY'] }, status: OrderStatus.ToVoid },
];

function statusView(order: OrderStateFields): StatusView {
  return {
    offline: Boolean(order.payOffline),
    ptState: order.ptState,
    tradeState: order.tradeState,
    payState: order.payState,
    logisticsState: order.logisticsState,
    orderType: order.orderType,
    audit: order.checkStatus === 'CHECKED' ? order.stockCheckStatus : order.checkStatus,
  };
}

function rowApplies(row: StatusRow, view: StatusView): boolean {
  if (row.offline && !view.offline) return false;
  return (Object.keys(row.when) as StatusField[]).every((field) => {
    const value = view[field];
    return typeof value === 'string' && row.when[field]!.includes(value);
  });
}

/** An order's status; a combination no row names is 未知. */
export function getStatus(order: OrderStateFields | null | undefined): OrderStatus {
  if (!order) return OrderStatus.UNKNOWN;
  const view = statusView(order);
  return STATUS_ROWS.find((row) => rowApplies(row, view))?.status ?? OrderStatus.UNKNOWN;
}

/** A kind that depends on whether the viewer bought the order. */
interface ByBuyer {
  own: OrderDocumentType;
  other: OrderDocumentType;
}

export const KIND_BY_TAG: Readonly<Record<string, OrderDocumentType | ByBuyer>> = {
  BC: { own: OrderDocumentType.GRDD, other: OrderDocumentType.LSXSDD },
  BB: { own: OrderDocumentType.PFCGDD, other: OrderDocumentType.PFXSDD },
  ZT: OrderDocumentType.ZTDD,
  SJ: OrderDocumentType.SJDD,
  PT: OrderDocumentType.BHDD,
  ZX: OrderDocumentType.ZXDD,
  ZJ: OrderDocumentType.ZJDD,
};

const hasOwn = (table: object, key: PropertyKey) => Object.prototype.hasOwnProperty.call(table, key);

function sameMember(a: unknown, b: unknown): boolean {
  // Ids arrive as numbers from some endpoints and as texts from others.
  if (a === null || a === undefined || a === '' || b === null || b === undefined || b === '') return false;
  return String(a) === String(b);
}

/** An order's kind as the given member sees it; an unknown tag is 未知. */
export function getType(
  order: OrderStateFields | null | undefined,
  memberId: number | string | null | undefined,
): OrderDocumentType {
  const tag = order?.orderTags;
  const kind = typeof tag === 'string' && hasOwn(KIND_BY_TAG, tag) ? KIND_BY_TAG[tag] : undefined;
  if (kind === undefined) return OrderDocumentType.UNKNOWN;
  if (typeof kind !== 'object') return kind;
  return sameMember(order?.userId, memberId) ? kind.own : kind.other;
}

export const LEVEL_NAMES: Readonly<Record<number, string>> = {
  1: '普通会员',
  2: 'VIP会员',
  3: '区代',
  4: '市代',
  5: '省代',
  6: '大区',
  7: '合伙人',
};

/** The name of a member level; "" outside 1 to 7. */
export function getIdentity(levelId: number | string | null | undefined): string {
  if (levelId === null || levelId === undefined || levelId === '') return '';
  const level = Number(levelId);
  return hasOwn(LEVEL_NAMES, level) ? LEVEL_NAMES[level] : '';
}
