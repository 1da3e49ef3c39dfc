/*
 * Tests the points mall from the home screen through the goods and the confirmation to the success
 * screen. Screens render against the demo server's handlers, and a test that needs another answer
 * puts its own handler in front with `server.use`. Assertions read what the member sees, what the
 * recorded requests carried and which navigation calls were made. Several tests hold an answer
 * back with `deferred` to look at the screen in between, then release it and check the outcome.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http } from 'msw';
import { TextInput } from 'react-native';
import { addressesOf } from '@demo/handlers/address';
import { api, fail, ok } from '@demo/http';
import { server } from '@testing/server';
import { DEMO_SMS_CODE } from '@demo/handlers/core';
import { appStore } from '@/core/store';
import { demoSession } from '@/test/demoSignIn';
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
import { IntegralCommodityScreen } from './IntegralCommodityScreen';
import { IntegralConfirmOrderScreen } from './IntegralConfirmOrderScreen';
import { IntegralExchangeSucceedScreen } from './IntegralExchangeSucceedScreen';
import { MyIntegralScreen } from './MyIntegralScreen';

// Jest lifts these mocks above the imports, so the factories load their helpers with `require`
// instead of using an imported name.
jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());
jest.mock('react-native-webview', () => require('@/ui/webview/testSupport').webViewModule());

const sent = recordRequests();
const MEMBER = '13800000000';

/**
 * A goods in stock and with a price, so tests change only the field they are about. With 600
 * points each, two pieces come to 1200.
 */
const GOODS = {
  id: 7002,
  goodsName: '植萃洁面乳 100g',
  goodsCover: '',
  goodsBanner: '',
  point: 600,
  price: 59.9,
  stock: 120,
  detail: '<p>温和氨基酸配方</p>',
};

demoSession({ phone: MEMBER, sent });
beforeEach(() => {
  // The confirmation takes the phone number shown in its code popup from this record.
  appStore.changeUserInfo({ id: 10001, mobile: MEMBER });
  // Clears an address picked in an earlier test; left in the store, it would win over the default
  // address that later tests expect.
  appStore.addresShopList(null);
});

afterEach(() => appStore.changeUserInfo({}, true));

/**
 * The sort of each goods request in the order sent. A request without the parameter reads as '',
 * the same as one that sends it empty.
 */
const goodsQueries = () =>
  sentTo(sent, '/api/points/goods').map((request) => request.url.searchParams.get('sortType') ?? '');

/**
 * The pattern wants digits right before 积分, which only goods tiles have; 待结算积分:320 has them after
 * it and is left out.
 */
const firstTile = () =>
  screen.getAllByRole('button', { name: /\d+积分/ }).map((tile) => tile.props.accessibilityLabel as string)[0];

