/*
 * Checks the footer choice in two separate halves: which footer a view, a record and a route kind
 * lead to, and which buttons a given footer then holds. The first table runs footerFor, where the
 * order of the rows decides, so several cases sit on the border between two rows that both match.
 * The second table and the last test hand a footer name straight to footerButtons, so a button
 * case does not depend on the row that would lead to it. Views come from one factory whose
 * defaults stand for the viewer's own online order, and cases override what they need.
 */
import { OrderDocumentType as K, OrderStatus as S } from '@/core/enums';
import type { OrderRecord } from '../orderRecord';
import type { DetailView } from './dispatch';
import { footerButtons, footerFor, type FooterMember } from './footers';

/**
 * `more` is spread last, so a case can override any default. view(S.UN_PAY, K.SJDD, other) turns
 * `own` to false and leaves the order online.
 */
function view(status: string, kind: string, more: Partial<DetailView> = {}): DetailView {
  return { status, kind, offline: false, own: true, retailStyle: false, upgradeManage: false, ...more };
}

/**
 * Partial views, kept apart so that a case can combine them: an offline order of another member is
 * { ...offline, ...other }.
 */
const offline = { offline: true };
const other = { own: false };

// Columns: case name, view, record, the kind the screen was opened with, expected footer. The
// route kind stays undefined outside the seller cases, which keeps the seller's-view rule out of
// play there. An expected undefined means that no row matched, while 'renderGRDDCLOSEFooter' is a
// matched footer without buttons; the screen draws no bar for either.
test.each<[string, DetailView, OrderRecord, string | undefined, FooterMember | undefined]>([
  // The seller's view: opened as a sale and paid online, always the empty bar.
  ['seller view, unpaid', view(S.UN_PAY, K.LSXSDD), {}, K.LSXSDD, 'renderGRDDCLOSEFooter'],
  ['seller view, awaiting shipment', view(S.UN_SEND, K.PFXSDD), { pushOms: false }, K.PFXSDD, 'renderGRDDCLOSEFooter'],
  ['seller view, in transit', view(S.SEND, K.LSXSDD), {}, K.LSXSDD, 'renderGRDDCLOSEFooter'],
  ['seller view paid offline', view(S.UN_CHECK, K.LSXSDD, offline), {}, K.LSXSDD, 'renderLSXSDDUN_CHECKFooter'],
  // Ended orders: an offline one cancelled by hand shows its voucher.
  [
    'offline, cancelled by hand',
    view(S.CANCEL, K.GRDD, offline),
    { cancelState: 'SD' },
    undefined,
    'renderGRDDOfflineCLOSEFooter',
  ],
  [
    'offline, cancelled by time-out',
    view(S.REFUSED, K.GRDD, offline),
    { cancelState: 'ZD' },
    undefined,
    'renderGRDDCLOSEFooter',
  ],
  ['online, cancelled by hand', view(S.CLOSE, K.GRDD), { cancelState: 'SD' }, undefined, 'renderGRDDCLOSEFooter'],
  [
    'offline, overstepped by hand',
    view(S.Overstepped, K.PFCGDD, offline),
    { cancelState: 'SD' },
    undefined,
    'renderGRDDOfflineCLOSEFooter',
  ],
  // Complete.
  ['complete wholesale offline', view(S.COMPLETE, K.PFCGDD, offline), {}, undefined, 'renderGRDDOfflineCLOSEFooter'],
  ['complete personal offline', view(S.COMPLETE, K.GRDD, offline), {}, undefined, 'renderGRDDOfflineCOMPLETEFooter'],
  ['complete personal online', view(S.COMPLETE, K.GRDD), {}, undefined, 'renderGRDDSENDFooter1'],
  [
    'complete retail-style opening',
    view(S.COMPLETE, K.SJDD, { retailStyle: true }),
    {},
    undefined,
    'renderGRDDSENDFooter1',
  ],
  ['complete closing order', view(S.COMPLETE, K.ZXDD), {}, undefined, 'renderGRDDCLOSEFooter'],
  // In transit.
  ['in transit, personal offline', view(S.SEND, K.GRDD, offline), {}, undefined, 'renderGRDDOfflineSENDFooter'],
  [
    'in transit, retail sale offline',
    view(S.SEND, K.LSXSDD, offline),
    {},
    undefined,
    'renderGRDDOfflineCOMPLETEFooter',
  ],
  ['in transit, own pick-up', view(S.SEND, K.ZTDD), {}, undefined, 'renderGRDDSENDFooter'],
  ['in transit, another member’s pick-up', view(S.SEND, K.ZTDD, other), {}, undefined, 'renderGRDDSENDFooter1'],
  [
    'in transit, gift set of another kind',
    view(S.SEND, K.PFCGDD, { upgradeManage: true }),
    {},
    undefined,
    'renderGRDDSENDFooter',
  ],
  ['in transit, wholesale', view(S.SEND, K.PFCGDD), {}, undefined, undefined],
  // Awaiting shipment: only pushOms exactly false counts as not handed over.
  [
    'awaiting shipment, not handed over',
    view(S.UN_SEND, K.GRDD),
    { pushOms: false },
    undefined,
    'renderGRDDUNSENDFooter',
  ],
  ['awaiting shipment, handed over', view(S.UN_SEND, K.GRDD), { pushOms: true }, undefined, 'renderGRDDCLOSEFooter'],
  ['awaiting shipment, pushOms missing', view(S.UN_SEND, K.GRDD), {}, undefined, 'renderGRDDCLOSEFooter'],
  [
    'awaiting shipment, pushOms "false"',
    view(S.UN_SEND, K.GRDD),
    { pushOms: 'false' as never },
    undefined,
    'renderGRDDCLOSEFooter',
  ],
  [
    'awaiting shipment, personal offline',
    view(S.UN_SEND, K.GRDD, offline),
    {},
    undefined,
    'renderGRDDOfflineUN_SENDFooter',
  ],
  [
    'awaiting shipment, retail sale offline',
    view(S.UN_SEND, K.LSXSDD, offline),
    {},
    undefined,
    'renderGRDDOfflineCLOSEFooter',
  ],
  // Unpaid: own or not.
  ['unpaid personal', view(S.UN_PAY, K.GRDD), {}, undefined, 'renderGRDDUNPAYFooter'],
  ['unpaid retail sale', view(S.UN_PAY, K.LSXSDD, other), {}, undefined, 'renderGRDDCLOSEFooter'],
  ['unpaid own opening', view(S.UN_PAY, K.SJDD), {}, undefined, 'renderGRDDUNPAYFooter'],
  ['unpaid opening of another', view(S.UN_PAY, K.SJDD, other), {}, undefined, 'renderGRDDCLOSEFooter'],
  ['unpaid own closing', view(S.UN_PAY, K.ZXDD), {}, undefined, 'renderZXDDUNPAYFooter'],
  ['unpaid closing of another', view(S.UN_PAY, K.ZXDD, other), {}, undefined, 'renderPFCGDDUNPAYFooter'],
  ['unpaid replenishment', view(S.UN_PAY, K.BHDD), {}, undefined, undefined],
  // Under review.
  ['review, sale', view(S.UN_CHECK, K.PFXSDD, { ...offline, ...other }), {}, undefined, 'renderLSXSDDUN_CHECKFooter'],
  ['review, purchase', view(S.UN_CHECK, K.PFCGDD, offline), {}, undefined, 'renderPFCGDDUN_CHECKFooter'],
  ['review, own pick-up', view(S.UN_CHECK, K.ZTDD, offline), {}, undefined, 'renderGRDDUN_CHECKFooter'],
  [
    'review, another member’s pick-up',
    view(S.UN_CHECK, K.ZTDD, { ...offline, ...other }),
    {},
    undefined,
    'renderPFCGDDUN_CHECKFooter',
  ],
  ['review, own closing', view(S.UN_CHECK, K.ZXDD, offline), {}, undefined, 'renderLSXSDDUN_CHECKFooter'],
  ['unknown status', view(S.UNKNOWN, K.GRDD), {}, undefined, undefined],
])('%s', (_, shown, record, routeType, footer) => {
  // The seller case awaiting shipment shows why the route kind matters: with pushOms false, the
  // rows alone would give 'renderGRDDUNSENDFooter' and its address and cancel buttons, but the
  // route kind K.PFXSDD settles the empty footer first. Paid offline, the same rule steps aside
  // and the rows decide.
  expect(footerFor(shown, record, routeType)).toBe(footer);
});

