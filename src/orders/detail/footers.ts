/**
 * Which footer the order detail draws (the seller's-view rule, then status ×
 * kind rows) and which buttons each footer holds. Pure tables: the bar only
 * lays the buttons out and hands each tap to its action.
 */
import { OrderDocumentType as K, OrderStatus as S } from '@/core/enums';
import { hasVoucher } from '../orderListRules';
import type { OrderRecord } from '../orderRecord';
import { pick, type DetailView, type DispatchRow, type RowWhen } from './dispatch';

/**
 * The names tie the two tables together: footerFor returns one and footerButtons switches on it. A
 * new name needs a row that leads to it as well as a case that lists its buttons.
 */
export type FooterMember =
  | 'renderGRDDCLOSEFooter'
  | 'renderGRDDUNPAYFooter'
  | 'renderPFCGDDUNPAYFooter'
  | 'renderZXDDUNPAYFooter'
  | 'renderGRDDUNSENDFooter'
  | 'renderGRDDSENDFooter'
  | 'renderGRDDSENDFooter1'
  | 'renderGRDDOfflineCLOSEFooter'
  | 'renderGRDDOfflineCOMPLETEFooter'
  | 'renderGRDDOfflineSENDFooter'
  | 'renderGRDDOfflineUN_SENDFooter'
  | 'renderGRDDUN_CHECKFooter'
  | 'renderPFCGDDUN_CHECKFooter'
  | 'renderLSXSDDUN_CHECKFooter';

/**
 * Short alias that keeps the rows below on one line where they fit.
 */
type F = FooterMember;

/** What the rows read besides the view. */
interface FooterFacts {
  /** Ended by hand (`cancelState` "SD"). */
  manualCancel: boolean;
  /** `pushOms` exactly false: not yet passed on for shipping. */
  notHandedOver: boolean;
}

/**
 * A row with conditions on the record as well as on the view. `facts` is checked in footerFor,
 * `when` and `statuses` in pick; a row without `facts` puts no condition on the record.
 */
interface FooterRow extends DispatchRow<F> {
  facts?: Partial<FooterFacts>;
}

/**
 * Shorthand for a condition on the kind alone; such a row matches online and offline orders alike.
 */
const kinds = (...list: string[]): RowWhen => ({ kinds: list });
/**
 * The statuses that count as ended; they share the same two rows, so adding one here gives it both
 * the voucher footer and the empty one.
 */
const ENDED = [S.CLOSE, S.CANCEL, S.ToVoid, S.REFUSED, S.Overstepped];

/**
 * Expands to two rows: the first for the viewer's own orders, the second with the same condition
 * but no test of ownership. The second also matches own orders, so it must stay behind the first.
 * For K.SJDD in S.UN_PAY this gives the pay footer to an own order and the empty footer to another
 * member's.
 */
function byOwner(statuses: readonly string[], when: RowWhen, own: F, other: F): FooterRow[] {
  return [
    { statuses, when: { ...when, own: true }, member: own },
    { statuses, when, member: other },
  ];
}

/**
 * Within a status the earlier matching row wins, so narrow rows must stand above broad ones. In
 * S.UN_SEND an offline K.GRDD order with pushOms false matches both its own row and the
 * notHandedOver row, and gets 'renderGRDDOfflineUN_SENDFooter' because that row comes first.
 * S.COMPLETE, S.UN_SEND and the ended statuses close with a row that has no condition; S.SEND,
 * S.UN_PAY and S.UN_CHECK do not, so an unlisted kind there has no footer.
 */
