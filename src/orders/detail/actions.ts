/**
 * What the order detail's buttons do to the order: pay through the screen's
 * sheet, cancel (unpaid or paid), confirm receipt, change the address, remind
 * the supplier, and open the voucher, audit and logistics screens. One set per
 * screen: each action runs once at a time, so a tap while its dialog or call
 * is still open is dropped.
 */
import { AddressPickContext, OrderDocumentType } from '@/core/enums';
import { confirm } from '@/core/feedback';
import type { IdValue } from '@/core/records';
import { oneAtATime } from '@/core/timing';
import { openPayList, type PaymentSheetHandle } from '@/checkout/payment';
import { auditDocument } from '../orderListRules';
import { idOf, textOf } from '@/core/read';
import { cancelPaid, cancelUnpaid, confirmReceipt, remindAudit } from '../orderActions';
import { pickUpAmount } from './moneyBlock';
import type { OrderDetailContext } from './context';
import type { FooterButton, VoucherMode } from './footers';

const SELLER_VIEWS: readonly string[] = [OrderDocumentType.PFXSDD, OrderDocumentType.LSXSDD];

export class OrderActions {
  sheet?: PaymentSheetHandle;

  constructor(private readonly context: () => OrderDetailContext) {}

  /** Hands the sheet's handle over as the sheet mounts. */
  readonly setSheet = (handle: PaymentSheetHandle): void => {
    this.sheet = handle;
  };

  /** A self pick-up with nothing to pay is confirmed by code; anything else opens the pay-method list. */
  readonly onPaymentShow = oneAtATime(async (): Promise<void> => {
    const { data } = this.context();
    const sheet = this.sheet;
    if (!sheet) return;
    if (data.orderTags === 'ZT' && pickUpAmount(data) === 0) await sheet.onPayZTDD(textOf(data.orderNo));
    // The rows are read for this opening: the sheet is drawn only after the order came, past the screen's focus.
    else await openPayList(sheet);
  });

  // The cancellations and the receipt are the order list's own; the detail reads the order again after them.
  // The unpaid cancel takes the id the footer was drawn with.
  readonly onCancelOrder = oneAtATime((id: IdValue): Promise<void> =>
    cancelUnpaid({ id }, { refresh: () => this.afterChange() }),
  );

  readonly onNCancelOrder = oneAtATime((): Promise<void> =>
    cancelPaid(this.context().data, { refresh: () => this.afterChange() }),
  );

  readonly onReceivingGoods = oneAtATime((): Promise<void> =>
    confirmReceipt(this.context().data, { refresh: () => this.afterChange() }),
  );

  readonly onUpdateAddress = oneAtATime(async (): Promise<void> => {
    try {
      await confirm('点击确认按钮进入地址列表页选择地址，请确认是否修改？', '修改地址');
    } catch {
      return;
    }
    const { onpush, route } = this.context();
    onpush(2, { type: AddressPickContext.OrderDetail, orderId: route.orderId });
  });

  // The supplier is reminded of the order the detail was opened for.
  readonly onRemind = oneAtATime((): Promise<void> => remindAudit({ id: this.context().route.orderId }));

  onVoucher(type: VoucherMode): void {
    const { data, view, onpush } = this.context();
    onpush(5, { orderId: idOf(data.id), type, supply: SELLER_VIEWS.includes(view.kind) });
  }

  onAudit(): void {
    const { data, onpush, getData } = this.context();
    onpush(6, {
      type: auditDocument(data.checkStatus),
      orderId: idOf(data.id),
      orderNo: textOf(data.orderNo),
      callback: () => void getData(),
    });
  }

  onLogistics(): void {
    const { data, logisticsList, route, onpush } = this.context();
    const first = logisticsList[0];
    onpush(1, {
      shippingName: textOf(first?.shippingVendor) || textOf(data.shippingVendor),
      shippingNo: textOf(first?.shippingNo) || textOf(data.shippingNo),
      orderNo: textOf(data.orderNo),
      orderId: route.orderId,
    });
  }

  /** One tap of a footer button; `id` is the order's id as the footer was drawn. */
  onButton(button: FooterButton, id: IdValue | undefined): void {
    switch (button.action) {
      case 'pay':
        return void this.onPaymentShow();
      case 'cancel':
        if (id !== undefined) void this.onCancelOrder(id);
        return;
      case 'paidCancel':
        return void this.onNCancelOrder();
      case 'receipt':
        return void this.onReceivingGoods();
      case 'address':
        return void this.onUpdateAddress();
      case 'remind':
        return void this.onRemind();
      case 'voucher':
        return this.onVoucher(button.voucher ?? 2);
      case 'audit':
        return this.onAudit();
      case 'logistics':
        return this.onLogistics();
    }
  }

  /** The order changed on the server: read it again and tell the opener. */
  private afterChange(): void {
    const { getData, route } = this.context();
    void getData();
    if (typeof route.callback === 'function') route.callback(route.orderId);
  }
}
