/*
 * Mounts the opening-order confirmation page against mocked HTTP answers and checks what it draws,
 * where it navigates and which requests it sends. A test first puts its special answers in place
 * with server.use, because the first load already happens inside open, which mounts, focuses and
 * settles the page. It then taps through the page and compares the shared request record, the
 * recorded toasts and dialogs, and the page instance's own fields. The add-on and gift popups hang
 * on a timer that runs after the load, so they are awaited with until rather than expected at
 * once.
 */
import { act, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { http, HttpResponse } from 'msw';
import { api, fail, ok } from '@demo/http';
import { OPENING_ORDERS } from '@demo/handlers/opening';
import { server } from '@testing/server';
import { appStore } from '@/core/store';
import { seen, toastTexts } from '@/test/feedback';
import {
  deferred,
  navigationStub,
  press,
  recordRequests,
  sentTo,
  settle,
  show,
  steppedClock,
  until,
} from '@/test/screenKit';
import { NO_ANSWER_TEXT } from '../orderFailure';
import { OpeningOrderConfirm } from './OpeningOrderConfirmScreen';
import { demoSession } from '@/test/demoSignIn';

// Jest lifts this call above the imports, so the factory has to require its module itself instead
// of using an imported name. The seen and toastTexts helpers come from that same module and read
// what the page reported.
jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

/**
 * Exact counts such as toHaveLength(1) are taken from this record, so they hold only while it
 * contains nothing but the running test's requests.
 */
const sent = recordRequests();
/**
 * The page wraps onSubmit in oneAtATime, so tests that tap 提交订单 twice move this clock on by 5000
 * between the taps.
 */
const clock = steppedClock(2_000_000);

demoSession({ phone: '13800000000', sent });
beforeEach(() => {
  appStore.changeUserInfo({}, true);
  // The id becomes part of the re-creation URL, as in upgradeOrderV2/10001/false/IOS, so changing
  // it here breaks the path expectations further down.
  appStore.changeUserInfo({ id: 10001, levelId: 3, yunPersonBindingPhone: '13800000000' });
});

/**
 * The default order number is worked out from the level at call time: open(2) takes the vip order,
 * while open(1), open(3) and open(6) take the region one.
 */
async function open(level: number, orderNo: string = level === 2 ? OPENING_ORDERS.vip : OPENING_ORDERS.region) {
  const navigation = navigationStub();
  const ref = createRef<OpeningOrderConfirm>();
  const view = await show(
    <OpeningOrderConfirm ref={ref} navigation={navigation} route={{ params: { orderNo, type: '开通订单', level } }} />,
  );
  // The load starts from onShow, so the page needs a focus event after mounting. The settle that
  // follows lets the answers land before a test looks at the screen.
  await act(async () => navigation.focus());
  await settle();
  // What goes out under the name screen is the page instance, not the library's query object;
  // callers rename it to page to keep both within reach.
  return { navigation, screen: ref.current!, ...view };
}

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
  // A row gives the route's level and whether the banner is due. The page takes its level from the
  // route and not from the order, so one region order can serve the three rows.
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
    // The footer draws ¥ and the figure as two separate texts and cannot match here, so these two
    // or more hits come from the rest of the page.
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
    // 854 for the goods plus 12 for delivery makes 866. The footer's figure has no ¥ of its own,
    // hence the two spellings. As getAllByText throws when nothing matches, a sum of 2 means
    // exactly one hit for each spelling.
    expect(screen.getAllByText('866.00').length + screen.getAllByText('¥866.00').length).toBe(2);
    await press(screen.getByTestId('confirm-order-address'));
    expect(navigation.navigate).toHaveBeenCalledWith('pages/my/address', {
      type: '确认订单',
      orderNo: OPENING_ORDERS.vip,
    });
  });
});

it('an order whose shippingName is "暂无" asks for an address', async () => {
  // The record does carry a name, so a check for a missing name would draw it as a real address;
  // "暂无" has to count as no address.
  server.use(
    http.get(api('/api/web/trade/order/get/cache'), () =>
      ok({
        order: { id: 8101, orderTags: 'SJ', userLevelId: 1, payAmount: 854, shippingName: '暂无', shippingMobile: '' },
        items: [],
      }),
    ),
  );
  await open(2);
  expect(screen.getByText('+  添加收货地址')).toBeTruthy();
  expect(screen.queryByText(/收货地址：/)).toBeNull();
});

