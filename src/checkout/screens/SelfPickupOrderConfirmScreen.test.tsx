/*
 * Drives the pick-up confirmation screen through whole user journeys against mock HTTP handlers,
 * and checks what it sends, shows and where it leads. A signed-in member is set up by demoSession,
 * open mounts the screen and gives it focus, and the tests then tap and type as a user would.
 * Requests gather in the shared sent array and toasts in the recorded feedback, so assertions read
 * both the network order and the visible result. Single tests override handlers before the call
 * they affect, and step the shared clock between repeated taps on the submit button.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { createRef } from 'react';
import { TextInput } from 'react-native';
import { api, fail, ok } from '@demo/http';
import { DEMO_SMS_CODE } from '@demo/handlers/core';
import { PICKUP_ORDERS } from '@demo/handlers/pickup';
import { server } from '@testing/server';
import { agentGoods } from '@/core/api/endpoints/trade-orders';
import { appStore } from '@/core/store';
import {
  deferred,
  eventually,
  navigationStub,
  press,
  recordRequests,
  sentTo,
  settle,
  show,
  steppedClock,
  until,
} from '@/test/screenKit';
import { resetSeen, seen, toastTexts } from '@/test/feedback';
import { NO_ANSWER_TEXT } from '../orderFailure';
import { SelfPickupOrderConfirm, SelfPickupOrderConfirmScreen } from './SelfPickupOrderConfirmScreen';
import { demoSession } from '@/test/demoSignIn';

// Jest lifts this call above the imports, so the factory has to fetch its module with
// requireActual instead of using an imported name. The screen then gets the recording feedback,
// which toastTexts and seen read back.
jest.mock('@/core/feedback', () => jest.requireActual('@/test/feedback').recordedFeedback());

const API = 'https://api.test.local';
/**
 * One array lives for the whole file and is handed to demoSession below, so it may be emptied in
 * place but never replaced by a new one.
 */
const sent = recordRequests();
const clock = steppedClock(Date.parse('2026-12-30T10:00:00Z'));
const SUBMIT = '/api/web/trade/order/submit';

/**
 * Signs in through the token endpoint, so later requests carry a token the mock server itself
 * issued. The level matters as much as the token: a load prices its lines by the store's levelId,
 * and the mobile is what the code popup shows in masked form.
 */
