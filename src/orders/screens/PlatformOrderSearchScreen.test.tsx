/*
 * Drives the platform order search screen through its rendered controls and checks the requests
 * sent, the stored history, the dialogs and the results shown. Before each test the request log,
 * recorded feedback, demo data and storage are reset, and the member owning the demo orders is
 * signed in, so no test depends on another. The helpers wait for pending work to settle before
 * returning, which lets the tests check the outcome right after calling them.
 */
import Picker from '@ant-design/react-native/lib/picker';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DEMO_PLATFORM_ORDERS, findPlatformOrder } from '@demo/handlers/platformOrders';
import { ORDER_SEED_MEMBER } from '@demo/model/orders';
import { resetDemoState } from '@demo/state';
import { signInAs } from '@/test/demoSignIn';
import { resetSeen, seen, toastTexts } from '@/test/feedback';
import { storage } from '@/core/storage';
import { deferred, eventually, recordRequests, renderScreen, sentTo, settle, shown } from '@/test/screenKit';
import { PlatformOrderSearchScreen } from './PlatformOrderSearchScreen';

// Jest lifts this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

const SEARCH = '/api/web/trade/core/tp/orders/search';
/**
 * The history's storage key, spelled exactly as the screen stores it. With another spelling the
 * seeded texts would not appear on the screen and the saved ones would not be found.
 */
const KEY = 'plaotfromHost';
const sent = recordRequests();

beforeEach(async () => {
  // Emptied in place, because `sent` is the one array obtained from recordRequests for the whole
  // run of these tests.
  sent.length = 0;
  resetSeen();
  resetDemoState();
  await AsyncStorage.clear();
  // The seeded platform orders are the seeded member's.
  await signInAs(ORDER_SEED_MEMBER);
});

/**
 * Gives null when nothing is stored, which tells a history that was never saved or was cleared
 * from a stored empty list.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null');
/**
 * Query values are text, so page numbers compare as '1', not 1. A condition that was not sent is
 * absent from the object, and toEqual notices an extra one.
 */
const searches = () => sentTo(sent, SEARCH).map((entry) => Object.fromEntries(entry.url.searchParams));

/**
 * The placeholder changes with the search type but begins the same way for each, so this finds the
 * field whichever type is chosen.
 */
const field = () => screen.getByPlaceholderText(/^请输入/);

async function searchFor(text: string) {
  fireEvent.changeText(field(), text);
  await act(async () => fireEvent.press(screen.getByText('搜索')));
  await settle();
}

/**
 * Calls the picker's onOk directly instead of turning its wheel. 0 is the goods name the screen
 * starts with; 1, 2 and 3 are order number, phone and customer name. The lookup throws unless
 * exactly one Picker is rendered.
 */
const chooseType = async (value: number) => {
  await act(async () => screen.UNSAFE_getByType(Picker).props.onOk([value]));
  await settle();
};

describe('history', () => {
  test('opens on the stored texts; a search is sent by goods name and saved in front', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify(['面霜']));
    await renderScreen(PlatformOrderSearchScreen);
    expect(screen.getByText('最近搜索')).toBeTruthy();
    expect(screen.getByText('面霜')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入商品名称搜索')).toBeTruthy();
    await searchFor('TP2024');
    expect(searches()).toEqual([{ goodsName: 'TP2024', pageIndex: '1', pageSize: '20' }]);
    expect(await stored()).toEqual(['TP2024', '面霜']);
    expect(screen.queryByText('最近搜索')).toBeNull();
  });

  test('an empty text is searched (no condition) and not saved', async () => {
    await renderScreen(PlatformOrderSearchScreen);
    await searchFor('');
    // The goodsName parameter is left out altogether, not sent as an empty text.
    expect(searches()).toEqual([{ pageIndex: '1', pageSize: '20' }]);
    expect(await stored()).toBeNull();
    expect(screen.getAllByTestId('platform-order-card').length).toBeGreaterThan(0);
  });

  test('a chip searches its text with the current type and leaves the history as it was; the picture clears it', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify(['a', 'TP202405010001']));
    await renderScreen(PlatformOrderSearchScreen);
    await chooseType(1);
    await act(async () => fireEvent.press(screen.getByText('TP202405010001')));
    await settle();
    expect(searches()).toEqual([{ orderNo: 'TP202405010001', pageIndex: '1', pageSize: '20' }]);
    expect(field().props.value).toBe('TP202405010001');
    // The picked text stays second: picking a chip searches without remembering, whereas the
    // search button would put the text in front.
    expect(await stored()).toEqual(['a', 'TP202405010001']);
    // The results have taken the place of the history, so a type is chosen again to bring back the
    // chips and the clearing picture.
    await chooseType(1);
    await act(async () => fireEvent.press(screen.getByLabelText('清空搜索记录')));
    expect(screen.queryByText('a')).toBeNull();
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });

  test('a search made before the stored history is read is added to it, not written over it', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify(['面霜', '精华']));
    // Holds back the first storage read, so that the search below is made while the screen does
    // not yet know its stored history. Later reads go to the real storage.
    const read = deferred<string | null>();
    const getItem = jest.spyOn(storage, 'getItem').mockImplementationOnce(() => read.promise);
    await renderScreen(PlatformOrderSearchScreen);
    await searchFor('TP2024');
    // Only now does the screen learn of the two stored texts; the new one must end up in front of
    // them, giving three.
    read.resolve(await AsyncStorage.getItem(KEY));
    await settle();
    expect(await stored()).toEqual(['TP2024', '面霜', '精华']);
    // Choosing a type shows the history again, which proves that the list on the screen was merged
    // too, not just the stored one.
    await chooseType(0);
    expect(screen.getByText('精华')).toBeTruthy();
    getItem.mockRestore();
  });
});

