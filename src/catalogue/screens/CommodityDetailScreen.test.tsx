/*
 * Exercises the goods page as a member meets it: loading and repricing, the carousel, buying, the
 * bag, pre-sale, sharing and reopening with another goods. The common handlers answer from two
 * variables, detail and bagCount, so a test changes detail before it opens the screen. Player, web
 * view and file bridge are replaced, while dialogs are real and can be read on screen. Tests about
 * delays switch to a fake clock and move it by hand; real timers return after each test.
 */
import Provider from '@ant-design/react-native/lib/provider';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { ScrollView } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { api, fail, ok } from '@demo/http';
import { server } from '@testing/server';
import { weChatStandIn } from '@/core/bridges/wechatStandIn';
import { AppConfig } from '@/core/config';
import { width } from '@/core/layout';
import { appStore } from '@/core/store';
import type { GoodsItem } from '../goods';
import { resetSeen, seen, toastTexts } from '@/test/feedback';
import {
  deferred,
  navigationStub,
  place,
  recordRequests,
  settle,
  show,
  until,
  type NavigationStub,
} from '@/test/screenKit';
import { CommodityDetailScreen, DETAIL_OFFSET } from './CommodityDetailScreen';

jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback({ realDialogs: true }));
// The platform's player is not what these tests look at: a plain view that shows what it was given.
jest.mock('@/ui/VideoPlayer', () => {
  // Jest lifts mock factories above the imports, so a factory has to require what it uses instead
  // of relying on the imported names.
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { VideoPlayer: (props: object) => createElement(View, { ...props, testID: 'video-player-stand-in' }) };
});
// The page's side of the poster: what the screen posts to it is kept.
jest.mock('react-native-webview', () => {
  const { createElement, forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  const posted: string[] = [];
  const WebView = forwardRef(function WebView(props: { testID?: string }, ref: unknown) {
    // The screen talks to the page through a ref. This gives the ref the methods it may call and
    // keeps the posted texts in order.
    useImperativeHandle(ref, () => ({
      postMessage: (text: string) => posted.push(text),
      reload: () => undefined,
      injectJavaScript: () => undefined,
    }));
    return createElement(View, props);
  });
  return { __esModule: true, default: WebView, WebView, posted };
});
jest.mock('@/core/bridges/files', () => ({
  dir: '/app',
  // A fixed name instead of a random one, so the poster test can expect exactly /app/0123.png.
  randomFileName: (extension: string) => `/app/0123${extension}`,
  writeFile: jest.fn(async () => undefined),
  saveToAlbum: jest.fn(async () => undefined),
}));

const files = jest.requireMock('@/core/bridges/files') as { writeFile: jest.Mock; saveToAlbum: jest.Mock };
const pagePosts = (jest.requireMock('react-native-webview') as { posted: string[] }).posted;

/**
 * An ordinary goods on sale with no carousel entries; the tests spread it and override just the
 * fields they are about.
 */
const GOODS: GoodsItem = {
  id: 501,
  goodsName: '霁禾水光焕颜精华液',
  goodsCover: 'https://img.test.local/cover.jpg',
  marketPrice: 268,
  vipPrice: 198,
  tags: 0,
  bannerImgVideo: '',
  videoFirstImg: '',
  give: null,
  content: '<p>说明</p>',
};

const sent = recordRequests();
let detail: GoodsItem = GOODS;
let bagCount = 2;

/**
 * The handlers read detail and bagCount when a request arrives, not when they are registered, so
 * later assignments still count.
 */
function answerDetail() {
  server.use(
    http.get(api('/api/new/goods/cdn/:goodsId/:level'), () => ok(detail)),
    http.get(api('/api/cart/count'), () => ok(bagCount)),
    http.post(api('/api/cart'), () => {
      bagCount += 1;
      return ok(null);
    }),
    http.post(api('/api/web/trade/order/create'), () => ok('JH2026031500001')),
  );
}

beforeEach(() => {
  resetSeen();
  sent.length = 0;
  detail = GOODS;
  bagCount = 2;
  weChatStandIn.reset();
  // Emptied in place, because the mocked module and pagePosts hold the same array; a new array
  // would cut them apart.
  pagePosts.length = 0;
  files.writeFile.mockClear();
  files.saveToAlbum.mockClear();
  appStore.changeToken('');
  appStore.changeUserInfo({}, true);
  answerDetail();
});

afterEach(() => {
  // Some tests leave the fake clock running, and the next test would wait forever on real delays
  // without this.
  jest.useRealTimers();
});

function signIn(user: object) {
  appStore.changeToken('member-token');
  appStore.changeUserInfo(user);
}

async function open(navigation = navigationStub()) {
  const view = await show(<CommodityDetailScreen navigation={navigation} route={{ params: { id: 501 } }} />);
  return { navigation, ...view };
}

const posts = (path: string) => sent.filter((request) => request.method === 'POST' && request.url.pathname === path);
/**
 * The async act also lets promise work started by the press run before the test goes on.
 */
const press = (node: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(node));

/**
 * Also true when the button is not on screen, since a missing node has no disabled state. It says
 * something only after the popup has rendered.
 */
const confirmArmed = () => !screen.queryByTestId('goods-buy-confirm')?.props.accessibilityState?.disabled;

async function openBuyPopup() {
  // More than one node can carry this label, so the first one is pressed.
  await press(screen.getAllByText('立即购买')[0]);
  await settle();
  // The confirm button ignores taps while the popup opens; a test that pressed it earlier would
  // send no order.
  await until(confirmArmed);
}

describe('first paint', () => {
  it('shows the header and the loader until the goods answers, never a bare ￥ or VIP line', async () => {
    signIn({ levelId: 1 });
    // Keeps the goods answer back until the loading state has been checked.
    const held = deferred();
    server.use(
      http.get(api('/api/new/goods/cdn/:goodsId/:level'), async () => {
        await held.promise;
        return ok(detail);
      }),
    );
    await open();
    expect(screen.getByTestId('loading-state')).toBeTruthy();
    expect(screen.getByText('分享')).toBeTruthy();
    // Prices and buying buttons depend on the goods, so none of them may appear beside the loader.
    for (const text of [/￥/, /VIP会员价/, /加入购物袋/, /立即购买/]) expect(screen.queryByText(text)).toBeNull();
    held.resolve();
    await until(() => screen.queryByText('￥268') !== null);
    expect(screen.getByText('VIP会员价 ￥198')).toBeTruthy();
  });

  it('an answer that is no goods shows the failure line; 重新加载 reads it again', async () => {
    // Read on each request, so flipping it lets the same handler answer properly after the retry.
    // The text 'nope' arrives as a successful answer that simply is no goods.
    let junk = true;
    server.use(http.get(api('/api/new/goods/cdn/:goodsId/:level'), () => (junk ? ok('nope') : ok(detail))));
    await open();
    expect(screen.getByText('加载失败，请稍后重试')).toBeTruthy();
    expect(screen.queryByText(/￥/)).toBeNull();
    junk = false;
    await press(screen.getByText('重新加载'));
    await settle();
    expect(screen.getByText('￥268')).toBeTruthy();
  });

  it('a goods without prices shows no bare ￥', async () => {
    signIn({ levelId: 1 });
    detail = { ...GOODS, marketPrice: undefined, vipPrice: undefined } as unknown as GoodsItem;
    await open();
    expect(screen.getByText('霁禾水光焕颜精华液')).toBeTruthy();
    expect(screen.queryByText(/￥/)).toBeNull();
  });
});

describe('prices and signing in', () => {
  // Each row gives the member, the level expected in the request path and whether the VIP line
  // shows. Signed out counts as level 1, and of these four only level 2 sees no VIP line.
  it.each([
    ['signed out', null, '1', true],
    ['an ordinary member', { levelId: 1 }, '1', true],
    ['a VIP member', { levelId: 2 }, '2', false],
    ['a city agent', { levelId: 4 }, '4', true],
  ])('%s: priced for the own level, with or without the VIP line', async (_who, user, level, vipLine) => {
    if (user) signIn(user);
    await open();
    const read = sent.find((request) => request.url.pathname.startsWith('/api/new/goods/cdn/'));
    expect(read?.url.pathname).toBe(`/api/new/goods/cdn/501/${level}`);
    expect(screen.getByText('￥268')).toBeTruthy();
    // Tests for presence as a boolean, so one assertion serves the rows with the line and the one
    // without.
    expect(screen.queryByText('VIP会员价 ￥198') !== null).toBe(vipLine);
  });

  it('reprices when the member’s level changes while it is open; a slower earlier answer does not win', async () => {
    let slowFirst: (() => void) | undefined;
    server.use(
      http.get(api('/api/new/goods/cdn/:goodsId/:level'), async ({ params }) => {
        // The first level-1 request parks its resolver in slowFirst and stays open until the test
        // calls it, after both later levels have answered.
        const level = Number(params.level);
        // The level-1 answer to the second read comes last: it must not win.
        if (level === 1 && slowFirst === undefined) {
          await new Promise<void>((resolve) => (slowFirst = resolve));
        }
        // The price tells which level answered: level 2 gives 300 - 20 = 280, level 4 gives 260
        // with a VIP price of 200 - 40 = 160, and the late level 1 would show 290.
        return ok({ ...GOODS, marketPrice: 300 - level * 10, vipPrice: 200 - level * 10 });
      }),
    );
    signIn({ levelId: 1 });
    place(<CommodityDetailScreen navigation={navigationStub()} route={{ params: { id: 501 } }} />);
    await settle();
    await act(async () => appStore.changeUserInfo({ levelId: 2 }));
    await until(() => screen.queryByText('￥280') !== null);
    expect(screen.getByText('￥280')).toBeTruthy();
    expect(screen.queryByText(/VIP会员价/)).toBeNull();
    await act(async () => appStore.changeUserInfo({ levelId: 4 }));
    await until(() => screen.queryByText('￥260') !== null);
    expect(screen.getByText('VIP会员价 ￥160')).toBeTruthy();
    // The oldest answer is let go only now; the page must stay at 260.
    await act(async () => slowFirst?.());
    await settle();
    expect(screen.getByText('￥260')).toBeTruthy();
    const reads = sent.filter((request) => request.url.pathname.startsWith('/api/new/goods/cdn/'));
    // One read for each level, in order: the late answer must not trigger another.
    expect(reads.map((request) => request.url.pathname)).toEqual([
      '/api/new/goods/cdn/501/1',
      '/api/new/goods/cdn/501/2',
      '/api/new/goods/cdn/501/4',
    ]);
  });

  it('shows the new level’s prices even when a quantity was chosen while they were on their way', async () => {
    const held = deferred();
    server.use(
      http.get(api('/api/new/goods/cdn/:goodsId/:level'), async ({ params }) => {
        const level = Number(params.level);
        // Only the new level's answer is held, so the page first shows level 1 at 290 and the
        // popup opens on that price.
        if (level === 4) await held.promise;
        return ok({ ...GOODS, marketPrice: 300 - level * 10, vipPrice: 200 - level * 10 });
      }),
    );
    signIn({ levelId: 1 });
    await open();
    expect(screen.getAllByText('￥290').length).toBeGreaterThan(0);
    await act(async () => appStore.changeUserInfo({ levelId: 4 }));
    await openBuyPopup();
    // The quantity changes while the new prices are still on their way; that edit must not bring
    // the old goods back or keep the new ones out.
    fireEvent.changeText(screen.getByTestId('stepper-input'), '3');
    await act(async () => held.resolve());
    await until(() => screen.queryAllByText('￥260').length > 0);
    // Neither the page nor the popup may keep the old price.
    expect(screen.queryByText('￥290')).toBeNull();
  });

  it.each([['分享'], ['立即购买'], ['加入购物袋'], ['购物袋']])(
    'signed out, %s opens the sign-in screen instead',
    async (label) => {
      const { navigation } = await open();
      await press(screen.getByText(label));
      expect(navigation.navigate).toHaveBeenCalledWith('pages/login/index', { type: 0 });
      expect(posts('/api/cart')).toHaveLength(0);
      // The popup's quantity label is absent as well: signing in replaces the action and does not
      // follow it.
      expect(screen.queryByText('数量')).toBeNull();
    },
  );
});

describe('the carousel and the header tabs', () => {
  it('pairs a video with its first frame and leaves the other video without a poster', async () => {
    // The carousel list is one comma-separated text holding a picture and two videos. There is a
    // single first frame, so it goes to the first video and the second gets an empty poster.
    detail = {
      ...GOODS,
      bannerImgVideo: 'https://img.test.local/1.jpg,https://v.test.local/2.mp4,https://v.test.local/3.mp4',
      videoFirstImg: 'https://img.test.local/2-first.jpg',
    };
    await open();
    expect(screen.getByTestId('goods-carousel-image-0').props.source).toEqual({ uri: 'https://img.test.local/1.jpg' });
    const videos = screen.getAllByTestId('video-player-stand-in');
    expect(videos.map((video) => [video.props.url, video.props.poster])).toEqual([
      ['https://v.test.local/2.mp4', 'https://img.test.local/2-first.jpg'],
      ['https://v.test.local/3.mp4', ''],
    ]);
  });

  it('marks 详情 from window width + 70 and scrolls there from its tab', async () => {
    await open();
    const scroll = screen.getByTestId('goods-detail-scroll');
    // Fires the scroll event by hand; it does not pass through scrollTo, which is watched
    // separately further down.
    const scrollTo = (y: number) =>
      act(async () => fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y } } }));
    const marked = () => screen.getByTestId('nav-bar-tab-1').props.accessibilityState?.selected;
    expect(DETAIL_OFFSET).toBe(width + 70);
    // One point short of the offset leaves the tab unmarked and the offset itself marks it, so the
    // limit is inclusive.
    await scrollTo(DETAIL_OFFSET - 1);
    expect(marked()).toBe(false);
    await scrollTo(DETAIL_OFFSET);
    expect(marked()).toBe(true);
    const jump = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await press(screen.getByTestId('nav-bar-tab-0'));
    expect(marked()).toBe(false);
    // The jump is not animated.
    expect(jump).toHaveBeenCalledWith({ x: 0, y: 0, animated: false });
    await press(screen.getByTestId('nav-bar-tab-1'));
    expect(jump).toHaveBeenLastCalledWith({ x: 0, y: DETAIL_OFFSET, animated: false });
    jump.mockRestore();
  });
});

