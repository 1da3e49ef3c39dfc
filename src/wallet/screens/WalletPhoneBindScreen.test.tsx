import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { api, fail, ok } from '@demo/http';
import { DEMO_WALLET_MEMBER } from '@demo/handlers/wallet';
import { appStore } from '@/core/store';
import { demoSession } from '@/test/demoSignIn';
import { seen, toastTexts } from '@/test/feedback';
import {
  deferred,
  pressText,
  recordRequests,
  renderScreen,
  sentTo,
  settle,
  steppedClock,
  watchIntervals,
} from '@/test/screenKit';
import { server } from '@testing/server';
import { phoneBindingParams } from '../routes';
import { WalletPhoneBindScreen } from './WalletPhoneBindScreen';

jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

const sent = recordRequests();
// The request layer's toasts and the code link's guard keep windows on the clock: each test starts past them.
const clock = steppedClock(1_000_000);
const CHECKS = '/user/userWallet/queryCheckNum';
const IDENTIFY = '/user/userWallet/identifyCardAndMobile';
const SEND = '/user/userWallet/sendCode';
const CHANGE = '/user/userWallet/changeBindPhone';
const BIND = '/user/userWallet/bindPhone';
const USER = '/api/user';
const UPGRADE = '/user/upgrade/getUpgradeInfo/10001';
const PHONE = '13912345678';
const PROFILE = { id: 10001, mobile: '13800000000', idCardName: '林霁禾', idCard: '330102199001011234' };

demoSession({ phone: DEMO_WALLET_MEMBER, sent });
beforeEach(() => {
  appStore.changeUserInfo({ id: 10001, mobile: '13800000000' });
  server.use(http.get(api(USER), () => ok(PROFILE)));
});

afterEach(() => {
  jest.useRealTimers();
});

type Opening = Parameters<typeof phoneBindingParams>[0];
const personal: Opening = { isPerson: true, phone: PHONE };
/** Opened as the wallet screens open it: the phone to prefill handed over in memory. */
const open = (opening: Opening = personal) =>
  renderScreen(WalletPhoneBindScreen, { params: phoneBindingParams(opening) });
const phoneField = () => screen.getByPlaceholderText('请输入手机号').props.value;
const typeCode = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), text);
describe('the code link', () => {
  // Installed once the screen has loaded, so the countdown's timer is the first one faked.
  const fakeClock = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Answers travel on real ticks while the countdown's clock stands still.
  const flush = async () => {
    for (let i = 0; i < 10; i += 1) {
      await act(async () => {
        await new Promise((resolve) => setImmediate(resolve));
      });
    }
  };
  const tapLink = async (label: string) => {
    fireEvent.press(screen.getByText(label));
    await flush();
  };
  const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('checks the profile identity against the typed number, sends the code and counts down 60, 59 … 1, 0', async () => {
    await open();
    fakeClock();
    await tapLink('获取验证码');
    expect(Object.fromEntries(sentTo(sent, IDENTIFY)[0].url.searchParams)).toEqual({
      idCardName: '林霁禾',
      idCard: '330102199001011234',
      mobile: PHONE,
    });
    expect(Object.fromEntries(sentTo(sent, SEND)[0].url.searchParams)).toEqual({
      isPerson: 'true',
      phone: PHONE,
      sendVerificationType: '9',
    });
    expect(toastTexts()).toEqual(['验证码已发送']);
    expect(screen.getByText('60s 重新获取')).toBeTruthy();
    pass(1000);
    expect(screen.getByText('59秒重新获取')).toBeTruthy();
    pass(58_000);
    expect(screen.getByText('1秒重新获取')).toBeTruthy();
    pass(1000);
    expect(screen.getByText('发送验证码')).toBeTruthy();
  });

  it('counts on the clock after the app slept, and its timer ends with the screen', async () => {
    await open();
    fakeClock();
    const intervals = watchIntervals();
    try {
      await tapLink('获取验证码');
      jest.setSystemTime(Date.now() + 39_000); // asleep: no tick ran
      pass(1000);
      expect(screen.getByText('20秒重新获取')).toBeTruthy();
      screen.unmount();
      intervals.expectStartedAndCleared(1);
    } finally {
      intervals.restore();
    }
  });

  it('spends no check while the countdown runs, and checks again once it has ended', async () => {
    await open();
    fakeClock();
    await tapLink('获取验证码');
    pass(5000);
    await tapLink('55秒重新获取');
    expect(sentTo(sent, IDENTIFY)).toHaveLength(1);
    expect(sentTo(sent, SEND)).toHaveLength(1);
    pass(55_000);
    await tapLink('发送验证码');
    expect(sentTo(sent, IDENTIFY)).toHaveLength(2);
    expect(sentTo(sent, SEND)).toHaveLength(2);
  });

  it('a tap while the check and the send are still out spends no second check and sends no second code', async () => {
    const held = deferred();
    server.use(
      http.get(api(IDENTIFY), async () => {
        await held.promise;
        return ok(true);
      }),
    );
    await open();
    await pressText('获取验证码');
    // Past the tap guard's window, the first request still unanswered.
    clock.advance(5000);
    await pressText('获取验证码');
    held.resolve();
    await settle();
    expect(sentTo(sent, IDENTIFY)).toHaveLength(1);
    expect(sentTo(sent, SEND)).toHaveLength(1);
    expect(toastTexts()).toEqual(['验证码已发送']);
  });

  it('alerts a mismatch, reloads the count and sends no code', async () => {
    server.use(http.get(api(IDENTIFY), () => ok(false)));
    await open();
    fakeClock();
    await tapLink('获取验证码');
    expect(seen.dialogs.map(({ title, text, buttons }) => ({ title, text, buttons }))).toEqual([
      {
        title: '实名信息不一致',
        text: '当前输入的身份信息与账号手机号码运营商认证信息不一致。请更换新的手机号码尝试',
        buttons: ['知道了'],
      },
    ]);
    expect(sentTo(sent, CHECKS)).toHaveLength(2);
    expect(sentTo(sent, SEND)).toEqual([]);
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });
});

