/*
 * Drives both bag screens through their rendered controls against mocked HTTP answers, and checks
 * the texts shown, the requests sent and the demo cart left behind. `open` renders a screen and
 * fires focus, which is what loads the cart, so a token must be in place before it. `sent` records
 * the requests for the tests to read. Where the order of events matters, a test holds an answer
 * back with `deferred` or fakes the timeouts alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { api, fail, ok } from '@demo/http';
import { cartLines } from '@demo/handlers/cart';
import { DEMO_SMS_CODE } from '@demo/handlers/core';
import { server } from '@testing/server';
import { emitter } from '@/core/emitter';
import { BridgeMessageType } from '@/core/enums';
import { appStore } from '@/core/store';
import { deferred, navigationStub, press, recordRequests, sentTo, settle, show } from '@/test/screenKit';
import { toastTexts } from '@/test/feedback';
import { bagTotals, unitsText } from '../bagRules';
import { ShoppingBagScreen } from './ShoppingBagScreen';
import { QUANTITY_SEND_DELAY_MS, ShoppingBagTabScreen } from './ShoppingBagTabScreen';
import { demoSession } from '@/test/demoSignIn';

// The dialogs and toasts are the recorded ones, but `confirm` is replaced so that each question is
// answered with 确定 unless a test says otherwise.
jest.mock('@/core/feedback', () => ({
  ...jest.requireActual('@/test/feedback').recordedFeedback({ realDialogs: true }),
  confirm: jest.fn(() => Promise.resolve()),
}));

const feedback = jest.requireMock('@/core/feedback') as { confirm: jest.Mock };
const sent = recordRequests();

/** The demo's seeded phone is a district agent (level 3); any other phone signs in an ordinary member. */
async function signIn(levelId: number, mobile = '13800000000') {
  // Signing in goes through plain `fetch`, not the app's request layer, so the token has to be
  // copied from the answer's header by hand.
  const answer = await fetch('https://api.test.local/api/core/token', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile, code: DEMO_SMS_CODE }),
  });
  appStore.changeToken(answer.headers.get('authorization') ?? '');
  appStore.changeUserInfo({}, true);
  // Sets only the level the client believes in. The demo server prices by the phone, so level 1
  // with the default phone still gets dealer prices; a test about retail prices has to pass
  // another phone.
  appStore.changeUserInfo({ levelId });
}

demoSession({ signIn: () => signIn(1), sent });
beforeEach(() => {
  // The reset drops recorded calls and a leftover one-time rejection, but also the default answer,
  // which is why that is set again.
  feedback.confirm.mockReset().mockResolvedValue(undefined);
});

afterEach(() => {
  // A test that fails while timeouts are faked would otherwise leave them faked for the next one.
  jest.useRealTimers();
});

async function open(Screen = ShoppingBagTabScreen) {
  const navigation = navigationStub();
  const view = await show(<Screen navigation={navigation} />);
  // Rendering is followed by a focus fired by hand, because the cart is loaded from `onShow`.
  // Settling afterwards lets the lines arrive before the test goes on.
  await act(async () => navigation.focus());
  await settle();
  return { navigation, ...view };
}

type TimerConfig = Extract<Parameters<typeof jest.useFakeTimers>[0], { doNotFake?: unknown }>;
/**
 * The clocks named here stay real. `setTimeout` and `clearTimeout` are absent from the list, so
 * they are the ones a test moves by hand.
 */
const OTHER_CLOCKS: NonNullable<TimerConfig['doNotFake']> = [
  'Date',
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
];
/**
 * A function and not a stored list, so each call reads the lines drawn at that moment, also after
 * a deletion or reload.
 */
const lines = () => screen.getAllByTestId('shopping-bag-line');
const plus = (index: number) => screen.getAllByTestId('stepper-plus')[index];

