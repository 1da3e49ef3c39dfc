/*
 * Drives the enterprise wallet from application status through contract page and wallet home to
 * withdrawal, rendering real screens against demo request handlers. A test that needs a special
 * answer overrides one path with server.use, and a deferred gate holds an answer back so that the
 * state before it can be checked. Requests are recorded and compared by path, while toasts,
 * dialogs and navigation calls are captured instead of shown. Most waiting goes through settle,
 * for checks that nothing happened, or eventually, for results that come later.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http } from 'msw';
import { TextInput } from 'react-native';
import { DEMO_SMS_CODE } from '@demo/handlers/core';
import { DEMO_COMPANY_PHONES, enterpriseDemo } from '@demo/handlers/enterprise';
import { api, fail, ok } from '@demo/http';
import { AppConfig } from '@/core/config';
import { AppStore, appStore } from '@/core/store';
import { demoSession, signInAs } from '@/test/demoSignIn';
import { seen, toastTexts } from '@/test/feedback';
import {
  deferred,
  eventually,
  handedOver,
  navigationStub,
  place,
  recordRequests,
  renderScreen,
  sentTo,
  settle,
} from '@/test/screenKit';
import { server } from '@testing/server';
import { CompanyWalletAgreementScreen } from './CompanyWalletAgreementScreen';
import { CompanyWalletApplyScreen } from './CompanyWalletApplyScreen';
import { CompanyWalletScreen } from './CompanyWalletScreen';
import { CompanyWithdrawScreen } from './CompanyWithdrawScreen';

// Jest hoists these mocks above the imports, so the factories load their helpers with require
// instead of using an imported name.
jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());
// With the web view replaced, the contract tests can fire its message event themselves, without a
// real page.
jest.mock('react-native-webview', () => require('@/ui/webview/testSupport').webViewModule());

/**
 * Tests count and index these requests from zero, so the list has to be empty when a test begins.
 */
const sent = recordRequests();
const COMPANY = '/user/userWallet/company/isOpen';
const SIGN = '/user/userWallet/signContract';
const BALANCE = '/user/userWallet/queryBalance';
/**
 * A withdrawal takes two requests: this one starts it with the amount, and the next confirms it
 * with the SMS code.
 */
const START = '/user/userWallet/withdrawApply';
const CONFIRM = '/user/userWallet/backPay';

demoSession({ sent });

