/*
 * Pins what the closing and lowering screens show: audit titles, applicant areas, lit steps,
 * notes, level rows and decision rows. The code tables pair a status code, and where it matters a
 * target level, with the exact text expected, because code 5 and some others read differently when
 * the target is level 1. Codes that no arm names, such as 42, are included to fix the fallback.
 * The cases share only constants, so they may run in any order.
 */
import {
  auditDetailHeader,
  auditListTitle,
  closeUserArea,
  closeUserSteps,
  decisionRows,
  downgradeArea,
  downgradeNotes,
  downgradeSteps,
  IN_CLOSING,
  NOT_SELECTABLE,
  selectRowState,
  SelectRowState,
  selectTap,
  supplierLabel,
} from './closingStatus';

const AUDITOR = '王晓禾JH00010001';

describe('the audit texts by code and target', () => {
  test.each([
    [0, 1, `待${AUDITOR}审核`, `待${AUDITOR}审核`],
    [1, 3, '待平台审核', '待平台审核'],
    [2, 1, '已驳回', '已驳回'],
    [3, 1, '平台审核通过', '平台已同意关闭'],
    [4, 3, '平台已驳回', '平台已驳回关闭'],
    [5, 1, '平台已驳回', '平台已驳回关闭'],
    [5, 3, '关闭完成', '平台已同意关闭'],
    [6, 1, '已撤回', '已撤回'],
    [7, 1, '已同意(支付完成)', '已同意(支付完成)'],
    [8, 1, '关闭完成', '平台已同意关闭'],
    [9, 2, '已撤回', '已撤回'],
    [100, 1, '流程结束', '流程结束'],
    [99, 1, '', ''],
    [42, 1, '', ''],
  ])('code %i, target %i: list %p, detail %p', (code, target, list, detail) => {
    // Codes 0 and 5 are decided before the text table is consulted: 5 means a refusal for target 1
    // and completion for other targets. 99 and 42 have no entry and give an empty string.
    expect(auditListTitle(code, target, AUDITOR)).toBe(list);
    expect(auditDetailHeader(code, target, AUDITOR)).toBe(detail);
  });
});

describe('the supplier label', () => {
  test.each([
    [{ memberNo: 'A17', idCardName: '某人', nickname: '某店' }, '【霁禾优品】A17'],
    [{ memberNo: 'JH01', idCardName: '王晓禾', nickname: '禾店' }, '王晓禾JH01'],
    [{ memberNo: 'JH01', idCardName: '', nickname: '禾店' }, '禾店JH01'],
    [{ memberNo: 'JH01' }, '暂无名称JH01'],
    [null, '供应商'],
    [undefined, '供应商'],
  ])('%p reads %p', (superUser, label) => {
    // Member number A17 overrides both names; otherwise an empty idCardName falls through to
    // nickname, then to 暂无名称. Without a record the bare 供应商 stands, with no number appended.
    expect(supplierLabel(superUser)).toBe(label);
  });
});

const SUPPLIER = '王晓禾JH01';
/**
 * Flattens an area to its text followed by its button labels in order; the buttons' actions are
 * not compared.
 */
const labels = (area: { text: string; buttons: { label: string }[] }) => [
  area.text,
  ...area.buttons.map((b) => b.label),
];

describe('what the applicant sees below the steps', () => {
  test.each([
    [999, ['', '申请关闭用户']],
    [99, ['', '申请关闭用户']],
    [0, [`等待${SUPPLIER}审核`, '撤回关闭用户']],
    [1, ['等待平台审核', '撤回关闭用户']],
    [2, ['', '申请关闭用户']],
    [3, ['待退货', '去退货', '撤回关闭用户']],
    [4, ['', '申请关闭用户']],
    [6, ['等待供应商支付', '撤回关闭用户']],
    [7, ['', '申请关闭用户']],
    [8, ['流程结束']],
    [100, ['流程结束']],
  ])('closing the member, code %i', (code, expected) => {
    // Codes 999, 99, 2, 4 and 7 all land in the default arm, which offers a new application.
    expect(labels(closeUserArea(code, SUPPLIER))).toEqual(expected);
  });

  test.each([
    [99, 1, ['', '关闭申请']],
    [99, 3, ['', '关闭申请']],
    [0, 3, [`等待${SUPPLIER}审核`, '撤回申请']],
    [1, 1, ['等待平台审核', '撤回申请']],
    [2, 2, [`${SUPPLIER}审核驳回`, '重新申请']],
    [3, 1, ['待退货', '去退货', '撤回关闭申请']],
    [3, 4, ['']],
    // Decided: the platform's refusal reads alike for every target.
    [4, 1, ['平台驳回原因:库存未处理', '重新申请']],
    [4, 3, ['平台驳回原因:库存未处理', '重新申请']],
    [5, 1, ['平台驳回原因:库存未处理', '重新申请']],
    [6, 1, ['等待供应商支付', '撤回申请']],
    [6, 3, ['', '关闭申请']],
    [7, 2, ['供应商支付完成']],
    [8, 1, ['流程结束']],
    [100, 5, ['流程结束']],
    [42, 3, ['', '申请关闭']],
  ])('lowering, code %i, target %i', (code, target, expected) => {
    // Code 3 shows 待退货 for target 1 but a blank area for target 4, and code 6 offers withdrawal
    // only to target 1. The refusal reason is passed in every case, yet appears only for codes 4
    // and 5.
    expect(labels(downgradeArea(code, target, SUPPLIER, '库存未处理'))).toEqual(expected);
  });
});

