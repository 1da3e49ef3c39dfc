/*
 * Checks the recharge rules as pure functions: which method rows are offered, active or disabled,
 * what stops a confirmation, and what goes to and comes back from the payment apps. Most cases
 * build rows from the same two cards through `readSwitches` and `rechargeRows`, then read the
 * marks or pass a row on to `rechargeProblem`. No screen or server is involved.
 */
import { PayType } from '@/core/enums';
import type { BankCard } from '@/core/records';
import { readBankCards } from './bankCards';
import { activeRow } from './moneyRows';
import {
  alipayOrderOf,
  appDepositQuery,
  NO_METHOD,
  readSwitches,
  rechargeProblem,
  rechargeRows,
  weChatRequestOf,
} from './rechargeRules';

/**
 * The day limit is far below the single-payment limit, so 500.01 breaks the first without touching
 * the second.
 */
const DEBIT: BankCard = {
  id: 1,
  bankName: '禾丰银行',
  cardType: 1,
  cardNo: '1024',
  limitCard: 50000,
  dayLimitCard: 500,
};
const CREDIT: BankCard = { id: 2, bankName: '海川银行', cardType: 2, cardNo: '3317', dayLimitCard: 50000 };
const CARDS = [DEBIT, CREDIT];

// WeChat is the only default, and only while nothing is bound: with it off, Alipay is not
// activated in its place. A bound card takes the default away even when it cannot be chosen, so a
// credit card or an id missing from the list leaves no row active.
describe('the method rows', () => {
  // Rows: WeChat, Alipay, the debit card, the credit card; `A` marks the active row, `x` a disabled one.
  test.each([
    ['nothing bound, both apps on', null, { wx: true, alipay: true }, ['A', '', '', 'x']],
    ['nothing bound, WeChat off', null, { wx: false, alipay: true }, ['x', '', '', 'x']],
    ['nothing bound, both off', null, {}, ['x', 'x', '', 'x']],
    ['a debit card bound, both on', DEBIT, { wx: true, alipay: true }, ['', '', 'A', 'x']],
    ['a debit card bound, both off', DEBIT, { wx: false, alipay: false }, ['x', 'x', 'A', 'x']],
    ['a credit card bound, both on', CREDIT, { wx: true, alipay: true }, ['', '', '', 'x']],
    ['a credit card bound, Alipay off', CREDIT, { wx: true }, ['', 'x', '', 'x']],
    ['a bound card the answer lacks', { id: 99 }, { wx: true, alipay: true }, ['', '', '', 'x']],
  ])('%s', (_case, newBard, setting, marks) => {
    const rows = rechargeRows(CARDS, readSwitches(setting), newBard as BankCard | null);
    // Active is tested first, so a row that was both active and disabled would show as "A".
    expect(rows.map((row) => (row.active ? 'A' : row.disable ? 'x' : ''))).toEqual(marks);
  });

  // Cards as the server answers them; only a debit card (type 1, in any spelling) can be chosen.
  test.each([
    ['no type', {}, ['', '', 'x']],
    ['an unknown type', { cardType: 3 }, ['', '', 'x']],
    ['credit, as text', { cardType: '2' }, ['', '', 'x']],
    ['junk', { cardType: 'debit' }, ['', '', 'x']],
    ['debit, as text', { cardType: '1' }, ['', '', 'A']],
  ])('a just-bound card of %s is chosen only when it can be', (_case, kind, marks) => {
    // Going through `readBankCards` tests the raw server spelling too: the text "1" must count as
    // debit. The bound card is matched by its id alone.
    const cards = readBankCards([{ id: 7, bankName: '禾丰银行', cardNo: '8801', ...kind }]);
    const rows = rechargeRows(cards, readSwitches({ wx: true, alipay: true }), { id: 7 });
    expect(rows.map((row) => (row.active ? 'A' : row.disable ? 'x' : ''))).toEqual(marks);
  });

  test('titles, limits and the day limit of the card rows', () => {
    const rows = rechargeRows(CARDS, readSwitches({ wx: true, alipay: true }), null);
    expect(rows.map((row) => row.title)).toEqual([
      '微信支付',
      '支付宝支付',
      '禾丰银行储蓄卡(1024)',
      '海川银行信用卡(3317)',
    ]);
    expect(rows.map((row) => row.type)).toEqual([PayType.WeChat, PayType.AliPay, PayType.BankCard, PayType.BankCard]);
    expect(rows[2]).toMatchObject({ text: '银行单笔限额50000元,单日交易最高500元', dayMoney: 500, id: 1 });
    // Payment apps carry no day limit, which is why the limit check below lets them through.
    expect(rows[0].dayMoney).toBeUndefined();
  });

  test('only true switches a payment app on', () => {
    // The text "true" and the number 1 are truthy, yet both leave the app off.
    expect(readSwitches({ wx: 'true', alipay: 1 })).toEqual({ wx: false, alipay: false });
    expect(readSwitches(null)).toEqual({ wx: false, alipay: false });
  });
});

