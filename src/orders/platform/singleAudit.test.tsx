/*
 * Drives the single-audit hook through a small host component against the demo orders, watching
 * recorded requests, dialogs and loaders. A press starts the audit; the answer then leads to the
 * payment sheet, the short-stock question or the cancelled alert, and each path is told apart by
 * what was sent or shown next. The last group calls `withAuditLoading` directly with fake timers,
 * because the loader's cap depends on exact milliseconds.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text, TouchableOpacity, View } from 'react-native';
import { DEMO_PLATFORM_ORDERS, findPlatformOrder, platformOrderView } from '@demo/handlers/platformOrders';
import { DEMO_WALLET_MEMBER } from '@demo/handlers/wallet';
import { demoSession } from '@/test/demoSignIn';
import { seen } from '@/test/feedback';
import {
  eventually,
  navigationStub,
  recordRequests,
  sentTo,
  settle,
  show,
  type NavigationStub,
} from '@/test/screenKit';
import { platformOrderOf, type PlatformOrderRecord } from './platformRecord';
import {
  AUDIT_LOADING_CAP_MS,
  PLATFORM_REPLENISHMENT_KEY,
  STOCK_SHORT_TEXT,
  usePlatformSingleAudit,
  withAuditLoading,
  type SingleAuditOptions,
} from './singleAudit';

// Jest hoists this call above the imports, so the factory has to `require` its helper itself
// instead of using an imported name.
jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

const sent = recordRequests();
demoSession({ phone: DEMO_WALLET_MEMBER, sent });

/**
 * Passes the demo order through `platformOrderView` and `platformOrderOf`, so the hook gets a
 * parsed record rather than the raw one. An unknown number throws here, naming the order, instead
 * of failing later in a test.
 */
function orderOf(orderNo: string): PlatformOrderRecord {
  const raw = findPlatformOrder(orderNo);
  if (!raw) throw new Error(`no demo order ${orderNo}`);
  return platformOrderOf(platformOrderView(raw)) as PlatformOrderRecord;
}

/**
 * The sheet must be drawn here: the hook drives it through the handle it hands over, and without
 * one the pay step does nothing. The `bound` text stays empty until an order is bound.
 */
function Host({ order, ...options }: SingleAuditOptions & { order: PlatformOrderRecord }) {
  const { audit, sheet, chnageYes } = usePlatformSingleAudit(options);
  return (
    <View>
      <TouchableOpacity onPress={() => void audit(order)}>
        <Text>审核发货</Text>
      </TouchableOpacity>
      <Text testID="bound">{chnageYes.orderNo}</Text>
      {sheet}
    </View>
  );
}

/**
 * Returns right after the press, while the audit may still be running, so callers have to wait for
 * its outcome.
 */
async function auditOnce(
  order: PlatformOrderRecord,
  options: SingleAuditOptions & { navigation?: NavigationStub } = {},
) {
  const navigation = options.navigation ?? navigationStub();
  await show(<Host order={order} {...options} navigation={navigation} />);
  fireEvent.press(screen.getByText('审核发货'));
  return navigation;
}

const audits = () => sent.filter((entry) => /\/tp\/order\/[^/]+\/audit$/.test(entry.url.pathname));

it('an accepted order with freight binds the sheet and offers the pay methods', async () => {
  const order = orderOf('TP202405010001');
  expect(Number(order.shippingFee)).toBeGreaterThan(0);
  await auditOnce(order);
  expect(await screen.findByText('请选择支付方式')).toBeTruthy();
  expect(screen.getByTestId('bound').props.children).toBe(order.orderNo);
  // Freight above zero goes to the pay list, so no SMS code is requested, and the stock loader has
  // closed by then.
  expect(sentTo(sent, '/api/web/trade/order/extract/msg')).toEqual([]);
  expect(seen.loadersOpen).toEqual([]);
});

// Only -1 separates the two rules: `notPositive` tests `fee <= 0` and counts it as free, while
// `zero` tests `fee === 0` and sends it to the pay methods.
it.each`
  rule             | fee   | byCode
  ${'notPositive'} | ${0}  | ${true}
  ${'notPositive'} | ${-1} | ${true}
  ${'zero'}        | ${0}  | ${true}
  ${'zero'}        | ${-1} | ${false}
`('freight $fee under "$rule": confirmed by SMS code $byCode', async ({ rule, fee, byCode }) => {
  const order = { ...orderOf(DEMO_PLATFORM_ORDERS.noFreight), shippingFee: fee };
  await auditOnce(order, { freeFreight: rule });
  if (byCode) {
    await eventually(() => expect(sentTo(sent, '/api/web/trade/order/extract/msg')).toHaveLength(1));
    expect(sentTo(sent, '/api/web/trade/order/extract/msg')[0].url.searchParams.get('tag')).toBe('tp_batch');
  } else {
    expect(await screen.findByText('请选择支付方式')).toBeTruthy();
    expect(sentTo(sent, '/api/web/trade/order/extract/msg')).toEqual([]);
  }
});