describe('buying', () => {
  it('sends one item with the chosen quantity and opens the order confirmation 500 ms after the answer', async () => {
    signIn({ levelId: 1 });
    const { navigation } = await open();
    await openBuyPopup();
    fireEvent.changeText(screen.getByTestId('stepper-input'), '3');
    // The clock is faked only after the popup has opened and armed in real time. The three kept
    // functions stay real, so that promise and request handling can still move forward.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await press(screen.getByTestId('goods-buy-confirm'));
    // Time for the order request to be answered; the 500 ms wait runs from that answer.
    await act(async () => jest.advanceTimersByTimeAsync(50));
    expect(posts('/api/web/trade/order/create').map((request) => request.body)).toEqual([
      { tag: 'BC', origin: 'IOS', items: [{ quantity: '3', goodsName: '霁禾水光焕颜精华液', goodsId: '501' }] },
    ]);
    expect(screen.queryByText('数量')).toBeNull();
    // At most 450 ms have passed since the press, so the confirmation must not be open yet. The
    // 150 ms further down bring the total to 600, beyond the wait.
    await act(async () => jest.advanceTimersByTimeAsync(400));
    expect(navigation.navigate).not.toHaveBeenCalledWith('pages/home/confirm-order', expect.anything());
    await act(async () => jest.advanceTimersByTimeAsync(150));
    expect(navigation.navigate).toHaveBeenCalledWith('pages/home/confirm-order', {
      orderNo: 'JH2026031500001',
      type: '个人订单',
    });
  });

  it('lets no tap through to the confirm while the popup opens: a double tap on 立即购买 makes no order', async () => {
    signIn({ levelId: 1 });
    await open();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const tick = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));
    await press(screen.getAllByText('立即购买')[0]);
    // The taps land 100, 300 and 450 ms after the press that opened the popup, all while the
    // confirm is still unarmed.
    for (const ms of [100, 200, 150]) {
      await tick(ms);
      await press(screen.getByTestId('goods-buy-confirm'));
    }
    // 550 ms after opening the button is armed, yet none of the early taps was kept for later.
    await tick(100);
    expect(posts('/api/web/trade/order/create')).toHaveLength(0);
    expect(screen.getByText('数量')).toBeTruthy();
    // Armed once opened, and again on the next opening.
    expect(confirmArmed()).toBe(true);
    await press(screen.getByTestId('app-modal-close'));
    await tick(400);
    await press(screen.getAllByText('立即购买')[0]);
    // The second opening starts its own wait: a tap at 300 ms does nothing, and the one at 600 ms
    // makes the only order.
    await tick(300);
    await press(screen.getByTestId('goods-buy-confirm'));
    await tick(300);
    expect(posts('/api/web/trade/order/create')).toHaveLength(0);
    await press(screen.getByTestId('goods-buy-confirm'));
    await tick(50);
    expect(posts('/api/web/trade/order/create')).toHaveLength(1);
  });

  it('makes one order of five quick taps', async () => {
    signIn({ levelId: 1 });
    await open();
    await openBuyPopup();
    const button = screen.getByTestId('goods-buy-confirm');
    // Five presses in a row with no waiting between them, so the guard has to hold before the
    // first order is answered.
    for (let i = 0; i < 5; i += 1) fireEvent.press(button);
    await settle();
    expect(posts('/api/web/trade/order/create')).toHaveLength(1);
  });

  it('shows a stock shortage in the stock dialog alone, listing both goods', async () => {
    // The refusal text carries the supplier's phone number before the colon and the goods after
    // it, parted by a bar. The dialog is expected to show these as separate lines.
    server.use(
      http.post(api('/api/web/trade/order/create'), () =>
        fail(406, 406, '13800000001:霁禾水光焕颜精华液 库存不足|霁禾面霜 库存不足'),
      ),
    );
    signIn({ levelId: 1 });
    const { navigation } = await open();
    await openBuyPopup();
    await press(screen.getByTestId('goods-buy-confirm'));
    await settle();
    expect(screen.getByText('库存不足')).toBeTruthy();
    expect(screen.getByText('出货方手机号：13800000001')).toBeTruthy();
    expect(screen.getByText('· 霁禾水光焕颜精华液 库存不足')).toBeTruthy();
    expect(screen.getByText('· 霁禾面霜 库存不足')).toBeTruthy();
    // The shortage has its own dialog, so the usual error toast must stay away.
    expect(toastTexts()).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    await press(screen.getByText('确定'));
    await until(() => screen.queryByText('库存不足') === null);
    expect(screen.queryByText('库存不足')).toBeNull();
  });

  it('shows any other refusal once', async () => {
    // Refused with 412 where the stock test has 406, so this message takes the ordinary way
    // through a toast.
    server.use(http.post(api('/api/web/trade/order/create'), () => fail(400, 412, '该商品已下架')));
    signIn({ levelId: 3 });
    await open();
    await openBuyPopup();
    await press(screen.getByTestId('goods-buy-confirm'));
    await settle();
    // The whole list is compared, so a message shown twice would fail.
    expect(toastTexts()).toEqual(['该商品已下架']);
    await until(() => screen.queryByText('数量') === null);
    expect(screen.queryByText('数量')).toBeNull();
  });

  it('adds always one unit to the bag, whatever the popup quantity, and reloads the count', async () => {
    signIn({ levelId: 1 });
    await open();
    expect(screen.getByText('2')).toBeTruthy();
    await openBuyPopup();
    // The popup's quantity belongs to buying; the bag request below still carries '1'.
    fireEvent.changeText(screen.getByTestId('stepper-input'), '4');
    await press(screen.getByText('加入购物袋'));
    await settle();
    expect(posts('/api/cart').map((request) => request.body)).toEqual([{ goodsId: '501', quantity: '1' }]);
    expect(toastTexts()).toContain('添加成功');
    // The count handler answers 2 before the add and 3 after it, so a 3 on screen comes from a
    // fresh read.
    expect(screen.getByText('3')).toBeTruthy();
    await until(() => screen.queryByText('数量') === null);
    expect(screen.queryByText('数量')).toBeNull();
  });
});

