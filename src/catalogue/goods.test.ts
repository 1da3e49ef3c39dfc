/*
 * Runs the catalogue's display rules over tables of plain records and compares the results with
 * fixed values. The rules are pure functions, so nothing is mocked and no order between the tests
 * matters. Where a rule depends on the time, the test passes its own moment in, built in local
 * time by one shared helper.
 */
import {
  bannerEntries,
  getStartTime,
  isPriced,
  memberLevel,
  rowPrice,
  sameClockHour,
  saleStatus,
  shareMemberNo,
  showsVipLine,
  Status,
} from './goods';

/**
 * Takes the month as people write it, 1 to 12, and shifts it to Date's 0 to 11: at(2026, 3, 15,
 * 10, 5) is 15 March, 10:05 local time.
 */
const at = (y: number, mo: number, d: number, h: number, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime();

describe('prices by level', () => {
  // The last column names the price field expected; the body turns it into 198 or 268.
  it.each([
    ['signed out', undefined, 1, true, 'marketPrice'],
    ['ordinary member', 1, 1, true, 'marketPrice'],
    ['VIP member', 2, 2, false, 'vipPrice'],
    ['district agent', 3, 3, true, 'marketPrice'],
    ['partner', 7, 7, true, 'marketPrice'],
  ])('%s: the level requested, the VIP line and the row price', (_who, levelId, level, vipLine, price) => {
    // Signed out is an empty record here: Number(undefined) is NaN, which falls back to level 1
    // and still shows the VIP line.
    const user = levelId === undefined ? {} : { levelId };
    const vip = Number(levelId) === 2;
    expect(memberLevel(user)).toBe(level);
    expect(showsVipLine(user)).toBe(vipLine);
    expect(rowPrice({ marketPrice: 268, vipPrice: 198 }, vip)).toBe(price === 'vipPrice' ? 198 : 268);
  });
});

// Zero is a real price and stays visible, while blank text and NaN count as absent.
test.each([
  [268, true],
  [0, true],
  ['19.90', true],
  [undefined, false],
  [null, false],
  ['', false],
  [' ', false],
  [Number.NaN, false],
  [{}, false],
])('the price %p is shown: %p', (price, shown) => {
  expect(isPriced(price)).toBe(shown);
});

describe('sale status', () => {
  const now = at(2026, 3, 15, 10, 5);
  // The comparison is strict, so an opening equal to now is already on sale. A null date becomes
  // 0, which is finite but long past, and so also gives Sale.
  it.each([
    ['pre-sale opening later', { tags: 1, bookingStart: at(2026, 3, 15, 10, 45) }, Status.AdvanceSale],
    ['pre-sale whose opening has passed', { tags: 1, bookingStart: at(2026, 3, 15, 9, 0) }, Status.Sale],
    ['pre-sale opening right now', { tags: 1, bookingStart: now }, Status.Sale],
    ['pre-sale tag as text', { tags: '1', bookingStart: at(2026, 4, 1, 0) }, Status.AdvanceSale],
    ['ordinary goods with a future date', { tags: 0, bookingStart: at(2026, 4, 1, 0) }, Status.Sale],
    ['pre-sale without a date', { tags: 1, bookingStart: null }, Status.Sale],
  ])('%s', (_case, goods, status) => {
    expect(saleStatus(goods, now)).toBe(status);
  });

  it('counts down only within the opening clock hour of the same day', () => {
    expect(sameClockHour(at(2026, 3, 15, 10, 5), at(2026, 3, 15, 10, 45))).toBe(true);
    // Twenty minutes apart, yet the hours 09 and 10 differ; the next case shares hour 10 but not
    // the day.
    expect(sameClockHour(at(2026, 3, 15, 9, 50), at(2026, 3, 15, 10, 10))).toBe(false);
    expect(sameClockHour(at(2026, 3, 14, 10, 5), at(2026, 3, 15, 10, 45))).toBe(false);
  });

  it('reads an opening as month, day and hour', () => {
    expect(getStartTime(at(2026, 3, 15, 10, 30))).toBe('03月15日10点');
    expect(getStartTime(at(2026, 12, 1, 0, 0))).toBe('12月01日00点');
  });
});

describe('carousel entries', () => {
  it('pairs the n-th video with the n-th first frame; a video without one has no poster', () => {
    // The picture uses up no frame: b.mp4 takes frame 0, and c.mp4 looks for frame 1 and finds
    // none.
    expect(bannerEntries('a.jpg,b.mp4,c.mp4', 'b-first.jpg')).toEqual([
      { url: 'a.jpg', video: false },
      { url: 'b.mp4', video: true, poster: 'b-first.jpg' },
      { url: 'c.mp4', video: true },
    ]);
  });

  it('has no entries for an empty list', () => {
    expect(bannerEntries('', '')).toEqual([]);
    expect(bannerEntries(null, undefined)).toEqual([]);
  });
});

describe('share member number', () => {
  // Level 1 is below VIP, so without a supplier the result is undefined and does not fall back to
  // M1.
  it.each([
    ['ordinary member under the supplier', { levelId: 1, memberNo: 'M1', superUser: { memberNo: 'S9' } }, 'S9'],
    ['dealer under the own number', { levelId: 3, memberNo: 'M3', superUser: { memberNo: 'S9' } }, 'M3'],
    ['ordinary member without a supplier', { levelId: 1, memberNo: 'M1' }, undefined],
  ])('%s', (_case, user, memberNo) => {
    expect(shareMemberNo(user)).toBe(memberNo);
  });
});
