/*
 * Checks how one transaction record is turned into the texts, amounts and links of its detail.
 * Most cases build a record from shared defaults through the real record reader, hand it to one or
 * two functions and compare the plain result, so no screen is rendered and no request is made. The
 * tables vary the transaction code, direction, payment type and mark, since the layout, the
 * wording and the link target are chosen from these. In them type 1 is income and type 2 is money
 * going out.
 */
import {
  batchLink,
  counterpartMobile,
  counterpartName,
  DetailLayout,
  detailKind,
  detailLayout,
  fundCaption,
  fundRemark,
  orderLink,
  readDetailRecord,
  serialNumber,
  timeRow,
  withdrawalRows,
} from './transactionDetail';
import { readTransactionRecord, recordLabel, type TransactionRecord } from './transactionRecord';

/**
 * Row fields are spread last and so replace the defaults, even with an empty text. The two times
 * differ on purpose, 10:00 for creation and 08:30 for the voucher, so a test can tell which was
 * picked. The assertion at the end relies on the reader accepting this record.
 */
const record = (fields: Record<string, unknown>): TransactionRecord =>
  readTransactionRecord({
    id: 1,
    amount: 100,
    otherName: '陈禾',
    otherMobile: '13900001111',
    bankType: '招商银行',
    gmtCreate: '2026-12-01 10:00:00',
    voucherUploadTime: '2026-12-01 08:30:00',
    ...fields,
  })!;

const { Fund, Order, Batch } = DetailLayout;

// KDF is the code that needs its mark: with 'TPPL' it is a batch, with '88' an order. TPPL is a
// batch by itself, and both an unlisted code and an empty one fall through to the order layout.
it.each`
  code      | mark      | layout
  ${'CZ'}   | ${''}     | ${Fund}
  ${'ZZ'}   | ${''}     | ${Fund}
  ${'TX'}   | ${''}     | ${Fund}
  ${'BZJ'}  | ${''}     | ${Fund}
  ${'BZJS'} | ${''}     | ${Fund}
  ${'PFXS'} | ${''}     | ${Order}
  ${'HCSP'} | ${'66'}   | ${Order}
  ${'KDF'}  | ${'TPPL'} | ${Batch}
  ${'KDF'}  | ${'88'}   | ${Order}
  ${'TPPL'} | ${''}     | ${Batch}
  ${'ZX'}   | ${''}     | ${Order}
  ${''}     | ${''}     | ${Order}
`('$code with mark "$mark" takes the $layout layout', ({ code, mark, layout }) => {
  expect(detailLayout(record({ transactionType: code, mark }))).toBe(layout);
});

describe('the kind as the detail writes it, against the list', () => {
  // The layout is decided before the wording. KDF marked 'TPPL' is a batch and reads plainly
  // '快递费', while the list still adds '(收)'. BZJS is drawn as the BZJ it settles, so it reads
  // '交保证金' here although the list gives it the same label as the DLZZ row.
  it.each`
    code        | type | payType      | mark      | detail                  | list
    ${'BZJ'}    | ${1} | ${'BALANCE'} | ${''}     | ${'退保证金'}           | ${'退保证金'}
    ${'BZJ'}    | ${2} | ${'BALANCE'} | ${''}     | ${'交保证金'}           | ${'交保证金'}
    ${'BZJS'}   | ${2} | ${'BALANCE'} | ${''}     | ${'交保证金'}           | ${'批发采购'}
    ${'ZZ'}     | ${1} | ${'BALANCE'} | ${''}     | ${'用户转入'}           | ${'转账-用户转入'}
    ${'ZZ'}     | ${2} | ${'BALANCE'} | ${''}     | ${'转给用户'}           | ${'转账-转至用户'}
    ${'PTHG'}   | ${2} | ${'BALANCE'} | ${''}     | ${'平台回购'}           | ${'平台回购(退)'}
    ${'SPTK'}   | ${1} | ${'BALANCE'} | ${''}     | ${'商品退款'}           | ${'商品退款(收)'}
    ${'KDF'}    | ${1} | ${'OFFLINE'} | ${''}     | ${'快递费'}             | ${'快递费'}
    ${'KDF'}    | ${1} | ${'WX_MP'}   | ${''}     | ${'快递费(收)'}         | ${'快递费(收)'}
    ${'KDF'}    | ${1} | ${'WX_MP'}   | ${'TPPL'} | ${'快递费'}             | ${'快递费(收)'}
    ${'JGSPTK'} | ${2} | ${'BALANCE'} | ${''}     | ${'商品退款(退)(加购)'} | ${'商品退款(退)(加购)'}
    ${'DLZZ'}   | ${1} | ${'BALANCE'} | ${''}     | ${'批发采购'}           | ${'批发采购'}
  `(
    '$code type $type paid $payType: "$detail" here, "$list" in the list',
    ({ code, type, payType, mark, detail, list }) => {
      const shown = record({ transactionType: code, type, payType, mark });
      // Without a variant argument recordLabel gives the list's wording. Comparing the pair pins
      // down where the two agree and where they part.
      expect([detailKind(shown), recordLabel(shown)]).toEqual([detail, list]);
    },
  );

  // The direction changes the caption for ZZ but not for the deposit kinds, which read '保证金' both
  // ways. CZ and TX have no caption of their own and take the record label.
  it.each`
    code      | type | caption
    ${'ZZ'}   | ${1} | ${'入账金额'}
    ${'ZZ'}   | ${2} | ${'转出金额'}
    ${'CZ'}   | ${1} | ${'充值'}
    ${'TX'}   | ${2} | ${'提现'}
    ${'BZJ'}  | ${1} | ${'保证金'}
    ${'BZJS'} | ${2} | ${'保证金'}
  `('the $code amount of type $type is captioned $caption', ({ code, type, caption }) => {
    expect(fundCaption(record({ transactionType: code, type }))).toBe(caption);
  });
});

