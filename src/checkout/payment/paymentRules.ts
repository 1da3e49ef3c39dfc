/**
 * The rules of the payment sheet as plain functions: how the method rows are
 * built from the wallet and pay-setting answers, what a payment start sends,
 * the line under the code boxes and the screens that follow a payment.
 * Amounts are compared in whole fen, never as floats or parsed row texts.
 */
import type { OrderPayQuery } from '@/core/api/endpoints/trade-orders';
import { OrderDocumentType, PaymentType, PayType } from '@/core/enums';
import { transformMobile } from '@/core/format';
import { yuanText, yuanToFen } from '@/core/money';
import type { IdValue } from '@/core/records';
import type { RouteKey } from '@/ui/hooks';
import { balanceRowText, initPayList, offlineRow, Wallet, type PayMethodOption } from './paymentRecords';
import { isRecord, textOf as asText, fieldsOf } from '@/core/read';
import { ordersKeys } from '@/orders/routes';
import { shellKeys } from '@/shell/routes';
import { stockKeys } from '@/stock/routes';
import { walletKeys } from '@/wallet/routes';

function isId(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
}

const NUMERIC_TEXT = /^\d+(?:\.\d+)?$/;

/** The amount to pay as a number of yuan: a number, or a text that is plainly one; otherwise null. */
export function moneyValue(money: unknown): number | null {
  if (typeof money === 'number') return Number.isFinite(money) ? money : null;
  if (typeof money === 'string' && NUMERIC_TEXT.test(money.trim())) return Number(money.trim());
  return null;
}

/** Whole fen of a wallet amount field; junk counts as 0. */
function fen(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return 0;
}

/** What the wallet leaves to spend, in fen: `allAmount` − `freezenAmount`. */
export function availableFen(balance: unknown): number {
  if (!isRecord(balance)) return 0;
  return fen(balance.allAmount) - fen(balance.freezenAmount);
}

/** Whether the balance can pay `money`: something to spend, and not less than the amount. */
export function balanceCovers(available: number, money: unknown): boolean {
  if (available <= 0) return false;
  const amount = moneyValue(money);
  // An amount the sheet cannot read is left to the server to judge.
  return amount === null || yuanToFen(amount) <= available;
}

/** The wallet that pays: the company wallet wins when both are open. */
export function walletKind(person: unknown, companyState: unknown): Wallet {
  if (isRecord(companyState) && companyState.companyWallet === true) return Wallet.Company;
  if (isRecord(person) && person.personalWallet === true) return Wallet.Person;
  return Wallet.None;
}

function off(row: PayMethodOption): void {
  row.disable = true;
  row.active = false;
}

export interface RowInputs {
  wallet: Wallet;
  /** The `queryBalance` answer; absent without a wallet. */
  balance?: unknown;
  /** The `paySetting` answer. */
  setting: unknown;
  money: unknown;
  disableXXZF?: boolean;
  orderTages?: unknown;
}

export interface BuiltRows {
  rows: PayMethodOption[];
  tonly: boolean;
  /** The balance left to spend, in fen, kept for the check at opening. */
  available: number;
}

/** The method rows for one order (the card rows follow separately, see `cardRows`). */
export function buildPayRows({ wallet, balance, setting, money, disableXXZF, orderTages }: RowInputs): BuiltRows {
  let rows = initPayList();
  const balanceRow = rows[1];
  const available = wallet === Wallet.None ? 0 : availableFen(balance);
  if (wallet === Wallet.None) {
    off(balanceRow);
  } else {
    balanceRow.text = balanceRowText(available);
    if (!balanceCovers(available, money)) off(balanceRow);
  }
  // The company wallet pays by balance or offline only.
  if (wallet === Wallet.Company) rows = [offlineRow(), balanceRow];

  const pay = fieldsOf(setting);
  for (const row of rows) {
    if (row.type === PayType.Balance && pay.balance === false) off(row);
    if (row.type === PayType.WeChat && pay.wx === false) off(row);
    if (row.type === PayType.AliPay && pay.alipay === false) off(row);
    if (row.type === PayType.OfflinePay && (pay.offline === false || disableXXZF === true || orderTages === 'ZT')) {
      off(row);
    }
  }
  return { rows, tonly: pay.tonly === true, available };
}