/**
 * Joins each label with its voucher mode, so one string checks both: mode 0 reads '上传支付凭证0', and a
 * button without a mode stays a bare label. `??` is needed here because `||` would drop the 0. The
 * action is not part of the string, so a wrong action would pass unnoticed. The default view is an
 * offline K.GRDD order, which the address button of the awaiting-shipment footer depends on.
 */
const labels = (member: FooterMember, record: OrderRecord, shown = view(S.UN_CHECK, K.GRDD, offline)) =>
  footerButtons(member, record, shown).map((button) => `${button.label}${button.voucher ?? ''}`);

// The expected arrays are in display order, left to right. The cases vary pushOms, the voucher,
// checkStatus and the 'SJ' tag one step at a time; an empty record shows what is left when pushOms
// is missing, which does not count as false.
test.each<[FooterMember, OrderRecord, string[]]>([
  ['renderGRDDUN_CHECKFooter', { pushOms: false }, ['取消订单', '上传支付凭证0', '提醒审核']],
  ['renderGRDDUN_CHECKFooter', { paymentVoucher: '暂无' }, ['上传支付凭证0', '提醒审核']],
  ['renderGRDDUN_CHECKFooter', { paymentVoucher: 'https://v/1.jpg' }, ['修改支付凭证1', '提醒审核']],
  [
    'renderGRDDUN_CHECKFooter',
    { paymentVoucher: 'https://v/1.jpg', checkStatus: 'CHECKED' },
    ['查看支付凭证2', '提醒审核'],
  ],
  ['renderPFCGDDUN_CHECKFooter', { paymentVoucher: 'https://v/1.jpg' }, ['修改支付凭证1', '提醒审核']],
  ['renderLSXSDDUN_CHECKFooter', { paymentVoucher: 'https://v/1.jpg' }, ['查看支付凭证2', '去审核']],
  ['renderLSXSDDUN_CHECKFooter', {}, ['上传支付凭证0', '去审核']],
  ['renderGRDDOfflineUN_SENDFooter', { pushOms: false }, ['取消订单', '查看支付凭证2', '修改地址']],
  ['renderGRDDOfflineUN_SENDFooter', { pushOms: false, orderTags: 'SJ' }, ['查看支付凭证2', '修改地址']],
  ['renderGRDDOfflineUN_SENDFooter', {}, ['查看支付凭证2']],
])('%s with %p', (member, record, shown) => {
  // toEqual on the whole array also fails on an extra button or a changed order, not only on a
  // missing one.
  expect(labels(member, record)).toEqual(shown);
});

// Same record as in the table above, but with kind K.SJDD in place of the helper's default K.GRDD:
// the cancel button stays, since it does not look at the kind, and the address button goes.
test('the offline awaiting-shipment footer offers the address change on personal orders only', () => {
  expect(labels('renderGRDDOfflineUN_SENDFooter', { pushOms: false }, view(S.UN_SEND, K.SJDD, offline))).toEqual([
    '取消订单',
    '查看支付凭证2',
  ]);
});
