/*
 * Drives the purchase screen through taps and typing against a mock server, once as a plain
 * purchase and once as a level opening. A test signs a demo member in, renders the screen, acts on
 * the goods cards, then checks the recorded requests, the toasts and dialogs, and the navigation
 * calls. The recorded requests live in one shared array that is emptied after sign-in, so
 * assertions see only what the screen sent. Answers that the demo handlers do not give are put in
 * with server.use, which has to happen before the request they replace.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http } from 'msw';
import { addressesOf } from '@demo/handlers/address';
import { DEMO_SMS_CODE } from '@demo/handlers/core';
import { DEMO_OPENING, DEMO_OPENING_MEMBER } from '@demo/handlers/goodsPurchase';
import { DEMO_DOCUMENT_DEALER } from '@demo/handlers/offlineDocuments';
import { api, fail, ok } from '@demo/http';
import { server } from '@testing/server';
import { appStore } from '@/core/store';
import { seen, toastTexts } from '@/test/feedback';
import { eventually, press, recordRequests, renderScreen, sentTo, shown, steppedClock } from '@/test/screenKit';
import { MerchandisePurchasedScreen } from './MerchandisePurchasedScreen';
import { demoSession } from '@/test/demoSignIn';

// Jest hoists this call above the imports, so the factory requires its helper itself; an imported
// name would not be ready yet. The screen's toasts and alerts then land in the records that
// toastTexts and seen read.
jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

const API = 'https://api.test.local';
const CREATE = '/api/web/trade/order/create';
const GOODS = '/api/goods/orderGoods';
const SERUM = '霁禾水光焕颜精华液 30ml';
const PEPTIDE = '霁禾多肽紧致精华 50ml';
const SET = '霁禾焕颜护肤三件套';
const sent = recordRequests();
// Date.UTC counts months from 0, so the 11 here is December.
steppedClock(Date.UTC(2026, 11, 30, 10));

/**
 * Goes through the demo token endpoint, which returns the token in the authorization header, then
 * reads the member with that token. Only id and levelId of the record are put into the store. The
 * order minimum is not, so a test that expects it depends on the screen's own user request.
 */