describe('the application status', () => {
  // A null in the last column means that the status offers no button at all, which is checked by
  // test ID because there is no text to look for.
  test.each([
    [DEMO_COMPANY_PHONES.inReview, '审核中', null],
    [DEMO_COMPANY_PHONES.approved, '审核通过', '立即开通'],
    [DEMO_COMPANY_PHONES.refused, '审核失败', '重新审核'],
  ])('%s shows %s', async (phone, text, button) => {
    // Signing in comes before rendering, because the screen asks for the status of the signed-in
    // account when it opens.
    await signInAs(phone);
    await renderScreen(CompanyWalletApplyScreen);
    expect(await screen.findByText(text)).toBeTruthy();
    if (button) expect(screen.getByText(button)).toBeTruthy();
    else expect(screen.queryByTestId('apply-next')).toBeNull();
  });

  // An early tap must be neither lost nor sent on without a step. The gate keeps the status
  // unanswered while the tap is made.
  test('查看资料 before the answer waits for it and passes its step', async () => {
    const gate = deferred();
    server.use(
      http.get(api(COMPANY), async () => {
        await gate.promise;
        return ok({ isYunCompanyFlow: 3 });
      }),
    );
    const { navigation } = await renderScreen(CompanyWalletApplyScreen);
    expect(screen.queryByText('审核失败')).toBeNull();
    fireEvent.press(screen.getByText('查看资料'));
    await settle();
    // Settling first gives a premature navigation the time to show up; without it this check could
    // pass too early.
    expect(navigation.navigate).not.toHaveBeenCalled();
    gate.resolve();
    // The step in the params is the 3 from the delayed answer, which shows that the tap waited for
    // it.
    await eventually(() => expect(navigation.navigate).toHaveBeenCalledWith('pages/my/informData', { type: 3 }));
  });

  test('shows the header and the loading state until the status is read, and 重新加载 after a failure', async () => {
    const gate = deferred();
    let reads = 0;
    server.use(
      http.get(api(COMPANY), async () => {
        // Counts the reads so that the first fails once the gate opens and the second, made by the
        // reload button, succeeds with step 3.
        reads += 1;
        if (reads > 1) return ok({ isYunCompanyFlow: 3 });
        await gate.promise;
        return fail(500, 500, '服务繁忙');
      }),
    );
    const { navigation } = await renderScreen(CompanyWalletApplyScreen);
    expect(screen.getByText('申请企业钱包')).toBeTruthy();
    expect(screen.getByTestId('loading-state')).toBeTruthy();
    gate.resolve();
    expect(await screen.findByText('加载失败，请稍后重试')).toBeTruthy();
    // The asynchronous act lets the updates set off by the press run before the next check.
    await act(async () => fireEvent.press(screen.getByText('重新加载')));
    expect(await screen.findByText('审核失败')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('查看资料')));
    await eventually(() => expect(navigation.navigate).toHaveBeenCalledWith('pages/my/informData', { type: 3 }));
  });

  test('立即开通 asks for one contract page at a time and opens it on top', async () => {
    const gate = deferred();
    server.use(
      http.get(api(COMPANY), () => ok({ isYunCompanyFlow: 2 })),
      http.get(api(SIGN), async () => {
        await gate.promise;
        return ok('https://sign.example.test/contract?ticket=1');
      }),
    );
    const { navigation } = await renderScreen(CompanyWalletApplyScreen);
    fireEvent.press(await screen.findByText('立即开通'));
    // The second press comes while the gate still holds the first request, so the single recorded
    // request below proves that it was ignored.
    fireEvent.press(screen.getByTestId('apply-next'));
    await settle();
    gate.resolve();
    await eventually(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('pages/my/openWallet', {
        url: 'https://sign.example.test/contract?ticket=1',
      }),
    );
    expect(sentTo(sent, SIGN)).toHaveLength(1);
    const query = sentTo(sent, SIGN)[0].url.searchParams;
    // Query values are text, hence 'false' as a string and not a boolean.
    expect(query.get('isPerson')).toBe('false');
    expect(query.get('jumpUrl')).toMatch(/wallet\.html$/);
  });

  test('重新审核 replaces the status with the company form', async () => {
    server.use(http.get(api(COMPANY), () => ok({ isYunCompanyFlow: 3 })));
    const { navigation } = await renderScreen(CompanyWalletApplyScreen);
    fireEvent.press(await screen.findByText('重新审核'));
    // Replacing instead of navigating takes the outdated status out of the history, so going back
    // from the form does not lead to it.
    expect(navigation.replace).toHaveBeenCalledWith('pages/my/information');
  });
});

