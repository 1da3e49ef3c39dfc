/*
 * Checks how transfer records from the server turn into what the cards and the detail show: masked
 * receivers, amounts, the head picture and parcel flags, and pages of the list. Most cases go
 * through readTransfer or transferPage first, so they also cover the clean-up of placeholders and
 * junk.
 */
import {
  cardPrice,
  cardTotal,
  asDelivered,
  hasParcel,
  hasPortrait,
  maskName,
  maskedReceiver,
  readTransfer,
  transferPage,
} from './cargoRules';

test.each<[string, string]>([
  ['王晓明', '**明'],
  ['欧阳靖雯', '***雯'],
  ['李', '李'],
  ['', ''],
])('the name %p shows as %p', (name, masked) => {
  expect(maskName(name)).toBe(masked);
});

it('masks the receiver: name, one blank, phone by the common rule', () => {
  const transfer = readTransfer({ transferUserName: '王晓明', mobile: '13912345678' })!;
  expect(maskedReceiver(transfer)).toBe('**明 139****5678');
});

// A zero total shows as '0', not '0.00', because cardTotal treats 0 like a missing amount. The
// detail price skips the two decimals: 99.5 stays '99.5'.
test.each<[string, unknown, unknown, string, string, string]>([
  ['a whole number', 158, 316, '158.00', '316.00', '158'],
  ['decimals', 99.5, '199.9', '99.50', '199.90', '99.5'],
  ['a total left out', 88, undefined, '88.00', '0', '88'],
  ['a zero total', 88, 0, '88.00', '0', '88'],
])('amounts with %s: card price, card total, detail price', (_name, price, total, card, cardSum, detail) => {
  expect([cardPrice(price), cardTotal(total), asDelivered(price)]).toEqual([card, cardSum, detail]);
});

// readTransfer already turns 暂无 into an empty text, so both flags need just a comparison with ''.
test.each<[string, Record<string, unknown>, boolean, boolean]>([
  ['nothing entered', { portrait: '', shippingCompany: '' }, false, false],
  ["the server's 暂无", { portrait: '暂无', shippingCompany: '暂无' }, false, false],
  ['both given', { portrait: 'https://cdn/head.jpg', shippingCompany: '顺丰速运' }, true, true],
  ['fields missing', {}, false, false],
])('head picture and parcel with %s', (_name, record, portrait, parcel) => {
  const transfer = readTransfer(record)!;
  expect([hasPortrait(transfer), hasParcel(transfer)]).toEqual([portrait, parcel]);
});

// The 7 is no record and is dropped, leaving two. Without a real list the page counts as the last
// even when isLastPage is false, or the list would keep asking.
test.each<[string, unknown, number, boolean]>([
  ['a page', { list: [{ orderNo: 'A' }, 7, { orderNo: 'B' }], isLastPage: false }, 2, false],
  ['the last page', { list: [{ orderNo: 'A' }], isLastPage: true }, 1, true],
  ['a junk answer ends the paging', '暂无', 0, true],
  ['a list that is no list', { list: {}, isLastPage: false }, 0, true],
])('%s', (_name, answer, count, last) => {
  const page = transferPage(answer);
  expect([page.list.length, page.isLastPage]).toEqual([count, last]);
});
