import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { DEMO_SMS_CODE } from '@demo/handlers/core';
import { memberRecord } from '@demo/handlers/home';
import { api, fail, ok } from '@demo/http';
import { resetDemoState } from '@demo/state';
import { server } from '@testing/server';
import { emitter } from '@/core/emitter';
import { BridgeMessageType } from '@/core/enums';
import { SEARCH_HISTORY_KEYS, storage, StorageKey } from '@/core/storage';
import { appStore } from '@/core/store';
import { signInAs } from '@/test/demoSignIn';
import { resetSeen, seen, toastTexts } from '@/test/feedback';
import { answerDialog, deferred, eventually, pressText, recordRequests, renderScreen, sentTo } from '@/test/screenKit';
import { CancellationVerifyScreen } from './CancellationVerifyScreen';

jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

const PHONE = '13912345678';
const CONFIRM = '账号注销后App/小程序数据将被清空且无法恢复，请确认是否注销本账号？';
const sent = recordRequests();
let tabs: unknown[] = [];
let stopTabs = () => undefined as unknown;

beforeEach(async () => {
  resetDemoState();
  resetSeen();
  tabs = [];
  stopTabs = emitter.on(BridgeMessageType.changeTabBar, (key: unknown) => tabs.push(key));
  await signInAs(PHONE);
  appStore.changeUserInfo(memberRecord(PHONE));
  for (const key of SEARCH_HISTORY_KEYS) await storage.setJSON(key, ['面霜']);
  sent.length = 0;
});
afterEach(() => stopTabs());

const type = (value: string) => fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), value);
it('shows the masked phone and the count of 5 until the server gives its own', async () => {
  const held = deferred();
  server.use(
    http.get(api('/user/userWallet/queryCheckNum'), async () => {
      await held.promise;
      return ok(3);
    }),
  );
  await renderScreen(CancellationVerifyScreen);
  expect(screen.getByText('+86 139****5678')).toBeTruthy();
  expect(screen.getByText('今日剩余验证次数5次')).toBeTruthy();
  await act(async () => held.resolve());
  await eventually(() => screen.getByText('今日剩余验证次数3次'));
});

it('sends one code for taps made while the request is out, then counts down', async () => {
  const held = deferred();
  server.use(
    http.get(api('/user/user/sendSms'), async () => {
      await held.promise;
      return ok(true);
    }),
  );
  await renderScreen(CancellationVerifyScreen);
  fireEvent.press(screen.getByTestId('phone-code-button'));
  fireEvent.press(screen.getByTestId('phone-code-button'));
  await act(async () => held.resolve());
  await eventually(() => screen.getByText('60秒重新获取'));
  await pressText('60秒重新获取');
  expect(sentTo(sent, '/user/user/sendSms').map((request) => request.url.searchParams.get('type'))).toEqual(['3']);
  expect(toastTexts()).toEqual(['验证码已发送']);
});

it('takes at most six characters and keeps only their digits', async () => {
  await renderScreen(CancellationVerifyScreen);
  type('12a4');
  type('1234567');
  expect(screen.getByPlaceholderText('请输入验证码').props.value).toBe('124');
});

it('asks for a code before anything else', async () => {
  await renderScreen(CancellationVerifyScreen);
  await pressText('确定注销');
  expect(toastTexts()).toEqual(['请输入验证码']);
  expect(seen.dialogs).toEqual([]);
});

it('a wrong code leaves the member signed in with the typed code', async () => {
  await renderScreen(CancellationVerifyScreen);
  type('000000');
  await pressText('确定注销');
  await answerDialog('确认', CONFIRM);
  expect(appStore.token).not.toBe('');
  expect(screen.getByPlaceholderText('请输入验证码').props.value).toBe('000000');
  expect(sentTo(sent, '/api/core/nogut')).toEqual([]);
});

async function nothingLeft() {
  expect(appStore.token).toBe('');
  expect(appStore.userInfo).toEqual({});
  expect(appStore.firstMessageRequest).toBe(true);
  const kept = await AsyncStorage.multiGet([StorageKey.token, StorageKey.userInfo, ...SEARCH_HISTORY_KEYS]);
  expect(kept.filter(([, value]) => value !== null && value !== '')).toEqual([]);
  expect(tabs).toEqual(['pages/home/index']);
  expect(toastTexts()).toContain('账号注销成功');
}

it.each([
  ['the server hears the sign-out', false],
  ['the sign-out fails, the account being gone already', true],
])('cancels and leaves nothing on the phone when %s', async (_name, nogutFails) => {
  if (nogutFails) server.use(http.get(api('/api/core/nogut'), () => fail(500, 500, '服务器繁忙')));
  const { navigation } = await renderScreen(CancellationVerifyScreen);
  type(DEMO_SMS_CODE);
  await pressText('确定注销');
  expect(seen.dialogs.map((shown) => [shown.title, shown.buttons])).toEqual([['注销账号提醒', ['取消', '确认']]]);
  await answerDialog('确认', CONFIRM);
  await eventually(nothingLeft);
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(sentTo(sent, '/user/userCancel/userCancel')[0].url.searchParams.get('code')).toBe(DEMO_SMS_CODE);
});