describe('leaving the screen', () => {
  // One of the ways below replaces Date.now; left in place, it would shift the clock of later
  // tests.
  afterEach(() => jest.restoreAllMocks());

  // Each row holds a name, the steps that leave the screen, and the exact arguments expected in
  // the one navigate call.
  it.each([
    ['the shopping bag', () => press(screen.getByText('购物袋')), ['pages/home/shopping-bag', undefined]],
    [
      'the sign-in screen',
      async () => {
        // The token is dropped while both windows are open, so the bag button now leads to
        // sign-in.
        await act(async () => appStore.changeToken(''));
        await press(screen.getByText('购物袋'));
      },
      ['pages/login/index', { type: 0 }],
    ],
    [
      'the order confirmation',
      async (navigation: NavigationStub) => {
        // A handler added later is asked first, so this order succeeds although the test body has
        // set up a refusal.
        server.use(http.post(api('/api/web/trade/order/create'), () => ok('JH2026031500002')));
        // Past the window of the buy button's tap guard, which the refused order opened.
        const realNow = Date.now.bind(Date);
        // Moves only the reading of the clock one second ahead; timers keep their real pace.
        jest.spyOn(Date, 'now').mockImplementation(() => realNow() + 1000);
        await press(screen.getByTestId('goods-buy-confirm'));
        await until(() => navigation.navigate.mock.calls.length > 0);
      },
      ['pages/home/confirm-order', { orderNo: 'JH2026031500002', type: '个人订单' }],
    ],
  ])('to %s closes the buy popup and the stock dialog first', async (_way, leave, opened) => {
    server.use(http.post(api('/api/web/trade/order/create'), () => fail(406, 406, '13800000001:霁禾面霜 库存不足')));
    signIn({ levelId: 1 });
    const { navigation } = await open();
    await openBuyPopup();
    await press(screen.getByTestId('goods-buy-confirm'));
    await until(() => screen.queryByText('库存不足') !== null);
    // The buy popup again, over the stock dialog still open.
    await openBuyPopup();
    expect(screen.getByText('数量')).toBeTruthy();
    expect(screen.getByText('库存不足')).toBeTruthy();
    await leave(navigation);
    // Comparing all calls shows that the screen navigated once and nowhere else.
    expect(navigation.navigate.mock.calls).toEqual([opened]);
    await until(() => screen.queryByText('数量') === null && screen.queryByText('库存不足') === null);
    expect(screen.queryByText('数量')).toBeNull();
    expect(screen.queryByText('库存不足')).toBeNull();
  });
});

