/*
 * Tests the message tab and the message cards against the demo server, following unread state from
 * the HTTP answers to labels, badges and events. Most tab tests share a helper that renders the
 * screen and waits for a known card. Returning to the tab is played through the navigation stub,
 * which makes the screen load its counts again. The card tests use MessageListPage and check the
 * order of calls around opening an order. All requests land in one shared log.
 */
import { act, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { api, fail, ok } from '@demo/http';
import { DEMO_SMS_CODE } from '@demo/handlers/core';
import { server } from '@testing/server';
import { emitter } from '@/core/emitter';
import { BridgeMessageType } from '@/core/enums';
import { appStore } from '@/core/store';
import { toastTexts } from '@/test/feedback';
import {
  deferred,
  eventually,
  navigationStub,
  press,
  recordRequests,
  renderScreen,
  sentTo,
  settle,
} from '@/test/screenKit';
import { MessageListPage } from '../MessageListPage';
import { MessageCenterScreen } from './MessageCenterScreen';
import { demoSession } from '@/test/demoSignIn';

jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

const sent = recordRequests();

/**
 * Signs in with a plain fetch and takes the token from the authorization header of the answer, not
 * from its body.
 */
async function signIn() {
  const answer = await fetch('https://api.test.local/api/core/token', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: '13800000000', code: DEMO_SMS_CODE }),
  });
  appStore.changeToken(answer.headers.get('authorization') ?? '');
}

demoSession({ signIn: () => signIn(), sent });

/**
 * Shortens message calls to their last part, such as 'number' or 'read'. Other paths stay whole,
 * which is why an order call shows up in full.
 */
const paths = () => sent.map((entry) => entry.url.pathname.replace('/api/web/trade/message/', ''));

/**
 * Returns only when a replenishment card is on screen, so tests start from a loaded list. The
 * longer timeout covers the chain of requests before it.
 */
async function open() {
  const view = await renderScreen(MessageCenterScreen);
  await screen.findByText('销货收款单待确认', {}, { timeout: 10_000 });
  return view;
}

describe('the message tab', () => {
  it('shows the four kinds with their unread counts, no badge at 0, and the replenishment requests', async () => {
    await open();
    expect(screen.getByLabelText('订单信息，3条未读')).toBeTruthy();
    expect(screen.getByLabelText('平台订单消息')).toBeTruthy();
    expect(screen.getByLabelText('温馨提示，2条未读')).toBeTruthy();
    expect(screen.getByLabelText('钱包消息，1条未读')).toBeTruthy();
    expect(screen.queryByText('0')).toBeNull();
    expect(screen.getAllByText('补货申请待处理')).toHaveLength(2);
    expect(screen.getByText('销货收款单待确认')).toBeTruthy();
    // Counts first, then the switches.
    expect(paths().filter((path) => path === 'number' || path === 'pushConfig')).toEqual(['number', 'pushConfig']);
    // The tab must not send a status at all, so the parameter is null and not an empty string.
    expect(sentTo(sent, '/api/web/trade/message/orderMessageCenter')[0].url.searchParams.get('status')).toBeNull();
  });

  it('offers the switch banner while notifications are off, and hides it once the next showing reads them on', async () => {
    // ALL is off while ORDER is on: the banner follows ALL alone.
    server.use(http.get(api('/api/web/trade/message/pushConfig'), () => ok({ ALL: false, ORDER: true })));
    const { navigation } = await open();
    await press(screen.getByText('去开启'));
    expect(navigation.navigate).toHaveBeenCalledWith('pages/my/setting-push');
    // Drops the override, so the next read of the switches gets the standing answer. The screen
    // asks again only when it is shown, hence the return that follows.
    server.resetHandlers();
    navigation.comeBack();
    await eventually(() => expect(screen.queryByText('去开启')).toBeNull());
  });

  it('keeps the tiles as they were when the counts fail', async () => {
    const { navigation } = await open();
    // Installed after the first load has succeeded, so there are real counts that the failure
    // could wrongly wipe out.
    server.use(http.get(api('/api/web/trade/message/number'), () => fail(500, 500, '服务器繁忙')));
    navigation.comeBack();
    await settle();
    expect(screen.getByLabelText('订单信息，3条未读')).toBeTruthy();
  });

  it('marks every replenishment message read with one call per tap, and tells the tab bar', async () => {
    // Holds the answer back, so that both taps on the brush fall within one pending call.
    const hold = deferred();
    server.use(
      http.get(api('/api/web/trade/message/readAll'), async () => {
        await hold.promise;
        return ok(true);
      }),
    );
    await open();
    const counted = jest.fn();
    // Listens as another part of the app would. The subscription is ended before the checks below,
    // so it does not reach into later tests.
    const stop = emitter.on(BridgeMessageType.messageCount, counted);
    const brush = screen.getByLabelText('全部已读');
    await press(brush);
    await press(brush);
    hold.resolve();
    await eventually(() => expect(toastTexts()).toEqual(['清理成功']));
    stop();
    const calls = sentTo(sent, '/api/web/trade/message/readAll');
    // The one-element list proves two things: a single call was sent, and it carried the
    // replenishment type.
    expect(calls.map((call) => call.url.searchParams.get('messageType'))).toEqual(['BH']);
    expect(counted).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('message-unread-dot')).toBeNull();
  });

  it('empties the list at a sign-out and reloads it at the first showing after a sign-in', async () => {
    const navigation = navigationStub();
    await renderScreen(MessageCenterScreen, { navigation });
    await screen.findByText('销货收款单待确认', {}, { timeout: 10_000 });
    // The event sets state synchronously outside any press, so it needs act for the cleared list
    // to be rendered before the next line.
    act(() => emitter.emit(BridgeMessageType.init));
    expect(screen.queryByText('销货收款单待确认')).toBeNull();
    // Showing the tab refreshes its list only while this flag is set, so coming back alone would
    // leave it empty.
    appStore.changeFirstMessageRequest(true);
    navigation.comeBack();
    await screen.findByText('销货收款单待确认', {}, { timeout: 10_000 });
    // The flag is used up by that one refresh; later showings load the counts only.
    expect(appStore.firstMessageRequest).toBe(false);
  });

  it('opens the full replenishment list from 查看更多', async () => {
    const { navigation } = await open();
    await press(screen.getByText('查看更多 >'));
    expect(navigation.navigate).toHaveBeenCalledWith('pages/message/message-all');
  });
});

