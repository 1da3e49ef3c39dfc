import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { TextInput } from 'react-native';
import { api, fail, ok } from '@demo/http';
import { registerPayableOrder } from '@demo/handlers/payment';
import { resetDemoState } from '@demo/state';
import { DEMO_WALLET_MEMBER } from '@demo/handlers/wallet';
import { server } from '@testing/server';
import { alipayStandIn } from '@/core/bridges/alipay';
import { weChatStandIn } from '@/core/bridges/wechatStandIn';
import type { AppStore } from '@/core/store';
import { signInAs } from '@/test/demoSignIn';
import { resetSeen, seen, toastTexts } from '@/test/feedback';
import { deferred, navigationStub, pressText, recordRequests, sentTo, settle, show } from '@/test/screenKit';
import { NO_ANSWER_TEXT } from '../orderFailure';
import { OpeningPaymentSheet, type OpeningPaymentSheetHandle } from './OpeningPaymentSheet';

// Jest hoists this call above the imports, so the factory has to `require` its helper itself
// instead of using an imported name.
jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

const ORDER = { orderId: '8101', orderNo: 'SJTEST0001', amount: 120 };
/**
 * The list's heading is built from this record and not from the `money` prop: 108 plus 12 gives
 * the "金额120.00元" expected below.
 */
const ADDRESS = { id: 8101, orderTags: 'SJ', payAmount: 108, shippingFee: 12 };
/**
 * The two phones still differ once masked, 139****5678 against 137****1111, so the code line shows
 * which one was picked.
 */
const USER = { id: 10001, yunPersonBindingPhone: '13912345678', yunCompanyBindingPhone: '13700001111' };
const sent = recordRequests();

beforeEach(async () => {
  resetDemoState();
  await signInAs(DEMO_WALLET_MEMBER);
  // Emptied after signing in, so requests sent by the sign-in do not count, and emptied in place
  // because the recorder holds this same array.
  sent.length = 0;
  resetSeen();
  alipayStandIn.reset();
  weChatStandIn.reset();
  registerPayableOrder(ORDER);
});

/**
 * Mounts the sheet and brings it to an open pay list. `money` changes the sum the balance is
 * compared with, not the registered order.
 */
async function open({
  money = ORDER.amount,
  user = USER,
  focusAfterMount = true,
}: { money?: number; user?: object; focusAfterMount?: boolean } = {}) {
  const navigation = navigationStub();
  // Filled through `FatherRef` when the sheet mounts, which is why it can be used only after
  // `show`.
  let handle: OpeningPaymentSheetHandle | null = null;
  await show(
    <OpeningPaymentSheet
      orderId={ORDER.orderId}
      money={money}
      orderNo={ORDER.orderNo}
      address={ADDRESS}
      navigation={navigation}
      store={{ userInfo: user } as unknown as AppStore}
      FatherRef={(given) => (handle = given)}
    />,
  );
  // The host's focus builds the rows; its submit then refreshes and opens the list.
  if (focusAfterMount) await act(async () => navigation.focus());
  await settle();
  // Opening the list rechecks the balance row against the figure of the last refresh, so the
  // refresh must be finished first.
  await act(async () => {
    await handle!.queryBalance();
    await handle!.onchangePayListShow(true);
  });
  return { navigation, handle: handle! };
}

it('builds its rows when drawn after the screen was already shown, as the confirmation draws it once its order came', async () => {
  // No focus event is sent here. `queryBalance` works on the rows already in the state, so these
  // rows must come from the build started at mount.
  await open({ focusAfterMount: false });
  expect(rowTexts().some((row) => row.startsWith('账号余额'))).toBe(true);
  expect(rowTexts().some((row) => row.startsWith('微信支付'))).toBe(true);
});

/**
 * Folds each row into one string, with ✓ for chosen and ✗ for disabled, so a balance that is too
 * short reads "账号余额可用余额500.00元✗". A closed list gives an empty array.
 */
function rowTexts(): string[] {
  return screen.queryAllByTestId(/^pay-row-/).map((row) => {
    const state = row.props.accessibilityState ?? {};
    return `${drawnText(row)}${state.checked ? '✓' : ''}${state.disabled ? '✗' : ''}`;
  });
}

/**
 * Joins nested texts without a separator, so a row's title and its hint run together in the
 * expected strings.
 */
