/*
 * Drives the search screens as a member would, by typing, pressing and tapping, against mocked
 * endpoints, and checks three things: what is drawn, which requests went out, and what the history
 * key holds in storage. `show` mounts a screen, `search` performs one complete search, and `sent`
 * collects the requests. Storage and `sent` are shared by the tests, so both are emptied before
 * each one, and anything a test wants stored must be written before it mounts the screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http } from 'msw';
import { api, fail, ok } from '@demo/http';
import { server } from '@testing/server';
import { storage, StorageKey } from '@/core/storage';
import { SearchPage, SearchType } from './SearchPage';
import { StoreSearchScreen } from './screens/StoreSearchScreen';
import { resetSeen, toastTexts } from '@/test/feedback';
import { navigationStub, recordRequests, settle, show } from '@/test/screenKit';

jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback({ realDialogs: true }));

const GOODS = [
  { id: 11, goodsName: '水光精华', goodsCover: 'https://img.test.local/a.jpg', marketPrice: 268, vipPrice: 198 },
  { id: 12, goodsName: '清透防晒', goodsCover: 'https://img.test.local/b.jpg', marketPrice: 158, vipPrice: 118 },
];

const sent = recordRequests();

beforeEach(async () => {
  resetSeen();
  // Emptied in place, because the recorder goes on filling this same array. The tests take the
  // first matching request with `find`, so one left from an earlier test would be picked instead.
  sent.length = 0;
  await AsyncStorage.clear();
  await storage.removeItem(StorageKey.userInfo);
  // The default answer. A handler that a test adds later with `server.use` is tried before this
  // one and so replaces it.
  server.use(http.get(api('/api/new/goods/cdn/list/:level'), () => ok(GOODS)));
});

const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');
/**
 * The screen starts the request and the history write without waiting for either, so this settles
 * before returning and callers can check both. The exact text match keeps the press off the "最近搜索"
 * heading.
 */
async function search(term: string) {
  fireEvent.changeText(screen.getByPlaceholderText(/请输入/), term);
  await act(async () => fireEvent.press(screen.getByText('搜索')));
  await settle();
}

/**
 * The pattern asks for digits, which leaves out the clear button's `search-history-clear`. Chips
 * are drawn only in the history view, so an empty list here can also mean that results are
 * showing.
 */
function historyShown(): string[] {
  return screen
    .queryAllByTestId(/^search-history-\d+$/)
    .map((chip) => String(within(chip).getByText(/./).props.children));
}