/** One row per bound card that has an id; anything else in the answer is left out. */
export function cardRows(cards: unknown): PayMethodOption[] {
  if (!Array.isArray(cards)) return [];
  return cards.filter(isRecord).flatMap((card): PayMethodOption[] => {
    if (!isId(card.id)) return [];
    const image = asText(card.cardImg);
    return [
      {
        url: image ? { uri: image } : undefined,
        title: `${asText(card.bankName)}${card.cardType === 1 ? '储蓄卡' : '信用卡'}(${asText(card.cardNo)})`,
        text: `银行单笔限额${asText(card.limitCard)}元,单日交易最高${asText(card.dayLimitCard)}元`,
        active: false,
        disable: false,
        type: PayType.BankCard,
        id: card.id,
      },
    ];
  });
}

/** The rows after a tap: a grey or unknown row changes nothing, any other becomes the only chosen one. */
export function chooseRow(rows: PayMethodOption[], index: number): PayMethodOption[] {
  const tapped = rows[index];
  if (!tapped || tapped.disable) return rows;
  return rows.map((row, at) => ({ ...row, active: at === index }));
}

/** The balance check at opening, against the amount the sheet now pays. */
export function recheckBalance(rows: PayMethodOption[], available: number, money: unknown): PayMethodOption[] {
  const amount = moneyValue(money);
  if (amount === null || yuanToFen(amount) <= available) return rows;
  return rows.map((row) => (row.type === PayType.Balance ? { ...row, disable: true, active: false } : row));
}

/** The line over the rows: the time left (when counted) and the amount. */
export function warnLine(time: string, money: unknown, isSj: boolean | undefined, type: unknown): string {
  const amount = moneyValue(money);
  const counted = !isSj && type !== OrderDocumentType.PTDD && time !== '';
  return `${counted ? `请在 ${time} 内完成付款，` : ''}金额 ${amount === null ? '0.00' : yuanText(amount)}元`;
}

/** The kinds whose opening reads the order for its cancellation deadline. */
export function readsOrderAtOpening(type: unknown): boolean {
  return type !== OrderDocumentType.PTDD && type !== OrderDocumentType.JEHUDD;
}

/** A step's key, checked; its params are read from the order's untrusted fields, so they stay loose. */
export interface RouteStep {
  key: RouteKey;
  params?: Record<string, unknown>;
}

/** Where an abandoned, failed or expired payment leads when the host asked for it. */
export function exitRoute(type: unknown, orderId: unknown): RouteStep {
  switch (type) {
    case OrderDocumentType.JEHUDD:
      return {
        key: stockKeys.amountExchangeOrderDetail,
        params: { orderId, type: OrderDocumentType.JEHUDD },
      };
    case OrderDocumentType.BHDD:
      return { key: ordersKeys.orderDetail, params: { orderId, type: OrderDocumentType.PFCGDD } };
    case OrderDocumentType.SJDD:
      return { key: ordersKeys.orderDetail, params: { orderId, type: OrderDocumentType.GRDD } };
    default:
      return { key: ordersKeys.orderDetail, params: { orderId, type } };
  }
}

export interface StartInputs {
  orderId?: IdValue;
  orderNo?: IdValue;
  type?: unknown;
  tag?: boolean;
  isZT?: boolean;
}

export type PayStart = { kind: 'server'; query: OrderPayQuery } | { kind: 'offline' };

const CODE_CONFIRMED: readonly PayType[] = [PayType.Balance, PayType.BankCard];
const PAYMENT_CODES: Partial<Record<PayType, PaymentType>> = {
  [PayType.Balance]: PaymentType.BALANCE,
  [PayType.WeChat]: PaymentType.WX_APP,
  [PayType.AliPay]: PaymentType.AL_APP,
  [PayType.BankCard]: PaymentType.BANK,
};

