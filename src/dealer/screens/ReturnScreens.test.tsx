/*
 * Drives the two return screens against the demo server and follows one figure, 244.979, from the
 * confirming screen's total to the amount on the result screen. Each test starts from reset demo
 * state and a signed-in returning member, with the request log emptied after sign-in. Tests then
 * override single endpoints to hold, empty or fail an answer, and check the text shown, the
 * recorded requests and the mocked navigation.
 */
import { act, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { api, fail, ok } from '@demo/http';
import { DEMO_CLOSING_PHONES, memberRecord } from '@demo/handlers/home';
import { demoOrders } from '@demo/handlers/orders';
import { resetDemoState } from '@demo/state';
import { server } from '@testing/server';
import { appStore } from '@/core/store';
import { resetSeen, seen } from '@/test/feedback';
import { signInAs } from '@/test/demoSignIn';
import { deferred, eventually, press, recordRequests, renderScreen, sentTo, shown } from '@/test/screenKit';
import { ReturnConfirmScreen } from './ReturnConfirmScreen';
import { ReturnSuccessScreen } from './ReturnSuccessScreen';

jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

const sent = recordRequests();
const RETURNING = DEMO_CLOSING_PHONES.returning;
const ORDER = '/user/userCancel/order/10921';

beforeEach(async () => {
  resetDemoState();
  resetSeen();
  await signInAs(RETURNING);
  act(() => {
    appStore.changeUserInfo({}, true);
    appStore.changeUserInfo(memberRecord(RETURNING));
  });
  // Emptied in place, since the const array is the one the later checks read; without this,
  // requests made while signing in would stay in the log.
  sent.length = 0;
});

describe('confirming the return', () => {
  it('lists the goods held at 0.7 of their price with the exact total, and makes one return order for two taps', async () => {
    const hold = deferred();
    server.use(
      http.post(api(ORDER), async () => {
        // Keeps the first order request travelling, so the second tap lands while it is still
        // open.
        await hold.promise;
        // Returning undefined lets msw pass the request on to the next matching handler, so the
        // demo server still creates the order looked up at the end.
        return undefined;
      }),
    );
    const { navigation } = await renderScreen(ReturnConfirmScreen, { params: { id: 10921 } });
    await shown('共7盒，合计：¥244.98');
    // The figures fit together as three boxes at 69.993 and four at 8.75: 209.979 + 35 = 244.979,
    // shown as 244.98.
    expect(screen.getByText('￥69.99')).toBeTruthy();
    expect(screen.getByText('￥8.75')).toBeTruthy();
    expect(screen.queryByText('霁禾舒缓修护面霜 50g')).toBeNull();
    const button = screen.getByRole('button', { name: '确定退货' });
    await press(button);
    await press(button);
    hold.resolve();
    await eventually(() => expect(navigation.replace).toHaveBeenCalled());
    expect(sentTo(sent, ORDER)).toHaveLength(1);
    expect(seen.dialogs).toEqual([]);
    const [key, params] = navigation.replace.mock.calls[0];
    expect(key).toBe('pages/my/toReturnYes');
    // Passed on unrounded.
    expect(params.money).toBe(244.979);
    // Looks up the order by the id handed to the next screen, which ties that parameter to an
    // order the demo server has really stored.
    const made = [...demoOrders().values()].find((entry) => entry.order.id === params.objList.orderId);
    expect(made?.order.orderTags).toBe('ZX');
  });

  it('with nothing held still makes the return order', async () => {
    // The one row has a price of 10 but a stock of 0, so both the count and the total come to
    // zero.
    server.use(
      http.get(api('/user/userCancel/stock/:userId'), () =>
        ok([{ id: 1, goodsName: '空', goodsAmount: 10, stock: 0 }]),
      ),
    );
    await renderScreen(ReturnConfirmScreen, { params: { id: 10921 } });
    await shown('共0盒，合计：¥0.00');
    await press(screen.getByRole('button', { name: '确定退货' }));
    await eventually(() => expect(sentTo(sent, ORDER)).toHaveLength(1));
  });

  it('shows the header and the loading state, no total and no 确定退货, until the goods are read; 重新加载 after a failure', async () => {
    const hold = deferred();
    let reads = 0;
    server.use(
      http.get(api('/user/userCancel/stock/:userId'), async () => {
        // Only the first read is held and then failed; later ones fall through to the demo
        // handler, so the retry succeeds.
        reads += 1;
        if (reads > 1) return undefined;
        await hold.promise;
        return fail(500, 500, '服务繁忙');
      }),
    );
    await renderScreen(ReturnConfirmScreen, { params: { id: 10921 } });
    expect(screen.getByText('确认退货')).toBeTruthy();
    expect(screen.getByTestId('loading-state')).toBeTruthy();
    // Both yuan signs are searched for, because the rows write ￥ and the footer ¥.
    expect(screen.queryByText(/¥|￥|确定退货/)).toBeNull();
    hold.resolve();
    await press(await shown('重新加载'));
    await shown('共7盒，合计：¥244.98');
    expect(sentTo(sent, ORDER)).toHaveLength(0);
  });
});

describe('the return made', () => {
  it('shows the amount due in two decimals and opens the order a second after 查看订单', async () => {
    const { navigation } = await renderScreen(ReturnSuccessScreen, {
      params: { money: 244.979, objList: { orderId: 85001 } },
    });
    expect(screen.getByText('销售商供应商待支付金额 ¥244.98')).toBeTruthy();
    await press(screen.getByText('查看订单'));
    expect(seen.loadersOpen).toEqual(['...']);
    // Checked right after the tap, while the one-second timer is still running and the loader is
    // open.
    expect(navigation.replace).not.toHaveBeenCalled();
    await eventually(() =>
      expect(navigation.replace).toHaveBeenCalledWith('pages/my/order-detail', { orderId: 85001 }),
    );
    expect(seen.loadersOpen).toEqual([]);
    await press(screen.getByText('返回首页'));
    expect(navigation.replace).toHaveBeenLastCalledWith('pages/main');
  });
});