describe('totals', () => {
  it('a member below VIP sees the hint and both totals of the ticked lines, and no struck price below retail', async () => {
    await signIn(1, '13900000001');
    await open();
    expect(screen.getByText('霁禾水光焕颜精华液 30ml')).toBeTruthy();
    expect(screen.getByText(/购买任意1件商品即可开通VIP会员/)).toBeTruthy();
    expect(screen.getByText('¥268')).toBeTruthy();
    // Struck through, the VIP price would read as if the member paid less than the retail price charged.
    expect(screen.queryByText('￥198')).toBeNull();
    // The second line holds two units: 2 × 158 gives 316 retail and 2 × 118 gives 236 VIP. The bar
    // counts units, so one ticked line reads 2.
    await press(lines()[1]);
    expect(screen.getByText('¥ 316.00')).toBeTruthy();
    expect(screen.getByText('¥ 236.00')).toBeTruthy();
    expect(screen.getByText('结算(2)')).toBeTruthy();
  });

  it('a dealer sees the dealer prices, one total and no hint', async () => {
    appStore.changeUserInfo({ levelId: 3 });
    await open();
    expect(screen.queryByText(/购买任意1件商品/)).toBeNull();
    expect(screen.getByText('¥158')).toBeTruthy();
    expect(screen.queryByText('￥198')).toBeNull();
    await press(screen.getByText('全选'));
    expect(screen.getByText('合计：')).toBeTruthy();
    // One unit at 158 and two at 88 make 334. The single total has no space after the sign, while
    // the two-total layout has one, and the match is exact.
    expect(screen.getByText('¥334.00')).toBeTruthy();
    expect(screen.queryByText('VIP合计:')).toBeNull();
  });

  // VIP starts at level 2 itself: a VIP member (2) and the dealers above see one total, an ordinary member both.
  it.each([
    [1, false],
    [2, true],
    ['2', true],
    [3, true],
    [7, true],
  ])('level %p counts as VIP: %p', async (levelId, vip) => {
    // The level may also be text, so "2" has to count like 2; the cast only lets the table pass
    // it.
    appStore.changeUserInfo({ levelId: levelId as number });
    await open();
    await press(screen.getByText('全选'));
    // The hint, the single total and the VIP total must switch together, so all three are checked
    // against the same flag.
    expect(screen.queryByText(/购买任意1件商品即可开通VIP会员/) === null).toBe(vip);
    expect(screen.queryByText('合计：') !== null).toBe(vip);
    expect(screen.queryByText('VIP合计:') === null).toBe(vip);
  });

  it.each([
    [99, '99'],
    [100, '99+'],
  ])('%i ticked units read %s', (units, text) => {
    // The five unticked units must not count, and their missing prices must not spoil the sum.
    // With 99 ticked units at 0.1 the retail total has to be exactly 9.9, since `toBe` allows no
    // rounding gap.
    const totals = bagTotals([
      { checked: true, count: units, money: 0.1, price: 0.2 },
      { checked: false, count: 5 },
    ]);
    expect(unitsText(totals.units)).toBe(text);
    expect(totals.retail).toBe(units / 10);
  });
});

describe('ticking', () => {
  it('ticking the last line turns 全选 on, unticking one turns it off, 全选 flips every line', async () => {
    await open();
    const all = () => screen.getByTestId('shopping-bag-all').props.accessibilityState.checked;
    await press(lines()[0]);
    expect(all()).toBe(false);
    await press(lines()[1]);
    expect(all()).toBe(true);
    await press(lines()[0]);
    expect(all()).toBe(false);
    // One of the two lines is ticked at this point. 全选 must tick both, not turn each one over.
    await press(screen.getByText('全选'));
    expect(screen.getAllByTestId('commodity-checkbox').map((box) => box.props.accessibilityState.checked)).toEqual([
      true,
      true,
    ]);
    await press(screen.getByText('全选'));
    expect(screen.getByText('结算(0)')).toBeTruthy();
  });
});