// A card remark is the bank with the last four digits: a number ending in 5678 gives '(5678)', the
// short '12' is shown whole, and an empty one becomes '(暂无)'. For BZJ an offline payment outranks
// the direction. CZ names a card when there is a bank and otherwise falls back to the payment
// text, which is empty for 'BANK'.
it.each`
  code      | type | payType      | bankNo                | bankType      | remark
  ${'ZZ'}   | ${1} | ${'BALANCE'} | ${''}                 | ${''}         | ${'用户陈禾13900001111转入'}
  ${'ZZ'}   | ${2} | ${'BALANCE'} | ${''}                 | ${''}         | ${'转给用户陈禾13900001111'}
  ${'BZJ'}  | ${1} | ${'BALANCE'} | ${''}                 | ${''}         | ${'退保证金'}
  ${'BZJ'}  | ${2} | ${'OFFLINE'} | ${''}                 | ${''}         | ${'线下转账'}
  ${'BZJS'} | ${2} | ${'OFFLINE'} | ${''}                 | ${''}         | ${'线下转账'}
  ${'TX'}   | ${2} | ${'BANK'}    | ${'6228480012345678'} | ${'禾丰银行'} | ${'禾丰银行(5678)'}
  ${'TX'}   | ${2} | ${'BANK'}    | ${''}                 | ${'禾丰银行'} | ${'禾丰银行(暂无)'}
  ${'CZ'}   | ${1} | ${'BANK'}    | ${'12'}               | ${'禾丰银行'} | ${'禾丰银行(12)'}
  ${'CZ'}   | ${1} | ${'WX_APP'}  | ${''}                 | ${''}         | ${'微信支付(App)'}
  ${'CZ'}   | ${1} | ${'BANK'}    | ${''}                 | ${''}         | ${''}
`(
  'the remark of $code type $type paid $payType reads "$remark"',
  ({ code, type, payType, bankNo, bankType, remark }) => {
    // The bank is passed even when empty: the default record has one, and the CZ rows without a
    // bank would otherwise take the card branch.
    expect(fundRemark(record({ transactionType: code, type, payType, bankNo, bankType }))).toBe(remark);
  },
);

// In floating point 0.3 - 0.1 is 0.19999999999999998, and the row must read ￥0.20. Amounts may
// arrive as numbers or as text, and a fee of 0 still yields both rows because it is a readable
// fee.
it.each`
  amount   | chargeAmount | fee         | arrival
  ${100}   | ${0.6}       | ${'￥0.60'} | ${'￥99.40'}
  ${0.3}   | ${0.1}       | ${'￥0.10'} | ${'￥0.20'}
  ${'500'} | ${'2.5'}     | ${'￥2.50'} | ${'￥497.50'}
  ${100}   | ${0}         | ${'￥0.00'} | ${'￥100.00'}
`(
  'a withdrawal of $amount with a fee of $chargeAmount reaches the card as $arrival',
  ({ amount, chargeAmount, fee, arrival }) => {
    expect(withdrawalRows(record({ transactionType: 'TX', type: 2, amount, chargeAmount }))).toEqual({ fee, arrival });
  },
);

