/**
 * The trade order as the server answers it, and the cart line it is made
 * from. Shared by the bag, the confirmation screens, the order list and detail
 * and the pay screens. The client only reads these records; every field may
 * be missing or of the wrong type in a junk answer, so screens read them through
 * '@/core/read'.
 */
import type { CreateOrderBody as CreateOrderRequest, OrderLine } from '@/core/api/endpoints/trade-orders';
import { isRecord } from '@/core/read';
import type { IdValue } from '@/core/records';

export type { CommodityLine } from '@/core/records';

/** One line of the server cart (`getCart`), in the server's order. */
export interface CartRecord {
  /** The cart line id; what `deleteCart` removes. */
  id?: IdValue;
  goodsId?: IdValue;
  goodsName?: string;
  goodsCover?: string;
  quantity?: number;
  /** Retail price of one unit, yuan (the server's spelling). */
  marketAmout?: number;
  /** VIP price of one unit, yuan. */
  vipAmount?: number;
  [field: string]: unknown;
}

/** An entry of `CreateOrderBody.items`: ids and quantities travel as texts. */
export interface CreateOrderItem extends OrderLine {
  goodsId: string;
  quantity: string;
  goodsName: string;
  /** Add-on goods only. */
  purchaseId?: IdValue;
  goodsAmount?: IdValue;
}

/** The order-creation request; `cpfr` true only from one-click replenishment. */
export interface CreateOrderBody extends CreateOrderRequest {
  items: CreateOrderItem[];
  cpfr?: boolean;
}

/** The freight breakdown of an order; a class shows only when present. */
export interface PostageDetail {
  /** Class-A goods, "A类商品运费". */
  fee?: number | string;
  /** Class-B goods, "B类商品运费". */
  bFee?: number | string;
  /** SOD water, "SOD水运费". */
  sod?: number | string;
  /** The goods amount of a self pick-up order. */
  purchaseTotalAmount?: number | string;
  [field: string]: unknown;
}

/** One goods line of an order. */
export interface OrderItem {
  id?: IdValue;
  goodsId?: IdValue;
  goodsName?: string;
  goodsImg?: string;
  saleQuantity?: number;
  /** The price actually charged. */
  salePrice?: number;
  marketPrice?: number;
  vipPrice?: number;
  gifts?: boolean;
  /** Set on an add-on purchase. */
  purchaseId?: IdValue;
  /** Set on a line of an opening gift bag. */
  upgradeCourtesyId?: IdValue;
  /** Set on a line of a gift-set opening. */
  upManageGiftId?: IdValue;
  /** Set on a part of a suit; such lines are not listed. */
  suitGoodsId?: IdValue;
  /** A chosen optional gift (checkout answers only). */
  giveGiftsId?: IdValue;
  [field: string]: unknown;
}

/** A trade order. Amounts are yuan; date-times are server texts shown as they come. */
export interface OrderRecord {
  id?: IdValue;
  orderNo?: string;
  /** "BC", "BB", "ZT", "SJ", "PT", "ZX" or "ZJ". */
  orderTags?: string;
  /** "B2B", "BH", "B2C" or "SJ". */
  orderType?: string;
  tradeState?: string;
  payState?: string;
  logisticsState?: string;
  ptState?: string;
  payOffline?: boolean;
  checkStatus?: string;
  stockCheckStatus?: string;
  /** "SD": ended by hand; any other value: by time-out. */
  cancelState?: string;
  autoCancelAt?: string;
  pushOms?: boolean;
  pushMinutes?: number;
  userId?: IdValue;
  userName?: string;
  mobile?: string;
  headimgurl?: string;
  /** The buyer's level when ordering; 2 prices lines at the VIP price. */
  userLevelId?: number;
  sellName?: string;
  sellMobile?: string;
  sellHeadimgurl?: string;
  upgradeLevel?: number;
  /** A gift-set opening: only its gift-set lines are shown. */
  upgradeManage?: boolean;
  /** The goods amount to pay, without the freight. */
  payAmount?: number;
  shippingFee?: number;
  couponAmount?: number;
  upgradeCourtesyAmount?: number;
  point?: number;
  closeCreateType?: number;
  postageJson?: PostageDetail;
  shippingName?: string;
  shippingMobile?: string;
  shippingProvince?: string;
  shippingCity?: string;
  shippingDistrict?: string;
  shippingAddress?: string;
  shippingVendor?: string;
  shippingNo?: string;
  payType?: string;
  resOrderNo?: string;
  paymentVoucher?: string;
  voucherUploadTime?: string;
  checkAt?: string;
  stockCheckAt?: string;
  gmtCreate?: string;
  payAt?: string;
  shippingAt?: string;
  receiptAt?: string;
  cancelAt?: string;
  gmtModified?: string;
  yuejiAt?: string;
  questionnaireRecordId?: IdValue;
  questionnaireTitle?: string;
  items?: OrderItem[];
  /** Checkout answers only (`cache`, `shippingId`): the chosen delivery method. */
  shippingId?: IdValue;
  /** Checkout answers only: the coupon the server applied. */
  bestCoupon?: Record<string, unknown> | null;
  /** Checkout answers only: the questionnaire entry is offered. */
  questionnaireFlag?: boolean;
  [field: string]: unknown;
}

/** The parcel list of `logistics`: one entry per parcel. */
export interface ParcelRecord {
  shippingVendor?: string;
  shippingNo?: string;
  [field: string]: unknown;
}

/** An order answer, or undefined when the answer is no record. */
export function orderRecordOf(answer: unknown): OrderRecord | undefined {
  return isRecord(answer) ? (answer as OrderRecord) : undefined;
}
