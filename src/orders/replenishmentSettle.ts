/**
 * Settling a replenishment list: the agreement gate, one wholesale order of
 * every line, and the hand-over to the order confirmation. Shared by the
 * one-click replenishment and the platform replenishment.
 */
import { Platform } from 'react-native';
import { agreementList } from '@/core/api/endpoints/content';
import { createOrder } from '@/core/api/endpoints/trade-orders';
import { PurchaseType } from '@/core/enums';
import { alert, toast } from '@/core/feedback';
import type { RouteKey, ScreenNavigation } from '@/ui/hooks';
import { orderFailureShown } from '@/checkout/orderFailure';
import { isRecord, textOf, fieldsOf } from '@/core/read';
import { replenishmentOrderBody, type OrderingLine } from './orderingGoods';
import { checkoutKeys } from '@/checkout/routes';
import { dealerKeys } from '@/dealer/routes';

/** The code whose text the screen shows in a dialog rather than a toast. */
export const DIALOG_REFUSAL_CODE = 420;

/** An answer that names no order is no order: nothing opens, and the member is told so. */
export const NO_ORDER_TEXT = '订单提交失败，请稍后重试';

export const CONFIRM_ORDER_ROUTE = checkoutKeys.confirmOrder;
export const PRICE_AGREEMENT_ROUTE = dealerKeys.priceAgreement satisfies RouteKey;
export const DEALER_AGREEMENT_ROUTE = dealerKeys.dealerAgreement satisfies RouteKey;
/** The signing form of the agreement screens. */
export const AGREEMENT_SIGNING = 2;

/** Which agreement still has to be signed before ordering: the price one first. */
export function pendingAgreement(
  flags: unknown,
): typeof PRICE_AGREEMENT_ROUTE | typeof DEALER_AGREEMENT_ROUTE | undefined {
  if (!isRecord(flags)) return undefined;
  if (flags.price === true) return PRICE_AGREEMENT_ROUTE;
  if (flags.director === true) return DEALER_AGREEMENT_ROUTE;
  return undefined;
}

/** How a refused order is shown: 420 in a dialog, any other text once as a toast, nothing when already shown. */
export function refusalShown(failure: unknown): { alert?: string; toast?: string } {
  const answer = fieldsOf(failure);
  const body = fieldsOf(answer.data);
  const description = typeof body.description === 'string' ? body.description : '';
  if (Number(body.code ?? answer.status) === DIALOG_REFUSAL_CODE) return description ? { alert: description } : {};
  const shown = orderFailureShown(failure);
  const text = shown.stock ?? shown.toast;
  return text ? { toast: text } : {};
}

export interface SettleOptions {
  navigation?: ScreenNavigation;
  /** The confirmation's purchase context: 购进商品 unless given. */
  type?: PurchaseType | `${PurchaseType}`;
  /** False once the screen has closed: nothing more is shown or opened. */
  alive?: () => boolean;
}

/**
 * Settles the lines. Resolves true when the order was created and handed
 * over. Callers guard it with `oneAtATime`, so repeated taps make one order.
 */
export async function settleReplenishment(lines: readonly OrderingLine[], options: SettleOptions): Promise<boolean> {
  const alive = options.alive ?? (() => true);
  if (!lines.length) {
    void toast('结算的商品不能为空');
    return false;
  }
  let flags: unknown;
  try {
    flags = await agreementList();
  } catch {
    // Reported by the request layer; no order without the agreement check.
    return false;
  }
  if (!alive()) return false;
  const agreement = pendingAgreement(flags);
  if (agreement) {
    options.navigation?.navigate(agreement, { type: AGREEMENT_SIGNING });
    return false;
  }
  let answer: unknown;
  try {
    // Shown here, once: the request layer's toast is off.
    answer = await createOrder(replenishmentOrderBody(lines, Platform.OS), { toast: false });
  } catch (failure) {
    if (!alive()) return false;
    const shown = refusalShown(failure);
    if (shown.alert) await alert(shown.alert, '', '确定');
    else if (shown.toast) void toast(shown.toast);
    return false;
  }
  if (!alive()) return false;
  const orderNo = textOf(answer);
  if (!orderNo) {
    void toast(NO_ORDER_TEXT);
    return false;
  }
  const params = {
    orderNo,
    type: options.type ?? PurchaseType.GJSP,
  };
  const nav = options.navigation;
  if (nav?.replace) nav.replace(CONFIRM_ORDER_ROUTE, params);
  else nav?.navigate(CONFIRM_ORDER_ROUTE, params);
  return true;
}
