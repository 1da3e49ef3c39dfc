/*
 * Checks the team rules as plain functions, without drawing or requests. Most cases are tables of
 * input and expected result, chosen at the edges where a rule changes: the seventh character of a
 * name, a missing level, a count of zero or below. Raw server shapes go through the `read…`
 * functions first where the rule works on read records, so those tests cover reading and deciding
 * together.
 */
import {
  hasOwnCard,
  levelChips,
  levelSteps,
  rankingChoices,
  rankingOpening,
  readInformation,
  readRanking,
  readSeller,
  readStockGoods,
  searchRowName,
  searchShowsStock,
  stepState,
  stockLine,
  teamRowName,
  teamShowsStock,
  wechatLine,
} from './teamRules';

describe('level chips', () => {
  // Columns: case name, counts by level, the member's own level, expected labels. In the third row
  // a level 3 member gets 全部8 from 2 + 1 + 5, but no chip for the 5 sellers at level 4.
  it.each([
    ['no sellers: no chip at all', {}, 3, []],
    ['every count 0', { '1': 0, '3': 0 }, 3, []],
    [
      'levels above the member count to 全部 but get no chip',
      { '1': 2, '3': 1, '4': 5 },
      3,
      ['全部8', '区代1', '普通会员2'],
    ],
    ['vip in lower case, highest first', { '2': 4, '1': 1, '7': 1 }, 7, ['全部6', '合伙人1', 'vip会员4', '普通会员1']],
    ['a level with no sellers has no chip', { '5': 0, '4': 3 }, 6, ['全部3', '市代3']],
  ])('%s', (_name, counts, own, labels) => {
    // Compares the whole array, so a chip too many or in the wrong order fails as well.
    expect(levelChips(counts, own).map((chip) => chip.label)).toEqual(labels);
  });

  // Level 2 has no count here, so the chips go straight from 3 to 1.
  it('gives 全部 the level 0 and each chip its own level', () => {
    expect(levelChips({ '3': 1, '1': 1 }, 3).map((chip) => chip.level)).toEqual([0, 3, 1]);
  });
});

describe('seller names and stock links', () => {
  // Six characters stay whole and the seventh brings the cut. The last row shows where the two
  // lists part: with only a phone number the team list says 暂无昵称, while the search shows the
  // number.
  it.each([
    ['六个字的名字', '', '', '六个字的名字', '六个字的名字'],
    ['七个字的名字啊', '', '', '七个字的名字...', '七个字的名字啊'],
    ['', '昵称比较长的一个', '', '昵称比较长的...', '昵称比较长的一个'],
    ['', '', '13900000011', '暂无昵称', '13900000011'],
  ])('name %j nickname %j mobile %j', (idCardName, nickname, mobile, team, search) => {
    const seller = readSeller({ idCardName, nickname, mobile });
    expect(teamRowName(seller)).toBe(team);
    expect(searchRowName(seller)).toBe(search);
  });

  // The two rules agree on every level listed and differ only when the level is missing.
  it.each([
    [1, false, false],
    [2, false, false],
    [3, true, true],
    [7, true, true],
    [undefined, true, false],
  ])('level %p: team list %p, search %p', (levelId, team, search) => {
    expect(teamShowsStock(levelId)).toBe(team);
    expect(searchShowsStock(levelId)).toBe(search);
  });
});

