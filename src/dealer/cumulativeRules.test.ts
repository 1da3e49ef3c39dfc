/*
 * Checks the cumulative channel's rules as tables: each case hands a level or status and a record
 * to a pure function and compares the text or object that comes back. The fixtures are shared by
 * the tables and never changed, so the cases can run in any order; a variant is made by spreading
 * a fixture into a new object.
 */
import {
  conditionLines,
  CumulativeAction,
  cumulativeBlock,
  OPENING_RUNS,
  pollsFor,
  ROW_HELD,
  ROW_IN_PROGRESS,
  ROW_OPEN,
  rowState,
  rowTap,
} from './cumulativeRules';

/**
 * The first three records carry `levelId` and no `level`, so no row can read as in progress for
 * them.
 */
const district = { levelId: 3, upgrade: false };
const vip = { levelId: 2, upgrade: false };
const ordinary = { levelId: 1, upgrade: false };
/**
 * Without a `levelId`, the member's level falls back to `oldLevel`, here 3.
 */
const opening4 = { level: 4, oldLevel: 3, upgrade: true, upgradeManage: false, status: 7 };
/**
 * `upgradeManage` moves the in-progress mark from row 3 to row 3.1, although `level` is 3 in the
 * record.
 */
const giftSet = { level: 3, oldLevel: 2, upgrade: true, upgradeManage: true, status: 6 };

describe('the state of a row', () => {
  test.each([
    ['a 区代 on 3.1', 3.1, district, ROW_HELD],
    ['a VIP on 3.1', 3.1, vip, ROW_OPEN],
    ['a 区代 on 4', 4, district, ROW_OPEN],
    ['a 区代 on 2', 2, district, ROW_HELD],
    ['the opening of 4 on 4', 4, opening4, ROW_IN_PROGRESS],
    ['the opening of 4 on 5', 5, opening4, ROW_OPEN],
    ['the opening of 4 on 3, held by its old level', 3, opening4, ROW_HELD],
    ['the gift-set opening on 3.1', 3.1, giftSet, ROW_IN_PROGRESS],
    ['the gift-set opening on 3', 3, giftSet, ROW_OPEN],
  ])('%s', (_, level, record, state) => {
    expect(rowState(level, record)).toBe(state);
  });
});

describe('a row tap', () => {
  // The columns after the name are the row's level, the record, whether an opening exists, the
  // member's own level and the expected tap. Order matters in the rule: level 1 on row 2 would
  // also pass the discount check (1.1 < 2), but the home tab is decided first. A VIP on 3.1 gives
  // 2.1 < 3.1, so discounts are asked, under level 3.
  test.each([
    ['an ordinary member on 2', 2, ordinary, false, 1, { kind: 'homeTab' }],
    ['a VIP on 2', 2, vip, false, 2, { kind: 'open' }],
    ['a 区代 on 4', 4, district, false, 3, { kind: 'askDiscounts', level: 4 }],
    ['a VIP on 3.1, asked as 3', 3.1, vip, false, 2, { kind: 'askDiscounts', level: 3 }],
    ['a 区代 on its own level', 3, district, false, 3, { kind: 'open' }],
    ['an opening of 4 on 5', 5, opening4, true, 3, { kind: 'toast', text: OPENING_RUNS }],
    ['an opening of 4 on 4', 4, opening4, true, 3, { kind: 'open' }],
  ])('%s', (_, level, record, opening, own, tap) => {
    expect(rowTap(level, record, opening, own)).toEqual(tap);
  });
});

describe('the conditions', () => {
  const figures = { assessmentMonth: 3, upgradeAmount: 20000, differenceMoney: 6800, margin: 5000 };
  const cumulative = '1. 在3个自然月内累计购货金额≥20000元(以A类商品金额计算)';
  // Level 6 alone has the interview line, which pushes its deposit line from number 2 to 3.
  test.each([
    [2, ['1. 首页任意1件商品即可开通VIP会员']],
    [3, [cumulative]],
    [3.1, ['以优惠价格一次性购买电子皮肤美容仪套组开通区代']],
    [4, [`${cumulative}，还差6800元`, '2 缴纳5000元保证金']],
    [5, [`${cumulative}，还差6800元`, '2 缴纳5000元保证金']],
    [6, [`${cumulative}，还差6800元`, '2. 通过公司面试', '3 缴纳5000元保证金']],
  ])('level %p', (level, lines) => {
    // The comma is added here to join both parts into one string; `missing` itself holds just
    // "6800元".
    const drawn = conditionLines(level, figures, district).map((line) =>
      line.missing ? `${line.text}，还差${line.missing}` : line.text,
    );
    expect(drawn).toEqual(lines);
  });

  it('names no amount missing for a level held', () => {
    expect(conditionLines(3, figures, district)[0].missing).toBeUndefined();
    expect(conditionLines(4, figures, { levelId: 4 })[0].missing).toBeUndefined();
  });
});

describe('the status area', () => {
  // Flattens a block to its text, its bar in brackets and its button labels; ">" marks a bar that
  // has an action.
  const shown = (block: ReturnType<typeof cumulativeBlock>) => [
    block.text ?? '',
    block.bar ? `[${block.bar.label}${block.bar.action ? '>' : ''}]` : '',
    ...block.buttons.map((button) => button.label),
  ];
  // The first argument decides the branch, not the record's own `status`: `opening4` holds 7 but
  // is also passed with 0, 1 and 4. For 3.1 held by level 3, 3 + 0.1 is not below 3.1, so the bar
  // reads as reached.
  test.each([
    ['0 while an opening runs', 0, opening4, 4, true, ['', '[开通审核中...]']],
    ['1', 1, opening4, 4, true, ['请先开通钱包', '', '取消开通', '开通钱包']],
    ['4', 4, opening4, 4, true, ['协议已签署,待缴纳保证金', '', '取消开通', '缴纳保证金']],
    ['7 under review', 7, opening4, 4, true, ['', '[开通审核中...]']],
    ['7 of the gift set', 7, giftSet, 3.1, true, ['待付款', '', '取消开通', '去付款']],
    ['8', 8, opening4, 4, true, ['', '[开通成功]']],
    ['9', 9, opening4, 4, true, ['面试拒绝', '']],
    ['99 below the level', 99, district, 4, false, ['', '[立即开通>]']],
    ['99 at the level', 99, { levelId: 4 }, 4, false, ['', '[开通成功]']],
    ['99 for 3.1 held by a 区代', 99, district, 3.1, false, ['', '[开通成功]']],
    ['before the first load', 1000, undefined, 4, false, ['', '']],
  ])('%s', (_, status, record, level, opening, expected) => {
    expect(shown(cumulativeBlock(status, record, level, opening))).toEqual(expected);
  });

  it('starts the application from the 99 bar', () => {
    expect(cumulativeBlock(99, district, 4, false).bar?.action).toBe(CumulativeAction.Start);
  });

  // Polling needs an opening, status 7 and no `upgradeManage`; the first case alone meets all
  // three.
  test.each([
    [opening4, true],
    [giftSet, false],
    [{ ...opening4, status: 3 }, false],
    [undefined, false],
  ])('polls for %p: %p', (opening, polls) => {
    expect(pollsFor(opening)).toBe(polls);
  });
});
