/**
 * Which status header, delivery and money block and order-information cards
 * the order detail draws, as rows over the values every drawing derives from
 * the screen state: status, kind, offline payment, own order and the opening
 * flags. The first row that applies wins; none applying draws nothing.
 */
import { OrderDocumentType as K, OrderStatus as S } from '@/core/enums';
import { type OrderRecord } from '../orderRecord';
import { numberOf } from '@/core/read';

/** What the rows read. Statuses and kinds are compared by their labels. */
export interface DetailView {
  /**
   * `deliveryFor` may look rows up under another status, but it does so on a copy, so this field
   * keeps the order's real one.
   */
  status: string;
  /**
   * A plain string, so a kind outside the enum is allowed. It can match only rows without `kinds`,
   * or rows with `orUpgradeManage`.
   */
  kind: string;
  /** Paid by transfer with an uploaded voucher. */
  offline: boolean;
  /** The viewer bought the order. */
  own: boolean;
  /** An opening drawn like personal and retail orders. */
  retailStyle: boolean;
  /**
   * Kept beside `retailStyle` because the two are not the same: an SJDD order of level 2 is
   * retail-style without this flag, and `orUpgradeManage` rows must not match it on that ground.
   */
  upgradeManage: boolean;
}

/**
 * Compares two ids by their text, so 10001 and '10001' are the same member. An absent id on either
 * side gives false, even when both are absent.
 */
export function sameMember(a: unknown, b: unknown): boolean {
  // Only null, undefined and the empty text count as blank; the number 0 is still an id and can
  // match '0'.
  const blank = (value: unknown) => value === null || value === undefined || value === '';
  // Objects are refused because plain objects all turn into the same text and would compare as
  // equal.
  if (blank(a) || blank(b) || typeof a === 'object' || typeof b === 'object') return false;
  return String(a) === String(b);
}

/**
 * Derives the flags once from the record, so every table reads the same values. Status and kind
 * are passed through unchanged, and `memberId` is the viewer's id, compared with the record's
 * `userId`.
 */
export function detailView(record: OrderRecord, status: string, kind: string, memberId: unknown): DetailView {
  // Only the boolean true counts; a text or a number in this field leaves the flag false.
  const upgradeManage = record.upgradeManage === true;
  // `retailStyle` has two sources. Level 2 counts only for SJDD, so GRDD with level 2 is false,
  // while `upgradeManage` makes it true for whichever kind the order has.
  return {
    status,
    kind,
    offline: record.payOffline === true,
    own: sameMember(record.userId, memberId),
    retailStyle: (kind === K.SJDD && numberOf(record.upgradeLevel) === 2) || upgradeManage,
    upgradeManage,
  };
}

/** A row's conditions; an absent one holds for every order. */
export interface RowWhen {
  /**
   * An empty list is not the same as an absent one: it matches no kind at all, which together with
   * `orUpgradeManage` leaves just the `upgradeManage` orders.
   */
  kinds?: readonly string[];
  /** With `kinds`: a record with `upgradeManage` also matches, whatever its kind. */
  orUpgradeManage?: true;
  /**
   * For the three flags, false is a condition of its own and demands a false flag; leave the field
   * out to accept both.
   */
  offline?: boolean;
  own?: boolean;
  retailStyle?: boolean;
}

/**
 * `M` is what a matching row yields: one name for headers and delivery blocks, a list of names for
 * the cards. A row holds only names, so the table can be checked without rendering anything.
 */
export interface DispatchRow<M> {
  /**
   * One row can serve several statuses; the view's status has to equal one of them exactly.
   */
  statuses: readonly string[];
  when?: RowWhen;
  member: M;
}

/**
 * All conditions present must hold together; the first that fails rejects the row.
 * `orUpgradeManage` loosens only the kind check, so `own`, `offline` and `retailStyle` still apply
 * to an order let in that way.
 */
