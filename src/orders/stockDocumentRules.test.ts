/*
 * Checks the rules of the offline document detail as plain functions, with no screen drawn and no
 * server asked. Three tables feed records in: one compares the complete list of audit rows, one
 * the audit offered in the footer, one the order a record leads to. The footer cases start from
 * one shared waiting record and override a field at a time, so a changed result traces back to
 * that field.
 */
import { OfflineDocumentType } from './offlineDocument';
import type { OfflineDocumentRecord } from './offlineDocument';
import { auditRows, orderDetailTarget, pendingAudit } from './stockDocumentRules';

/**
 * Titles end in their own colon, so plain joining reads as on screen, and an empty value leaves
 * the bare title, as in '库存调整单审核时间：'.
 */
const rowsOf = (record: OfflineDocumentRecord) => auditRows(record).map((row) => `${row.title}${row.value}`);

// Row order counts as well as content. The stock state has three outcomes: 'UN_CHECK' adds no
// stock rows unless the order was passed over, a missing state still counts as a state and reads
// 未知, and a known state brings its own two rows after the over-level ones.
test.each<[string, OfflineDocumentRecord, string[]]>([
  ['waiting receipt: no audit rows', { checkStatus: 'UN_CHECK', stockCheckStatus: 'UN_CHECK' }, []],
  ['no record yet', {}, []],
  [
    'waiting receipt, passed over',
    { checkStatus: 'UN_CHECK', ptState: 'CLOSE', yuejiAt: '2025-12-30 10:00:00' },
    ['销货收款单状态：未审核', '库存调整单状态：未审核', '订单状态：已越级', '越级时间：2025-12-30 10:00:00'],
  ],
  [
    'receipt approved, stock waiting',
    { checkStatus: 'CHECKED', checkAt: '2025-12-30 11:00:00', stockCheckStatus: 'UN_CHECK' },
    ['销货收款单状态：已审核', '销货收款单审核时间：2025-12-30 11:00:00'],
  ],
  [
    'receipt approved, no stock state: 未知 with an empty time',
    { checkStatus: 'CHECKED', checkAt: 'a' },
    ['销货收款单状态：已审核', '销货收款单审核时间：a', '库存调整单状态：未知', '库存调整单审核时间：'],
  ],
  [
    'receipt refused, stock refused',
    { checkStatus: 'REFUSED', checkAt: 'a', stockCheckStatus: 'REFUSED', stockCheckAt: 'b' },
    ['销货收款单状态：已驳回', '销货收款单审核时间：a', '库存调整单状态：已驳回', '库存调整单审核时间：b'],
  ],
  [
    'fixed: passed over with a stock state shows the stock state once, its own row winning',
    {
      checkStatus: 'CHECKED',
      checkAt: 'a',
      ptState: 'CLOSE',
      yuejiAt: 'y',
      stockCheckStatus: 'CHECKED',
      stockCheckAt: 'b',
    },
    [
      '销货收款单状态：已审核',
      '销货收款单审核时间：a',
      '订单状态：已越级',
      '越级时间：y',
      '库存调整单状态：已审核',
      '库存调整单审核时间：b',
    ],
  ],
  [
    'passed over while the stock waits keeps its 未审核',
    { checkStatus: 'CHECKED', checkAt: 'a', ptState: 'CLOSE', yuejiAt: 'y', stockCheckStatus: 'UN_CHECK' },
    ['销货收款单状态：已审核', '销货收款单审核时间：a', '库存调整单状态：未审核', '订单状态：已越级', '越级时间：y'],
  ],
])('%s', (_, record, rows) => {
  expect(rowsOf(record)).toEqual(rows);
});

/**
 * Both audits wait here, so the document kind alone decides which is offered. Cases spread it into
 * a new object and leave this one unchanged.
 */
const WAITING: OfflineDocumentRecord = {
  checkStatus: 'UN_CHECK',
  stockCheckStatus: 'UN_CHECK',
  tradeState: 'UNDERWAY',
};
const { XHSKD, KCTZD } = OfflineDocumentType;

test.each<[string, unknown, OfflineDocumentRecord, string | undefined]>([
  ['receipt waiting', XHSKD, WAITING, 'receipt'],
  ['receipt passed over', XHSKD, { ...WAITING, ptState: 'CLOSE' }, undefined],
  ['receipt of a void order', XHSKD, { ...WAITING, tradeState: 'NULLIFY' }, undefined],
  ['receipt already approved', XHSKD, { ...WAITING, checkStatus: 'CHECKED' }, undefined],
  ['stock waiting', KCTZD, { ...WAITING, checkStatus: 'CHECKED' }, 'stock'],
  ['stock passed over', KCTZD, { ...WAITING, ptState: 'CLOSE' }, undefined],
  ['stock already approved', KCTZD, { ...WAITING, stockCheckStatus: 'CHECKED' }, undefined],
  ['an unknown kind', '别的单', WAITING, undefined],
])('footer: %s', (_, type, record, audit) => {
  expect(pendingAudit(type, record)).toBe(audit);
});

// The id keeps its type, 7 staying a number and '7' a string, which toEqual tells apart. The text
// 暂无 counts as no order id, just like an empty or absent one.
test.each<[OfflineDocumentRecord, object | undefined]>([
  [
    { brOrderId: 7, orderType: 'B2C' },
    { orderId: 7, type: '零售销售订单' },
  ],
  [
    { brOrderId: '7', orderType: 'B2B' },
    { orderId: '7', type: '批发销售订单' },
  ],
  [{ brOrderId: '' }, undefined],
  [{ brOrderId: '暂无' }, undefined],
  [{}, undefined],
])('查看 of %p', (record, target) => {
  expect(orderDetailTarget(record)).toEqual(target);
});
