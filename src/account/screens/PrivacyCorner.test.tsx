/*
 * Covers the privacy screens of the account area: the identity check by SMS code, the list of
 * collected information and its records, which open only after that check, and the sharing table,
 * which needs none. Whether the check was passed is held in the shared `identityPass`, so each
 * test starts by resetting it, and the groups differ in whether they grant it again. The tests
 * watch the navigation stub for where a screen leads and the recorded requests for what was read
 * from the server.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { DEMO_SMS_CODE } from '@demo/handlers/core';
import { DEMO_OPENING_PHONES, memberRecord } from '@demo/handlers/home';
import { api, fail, ok } from '@demo/http';
import { server } from '@testing/server';
import { appStore } from '@/core/store';
import { demoSession } from '@/test/demoSignIn';
import { toastTexts } from '@/test/feedback';
import { deferred, eventually, pressText, recordRequests, renderScreen, sentTo } from '@/test/screenKit';
import { identityPass } from '../privacy/identityPass';
import { IdentityVerifyScreen } from './IdentityVerifyScreen';
import { PersonalInfoCollectedScreen } from './PersonalInfoCollectedScreen';
import { PersonalInfoRecordScreen } from './PersonalInfoRecordScreen';
import { ThirdPartySharingScreen } from './ThirdPartySharingScreen';

jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

const PHONE = DEMO_OPENING_PHONES.signing;
const sent = recordRequests();
const QUERY = '/api/informationRecord/query';

demoSession({ phone: PHONE, sent });
beforeEach(() => {
  // The pass lives in a module and outlasts a test; without the reset, one granted earlier would
  // open the guarded screens in the next.
  identityPass.reset();
  appStore.changeUserInfo(memberRecord(PHONE));
});

const type = (value: string) => fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), value);
/**
 * Search parameters are text, so a type of 2 is expected as '2' in the results.
 */
const queries = () => sentTo(sent, QUERY).map((request) => Object.fromEntries(request.url.searchParams.entries()));

