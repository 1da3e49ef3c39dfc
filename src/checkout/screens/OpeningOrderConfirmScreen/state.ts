/** What the opening confirmation holds between its answers. */
import type { CommodityLine } from '@/core/records';
import type { OrderRecord } from '@/orders/orderRecord';
import { FirstAnswer } from '@/ui/LoadingState';
import type { CouponLists } from '../../confirmRules';
import type { ChosenCoupon } from '../../openingRules';
import type { DeliveryEntry } from '../../priceRules';

export interface OpeningOrderConfirmState {
  level: number;
  address: OrderRecord;
  list: CommodityLine[];
  deliveryList: DeliveryEntry[];
  deliveryShow: boolean;
  orderId: string;
  questionnaireShow: boolean;
  questionnaireStatus: 'write' | 'modify';
  questionnaireRecordId?: string | number;
  questionnaireTitle: string;
  couponShow: boolean;
  /** The usable and unusable coupons read when the popup opened. */
  couponLists: CouponLists;
  coupon?: ChosenCoupon;
  noCoupon: boolean;
  addOnShow: boolean;
  giftShow: boolean;
  /** Nothing of the order shows before its first readable view. */
  firstAnswer: FirstAnswer;
  /** "提交订单" shows busy while its calls travel. */
  sending: boolean;
}

/** The state before the first answer: nothing of an order yet. */
export function initialState(): OpeningOrderConfirmState {
  return {
    level: 0,
    address: {},
    list: [],
    deliveryList: [],
    deliveryShow: false,
    orderId: '',
    questionnaireShow: false,
    questionnaireStatus: 'write',
    questionnaireRecordId: undefined,
    questionnaireTitle: '',
    couponShow: false,
    couponLists: { validList: [], invalidList: [] },
    coupon: undefined,
    noCoupon: false,
    addOnShow: false,
    giftShow: false,
    firstAnswer: FirstAnswer.Waiting,
    sending: false,
  };
}