function holds(when: RowWhen | undefined, view: DetailView): boolean {
  // A row without conditions takes every order of its statuses, so it belongs after the narrower
  // rows for those statuses.
  if (!when) return true;
  // For `kinds: [K.ZTDD], orUpgradeManage: true`, a PFCGDD order fails the list but passes with
  // `upgradeManage`; without the flag it is rejected here.
  if (when.kinds && !when.kinds.includes(view.kind) && !(when.orUpgradeManage && view.upgradeManage)) return false;
  // The test against undefined, not against falsy, is what keeps a condition of false in force.
  if (when.offline !== undefined && when.offline !== view.offline) return false;
  if (when.own !== undefined && when.own !== view.own) return false;
  if (when.retailStyle !== undefined && when.retailStyle !== view.retailStyle) return false;
  return true;
}

/**
 * Scans from the top and stops at the first match, so the order of rows is part of the rule: a
 * general row placed above a narrower one for the same status would hide it. Undefined tells the
 * caller that no row applied.
 */
export function pick<M>(rows: readonly DispatchRow<M>[], view: DetailView): M | undefined {
  return rows.find((row) => row.statuses.includes(view.status) && holds(row.when, view))?.member;
}

/** "own: a; else b" for one kind (and whatever else `when` adds). */
function byOwner<M>(statuses: readonly string[], when: RowWhen, own: M, other: M): DispatchRow<M>[] {
  // The second row carries no `own` condition, so it relies on standing after the first, which has
  // already taken the viewer's own orders. Swapping them would give `other` to everyone.
  return [
    { statuses, when: { ...when, own: true }, member: own },
    { statuses, when, member: other },
  ];
}

/** The four opening rows: retail-style own/other, then other openings own/other. */
function openings<M>(statuses: readonly string[], retail: [M, M], other: [M, M]): DispatchRow<M>[] {
  // The second pair does not ask for `retailStyle: false`; it gets only what the retail pair above
  // left over. Each pair is written as own first, other second. For an ended SJDD order of level 2
  // bought by the viewer, the very first row applies and gives `retail[0]`.
  return [
    ...byOwner(statuses, { kinds: [K.SJDD], retailStyle: true }, retail[0], retail[1]),
    ...byOwner(statuses, { kinds: [K.SJDD] }, other[0], other[1]),
  ];
}

/**
 * Shorthand for a row limited by kind alone. Rows that also need a flag spell the object out.
 */
const kinds = (...list: string[]): RowWhen => ({ kinds: list });

// ---------------------------------------------------------------------------
// Status headers

export type HeaderMember =
  | 'renderGRDDCLOSEStatus'
  | 'renderLSXSDDCANCELStatus'
  | 'renderPFCGDDCANCELStatus'
  | 'renderZXDDCANCELStatus'
  | 'renderGRDDCOMPLETEStatus'
  | 'renderLSXSDDCOMPLETEStatus'
  | 'renderPFCGDDCOMPLETEStatus'
  | 'renderPFXSDDCOMPLETEStatus'
  | 'renderGRDDOfflineCOMPLETEStatus'
  | 'renderLSXSDDOfflineCOMPLETEStatus'
  | 'renderPFCGDDCOMPLEOfflineTEStatus'
  | 'renderPFXSDDOfflineCOMPLETEStatus'
  | 'renderGRDDSENDStatus'
  | 'renderLSXSDDSENDStatus'
  | 'renderGRDDUNSENDStatus'
  | 'renderLSXSDDUNSENDStatus'
  | 'renderGRDDUNPAYStatus'
  | 'renderLSXSDDUNPAYStatus'
  | 'renderPFCGDDUNPAYStatus'
  | 'renderPFXSDDUNPAYStatus'
  | 'renderSJDDUNPAYStatus1'
  | 'renderSJDDUNPAYStatus2'
  | 'renderSJDDUNPAYStatus3'
  | 'renderGRDDToVoidStatus'
  | 'renderLSXSDDToVoidStatus'
  | 'renderPFCGDDToVoidStatus'
  | 'renderZXDDToVoidStatus'
  | 'renderPFXSDDOfflineToVoidStatus'
  | 'renderPFCGDDOfflineToVoidStatus'
  | 'renderGRDDOfflineUN_CHECKStatus'
  | 'renderLSXSDDOfflineUN_CHECKStatus'
  | 'renderPFXSDDOfflineUN_CHECKStatus'
  | 'renderPFCGDDOfflineUN_CHECKStatus'
  | 'renderZXDDOfflineUN_CHECKStatus'
  | 'renderGRDDOfflineREFUSEDStatus'
  | 'renderLSXSDDOfflineREFUSEDStatus'
  | 'renderPFXSDDOfflineREFUSEDStatus'
  | 'renderPFCGDDOfflineREFUSEDStatus'
  | 'renderZXDDOfflineREFUSEDStatus'
  | 'renderGRDDOfflineOversteppedStatus'
  | 'renderLSXSDDOfflineOversteppedStatus'
  | 'renderPFXSDDOfflineOversteppedStatus'
  | 'renderPFCGDDOfflineOversteppedStatus';

