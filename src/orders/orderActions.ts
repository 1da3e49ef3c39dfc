/**
 * The actions an order's row offers wherever orders are listed (the order list
 * and the order search): each asks the member first, calls the server, and has
 * the host read the row again where the order changed. A cancelled question
 * sends nothing; a failed call is reported by the request layer.
 */
import { getOrderListINfo, cancelOrder, logistics, nCancel, receipt } from '@/core/api/endpoints/trade-orders';
import { remind } from '@/core/api/endpoints/offline';
import { cancelOrderDetail } from '@/core/api/endpoints/upgrade';
import { confirm, toast } from '@/core/feedback';
import type { IdValue } from '@/core/records';
import { openPayList, type PaymentSheetHandle } from '@/checkout/payment';
import type { ScreenNavigation } from '@/ui/hooks';
import { auditDocument, CardButton, hasVoucher, paidCancelText } from './orderListRules';
import { orderRecordOf, type OrderRecord } from './orderRecord';
import { idOf, recordsOf, textOf } from '@/core/read';

/** What an action needs of the screen that shows the row. */
export interface RowHost {
  navigation?: ScreenNavigation;
  /** Reads the order again and redraws its row. */
  refresh(orderId: IdValue): void;
}

const sameOrder = (a: OrderRecord, id: IdValue) => a.id !== undefined && a.id !== null && String(a.id) === String(id);

/** The rows with the one of this id replaced by its fresh record; the row keeps its id as the list had it. */
export function withRow(list: readonly OrderRecord[], id: IdValue, fresh: OrderRecord): OrderRecord[] {
  return list.map((entry) => (sameOrder(entry, id) ? { ...fresh, id: entry.id } : entry));
}

/** The list without the order of this id. */
export function withoutRow(list: readonly OrderRecord[], id: IdValue): OrderRecord[] {
  return list.filter((entry) => !sameOrder(entry, id));
}

/** One order in list form, or undefined when the call failed or answered no record. */
export async function fetchRow(orderId: IdValue | undefined): Promise<OrderRecord | undefined> {
  if (orderId === undefined || orderId === '') return undefined;
  try {
    return orderRecordOf(await getOrderListINfo(String(orderId)));
  } catch {
    return undefined;
  }
}

/** 取消订单 of an unpaid order. */
export async function cancelUnpaid(order: OrderRecord, host: RowHost): Promise<void> {
  const id = idOf(order.id);
  if (id === undefined) return;
  try {
    await confirm('订单取消后将不能恢复， 是否确定取消订单？');
    await cancelOrder(id);
  } catch {
    return;
  }
  host.refresh(id);
  void toast('取消成功');
}

/** 取消订单 of a paid order, with the refund or level-opening warning first. */
export async function cancelPaid(order: OrderRecord, host: RowHost): Promise<void> {
  const id = idOf(order.id);
  if (id === undefined) return;
  try {
    if (hasVoucher(order.paymentVoucher)) {
      await confirm('点击确认按钮后订单取消，请线下和供应商沟通退款，请确认是否取消？', '提示', '确认');
    } else {
      await confirm(paidCancelText(await cancelOrderDetail({ orderId: id })));
    }
  } catch {
    return;
  }
  try {
    await nCancel(String(id));
    void toast('取消成功');
  } catch {
    // Reported by the request layer; the server may still have changed the order, so the row is read again.
  }
  host.refresh(id);
}

/** 提醒审核: the supplier gets a message; the order itself does not change. */
export async function remindAudit(order: OrderRecord): Promise<void> {
  const id = idOf(order.id);
  if (id === undefined) return;
  try {
    await confirm(
      '您可线下联系供应商审核订单，或者点击“确认”后App发送消息提醒供应商尽快去审核订单，是否确认提醒审核？',
      '提醒审核',
      '确认',
      '取消',
    );
    await remind(id);
  } catch {
    return;
  }
  void toast('已提醒供应商审核');
}