describe('before a check', () => {
  it('refuses a malformed number', async () => {
    await open({ isPerson: true, phone: '139123' });
    await pressText('获取验证码');
    expect(toastTexts()).toEqual(['手机号格式不正确']);
    expect(sentTo(sent, IDENTIFY)).toEqual([]);
  });

  it('counts 0 checks until the opening load has answered', async () => {
    const held = deferred();
    server.use(
      http.get(api(CHECKS), async () => {
        await held.promise;
        return ok(5);
      }),
    );
    await open();
    expect(screen.getByText('今日剩余验证次数0次')).toBeTruthy();
    await pressText('获取验证码');
    expect(toastTexts()).toEqual(['今日信息验证次数剩余0次,请明天再试']);
    expect(sentTo(sent, IDENTIFY)).toEqual([]);
    held.resolve();
    expect(await screen.findByText('今日剩余验证次数5次')).toBeTruthy();
  });
});

describe('确认开通', () => {
  it.each([
    ['13912345678', '', '请输入验证码'],
    ['139', '123456', '手机号格式不正确'],
  ])('phone %p, code %p: %s', async (phone, code, text) => {
    await open({ isPerson: true, phone });
    typeCode(code);
    await pressText('确认开通');
    expect(toastTexts()).toEqual([text]);
    expect(sentTo(sent, CHANGE)).toEqual([]);
  });

  it.each([
    [undefined, false],
    ['wallet', false],
    ['sj', true],
  ])(
    'personal, type %p: binds, refreshes the profile, ends with the toast and a return',
    async (type, readsOpening) => {
      const { navigation } = await open({ ...personal, type });
      await pressText('获取验证码');
      typeCode('123456');
      await pressText('确认开通');
      expect(Object.fromEntries(sentTo(sent, CHANGE)[0].url.searchParams)).toEqual({
        isPerson: 'true',
        code: '123456',
        phone: PHONE,
      });
      expect(appStore.userInfo.idCardName).toBe('林霁禾');
      expect(sentTo(sent, UPGRADE)).toHaveLength(readsOpening ? 1 : 0);
      expect(toastTexts()).toEqual(['验证码已发送', '个人钱包开通成功']);
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );

  it('enterprise: sends the code and binds for the enterprise wallet, then opens its home', async () => {
    const { navigation } = await open({ isPerson: false, phone: PHONE });
    await pressText('获取验证码');
    expect(sentTo(sent, SEND)[0].url.searchParams.get('isPerson')).toBe('false');
    typeCode('123456');
    await pressText('确认开通');
    expect(sentTo(sent, BIND)).toHaveLength(1);
    expect(sentTo(sent, CHANGE)).toEqual([]);
    expect(toastTexts()).toContain('企业钱包开通成功');
    expect(navigation.replace).toHaveBeenCalledWith('pages/my/walletComp');
  });

  it.each([
    ['the profile refresh', USER],
    ['the opening read', '/user/upgrade/getUpgradeInfo/:userId'],
  ])('a binding that succeeded still ends when %s fails', async (_, path) => {
    let calls = 0;
    server.use(
      http.get(api(path), () => {
        calls += 1;
        // The opening load's profile answers; only the one after the binding fails.
        return path === USER && calls === 1 ? ok(PROFILE) : fail(500, 500, '服务繁忙');
      }),
    );
    const { navigation } = await open({ ...personal, type: 'sj' });
    await pressText('获取验证码');
    typeCode('123456');
    await pressText('确认开通');
    expect(toastTexts()).toEqual(['验证码已发送', '服务繁忙', '个人钱包开通成功']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a wrong code keeps the screen and the texts', async () => {
    const { navigation } = await open();
    await pressText('获取验证码');
    typeCode('000000');
    await pressText('确认开通');
    expect(toastTexts()).toEqual(['验证码已发送', '短信验证码错误']);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('请输入验证码').props.value).toBe('000000');
  });

  it('sends one binding for two quick taps', async () => {
    await open();
    await pressText('获取验证码');
    typeCode('123456');
    fireEvent.press(screen.getByText('确认开通'));
    fireEvent.press(screen.getByText('确认开通'));
    await settle();
    expect(sentTo(sent, CHANGE)).toHaveLength(1);
  });
});

describe('opened by its address', () => {
  it('keeps the phone out of the route and prefills it from the hand-over', async () => {
    const params = phoneBindingParams(personal);
    expect(JSON.stringify(params)).not.toContain(PHONE);
    await open();
    expect(phoneField()).toBe(PHONE);
  });

  // A reload of the page: the texts of the address come back, the hand-over does not.
  it('reads "true" as the personal wallet and prefills the account phone of the member record', async () => {
    const { navigation } = await renderScreen(WalletPhoneBindScreen, {
      params: { isPerson: 'true', type: 'wallet', handover: 'gone' },
    });
    expect(phoneField()).toBe('13800000000');
    await pressText('获取验证码');
    expect(sentTo(sent, SEND)[0].url.searchParams.get('isPerson')).toBe('true');
    typeCode('123456');
    await pressText('确认开通');
    expect(sentTo(sent, CHANGE)).toHaveLength(1);
    expect(sentTo(sent, BIND)).toEqual([]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('without a member record in memory, the profile answer fills the empty phone field', async () => {
    appStore.changeUserInfo({}, true);
    await renderScreen(WalletPhoneBindScreen, { params: { isPerson: 'true' } });
    expect(phoneField()).toBe('13800000000');
  });
});