type H = HeaderMember;
/**
 * Voided orders are not in this list, because they have headers and cards of their own; the
 * delivery table groups them with these two through `CLOSED`.
 */
const ENDED = [S.CLOSE, S.CANCEL];

/**
 * Rows are grouped by status, and within a status the offline row of a kind stands above its plain
 * row, which does not exclude offline orders. A completed GRDD order paid offline stops at the
 * first COMPLETE row, while an offline ZJDD order passes it and gets 'renderGRDDCOMPLETEStatus'
 * from the next. Not every pair is covered: UN_SEND has no row for PFCGDD, PFXSDD or ZXDD, so
 * those draw no header.
 */
export const HEADER_ROWS: readonly DispatchRow<H>[] = [
  { statuses: ENDED, when: kinds(K.ZXDD, K.ZJDD), member: 'renderZXDDCANCELStatus' },
  { statuses: ENDED, when: kinds(K.GRDD), member: 'renderGRDDCLOSEStatus' },
  { statuses: ENDED, when: kinds(K.LSXSDD, K.PFXSDD), member: 'renderLSXSDDCANCELStatus' },
  { statuses: ENDED, when: kinds(K.PFCGDD), member: 'renderPFCGDDCANCELStatus' },
  ...byOwner<H>(ENDED, kinds(K.ZTDD), 'renderGRDDCLOSEStatus', 'renderLSXSDDCANCELStatus'),
  ...openings<H>(
    ENDED,
    ['renderGRDDCLOSEStatus', 'renderLSXSDDCANCELStatus'],
    ['renderPFCGDDCANCELStatus', 'renderLSXSDDCANCELStatus'],
  ),

  { statuses: [S.COMPLETE], when: { kinds: [K.GRDD], offline: true }, member: 'renderGRDDOfflineCOMPLETEStatus' },
  { statuses: [S.COMPLETE], when: kinds(K.GRDD, K.ZJDD), member: 'renderGRDDCOMPLETEStatus' },
  { statuses: [S.COMPLETE], when: { kinds: [K.PFCGDD], offline: true }, member: 'renderPFCGDDCOMPLEOfflineTEStatus' },
  { statuses: [S.COMPLETE], when: kinds(K.PFCGDD), member: 'renderPFCGDDCOMPLETEStatus' },
  { statuses: [S.COMPLETE], when: { kinds: [K.PFXSDD], offline: true }, member: 'renderPFXSDDOfflineCOMPLETEStatus' },
  { statuses: [S.COMPLETE], when: kinds(K.PFXSDD), member: 'renderPFXSDDCOMPLETEStatus' },
  { statuses: [S.COMPLETE], when: { kinds: [K.LSXSDD], offline: true }, member: 'renderLSXSDDOfflineCOMPLETEStatus' },
  { statuses: [S.COMPLETE], when: kinds(K.LSXSDD), member: 'renderLSXSDDCOMPLETEStatus' },
  ...openings<H>(
    [S.COMPLETE],
    ['renderGRDDCOMPLETEStatus', 'renderLSXSDDCOMPLETEStatus'],
    ['renderPFCGDDCOMPLETEStatus', 'renderPFXSDDCOMPLETEStatus'],
  ),
  ...byOwner<H>([S.COMPLETE], kinds(K.ZTDD), 'renderGRDDCOMPLETEStatus', 'renderLSXSDDCOMPLETEStatus'),
  ...byOwner<H>([S.COMPLETE], kinds(K.ZXDD), 'renderPFCGDDCOMPLETEStatus', 'renderPFXSDDCOMPLETEStatus'),

  { statuses: [S.SEND], when: kinds(K.SJDD, K.GRDD, K.ZJDD), member: 'renderGRDDSENDStatus' },
  { statuses: [S.SEND], when: kinds(K.LSXSDD), member: 'renderLSXSDDSENDStatus' },
  ...byOwner<H>([S.SEND], { kinds: [K.ZTDD], orUpgradeManage: true }, 'renderGRDDSENDStatus', 'renderLSXSDDSENDStatus'),

  { statuses: [S.UN_SEND], when: kinds(K.SJDD, K.GRDD, K.ZJDD), member: 'renderGRDDUNSENDStatus' },
  { statuses: [S.UN_SEND], when: kinds(K.LSXSDD), member: 'renderLSXSDDUNSENDStatus' },
  ...byOwner<H>([S.UN_SEND], kinds(K.ZTDD), 'renderGRDDUNSENDStatus', 'renderLSXSDDUNSENDStatus'),

  { statuses: [S.UN_PAY], when: kinds(K.GRDD, K.ZJDD), member: 'renderGRDDUNPAYStatus' },
  { statuses: [S.UN_PAY], when: kinds(K.PFCGDD), member: 'renderPFCGDDUNPAYStatus' },
  { statuses: [S.UN_PAY], when: kinds(K.PFXSDD), member: 'renderPFXSDDUNPAYStatus' },
  { statuses: [S.UN_PAY], when: kinds(K.LSXSDD), member: 'renderLSXSDDUNPAYStatus' },
  { statuses: [S.UN_PAY], when: { kinds: [K.SJDD], retailStyle: true }, member: 'renderSJDDUNPAYStatus2' },
  ...byOwner<H>([S.UN_PAY], kinds(K.SJDD), 'renderSJDDUNPAYStatus1', 'renderSJDDUNPAYStatus3'),
  ...byOwner<H>([S.UN_PAY], kinds(K.ZXDD), 'renderSJDDUNPAYStatus1', 'renderSJDDUNPAYStatus3'),
  ...byOwner<H>([S.UN_PAY], kinds(K.ZTDD), 'renderGRDDUNPAYStatus', 'renderLSXSDDUNPAYStatus'),

  { statuses: [S.ToVoid], when: { kinds: [K.PFXSDD], offline: true }, member: 'renderPFXSDDOfflineToVoidStatus' },
  { statuses: [S.ToVoid], when: kinds(K.PFXSDD), member: 'renderLSXSDDToVoidStatus' },
  { statuses: [S.ToVoid], when: { kinds: [K.PFCGDD], offline: true }, member: 'renderPFCGDDOfflineToVoidStatus' },
  { statuses: [S.ToVoid], when: kinds(K.PFCGDD), member: 'renderPFCGDDToVoidStatus' },
  { statuses: [S.ToVoid], when: kinds(K.ZXDD), member: 'renderZXDDToVoidStatus' },
  { statuses: [S.ToVoid], when: kinds(K.GRDD, K.ZJDD), member: 'renderGRDDToVoidStatus' },
  { statuses: [S.ToVoid], when: kinds(K.LSXSDD), member: 'renderLSXSDDToVoidStatus' },
  ...byOwner<H>([S.ToVoid], kinds(K.ZTDD), 'renderGRDDToVoidStatus', 'renderLSXSDDToVoidStatus'),
  ...openings<H>(
    [S.ToVoid],
    ['renderGRDDToVoidStatus', 'renderLSXSDDToVoidStatus'],
    ['renderPFCGDDToVoidStatus', 'renderLSXSDDToVoidStatus'],
  ),

  { statuses: [S.UN_CHECK], when: kinds(K.GRDD, K.ZJDD), member: 'renderGRDDOfflineUN_CHECKStatus' },
  { statuses: [S.UN_CHECK], when: kinds(K.LSXSDD), member: 'renderLSXSDDOfflineUN_CHECKStatus' },
  { statuses: [S.UN_CHECK], when: kinds(K.PFXSDD), member: 'renderPFXSDDOfflineUN_CHECKStatus' },
  { statuses: [S.UN_CHECK], when: kinds(K.PFCGDD), member: 'renderPFCGDDOfflineUN_CHECKStatus' },
  ...byOwner<H>([S.UN_CHECK], kinds(K.ZTDD), 'renderGRDDOfflineUN_CHECKStatus', 'renderLSXSDDOfflineUN_CHECKStatus'),
  ...openings<H>(
    [S.UN_CHECK],
    ['renderGRDDOfflineUN_CHECKStatus', 'renderLSXSDDOfflineUN_CHECKStatus'],
    ['renderPFCGDDOfflineUN_CHECKStatus', 'renderLSXSDDOfflineUN_CHECKStatus'],
  ),
  { statuses: [S.UN_CHECK], when: kinds(K.ZXDD), member: 'renderZXDDOfflineUN_CHECKStatus' },

  { statuses: [S.REFUSED], when: kinds(K.GRDD, K.ZJDD), member: 'renderGRDDOfflineREFUSEDStatus' },
  { statuses: [S.REFUSED], when: kinds(K.LSXSDD), member: 'renderLSXSDDOfflineREFUSEDStatus' },
  { statuses: [S.REFUSED], when: kinds(K.PFXSDD), member: 'renderPFXSDDOfflineREFUSEDStatus' },
  { statuses: [S.REFUSED], when: kinds(K.PFCGDD), member: 'renderPFCGDDOfflineREFUSEDStatus' },
  ...byOwner<H>([S.REFUSED], kinds(K.ZTDD), 'renderGRDDOfflineREFUSEDStatus', 'renderLSXSDDOfflineREFUSEDStatus'),
  ...openings<H>(
    [S.REFUSED],
    ['renderGRDDOfflineREFUSEDStatus', 'renderLSXSDDOfflineREFUSEDStatus'],
    ['renderPFCGDDOfflineREFUSEDStatus', 'renderLSXSDDOfflineREFUSEDStatus'],
  ),
  { statuses: [S.REFUSED], when: kinds(K.ZXDD), member: 'renderZXDDOfflineREFUSEDStatus' },

  { statuses: [S.Overstepped], when: kinds(K.GRDD, K.ZJDD), member: 'renderGRDDOfflineOversteppedStatus' },
  { statuses: [S.Overstepped], when: kinds(K.LSXSDD), member: 'renderLSXSDDOfflineOversteppedStatus' },
  { statuses: [S.Overstepped], when: kinds(K.PFXSDD), member: 'renderPFXSDDOfflineOversteppedStatus' },
  { statuses: [S.Overstepped], when: kinds(K.PFCGDD), member: 'renderPFCGDDOfflineOversteppedStatus' },
  ...openings<H>(
    [S.Overstepped],
    ['renderGRDDOfflineOversteppedStatus', 'renderLSXSDDOfflineOversteppedStatus'],
    ['renderPFCGDDOfflineOversteppedStatus', 'renderPFXSDDOfflineOversteppedStatus'],
  ),
  ...byOwner<H>(
    [S.Overstepped],
    kinds(K.ZTDD),
    'renderGRDDOfflineOversteppedStatus',
    'renderLSXSDDOfflineOversteppedStatus',
  ),
  ...byOwner<H>(
    [S.Overstepped],
    kinds(K.ZXDD),
    'renderPFCGDDOfflineOversteppedStatus',
    'renderPFXSDDOfflineOversteppedStatus',
  ),
];