/** What "立即支付" does for the chosen row: the payment start it sends, or the offline hand-over. */
export function payStart(row: PayMethodOption, { orderId, orderNo, type, tag, isZT }: StartInputs): PayStart | null {
  if (row.type === PayType.OfflinePay) return { kind: 'offline' };
  const payType = PAYMENT_CODES[row.type];
  if (!payType) return null;
  const byNumber = orderNo !== undefined && orderNo !== null && orderNo !== '';
  let startTag = tag === true ? 'tp_batch' : '';
  if (row.type === PayType.Balance && type === OrderDocumentType.JEHUDD) startTag = 'exchange_money';
  const query: OrderPayQuery = {
    orderId: byNumber ? '' : (orderId ?? ''),
    orderNo: byNumber ? orderNo : '',
    payType,
    validateType: CODE_CONFIRMED.includes(row.type) ? '1' : '0',
  };
  if (row.type === PayType.BankCard) query.myBankId = row.id === undefined ? '' : String(row.id);
  query.iszt = isZT === true;
  query.tag = startTag;
  return { kind: 'server', query };
}

/** The wallet phones stand at this number while none is bound. */
export const UNBOUND_PHONE = '88888888888';

export interface CodeLineInputs {
  /** A zero-amount confirmation is under way. */
  zeroAmount: boolean;
  money: unknown;
  chosen?: PayType;
  wallet: Wallet;
  user?: { mobile?: unknown; yunPersonBindingPhone?: unknown; yunCompanyBindingPhone?: unknown } | null;
}

export interface CodeLine {
  text: string;
  /** Offer "去绑定": the paying wallet has no phone bound. */
  bind: boolean;
}

/** The line under the code boxes: where the SMS went. */
export function codeBoxLine({ zeroAmount, money, chosen, wallet, user }: CodeLineInputs): CodeLine {
  const sent = '我们已将短信发到你的手机号：';
  const amount = moneyValue(money);
  if (zeroAmount && (amount === null || amount <= 0)) {
    return { text: sent + transformMobile(asText(user?.mobile)), bind: false };
  }
  if (chosen === PayType.Balance) {
    const phone = asText(wallet === Wallet.Company ? user?.yunCompanyBindingPhone : user?.yunPersonBindingPhone);
    return { text: sent + transformMobile(phone), bind: phone === UNBOUND_PHONE };
  }
  return { text: '验证码已发送到您的银行卡预留手机号码，请注意查收', bind: false };
}

/** The screen that takes over once the payment is made; it asks the server to confirm it. */
export function paidRoute(type: unknown, params: { money: unknown; orderId: unknown; tag: unknown }): RouteStep {
  const key = type === OrderDocumentType.PTDD ? ordersKeys.platformPaySuccess : 'pages/home/pay-success';
  return { key, params: { money: params.money, orderId: params.orderId, type, tag: params.tag } };
}

export interface DetourInputs {
  flow: unknown;
  wallet: Wallet;
  orderId: unknown;
  orderNo: unknown;
  type: unknown;
}

/**
 * Where "去绑定" leads by the personal wallet's opening step; step 1 first
 * needs the contract-signing address, which the caller fetches (`sign`).
 */
export function bindPhoneRoute({ flow, wallet, orderId, orderNo, type }: DetourInputs): RouteStep & { sign?: true } {
  const order = { orderId, orderNo, orderType: type === OrderDocumentType.JEHUDD ? 'HH' : '' };
  const step = typeof flow === 'string' && flow.trim() !== '' ? Number(flow) : flow;
  if (step === 0) return { key: walletKeys.realNameCertify, params: { isPerson: true, ...order } };
  if (step === 1) return { key: shellKeys.openUrl, params: order, sign: true };
  return {
    key: walletKeys.modifyPhone,
    params: { isPerson: wallet !== Wallet.Company, ...order },
  };
}
