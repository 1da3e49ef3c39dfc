/**
 * The records of the pay-method sheets: the wallet that pays, the rows of a
 * method list, and the fixed rows every list starts from. The other pay-method
 * sheets (opening orders, wallet and dealer payments) share them.
 */
import { PayType, type PaymentType } from '@/core/enums';
import { fenToYuan, yuanText } from '@/core/money';
import type { IdValue } from '@/core/records';

/** The balance row's text: the balance left to spend (fen) in yuan with two decimals, as every amount shows. */
export const balanceRowText = (availableFen: number) => `可用余额${yuanText(fenToYuan(availableFen))}元`;

export type { PaySetting } from '@/core/api/endpoints/trade-settings';
export type { OrderPayAnswer, OrderPayQuery } from '@/core/api/endpoints/trade-orders';

/** The wallet that pays: none open, the member's own, or the company's. */
export enum Wallet {
  None = 0,
  Person = 1,
  Company = 2,
}

/** The app's own method pictures; a bank card row carries its bank's picture address instead. */
export enum PayIcon {
  Balance = 'balance',
  WeChat = 'wx-pay',
  Alipay = 'alipay',
}

/** One row of a pay-method list. */
export interface PayMethodOption {
  /** The row's picture: one of the app's, or a remote address (a bank's card image). */
  url?: PayIcon | { uri: string };
  title: string;
  /** The hint line under the name; empty means none. */
  text: string;
  /** The chosen row; at most one per list. */
  active: boolean;
  /** Cannot be chosen; drawn grey. */
  disable: boolean;
  type: PayType;
  /** The bank card's id (card rows). */
  id?: IdValue;
  /** The method's payment code, on the rows of the sheets that carry it. */
  watType?: PaymentType;
  /** The card number, on the card rows of the sheets that carry it. */
  cardNo?: string;
}

export function offlineRow(): PayMethodOption {
  return { url: PayIcon.Balance, title: '线下支付', text: '', active: false, disable: false, type: PayType.OfflinePay };
}

/** The four rows every list starts from, the balance row chosen; a fresh copy on each call. */
export function initPayList(): PayMethodOption[] {
  return [
    offlineRow(),
    {
      url: PayIcon.Balance,
      title: '账号余额',
      text: balanceRowText(0),
      active: true,
      disable: false,
      type: PayType.Balance,
    },
    { url: PayIcon.WeChat, title: '微信支付', text: '', active: false, disable: false, type: PayType.WeChat },
    { url: PayIcon.Alipay, title: '支付宝支付', text: '', active: false, disable: false, type: PayType.AliPay },
  ];
}
