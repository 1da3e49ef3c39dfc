/*
 * Drives the sign-in screen through its visible controls against mocked requests: the sign-out on
 * opening, the back icon, SMS sign-in, the supplier-code dialog, and the WeChat and Apple ways. A
 * test arranges store, storage and server answers, calls `open` to mount the screen and wait out
 * its opening work, then signs in with the helpers of the sign-in kit. `afterLeaving` comes before
 * assertions about navigation, because the screen does not leave in the same instant as the tap.
 * `store` and `navigation` are module variables: the first is new for each test, the second for
 * each mounted screen.
 */
import Provider from '@ant-design/react-native/lib/provider';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Platform } from 'react-native';
import { api, fail, ok } from '@demo/http';
import { server } from '@testing/server';
import { seen } from '@/test/feedback';
import { appleStandIn } from '@/core/bridges/apple';
import { weChatStandIn } from '@/core/bridges/wechatStandIn';
import { emitter } from '@/core/emitter';
import { LoginEntryType } from '@/core/enums';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { SEARCH_HISTORY_KEYS, storage, StorageKey } from '@/core/storage';
import { AppStore } from '@/core/store';
import {
  afterLeaving,
  gatedSupplierLookups,
  navigationStub,
  recordRequests,
  signInAsNewMember,
  signInWith,
  typeSupplierCode,
  type NavigationStub,
} from '../login/signInTestKit';
import { deferred } from '@/test/screenKit';
import { initStore } from '../startup';
import { NO_TOKEN_TEXT } from '../login/smsSignIn';
import { LoginScreen } from './LoginScreen';
import { demoSession } from '@/test/demoSignIn';

// Toasts and dialogs are recorded; the modal frame is the real one.
jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

const toasts = () => seen.toasts.map((shown) => shown.text);
/**
 * The demo server knows this number as an existing member, so signing it in leaves the screen
 * without the supplier-code dialog.
 */
const MEMBER = '13800000000';

let navigation: NavigationStub;
let store: AppStore;

/**
 * Without a type the route gets no params at all, which is how the tests reach the plain "go back"
 * behaviour; a type makes the screen leave for the four tabs instead.
 */