function drawnText(node: { children: unknown[] }): string {
  return node.children
    .map((child) => (typeof child === 'string' ? child : drawnText(child as { children: unknown[] })))
    .join('');
}

/**
 * Enters the whole code in one change and waits for the confirmation it starts. The lookup throws
 * unless exactly one TextInput is drawn, so the code box must be open.
 */
const typeCode = async (code: string) => {
  await act(async () => fireEvent.changeText(screen.UNSAFE_getByType(TextInput), code));
  await settle();
};

const companyOpen = () => http.get(api('/user/userWallet/company/isOpen'), () => ok({ companyWallet: true }));

describe('rows', () => {
  it('a personal wallet: four fixed rows with WeChat chosen, the card, and "添加银行卡"', async () => {
    await open();
    expect(screen.getByText('金额120.00元')).toBeTruthy();
    // The order matters beyond looks: the sheet takes the third fixed row as its starting
    // `lastRow`, and tests below read the balance and WeChat rows by position.
    expect(rowTexts()).toEqual([
      '线下支付',
      '账号余额可用余额12686.50元',
      '微信支付✓',
      '支付宝支付',
      '禾丰银行储蓄卡(1024)银行单笔限额50000元,单日交易最高200000元',
      '海川银行信用卡(3317)银行单笔限额20000元,单日交易最高50000元',
      '云岭银行储蓄卡(5580)银行单笔限额50000元,单日交易最高200000元',
    ]);
    expect(screen.getByText('添加银行卡')).toBeTruthy();
    expect(screen.getByText('支付支持储蓄卡,银行卡')).toBeTruthy();
  });

  it.each([
    ['covers', 120, ['账号余额可用余额500.00元✓']],
    ['is short', 600, ['账号余额可用余额500.00元✗']],
  ])('the company wallet: the balance row alone, chosen when its balance %s', async (_case, money, rows) => {
    // 60000 less 10000 frozen leaves 50000 fen, or 500.00 yuan: enough for 120, short for 600. The
    // personal balance is answered with 0, so asking for the wrong wallet would fail both cases.
    server.use(
      companyOpen(),
      http.get(api('/user/userWallet/queryBalance'), ({ request }) =>
        new URL(request.url).searchParams.get('isPerson') === 'false'
          ? ok({ allAmount: 60000, freezenAmount: 10000 })
          : ok({ allAmount: 0, freezenAmount: 0 }),
      ),
    );
    await open({ money });
    expect(rowTexts()).toEqual(rows);
    expect(screen.queryByText('添加银行卡')).toBeNull();
  });

  it('a balance exactly equal to the amount leaves the balance row enabled', async () => {
    // 12686.5 yuan equals the demo balance to the fen, so the row may be disabled only when the
    // balance is smaller than the amount. It carries no ✓ because WeChat stays the chosen row.
    await open({ money: 12686.5 });
    expect(rowTexts()[1]).toBe('账号余额可用余额12686.50元');
  });

  it('when WeChat is switched off nothing is chosen and "立即支付" asks for a method', async () => {
    server.use(http.get(api('/api/web/trade/frAttribution/paySetting'), () => ok({ wx: false })));
    await open();
    expect(rowTexts()[2]).toBe('微信支付✗');
    // With no active row `onPay` returns before it hides the list or starts a payment, hence the
    // list still drawn and no pay request.
    await pressText('立即支付');
    expect(toastTexts()).toEqual(['请选择支付方式']);
    expect(screen.getByTestId('pay-list')).toBeTruthy();
    expect(sentTo(sent, '/api/web/trade/order/pay')).toEqual([]);
  });
});

