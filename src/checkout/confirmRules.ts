/**
 * Rules of the confirmation's order-changing blocks: the coupon choice and its
 * request body, the supplier code, the order created anew after add-ons, and
 * how a refused submit is answered. Pure functions over untrusted answers.
 */
import { errorBody } from '@/core/api/client';
import type { OrderLine } from '@/core/api/endpoints/trade-orders';
import type { CommodityLine, IdValue } from '@/core/records';
import { type OrderRecord } from '@/orders/orderRecord';
import { idOf, isRecord, numberOf, recordsOf, textOf, fieldsOf } from '@/core/read';
import type { CouponRecord } from './components/CouponList';

// ---------------------------------------------------------------------------
// Coupons

const amountOf = (value: unknown): number | string | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : typeof value === 'string' ? value : undefined;

/** A coupon of the order or of the match lists; the server names it `couponName`. */
export function couponOf(value: unknown): CouponRecord | undefined {
  if (!isRecord(value)) return undefined;
  const id = idOf(value.id);
  if (id === undefined) return undefined;
  const pullType = numberOf(value.pullType);
  const rest = numberOf(value.restReceiveCount);
  return {
    id,
    name: textOf(value.couponName ?? value.name),
    state: value.state,
    fullPrice: amountOf(value.fullPrice),
    subtractPrice: amountOf(value.subtractPrice),
    useStartTime: textOf(value.useStartTime),
    useEndTime: textOf(value.useEndTime),
    useRule: textOf(value.useRule),
    ...(pullType !== undefined ? { pullType } : {}),
    ...(rest !== undefined ? { restReceiveCount: rest } : {}),
  };
}

export interface CouponLists {
  validList: CouponRecord[];
  invalidList: CouponRecord[];
}

/** The usable and unusable coupons of a match answer; a non-record answer gives none. */
export function couponLists(answer: unknown): CouponLists {
  const record = fieldsOf(answer);
  const list = (value: unknown) =>
    recordsOf(value)
      .map(couponOf)
      .filter((coupon): coupon is CouponRecord => coupon !== undefined);
  return { validList: list(record.validList), invalidList: list(record.invalidList) };
}

/** The coupon chosen at a load: the server's best coupon, unless the member chose none. */
export function couponAtLoad(order: OrderRecord, defaultShow: boolean): CouponRecord | undefined {
  return defaultShow ? undefined : couponOf(order.bestCoupon);
}

/** The coupon row's value: the discount, or why there is none. */
export function couponRowText(chosen: CouponRecord | undefined, defaultShow: boolean): string {
  if (chosen) return `-￥${textOf(chosen.subtractPrice)}`;
  return defaultShow ? '不使用优惠券' : '无可用优惠券';
}

/** "优惠券金额"'s value. */
export function couponAmountText(chosen: CouponRecord | undefined): string {
  return `-¥${chosen ? textOf(chosen.subtractPrice) || '0.00' : '0.00'}`;
}

/** The body of 确定: the chosen id, null for "不使用优惠券", no id when neither was chosen. */
export function switchCouponBody(
  orderNo: string,
  chosen: CouponRecord | undefined,
  defaultShow: boolean,
): { orderNo: string; id?: IdValue | null } {
  if (defaultShow) return { orderNo, id: null };
  if (chosen?.id !== undefined) return { orderNo, id: chosen.id };
  return { orderNo };
}

// ---------------------------------------------------------------------------
// Supplier code

/** What the code field keeps: upper case, letters and digits only. */
export function supplierCodeText(typed: string): string {
  return typed.toUpperCase().replace(/[^A-Z0-9]/g, '');
}

export interface SupplierMember {
  name: string;
  levelName: string;
  memberNo: string;
}

/** The member a code names, or undefined when the answer names nobody. */
export function supplierOf(answer: unknown): SupplierMember | undefined {
  if (!isRecord(answer)) return undefined;
  const memberNo = textOf(answer.memberNo);
  if (!memberNo) return undefined;
  return {
    name: textOf(answer.idCardName) || textOf(answer.nickname) || '暂无昵称',
    levelName: textOf(answer.levelName),
    memberNo,
  };
}

export const NO_SUCH_CODE = '无当前授权码';

/** Why "保存" cannot go on, or undefined when a member was found. */
export function supplierSaveRefusal(found: SupplierMember | undefined, name: string): string | undefined {
  if (found?.memberNo) return undefined;
  return name === NO_SUCH_CODE ? NO_SUCH_CODE : '授权码不能为空';
}

// ---------------------------------------------------------------------------
// Add-ons and submit

/** An add-on line as the add-on popup hands it over. */
export interface AddOnLine extends OrderLine {
  quantity: string;
  goodsName: string;
  goodsId: string;
  purchaseId: IdValue;
  goodsAmount: IdValue;
}

/** The order's lines without gifts and gift bags (earlier add-ons as ordinary lines), then the new add-ons. */
export function recreatedItems(lines: readonly CommodityLine[], addOns: readonly AddOnLine[]): OrderLine[] {
  const kept = lines
    .filter((line) => !line.bags && !line.gifts)
    .map((line) => ({
      quantity: textOf(line.count),
      goodsName: textOf(line.title),
      goodsId: textOf(line.goodsId),
    }));
  return [...kept, ...addOns];
}

/** The business code of a failed answer, as a number. */
export function failureCode(failure: unknown): number | undefined {
  const code = Number(errorBody(failure).code);
  return Number.isFinite(code) ? code : undefined;
}

export const QUESTIONNAIRE_FIRST = 2000;
export const GIFTS_NOT_CHOSEN = 4003;
export const ORDER_REFUSED = 418;

export type SubmitRefusal =
  | { kind: 'questionnaire'; text: string; button: '去填写' | '知道了'; open: boolean }
  | { kind: 'gifts' }
  | { kind: 'reported' };

/** What the screen does itself about a refused submit; anything else the request layer has told. */
export function submitRefusal(failure: unknown, questionnaireStatus: string): SubmitRefusal {
  const code = failureCode(failure);
  if (code === QUESTIONNAIRE_FIRST) {
    const write = questionnaireStatus === 'write';
    return {
      kind: 'questionnaire',
      text: textOf(errorBody(failure).description),
      button: write ? '去填写' : '知道了',
      open: write,
    };
  }
  if (code === GIFTS_NOT_CHOSEN) return { kind: 'gifts' };
  return { kind: 'reported' };
}

/** What `limit` answered: go on, or stop with the messages to toast (empty: nothing to tell). */
export function limitOutcome(answer: unknown): { pass: true } | { pass: false; toast: string } {
  const record = fieldsOf(answer);
  if (record.checkResult === true) return { pass: true };
  const messages = Array.isArray(record.tipMessage)
    ? record.tipMessage.map((message) => textOf(message)).filter((message) => message !== '')
    : [];
  return { pass: false, toast: messages.join(',') };
}
