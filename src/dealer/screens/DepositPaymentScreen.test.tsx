/*
 * Drives the deposit screens through rendered text and taps, with msw answering the network and
 * the feedback, upload and picker modules mocked. Each case renders a screen as a signed-in demo
 * member, acts on it, then checks the requests recorded in the shared `sent` log, the toasts and
 * the navigation calls. Online payment, offline transfer with vouchers, and the list of deposit
 * movements are covered in turn. Handlers added with `server.use` take precedence over the demo
 * ones, so they must be in place before the step that triggers their request. Much of the weight
 * lies on repeated taps: one deposit must give one order, one confirmation and one way on.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { http } from 'msw';
import { api, fail, ok } from '@demo/http';
import { DEMO_SMS_CODE } from '@demo/handlers/core';
import { DEMO_OPENING_PHONES } from '@demo/handlers/home';
import { server } from '@testing/server';
import { appStore } from '@/core/store';
import { toastTexts } from '@/test/feedback';
import {
  deferred,
  eventually,
  press,
  recordRequests,
  renderScreen,
  sentTo,
  settle,
  shown,
  until,
} from '@/test/screenKit';
import { DepositPaymentScreen } from './DepositPaymentScreen';
import { MEMBER_UNREAD_TEXT, OfflineDepositPaymentScreen } from './OfflineDepositPaymentScreen';
import { EnsureMoneyScreen } from './EnsureMoneyScreen';
import { demoSession } from '@/test/demoSignIn';

// Jest hoists these mocks above the imports, so the factories may not use imported names and have
// to require what they need.
jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());
// Only the upload call is replaced; the rest of the module stays real, so its other exports keep
// working for the screens.
jest.mock('@/core/bridges/upload', () => ({
  ...jest.requireActual('@/core/bridges/upload'),
  uploadMultFile: jest.fn(),
}));
// By default the picker gives one photo; a case that needs several overrides it for a single call.
jest.mock('@/core/bridges/picker', () => ({
  ...jest.requireActual('@/core/bridges/picker'),
  pickPhotos: jest.fn(async () => [
    { uri: 'file:///voucher.jpg', path: '/voucher.jpg', type: 'image/jpeg', fileName: 'v.jpg' },
  ]),
}));

/**
 * These are the same mocked modules the screens import, so a result set here is what the screen
 * receives.
 */
const upload = jest.requireMock('@/core/bridges/upload') as { uploadMultFile: jest.Mock };
const picker = jest.requireMock('@/core/bridges/picker') as { pickPhotos: jest.Mock };
const sent = recordRequests();

/**
 * Signs in against the demo server with plain fetch. The token is in the answer's authorization
 * header, not its body, and is then used to read the member.
 */
async function signIn(mobile: string) {
  const answer = await fetch('https://api.test.local/api/core/token', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile, code: DEMO_SMS_CODE }),
  });
  const token = answer.headers.get('authorization') ?? '';
  appStore.changeToken(token);
  // The record is emptied first, so that no field of a previously signed-in member survives the
  // change below.
  appStore.changeUserInfo({}, true);
  appStore.changeUserInfo(
    await (await fetch('https://api.test.local/api/user', { headers: { authorization: token } })).json(),
  );
}

// The default member has a deposit of 5000 due and the id 10905, which ends the order paths
// checked below. Cases about other members sign in again themselves.
demoSession({ signIn: () => signIn(DEMO_OPENING_PHONES.deposit), sent });

/**
 * The amount is awaited first because the page has no pay button until the figures are read. The
 * sheet is open when this returns.
 */
async function openSheet() {
  const view = await renderScreen(DepositPaymentScreen);
  await screen.findByText('￥5000');
  await press(screen.getByText('立即支付'));
  await screen.findByTestId('pay-list');
  return view;
}

/**
 * With the sheet open, both the page and the sheet show this text; the last one is the sheet's
 * button.
 */
const payButton = () => screen.getAllByText('立即支付').at(-1)!;
/**
 * Waits for the code box, which opens on a timer after the sheet has closed. With `times` above 1
 * the same code is entered repeatedly inside one act, before the busy state can be drawn.
 */
const typeCode = async (times = 1) => {
  const box = await screen.findByTestId('code-box-field', {}, { timeout: 10_000 });
  const field = within(box).UNSAFE_getByType(TextInput);
  await act(async () => {
    for (let i = 0; i < times; i += 1) fireEvent.changeText(field, DEMO_SMS_CODE);
  });
};

