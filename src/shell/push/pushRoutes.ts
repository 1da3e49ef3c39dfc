import { orderDetail } from '@/core/api/endpoints/trade-orders';
import { offLineDetail } from '@/core/api/endpoints/offline';
import type { PushExtras, PushMessage } from '@/core/bridges/push';
import { LoginEntryType, MessageType, OrderDocumentType } from '@/core/enums';
import type { RouteTarget } from '@/ui/hooks';
import { dealerKeys } from '@/dealer/routes';
import { ordersKeys } from '@/orders/routes';
import { stockKeys } from '@/stock/routes';

/** A screen that a notification opens. */
export type PushTarget = RouteTarget;

type Event = 'notificationArrived' | 'notificationOpened';

/** One row of the routing table; the first row that matches decides. */
export interface PushRoute {
  event: Event;
  /** The message kind, or "*" for any. */
  type: MessageType | '*';
  /** A further condition on the extras; none means always. */
  when?: (extras: PushExtras) => boolean;
  /** The screen to open, read from the server first where the row needs it; none opens nothing. */
  open?: (extras: PushExtras) => PushTarget | Promise<PushTarget>;
  toast?: string;
  /** Writes the extras to the console (kinds the app does not route). */
  log?: boolean;
}

const ARRIVED: Event = 'notificationArrived';
const OPENED: Event = 'notificationOpened';

const statusIn =
  (...statuses: string[]) =>
  (extras: PushExtras) =>
    statuses.includes(String(extras.status ?? ''));
const noticeIn =
  (...notices: string[]) =>
  (extras: PushExtras) =>
    notices.includes(String(extras.noticeType ?? ''));

/** The order kind handed to the order detail follows from the order's tag alone. */
function orderKind(orderTags: unknown): OrderDocumentType | undefined {
  if (orderTags === 'BC') return OrderDocumentType.GRDD;
  if (orderTags === 'BB') return OrderDocumentType.PFCGDD;
  return undefined;
}

export const PUSH_ROUTES: readonly PushRoute[] = [
  {
    event: ARRIVED,
    type: MessageType.REGISTER,
    open: () => ({ key: 'pages/login/index', params: { type: LoginEntryType.Login } }),
    toast: '您的账号已在其他设备上登录，请注意账号安全',
  },
  { event: ARRIVED, type: '*' },
  {
    event: OPENED,
    type: MessageType.ORDER,
    when: statusIn('17'),
    open: ({ orderId }) => ({
      key: stockKeys.amountExchangeOrderDetail,
      params: { orderId, type: '换入' },
    }),
  },
  {
    event: OPENED,
    type: MessageType.ORDER,
    open: async ({ orderId }) => {
      const order = (await orderDetail({ orderId: orderId as string | number })) as { orderTags?: unknown } | null;
      return { key: ordersKeys.orderDetail, params: { orderId, type: orderKind(order?.orderTags) } };
    },
  },
  {
    event: OPENED,
    type: MessageType.BH,
    when: statusIn('12', '13', '14'),
    open: async ({ orderId }) => {
      const document = (await offLineDetail({ brOrderId: orderId as string | number })) as {
        checkStatus?: unknown;
      } | null;
      const type = document?.checkStatus === 'CHECKED' ? OrderDocumentType.KCTZD : OrderDocumentType.XHSKD;
      return { key: ordersKeys.stockDocument, params: { type, orderId } };
    },
  },
  {
    event: OPENED,
    type: MessageType.BH,
    open: ({ orderId }) => ({ key: ordersKeys.replenishmentOrderDetail, params: { orderId } }),
  },
  {
    event: OPENED,
    type: MessageType.PROMPT,
    when: noticeIn('MARGIN_ORDER_CHECKED', 'MARGIN_ORDER_REFUSE', 'UPGRADE_SUCCESS'),
    open: () => ({ key: dealerKeys.normalUpgrade }),
  },
  {
    event: OPENED,
    type: MessageType.PROMPT,
    when: noticeIn('UPGRADE_EXPIRE', 'UPGRADE_INFORM'),
    open: () => ({ key: dealerKeys.cumulativeUpgradeList }),
  },
  { event: OPENED, type: '*', log: true },
];

/** The row that decides a notification; none for a notification without extras. */
export function matchPushRoute(
  message: PushMessage,
  routes: readonly PushRoute[] = PUSH_ROUTES,
): PushRoute | undefined {
  const extras = message.extras;
  if (!extras) return undefined;
  return routes.find(
    (route) =>
      route.event === message.notificationEventType &&
      (route.type === '*' || route.type === extras.type) &&
      (!route.when || route.when(extras)),
  );
}