describe('quantities', () => {
  it('each line is sent 1500 ms after its own last change, two lines both', async () => {
    await open();
    // Only the screen's own timeouts are faked; the renderer and the request layer keep theirs.
    jest.useFakeTimers({ doNotFake: OTHER_CLOCKS });
    // Two taps on the first line and one on the second take the counts from 1 and 2 to 3 and 3.
    // The first line's taps must merge into a single send.
    for (const index of [0, 0, 1]) {
      await act(async () => {
        fireEvent.press(plus(index));
      });
    }
    // One millisecond short of the delay nothing may have left; the next millisecond releases both
    // lines, as all the taps fell at the same faked time.
    await act(async () => {
      jest.advanceTimersByTime(QUANTITY_SEND_DELAY_MS - 1);
    });
    expect(sentTo(sent, '/api/cart/quantity')).toHaveLength(0);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    jest.useRealTimers();
    await settle();
    const bodies = sentTo(sent, '/api/cart/quantity').map((request) => request.body);
    expect(bodies).toEqual([[{ goodsId: 1001, quantity: 3 }], [{ goodsId: 1002, quantity: 3 }]]);
    expect(cartLines().map((line) => line.quantity)).toEqual([3, 3]);
  });

  it('a focus reload sends the waiting change first, so the bag shows the new quantity', async () => {
    const { navigation } = await open();
    await press(plus(0));
    // The second line already shows 2, so two matches mean the first has reached 2 as well.
    expect(screen.getAllByDisplayValue('2')).toHaveLength(2);
    navigation.comeBack();
    await settle();
    const order = sent.map((request) => request.url.pathname).filter((path) => path.startsWith('/api/cart'));
    // The change has to be sent before the cart is read, or the reload would bring back the old
    // count.
    expect(order.slice(-2)).toEqual(['/api/cart/quantity', '/api/cart']);
    expect(screen.getAllByDisplayValue('2')).toHaveLength(2);
  });

  it('a reload that answers before a waiting change is sent keeps the changed count', async () => {
    await open();
    await press(plus(0));
    const list = screen.getByTestId('shopping-bag-list');
    // Pulling to refresh does not send waiting changes first, unlike focus. The server still
    // answers 1 here, and the 2 on screen comes from the change that is waiting.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await settle();
    expect(screen.getAllByDisplayValue('2')).toHaveLength(2);
  });

  it('a focus reload waits for a quantity already on its way', async () => {
    const { navigation } = await open();
    const gate = deferred();
    server.use(
      http.post(api('/api/cart/quantity'), async () => {
        await gate.promise;
        return ok(null);
      }),
    );
    jest.useFakeTimers({ doNotFake: OTHER_CLOCKS });
    await act(async () => {
      fireEvent.press(plus(0));
    });
    await act(async () => {
      // The delay runs out, so the change is no longer waiting but travelling, held at the gate.
      jest.advanceTimersByTime(QUANTITY_SEND_DELAY_MS);
    });
    jest.useRealTimers();
    await settle();
    // Emptied so that the cart requests counted below belong to the return alone, not to the first
    // load.
    sent.length = 0;
    navigation.comeBack();
    await settle();
    expect(sentTo(sent, '/api/cart')).toHaveLength(0);
    await act(async () => gate.resolve());
    await settle();
    expect(sentTo(sent, '/api/cart')).toHaveLength(1);
  });

  it('a change still waiting when the bag closes reaches the server', async () => {
    const { unmount } = await open(ShoppingBagScreen);
    await press(plus(1));
    // Leaving comes well before the delay is over, so the request can only come from the unmount.
    unmount();
    await settle();
    expect(sentTo(sent, '/api/cart/quantity').map((request) => request.body)).toEqual([
      [{ goodsId: 1002, quantity: 3 }],
    ]);
  });

  it('taps on "-" while a deletion is on its way delete once', async () => {
    await open();
    const gate = deferred();
    server.use(
      http.delete(api('/api/cart'), async () => {
        await gate.promise;
        return ok(null);
      }),
    );
    await press(screen.getAllByTestId('stepper-minus')[0]);
    // The first deletion is held at the gate, so this tap must be dropped before it even asks; the
    // single call of `confirm` proves that.
    await press(screen.getAllByTestId('stepper-minus')[0]);
    await act(async () => gate.resolve());
    await settle();
    expect(sentTo(sent, '/api/cart').filter((request) => request.method === 'DELETE')).toHaveLength(1);
    expect(feedback.confirm).toHaveBeenCalledTimes(1);
  });

  it('"-" at 1 asks first; 取消 keeps the line, 确定 deletes it', async () => {
    await open();
    // A rejected `confirm` stands for 取消. It applies once, so the second tap below gets the
    // default 确定.
    feedback.confirm.mockRejectedValueOnce(undefined);
    await press(screen.getAllByTestId('stepper-minus')[0]);
    expect(feedback.confirm).toHaveBeenCalledWith('是否确认删除商品？');
    expect(lines()).toHaveLength(2);
    expect(sentTo(sent, '/api/cart').filter((request) => request.method === 'DELETE')).toHaveLength(0);
    await press(screen.getAllByTestId('stepper-minus')[0]);
    expect(lines()).toHaveLength(1);
    expect(toastTexts()).toContain('删除成功');
    expect(cartLines().map((line) => line.id)).toEqual([102]);
  });
});

