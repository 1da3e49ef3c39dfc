/**
 * What the order detail hands the parts drawn from its state: the delivery and
 * money blocks, the footers and the payment sheet.
 */
import type { CommodityLine, IdValue } from '@/core/records';
import type { AppStore } from '@/core/store';
import type { ScreenNavigation } from '@/ui/hooks';
import type { OrderRecord, ParcelRecord } from '../orderRecord';
import type { OrderActions } from './actions';
import type { DetailView } from './dispatch';

/** `onpush` targets: 1 logistics, 2 address list, 4 points rules, 5 offline voucher, 6 stock document. */
export type PushTarget = 1 | 2 | 4 | 5 | 6;

export interface OrderDetailRouteParams {
  orderId?: IdValue;
  /** An order-kind label; when given it replaces the kind worked out from the record. */
  type?: string;
  /** Called with `orderId` after a cancellation or a confirmed receipt. */
  callback?: (orderId?: IdValue) => void;
}

export interface OrderDetailContext {
  data: OrderRecord;
  list: readonly CommodityLine[];
  logisticsList: readonly ParcelRecord[];
  /** Status, kind, offline, own and the opening flags of the last load. */
  view: DetailView;
  route: OrderDetailRouteParams;
  navigation?: ScreenNavigation;
  store: AppStore;
  getData(): Promise<void>;
  onpush(target: PushTarget, params?: object): void;
  toFixed(value: unknown, digits?: number): string;
  /** The screen's one set of order actions; it keeps the payment sheet's handle. */
  actions: OrderActions;
}
