/*
 * Renders the transfer list, detail, success and logistics screens one at a time and checks what
 * they draw, which requests they send and where they navigate. Requests are answered by the demo
 * handlers unless a test puts its own handler in front with `server.use`. Each request lands in
 * the shared `sent` log, and the list and detail tests read their query strings back from it, as
 * both screens call the same path. Waiting goes through `eventually`, `shown` and `settle`, except
 * for the success screen, which runs on a fake clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { http } from 'msw';
import { DEMO_TRANSFERS } from '@demo/handlers/cargoRights';
import { api, fail, ok } from '@demo/http';
import { server } from '@testing/server';
import { appStore } from '@/core/store';
import { toastTexts } from '@/test/feedback';
import {
  deferred,
  eventually,
  handedOver,
  navigationStub,
  place,
  press,
  recordRequests,
  renderScreen,
  sentTo,
  settle,
  shown,
} from '@/test/screenKit';
import { PLACEHOLDER_PICTURE } from '@/ui/AppImage';
import {
  MAIN_ROUTE,
  TRANSFER_DETAIL_ROUTE,
  TRANSFER_LIST_ROUTE,
  TRANSFER_LOGISTICS_ROUTE,
  TRANSFER_PEOPLE_ROUTE,
  type CargoTransfer,
} from '../cargoRules';
import { TransferDetailScreen } from './TransferDetailScreen';
import { TransferListScreen } from './TransferListScreen';
import { TransferLogisticsScreen } from './TransferLogisticsScreen';
import { TransferSuccessScreen } from './TransferSuccessScreen';
import { demoSession } from '@/test/demoSignIn';

// Jest lifts these mocks above the imports, so the factory must `require` its helper itself: an
// imported name would not be ready yet.
jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());
// Resolves without a native clipboard; the detail test reads the copied text from the mock's
// arguments.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const LIST_PATH = '/user/goodsRights';
/**
 * One log for the whole run of tests. The exact page counts below hold only when a test starts
 * with it empty.
 */
const sent = recordRequests();

demoSession({ phone: '13800000000', sent });
beforeEach(() => {
  appStore.changeUserInfo({}, true);
  appStore.changeUserInfo({ id: 10001, levelId: 3 });
});

