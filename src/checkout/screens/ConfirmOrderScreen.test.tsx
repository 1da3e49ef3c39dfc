/*
 * Drives the order confirmation screen end to end against mocked HTTP endpoints. A session is
 * signed in and a two-unit order created over the same mocked API, then `open` mounts the screen
 * with that order number and fires the focus event that starts its loading. Assertions compare the
 * rendered text with the recorded requests, the stubbed navigation and the captured feedback.
 * Tests that need another answer put a handler in front with `server.use`, before `open`, because
 * the calls go out as soon as the screen gains focus.
 */
import { act, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { api, fail, ok } from '@demo/http';
import { DEMO_SMS_CODE } from '@demo/handlers/core';
import { server } from '@testing/server';
import { appStore } from '@/core/store';
import { deferred, navigationStub, press, recordRequests, sentTo, settle, show, until } from '@/test/screenKit';
import { seen } from '@/test/feedback';
import { ALLOW_DELAY_MS, ConfirmOrderScreen } from './ConfirmOrderScreen';
import { demoSession } from '@/test/demoSignIn';

// Jest hoists this call above the imports, so the factory may not use the imported `seen`; it
// loads the same module through `requireActual` when it runs.
jest.mock('@/core/feedback', () => jest.requireActual('@/test/feedback').recordedFeedback({ realDialogs: true }));

const API = 'https://api.test.local';
/**
 * Exact counts such as `toHaveLength(2)` hold only while this log contains nothing but the current
 * test's requests.
 */
const sent = recordRequests();
/**
 * Written by `signInAndOrder` and read by `open` and the assertions when they run, so a test must
 * not copy it while the describe blocks are being collected.
 */
let orderNo = '';

/**
 * The order of steps matters: the token comes first, because creating the order sends it as the
 * `authorization` header, and the order number must exist before `open` can pass it to the screen.
 */
async function signInAndOrder() {
  const answer = await fetch(`${API}/api/core/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: '13800000000', code: DEMO_SMS_CODE }),
  });
  // A missing header becomes an empty string here, so a failed sign-in does not throw at this
  // point and surfaces in the later steps instead.
  const token = answer.headers.get('authorization') ?? '';
  appStore.changeToken(token);
  appStore.changeUserInfo({}, true);
  // This id returns in the path `/user/user/10001` counted by the first loading test, so the two
  // must be changed together.
  appStore.changeUserInfo({ id: 10001, levelId: 3 });
  const created = await fetch(`${API}/api/web/trade/order/create`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify({
      tag: 'BC',
      origin: 'IOS',
      items: [{ goodsId: '1001', quantity: '2', goodsName: '霁禾水光焕颜精华液 30ml' }],
    }),
  });
  orderNo = await created.json();
}

// Two serums at 158 and 顺丰's 12, less the 满199减20 the order starts with.
const TOTAL = '¥308.00';

demoSession({ signIn: () => signInAndOrder(), sent });

async function open(type = '个人订单') {
  const navigation = navigationStub();
  const view = await show(<ConfirmOrderScreen navigation={navigation} route={{ params: { orderNo, type } }} />);
  // The navigation is a stub, so nothing focuses the screen by itself: without this call the
  // loading would not start. `act` lets the resulting state updates flush before `settle` waits
  // for the answers.
  await act(async () => navigation.focus());
  await settle();
  return { navigation, ...view };
}

describe('loading', () => {
  it('runs the five calls on each focus and shows goods, address, delivery and one total', async () => {
    const { navigation } = await open();
    // The expected counts are compared by position, so the order of these paths must match the
    // array of numbers below.
    const paths = [
      '/api/web/trade/order/get/cache',
      '/api/web/trade/shipping/list',
      '/user/user/10001',
      '/api/core/expressNotice',
      '/api/web/trade/purchase/show',
    ];
    // The add-on popup reads the offer once more, for itself, when it is mounted.
    expect(paths.map((path) => sentTo(sent, path).length)).toEqual([1, 1, 1, 1, 2]);
    expect(screen.getByText('霁禾水光焕颜精华液 30ml')).toBeTruthy();
    expect(screen.getByText(/林霁禾/)).toBeTruthy();
    expect(screen.getByText(/138\*\*\*\*0000/)).toBeTruthy();
    expect(screen.getByText('顺丰速运')).toBeTruthy();
    // The same figure appears once as the total among the amount rows and once in the footer,
    // hence two matches.
    expect(screen.getAllByText(TOTAL)).toHaveLength(2);
    // A district agent's line at the price charged, the higher VIP price struck beside it; never retail.
    expect(screen.getByText('¥158')).toBeTruthy();
    // The struck price carries the full-width sign ￥ while the charged price uses ¥. A string
    // query matches the whole text exactly, so swapping the signs would find nothing.
    expect(screen.getByText('￥198')).toBeTruthy();
    expect(screen.queryByText('¥268')).toBeNull();
    // Coming back to the screen counts as another focus and reloads the order, which takes the
    // order reads from one to two.
    await act(async () => navigation.comeBack());
    await settle();
    expect(sentTo(sent, '/api/web/trade/order/get/cache')).toHaveLength(2);
    await press(screen.getByTestId('confirm-order-address'));
    expect(navigation.navigate).toHaveBeenCalledWith('pages/my/address', { type: '确认订单', orderNo });
  });

  // The server answers one record; a list of them shows its first.
  it.each<[string, unknown]>([
    ['one record', { id: 1, title: '春节物流公告' }],
    [
      'a list',
      [
        { id: 1, title: '春节物流公告' },
        { id: 2, title: '另一则公告' },
      ],
    ],
  ])('the delivery notice bar shows for %s and opens the notice', async (_name, answer) => {
    // Both shapes must lead to the same title and the same navigation parameters; for the list,
    // that means the record with id 1 and not id 2.
    server.use(http.get(api('/api/core/expressNotice'), () => ok(answer)));
    const { navigation } = await open();
    await press(screen.getByText('春节物流公告'));
    expect(navigation.navigate).toHaveBeenCalledWith('pages/home/delivery-notice', { id: 1, title: '春节物流公告' });
  });

  it('closes the loading toast and keeps the screen when a call fails', async () => {
    server.use(http.get(api('/api/web/trade/shipping/list'), () => fail(500, 500, '系统繁忙')));
    await open();
    expect(seen.loadersOpen).toEqual([]);
    // With no carriers loaded there is no entry to draw, so the delivery row is left out while the
    // rest of the screen stays.
    expect(screen.queryByText('顺丰速运')).toBeNull();
    expect(screen.getByText('确认订单')).toBeTruthy();
  });

  it('before the first answer shows the header and the loader, never an empty address, 0件 or ¥0.00', async () => {
    const held = deferred();
    server.use(
      http.get(api('/api/web/trade/order/get/cache'), async () => {
        await held.promise;
        // A resolver that returns undefined lets the request fall through to the next matching
        // handler, so after the release the default order answers.
        return undefined;
      }),
    );
    await open();
    expect(screen.getByText('确认订单')).toBeTruthy();
    expect(screen.getByTestId('loading-state')).toBeTruthy();
    // These checks have to run while the answer is still held; after `resolve` the order's own
    // texts may appear.
    for (const text of [/添加收货地址/, /0件/, /¥0\.00/, /提交订单/]) expect(screen.queryByText(text)).toBeNull();
    held.resolve();
    await until(() => screen.queryByText('霁禾水光焕颜精华液 30ml') !== null, 5000);
    expect(screen.queryByTestId('loading-state')).toBeNull();
    expect(screen.getAllByText(TOTAL)).toHaveLength(2);
  });

  it('a first answer without an order shows the failure line and no figures; 重新加载 asks again', async () => {
    // The handler reads this flag on each request, so clearing it before the retry is pressed lets
    // that second request through to the default handler.
    let junk = true;
    // The request itself succeeds; it is the payload, a plain string, that cannot be read as an
    // order.
    server.use(http.get(api('/api/web/trade/order/get/cache'), () => (junk ? ok('not an order view') : undefined)));
    await open();
    await until(() => screen.queryByTestId('load-failed') !== null, 5000);
    for (const text of [/添加收货地址/, /0件/, /¥0\.00/, /提交订单/]) expect(screen.queryByText(text)).toBeNull();
    expect(seen.loadersOpen).toEqual([]);
    junk = false;
    await press(screen.getByText('重新加载'));
    await until(() => screen.queryByText('霁禾水光焕颜精华液 30ml') !== null, 5000);
    expect(sentTo(sent, '/api/web/trade/order/get/cache')).toHaveLength(2);
  });

  it('keeps the loading toast until submitting is allowed', async () => {
    await open();
    // The extra second leaves room for the loading itself on top of the delay before submitting is
    // allowed.
    await until(() => seen.loadersOpen.length === 0, ALLOW_DELAY_MS + 1000);
    expect(seen.loadersOpen).toEqual([]);
  });
});

describe('address and questionnaire', () => {
  it('without a receiver offers to add one; the questionnaire entry opens its screen', async () => {
    server.use(
      http.get(api('/api/web/trade/order/get/cache'), () =>
        ok({
          order: { userLevelId: 1, questionnaireFlag: true, questionnaireRecordId: 31, questionnaireTitle: '肤质调查' },
          items: [],
        }),
      ),
    );
    const { navigation } = await open();
    expect(screen.getByText('+  添加收货地址')).toBeTruthy();
    // The hint depends on the level in the mocked order: 1 is below 2, so it shows.
    expect(screen.getByText(/购买任意1件商品即可开通VIP会员/)).toBeTruthy();
    await press(screen.getByText('去修改'));
    // An existing record is opened as `modify` together with its id 31; a refused submit opens the
    // same screen as `write` without a record id.
    expect(navigation.navigate).toHaveBeenCalledWith('hooksPage/pages/questionnaire', {
      questionnaireStatus: 'modify',
      orderNo,
      questionnaireRecordId: 31,
    });
  });
});

describe('delivery', () => {
  it('another carrier re-prices the order; 合计 and 实付款 move alike', async () => {
    await open();
    await press(screen.getByTestId('confirm-order-delivery'));
    expect(screen.getByText('请选择快递公司')).toBeTruthy();
    await press(screen.getByText('中通快递'));
    await press(screen.getByText('确定'));
    const put = sentTo(sent, '/api/web/trade/order/update/shippingId')[0];
    // Values read from a query string are text, so the carrier id is compared with '2' and not the
    // number 2.
    expect(Object.fromEntries(put.url.searchParams)).toEqual({ orderNo, shippingId: '2' });
    // Freight drops from 12 to 8, so 308 becomes 304, and both places that show the total must
    // follow.
    await until(() => screen.queryAllByText('¥304.00').length === 2);
    expect(screen.getAllByText('¥304.00')).toHaveLength(2);
    expect(screen.getByText('¥8.00')).toBeTruthy();
  });

  it('a failed change leaves the popup open with the choice marked', async () => {
    server.use(http.put(api('/api/web/trade/order/update/shippingId'), () => fail(400, 400, '配送方式不可用')));
    await open();
    await press(screen.getByTestId('confirm-order-delivery'));
    await press(screen.getByText('中通快递'));
    await press(screen.getByText('确定'));
    expect(screen.getByText('请选择快递公司')).toBeTruthy();
    // The entries come back in display order, so `[false, true]` means the second carrier is still
    // marked although the server refused it.
    const marked = screen.getAllByTestId('delivery-entry').map((entry) => entry.props.accessibilityState.selected);
    expect(marked).toEqual([false, true]);
  });
  it('a junk answer to the change keeps the order on screen', async () => {
    // The change is answered with success but without an order, so the screen has nothing to
    // replace the current lines and total with.
    server.use(http.put(api('/api/web/trade/order/update/shippingId'), () => ok('busy')));
    await open();
    await press(screen.getByTestId('confirm-order-delivery'));
    await press(screen.getByText('中通快递'));
    await press(screen.getByText('确定'));
    expect(screen.getByText('霁禾水光焕颜精华液 30ml')).toBeTruthy();
    expect(screen.getAllByText(TOTAL)).toHaveLength(2);
    expect(screen.getByText('请选择快递公司')).toBeTruthy();
  });
});

describe('stock purchases', () => {
  it('show 库存调整, no address and no freight row', async () => {
    // The type alone makes the difference: the order is the same one the other tests open as a
    // personal order.
    await open('购进商品');
    expect(screen.getByText('库存调整')).toBeTruthy();
    expect(screen.queryByTestId('confirm-order-address')).toBeNull();
    expect(screen.queryByText('运费')).toBeNull();
    // The goods amount is checked as well, to show that the freight row is missing on its own and
    // not because the amount rows failed to render.
    expect(screen.getByText('商品金额')).toBeTruthy();
  });
});
