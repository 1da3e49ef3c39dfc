/*
 * Follows the certification form from typing to its end: local checks, the daily count, the
 * identity check, the certification, and then either the contract page or, in the identity-only
 * form, a toast and a return. The route params choose the form and name the order, which is
 * carried along to the contract page and also decides where the back arrow leads. Each test draws
 * the screen, fills it and reads the outcome from the recorded requests, toasts, dialogs and
 * navigation calls. The account phone is set in the shared store before each test, as the identity
 * check sends it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { api, fail, ok } from '@demo/http';
import { DEMO_MISMATCH_NAME, DEMO_WALLET_MEMBER } from '@demo/handlers/wallet';
import { AppConfig } from '@/core/config';
import { appStore } from '@/core/store';
import { OpenUrlType } from '@/shell/openUrl';
import { demoSession } from '@/test/demoSignIn';
import { seen, toastTexts } from '@/test/feedback';
import { deferred, pressText, recordRequests, renderScreen, sentTo, settle, steppedClock } from '@/test/screenKit';
import { server } from '@testing/server';
import { RealNameCertifyScreen } from './RealNameCertifyScreen';

jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

const sent = recordRequests();
// The request layer's toasts keep a window on the clock: each test starts past it.
steppedClock(1_000_000);
const CHECKS = '/user/userWallet/queryCheckNum';
const IDENTIFY = '/user/userWallet/identifyCardAndMobile';
const CERTIFY = '/user/userWallet/certification';
const CONTRACT = '/user/userWallet/signContract';

demoSession({ phone: DEMO_WALLET_MEMBER, sent });
// Registered after `demoSession`, and Jest runs such hooks in that order, so this account is the
// one in force when the screen opens.
beforeEach(() => {
  appStore.changeUserInfo({ id: 10001, mobile: '13800000000' });
});

const typeName = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('请输入真实姓名'), text);
const typeId = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('请输入身份证号码'), text);
/**
 * The defaults apply to a missing argument, not to an empty text, so `fill('', id)` really leaves
 * the name empty.
 */
async function fill(name = '林霁禾', id = '330102199001011234') {
  typeName(name);
  typeId(id);
}

it('keeps the ID field to letters, digits and "_", at most 18, dropping a bad edit whole', async () => {
  await renderScreen(RealNameCertifyScreen);
  const field = () => screen.getByPlaceholderText('请输入身份证号码');
  // Seventeen characters leave room for one more. The added "-" is refused with the whole edit,
  // "x" makes eighteen and is taken, and the "9" after it would make nineteen and is refused.
  typeId('33010219900101123');
  typeId('33010219900101123-');
  expect(field().props.value).toBe('33010219900101123');
  typeId('33010219900101123x');
  expect(field().props.value).toBe('33010219900101123x');
  typeId('33010219900101123x9');
  expect(field().props.value).toBe('33010219900101123x');
});

describe('the confirm checks, in order', () => {
  // One field is empty in each row, and the single toast names that field. The identity check must
  // not have been sent.
  it.each([
    ['', '330102199001011234', '请输入姓名'],
    ['林霁禾', '', '请输入身份证号'],
  ])('name %p, ID %p: %s', async (name, id, text) => {
    await renderScreen(RealNameCertifyScreen);
    await fill(name, id);
    await pressText('下一步');
    expect(toastTexts()).toEqual([text]);
    expect(sentTo(sent, IDENTIFY)).toEqual([]);
  });

  it('counts 0 checks until the count has answered, and sends no check', async () => {
    // Keeps the count unanswered while the form is filled and confirmed.
    const held = deferred();
    server.use(
      http.get(api(CHECKS), async () => {
        await held.promise;
        return ok(5);
      }),
    );
    await renderScreen(RealNameCertifyScreen);
    expect(screen.getByText('今日剩余验证次数0次')).toBeTruthy();
    await fill();
    await pressText('下一步');
    // An unknown count is treated as none left, so the press is stopped here although the server
    // would allow five.
    expect(toastTexts()).toEqual(['今日信息验证次数剩余0次,请明天再试']);
    expect(sentTo(sent, IDENTIFY)).toEqual([]);
    held.resolve();
    expect(await screen.findByText('今日剩余验证次数5次')).toBeTruthy();
  });
});

it('checks the account phone, reloads the count, certifies and replaces itself with the contract page of the order', async () => {
  const { navigation } = await renderScreen(RealNameCertifyScreen, {
    params: { isPerson: true, orderId: 77, orderNo: 'HH001', orderType: 'HH' },
  });
  expect(screen.getByText('开通正式钱包')).toBeTruthy();
  await fill();
  await pressText('下一步');
  const check = sentTo(sent, IDENTIFY)[0].url.searchParams;
  expect(Object.fromEntries(check)).toEqual({
    idCardName: '林霁禾',
    idCard: '330102199001011234',
    mobile: '13800000000',
    checkType: '1',
  });
  // The count is read at the opening and again after the identity check, and the page shows the
  // second answer.
  expect(sentTo(sent, CHECKS)).toHaveLength(2);
  expect(screen.getByText('今日剩余验证次数4次')).toBeTruthy();
  expect(sentTo(sent, CERTIFY)[0].body).toEqual({ name: '林霁禾', identityType: 1, identityNo: '330102199001011234' });
  expect(sentTo(sent, CONTRACT)[0].url.searchParams.get('jumpUrl')).toBe(AppConfig.walletContractReturnUrl);
  // The form is replaced and not stacked, so going back from the contract does not lead to it. The
  // order's three values are passed on as they came, the id still a number.
  expect(navigation.replace).toHaveBeenCalledWith('pages/open-url/index', {
    url: expect.stringMatching(/^http.*wallet-contract\.html/),
    type: OpenUrlType.XY,
    orderId: 77,
    orderNo: 'HH001',
    orderType: 'HH',
  });
});

