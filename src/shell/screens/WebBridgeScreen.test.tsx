/*
 * Checks the screen that shows the mall's home page and serves the requests this page sends as
 * JSON messages. Each screen test calls open(), which renders the screen and reports the page as
 * loaded, then sends records through request() and reads the replies the fake web view has
 * collected. WeChat, push, files, clipboard and dialler are replaced by fakes that record their
 * calls. Those fakes are shared by the whole module, so they are reset before each test, and
 * anything a test needs at start-up must be set before open().
 */
import Provider from '@ant-design/react-native/lib/provider';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { http } from 'msw';
import { BackHandler, Linking, Platform } from 'react-native';
import { api, fail, ok } from '@demo/http';
import { server } from '@testing/server';
import { randomFileName, saveToAlbum, writeFile } from '@/core/bridges/files';
import { pushStandIn } from '@/core/bridges/push';
import { weChatStandIn } from '@/core/bridges/wechatStandIn';
import { AppConfig } from '@/core/config';
import { emitter } from '@/core/emitter';
import { POST_MESSAGE } from '@/shell/webPages';
import { nativeWebView, resetNativeWebView } from '@/ui/webview/testSupport';
import { dialNumber, mallHomeUrl, WebBridgeScreen } from './WebBridgeScreen';
import { navigationStub } from '@/test/screenKit';

jest.mock('react-native-webview', () => require('@/ui/webview/testSupport').webViewModule());
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// An already resolved height lets the init record carry 44 without waiting for a device value.
jest.mock('@/core/layout', () => ({ ...jest.requireActual('@/core/layout'), statusBarHeight: Promise.resolve(44) }));
// The counter lives inside the hoisted factory and gives each call a new name, such as 1.png and
// then 2.png. It is not set back between tests, so tests should compare names with each other and
// not expect a certain number.
jest.mock('@/core/bridges/files', () => {
  let next = 0;
  return {
    dir: '/app/documents',
    randomFileName: jest.fn((extension: string) => `/app/documents/${(next += 1)}${extension}`),
    writeFile: jest.fn(async () => undefined),
    saveToAlbum: jest.fn(async () => undefined),
  };
});

const HOME = mallHomeUrl();
const FOREIGN = 'https://evil.example/main/home';

async function open() {
  const navigation = navigationStub();
  const view = render(
    <Provider>
      <WebBridgeScreen navigation={navigation} route={{}} />
    </Provider>,
  );
  // The empty act lets promises that have already settled run their callbacks before the page
  // reports its load.
  await act(async () => {});
  const page = () => screen.getByTestId('mall-page');
  await act(async () => fireEvent(page(), 'loadEnd', { nativeEvent: { url: HOME } }));
  // The sender's address travels with the event, not inside the record. It defaults to the mall's
  // home page; passing another one plays a page of a different origin.
  const request = (record: object, url = HOME) =>
    act(async () => fireEvent(page(), 'message', { nativeEvent: { url, data: JSON.stringify(record) } }));
  return { navigation, view, page, request };
}

const posted = () => nativeWebView.posted.map((text) => JSON.parse(text) as Record<string, unknown>);
/**
 * Drops the init record posted after loading, so that tests compare just the replies to their own
 * requests.
 */
const answers = () => posted().filter((record) => record.postMessageType !== 'init');

let dialled: string[];
let contactUses: unknown[];

beforeEach(() => {
  resetNativeWebView();
  weChatStandIn.reset();
  pushStandIn.reset();
  // Clears the recorded calls but keeps the implementations given in the mock factories above.
  jest.clearAllMocks();
  dialled = [];
  contactUses = [];
  // Opened addresses go into the same array as the '(recorded)' mark pushed by the handler below,
  // which makes the order of the two visible.
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => void dialled.push(url));
  server.use(
    http.post(api('/api/informationRecord/insertRecord'), async ({ request }) => {
      contactUses.push(await request.json());
      dialled.push('(recorded)');
      return ok(true);
    }),
  );
});

