/*
 * Drives the list, detail and search screens for amount-exchange orders against mock request
 * handlers, checking what is drawn, what is sent and what is stored. Each test begins with reset
 * demo data, cleared storage, a signed-in member and an empty request log. Helpers pick the page
 * loads, cancels and searches out of that shared log, so many checks count requests as well as
 * read text. Single tests put their own handlers ahead of the demo's to delay, fail or reshape an
 * answer. The countdown group runs on fake timers and advances the clock itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Picker from '@ant-design/react-native/lib/picker';
import { http } from 'msw';
import { FIRST_EXCHANGE_ORDER_ID } from '@demo/handlers/exchangeOrders';
import { api, fail, ok } from '@demo/http';
import { resetDemoState } from '@demo/state';
import { server } from '@testing/server';
import { StorageKey } from '@/core/storage';
import { appStore } from '@/core/store';
import { signInAs } from '@/test/demoSignIn';
import { resetSeen, seen, toastTexts } from '@/test/feedback';
import {
  answerDialog,
  deferred,
  eventually,
  navigationStub,
  place,
  press,
  recordRequests,
  renderScreen,
  sentTo,
  settle,
  shown,
} from '@/test/screenKit';
import { EXCHANGE_DETAIL_ROUTE, EXCHANGE_SEARCH_ROUTE, type AmountExchangeOrder } from '../exchangeOrderRules';
import { AmountExchangeOrderDetailScreen } from './AmountExchangeOrderDetailScreen';
import { AmountExchangeOrderListScreen } from './AmountExchangeOrderListScreen';
import { AmountExchangeOrderSearchScreen } from './AmountExchangeOrderSearchScreen';

// Jest hoists this call above the imports, so the factory has to fetch its helper with require
// instead of using an imported name.
jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

const BASE = '/api/web/trade/exchangeGoodsMoney/orders';
/**
 * The ids are offsets from the first seeded order: the buyer's unpaid one, a voided one at +2 and
 * the seller's unpaid one at +6.
 */
const UNPAID_IN = FIRST_EXCHANGE_ORDER_ID;
const VOID_CANCEL_IN = FIRST_EXCHANGE_ORDER_ID + 2;
const UNPAID_OUT = FIRST_EXCHANGE_ORDER_ID + 6;
/**
 * One array serves the whole run, so it is emptied in place and never replaced.
 */
const sent = recordRequests();

beforeEach(async () => {
  resetDemoState();
  resetSeen();
  await AsyncStorage.clear();
  await signInAs('13800000000');
  appStore.changeUserInfo({}, true);
  appStore.changeUserInfo({ id: 10001, levelId: 3 });
  // Comes last, so that requests made while signing in are not counted by the tests.
  sent.length = 0;
});

/** Presses a button of the open dialog. */
const pages = () => sentTo(sent, BASE).map((entry) => Object.fromEntries(entry.url.searchParams));
/**
 * Matches on method and path ending, so a cancel counts for any order id, whether it succeeded or
 * failed.
 */
const cancels = () => sent.filter((entry) => entry.method === 'PUT' && entry.url.pathname.endsWith('/cancel'));