it('shows the mismatch alert alone and certifies nothing', async () => {
  const { navigation } = await renderScreen(RealNameCertifyScreen);
  await fill(DEMO_MISMATCH_NAME);
  await pressText('下一步');
  // A recorded dialog holds more than these three fields, so they are picked out before comparing.
  // Comparing the whole list also shows that there was just one dialog.
  expect(seen.dialogs.map(({ title, text, buttons }) => ({ title, text, buttons }))).toEqual([
    {
      title: '实名信息不一致',
      text: '当前输入的身份信息与账号手机号码运营商认证信息不一致。请填写新的认证信息或者更换账号手机号码',
      buttons: ['知道了'],
    },
  ]);
  expect(sentTo(sent, CERTIFY)).toEqual([]);
  expect(toastTexts()).toEqual([]);
  expect(navigation.replace).not.toHaveBeenCalled();
});

it('ends the identity-only form with its toast and a return, never the contract', async () => {
  const { navigation } = await renderScreen(RealNameCertifyScreen, { params: { isPerson: true, type: 'three' } });
  expect(screen.getByText('实名认证')).toBeTruthy();
  await fill();
  await pressText('确定');
  expect(toastTexts()).toEqual(['实名认证成功']);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  // Both forms certify; this one has to stop there, without asking for a contract page.
  expect(sentTo(sent, CONTRACT)).toEqual([]);
});

it('hides the count in the second identity-only form', async () => {
  await renderScreen(RealNameCertifyScreen, { params: { type: 'two' } });
  expect(screen.queryByText(/今日剩余验证次数/)).toBeNull();
  expect(screen.getByText('*实名认证的身份证信息填写后不可修改')).toBeTruthy();
});

it('after a stored certification asks only for the contract page again when it failed to come', async () => {
  // Read before it is lowered: the first request sees 1 and fails, the second sees 0 and passes.
  let refusals = 1;
  server.use(
    http.get(api(CONTRACT), () => {
      if (refusals-- > 0) return fail(500, 500, '签约服务繁忙');
      // Returning nothing makes msw go on to the next matching handler, so the demo server answers
      // the second request.
      return undefined;
    }),
  );
  const { navigation } = await renderScreen(RealNameCertifyScreen);
  await fill();
  await pressText('下一步');
  expect(toastTexts()).toEqual(['签约服务繁忙']);
  expect(navigation.replace).not.toHaveBeenCalled();
  await pressText('下一步');
  // The second press must not check or certify again, since the first one already stored the
  // certification. The counts after two presses are one check, one certification and two contract
  // requests.
  expect(sentTo(sent, IDENTIFY)).toHaveLength(1);
  expect(sentTo(sent, CERTIFY)).toHaveLength(1);
  expect(sentTo(sent, CONTRACT)).toHaveLength(2);
  // Opened without an order, the page gets null as its order id.
  expect(navigation.replace).toHaveBeenCalledWith('pages/open-url/index', expect.objectContaining({ orderId: null }));
});

it('sends one check for two quick taps', async () => {
  await renderScreen(RealNameCertifyScreen);
  await fill();
  // Nothing is awaited between the two presses, so the second one falls while the first is still
  // being handled.
  fireEvent.press(screen.getByText('下一步'));
  fireEvent.press(screen.getByText('下一步'));
  await settle();
  expect(sentTo(sent, IDENTIFY)).toHaveLength(1);
});

describe('the back arrow', () => {
  // An order of type HH leads to the exchange order's page with 换入, an order with an empty type to
  // the ordinary order page, and no order to a plain step back. The id keeps its form, the number
  // 9 or the text '9'.
  it.each([
    [
      { orderId: 9, orderType: 'HH' },
      'replace',
      ['hooksPage/pages/exchangeOrders-page/orderDetail/key', { orderId: 9, type: '换入' }],
    ],
    [{ orderId: '9', orderType: '' }, 'replace', ['pages/my/order-detail', { orderId: '9' }]],
    [{}, 'goBack', []],
  ] as const)('with %p', async (params, call, args) => {
    const { navigation } = await renderScreen(RealNameCertifyScreen, { params });
    fireEvent.press(screen.getByTestId('page-header-arrow'));
    expect(navigation[call]).toHaveBeenCalledWith(...args);
  });
});
