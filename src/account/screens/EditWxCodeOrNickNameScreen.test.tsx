/*
 * Drives the nickname and WeChat-id editor from typing to saving and checks three effects: the
 * body posted, the store's record and the navigation. Before each test the demo server is reset, a
 * member is signed in through the token call, and the request log is emptied. Most cases then
 * render one kind, change the field, press save and wait for things to settle. Failing and slow
 * answers come from handlers added inside the test that needs them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { api, fail } from '@demo/http';
import { DEMO_SMS_CODE } from '@demo/handlers/core';
import { resetDemoState } from '@demo/state';
import { server } from '@testing/server';
import { token } from '@/core/api/endpoints/core';
import { user } from '@/core/api/endpoints/profile';
import { appStore } from '@/core/store';
import { resetSeen, toastTexts } from '@/test/feedback';
import { deferred, recordRequests, renderScreen, sentTo, settle, steppedClock } from '@/test/screenKit';
import { EditWxCodeOrNickNameScreen } from './EditWxCodeOrNickNameScreen';

jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

const sent = recordRequests();
// Months count from 0 in Date.UTC, so 5 is June.
steppedClock(Date.UTC(2026, 5, 1, 9));

const DEALER = '13800000000';

// The order matters: the demo state is reset before the token is asked for, and the token is
// stored before a screen makes its requests.
beforeEach(async () => {
  resetDemoState();
  resetSeen();
  appStore.changeUserInfo({}, true);
  const answer = (await token({ mobile: DEALER, code: DEMO_SMS_CODE })) as unknown as { token: string };
  appStore.changeToken(answer.token);
  appStore.changeUserInfo({ mobile: DEALER, nickname: '霁禾小店', wxCode: '' });
  // Emptied in place, because the recorder and the helpers below hold this same array. It drops
  // the token request made above.
  sent.length = 0;
});

/**
 * Keeps the POST bodies only, so another method on the same path does not count as a change.
 */
const changes = () =>
  sentTo(sent, '/api/user')
    .filter((request) => request.method === 'POST')
    .map((request) => request.body);
const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
/**
 * Pressing starts an async save, so the press runs inside act and the helper then waits for the
 * work to settle. A save held open by a test is still pending when this returns.
 */
const save = async () => {
  await act(async () => {
    fireEvent.press(screen.getByText('保存'));
  });
  await settle();
};

// The last row passes the type as a string and expects the same editor as the number 2.
it.each([
  [1, '修改昵称', '请输入昵称', '霁禾小店'],
  [2, '输入微信号', '请输入微信号', ''],
  ['2', '输入微信号', '请输入微信号', ''],
])('type %p is titled %p and starts with the member’s text', async (type, title, placeholder, start) => {
  await renderScreen(EditWxCodeOrNickNameScreen, { params: { type } });
  expect(screen.getByText(title)).toBeTruthy();
  expect(field(placeholder).props.value).toBe(start);
  expect(field(placeholder).props.autoCapitalize).toBe('none');
});

it('starts a member without a nickname empty, so the phone is not saved as the name', async () => {
  // The phone stays in the store here, so an empty field proves that it is not used as a fallback
  // for the name.
  appStore.changeUserInfo({ nickname: '' });
  await renderScreen(EditWxCodeOrNickNameScreen, { params: { type: 1 } });
  expect(field('请输入昵称').props.value).toBe('');
  await save();
  expect(toastTexts()).toEqual(['昵称不能为空']);
  expect(changes()).toEqual([]);
});

it('saves the nickname alone, lays it over the store and goes back', async () => {
  const { navigation } = await renderScreen(EditWxCodeOrNickNameScreen, { params: { type: 1 } });
  fireEvent.changeText(field('请输入昵称'), '霁禾小美');
  await save();
  expect(changes()).toEqual([{ nickname: '霁禾小美' }]);
  expect(appStore.userInfo.nickname).toBe('霁禾小美');
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

it('refuses a malformed text in the app’s words and sends nothing', async () => {
  await renderScreen(EditWxCodeOrNickNameScreen, { params: { type: 2 } });
  fireEvent.changeText(field('请输入微信号'), '1abcdef');
  await save();
  expect(toastTexts()).toEqual(['微信号格式不正确']);
  expect(changes()).toEqual([]);
});

it('sends the WeChat id without a change time; the server’s time comes back with the profile', async () => {
  await renderScreen(EditWxCodeOrNickNameScreen, { params: { type: 2 } });
  fireEvent.changeText(field('请输入微信号'), 'jihe_mei01');
  await save();
  expect(changes()).toEqual([{ wxCode: 'jihe_mei01' }]);
  // Read from the server and not from the store, since the change time is not part of what the
  // screen sends or lays over the store.
  const profile = (await user()) as { wxCode?: string; wxUpdateTime?: number } | null;
  expect(profile).toMatchObject({ wxCode: 'jihe_mei01', wxUpdateTime: Date.now() });
});

it('keeps the screen and the text when the server refuses', async () => {
  server.use(http.post(api('/api/user'), () => fail(400, 400, '昵称已被占用')));
  const { navigation } = await renderScreen(EditWxCodeOrNickNameScreen, { params: { type: 1 } });
  fireEvent.changeText(field('请输入昵称'), '霁禾小美');
  await save();
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(field('请输入昵称').props.value).toBe('霁禾小美');
  // The store changes only after the server has accepted, so the old nickname must still be there.
  expect(appStore.userInfo.nickname).toBe('霁禾小店');
});

it('sends one change for two quick taps, showing busy at once', async () => {
  // Holds the answer open, so the second save falls inside the first one. Once released, the
  // handler returns undefined, and msw passes the request on to the next matching handler.
  const held = deferred();
  server.use(
    http.post(api('/api/user'), async () => {
      await held.promise;
      return undefined;
    }),
  );
  await renderScreen(EditWxCodeOrNickNameScreen, { params: { type: 1 } });
  fireEvent.changeText(field('请输入昵称'), '霁禾小美');
  await save();
  expect(screen.getByTestId('button-busy')).toBeTruthy();
  await save();
  held.resolve();
  await settle();
  expect(changes()).toHaveLength(1);
});
