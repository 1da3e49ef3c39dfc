import type { PopupPictureKind } from './homePictures';

/** A coupon of the home offer, as `couponValid` answers it. */
export interface HomeCoupon {
  id: number | string;
  name?: string;
  subtractPrice?: number | string;
  useStartTime?: string;
  useEndTime?: string;
  [field: string]: unknown;
}

/** The update popup's fields. */
export interface UpdateModalState {
  show: boolean;
  img: PopupPictureKind;
  title: string;
  data: string[];
  btn: string;
  force: boolean;
}

/** The one popup behind the coupon offer and both replenishment reminders. */
export interface ReminderModalState {
  show: boolean;
  img: PopupPictureKind;
  title: string;
  /** The lines of a reminder, or the coupons of the offer. */
  data: string[] | HomeCoupon[];
  /** The button's label, which also says what it does. */
  btn: string;
  force: boolean;
  /** Marks the exchange replenishment reminder. */
  moneyBH: boolean;
}

export const COUPON_BUTTON = '一键领取';
