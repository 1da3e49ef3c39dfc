/*
 * Checks how a batch answer becomes a screen mode, its rows and its payment route, all through
 * plain calls without a screen. BATCH, one whole record, feeds both the settling and the viewing
 * cases, so changing a figure there moves several expectations. The tables further down vary only
 * the fields that decide one result.
 */
import { batchGoesToCode, freightMode, freightPayTypeText, freightRows, readTransaction } from './freightRules';

const BATCH = {
  id: 88,
  tpOrdersList: [
    { id: 1, orderNo: 'TP1', goodsQuantity: 2, shippingFee: 8 },
    'junk',
    { id: 2, orderNo: 'TP2', goodsQuantity: 5, shippingFee: 0 },
  ],
  orderQty: 2,
  goodsQty: 7,
  shippingFee: 8,
  payAmount: 6.5,
  transactionNo: 'B100',
  resOrderNo: 'R200',
  checkTime: '2026-12-02 09:00:00',
  payType: 'BALANCE',
};

describe('mode', () => {
  test('a whole record is settled as given', () => {
    const mode = freightMode(BATCH);
    expect(mode.kind).toBe('settlement');
    // `toBe` does not narrow the union for TypeScript; this check does, so `mode.record` compiles
    // below. A wrong kind has already failed on the line above.
    if (mode.kind !== 'settlement') return;
    // The 'junk' text between the two orders is dropped, and the remaining orders keep their
    // sequence.
    expect(mode.record.orders.map((order) => order.orderNo)).toEqual(['TP1', 'TP2']);
    expect(mode.record.id).toBe(88);
  });

  test.each([
    ['B100', 'B100'],
    [123, '123'],
    [undefined, ''],
  ])('a batch number %p is viewed', (given, number) => {
    expect(freightMode(given)).toEqual({ kind: 'view', transactionNo: number });
  });

  test('junk is the empty record', () => {
    expect(readTransaction('x').orders).toEqual([]);
    // An object is neither a number nor a text, so `payAmount` becomes undefined.
    expect(readTransaction({ tpOrdersList: 'x', payAmount: {} }).payAmount).toBeUndefined();
  });
});

describe('rows', () => {
  test('settling: totals only, the amount paid is what the sheet charges', () => {
    const { totals, paid } = freightRows(readTransaction(BATCH), false);
    // The freight (8) and the amount paid (6.5) differ on purpose: a row reading the other's field
    // would fail.
    expect(totals.map((row) => `${row.title} ${row.value}`)).toEqual([
      '订单总数 2单',
      '商品数量 7件',
      '运费总计 ￥8',
      '实付金额 ￥6.5',
    ]);
    expect(paid).toEqual([]);
  });

  test('viewing: the batch is the transaction number (copied), the order number is the server order number', () => {
    const { paid } = freightRows(readTransaction(BATCH), true);
    expect(paid).toEqual([
      { title: '审核时间', value: '2026-12-02 09:00:00' },
      { title: '交易批次', value: 'B100', copy: true },
      { title: '交易单号', value: 'R200' },
      { title: '支付方式', value: '账户余额' },
    ]);
  });

  test('without an amount to pay 实付金额 and 运费总计 show no figure', () => {
    // `slice(2)` skips the two count rows, which keep their unit even when the count is empty.
    expect(
      freightRows(readTransaction({}), false)
        .totals.slice(2)
        .map((row) => row.value),
    ).toEqual(['', '']);
  });
});

describe('payment', () => {
  // A card without a number reads as empty even when its bank is named. OFFLINE has no entry in
  // this table, so it falls to 未知.
  test.each([
    ['WX_MP', '', '', '微信支付(公众号)'],
    ['WX_MINI', '', '', '微信支付(小程序)'],
    ['WX_APP', '', '', '微信支付(App)'],
    ['BALANCE', '', '', '账户余额'],
    ['AL_APP', '', '', '支付宝'],
    ['GOODS', '', '', '货物支付'],
    ['BANK', '招商银行', '6225880012345678', '招商银行(5678)'],
    ['BANK', '招商银行', '', ''],
    ['OFFLINE', '', '', '未知'],
    [undefined, '', '', '未知'],
  ])('%p (%s %s) reads %p', (payType, bankType, bankNo, text) => {
    expect(freightPayTypeText({ payType, bankType, bankNo })).toBe(text);
  });

  // A missing or negative amount counts as nothing to pay, while 0.01 already needs a pay method.
  test.each([
    [0, true],
    ['0.00', true],
    [-2, true],
    [undefined, true],
    [0.01, false],
    ['12', false],
  ])('payAmount %p goes to the code: %p', (payAmount, code) => {
    expect(batchGoesToCode(readTransaction({ payAmount }))).toBe(code);
  });
});
