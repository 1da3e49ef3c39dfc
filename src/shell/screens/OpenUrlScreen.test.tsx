import Provider from '@ant-design/react-native/lib/provider';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { Linking, ScrollView, StyleSheet } from 'react-native';
import { api, ok } from '@demo/http';
import { server } from '@testing/server';
import { faceStandIn } from '@/core/bridges/face';
import { AppConfig } from '@/core/config';
import { emitter } from '@/core/emitter';
import { appStore } from '@/core/store';
import { faceResult, OpenUrlType } from '@/shell/openUrl';
import { POST_MESSAGE } from '@/shell/webPages';
import { nativeWebView, resetNativeWebView } from '@/ui/webview/testSupport';
import { OpenUrlScreen, type OpenUrlParams } from './OpenUrlScreen';
import { handedOver, navigationStub } from '@/test/screenKit';

// Jest lifts this call above the imports, so the factory loads its helper with require instead of
// using an imported name.
jest.mock('react-native-webview', () => require('@/ui/webview/testSupport').webViewModule());
// Fixes the two measurements the page height is worked out from and keeps the rest of the module
// real. The status bar height stays a promise, so the screen still has to wait for it.
jest.mock('@/core/layout', () => ({
  ...jest.requireActual('@/core/layout'),
  height: 800,
  statusBarHeight: Promise.resolve(24),
}));

/**
 * Built from the configured address by cutting off its file name, so the page shares the origin of
 * the app's own pages whatever the configuration says.
 */
const OPERATOR_PAGE = `${AppConfig.htmlUrl.replace('/html.html', '')}/wallet/contract.html`;

/**
 * Mounts the screen and brings it to the loaded state. The page reports the address it was opened
 * with unless pageUrl names another.
 */
async function open(params: OpenUrlParams, pageUrl = params.url ?? OPERATOR_PAGE) {
  const navigation = navigationStub();
  const view = render(
    <Provider>
      <OpenUrlScreen navigation={navigation} route={{ params }} />
    </Provider>,
  );
  // Lets promises started on mount, such as the status bar height, settle before the web view is
  // looked up.
  await act(async () => {});
  // Looked up again on each call, so events and prop reads go to the latest render instead of a
  // stale element.
  const webview = () => screen.getAllByTestId('open-url-page').at(-1)!;
  await act(async () => fireEvent(webview(), 'loadEnd', { nativeEvent: { url: pageUrl } }));
  // Objects are sent as JSON, as a page would send them, while a string goes out raw so that a
  // test can send text that does not parse. The url argument sets which page the message claims to
  // come from.
  const fromPage = (data: object | string, url = pageUrl) =>
    act(async () =>
      fireEvent(webview(), 'message', {
        nativeEvent: { url, data: typeof data === 'string' ? data : JSON.stringify(data) },
      }),
    );
  return { navigation, view, webview, fromPage };
}

/**
 * Messages of all open pages land in one list, so two open pages answering one event give two
 * entries.
 */
const posted = () => nativeWebView.posted.map((text) => JSON.parse(text));

// The member's id and mobile set here are the values the wallet tests expect back, and the null
// face mark lets a test tell "left alone" from "passed".
beforeEach(() => {
  resetNativeWebView();
  appStore.changeUserInfo({ id: 88, mobile: '13800138000' });
  appStore.faceMoneyList(null);
});

