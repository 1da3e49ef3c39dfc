/*
 * Drives the payment result screen against a mocked server and checks what the member sees, which
 * requests go out and where navigation leads. Before each test a member signs in, `order` is set
 * to a paid default and the request log is emptied, so a test states just its own difference and
 * then calls `open`. The first group covers the verdicts drawn from the checkPay and order
 * answers; the second covers opening orders, with their congratulation and lottery offer. Handlers
 * and `order` have to be set before `open`, because the screen starts loading when it mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { api, fail, ok } from '@demo/http';
import { OrderListFlags } from '@demo/handlers/orderList';
import { demoState, resetDemoState } from '@demo/state';
import { server } from '@testing/server';
import { token } from '@/core/api/endpoints/core';
import { appStore } from '@/core/store';
import { eventually, pressText, recordRequests, renderScreen, sentTo, settle, shown, until } from '@/test/screenKit';
import { resetSeen } from '@/test/feedback';
import { PaySuccessScreen } from './PaySuccessScreen';
import { levelPictureSource, LOTTERY_PICTURE, SUCCESS_PICTURE } from '@/ui/resultPictures';

// Jest hoists this call above the imports, so the factory requires its helper inside instead of
// using an imported name.
jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

const sent = recordRequests();
/**
 * Read by the order handler at request time, so a test can reassign it after `beforeEach` and
 * still have its version served.
 */
let order: Record<string, unknown>;

beforeEach(async () => {
  resetDemoState();
  resetSeen();
  const answer = (await token({ mobile: '13800000000', code: '123456' })) as unknown as { token: string };
  appStore.changeToken(answer.token);
  appStore.changeUserInfo({ id: 10001 });
  order = { id: 42, orderTags: 'BC', payState: 'PAY_COMPLETE', tradeState: 'UNDERWAY' };
  server.use(http.get(api('/api/web/trade/order/info'), () => ok(order)));
  // Emptied last, so that the sign-in request above is not counted among those the screen sends.
  sent.length = 0;
});

/**
 * Defaults describe a personal order of 292; keys in `params` override them one by one because
 * they are spread last.
 */
const open = (params: Record<string, unknown> = {}) =>
  renderScreen(PaySuccessScreen, { params: { orderId: 42, money: 292, type: '个人订单', ...params } });