it('shows what is due, then pays it by balance once, confirmed by one code, and goes on to the purchase', async () => {
  const { navigation } = await openSheet();
  expect(
    screen.getByText('• 开通市代需要缴纳5000元至杭州霁禾品牌管理有限公司，你已缴纳0元，现需补缴5000元'),
  ).toBeTruthy();
  // Balance has to be chosen explicitly: paying without a choice goes to WeChat, as the 支付失败 case
  // below shows.
  await press(screen.getByText('账号余额'));
  // Holding the order's answer keeps the first payment running while the second tap arrives; with
  // an immediate answer the second tap might come too late to prove anything.
  const hold = deferred();
  server.use(
    http.post(api('/user/upgrade/createMarginOrder/:userId'), async () => {
      await hold.promise;
      return ok({ allinpayNo: 'BIZ1' });
    }),
  );
  await press(payButton());
  await press(payButton());
  hold.resolve();
  await screen.findByTestId('code-box', {}, { timeout: 10_000 });
  expect(sentTo(sent, '/user/upgrade/createMarginOrder/10905')).toHaveLength(1);
  expect(sentTo(sent, '/user/upgrade/createMarginOrder/10905')[0].body).toEqual({
    payType: 'BALANCE',
    validateType: 1,
    userId: 10905,
    payAmount: 5000,
  });
  server.use(http.post(api('/user/userWallet/backPay'), () => ok(true)));
  // Two entries of the code must still give one confirmation, counted below.
  await typeCode(2);
  await eventually(() =>
    expect(navigation.replace).toHaveBeenCalledWith('pages/my/merchandise-purchased', { type: '开通订单' }),
  );
  const confirmations = sentTo(sent, '/user/userWallet/backPay');
  expect(confirmations).toHaveLength(1);
  // bizOrderNo is the allinpayNo from the order's answer, carried from the first request to the
  // confirmation. Other fields of the body are left unchecked.
  expect(confirmations[0].body).toMatchObject({
    bizOrderNo: 'BIZ1',
    code: DEMO_SMS_CODE,
    payType: 'BALANCE',
    transactionType: 'BZJ',
  });
});

const ORDERS = '/user/upgrade/createMarginOrder/10905';

it('shows only the header and the loading state before the figures, and the failure line with 重新加载 when they fail', async () => {
  const hold = deferred();
  let reads = 0;
  server.use(
    http.get(api('/user/upgrade/getUpgradeInfo/:userId'), async () => {
      reads += 1;
      // Returning undefined lets msw fall through to the demo handler, so the first read fails and
      // the reload gets the ordinary 5000.
      if (reads > 1) return undefined;
      await hold.promise;
      return fail(500, 500, '服务繁忙');
    }),
  );
  await renderScreen(DepositPaymentScreen);
  expect(screen.getByText('缴纳保证金')).toBeTruthy();
  expect(screen.getByTestId('loading-state')).toBeTruthy();
  // The deposit card, its notes and the pay button all have to be absent while the figures are
  // out.
  expect(screen.queryByText(/保证金说明|市代保证金|立即支付/)).toBeNull();
  hold.resolve();
  await shown('加载失败，请稍后重试');
  expect(screen.queryByText(/市代保证金|立即支付/)).toBeNull();
  await press(screen.getByText('重新加载'));
  await shown('￥5000');
  expect(screen.getByText('市代保证金')).toBeTruthy();
});

// Of 10000 in all, 2500.5 is paid, which leaves 7499.5. The screen takes that sum from cashPledge,
// and the order must carry it unrounded.
it('a member who has paid part of the deposit is shown and charged only what is still due', async () => {
  server.use(
    http.get(api('/user/upgrade/getUpgradeInfo/:userId'), () =>
      ok({ upgrade: { status: 4, level: 5, allMargin: 10000, margined: 2500.5, cashPledge: 7499.5 } }),
    ),
  );
  await renderScreen(DepositPaymentScreen);
  await shown('￥7499.5');
  expect(screen.getByText('省代保证金')).toBeTruthy();
  expect(
    screen.getByText('• 开通省代需要缴纳10000元至杭州霁禾品牌管理有限公司，你已缴纳2500.5元，现需补缴7499.5元'),
  ).toBeTruthy();
  await press(screen.getByText('立即支付'));
  await press(await screen.findByText('账号余额'));
  await press(payButton());
  await screen.findByTestId('code-box', {}, { timeout: 10_000 });
  expect(sentTo(sent, ORDERS).map((entry) => entry.body)).toEqual([
    { payType: 'BALANCE', validateType: 1, userId: 10905, payAmount: 7499.5 },
  ]);
});