// ---------------------------------------------------------------------------
// Delivery and money blocks

export type DeliveryMember =
  | 'renderGRDDCLOSEDelivery'
  | 'renderZTDDCLOSEDelivery'
  | 'renderZTDDCLOSEDelivery1'
  | 'renderZTDDCLOSEDelivery2'
  | 'renderLSXSDDCANCELDelivery'
  | 'renderGRDDDelivery'
  | 'renderLSXSDDDelivery'
  | 'renderZTDDDelivery'
  | 'renderPFCGDDDelivery'
  | 'renderPFCGDDUNPAYDelivery'
  | 'renderZXDDCOMPLETEDelivery'
  | 'renderZXDDUN_PAYDelivery'
  | 'renderSJDDDelivery'
  | 'renderPFCGDDOversteppedDelivery'
  | 'renderZJDDCOMPLETEDelivery';

type D = DeliveryMember;
/**
 * Also read by `endedUnpaid`, so a status added here changes both the delivery rows and which
 * unpaid orders are looked up as UN_PAY.
 */
const CLOSED = [S.CLOSE, S.CANCEL, S.ToVoid];
/**
 * Sent and not yet sent orders share their delivery rows, although their headers and cards differ.
 */
const SHIPPING = [S.SEND, S.UN_SEND];
/**
 * These three share a final delivery row without conditions, so an order in one of them gets a
 * block whatever its kind.
 */