async function signIn(mobile: string) {
  const answer = await fetch(`${API}/api/core/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile, code: DEMO_SMS_CODE }),
  });
  const token = answer.headers.get('authorization') ?? '';
  const member = await (await fetch(`${API}/api/user`, { headers: { authorization: token } })).json();
  appStore.changeToken(token);
  appStore.changeUserInfo({}, true);
  appStore.changeUserInfo({ id: member.id, levelId: member.levelId });
}

demoSession({ sent });

/**
 * Finds a goods card by the title inside it, so tests need no goods ids. A string matches the
 * whole text of an element, not a part of it. It searches afresh on every call, which keeps it
 * valid after a render, and throws with the title so that a missing card is named in the failure.
 */
const card = (title: string) => {
  const found = screen
    .getAllByTestId(/^purchase-goods-/)
    .find((candidate) => within(candidate).queryAllByText(title).length > 0);
  if (!found) throw new Error(`no card ${title}`);
  return found;
};

/**
 * Bodies stay in sending order, so comparing the whole array checks the number of requests as well
 * as their content.
 */
const bodyOf = (path: string) => sentTo(sent, path).map((entry) => entry.body);

describe('purchase', () => {
  beforeEach(async () => {
    await signIn(DEMO_DOCUMENT_DEALER);
    // Emptied in place, because the recorder and the helpers hold this same array. It comes after
    // signIn so that the sign-in requests are not counted.
    sent.length = 0;
  });

  test('goods with their stock lines, the no-minimum line only where it is false, the notice from a fresh record', async () => {
    // Replaces the member answer only after signIn has made its own read, so the minimum of 10
    // expected in the notice comes from the request the screen makes.
    server.use(http.get(api('/api/user'), () => ok({ id: 10002, levelId: 3, flag: true, buyType: 1, minimum: 10 })));
    await renderScreen(MerchandisePurchasedScreen);
    await shown(SERUM);
    // A purchase sends no level at all: searchParams.get gives null for an absent parameter, while
    // an empty one would give an empty string.
    expect(sentTo(sent, GOODS)[0].url.searchParams.get('level')).toBeNull();
    expect(within(card(SERUM)).getByText('我的库存：0  供应商库存：50')).toBeTruthy();
    expect(within(card(PEPTIDE)).getByText('我的库存：1')).toBeTruthy();
    // Exactly one such line on the screen, and the next check finds it in the PEPTIDE card, so
    // together they show that the SERUM card has none.
    expect(screen.getAllByText('此商品不受起订量限制')).toHaveLength(1);
    expect(within(card(PEPTIDE)).getByText('此商品不受起订量限制')).toBeTruthy();
    // Goods of a set are offered here.
    expect(screen.getByText(SET)).toBeTruthy();
    expect(screen.getByText('*单次下单起订量为10盒')).toBeTruthy();
    expect(screen.getByText('共0盒，合计：¥0.00')).toBeTruthy();
  });

  test('nothing ticked: the empty order is still sent and the refusal shown once', async () => {
    await renderScreen(MerchandisePurchasedScreen);
    await shown(SERUM);
    await press(screen.getByText('结算'));
    await eventually(() => expect(toastTexts()).toEqual(['请选择商品']));
    // The screen does not stop an empty order itself; the refusal comes back from the server. The
    // origin is IOS because the React Native Jest preset reports ios as the platform.
    expect(bodyOf(CREATE)).toEqual([{ tag: 'BB', origin: 'IOS', items: [] }]);
  });

  test('a quantity field cleared and 结算 tapped before it is left orders the last count, never 0', async () => {
    await renderScreen(MerchandisePurchasedScreen);
    await shown(SERUM);
    await press(card(PEPTIDE));
    await act(async () => fireEvent.changeText(within(card(PEPTIDE)).getByTestId('stepper-input'), '3'));
    // Clearing the field must not reach the line's count: the total stays at 3 × 198 = 594.00, and
    // the order below still carries quantity 3.
    await act(async () => fireEvent.changeText(within(card(PEPTIDE)).getByTestId('stepper-input'), ''));
    expect(screen.getByText('共3盒，合计：¥594.00')).toBeTruthy();
    await press(screen.getByText('结算'));
    await eventually(() => expect(bodyOf(CREATE)).toHaveLength(1));
    expect(bodyOf(CREATE)[0]).toEqual(
      expect.objectContaining({ items: [{ goodsId: '1003', quantity: '3', goodsName: PEPTIDE }] }),
    );
    // Leaving the field puts the last count back into it, so what is shown agrees again with what
    // was ordered.
    await act(async () => fireEvent(within(card(PEPTIDE)).getByTestId('stepper-input'), 'blur'));
    expect(within(card(PEPTIDE)).getByTestId('stepper-input').props.value).toBe('3');
  });

  test('two ticked lines make one order, however often 结算 is tapped, then the confirmation', async () => {
    const { navigation } = await renderScreen(MerchandisePurchasedScreen);
    await shown(SERUM);
    await press(card(SERUM));
    await press(card(PEPTIDE));
    await act(async () => fireEvent.changeText(within(card(PEPTIDE)).getByTestId('stepper-input'), '3'));
    // One SERUM at 158 and three PEPTIDE at 198: 158 + 594 = 752.00, for 1 + 3 = 4 boxes.
    expect(screen.getByText('共4盒，合计：¥752.00')).toBeTruthy();
    // Both presses fall in one act, so the second arrives while the first order is still being
    // made. The whole-array comparison below then fails if a second order went out.
    await act(async () => {
      fireEvent.press(screen.getByText('结算'));
      fireEvent.press(screen.getByText('结算'));
    });
    await eventually(() => expect(navigation.navigate).toHaveBeenCalled());
    expect(bodyOf(CREATE)).toEqual([
      {
        tag: 'BB',
        origin: 'IOS',
        items: [
          { goodsId: '1001', quantity: '1', goodsName: SERUM },
          { goodsId: '1003', quantity: '3', goodsName: PEPTIDE },
        ],
      },
    ]);
    expect(navigation.navigate).toHaveBeenCalledWith('pages/home/confirm-order', {
      orderNo: expect.stringMatching(/^JH/),
      type: '购进商品',
    });
  });

  // The columns are the refusal code, its description, a dialog title to wait for, and the
  // expected toasts. Each row also checks the other channels, so a refusal shown twice fails the
  // test.
  test.each([
    ['406 shows only the stock dialog', 406, '13800000001:霁禾舒缓修护面霜 库存不足', '库存不足', []],
    ['420 shows only a dialog', 420, '本月起订量未满足', undefined, []],
    ['another code only a toast', 400, '商品已下架', undefined, ['商品已下架']],
  ])('%s', async (_name, code, description, modal, toasts) => {
    server.use(http.post(api(CREATE), () => fail(400, code, description)));
    await renderScreen(MerchandisePurchasedScreen);
    await shown(SERUM);
    await press(card(SERUM));
    await press(screen.getByText('结算'));
    if (modal) await shown(modal);
    // The stock dialog is part of the screen's own tree and leaves no entry among the recorded
    // dialogs. That is why 406 expects an empty list here, although a dialog is on screen.
    expect(seen.dialogs.map((dialog) => dialog.text)).toEqual(code === 420 ? [description] : []);
    expect(toastTexts()).toEqual(toasts);
  });

  // Both answers succeed as requests but hold no order number. The explicit tuple type lets a
  // string and an object share one column.
  test.each<[string, unknown]>([
    ['an empty answer', ''],
    ['an answer naming no order', {}],
  ])('%s is no order: a toast, and the confirmation does not open', async (_name, answer) => {
    server.use(http.post(api(CREATE), () => ok(answer)));
    const { navigation } = await renderScreen(MerchandisePurchasedScreen);
    await shown(SERUM);
    await press(card(SERUM));
    await press(screen.getByText('结算'));
    await eventually(() => expect(toastTexts()).toEqual(['订单提交失败，请稍后重试']));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('opening', () => {
  beforeEach(async () => {
    await signIn(DEMO_OPENING_MEMBER);
    sent.length = 0;
  });

  // The type param alone puts the screen into opening mode; the component is the same one the
  // purchase tests render.
  const open = () => renderScreen(MerchandisePurchasedScreen, { params: { type: '开通订单' } });

  test('goods at the level without set goods; below the amount nothing is sent', async () => {
    await open();
    await shown(SERUM);
    expect(sentTo(sent, GOODS)[0].url.searchParams.get('level')).toBe('4');
    expect(sentTo(sent, '/user/goodsUpgrade/goodsUpgrade')[0].url.searchParams.get('levelNo')).toBe('4');
    expect(screen.queryByText(SET)).toBeNull();
    expect(screen.queryByText('此商品不受起订量限制')).toBeNull();
    expect(screen.getByText('以市代授权价格一次性购货金额≥5000')).toBeTruthy();

    await press(screen.getByText('结算'));
    // Checked without waiting, as this refusal is decided on the device before any request.
    expect(toastTexts()).toEqual(['结算的商品不能为空']);
    await press(card(SERUM));
    await press(screen.getByText('结算'));
    // Toasts accumulate within a test, so the earlier one is still listed. One SERUM is 158, far
    // below the 5000 required.
    expect(toastTexts()).toEqual(['结算的商品不能为空', '所购金额不可小于5000元']);
    // This prefix covers all four opening calls but not getUpgradeInfo, which the screen sends
    // while loading.
    expect(sent.filter((entry) => entry.url.pathname.startsWith('/user/upgrade/upgrade'))).toEqual([]);
  });

  test('a designated goods lifts the amount: 411 first asks for an address, then V3 with its id', async () => {
    const { navigation } = await open();
    await shown(PEPTIDE);
    await press(card(SERUM));
    await press(card(PEPTIDE));
    // The two goods come to 158 + 198 = 356, still below 5000. The ticked PEPTIDE is a designated
    // goods, which changes the notice and lets the order through.
    expect(screen.getByText('购买任意指定商品可开通至市代授权')).toBeTruthy();
    await press(screen.getByText('结算'));
    expect(navigation.navigate).toHaveBeenCalledWith('pages/my/address', { type: 'vip开通' });
    expect(toastTexts()).toEqual([]);

    // Gives the member an address in the demo data, so the second tap gets past the 411. The
    // requests are cleared again so that the refused first attempt is not taken for the accepted
    // one.
    addressesOf(DEMO_OPENING_MEMBER).push({ ...addressesOf('13800000000')[0], id: 999 });
    sent.length = 0;
    await press(screen.getByText('结算'));
    await eventually(() => expect(navigation.replace).toHaveBeenCalled());
    const [call] = sent.filter((entry) => entry.url.pathname.startsWith('/user/upgrade/upgrade'));
    expect(call.url.pathname).toMatch(/^\/user\/upgrade\/upgradeOrderV3\/\d+\/false\/IOS$/);
    // Only the designated line carries goodUpgradeId; the ordinary goods in the same order go
    // without it.
    expect(call.body).toEqual([
      { goodsId: '1001', quantity: '1', goodsAmount: 158, goodsName: SERUM },
      {
        goodsId: '1003',
        quantity: '1',
        goodsAmount: 198,
        goodsName: PEPTIDE,
        goodUpgradeId: DEMO_OPENING.goodUpgradeId,
      },
    ]);
    expect(navigation.replace).toHaveBeenCalledWith('pages/home/sjOrder', {
      orderNo: expect.stringMatching(/^SJ/),
      type: '开通订单',
      level: '4',
    });
  });

  // Each row lays its facts over a base of level 4 and amount 5000, and expects one particular
  // opening path. Lowering levelAmount to 100 lets a single SERUM at 158 pass; the discount row
  // keeps 5000 and passes with PEPTIDE, the designated goods.
  test.each([
    [
      'a discount wins over designated goods',
      { discountsType: 1 },
      [PEPTIDE],
      /^\/user\/upgrade\/upgradeDiscounts\/\d+\/IOS$/,
    ],
    [
      'a difference opening without designated goods',
      { sunUpgrade: true, levelAmount: 100 },
      [SERUM],
      /^\/user\/upgrade\/upgradeOrderDifference\/\d+\/IOS$/,
    ],
    [
      'otherwise the plain opening',
      { levelAmount: 100 },
      [SERUM],
      /^\/user\/upgrade\/upgradeOrderV2\/\d+\/false\/IOS$/,
    ],
  ])('%s', async (_name, upgrade, titles, path) => {
    server.use(
      http.get(api('/user/upgrade/getUpgradeInfo/:userId'), () =>
        ok({ upgrade: { level: 4, oldLevel: 3, levelAmount: 5000, discountsType: 0, ...upgrade } }),
      ),
    );
    const { navigation } = await open();
    await shown(SERUM);
    // The address is there from the start, so the address refusal does not come between the tap
    // and the call under test.
    addressesOf(DEMO_OPENING_MEMBER).push({ ...addressesOf('13800000000')[0], id: 999 });
    for (const title of titles) await press(card(title));
    await press(screen.getByText('结算'));
    await eventually(() => expect(navigation.replace).toHaveBeenCalled());
    const calls = sent.filter((entry) => entry.url.pathname.startsWith('/user/upgrade/upgrade'));
    expect(calls.map((entry) => entry.url.pathname)).toEqual([expect.stringMatching(path)]);
    // The designated id belongs to the V3 call alone, so it must be absent even in the discount
    // row, where a designated goods is ticked.
    expect((calls[0].body as object[]).some((item) => 'goodUpgradeId' in item)).toBe(false);
  });

  // Two levels are in play: goods are priced, and the notice worded, by the held level 3, while
  // the designated goods are still asked for by the target level 4.
  test('a difference opening prices and names the level held', async () => {
    server.use(
      http.get(api('/user/upgrade/getUpgradeInfo/:userId'), () =>
        ok({ upgrade: { level: 4, oldLevel: 3, sunUpgrade: true, levelAmount: 800 } }),
      ),
    );
    await open();
    await shown('以区代授权价格一次性购货金额≥800');
    expect(sentTo(sent, GOODS)[0].url.searchParams.get('level')).toBe('3');
    expect(sentTo(sent, '/user/goodsUpgrade/goodsUpgrade')[0].url.searchParams.get('levelNo')).toBe('4');
  });

  test('an opening answer without its order id is no order: a toast, and nothing opens', async () => {
    server.use(http.post(api('/user/upgrade/upgradeOrderV3/:userId/:flag/:origin'), () => ok({})));
    const { navigation } = await open();
    await shown(PEPTIDE);
    await press(card(PEPTIDE));
    await press(screen.getByText('结算'));
    await eventually(() => expect(toastTexts()).toEqual(['订单提交失败，请稍后重试']));
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  // The description sent with 406 must not surface as a toast as well; the stock dialog is the
  // only sign of the refusal.
  test('an opening refused with 406 shows only the stock dialog', async () => {
    server.use(http.post(api('/user/upgrade/upgradeOrderV3/:userId/:flag/:origin'), () => fail(400, 406, '138:喷雾')));
    await open();
    await shown(PEPTIDE);
    await press(card(PEPTIDE));
    await press(screen.getByText('结算'));
    await shown('库存不足');
    expect(toastTexts()).toEqual([]);
  });
});