describe('a message card', () => {
  it('asks the order first, then marks it read once, lowers the badge and opens the order', async () => {
    const { navigation } = await renderScreen(MessageListPage);
    await screen.findByText('批发采购订单待审核', {}, { timeout: 10_000 });
    const counted = jest.fn();
    const stop = emitter.on(BridgeMessageType.messageCount, counted);
    // Forgets the requests that loaded the list, so the log begins with the tap on the card.
    sent.length = 0;
    const card = screen.getByLabelText('批发采购订单待审核，未读');
    await press(card);
    await eventually(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('pages/my/order-detail', {
        orderId: 880003,
        type: '批发采购订单',
      }),
    );
    // The order is asked first: were it marked read before, a failed order call would lose the
    // unread mark without anything having opened.
    expect(paths()).toEqual(['/api/web/trade/order/info', 'read']);
    expect(counted).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('批发采购订单待审核')).toBeTruthy();
    // The label has lost its unread suffix. A second tap opens the order again but must not send
    // another read call.
    await press(screen.getByLabelText('批发采购订单待审核'));
    await eventually(() => expect(navigation.navigate).toHaveBeenCalledTimes(2));
    expect(sentTo(sent, '/api/web/trade/message/read')).toHaveLength(1);
    stop();
  });

  it('opens nothing and stays unread when a call before opening fails', async () => {
    server.use(http.get(api('/api/web/trade/order/info'), () => fail(500, 500, '服务器繁忙')));
    const { navigation } = await renderScreen(MessageListPage);
    // Finds the card by its unread label, so the test also proves that it was unread before the
    // tap.
    await press(await screen.findByLabelText('批发采购订单待审核，未读', {}, { timeout: 10_000 }));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(sentTo(sent, '/api/web/trade/message/read')).toEqual([]);
    expect(screen.getByLabelText('批发采购订单待审核，未读')).toBeTruthy();
  });

  it('shows no date under a cover picture, and the whole text when the short one is empty', async () => {
    await renderScreen(MessageListPage);
    await screen.findByText('年末发货安排', {}, { timeout: 10_000 });
    // This date must be hidden, while the one checked next belongs to a message that does show it.
    expect(screen.queryByText('2026-12-27 12:40:00')).toBeNull();
    expect(screen.getByText('2026-12-28 18:40:00')).toBeTruthy();
    expect(screen.getByText('您的个人订单JH20261228880002正在配送中。')).toBeTruthy();
  });
});