const REVIEWED = [S.UN_CHECK, S.REFUSED, S.Overstepped];

/** SJDD rows of the ended and completed statuses. */
const openingDelivery = (statuses: readonly string[]): DispatchRow<D>[] => [
  ...byOwner<D>(
    statuses,
    { kinds: [K.SJDD], retailStyle: true },
    'renderGRDDCLOSEDelivery',
    'renderLSXSDDCANCELDelivery',
  ),
  { statuses, when: kinds(K.SJDD), member: 'renderZXDDCOMPLETEDelivery' },
];

/**
 * Under `SHIPPING`, the pair with an empty `kinds` list serves `upgradeManage` orders of kinds not
 * named above it. A sent PFXSDD order with the flag, not bought by the viewer, gets
 * 'renderLSXSDDCANCELDelivery'; without the flag it gets no block. SJDD is caught earlier in that
 * group, whoever bought it. Only the three statuses of `REVIEWED` end in a row for every kind; the
 * others can come out empty.
 */
export const DELIVERY_ROWS: readonly DispatchRow<D>[] = [
  { statuses: CLOSED, when: kinds(K.GRDD), member: 'renderGRDDCLOSEDelivery' },
  { statuses: CLOSED, when: kinds(K.ZJDD), member: 'renderZJDDCOMPLETEDelivery' },
  { statuses: CLOSED, when: kinds(K.LSXSDD), member: 'renderLSXSDDCANCELDelivery' },
  { statuses: CLOSED, when: kinds(K.PFCGDD, K.PFXSDD), member: 'renderPFCGDDDelivery' },
  { statuses: CLOSED, when: kinds(K.ZXDD), member: 'renderZXDDCOMPLETEDelivery' },
  ...openingDelivery(CLOSED),
  ...byOwner<D>(CLOSED, kinds(K.ZTDD), 'renderZTDDCLOSEDelivery1', 'renderZTDDCLOSEDelivery2'),

  { statuses: [S.COMPLETE], when: kinds(K.GRDD, K.LSXSDD), member: 'renderLSXSDDCANCELDelivery' },
  { statuses: [S.COMPLETE], when: kinds(K.ZJDD), member: 'renderZJDDCOMPLETEDelivery' },
  { statuses: [S.COMPLETE], when: kinds(K.PFCGDD, K.PFXSDD), member: 'renderPFCGDDDelivery' },
  { statuses: [S.COMPLETE], when: kinds(K.ZXDD), member: 'renderZXDDCOMPLETEDelivery' },
  { statuses: [S.COMPLETE], when: kinds(K.ZTDD), member: 'renderZTDDCLOSEDelivery' },
  ...openingDelivery([S.COMPLETE]),

  { statuses: SHIPPING, when: kinds(K.SJDD, K.GRDD), member: 'renderGRDDCLOSEDelivery' },
  { statuses: SHIPPING, when: kinds(K.ZJDD), member: 'renderZJDDCOMPLETEDelivery' },
  { statuses: SHIPPING, when: kinds(K.LSXSDD), member: 'renderLSXSDDCANCELDelivery' },
  { statuses: SHIPPING, when: kinds(K.ZTDD), member: 'renderZTDDCLOSEDelivery' },
  ...byOwner<D>(
    SHIPPING,
    { kinds: [], orUpgradeManage: true },
    'renderGRDDCLOSEDelivery',
    'renderLSXSDDCANCELDelivery',
  ),

  { statuses: [S.UN_PAY], when: kinds(K.GRDD), member: 'renderGRDDDelivery' },
  { statuses: [S.UN_PAY], when: kinds(K.ZJDD), member: 'renderZJDDCOMPLETEDelivery' },
  { statuses: [S.UN_PAY], when: kinds(K.PFCGDD, K.PFXSDD), member: 'renderPFCGDDUNPAYDelivery' },
  { statuses: [S.UN_PAY], when: kinds(K.LSXSDD), member: 'renderLSXSDDDelivery' },
  { statuses: [S.UN_PAY], when: kinds(K.ZXDD), member: 'renderZXDDUN_PAYDelivery' },
  ...byOwner<D>([S.UN_PAY], { kinds: [K.SJDD], retailStyle: true }, 'renderGRDDDelivery', 'renderLSXSDDDelivery'),
  { statuses: [S.UN_PAY], when: kinds(K.SJDD), member: 'renderSJDDDelivery' },
  { statuses: [S.UN_PAY], when: kinds(K.ZTDD), member: 'renderZTDDDelivery' },

  { statuses: REVIEWED, when: kinds(K.PFCGDD, K.PFXSDD), member: 'renderPFCGDDOversteppedDelivery' },
  // Every other kind, kinds no row names included.
  { statuses: REVIEWED, member: 'renderGRDDDelivery' },
];

