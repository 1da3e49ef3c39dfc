/** The self pick-up confirmation's state and the small readers its calls share. */
import { errorBody } from '@/core/api/client';
import { toast } from '@/core/feedback';
import type { CommodityLine } from '@/core/records';
import type { OrderRecord } from '@/orders/orderRecord';
import type { FirstAnswer } from '@/ui/LoadingState';
import { noAnswerText } from '../../orderFailure';
import type { DeliveryEntry, DeliveryNotice } from '../../priceRules';

export interface SelfPickupState {
  address: OrderRecord;
  list: CommodityLine[];
  deliveryList: DeliveryEntry[];
  deliveryShow: boolean;
  deliveryNotice: DeliveryNotice;
  questionnaireShow: boolean;
  questionnaireStatus: 'write' | 'modify';
  questionnaireRecordId: string | number;
  questionnaireTitle: string;
  /** The submitted order's id, given to the pay sheet. */
  orderId: string;
  /** The submitted order's id on the free path: where leaving the code popup leads. */
  orderIds: string;
  shortMessageShow: boolean;
  /** The add-on popup is open. */
  authed: boolean;
  /** The optional-gift popup is open. */
  showList: boolean;
  /** The current order number, mirrored for the sheet. */
  orderNo: string;
  /** Nothing of the order shows before its first readable view. */
  firstAnswer: FirstAnswer;
  /** A submit tap's calls are travelling: "提交订单" shows busy. */
  sending: boolean;
}

export function codeOf(failure: unknown): number {
  return Number(errorBody(failure).code);
}

/** A call that got no answer is told here: the request layer stays silent then. */
export function sayUnanswered(failure: unknown): void {
  const text = noAnswerText(failure);
  if (text) void toast(text);
}

/** The texts of a tip list; anything else is dropped. */
export function recordsOrTexts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
}