describe('adding to the bag', () => {
  it('shows busy at once, and taps while the add travels add no second unit', async () => {
    signIn({ levelId: 1 });
    const held = deferred();
    server.use(
      http.post(api('/api/cart'), async () => {
        await held.promise;
        // Raised only when the held answer is let go, so the count cannot show the new unit early.
        bagCount += 1;
        return ok(null);
      }),
    );
    await open();
    await press(screen.getByText('加入购物袋'));
    // Climbs two levels from the label text to the node that carries the accessibility state, and
    // looks it up anew each time because a render may have changed it.
    const button = () => screen.getByText('加入购物袋').parent!.parent!;
    expect(button().props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    // These presses fall while the first add is still held and must not queue up behind it.
    for (let tap = 0; tap < 3; tap += 1) await press(screen.getByText('加入购物袋'));
    held.resolve();
    await until(() => toastTexts().includes('添加成功'));
    await settle();
    expect(posts('/api/cart')).toHaveLength(1);
    // The busy mark may be false or missing altogether once the add is done; both pass.
    expect(button().props.accessibilityState?.busy).toBeFalsy();
    expect(screen.getByText('3')).toBeTruthy();
  });
});

describe('pre-sale', () => {
  // Months count from 0, so 2 is March: the date is 15 March 2026 in local time.
  const at = (h: number, mi: number, s = 0) => new Date(2026, 2, 15, h, mi, s).getTime();

  function preSale(now: number, opening: number) {
    // The now option also sets what Date reports, so the screen works out the remaining time from
    // the moment the test picked.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now });
    detail = { ...GOODS, tags: 1, bookingStart: opening };
  }

  const tick = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));

  it('counts down within the opening hour and becomes buyable at the end', async () => {
    // Three seconds before the opening and inside the same clock hour, so the page counts down:
    // two seconds left after the first full tick, one after the next.
    preSale(at(10, 44, 57), at(10, 45));
    place(<CommodityDetailScreen navigation={navigationStub()} route={{ params: { id: 501 } }} />);
    await tick(20);
    expect(screen.queryByText('立即购买')).toBeNull();
    expect(screen.getByTestId('goods-presale')).toBeTruthy();
    await tick(1000);
    expect(screen.getByText('剩00:00:02开售')).toBeTruthy();
    await tick(1000);
    expect(screen.getByText('剩00:00:01开售')).toBeTruthy();
    await tick(1000);
    // A little extra time lets the change from countdown to the buy button finish.
    await tick(50);
    expect(screen.getByText('立即购买')).toBeTruthy();
    expect(screen.queryByTestId('goods-presale')).toBeNull();
  });

  it('shows the opening time before that hour, toasts it on a tap, and moves on while the screen stays open', async () => {
    // Only five seconds remain, yet the opening lies in the next clock hour, so the page shows the
    // opening time and no countdown.
    preSale(at(9, 59, 58), at(10, 0, 3));
    place(<CommodityDetailScreen navigation={navigationStub()} route={{ params: { id: 501 } }} />);
    await tick(20);
    expect(screen.getByText('03月15日10点开售')).toBeTruthy();
    await press(screen.getByTestId('goods-presale'));
    expect(toastTexts()).toEqual(['03月15日10点开售']);
    // The clock now stands just after 10:00:01, inside the opening hour, and two seconds are left
    // until 10:00:03.
    await tick(3000);
    expect(screen.getByText('剩00:00:02开售')).toBeTruthy();
    await tick(2000);
    await tick(50);
    expect(screen.getByText('立即购买')).toBeTruthy();
  });

  it('loads as on sale when the opening has passed', async () => {
    // Still marked as pre-sale, but with an opening one minute ago; the time decides, not the mark
    // alone.
    detail = { ...GOODS, tags: 1, bookingStart: Date.now() - 60_000 };
    await open();
    expect(screen.getByText('立即购买')).toBeTruthy();
  });
});