// ---------------------------------------------------------------------------
// Order-information cards

export type InfoMember =
  | 'renderGRDDUNPAYItem'
  | 'renderLSXSDDCANCELEItem'
  | 'renderLSXSDDToVoidItem'
  | 'renderGRDDOfflineToVoidItem'
  | 'renderPFXSDDOfflineToVoidItem'
  | 'renderGRDDUN_CHECKItem'
  | 'renderPFXSDDOfflineCOMPLETEItem'
  | 'renderGRDDOfflineSENDItem'
  | 'renderGRDDOfflineCOMPLETEItem1'
  | 'renderGRDDREFUSEDItem'
  | 'renderLSXSDDOfflineOversteppedItem'
  | 'renderGRDDSENDItem'
  | 'renderGRDDUNSENDItem'
  | 'renderGRDDCOMPLETEItem1'
  | 'renderPFCGDDCOMPLETEItem'
  | 'renderPFXSDDCOMPLETEItem'
  | 'renderLSXSDDCOMPLETEItem'
  | 'renderZJDDCOMPLETEItem1'
  | 'renderGRDDCOMPLETEItem2';

/**
 * A row yields the whole list at once, in drawing order, so cards that appear together are named
 * in the same row and never gathered from several.
 */
type I = readonly InfoMember[];
/**
 * The second card of completed and sent orders. It is listed explicitly in each row that needs it;
 * completed PFCGDD, PFXSDD and ZXDD orders go without it.
 */
