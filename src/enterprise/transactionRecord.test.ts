/*
 * Pins down what the record functions return for each variant: labels, pictures, counterpart
 * lines, pay texts, signed amounts, totals and badges. The drawing cases build their input through
 * `readTransactionRecord`, so a row passes the same field reading as a server answer before
 * anything is drawn from it. Most cases are tables in which one row is one expectation; a changed
 * text or picture name in the kind tables therefore fails the rows that use it. The last tests
 * cover unreadable input, where the readers give null or empty fields.
 */
import {
  cardSuffix,
  counterpartLine,
  payText,
  readTotals,
  readTransactionRecord,
  recordLabel,
  recordPicture,
  RecordVariant,
  settlementBadge,
  signedAmount,
  type TransactionRecord,
} from './transactionRecord';

/**
 * The row's fields are spread last, so they override the defaults, and an explicit `undefined`
 * overrides too. The `!` holds because the argument is always a plain object, the one shape the
 * reader doesn't turn into null.
 */
const record = (fields: Record<string, unknown>): TransactionRecord =>
  readTransactionRecord({ id: 1, amount: 99.5, otherName: '陈禾', bankType: '招商银行', ...fields })!;

const { List, Search, Detail, AnalysisDetail } = RecordVariant;

// Label, picture and line are looked up separately, and each has its own exceptions per variant,
// so a row checks all three for one record.
describe('a record as each variant draws it', () => {
  // Type 1 takes the income side of a pair; 0, 2 and undefined all take the expense side. `SPTK`
  // with type 2 in the list picks the second entries, '商品退款(退)' and 'SPTK2.png', while `AL_APP`
  // gives the line. `BZJS` and `DLZZ` have no entry in `KINDS` and fall back to the default kind.
  // Offline `KDF` income drops its '(收)' in the list but keeps it in the analysis detail, and
  // `BZJ` income there reads '账户余额' although it was paid offline.
  it.each`
    code        | type         | payType      | variant           | label                   | picture                        | line
    ${'PFCG'}   | ${2}         | ${'BALANCE'} | ${List}           | ${'批发采购'}           | ${'purchase.png'}              | ${'账户余额'}
    ${'PFXS'}   | ${1}         | ${'WX_APP'}  | ${List}           | ${'批发销售'}           | ${'sale.png'}                  | ${'买货方:陈禾'}
    ${'PTHG'}   | ${0}         | ${'BALANCE'} | ${List}           | ${'平台回购(退)'}       | ${'PTHG.png'}                  | ${'账户余额'}
    ${'PTHG'}   | ${0}         | ${'BALANCE'} | ${Search}         | ${'平台回购'}           | ${'platform-buyback.png'}      | ${'余额支付'}
    ${'ZZ'}     | ${1}         | ${'BALANCE'} | ${List}           | ${'转账-用户转入'}      | ${'transferFalse.png'}         | ${'陈禾转入'}
    ${'ZZ'}     | ${1}         | ${'BALANCE'} | ${Search}         | ${'转账-用户转入'}      | ${'transfer.png'}              | ${'陈禾转入'}
    ${'ZZ'}     | ${undefined} | ${'BALANCE'} | ${List}           | ${'转账-转至用户'}      | ${'transfer.png'}              | ${'转给陈禾'}
    ${'BZJ'}    | ${1}         | ${'OFFLINE'} | ${List}           | ${'退保证金'}           | ${'TBZJ.png'}                  | ${'线下收款'}
    ${'BZJ'}    | ${2}         | ${'OFFLINE'} | ${Search}         | ${'交保证金'}           | ${'surrender-certificate.png'} | ${'线下支付'}
    ${'SPTK'}   | ${2}         | ${'AL_APP'}  | ${List}           | ${'商品退款(退)'}       | ${'SPTK2.png'}                 | ${'支付宝支付'}
    ${'KDF'}    | ${1}         | ${'OFFLINE'} | ${List}           | ${'快递费'}             | ${'kdfOnes.png'}               | ${'买货方:陈禾'}
    ${'KDF'}    | ${1}         | ${'WX_MP'}   | ${List}           | ${'快递费(收)'}         | ${'kdfOnes.png'}               | ${'买货方:陈禾'}
    ${'KDF'}    | ${1}         | ${'WX_MP'}   | ${Search}         | ${'快递费(收)'}         | ${'retail-sales.png'}          | ${'微信支付(公众号)'}
    ${'KDF'}    | ${2}         | ${'WX_MINI'} | ${List}           | ${'快递费'}             | ${'kdfOnes.png'}               | ${'微信支付(小程序)'}
    ${'JGSPTK'} | ${1}         | ${'GOODS'}   | ${List}           | ${'商品退款(收)(加购)'} | ${'retail-sales.png'}          | ${'账户余额'}
    ${'LSCG'}   | ${2}         | ${'GOODS'}   | ${Search}         | ${'零售采购'}           | ${'retail-purchasing.png'}     | ${'货物支付'}
    ${'BZJS'}   | ${2}         | ${undefined} | ${List}           | ${'批发采购'}           | ${'retail-sales.png'}          | ${'账户余额'}
    ${'DLZZ'}   | ${1}         | ${'NEW'}     | ${Search}         | ${'批发采购'}           | ${'retail-sales.png'}          | ${'余额支付'}
    ${'ZX'}     | ${1}         | ${'BALANCE'} | ${List}           | ${'批发采购'}           | ${'retail-sales.png'}          | ${'账户余额'}
    ${'BZJ'}    | ${1}         | ${'OFFLINE'} | ${Detail}         | ${'保证金'}             | ${'TBZJ.png'}                  | ${'线下收款'}
    ${'PTHG'}   | ${2}         | ${'BALANCE'} | ${Detail}         | ${'平台回购'}           | ${'PTHG.png'}                  | ${'账户余额'}
    ${'SPTK'}   | ${1}         | ${'GOODS'}   | ${Detail}         | ${'商品退款'}           | ${'SPTK.png'}                  | ${'货物支付'}
    ${'KDF'}    | ${1}         | ${'OFFLINE'} | ${Detail}         | ${'快递费'}             | ${'kdfOnes.png'}               | ${'买货方:陈禾'}
    ${'DLZZ'}   | ${1}         | ${'NEW'}     | ${Detail}         | ${'批发采购'}           | ${'retail-sales.png'}          | ${'账户余额'}
    ${'PTHG'}   | ${1}         | ${'BALANCE'} | ${AnalysisDetail} | ${'平台回购'}           | ${'PTHG.png'}                  | ${'账户余额'}
    ${'PTHG'}   | ${2}         | ${'BALANCE'} | ${AnalysisDetail} | ${'平台回购(退)'}       | ${'PTHG.png'}                  | ${'账户余额'}
    ${'KDF'}    | ${1}         | ${'OFFLINE'} | ${AnalysisDetail} | ${'快递费(收)'}         | ${'kdfOnes.png'}               | ${'线下收款'}
    ${'KDF'}    | ${2}         | ${'WX_MINI'} | ${AnalysisDetail} | ${'快递费'}             | ${'kdfOnes.png'}               | ${'微信支付(小程序)'}
    ${'JGSPTK'} | ${2}         | ${'BALANCE'} | ${AnalysisDetail} | ${'商品退款(收)(加购)'} | ${'retail-sales.png'}          | ${'账户余额'}
    ${'BZJ'}    | ${1}         | ${'OFFLINE'} | ${AnalysisDetail} | ${'退保证金'}           | ${'TBZJ.png'}                  | ${'账户余额'}
    ${'BZJ'}    | ${2}         | ${'OFFLINE'} | ${AnalysisDetail} | ${'交保证金'}           | ${'JBZJ.png'}                  | ${'线下支付'}
    ${'TPPL'}   | ${2}         | ${'AL_APP'}  | ${AnalysisDetail} | ${'快递费'}             | ${'retail-sales.png'}          | ${'支付宝支付'}
  `(
    '$code type $type paid $payType in the $variant: $label',
    ({ code, type, payType, variant, label, picture, line }) => {
      const shown = record({ transactionType: code, type, payType });
      // Comparing the three results as one array makes a failing row show all of them at once,
      // instead of stopping at the first mismatch.
      expect([recordLabel(shown, variant), recordPicture(shown, variant), counterpartLine(shown, variant)]).toEqual([
        label,
        picture,
        line,
      ]);
    },
  );
});