it('shows no fee rows for a withdrawal without a readable fee or amount, nor for another kind', () => {
  // A missing fee must not pass for a fee of 0, which would claim that the full amount arrived.
  expect(withdrawalRows(record({ transactionType: 'TX', type: 2 }))).toBeNull();
  expect(withdrawalRows(record({ transactionType: 'TX', type: 2, chargeAmount: 'x' }))).toBeNull();
  // An empty amount would otherwise reach the card as ￥-0.60.
  expect(withdrawalRows(record({ transactionType: 'TX', type: 2, amount: '', chargeAmount: 0.6 }))).toBeNull();
  // Amount and fee are both readable here, so it is the kind alone that rules the rows out.
  expect(withdrawalRows(record({ transactionType: 'CZ', type: 1, chargeAmount: 1 }))).toBeNull();
});

// Number('') and Number(' ') are both 0, so blank amounts have to be caught as text before the
// conversion. The raw answer goes straight to readDetailRecord, because refusing it is what is
// being tested.
it.each([[''], [' '], [null], ['x'], [{}]])('reads a record whose amount is %p as none to draw', (amount) => {
  expect(readDetailRecord({ id: 1, transactionType: 'TX', type: 2, amount, chargeAmount: 0.6 })).toBeNull();
});

// Zero is a real amount and must be drawn, so a plain truth check on the number would be wrong.
// The record keeps the amount as text: 25.5 becomes '25.5'.
it.each([[0], ['100'], [25.5]])('draws a record whose amount is %p', (amount) => {
  expect(readDetailRecord({ id: 1, transactionType: 'TX', type: 2, amount })).toMatchObject({ amount: String(amount) });
});

// The value depends on the payment type alone: offline takes the voucher time, the rest the
// creation time. The label also looks at layout and direction, so offline income is '交易时间' for CZ
// and for a batch, but '上传支付凭证时间' for PFXS, which has the order layout. Offline money going out
// gets the voucher label in each layout.
it.each`
  code      | type | payType      | mark      | label                 | value
  ${'CZ'}   | ${1} | ${'OFFLINE'} | ${''}     | ${'交易时间'}         | ${'2026-12-01 08:30:00'}
  ${'BZJ'}  | ${2} | ${'OFFLINE'} | ${''}     | ${'上传支付凭证时间'} | ${'2026-12-01 08:30:00'}
  ${'KDF'}  | ${1} | ${'OFFLINE'} | ${'TPPL'} | ${'交易时间'}         | ${'2026-12-01 08:30:00'}
  ${'TPPL'} | ${2} | ${'OFFLINE'} | ${''}     | ${'上传支付凭证时间'} | ${'2026-12-01 08:30:00'}
  ${'PFXS'} | ${1} | ${'OFFLINE'} | ${''}     | ${'上传支付凭证时间'} | ${'2026-12-01 08:30:00'}
  ${'PFCG'} | ${2} | ${'OFFLINE'} | ${''}     | ${'上传支付凭证时间'} | ${'2026-12-01 08:30:00'}
  ${'PFXS'} | ${1} | ${'WX_APP'}  | ${''}     | ${'交易时间'}         | ${'2026-12-01 10:00:00'}
  ${'TX'}   | ${2} | ${'BANK'}    | ${''}     | ${'交易时间'}         | ${'2026-12-01 10:00:00'}
`('$code type $type paid $payType: "$label" $value', ({ code, type, payType, mark, label, value }) => {
  expect(timeRow(record({ transactionType: code, type, payType, mark }))).toEqual({ label, value });
});

// '暂无' is a text that stands for no serial, so it counts as none, just like an empty or absent
// field.
it.each`
  transaction   | shown
  ${'42000123'} | ${'42000123'}
  ${'暂无'}     | ${null}
  ${''}         | ${null}
  ${undefined}  | ${null}
`('serial "$transaction" shows as $shown', ({ transaction, shown }) => {
  expect(serialNumber(record({ transaction }))).toBe(shown);
});