it('prices the lines the same before and after a delivery change', async () => {
  await open(2);
  // Counting hits per price, rather than checking presence, also reveals a line that is lost or
  // doubled. A string matches the whole text, so '¥0' does not pick up '¥0.00'.
  const lineTexts = () => ['¥458', '¥198', '¥0', '¥0'].map((text) => screen.queryAllByText(text).length);
  const before = lineTexts();
  expect(screen.getAllByTestId('opening-order-line')).toHaveLength(4);
  await press(screen.getByTestId('opening-order-delivery'));
  await press(screen.getByText('中通快递'));
  await press(screen.getByText('确定'));
  expect(sentTo(sent, '/api/web/trade/order/update/shippingId')).toHaveLength(1);
  // The update's answer is drawn directly through showOrder, without a new load. It replaces the
  // total, 866 before and 862 now, and rebuilds the lines, which is where their prices could
  // drift.
  expect(screen.getByText('¥862.00')).toBeTruthy();
  expect(lineTexts()).toEqual(before);
});

describe('submission', () => {
  it('an order that carries an id opens the sheet at once, without the check or the submission', async () => {
    // The demo order has an id of its own. submitOrder copies that id into orderId and goes
    // straight to the sheet, before it would reach the limit check.
    await open(2);
    await press(screen.getByText('提交订单'));
    expect(screen.getByTestId('pay-list')).toBeTruthy();
    expect(sentTo(sent, '/api/web/trade/order/check/limit')).toEqual([]);
    expect(sentTo(sent, '/api/web/trade/order/submit')).toEqual([]);
  });

  it('checks and submits once; a second tap opens the sheet for the same order id', async () => {
    // Without an id on the order the page has to check and submit. The empty check answer lets it
    // pass, since only a checkResult of exactly false stops the submission.
    server.use(
      withoutId(),
      http.post(api('/api/web/trade/order/check/limit'), () => ok({})),
      http.post(api('/api/web/trade/order/submit'), () => ok(80123)),
    );
    const { screen: page } = await open(2);
    await press(screen.getByText('提交订单'));
    // The server answers with the number 80123; textOf turns it into text before it reaches the
    // state.
    expect(page.state.orderId).toBe('80123');
    expect(screen.getByTestId('pay-list')).toBeTruthy();
    clock.advance(5_000);
    await press(screen.getByText('提交订单'));
    expect(sentTo(sent, '/api/web/trade/order/check/limit')).toHaveLength(1);
    expect(sentTo(sent, '/api/web/trade/order/submit')).toHaveLength(1);
    // The last paySetting request belongs to the second tap. By then submitted is true, so the
    // page skips check and submission and reopens the sheet with the id it kept.
    expect(sentTo(sent, '/api/web/trade/frAttribution/paySetting').at(-1)?.url.searchParams.get('orderId')).toBe(
      '80123',
    );
  });

  it('a submission that gets no answer says so; the next tap submits again', async () => {
    // Order matters among the two submit handlers: the one marked once answers the first call with
    // a network error, then drops out and leaves later calls to the lasting one.
    server.use(
      withoutId(),
      http.post(api('/api/web/trade/order/check/limit'), () => ok({})),
      http.post(api('/api/web/trade/order/submit'), () => HttpResponse.error(), { once: true }),
      http.post(api('/api/web/trade/order/submit'), () => ok(80123)),
    );
    const { screen: page } = await open(2);
    await press(screen.getByText('提交订单'));
    expect(toastTexts()).toEqual([NO_ANSWER_TEXT]);
    expect(screen.queryByTestId('pay-list')).toBeNull();
    // The failed call left submitted false, and the finally block released busy, so this tap runs
    // the check and the submission again.
    clock.advance(5_000);
    await press(screen.getByText('提交订单'));
    expect(page.state.orderId).toBe('80123');
    expect(screen.getByTestId('pay-list')).toBeTruthy();
  });

  it('before the order has answered: the loader, no 提交订单 to tap, no sheet; then the order submits', async () => {
    const held = deferred();
    server.use(
      http.get(api('/api/web/trade/order/get/cache'), async () => {
        await held.promise;
        // A resolver that returns undefined passes the request on to the next matching handler, so
        // once released the load gets the demo order.
        return undefined;
      }),
    );
    await open(2);
    expect(screen.getByTestId('loading-state')).toBeTruthy();
    // The footer is not drawn until an order has been shown, so there is no button that could open
    // the sheet with an unknown amount.
    expect(screen.queryByText('提交订单')).toBeNull();
    expect(screen.queryByText(/实付款/)).toBeNull();
    expect(sentTo(sent, '/api/web/trade/order/check/limit')).toEqual([]);
    expect(sentTo(sent, '/api/web/trade/order/submit')).toEqual([]);
    expect(screen.queryByTestId('pay-list')).toBeNull();
    held.resolve();
    await settle();
    clock.advance(5_000);
    await press(screen.getByText('提交订单'));
    expect(screen.getByTestId('pay-list')).toBeTruthy();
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
    // The tips arrive as a list and are joined with a comma into one toast; the method then
    // returns before it reaches the submission.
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
    // The order has no questionnaire record, so its status is 'write' and the button reads 去填写.
    // With a record the status would be 'modify', the button 知道了, and no navigation would follow.
    expect(seen.dialogs.map((dialog) => [dialog.text, dialog.buttons])).toEqual([['请先填写调查问卷', ['去填写']]]);
    await act(async () => seen.dialogs[0].press('去填写'));
    await settle();
    expect(navigation.navigate).toHaveBeenCalledWith('hooksPage/pages/questionnaire', {
      questionnaireStatus: 'write',
      orderNo: OPENING_ORDERS.vip,
    });
  });
});