describe('the goods search', () => {
  it('keeps ten terms, newest first, and drops the first searched for the eleventh', async () => {
    await show(<SearchPage navigation={navigationStub()} />);
    for (let i = 1; i <= 11; i += 1) await search(`词${i}`);
    // Runs from 词11 down to 词2: ten terms, with 词1 pushed out by the eleventh search.
    const expected = Array.from({ length: 10 }, (_, i) => `词${11 - i}`);
    expect(await stored('商品')).toEqual(expected);
  });

  it('reads the stored history at start and leaves it in order for a term already in it', async () => {
    await AsyncStorage.setItem('商品', JSON.stringify(['面霜', '精华', '防晒']));
    await show(<SearchPage navigation={navigationStub()} />);
    expect(historyShown()).toEqual(['面霜', '精华', '防晒']);
    // The term sits last in the stored list and must stay there; a repeated search does not move
    // it to the front.
    await search('防晒');
    expect(await stored('商品')).toEqual(['面霜', '精华', '防晒']);
  });

  it('a search made before the stored history is read keeps the stored terms behind it', async () => {
    await AsyncStorage.setItem('商品', JSON.stringify(['面霜', '精华']));
    // The real method is taken before the spy replaces it, or the mock would end up calling
    // itself. Only the goods history's key is held back; other keys are read at once, so the
    // search can finish while the history is still loading.
    const read = storage.getItem;
    let release: () => void = () => undefined;
    const held = new Promise<void>((done) => (release = done));
    const reading = jest
      .spyOn(storage, 'getItem')
      .mockImplementation((key) => (key === '商品' ? held.then(() => read(key)) : read(key)));
    try {
      await show(<SearchPage navigation={navigationStub()} />);
      await search('防晒');
      // The new term has been remembered by now, with the load still pending. Letting the read
      // finish must put the two stored terms behind it, not overwrite it.
      await act(async () => release());
      await settle();
    } finally {
      reading.mockRestore();
    }
    expect(await stored('商品')).toEqual(['防晒', '面霜', '精华']);
    // No chips because the result view has taken their place, not because the history is empty;
    // the line above has just shown three terms in storage.
    expect(historyShown()).toEqual([]);
    expect(screen.getByText('水光精华')).toBeTruthy();
  });

  it('searches with an empty field without a name filter and saves nothing', async () => {
    await show(<SearchPage navigation={navigationStub()} />);
    await search('');
    const list = sent.find((request) => request.url.pathname.startsWith('/api/new/goods/cdn/list/'));
    // Asks whether the parameter exists at all, since an empty `goodsName=` in the address would
    // also be wrong.
    expect(list?.url.searchParams.has('goodsName')).toBe(false);
    expect(await AsyncStorage.getItem('商品')).toBeNull();
    expect(screen.getByText('水光精华')).toBeTruthy();
  });

  it('clears the chips at once, removes the key and then shows the empty-keyword result', async () => {
    await AsyncStorage.setItem('商品', JSON.stringify(['面霜']));
    // Keeps the request open so that the moment between clearing and the answer can be checked.
    // The heading stays until `showResult` runs, so the screen first shows a history without chips
    // and changes to the goods only once `answer` is called.
    let answer: (value: Response) => void = () => undefined;
    server.use(
      http.get(api('/api/new/goods/cdn/list/:level'), () => new Promise<Response>((resolve) => (answer = resolve))),
    );
    await show(<SearchPage navigation={navigationStub()} />);
    await act(async () => fireEvent.press(screen.getByTestId('search-history-clear')));
    await settle();
    expect(historyShown()).toEqual([]);
    expect(screen.getByText('最近搜索')).toBeTruthy();
    expect(await AsyncStorage.getItem('商品')).toBeNull();
    await act(async () => answer(ok(GOODS) as unknown as Response));
    await settle();
    expect(screen.queryByText('最近搜索')).toBeNull();
    expect(screen.getByText('清透防晒')).toBeTruthy();
  });

  it('keeps its view after a failed search and still records the term', async () => {
    // `getData` returns early when the request fails, so the view is not switched. The term is
    // saved by a separate call that does not depend on the answer.
    server.use(http.get(api('/api/new/goods/cdn/list/:level'), () => fail(500, 500, '服务繁忙')));
    await show(<SearchPage navigation={navigationStub()} />);
    await search('面霜');
    expect(screen.getByText('最近搜索')).toBeTruthy();
    expect(await stored('商品')).toEqual(['面霜']);
  });

  it('a tapped chip searches its term without reordering the history', async () => {
    await AsyncStorage.setItem('商品', JSON.stringify(['面霜', '精华']));
    await show(<SearchPage navigation={navigationStub()} />);
    // A chip calls `getData` alone, never `saveHistory`, which is why the order stays. The term
    // reaches the field through `showResult`, after the answer has arrived.
    await act(async () => fireEvent.press(screen.getByTestId('search-history-1')));
    await settle();
    const list = sent.find((request) => request.url.pathname.startsWith('/api/new/goods/cdn/list/'));
    expect(list?.url.searchParams.get('goodsName')).toBe('精华');
    expect(screen.getByDisplayValue('精华')).toBeTruthy();
    expect(await stored('商品')).toEqual(['面霜', '精华']);
  });

  // The prices are those of goods 11: 268 at market price, 198 for VIP. Only the VIP level sees
  // the lower one, so level 3 requests its own list but still reads ¥268.
  it.each([
    ['signed out', null, '1', '¥268'],
    ['a VIP member', { levelId: 2 }, '2', '¥198'],
    ['a district agent', { levelId: 3 }, '3', '¥268'],
  ])('%s: requests the own level and shows the row price', async (_who, user, level, price) => {
    // Must come before `show`: the screen decides about the VIP price from the stored member when
    // it mounts.
    if (user) await storage.setJSON(StorageKey.userInfo, user);
    await show(<SearchPage navigation={navigationStub()} />);
    await search('精华');
    const list = sent.find((request) => request.url.pathname.startsWith('/api/new/goods/cdn/list/'));
    expect(list?.url.pathname).toBe(`/api/new/goods/cdn/list/${level}`);
    expect(list?.url.searchParams.get('appShow')).toBe('true');
    expect(screen.getByText(price)).toBeTruthy();
  });

  it('opens the goods detail from a card and adds one piece per tap of the bag icon', async () => {
    server.use(http.post(api('/api/cart'), () => ok(null)));
    const navigation = navigationStub();
    await show(<SearchPage navigation={navigation} />);
    await search('精华');
    fireEvent.press(screen.getByText('清透防晒'));
    expect(navigation.navigate).toHaveBeenCalledWith('pages/home/commodity-detail', { id: 12 });
    // Drops the search's own requests, so that only what the two taps send is counted. They must
    // stay two posts of one piece each, not one post of two.
    sent.length = 0;
    await act(async () => fireEvent.press(screen.getByTestId('search-add-11')));
    await act(async () => fireEvent.press(screen.getByTestId('search-add-11')));
    await settle();
    const adds = sent.filter((request) => request.method === 'POST' && request.url.pathname === '/api/cart');
    expect(adds.map((request) => request.body)).toEqual([
      { goodsId: '11', quantity: '1' },
      { goodsId: '11', quantity: '1' },
    ]);
    expect(toastTexts().filter((text) => text === '添加成功')).toHaveLength(2);
    expect(screen.getByText('水光精华')).toBeTruthy();
  });

  it('shows the empty text of goods for an empty answer', async () => {
    server.use(http.get(api('/api/new/goods/cdn/list/:level'), () => ok([])));
    await show(<SearchPage navigation={navigationStub()} />);
    await search('没有的');
    expect(screen.getByText('未搜索到相关商品～')).toBeTruthy();
  });
});