describe('the mall home', () => {
  it('shows the balance and the goods, sold out only at stock 0 and a struck price only when set', async () => {
    await renderScreen(MyIntegralScreen);
    // Waiting for the balance first is enough to know that the page is past its loading state.
    expect(await screen.findByText('5000')).toBeTruthy();
    expect(screen.getByText('待结算积分:320')).toBeTruthy();
    expect(screen.getByRole('button', { name: /^售罄 晨露补水面膜/ })).toBeTruthy();
    // An exact name shows that no ¥ part was added for a goods without a price.
    expect(screen.getByRole('button', { name: '会员专享帆布袋 300积分' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '霁禾定制香氛蜡烛 1800积分' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '植萃洁面乳 100g 600积分 ¥59.9' })).toBeTruthy();
    // The mall asks for one large page, so there is no paging for the tests to cover.
    expect(sentTo(sent, '/api/points/goods')[0].url.searchParams.get('pageSize')).toBe('999');
    expect(goodsQueries()).toEqual(['']);
  });

  it('empties the grid on a sort choice until its answer, and sends its sortType', async () => {
    const held = deferred();
    server.use(
      http.get(api('/api/points/goods'), async ({ request }) => {
        // Only the ascending read waits; the first read and the descending one are answered at
        // once.
        if (new URL(request.url).searchParams.get('sortType') === '0') await held.promise;
        // A handler that returns nothing lets msw go on to the next match, so the demo server
        // still gives the real answer.
        return undefined;
      }),
    );
    await renderScreen(MyIntegralScreen);
    await press(await screen.findByRole('button', { name: '默认排序' }));
    await press(screen.getByText('升序'));
    // While the read is held, the heading goes along with the tiles, since the whole section gives
    // way to the loading state.
    expect(screen.queryByText('积分商城')).toBeNull();
    expect(screen.queryByRole('button', { name: /积分$/ })).toBeNull();
    held.resolve();
    await press(await screen.findByRole('button', { name: '升序排序' }));
    // The cheapest goods comes first, which shows that the grid follows the new answer and is not
    // the earlier list with a new label.
    expect(firstTile()).toBe('会员专享帆布袋 300积分');
    await press(screen.getByText('降序'));
    await screen.findByRole('button', { name: '降序排序' });
    expect(firstTile()).toMatch(/^售罄 晨露补水面膜/);
    // One request per choice and one for opening, none repeated.
    expect(goodsQueries()).toEqual(['', '0', '1']);
  });

  it('marks sold out only a stock of exactly 0, not one missing or unreadable', async () => {
    // Leaves the key out altogether, which is a different case from a `stock` of null or
    // undefined.
    const { stock: _stock, ...unstocked } = GOODS;
    server.use(
      http.get(api('/api/points/goods'), () =>
        ok({
          list: [
            { ...unstocked, id: 1, goodsName: '无库存字段' },
            { ...GOODS, id: 2, goodsName: '库存为空', stock: null },
            { ...GOODS, id: 3, goodsName: '库存不是数', stock: '充足' },
            { ...GOODS, id: 4, goodsName: '库存为零', stock: '0' },
          ],
        }),
      ),
    );
    await renderScreen(MyIntegralScreen);
    await screen.findByText('积分商城');
    // Comparing the full list also checks that only the last entry carries 售罄, where the stock is
    // the text '0' and not the number.
    expect(screen.getAllByRole('button', { name: /\d+积分/ }).map((tile) => tile.props.accessibilityLabel)).toEqual([
      '无库存字段 600积分 ¥59.9',
      '库存为空 600积分 ¥59.9',
      '库存不是数 600积分 ¥59.9',
      '售罄 库存为零 600积分 ¥59.9',
    ]);
  });

  it('shows 当前暂无内容 and no sort control for an empty mall', async () => {
    server.use(http.get(api('/api/points/goods'), () => ok({ list: [] })));
    await renderScreen(MyIntegralScreen);
    expect(await screen.findByText('当前暂无内容')).toBeTruthy();
    // The sort control stands beside this heading, so its absence covers both.
    expect(screen.queryByText('积分商城')).toBeNull();
  });

  it('shows its header and the loading state until the balance answers, no figure before', async () => {
    const held = deferred();
    server.use(
      http.get(api('/api/points/user/detail'), async () => {
        await held.promise;
        return undefined;
      }),
    );
    await renderScreen(MyIntegralScreen);
    expect(screen.getByText('我的积分')).toBeTruthy();
    expect(screen.getByTestId('loading-state')).toBeTruthy();
    // The pattern covers a bare number, the pending line and the empty text, so a balance of 0
    // shown too early would fail here as well.
    expect(screen.queryByText(/^\d+$|待结算积分|当前暂无内容/)).toBeNull();
    held.resolve();
    expect(await screen.findByText('5000')).toBeTruthy();
  });

  it.each([
    ['the balance', '/api/points/user/detail', '5000'],
    ['the goods', '/api/points/goods', '积分商城'],
  ])(
    'a failed first read of %s shows the failure line, no 0 or empty mall; 重新加载 reads it again',
    async (_name, path, after) => {
      // `once` limits the failure to the first request; the retry then reaches the demo handler
      // and succeeds.
      server.use(http.get(api(path), () => fail(500, 500, '服务繁忙'), { once: true }));
      await renderScreen(MyIntegralScreen);
      await press(await screen.findByText('重新加载'));
      expect(await screen.findByText(after)).toBeTruthy();
      expect(screen.queryByText('当前暂无内容')).toBeNull();
    },
  );

  it('refreshes the balance at every showing but loads the goods only once', async () => {
    const { navigation } = await renderScreen(MyIntegralScreen);
    await screen.findByText('5000');
    // Installed after the first balance has shown, so 3800 can only come from a second read.
    server.use(http.get(api('/api/points/user/detail'), () => ok({ settledPoints: 3800, notSettledPoints: 0 })));
    // A blur followed by a focus plays the member leaving the mall and coming back.
    navigation.emit('blur');
    await act(async () => navigation.focus());
    expect(await screen.findByText('3800')).toBeTruthy();
    // Still a single goods request after the second showing.
    expect(goodsQueries()).toEqual(['']);
  });
});