it('creates one deposit order for two taps in the same moment', async () => {
  await openSheet();
  await press(screen.getByText('账号余额'));
  // Both presses run in one act, so no redraw disables the button between them: the handler's own
  // guard has to refuse the second.
  await act(async () => {
    fireEvent.press(payButton());
    fireEvent.press(payButton());
  });
  await screen.findByTestId('code-box', {}, { timeout: 10_000 });
  expect(sentTo(sent, ORDERS)).toHaveLength(1);
});

it('after a paid deposit waits for a readable upgrade type, offering nothing to pay, and goes the way it names', async () => {
  // One answer is used up per read: first a failure, then a success without a type, then type 2,
  // the cumulative channel.
  const answers = [fail(500, 500, '服务繁忙'), ok({}), ok({ upgradeType: 2 })];
  server.use(http.get(api('/user/level/upgradeType'), () => answers.shift()));
  const { navigation } = await openSheet();
  await press(screen.getByText('账号余额'));
  await press(payButton());
  await typeCode();
  await shown('加载失败，请稍后重试');
  // The deposit is already paid here, so a pay button would invite a second payment.
  expect(screen.queryByText('立即支付')).toBeNull();
  // An answer without the type is no answer either.
  await press(screen.getByText('重新加载'));
  await shown('加载失败，请稍后重试');
  expect(navigation.replace).not.toHaveBeenCalled();
  expect(navigation.goBack).not.toHaveBeenCalled();
  // Two taps at once go back once: a second goBack would leave the progress too.
  await act(async () => {
    fireEvent.press(screen.getByText('重新加载'));
    fireEvent.press(screen.getByText('重新加载'));
  });
  await eventually(() => expect(navigation.goBack).toHaveBeenCalled());
  // Leaves time for a late second goBack, which the count below would otherwise miss.
  await settle();
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(navigation.replace).not.toHaveBeenCalled();
  // Retrying reads only the upgrade type again; neither the order nor its confirmation is
  // repeated.
  expect(sentTo(sent, ORDERS)).toHaveLength(1);
  expect(sentTo(sent, '/user/userWallet/backPay')).toHaveLength(1);
});

it('goes back to the cumulative progress after a paid deposit', async () => {
  server.use(http.get(api('/user/level/upgradeType'), () => ok({ upgradeType: 2 })));
  const { navigation } = await openSheet();
  await press(screen.getByText('账号余额'));
  await press(payButton());
  await typeCode();
  await eventually(() => expect(navigation.goBack).toHaveBeenCalled());
});

// No method is tapped, so the row active on opening is used. The order is created, but the payment
// reports unpaid, which leaves the member on the sheet for another try.
it('says 支付失败 when WeChat does not pay, and keeps the sheet', async () => {
  const { navigation } = await openSheet();
  await press(payButton());
  await eventually(() => expect(toastTexts()).toContain('支付失败'));
  expect(screen.getByTestId('pay-list')).toBeTruthy();
  expect(navigation.replace).not.toHaveBeenCalled();
});