async function signIn(levelId = 3) {
  const answer = await fetch(`${API}/api/core/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: '13800000000', code: DEMO_SMS_CODE }),
  });
  // The token comes back in the authorization response header, not in the body; a missing header
  // becomes an empty string.
  appStore.changeToken(answer.headers.get('authorization') ?? '');
  appStore.changeUserInfo({}, true);
  appStore.changeUserInfo({ id: 10001, levelId, mobile: '13800000000' });
}

// The wrapping arrow passes no arguments on, so the default level 3 applies; a test that needs
// another level changes the store before it calls open.
demoSession({ signIn: () => signIn(), sent });

/**
 * Mounting alone does not stand for an opened screen here: the focus event is fired by hand, as a
 * navigator would, and settle lets the load's answers land. The ref gives tests the class
 * instance, for fields that are not drawn.
 */
async function open(orderNo: string = PICKUP_ORDERS.free) {
  const navigation = navigationStub();
  const ref = createRef<SelfPickupOrderConfirm>();
  const view = await show(
    <SelfPickupOrderConfirmScreen ref={ref} navigation={navigation} route={{ params: { orderNo } }} />,
  );
  await act(async () => navigation.focus());
  await settle();
  return { navigation, ref, ...view };
}

const typeCode = async (code: string) => {
  // UNSAFE_getByType throws unless exactly one TextInput is mounted, so the code popup must be
  // open. No button is pressed afterwards: a full code is sent by the change itself.
  await act(async () => fireEvent.changeText(screen.UNSAFE_getByType(TextInput), code));
  await settle();
};

/**
 * Maps afresh at each call, because sent keeps growing while a test runs.
 */
const paths = () => sent.map((entry) => entry.url.pathname);

/** The cache answer with this order and one plain line. */
const cacheAnswer = (order: object) =>
  http.get(api('/api/web/trade/order/get/cache'), () =>
    ok({
      order: { orderNo: PICKUP_ORDERS.free, userLevelId: 3, shippingId: 32, ...order },
      items: [{ goodsId: 1001, goodsName: '精华液', saleQuantity: 1, marketPrice: 280, vipPrice: 199 }],
    }),
  );

describe('loading', () => {
  it('loads once for the opening and again at a return, and shows the free order with its total', async () => {
    const { navigation } = await open();
    // The navigator's own first focus belongs to the opening.
    expect(sentTo(sent, '/api/web/trade/order/get/cache')).toHaveLength(1);
    // A return fires onShow again, which calls getData anew; nothing is kept from the first load
    // to spare the request.
    navigation.comeBack();
    await eventually(() => expect(sentTo(sent, '/api/web/trade/order/get/cache')).toHaveLength(2));
    expect(screen.getByText('霁禾水光焕颜精华液 30ml')).toBeTruthy();
    expect(screen.getByText('门店自提')).toBeTruthy();
    expect(screen.getByText('商品总价')).toBeTruthy();
    expect(screen.getByText('运费')).toBeTruthy();
    expect(screen.getAllByText('¥0.00')).toHaveLength(3);
  });

  it('prices by the store level on load and by the order level after a rebuild', async () => {
    // The level has to change before open, since getData reads it from the store when it prices
    // the lines.
    appStore.changeUserInfo({ levelId: 2 });
    await open();
    // At VIP level the plain line shows its VIP price; both retail and VIP rows are gone.
    expect(screen.getByText('¥198')).toBeTruthy();
    // Opens the delivery list; the next taps mark an entry and confirm it. Confirming passes the
    // answer to onchangeList without a level, so the order's own userLevelId decides the prices
    // and the store's level 2 no longer counts.
    await press(screen.getByTestId('confirm-order-delivery'));
    await press(screen.getByText('顺丰速运'));
    await press(screen.getByText('确定'));
    // The order is a level-3 member's: the rebuilt line is at retail, and freight is due.
    await until(() => screen.queryByText('¥268') !== null);
    expect(screen.getByText('A类商品运费')).toBeTruthy();
    // The same 12.00 stands in the freight row and in the footer, as the goods of a pick-up add
    // nothing to the amount due.
    expect(screen.getAllByText('¥12.00')).toHaveLength(2);
  });

  it('shows retail and VIP amounts below level 2', async () => {
    appStore.changeUserInfo({ levelId: 1 });
    await open();
    expect(screen.getByText('商品金额（零售）')).toBeTruthy();
    expect(screen.getByText('商品金额（VIP）')).toBeTruthy();
  });
});

describe('the free path', () => {
  it('submit → ztMsg → the code popup → orderSubmit → 自提成功 → order success', async () => {
    const { navigation } = await open();
    await press(screen.getByText('提交订单'));
    // The exact list fixes the order: the limit check may still stop the purchase, so it precedes
    // submit, and the text message goes out only once the order has been taken.
    expect(paths().filter((path) => /check\/limit|order\/submit|extract\/msg/.test(path))).toEqual([
      '/api/web/trade/order/check/limit',
      SUBMIT,
      '/api/web/trade/order/extract/msg',
    ]);
    expect(screen.getByText('我们已将短信发到你的手机号:138****0000')).toBeTruthy();
    await typeCode(DEMO_SMS_CODE);
    const confirmed = sentTo(sent, '/api/web/trade/order/extract/submit');
    // Both values travel in the query string, so the test reads searchParams and not the body.
    expect(Object.fromEntries(confirmed[0].url.searchParams)).toEqual({
      code: DEMO_SMS_CODE,
      orderNo: PICKUP_ORDERS.free,
    });
    expect(toastTexts()).toContain('自提成功');
    expect(navigation.replace).toHaveBeenCalledWith('pages/my/orderSuccess', {
      Type: 'ZT',
      money: 0,
      orderId: '80001',
    });
    // Success also closes the popup, whose leave handler would replace the route with the order
    // detail. The leftCodePopup flag prevents that second replace.
    expect(navigation.replace).toHaveBeenCalledTimes(1);
  });

  it('a wrong code keeps the popup; the code typed after its answer is sent', async () => {
    const { navigation } = await open();
    await press(screen.getByText('提交订单'));
    // The refusal is caught in confirmCode, which leaves shortMessageShow true. typeCode waits for
    // the answer, and that matters: a code typed while the first is still being checked would be
    // dropped by oneAtATime.
    await typeCode('000000');
    expect(screen.getByText('请输入短信验证码')).toBeTruthy();
    expect(sentTo(sent, '/api/web/trade/order/extract/submit')).toHaveLength(1);
    await typeCode(DEMO_SMS_CODE);
    expect(sentTo(sent, '/api/web/trade/order/extract/submit')).toHaveLength(2);
    expect(navigation.replace).toHaveBeenCalledWith('pages/my/orderSuccess', expect.objectContaining({ Type: 'ZT' }));
  });

  it('leaving the popup opens the detail of the submitted order', async () => {
    const { navigation } = await open();
    await press(screen.getByText('提交订单'));
    // The search is limited to the popup's box, so that a 返回 label elsewhere on the screen cannot
    // be pressed instead.
    await press(within(screen.getByTestId('code-box')).getByLabelText('返回'));
    // The id is the one submit answered with, kept in orderIds; the order stays submitted although
    // no code was confirmed.
    expect(navigation.replace).toHaveBeenCalledWith('pages/my/order-detail', { orderId: '80001' });
    expect(sentTo(sent, '/api/web/trade/order/extract/submit')).toHaveLength(0);
  });

  it('taps while submit runs send one submit, and 提交订单 shows busy meanwhile', async () => {
    // Holds the submit answer open until resolve, which gives the test a stretch of time in which
    // the request is surely running.
    const held = deferred();
    server.use(
      http.post(api(SUBMIT), async () => {
        await held.promise;
        // Returning undefined makes msw fall through to the next matching handler, so the ordinary
        // demo answer follows the delay.
        return undefined;
      }),
    );
    await open();
    await press(screen.getByText('提交订单'));
    // Looked up again at each use to read the current props; the two parent steps climb from the
    // label to the element that carries accessibilityState.
    const button = () => screen.getByText('提交订单').parent!.parent!;
    expect(button().props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    // Puts 2000 ms between the taps, so the second is dropped because a submit is running and not
    // because it followed too closely.
    clock.advance(2000);
    await press(screen.getByText('提交订单'));
    held.resolve();
    await settle();
    expect(button().props.accessibilityState?.busy).toBeFalsy();
    expect(sentTo(sent, SUBMIT)).toHaveLength(1);
    expect(sentTo(sent, '/api/web/trade/order/extract/msg')).toHaveLength(1);
  });

  it('a submission or a code that gets no answer says so; the popup stays for the code', async () => {
    // With once, only the first submit loses its answer and the second tap reaches the demo
    // handler. The code endpoint below fails each time, so the popup has no way to succeed.
    server.use(
      http.post(api(SUBMIT), () => HttpResponse.error(), { once: true }),
      http.post(api('/api/web/trade/order/extract/submit'), () => HttpResponse.error()),
    );
    const { navigation } = await open();
    await press(screen.getByText('提交订单'));
    expect(toastTexts()).toEqual([NO_ANSWER_TEXT]);
    expect(screen.queryByText('请输入短信验证码')).toBeNull();
    // Clears the first toast; the exact toEqual further down then proves that the lost code answer
    // produced its own message.
    resetSeen();
    clock.advance(2000);
    await press(screen.getByText('提交订单'));
    await typeCode(DEMO_SMS_CODE);
    expect(toastTexts()).toEqual([NO_ANSWER_TEXT]);
    expect(screen.getByText('请输入短信验证码')).toBeTruthy();
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('after a failed load nothing can be submitted: an unknown amount is not a free pick-up', async () => {
    // The freight order is opened on purpose: with no order loaded the state's address is empty,
    // which would count as free. Submitting then would take an order that has freight to pay down
    // the free path.
    server.use(http.get(api('/api/web/trade/order/get/cache'), () => fail(500, 500, '服务繁忙')));
    await open(PICKUP_ORDERS.freight);
    // The failure line stands in place of the order, with no 实付款 figure and no 提交订单 to tap.
    expect(screen.getByText('加载失败，请稍后重试')).toBeTruthy();
    expect(screen.queryByText('提交订单')).toBeNull();
    expect(screen.queryByText(/¥0\.00/)).toBeNull();
    expect(paths().filter((path) => /check\/limit|order\/submit|extract\/msg/.test(path))).toEqual([]);
    expect(screen.queryByText('请输入短信验证码')).toBeNull();
  });

  it('a failed ztMsg keeps the order on screen without the popup', async () => {
    // The message is requested after submit has succeeded, so the failure leaves a submitted
    // order; shortMessageShow is set only after ztMsg resolves, hence no popup.
    server.use(http.put(api('/api/web/trade/order/extract/msg'), () => fail(400, 400, '短信发送失败')));
    await open();
    await press(screen.getByText('提交订单'));
    expect(screen.queryByText('请输入短信验证码')).toBeNull();
    expect(screen.getByText('霁禾水光焕颜精华液 30ml')).toBeTruthy();
  });
});

describe('which path', () => {
  // Each row gives a label, fields laid over the base order, and the expected path. The cases sit
  // on the boundary: 0 and a missing fee are free, while 0.01 is paid, whether it comes as
  // shippingFee or inside the breakdown with a fee of 0.
  it.each([
    ['no breakdown and no fee', {}, 'free'],
    ['a zero fee', { shippingFee: 0 }, 'free'],
    ['one fen of freight', { shippingFee: 0.01 }, 'paid'],
    ['a pick-up amount in the breakdown', { shippingFee: 0, postageJson: { purchaseTotalAmount: 0.01 } }, 'paid'],
  ])('%s: %s', async (_name, order, path) => {
    server.use(cacheAnswer(order));
    await open();
    await press(screen.getByText('提交订单'));
    await settle();
    // Comparing booleans lets one assertion serve both paths: a free order must ask for the
    // message, and a paid one must not.
    expect(sentTo(sent, '/api/web/trade/order/extract/msg').length > 0).toBe(path === 'free');
    expect(screen.queryByText('请输入短信验证码') !== null).toBe(path === 'free');
  });

  it('the freight order opens the method list with 金额 12.00', async () => {
    await open(PICKUP_ORDERS.freight);
    expect(screen.getAllByText('¥12.00')).toHaveLength(2);
    await press(screen.getByText('提交订单'));
    await until(() => screen.queryByText(/金额 12\.00元/) !== null);
    expect(sentTo(sent, '/api/web/trade/order/extract/msg')).toHaveLength(0);
  });

  it('a limit refusal toasts its tips and stops; an answer without checkResult goes on', async () => {
    server.use(
      http.post(api('/api/web/trade/order/check/limit'), () =>
        ok({ checkResult: false, tipMessage: ['限购2件', '已达上限'] }),
      ),
    );
    await open();
    await press(screen.getByText('提交订单'));
    // The two tips are joined with a comma into a single toast.
    expect(toastTexts()).toContain('限购2件,已达上限');
    expect(sentTo(sent, SUBMIT)).toHaveLength(0);
    // A handler added later is tried first, so this one overrides the refusal. Only a checkResult
    // of exactly false stops the order; in an empty answer it is undefined, and the submit goes
    // ahead.
    server.use(http.post(api('/api/web/trade/order/check/limit'), () => ok({})));
    clock.advance(2000);
    await press(screen.getByText('提交订单'));
    expect(sentTo(sent, SUBMIT)).toHaveLength(1);
  });
});

describe('add-ons and optional gifts', () => {
  // The offer waits for LOAD_SETTLE_MS, 1500 ms after the load's answers, so the limit of 5000
  // leaves room beyond that pause.
  const offered = () => until(() => screen.queryByText('恭喜您，可加购商品2件') !== null, 5000);
  const giftsOffered = () => until(() => screen.queryByText(/此活动您可获得2件赠品/) !== null, 5000);
  // The order number of the latest cache request tells which order the screen last asked for.
  const lastCached = () => sentTo(sent, '/api/web/trade/order/get/cache').at(-1)!.url.searchParams.get('orderNo');
  const SERUM_LINE = { goodsId: '1002', quantity: '1', goodsName: '霁禾修护精华' };

  /** A pick-up made by the cloud stock's selection, which offers add-ons and gifts. */
  async function created(): Promise<string> {
    const orderNo = String(await agentGoods({ tag: 'BB', origin: 'IOS', items: [SERUM_LINE] }));
    // Drops the set-up's own agentGoods request, which uses the same endpoint as a re-creation, so
    // the tests count only what the screen sends.
    sent.length = 0;
    return orderNo;
  }

  it('a ticked add-on re-creates the order with agentGoods BB; the new number is used and the sheet asks again', async () => {
    const orderNo = await created();
    await open(orderNo);
    await offered();
    // Taken before the add-on is confirmed, because opening has already asked for settings; after
    // the re-creation the screen calls queryBalance on the pay sheet, and the count must rise.
    const settingsBefore = sentTo(sent, '/api/web/trade/frAttribution/paySetting').length;
    await press(screen.getAllByTestId('popup-row')[0]);
    await press(screen.getByText('确认加购'));
    await until(() => screen.queryByText('确认加购') === null, 5000);
    // The re-creation sends the existing line again together with the add-on, and only the add-on
    // carries purchaseId and goodsAmount.
    expect(sentTo(sent, '/api/web/trade/order/extract/goods').map((entry) => entry.body)).toEqual([
      {
        tag: 'BB',
        origin: expect.stringMatching(/^(IOS|ANDROID)$/),
        items: [
          { goodsId: '1002', quantity: '1', goodsName: expect.any(String) },
          { quantity: '1', goodsName: expect.any(String), goodsId: '1007', purchaseId: 7, goodsAmount: '128' },
        ],
      },
    ]);
    const next = lastCached();
    expect(next).not.toBe(orderNo);
    expect(sentTo(sent, '/api/web/trade/frAttribution/paySetting').length).toBeGreaterThan(settingsBefore);
    // The add-on at its activity price is the amount to pay.
    expect(within(screen.getByTestId('confirm-order-footer')).getByText('¥39.00')).toBeTruthy();
    // Its closing checks the new order's gifts; the saved choice is read back, the number stays.
    await giftsOffered();
    await press(screen.getAllByTestId('popup-row')[1]);
    await press(screen.getByText('确定'));
    await until(() => screen.queryByText(/此活动您可获得/) === null, 5000);
    expect(sentTo(sent, '/api/web/trade/order/create/optionalGiveGifts').map((entry) => entry.body)).toEqual([
      { orderNo: next, giftList: [{ goodsId: '1007', giftNum: '1' }] },
    ]);
    expect(screen.getAllByTestId('confirm-order-line')).toHaveLength(4);
    // The gifts add lines to the order but nothing to the amount, which stays at the add-on's
    // 39.00.
    expect(within(screen.getByTestId('confirm-order-footer')).getByText('¥39.00')).toBeTruthy();
    await press(screen.getByText('提交订单'));
    // Submitting must use the re-created number; the route's number would name the order without
    // the add-on.
    expect(sentTo(sent, SUBMIT).map((entry) => entry.url.searchParams.get('orderNo'))).toEqual([next]);
    expect(screen.getByTestId('pay-list')).toBeTruthy();
  });

  it('放弃加购 closes the offer and runs the gift check, whose popup opens', async () => {
    await open(await created());
    await offered();
    // The load's timer either opens the offer or runs the gift check, never both, so gifts stay
    // hidden until the offer closes.
    expect(screen.queryByText(/此活动您可获得/)).toBeNull();
    await press(screen.getByText('放弃加购'));
    await giftsOffered();
    expect(screen.queryByText('确认加购')).toBeNull();
    expect(sentTo(sent, '/api/web/trade/order/extract/goods')).toEqual([]);
  });

  it('a refused re-creation keeps the popup open with its choice and the order number', async () => {
    const orderNo = await created();
    server.use(http.post(api('/api/web/trade/order/extract/goods'), () => fail(400, 418, '加购商品已售罄')));
    const { ref } = await open(orderNo);
    await offered();
    await press(screen.getAllByTestId('popup-row')[0]);
    await press(screen.getByText('确认加购'));
    await until(() => toastTexts().length > 0, 5000);
    expect(toastTexts()).toEqual(['加购商品已售罄']);
    expect(screen.getByText('您已选择1件加购商品')).toBeTruthy();
    // orderNo changes only after agentGoods has answered, so a refusal leaves the old number in
    // force. The rejection also keeps the popup from closing, and without a close the gift check
    // does not run.
    expect(ref.current!.orderNo).toBe(orderNo);
    expect(screen.queryByText(/此活动您可获得/)).toBeNull();
  });

  it('an order without lines draws neither popup', async () => {
    server.use(
      http.get(api('/api/web/trade/order/get/cache'), () => ok({ order: { shippingId: 32 }, items: [] })),
      http.get(api('/api/web/trade/purchase/show'), () => ok({ showStatus: 1, tipX: 2, goodsList: [{ id: 1007 }] })),
    );
    await open();
    // The loader closes in the same timer callback that acts on the offer. Waiting for it gives
    // the popup its chance to appear; checked earlier, its absence would prove nothing.
    await until(() => seen.loadersOpen.length === 0, 5000);
    expect(screen.queryByText('恭喜您，可加购商品2件')).toBeNull();
    expect(screen.queryByTestId('popup-row')).toBeNull();
  });
});