export const FOOTER_ROWS: readonly FooterRow[] = [
  { statuses: ENDED, when: { offline: true }, facts: { manualCancel: true }, member: 'renderGRDDOfflineCLOSEFooter' },
  { statuses: ENDED, member: 'renderGRDDCLOSEFooter' },

  {
    statuses: [S.COMPLETE],
    when: { kinds: [K.PFXSDD, K.PFCGDD], offline: true },
    member: 'renderGRDDOfflineCLOSEFooter',
  },
  { statuses: [S.COMPLETE], when: { offline: true }, member: 'renderGRDDOfflineCOMPLETEFooter' },
  { statuses: [S.COMPLETE], when: kinds(K.GRDD, K.ZJDD, K.LSXSDD, K.ZTDD), member: 'renderGRDDSENDFooter1' },
  { statuses: [S.COMPLETE], when: { retailStyle: true }, member: 'renderGRDDSENDFooter1' },
  { statuses: [S.COMPLETE], member: 'renderGRDDCLOSEFooter' },

  { statuses: [S.SEND], when: kinds(K.SJDD), member: 'renderGRDDSENDFooter' },
  { statuses: [S.SEND], when: { kinds: [K.GRDD], offline: true }, member: 'renderGRDDOfflineSENDFooter' },
  { statuses: [S.SEND], when: kinds(K.GRDD, K.ZJDD), member: 'renderGRDDSENDFooter' },
  { statuses: [S.SEND], when: { kinds: [K.LSXSDD], offline: true }, member: 'renderGRDDOfflineCOMPLETEFooter' },
  { statuses: [S.SEND], when: kinds(K.LSXSDD), member: 'renderGRDDSENDFooter1' },
  ...byOwner([S.SEND], { kinds: [K.ZTDD], orUpgradeManage: true }, 'renderGRDDSENDFooter', 'renderGRDDSENDFooter1'),

  { statuses: [S.UN_SEND], when: { kinds: [K.GRDD], offline: true }, member: 'renderGRDDOfflineUN_SENDFooter' },
  { statuses: [S.UN_SEND], when: { kinds: [K.LSXSDD], offline: true }, member: 'renderGRDDOfflineCLOSEFooter' },
  { statuses: [S.UN_SEND], facts: { notHandedOver: true }, member: 'renderGRDDUNSENDFooter' },
  { statuses: [S.UN_SEND], member: 'renderGRDDCLOSEFooter' },

  { statuses: [S.UN_PAY], when: kinds(K.GRDD, K.PFCGDD, K.ZJDD), member: 'renderGRDDUNPAYFooter' },
  { statuses: [S.UN_PAY], when: kinds(K.LSXSDD, K.PFXSDD), member: 'renderGRDDCLOSEFooter' },
  ...byOwner([S.UN_PAY], kinds(K.ZTDD, K.SJDD), 'renderGRDDUNPAYFooter', 'renderGRDDCLOSEFooter'),
  ...byOwner([S.UN_PAY], kinds(K.ZXDD), 'renderZXDDUNPAYFooter', 'renderPFCGDDUNPAYFooter'),

  { statuses: [S.UN_CHECK], when: kinds(K.LSXSDD, K.PFXSDD), member: 'renderLSXSDDUN_CHECKFooter' },
  { statuses: [S.UN_CHECK], when: kinds(K.PFCGDD), member: 'renderPFCGDDUN_CHECKFooter' },
  { statuses: [S.UN_CHECK], when: kinds(K.GRDD, K.ZJDD), member: 'renderGRDDUN_CHECKFooter' },
  ...byOwner([S.UN_CHECK], kinds(K.ZTDD, K.SJDD), 'renderGRDDUN_CHECKFooter', 'renderPFCGDDUN_CHECKFooter'),
  ...byOwner([S.UN_CHECK], kinds(K.ZXDD), 'renderLSXSDDUN_CHECKFooter', 'renderPFCGDDUN_CHECKFooter'),
];

/**
 * Compared with the kind the screen was opened with, not with view.kind; typed as plain strings so
 * that `includes` accepts whatever string the route carries.
 */
const SELLER_VIEWS: readonly string[] = [K.LSXSDD, K.PFXSDD];

/**
 * Both tests are strict: 'ZD' or a missing cancelState is not a manual cancel, and the text
 * "false" or a missing pushOms does not count as not handed over.
 */
function factsOf(record: OrderRecord): FooterFacts {
  return { manualCancel: record.cancelState === 'SD', notHandedOver: record.pushOms === false };
}

/** The footer, or undefined for none. `routeType` is the kind the screen was opened with, if any. */
export function footerFor(view: DetailView, record: OrderRecord, routeType: unknown): F | undefined {
  // Runs ahead of the rows, so status and record play no part once it applies. Offline orders pass
  // through to the rows, which is how a seller still reaches the audit footer in S.UN_CHECK.
  if (typeof routeType === 'string' && SELLER_VIEWS.includes(routeType) && !view.offline) {
    return 'renderGRDDCLOSEFooter';
  }
  // Facts are worked out once per call, then compared with what each row asks for.
  const facts = factsOf(record);
  // Compares only the facts a row names. For a row without `facts` the key list is empty and
  // `every` is true, so it stays in.
  const applies = (row: FooterRow) =>
    (Object.keys(row.facts ?? {}) as (keyof FooterFacts)[]).every((name) => row.facts![name] === facts[name]);
  // pick is given just the view, so rows with failing facts have to be removed beforehand.
  // Filtering keeps the order: an offline S.REFUSED order with cancelState 'ZD' loses the first
  // row and lands on the plain ended row below it.
  return pick(FOOTER_ROWS.filter(applies), view);
}