describe('the offline deposit', () => {
  // Waits for the receiving company's line before typing, then lets the card lookup settle. The
  // returned view gives access to the navigation mock.
  async function fill(digits: string) {
    const view = await renderScreen(OfflineDepositPaymentScreen);
    await screen.findByText('收款公司：杭州霁禾品牌管理有限公司');
    await act(async () => fireEvent.changeText(screen.getByLabelText('银行卡号'), digits));
    await settle();
    return view;
  }

  // Four groups of four digits and one of three make 19; the spaces are dropped before the lookup,
  // which runs once.
  it('keeps digits only and looks a 19-digit card up', async () => {
    await fill('6228 4800 1234 5678 901');
    expect(screen.getByDisplayValue('6228480012345678901')).toBeTruthy();
    expect(sentTo(sent, '/user/userWallet/getBankCardBin')).toHaveLength(1);
  });

  it('sends nothing when a voucher did not upload, and says so', async () => {
    // The upload call itself resolves; the failure shows only in its list of addresses, so the
    // screen must inspect each entry and cannot rely on a rejection.
    upload.uploadMultFile.mockResolvedValue(['']);
    await fill('6228480012345678');
    await press(screen.getByLabelText('添加支付凭证'));
    await press(screen.getByText('相册'));
    // The delete label appears once the photo is attached; submitting earlier would test a form
    // without a voucher.
    await until(() => screen.queryAllByLabelText(/删除第1张凭证/).length > 0);
    await press(screen.getByText('确认上传'));
    await eventually(() => expect(toastTexts()).toEqual(['支付凭证上传失败，请重新上传']));
    expect(sentTo(sent, '/user/upgrade/createMarginOrder/10905')).toEqual([]);
  });

  it('sends nothing when one of three vouchers did not upload', async () => {
    // Overrides the picker for one call only, so later cases get the single default photo again.
    picker.pickPhotos.mockResolvedValueOnce(
      [1, 2, 3].map((n) => ({
        uri: `file:///v${n}.jpg`,
        path: `/v${n}.jpg`,
        type: 'image/jpeg',
        fileName: `v${n}.jpg`,
      })),
    );
    upload.uploadMultFile.mockResolvedValue(['https://files.test/v1.jpg', '', 'https://files.test/v3.jpg']);
    await fill('6228480012345678');
    await press(screen.getByLabelText('添加支付凭证'));
    await press(screen.getByText('相册'));
    await until(() => screen.queryAllByLabelText(/删除第3张凭证/).length > 0);
    await press(screen.getByText('确认上传'));
    await eventually(() => expect(toastTexts()).toEqual(['支付凭证上传失败，请重新上传']));
    // All three photos go up in one call, and two good addresses are not enough to create the
    // order. The last call is read because earlier cases may have used the same mock.
    expect(upload.uploadMultFile.mock.calls.at(-1)[0]).toHaveLength(3);
    expect(sentTo(sent, '/user/upgrade/createMarginOrder/10905')).toEqual([]);
  });

  // As with the online payment, both taps land before a redraw, and the screen must also go back
  // just once.
  it('creates one offline deposit order for two taps on 确认上传 in one moment', async () => {
    upload.uploadMultFile.mockResolvedValue(['https://files.test/v1.jpg']);
    const { navigation } = await fill('6228480012345678');
    await press(screen.getByLabelText('添加支付凭证'));
    await press(screen.getByText('相册'));
    await until(() => screen.queryAllByLabelText(/删除第1张凭证/).length > 0);
    await act(async () => {
      fireEvent.press(screen.getByText('确认上传'));
      fireEvent.press(screen.getByText('确认上传'));
    });
    await eventually(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(sentTo(sent, '/user/upgrade/createMarginOrder/10905')).toHaveLength(1);
  });

  it('sends no deposit order without the member on record, and says so', async () => {
    upload.uploadMultFile.mockResolvedValue(['https://files.test/v1.jpg']);
    await fill('6228480012345678');
    await press(screen.getByLabelText('添加支付凭证'));
    await press(screen.getByText('相册'));
    await until(() => screen.queryAllByLabelText(/删除第1张凭证/).length > 0);
    // The member is removed only after the form is filled, so the missing id is what stops the
    // order, not an incomplete form.
    await act(async () => appStore.changeUserInfo({}, true));
    await press(screen.getByText('确认上传'));
    await eventually(() => expect(toastTexts()).toEqual([MEMBER_UNREAD_TEXT]));
    // Matches the path without an id, so an order sent under a wrong or missing member id would be
    // caught too.
    expect(sent.filter((request) => request.url.pathname.includes('createMarginOrder'))).toEqual([]);
  });
});

it('lists the deposit movements with their note, or says none was paid', async () => {
  await signIn('13800000000');
  await renderScreen(EnsureMoneyScreen);
  await screen.findByText('¥1500');
  expect(screen.getByText('* 关闭用户后，保证金退回')).toBeTruthy();
  expect(screen.getByText('缴纳保证金区代')).toBeTruthy();
  expect(screen.getByText('-￥500')).toBeTruthy();
  // The second member has paid nothing, and a newly rendered screen must show the empty text for
  // them.
  await signIn(DEMO_OPENING_PHONES.district);
  await renderScreen(EnsureMoneyScreen);
  await screen.findByText('暂未缴纳保证金');
});

it('shows the header and the loading state, no balance, until the deposit is read; a failed read offers 重新加载', async () => {
  await signIn('13800000000');
  const hold = deferred();
  let reads = 0;
  server.use(
    http.get(api('/user/margin/:userId'), async () => {
      reads += 1;
      if (reads > 1) return undefined;
      await hold.promise;
      return fail(500, 500, '服务繁忙');
    }),
  );
  await renderScreen(EnsureMoneyScreen);
  expect(screen.getByText('我的保证金')).toBeTruthy();
  expect(screen.getByTestId('loading-state')).toBeTruthy();
  // Neither a balance nor the none-paid text may show yet: either would state something about a
  // deposit that has not been read.
  expect(screen.queryByText(/¥|暂未缴纳保证金|保证金明细/)).toBeNull();
  hold.resolve();
  // The failed read is followed by one that falls through to the demo handler, so the reload ends
  // in the real balance.
  await press(await shown('重新加载'));
  await screen.findByText('¥1500');
});