describe('OpenUrlScreen', () => {
  // A missing kind and a kind without a title of its own, such as Stores, both fall back to the
  // general title.
  it.each([
    [undefined, '外部链接'],
    [OpenUrlType.XN, '小能客服'],
    [OpenUrlType.XY, '同意协议'],
    [OpenUrlType.HT, '同意协议'],
    [OpenUrlType.FACE, '人脸认证'],
    [OpenUrlType.Stores, '外部链接'],
  ])('titles a page of kind %p "%s"', async (type, title) => {
    await open({ url: OPERATOR_PAGE, type });
    expect(screen.getByText(title)).toBeTruthy();
  });

  // Comparing the whole list also proves the record is sent once and without a wrapper around it.
  it('hands the chat page its record once it has loaded', async () => {
    const params = { groupId: 'kf_1', config: { uid: 88, uname: '小霁', userlevel: 3, itemid: 5 } };
    await open({ url: AppConfig.xnUrl, type: OpenUrlType.XN, params });
    expect(posted()).toEqual([params]);
  });

  it('sends every "postMessage" record to each open page, and stops when one closes', async () => {
    const first = await open({ url: OPERATOR_PAGE });
    await open({ url: AppConfig.xnUrl, type: OpenUrlType.XN, params: { groupId: 'g' } });
    // Drops the record the chat page received on loading, so that what follows counts the emitted
    // messages alone.
    resetNativeWebView();
    act(() => emitter.emit(POST_MESSAGE, { type: 'hello' }));
    expect(posted()).toEqual([{ type: 'hello' }, { type: 'hello' }]);
    first.view.unmount();
    resetNativeWebView();
    act(() => emitter.emit(POST_MESSAGE, { type: 'later' }));
    expect(posted()).toEqual([{ type: 'later' }]);
  });

  // Both the address asked for and the one reported at loadEnd are foreign here, since open reuses
  // params.url for the second.
  it('sends nothing to a page of another origin', async () => {
    await open({ url: 'https://elsewhere.example/banner' });
    act(() => emitter.emit(POST_MESSAGE, { token: 'x' }));
    expect(posted()).toEqual([]);
  });

  describe('face message', () => {
    // The result is the text between the first "passed=" and the next "&". So
    // "passed=false&x=passed=true&" gives "false", "passed=&a=1" gives an empty string, and a
    // value with no "&" after it gives undefined, as does anything that is not a string.
    it.each([
      ['https://face.partner.cn/cb?passed=true&sign=1', 'true'],
      ['passed=false&x=passed=true&', 'false'],
      ['https://face.partner.cn/cb?passed=&a=1', ''],
      ['https://face.partner.cn/cb?sign=1&passed=true', undefined],
      ['https://face.partner.cn/cb', undefined],
      [42, undefined],
    ])('reads %p as %p', (name, result) => {
      expect(faceResult(name)).toBe(result);
    });

    it('closes the page on a passed check and marks the face check passed', async () => {
      const { navigation, fromPage } = await open({ url: OPERATOR_PAGE, type: OpenUrlType.FACE });
      await fromPage({ type: 'face', name: 'https://face.partner.cn/cb?passed=true&sign=1' });
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      // The mark is the text "true", not a boolean.
      expect(appStore.faceMoney).toBe('true');
    });

    it('shows the failure screen on any other result', async () => {
      const { navigation, fromPage } = await open({ url: OPERATOR_PAGE, type: OpenUrlType.FACE });
      await fromPage({ type: 'face', name: 'cb?passed=false&sign=1' });
      expect(navigation.replace).toHaveBeenCalledWith('hooksPage/pages/face-recognition', undefined);
      expect(appStore.faceMoney).toBeNull();
    });

    // Each message fails on one point: no closing "&", not JSON, sent from another origin, or an
    // unknown type. The last two carry a result that would otherwise pass, so the origin and the
    // type are what stop them.
    it('does nothing with a result at the very end of the address, a text that is not JSON, or a foreign page', async () => {
      const { navigation, fromPage } = await open({ url: OPERATOR_PAGE, type: OpenUrlType.FACE });
      await fromPage({ type: 'face', name: 'https://face.partner.cn/cb?sign=1&passed=true' });
      await fromPage('passed=true&');
      await fromPage({ type: 'face', name: 'cb?passed=true&' }, 'https://evil.example/page');
      await fromPage({ type: 'unknown', name: 'cb?passed=true&' });
      expect(navigation.goBack).not.toHaveBeenCalled();
      expect(navigation.replace).not.toHaveBeenCalled();
    });
  });

  describe('wallet contract page', () => {
    // The server's answer decides the type handed to the next screen: the record with a user gives
    // "sj", the one with an upgrade of status 1 gives "wallet".
    it.each([
      [{ user: { id: 88 } }, 'sj'],
      [{ upgrade: { status: 1 } }, 'wallet'],
    ])('after signing reads the opening of the member and opens the wallet phone binding (%p)', async (info, type) => {
      const asked: string[] = [];
      server.use(
        http.get(api('/user/upgrade/getUpgradeInfo/:userId'), ({ params }) => {
          asked.push(String(params.userId));
          return ok(info);
        }),
      );
      const { navigation, fromPage } = await open({ url: OPERATOR_PAGE, type: OpenUrlType.XY });
      await fromPage({ type: 'walletAgreement', status: true });
      // The id comes from the path of the request, hence text, and matches the member set before
      // the test.
      expect(asked).toEqual(['88']);
      // The phone to prefill is handed over in memory, never in the route.
      expect(navigation.replace).toHaveBeenCalledWith('pages/my/realName', {
        isPerson: true,
        handover: expect.any(String),
        type,
      });
      // Resolves the handover key found in the route params back to the record kept in memory.
      expect(handedOver(navigation.replace.mock.calls[0][1])).toEqual({ phone: '13800138000' });
    });

    // Signing counts only with status true: a false or absent status closes the page, and so does
    // a "huaTong" message.
    it.each([[{ type: 'walletAgreement', status: false }], [{ type: 'walletAgreement' }], [{ type: 'huaTong' }]])(
      'goes back on %p',
      async (message) => {
        const { navigation, fromPage } = await open({ url: OPERATOR_PAGE, type: OpenUrlType.XY });
        await fromPage(message);
        expect(navigation.goBack).toHaveBeenCalledTimes(1);
        expect(navigation.replace).not.toHaveBeenCalled();
      },
    );
  });

  describe('face check ended on the phone', () => {
    // Counts the requests for the result, which shows whether a report from the phone was acted on
    // or ignored. The handler answers 1, a passed check, unless a test overrides it.
    let asked = 0;
    beforeEach(() => {
      asked = 0;
      server.use(
        http.get(api('/user/signTreasure/state'), () => {
          asked += 1;
          return ok(1);
        }),
      );
    });

    it('asks for the result when the native side reports the end, then closes', async () => {
      const { navigation } = await open({ url: OPERATOR_PAGE, type: OpenUrlType.FACE });
      await act(async () => faceStandIn.finish());
      expect(asked).toBe(1);
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(appStore.faceMoney).toBe('true');
    });

    // Result 0 must not even reach the server, so the count is checked between the two returns.
    it('takes the Alipay return only with result 1', async () => {
      const { navigation } = await open({ url: OPERATOR_PAGE, type: OpenUrlType.FACE });
      await act(async () => faceStandIn.alipayReturn({ result: 0 }));
      expect(asked).toBe(0);
      await act(async () => faceStandIn.alipayReturn({ result: 1 }));
      expect(asked).toBe(1);
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    });

    it('closes once when both sources report, and stops listening when closed', async () => {
      const { navigation, view } = await open({ url: OPERATOR_PAGE, type: OpenUrlType.FACE });
      // Closing really unmounts the screen here, as a navigator would, so the second answer
      // arrives after the screen has gone.
      navigation.goBack.mockImplementation(() => view.unmount());
      // Both reports fire in one act, before either answer is back. Each sends its own request,
      // giving two, yet the page may close just once.
      await act(async () => {
        faceStandIn.finish();
        faceStandIn.alipayReturn({ result: 1 });
      });
      expect(asked).toBe(2);
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(faceStandIn.listenerCount()).toBe(0);
    });

    it('closes even when the check did not pass, and leaves the mark alone', async () => {
      // Handlers added later are matched first, so this 0 replaces the 1 set up before the test.
      server.use(http.get(api('/user/signTreasure/state'), () => ok(0)));
      const { navigation } = await open({ url: OPERATOR_PAGE, type: OpenUrlType.FACE });
      await act(async () => faceStandIn.finish());
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(appStore.faceMoney).toBeNull();
    });
  });

  describe('header back', () => {
    // Order type "HH" leads to the exchange order, while an empty or absent type leads to the
    // ordinary one. The id keeps its own type, number or text, and orderNo is not passed on.
    it.each([
      [
        { orderId: 123, orderType: 'HH' },
        ['hooksPage/pages/exchangeOrders-page/orderDetail/key', { orderId: 123, type: '换入' }],
      ],
      [{ orderId: 123, orderType: '' }, ['pages/my/order-detail', { orderId: 123 }]],
      [{ orderId: '77', orderNo: 'NO1' }, ['pages/my/order-detail', { orderId: '77' }]],
    ])('with %p shows the order', async (params, call) => {
      const { navigation } = await open({ url: OPERATOR_PAGE, ...params });
      fireEvent.press(screen.getByTestId('page-header-back'));
      expect(navigation.replace).toHaveBeenCalledWith(...call);
      expect(navigation.goBack).not.toHaveBeenCalled();
    });

    it('without an order goes back', async () => {
      const { navigation } = await open({ url: OPERATOR_PAGE });
      fireEvent.press(screen.getByTestId('page-header-back'));
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    });
  });

  // Without "yes" the page fills what the header and status bar leave: 800 - 44 - 24 = 732. With
  // it the page has a fixed 1400, taller than the 800 screen, and so needs the scroll view.
  it.each([
    ['yes', 1400, true],
    [undefined, 800 - 44 - 24, false],
    ['no', 800 - 44 - 24, false],
  ])('with header %p the page is %p high (scrolling: %p)', async (header, height, scrolls) => {
    const { webview } = await open({ url: OPERATOR_PAGE, header });
    // The style may be an array or nested, so it is flattened before the height is read.
    expect(StyleSheet.flatten(webview().props.style).height).toBe(height);
    expect(screen.UNSAFE_queryAllByType(ScrollView).length > 0).toBe(scrolls);
  });

  describe('addresses the page moves to', () => {
    let opened: string[];
    beforeEach(() => {
      opened = [];
      // Records the address instead of opening it, so a test can tell what would have been handed
      // to the phone.
      jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => void opened.push(url));
    });
    afterEach(() => jest.restoreAllMocks());

    // Calls the web view's handler directly; its return value says whether the web view goes on to
    // load the address itself.
    const move = (webview: () => { props: Record<string, any> }, url: string) =>
      webview().props.onShouldStartLoadWithRequest({ url, isTopFrame: true });

    it('hands the Alipay app its addresses on every kind of page', async () => {
      const { webview } = await open({ url: OPERATOR_PAGE });
      expect(move(webview, 'alipays://platformapi/startapp?appId=20000067')).toBe(false);
      expect(opened).toEqual(['alipays://platformapi/startapp?appId=20000067']);
    });

    // The web address is both loaded and opened outside, while the script address is refused and
    // never reaches the phone, which is why one entry is expected after two moves.
    it('with a face check also opens each web address outside, and keeps loading it', async () => {
      const face = 'https://face.partner.cn/start?id=1';
      const { webview } = await open({ url: face, type: OpenUrlType.FACE });
      expect(move(webview, 'https://face.partner.cn/step2')).toBe(true);
      expect(move(webview, 'javascript:alert(1)')).toBe(false);
      expect(opened).toEqual(['https://face.partner.cn/step2']);
    });

    it('on other pages loads its own site inside and leaves nothing to the phone', async () => {
      const { webview } = await open({ url: OPERATOR_PAGE, type: OpenUrlType.XY });
      expect(move(webview, `${OPERATOR_PAGE}?step=2`)).toBe(true);
      expect(opened).toEqual([]);
    });
  });
});
