/*
 * Pins down the sunscreen channel's rules as plain input and output, with no rendering or
 * requests. The cases follow an opening from the rows offered and the entry chosen, through the
 * conditions listed, to the status area. Expected texts are written out in full, so a change of
 * wording or numbering in the rules fails here.
 */
import {
  NORMAL_IN_PROGRESS,
  sunConditionLines,
  sunRows,
  sunRowState,
  sunscreenBlock,
  sunscreenEntry,
} from './sunscreenRules';

// Ids 1 and 7 fall just outside the range and the string has no id, while 4 before 2 shows that
// nothing is sorted.
it('offers the levels 2 to 6 of the level answer, in its order', () => {
  const rows = sunRows([{ id: 1 }, { id: 4 }, { id: 2 }, { id: 7 }, 'junk', { id: 6 }]);
  expect(rows.map((row) => row.id)).toEqual([4, 2, 6]);
});

// The last case has level 4 in progress, yet row 3 can still be opened: progress marks its own row
// and no other.
test.each([
  [4, 4, 0, '已经开通'],
  [5, 4, 5, '开通中...'],
  [5, 4, 0, '立即开通'],
  [3, 0, 4, '立即开通'],
])('row %i for a member of level %i with %i in progress: %s', (id, own, inProgress, state) => {
  expect(sunRowState(id, own, inProgress)).toBe(state);
});

test.each([
  [undefined, { kind: 'phone' }],
  [{ upgrade: false }, { kind: 'phone' }],
  [{ upgrade: true, sunUpgrade: true }, { kind: 'levels' }],
  [
    { upgrade: true, sunUpgrade: false },
    { kind: 'toast', text: NORMAL_IN_PROGRESS },
  ],
])('差额开通 for %p', (record, entry) => {
  expect(sunscreenEntry(record)).toEqual(entry);
});

describe('the conditions', () => {
  // This level supplies the deposit, price name and amount, while the name in the credit line is
  // passed separately. That is why 市代 and 大区 appear side by side in the expected lines.
  const level = { id: 4, levelName: '市代', margin: 5000, upgrade: 20000 };
  const credit = (name: string) => `已在防晒霜体系中购货2000元，本次仅需要购货18000元即可开通${name}`;
  const info = { sunLevelCash: 2000, buy: 18000 };
  // The targets sit on the thresholds: 6 adds the interview, 4 still needs the deposit, and 3
  // needs neither, so the numbering shifts up each time.
  test.each([
    [6, ['1.通过公司面试:', '2.缴纳5000元保证金', '3.以市代价格一次性购货金额≥20000元', `4.${credit('大区')}`]],
    [4, ['1.缴纳5000元保证金', '2.以市代价格一次性购货金额≥20000元', `3.${credit('大区')}`]],
    [3, ['1.以市代价格一次性购货金额≥20000元', `2.${credit('大区')}`]],
  ])('target %i', (target, lines) => {
    expect(sunConditionLines(target, level, '大区', info)).toEqual(lines);
  });

  it('leaves the credit blank until it arrives', () => {
    // Target 2 has two conditions, so index 1 is the credit line.
    expect(sunConditionLines(2, level, 'VIP会员', {})[1]).toBe(
      '2.已在防晒霜体系中购货元，本次仅需要购货元即可开通VIP会员',
    );
  });
});

describe('the status area', () => {
  // Flattens a block to its texts, lines before buttons. The divider is not compared.
  const shown = (status: number, record?: Record<string, unknown>, target = 4) => {
    const block = sunscreenBlock(status, record, target);
    return [...block.lines, ...block.buttons.map((button) => button.label)];
  };
  // Status 6 appears twice because target 3 loses the deposit line. 101 and 8 lie outside the
  // known codes and draw nothing, whereas 99 and 100 are known despite being above 7.
  test.each([
    [0, undefined, 4, ['待线下面试', '取消开通']],
    [2, undefined, 4, ['开通审核中...', '取消开通']],
    [5, undefined, 4, ['签名已完成,待缴纳保证金', '取消开通', '缴纳保证金']],
    // A deposit under audit is not offered for payment again.
    [
      5,
      { marginOfflineFlag: true, marginCheckStatus: 'UN_CHECK' },
      4,
      ['保证金审核需要1-3个工作日,请耐心等待！', '保证金审核中'],
    ],
    [6, undefined, 4, ['你已缴纳保证金,可以购物开通了!', '取消开通', '购买商品']],
    [6, undefined, 3, ['取消开通', '购买商品']],
    [7, undefined, 4, ['取消开通', '立即支付']],
    [7, { orderOfflineFlag: true, orderCheckStatus: 'CHECKED' }, 4, ['开通审核中...']],
    [99, undefined, 4, ['立即开通']],
    [100, undefined, 4, ['已开通成功']],
    [101, undefined, 4, []],
    [8, undefined, 4, []],
  ])('status %i with %p, target %i', (status, record, target, expected) => {
    expect(shown(status, record, target)).toEqual(expected);
  });
});