describe('the list', () => {
  // Reads the list's data prop instead of counting cards, because a list may have drawn only some
  // of its rows.
  const records = () => screen.getByTestId('exchange-list').props.data as AmountExchangeOrder[];
  // An offset of 2400 plus a viewport of 600 equals the content height of 3000, so the scroll
  // rests exactly at the end.
  const restAtEnd = () =>
    act(async () =>
      fireEvent(screen.getByTestId('exchange-list'), 'momentumScrollEnd', {
        nativeEvent: {
          contentOffset: { x: 0, y: 2400 },
          layoutMeasurement: { width: 390, height: 600 },
          contentSize: { width: 390, height: 3000 },
        },
      }),
    );

  it('keeps the tab for the run and both directions; pages by 20 and not past the last page', async () => {
    const first = await renderScreen(AmountExchangeOrderListScreen, { params: { name: '换入' } });
    expect(screen.getByText('换入商品订单')).toBeTruthy();
    await eventually(() => expect(records()).toHaveLength(20));
    // Values are strings because they are read back from the URL. In the list query 换入 is type 0
    // and 换出 is type 1.
    expect(pages()).toEqual([{ status: '0', type: '0', pageIndex: '1', pageSize: '20' }]);
    await restAtEnd();
    await eventually(() => expect(records().length).toBeGreaterThan(20));
    // The second page was the last, so resting at the end again must leave the count at two
    // requests.
    await restAtEnd();
    await settle();
    // Checked after settling, so a late third request would have shown up.
    expect(pages()).toHaveLength(2);

    await press(screen.getByTestId('nav-bar-tab-1'));
    await eventually(() => expect(records().map((order) => order.compositiveState)).toEqual(['UNPAY', 'UNPAY']));
    first.unmount();

    // Drops the first screen's requests; the exact match below then covers the second mount alone.
    sent.length = 0;
    await renderScreen(AmountExchangeOrderListScreen, { params: { name: '换出' } });
    await eventually(() => expect(records()).toHaveLength(1));
    // Status 1 on a freshly mounted screen shows the tab was carried over, although this is the
    // other direction.
    expect(pages()).toEqual([{ status: '1', type: '1', pageIndex: '1', pageSize: '20' }]);
    // The seller's unpaid order has neither cancel nor pay.
    expect(screen.queryByText('取消订单')).toBeNull();
    expect(screen.queryByText('付款')).toBeNull();
  });

  it('cancels once per tap after asking; the order leaves without a reload; a declined question sends nothing', async () => {
    await renderScreen(AmountExchangeOrderListScreen, { params: { name: '换入' } });
    await press(await screen.findByTestId('nav-bar-tab-1'));
    await eventually(() => expect(records()).toHaveLength(2));
    // A function, so each use finds the card afresh after a render.
    const card = () => screen.getAllByTestId('exchange-card')[0];

    await press(within(card()).getByText('取消订单'));
    expect(seen.dialogs[0]).toMatchObject({
      text: '订单取消后将不能恢复,是否确定取消订单',
      title: '',
      buttons: ['取消', '确认'],
    });
    await answerDialog('取消');
    // Declining closes the question without a PUT, and the same card can be asked about again
    // below.
    expect(cancels()).toHaveLength(0);

    // Remembered before the cancel and compared at the end, which shows that the order left the
    // list locally.
    const listLoads = pages().length;
    // Two taps before the question is answered must still lead to a single request.
    await press(within(card()).getByText('取消订单'));
    await press(within(card()).getByText('取消订单'));
    await answerDialog('确认');
    await eventually(() => expect(toastTexts()).toEqual(['订单取消成功']));
    expect(cancels()).toHaveLength(1);
    expect(records()).toHaveLength(1);
    expect(pages()).toHaveLength(listLoads);
  });

  it('a failed cancel keeps the order', async () => {
    // This handler is tried before the demo's own, so the cancel fails while list loads still get
    // demo data.
    server.use(http.put(api(`${BASE}/:id/cancel`), () => new Response(null, { status: 500 })));
    await renderScreen(AmountExchangeOrderListScreen, { params: { name: '换入' } });
    await press(await screen.findByTestId('nav-bar-tab-1'));
    await eventually(() => expect(records()).toHaveLength(2));
    await press(within(screen.getAllByTestId('exchange-card')[0]).getByText('取消订单'));
    await answerDialog('确认');
    // Nothing is expected to change, so the test waits for pending work before checking that the
    // order is still there.
    await settle();
    expect(records()).toHaveLength(2);
    expect(toastTexts()).not.toContain('订单取消成功');
  });

  it('pays an amount through the method list, and nothing to pay through the SMS confirmation', async () => {
    const msg = jest.fn();
    server.use(
      http.put(api(`${BASE}/msg`), () => {
        // Counts the requests for a confirmation code, which tells the two payment paths apart.
        msg();
        return ok(true);
      }),
    );
    await renderScreen(AmountExchangeOrderListScreen, { params: { name: '换入' } });
    await press(await screen.findByTestId('nav-bar-tab-1'));
    await eventually(() => expect(records()).toHaveLength(2));
    const [due, free] = screen.getAllByTestId('exchange-card');
    // The order with nothing to pay goes first, while the method list has not been opened yet, so
    // its absence means something.
    await press(within(free).getByText('付款'));
    await eventually(() => expect(msg).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('pay-list')).toBeNull();

    await press(within(due).getByText('付款'));
    await screen.findByTestId('pay-list');
    // Still one call: the order with an amount due went to the method list without asking for a
    // code.
    expect(msg).toHaveBeenCalledTimes(1);
  });

  it('opens the detail from a line and the search from the header, in its direction', async () => {
    const { navigation } = await renderScreen(AmountExchangeOrderListScreen, { params: { name: '换出' } });
    await eventually(() => expect(records().length).toBeGreaterThan(0));
    await press(screen.getAllByTestId('exchange-line')[0]);
    // The route carries the direction word, while list requests carry its number.
    expect(navigation.navigate).toHaveBeenCalledWith(EXCHANGE_DETAIL_ROUTE, { orderId: records()[0].id, type: '换出' });
    await press(screen.getByTestId('exchange-search'));
    expect(navigation.navigate).toHaveBeenCalledWith(EXCHANGE_SEARCH_ROUTE, { type: '换出' });
  });

  it('shows the loading state until the first answer, then the empty view', async () => {
    // Holds back the first answer so the loading state can be seen; without it the list could fill
    // before the check.
    const held = deferred();
    server.use(
      http.get(api(BASE), async () => {
        await held.promise;
        return ok({ list: [], isLastPage: true });
      }),
    );
    await renderScreen(AmountExchangeOrderListScreen, { params: { name: '换入' } });
    expect(screen.getByText('加载中...')).toBeTruthy();
    // The empty text must wait for an answer, or a slow load would look like having no orders.
    expect(screen.queryByText('您当前暂无内容')).toBeNull();
    held.resolve();
    await shown('您当前暂无内容');
  });
});

