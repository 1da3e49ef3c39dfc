/**
 * Paying a level's deposit: the method rows, the deposit order's body per
 * method, the line under the code boxes, the offline card lookup and checks,
 * and the deposit movements. Pure rules; the rows start from the opening
 * sheet's own.
 */
import type { MarginOrderBody } from '@/core/api/endpoints/upgrade';
import { PaymentType, PayType } from '@/core/enums';
import {
  companyRows,
  openingCardRows,
  openingCodeLine,
  openingFixedRows,
  type PayMethodOption,
  refreshRows,
} from '@/checkout/payment';
import { isRecord, numberOf, recordsOf, textOf, fieldsOf } from '@/core/read';

/** The list the sheet holds until the first row build ends: nothing disabled, WeChat chosen. */
export function interimRows(): PayMethodOption[] {
  const [offline, balance, weChat, alipay] = openingFixedRows();
  return [balance, weChat, alipay, offline].map((row) => ({ ...row, disable: false }));
}

/** The rows the cards and the paying wallet give, before the balance and the settings. */
export function depositRows(cards: unknown, companyWallet: boolean): PayMethodOption[] {
  return companyWallet ? companyRows() : [...openingFixedRows(), ...openingCardRows(cards)];
}

/**
 * The balance row's state, then the pay settings, which win: a method they
 * switch off stays off whatever the balance. Offline payment is never chosen here.
 */
export function settledRows(
  rows: PayMethodOption[],
  availableFen: number,
  companyWallet: boolean,
  setting: unknown,
): PayMethodOption[] {
  const settings = fieldsOf(setting);
  return refreshRows({
    rows,
    available: availableFen,
    money: undefined,
    company: companyWallet,
    setting: companyWallet ? {} : { ...settings, offline: false },
  });
}

/** The deposit order for the chosen row; null for offline payment, which has its own screen. */
export function marginOrderBody(row: PayMethodOption, userId: unknown, payAmount: unknown): MarginOrderBody | null {
  const base = { userId: userId as MarginOrderBody['userId'], payAmount: payAmount as MarginOrderBody['payAmount'] };
  switch (row.type) {
    case PayType.Balance:
      return { payType: PaymentType.BALANCE, validateType: 1, ...base };
    case PayType.BankCard:
      return { bankId: textOf(row.id), payType: PaymentType.BANK, validateType: 1, ...base };
    case PayType.WeChat:
      return { payType: PaymentType.WX_APP, validateType: 0, ...base };
    case PayType.AliPay:
      return { payType: PaymentType.AL_APP, validateType: 0, ...base };
    default:
      return null;
  }
}

/** The line under the code boxes: the company phone whenever the record has one, else the card's or the wallet's. */
export function depositCodeLine(user: unknown, card: boolean): { text: string; bind: false } {
  const record = fieldsOf(user);
  const companyPhone = textOf(record.yunCompanyBindingPhone, true);
  if (!companyPhone && card) return { text: '验证码已发送到您的银行卡预留手机号码，请注意查收。', bind: false };
  const line = openingCodeLine({ company: companyPhone !== '', card: false, user: record });
  return { text: line.text, bind: false };
}

/** The level named on the deposit screen. */
export function depositLevelTitle(level: unknown): string {
  const value = numberOf(level);
  if (value === 5) return '省代';
  if (value === 6) return '大区';
  return '市代';
}

// -----------------------------------------------------------------------------
// Offline payment

/** The card field keeps digits only. */
export const cardDigits = (text: string) => text.replace(/\D/g, '');

export type CardLookup = { kind: 'clear' } | { kind: 'lookup' } | { kind: 'other' };

/** What a change of the card number asks for: nothing below 10 digits, a lookup at 15 or 19 not led by 0. */
export function cardLookupFor(digits: string): CardLookup {
  if (digits.length < 10) return { kind: 'clear' };
  if ((digits.length === 15 || digits.length === 19) && digits[0] !== '0') return { kind: 'lookup' };
  return { kind: 'other' };
}

export const OTHER_BANK = { bankName: '其他' };

/** The bank line under the field: "银行卡" for a debit card, "信用卡" for another kind, nothing without a kind. */
export function bankLine(info: unknown): string {
  const record = fieldsOf(info);
  const name = textOf(record.bankName);
  if (!name) return '';
  const kind = numberOf(record.cardType);
  if (kind === undefined) return name;
  return `${name}${kind === 1 ? '银行卡' : '信用卡'}`;
}

/** Why the offline deposit cannot be sent yet; undefined when it can. */
export function offlineRefusal(digits: string, pictures: number): string | undefined {
  if (!digits) return '请输入银行卡号';
  if (digits.length < 12) return '请输入正确的银行卡号';
  if (pictures === 0) return '请上传支付凭证';
  return undefined;
}

/** The offline deposit order: the payee's data as the server gave it, the paying card and the vouchers. */
export function offlineMarginBody(
  userId: unknown,
  payee: unknown,
  digits: string,
  vouchers: readonly string[],
  lookup: unknown,
): MarginOrderBody {
  const info = fieldsOf(payee);
  return {
    payType: PaymentType.OFFLINE,
    validateType: 1,
    userId: userId as MarginOrderBody['userId'],
    payAmount: info.payAmount as MarginOrderBody['payAmount'],
    bankCardNo: digits,
    paymentVoucher: vouchers.join(','),
    bankName: textOf(info.bankName),
    payeeAccount: textOf(info.payeeAccount),
    payeeCompany: textOf(info.payeeCompany),
    remark: textOf(info.remark),
    payBankName: isRecord(lookup) ? textOf(lookup.bankName) : '',
  };
}

// -----------------------------------------------------------------------------
// Deposit movements

export interface MarginEntryView {
  key: string;
  text: string;
  date: string;
  amount: string;
}

/** The movements of a `margin` answer as rows. */
export function marginEntries(answer: unknown): MarginEntryView[] {
  const list = isRecord(answer) ? recordsOf(answer.list) : [];
  return list.map((entry, index) => {
    const message = textOf(entry.operatorMsg);
    const own = entry.operatorUser !== undefined && entry.operatorUser !== null && entry.operatorUser !== '';
    return {
      key: `${textOf(entry.id)}-${index}`,
      text: own ? message : `${message}${textOf(entry.levelNames)}`,
      date: textOf(entry.showDate),
      amount: `${entry.add === true ? '+' : '-'}￥${textOf(entry.margin)}`,
    };
  });
}
