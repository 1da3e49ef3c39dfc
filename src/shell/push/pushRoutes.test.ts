import { http } from 'msw';
import { api, fail, ok } from '@demo/http';
import { server } from '@testing/server';
import { recordNavigation, resetSeen, seen } from '@/test/feedback';
import { pushStandIn, type PushMessage } from '@/core/bridges/push';
import { appStore } from '@/core/store';
import { stackScreens } from '@/shell/routes/groups';
import { handlePush } from '@/shell/startup';
import { PUSH_ROUTES } from './pushRoutes';

// Read on use: the feedback stand-in's module itself loads the store, which loads feedback.
jest.mock('@/core/feedback', () => ({
  // Jest lifts this mock above the imports, so the modules imported above already get these
  // functions in place of the real feedback.
  toast: (text: string) => require('@/test/feedback').fakeFeedback.toast(text),
  loading: () => require('@/test/feedback').fakeFeedback.loading(),
  alert: (...args: string[]) => require('@/test/feedback').fakeFeedback.alert(...args),
  confirm: (...args: string[]) => require('@/test/feedback').fakeFeedback.confirm(...args),
}));

/**
 * The event names and the screen keys below are written out, not imported from the routing table,
 * so a changed value there fails a test.
 */
const ARRIVED = 'notificationArrived';
const OPENED = 'notificationOpened';

/** What the server holds for the reads some rows make. */
function serverHolds(orderTags: string, checkStatus: string) {
  // Returned while still empty and filled by the handlers as requests come in, so compare it only
  // after `handlePush` has finished.
  const reads: string[] = [];
  server.use(
    http.get(api('/api/web/trade/order/info'), ({ request }) => {
      // Noting the id as well as the kind proves that the route sent it under the right query
      // name: order 88 is noted as "order 88", while a missing parameter would give "order null".
      reads.push(`order ${new URL(request.url).searchParams.get('orderId')}`);
      return ok({ id: 88, orderTags });
    }),
    http.get(api('/api/web/trade/offline/receipt/detail'), ({ request }) => {
      // The document read takes the notification's `orderId` as `brOrderId`.
      reads.push(`document ${new URL(request.url).searchParams.get('brOrderId')}`);
      return ok({ brOrderId: 88, checkStatus });
    }),
  );
  return reads;
}

function message(event: string, extras?: Record<string, string | number>): PushMessage {
  // Without extras the message carries null, and `matchPushRoute` then finds no row at all, not
  // even a "*" one.
  return { notificationEventType: event, extras: extras ?? null };
}

// `recordNavigation` has to run before each test, not once, because one test below replaces the
// shared store's navigator with one that cannot navigate.
beforeEach(() => {
  resetSeen();
  pushStandIn.reset();
  recordNavigation();
});

/**
 * An empty list in the last three places is a check too: for status 17 the empty reads prove that
 * the exchange order opens without asking the server.
 */
type Case = [
  string,
  PushMessage,
  { orderTags?: string; checkStatus?: string },
  { key: string; params?: unknown }[],
  string[],
  string[],
];