describe('the contract page', () => {
  // The operator's return page, which reports the signing.
  const RETURN_PAGE = AppConfig.walletContractReturnUrl;
  // Plays the return page: it sends a message from that address with the given text as data,
  // inside act so that the screen has reacted before the next line.
  const page = (data: string) =>
    act(async () =>
      fireEvent(screen.getByTestId('wallet-agreement-page'), 'message', {
        nativeEvent: { url: RETURN_PAGE, data },
      }),
    );

  test('an agreement gives way to the enterprise phone binding with the account phone kept in memory', async () => {
    appStore.changeUserInfo({ mobile: '13800138000' });
    const { navigation } = await renderScreen(CompanyWalletAgreementScreen, {
      params: { url: 'http://127.0.0.1/wallet-contract.html' },
    });
    expect(screen.getByText('同意协议')).toBeTruthy();
    // Two messages that must change nothing: text that is not JSON, and valid JSON whose status is
    // true but whose type is not walletAgreement.
    await page('not json');
    await page(JSON.stringify({ type: 'face', status: true }));
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    await page(JSON.stringify({ type: 'walletAgreement', status: true }));
    const [key, params] = navigation.replace.mock.calls[0];
    expect(key).toBe('pages/my/realName');
    expect(params.isPerson).toBe(false);
    // The phone must not appear in the route params. It is reached through the handover, which
    // handedOver resolves on the next line.
    expect(JSON.stringify(params)).not.toContain('13800138000');
    expect(handedOver(params)).toEqual({ phone: '13800138000' });
  });

  test('a refusal goes back', async () => {
    const { navigation } = await renderScreen(CompanyWalletAgreementScreen, {
      params: { url: 'http://127.0.0.1/wallet-contract.html' },
    });
    // Same type as the agreement with status false, so the status alone decides between going on
    // and going back.
    await page(JSON.stringify({ type: 'walletAgreement', status: false }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.replace).not.toHaveBeenCalled();
  });
});

describe('the wallet home', () => {
  // The company answer is there at once while the balance is held back, so the test shows that the
  // screen waits for both before it names the holder.
  test('shows nothing of the holder before the answers, then the holder, masked phone and balance', async () => {
    const gate = deferred();
    server.use(
      http.get(api(COMPANY), () =>
        ok({ companyWallet: true, nickname: '一二三四五', yunCompanyBindingPhone: '13912345678', levelName: '区代' }),
      ),
      http.get(api(BALANCE), async () => {
        await gate.promise;
        return ok({ allAmount: 12345, freezenAmount: 345 });
      }),
    );
    await renderScreen(CompanyWalletScreen);
    expect(screen.getByText('企业钱包')).toBeTruthy();
    expect(screen.getByTestId('loading-state')).toBeTruthy();
    expect(screen.queryByText('暂无昵称')).toBeNull();
    expect(screen.queryByText(/￥/)).toBeNull();
    gate.resolve();
    // Amounts come in fen, and the frozen part is taken off: 12345 - 345 = 12000 fen, shown as
    // ￥120.00.
    expect(await screen.findByText('￥120.00')).toBeTruthy();
    // A nickname of five characters is cut to its first four plus three dots.
    expect(screen.getByText('一二三四...')).toBeTruthy();
    expect(screen.getByText('139****5678')).toBeTruthy();
    expect(screen.getByText('授权：区代')).toBeTruthy();
    expect(sentTo(sent, BALANCE)[0].url.searchParams.get('isPerson')).toBe('false');
  });

  test('a failed first load shows the failure line and 重新加载; a failed return keeps the balance shown', async () => {
    await signInAs(DEMO_COMPANY_PHONES.open);
    // Applies to one request. The reload that follows gets the demo balance again.
    server.use(http.get(api(BALANCE), () => fail(500, 500, '服务繁忙'), { once: true }));
    const { navigation } = await renderScreen(CompanyWalletScreen);
    expect(await screen.findByText('加载失败，请稍后重试')).toBeTruthy();
    expect(screen.queryByText(/￥/)).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('重新加载')));
    // The text is kept for comparison after the failed return; the demo amount itself does not
    // matter here, just its format.
    const balance = (await screen.findByTestId('company-balance')).props.children;
    expect(balance).toMatch(/^￥\d+\.\d\d$/);

    server.use(http.get(api(BALANCE), () => fail(500, 500, '服务繁忙'), { once: true }));
    // Blur and then focus imitates leaving the wallet home and coming back, which makes it load
    // again.
    navigation.emit('blur');
    navigation.emit('focus');
    // The third balance request is the failing one, after the first failure and the reload.
    // Settling afterwards lets its failure reach the screen before the balance is checked.
    await eventually(() => expect(sentTo(sent, BALANCE)).toHaveLength(3));
    await settle();
    expect(screen.getByTestId('company-balance').props.children).toBe(balance);
    expect(screen.queryByText('加载失败，请稍后重试')).toBeNull();
  });

  // The first balance request hangs while the second, caused by the focus, answers 20000 fen, or
  // ￥200.00. When the first ends late with 100 fen, it would show ￥1.00 if it were allowed to
  // overwrite the newer one.
  test('the newest load wins over a slower earlier one', async () => {
    const first = deferred();
    let calls = 0;
    server.use(
      http.get(api(BALANCE), async () => {
        calls += 1;
        if (calls === 1) {
          await first.promise;
          return ok({ allAmount: 100, freezenAmount: 0 });
        }
        return ok({ allAmount: 20000, freezenAmount: 0 });
      }),
    );
    await signInAs(DEMO_COMPANY_PHONES.open);
    const { navigation } = await renderScreen(CompanyWalletScreen);
    navigation.emit('blur');
    navigation.emit('focus');
    expect(await screen.findByText('￥200.00')).toBeTruthy();
    first.resolve();
    // Gives the late answer the time to arrive, as otherwise the last check would hold even if the
    // stale balance were about to appear.
    await settle();
    expect(screen.getByText('￥200.00')).toBeTruthy();
  });

  test('充值 only toasts; 转账 clears the chosen payee; 更改 asks first', async () => {
    await signInAs(DEMO_COMPANY_PHONES.open);
    // The test brings its own store, so it can set a payee beforehand and look at it after the
    // tap.
    const store = new AppStore();
    // The cast stands in for a full payee. What counts is that the value is not null before 转账 is
    // pressed.
    store.ChangeNewName({ id: 1 } as never);
    const navigation = navigationStub();
    place(<CompanyWalletScreen navigation={navigation} store={store} route={{}} />);
    fireEvent.press(await screen.findByText('充值'));
    await settle();
    expect(toastTexts()).toEqual(['请从PC端后台进行充值']);
    // Checked before the next press, since the recorded navigation calls add up during the test.
    // The later checks look at the last call for the same reason.
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('转账'));
    expect(store.newName).toBeNull();
    expect(navigation.navigate).toHaveBeenLastCalledWith('pages/my/accountsMoney', { isPerson: false });
    fireEvent.press(screen.getByText('更改'));
    await settle();
    const dialog = seen.dialogs.at(-1);
    expect(dialog?.text).toBe('钱包手机更换后,原来手机号将接收不到短信/验证码,是否确认更换钱包手机号');
    expect(dialog?.buttons).toEqual(['取消', '更换']);
    // The phone change goes ahead after the dialog's 更换 button and not on the first tap.
    await act(async () => dialog?.press('更换'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('pages/my/modifyPhone', { isPerson: false });
    fireEvent.press(screen.getByText('已认证'));
    // Opened from here, the company data gets no params and so no review step.
    expect(navigation.navigate).toHaveBeenLastCalledWith('pages/my/informData', undefined);
  });
});

