/**
 * The opening order's pay-method sheet: its rows, payment starts, code-box
 * line and exits, also the deposit payment's rows. Pure functions; amounts exact.
 */
import type { OrderPayQuery } from '@/core/api/endpoints/trade-orders';
import { OrderDocumentType, PaymentType, PayType } from '@/core/enums';
import { transformMobile } from '@/core/format';
import { accAdd, yuanText, yuanToFen } from '@/core/money';
import type { IdValue } from '@/core/records';
import { type OrderRecord } from '@/orders/orderRecord';
import { numberOf, textOf, fieldsOf } from '@/core/read';
import { balanceRowText, initPayList, type PayMethodOption } from './paymentRecords';
import { cardRows, moneyValue, UNBOUND_PHONE, type RouteStep } from './paymentRules';
import { shellKeys } from '@/shell/routes';
import { walletKeys } from '@/wallet/routes';

/** The four fixed rows, WeChat chosen, each with its payment code. */
export function openingFixedRows(): PayMethodOption[] {
  const [offline, balance, weChat, alipay] = initPayList();
  return [
    { ...offline },
    { ...balance, active: false, watType: PaymentType.BALANCE },
    { ...weChat, active: true, watType: PaymentType.WX_APP },
    { ...alipay, watType: PaymentType.AL_APP },
  ];
}

/** The company wallet pays by its balance alone. */
export function companyRows(): PayMethodOption[] {
  return [openingFixedRows()[1]];
}

/** The bound cards as rows, each with the card payment code. */
export function openingCardRows(cards: unknown): PayMethodOption[] {
  return cardRows(cards).map((row) => ({ ...row, watType: PaymentType.BANK }));
}

export interface BalanceInputs {
  rows: PayMethodOption[];
  /** Fen. */
  available: number;
  money: unknown;
  company: boolean;
  setting: unknown;
}

/** Whether the balance pays `money`: at least the amount in whole fen; an unreadable amount is left to the server. */
export function coversAmount(available: number, money: unknown): boolean {
  const amount = moneyValue(money);
  return amount === null ? available > 0 : yuanToFen(amount) <= available;
}

/** The balance row's text and state, then the order's pay settings. */
export function refreshRows({ rows, available, money, company, setting }: BalanceInputs): PayMethodOption[] {
  const covers = coversAmount(available, money);
  const next = rows.map((row) => {
    if (row.type !== PayType.Balance) return { ...row };
    const updated = { ...row, text: balanceRowText(available), disable: !covers };
    if (company) updated.active = covers;
    return updated;
  });
  return applySetting(next, setting);
}

/** `paySetting`'s switches grey and untick their rows; card rows are not affected. */
export function applySetting(rows: PayMethodOption[], setting: unknown): PayMethodOption[] {
  const pay = fieldsOf(setting);
  const off: Partial<Record<PayType, unknown>> = {
    [PayType.Balance]: pay.balance,
    [PayType.WeChat]: pay.wx,
    [PayType.AliPay]: pay.alipay,
    [PayType.OfflinePay]: pay.offline,
  };
  return rows.map((row) => (off[row.type] === false ? { ...row, disable: true, active: false } : row));
}

/** The warn line over the rows. */
export function openingWarnLine(order: OrderRecord): string {
  return `金额${yuanText(accAdd(numberOf(order.payAmount), numberOf(order.shippingFee)))}元`;
}

const START_CODES: Partial<Record<PayType, PaymentType>> = {
  [PayType.Balance]: PaymentType.BALANCE,
  [PayType.BankCard]: PaymentType.BANK,
  [PayType.WeChat]: PaymentType.WX_APP,
  [PayType.AliPay]: PaymentType.AL_APP,
};

/** The payment start of the chosen row; null for offline payment, which starts nothing. */
export function openingPayStart(row: PayMethodOption, orderId: IdValue, orderNo: IdValue): OrderPayQuery | null {
  const payType = START_CODES[row.type];
  if (!payType) return null;
  const byCode = row.type === PayType.Balance || row.type === PayType.BankCard;
  const query: OrderPayQuery = { orderId, orderNo, payType, validateType: byCode ? '1' : '0' };
  if (row.type === PayType.BankCard) query.myBankId = row.id === undefined ? '' : String(row.id);
  query.tag = '';
  return query;
}

/** The order kind the exit opens: a dealer opening that is not a gift set reads as a wholesale purchase. */
export function exitKind(upgrade: Record<string, unknown>): OrderDocumentType {
  const level = numberOf(upgrade.level) ?? 0;
  return level >= 3 && upgrade.upgradeManage !== true ? OrderDocumentType.PFCGDD : OrderDocumentType.GRDD;
}

export interface OpeningCodeLineInputs {
  /** The company wallet pays. */
  company: boolean;
  /** The last tapped row was a card row. */
  card: boolean;
  user?: { yunPersonBindingPhone?: unknown; yunCompanyBindingPhone?: unknown } | null;
}

function boundPhone(value: unknown): string {
  const phone = textOf(value, true);
  return phone === UNBOUND_PHONE ? '' : phone;
}

/**
 * The line under the code boxes. The company phone is named only when the
 * company wallet pays; a card payment's code goes to the bank's phone.
 */
export function openingCodeLine({ company, card, user }: OpeningCodeLineInputs): { text: string; bind: boolean } {
  const sent = '我们已将短信发到你的手机号：';
  const personal = textOf(user?.yunPersonBindingPhone, true);
  const bind = personal === '' || personal === UNBOUND_PHONE;
  const companyPhone = boundPhone(user?.yunCompanyBindingPhone);
  if (company && companyPhone) return { text: sent + transformMobile(companyPhone), bind };
  if (card) return { text: '短信验证码已发送到您的银行卡预留手机号码', bind };
  return { text: sent + transformMobile(personal), bind };
}

/** Where "去绑定" leads by the personal wallet's opening step; step 1 first fetches the signing page (`sign`). */
export function openingBindRoute(
  flow: unknown,
  order: { isPerson: boolean; orderId: unknown; orderNo: unknown },
): RouteStep & { sign?: true; onTop?: true } {
  const step = typeof flow === 'string' && flow.trim() !== '' ? Number(flow) : flow;
  if (step === 0) return { key: walletKeys.realNameCertify, params: order };
  if (step === 1)
    return { key: shellKeys.openUrl, params: { orderId: order.orderId, orderNo: order.orderNo }, sign: true };
  return { key: walletKeys.modifyPhone, params: order, onTop: true };
}
