/*
 * Checks the list rules together with the readers that build their records. Orders are made by the
 * real `platformOrderOf`, so the totals and ticks run on normalised data rather than hand-written
 * records. The list functions return new arrays, which lets one fixture serve several expectations
 * in a row. Scroll cases sit right at the limit.
 */
import { platformOrderOf, platformPageOf, type PlatformOrderRecord } from './platformRecord';
import {
  cancelledNumbers,
  mergePage,
  selectFirst,
  totalsOf,
  wantsNextPage,
  withoutNumbers,
  withoutTicked,
} from './platformListRules';

/**
 * `checkShow` must follow the spread, because `platformOrderOf` sets it to false whatever it is
 * given.
 */
const order = (orderNo: string, shippingFee: number | string, checkShow = false): PlatformOrderRecord => ({
  ...(platformOrderOf({ orderNo, shippingFee, orderType: 'PENDING' }) as PlatformOrderRecord),
  checkShow,
});

describe('cancelledNumbers', () => {
  // The last colon decides: in '时间 10:30 取消:A1' the colon of the time is passed over. Without a
  // colon `lastIndexOf` gives -1, so the slice starts at 0 and keeps the whole text.
  test.each`
    description                 | numbers
    ${'以下订单已被取消:A1,A2'} | ${['A1', 'A2']}
    ${'时间 10:30 取消:A1'}     | ${['A1']}
    ${'A1,A2,A3'}               | ${['A1', 'A2', 'A3']}
    ${'取消: A1 , A2,'}         | ${['A1', 'A2']}
    ${''}                       | ${[]}
    ${undefined}                | ${[]}
    ${42}                       | ${[]}
  `('$description → $numbers', ({ description, numbers }) => {
    expect(cancelledNumbers(description)).toEqual(numbers);
  });
});

describe('ticks and totals', () => {
  const list = [order('A', 10.1), order('B', '0.2'), order('C', 0), order('D', 'x')];

  test('totals follow the ticks exactly and are 0 with none ticked', () => {
    expect(totalsOf(list)).toEqual({ counAll: 0, moneyAll: 0 });
    const ticked = selectFirst(list, 10, false);
    // The text '0.2' is added as a number and the unreadable 'x' counts as 0, yet D is still
    // counted as ticked. Plain addition of 10.1 and 0.2 would give 10.299999999999999.
    expect(totalsOf(ticked)).toEqual({ counAll: 4, moneyAll: 10.3 });
    expect(totalsOf(withoutTicked(ticked))).toEqual({ counAll: 0, moneyAll: 0 });
    // Without A, the sum is 0.2 + 0 + 0 over three orders; a number not on the list changes
    // nothing.
    expect(totalsOf(withoutNumbers(ticked, ['A', 'nowhere']))).toEqual({ counAll: 3, moneyAll: 0.2 });
  });

  test.each`
    size  | wasOn    | ticked
    ${10} | ${false} | ${[true, true, true, true]}
    ${2}  | ${false} | ${[true, true, false, true]}
    ${2}  | ${true}  | ${[false, false, true, true]}
  `('select-all of $size (box on before: $wasOn) keeps ticks further down', ({ size, wasOn, ticked }) => {
    // The fourth order always starts ticked, so with size 2 it shows that a tick beyond the batch
    // survives.
    const start = list.map((entry, at) => ({ ...entry, checkShow: at === 3 || wasOn }));
    expect(selectFirst(start, size, wasOn).map((entry) => entry.checkShow)).toEqual(ticked);
  });
});

test('a loaded-more page follows the list without repeating an order; page 1 replaces it', () => {
  const first = [order('A', 1), order('B', 1)];
  const next = [order('B', 1), order('C', 1)];
  expect(mergePage(first, next, true).map((entry) => entry.orderNo)).toEqual(['A', 'B', 'C']);
  expect(mergePage(first, next, false).map((entry) => entry.orderNo)).toEqual(['B', 'C']);
});

test('pages: junk entries are dropped, every order arrives unticked unless asked, junk ends paging', () => {
  const page = platformPageOf({
    list: [null, 'x', { orderNo: 7, shippingFee: 'abc', checkShow: true }],
    isLastPage: false,
  });
  expect(page.list).toHaveLength(1);
  // The answer's own `checkShow: true` is overwritten; only the second argument can tick arriving
  // orders.
  expect(page.list[0]).toMatchObject({ orderNo: '7', shippingFee: 0, checkShow: false, orderItemList: [] });
  expect(platformPageOf({ list: [{ orderNo: 'A' }] }, true).list[0].checkShow).toBe(true);
  // Only an explicit `isLastPage: false` continues the paging.
  expect(platformPageOf('junk')).toEqual({ list: [], isLastPage: true });
});

// At offset 555 the sum 555 + 400 + 45 just reaches 1000; at 554 it is one short. The last row's
// content is shorter than its view, so it asks for nothing.
test.each`
  offset | viewHeight | contentHeight | isLastPage | wanted
  ${555} | ${400}     | ${1000}       | ${false}   | ${true}
  ${554} | ${400}     | ${1000}       | ${false}   | ${false}
  ${600} | ${400}     | ${1000}       | ${true}    | ${false}
  ${0}   | ${400}     | ${300}        | ${false}   | ${false}
`('scroll at $offset of $contentHeight (view $viewHeight, last $isLastPage) → $wanted', (row) => {
  expect(wantsNextPage(row, row.isLastPage)).toBe(row.wanted);
});