afterEach(() => jest.restoreAllMocks());

describe('WebBridgeScreen', () => {
  it('opens the mall home page and tells it about the app once it has loaded', async () => {
    // Set before open(), because the init record that must contain it is posted during the load.
    pushStandIn.registerID = '1a0018970a';
    const { page } = await open();
    expect(page().props.source).toEqual({ uri: `${AppConfig.mallURL}/main/home` });
    expect(posted()).toEqual([
      {
        postMessageType: 'init',
        statusBarHeight: 44,
        platform: 'ios',
        version: AppConfig.version,
        registerID: '1a0018970a',
      },
    ]);
    expect(weChatStandIn.calls[0]).toEqual({ method: 'registerApp', args: [AppConfig.appId] });
    expect(pushStandIn.started).toBe(1);
    expect(pushStandIn.permissionAsked).toBe(1);
  });

  describe('with WeChat installed', () => {
    beforeEach(() => weChatStandIn.setInstalled(true));

    it('hands out a sign-in code', async () => {
      const { request } = await open();
      await request({ type: 'wxSendAuthRequest' });
      expect(answers()).toEqual([
        expect.objectContaining({
          postMessageType: 'wxSendAuthRequest',
          errCode: 0,
          code: expect.stringMatching(/^demo-/),
        }),
      ]);
    });

    it.each([
      ['wxShareToSession', 'shareToSession'],
      ['wxShareToTimeline', 'shareToTimeline'],
    ] as const)('%s shares the page card over the defaults and answers', async (type, method) => {
      const { request } = await open();
      await request({ type, title: '年货节', webpageUrl: 'https://mall.jihemall.com/a' });
      const share = weChatStandIn.calls.find((call) => call.method === method)!.args[0];
      // Title and address come from the page's record; the type 'news' was not sent, so it shows
      // that the defaults fill the gaps.
      expect(share).toMatchObject({ title: '年货节', webpageUrl: 'https://mall.jihemall.com/a', type: 'news' });
      expect(answers()).toEqual([{ postMessageType: type }]);
    });

    it('answers a payment with its outcome', async () => {
      const { request } = await open();
      const fields = {
        partnerId: 'p',
        prepayId: 'wx1',
        nonceStr: 'n',
        timeStamp: '1',
        package: 'Sign=WXPay',
        sign: 's',
      };
      await request({ type: 'wxPay', ...fields });
      // The payment receives the page's fields without the message type, which toEqual would
      // reject as an extra key.
      expect(weChatStandIn.calls.find((call) => call.method === 'pay')!.args[0]).toEqual(fields);
      // Rejects once: the first payment above succeeds and answers true, this second one fails and
      // answers false. The page is told of a failed payment, unlike a failed sign-in or share.
      jest.spyOn(weChatStandIn, 'pay').mockRejectedValueOnce({ errCode: -2, errStr: '用户取消' });
      await request({ type: 'wxPay', ...fields });
      expect(answers()).toEqual([
        { postMessageType: 'wxPay', payment: true },
        { postMessageType: 'wxPay', payment: false },
      ]);
    });

    it('gives no answer when WeChat fails a sign-in or a share', async () => {
      jest.spyOn(weChatStandIn, 'sendAuthRequest').mockRejectedValueOnce({ errCode: -4 });
      jest.spyOn(weChatStandIn, 'shareToSession').mockRejectedValueOnce({ errCode: -2 });
      const { request } = await open();
      await request({ type: 'wxSendAuthRequest' });
      await request({ type: 'wxShareToSession' });
      expect(answers()).toEqual([]);
    });
  });

  // This test stands outside the group that installs WeChat. The payment alone is answered, since
  // the page learns its outcome from the reply.
  it('without WeChat answers a payment with false and nothing else', async () => {
    const { request } = await open();
    await request({ type: 'wxSendAuthRequest' });
    await request({ type: 'wxShareToSession' });
    await request({ type: 'wxPay', prepayId: 'wx1' });
    expect(answers()).toEqual([{ postMessageType: 'wxPay', payment: false }]);
  });

  it('puts a text on the clipboard, then answers', async () => {
    const { request } = await open();
    await request({ type: 'clipboard', content: '口令 JH2025' });
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('口令 JH2025');
    expect(answers()).toEqual([{ postMessageType: 'clipboard' }]);
  });

  it('saves each picture as a new PNG file and answers once the album has it', async () => {
    let finishSave: () => void = () => undefined;
    // The save stays pending until finishSave is called, so the empty answer list below proves
    // that the reply waits for the album and not just for the written file. The replacement holds
    // for one call; the second picture uses the default and finishes at once.
    jest.mocked(saveToAlbum).mockImplementationOnce(() => new Promise<void>((resolve) => (finishSave = resolve)));
    const { request } = await open();
    await request({ type: 'savePictures', content: 'iVBORw0KGgo=' });
    expect(answers()).toEqual([]);
    await act(async () => finishSave());
    await request({ type: 'savePictures', content: 'data:image/png;base64,AAAA' });
    const files = jest.mocked(writeFile).mock.calls.map(([path]) => path);
    expect(jest.mocked(randomFileName)).toHaveBeenCalledWith('.png');
    expect(new Set(files).size).toBe(2);
    // The page may send bare base64 or a full data URL. The prefix up to the comma must be gone
    // before writing, so the second picture arrives as 'AAAA'.
    expect(jest.mocked(writeFile).mock.calls.map(([, data, encoding]) => [data, encoding])).toEqual([
      ['iVBORw0KGgo=', 'base64'],
      ['AAAA', 'base64'],
    ]);
    // The album must receive the very paths that were written, in the same order.
    expect(jest.mocked(saveToAlbum).mock.calls.map(([path]) => path)).toEqual(files);
    expect(answers()).toEqual([{ postMessageType: 'savePictures' }, { postMessageType: 'savePictures' }]);
  });

  it('opens the code scanner', async () => {
    const { navigation, request } = await open();
    await request({ type: 'distinguishQRCode' });
    expect(navigation.navigate).toHaveBeenCalledWith('pages/code');
    expect(answers()).toEqual([]);
  });

  it('sets the badge the page asks for, and ignores a badge that is not a count', async () => {
    const { request } = await open();
    await request({ type: 'jPushBadge', content: { badge: 3, appBadge: 3 } });
    // Neither -1 nor the text 'x' is a count, so this request must leave the single badge entry of
    // the first one unchanged.
    await request({ type: 'jPushBadge', content: { badge: -1, appBadge: 'x' } });
    expect(pushStandIn.badges).toEqual([{ badge: 3, appBadge: 3 }]);
  });

  describe('dialling', () => {
    it('records the contact-use event before it opens the dialler', async () => {
      const { request } = await open();
      await request({ type: 'tel', content: '400-000-0000' });
      expect(contactUses).toEqual([{ typeEnum: 'LINKMAN', msg: '1' }]);
      // One array holds both events, so the comparison fails if the dialler opens before the
      // server has the record.
      expect(dialled).toEqual(['(recorded)', 'tel:400-000-0000']);
    });

    it('dials nothing when the record fails', async () => {
      // This handler is added after the one from beforeEach and takes precedence over it, so
      // nothing is marked as recorded and an empty list means that no dialler was opened.
      server.use(http.post(api('/api/informationRecord/insertRecord'), () => fail(500, 500, '服务繁忙')));
      const { request } = await open();
      await request({ type: 'tel', content: '13800138000' });
      expect(dialled).toEqual([]);
    });

    // Accepted values come back as text and otherwise unchanged: the spaces and the plus sign
    // stay, and the number 4000000000 becomes '4000000000'.
    it.each(['13800138000', '+86 138 0013 8000', 4000000000])('takes %p as a number', (number) => {
      expect(dialNumber(number)).toBe(String(number));
    });

    // Covers empty text, characters that would add a parameter or query to the tel address,
    // another scheme, and values that are neither text nor number.
    it.each(['', '12345;rm', '10086?call=1', 'javascript:1', null, { n: 1 }])('refuses %p', (number) => {
      expect(dialNumber(number)).toBeUndefined();
    });
  });

  it('leaves the app on the page request only on Android', async () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const { request } = await open();
    await request({ type: 'virtualReturnKey' });
    expect(exit).not.toHaveBeenCalled();
    // The tests run as iOS until here. The property is replaced after opening, so the platform has
    // to be read when the request arrives; restoreAllMocks puts the old value back.
    jest.replaceProperty(Platform, 'OS', 'android');
    await request({ type: 'virtualReturnKey' });
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('serves no request of a page of another origin', async () => {
    // With WeChat installed, silence cannot be explained by its absence and must come from the
    // origin check.
    weChatStandIn.setInstalled(true);
    const { navigation, request } = await open();
    for (const type of ['wxSendAuthRequest', 'wxPay', 'clipboard', 'savePictures', 'distinguishQRCode']) {
      await request({ type, content: 'x' }, FOREIGN);
    }
    await request({ type: 'tel', content: '13800138000' }, FOREIGN);
    await request({ type: 'jPushBadge', content: { badge: 9, appBadge: 9 } }, FOREIGN);
    expect(answers()).toEqual([]);
    // The registration is made by the screen itself on opening; no call requested by the page may
    // follow it.
    expect(weChatStandIn.calls.map((call) => call.method)).toEqual(['registerApp']);
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    expect(writeFile).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(dialled).toEqual([]);
    expect(pushStandIn.badges).toEqual([]);
  });

  it('ignores texts that are not JSON and types it does not know', async () => {
    const { page, request } = await open();
    // The data names a known type but is not valid JSON, so it must be dropped without throwing.
    await act(async () => fireEvent(page(), 'message', { nativeEvent: { url: HOME, data: 'wxPay' } }));
    await request({ type: 'shareMiniProgram' });
    expect(answers()).toEqual([]);
  });

  it('hands the back button to the page while it is in front, and keeps the screen open', async () => {
    const handlers: Parameters<typeof BackHandler.addEventListener>[1][] = [];
    // Keeps the registered handlers in an array so that the test can press back itself, and
    // remove() takes a handler out again as the real subscription would.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    const { navigation, view } = await open();
    // Returning true tells React Native that the press is handled, which stops the default back
    // action; the page gets a virtualReturnKey record in its place.
    expect(handlers[0]({} as never)).toBe(true);
    expect(answers()).toEqual([{ postMessageType: 'virtualReturnKey' }]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // A screen opened above it, such as the code scanner, keeps its own back.
    navigation.isFocused.mockReturnValue(false);
    expect(handlers[0]({} as never)).toBe(false);
    // Unmounting must remove the handler, or a closed screen would go on taking back presses.
    view.unmount();
    expect(handlers).toEqual([]);
  });

  it('passes on tapped notifications with every field, not arrivals, until it closes', async () => {
    const { view } = await open();
    const extras = { type: 'ORDER', status: '17', orderId: '9', noticeType: '', campaign: 'spring' };
    // The same extras are sent twice with different event types, so the single answer below can
    // come from the tap alone.
    act(() => pushStandIn.emitNotification({ notificationEventType: 'notificationArrived', extras }));
    act(() => pushStandIn.emitNotification({ notificationEventType: 'notificationOpened', extras }));
    // The extras are passed through whole: the empty noticeType is kept, and so is campaign.
    expect(answers()).toEqual([{ postMessageType: 'jPushOpenUrl', ...extras }]);
    view.unmount();
    // Both subscriptions must end with the screen, the one for notifications and the one that
    // forwards records to the page.
    expect(pushStandIn.listenerCount()).toBe(0);
    expect(emitter.listenerCount(POST_MESSAGE)).toBe(0);
  });
});
