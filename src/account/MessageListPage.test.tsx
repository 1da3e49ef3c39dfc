/*
 * Runs the five message lists through one table of cases, then checks two behaviours outside it:
 * emptying a list on the init event, and what the detail screen shows. Requests land in one shared
 * log, so the tests judge a screen by the query it sent as well as by the text it draws. Each test
 * renders its own screen and waits for a request or a text before asserting.
 */
import { act, screen } from '@testing-library/react-native';
import { http } from 'msw';
import type { ComponentType } from 'react';
import { api, ok } from '@demo/http';
import { emitter } from '@/core/emitter';
import { BridgeMessageType } from '@/core/enums';
import { toastTexts } from '@/test/feedback';
import { deferred, eventually, press, recordRequests, renderScreen, sentTo } from '@/test/screenKit';
import { server } from '@testing/server';
import { MessageListPage } from './MessageListPage';
import { MessageDetailScreen } from './screens/MessageDetailScreen';
import { PlatformOrderMessagesScreen } from './screens/PlatformOrderMessagesScreen';
import { ReminderMessagesScreen } from './screens/ReminderMessagesScreen';
import { ReplenishmentMessagesScreen } from './screens/ReplenishmentMessagesScreen';
import { WalletMessagesScreen } from './screens/WalletMessagesScreen';
import { demoSession } from '@/test/demoSignIn';

// Jest hoists this call above the imports, so the factory has to fetch its helper with require
// instead of using an imported name.
jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

const sent = recordRequests();

demoSession({ phone: '13800000000', sent });

/**
 * Columns: title, screen, last part of the request path, query expected beyond paging, messageType
 * the clear-all must send, and a text that proves the list has loaded. The first two rows share an
 * endpoint, so only their query tells them apart.
 */
const LISTS: [string, ComponentType<any>, string, Record<string, string>, string, string][] = [
  ['订单消息', MessageListPage, 'orderMessageCenter', { messageCenterType: 'ORDER' }, 'ORDER', '您的订单已发货'],
  [
    '补货消息',
    ReplenishmentMessagesScreen,
    'orderMessageCenter',
    { messageCenterType: 'BH', status: '5' },
    'BH',
    '您有一笔补货申请尚未处理。',
  ],
  ['钱包消息', WalletMessagesScreen, 'walletMessageCenter', {}, 'WALLET', '充值到账'],
  ['温馨提示', ReminderMessagesScreen, 'promptMessageCenter', {}, 'PROMPT', '团队新增成员'],
  ['平台订单消息', PlatformOrderMessagesScreen, 'tpOrderMessageCenter', {}, 'TP', '平台订单待审核发货'],
];

describe.each(LISTS)('%s', (title, Screen, path, query, kind, shownText) => {
  it(`asks its own messages and its clear-all marks ${kind} read`, async () => {
    await renderScreen(Screen);
    await screen.findByText(shownText, {}, { timeout: 10_000 });
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    const page = sentTo(sent, `/api/web/trade/message/${path}`)[0].url.searchParams;
    expect(page.get('pageIndex')).toBe('1');
    expect(page.get('pageSize')).toBe('20');
    for (const [name, value] of Object.entries(query)) expect(page.get(name)).toBe(value);
    await press(screen.getByLabelText('全部已读'));
    // The toast comes after the read marks are set, so waiting for it lets the dot check below run
    // without its own wait.
    await eventually(() => expect(toastTexts()).toEqual(['清理成功']));
    expect(sentTo(sent, '/api/web/trade/message/readAll')[0].url.searchParams.get('messageType')).toBe(kind);
    expect(screen.queryByTestId('message-unread-dot')).toBeNull();
  });

  it('shows the loading state, not 当前暂无内容, while its first page is on its way', async () => {
    const held = deferred();
    server.use(
      http.get(api(`/api/web/trade/message/${path}`), async () => {
        // Keeps the answer pending until the test resolves it, so the loading state can't slip by
        // unseen.
        await held.promise;
        return ok({ list: [], isLastPage: true });
      }),
    );
    await renderScreen(Screen);
    // Waiting for the request to arrive proves that the checks below run while it is in flight.
    await eventually(() => expect(sentTo(sent, `/api/web/trade/message/${path}`)).toHaveLength(1));
    expect(screen.getByTestId('loading-state')).toBeTruthy();
    expect(screen.queryByText('当前暂无内容')).toBeNull();
    await act(async () => held.resolve());
    expect(await screen.findByText('当前暂无内容')).toBeTruthy();
  });
});

it('a list empties itself at a sign-out', async () => {
  await renderScreen(MessageListPage);
  await screen.findByText('您的订单已发货', {}, { timeout: 10_000 });
  // No wait follows, because the listener empties the list during the emit and act flushes the
  // render.
  act(() => emitter.emit(BridgeMessageType.init));
  expect(screen.queryByText('您的订单已发货')).toBeNull();
});

it('the detail shows the date under a cover picture and the whole text, not the short one', async () => {
  const data = {
    title: '年末发货安排',
    gmtCreate: '2026-12-27 12:40:00',
    bulletinCover: 'https://img.test/cover.jpg',
    briefIntroduction: '<p>短</p>',
    content: '<p>全文</p>',
  };
  await renderScreen(MessageDetailScreen, { params: { data } });
  expect(screen.getByText('消息详情')).toBeTruthy();
  expect(screen.getByText('2026-12-27 12:40:00')).toBeTruthy();
  expect(screen.getByText('全文')).toBeTruthy();
  expect(screen.queryByText('短')).toBeNull();
});