describe('the withdrawal', () => {
  // Shared start of the withdrawal tests. It waits for the balance to be shown, because 全部提现 needs
  // that amount.
  async function open() {
    await signInAs(DEMO_COMPANY_PHONES.open);
    const navigation = navigationStub();
    const store = new AppStore();
    // The two phones differ in their third digit, so the masked number in the code sheet reveals
    // which one was used.
    store.changeUserInfo({ yunCompanyBindingPhone: '13912345678', yunPersonBindingPhone: '13812345678' });
    place(<CompanyWithdrawScreen navigation={navigation} store={store} route={{}} />);
    await screen.findByText('当前余额￥57430.00');
    return navigation;
  }
  const typeAmount = (text: string) => fireEvent.changeText(screen.getByTestId('withdraw-amount'), text);
  const submit = async () => {
    fireEvent.press(screen.getByTestId('withdraw-submit'));
    await settle();
  };

  // Empty and zero amounts count as invalid. 9.99 is a valid number but lies just under the
  // minimum of 10 yuan, so it gets the other text.
  test.each([
    ['', '请输入正确的提现金额'],
    ['0.00', '请输入正确的提现金额'],
    ['9.99', '提现金额不能小于10元'],
  ])('%p is refused with %p and sends nothing', async (amount, text) => {
    await open();
    typeAmount(amount);
    await submit();
    // Comparing the whole list also proves that a refusal gives exactly one toast.
    expect(toastTexts()).toEqual([text]);
    expect(sentTo(sent, START)).toEqual([]);
  });

  test('全部提现, the code, and the result replacing the screen; the enterprise balance drops', async () => {
    const navigation = await open();
    expect(screen.getByText('禾丰银行(5678)')).toBeTruthy();
    fireEvent.press(screen.getByText('全部提现'));
    // The button fills in the full balance without the currency sign, in the form a user would
    // type.
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('57430.00');
    await submit();
    const query = sentTo(sent, START)[0].url.searchParams;
    // Compares the complete query, so an extra parameter would fail too. The amount goes in fen:
    // 57430.00 yuan become 5743000.
    expect(Object.fromEntries(query)).toEqual({
      isPerson: 'false',
      amount: '5743000',
      validateType: '1',
      payType: 'WITHDRAW',
    });
    const field = await screen.findByTestId('code-box-field');
    // The number starting with 139 is the enterprise phone; the personal one in the store would
    // show 138.
    expect(screen.getByText(/139\*\*\*\*5678/)).toBeTruthy();
    // The test ID sits on the box around the input, so the inner TextInput has to be found by
    // type. Entering the whole code is enough to send the confirmation, with no further press.
    fireEvent.changeText(within(field).UNSAFE_getByType(TextInput), DEMO_SMS_CODE);
    await eventually(() => expect(navigation.replace).toHaveBeenCalled());
    const body = sentTo(sent, CONFIRM)[0].body;
    expect(body).toMatchObject({ isPerson: false, payType: 'BALANCE', transactionType: 'TX', code: DEMO_SMS_CODE });
    const [key, params] = navigation.replace.mock.calls[0];
    expect(key).toBe('pages/my/moneySpeed');
    expect(params).toMatchObject({ moneyTitle: '提现', moneyType: '银行卡', money: '57430.00' });
    expect(handedOver(params)).toMatchObject({ bankName: { title: '禾丰银行', cardNo: '5678' } });
    // The demo backend keeps the balance, so 0 shows that the confirmed withdrawal took the full
    // amount.
    expect(enterpriseDemo.available(DEMO_COMPANY_PHONES.open)).toBe(0);
  });

  test('10.29 goes as 1029 fen; a 425 closes the sheet and keeps the amount', async () => {
    await open();
    // Just the confirmation is overridden, so the start request still succeeds and the code sheet
    // opens as usual.
    server.use(http.post(api(CONFIRM), () => fail(200, 425, '验证码已过期')));
    typeAmount('10.29');
    await submit();
    expect(sentTo(sent, START)[0].url.searchParams.get('amount')).toBe('1029');
    const field = await screen.findByTestId('code-box-field');
    fireEvent.changeText(within(field).UNSAFE_getByType(TextInput), DEMO_SMS_CODE);
    // Retries until the dialog exists and then returns it, so its button can be pressed in the
    // next step.
    const alerted = await eventually(() => {
      const dialog = seen.dialogs.find((shown) => shown.text === '验证码已过期');
      expect(dialog).toBeDefined();
      return dialog!;
    });
    await act(async () => alerted.press('确定'));
    // The sheet goes away after the dialog has been confirmed, while the typed amount stays for
    // another attempt.
    await eventually(() => expect(screen.queryByTestId('code-box-field')).toBeNull());
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('10.29');
  });
});
