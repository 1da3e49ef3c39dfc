/*
 * Renders the push settings screen against a mocked server and checks which switches show, when
 * they move and which PUT requests leave. Tests tap through `toggle`, read a switch with `isOn`
 * and read the recorded requests with `switches`. `sent` is shared by the tests, so it is emptied
 * before each one, after the sign-in. Handlers set with `server.use` replace single answers, and
 * `deferred` holds an answer back to look at the state in between.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { api, fail, ok } from '@demo/http';
import { resetDemoState } from '@demo/state';
import { server } from '@testing/server';
import { signInAs } from '@/test/demoSignIn';
import { resetSeen } from '@/test/feedback';
import { deferred, eventually, recordRequests, renderScreen, sentTo, settle } from '@/test/screenKit';
import { PushSettingScreen, pushSettingsOf } from './PushSettingScreen';

jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

const sent = recordRequests();

beforeEach(async () => {
  resetDemoState();
  await signInAs('13800000000');
  resetSeen();
  sent.length = 0;
});

/**
 * Fires `valueChange` without a value: the screen works out the new position from the settings it
 * holds, not from the event.
 */
const toggle = async (label: string) => {
  await act(async () => {
    fireEvent(screen.getByLabelText(label), 'valueChange');
  });
  await settle();
};
const isOn = (label: string) => screen.getByLabelText(label).props.value as boolean;
/**
 * The PUTs in the order sent, as `type=status` from the query string, such as `ORDER=0`. The reads
 * go to the same path, so the method filter keeps them out.
 */
const switches = () =>
  sentTo(sent, '/api/web/trade/message/pushConfig')
    .filter((entry) => entry.method === 'PUT')
    .map((entry) => `${entry.url.searchParams.get('type')}=${entry.url.searchParams.get('status')}`);

function answerSwitches(record: object) {
  server.use(http.get(api('/api/web/trade/message/pushConfig'), () => ok(record)));
}

it('reads only true flags as on', () => {
  expect(pushSettingsOf({ ALL: true, ORDER: 'true', BH: 1 })).toMatchObject({ ALL: true, ORDER: false, BH: false });
  expect(pushSettingsOf(null).ALL).toBe(false);
});

// ORDER starts off and ends on without a PUT of its own: the screen sets both kinds once the
// server took `ALL=1`.
it('switching everything off hides the kinds; on again shows both on, whatever they were', async () => {
  answerSwitches({ ALL: true, ORDER: false, BH: true });
  await renderScreen(PushSettingScreen);
  expect(isOn('订单信息')).toBe(false);
  await toggle('推送消息设置');
  expect(screen.queryByLabelText('订单信息')).toBeNull();
  expect(screen.getByText('您可能错过重要消息通知,点击开启消息通知')).toBeTruthy();
  await toggle('推送消息设置');
  await eventually(() => expect(isOn('订单信息')).toBe(true));
  expect(isOn('补货提醒')).toBe(true);
  expect(switches()).toEqual(['ALL=0', 'ALL=1']);
});

it('moves everything at once but a kind only after the server took it', async () => {
  answerSwitches({ ALL: true, ORDER: true, BH: true });
  await renderScreen(PushSettingScreen);
  // Holding the PUT open makes the second tap fall while ORDER is busy. It is dropped, so two taps
  // send the single `ORDER=0`.
  const hold = deferred();
  server.use(
    http.put(api('/api/web/trade/message/pushConfig'), async () => {
      await hold.promise;
      return ok(true);
    }),
  );
  await toggle('订单信息');
  expect(isOn('订单信息')).toBe(true);
  await toggle('订单信息');
  hold.resolve();
  await eventually(() => expect(isOn('订单信息')).toBe(false));
  expect(switches()).toEqual(['ORDER=0']);
});

// The two cases reach the same end differently: the main switch moves to off and is put back, the
// kind never moves.
it.each([
  ['everything', '推送消息设置', true],
  ['a kind', '订单信息', true],
])('a refused switch of %s shows what the server kept', async (_name, label, before) => {
  answerSwitches({ ALL: true, ORDER: true, BH: true });
  await renderScreen(PushSettingScreen);
  server.use(http.put(api('/api/web/trade/message/pushConfig'), () => fail(500, 500, '服务器繁忙')));
  await toggle(label);
  await eventually(() => expect(isOn(label)).toBe(before));
});

it.each([
  ['a failed read', () => fail(500, 500, '服务器繁忙')],
  ['an answer that is no record', () => ok(null)],
])('%s shows no switch to tap but the failure line; 重新加载 reads them again', async (_name, answer) => {
  let asked = 0;
  server.use(
    http.get(api('/api/web/trade/message/pushConfig'), () => {
      // Only the first read gets the bad answer; the one after 重新加载 gets a proper record.
      asked += 1;
      return asked === 1 ? answer() : ok({ ALL: true, ORDER: true, BH: false });
    }),
  );
  await renderScreen(PushSettingScreen);
  await eventually(() => expect(screen.getByText('重新加载')).toBeTruthy());
  expect(screen.queryByLabelText('推送消息设置')).toBeNull();
  await act(async () => fireEvent.press(screen.getByText('重新加载')));
  await eventually(() => expect(isOn('订单信息')).toBe(true));
  expect(switches()).toEqual([]);
});

it('shows its header and the loading state until the switches answer, no switch before', async () => {
  const held = deferred();
  server.use(
    http.get(api('/api/web/trade/message/pushConfig'), async () => {
      await held.promise;
      return ok({ ALL: true, ORDER: false, BH: true });
    }),
  );
  await renderScreen(PushSettingScreen);
  // The header alone carries this text now; the row with the same title is drawn only once the
  // settings are there.
  expect(screen.getByText('推送消息设置')).toBeTruthy();
  expect(screen.getByTestId('loading-state')).toBeTruthy();
  expect(screen.queryByLabelText('推送消息设置')).toBeNull();
  await act(async () => held.resolve());
  await eventually(() => expect(isOn('推送消息设置')).toBe(true));
  expect(isOn('订单信息')).toBe(false);
});