describe('leaving', () => {
  it.each([
    [{ level: 6, upgradeManage: false }, '批发采购订单'],
    [{ level: 6, upgradeManage: true }, '个人订单'],
    [{ level: 2 }, '个人订单'],
  ])('closing the list for opening %p opens the order as %s', async (upgrade, type) => {
    server.use(http.get(api('/user/upgrade/getUpgradeInfo/:userId'), () => ok({ upgrade })));
    const { navigation, handle } = await open();
    await act(async () => handle.onchangePayListShow(false));
    expect(navigation.replace).toHaveBeenCalledWith('pages/my/order-detail', { orderId: ORDER.orderId, type });
  });

  it('"添加银行卡" opens the card screen on top, without leaving for the order', async () => {
    const { navigation } = await open();
    await pressText('添加银行卡');
    expect(navigation.navigate).toHaveBeenCalledWith('pages/my/addBank');
    expect(navigation.replace).not.toHaveBeenCalled();
    // 10001 is the id in `USER`. Leaving for the order asks for the upgrade info first, so the
    // absence of that request shows that the exit was skipped and not merely slow.
    expect(sentTo(sent, '/user/upgrade/getUpgradeInfo/10001')).toEqual([]);
  });

  it('offline payment leads to the voucher screen and never to the order', async () => {
    const { navigation } = await open();
    await pressText('线下支付');
    await pressText('立即支付');
    // Paying hides the list without going through `onchangePayListShow(false)`, which would also
    // leave for the order and make a second `replace`.
    expect(navigation.replace).toHaveBeenCalledTimes(1);
    expect(navigation.replace).toHaveBeenCalledWith('pages/my/OfflinePay', { money: 120, orderId: '8101', type: 0 });
  });

  it('an Alipay status other than "9000" shows one toast and opens the order once', async () => {
    alipayStandIn.answerWith('6001');
    const { navigation } = await open();
    await pressText('支付宝支付');
    await pressText('立即支付');
    expect(toastTexts()).toEqual(['支付失败']);
    expect(navigation.replace).toHaveBeenCalledTimes(1);
    // A failed payment goes to the order directly, without asking for the upgrade info, so no
    // `type` is passed.
    expect(navigation.replace).toHaveBeenCalledWith('pages/my/order-detail', { orderId: '8101' });
  });

  it('WeChat, chosen at start, pays through the bridge and hands over to the order success', async () => {
    // The reset before each test leaves WeChat missing, as the failing case below relies on. No
    // row is pressed because WeChat is active from the start.
    weChatStandIn.setInstalled(true);
    const { navigation } = await open();
    await pressText('立即支付');
    expect(sentTo(sent, '/api/web/trade/order/pay')[0].url.searchParams.get('payType')).toBe('WX_APP');
    expect(weChatStandIn.calls.map((call) => call.method)).toContain('pay');
    expect(navigation.replace).toHaveBeenCalledWith('pages/my/orderSuccess', {
      money: 120,
      orderId: '8101',
      Type: 'SJ',
      address: ADDRESS,
    });
  });

  it('a failed WeChat payment says so and opens the order', async () => {
    const { navigation } = await open();
    await pressText('立即支付');
    // The bridge has said WeChat is missing; the sheet adds its own word.
    expect(toastTexts().slice(-1)).toEqual(['开通支付失败']);
    expect(navigation.replace).toHaveBeenCalledWith('pages/my/order-detail', { orderId: '8101' });
  });
});

