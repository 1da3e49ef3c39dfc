/*
 * Pins which rows each information card draws and in what order, along with the logistics card's
 * fallbacks and the countdown text. Most card cases go through `titles`, which runs `cardRows` on
 * one card and keeps only the titles, so a single `toEqual` catches a missing, extra or misplaced
 * row. Each case passes its own small record, and fields left out act as absent.
 */
import type { OrderRecord } from '../orderRecord';
import { countDownShow } from './countdowns';
import { CARDS, cardRows, logisticsCard, payTypeLabel, refusalTime } from './infoCards';

const titles = (card: keyof typeof CARDS, record: OrderRecord) => cardRows(CARDS[card], record).map((row) => row.title);

test.each([
  ['WX_APP', '微信支付'],
  ['WX_MINI', '微信支付'],
  ['BALANCE', '余额支付'],
  ['BANK', '银行卡'],
  ['OFFLINE', '线下支付'],
  ['AL_APP', '支付宝支付'],
  ['WX_MP', '未知'],
  ['GOODS', '未知'],
  [undefined, '未知'],
])('pay type %s is shown as %s', (payType, label) => {
  expect(payTypeLabel(payType)).toBe(label);
});

describe('the refusal time', () => {
  // Each time holds its own name, so the result tells which field was read. The first case is
  // CHECKED as well as CANCEL, which proves the trade state is tested before the audit.
  const times = { cancelAt: 'cancel', checkAt: 'check', stockCheckAt: 'stock' };
  test.each<[OrderRecord, string]>([
    [{ ...times, tradeState: 'CANCEL', checkStatus: 'CHECKED' }, 'cancel'],
    [{ ...times, tradeState: 'UNDERWAY', checkStatus: 'REFUSED' }, 'check'],
    [{ ...times, tradeState: 'UNDERWAY', checkStatus: 'CHECKED' }, 'stock'],
  ])('%o → %s', (record, time) => {
    expect(refusalTime(record)).toBe(time);
  });

  test('a refused stock adjustment also shows the passed receipt audit, whatever checkAt holds', () => {
    // The card's `only` replaces the row kind's own test for a filled `checkAt`, so the audit row
    // appears here even without a time.
    expect(titles('renderGRDDREFUSEDItem', { checkStatus: 'CHECKED' })).toEqual([
      '订单编号',
      '创建时间',
      '支付方式',
      '销货收款单审核',
      '驳回时间',
    ]);
    expect(titles('renderGRDDREFUSEDItem', { checkStatus: 'REFUSED', checkAt: '2026-12-01 10:00:00' })).toEqual([
      '订单编号',
      '创建时间',
      '支付方式',
      '驳回时间',
    ]);
  });
});

describe('rows with conditions', () => {
  test('a voucher row needs a voucher that is not "暂无"', () => {
    // `checkAt` is filled to keep the sales audit row in every result; without `stockCheckAt` the
    // stock audit row stays out.
    const rows = (paymentVoucher?: string) => titles('renderGRDDUN_CHECKItem', { paymentVoucher, checkAt: 'x' });
    expect(rows('暂无')).toEqual(['订单编号', '创建时间', '支付方式', '销货收款单审核']);
    expect(rows(undefined)).toEqual(['订单编号', '创建时间', '支付方式', '销货收款单审核']);
    expect(rows('https://img/v.jpg')).toEqual(['订单编号', '创建时间', '上传凭证时间', '支付方式', '销货收款单审核']);
  });

  test('a voided online order without payAt shows no payment rows', () => {
    expect(titles('renderLSXSDDToVoidItem', {})).toEqual(['订单编号', '交易单号', '创建时间', '作废时间']);
    // `payAt` brings in three rows at once: payment time, method and deal time. The shipping row
    // depends on `shippingAt` alone.
    expect(titles('renderLSXSDDToVoidItem', { payAt: '2026-12-01 10:00:00', shippingAt: 'y' })).toEqual([
      '订单编号',
      '交易单号',
      '创建时间',
      '付款时间',
      '支付方式',
      '发货时间',
      '成交时间',
      '作废时间',
    ]);
  });

  test('a prize order drops an empty transaction number; other cards keep the row empty', () => {
    expect(titles('renderZJDDCOMPLETEItem1', { resOrderNo: '暂无' })).toEqual(['订单编号', '创建时间']);
    expect(titles('renderZJDDCOMPLETEItem1', { resOrderNo: '' })).toEqual(['订单编号', '创建时间']);
    expect(titles('renderZJDDCOMPLETEItem1', { resOrderNo: 'P1' })).toEqual(['订单编号', '交易单号', '创建时间']);
    // Rows without a condition stay with an empty value, and a numeric transaction number comes
    // out as text.
    expect(cardRows(CARDS.renderGRDDSENDItem, { resOrderNo: 7 as never, payType: 'BANK' })).toEqual([
      { kind: 'number', title: '订单编号', value: '' },
      { kind: 'transaction', title: '交易单号', value: '7' },
      { kind: 'created', title: '创建时间', value: '' },
      { kind: 'paid', title: '付款时间', value: '' },
      { kind: 'method', title: '支付方式', value: '银行卡' },
    ]);
  });
});

describe('the logistics card', () => {
  const order: OrderRecord = { orderNo: 'JH1', shippingVendor: '顺丰速运', shippingNo: 'SF1' };

  test('without parcels it shows the order’s own carrier and waybill', () => {
    expect(logisticsCard(order, [], 9)).toEqual({
      carrier: '顺丰速运',
      number: 'SF1',
      params: { shippingName: '顺丰速运', shippingNo: 'SF1', orderNo: 'JH1', orderId: 9 },
    });
  });

  test('several parcels: the first one’s, marked, and the first one’s passed on', () => {
    const parcels = [
      { shippingVendor: '中通快递', shippingNo: 'ZT1' },
      { shippingVendor: '圆通速递', shippingNo: 'YT1' },
      { shippingVendor: '韵达快递', shippingNo: 'YD1' },
    ];
    expect(logisticsCard(order, parcels, '9')).toEqual({
      carrier: '中通快递(多个快递)',
      number: 'ZT1等',
      params: { shippingName: '中通快递', shippingNo: 'ZT1', orderNo: 'JH1', orderId: '9' },
    });
  });

  test('a first parcel without a carrier falls back to the order’s', () => {
    // Carrier and waybill fall back separately, so the number would still be the parcel's ZT1.
    expect(logisticsCard(order, [{ shippingNo: 'ZT1' }], 9).carrier).toBe('顺丰速运');
  });
});

// Minutes are rounded down and not padded: 65 × 60 seconds read 5 minutes past the hour, 59
// seconds read 0. Zero still gives a text; a negative rest gives undefined.
test.each([
  [90 * 60, '1时30分钟'],
  [65 * 60, '1时5分钟'],
  [59, '0分钟'],
  [0, '0分钟'],
  [-1, undefined],
])('%i seconds of address window read %s', (seconds, text) => {
  expect(countDownShow(seconds)).toBe(text);
});