describe('derived searches', () => {
  // Sets no `type`, so it inherits the goods kind and with it the storage key '商品'.
  class PlainDerived extends SearchPage {}

  it('a derived screen without its own kind shares the goods history', async () => {
    await AsyncStorage.setItem('商品', JSON.stringify(['面霜']));
    await show(<PlainDerived navigation={navigationStub()} />);
    expect(historyShown()).toEqual(['面霜']);
  });

  it('the store search keeps its own history and lists stores without tap actions', async () => {
    server.use(
      http.get(api('/api/index/shops'), () =>
        ok([
          {
            shopCover: 'https://img.test.local/s.jpg',
            shopName: '霁禾杭州店',
            shopMobile: '0571-88886666',
            province: '浙江省',
            city: '杭州市',
            dist: '西湖区',
            address: '文三路100号',
          },
        ]),
      ),
    );
    await show(<StoreSearchScreen navigation={navigationStub()} />);
    expect(screen.getByPlaceholderText('请输入门店名称')).toBeTruthy();
    await search('杭州');
    expect(await stored(SearchType.Store)).toEqual(['杭州']);
    // The store search writes under its own kind's key, so the goods history must still be absent.
    expect(await AsyncStorage.getItem('商品')).toBeNull();
    const shops = sent.find((request) => request.url.pathname === '/api/index/shops');
    expect(shops?.url.searchParams.get('shopName')).toBe('杭州');
    // Province, city, district and street are expected joined in one text, without separators.
    expect(screen.getByText('浙江省杭州市西湖区文三路100号')).toBeTruthy();
    expect(screen.getByText('0571-88886666')).toBeTruthy();
  });

  it('the store search has its own empty text', async () => {
    server.use(http.get(api('/api/index/shops'), () => ok([])));
    await show(<StoreSearchScreen navigation={navigationStub()} />);
    await search('无');
    await waitFor(() => expect(screen.getByText('未搜索到相关门店～')).toBeTruthy());
  });
});