describe('cards', () => {
  // Only the length counts, so masked numbers work like plain ones. The limit lies between three
  // and four characters: '1234' comes back whole, '123' gives nothing.
  it.each`
    bankNo                   | suffix
    ${'6222021234567890123'} | ${'0123'}
    ${'6222********4321'}    | ${'4321'}
    ${'1234'}                | ${'1234'}
    ${'123'}                 | ${''}
    ${''}                    | ${''}
  `('card number "$bankNo" ends in "$suffix"', ({ bankNo, suffix }) => {
    expect(cardSuffix(bankNo)).toBe(suffix);
  });

  // The same bank number reads differently by path. A withdrawal keeps its brackets even when the
  // suffix is empty, a card payment drops them, and the search finds `BANK` in its own table and
  // so never looks at the number.
  it.each`
    bankNo                | withdrawal          | bankPayment         | searchPayment
    ${'6222********4321'} | ${'招商银行(4321)'} | ${'招商银行(4321)'} | ${'银行卡支付'}
    ${'123'}              | ${'招商银行()'}     | ${'招商银行'}       | ${'银行卡支付'}
    ${undefined}          | ${'招商银行()'}     | ${'招商银行'}       | ${'银行卡支付'}
  `('bankNo $bankNo: $withdrawal / $bankPayment', ({ bankNo, withdrawal, bankPayment, searchPayment }) => {
    // `TX` is the kind whose counterpart is the card itself, so this line comes from the bank
    // fields and not from `payText`.
    expect(counterpartLine(record({ transactionType: 'TX', type: 2, bankNo }))).toBe(withdrawal);
    const paid = record({ transactionType: 'CZ', type: 1, payType: 'BANK', bankNo });
    expect([payText(paid), payText(paid, Search)]).toEqual([bankPayment, searchPayment]);
  });

  // The detail uses `lastFour` where the list uses `cardSuffix`, so a short number such as '123'
  // is shown whole here. Only an empty number leaves the bank's name alone.
  it.each`
    bankNo                | detail
    ${'6222********4321'} | ${'招商银行(4321)'}
    ${'123'}              | ${'招商银行(123)'}
    ${undefined}          | ${'招商银行'}
  `('the detail writes a card payment with bankNo $bankNo as $detail', ({ bankNo, detail }) => {
    expect(payText(record({ transactionType: 'CZ', type: 1, payType: 'BANK', bankNo }), Detail)).toBe(detail);
  });
});