describe('the detail', () => {
  // Leaves the type key out altogether when none is given, as a caller that passes only an order
  // id would.
  const open = (orderId: number, type?: string) =>
    renderScreen(AmountExchangeOrderDetailScreen, { params: type ? { orderId, type } : { orderId } });

  it('the buyer sees the seller under 换入商品, the footer on an unpaid order, and the facts', async () => {
    await open(UNPAID_IN, '换入');
    await shown('待支付');
    expect(screen.getByText('出货方 ：')).toBeTruthy();
    expect(screen.getByText('13800002468')).toBeTruthy();
    expect(screen.getByText('应付金额')).toBeTruthy();
    expect(screen.getByText('库存调整')).toBeTruthy();
    // An order not yet paid has no transaction number or payment method to show.
    expect(screen.queryByText('交易单号')).toBeNull();
    expect(screen.queryByText('支付方式')).toBeNull();
    expect(screen.getByText('去支付')).toBeTruthy();
  });

  // 换出 gives the seller's view. The other word and a missing type both fall back to the buyer's
  // view, with its footer.
  it.each([['换出'], ['金额换货订单'], [undefined]])('opened with type %p', async (type) => {
    await open(type === '换出' ? UNPAID_OUT : UNPAID_IN, type);
    await shown('待支付');
    if (type === '换出') {
      expect(screen.getByText('买货方：')).toBeTruthy();
      expect(screen.queryByText('去支付')).toBeNull();
    } else {
      expect(screen.getByText('出货方 ：')).toBeTruthy();
      expect(screen.getByText('去支付')).toBeTruthy();
    }
  });

  it('a void cancellation reads 已作废; a platform seller (level 8) shows no phone', async () => {
    await open(VOID_CANCEL_IN);
    await shown('已作废');
    expect(screen.getByText('取消时间')).toBeTruthy();

    // Renders a second screen without unmounting the first; screen queries then address the latest
    // render.
    await open(FIRST_EXCHANGE_ORDER_ID + 3, '换入');
    await shown('超时自动取消');
    expect(screen.getByText('霁禾优品')).toBeTruthy();
    // The seller's name is shown but the number is withheld for this order.
    expect(screen.queryByText('4008001234')).toBeNull();
  });

  it('取消订单 asks, cancels once and reads the order again, without a toast', async () => {
    await open(UNPAID_IN, '换入');
    await shown('去支付');
    await press(screen.getByText('取消订单'));
    await press(screen.getByText('取消订单'));
    await answerDialog('确认');
    // The new status comes from reading the order again after the cancel.
    await shown('已取消');
    expect(cancels()).toHaveLength(1);
    // Unlike the list and the search, the detail reports a successful cancel by its changed status
    // alone.
    expect(toastTexts()).toEqual([]);
    expect(screen.queryByText('去支付')).toBeNull();
  });

  it('shows its header and the loading state until the order answers, no amount or footer before', async () => {
    const held = deferred();
    server.use(
      http.get(api(`${BASE}/:orderId`), async () => {
        await held.promise;
        return undefined; // on to the demo's answer
      }),
    );
    await open(UNPAID_IN, '换入');
    // The header does not depend on the order, so it stands while the answer is still held.
    expect(screen.getByText('订单详情')).toBeTruthy();
    expect(screen.getByTestId('loading-state')).toBeTruthy();
    expect(screen.queryByText(/￥/)).toBeNull();
    expect(screen.queryByText('去支付')).toBeNull();
    held.resolve();
    await shown('待支付');
    expect(screen.queryByTestId('loading-state')).toBeNull();
  });

  it('a failed first read shows the failure line; 重新加载 reads the order again', async () => {
    let asked = 0;
    server.use(
      http.get(api(`${BASE}/:orderId`), () => {
        asked += 1;
        // Only the first read fails. Later ones return undefined, which lets the request fall
        // through to the demo's handler.
        return asked === 1 ? (fail(500, 500, '服务器开小差了') as never) : undefined;
      }),
    );
    await open(UNPAID_IN, '换入');
    await shown('重新加载');
    expect(screen.queryByText('去支付')).toBeNull();
    await press(screen.getByText('重新加载'));
    await shown('去支付');
    // One failed read and one retry: the screen must not have asked again by itself.
    expect(asked).toBe(2);
  });
});