describe('the identity check', () => {
  it('counts down after a sent code and frees the link after 60 s', async () => {
    // The countdown runs on fake time, while the named functions stay real so that promises and
    // mocked answers can still complete. Fake time also moves along with real time.
    jest.useFakeTimers({ advanceTimers: true, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await renderScreen(IdentityVerifyScreen);
      await pressText('获取验证码');
      await eventually(() => screen.getByText('60秒重新获取'));
      expect(toastTexts()).toEqual(['验证码已发送']);
      // 60 minus 23 leaves 37, the number in the text pressed next.
      await act(async () => jest.advanceTimersByTime(23_000));
      await pressText('37秒重新获取');
      // Pressing the running countdown must not send a second code, so the count of SMS requests
      // stays at one.
      expect(sentTo(sent, '/user/user/sendSms')).toHaveLength(1);
      // Another 37 seconds complete the 60, and the link gets its first wording back.
      await act(async () => jest.advanceTimersByTime(37_000));
      expect(screen.getByText('获取验证码')).toBeTruthy();
    } finally {
      // Restored even when an expectation fails, otherwise the following tests would run on fake
      // timers.
      jest.useRealTimers();
    }
  });

  it('a rejected code stays typed and leaves the count alone', async () => {
    const { navigation } = await renderScreen(IdentityVerifyScreen);
    // Drops whatever opening the screen has sent, so that what follows concerns the press alone.
    sent.length = 0;
    type('000');
    await pressText('确定');
    expect(screen.getByPlaceholderText('请输入验证码').props.value).toBe('000');
    // The code '000' is turned down before the server is asked, so the check request must be
    // missing altogether.
    expect(sentTo(sent, '/user/userWallet/queryCheckNum')).toEqual([]);
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(identityPass.granted).toBe(false);
  });

  it('a passed check puts the list in its place; the arrow brings the settings back', async () => {
    const { navigation } = await renderScreen(IdentityVerifyScreen);
    // The first press comes with an empty field and yields just the toast; the code is typed
    // afterwards.
    await pressText('确定');
    expect(toastTexts()).toEqual(['请输入验证码']);
    type(DEMO_SMS_CODE);
    await pressText('确定');
    // The list replaces the check instead of being stacked on it, so going back cannot land on a
    // check already passed.
    expect(navigation.replace).toHaveBeenLastCalledWith('pages/my/thirdUser');
    expect(identityPass.granted).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('page-header-back')));
    // The same stub has recorded two replacements by now, hence the look at the last one. The
    // arrow does not use goBack.
    expect(navigation.replace).toHaveBeenLastCalledWith('pages/my/setting');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('a sign-out takes the pass with it', async () => {
    identityPass.grant();
    // Nothing here calls the pass directly: emptying the member's record in the store is enough to
    // withdraw it.
    appStore.changeUserInfo({}, true);
    expect(identityPass.granted).toBe(false);
  });
});

describe('opened by key without a check in this run', () => {
  // No pass is granted in this group. Both screens must therefore hand over to the check before
  // any query leaves, even with a valid category in the params.
  it.each([
    ['the collected list', PersonalInfoCollectedScreen, undefined],
    ['the records', PersonalInfoRecordScreen, { list: { title: '用户身份信息', type: 2 } }],
  ])('%s gives way to the check and reads nothing', async (_name, Screen, params) => {
    const { navigation } = await renderScreen(Screen, { params });
    expect(navigation.replace).toHaveBeenCalledWith('pages/my/thirdPhone');
    expect(screen.queryByText('身份证号码')).toBeNull();
    expect(sentTo(sent, QUERY)).toEqual([]);
  });
});

describe('after the check', () => {
  // Runs after the outer beforeEach, whose reset would otherwise take the pass away again.
  beforeEach(() => identityPass.grant());

  it('the list opens a category on top, and its arrow brings the settings back', async () => {
    const { navigation } = await renderScreen(PersonalInfoCollectedScreen);
    await pressText('设备信息');
    // The category is stacked on top by navigate, so the list remains beneath it, whereas the
    // arrow replaces the list.
    expect(navigation.navigate).toHaveBeenCalledWith('pages/my/thirdUserCom', { list: { title: '设备信息', type: 4 } });
    await act(async () => fireEvent.press(screen.getByTestId('page-header-back')));
    expect(navigation.replace).toHaveBeenCalledWith('pages/my/setting');
  });

  // This category is queried by its type alone, without a timeType, and so offers no period to
  // choose. The phone keeps its first five and last two digits, with seven stars between them.
  it('identity records carry no period and show the name and number masked', async () => {
    await renderScreen(PersonalInfoRecordScreen, { params: { list: { title: '用户身份信息', type: 2 } } });
    await eventually(() => screen.getByText('陈*禾'));
    expect(screen.getByText('330***********123X')).toBeTruthy();
    // The login and the wallet phone are one here.
    expect(screen.getAllByText(`+${PHONE.slice(0, 5)}*******${PHONE.slice(-2)}`)).toHaveLength(2);
    expect(screen.queryByText('近 7 天')).toBeNull();
    expect(queries()).toEqual([{ type: '2' }]);
  });

  it('shows nothing collected until the answer has come', async () => {
    // The answer carries a count of 0, which would look the same as a premature zero; the line has
    // to be absent while the answer is held.
    const held = deferred();
    server.use(
      http.get(api(QUERY), async () => {
        await held.promise;
        return ok({ GSM: { totalNul: 0, msg: '5G' } });
      }),
    );
    await renderScreen(PersonalInfoRecordScreen, { params: { list: { title: '设备信息', type: 4 } } });
    expect(screen.queryByText(/用户提供/)).toBeNull();
    await act(async () => held.resolve());
    await eventually(() => screen.getByText('用户提供，已收集 0条'));
    expect(screen.getByText('5G')).toBeTruthy();
  });

  it('a failed reload leaves the picker open on the new period; the items keep the last answer', async () => {
    await renderScreen(PersonalInfoRecordScreen, { params: { list: { title: '地理位置信息', type: 5 } } });
    // The first answer must be on screen before the handler is swapped, or the first load would
    // fail instead of the reload.
    await eventually(() => screen.getByText('120.15507,30.27408'));
    server.use(http.get(api(QUERY), () => fail(500, 500, '服务繁忙')));
    await act(async () => fireEvent.press(screen.getByLabelText('时间 近 7 天')));
    await pressText('近 30 天');
    // More than one match means the option in the picker is still there beside the period now
    // chosen.
    expect(screen.getAllByText('近 30 天').length).toBeGreaterThan(1);
    expect(screen.getByText('120.15507,30.27408')).toBeTruthy();
    // The first query asked with '1' for the 7 days, the failed one with '2' for the 30 days.
    expect(queries().map((query) => query.timeType)).toEqual(['1', '2']);
  });

  it('opens the wallet the member holds from the pay account item', async () => {
    // The target depends on the member's record: with companyWallet set, the item leads to the
    // company wallet page.
    appStore.changeUserInfo({ ...memberRecord(PHONE), companyWallet: true });
    server.use(http.get(api(QUERY), () => ok({ PAY_MSG: { totalNul: 1 } })));
    const { navigation } = await renderScreen(PersonalInfoRecordScreen, {
      params: { list: { title: '用户服务内容信息', type: 3 } },
    });
    await act(async () => fireEvent.press(await screen.findByLabelText('3、支付账户 查看详情')));
    expect(navigation.navigate).toHaveBeenCalledWith('pages/my/walletComp', undefined);
    expect(screen.getByText('在"我的"页面查看')).toBeTruthy();
  });
});

// The pass has been reset and is not granted here, so the table showing up proves that it does not
// ask for it.
it('the sharing table needs no check and names both services of one company', async () => {
  await renderScreen(ThirdPartySharingScreen);
  expect(screen.getAllByText('深圳市腾讯计算机系统有限公司')).toHaveLength(2);
  expect(screen.getByText('第三方个人信息处理规则')).toBeTruthy();
});