describe('the checks of 确认充值', () => {
  const rows = rechargeRows(CARDS, readSwitches({ wx: true, alipay: true }), null);
  // Relies on the row order: WeChat, Alipay, then the cards as listed. The credit card's row is
  // left out.
  const [weChat, alipay, card] = rows;
  // The amount is checked before the method, so "0" without a method reports the amount. The day
  // limit is inclusive: 500 passes on a limit of 500 and 500.01 does not.
  test.each([
    ['an empty amount', weChat, '', '请输入正确的充值金额'],
    ['0.00 by card', card, '0.00', '请输入正确的充值金额'],
    ['0 with no method', undefined, '0', '请输入正确的充值金额'],
    ['a positive amount with no method', undefined, '5', NO_METHOD],
    ['the card above its day limit', card, '500.01', '单日交易超额'],
    ['the card at its day limit', card, '500', null],
    ['the same amount by WeChat', weChat, '500.01', null],
    ['the same amount by Alipay', alipay, '500.01', null],
    ['a card without a day limit', { ...card, dayMoney: undefined }, '999999', null],
  ])('%s', (_case, row, amount, problem) => {
    expect(rechargeProblem(row, amount)).toBe(problem);
  });

  test('with WeChat off and nothing bound no row is active', () => {
    expect(activeRow(rechargeRows(CARDS, readSwitches({ alipay: true }), null))).toBeUndefined();
  });
});

// These amounts are inexact in floating point: 0.29 * 100 gives 28.999999999999996, so cutting off
// the decimals would charge 28 fen and not 29.
test.each([
  ['0.29', 29],
  ['1.13', 113],
  ['19.99', 1999],
])('%s yuan starts a payment-app recharge as %i fen', (amount, fen) => {
  expect(appDepositQuery('WX_APP', amount)).toEqual({
    isPerson: true,
    amount: fen,
    validateType: 0,
    payType: 'WX_APP',
  });
  expect(appDepositQuery('AL_APP', amount).amount).toBe(fen);
});

describe('payment-app answers', () => {
  test('WeChat parameters are renamed, the time stamp as text', () => {
    const info = {
      partnerid: 'p1',
      prepayid: 'wx1',
      noncestr: 'n1',
      timestamp: 1767000000,
      package: 'Sign=WXPay',
      sign: 's',
    };
    // The numeric time stamp must come out as text; `package` and `sign` keep their names.
    expect(weChatRequestOf({ weChatAPPInfo: info })).toEqual({
      partnerId: 'p1',
      prepayId: 'wx1',
      nonceStr: 'n1',
      timeStamp: '1767000000',
      package: 'Sign=WXPay',
      sign: 's',
    });
  });

  // The last answer names a partner and nothing else: an incomplete set of parameters counts as no
  // payment at all.
  test.each([[null], [{}], [{ weChatAPPInfo: 'x' }], [{ weChatAPPInfo: { partnerid: 'p' } }]])(
    'no WeChat payment in %j',
    (answer) => {
      expect(weChatRequestOf(answer)).toBeNull();
    },
  );

  test('the Alipay order text, or nothing', () => {
    // Order text that is not a string reads as empty, so a caller can test for "" alone.
    expect(alipayOrderOf({ payInfo: 'app_id=1' })).toBe('app_id=1');
    expect(alipayOrderOf({ payInfo: 5 })).toBe('');
    expect(alipayOrderOf([])).toBe('');
  });
});