describe('the code step', () => {
  it('a wrong code keeps the box for another try; the right one ends on the order success', async () => {
    const { navigation } = await open();
    await pressText('账号余额');
    await pressText('立即支付');
    expect(sentTo(sent, '/api/web/trade/order/pay')[0].url.searchParams.get('payType')).toBe('BALANCE');
    expect(screen.getByText('我们已将短信发到你的手机号：139****5678')).toBeTruthy();
    // The refusal raises `codeTry`, the panel's key, so the boxes are mounted again empty. The
    // payment is not started anew: the second code confirms the same `bizOrderNo`.
    await typeCode('000000');
    expect(screen.getByTestId('code-box')).toBeTruthy();
    expect(navigation.replace).not.toHaveBeenCalled();
    await typeCode('123456');
    const confirms = sentTo(sent, '/user/userWallet/backPay').map((entry) => entry.body as { code: string });
    expect(confirms).toEqual([
      expect.objectContaining({ code: '000000', isPerson: true }),
      expect.objectContaining({ code: '123456', isPerson: true }),
    ]);
    expect(navigation.replace).toHaveBeenCalledWith('pages/my/orderSuccess', expect.objectContaining({ Type: 'SJ' }));
  });

  it('a code typed again while its confirmation runs is not sent twice', async () => {
    const held = deferred();
    server.use(
      http.post(api('/user/userWallet/backPay'), async () => {
        await held.promise;
        // When a resolver returns nothing, msw passes the request to the next matching handler, so
        // the demo wallet still answers once the hold is released.
        return undefined;
      }),
    );
    const { navigation } = await open();
    await pressText('账号余额');
    await pressText('立即支付');
    await typeCode('123456');
    await typeCode('123456');
    held.resolve();
    await settle();
    // The sheet sets `confirming` before it waits for the server, so the second code is dropped
    // while the first is held.
    expect(sentTo(sent, '/user/userWallet/backPay')).toHaveLength(1);
    expect(navigation.replace).toHaveBeenCalledTimes(1);
  });

  it('a payment start or a code that gets no answer says so; the code may be typed again', async () => {
    // `once` makes only the first payment start fail; the second reaches the demo handler and
    // opens the code step.
    server.use(
      http.put(api('/api/web/trade/order/pay'), () => HttpResponse.error(), { once: true }),
      http.post(api('/user/userWallet/backPay'), () => HttpResponse.error()),
    );
    const { navigation, handle } = await open();
    await pressText('账号余额');
    await pressText('立即支付');
    expect(toastTexts()).toEqual([NO_ANSWER_TEXT]);
    expect(screen.queryByTestId('code-box')).toBeNull();
    resetSeen();
    // The failed start left both panels hidden, so the list is opened again as the host would. The
    // balance row is still active and needs no second press.
    await act(async () => handle.onchangePayListShow(true));
    await pressText('立即支付');
    await typeCode('123456');
    expect(toastTexts()).toEqual([NO_ANSWER_TEXT]);
    expect(screen.getByTestId('code-box')).toBeTruthy();
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('a refusal as timed out (425) ends on the order', async () => {
    // The sheet goes by the 425 in the body, not by the HTTP status 400; a refusal with another
    // code would keep the code box open.
    server.use(http.post(api('/user/userWallet/backPay'), () => fail(400, 425, '支付超时')));
    const { navigation } = await open();
    await pressText('账号余额');
    await pressText('立即支付');
    await typeCode('123456');
    expect(seen.dialogs.map((dialog) => dialog.text)).toEqual(['支付超时']);
    await act(async () => seen.dialogs[0].press('确定'));
    await settle();
    expect(navigation.replace).toHaveBeenCalledWith('pages/my/order-detail', { orderId: '8101' });
  });

  it('without an open wallet: no "添加银行卡", the personal balance is read and the code sends isPerson false', async () => {
    server.use(
      http.get(api('/user/userWallet/person/isOpen'), () => ok({ personalWallet: false })),
      http.get(api('/user/userWallet/queryBalance'), () => ok({ allAmount: 50000, freezenAmount: 0 })),
    );
    await open();
    expect(screen.queryByText('添加银行卡')).toBeNull();
    // Two flags part ways here: the balance is read as personal because the company wallet is
    // closed, while the confirmation sends false because the personal wallet is not open either.
    expect(
      sentTo(sent, '/user/userWallet/queryBalance').every((e) => e.url.searchParams.get('isPerson') === 'true'),
    ).toBe(true);
    await pressText('账号余额');
    await pressText('立即支付');
    await typeCode('123456');
    expect((sentTo(sent, '/user/userWallet/backPay')[0].body as { isPerson: boolean }).isPerson).toBe(false);
  });

  it('a card row sends its card and names the bank phone; an unbound personal phone offers "去绑定"', async () => {
    await open({ user: { ...USER, yunPersonBindingPhone: '88888888888' } });
    // The press also sets `lastRow`, whose type decides the wording of the code line: for a card
    // it names the phone held by the bank.
    await pressText('禾丰银行储蓄卡(1024)');
    await pressText('立即支付');
    expect(sentTo(sent, '/api/web/trade/order/pay')[0].url.searchParams.get('myBankId')).toBe('1');
    expect(screen.getByText('短信验证码已发送到您的银行卡预留手机号码')).toBeTruthy();
    expect(screen.getByText('去绑定')).toBeTruthy();
  });

  it('the company wallet pays: the line names the company phone', async () => {
    server.use(
      companyOpen(),
      http.get(api('/user/userWallet/queryBalance'), () => ok({ allAmount: 60000 })),
    );
    // 60000 fen is 600 yuan, which covers 120, so the lone balance row is already chosen and
    // "立即支付" can be pressed at once.
    await open();
    await pressText('立即支付');
    expect(screen.getByText('我们已将短信发到你的手机号：137****1111')).toBeTruthy();
  });
});