describe('manage mode', () => {
  it('删除 needs a tick, then removes the ticked lines and leaves manage mode', async () => {
    await open();
    await press(screen.getByText('管理'));
    await press(screen.getByText('删除(0)'));
    expect(toastTexts()).toContain('没有任何删除的选项');
    await press(lines()[1]);
    // The button counts units and the request lists lines: the second line's two units read 2, yet
    // the body holds the one cart line id 102, not the goods id.
    await press(screen.getByText('删除(2)'));
    expect(sentTo(sent, '/api/cart').find((request) => request.method === 'DELETE')?.body).toEqual([102]);
    expect(lines()).toHaveLength(1);
    expect(screen.getByText('管理')).toBeTruthy();
  });

  it('an emptied bag shows the empty view without bar or 管理, and 去逛逛 opens the categories', async () => {
    const { navigation } = await open();
    await press(screen.getByText('全选'));
    await press(screen.getByText('管理'));
    await press(screen.getByText('删除(3)'));
    expect(screen.getByText('那么多好产品，你都不加入购物袋吗？')).toBeTruthy();
    expect(screen.queryByText('管理')).toBeNull();
    expect(screen.queryByTestId('shopping-bag-footer')).toBeNull();
    await press(screen.getByText('去逛逛'));
    expect(navigation.navigate).toHaveBeenCalledWith('pages/home/commodity-classification', undefined);
  });
});

