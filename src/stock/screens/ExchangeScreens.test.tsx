/*
 * Drives the exchange screens against mocked HTTP answers and checks what is shown, what is sent
 * and what the store holds afterwards. A typical case fills the own and platform selections in
 * appStore, renders a screen, presses buttons and answers the recorded dialog, then compares
 * `sent`, `seen` and the toasts. The first suite covers the exchange by amount, which makes an
 * order and goes on to pay methods or an SMS code; the second covers the exchange by pieces, which
 * sends an application. The store is shared by all cases, so the beforeEach has to set it up anew.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { http, HttpResponse } from 'msw';
import { DEMO_SMS_CODE } from '@demo/handlers/core';
import { RATIO_MEMBER } from '@demo/handlers/exchange';
import { api, fail, ok } from '@demo/http';
import { server } from '@testing/server';
import { OrderDocumentType } from '@/core/enums';
import type { CommodityLine } from '@/core/records';
import { appStore } from '@/core/store';
import { demoSession, signInAs } from '@/test/demoSignIn';
import { resetSeen, seen, toastTexts } from '@/test/feedback';
import { answerDialog, eventually, press, recordRequests, renderScreen, sentTo, settle, shown } from '@/test/screenKit';
import {
  MANY_ACTIVITIES_TEXT,
  ONE_GOODS_TEXT,
  OTHER_ACTIVITY_TEXT,
  PIECES_CONFIRM_TEXT,
  SHORTFALL_CONFIRM_TEXT,
  SURPLUS_CONFIRM_TEXT,
} from '../exchangeRules';
import { AmountExchangeMyGoodsScreen } from './AmountExchangeMyGoodsScreen';
import { AmountExchangePlatformGoodsScreen } from './AmountExchangePlatformGoodsScreen';
import { AmountExchangeScreen } from './AmountExchangeScreen';
import { ChooseMyGoodsScreen } from './ChooseMyGoodsScreen';
import { ExchangeGoodsScreen } from './ExchangeGoodsScreen';
import { PlatformGoodsPickerScreen } from './PlatformGoodsPickerScreen';

// Jest lifts this call above the imports, so the factory must load its helper with require instead
// of using an imported name.
jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

const CONFIRM_PATH = '/api/web/trade/exchangeGoodsMoney/orders/confirm';
const INSERT_PATH = '/api/web/trade/exChangeRecord/insertExchangeRecord';
/**
 * One recording serves the whole file: sentTo picks requests out of it by path, and demoSession
 * receives the same object.
 */
const sent = recordRequests();

demoSession({ phone: '13800000000', sent });
// The store outlives a single test. Without emptying both selections here, goods left by one case
// would count in the totals of the next.
beforeEach(() => {
  appStore.changeUserInfo({}, true);
  appStore.changeUserInfo({ id: 10001, levelId: 3 });
  appStore.ChangeMyShoping([]);
  appStore.ChangenewShopingCom([]);
});

/**
 * Builds a ticked line whose price equals its money. The title becomes part of the remove button's
 * name, so row(1003, …) is removed through `移除goods 1003`. `extra` is spread last and can
 * therefore override any default or add fields such as exchangeId and proportion.
 */
const row = (goodsId: number, money: number, count: number, extra: Partial<CommodityLine> = {}): CommodityLine => ({
  goodsId,
  title: `goods ${goodsId}`,
  url: '',
  money,
  price: money,
  stock: 10,
  count,
  checked: true,
  ...extra,
});

/**
 * Finds the picker line that contains the given text. queryByText returns null on a miss, so the
 * search can go on to the next line, where getByText would throw. The `!` hides a name found
 * nowhere: the caller then gets undefined and fails at its own press or within.
 */
const lineOf = (name: string) =>
  screen.getAllByTestId('exchange-picker-line').find((line) => within(line).queryByText(name))!;

