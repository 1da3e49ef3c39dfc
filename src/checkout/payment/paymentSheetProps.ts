import type { OrderDocumentType } from '@/core/enums';
import type { IdValue } from '@/core/records';
import type { AppStore } from '@/core/store';
import type { ScreenNavigation } from '@/ui/hooks';
import type { PayMethodOption, Wallet } from './paymentRecords';

/** What a host drives the sheet with. */
export interface PaymentSheetHandle {
  /**
   * Builds the rows for the current properties; resolves once they are stored (card rows may follow), false when
   * they could not be built.
   */
  queryBalance(): Promise<boolean>;
  /** true: the opening steps, then the method list; false: hides it. Resolves whether the list is on show. */
  onchangePayListShow(show: boolean): Promise<boolean>;
  /** Confirms an order with nothing to pay by an SMS code. */
  onPayZTDD(orderNo: string): Promise<void>;
}

export interface PaymentSheetProps {
  orderId: IdValue;
  /** When set, the payment start names the order by it and sends an empty id. */
  orderNo?: string;
  /** Yuan. */
  money: number | string;
  /** The order kind, an OrderDocumentType text. */
  type: OrderDocumentType | string;
  /** An opening order: no countdown, no time in the warn line. */
  isSj?: boolean;
  /** A self pick-up order (sent as `iszt`). */
  isZT?: boolean;
  /** Abandoned, failed and expired payments replace the host by the order's detail. */
  redirect?: boolean;
  /** A platform batch. */
  tag?: boolean;
  disableXXZF?: boolean;
  /** The order's `orderTags`; "ZT" offers no offline payment. */
  orderTages?: string;
  /** The payment deadline of an amount-exchange order, "yyyy-MM-dd HH:mm:ss". */
  jeTime?: string;
  onOrderTimeOutCallback?: () => void;
  FatherRef?: (handle: PaymentSheetHandle) => void;
  navigation?: ScreenNavigation;
  store?: AppStore;
}

/** What the sheet draws from, and the wallet kind it found. */
export interface PaymentSheetState {
  payList: PayMethodOption[];
  payListShow: boolean;
  shortMessageShow: boolean;
  time: string;
  tonly: boolean;
  wallet: Wallet;
  /** A payment start is travelling: "立即支付" shows busy. */
  paying: boolean;
  /** A typed code is travelling: the code box shows busy. */
  checking: boolean;
}
