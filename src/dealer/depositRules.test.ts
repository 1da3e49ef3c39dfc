/*
 * Checks the deposit rules from method rows to movements. Rows are built by `depositRows`, then
 * given their balance and settings by `settledRows`; the order tests use the built rows directly,
 * since `marginOrderBody` reads only a row's type and id.
 */
import { PayType } from '@/core/enums';
import {
  bankLine,
  cardLookupFor,
  depositCodeLine,
  depositRows,
  marginEntries,
  marginOrderBody,
  offlineRefusal,
  settledRows,
} from './depositRules';

const CARD = { id: 7, bankName: '禾丰银行', cardType: 1, cardNo: '**** 1234', limitCard: 5000, dayLimitCard: 20000 };
/**
 * Turns each row into one string: title, "✓" when chosen, "(off)" when disabled, then its text if
 * there is one.
 */
const view = (rows: ReturnType<typeof settledRows>) =>
  rows.map(
    (row) => `${row.title}${row.active ? '✓' : ''}${row.disable ? '(off)' : ''}${row.text ? `:${row.text}` : ''}`,
  );

describe('the deposit rows', () => {
  // The balance is in fen, so 12345 reads 123.45元. A company wallet ignores the setting passed in.
  it.each([
    ['company wallet with a balance: chosen', true, 12345, {}, ['账号余额✓:可用余额123.45元']],
    ['company wallet at 0: disabled', true, 0, {}, ['账号余额(off):可用余额0.00元']],
  ])('%s', (_name, company, fen, setting, rows) => {
    expect(view(settledRows(depositRows([], company), fen, company, setting))).toEqual(rows);
  });

  // The four fixed rows come before the cards, so the card sits at index 4. Offline is off because
  // `settledRows` forces its setting to false for a personal wallet.
  it('lists offline (always off), balance, WeChat chosen, Alipay and the cards for a personal wallet', () => {
    const rows = view(settledRows(depositRows([CARD], false), 100, false, { balance: true, wx: true, alipay: true }));
    expect(rows[0]).toMatch(/^线下支付\(off\)/);
    expect(rows[1]).toBe('账号余额:可用余额1.00元');
    expect(rows[2]).toMatch(/^微信支付✓/);
    expect(rows[3]).toMatch(/^支付宝支付/);
    expect(rows[4]).toContain('银行单笔限额5000元,单日交易最高20000元');
  });

  // 50000 fen is a positive balance, yet the row is neither enabled nor chosen, because the
  // settings have the last word.
  it('keeps a method the settings switch off disabled whatever the balance', () => {
    const rows = settledRows(depositRows([], false), 50000, false, { balance: false, wx: true, alipay: false });
    const balance = rows.find((row) => row.type === PayType.Balance)!;
    const alipay = rows.find((row) => row.type === PayType.AliPay)!;
    expect([balance.disable, balance.active, alipay.disable]).toEqual([true, false, true]);
  });
});

describe('the deposit order', () => {
  const rows = depositRows([CARD], false);
  const row = (type: PayType) => rows.find((candidate) => candidate.type === type)!;
  // Balance and card orders carry `validateType` 1, WeChat and Alipay 0. Only the card adds
  // `bankId`, with the numeric id 7 turned into text.
  it.each([
    [PayType.Balance, { payType: 'BALANCE', validateType: 1, userId: 9, payAmount: 5000 }],
    [PayType.BankCard, { bankId: '7', payType: 'BANK', validateType: 1, userId: 9, payAmount: 5000 }],
    [PayType.WeChat, { payType: 'WX_APP', validateType: 0, userId: 9, payAmount: 5000 }],
    [PayType.AliPay, { payType: 'AL_APP', validateType: 0, userId: 9, payAmount: 5000 }],
  ])('%s', (type, body) => {
    expect(marginOrderBody(row(type), 9, 5000)).toEqual(body);
  });

  it('starts nothing for offline payment', () => {
    expect(marginOrderBody(row(PayType.OfflinePay), 9, 5000)).toBeNull();
  });

  // The first case passes the card flag as well, showing that a company phone outranks the card
  // sentence.
  it.each([
    ['the company phone whenever the record has one', { yunCompanyBindingPhone: '13912345678' }, true, '139****5678'],
    [
      'the card sentence for a card',
      { yunPersonBindingPhone: '13812345678' },
      true,
      '验证码已发送到您的银行卡预留手机号码',
    ],
    ['the wallet phone otherwise', { yunPersonBindingPhone: '13812345678' }, false, '138****5678'],
  ])('the code line names %s', (_name, user, card, part) => {
    expect(depositCodeLine(user, card).text).toContain(part);
  });
});

describe('offline deposits', () => {
  // The lengths are 9, 10, 15, 16, 19 and 19: below 10 clears, 15 and 19 look up, and a leading 0
  // turns the last one away.
  it.each([
    ['123456789', 'clear'],
    ['1234567890', 'other'],
    ['622848001234567', 'lookup'],
    ['6228480012345678', 'other'],
    ['6228480012345678901', 'lookup'],
    ['0228480012345678901', 'other'],
  ])('%s digits ask for %s', (digits, kind) => {
    expect(cardLookupFor(digits).kind).toBe(kind);
  });

  // Checks run in order: empty, then under 12 digits, then no picture. Eleven digits are refused
  // even with a picture.
  it.each([
    ['', 1, '请输入银行卡号'],
    ['12345678901', 1, '请输入正确的银行卡号'],
    ['123456789012', 0, '请上传支付凭证'],
    ['123456789012', 1, undefined],
  ])('card %s with %s pictures: %s', (digits, pictures, refusal) => {
    expect(offlineRefusal(digits, pictures)).toBe(refusal);
  });

  it('names a debit card 银行卡, another kind 信用卡, and no kind nothing more', () => {
    expect([
      bankLine({ bankName: '禾丰', cardType: 1 }),
      bankLine({ bankName: '禾丰', cardType: 2 }),
      bankLine({ bankName: '其他' }),
    ]).toEqual(['禾丰银行卡', '禾丰信用卡', '其他']);
  });
});

// A non-empty `operatorUser` leaves the message alone; otherwise `levelNames` is appended. The
// sign comes from `add`, not from the amount.
it('shows a movement made by staff alone and others with their level, signed by direction', () => {
  expect(
    marginEntries({
      list: [
        { id: 1, operatorMsg: '缴纳保证金', levelNames: '区代', showDate: '2025-03-02', add: true, margin: 2000 },
        { id: 2, operatorMsg: '平台调整', operatorUser: '客服', showDate: '2025-06-18', add: false, margin: 500 },
      ],
    }).map((entry) => [entry.text, entry.amount]),
  ).toEqual([
    ['缴纳保证金区代', '+￥2000'],
    ['平台调整', '-￥500'],
  ]);
});
