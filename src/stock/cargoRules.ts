/** Transfers of cargo rights: the records as read, what is masked, how amounts show, when the list pages. */
import { transformMobile } from '@/core/format';
import { yuanText } from '@/core/money';
import type { IdValue, PageResult } from '@/core/records';
import { holdsValues, idOf, isRecord, numberOf, recordsOf, textOf, fieldsOf } from '@/core/read';
import { shellKeys } from '@/shell/routes';

/** One piece of goods of a transfer: one scanned goods code. */
export interface CargoTransferLine {
  goodsImg: string;
  productName: string;
  /** As delivered: a number or a text; the screens format it. */
  orderPrice: unknown;
  securityCode: string;
}

export interface CargoTransfer {
  id?: IdValue;
  orderNo: string;
  transferUserName: string;
  transferMemberNo: string;
  transferUserLevel: string;
  mobile: string;
  portrait: string;
  shippingCompany: string;
  shippingCode: string;
  goodsInfo: CargoTransferLine[];
  goodsCount: unknown;
  orderPriceAmount: unknown;
  gmtCreate: string;
  /** The record as the server sent it, handed on whole to the logistics screen. */
  raw: Record<string, unknown>;
}

export const EMPTY_TRANSFER: CargoTransfer = {
  orderNo: '',
  transferUserName: '',
  transferMemberNo: '',
  transferUserLevel: '',
  mobile: '',
  portrait: '',
  shippingCompany: '',
  shippingCode: '',
  goodsInfo: [],
  goodsCount: undefined,
  orderPriceAmount: undefined,
  gmtCreate: '',
  raw: {},
};

const amountField = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? value : undefined);

function readLine(record: Record<string, unknown>): CargoTransferLine {
  return {
    goodsImg: textOf(record.goodsImg, true),
    productName: textOf(record.productName),
    orderPrice: amountField(record.orderPrice),
    securityCode: textOf(record.securityCode),
  };
}

/** A transfer record; undefined for an answer that is no record. */
export function readTransfer(value: unknown): CargoTransfer | undefined {
  if (!isRecord(value)) return undefined;
  return {
    id: idOf(value.id),
    orderNo: textOf(value.orderNo),
    transferUserName: textOf(value.transferUserName),
    transferMemberNo: textOf(value.transferMemberNo),
    transferUserLevel: textOf(value.transferUserLevel),
    mobile: textOf(value.mobile),
    portrait: textOf(value.portrait, true),
    shippingCompany: textOf(value.shippingCompany, true),
    shippingCode: textOf(value.shippingCode),
    goodsInfo: recordsOf(value.goodsInfo).map(readLine),
    goodsCount: amountField(value.goodsCount),
    orderPriceAmount: amountField(value.orderPriceAmount),
    gmtCreate: textOf(value.gmtCreate),
    raw: value,
  };
}

/**
 * A page of transfers; a junk answer is an empty last page, so the list asks no further. Records of empty fields
 * are no transfers: their cards would show figures of 0.
 */
export function transferPage(answer: unknown): PageResult<CargoTransfer> {
  const record = fieldsOf(answer);
  const list = Array.isArray(record.list) ? record.list.filter(holdsValues) : [];
  return {
    list: list.map(readTransfer).filter((entry): entry is CargoTransfer => entry !== undefined),
    isLastPage: record.isLastPage === true || !Array.isArray(record.list),
  };
}

/** The transfer `goodsRights` found: the first entry of its list. */
export const foundTransfer = (answer: unknown) => transferPage(answer).list[0];

/** Every character but the last becomes one "*"; a one-character name shows as it is. */
export function maskName(name: string): string {
  const characters = Array.from(name);
  return characters.length <= 1 ? name : '*'.repeat(characters.length - 1) + characters[characters.length - 1];
}

export const maskedReceiver = (transfer: CargoTransfer) =>
  `${maskName(transfer.transferUserName)} ${transformMobile(transfer.mobile)}`;

export const hasPortrait = (transfer: CargoTransfer) => transfer.portrait !== '';
export const hasParcel = (transfer: CargoTransfer) => transfer.shippingCompany !== '';

/** A card's order price: two decimals. */
export const cardPrice = (value: unknown) => yuanText(numberOf(value) ?? 0);

/** A card's total: two decimals, or 0 when the server left it out or it is zero. */
export function cardTotal(value: unknown): string {
  const amount = numberOf(value);
  return amount ? yuanText(amount) : '0';
}

/** An amount of the detail, as the server delivered it. */
export const asDelivered = (value: unknown) => textOf(value);

export const TRANSFER_PAGE_SIZE = 20;
/** How near the end of its content a scroll must rest for the next page to be asked for. */
export const TRANSFER_END_DISTANCE = 45;

export const TRANSFER_LIST_ROUTE = 'hooksPage/pages/transfer-of-cargo-rights/transfer-list';
export const TRANSFER_DETAIL_ROUTE = 'hooksPage/pages/transfer-of-cargo-rights/transfer-detail';
export const TRANSFER_PEOPLE_ROUTE = 'hooksPage/pages/transfer-people/key';
export const TRANSFER_LOGISTICS_ROUTE = 'hooksPage/pages/transfer-of-cargo-rights/logistics-information/key';
export const MAIN_ROUTE = shellKeys.mainTabs;
export const TRANSFER_ADD_AGENT_ROUTE = 'hooksPage/pages/transfer-of-cargo-rights/add-agent/key';
export const TRANSFER_NEW_DETAILS_ROUTE = 'hooksPage/pages/transfer-of-cargo-rights/new-details/key';
export const TRANSFER_SCANNER_ROUTE = 'hooksPage/pages/erweima/key';
export const TRANSFER_SCAN_RESULTS_ROUTE = 'hooksPage/pages/scan-results';
export const TRANSFER_SUCCESS_ROUTE = 'hooksPage/pages/transfer-of-cargo-rights/transfer-success/key';