const WITH_PARCELS = 'renderGRDDCOMPLETEItem2';

/**
 * Most statuses end in a row without `kinds`, so even an unknown kind gets a card there. COMPLETE
 * is the exception: a kind with no row of its own, such as BHDD, yields no cards. For ToVoid, an
 * offline PFXSDD order takes the first row, other offline orders the second, and the rest the
 * third; moving the last one up would hide the other two.
 */
export const INFO_ROWS: readonly DispatchRow<I>[] = [
  { statuses: ENDED, member: ['renderLSXSDDCANCELEItem'] },

  {
    statuses: [S.ToVoid],
    when: { kinds: [K.PFXSDD, K.PFCGDD], offline: true },
    member: ['renderPFXSDDOfflineToVoidItem'],
  },
  { statuses: [S.ToVoid], when: { offline: true }, member: ['renderGRDDOfflineToVoidItem'] },
  { statuses: [S.ToVoid], member: ['renderLSXSDDToVoidItem'] },

  {
    statuses: [S.COMPLETE],
    when: { kinds: [K.GRDD, K.LSXSDD], offline: true },
    member: ['renderGRDDOfflineCOMPLETEItem1', WITH_PARCELS],
  },
  { statuses: [S.COMPLETE], when: kinds(K.GRDD), member: ['renderGRDDCOMPLETEItem1', WITH_PARCELS] },
  { statuses: [S.COMPLETE], when: kinds(K.ZJDD), member: ['renderZJDDCOMPLETEItem1', WITH_PARCELS] },
  {
    statuses: [S.COMPLETE],
    when: { kinds: [K.PFCGDD, K.PFXSDD], offline: true },
    member: ['renderPFXSDDOfflineCOMPLETEItem'],
  },
  { statuses: [S.COMPLETE], when: kinds(K.PFCGDD), member: ['renderPFCGDDCOMPLETEItem'] },
  { statuses: [S.COMPLETE], when: kinds(K.PFXSDD), member: ['renderPFXSDDCOMPLETEItem'] },
  { statuses: [S.COMPLETE], when: kinds(K.LSXSDD), member: ['renderLSXSDDCOMPLETEItem', WITH_PARCELS] },
  ...openings<I>(
    [S.COMPLETE],
    [
      ['renderGRDDCOMPLETEItem1', WITH_PARCELS],
      ['renderLSXSDDCOMPLETEItem', WITH_PARCELS],
    ],
    [['renderPFCGDDCOMPLETEItem'], ['renderPFXSDDCOMPLETEItem']],
  ),
  ...byOwner<I>(
    [S.COMPLETE],
    kinds(K.ZTDD),
    ['renderGRDDCOMPLETEItem1', WITH_PARCELS],
    ['renderLSXSDDCOMPLETEItem', WITH_PARCELS],
  ),
  ...byOwner<I>([S.COMPLETE], kinds(K.ZXDD), ['renderPFCGDDCOMPLETEItem'], ['renderPFXSDDCOMPLETEItem']),

  { statuses: [S.SEND], when: { offline: true }, member: ['renderGRDDOfflineSENDItem', WITH_PARCELS] },
  { statuses: [S.SEND], when: kinds(K.ZJDD), member: ['renderZJDDCOMPLETEItem1', WITH_PARCELS] },
  { statuses: [S.SEND], member: ['renderGRDDSENDItem', WITH_PARCELS] },

  { statuses: [S.UN_SEND], when: { offline: true }, member: ['renderGRDDUN_CHECKItem'] },
  { statuses: [S.UN_SEND], when: kinds(K.ZJDD), member: ['renderZJDDCOMPLETEItem1'] },
  { statuses: [S.UN_SEND], member: ['renderGRDDUNSENDItem'] },

  { statuses: [S.UN_PAY], member: ['renderGRDDUNPAYItem'] },
  { statuses: [S.UN_CHECK], member: ['renderGRDDUN_CHECKItem'] },
  { statuses: [S.REFUSED], member: ['renderGRDDREFUSEDItem'] },
  { statuses: [S.Overstepped], member: ['renderLSXSDDOfflineOversteppedItem'] },
];

