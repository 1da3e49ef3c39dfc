/*
 * Tests the phone-binding screen from its route parameters to the requests it sends and the way it
 * leaves. Each test renders the screen with a new store and navigation stub, signs in through the
 * shared kit, then checks recorded requests, toasts and navigation calls. The first group covers
 * the binding itself; the second covers the supplier-code step that a new member reaches after it.
 * Server answers are overridden per test where the demo's own would not do.
 */
import Provider from '@ant-design/react-native/lib/provider';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { api, fail, ok } from '@demo/http';
import { server } from '@testing/server';
import { seen } from '@/test/feedback';
import { storage, StorageKey } from '@/core/storage';
import { AppStore } from '@/core/store';
import { BindPhoneType } from '../login/bindPhone';
import {
  gatedSupplierLookups,
  navigationStub,
  recordRequests,
  signInAsNewMember,
  signInWith,
  typeSupplierCode,
  type NavigationStub,
} from '../login/signInTestKit';
import { BindPhoneScreen, type BindPhoneParams } from './BindPhoneScreen';
import { demoSession } from '@/test/demoSignIn';

// Toasts and dialogs are recorded; the modal frame is the real one.
jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

/**
 * Read anew at each call, since the record grows as the screen shows toasts.
 */
const toasts = () => seen.toasts.map((shown) => shown.text);
const MEMBER = '13800000000';
/**
 * The usual way in: a WeChat code with the login type. Tests spread it to change the type alone.
 */
const WX = { wxCode: 'wx-auth-code-1', type: BindPhoneType.Login };

/**
 * Both are replaced for each test: the store before it starts, the stub inside open. Changes to
 * the store must therefore come before open, and navigation may be read only after it.
 */
let navigation: NavigationStub;
let store: AppStore;

async function open(params: BindPhoneParams) {
  navigation = navigationStub();
  render(
    <Provider>
      <BindPhoneScreen
        navigation={navigation}
        route={{ key: 'b', name: 'pages/login/bind-phone', params }}
        store={store}
      />
    </Provider>,
  );
  // Lets work started on mount settle inside act before a test touches the form.
  await act(async () => undefined);
}

/**
 * Goes through the whole binding first, because the supplier-code step has no entry of its own.
 */
async function asNewMember(params: BindPhoneParams = WX) {
  await open(params);
  await signInAsNewMember();
}

demoSession();
beforeEach(() => {
  // A token, push id or member record left by one test would otherwise change what the next one
  // sends.
  store = new AppStore();
  // The member record read after signing in: the request layer signs it with the app's own store, not this
  // screen's, so the demo would refuse it; answered here instead.
  server.use(http.get(api('/api/user'), () => ok({ id: 1, levelId: 3, mobile: '13800000000' })));
});

