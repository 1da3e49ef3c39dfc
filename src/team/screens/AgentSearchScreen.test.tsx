/*
 * Drives the seller search screen through what it renders and checks both the texts shown and the
 * requests sent. Each test signs in through demoSession, and recordRequests collects the traffic
 * that sentTo filters by path. Single tests replace a server handler to force a failure.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { http } from 'msw';
import { api, fail } from '@demo/http';
import { server } from '@testing/server';
import { toastTexts } from '@/test/feedback';
import { eventually, press, recordRequests, renderScreen, sentTo, settle, shown } from '@/test/screenKit';
import { signInDealer } from '../teamTestKit';
import { AgentSearchScreen } from './AgentSearchScreen';
import { demoSession } from '@/test/demoSignIn';

// Jest lifts this call above the imports, so the factory has to require its module itself.
jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

const sent = recordRequests();
/**
 * The path ends in the member id that the screen reads from the signed-in user.
 */
const SEARCH = '/user/userTeam/search/10001';
const FIELD = '输入名称授权码进行搜索';

demoSession({ signIn: () => signInDealer(3), sent });

/**
 * Types into the field and presses the button, as typing alone sends nothing.
 */
async function searchFor(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText(FIELD), text);
  await press(screen.getByText('搜索'));
}

it('refuses an empty field and sends a field of spaces as typed', async () => {
  await renderScreen(AgentSearchScreen);
  await shown('陈思远');
  await press(screen.getByText('搜索'));
  expect(toastTexts()).toEqual(['搜索内容不能为空']);
  expect(sentTo(sent, SEARCH)).toEqual([]);
  await searchFor('  ');
  // Only the exact empty string is refused; two spaces reach the server untrimmed.
  expect(sentTo(sent, SEARCH).map((entry) => entry.url.searchParams.get('condition'))).toEqual(['  ']);
});

it('shows the no-result view, then the sellers of a later search, and never the history again', async () => {
  await renderScreen(AgentSearchScreen);
  await shown('最近搜索');
  await searchFor('没有这个人');
  await shown('未搜索到相关人员～');
  expect(screen.queryByText('最近搜索')).toBeNull();
  await searchFor('JH0002000');
  await shown('陈思远');
  expect(screen.queryByText('未搜索到相关人员～')).toBeNull();
  // Emptying the field changes its text only. The recent searches must stay away once a search has
  // answered.
  fireEvent.changeText(screen.getByPlaceholderText(FIELD), '');
  await settle();
  expect(screen.queryByText('最近搜索')).toBeNull();
});

it('searches a recent search, links the stock from level 3, names a seller without names by phone', async () => {
  const { navigation } = await renderScreen(AgentSearchScreen);
  await press(await screen.findByText('小鹿'));
  await shown('小鹿美妆');
  expect(screen.getByDisplayValue('小鹿')).toBeTruthy();
  await searchFor('JH000200');
  const rows = await screen.findAllByTestId('seller-row');
  expect(within(rows[0]).getByText('授权码JH00020001')).toBeTruthy();
  // Whether a row links to the stock depends on the seller's level: the first row has the link,
  // the ninth has none.
  expect(within(rows[8]).queryByText('查看库存>')).toBeNull();
  await press(within(rows[0]).getByText('查看库存>'));
  expect(navigation.navigate).toHaveBeenCalledWith('pages/my/stock-data', { userid: 20001, isState: 0, nomId: 20001 });
  await searchFor('JH00020011');
  await shown('13900000011');
});

it('empties the recent searches only once the server has cleared them', async () => {
  await renderScreen(AgentSearchScreen);
  await shown('陈思远');
  // The failure answers one request only, so the second press below reaches the normal handler and
  // succeeds.
  server.use(
    http.get(api('/user/userTeam/cleanSearchHistory/:userId'), () => fail(500, 500, '系统繁忙'), { once: true }),
  );
  await press(screen.getByLabelText('清空最近搜索'));
  expect(screen.getByText('陈思远')).toBeTruthy();
  await press(screen.getByLabelText('清空最近搜索'));
  await eventually(() => expect(screen.queryByText('陈思远')).toBeNull());
  // The panel's heading stays when its entries are gone.
  expect(screen.getByText('最近搜索')).toBeTruthy();
});