// Six characters fit; a seventh cuts the name to the first six plus '...'. The platform's two
// spellings are matched whole: the longer one stays uncut at eight characters, while a shop whose
// name merely begins with the platform's is cut and keeps its mobile.
it.each`
  otherName               | name                 | mobile
  ${'禾风小铺西湖'}       | ${'禾风小铺西湖'}    | ${'13900001111'}
  ${'禾风小铺西湖店'}     | ${'禾风小铺西湖...'} | ${'13900001111'}
  ${'霁禾优品(平台)'}     | ${'霁禾优品(平台)'}  | ${null}
  ${'霁禾优品平台'}       | ${'霁禾优品平台'}    | ${null}
  ${'霁禾优品平台的店铺'} | ${'霁禾优品平台...'} | ${'13900001111'}
`('the counterpart "$otherName" reads "$name"', ({ otherName, name, mobile }) => {
  const shown = record({ otherName });
  expect([counterpartName(shown), counterpartMobile(shown)]).toEqual([name, mobile]);
});

describe('links', () => {
  // The order tag decides first, and the transaction code counts only when the tag is none of the
  // known ones, as with '' and 'X'. HH and HCSP open the same route but take their id from
  // different fields: 6601 from orderId, '6602' from mark. In the default rows SPTK passes no
  // type, and codes without a type of their own get '个人订单'.
  it.each`
    orderTags | code        | orderId | mark      | route                                                    | params
    ${'PT'}   | ${'PTHG'}   | ${7003} | ${''}     | ${'pages/my/order-bh-detail'}                            | ${{ orderId: 7003 }}
    ${'TP'}   | ${'KDF'}    | ${7003} | ${'8806'} | ${'hooksPage/pages/zuvividezizo-page/order-detail'}      | ${{ orderId: '8806' }}
    ${'HH'}   | ${'HRSP'}   | ${6601} | ${'6602'} | ${'hooksPage/pages/exchangeOrders-page/orderDetail/key'} | ${{ orderId: 6601 }}
    ${'HCSP'} | ${'HCSP'}   | ${6601} | ${'6602'} | ${'hooksPage/pages/exchangeOrders-page/orderDetail/key'} | ${{ orderId: '6602' }}
    ${''}     | ${'PFCG'}   | ${88}   | ${''}     | ${'pages/my/order-detail'}                               | ${{ orderId: 88, type: '批发采购订单' }}
    ${'X'}    | ${'PFXS'}   | ${88}   | ${''}     | ${'pages/my/order-detail'}                               | ${{ orderId: 88, type: '批发销售订单' }}
    ${''}     | ${'DLZT'}   | ${88}   | ${''}     | ${'pages/my/order-detail'}                               | ${{ orderId: 88, type: '自提订单' }}
    ${''}     | ${'LSXS'}   | ${88}   | ${''}     | ${'pages/my/order-detail'}                               | ${{ orderId: 88, type: '零售销售订单' }}
    ${''}     | ${'PTHG'}   | ${88}   | ${''}     | ${'pages/my/order-detail'}                               | ${{ orderId: 88, type: '平台订单' }}
    ${''}     | ${'LSCG'}   | ${88}   | ${''}     | ${'pages/my/order-detail'}                               | ${{ orderId: 88, type: '个人订单' }}
    ${''}     | ${'JG'}     | ${88}   | ${''}     | ${'pages/my/order-detail'}                               | ${{ orderId: 88, type: '个人订单' }}
    ${''}     | ${'JGSPTK'} | ${88}   | ${''}     | ${'pages/my/order-detail'}                               | ${{ orderId: 88, type: '个人订单' }}
    ${''}     | ${'SPTK'}   | ${88}   | ${''}     | ${'pages/my/order-detail'}                               | ${{ orderId: 88 }}
  `('$orderTags $code opens $route with $params', ({ orderTags, code, orderId, mark, route, params }) => {
    expect(orderLink(record({ transactionType: code, orderTags, orderId, mark }))).toEqual({ route, params });
  });

  it('opens nothing where the record names no order', () => {
    expect(orderLink(record({ transactionType: 'PFCG' }))).toBeNull();
    // An order id of 5 is present, but the TP link reads its id from the mark, which is missing
    // here; falling back to orderId would open the wrong order.
    expect(orderLink(record({ transactionType: 'KDF', orderTags: 'TP', orderId: 5 }))).toBeNull();
    // A batch is opened by its order number, so a record without one gives no link.
    expect(batchLink(record({ transactionType: 'TPPL' }))).toBeNull();
  });

  it('opens the batch by its number, read-only', () => {
    // The order number travels under the name transactionNo; the other two parameters are fixed
    // and do not depend on the record.
    expect(batchLink(record({ transactionType: 'TPPL', orderNo: 'PT20240502001' }))).toEqual({
      route: 'hooksPage/pages/zuvividezizo-page/freight-details/key',
      params: { transactionNo: 'PT20240502001', type: true, label: 'over' },
    });
  });
});