// name, notification, server state, screens opened, server reads, toasts
const cases: Case[] = [
  [
    'REGISTER arriving: sign-in, with a warning',
    message(ARRIVED, { type: 'REGISTER' }),
    {},
    [{ key: 'pages/login/index', params: { type: 1 } }],
    [],
    ['您的账号已在其他设备上登录，请注意账号安全'],
  ],
  ['REGISTER tapped: badge only', message(OPENED, { type: 'REGISTER' }), {}, [], [], []],
  ['ORDER arriving: nothing', message(ARRIVED, { type: 'ORDER', status: '3', orderId: 88 }), {}, [], [], []],
  [
    'ORDER 17: the exchange order, without reading the order',
    message(OPENED, { type: 'ORDER', status: '17', orderId: 88 }),
    {},
    [{ key: 'hooksPage/pages/exchangeOrders-page/orderDetail/key', params: { orderId: 88, type: '换入' } }],
    [],
    [],
  ],
  [
    'ORDER of a BC order: personal order detail',
    message(OPENED, { type: 'ORDER', status: '3', orderId: 88 }),
    { orderTags: 'BC' },
    [{ key: 'pages/my/order-detail', params: { orderId: 88, type: '个人订单' } }],
    ['order 88'],
    [],
  ],
  [
    'ORDER of a BB order: wholesale purchase detail',
    message(OPENED, { type: 'ORDER', status: '5', orderId: 88 }),
    { orderTags: 'BB' },
    [{ key: 'pages/my/order-detail', params: { orderId: 88, type: '批发采购订单' } }],
    ['order 88'],
    [],
  ],
  [
    'ORDER of another tag: detail without a kind',
    message(OPENED, { type: 'ORDER', status: '5', orderId: 88 }),
    { orderTags: 'ZT' },
    [{ key: 'pages/my/order-detail', params: { orderId: 88, type: undefined } }],
    ['order 88'],
    [],
  ],
  [
    'BH 12 of a checked document: stock adjustment',
    message(OPENED, { type: 'BH', status: '12', orderId: 88 }),
    { checkStatus: 'CHECKED' },
    [{ key: 'pages/my/orderStock', params: { type: '库存调整单', orderId: 88 } }],
    ['document 88'],
    [],
  ],
  [
    'BH 14 of an unchecked document: sales receipt',
    message(OPENED, { type: 'BH', status: '14', orderId: 88 }),
    { checkStatus: 'UN_CHECK' },
    [{ key: 'pages/my/orderStock', params: { type: '销货收款单', orderId: 88 } }],
    ['document 88'],
    [],
  ],
  [
    'BH 17: replenishment order detail',
    message(OPENED, { type: 'BH', status: '17', orderId: 88 }),
    {},
    [{ key: 'pages/my/order-bh-detail', params: { orderId: 88 } }],
    [],
    [],
  ],
  ...(['MARGIN_ORDER_CHECKED', 'MARGIN_ORDER_REFUSE', 'UPGRADE_SUCCESS'] as const).map((noticeType): Case => [
    `PROMPT ${noticeType}: the upgrade screen`,
    message(OPENED, { type: 'PROMPT', noticeType }),
    {},
    [{ key: 'pages/my/normalUpgrade' }],
    [],
    [],
  ]),
  ...(['UPGRADE_EXPIRE', 'UPGRADE_INFORM'] as const).map((noticeType): Case => [
    `PROMPT ${noticeType}: the cumulative upgrades`,
    message(OPENED, { type: 'PROMPT', noticeType }),
    {},
    [{ key: 'hooksPage/pages/cumulative-upgrade/upgradeList/index' }],
    [],
    [],
  ]),
  ['PROMPT of another notice: nothing', message(OPENED, { type: 'PROMPT', noticeType: 'OTHER' }), {}, [], [], []],
  ['WALLET tapped: nothing', message(OPENED, { type: 'WALLET' }), {}, [], [], []],
  ['TP tapped: nothing', message(OPENED, { type: 'TP' }), {}, [], [], []],
  ['no extras: nothing', message(OPENED), {}, [], [], []],
];

describe('push routing', () => {
  // Tapped kinds with no row of their own, such as WALLET, fall to the last row, which has `log`
  // set; the spy keeps their extras out of the test output.
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  afterAll(() => log.mockRestore());

  it.each(cases)('%s', async (_name, notification, held, opened, reads, toasts) => {
    // The handlers must be in place before the notification is handled. A row that names no server
    // state gets a "BC" order and an unchecked document.
    const seenReads = serverHolds(held.orderTags ?? 'BC', held.checkStatus ?? 'UN_CHECK');
    await handlePush(notification, appStore);
    // `toEqual` ignores properties that are undefined, so the row for tag "ZT" would also pass if
    // `type` were left out of the params.
    expect(seen.opened).toEqual(opened);
    expect(seenReads).toEqual(reads);
    expect(seen.toasts.map((shown) => shown.text)).toEqual(toasts);
    // Holds for every row, including those that open nothing: one notification sets both badges to
    // 0 exactly once.
    expect(pushStandIn.badges).toEqual([{ badge: 0, appBadge: 0 }]);
  });

  it('opens nothing when the read fails', async () => {
    // This status 3 message takes the row that reads the order first, so the error reaches
    // `handlePush` through `open`. The test also fails if `handlePush` rejects, since it is
    // awaited.
    server.use(http.get(api('/api/web/trade/order/info'), () => fail(500, 500, '订单不存在')));
    await handlePush(message(OPENED, { type: 'ORDER', status: '3', orderId: 9 }), appStore);
    expect(seen.opened).toEqual([]);
  });

  it('opens nothing before any screen has handed over its navigation', async () => {
    // The same REGISTER message opens the sign-in screen in the first row of `cases`, so here only
    // the missing `navigate` can stop it.
    appStore.changeNavigator({ navigate: undefined });
    await handlePush(message(ARRIVED, { type: 'REGISTER' }), appStore);
    expect(seen.opened).toEqual([]);
  });

  it('names only registered screens', async () => {
    // Rows that read the server need an answer to give a target. One state is enough, since the
    // tag and the check status change only the `type` parameter, not the key.
    serverHolds('BC', 'CHECKED');
    for (const route of PUSH_ROUTES) {
      if (!route.open) continue;
      // Calls `open` directly, past the row's `when`, so rows meant for other statuses are checked
      // as well.
      const target = await route.open({ orderId: 1, status: '17' });
      // The key is wrapped in an array so that Jest takes it as one property name and does not
      // parse it as a path.
      expect(stackScreens).toHaveProperty([target.key]);
    }
  });
});