describe('the detail countdown', () => {
  beforeEach(() => {
    // These three stay real so that promises and mock answers can move on while timers and the
    // date are under the test's control.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    // The interval spies wrap the fake timers, so they are removed before the real timers come
    // back.
    jest.restoreAllMocks();
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  // Ten awaited steps of 10 ms let chained answers and renders finish one after another. The
  // requested time is added on top, so pass(4000) moves the clock 4100 ms.
  async function pass(ms = 0) {
    await act(async () => {
      for (let i = 0; i < 10; i += 1) await jest.advanceTimersByTimeAsync(10);
      if (ms) await jest.advanceTimersByTimeAsync(ms);
    });
  }

  const two = (n: number) => String(n).padStart(2, '0');
  // Built from local date parts because the handler below parses the text as local time.
  const localTime = (at: number) => {
    const d = new Date(at);
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
  };
  /** Opened without settling: the fake clock lets the answers in. */
  function openDetail(params: Record<string, unknown>) {
    const navigation = navigationStub();
    return { navigation, ...place(<AmountExchangeOrderDetailScreen navigation={navigation} route={{ params }} />) };
  }
  // Compares the whole path, so list loads and cancels of the same order are not counted as detail
  // reads.
  const details = () => sent.filter((entry) => entry.url.pathname === `${BASE}/${UNPAID_IN}`).length;
  // Gives undefined when the status line is not on screen.
  const line = () => screen.queryByTestId('exchange-status-line')?.props.children;

  /** The unpaid order due at `deadline` until it passes, then cancelled by its deadline. */
  function answerDue(deadline: string) {
    server.use(
      http.get(api(`${BASE}/${UNPAID_IN}`), () => {
        // With slashes the text parses as local time. An empty or wordy deadline becomes NaN, and
        // the order then stays unpaid.
        const due = new Date(deadline.replace(/-/g, '/')).getTime();
        // Date.now is faked too, so this answer turns to cancelled on the same clock the countdown
        // runs on.
        const over = !Number.isNaN(due) && due <= Date.now();
        return ok({
          id: UNPAID_IN,
          orderNo: 'JE1',
          compositiveState: over ? 'CANCEL' : 'UNPAY',
          cancelState: over ? 'CSZD' : undefined,
          orderAmount: 12,
          payAmount: 12,
          autoCancelAt: deadline,
        });
      }),
    );
  }

  it('ticks once a second, one timer across focus; at zero empties the time and reads the order once', async () => {
    // Set after the fake timers are installed, so the spy sees the intervals the screen starts.
    const intervals = jest.spyOn(global, 'setInterval');
    // The text drops milliseconds, so between two and three seconds remain; the pattern below
    // therefore accepts any last digit.
    answerDue(localTime(Date.now() + 3_000));
    const { navigation, unmount } = openDetail({ orderId: UNPAID_IN, type: '换入' });
    await pass();
    expect(line()).toMatch(/^00:00:0\d订单自动取消$/);
    navigation.emit('blur');
    navigation.emit('focus');
    await pass();
    // One read on opening and one on the return of focus.
    expect(details()).toBe(2);
    // The second read must not start a second one-second timer beside the first.
    expect(intervals.mock.calls.filter(([, ms]) => ms === 1000)).toHaveLength(1);
    // Carries the clock past the deadline, where the countdown itself causes the third read.
    await pass(4000);
    expect(details()).toBe(3);
    expect(line()).toBe('超时自动取消');
    await pass(10_000);
    // Ten more seconds bring no further read, so reaching zero reloads once and does not loop.
    expect(details()).toBe(3);
    unmount();
  });

  // A past deadline is answered as already cancelled; the unreadable and the empty one are
  // answered as unpaid. None may start a timer.
  it.each([['2020-01-01 00:00:00'], ['明天'], ['']])(
    'deadline %p starts no countdown and no reload',
    async (deadline) => {
      const intervals = jest.spyOn(global, 'setInterval');
      answerDue(deadline);
      openDetail({ orderId: UNPAID_IN });
      await pass(3000);
      expect(intervals.mock.calls.filter(([, ms]) => ms === 1000)).toEqual([]);
      // Just the read on opening: a deadline that never counted down must not trigger the reload
      // at zero.
      expect(details()).toBe(1);
    },
  );

  it('the countdown stops when the screen closes', async () => {
    const intervals = jest.spyOn(global, 'setInterval');
    const cleared = jest.spyOn(global, 'clearInterval');
    answerDue(localTime(Date.now() + 60_000));
    const { unmount } = openDetail({ orderId: UNPAID_IN });
    await pass(1000);
    expect(line()).toMatch(/订单自动取消$/);
    // Calls and results share an index, so this keeps the handles of the one-second intervals and
    // leaves out timers started for other purposes.
    const ticking = intervals.mock.results
      .filter((_, index) => intervals.mock.calls[index][1] === 1000)
      .map((result) => result.value);
    expect(ticking).toHaveLength(1);
    unmount();
    // The very handle that was ticking must be among those cleared.
    expect(cleared.mock.calls.map(([id]) => id)).toContain(ticking[0]);
  });
});

describe('the search', () => {
  // Storage gives null before anything has been saved, which reads here as an empty history.
  const history = async () => JSON.parse((await AsyncStorage.getItem(StorageKey.platformOrderSearch)) ?? '[]');
  const searchFor = async (text: string) => {
    // The placeholder names the chosen field, so only its fixed beginning is matched.
    fireEvent.changeText(screen.getByPlaceholderText(/^请输入/), text);
    await press(screen.getByText('搜索'));
  };
  const pickField = async (label: string) => {
    await press(screen.getByTestId('exchange-search-field'));
    // These labels must keep the order of the screen's fields, since the picker reports a position
    // and not a label.
    const index = ['商品名称', '订单编号', '手机号码', '姓名'].indexOf(label);
    // Calls the picker's confirm handler directly, with one index for its single column.
    await act(async () => screen.UNSAFE_getByType(Picker).props.onOk([index]));
    await settle();
    expect(screen.getByTestId('exchange-search-field')).toHaveProp('accessibilityLabel', `搜索类型：${label}`);
  };
  const queries = () => sentTo(sent, `${BASE}/search`).map((entry) => Object.fromEntries(entry.url.searchParams));

  it('finds by order number; the text joins the shared history, shown again on the next opening', async () => {
    const first = await renderScreen(AmountExchangeOrderSearchScreen, { params: { type: '换入' } });
    await pickField('订单编号');
    expect(screen.getByPlaceholderText('请输入订单编号搜索')).toBeTruthy();
    await searchFor('JE20261210001');
    await eventually(() => expect(screen.getAllByTestId('exchange-card')).toHaveLength(1));
    // The search numbers directions differently from the list: 换入 is 1 here and 0 there, 换出 is 2
    // here and 1 there.
    expect(queries()).toEqual([{ type: '1', orderNo: 'JE20261210001' }]);
    expect(screen.getByText('立即支付')).toBeTruthy();
    // Saving is asynchronous, so the stored value is polled for.
    await eventually(async () => expect(await history()).toEqual(['JE20261210001']));
    first.unmount();

    // A new mount starts without the first one's state, so the entry shown comes from storage.
    await renderScreen(AmountExchangeOrderSearchScreen, { params: { type: '换入' } });
    await shown('JE20261210001');
  });

  // The query field follows the chosen field and not the direction: even under 换出 the name goes
  // out as sellName.
  it.each([
    ['手机号码', '换入', { type: '1', sellMobile: '13800002468' }],
    ['姓名', '换出', { type: '2', sellName: '13800002468' }],
  ])('a %s search in %s sends %p and keeps nothing on the device', async (label, type, query) => {
    await renderScreen(AmountExchangeOrderSearchScreen, { params: { type } });
    await pickField(label);
    await searchFor('13800002468');
    await eventually(() => expect(queries()).toEqual([query]));
    // A write to the history could come after the request, so the test waits before finding it
    // empty.
    await settle();
    expect(await history()).toEqual([]);
  });

  it('an empty text still searches but is not kept; a COMPLETE result reads 交易完成', async () => {
    await renderScreen(AmountExchangeOrderSearchScreen, { params: { type: '换入' } });
    await searchFor('');
    await eventually(() => expect(screen.getAllByTestId('exchange-card').length).toBeGreaterThan(5));
    // The request layer leaves the empty field out.
    expect(queries()).toEqual([{ type: '1' }]);
    expect(await history()).toEqual([]);
    expect(screen.getAllByText('交易完成').length).toBeGreaterThan(0);
  });

  it('cancels an unpaid result after its own question, once for two taps; it leaves the results', async () => {
    await renderScreen(AmountExchangeOrderSearchScreen, { params: { type: '换出' } });
    await pickField('订单编号');
    await searchFor('JE20261210007');
    await eventually(() => expect(screen.getAllByTestId('exchange-card')).toHaveLength(1));
    // Cancel stands in both directions; the seller is offered no payment.
    expect(screen.queryByText('立即支付')).toBeNull();
    await press(screen.getByText('取消订单'));
    await press(screen.getByText('取消订单'));
    // The second tap must not open another question while the first is waiting.
    expect(seen.dialogs).toHaveLength(1);
    // Both the question and its buttons differ from the list's, where they read 取消 and 确认.
    expect(seen.dialogs[0]).toMatchObject({ buttons: ['关闭', '确认取消'], title: '' });
    await answerDialog('确认取消');
    await shown('当前暂无内容');
    expect(toastTexts()).toEqual(['订单取消成功']);
    expect(cancels()).toHaveLength(1);
  });
});

describe('an unpaid record the screens cannot act on as it reads', () => {
  const ODD = 9_990_001;
  const line = { goodsName: '霁禾焕颜护肤三件套', salePrice: 358, marketPrice: 398, saleQuantity: 1, goodsImg: '' };
  /** The one unpaid order every screen of the three is answered with. */
  function answerWith(fields: Record<string, unknown>) {
    // The fields are spread last and no id is set by default, so a case without an id really sends
    // none.
    const record = {
      orderNo: 'JE-ODD',
      compositiveState: 'UNPAY',
      inItemsList: [line],
      outItemsList: [line],
      ...fields,
    };
    // Search results name their lines inItems and items, while the list and detail use inItemsList
    // and outItemsList.
    const found = { ...record, inItems: [line], items: [line, line] };
    // Handlers are tried in the order given. The search path must precede :id, which would match
    // it as well.
    server.use(
      http.get(api(BASE), () => ok({ list: [record], isLastPage: true })),
      http.get(api(`${BASE}/search`), () => ok([found])),
      http.get(api(`${BASE}/:id`), () => ok(record)),
    );
  }
  // Each row holds a name, a way to open the screen until the order shows, and that screen's own
  // label for paying.
  const screens: [string, () => Promise<unknown>, string][] = [
    ['the list', () => renderScreen(AmountExchangeOrderListScreen, { params: { name: '换入' } }), '付款'],
    [
      'the detail',
      () => renderScreen(AmountExchangeOrderDetailScreen, { params: { orderId: ODD, type: '换入' } }),
      '去支付',
    ],
    [
      'the search',
      async () => {
        await renderScreen(AmountExchangeOrderSearchScreen, { params: { type: '换入' } });
        // Searches with the text left empty; the handler returns the same record whatever is
        // asked.
        await press(screen.getByText('搜索'));
      },
      '立即支付',
    ],
  ];
  const codeCalls = () => sentTo(sent, `${BASE}/msg`);

  it.each(screens)(
    '%s: an amount that cannot be read is said, and opens neither the code nor the methods',
    async (_, open, pay) => {
      // The amount is a word, so it can be taken neither as a sum due nor as zero, and neither
      // payment path may open.
      answerWith({ id: ODD, orderAmount: '待核算', payAmount: '待核算' });
      await open();
      await press(await screen.findByText(pay));
      await eventually(() => expect(toastTexts()).toEqual(['加载失败，请稍后重试']));
      await settle();
      expect(codeCalls()).toEqual([]);
      expect(screen.queryByTestId('pay-list')).toBeNull();
      expect(screen.queryByText('请输入短信验证码')).toBeNull();
    },
  );

  it.each(screens)('%s: a record without an id is offered neither cancel nor pay', async (_, open, pay) => {
    // The amounts are readable here, so the missing id alone must take the buttons away.
    answerWith({ orderAmount: 0, payAmount: 0 });
    await open();
    // Waiting for the card first matters: before it is drawn, the missing buttons would prove
    // nothing.
    await screen.findByText(/JE-ODD$/);
    expect(screen.queryByText('取消订单')).toBeNull();
    expect(screen.queryByText(pay)).toBeNull();
    expect(cancels()).toEqual([]);
  });
});
