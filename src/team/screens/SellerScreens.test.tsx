/*
 * Covers two screens about a seller: the information page and the stock page. Answers come from
 * the demo unless a test puts its own handler in front, and the checks go by visible text, button
 * names and recorded requests. Permission and the opening of links are replaced, so dialling can
 * be followed up to the `tel:` address without leaving the test. The two loading tests hold the
 * first answer, let it fail and then press 重新加载.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http } from 'msw';
import { Linking } from 'react-native';
import { api, fail, ok } from '@demo/http';
import { server } from '@testing/server';
import { authorize } from '@/core/permissions';
import { deferred, press, recordRequests, renderScreen, sentTo, shown } from '@/test/screenKit';
import { signInDealer } from '../teamTestKit';
import { PersonnelInformationScreen } from './PersonnelInformationScreen';
import { StockDataScreen } from './StockDataScreen';
import { demoSession } from '@/test/demoSignIn';

jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());
// Keeps the real module and replaces only `authorize`, which grants by default; a test that wants
// a refusal asks for it once.
jest.mock('@/core/permissions', () => ({
  ...jest.requireActual('@/core/permissions'),
  authorize: jest.fn(() => Promise.resolve()),
}));

const sent = recordRequests();
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

demoSession({ signIn: () => signInDealer(3), sent });
// The spy lives for the whole file. `mockClear` drops the recorded calls but keeps the resolved
// value, so a check that nothing was dialled is not upset by an earlier test.
beforeEach(() => {
  openURL.mockClear();
});

describe('seller information', () => {
  const open = (id: number) => renderScreen(PersonnelInformationScreen, { params: { data: { id } } });

  it('draws the steps of a city agent from 大区 down, with the dates reached', async () => {
    await open(20001);
    await shown('陈思远');
    // Searches inside one step, since the same state text may stand under several of them.
    const step = (level: number) => within(screen.getByTestId(`level-step-${level}`));
    expect(step(4).getByText('一次性解锁')).toBeTruthy();
    expect(step(4).getByText('2025-04-14')).toBeTruthy();
    expect(step(5).getByText('即将开通')).toBeTruthy();
    expect(step(6).getByText('未达到')).toBeTruthy();
    expect(screen.getByText('本月业绩：¥1280.5')).toBeTruthy();
    expect(screen.getByText('累计业绩：￥36820')).toBeTruthy();
    // Without a referrer the sharer reads 暂无.
    expect(screen.getByText('分享人：暂无')).toBeTruthy();
  });

  it.each([
    ['an empty number shows 暂无 with nothing to copy', '', '微信：暂无', false],
    ['"暂无" hides the line', '暂无', null, false],
    ['a number can be copied', 'jihe_x', '微信：jihe_x', true],
  ])('WeChat: %s', async (_name, wxCode, line, copy) => {
    // Matches any user id, so the 1 passed to `open` below has no meaning of its own. The three
    // rows differ only in `wxCode`.
    server.use(
      http.get(api('/user/userTeam/getInformation/:userId'), () =>
        ok({ user: { idCardName: '测试', levelId: 3, wxCode, mobile: '13900000001' }, superior: {} }),
      ),
    );
    await open(1);
    await shown('测试');
    // A `null` in the table means that no WeChat line may appear at all, not even one with an
    // empty value.
    if (line) expect(screen.getByText(line)).toBeTruthy();
    else expect(screen.queryByText(/^微信：/)).toBeNull();
    expect(!!screen.queryByRole('button', { name: '复制 微信号' })).toBe(copy);
  });

  it('dials after the permission and the contact record, and not at all when refused', async () => {
    await open(20001);
    await shown('陈思远');
    // Refuses only the next request; the second press falls back to the granting default. That
    // press also proves that a refused call doesn't leave the button blocked.
    jest.mocked(authorize).mockRejectedValueOnce('denied');
    // Named by the label it shows, then what it dials.
    await press(screen.getByRole('button', { name: '拨打 手机' }));
    // The refusal has to stop both steps: no record is sent and no number is opened.
    expect(sentTo(sent, '/api/informationRecord/insertRecord')).toEqual([]);
    expect(openURL).not.toHaveBeenCalled();
    await press(screen.getByRole('button', { name: '拨打 手机' }));
    expect(sentTo(sent, '/api/informationRecord/insertRecord').map((entry) => entry.body)).toEqual([
      { typeEnum: 'LINKMAN', msg: '1' },
    ]);
    expect(openURL).toHaveBeenCalledWith('tel:13900000001');
  });

  it('shows the header and the loading state, no blank codes or figures, until the seller is read; 重新加载 after a failure', async () => {
    const held = deferred();
    let reads = 0;
    server.use(
      http.get(api('/user/userTeam/getInformation/:userId'), async () => {
        reads += 1;
        // Returning `undefined` passes the request on to the demo's handler, which supplies the
        // seller shown after the reload.
        if (reads > 1) return undefined;
        await held.promise;
        return fail(500, 500, '服务繁忙');
      }),
    );
    await open(20001);
    expect(screen.getByText('人员资料')).toBeTruthy();
    expect(screen.getByTestId('loading-state')).toBeTruthy();
    expect(screen.queryByText(/授权码：|本月业绩：|手机：/)).toBeNull();
    held.resolve();
    await shown('加载失败，请稍后重试');
    expect(screen.queryByText(/授权码：|本月业绩：/)).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('重新加载')));
    await shown('陈思远');
  });
});

describe('seller stock', () => {
  it('counts the goods in stock and every box, listing sold-out goods too', async () => {
    // Stocks of 3, 0 and 5 make 2 kinds in stock and 3 + 0 + 5 = 8 boxes. The sold-out one is
    // missing from the first figure but still has its line in the list.
    server.use(
      http.get(api('/user/userTeam/goods/:userId'), () =>
        ok([3, 0, 5].map((stock, id) => ({ id, goodsName: `货品${id}`, stock, goodsAmount: '10' }))),
      ),
    );
    await renderScreen(StockDataScreen, { params: { nomId: 20001, userid: 10001, isState: 0 } });
    await shown('库存共 2 种商品 8 盒');
    // Compares the whole array, so the order of the goods and the line with 0 are checked
    // together.
    expect(screen.getAllByText(/^当前库存：/).map((node) => node.props.children)).toEqual([
      '当前库存：3',
      '当前库存：0',
      '当前库存：5',
    ]);
    // The request goes out once, for `nomId` 20001 and not for `userid` 10001.
    expect(sentTo(sent, '/user/userTeam/goods/20001')).toHaveLength(1);
  });

  it('shows the header and the loading state, never 0 种商品, until the stock is read; 重新加载 after a failure', async () => {
    const held = deferred();
    let reads = 0;
    server.use(
      http.get(api('/user/userTeam/goods/:userId'), async () => {
        reads += 1;
        // The second read differs from the demo's goods, so 1 kind and 2 boxes can come only from
        // the reload.
        if (reads > 1) return ok([{ id: 1, goodsName: '货品1', stock: 2, goodsAmount: '10' }]);
        await held.promise;
        return fail(500, 500, '服务繁忙');
      }),
    );
    await renderScreen(StockDataScreen, { params: { nomId: 20001, userid: 10001, isState: 0 } });
    expect(screen.getByText('查看库存')).toBeTruthy();
    expect(screen.getByTestId('loading-state')).toBeTruthy();
    held.resolve();
    await shown('加载失败，请稍后重试');
    // After a failure no total may appear, as a count of 0 would read like an empty stock.
    expect(screen.queryByText(/库存共/)).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('重新加载')));
    await shown('库存共 1 种商品 2 盒');
  });
});
