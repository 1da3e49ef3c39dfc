/*
 * Pins the pure level rules with tables of plain values; no server or screen takes part and no
 * case leaves state for another. The cases run from a stored record with two flags to its channel
 * level, then through the held test, on which both the card state and the progress status rest, to
 * the tap decision and the query that starts an opening. Raw answers, junk included, come last.
 * Several rows meet two conditions at once, which fixes the order of the branches.
 */
import {
  channelLevelOf,
  chooseLevelQuery,
  giftSetOpen,
  isHeld,
  LevelCardState,
  levelCardState,
  needsActivityCheck,
  openableLevels,
  openingDecision,
  openingOrderKind,
  openingStatus,
  ownLevel,
  purchaseThreshold,
  readUpgradeInfo,
} from './levels';

describe('the channel level of an opening', () => {
  // The difference flag counts only at levels 3 and 4. At level 5 with both flags set it is passed
  // over, the gift-set flag decides next and gives 3.1, not 5.
  it.each([
    ['none', undefined, 0],
    ['difference to 区代', { sunUpgrade: true, level: 3 }, 3.2],
    ['difference to 市代', { sunUpgrade: true, level: 4 }, 4.1],
    ['sunscreen to 省代 in the gift set', { sunUpgrade: true, level: 5, upgradeManage: true }, 3.1],
    ['sunscreen to 省代', { sunUpgrade: true, level: 5 }, 5],
    ['gift set', { upgradeManage: true, level: 3 }, 3.1],
    ['whole level', { level: 4 }, 4],
  ])('%s', (_name, record, expected) => {
    expect(channelLevelOf(record)).toBe(expected);
  });
});

describe('held levels, in double precision', () => {
  // The own level gets 0.1 added before comparing: 3 + 0.1 reaches 3.1 but not 3.2, and 4 + 0.1
  // reaches 4.1. An exact decimal or a wider tolerance could move these borders.
  it.each([
    [3.1, 3, true],
    [3.2, 3, false],
    [3, 3, true],
    [4, 3, false],
    [3.1, 4, true],
    [3.2, 4, true],
    [4.1, 4, true],
    [4.1, 3, false],
    [2, 1, false],
  ])('level %s for a member of level %s: %s', (levelNo, own, held) => {
    expect(isHeld(levelNo, own)).toBe(held);
  });

  it('marks a card held before in progress, then in progress, else open', () => {
    // Level 3 is both held and running here, so the held test must come first.
    expect(levelCardState(3, 3, 3)).toBe(LevelCardState.Held);
    expect(levelCardState(4.1, 3, 4.1)).toBe(LevelCardState.InProgress);
    expect(levelCardState(5, 3, 4.1)).toBe(LevelCardState.Open);
  });
});

describe('the status a progress screen follows', () => {
  // The last row would read 100 by the held test, since level 3 covers 2; the running status 4 is
  // returned before that test is made.
  it.each([
    ['3.1 at level 3: held', {}, 3.1, 3, 100],
    ['3.2 at level 3: to start', {}, 3.2, 3, 99],
    ['a whole level above', {}, 4, 3, 99],
    ['the own level', {}, 3, 3, 100],
    ['4.1 at level 4: held, as the list shows it', {}, 4.1, 4, 100],
    ['an opening runs: its status whatever was chosen', { upgrade: { status: 4 } }, 2, 3, 4],
  ])('%s', (_name, info, chosen, levelId, expected) => {
    expect(openingStatus(info, chosen, levelId)).toBe(expected);
  });
});

describe('the purchase threshold', () => {
  const level = { upgrade: 5000, discountsUpgrade: 3000 };
  it.each([
    ['discount mode', true, undefined, 3000],
    ['returning member', false, { discountsType: 1 }, 3000],
    ['neither', false, { discountsType: 0 }, 5000],
  ])('%s', (_name, queryStatus, record, expected) => {
    expect(purchaseThreshold(level, queryStatus, record)).toBe(expected);
  });
});

