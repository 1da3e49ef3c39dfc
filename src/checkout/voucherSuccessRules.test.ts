/*
 * Checks the voucher-success rules as tables of inputs and expected results, without rendering a
 * screen.
 */
import { continueAction, detailType, paidAmount } from './voucherSuccessRules';

describe('the order detail kind after an upload', () => {
  // Level 3 is the lowest that gives the wholesale type, also as text; a truthy upgradeManage or a
  // missing upgrade gives the personal one.
  it.each([
    ['BC', null, '个人订单'],
    ['BB', null, '批发采购订单'],
    ['SJ', { level: 4, upgradeManage: true }, '个人订单'],
    ['SJ', { level: 4 }, '批发采购订单'],
    ['SJ', { level: '3', upgradeManage: false }, '批发采购订单'],
    ['SJ', { level: 2 }, '个人订单'],
    ['SJ', null, '个人订单'],
    ['ZT', null, ''],
    [undefined, null, ''],
  ])('%p with upgrade %p: %p', (tags, upgrade, type) => expect(detailType(tags, upgrade)).toBe(type));
});

describe('继续购买', () => {
  it.each([
    ['BC', 'catalogue'],
    ['BB', 'purchase'],
    ['SJ', 'back'],
    ['ZT', 'back'],
    [undefined, 'none'],
  ])('%p: %p', (tags, action) => expect(continueAction(tags)).toBe(action));
});

// Unreadable freight counts as 0, while an unreadable amount empties the whole result.
it.each([
  [268, 12.5, '280.50'],
  [0.1, 0.2, '0.30'],
  ['99.9', undefined, '99.90'],
  [0, 'x', '0.00'],
  // An order without a readable amount shows none.
  [null, 'x', ''],
  ['junk', 3, ''],
])('amount %p + freight %p = %p', (pay, fee, text) => expect(paidAmount(pay, fee)).toBe(text));