describe('货权转移 list', () => {
  const list = () => screen.getByTestId('transfer-list');
  // Counts the records handed to the list, not the cards drawn, so the number does not depend on
  // how many rows the list renders at once.
  const records = () => list().props.data as CargoTransfer[];
  // Query values are texts, hence '1' and '20' in the expectations rather than numbers.
  const pages = () => sentTo(sent, LIST_PATH).map((entry) => Object.fromEntries(entry.url.searchParams));
  /** A scroll comes to rest `gap` points short of the end of content `height` tall, in a view 600 high. */
  const restAt = (gap: number, height = 3000) =>
    act(async () =>
      fireEvent(list(), 'momentumScrollEnd', {
        nativeEvent: {
          contentOffset: { x: 0, y: Math.max(0, height - 600 - gap) },
          layoutMeasurement: { width: 390, height: 600 },
          contentSize: { width: 390, height },
        },
      }),
    );

  it('pages by 20 when a scroll rests within 45 of the end, until the last page', async () => {
    await renderScreen(TransferListScreen);
    await eventually(() => expect(records()).toHaveLength(20));
    // With content 3000 tall the offset is 3000 - 600 - 60 = 2340, so the view ends at 2940, 60
    // short of the end and outside the 45.
    await restAt(60);
    // Settling before a check that nothing was sent gives an unwanted request the time to show up
    // in the log.
    await settle();
    expect(pages()).toEqual([{ pageIndex: '1', pageSize: '20' }]);
    // Now the view ends at 2960, 40 short, and page 2 is read: 20 records and 5 more.
    await restAt(40);
    await eventually(() => expect(records()).toHaveLength(25));
    // Resting at the very end asks for nothing here, because page 2 was the last one.
    await restAt(0);
    await settle();
    expect(pages()).toEqual([
      { pageIndex: '1', pageSize: '20' },
      { pageIndex: '2', pageSize: '20' },
    ]);
  });

  it('a first page shorter than the screen asks for nothing more', async () => {
    // `isLastPage` is false on purpose: only the short content may hold back the second request,
    // not the end of the data.
    server.use(http.get(api(LIST_PATH), () => ok({ list: [{ orderNo: 'HQ1', goodsInfo: [] }], isLastPage: false })));
    await renderScreen(TransferListScreen);
    await eventually(() => expect(records()).toHaveLength(1));
    // Content of 400 in a view of 600 gives 400 - 600 = -200, which `restAt` raises to an offset
    // of 0.
    await restAt(0, 400);
    await settle();
    expect(pages()).toHaveLength(1);
  });

  it('asks for one page at a time', async () => {
    const page2 = deferred();
    server.use(
      http.get(api(LIST_PATH), async ({ request }) => {
        // Page 2 stays unanswered until the test resolves it, which keeps the request under way
        // while the second scroll comes to rest.
        if (new URL(request.url).searchParams.get('pageIndex') === '2') await page2.promise;
        // A handler that returns undefined lets msw go on to the next matching one, so the demo
        // data still answers.
        return undefined;
      }),
    );
    await renderScreen(TransferListScreen);
    await eventually(() => expect(records()).toHaveLength(20));
    await restAt(0);
    // This rest comes while page 2 is pending. Without a guard it would send a third request, or
    // append page 2 twice and miss the 25.
    await restAt(0);
    page2.resolve();
    await eventually(() => expect(records()).toHaveLength(25));
    expect(pages()).toHaveLength(2);
  });

  it('draws each card: receiver masked, default head picture, pieces x1 at two decimals, the total', async () => {
    const { navigation } = await renderScreen(TransferListScreen);
    // Waits for at least two cards, since the next line takes two out of the array.
    await eventually(() => expect(screen.getAllByTestId('transfer-card').length).toBeGreaterThan(1));
    const [newest, next] = screen.getAllByTestId('transfer-card');
    expect(within(newest).getByText('李 JH00020032')).toBeTruthy();
    expect(within(next).getByText('**明 JH00020031')).toBeTruthy();
    expect(within(newest).getByTestId('transfer-portrait').props.source).toBe(PLACEHOLDER_PICTURE);
    expect(within(newest).getAllByText('x1')).toHaveLength(2);
    expect(within(newest).getByText('订货价: ￥198.00')).toBeTruthy();
    // The pattern pins the label and the leading digits only, so the rest of each code may change
    // with the demo data.
    expect(within(newest).getAllByText(/^商品编码:6901\d+$/)).toHaveLength(2);
    expect(within(newest).getByText('共2件商品')).toBeTruthy();
    expect(within(newest).getByText('订货总计：￥336.00')).toBeTruthy();

    // The press goes to a text inside the card and must still open the detail with that order's
    // id.
    await press(within(newest).getByText('李 JH00020032'));
    expect(navigation.navigate).toHaveBeenCalledWith(TRANSFER_DETAIL_ROUTE, { id: DEMO_TRANSFERS.newest });
  });

  it('a card whose total the server left out shows 0', async () => {
    // The goods carry a price of 88 and the record has no total. The expected 0 shows that the
    // card does not add the total up from its goods, and that this fallback has no decimals.
    server.use(
      http.get(api(LIST_PATH), () =>
        ok({ list: [{ orderNo: 'HQ3', goodsCount: 1, goodsInfo: [{ orderPrice: 88 }] }], isLastPage: true }),
      ),
    );
    await renderScreen(TransferListScreen);
    await shown('订货总计：￥0');
  });

  it('with no transfers shows the empty view; 新增 starts a draft from nothing; back leads to the main tabs', async () => {
    server.use(http.get(api(LIST_PATH), () => ok({ list: [], isLastPage: true })));
    // Two of the three draft values are filled first, so finding null after 新增 proves they were
    // cleared and not just never set.
    appStore.scanComList([{ id: 1 }]);
    appStore.scanNameList(['王']);
    const { navigation } = await renderScreen(TransferListScreen);
    await shown('当前无记录');
    await press(screen.getByText('新增'));
    expect([appStore.scanCom, appStore.scanLogo, appStore.scanName]).toEqual([null, null, null]);
    expect(navigation.navigate).toHaveBeenCalledWith(TRANSFER_PEOPLE_ROUTE);
    await press(screen.getByTestId('page-header-back'));
    // `navigate` was already called for 新增, so only the last call tells where the back icon leads.
    expect(navigation.navigate).toHaveBeenLastCalledWith(MAIN_ROUTE);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('已转移详情', () => {
  // The detail is read from the list's path with an `orderNo`; each entry here is one read of a
  // transfer.
  const details = () => sentTo(sent, LIST_PATH).map((entry) => entry.url.searchParams.get('orderNo'));

  it('masks the receiver, shows the parcel sent and amounts as delivered; copies the order number', async () => {
    const { navigation } = await renderScreen(TransferDetailScreen, { params: { id: DEMO_TRANSFERS.withParcel } });
    await shown('**明 139****5678');
    expect(screen.getByText('JH00020031')).toBeTruthy();
    expect(screen.getByText('区代')).toBeTruthy();
    expect(screen.getByText('顺丰速运')).toBeTruthy();
    expect(screen.getByText('SF140266880024')).toBeTruthy();
    expect(screen.getByTestId('parcel-edit')).toBeTruthy();
    // Amounts appear as they came, without the two decimals of the list's cards. A string given to
    // `getByText` must match the whole text, so this line and the bare ￥158 below find different
    // elements.
    expect(screen.getByText('订货价: ￥158')).toBeTruthy();
    expect(screen.getByText('￥158')).toBeTruthy();
    expect(screen.getByText('1 件')).toBeTruthy();

    await press(screen.getByRole('button', { name: '复制订单编号' }));
    // Comparing the whole list also rules out a second toast.
    await eventually(() => expect(toastTexts()).toEqual(['复制成功']));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(DEMO_TRANSFERS.withParcel);

    await press(screen.getByText('顺丰速运'));
    // Takes the latest navigation. The empty array keeps the destructuring from throwing when
    // there was none, so the test fails on the route expectation instead.
    const [key, params] = navigation.navigate.mock.calls.at(-1) ?? [];
    expect(key).toBe(TRANSFER_LOGISTICS_ROUTE);
    expect(params).toMatchObject({ type: 'allType' });
    expect(handedOver(params)).toEqual(
      expect.objectContaining({ orderNo: DEMO_TRANSFERS.withParcel, shippingCode: 'SF140266880024' }),
    );
  });

  it('without a parcel offers to add one; reads the transfer again when shown again; back replaces by the list', async () => {
    const { navigation } = await renderScreen(TransferDetailScreen, { params: { id: DEMO_TRANSFERS.newest } });
    await shown('添加物流信息');
    expect(screen.getByText('李 136****5432')).toBeTruthy();
    expect(screen.getByTestId('transfer-portrait').props.source).toBe(PLACEHOLDER_PICTURE);
    await press(screen.getByText('添加物流信息'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      TRANSFER_LOGISTICS_ROUTE,
      expect.objectContaining({ type: 'allType' }),
    );

    // Leaving and coming back is played by hand. The first read belongs to the opening, the second
    // to the focus, and both must name the same order.
    navigation.emit('blur');
    navigation.emit('focus');
    await eventually(() => expect(details()).toEqual([DEMO_TRANSFERS.newest, DEMO_TRANSFERS.newest]));

    await press(screen.getByTestId('page-header-back'));
    expect(navigation.replace).toHaveBeenCalledWith(TRANSFER_LIST_ROUTE, undefined);
  });

  it('shows its header and the loading state until the transfer answers, no count or amount before', async () => {
    const held = deferred();
    server.use(
      http.get(api(LIST_PATH), async () => {
        // Holds the answer back so that the loading state can be checked without racing the
        // server.
        await held.promise;
        return undefined; // on to the demo's answer
      }),
    );
    await renderScreen(TransferDetailScreen, { params: { id: DEMO_TRANSFERS.withParcel } });
    expect(screen.getByText('已转移详情')).toBeTruthy();
    expect(screen.getByTestId('loading-state')).toBeTruthy();
    // One pattern covers both the piece count and any amount, so a 0 drawn too early would be
    // caught as well.
    expect(screen.queryByText(/件|￥/)).toBeNull();
    // A transfer that has not been answered yet must not be reported as not found.
    expect(screen.queryByText('未找到该转移记录')).toBeNull();
    held.resolve();
    await shown('**明 139****5678');
    expect(screen.queryByTestId('loading-state')).toBeNull();
  });

  it('a failed first read shows the failure line; 重新加载 reads the transfer again', async () => {
    let asked = 0;
    server.use(
      http.get(api(LIST_PATH), () => {
        asked += 1;
        // Only the first request fails; later ones fall through to the demo handler. The cast just
        // satisfies the type checker.
        return asked === 1 ? (fail(500, 500, '服务器开小差了') as never) : undefined;
      }),
    );
    await renderScreen(TransferDetailScreen, { params: { id: DEMO_TRANSFERS.withParcel } });
    await shown('重新加载');
    await press(screen.getByText('重新加载'));
    await shown('**明 139****5678');
    // Exactly two requests: the failed one and the one from the press. A silent retry would raise
    // the count.
    expect(asked).toBe(2);
  });
});

describe('转移成功', () => {
  // Hooks of a `describe` run after those of the file, so the session is set up first, and the
  // clock is fake before the screen starts its interval.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Advancing inside `act` applies the state change, so the text can be read straight afterwards.
  const second = () => act(() => jest.advanceTimersByTime(1000));

  /** Placed with the header's own pending answers let in; the clock stays where it is. */
  async function open() {
    const navigation = navigationStub();
    place(<TransferSuccessScreen navigation={navigation} route={{}} />);
    await act(async () => undefined);
    return navigation;
  }

  it('counts 5 to 0 and opens the list once, at the sixth second', async () => {
    const navigation = await open();
    // Once in the header and once beside the tick.
    expect(screen.getAllByText('转移成功')).toHaveLength(2);
    // The number and the words after it are separate children of the text, so they are joined
    // before being compared.
    const counts = [screen.getByText(/秒后，进入货权转移页面列表/).props.children.join('')];
    for (let at = 0; at < 5; at += 1) {
      second();
      counts.push(screen.getByText(/秒后，进入货权转移页面列表/).props.children.join(''));
    }
    // Looking at the first character is enough because the countdown stays within one digit.
    expect(counts.map((text) => text[0])).toEqual(['5', '4', '3', '2', '1', '0']);
    expect(navigation.replace).not.toHaveBeenCalled();
    // Five ticks brought 5 down to 0 without navigating; the sixth finds 0 and opens the list.
    second();
    expect(navigation.replace).toHaveBeenCalledWith(TRANSFER_LIST_ROUTE, undefined);
    // Two more seconds would open the list again if the interval were still running.
    second();
    second();
    expect(navigation.replace).toHaveBeenCalledTimes(1);
  });

  it('its back icon opens the list at once and nothing opens later', async () => {
    const navigation = await open();
    second();
    fireEvent.press(screen.getByTestId('page-header-back'));
    // After one second the count is 4, so an interval left running would open the list five
    // seconds later. Ten seconds cover that with room to spare.
    act(() => jest.advanceTimersByTime(10_000));
    expect(navigation.replace).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

it('the unreached logistics placeholder draws an empty view', async () => {
  await renderScreen(TransferLogisticsScreen);
  expect(screen.getByText('填写物流信息')).toBeTruthy();
  // No children at all: the view is there, but nothing is drawn in it.
  expect(screen.getByTestId('transfer-logistics-placeholder').props.children).toBeUndefined();
  expect(screen.queryByText('123123123123')).toBeNull();
});