describe('金额换货', () => {
  // 霁禾水光焕颜精华液 (158) and 霁禾多肽紧致精华 (198) of activity 302, for 霁禾焕颜护肤三件套 (358).
  const own = [row(1001, 158, 1, { exchangeId: 302 }), row(1003, 198, 1, { exchangeId: 302 })];
  const platform = [row(1008, 358, 1)];

  // The difference is own minus platform, 158 + 198 − 358 = −2.00, so a shortfall carries a minus
  // sign.
  it('shows both sides and what they differ by; removing an own goods starts over', async () => {
    appStore.ChangeMyShoping(own);
    appStore.ChangenewShopingCom(platform);
    await renderScreen(AmountExchangeScreen);
    expect(within(screen.getByTestId('exchange-own')).getByText('共2盒,合计:￥356.00')).toBeTruthy();
    expect(within(screen.getByTestId('exchange-platform')).getByText('共1盒,合计:￥358.00')).toBeTruthy();
    expect(screen.getByText('相差￥:-2.00')).toBeTruthy();

    // Only 1003 is removed, yet 1001 and the platform goods go with it: on this screen, taking
    // away one own goods empties both sides.
    await press(screen.getByRole('button', { name: '移除goods 1003' }));
    expect(appStore.newMyShoping).toEqual([]);
    expect(appStore.newShopingCom).toEqual([]);
    // Nothing chosen shows no sum at all, rather than a ￥0.00 that would read as a figure.
    expect(screen.queryByText(/共\d+盒/)).toBeNull();
    expect(screen.getByText('相差￥:')).toBeTruthy();
  });

  // The own goods are the `out` side and the platform goods the `in` side. What is due is 358 −
  // 356 = 2, sent as orderAmount and shown again as 2.00 with the pay methods.
  it('a shortfall within one box: the confirmation, one order, then the pay methods for it', async () => {
    appStore.ChangeMyShoping(own);
    appStore.ChangenewShopingCom(platform);
    await renderScreen(AmountExchangeScreen);
    await press(screen.getByText('确认换货'));
    // The second tap comes while the first question is still open and must be swallowed: a single
    // dialog is expected below, and later a single order.
    await press(screen.getByText('确认换货'));
    expect(seen.dialogs.map((dialog) => [dialog.text, dialog.title])).toEqual([[SHORTFALL_CONFIRM_TEXT, '']]);
    await answerDialog('确定');
    expect(sentTo(sent, CONFIRM_PATH).map((request) => request.body)).toEqual([
      {
        exchangeMoneyId: 302,
        outOrderAmount: 356,
        inOrderAmount: 358,
        outItemsList: [
          { goodsId: 1001, saleQuantity: 1 },
          { goodsId: 1003, saleQuantity: 1 },
        ],
        inItemsList: [{ goodsId: 1008, saleQuantity: 1 }],
        orderAmount: 2,
      },
    ]);
    await shown('账号余额');
    expect(screen.getByText(/金额 2\.00元/)).toBeTruthy();
  });

  // Own 98 against platform 82 leaves a surplus of 16. The order carries orderAmount 0, not −16,
  // and with nothing due the screen goes straight to requesting the SMS code.
  it('a surplus within one box: nothing to pay, so the code is asked for instead of a method', async () => {
    appStore.ChangeMyShoping([row(1005, 98, 1, { exchangeId: 303 })]);
    appStore.ChangenewShopingCom([row(1006, 82, 1)]);
    await renderScreen(AmountExchangeScreen);
    await press(screen.getByText('确认换货'));
    expect(seen.dialogs[0].text).toBe(SURPLUS_CONFIRM_TEXT);
    await answerDialog('确定');
    expect(sentTo(sent, CONFIRM_PATH)[0].body).toMatchObject({ orderAmount: 0 });
    await eventually(() => expect(sentTo(sent, '/api/web/trade/exchangeGoodsMoney/orders/msg')).toHaveLength(1));
    await shown('请输入短信验证码');
  });

  // Each row names the answer to the order request, then the complete lists of dialogs and toasts
  // expected. Comparing both lists in full makes a failure told twice, or told in both ways, break
  // the test.
  test.each<[string, () => Response, [string, string][], string[]]>([
    ['a 421 in an alert with its words', () => fail(400, 421, '活动已结束') as never, [['alert', '活动已结束']], []],
    ['another refusal in one toast', () => fail(400, 400, '换货商品有误') as never, [], ['换货商品有误']],
    ['no answer at all in one toast', () => HttpResponse.error() as never, [], ['网络不可用，请稍后重试']],
  ])('a failed order is told once, %s; the selections stay', async (_name, answer, dialogs, toasts) => {
    // A handler added with server.use is tried before the ones already there, so this answer wins
    // over the demo's for the confirm path.
    server.use(http.post(api(CONFIRM_PATH), answer));
    appStore.ChangeMyShoping(own);
    appStore.ChangenewShopingCom(platform);
    await renderScreen(AmountExchangeScreen);
    await press(screen.getByText('确认换货'));
    await answerDialog('确定');
    // The confirmation question has left seen.dialogs once it is answered, so all that may remain
    // is the alert of the 421 row.
    await eventually(() => expect(seen.dialogs.map((dialog) => [dialog.kind, dialog.text])).toEqual(dialogs));
    await eventually(() => expect(toastTexts()).toEqual(toasts));
    expect(appStore.newMyShoping).toHaveLength(2);
    expect(screen.queryByText('账号余额')).toBeNull();
  });

  describe('once the order is made', () => {
    const ORDERS = '/api/web/trade/exchangeGoodsMoney/orders';
    const CODE_PATH = `${ORDERS}/msg`;
    // Counts only reads of a single order. The pattern wants digits at the end of the path, so
    // `/orders/confirm` and `/orders/msg` do not match.
    const reads = () => sent.filter((entry) => entry.method === 'GET' && /\/orders\/\d+$/.test(entry.url.pathname));
    // Handlers look at this flag when a request arrives, not when they are installed, so a test
    // can let the screen load normally and make the same path fail later.
    let failing = false;
    // The test of an unreadable order ends with the flag still true, and the flag is shared by the
    // whole block, so it is put back before each test.
    beforeEach(() => {
      failing = false;
    });
    const confirmOnce = async () => {
      await press(screen.getByText('确认换货'));
      await answerDialog('确定');
    };

    // The two rows reach the two ways on from an order: 356 against 358 leaves 2 to pay and needs
    // the pay methods, while 98 against 82 leaves nothing due and needs the code.
    test.each<[string, string, 'get' | 'put', CommodityLine[], CommodityLine[], string]>([
      ['the pay methods cannot be read', '/api/web/trade/frAttribution/paySetting', 'get', own, platform, '账号余额'],
      [
        'the code cannot be sent when nothing is due',
        CODE_PATH,
        'put',
        [row(1005, 98, 1, { exchangeId: 303 })],
        [row(1006, 82, 1)],
        '请输入短信验证码',
      ],
    ])(
      '%s: the next tap opens the sheet for that order, never confirming another',
      async (_name, path, method, mine, theirs, opened) => {
        // A handler that returns undefined lets msw go on to the next matching one, so while
        // `failing` is false the demo answers as usual.
        server.use(http[method](api(path), () => (failing ? fail(500, 500, '系统繁忙') : undefined)));
        appStore.ChangeMyShoping(mine);
        appStore.ChangenewShopingCom(theirs);
        await renderScreen(AmountExchangeScreen);
        failing = true;
        await confirmOnce();
        // Waiting for the request and then settling gives the failure time to take effect. Without
        // that, the check that no sheet is open could pass simply because nothing had happened
        // yet.
        await eventually(() => expect(sentTo(sent, path).length).toBeGreaterThan(0));
        await settle();
        expect(screen.queryByText(opened)).toBeNull();
        failing = false;

        await press(screen.getByText('确认换货'));
        await shown(opened);
        // No question is asked again, and no second order made.
        expect(seen.dialogs).toEqual([]);
        // The second tap reads the order already made, once, instead of confirming again: one
        // confirm request and one read in total.
        expect(sentTo(sent, CONFIRM_PATH)).toHaveLength(1);
        expect(reads()).toHaveLength(1);
      },
    );

    // The order made stands for one box at 358, while the selection on screen becomes two boxes at
    // 716. The two no longer match, so the tap leads to the order's own detail and opens no pay
    // sheet.
    it('for a selection changed since, the order’s detail takes the screen’s place', async () => {
      server.use(
        http.get(api('/api/web/trade/frAttribution/paySetting'), () =>
          failing ? fail(500, 500, '系统繁忙') : undefined,
        ),
      );
      appStore.ChangeMyShoping(own);
      appStore.ChangenewShopingCom(platform);
      const { navigation } = await renderScreen(AmountExchangeScreen);
      failing = true;
      await confirmOnce();
      // The toast has to appear before the selection changes, so that the failure belongs to the
      // order made for the earlier selection.
      await eventually(() => expect(toastTexts()).toContain('支付方式加载失败，请重试'));
      failing = false;
      // The platform picker came back with two boxes.
      act(() => appStore.ChangenewShopingCom([row(1008, 358, 2)]));

      await press(screen.getByText('确认换货'));
      // The id of the order is not known in advance, so it is taken from the last part of the path
      // the screen read.
      const made = Number(reads()[0]?.url.pathname.split('/').pop());
      expect(navigation.replace).toHaveBeenCalledWith('hooksPage/pages/exchangeOrders-page/orderDetail/key', {
        orderId: made,
        type: OrderDocumentType.JEHUDD,
      });
      expect(sentTo(sent, CONFIRM_PATH)).toHaveLength(1);
      expect(screen.queryByText('账号余额')).toBeNull();
    });

    it('when the order cannot be read, the tap says so and sends nothing more', async () => {
      // Both handlers follow the same flag, which stays true to the end: first the pay methods
      // fail, then the read of the order on the second tap. The `/:id` handler answers GET only,
      // so the confirming POST still goes through and an order exists.
      server.use(
        http.get(api('/api/web/trade/frAttribution/paySetting'), () =>
          failing ? fail(500, 500, '系统繁忙') : undefined,
        ),
        http.get(api(`${ORDERS}/:id`), () => (failing ? (HttpResponse.error() as never) : undefined)),
      );
      appStore.ChangeMyShoping(own);
      appStore.ChangenewShopingCom(platform);
      await renderScreen(AmountExchangeScreen);
      failing = true;
      await confirmOnce();
      await eventually(() => expect(toastTexts()).toContain('支付方式加载失败，请重试'));
      await press(screen.getByText('确认换货'));
      await eventually(() => expect(toastTexts()).toContain('网络不可用，请稍后重试'));
      expect(seen.dialogs).toEqual([]);
      expect(sentTo(sent, CONFIRM_PATH)).toHaveLength(1);
      expect(screen.queryByText('账号余额')).toBeNull();
    });

    it('an order already confirmed is not paid again: the next tap asks about a new exchange', async () => {
      appStore.ChangeMyShoping([row(1005, 98, 1, { exchangeId: 303 })]);
      appStore.ChangenewShopingCom([row(1006, 82, 1)]);
      const { navigation } = await renderScreen(AmountExchangeScreen);
      await confirmOnce();
      await shown('请输入短信验证码');
      // Filling in the whole code is enough; no button is pressed between this change and the
      // success screen.
      await act(async () =>
        fireEvent.changeText(within(screen.getByTestId('code-box')).UNSAFE_getByType(TextInput), DEMO_SMS_CODE),
      );
      await eventually(() =>
        expect(navigation.navigate).toHaveBeenCalledWith('pages/my/exchangeSuccess', expect.anything()),
      );
      // Clears the dialogs and toasts of the finished exchange, so that the next check sees only
      // what the new tap brings up.
      resetSeen();

      await press(screen.getByText('确认换货'));
      await eventually(() => expect(seen.dialogs.map((dialog) => dialog.text)).toEqual([SURPLUS_CONFIRM_TEXT]));
      await answerDialog('取消');
      // Both counts stay at 1 because the new question is answered with 取消. They cover the first
      // exchange and show that the tap sent nothing by itself.
      expect(sentTo(sent, CONFIRM_PATH)).toHaveLength(1);
      expect(sentTo(sent, CODE_PATH)).toHaveLength(1);
    });
  });

  it('a cancelled confirmation sends nothing', async () => {
    appStore.ChangeMyShoping(own);
    appStore.ChangenewShopingCom(platform);
    await renderScreen(AmountExchangeScreen);
    await press(screen.getByText('确认换货'));
    await answerDialog('取消');
    expect(sentTo(sent, CONFIRM_PATH)).toEqual([]);
  });

  // The picker's parameters come from the own side: `id` is the exchangeId 302 of the chosen goods
  // and `arrList` their goods ids.
  it('the platform add tile asks for own goods first, then opens the picker on their activity', async () => {
    const { navigation } = await renderScreen(AmountExchangeScreen);
    await press(screen.getByRole('button', { name: '添加平台可换商品' }));
    expect(toastTexts()).toEqual(['请先选择我的可换商品']);
    // The store changes while the screen is mounted, so act is needed to let the re-rendering
    // finish before the next press.
    act(() => appStore.ChangeMyShoping(own));
    await press(screen.getByRole('button', { name: '添加平台可换商品' }));
    expect(navigation.navigate).toHaveBeenCalledWith('hooksPage/pages/exchangeOrders-page/shopingCompOne/key', {
      id: 302,
      arrList: [1001, 1003],
    });
  });

  it('the own picker ticks by activity and stores the ticked goods, emptying the platform side', async () => {
    // Filled beforehand so that the emptying at the end can be seen; with an empty platform side
    // the last store check would prove nothing.
    appStore.ChangenewShopingCom(platform);
    const { navigation } = await renderScreen(AmountExchangeMyGoodsScreen);
    // The used-up goods of the activity is not offered.
    expect(screen.queryByText('霁禾舒缓修护面霜 50g')).toBeNull();
    // With nothing ticked, 全选 would span several activities and is refused. Ticking 1001 settles
    // on activity 302, so the next goods, of another activity, is refused too, and a second 全选
    // then adds only 1003.
    await press(screen.getByRole('checkbox', { name: '全选' }));
    expect(toastTexts()).toEqual([MANY_ACTIVITIES_TEXT]);
    await press(lineOf('霁禾水光焕颜精华液 30ml'));
    await press(lineOf('霁禾柔润保湿乳 100ml'));
    expect(toastTexts()).toEqual([MANY_ACTIVITIES_TEXT, OTHER_ACTIVITY_TEXT]);
    await press(screen.getByRole('checkbox', { name: '全选' }));
    expect(screen.getByText('最小商品单价:￥158.00')).toBeTruthy();
    expect(screen.getByText('我的商品金额:￥356.00')).toBeTruthy();
    // The difference equals the whole own sum, 158 + 198 = 356: the platform goods still in the
    // store are not set against it.
    expect(screen.getByText('差额:￥356.00')).toBeTruthy();
    await press(screen.getByText('确定'));
    expect(appStore.newMyShoping.map((line) => line.goodsId)).toEqual([1001, 1003]);
    expect(appStore.newShopingCom).toEqual([]);
    expect(navigation.navigate).toHaveBeenCalledWith('hooksPage/pages/exchangeOrders-page/exchangeGoods/key');
  });

  // The 1007 already in the store is not ticked in advance, as 确定(0) shows. Ticking the set gives
  // one box and 增加 a second, so the button reads 2, the sum is 2 × 358 = 716 and the difference
  // 356 − 716 = −360. Storing the choice replaces 1007 rather than adding to it.
  it('the platform picker counts the boxes ticked and replaces the platform side', async () => {
    appStore.ChangeMyShoping(own);
    appStore.ChangenewShopingCom([row(1007, 72, 1)]);
    await renderScreen(AmountExchangePlatformGoodsScreen, { params: { id: 302, arrList: [1001, 1003] } });
    // The own goods are not offered back.
    expect(screen.queryByText('霁禾多肽紧致精华 50ml')).toBeNull();
    await press(screen.getByText('确定(0)'));
    expect(toastTexts()).toEqual(['请选择商品']);
    await press(lineOf('霁禾焕颜护肤三件套'));
    await press(within(lineOf('霁禾焕颜护肤三件套')).getByRole('button', { name: '增加' }));
    expect(screen.getByText('确定(2)')).toBeTruthy();
    expect(screen.getByText('平台商品金额:￥716.00')).toBeTruthy();
    expect(screen.getByText('差额:￥-360.00')).toBeTruthy();
    await press(screen.getByText('确定(2)'));
    expect(appStore.newShopingCom.map((line) => [line.goodsId, line.count])).toEqual([[1008, 2]]);
  });

  it('a picker shows its header and the loading state until the goods answer: no empty view and no 确定 before', async () => {
    // The Promise constructor runs its function at once, so `release` is assigned before anything
    // uses it; the `!` tells TypeScript so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(api('/api/web/trade/exchangeGoodsMoney/goods/platform/:activity'), async () => {
        await held;
        return undefined; // on to the demo's answer
      }),
    );
    appStore.ChangeMyShoping(own);
    await renderScreen(AmountExchangePlatformGoodsScreen, { params: { id: 302, arrList: [1001, 1003] } });
    expect(screen.getByText('选择平台可换商品')).toBeTruthy();
    expect(screen.getByTestId('loading-state')).toBeTruthy();
    expect(screen.queryByText('暂无商品～')).toBeNull();
    expect(screen.queryByText(/^确定/)).toBeNull();
    expect(screen.queryByText(/￥/)).toBeNull();
    // Everything above is checked while the answer is held back. Releasing it inside act lets the
    // loaded goods be drawn before the next checks.
    await act(async () => release());
    expect(await shown('霁禾焕颜护肤三件套')).toBeTruthy();
    expect(screen.getByText('确定(0)')).toBeTruthy();
  });

  // The starting quantity follows `stock`, not `userStock`: 1008 has 0 and 2 and starts at 0,
  // while 1007 has 40 and 0 and starts at 1.
  it('a platform goods the platform has none of starts at 0 and cannot be chosen, nor by 全选', async () => {
    server.use(
      http.post(api('/api/web/trade/exchangeGoodsMoney/goods/platform/:activity'), () =>
        ok([
          { id: 1008, goodsName: '霁禾焕颜护肤三件套', goodsAmount: 358, stock: 0, userStock: 2 },
          { id: 1007, goodsName: '霁禾柔润保湿乳 100ml', goodsAmount: 72, stock: 40, userStock: 0 },
        ]),
      ),
    );
    appStore.ChangeMyShoping(own);
    await renderScreen(AmountExchangePlatformGoodsScreen, { params: { id: 302, arrList: [1001, 1003] } });
    // A function rather than a stored element, so that each check looks up the line as it is drawn
    // at that moment.
    const empty = () => lineOf('霁禾焕颜护肤三件套');
    expect(within(empty()).getByLabelText('数量').props.value).toBe('0');
    expect(within(lineOf('霁禾柔润保湿乳 100ml')).getByLabelText('数量').props.value).toBe('1');
    await press(empty());
    expect(within(empty()).getByRole('checkbox')).toHaveProp('accessibilityState', { checked: false, disabled: true });
    expect(screen.getByText('确定(0)')).toBeTruthy();

    await press(screen.getByRole('checkbox', { name: '全选' }));
    expect(screen.getByText('确定(1)')).toBeTruthy();
    // 全选 reads as checked although 1008 is not ticked: goods that cannot be chosen do not count
    // against it.
    expect(screen.getByRole('checkbox', { name: '全选' })).toHaveProp('accessibilityState', { checked: true });
    await press(screen.getByText('确定(1)'));
    expect(appStore.newShopingCom.map((line) => [line.goodsId, line.count])).toEqual([[1007, 1]]);
  });
});