describe('sharing', () => {
  // The last column is the member number expected in the shared path: the level-1 member passes on
  // the supplier's S900, the level-5 dealer the own M005.
  it.each([
    [
      'an ordinary member shares under the supplier',
      { levelId: 1, memberNo: 'M001', superUser: { memberNo: 'S900' } },
      'S900',
    ],
    ['a dealer shares under the own number', { levelId: 5, memberNo: 'M005', superUser: { memberNo: 'S900' } }, 'M005'],
  ])('%s', async (_case, user, mNo) => {
    weChatStandIn.setInstalled(true);
    signIn(user);
    await open();
    await press(screen.getByText('分享'));
    await press(screen.getByText('微信好友'));
    await settle();
    const share = weChatStandIn.calls.find((call) => call.method === 'shareMiniProgram');
    expect(share?.args[0]).toMatchObject({
      hdImageStr: 'https://img.test.local/cover.jpg',
      title: '霁禾水光焕颜精华液',
      path: `/pages/commodity-detail/index?mNo=${mNo}&id=501`,
    });
    await until(() => screen.queryByText('分享至') === null);
    expect(screen.queryByText('分享至')).toBeNull();
  });

  it('keeps the sheet open when WeChat is missing', async () => {
    signIn({ levelId: 3, memberNo: 'M3' });
    await open();
    await press(screen.getByText('分享'));
    await press(screen.getByText('微信好友'));
    await settle();
    expect(toastTexts()).toContain('没有安装微信应用程序');
    // The sheet stays, so the member can still choose another way to share.
    expect(screen.getByText('分享至')).toBeTruthy();
  });

  async function openPoster() {
    server.use(http.post(api('/api/index/share'), () => ok('https://img.test.local/code.png')));
    signIn({ levelId: 3, memberNo: 'M3' });
    await open();
    await press(screen.getByText('分享'));
    await press(screen.getByText('保存二维码'));
    await until(() => screen.queryByTestId('goods-poster-page') !== null);
    const page = screen.getByTestId('goods-poster-page');
    await act(async () => page.props.onLoadEnd({ nativeEvent: { url: AppConfig.shareCommodityUrl } }));
    await settle();
    return page;
  }

  // Speaks as the page does: the record travels as JSON text, together with the address it comes
  // from.
  const fromPage = (page: ReactTestInstance, record: object) =>
    act(async () =>
      page.props.onMessage({ nativeEvent: { url: AppConfig.shareCommodityUrl, data: JSON.stringify(record) } }),
    );

  it('asks for the code when the poster page has loaded and saves the page picture to the album', async () => {
    const page = await openPoster();
    expect(posts('/api/index/share').map((request) => request.body)).toEqual([
      { pageUrl: 'pages/commodity-detail/index', mNo: 'M3', id: 501 },
    ]);
    // Parsed before comparing, so the order of keys in the posted text does not matter. The page
    // gets the code address from the share answer and the remaining fields from the goods.
    expect(pagePosts.map((text) => JSON.parse(text))).toEqual([
      {
        qrcode: 'https://img.test.local/code.png',
        name: '霁禾水光焕颜精华液',
        money: 268,
        image: 'https://img.test.local/cover.jpg',
      },
    ]);
    await fromPage(page, { type: 'save', content: 'iVBORw0KGgo=' });
    await settle();
    // The picture is written first as base64 under the mocked name, and the album then receives
    // that same path.
    expect(files.writeFile).toHaveBeenCalledWith('/app/0123.png', 'iVBORw0KGgo=', 'base64');
    expect(files.saveToAlbum).toHaveBeenCalledWith('/app/0123.png');
    expect(toastTexts()).toContain('保存成功');
    await until(() => screen.queryByTestId('goods-poster-page') === null);
    expect(screen.queryByTestId('goods-poster-page')).toBeNull();
    // The loader opened for the code must be closed again, or it would cover the page.
    expect(seen.loadersOpen).not.toContain('二维码生成中...');
  });

  it("closes the poster on the page's close without saving", async () => {
    const page = await openPoster();
    await fromPage(page, { type: 'close' });
    await until(() => screen.queryByTestId('goods-poster-page') === null);
    expect(screen.queryByTestId('goods-poster-page')).toBeNull();
    expect(files.writeFile).not.toHaveBeenCalled();
  });
});