describe('the goods and its exchange check', () => {
  it('offers only a grey 售罄 for a sold-out goods', async () => {
    // The stock is text here because that is how the mall passes it in the route params.
    await renderScreen(IntegralCommodityScreen, { params: { ...GOODS, stock: '0' } });
    // The press is made on purpose: it must not open the popup, whose 确认 is looked for below.
    await press(screen.getByText('售罄'));
    expect(screen.queryByText('立即兑换')).toBeNull();
    expect(screen.queryByText('确认')).toBeNull();
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['not a number', '充足'],
  ])('offers the exchange when the stock is %s', async (_name, stock) => {
    // Each of these stocks is unknown rather than 0, and an unknown stock does not block the
    // exchange.
    await renderScreen(IntegralCommodityScreen, { params: { ...GOODS, stock } });
    expect(screen.queryByText('售罄')).toBeNull();
    await press(screen.getByText('立即兑换'));
    expect(await screen.findByText('确认')).toBeTruthy();
  });

  it('checks fractional points exactly', async () => {
    // Three times 33.3 in plain floating point gives 99.89999999999999, so the 99.9 expected below
    // shows that the product is corrected.
    await renderScreen(IntegralCommodityScreen, { params: { ...GOODS, point: 33.3 } });
    await press(screen.getByText('立即兑换'));
    // The quantity starts at 1, so two presses make 3.
    await press(await screen.findByTestId('stepper-plus'));
    await press(screen.getByTestId('stepper-plus'));
    await press(screen.getByText('确认'));
    expect(sentTo(sent, '/api/points/user/goods').map((request) => request.body)).toEqual([
      { goodId: 7002, goodAmount: '3', pointAmount: 99.9 },
    ]);
  });

  it('checks the exchange with the quantity as text and the points as a number, then opens the confirmation', async () => {
    const { navigation } = await renderScreen(IntegralCommodityScreen, { params: GOODS });
    await press(screen.getByText('立即兑换'));
    await press(await screen.findByTestId('stepper-plus'));
    await press(screen.getByText('确认'));
    // The quantity goes out as the text '2' and the points as the number 1200, which is 2 times
    // 600.
    expect(sentTo(sent, '/api/points/user/goods').map((request) => request.body)).toEqual([
      { goodId: 7002, goodAmount: '2', pointAmount: 1200 },
    ]);
    // `point` stays the price of one piece at 600; the confirmation multiplies it by `count`
    // itself.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'hooksPage/pages/points-mall/confirm-order',
      expect.objectContaining({ id: 7002, count: '2', point: 600 }),
    );
  });

  it('keeps the popup open with the quantity when the server refuses', async () => {
    server.use(http.post(api('/api/points/user/goods'), () => fail(400, 400, '可用积分不足')));
    const { navigation } = await renderScreen(IntegralCommodityScreen, { params: GOODS });
    await press(screen.getByText('立即兑换'));
    await press(await screen.findByText('确认'));
    // A refusal must stop before the confirmation opens.
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('stepper-input').props.value).toBe('1');
  });
});