it('short stock: "立即补货" asks for the lines of this order and opens the replenishment with them', async () => {
  const navigation = await auditOnce(orderOf(DEMO_PLATFORM_ORDERS.shortStock));
  const dialog = await eventually(() => {
    expect(seen.dialogs).toHaveLength(1);
    return seen.dialogs[0];
  });
  expect(dialog).toMatchObject({ kind: 'confirm', text: STOCK_SHORT_TEXT, title: '', buttons: ['关闭', '立即补货'] });
  dialog.press('立即补货');
  await eventually(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
  // The body is a list even for one order, as `offerReplenishment` takes several order numbers.
  expect(sentTo(sent, '/api/web/trade/core/tp/orders/replenish')[0].body).toEqual([DEMO_PLATFORM_ORDERS.shortStock]);
  const [key, params] = navigation.navigate.mock.calls[0];
  expect(key).toBe(PLATFORM_REPLENISHMENT_KEY);
  expect(params.dataList.length).toBeGreaterThan(0);
  expect(params.dataList[0]).toMatchObject({ goodsId: expect.any(Number), saleQuantity: expect.any(Number) });
});

it('short stock: "关闭" asks for nothing more', async () => {
  const navigation = await auditOnce(orderOf(DEMO_PLATFORM_ORDERS.shortStock));
  await eventually(() => expect(seen.dialogs).toHaveLength(1));
  seen.dialogs[0].press('关闭');
  // Gives a wrongly sent request time to appear; without this wait the two negative checks below
  // could pass too early.
  await settle();
  expect(sentTo(sent, '/api/web/trade/core/tp/orders/replenish')).toEqual([]);
  expect(navigation.navigate).not.toHaveBeenCalled();
});

it('a cancelled order: the alert, then the screen is told once it closes', async () => {
  const onCancelled = jest.fn();
  await auditOnce(orderOf(DEMO_PLATFORM_ORDERS.cancelledByCustomer), { onCancelled });
  const dialog = await eventually(() => {
    expect(seen.dialogs).toHaveLength(1);
    return seen.dialogs[0];
  });
  expect(dialog).toMatchObject({ kind: 'alert', text: '当前订单已被取消', title: '', buttons: ['关闭'] });
  // The hook awaits the alert before it calls back, so nothing may arrive while the dialog is
  // still open.
  expect(onCancelled).not.toHaveBeenCalled();
  dialog.press('关闭');
  await eventually(() => expect(onCancelled).toHaveBeenCalledTimes(1));
  expect(onCancelled.mock.calls[0][0].orderNo).toBe(DEMO_PLATFORM_ORDERS.cancelledByCustomer);
});

// The press inside `auditOnce` is the first of three; the two that follow must not send audits of
// their own.
it('taps while an audit runs send one audit', async () => {
  await auditOnce(orderOf('TP202405010001'));
  fireEvent.press(screen.getByText('审核发货'));
  fireEvent.press(screen.getByText('审核发货'));
  await screen.findByText('请选择支付方式');
  expect(audits()).toHaveLength(1);
});

describe('the stock-check loader', () => {
  afterEach(() => jest.useRealTimers());

  it('closes at the cap when the answer is slower, and stays closed when it comes', async () => {
    jest.useFakeTimers();
    // Assigned before it is used: `withAuditLoading` invokes the call synchronously, and a promise
    // executor runs at once.
    let answer!: () => void;
    const call = withAuditLoading(() => new Promise<void>((done) => (answer = done)));
    expect(seen.loadersOpen).toEqual(['正在检查库存']);
    // With a cap of 3000 the loader is still open at 2999 ms and closes on the next millisecond.
    jest.advanceTimersByTime(AUDIT_LOADING_CAP_MS - 1);
    expect(seen.loaderOpen).toBe(1);
    jest.advanceTimersByTime(1);
    expect(seen.loaderOpen).toBe(0);
    answer();
    await call;
    // The closer runs a second time once the answer comes, so the count must stay at 0 and not
    // drop below it.
    expect(seen.loaderOpen).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('closes on a refusal, leaving no timer; without a cap it waits for the answer only', async () => {
    jest.useFakeTimers();
    // The refusal reaches the caller unchanged, while the `finally` block clears the pending timer
    // and closes the loader.
    await expect(withAuditLoading(() => Promise.reject(new Error('no')))).rejects.toThrow('no');
    expect(seen.loaderOpen).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
    let answer!: () => void;
    const call = withAuditLoading(() => new Promise<void>((done) => (answer = done)), { capMs: false });
    // Well past the default cap of 3000 ms; with `capMs: false` no timer is set, so only the
    // answer closes the loader.
    jest.advanceTimersByTime(10_000);
    expect(seen.loaderOpen).toBe(1);
    answer();
    await call;
    expect(seen.loaderOpen).toBe(0);
  });
});