// The text '1' counts as income because the type is read into a number before the strict
// comparison with 1. The amount stays text, which is why '99.50' keeps its trailing zero.
it.each`
  type         | amount     | shown
  ${1}         | ${99.5}    | ${'+99.5'}
  ${'1'}       | ${99.5}    | ${'+99.5'}
  ${0}         | ${99.5}    | ${'-99.5'}
  ${2}         | ${'99.50'} | ${'-99.50'}
  ${undefined} | ${12}      | ${'-12'}
`('type $type, amount $amount reads $shown', ({ type, amount, shown }) => {
  expect(signedAmount(record({ type, amount }))).toBe(shown);
});

it('writes the totals with two decimals and keeps the shown ones on an unreadable answer', () => {
  expect(readTotals({ income: 99.5, expenditure: '12' })).toEqual({ income: '99.50', expenditure: '12.00' });
  // One readable total is enough for an answer; the unreadable one becomes 0.00.
  expect(readTotals({ income: 'x', expenditure: 3 })).toEqual({ income: '0.00', expenditure: '3.00' });
  expect(readTotals({ income: 'x' })).toBeNull();
  // Null counts as unreadable, not as zero, so two nulls give no totals at all.
  expect(readTotals({ income: null, expenditure: null })).toBeNull();
  expect(readTotals(null)).toBeNull();
  // An array is also of type 'object', so the reader has to turn it away separately.
  expect(readTotals([1])).toBeNull();
});

it('badges only the settling and the failed states', () => {
  // `?.text ?? null` turns a missing badge into null, so all four codes fit in one comparison. The
  // unknown 'XX' gets no badge here, though `settlementText` would word it as still settling.
  expect(['ZZJS', 'JYCG', 'JYSB', 'XX'].map((code) => settlementBadge(code)?.text ?? null)).toEqual([
    '正在结算',
    null,
    '交易失败',
    null,
  ]);
});

it('reads junk as no record and wrong-typed fields as empty', () => {
  expect(readTransactionRecord('x')).toBeNull();
  // `toMatchObject` compares just the fields named here; the other fields of the record are not
  // checked.
  expect(readTransactionRecord({ amount: {}, type: 'a', id: null })).toMatchObject({
    amount: '',
    type: undefined,
    id: undefined,
  });
});