async function open(type?: LoginEntryType) {
  navigation = navigationStub();
  render(
    <Provider>
      <LoginScreen
        navigation={navigation}
        route={{ key: 'login', name: 'pages/login/index', params: type === undefined ? undefined : { type } }}
        store={store}
      />
    </Provider>,
  );
  // The opening: the settings call and the storage removal.
  await act(async () => {
    // A real wait inside `act`, so that state set by the late answers is rendered before the test
    // goes on.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

/** Signs a phone without account in, which opens the supplier-code dialog. */
async function asNewMember(type?: LoginEntryType) {
  await open(type);
  await signInAsNewMember();
}

/**
 * The wait after the tap covers the submission and its answer, so callers can assert on the
 * recorded requests directly.
 */
async function confirmSupplier() {
  await act(async () => {
    fireEvent.press(screen.getByText('确认登录'));
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

demoSession();
beforeEach(() => {
  store = new AppStore();
  // The member record read after signing in: the request layer signs it with the app's own store, not this
  // screen's, so the demo would refuse it; answered here instead.
  server.use(http.get(api('/api/user'), () => ok({ id: 1, levelId: 3, mobile: MEMBER })));
});

// Everything here outlives a single test. Restoring the mocks also gives back the replaced
// `Platform.OS` and the spied `storage.getItem`, and resetting the bridges makes WeChat count as
// not installed again, which the missing-app test relies on.
afterEach(() => {
  jest.restoreAllMocks();
  emitter.removeAllListeners();
  weChatStandIn.reset();
  appleStandIn.reset();
});

describe('opening', () => {
  // The token is planted in the store and in storage, because the sign-out has to empty both
  // places. The `init` listener must be registered before `open`, since the event is emitted while
  // the screen opens.
  it('signs out: token and stored member record emptied, message tab to reload, init emitted once', async () => {
    store.changeToken('old-token');
    store.changeUserInfo({ id: 7, levelId: 3 });
    await storage.setItem(StorageKey.token, 'old-token');
    const init = jest.fn();
    emitter.on('init', init);
    await open();
    expect(store.token).toBe('');
    expect(await storage.getItem(StorageKey.token)).toBeNull();
    expect(await storage.getItem(StorageKey.userInfo)).toBeNull();
    expect(store.firstMessageRequest).toBe(true);
    expect(init).toHaveBeenCalledTimes(1);
  });

  // What decides is whether the store held a token on opening: with "old-token" the six histories
  // are removed, with an empty one they stay as the JSON text `["面霜"]`.
  it.each([
    ['a member signing out leaves no search history behind', 'old-token', null],
    ['a guest on the way to signing in keeps them', '', '["面霜"]'],
  ])('%s', async (_case, token, left) => {
    const histories = ['商品', '门店', '产品', '收货地址', '订单', 'plaotfromHost'] as const;
    for (const key of histories) await storage.setJSON(key, ['面霜']);
    // The cache entry is no search history and has to survive in both rows.
    await storage.setItem(StorageKey.cache, '1.20');
    store.changeToken(token);
    await open();
    for (const key of histories) expect(await storage.getItem(key)).toBe(left);
    expect(await storage.getItem(StorageKey.cache)).toBe('1.20');
  });

  describe('leaves nothing of the member at rest', () => {
    const RECORD = { id: 7, levelId: 3, mobile: '13812345678', memberNo: 'M1001', idCardName: '林霁禾' };
    // Any single match counts as a trace: three fields of the record, the token, or the search
    // term written to the histories.
    const TRACES = /13812345678|M1001|林霁禾|old-token|面霜/;

    /** Every entry of both stores, as the preview's storage dump would show them. */
    async function dump(): Promise<string> {
      // SecureStore has no call that lists its entries, so the dump reads the `__values` map of
      // its Jest mock. Both stores are needed, or a value kept in the other one would go
      // unnoticed.
      const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
      const secure = [...(SecureStore as unknown as { __values: Map<string, string> }).__values];
      return JSON.stringify({ plain, secure });
    }

    // With `inMemory` false the new store stays empty, as after a reload, and the member exists in
    // storage alone.
    async function signedIn(inMemory: boolean) {
      await storage.setItem(StorageKey.token, 'old-token');
      await storage.setJSON(StorageKey.userInfo, RECORD);
      for (const key of SEARCH_HISTORY_KEYS) await storage.setJSON(key, ['面霜']);
      if (inMemory) {
        store.changeToken('old-token');
        store.changeUserInfo(RECORD);
      }
      // Proves that the pattern does find the planted data; otherwise the later "no trace"
      // assertions could pass on an empty dump.
      expect(await dump()).toMatch(TRACES);
    }

    it.each([
      ['切换账号, the member in memory', LoginEntryType.ChangeUser, true],
      ['a forced sign-in (a refused token), the member in memory', LoginEntryType.Login, true],
      // The web preview reloaded at the sign-in address: the token is still only in storage.
      ['the address opened after a reload, the member only at rest', LoginEntryType.Login, false],
    ])('%s', async (_case, type, inMemory) => {
      await signedIn(inMemory);
      await open(type);
      // Polled, because the removals from storage are asynchronous and may end later than the
      // opening.
      await waitFor(async () => expect(await dump()).not.toMatch(TRACES));
      expect(store.token).toBe('');
      expect(store.userInfo).toEqual({});
    });

    // Plays a race: the launch reads the old token, the screen signs the member out, and only then
    // does the launch continue with the value it already holds. Neither storage nor store may get
    // the member back.
    it('a member record read before the sign-out is not put back after it', async () => {
      await signedIn(false);
      // The launch reads the stored record back; its token read is held until the sign-out is done.
      const held = deferred();
      // The original method is bound before the spy replaces it; calling `storage.getItem` inside
      // the spy would call the spy again.
      const read = storage.getItem.bind(storage);
      // Holds the first token read alone. The flag is cleared before the first await, so a second
      // read arriving meanwhile passes straight through and the opening cannot get stuck behind
      // it.
      let first = true;
      jest.spyOn(storage, 'getItem').mockImplementation(async (key) => {
        const holding = key === StorageKey.token && first;
        if (holding) first = false;
        // The value is read before the wait, so the launch gets "old-token" even though storage
        // has been emptied by the time it is handed over.
        const value = await read(key);
        if (holding) await held.promise;
        return value;
      });
      // Not awaited yet: the launch cannot finish until `held` is resolved below, so waiting here
      // would never end.
      const launch = initStore(store);
      await open(LoginEntryType.Login);
      held.resolve();
      await launch;
      await waitFor(async () => expect(await dump()).not.toMatch(TRACES));
      expect(store.userInfo).toEqual({});
    });
  });

  // The settings answer is held back while the assertions on token and member run, so a sign-out
  // that waited for it would fail them. Once released, the answer still brings up the other
  // sign-in ways.
  it('signs out before the settings answer: a slow one leaves nothing of the member on the screens below', async () => {
    const settings = deferred();
    server.use(
      http.get(api('/api/setting/1'), async () => {
        await settings.promise;
        return ok({ showLogin: 1 });
      }),
    );
    store.changeToken('old-token');
    store.changeUserInfo({ id: 7, levelId: 3, nickName: '霁禾小店' });
    await open();
    expect(store.token).toBe('');
    expect(store.userInfo).toEqual({});
    await act(async () => {
      settings.resolve();
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(screen.getByText('其它登录方式')).toBeTruthy();
  });

  // The sign-out and its single `init` must not hang on the settings call. With no answer there is
  // no `showLogin`, which counts the same as one that is not 1.
  it('signs out even when the settings call fails, and then offers no WeChat or Apple sign-in', async () => {
    server.use(http.get(api('/api/setting/1'), () => fail(500, 500, '服务异常')));
    store.changeToken('old-token');
    const init = jest.fn();
    emitter.on('init', init);
    await open();
    expect(store.token).toBe('');
    expect(init).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('其它登录方式')).toBeNull();
  });

  it.each([[0], [2], [undefined]])('offers other ways only when showLogin is 1, not %p', async (showLogin) => {
    server.use(http.get(api('/api/setting/1'), () => ok({ showLogin })));
    await open();
    expect(screen.queryByText('其它登录方式')).toBeNull();
    expect(screen.queryByLabelText('微信登录')).toBeNull();
    expect(screen.queryByLabelText('通过Apple登录')).toBeNull();
  });

  // No handler is set here: the demo's own settings answer has `showLogin` 1, and the tests run as
  // iOS unless `Platform.OS` is replaced.
  it('offers WeChat and, on iOS only, Apple when showLogin is 1', async () => {
    await open();
    expect(screen.getByText('其它登录方式')).toBeTruthy();
    expect(screen.getByLabelText('微信登录')).toBeTruthy();
    expect(screen.getByLabelText('通过Apple登录')).toBeTruthy();
  });

  it('never draws the Apple button on Android', async () => {
    // Replaced before the screen mounts, so that its first render already sees Android;
    // `afterEach` puts the value back.
    jest.replaceProperty(Platform, 'OS', 'android');
    await open();
    expect(screen.getByLabelText('微信登录')).toBeTruthy();
    expect(screen.queryByLabelText('通过Apple登录')).toBeNull();
  });
});

describe('the back icon', () => {
  // The tab is chosen through the `changeTabBar` event, heard as soon as the icon is pressed,
  // while the move to the four tabs is checked after `afterLeaving`. `GoMy` differs from `Login`
  // only in the tab it selects.
  it.each([
    [LoginEntryType.Login, 'pages/home/index'],
    [LoginEntryType.GoMy, 'pages/my/index'],
  ])('with type %p selects %s, then shows the four tabs', async (type, tab) => {
    const selected = jest.fn();
    emitter.on('changeTabBar', selected);
    await open(type);
    fireEvent.press(screen.getByTestId('page-header-back'));
    expect(selected).toHaveBeenCalledWith(tab);
    await afterLeaving();
    expect(navigation.replace).toHaveBeenCalledWith('pages/main');
  });

  it('goes back without a type', async () => {
    await open();
    fireEvent.press(screen.getByTestId('page-header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('SMS sign-in', () => {
  // Both flags start as false so that finding them true afterwards shows the sign-in set them. The
  // push id "push-1" is sent twice, as `registrationId` and as `device`, and area 86 goes with
  // form "1".
  it('sends phone, code, push id and area, and an existing member forced to sign in lands on the four tabs', async () => {
    store.changeRegisterID('push-1');
    store.changeShowBHMessage(false);
    store.setMoneyOrder(false);
    const sent = recordRequests('post', '/api/core/token');
    await open(LoginEntryType.Login);
    await signInWith(MEMBER);
    await afterLeaving();
    expect(sent).toEqual([
      expect.objectContaining({
        mobile: MEMBER,
        code: '123456',
        registrationId: 'push-1',
        device: 'push-1',
        form: '1',
        areaCode: '86',
      }),
    ]);
    expect(store.token).toMatch(/^demo-/);
    expect(store.showBHMessage).toBe(true);
    expect(store.moneyOrder).toBe(true);
    expect(navigation.replace).toHaveBeenCalledWith('pages/main');
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The member's record comes with the sign-in, not only when the home tab next loads.
    await waitFor(() => expect(store.userInfo).toEqual({ id: 1, levelId: 3, mobile: MEMBER }));
  });

  // The sign-in starts a read of the member, which is answered only after the store has been
  // emptied. Writing that late record would show a signed-out member's data again, so the store
  // must still hold `{}`.
  it('drops a member record that answers after the member signed out again', async () => {
    let answer!: () => void;
    // A promise runs its executor at once, so `answer` is assigned before anything can call it.
    const held = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.get(api('/api/user'), async () => {
        await held;
        return ok({ id: 1, levelId: 3, mobile: MEMBER });
      }),
    );
    await open(LoginEntryType.Login);
    await signInWith(MEMBER);
    await afterLeaving();
    store.changeToken('');
    store.changeUserInfo({}, true);
    await act(async () => answer());
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(store.userInfo).toEqual({});
  });

  // The counterpart of the 86 case: area 852 turns `form` into "0". With no type the screen
  // returns to its opener and does not replace itself with the tabs.
  it('goes back after signing in when opened without a type, and sends form "0" for another area', async () => {
    store.changeAreaCode('852');
    const sent = recordRequests('post', '/api/core/token');
    await open();
    await signInWith(MEMBER);
    await afterLeaving();
    expect(sent[0]).toEqual(expect.objectContaining({ form: '0', areaCode: '852' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  // The token is in the store while the dialog is still open: the account is signed in already,
  // and the supplier code is a further step that holds the screen back from leaving.
  it('signs a new member in and asks for a supplier code', async () => {
    await asNewMember(LoginEntryType.Login);
    expect(store.token).toMatch(/^demo-/);
    await afterLeaving();
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('sends one sign-in for two quick taps', async () => {
    const sent = recordRequests('post', '/api/core/token');
    await open();
    const consent = screen.getByTestId('consent-check');
    // Pressing the box toggles it, so it is pressed only when unchecked; otherwise the consent
    // would be withdrawn.
    if (!consent.props.accessibilityState?.checked) fireEvent.press(consent);
    fireEvent.changeText(screen.getByPlaceholderText('输入手机号'), MEMBER);
    fireEvent.changeText(screen.getByPlaceholderText('短信验证码'), '123456');
    // Both presses fall into one `act` with nothing awaited between them, so the second arrives
    // while the first sign-in is still under way.
    await act(async () => {
      fireEvent.press(screen.getByText('注册/登录'));
      fireEvent.press(screen.getByText('注册/登录'));
    });
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(sent).toHaveLength(1);
  });

  // The codes 405 and 407 open the dialog instead of a toast, each with its own title. The handler
  // reads `refusal` when a request arrives, so changing the variable is enough to get the second
  // answer.
  it('opens the service dialog titled by the code: 405 then 407', async () => {
    let refusal = 405;
    server.use(http.post(api('/api/core/token'), () => fail(400, refusal, '账号受限')));
    await open();
    await signInWith(MEMBER);
    expect(screen.getByText('账号异常，请联系客服')).toBeTruthy();
    expect(toasts()).toEqual([]);
    fireEvent.press(screen.getByText('确定'));
    refusal = 407;
    // Past the tap guard's window.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 1100));
    });
    await signInWith(MEMBER);
    expect(screen.getByText('冻结提醒')).toBeTruthy();
    expect(screen.queryByText('账号异常，请联系客服')).toBeNull();
    expect(store.showBHMessage).toBe(true);
  });

  // The request itself succeeds here, with an empty record. A missing token has to be treated as a
  // failure of its own, or the screen would leave with nobody signed in.
  it('an answer without a token signs nobody in: the failure is said, the form keeps what was typed', async () => {
    server.use(http.post(api('/api/core/token'), () => ok({})));
    await open(LoginEntryType.Login);
    await signInWith(MEMBER, '123456');
    await afterLeaving();
    expect(toasts()).toEqual([NO_TOKEN_TEXT]);
    expect(store.token).toBe('');
    expect(screen.queryByPlaceholderText('请输入供应商授权码')).toBeNull();
    expect(screen.getByDisplayValue(MEMBER)).toBeTruthy();
    expect(screen.getByDisplayValue('123456')).toBeTruthy();
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // The demo server accepts 123456 and refuses 654321. This refusal carries neither of the two
  // dialog codes, so its text appears as a toast.
  it('toasts any other refusal and stays on the form', async () => {
    await open();
    await signInWith(MEMBER, '654321');
    expect(toasts()).toEqual(['验证码错误']);
    expect(store.token).toBe('');
    await afterLeaving();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // The order is what matters: the settings request hangs, the member signs in, and then the
  // settings answer arrives. A sign-out run on that answer would wipe the new token.
  it('does not undo a sign-in that finished before the settings answered', async () => {
    // Does nothing until the settings request arrives; the handler then puts the real release
    // function here.
    let answerSettings: () => void = () => undefined;
    server.use(
      http.get(api('/api/setting/1'), async () => {
        await new Promise<void>((release) => (answerSettings = release));
        return ok({ showLogin: 1 });
      }),
    );
    navigation = navigationStub();
    render(
      <Provider>
        <LoginScreen navigation={navigation} route={{ key: 'l', name: 'pages/login/index' }} store={store} />
      </Provider>,
    );
    await signInWith(MEMBER);
    await waitFor(() => expect(store.token).toMatch(/^demo-/));
    await act(async () => {
      answerSettings();
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(store.token).toMatch(/^demo-/);
  });
});

describe('the supplier-code step', () => {
  // The typed "jh0001" is raised to "JH0001" both in the field and in the submission, and one
  // change of text causes a single lookup.
  it('shows the lookup in upper case with the level badge, and confirming records that supplier', async () => {
    const lookups = recordRequests('get', '/user/user/authCode/:code');
    const submitted = recordRequests('get', '/api/core/code');
    await asNewMember();
    await typeSupplierCode('jh0001');
    expect(screen.getByDisplayValue('JH0001')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('王晓禾')).toBeTruthy());
    expect(screen.getByText('省代')).toBeTruthy();
    expect(lookups).toHaveLength(1);
    // Recording starts after the sign-in has read the member, so the one request counted is the
    // read that follows the submission.
    const reloads = recordRequests('get', '/api/user');
    await confirmSupplier();
    expect(submitted).toEqual([expect.objectContaining({ superCode: 'JH0001' })]);
    await afterLeaving();
    // The supplier changed the record: it is read again.
    await waitFor(() => expect(reloads).toHaveLength(1));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['JH0002', '小霁', '市代'],
    ['JH0003', '暂无昵称', '区代'],
  ])('names supplier %s by nickname, else 暂无昵称', async (code, name, level) => {
    await asNewMember();
    await typeSupplierCode(code);
    await waitFor(() => expect(screen.getByText(name)).toBeTruthy());
    expect(screen.getByText(level)).toBeTruthy();
  });

  // A code without supplier is stopped on this screen, unlike on the phone-binding screen, which
  // sends the typed code whether found or not. The words appear first in the dialog and, after
  // confirming, as a toast.
  it('toasts 无当前授权码 for a code without supplier and records nothing', async () => {
    const submitted = recordRequests('get', '/api/core/code');
    await asNewMember();
    await typeSupplierCode('ZZ9999');
    await waitFor(() => expect(screen.getByText('无当前授权码')).toBeTruthy());
    await confirmSupplier();
    expect(toasts()).toEqual(['无当前授权码']);
    expect(submitted).toEqual([]);
  });

  // Emptying the field has to drop the supplier found before. If 王晓禾 were still remembered,
  // confirming an empty field would record that supplier.
  it('toasts 授权码不能为空 once the field is emptied after a lookup', async () => {
    const submitted = recordRequests('get', '/api/core/code');
    await asNewMember();
    await typeSupplierCode('JH0001');
    await waitFor(() => expect(screen.getByText('王晓禾')).toBeTruthy());
    await typeSupplierCode('');
    expect(screen.queryByText('王晓禾')).toBeNull();
    await confirmSupplier();
    expect(toasts()).toEqual(['授权码不能为空']);
    expect(submitted).toEqual([]);
  });

  // The answers are released in reverse order: first the one for "JH0001", then the older one for
  // "J". The late answer must change neither the name on show nor the code that is submitted.
  it('keeps only the answer to the latest text: a slower answer to an earlier text is never shown or submitted', async () => {
    const submitted = recordRequests('get', '/api/core/code');
    const lookups = gatedSupplierLookups({
      J: { idCardName: '旧供应商', levelName: '区代', memberNo: 'OLD01' },
      JH0001: { idCardName: '王晓禾', levelName: '省代', memberNo: 'JH0001' },
    });
    await asNewMember();
    await typeSupplierCode('J');
    await typeSupplierCode('JH0001');
    await lookups.release('JH0001');
    expect(screen.getByText('王晓禾')).toBeTruthy();
    await lookups.release('J');
    expect(screen.queryByText('旧供应商')).toBeNull();
    expect(screen.getByText('王晓禾')).toBeTruthy();
    await confirmSupplier();
    expect(submitted).toEqual([expect.objectContaining({ superCode: 'JH0001' })]);
  });

  // "JH0001" has been found, then the text grows to "JH00019", which has no supplier. Confirming
  // in between neither submits the old match nor complains; the verdict comes once the answer for
  // the new text is in.
  it('does not submit the previous text’s supplier while the new text is still being looked up', async () => {
    const submitted = recordRequests('get', '/api/core/code');
    const lookups = gatedSupplierLookups({ JH0001: { idCardName: '王晓禾', levelName: '省代', memberNo: 'JH0001' } });
    await asNewMember();
    await typeSupplierCode('JH0001');
    await lookups.release('JH0001');
    await typeSupplierCode('JH00019');
    expect(screen.queryByText('王晓禾')).toBeNull();
    // Confirming waits for the answer to what the field holds.
    await act(async () => {
      fireEvent.press(screen.getByText('确认登录'));
    });
    expect(toasts()).toEqual([]);
    await lookups.release('JH00019');
    // An empty `act` lets the waiting confirmation resume after the released answer, so its toast
    // is recorded before the next assertion.
    await act(async () => undefined);
    expect(toasts()).toEqual(['无当前授权码']);
    expect(submitted).toEqual([]);
  });

  it('sends an empty supplier code from the skip link and leaves', async () => {
    const submitted = recordRequests('get', '/api/core/code');
    await asNewMember(LoginEntryType.Login);
    await act(async () => {
      fireEvent.press(screen.getByText('无授权码直接登录 >'));
    });
    expect(submitted).toHaveLength(1);
    // An empty value may arrive as an empty parameter or as none at all; both count as "no
    // supplier".
    expect(submitted[0].superCode ?? '').toBe('');
    await afterLeaving();
    expect(navigation.replace).toHaveBeenCalledWith('pages/main');
  });

  // The lookup succeeds and the submission is refused, so these are separate answers: a found
  // supplier alone does not let the screen leave.
  it('keeps the dialog open when the server refuses the code', async () => {
    server.use(http.get(api('/api/core/code'), () => fail(400, 400, '授权码不存在')));
    await asNewMember();
    await typeSupplierCode('JH0001');
    await waitFor(() => expect(screen.getByText('王晓禾')).toBeTruthy());
    await confirmSupplier();
    await afterLeaving();
    expect(screen.getByPlaceholderText('请输入供应商授权码')).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // Closing differs from the skip link: nothing is sent and the screen does not leave. The token
  // is the one from the sign-in, so it must be unchanged afterwards.
  it('closing the dialog keeps the new member signed in on the form, with no supplier recorded', async () => {
    const submitted = recordRequests('get', '/api/core/code');
    await asNewMember();
    const token = store.token;
    await typeSupplierCode('JH0001');
    await waitFor(() => expect(screen.getByText('王晓禾')).toBeTruthy());
    // More than one modal frame can carry this test id; the first one belongs to the supplier
    // dialog.
    const closers = screen.getAllByTestId('app-modal-close');
    await act(async () => {
      fireEvent.press(closers[0]);
    });
    // The frame fades out; what it showed is cleared at once.
    expect(screen.queryByText('王晓禾')).toBeNull();
    expect(screen.queryByDisplayValue('JH0001')).toBeNull();
    expect(store.token).toBe(token);
    expect(screen.getByText('注册/登录')).toBeTruthy();
    expect(submitted).toEqual([]);
  });
});

describe('WeChat and Apple', () => {
  // The screen is opened with `GoMy` to show that its own type is not passed on: binding gets type
  // 0. That value matters there, because the binding screen decides by its type whether to open
  // the tabs or go back.
  it('opens phone binding with the WeChat code and type 0 when no account has that WeChat, whatever the screen’s type', async () => {
    weChatStandIn.setInstalled(true);
    await open(LoginEntryType.GoMy);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('微信登录'));
    });
    await afterLeaving();
    expect(navigation.navigate).toHaveBeenCalledWith('pages/login/bind-phone', {
      wxCode: expect.stringMatching(/^demo-/),
      type: 0,
    });
  });

  // Here the answer is the token itself, a plain string. The WeChat code travels as `wechatCode`,
  // and the flag set to false beforehand shows that this way sets it like the SMS sign-in does.
  it('signs in with the token WeChat sign-in answers', async () => {
    weChatStandIn.setInstalled(true);
    server.use(http.get(api('/api/core/wx-token'), () => ok('wx-token-1')));
    const sent = recordRequests('get', '/api/core/wx-token');
    store.changeShowBHMessage(false);
    await open(LoginEntryType.Login);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('微信登录'));
    });
    await afterLeaving();
    expect(sent).toEqual([expect.objectContaining({ wechatCode: expect.stringMatching(/^demo-/) })]);
    expect(store.token).toBe('wx-token-1');
    expect(store.showBHMessage).toBe(true);
    expect(navigation.replace).toHaveBeenCalledWith('pages/main');
  });

  // Both ways ask the same address, WeChat with `wechatCode` and Apple with `appLogin`, so two
  // ways times four answers give eight cases.
  describe.each([
    ['WeChat', () => weChatStandIn.setInstalled(true), '微信登录'],
    ['Apple', () => (appleStandIn.nextResult = 'apple-result-1'), '通过Apple登录'],
  ])('the %s sign-in answered without a token', (_way, ready, button) => {
    // Four shapes of "no token": no body, null, a record that even says `isHave`, and an empty
    // string. None of them may be stored as a token or be taken for an identity without account,
    // which would open phone binding.
    it.each([
      ['an empty body', () => new HttpResponse(null, { status: 200 })],
      ['null', () => ok(null)],
      ['a record without a token', () => ok({ isHave: true })],
      ['an empty token', () => ok('')],
    ])('(%s) signs nobody in: the failure is said and the form stays', async (_answer, respond) => {
      server.use(http.get(api('/api/core/wx-token'), respond));
      store.changeShowBHMessage(false);
      await open(LoginEntryType.Login);
      ready();
      await act(async () => {
        fireEvent.press(screen.getByLabelText(button));
      });
      await afterLeaving();
      expect(toasts()).toEqual([NO_TOKEN_TEXT]);
      expect(store.token).toBe('');
      expect(store.showBHMessage).toBe(false);
      expect(navigation.replace).not.toHaveBeenCalled();
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(screen.getByText('注册/登录')).toBeTruthy();
    });
  });

  // WeChat is not set as installed here, so the bridge yields no code; the screen then has nothing
  // to send and must not add a second message.
  it('does nothing more than the bridge’s toast when WeChat is missing', async () => {
    const sent = recordRequests('get', '/api/core/wx-token');
    await open();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('微信登录'));
    });
    await afterLeaving();
    expect(toasts()).toEqual(['没有安装微信应用程序']);
    expect(sent).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // An empty result ends the tap before any request. The second tap on the same screen works
  // normally, and binding receives the Apple result as `appLogin`, with no `wxCode` beside it.
  it('ignores an Apple tap without result, and sends a result on to binding when it finds no account', async () => {
    const sent = recordRequests('get', '/api/core/wx-token');
    await open();
    appleStandIn.nextResult = '';
    await act(async () => {
      fireEvent.press(screen.getByLabelText('通过Apple登录'));
    });
    expect(sent).toEqual([]);
    appleStandIn.nextResult = 'apple-result-1';
    await act(async () => {
      fireEvent.press(screen.getByLabelText('通过Apple登录'));
    });
    await afterLeaving();
    expect(sent).toEqual([expect.objectContaining({ appLogin: 'apple-result-1' })]);
    expect(navigation.navigate).toHaveBeenCalledWith('pages/login/bind-phone', { appLogin: 'apple-result-1', type: 0 });
  });
});