describe('checking out', () => {
  it('结算 without ticks sends nothing', async () => {
    await open();
    await press(screen.getByText('结算(0)'));
    expect(toastTexts()).toContain('结算的商品不能为空');
    expect(sentTo(sent, '/api/web/trade/order/create')).toHaveLength(0);
  });

  it('sends the ticked lines as texts once, however often 结算 is tapped, then opens the confirmation', async () => {
    const answer = deferred();
    server.use(
      http.post(api('/api/web/trade/order/create'), async () => {
        await answer.promise;
        return ok('JH2026123000001');
      }),
    );
    const { navigation } = await open();
    await press(lines()[1]);
    await press(screen.getByText('结算(2)'));
    // The first order is still waiting for its answer, so this tap must not create another.
    await press(screen.getByText('结算(2)'));
    answer.resolve();
    await settle();
    const creates = sentTo(sent, '/api/web/trade/order/create');
    expect(creates).toHaveLength(1);
    // Only the ticked line goes out, with its id and count written as text.
    expect(creates[0].body).toEqual({
      tag: 'BC',
      origin: 'IOS',
      items: [{ goodsId: '1002', quantity: '2', goodsName: '霁禾清透防晒乳 SPF50+ 50ml' }],
    });
    expect(creates[0].url.pathname).toBe('/api/web/trade/order/create');
    expect(navigation.navigate).toHaveBeenCalledWith('pages/home/confirm-order', {
      orderNo: 'JH2026123000001',
      type: '个人订单',
    });
  });

  it('a quantity field cleared and 结算 tapped before it is left sends the last count, never 0', async () => {
    await open();
    await press(lines()[1]);
    // The field is emptied but not left, as when a member clears it and taps 结算 straight away. The
    // order must still carry the line's count of 2.
    fireEvent.changeText(screen.getAllByTestId('stepper-input')[1], '');
    await press(screen.getByText('结算(2)'));
    await settle();
    expect(sentTo(sent, '/api/web/trade/order/create')[0].body).toEqual(
      expect.objectContaining({ items: [expect.objectContaining({ goodsId: '1002', quantity: '2' })] }),
    );
    expect(sentTo(sent, '/api/cart/quantity')).toHaveLength(0);
  });

  it('a stock shortage opens the stock dialog; another refusal is toasted once', async () => {
    server.use(http.post(api('/api/web/trade/order/create'), () => fail(406, 406, '13800000001:防晒乳 库存不足')));
    await open();
    await press(screen.getByText('全选'));
    await press(screen.getByText('结算(3)'));
    // The dialog shows the part after the colon as a bullet; the phone number in front is dropped.
    // No toast may repeat it.
    expect(screen.getByText('· 防晒乳 库存不足')).toBeTruthy();
    expect(toastTexts()).toEqual([]);

    // A handler added later wins over the earlier one. This second tap also shows that a refused
    // order leaves 结算 usable.
    server.use(http.post(api('/api/web/trade/order/create'), () => fail(400, 412, '该商品已下架')));
    await press(screen.getByText('结算(3)'));
    expect(toastTexts()).toEqual(['该商品已下架']);
  });

  it('returning after checkout reloads with nothing ticked and manage mode off', async () => {
    const { navigation } = await open();
    await press(screen.getByText('全选'));
    await press(screen.getByText('结算(3)'));
    expect(navigation.navigate).toHaveBeenCalledWith('pages/home/confirm-order', expect.any(Object));
    // Manage mode is switched on before returning, so the one text 结算(0) proves two things:
    // nothing is ticked, and the button is no longer 删除.
    await press(screen.getByText('管理'));
    navigation.comeBack();
    await settle();
    expect(screen.getByText('结算(0)')).toBeTruthy();
  });
});

describe('signing in and out', () => {
  it('focus without a token changes nothing; the init event empties the bag', async () => {
    appStore.changeToken('');
    await open();
    expect(sentTo(sent, '/api/cart')).toHaveLength(0);
    await act(() => signIn(1));
    const { navigation } = await open();
    expect(lines()).toHaveLength(2);
    // The event empties the bag at once. The later return without a token must not fill it again.
    await act(async () => emitter.emit(BridgeMessageType.init));
    expect(screen.getByText('那么多好产品，你都不加入购物袋吗？')).toBeTruthy();
    appStore.changeToken('');
    navigation.comeBack();
    await settle();
    expect(screen.getByText('那么多好产品，你都不加入购物袋吗？')).toBeTruthy();
  });

  it('a cart answer that is no list keeps the lines shown; junk lines are dropped', async () => {
    const { navigation } = await open();
    const before = lines().length;
    expect(before).toBeGreaterThan(0);
    // An object in place of a list says nothing about the cart, so the lines must stay.
    server.use(http.get(api('/api/cart'), () => ok({ busy: true })));
    navigation.comeBack();
    await settle();
    expect(lines()).toHaveLength(before);
    // Null and the bare text are dropped. The object is kept although its fields have the wrong
    // types: the name 5 is shown as text and the count "a" must not surface as NaN.
    server.use(http.get(api('/api/cart'), () => ok([null, 'x', { id: 7, goodsName: 5, quantity: 'a' }])));
    navigation.comeBack();
    await settle();
    expect(lines()).toHaveLength(1);
    expect(screen.getByText('5')).toBeTruthy();
    expect(screen.queryByText(/NaN|undefined/)).toBeNull();
  });

  it('the bag opened from goods screens has a back arrow', async () => {
    const { navigation } = await open(ShoppingBagScreen);
    // Only this variant has the arrow; the tab passes its header a null icon.
    await press(screen.getByTestId('page-header-back'));
    expect(navigation.goBack).toHaveBeenCalled();
    expect(lines()).toHaveLength(2);
  });
});