/**
 * What a tap does, kept apart from the wording: '确认收货' and '确定收货' are both 'receipt', so handlers
 * must go by the action and not by the label.
 */
export type FooterAction =
  'cancel' | 'paidCancel' | 'pay' | 'address' | 'logistics' | 'receipt' | 'voucher' | 'remind' | 'audit';

/** OfflinePay's `type`: 0 upload, 1 change, 2 view. */
export type VoucherMode = 0 | 1 | 2;

/**
 * The bar uses `label` as the React key, so labels must be unique within one footer. `voucher` is
 * set on voucher buttons only.
 */
export interface FooterButton {
  label: string;
  action: FooterAction;
  voucher?: VoucherMode;
}

const button = (label: string, action: FooterAction): FooterButton => ({ label, action });
/**
 * The label is looked up by mode, so the order of the three texts must follow 0, 1, 2.
 */
const voucher = (mode: VoucherMode): FooterButton => ({
  label: ['上传支付凭证', '修改支付凭证', '查看支付凭证'][mode],
  action: 'voucher',
  voucher: mode,
});

/**
 * One object shared by several footers; callers must treat the returned buttons as read-only.
 */
const VIEW_VOUCHER = voucher(2);

/** The buyer's voucher button while the audit runs: upload, change until the receipt passes, then view. */
function auditVoucher(record: OrderRecord): FooterButton {
  // The missing voucher is tested first, so an order without one gets the upload button even if
  // checkStatus is 'CHECKED'.
  if (!hasVoucher(record.paymentVoucher)) return voucher(0);
  // With a voucher present, 'CHECKED' gives view (2); any other checkStatus, a missing one
  // included, gives change (1).
  return voucher(record.checkStatus === 'CHECKED' ? 2 : 1);
}

/** The footer's buttons, left to right. */
export function footerButtons(member: F, record: OrderRecord, view: DetailView): FooterButton[] {
  const notHandedOver = record.pushOms === false;
  // There is no default case, so under strict null checks a new footer name without a case is a
  // compile error. At run time an unlisted name would return undefined, and the bar reads `length`
  // from the result.
  switch (member) {
    // An empty list makes the bar return null, so this footer looks the same on screen as having
    // none.
    case 'renderGRDDCLOSEFooter':
      return [];
    case 'renderGRDDUNPAYFooter':
      return [button('取消订单', 'cancel'), button('去支付', 'pay')];
    case 'renderPFCGDDUNPAYFooter':
      return [button('取消订单', 'cancel')];
    case 'renderZXDDUNPAYFooter':
      return [button('去支付', 'pay')];
    case 'renderGRDDUNSENDFooter':
      return [button('修改地址', 'address'), button('取消订单', 'paidCancel')];
    case 'renderGRDDSENDFooter':
      return [button('物流信息', 'logistics'), button('确认收货', 'receipt')];
    case 'renderGRDDSENDFooter1':
      return [button('物流信息', 'logistics')];
    case 'renderGRDDOfflineCLOSEFooter':
      return [VIEW_VOUCHER];
    case 'renderGRDDOfflineCOMPLETEFooter':
      return [VIEW_VOUCHER, button('查看物流', 'logistics')];
    case 'renderGRDDOfflineSENDFooter':
      return [VIEW_VOUCHER, button('物流信息', 'logistics'), button('确定收货', 'receipt')];
    // Each condition drops its own button and leaves the others in place. A K.GRDD order with
    // pushOms false shows cancel, voucher, address; tagged 'SJ' it loses cancel; without pushOms
    // only the voucher button remains.
    case 'renderGRDDOfflineUN_SENDFooter':
      return [
        ...(notHandedOver && record.orderTags !== 'SJ' ? [button('取消订单', 'paidCancel')] : []),
        VIEW_VOUCHER,
        ...(view.kind === K.GRDD && notHandedOver ? [button('修改地址', 'address')] : []),
      ];
    // Cancelling is offered only while pushOms is exactly false; the other two buttons do not
    // depend on it.
    case 'renderGRDDUN_CHECKFooter':
      return [
        ...(notHandedOver ? [button('取消订单', 'paidCancel')] : []),
        auditVoucher(record),
        button('提醒审核', 'remind'),
      ];
    case 'renderPFCGDDUN_CHECKFooter':
      return [auditVoucher(record), button('提醒审核', 'remind')];
    // Unlike auditVoucher, this never offers a change: an existing voucher can only be viewed,
    // whatever checkStatus says, and a missing one can be uploaded.
    case 'renderLSXSDDUN_CHECKFooter':
      return [hasVoucher(record.paymentVoucher) ? VIEW_VOUCHER : voucher(0), button('去审核', 'audit')];
  }
}