describe('add-on goods and optional gifts', () => {
  // A discountsType of 1 sends the re-creation to upgradeDiscounts; other values send it to
  // upgradeOrderV2.
  const upgrade = (discountsType: number) =>
    http.get(api('/user/upgrade/getUpgradeInfo/:userId'), () => ok({ upgrade: { level: 2, discountsType } }));
  // The offer appears only when the loader's timer fires, 1500 ms after the load's answers, so it
  // needs a wait well beyond one settle.
  const offered = () => until(() => screen.queryByText('恭喜您，可加购商品2件') !== null, 5000);
  const giftsOffered = () => until(() => screen.queryByText(/此活动您可获得2件赠品/) !== null, 5000);
  const queryOf = (entry: { url: URL }) => entry.url.searchParams.get('orderNo');

  it('the offer shows after the first load; a ticked add-on makes the order anew, then the gifts follow', async () => {
    server.use(upgrade(0));
    const { screen: page } = await open(2);
    await offered();
    await press(screen.getAllByTestId('popup-row')[0]);
    expect(screen.getByText('您已选择1件加购商品')).toBeTruthy();
    await press(screen.getByText('确认加购'));
    await until(() => screen.queryByText('确认加购') === null, 5000);
    const created = sentTo(sent, '/user/upgrade/upgradeOrderV2/10001/false/IOS');
    expect(created).toHaveLength(1);
    // The page showed four lines, but three of them go back; the last entry is the add-on, told
    // apart from the ordinary 1007 line by its purchaseId. Goods 1001 is sent at its retail price
    // of 268, not the VIP 198, and quantities and amounts travel as text.
    expect(created[0].body).toEqual([
      { quantity: '1', goodsName: expect.any(String), goodsId: '1008', goodsAmount: expect.any(String) },
      { quantity: '2', goodsName: '霁禾水光焕颜精华液 30ml', goodsId: '1001', goodsAmount: '268' },
      { quantity: '1', goodsName: expect.any(String), goodsId: '1007', goodsAmount: expect.any(String) },
      { quantity: '1', goodsName: expect.any(String), goodsId: '1007', purchaseId: 7, goodsAmount: '128' },
    ]);
    // The number is a plain field on the instance, replaced as soon as the re-creation answers, so
    // it is read after the popup has gone.
    const next = page.orderNo;
    expect(next).not.toBe(OPENING_ORDERS.vip);
    // The add-on at its activity price joins the order read under the new number.
    expect(queryOf(sentTo(sent, '/api/web/trade/order/get/cache').at(-1)!)).toBe(next);
    expect(screen.getAllByTestId('opening-order-line')).toHaveLength(4);
    // Closing after the purchase checks the gifts of the new order, and their popup opens.
    await giftsOffered();
    expect(queryOf(sentTo(sent, '/api/web/trade/order/optionalGiveGifts').at(-1)!)).toBe(next);
    await press(screen.getAllByTestId('popup-row')[1]);
    await press(screen.getByText('确定'));
    await until(() => screen.queryByText(/此活动您可获得/) === null, 5000);
    expect(sentTo(sent, '/api/web/trade/order/create/optionalGiveGifts').map((entry) => entry.body)).toEqual([
      { orderNo: next, giftList: [{ goodsId: '1007', giftNum: '1' }] },
    ]);
    // Confirming gifts redraws the order under the number the popup hands over, but does not
    // assign it to the page.
    expect(page.orderNo).toBe(next);
    // Every later call uses the new number.
    await press(screen.getByTestId('opening-order-delivery'));
    await press(screen.getByText('中通快递'));
    await press(screen.getByText('确定'));
    expect(queryOf(sentTo(sent, '/api/web/trade/order/update/shippingId')[0])).toBe(next);
  });

  it('放弃加购 closes the offer and runs the gift check, whose popup opens', async () => {
    await open(2);
    await offered();
    // When the timer fires, the page either shows the offer or runs the gift check. With the offer
    // up, the check waits until the offer is closed.
    expect(screen.queryByText(/此活动您可获得/)).toBeNull();
    await press(screen.getByText('放弃加购'));
    await giftsOffered();
    expect(screen.queryByText('确认加购')).toBeNull();
    expect(sentTo(sent, '/user/upgrade/upgradeOrderV2/10001/false/IOS')).toEqual([]);
    // No gift row has been tapped, so this one gift was already chosen when the popup opened.
    expect(screen.getByText('您已选择1件赠品')).toBeTruthy();
  });

  it('a discounted opening goes through upgradeDiscounts; its 418 is toasted and the popup keeps the choice', async () => {
    server.use(
      upgrade(1),
      http.post(api('/user/upgrade/upgradeDiscounts/:userId/:origin'), () => fail(400, 418, '优惠名额已满')),
    );
    const { screen: page } = await open(2);
    await offered();
    await press(screen.getAllByTestId('popup-row')[0]);
    await press(screen.getByText('确认加购'));
    await until(() => toastTexts().length > 0, 5000);
    expect(toastTexts()).toEqual(['优惠名额已满']);
    expect(screen.getByText('您已选择1件加购商品')).toBeTruthy();
    // The refusal is thrown before the new number is assigned, so the page stays on the order it
    // had. The popup stays open too, and the gift check tied to its closing does not run.
    expect(page.orderNo).toBe(OPENING_ORDERS.vip);
    expect(sentTo(sent, '/user/upgrade/upgradeOrderV2/10001/false/IOS')).toEqual([]);
    expect(screen.queryByText(/此活动您可获得/)).toBeNull();
  });

  it.each([
    [0, '/user/upgrade/upgradeOrderV2/:userId/:flag/:origin', 411],
    [1, '/user/upgrade/upgradeDiscounts/:userId/:origin', 500],
  ])('discountsType %p: a refused re-creation says why, once, and keeps the choice', async (type, path, code) => {
    server.use(
      upgrade(type),
      http.post(api(path), () => fail(400, code, '开通名额已满')),
    );
    const { screen: page } = await open(2);
    await offered();
    await press(screen.getAllByTestId('popup-row')[0]);
    await press(screen.getByText('确认加购'));
    await until(() => toastTexts().length > 0, 5000);
    // The wait above ends at the first toast; settling once more gives a second one time to
    // appear, without which the "once" would go untested.
    await settle();
    expect(toastTexts()).toEqual(['开通名额已满']);
    expect(screen.getByText('您已选择1件加购商品')).toBeTruthy();
    expect(page.orderNo).toBe(OPENING_ORDERS.vip);
  });

  it('other levels draw neither popup, whatever the server offers', async () => {
    server.use(
      http.get(api('/api/web/trade/purchase/show'), () =>
        ok({ showStatus: 1, tipX: 2, goodsList: [{ id: 1007, goodsName: '面膜', goodsAmount: 39 }] }),
      ),
    );
    await open(3);
    // The timer callback that closes the loader also raises the add-on flag, whatever the level.
    // Looking before the loader has closed would find no popup simply because it was too early.
    await until(() => seen.loadersOpen.length === 0, 5000);
    expect(screen.queryByText('恭喜您，可加购商品2件')).toBeNull();
    expect(screen.queryByTestId('popup-row')).toBeNull();
  });
});

