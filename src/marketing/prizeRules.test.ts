/*
 * Checks the prize rules as plain functions, with raw values in and decisions or texts out, so
 * nothing is rendered and no request is made. The tables pair each input with its outcome,
 * including malformed entries, since the readers take server answers of unknown shape. The second
 * half follows a prize order from choosing the address to reading the order id.
 */
import {
  chooseAddress,
  claimedOrderId,
  deadlineText,
  hotlineText,
  prizeAction,
  PrizeAction,
  prizeButton,
  prizeOrderBody,
  readAddressBook,
  readDraws,
} from './prizeRules';

// Only type 1 is shipped, so an undefined type is claimed like type 2. The label depends on
// drawType alone.
it.each([
  [1, 1, PrizeAction.Order, '领取奖品'],
  [1, 2, PrizeAction.Claim, '领取奖品'],
  [1, undefined, PrizeAction.Claim, '领取奖品'],
  [2, 1, PrizeAction.OrderDetail, '已领取'],
  [2, 2, PrizeAction.Hotline, '已领取'],
  [3, 1, PrizeAction.None, '已过期'],
  [3, 2, PrizeAction.None, '已过期'],
])('a prize in state %p handed over by %p: %s, labelled %s', (drawType, type, action, label) => {
  expect(prizeAction({ drawType, type })).toBe(action);
  expect(prizeButton({ drawType })).toBe(label);
});

// Character 10 is replaced by a blank whatever it was; a text of 10 characters or fewer has no
// time part and comes back as it is.
it.each([
  ['2026-12-31 23:59:59', '2026-12-31 23:59:59'],
  ['2026-12-31T23:59:59', '2026-12-31 23:59:59'],
  ['2026-12-31', '2026-12-31'],
  ['', ''],
])('the deadline %p reads %p', (time, shown) => {
  expect(deadlineText(time)).toBe(shown);
});

it('shows the hotline in groups of 3, 3 and 4 digits', () => {
  expect(hotlineText('4008261688')).toBe('400-826-1688');
  expect(hotlineText('12345')).toBe('12345');
});

it('reads a draw that won nothing as 谢谢参与 whatever its name', () => {
  expect(readDraws([{ drawType: 0, goodName: '保温杯' }, { drawType: 1, goodName: '保温杯' }, 'x'])).toEqual([
    { name: '谢谢参与', gmtCreate: '', won: false },
    { name: '保温杯', gmtCreate: '', won: true },
  ]);
});

describe('the prize order', () => {
  const home = { id: 1, userName: '张三', isDefault: false };
  const office = { id: 2, userName: '李四', isDefault: true };

  // The default stands second in the book here, so taking the first entry would fail.
  it.each([
    ['a picked address over the default', { id: 9, userName: '王五' }, [home, office], 9],
    ['the default wherever it stands', null, [home, office], 2],
    ['a default given as 1', { userName: '无编号' }, [{ id: 3, isDefault: 1 }], 3],
    ['none without a default', null, [home], undefined],
  ])('chooses %s', (_name, picked, book, id) => {
    expect(chooseAddress(picked, book)?.id).toBe(id);
  });

  // An empty list is a valid answer, while null marks a failed load.
  it.each([
    ['a list', [home, 'x'], [home]],
    ['an empty list', [], []],
    ['no list', 'html', null],
    ['entries without ids', [{ id: null }, {}], null],
  ])('reads %s of addresses', (_name, answer, book) => {
    expect(readAddressBook(answer)).toEqual(book);
  });

  // Both objects carry an id, 2 and 9101, and the later spread decides.
  it("sends the address with the prize laid over it, the prize's id winning", () => {
    expect(
      prizeOrderBody({ id: 2, userName: '李四', mobile: '13800000000' }, { id: 9101, goodName: '防晒乳' }),
    ).toEqual({
      id: 9101,
      userName: '李四',
      mobile: '13800000000',
      goodName: '防晒乳',
    });
  });

  it.each([
    [{ orderId: '96001' }, 96001],
    [{ orderId: 96001 }, 96001],
    [{}, undefined],
    [{ orderId: 'x' }, undefined],
  ])('reads the order id of %p as %p', (answer, id) => {
    expect(claimedOrderId(answer)).toBe(id);
  });
});
