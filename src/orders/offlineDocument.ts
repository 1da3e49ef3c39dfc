/**
 * The offline documents of an order paid by transfer: the sales receipt the
 * seller checks against the uploaded vouchers, then the stock adjustment that
 * releases the goods. Shared by the document detail and the voucher screen.
 */
import type { IdValue } from '@/core/records';

export enum OfflineDocumentType {
  /** The seller's check of the offline payment. */
  XHSKD = '销货收款单',
  /** The seller's release of the goods from stock, audited after the sales receipt. */
  KCTZD = '库存调整单',
}

/** The server's record of an offline-paid order's documents (`offLineDetail`). */
export interface OfflineDocumentRecord {
  /** Missing while no voucher has been submitted for the order. */
  id?: IdValue;
  brOrderId?: IdValue;
  brOrderNo?: string;
  /** "B2C" for a retail sale, another value for a wholesale sale. */
  orderType?: string;
  /** The buyer's member id. */
  userId?: IdValue;
  buyMobile?: string;
  wxCode?: string;
  buyMemberNo?: string;
  buyIdCardName?: string;
  buyLevelName?: string;
  sellMobile?: string;
  sellWxCode?: string;
  sellMemberNo?: string;
  sellIdCardName?: string;
  sellLevelName?: string;
  orderGoodsCount?: number | string;
  /** Yuan. */
  orderAmount?: number | string;
  /** "UN_CHECK", "CHECKED" or "REFUSED". */
  checkStatus?: string;
  checkAt?: string;
  stockCheckStatus?: string;
  stockCheckAt?: string;
  /** "CLOSE" once the order was passed over this seller. */
  ptState?: string;
  yuejiAt?: string;
  /** "NULLIFY" when the order is void. */
  tradeState?: string;
  /** Voucher addresses joined with ","; empty or "暂无" when there are none. */
  paymentVoucher?: string;
  [field: string]: unknown;
}

/**
 * Masks a WeChat id or a name: two characters keep the first, three keep the
 * first and the last, longer ones the first and everything from the fourth on.
 * Anything shorter, or not a text, shows nothing: a stand-in name would read
 * as the member's real one.
 */
export function nameChange(text: unknown): string {
  if (typeof text !== 'string') return '';
  // By characters, not UTF-16 units: a name may hold characters outside the basic plane.
  const chars = Array.from(text);
  if (chars.length === 2) return `${chars[0]}*`;
  if (chars.length === 3) return `${chars[0]}*${chars[2]}`;
  if (chars.length > 3) return `${chars[0]}**${chars.slice(3).join('')}`;
  return '';
}

/** The voucher addresses of a document or order; none for an empty field or "暂无". */
export function voucherAddresses(paymentVoucher: unknown): string[] {
  if (typeof paymentVoucher !== 'string' || paymentVoucher === '暂无') return [];
  return paymentVoucher
    .split(',')
    .map((address) => address.trim())
    .filter(Boolean);
}