describe('the confirmation', () => {
  // Opens the screen with two pieces, the count as text like the goods screen sends it. A test may
  // pass its own navigation stub.
  const open = (navigation = navigationStub()) =>
    renderScreen(IntegralConfirmOrderScreen, { params: { ...GOODS, count: '2' }, navigation });

  it('refuses to send a code without an address', async () => {
    // An empty list is a valid answer, so the screen offers to add an address instead of showing
    // the failure line.
    server.use(http.get(api('/api/address'), () => ok([])));
    await open();
    expect(await screen.findByText('+ 添加收货地址')).toBeTruthy();
    await press(screen.getByText('提交订单'));
    expect(toastTexts()).toEqual(['请选择收货地址后再提交订单']);
    // The refusal comes before the request, so no SMS is spent.
    expect(sentTo(sent, '/api/points/code')).toEqual([]);
  });

  it('toggles the code popup, asking a new code at each opening, and places the order with every field', async () => {
    const { navigation } = await open();
    // The address the screen should choose is looked up in the demo data, so the expected text and
    // order fields follow that data.
    const chosen = addressesOf(MEMBER).find((address) => address.isDefault)!;
    expect(
      await screen.findByText(`收货地址：${chosen.province}${chosen.city}${chosen.district}${chosen.address}`),
    ).toBeTruthy();
    expect(screen.getByText('实付款：', { exact: false })).toHaveTextContent('实付款：1200积分');
    await press(screen.getByText('提交订单'));
    expect(await screen.findByText('请输入短信验证码')).toBeTruthy();
    // The search is limited to the popup, as a page header may have a button of the same name.
    await press(within(screen.getByTestId('code-box')).getByRole('button', { name: '返回' }));
    expect(screen.queryByText('请输入短信验证码')).toBeNull();
    await press(screen.getByText('提交订单'));
    // Two openings make two requests; the closing in between adds none.
    expect(sentTo(sent, '/api/points/code')).toHaveLength(2);
    // The code box is driven through its `TextInput`, found by type inside the field because it
    // has no test id of its own here.
    const field = within(await screen.findByTestId('code-box-field')).UNSAFE_getByType(TextInput);
    // Entering the full code is enough to send the order; no further button is pressed.
    await act(async () => fireEvent.changeText(field, DEMO_SMS_CODE));
    await settle();
    // Comparing the whole body means that a field added, lost or renamed fails the test. The
    // address travels as ids and names both.
    expect(sentTo(sent, '/api/points/order').map((request) => request.body)).toEqual([
      {
        goodsId: 7002,
        payAmount: 1200,
        num: 2,
        shippingName: chosen.userName,
        shippingMobile: chosen.mobile,
        shippingProvinceId: chosen.provinceId,
        shippingProvince: chosen.province,
        shippingCityId: chosen.cityId,
        shippingCity: chosen.city,
        shippingDistrictId: chosen.districtId,
        shippingDistrict: chosen.district,
        shippingAddress: chosen.address,
        verificationCode: DEMO_SMS_CODE,
      },
    ]);
    await eventually(() =>
      expect(navigation.replace).toHaveBeenCalledWith('hooksPage/pages/points-mall/exchange-succeed', {
        orderNo: expect.stringMatching(/^DH/),
        point: 1200,
      }),
    );
  });

  // Waits for the address first, because submitting without one only brings a toast and the code
  // field would never appear.
  const openCodeStep = async () => {
    await screen.findByText(/^收货地址：/);
    await press(screen.getByText('提交订单'));
    return within(await screen.findByTestId('code-box-field')).UNSAFE_getByType(TextInput);
  };

  it('totals fractional points exactly, on the screen and in the order', async () => {
    // A fixed order number lets the navigation params be compared exactly.
    server.use(http.post(api('/api/points/order'), () => ok('DH2026123000009')));
    const { navigation } = await renderScreen(IntegralConfirmOrderScreen, {
      params: { ...GOODS, point: 33.3, count: '3' },
    });
    const field = await openCodeStep();
    expect(screen.getByText('实付款：', { exact: false })).toHaveTextContent('实付款：99.9积分');
    await act(async () => fireEvent.changeText(field, DEMO_SMS_CODE));
    await settle();
    // Only the amount matters here; the other fields are covered by the test above.
    expect(
      sentTo(sent, '/api/points/order').map((request) => (request.body as { payAmount: unknown }).payAmount),
    ).toEqual([99.9]);
    await eventually(() =>
      expect(navigation.replace).toHaveBeenCalledWith('hooksPage/pages/points-mall/exchange-succeed', {
        orderNo: 'DH2026123000009',
        point: 99.9,
      }),
    );
  });

  it.each([
    ['a record', { orderNo: 'DH1' }],
    ['an empty text', ''],
    ['nothing', null],
  ])('takes %s in place of the order number as a failure', async (_name, answer) => {
    // The request succeeds in all three cases, so the failure has to be found in the answer. Even
    // a record that holds an `orderNo` does not count, as the number must be the answer itself.
    server.use(http.post(api('/api/points/order'), () => ok(answer)));
    const { navigation } = await open();
    const field = await openCodeStep();
    await act(async () => fireEvent.changeText(field, DEMO_SMS_CODE));
    await eventually(() => expect(toastTexts()).toEqual(['订单提交失败，请稍后重试']));
    expect(navigation.replace).not.toHaveBeenCalled();
    // The popup stays open, so the member can try again from there.
    expect(screen.getByText('请输入短信验证码')).toBeTruthy();
  });

  it('places one order for a code reported twice in one tick', async () => {
    const { navigation } = await open();
    const field = await openCodeStep();
    // Both changes happen in one `act`, before React renders the busy state, so only a lock that
    // does not wait for a render can stop the second.
    await act(async () => {
      fireEvent.changeText(field, DEMO_SMS_CODE);
      fireEvent.changeText(field, DEMO_SMS_CODE);
    });
    await eventually(() => expect(navigation.replace).toHaveBeenCalled());
    // Gives a possible second order time to go out; counting straight away could pass too early.
    await settle();
    expect(sentTo(sent, '/api/points/order')).toHaveLength(1);
    expect(navigation.replace).toHaveBeenCalledTimes(1);
  });

  it('keeps a picked address when the default one answers later', async () => {
    const held = deferred();
    server.use(
      http.get(api('/api/address'), async () => {
        await held.promise;
        return undefined;
      }),
    );
    // The name and street differ from the demo address, so the text on screen tells which of the
    // two is shown.
    const picked = { ...addressesOf(MEMBER)[0], id: 99, userName: '周然', address: '滨江路 8 号' };
    // Stored before rendering, as if the address book had just been left with a choice.
    appStore.addresShopList(picked);
    await open();
    expect(await screen.findByText(/滨江路 8 号/)).toBeTruthy();
    held.resolve();
    // Lets the late default answer be handled before looking again; otherwise the last check would
    // only repeat the first.
    await settle();
    expect(screen.getByText(/滨江路 8 号/)).toBeTruthy();
  });

  it('shows its header and the loading state until the default address answers, no totals before', async () => {
    const held = deferred();
    server.use(
      http.get(api('/api/address'), async () => {
        await held.promise;
        return undefined;
      }),
    );
    await open();
    expect(screen.getByText('确认订单')).toBeTruthy();
    expect(screen.getByTestId('loading-state')).toBeTruthy();
    // Covers totals, freight and the add-address prompt, none of which may appear before it is
    // known whether an address exists.
    expect(screen.queryByText(/积分|¥0\.00|添加收货地址/)).toBeNull();
    expect(screen.queryByText('提交订单')).toBeNull();
    held.resolve();
    expect(await screen.findByText(/^收货地址：/)).toBeTruthy();
    expect(screen.queryByTestId('loading-state')).toBeNull();
  });

  it('a failed default address shows the failure line; 重新加载 asks again', async () => {
    let asked = 0;
    server.use(
      http.get(api('/api/address'), () => {
        asked += 1;
        // The first request fails and later ones pass on to the demo handler. The cast only
        // reconciles the resolver's return types.
        return asked === 1 ? (fail(500, 500, '服务器开小差了') as never) : undefined;
      }),
    );
    await open();
    await press(await screen.findByText('重新加载'));
    expect(await screen.findByText(/^收货地址：/)).toBeTruthy();
    // One read on opening and one for the retry; a higher count would mean that the screen also
    // asks on its own.
    expect(asked).toBe(2);
  });
});

describe('the success screen', () => {
  it.each([
    ['继续兑换', 'hooksPage/pages/points-mall/my-integral'],
    ['查看订单', 'hooksPage/pages/points-mall/integral-order-detail'],
  ])('%s replaces it', async (label, key) => {
    // The params are the two values the confirmation passes on after an order.
    const { navigation } = await renderScreen(IntegralExchangeSucceedScreen, {
      params: { orderNo: 'DH2026123000001', point: 1200 },
    });
    expect(screen.getByText('本次消耗积分:1200')).toBeTruthy();
    await press(screen.getByText(label));
    // Both destinations get the order number, the mall included.
    expect(navigation.replace).toHaveBeenCalledWith(key, { orderNo: 'DH2026123000001' });
    // Navigating would leave the success screen on the stack, so the call must be a replace alone.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