describe('the verdict comes from the order', () => {
  test('paid: checks first, then reads the order, shows the amount; 查看订单 replaces by the detail', async () => {
    const { navigation } = await open();
    await shown('本次支付金额 ¥292.00');
    expect(screen.getAllByText('支付成功').length).toBeGreaterThan(0);
    expect(screen.getByText('恭喜您支付成功，您可在“订单”中查看订单详情')).toBeTruthy();
    // Request paths in sending order, so comparing positions proves that the check went out before
    // the order was read.
    const paths = sent.map((entry) => entry.url.pathname);
    expect(paths.indexOf('/api/web/trade/order/checkPay')).toBeLessThan(paths.indexOf('/api/web/trade/order/info'));
    expect(sentTo(sent, '/api/web/trade/order/checkPay')[0].url.searchParams.get('orderId')).toBe('42');
    await pressText('查看订单');
    expect(navigation.replace).toHaveBeenCalledWith('pages/my/order-detail', { orderId: 42, type: '个人订单' });
    await pressText('继续购买');
    expect(navigation.replace).toHaveBeenLastCalledWith('pages/home/commodity-classification');
  });

  test('a zero-amount confirmation shows 0.00; a stock purchase continues on the goods purchase screen', async () => {
    // Zero is a real amount here: it has to appear as 0.00 and still lead to the normal paid
    // result.
    const { navigation } = await open({ money: 0, type: '批发采购订单' });
    await shown('本次支付金额 ¥0.00');
    await pressText('继续购买');
    expect(navigation.replace).toHaveBeenCalledWith('pages/my/merchandise-purchased');
  });

  test.each([
    ['PAY_COMPLETE', true],
    ['UN_PAY', false],
  ])(
    "a closing's return order at %s: the closing result only once the server reads it paid",
    async (payState, paid) => {
      order = { ...order, orderTags: 'ZX', payState };
      const { navigation } = await open({ money: 244.98, type: '关闭订单' });
      // Waits for the order read and then for its effects; without this the unpaid case could pass
      // simply because nothing had happened yet.
      await eventually(() => expect(sentTo(sent, '/api/web/trade/order/info')).toHaveLength(1));
      await settle();
      if (paid) {
        expect(navigation.replace).toHaveBeenCalledWith('pages/my/orderSuccess', {
          money: 244.98,
          orderId: 42,
          Type: 'ZX',
        });
      } else {
        expect(navigation.replace).not.toHaveBeenCalled();
        await shown('订单尚未支付成功，您可在“订单”中查看订单详情并重新支付');
      }
    },
  );

  test('unpaid: says so, no success text anywhere', async () => {
    order = { ...order, payState: 'UN_PAY' };
    await open();
    await shown('订单金额 ¥292.00');
    expect(screen.getAllByText('支付未完成').length).toBeGreaterThan(0);
    expect(screen.queryByText('支付成功')).toBeNull();
    expect(screen.getByText('查看订单')).toBeTruthy();
  });

  test('a failed check: no order read, 支付结果确认中 with a retry that asks again', async () => {
    server.use(http.put(api('/api/web/trade/order/checkPay'), () => fail(500, 500, '系统繁忙')));
    await open();
    await shown('重试');
    expect(screen.getAllByText('支付结果确认中').length).toBeGreaterThan(0);
    expect(screen.queryByText('支付成功')).toBeNull();
    expect(screen.getByText('查看订单')).toBeTruthy();
    expect(sentTo(sent, '/api/web/trade/order/info')).toEqual([]);

    // Resetting removes the failing checkPay handler, but also the order handler from
    // `beforeEach`, which is why that one is registered again before the retry.
    server.resetHandlers();
    server.use(http.get(api('/api/web/trade/order/info'), () => ok(order)));
    await pressText('重试');
    await shown('本次支付金额 ¥292.00');
    // Two in all: the failed check from mounting and the one from the retry.
    expect(sentTo(sent, '/api/web/trade/order/checkPay')).toHaveLength(2);
  });

  test('a failed check leaves the member free to shop on: 继续购买 stands beside 重试 and 查看订单', async () => {
    server.use(http.put(api('/api/web/trade/order/checkPay'), () => fail(500, 500, '系统繁忙')));
    // The order type matters although the payment is unconfirmed: it alone decides where 继续购买
    // leads.
    const { navigation } = await open({ type: '批发采购订单' });
    await shown('重试');
    expect(screen.getByText('查看订单')).toBeTruthy();
    await pressText('继续购买');
    expect(navigation.replace).toHaveBeenCalledWith('pages/my/merchandise-purchased');
  });

  test('an order answer that names no pay state is no verdict: 支付结果确认中 with a retry', async () => {
    // The check succeeds here and the order read answers with null, so this reaches the unknown
    // outcome without any request failing.
    server.use(http.get(api('/api/web/trade/order/info'), () => ok(null)));
    await open();
    await shown('重试');
    expect(screen.getAllByText('支付结果确认中').length).toBeGreaterThan(0);
    expect(screen.queryByText('支付未完成')).toBeNull();
    expect(screen.getByText('查看订单')).toBeTruthy();
  });

  test('a double tap on 重试 asks the server once', async () => {
    server.use(http.put(api('/api/web/trade/order/checkPay'), () => fail(500, 500, '系统繁忙')));
    await open();
    await shown('重试');
    server.resetHandlers();
    server.use(http.get(api('/api/web/trade/order/info'), () => ok(order)));
    const retry = screen.getByText('重试');
    // Both presses happen inside one `act`, before the first retry can finish, so the second one
    // meets a check still under way.
    await act(async () => {
      fireEvent.press(retry);
      fireEvent.press(retry);
    });
    await shown('本次支付金额 ¥292.00');
    // One check from mounting plus one from the double tap makes two; the order is read once
    // because the failed first check never got that far.
    expect(sentTo(sent, '/api/web/trade/order/checkPay')).toHaveLength(2);
    expect(sentTo(sent, '/api/web/trade/order/info')).toHaveLength(1);
  });

  test('a personal order shows the success picture, no congratulation and asks for no game', async () => {
    await open();
    await shown('本次支付金额 ¥292.00');
    expect(screen.getByTestId('pay-success-mark').props.source).toBe(SUCCESS_PICTURE);
    expect(screen.queryByText('恭喜你,开通成功')).toBeNull();
    // The default order is tagged BC, and the game is asked for only when a paid order is tagged
    // SJ.
    expect(sentTo(sent, '/api/web/trade/games/info')).toEqual([]);
  });
});

describe('an opening order', () => {
  test('with a running game: the congratulation, then the draws of the level reached, then the wheel', async () => {
    // Switches the lottery on before the screen opens, since the game is read during the first
    // load.
    demoState.flags[OrderListFlags.lotteryOn] = true;
    order = { ...order, orderTags: 'SJ', upgradeLevel: 4 };
    const { navigation } = await open({ type: '开通订单' });
    await shown('恭喜你,开通成功');
    // The packaged pictures, not the image's default.
    expect(screen.getByTestId('level-picture-chief-inspector.png').props.source).toBe(levelPictureSource(4));
    await pressText('知道了');
    await shown('前往抽奖');
    expect(screen.getByTestId('lottery-picture').props.source).toBe(LOTTERY_PICTURE);
    // This 3 is worked out from level 4 and the running game, while the 3 handed to the wheel
    // below comes from the lotteryCount answer.
    expect(screen.getByText('3')).toBeTruthy();
    await pressText('前往抽奖');
    await eventually(() => expect(navigation.navigate).toHaveBeenCalled());
    expect(navigation.navigate).toHaveBeenCalledWith('pages/newTurntable/index', {
      url: expect.stringMatching(/\/lunpan\/cavas\.html$/),
      drawInfo: expect.objectContaining({ id: 501, count: 3 }), // the demo member's draws left
    });
    // The id was stored as the number 10001 and arrives as text because it travels in the query
    // string.
    expect(sentTo(sent, '/api/web/trade/games/lotteryCount')[0].url.searchParams.get('userId')).toBe('10001');
  });

  test('an ended game, at level 7: the default picture, and 知道了 closes without an offer', async () => {
    // The lottery flag stays unset, so no draws are earned; level 7 is passed on as it is and ends
    // in the default picture.
    order = { ...order, orderTags: 'SJ', upgradeLevel: 7 };
    await open({ type: '开通订单' });
    await shown('恭喜你,开通成功');
    expect(screen.getByTestId('level-picture-default')).toBeTruthy();
    await pressText('知道了');
    // Waits until the congratulation has gone, the moment at which an offer would have taken its
    // place.
    await until(() => screen.queryByText('恭喜你,开通成功') === null);
    expect(screen.queryByText('前往抽奖')).toBeNull();
  });
});