describe('binding', () => {
  it('is titled 绑定手机号 and asks for a binding code', async () => {
    // Recording starts before the screen opens; the returned list fills as requests arrive, so it
    // is read at the end.
    const sms = recordRequests('get', '/api/core/register-sms');
    await open(WX);
    expect(screen.getByText('绑定手机号')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('输入手机号'), MEMBER);
    await act(async () => {
      fireEvent.press(screen.getByTestId('send-sms-code'));
    });
    // The type travels in the query of a GET request, hence the text '4'.
    expect(sms).toEqual([expect.objectContaining({ type: '4' })]);
  });

  it.each([
    ['WeChat', WX, { wechatCode: 'wx-auth-code-1' }, 'appLogin'],
    ['Apple', { appLogin: 'apple-1', type: BindPhoneType.Login }, { appLogin: 'apple-1' }, 'wechatCode'],
  ])('after %s sign-in sends that identity only, with phone, code and push id', async (_, params, identity, absent) => {
    // One push id fills two fields of the request, registrationId and device, so both are expected
    // to hold it.
    store.changeRegisterID('push-1');
    const sent = recordRequests('post', '/api/core/token');
    await open(params);
    await signInWith(MEMBER);
    expect(sent).toEqual([
      expect.objectContaining({
        mobile: MEMBER,
        code: '123456',
        registrationId: 'push-1',
        device: 'push-1',
        form: '1',
        areaCode: '86',
        ...identity,
      }),
    ]);
    // objectContaining accepts extra fields, so the other provider's field needs its own check.
    expect(sent[0]).not.toHaveProperty(absent);
  });

  it('keeps the member’s WeChat id: the one-time WeChat code is not written into the member record', async () => {
    // The member record and the route parameters both have a field called wxCode: one is the
    // member's own id, the other the one-time code. Filling the record first would reveal an
    // overwrite.
    store.changeUserInfo({ wxCode: 'my_wechat_id' });
    await open(WX);
    await signInWith(MEMBER);
    // Shows that the sign-in went through, so the id below has survived a completed binding and
    // not an abandoned one.
    expect(store.token).toMatch(/^demo-/);
    expect(store.userInfo.wxCode).toBe('my_wechat_id');
    // The stored copy is checked apart from the one in memory, since it is what outlasts the
    // session.
    expect(await storage.getItem(StorageKey.userInfo)).not.toContain('wx-auth-code-1');
  });

  // Only the login type goes on to the tabs. The cast lets a bare 7 through the type check, to
  // show that a value other than Login goes back as Untying does.
  it.each([
    [BindPhoneType.Login, 'navigate'],
    [BindPhoneType.Untying, 'goBack'],
    [7 as BindPhoneType, 'goBack'],
  ] as const)('with type %p an existing member’s binding leads to %s', async (type, action) => {
    // Switched off first, so finding it on at the end proves that the binding did it.
    store.changeShowBHMessage(false);
    await open({ ...WX, type });
    await signInWith(MEMBER);
    if (action === 'navigate') expect(navigation.navigate).toHaveBeenCalledWith('pages/main');
    else expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(store.showBHMessage).toBe(true);
  });

  it('sends one binding for repeated taps, also while the answer is slow', async () => {
    // Replaced with the real release function once the request reaches the handler below; calling
    // it earlier would do nothing.
    let answer: () => void = () => undefined;
    const sent = recordRequests('post', '/api/core/token');
    server.use(
      http.post(api('/api/core/token'), async () => {
        await new Promise<void>((release) => (answer = release));
        // A handler that returns nothing passes the request on to the next matching one, so after
        // the wait the usual answer still arrives.
        return undefined;
      }),
    );
    await open(WX);
    await signInWith(MEMBER);
    await act(async () => {
      // The second press comes 1.1 seconds after the first, while that request is still
      // unanswered, so it is not merely a quick double tap.
      await new Promise((resolve) => setTimeout(resolve, 1100));
    });
    await act(async () => {
      fireEvent.press(screen.getByText('注册/登录'));
    });
    await act(async () => {
      answer();
      // Gives the released answer time to reach the screen before the requests are counted, so a
      // late second one would show.
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(sent).toHaveLength(1);
  });

  it.each([
    [405, '拉黑提醒'],
    [407, '冻结提醒'],
  ])('opens the service dialog on %p titled %s', async (refusal, title) => {
    // Both rows differ only in the second argument, so that code alone decides which dialog title
    // appears.
    server.use(http.post(api('/api/core/token'), () => fail(400, refusal, '账号受限')));
    await open(WX);
    await signInWith(MEMBER);
    expect(screen.getByText(title)).toBeTruthy();
    // The dialog takes the place of the toast; the member must not be told twice.
    expect(toasts()).toEqual([]);
  });

  it('toasts any other refusal and stays', async () => {
    await open(WX);
    // The kit types 123456 unless told otherwise; this code is one the demo refuses.
    await signInWith(MEMBER, '000000');
    expect(toasts()).toEqual(['验证码错误']);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the supplier-code step', () => {
  it('sends the typed code even when no supplier was found, then leaves', async () => {
    server.use(http.get(api('/api/core/code'), () => ok(true)));
    const submitted = recordRequests('get', '/api/core/code');
    await asNewMember();
    await typeSupplierCode('zz9999');
    // Waits for the lookup to come back empty, so the button is pressed with the "not found"
    // notice on screen and not while the answer is pending.
    await waitFor(() => expect(screen.getByText('无当前授权码')).toBeTruthy());
    await act(async () => {
      fireEvent.press(screen.getByText('确认登录'));
    });
    // Typed as zz9999 and sent as ZZ9999: the code is put into capitals on the way.
    expect(submitted).toEqual([expect.objectContaining({ superCode: 'ZZ9999' })]);
    expect(navigation.navigate).toHaveBeenCalledWith('pages/main');
  });

  it('toasts 授权码不能为空 for an empty field, and leaves after the skip link', async () => {
    const submitted = recordRequests('get', '/api/core/code');
    await asNewMember();
    await act(async () => {
      fireEvent.press(screen.getByText('确认登录'));
    });
    expect(toasts()).toEqual(['授权码不能为空']);
    // The empty field is caught on the screen, before any request. The same list then grows to one
    // entry when the skip link is pressed, as skipping also calls this endpoint.
    expect(submitted).toEqual([]);
    await act(async () => {
      fireEvent.press(screen.getByText('无授权码直接登录 >'));
    });
    expect(submitted).toHaveLength(1);
    expect(navigation.navigate).toHaveBeenCalledWith('pages/main');
  });

  it('sends the supplier code once for two quick taps, and stays when it is refused', async () => {
    server.use(http.get(api('/api/core/code'), () => fail(400, 400, '授权码不存在')));
    const submitted = recordRequests('get', '/api/core/code');
    await asNewMember();
    await typeSupplierCode('JH0001');
    await act(async () => {
      // Nothing is awaited between the two presses, so the second comes before the first has its
      // answer.
      fireEvent.press(screen.getByText('确认登录'));
      fireEvent.press(screen.getByText('确认登录'));
    });
    expect(submitted).toHaveLength(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The field is still there after the refusal, so the member can correct the code and try
    // again.
    expect(screen.getByPlaceholderText('请输入供应商授权码')).toBeTruthy();
  });

  it('shows only the answer to the latest text', async () => {
    // Each lookup is held until the test releases it by its text, which puts the order of the
    // answers in the test's hands.
    const lookups = gatedSupplierLookups({
      J: { idCardName: '旧供应商', levelName: '区代', memberNo: 'OLD01' },
      JH0002: { nickname: '小霁', levelName: '市代', memberNo: 'JH0002' },
    });
    await asNewMember();
    await typeSupplierCode('J');
    await typeSupplierCode('JH0002');
    // Released in reverse: the answer for JH0002 is shown first, then the one for J arrives late
    // and must not replace it.
    await lookups.release('JH0002');
    await lookups.release('J');
    expect(screen.queryByText('旧供应商')).toBeNull();
    expect(screen.getByText('小霁')).toBeTruthy();
    expect(screen.getByText('市代')).toBeTruthy();
  });
});