describe('level steps', () => {
  // The server lists the levels low to high; the steps run from 大区 down.
  const LEVELS = [1, 2, 3, 4, 5, 6, 7].map((id) => ({ id, levelName: `L${id}` }));
  // Level 3 is entered twice on purpose, to show which of two dates wins.
  const reached = readInformation({
    levels: [
      { level: 2, mgtCreate: '2025-01-02 10:00:00' },
      { level: 3, mgtCreate: '2025-02-03 10:00:00' },
      { level: 3, mgtCreate: '2025-03-04 10:00:00' },
      { level: 4, mgtCreate: '2025-05-06 08:00:00' },
    ],
  }).reached;

  // Levels 1 and 7 fall out, and level 3 takes 2025-03-04 from its second entry with the time cut
  // off. Steps without an entry keep an empty date.
  it('keeps 2 to 6, reversed, each with the date of its last matching entry', () => {
    expect(levelSteps(LEVELS, reached)).toEqual([
      { id: 6, levelName: 'L6', date: '' },
      { id: 5, levelName: 'L5', date: '' },
      { id: 4, levelName: 'L4', date: '2025-05-06' },
      { id: 3, levelName: 'L3', date: '2025-03-04' },
      { id: 2, levelName: 'L2', date: '2025-01-02' },
    ]);
  });

  // For a seller at level 4, steps 2 to 4 are unlocked, step 5 is exactly one above and so 即将开通,
  // and step 6 is further off.
  it.each([
    [1, ['即将开通', '未达到', '未达到', '未达到', '未达到']],
    [4, ['一次性解锁', '一次性解锁', '一次性解锁', '即将开通', '未达到']],
    [7, ['一次性解锁', '一次性解锁', '一次性解锁', '一次性解锁', '一次性解锁']],
  ])('a seller at level %p sees steps 2 to 6 as %j', (seller, states) => {
    expect([2, 3, 4, 5, 6].map((step) => stepState(seller, step))).toEqual(states);
  });

  // `levelSteps` loops over `reached` without a check, so it has to be an array even when the
  // answer has no levels.
  it('reads a missing list of levels as none', () => {
    expect(readInformation({ user: { levelId: 4 } }).reached).toEqual([]);
  });
});

describe('the WeChat line', () => {
  // An empty code and the literal "暂无" are treated differently: the first shows the line with 暂无
  // and nothing to copy, the second hides it.
  it.each([
    ['missing', undefined, { shown: false }],
    ['"暂无"', '暂无', { shown: false }],
    ['empty: nothing to copy', '', { shown: true, text: '暂无', copyable: false }],
    ['a number', 'jihe_1', { shown: true, text: 'jihe_1', copyable: true }],
  ])('%s', (_name, wxCode, line) => {
    expect(wechatLine(wxCode)).toEqual(line);
  });
});

describe('the stock line', () => {
  // Zero and negative stocks are not counted as kinds, but negative ones do lower the boxes: 4 - 1
  // + 0 gives 3 boxes of 1 kind.
  it.each([
    [[3, 0, 5], '库存共 2 种商品 8 盒'],
    [[], '库存共 0 种商品 0 盒'],
    [[4, -1, 0], '库存共 1 种商品 3 盒'],
  ])('stocks %j read %j', (stocks, line) => {
    expect(stockLine(readStockGoods(stocks.map((stock, id) => ({ id, stock }))))).toBe(line);
  });
});

describe('ranking openings', () => {
  // Members below level 4 open on 省代, the same as level 5. Only levels 4 to 6 have a card, so
  // level 7 gets the full sheet but no card.
  it.each([
    [1, 5, '省代', ['省代', '市代'], false],
    [3, 5, '省代', ['省代', '市代'], false],
    [4, 4, '市代', ['省代', '市代'], true],
    [5, 5, '省代', ['省代', '市代'], true],
    [6, 6, '大区', ['大区', '省代', '市代'], true],
    [7, 7, '大区', ['大区', '省代', '市代'], false],
  ])('a member of level %p opens level %p under %s', (levelId, level, label, choices, card) => {
    expect(rankingOpening(levelId)).toEqual({ level, label });
    expect(rankingChoices(levelId).map((choice) => choice.label)).toEqual(choices);
    expect(hasOwnCard(levelId)).toBe(card);
  });

  // The opening for a level 7 member carries level 7, but choosing 大区 from the sheet asks for
  // level 6.
  it('the sheet asks level 6 for 大区', () => {
    expect(rankingChoices(7)[0]).toEqual({ level: 6, label: '大区' });
  });

  // The own record exists only if `user` is a record. The ranking 3 sent as a number is read as
  // the text "3".
  it('an answer without an own record has none', () => {
    expect(readRanking({ list: [{ rank: 1 }] }).own).toBeUndefined();
    expect(readRanking({ list: [], user: { ranking: 3, sellerAmount: '12.5' } }).own).toMatchObject({
      ranking: '3',
      sellerAmount: '12.5',
    });
  });
});