describe('reopened with another goods', () => {
  it('drops the first goods and its pre-sale clock, and buys and bags the new one', async () => {
    const at = new Date(2026, 2, 15, 10, 44, 57).getTime();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: at });
    // Spread from the plain goods, so it has no pre-sale mark; a pre-sale button after the change
    // could only be left over from goods 501.
    const other: GoodsItem = { ...GOODS, id: 502, goodsName: '霁禾修护面霜', marketPrice: 199 };
    server.use(
      http.get(api('/api/new/goods/cdn/:goodsId/:level'), ({ params }) =>
        ok(params.goodsId === '502' ? other : { ...GOODS, tags: 1, bookingStart: at + 3000 }),
      ),
    );
    signIn({ levelId: 1 });
    const navigation = navigationStub();
    const tick = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));
    const view = place(<CommodityDetailScreen navigation={navigation} route={{ params: { id: 501 } }} />);
    await tick(20);
    expect(screen.getByTestId('goods-presale')).toBeTruthy();
    // The same screen instance gets a new id, so what the first goods left behind, its clock
    // included, has to be cleared without unmounting.
    view.rerender(
      <Provider>
        <CommodityDetailScreen navigation={navigation} route={{ params: { id: 502 } }} />
      </Provider>,
    );
    await tick(20);
    expect(screen.getByText('霁禾修护面霜')).toBeTruthy();
    expect(screen.queryByText('霁禾水光焕颜精华液')).toBeNull();
    expect(screen.queryByTestId('goods-presale')).toBeNull();
    // The first goods' opening passes: its clock must not reload or count down any more.
    await tick(5000);
    const reads = sent.filter((request) => request.url.pathname.startsWith('/api/new/goods/cdn/'));
    expect(reads.map((request) => request.url.pathname)).toEqual([
      '/api/new/goods/cdn/501/1',
      '/api/new/goods/cdn/502/1',
    ]);
    // The helpers below wait in real time and would stand still on the fake clock.
    jest.useRealTimers();
    await press(screen.getByText('加入购物袋'));
    await openBuyPopup();
    await press(screen.getByTestId('goods-buy-confirm'));
    await settle();
    expect(posts('/api/cart').map((request) => request.body)).toEqual([{ goodsId: '502', quantity: '1' }]);
    // No quantity was typed after the change, so the order takes the popup's starting value of
    // one, with the name and id of the new goods.
    expect(posts('/api/web/trade/order/create').map((request) => request.body)).toEqual([
      expect.objectContaining({ items: [{ quantity: '1', goodsName: '霁禾修护面霜', goodsId: '502' }] }),
    ]);
  });
});
