import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { http } from 'msw';
import { api, fail, ok } from '@demo/http';
import { DEMO_SMS_CODE } from '@demo/handlers/core';
import { OPENING_ORDERS } from '@demo/handlers/opening';
import { resetDemoState } from '@demo/state';
import { server } from '../../../jest/server';
import { appStore } from '@/core/store';
import { resetSeen, seen, toastTexts } from '@/test/feedback';
import { navigationStub, recordRequests, sentTo, settle, show, steppedClock } from '@/test/screenKit';
import { OpeningOrderConfirm } from './OpeningOrderConfirmScreen';

jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

const API = 'https://api.test.local';
const sent = recordRequests();
const clock = steppedClock(2_000_000);

beforeEach(async () => {
  resetDemoState();
  resetSeen();
  const answer = await fetch(`${API}/api/core/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: '13800000000', code: DEMO_SMS_CODE }),
  });
  appStore.changeToken(answer.headers.get('authorization') ?? '');
  appStore.changeUserInfo({}, true);
  appStore.changeUserInfo({ id: 10001, levelId: 3, yunPersonBindingPhone: '13800000000' });
  sent.length = 0;
});

async function open(level: number, orderNo: string = level === 2 ? OPENING_ORDERS.vip : OPENING_ORDERS.region) {
  const navigation = navigationStub();
  const ref = createRef<OpeningOrderConfirm>();
  const view = await show(
    <OpeningOrderConfirm ref={ref} navigation={navigation} route={{ params: { orderNo, type: '开通订单', level } }} />,
  );
  await act(async () => navigation.focus());
  await settle();
  return { navigation, screen: ref.current!, ...view };
}

const press = async (node: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => fireEvent.press(node));
  await settle();
};

/** A draft the server has not given an id yet, as some servers answer it. */
const withoutId = () =>
  http.get(api('/api/web/trade/order/get/cache'), () =>
    ok({
      order: { orderTags: 'SJ', userLevelId: 1, payAmount: 854, shippingFee: 12, shippingId: 1 },
      items: [
        { goodsId: 1001, goodsName: '霁禾水光焕颜精华液 30ml', saleQuantity: 2, vipPrice: 198, marketPrice: 268 },
      ],
    }),
  );

describe('blocks by level', () => {
  it.each([
    [1, false],
    [3, false],
    [6, true],
  ])('level %i: no address or coupons, "库存调整", "商品总价"; the banner only at 6 (%p)', async (level, banner) => {
    await open(level);
    expect(screen.queryByText(/收货地址/)).toBeNull();
    expect(screen.queryByText('使用优惠券')).toBeNull();
    expect(screen.queryByText('优惠券金额')).toBeNull();
    expect(screen.getByText('库存调整')).toBeTruthy();
    expect(screen.getByText('商品总价')).toBeTruthy();
    expect(screen.queryByText('商品金额（零售）')).toBeNull();
    expect(screen.queryByText('运费')).toBeNull();
    expect(!!screen.queryByText('*温馨提示:关于大额支付的解决方式')).toBe(banner);
    expect(screen.getAllByText('¥9140.00').length).toBeGreaterThanOrEqual(2);
  });

  it('level 6: the banner opens the large-amount advice', async () => {
    const { navigation } = await open(6);
    await press(screen.getByText('*温馨提示:关于大额支付的解决方式'));
    expect(navigation.navigate).toHaveBeenCalledWith('pages/my/largeMoney');
  });

  it('level 2: address, delivery, coupon and the retail/VIP sums of an ordinary member opening', async () => {
    const { navigation } = await open(2);
    expect(screen.getByText(/收货地址：/)).toBeTruthy();
    expect(screen.getByText('顺丰速运')).toBeTruthy();
    expect(screen.getByText('无可用优惠券')).toBeTruthy();
    // 1×598+2×268 at retail, 1×458+2×198 at VIP; the gift and the gift-bag line are left out.
    expect(screen.getByText('商品金额（零售）')).toBeTruthy();
    expect(screen.getByText('¥1134.00')).toBeTruthy();
    expect(screen.getByText('¥854.00')).toBeTruthy();
    expect(screen.getByText('¥12.00')).toBeTruthy();
    expect(screen.getByText('-¥0.00')).toBeTruthy();
    expect(screen.getAllByText('866.00').length + screen.getAllByText('¥866.00').length).toBe(2);
    await press(screen.getByTestId('confirm-order-address'));
    expect(navigation.navigate).toHaveBeenCalledWith('pages/my/address', {
      type: '确认订单',
      orderNo: OPENING_ORDERS.vip,
    });
  });
});

it('prices the lines the same before and after a delivery change', async () => {
  await open(2);
  const lineTexts = () => ['¥458', '¥198', '¥0', '¥0'].map((text) => screen.queryAllByText(text).length);
  const before = lineTexts();
  expect(screen.getAllByTestId('opening-order-line')).toHaveLength(4);
  await press(screen.getByTestId('opening-order-delivery'));
  await press(screen.getByText('中通快递'));
  await press(screen.getByText('确定'));
  expect(sentTo(sent, '/api/web/trade/order/update/shippingId')).toHaveLength(1);
  expect(screen.getByText('¥862.00')).toBeTruthy();
  expect(lineTexts()).toEqual(before);
});

describe('submission', () => {
  it('an order that carries an id opens the sheet at once, without the check or the submission', async () => {
    await open(2);
    await press(screen.getByText('提交订单'));
    expect(screen.getByTestId('pay-list')).toBeTruthy();
    expect(sentTo(sent, '/api/web/trade/order/check/limit')).toEqual([]);
    expect(sentTo(sent, '/api/web/trade/order/submit')).toEqual([]);
  });

  it('checks and submits once; a second tap opens the sheet for the same order id', async () => {
    server.use(
      withoutId(),
      http.post(api('/api/web/trade/order/check/limit'), () => ok({})),
      http.post(api('/api/web/trade/order/submit'), () => ok(80123)),
    );
    const { screen: page } = await open(2);
    await press(screen.getByText('提交订单'));
    expect(page.state.orderId).toBe('80123');
    expect(screen.getByTestId('pay-list')).toBeTruthy();
    clock.advance(5_000);
    await press(screen.getByText('提交订单'));
    expect(sentTo(sent, '/api/web/trade/order/check/limit')).toHaveLength(1);
    expect(sentTo(sent, '/api/web/trade/order/submit')).toHaveLength(1);
    expect(sentTo(sent, '/api/web/trade/frAttribution/paySetting').at(-1)?.url.searchParams.get('orderId')).toBe(
      '80123',
    );
  });

  it('a failed check toasts its tips and submits nothing', async () => {
    server.use(
      withoutId(),
      http.post(api('/api/web/trade/order/check/limit'), () =>
        ok({ checkResult: false, tipMessage: ['超出限购', '请减少数量'] }),
      ),
    );
    await open(2);
    await press(screen.getByText('提交订单'));
    expect(toastTexts()).toEqual(['超出限购,请减少数量']);
    expect(sentTo(sent, '/api/web/trade/order/submit')).toEqual([]);
  });

  it('2000: the questionnaire must be filled first', async () => {
    server.use(
      withoutId(),
      http.post(api('/api/web/trade/order/check/limit'), () => ok({ checkResult: true })),
      http.post(api('/api/web/trade/order/submit'), () => fail(200, 2000, '请先填写调查问卷')),
    );
    const { navigation } = await open(2);
    await press(screen.getByText('提交订单'));
    expect(seen.dialogs.map((dialog) => [dialog.text, dialog.buttons])).toEqual([['请先填写调查问卷', ['去填写']]]);
    await act(async () => seen.dialogs[0].press('去填写'));
    await settle();
    expect(navigation.navigate).toHaveBeenCalledWith('hooksPage/pages/questionnaire', {
      questionnaireStatus: 'write',
      orderNo: OPENING_ORDERS.vip,
    });
  });
});

describe('making the order anew for add-on goods', () => {
  const upgrade = (discountsType: number) =>
    http.get(api('/user/upgrade/getUpgradeInfo/:userId'), () => ok({ upgrade: { level: 2, discountsType } }));

  it('a discounted opening goes through upgradeDiscounts; its 418 is toasted and the number stays', async () => {
    server.use(
      upgrade(1),
      http.post(api('/user/upgrade/upgradeDiscounts/:userId/:origin'), () => fail(400, 418, '优惠名额已满')),
    );
    const { screen: page } = await open(2);
    await act(async () => page.onAddOnConfirm([{ goodsId: '1002', quantity: '1', purchaseId: 5, goodsAmount: '60' }]));
    expect(toastTexts()).toEqual(['优惠名额已满']);
    expect(page.orderNo).toBe(OPENING_ORDERS.vip);
    expect(sentTo(sent, '/user/upgrade/upgradeOrderV2/10001/false/IOS')).toEqual([]);
  });

  it('otherwise upgradeOrderV2 with flag false; its new number is used by every later call', async () => {
    server.use(upgrade(0));
    const { screen: page } = await open(2);
    await act(async () => page.onAddOnConfirm([{ goodsId: '1002', quantity: '1', purchaseId: 5, goodsAmount: '60' }]));
    await settle();
    const created = sentTo(sent, '/user/upgrade/upgradeOrderV2/10001/false/IOS');
    expect(created).toHaveLength(1);
    expect(created[0].body).toEqual(
      expect.arrayContaining([
        { quantity: '2', goodsName: '霁禾水光焕颜精华液 30ml', goodsId: '1001', goodsAmount: '268' },
        { goodsId: '1002', quantity: '1', purchaseId: 5, goodsAmount: '60' },
      ]),
    );
    expect(page.orderNo).not.toBe(OPENING_ORDERS.vip);
    await press(screen.getByTestId('opening-order-delivery'));
    await press(screen.getByText('中通快递'));
    await press(screen.getByText('确定'));
    expect(sentTo(sent, '/api/web/trade/order/update/shippingId')[0].url.searchParams.get('orderNo')).toBe(
      page.orderNo,
    );
  });
});

describe('coupons', () => {
  const best = { id: 61, couponName: '满800减50', subtractPrice: 50, fullPrice: 800 };
  const withBestCoupon = () =>
    http.get(api('/api/web/trade/order/get/cache'), () =>
      ok({ order: { orderTags: 'SJ', userLevelId: 1, payAmount: 804, shippingFee: 12, bestCoupon: best }, items: [] }),
    );

  it('lists the usable coupons with the best one ticked; "不使用优惠券" sticks across loads', async () => {
    server.use(
      withBestCoupon(),
      http.get(api('/api/web/trade/coupon/match'), () => ok({ validList: [best, { id: 62 }], invalidList: null })),
      http.put(api('/api/web/trade/order/coupon/switch'), () => ok(true)),
    );
    const { screen: page, navigation } = await open(2);
    expect(screen.getByText('-￥50')).toBeTruthy();
    expect(screen.getByText('-¥50')).toBeTruthy();
    await press(screen.getByTestId('opening-order-coupon'));
    expect(page.state.couponUsable.map((card) => card.checked)).toEqual([true, false]);
    expect(page.state.couponUnusable).toEqual([]);
    await act(async () => page.onCouponConfirm(null));
    await settle();
    // No coupon: the id goes as null, which the request layer leaves out as an empty value.
    const body = sentTo(sent, '/api/web/trade/order/coupon/switch')[0].body as { orderNo: string; id?: null };
    expect([body.orderNo, body.id ?? null]).toEqual([OPENING_ORDERS.vip, null]);
    await act(async () => navigation.focus());
    await settle();
    expect(screen.getByText('不使用优惠券')).toBeTruthy();
    expect(screen.getByText('-¥0.00')).toBeTruthy();
  });
});
