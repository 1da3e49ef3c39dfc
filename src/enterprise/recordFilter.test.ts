/*
 * Replays chip taps on the opening filter and checks the exact query fields they lead to. Each
 * table row folds its steps into a filter, and one shared body turns that filter into a query for
 * a fixed month. An undefined column means the field is left out of the expected query, while an
 * empty string is a field that must be sent.
 */
import {
  filterQuery,
  INITIAL_FILTER,
  KIND_CHIPS,
  type RecordFilter,
  toggleAllKinds,
  toggleKind,
  toggleSettlement,
} from './recordFilter';

/**
 * An unknown name gives -1, which flips no chip but still turns 全部 off, so a misspelt name shows
 * up as an empty kind list.
 */
const chip = (name: string) => KIND_CHIPS.findIndex((one) => one.name === name);
/**
 * Steps run left to right, each on the filter the one before returned; with no steps the result is
 * INITIAL_FILTER itself.
 */
const tap = (...steps: ((filter: RecordFilter) => RecordFilter)[]) =>
  steps.reduce((filter, step) => step(filter), INITIAL_FILTER);
const kind = (name: string) => (filter: RecordFilter) => toggleKind(filter, chip(name));
const settle = (at: number) => (filter: RecordFilter) => toggleSettlement(filter, at);

/**
 * Months count from 0, so this is 17 March; the expected 2024-03-01 proves that the day is
 * dropped.
 */
const MARCH = new Date(2024, 2, 17);

// Codes follow the order of KIND_CHIPS, not of the taps: 快递费 then 零售采购 still gives JG,LSCG before
// KDF.
it.each`
  case                                   | filter                                   | kinds            | settlement
  ${'the first opening'}                 | ${tap()}                                 | ${undefined}     | ${undefined}
  ${'全部 tapped while on'}              | ${tap(toggleAllKinds)}                   | ${''}            | ${undefined}
  ${'全部 tapped twice'}                 | ${tap(toggleAllKinds, toggleAllKinds)}   | ${undefined}     | ${undefined}
  ${'only 零售采购'}                     | ${tap(kind('零售采购'))}                 | ${'JG,LSCG'}     | ${undefined}
  ${'only 商品退款'}                     | ${tap(kind('商品退款'))}                 | ${'JGSPTK,SPTK'} | ${undefined}
  ${'快递费 then 零售采购, table order'} | ${tap(kind('快递费'), kind('零售采购'))} | ${'JG,LSCG,KDF'} | ${undefined}
  ${'the last kind chip turned off'}     | ${tap(kind('提现'), kind('提现'))}       | ${''}            | ${undefined}
  ${'a chip then 全部'}                  | ${tap(kind('提现'), toggleAllKinds)}     | ${undefined}     | ${undefined}
  ${'正在结算 once'}                     | ${tap(settle(1))}                        | ${undefined}     | ${'ZZJS'}
  ${'正在结算 twice'}                    | ${tap(settle(1), settle(1))}             | ${undefined}     | ${''}
  ${'正在结算 then 交易失败'}            | ${tap(settle(1), settle(3))}             | ${undefined}     | ${'JYSB'}
  ${'全部 of settlement tapped off'}     | ${tap(settle(0))}                        | ${undefined}     | ${''}
`('$case', ({ filter, kinds, settlement }) => {
  const query = filterQuery(filter, MARCH, true);
  expect(query).toEqual({
    userName: '',
    type: '',
    endTime: '2024-03-01',
    person: true,
    ...(kinds === undefined ? {} : { transactionTypeList: kinds }),
    ...(settlement === undefined ? {} : { settlementType: settlement }),
  });
  // toEqual ignores a key whose value is undefined, so the key's absence is checked apart.
  expect('pageSize' in query).toBe(false);
});

it('names the enterprise wallet with person false', () => {
  expect(filterQuery(INITIAL_FILTER, new Date(2025, 11, 31), false)).toMatchObject({
    person: false,
    endTime: '2025-12-01',
  });
});
