/*
 * Mounts the boot screen against mocked requests and checks where it leads: the home-address form,
 * the four tabs, back to the opener, or nowhere. A test first prepares the stored token and the
 * server's answers, then calls `open`, which mounts the screen, gives it focus and waits for
 * things to settle. The outcome is read from the navigation stub, the recorded requests and
 * toasts, and the store, all held in module variables that are renewed or emptied between tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { createRef } from 'react';
import { BackHandler } from 'react-native';
import { api, fail, ok } from '@demo/http';
import { DEMO_SERVICE } from '@demo/handlers/tradeConfig';
import { server } from '@testing/server';
import { resetSeen, seen } from '@/test/feedback';
import { navigationStub, recordRequests, sentTo, settle, show, type NavigationStub } from '@/test/screenKit';
import { storage, StorageKey } from '@/core/storage';
import { AppStore } from '@/core/store';
import { BootScreen, MAIN } from './BootScreen';

jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

/**
 * One recorder serves the whole run, so `beforeEach` empties this same array in place and the
 * tests keep reading from it.
 */
const sent = recordRequests();
const toasts = () => seen.toasts.map((shown) => shown.text);
let navigation: NavigationStub;
let store: AppStore;

/**
 * Handlers added later are tried first, so a second call within a test changes what the next read
 * of the member answers.
 */
function member(record: object) {
  server.use(http.get(api('/api/user'), () => ok({ id: 7, ...record })));
}

async function open(params?: object) {
  navigation = navigationStub();
  const ref = createRef<BootScreen>();
  await show(<BootScreen ref={ref} navigation={navigation} store={store} route={{ params }} />);
  // Focus is given separately from mounting because the check belongs to `onShow`; `settle` then
  // lets its storage read and requests finish.
  await act(async () => navigation.focus());
  await settle();
  return ref;
}

const formShown = () => screen.queryByText('填写家庭地址') !== null;

beforeEach(async () => {
  sent.length = 0;
  resetSeen();
  store = new AppStore();
  // Storage outlives a test, so a token left by the previous one would turn the guest case into a
  // signed-in one.
  await storage.removeItem(StorageKey.token);
  server.use(http.post(api('/api/address/home'), () => ok(true)));
});

describe('BootScreen decisions', () => {
  it('holds a dealer without a home address at the form, and its close icon ends the app', async () => {
    await storage.setItem(StorageKey.token, 'demo-token');
    member({ levelId: 3, homeStatus: 0 });
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await open();
    expect(store.token).toBe('demo-token');
    expect(store.userInfo).toEqual(expect.objectContaining({ levelId: 3, homeStatus: 0 }));
    expect(formShown()).toBe(true);
    expect(navigation.replace).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('app-modal-close'));
    expect(exit).toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    exit.mockRestore();
  });

  // Each row escapes the address rule for a different reason: level 2 is no dealer, `homeStatus` 1
  // means the address exists, and a missing `homeStatus` does not count as 0.
  it.each([
    ['a VIP member', { levelId: 2, homeStatus: 0 }],
    ['a dealer with a home address', { levelId: 3, homeStatus: 1 }],
    ['a record without a home-address state', { levelId: 5 }],
  ])('sends %s on to the four tabs', async (_who, record) => {
    await storage.setItem(StorageKey.token, 'demo-token');
    member(record);
    await open();
    expect(formShown()).toBe(false);
    expect(navigation.replace).toHaveBeenCalledWith(MAIN);
  });

  it('goes on at once without a stored sign-in, reading no member', async () => {
    await open();
    expect(navigation.replace).toHaveBeenCalledWith(MAIN);
    expect(sentTo(sent, '/api/user')).toHaveLength(0);
  });

  // `loadContacts` runs after the decision, so the contacts arrive even though the screen has
  // already moved on. Just two fields of a contact are copied.
  it('reads the service contacts into the store after the check', async () => {
    await open();
    expect(store.serviceTel).toBe(DEMO_SERVICE.mobile);
    expect(store.wxService.length).toBeGreaterThan(0);
    expect(Object.keys(store.wxService[0]).sort()).toEqual(['wxCode', 'wxName']);
  });

  // A refused read makes `check` return from its catch, ahead of `loadContacts`; hence no settings
  // request either.
  it('neither shows the form nor moves on when the member cannot be read', async () => {
    await storage.setItem(StorageKey.token, 'old-token');
    server.use(http.get(api('/api/user'), () => fail(401, 401, '请登录')));
    await open();
    expect(formShown()).toBe(false);
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(sentTo(sent, '/api/web/trade/open/config/getConfig')).toHaveLength(0);
  });

  // The first check finds `homeStatus` 0 and shows the form; the second reads 1 and moves on,
  // which makes two reads in all.
  it('checks again when it regains focus', async () => {
    await storage.setItem(StorageKey.token, 'demo-token');
    member({ levelId: 3, homeStatus: 0 });
    await open();
    member({ levelId: 3, homeStatus: 1 });
    navigation.comeBack();
    await settle();
    expect(sentTo(sent, '/api/user')).toHaveLength(2);
    expect(navigation.replace).toHaveBeenCalledWith(MAIN);
  });
});

describe('BootScreen opened with goBack', () => {
  async function fill(ref: React.RefObject<BootScreen | null>) {
    fireEvent.changeText(screen.getByPlaceholderText('收件人姓名'), ' 张三 ');
    fireEvent.changeText(screen.getByPlaceholderText('收件人号码'), '13812345678');
    fireEvent.changeText(screen.getByPlaceholderText('请输入详细地址'), '文三路478号');
    await settle(0);
    // The kit's region wheel does not draw in tests; its confirmation is what the screen receives.
    fireEvent.press(screen.getByTestId('home-address-region'));
    await waitFor(() => expect(ref.current?.form.current?.state.picker).toBe(true));
    act(() => ref.current?.form.current?.onRegion(['33', '3301']));
  }

  // With `goBack` the check skips token and member. The ids 33 and 3301 are sent along with the
  // names 浙江省 and 杭州市, and the spaces around the recipient's name stay untrimmed.
  it('asks only for the address, sends it as typed and goes back', async () => {
    const ref = await open({ goBack: true });
    expect(formShown()).toBe(true);
    expect(sentTo(sent, '/api/user')).toHaveLength(0);
    await fill(ref);
    expect(screen.getByText('浙江省杭州市')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-address-submit'));
    await settle();
    expect(sentTo(sent, '/api/address/home')[0].body).toEqual({
      userName: ' 张三 ',
      mobile: '13812345678',
      province: '浙江省',
      city: '杭州市',
      provinceId: '33',
      cityId: '3301',
      address: '文三路478号',
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['提交成功']);
  });

  it('goes back without sending when closed', async () => {
    await open({ goBack: true });
    fireEvent.press(screen.getByTestId('app-modal-close'));
    expect(navigation.goBack).toHaveBeenCalled();
    expect(sentTo(sent, '/api/address/home')).toHaveLength(0);
  });

  // This handler takes precedence over the accepting one from `beforeEach`. `onSubmitted` must not
  // run after a refusal, since it would hide the form and leave.
  it('keeps the form and what was typed when the server refuses', async () => {
    server.use(http.post(api('/api/address/home'), () => fail(400, 400, '地址保存失败')));
    const ref = await open({ goBack: true });
    await fill(ref);
    fireEvent.press(screen.getByTestId('home-address-submit'));
    await settle();
    expect(formShown()).toBe(true);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue(' 张三 ')).toBeTruthy();
  });
});