describe('the opening order kind', () => {
  // Level 3 alone gives the wholesale kind; the gift-set flag turns the same level into a personal
  // order.
  it.each([
    [{ level: 2 }, '个人订单'],
    [{ level: 2, upgradeManage: false }, '个人订单'],
    [{ level: 3, upgradeManage: true }, '个人订单'],
    [{ level: 3 }, '批发采购订单'],
    [{ level: 6 }, '批发采购订单'],
  ])('%o opens as %s', (record, kind) => {
    expect(openingOrderKind(record)).toBe(kind);
  });
});

describe('how an opening is asked for', () => {
  it.each([
    [3.1, false, { level: 3, upgradeManage: 1, sunUpgrade: 0 }],
    [3.2, true, { level: 3, upgradeManage: 0, sunUpgrade: 1 }],
    [4.1, true, { level: 4, upgradeManage: 0, sunUpgrade: 1 }],
    [5, true, { level: 5, upgradeManage: 0, sunUpgrade: 0, discountsType: 1 }],
    [5, false, { level: 5, upgradeManage: 0, sunUpgrade: 0 }],
  ])('level %s, discount %s', (chosen, discount, query) => {
    // The discount flag adds `discountsType` to whole levels only: 3.2 and 4.1 return earlier and
    // drop it.
    expect(chooseLevelQuery(chosen, discount)).toEqual(query);
  });
});

describe('a tap on a level', () => {
  const list = [
    { levelNo: 3, levelName: '区代' },
    { levelNo: 4.1, levelName: '市代差额开通' },
  ];
  it.each([
    ['a whole level above, nothing running: the discount question', 5, 3, 0, { kind: 'askDiscounts' }],
    ['a channel level never asks', 3.2, 1, 0, { kind: 'open', queryStatus: false }],
    ['a held level opens its progress', 3, 3, 0, { kind: 'open', queryStatus: false }],
    ['the level running opens', 4.1, 3, 4.1, { kind: 'open', queryStatus: false }],
    [
      'another level while one runs',
      5,
      3,
      4.1,
      { kind: 'toast', text: '请点击进入开通中的【市代差额开通】并取消开通后，再尝试其他通道的开通' },
    ],
    [
      'a running level the list lacks',
      5,
      3,
      6,
      { kind: 'toast', text: '请点击进入开通中的【】并取消开通后，再尝试其他通道的开通' },
    ],
  ])('%s', (_name, levelNo, own, inProgress, decision) => {
    // With nothing running, only a whole level above the own one asks. With 4.1 running, a tap on
    // 5 is stopped and the name comes from the list; 6 is not listed, so the brackets stay empty.
    expect(openingDecision(levelNo, own, inProgress, list)).toEqual(decision);
  });

  it('checks the activity only for a difference channel with nothing running', () => {
    expect([3.2, 4.1, 3.1, 5].map((levelNo) => needsActivityCheck(levelNo, 0))).toEqual([true, true, false, false]);
    expect(needsActivityCheck(3.2, 2)).toBe(false);
  });
});

describe('answers', () => {
  it('keeps the levels above 1 and below 7 in the answer order, dropping junk', () => {
    const answer = [{ levelNo: 1 }, { levelNo: 3.1 }, null, { levelNo: 2 }, { levelNo: 7 }, { levelNo: '4' }, 'x'];
    // Both bounds are exclusive, so 1 and 7 go. The text '4' is read as a number for the
    // comparison, yet the entry keeps its text.
    expect(openableLevels(answer).map((entry) => entry.levelNo)).toEqual([3.1, 2, '4']);
    expect(openableLevels(null)).toEqual([]);
  });

  it('reads the own level from the level data, else from the opening', () => {
    expect(ownLevel(readUpgradeInfo({ user: { levelId: 3 }, upgrade: { oldLevel: 2 } }))).toBe(3);
    expect(ownLevel(readUpgradeInfo({ upgrade: { oldLevel: 2 } }))).toBe(2);
    // An answer that is no record becomes an empty info, and the level falls back to 0.
    expect(ownLevel(readUpgradeInfo('html'))).toBe(0);
  });

  it('opens the gift set only while it has packages', () => {
    expect([giftSetOpen([{ id: 1 }]), giftSetOpen([]), giftSetOpen(null)]).toEqual([true, false, false]);
  });
});