/** 确认收货. */
export async function confirmReceipt(order: OrderRecord, host: RowHost): Promise<void> {
  const id = idOf(order.id);
  if (id === undefined) return;
  try {
    await confirm('是否确认收货？');
    await receipt(id);
  } catch {
    return;
  }
  host.refresh(id);
  void toast('收货成功');
}

/** 物流信息: the parcel list for several parcels, else the trace of the only one (or of the order). */
export async function openLogistics(order: OrderRecord, host: RowHost): Promise<void> {
  const id = idOf(order.id);
  if (id === undefined) return;
  let answer: unknown;
  try {
    answer = await logistics(id);
  } catch {
    return;
  }
  const parcels = recordsOf(answer);
  const base = { orderNo: textOf(order.orderNo), orderId: id };
  if (parcels.length > 1) {
    host.navigation?.navigate('pages/my/logistics-list', {
      ...base,
      shippingName: textOf(order.shippingVendor),
      shippingNo: textOf(order.shippingNo),
    });
    return;
  }
  // A parcel that names no carrier or waybill leaves the order's own in their place.
  const first = parcels[0] ?? {};
  host.navigation?.navigate('pages/my/logistics-information', {
    ...base,
    shippingName: textOf(first.shippingVendor) || textOf(order.shippingVendor),
    shippingNo: textOf(first.shippingNo) || textOf(order.shippingNo),
  });
}

/** 去审核: the order's offline document, which refreshes the row after an audit. */
export function openAudit(order: OrderRecord, host: RowHost): void {
  const id = idOf(order.id);
  host.navigation?.navigate('pages/my/orderStock', {
    type: auditDocument(order.checkStatus),
    orderId: id,
    orderNo: textOf(order.orderNo),
    callback: () => {
      if (id !== undefined) host.refresh(id);
    },
  });
}

/**
 * 付款 once the sheet holds the order: an order with nothing to pay is
 * confirmed by the sheet's SMS step, any other opens the method list after the
 * balance and methods are loaded.
 */
export function startPayment(
  sheet: PaymentSheetHandle | undefined,
  nothingToPay: boolean,
  orderNo: string,
): Promise<void> {
  if (!sheet) return Promise.resolve();
  return nothingToPay ? sheet.onPayZTDD(orderNo) : openPayList(sheet).then(() => undefined);
}

/** 查看订单: the order's detail, which has the row read again when it changes the order. */
export function openDetail(order: OrderRecord, type: string | undefined, host: RowHost): void {
  host.navigation?.navigate('pages/my/order-detail', {
    orderId: idOf(order.id),
    type,
    callback: (id?: IdValue) => {
      const changed = id ?? idOf(order.id);
      if (changed !== undefined) host.refresh(changed);
    },
  });
}

type RowAction = (order: OrderRecord) => Promise<unknown>;

/**
 * A card's buttons wired to the row actions, for a screen that lists orders. `guard` wraps each button's action
 * as the screen sends it once under repeated taps.
 */
export function rowButtons(
  host: () => RowHost,
  pay: (order: OrderRecord) => Promise<void>,
  guard: (button: CardButton, action: RowAction) => RowAction,
): (button: CardButton, order: OrderRecord) => void {
  const actions: Record<CardButton, RowAction> = {
    [CardButton.Cancel]: (order) => cancelUnpaid(order, host()),
    [CardButton.PaidCancel]: (order) => cancelPaid(order, host()),
    [CardButton.Remind]: remindAudit,
    [CardButton.Receipt]: (order) => confirmReceipt(order, host()),
    [CardButton.Logistics]: (order) => openLogistics(order, host()),
    [CardButton.Audit]: async (order) => openAudit(order, host()),
    [CardButton.Pay]: pay,
  };
  for (const button of Object.values(CardButton)) actions[button] = guard(button, actions[button]);
  return (button, order) => void actions[button]?.(order);
}