describe('按件数换货', () => {
  // 确定 is refused with the same text for no goods and for two, and a refusal leaves the platform
  // side as it was. Unticking the second goods leaves 1001 at 158, and only this accepted choice
  // empties the platform side.
  it('one own goods only; choosing it anew empties the platform side', async () => {
    appStore.ChangenewShopingCom([row(1007, 72, 1)]);
    const { navigation } = await renderScreen(ChooseMyGoodsScreen);
    await press(screen.getByText('确定'));
    await press(lineOf('霁禾水光焕颜精华液 30ml'));
    await press(lineOf('霁禾多肽紧致精华 50ml'));
    await press(screen.getByText('确定'));
    expect(toastTexts()).toEqual([ONE_GOODS_TEXT, ONE_GOODS_TEXT]);
    expect(appStore.newShopingCom).toHaveLength(1);
    await press(lineOf('霁禾多肽紧致精华 50ml'));
    expect(screen.getByText('合计：¥158.00')).toBeTruthy();
    await press(screen.getByText('确定'));
    expect(appStore.newMyShoping.map((line) => line.goodsId)).toEqual([1001]);
    expect(appStore.newShopingCom).toEqual([]);
    expect(navigation.navigate).toHaveBeenCalledWith('pages/my/exchangeGoods', {
      typeList: expect.objectContaining({ refundType: 1 }),
    });
  });

  // The two screens are linked through the store: 确定 in the picker puts the 8.8 goods on the
  // platform side, and the application rendered next reads it from there. Only the own side, with
  // proportion 15.8, is set by hand.
  it('by ratio, the picker and the application read ratio labels', async () => {
    await signInAs(RATIO_MEMBER);
    await renderScreen(PlatformGoodsPickerScreen, { params: { id: 1001 } });
    await press(lineOf('霁禾清透防晒乳 SPF50+ 50ml'));
    expect(within(lineOf('霁禾清透防晒乳 SPF50+ 50ml')).getByText('兑换比列:8.8')).toBeTruthy();
    expect(screen.getByText('商品换货比例：8.8')).toBeTruthy();
    await press(screen.getByText('确定(1)'));

    appStore.ChangeMyShoping([row(1001, 158, 1, { proportion: 15.8 })]);
    // The application takes its valuation from this typeList, as a picker would hand it back.
    // Without one it shows amounts, as the next test does.
    await renderScreen(ExchangeGoodsScreen, { params: { typeList: { refundType: 2 } } });
    expect(within(screen.getByTestId('exchange-own')).getByText('共1盒,合计比例:15.8')).toBeTruthy();
    expect(within(screen.getByTestId('exchange-platform')).getByText('共1盒,合计比例:8.8')).toBeTruthy();
  });

  // The sum is 2 × 72 + 88 = 232 for 3 boxes, and 88 for 1 box once 1007 is gone. The sides are
  // not treated alike: removing a platform goods touches nothing else, while removing the own
  // goods clears both.
  it('removing one platform goods keeps the rest; removing the own goods empties both', async () => {
    appStore.ChangeMyShoping([row(1001, 158, 1)]);
    appStore.ChangenewShopingCom([row(1007, 72, 2), row(1002, 88, 1)]);
    await renderScreen(ExchangeGoodsScreen);
    expect(within(screen.getByTestId('exchange-platform')).getByText('共3盒,合计:￥232')).toBeTruthy();
    await press(screen.getByRole('button', { name: '移除goods 1007' }));
    expect(within(screen.getByTestId('exchange-platform')).getByText('共1盒,合计:￥88')).toBeTruthy();
    expect(appStore.newMyShoping).toHaveLength(1);
    await press(screen.getByRole('button', { name: '移除goods 1001' }));
    expect(appStore.newShopingCom).toEqual([]);
    expect(screen.queryByText(/共\d+盒/)).toBeNull();
  });

  // The own picker opens without parameters, whereas the platform picker needs the id of the own
  // goods. That is why its tile only answers with a toast until an own goods is chosen.
  it('the add tiles: own goods first, then the platform offer for it', async () => {
    const { navigation } = await renderScreen(ExchangeGoodsScreen);
    await press(screen.getByRole('button', { name: '添加平台可换商品' }));
    expect(toastTexts()).toEqual(['请先选择我的可换商品']);
    await press(screen.getByRole('button', { name: '添加我的可换商品' }));
    expect(navigation.navigate).toHaveBeenCalledWith('pages/my/shoping', undefined);
    act(() => appStore.ChangeMyShoping([row(1001, 158, 1)]));
    await press(screen.getByRole('button', { name: '添加平台可换商品' }));
    expect(navigation.navigate).toHaveBeenCalledWith('pages/my/shopingCompOne', { id: 1001 });
  });

  it('one application per confirmed tap, own goods first; the success screen takes its place', async () => {
    appStore.ChangeMyShoping([row(1001, 158, 2)]);
    appStore.ChangenewShopingCom([row(1007, 72, 3), row(1002, 88, 1)]);
    const { navigation } = await renderScreen(ExchangeGoodsScreen);
    await press(screen.getByText('确认换货'));
    // The first call of callback is still waiting for its dialog, so this tap starts no second
    // one.
    await press(screen.getByText('确认换货'));
    expect(seen.dialogs.map((dialog) => [dialog.text, dialog.title])).toEqual([[PIECES_CONFIRM_TEXT, '温馨提示']]);
    await answerDialog('确定');
    // The goodsId at the top is that of the own goods, which also comes first in the list as type
    // 1; the platform goods follow as type 2 in the order of the store.
    expect(sentTo(sent, INSERT_PATH).map((request) => request.body)).toEqual([
      {
        goodsId: 1001,
        frExchangeRecordGoodsList: [
          { goodsId: 1001, goodsNum: 2, type: 1 },
          { goodsId: 1007, goodsNum: 3, type: 2 },
          { goodsId: 1002, goodsNum: 1, type: 2 },
        ],
      },
    ]);
    await eventually(() =>
      expect(navigation.replace).toHaveBeenCalledWith('pages/my/exchangeSuccess', { id: expect.any(Number) }),
    );
  });

  it('an application that gets no answer says so, and can be sent again', async () => {
    server.use(http.post(api(INSERT_PATH), () => HttpResponse.error()));
    appStore.ChangeMyShoping([row(1001, 158, 1)]);
    appStore.ChangenewShopingCom([row(1007, 72, 1)]);
    const { navigation } = await renderScreen(ExchangeGoodsScreen);
    await press(screen.getByText('确认换货'));
    await answerDialog('确定');
    await eventually(() => expect(toastTexts()).toEqual(['网络不可用，请稍后重试']));
    expect(navigation.replace).not.toHaveBeenCalled();
    // Drops the failing handler so that the demo answers again. The second attempt works only if
    // the selections were kept and callback is free to run after the failure.
    server.resetHandlers();
    await press(screen.getByText('确认换货'));
    await answerDialog('确定');
    await eventually(() => expect(navigation.replace).toHaveBeenCalledTimes(1));
  });

  // The refusal comes before the question, so no dialog may have been opened.
  it('refuses an application without platform goods', async () => {
    appStore.ChangeMyShoping([row(1001, 158, 1)]);
    await renderScreen(ExchangeGoodsScreen);
    await press(screen.getByText('确认换货'));
    expect(toastTexts()).toEqual(['平台选择商品不能为空']);
    expect(seen.dialogs).toEqual([]);
  });
});