describe('the highlighted steps', () => {
  const lit = (steps: { lit: boolean }[]) => steps.map((step) => step.lit);
  test.each([
    [999, [false, false, false, false], [false, false, false, false]],
    [99, [false, false, false, false], [false, false, false, false]],
    [0, [true, false, false, false], [true, false, false, false]],
    [1, [true, true, false, false], [true, true, false, false]],
    [3, [true, true, false, false], [true, true, true, false]],
    [6, [true, true, false, false], [false, false, false, false]],
    [8, [true, true, false, false], [true, true, true, false]],
    [100, [false, false, false, false], [false, false, false, false]],
  ])('code %i', (code, closing, lowering) => {
    // A step is lit from its own starting code up to 98, so 99, 100 and 999 light nothing. Here
    // the last two steps stay dark even at code 8.
    expect(lit(closeUserSteps(code, SUPPLIER))).toEqual(closing);
    // Lowering lights its third step from code 3 on, and code 6 is excluded by name although it
    // lies within the range.
    expect(lit(downgradeSteps(code, SUPPLIER))).toEqual(lowering);
  });

  it('names the supplier in the second step', () => {
    expect(closeUserSteps(0, SUPPLIER)[1].text).toBe(`${SUPPLIER}审核通过`);
    expect(downgradeSteps(0, SUPPLIER)[1].text).toBe(`待${SUPPLIER}审核`);
  });
});

test.each([
  [3, ['1.申请关闭期间将按新授权处理订单。(仅可接收新授权的销售商订单)', '2.关闭后您的库存维持不变。']],
  [2, ['1.申请关闭期间将按新授权处理订单。', '2.关闭前请先处理库存。']],
  [1, ['1.申请关闭期间将按新授权处理订单。', '2.关闭前请先处理库存。']],
])('the lowering notes for target %i', (target, firstTwo) => {
  // The wording switches between targets 2 and 3; the third note is the same for each target, so
  // it is cut off here.
  expect(downgradeNotes(target).slice(0, 2)).toEqual(firstTwo);
});

describe('a row of the level choice', () => {
  // cancelStatus counts by being a boolean, not by its value, so false still means an application
  // is under way.
  const pending = { level: 3, cancelStatus: false };
  test.each([
    ['a 省代 on 省代', 5, 5, undefined, { kind: 'toast', text: NOT_SELECTABLE }, SelectRowState.Unavailable],
    ['a 省代 on 区代', 3, 5, undefined, { kind: 'open', level: 3 }, SelectRowState.Available],
    ['no level on 普通会员', 1, 0, undefined, { kind: 'toast', text: NOT_SELECTABLE }, SelectRowState.Unavailable],
    [
      'a pending 区代 application on 市代',
      4,
      5,
      pending,
      { kind: 'toast', text: IN_CLOSING },
      SelectRowState.Available,
    ],
    ['a pending 区代 application on 区代', 3, 5, pending, { kind: 'open', level: 3 }, SelectRowState.Closing],
    // An answer without the flag names no application under way.
    ['an ended application on 市代', 4, 5, { level: 3 }, { kind: 'open', level: 4 }, SelectRowState.Available],
  ])('%s', (_, row, own, record, tap, look) => {
    expect(selectTap(row, record, own)).toEqual(tap);
    // The look does not consult cancelStatus: with level 3 pending, row 4 is still drawn as
    // Available, while a tap on it answers with the IN_CLOSING toast.
    expect(selectRowState(row, record, own)).toBe(look);
  });
});

describe('the decision rows of the audit detail', () => {
  // One letter per field, so an expected row shows which date it was read from: completion is A
  // for code 8 with target 1, but M for code 5 with target 3.
  const times = {
    superiorOperationDate: 'S',
    adminOperationDate: 'A',
    gmtModified: 'M',
  };
  test.each([
    [0, 1, []],
    [2, 1, ['驳回时间:S']],
    [1, 3, ['通过时间:S']],
    [4, 3, ['通过时间:S', '平台驳回时间:A']],
    [5, 1, ['通过时间:S', '平台驳回时间:A']],
    [5, 3, ['通过时间:S', '完成时间:M']],
    [8, 1, ['通过时间:S', '完成时间:A']],
    [100, 2, ['通过时间:S', '完成时间:M']],
    [6, 1, ['通过时间:S', '撤回时间:M']],
    [9, 1, ['通过时间:S', '撤回时间:M']],
  ])('code %i, target %i', (code, level, rows) => {
    expect(decisionRows(code, { level, ...times }).map((row) => row.label + row.value)).toEqual(rows);
  });

  it('has no 通过时间 without the supplier decision time', () => {
    // The 通过时间 row is dropped when its date is empty, while the withdrawal row depends on the code
    // alone.
    expect(decisionRows(6, { level: 1, gmtModified: 'M' }).map((row) => row.label)).toEqual(['撤回时间:']);
  });
});