describe('coupons', () => {
  const couponRow = () => screen.getByTestId('opening-order-coupon');
  // Within the footer only the bare figure fits this pattern, as the label with its ¥ is a text of
  // its own. Its children hold the amount as a string such as '866.00'.
  const total = () => within(screen.getByTestId('opening-order-footer')).getByText(/^\d+\.\d\d$/).props.children;

  it('the coupon row opens the popup; a chosen coupon is switched and the amount follows', async () => {
    await open(2);
    expect(total()).toBe('866.00');
    await press(couponRow());
    await until(() => screen.queryByText('满199减20') !== null, 5000);
    expect(screen.queryByTestId('coupon-tick')).toBeNull();
    await press(screen.getByText('满199减20'));
    // A pick goes into the page's state at once, so the row and the amount list change before
    // anything is sent. They use different yen signs: full-width ￥ in the row, ¥ in the amounts.
    expect(within(couponRow()).getByText('-￥20')).toBeTruthy();
    expect(screen.getByText('-¥20')).toBeTruthy();
    await press(screen.getByText('确定'));
    // The total comes from the server's order, so it moves only after 确定 has switched the coupon
    // and the page has loaded again: 866 less 20 is 846.
    await until(() => total() === '846.00', 5000);
    expect(sentTo(sent, '/api/web/trade/order/coupon/switch').map((entry) => entry.body)).toEqual([
      { orderNo: OPENING_ORDERS.vip, id: 501 },
    ]);
    expect(screen.queryByTestId('coupon-popup')).toBeNull();
    // Open again: the order's coupon carries the tick.
    await press(couponRow());
    await until(() => screen.queryByTestId('coupon-tick') !== null, 5000);
  });

  it('a choice closed without 确定 is put back and nothing is sent', async () => {
    await open(2);
    await press(couponRow());
    await until(() => screen.queryByText('满199减20') !== null, 5000);
    await press(screen.getByText('满199减20'));
    // The search for the close control starts two parents above the popup's testID, so a change in
    // the popup's nesting breaks this step.
    await press(within(screen.getByTestId('coupon-popup').parent!.parent!).getAllByTestId('app-modal-close')[0]);
    expect(within(couponRow()).getByText('无可用优惠券')).toBeTruthy();
    expect(screen.getByText('-¥0.00')).toBeTruthy();
    expect(sentTo(sent, '/api/web/trade/order/coupon/switch')).toEqual([]);
  });

  it('"不使用优惠券" and 确定 send a null id; the row keeps it across loads', async () => {
    const best = { id: 61, couponName: '满800减50', subtractPrice: 50, fullPrice: 800 };
    // The order answer names coupon 61 as its best on every load, even after the switch, so the
    // server's data alone would bring the coupon back.
    server.use(
      http.get(api('/api/web/trade/order/get/cache'), () =>
        ok({
          order: { orderTags: 'SJ', userLevelId: 1, payAmount: 804, shippingFee: 12, bestCoupon: best },
          items: [],
        }),
      ),
      http.get(api('/api/web/trade/coupon/match'), () => ok({ validList: [best, { id: 62 }], invalidList: null })),
      http.put(api('/api/web/trade/order/coupon/switch'), () => ok(true)),
    );
    const { navigation } = await open(2);
    expect(within(couponRow()).getByText('-￥50')).toBeTruthy();
    expect(screen.getByText('-¥50')).toBeTruthy();
    await press(couponRow());
    // The order's best coupon is ticked.
    expect(screen.getAllByTestId('coupon-tick')).toHaveLength(1);
    await press(screen.getByTestId('coupon-none'));
    expect(screen.queryByTestId('coupon-tick')).toBeNull();
    await press(screen.getByText('确定'));
    // No coupon: the id goes as null, which the request layer leaves out as an empty value.
    const body = sentTo(sent, '/api/web/trade/order/coupon/switch')[0].body as { orderNo: string; id?: null };
    expect([body.orderNo, body.id ?? null]).toEqual([OPENING_ORDERS.vip, null]);
    // This further load delivers coupon 61 again; the noCoupon flag in the page's state is what
    // keeps the row on "不使用优惠券" and the deduction at zero.
    await act(async () => navigation.focus());
    await settle();
    expect(within(couponRow()).getByText('不使用优惠券')).toBeTruthy();
    expect(screen.getByText('-¥0.00')).toBeTruthy();
  });
});