/**
 * Looks up the real status, so an order that ended unpaid keeps its ended header even though
 * `deliveryFor` treats it as unpaid.
 */
export const headerFor = (view: DetailView) => pick(HEADER_ROWS, view);

/** Closed, cancelled or voided without ever having been paid. */
export function endedUnpaid(record: OrderRecord | undefined, status: string): boolean {
  // Without a record the answer is false, so `deliveryFor` then works on the status alone. Only
  // the exact state 'UN_PAY' counts; an absent or different `payState` leaves the ended rows in
  // use. The cast lets a plain string be looked up in the list of enum values.
  return !!record && (CLOSED as readonly string[]).includes(status) && record.payState === 'UN_PAY';
}

/**
 * The money block of an order. One that ended unpaid is drawn as it stood
 * unpaid: it shows what it asked, never a paid amount the member did not pay.
 */
export const deliveryFor = (view: DetailView, record?: OrderRecord) =>
  pick(DELIVERY_ROWS, endedUnpaid(record, view.status) ? { ...view, status: S.UN_PAY } : view);
/**
 * Where no row applies the result is an empty list, not undefined, so a caller can loop over it
 * without a check. The list is the table's own array, not a copy, which is why it is typed as
 * read-only.
 */
export const infoCardsFor = (view: DetailView): readonly InfoMember[] => pick(INFO_ROWS, view) ?? [];
