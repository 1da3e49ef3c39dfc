import { toast } from '@/core/feedback';
import type { PaymentSheetHandle } from './paymentSheetProps';

/** Said when the methods could not be read for an opening: the member's next tap asks again. */
export const PAY_METHODS_FAILED = '支付方式加载失败，请重试';

/**
 * A host's opening of the method list: the rows first, then the list. Rows that could not be built are said so
 * instead of an empty list. Resolves whether the list is on show.
 */
export async function openPayList(sheet: PaymentSheetHandle | undefined): Promise<boolean> {
  if (!sheet) return false;
  if (!(await sheet.queryBalance())) {
    void toast(PAY_METHODS_FAILED);
    return false;
  }
  return sheet.onchangePayListShow(true);
}
