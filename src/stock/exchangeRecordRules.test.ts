/*
 * Pins the rules behind exchange records and the success screen: validity wording, side totals,
 * record reading, titles, routing and the two variants of the rules text. Raw answers go through
 * readLines or readRecords before the results are compared, while the other cases pass bare values
 * straight to the helper. One constant set of lines is shared within the side cases, and nothing
 * changes it.
 */
import { AppConfig } from '@/core/config';
import {
  amountRules,
  detailStep,
  goodsListTitle,
  isVoided,
  readLines,
  readRecords,
  sideText,
  successText,
  validityText,
} from './exchangeRecordRules';
import { exchangeRulesText } from './exchangeRulesText';

// The two checks are independent: 2 and undefined read as void in words yet show no voiding time.
// The string '0' is not valid either, because the comparison with the number 0 is strict.
test.each<[unknown, string, boolean]>([
  [0, '有效', false],
  [1, '无效', true],
  [2, '无效', false],
  ['0', '无效', false],
  [undefined, '无效', false],
])('status %p reads %s; voiding time shown: %p', (status, text, voided) => {
  expect(validityText(status)).toBe(text);
  expect(isVoided(status)).toBe(voided);
});

describe('a side of an exchange record', () => {
  // Pieces are 3 + 1 = 4. By price the value is 0.1 × 3 + 19.9 × 1 = 20.2, by ratio 0.2 × 3 + 1.5
  // × 1 = 2.1; the price given as a string counts because readLines turns it into a number.
  const lines = readLines([
    { id: 1, goodsNum: 3, price: 0.1, proportion: 0.2 },
    { id: 2, goodsNum: 1, price: '19.9', proportion: 1.5 },
  ]);
  test.each<[string, unknown, string]>([
    ['by price: price × pieces, exact and plain', 1, '共4盒,合计:20.2'],
    ['by ratio: ratio × pieces', 2, '共4盒,商品换货比例:2.1'],
    ['valued any other way: by ratio', undefined, '共4盒,商品换货比例:2.1'],
  ])('%s', (_name, refundType, text) => {
    expect(sideText(lines, refundType)).toBe(text);
  });

  it('0.1 × 3 reads 0.3', () => {
    expect(sideText(readLines([{ goodsNum: 3, price: 0.1 }]), 1)).toBe('共3盒,合计:0.3');
  });
});

it('keeps the records in answer order, dropping any that names no record', () => {
  const records = readRecords([{ id: 2, exchangeNo: 'B' }, { exchangeNo: 'none' }, 'junk', { id: 1, exchangeNo: 'A' }]);
  expect(records.map((record) => record.exchangeNo)).toEqual(['B', 'A']);
});

test.each<[unknown, string]>([
  ['GR', '我的商品'],
  ['PT', '平台商品'],
  [undefined, '平台商品'],
])('the goods list of side %p is titled %s', (type, title) => {
  expect(goodsListTitle(type)).toBe(title);
});

describe('the success screen', () => {
  // An empty type counts as absent, just like undefined, so both lead to the record by pieces,
  // where a missing id becomes 0.
  test.each<[string, unknown, unknown, string, object]>([
    [
      'an exchange by amount',
      '金额换货',
      77,
      '恭喜您换货成功，您可在换入商品订单中查看换货详情',
      { key: 'hooksPage/pages/exchangeOrders-page/orderDetail/key', params: { orderId: 77 } },
    ],
    [
      'an exchange by pieces',
      undefined,
      '73002',
      '恭喜您换货成功，您可在“换货记录”中查看换货详情',
      { key: 'pages/my/exchangeDetails', params: { id: '73002' } },
    ],
    [
      'an empty type, and no id',
      '',
      undefined,
      '恭喜您换货成功，您可在“换货记录”中查看换货详情',
      { key: 'pages/my/exchangeDetails', params: { id: 0 } },
    ],
  ])('%s', (_name, type, id, text, step) => {
    expect(successText(amountRules(type))).toBe(text);
    expect(detailStep(type, id)).toEqual(step);
  });
});

test.each<[string, unknown, string, boolean]>([
  ['the exchange by amount', '金额换货', AppConfig.operatingCompanyName, true],
  ['the exchange by pieces', undefined, AppConfig.supplyChainCompanyName, false],
])('the rules of %s name their company and speak of a difference only when paid', (_name, data, company, paid) => {
  const text = exchangeRulesText(amountRules(data));
  expect(text.note).toContain(company);
  expect(text.rules).toHaveLength(10);
  expect(text.remarks).toHaveLength(4);
  expect(text.rules.join('').includes('补足差额')).toBe(paid);
});