describe('types', () => {
  test.each([
    [1, '订单编号', 'orderNo'],
    [2, '手机号码', 'sellMobile'],
    [3, '姓名', 'sellName'],
  ])('type %i asks by %s in %s; the change empties the results and shows the history', async (value, label, field) => {
    await renderScreen(PlatformOrderSearchScreen);
    // A first search hides the history and fills the results, so that the change of type has
    // something to undo.
    await searchFor('');
    expect(screen.queryByText('最近搜索')).toBeNull();
    await chooseType(value);
    expect(screen.getByText('最近搜索')).toBeTruthy();
    expect(screen.getByPlaceholderText(`请输入${label}搜索`)).toBeTruthy();
    await searchFor('1');
    // Index 1 is the search made after the change; index 0 is the empty one before it. Here
    // `field` is the parameter name from the table, which hides the helper of the same name inside
    // this test only.
    expect(searches()[1]).toEqual({ [field]: '1', pageIndex: '1', pageSize: '20' });
  });

  test('nothing found shows the empty view', async () => {
    await renderScreen(PlatformOrderSearchScreen);
    await searchFor('没有这个商品');
    await shown('当前暂无内容');
  });
});

describe('paging', () => {
  // Reports a list resting exactly at its bottom: offset 1000 plus a view height of 600 equals the
  // content height of 1600.
  const restAtEnd = async () => {
    const list = screen.getByTestId('platform-search-results');
    await act(async () =>
      fireEvent(list, 'momentumScrollEnd', {
        nativeEvent: {
          contentOffset: { y: 1000 },
          layoutMeasurement: { height: 600 },
          contentSize: { height: 1600 },
        },
      }),
    );
    await settle();
  };

  test('the next page follows at the end until the last', async () => {
    await renderScreen(PlatformOrderSearchScreen);
    await searchFor('');
    // The search fetched page 1, and the first three rests fetch pages 2, 3 and 4. With 20 orders
    // a page, page 4 holds the last 14, so the fourth rest must send nothing.
    await restAtEnd();
    await restAtEnd();
    await restAtEnd();
    await restAtEnd();
    // 74 demo orders: pages 1 to 4, then nothing more.
    expect(searches().map((query) => query.pageIndex)).toEqual(['1', '2', '3', '4']);
  });

  test('a further page asks for the searched text, not for what has been typed since, and keeps the typing', async () => {
    await renderScreen(PlatformOrderSearchScreen);
    await searchFor('');
    // Typed but not searched: page 2 must still go out without a goodsName, as page 1 did.
    fireEvent.changeText(field(), '面霜');
    await restAtEnd();
    expect(searches()).toEqual([
      { pageIndex: '1', pageSize: '20' },
      { pageIndex: '2', pageSize: '20' },
    ]);
    expect(field().props.value).toBe('面霜');
  });
});

describe('acting on found orders', () => {
  test('an order without freight goes to the SMS confirmation of a batch payment', async () => {
    await renderScreen(PlatformOrderSearchScreen);
    await chooseType(1);
    await searchFor(DEMO_PLATFORM_ORDERS.noFreight);
    await act(async () => fireEvent.press(screen.getByText('审核发货')));
    await eventually(() => expect(sentTo(sent, '/api/web/trade/order/extract/msg')).toHaveLength(1));
    expect(sentTo(sent, '/api/web/trade/order/extract/msg')[0].url.searchParams.get('tag')).toBe('tp_batch');
    // The loader was opened once and is closed again by the time the SMS code has been requested.
    expect(seen.loadersShown).toBe(1);
    expect(seen.loaderOpen).toBe(0);
  });

  test('cancelled meanwhile: the alert, then the order leaves the results', async () => {
    await renderScreen(PlatformOrderSearchScreen);
    await chooseType(1);
    await searchFor(DEMO_PLATFORM_ORDERS.cancelledByCustomer);
    await act(async () => fireEvent.press(screen.getByText('审核发货')));
    const alerted = await eventually(() => {
      expect(seen.dialogs).toHaveLength(1);
      return seen.dialogs[0];
    });
    expect(alerted.text).toBe('当前订单已被取消');
    await act(async () => alerted.press('关闭'));
    // Searching by order number left this order alone in the list, so the empty view shows that it
    // was removed.
    await shown('当前暂无内容');
  });

  test('取消订单: asked, cancelled once, told, and the order leaves the results', async () => {
    await renderScreen(PlatformOrderSearchScreen);
    await chooseType(1);
    await searchFor('TP202405010002');
    // Pressed twice in a row on purpose: the second press comes while the first is still being
    // dealt with and must lead to neither a second dialog nor a second cancel request.
    await act(async () => fireEvent.press(screen.getByText('取消订单')));
    await act(async () => fireEvent.press(screen.getByText('取消订单')));
    await eventually(() => expect(seen.dialogs).toHaveLength(1));
    await act(async () => seen.dialogs[0].press('确认取消'));
    await shown('当前暂无内容');
    expect(sent.filter((entry) => entry.url.pathname.endsWith('/cancel'))).toHaveLength(1);
    expect(toastTexts()).toEqual(['订单取消成功']);
  });

  test('a goods line opens the detail', async () => {
    const { navigation } = await renderScreen(PlatformOrderSearchScreen);
    await chooseType(1);
    await searchFor('TP202405010001');
    // Read from the demo data, so the test follows the goods name if that data changes.
    const goodsName = findPlatformOrder('TP202405010001')!.orderItemList[0].goodsName;
    await act(async () => fireEvent.press(screen.getByText(goodsName)));
    expect(navigation.navigate).toHaveBeenCalledWith('hooksPage/pages/zuvividezizo-page/order-detail', {
      orderId: 88001,
    });
  });
});
