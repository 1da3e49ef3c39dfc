/*
 * Walks the phone change through both steps against the demo server, and checks the rules that
 * stop a code or a change from being sent. Requests, toasts and dialogs are recorded, so a test
 * can show that a refusal reached the user and that nothing went out. Tests of the second step get
 * there through a shared helper that really passes the first. The request log is emptied before a
 * step whose silence is to be proved.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { api, fail, ok } from '@demo/http';
import { DEMO_SMS_CODE } from '@demo/handlers/core';
import { DEMO_MISMATCH_PHONE } from '@demo/handlers/wallet';
import { resetDemoState } from '@demo/state';
import { server } from '@testing/server';
import { appStore } from '@/core/store';
import { signInAs } from '@/test/demoSignIn';
import { resetSeen, seen, toastTexts } from '@/test/feedback';
import { eventually, pressText, recordRequests, renderScreen, sentTo, settle, steppedClock } from '@/test/screenKit';
import { UpdateLoginPhoneScreen } from './UpdateLoginPhoneScreen';

jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

/**
 * One array for the whole file: it is emptied by setting its length to 0, which keeps the recorder
 * and the tests on the same object.
 */
const sent = recordRequests();
/**
 * Time moves only as the tests step it, so a countdown label such as '60秒重新获取' can be matched
 * exactly. Months count from 0 in Date.UTC.
 */
const clock = steppedClock(Date.UTC(2026, 5, 1, 9));
const PHONE = '13800000000';
/**
 * The identity check needs both fields, so tests that want it add this record; the others run
 * without it.
 */
const IDENTITY = { idCardName: '林霁禾', idCard: '330100199001011234' };

// The area code is set twice because the steps read different places: the first shows the member's
// own, the second uses the store's areaCodePhone. Emptying the log comes last, so the requests of
// the sign-in are not counted.
beforeEach(async () => {
  resetDemoState();
  resetSeen();
  appStore.changeUserInfo({}, true);
  appStore.changeUserInfo({ mobile: PHONE, areaCode: '86' });
  appStore.changeAreaCodePhone('86');
  await signInAs(PHONE);
  sent.length = 0;
});

const type = async (placeholder: string, text: string, index = 0) => {
  await act(async () => {
    fireEvent.changeText(screen.getAllByPlaceholderText(placeholder)[index], text);
  });
};
/**
 * Found by test ID, since the label changes to a countdown once a code is out.
 */
const newCodeButton = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('new-code-button'));
  });
  await settle();
};

/**
 * Types the demo code without asking for one, so no SMS request is logged and the first countdown
 * never starts. The new title appears only after both the code check and the day's count have been
 * answered.
 */
async function toSecondStep() {
  const view = await renderScreen(UpdateLoginPhoneScreen);
  await type('请输入验证码', DEMO_SMS_CODE);
  await pressText('下一步');
  await eventually(() => screen.getByText('绑定新手机号'));
  return view;
}

it('proves the current phone, then moves the account to the new one', async () => {
  const { navigation } = await renderScreen(UpdateLoginPhoneScreen);
  // The middle four digits are masked: 13800000000 is shown as 138****0000.
  expect(screen.getByText('+86 138****0000')).toBeTruthy();
  await pressText('获取验证码');
  expect(sentTo(sent, '/api/core/reg-sms')[0].url.searchParams.get('form')).toBe('1');
  expect(screen.getByText('60秒重新获取')).toBeTruthy();
  await type('请输入验证码', DEMO_SMS_CODE);
  await pressText('下一步');
  await eventually(() => screen.getByText('今日剩余验证次数5次'));

  await type('请输入绑定的手机号', '13900000001');
  await newCodeButton();
  const codeSent = sentTo(sent, '/api/core/reg-sms');
  // The first step has already sent one SMS request, so the new number's request is the last in
  // the list.
  expect(codeSent[codeSent.length - 1].url.searchParams.get('mobile')).toBe('13900000001');
  await type('请输入验证码', DEMO_SMS_CODE);
  await pressText('确定');
  expect(sentTo(sent, '/api/core/updatePhoneno')[0].body).toEqual({
    mobile: '13900000001',
    code: DEMO_SMS_CODE,
    areaCode: '86',
  });
  expect(toastTexts()).toContain('账号修改成功');
  expect(navigation.goBack).toHaveBeenCalled();
});

// An empty code is stopped on the device with a toast. A wrong one is refused by the server, and
// the count of checks is then never asked for, because it is read only after the code passes.
it('keeps the first step when the code is refused', async () => {
  await renderScreen(UpdateLoginPhoneScreen);
  await pressText('下一步');
  expect(toastTexts()).toEqual(['请输入验证码']);
  await type('请输入验证码', '000000');
  await pressText('下一步');
  expect(screen.getByText('登录手机号验证')).toBeTruthy();
  expect(sentTo(sent, '/user/userWallet/queryCheckNum')).toEqual([]);
});

// The rows pin the order of the rules: form of the number, then checks left. '9123' under 852
// passes the form and so meets the count of 0, while an empty number under 86 fails before the
// count matters. The last row has an identity, yet with 0 left no identity check is sent.
describe('the new number code button, first rule first', () => {
  it.each([
    ['86', '', false, 5, '手机号格式不正确'],
    ['86', '1390000000', false, 5, '手机号格式不正确'],
    ['852', '', false, 5, '手机号不能为空'],
    ['852', '9123', false, 0, '今日信息验证次数剩余0次,请明天再试'],
    ['86', '13900000001', true, 0, '今日信息验证次数剩余0次,请明天再试'],
  ])('area %p, number %p, identity %p, %p left: %p', async (area, phone, identity, left, toast) => {
    if (identity) appStore.changeUserInfo(IDENTITY);
    // Must be in place before the second step, since the count is read on the way there.
    server.use(http.get(api('/user/userWallet/queryCheckNum'), () => ok(left)));
    await toSecondStep();
    // Changed only now, because entering the second step does not depend on the store's area code.
    act(() => appStore.changeAreaCodePhone(area));
    await type('请输入绑定的手机号', phone);
    sent.length = 0;
    await newCodeButton();
    expect(toastTexts()).toContain(toast);
    expect(sent).toEqual([]);
  });

  // The mismatch still uses up a check, so the count drops from 5 to 4. That reading is not
  // awaited by the screen, which is why the test waits for the text.
  it('stops on an identity the carrier does not know for the number, with the day count read again', async () => {
    appStore.changeUserInfo(IDENTITY);
    await toSecondStep();
    await type('请输入绑定的手机号', DEMO_MISMATCH_PHONE);
    await newCodeButton();
    expect(seen.dialogs.map((shown) => [shown.title, shown.buttons])).toEqual([['实名信息不一致', ['知道了']]]);
    expect(sentTo(sent, '/api/core/updatePhonenoCheck')).toEqual([]);
    await eventually(() => screen.getByText('今日剩余验证次数4次'));
  });

  it('skips the identity check for a member without an identity', async () => {
    await toSecondStep();
    await type('请输入绑定的手机号', '13900000001');
    await newCodeButton();
    expect(sentTo(sent, '/user/userWallet/identifyCardAndMobile')).toEqual([]);
    expect(screen.getByText('60秒重新获取')).toBeTruthy();
  });

  // The server refuses this number before the countdown starts, so there is neither a code request
  // nor a running label.
  it('sends no code to a number already taken', async () => {
    await toSecondStep();
    await type('请输入绑定的手机号', '13700000003');
    await newCodeButton();
    expect(sentTo(sent, '/api/core/reg-sms').map((request) => request.url.searchParams.get('mobile'))).not.toContain(
      '13700000003',
    );
    expect(screen.queryByText('60秒重新获取')).toBeNull();
  });

  it('during its countdown checks nothing again, so no identity check of the day is spent', async () => {
    appStore.changeUserInfo(IDENTITY);
    await toSecondStep();
    await type('请输入绑定的手机号', '13900000001');
    await newCodeButton();
    expect(screen.getByText('60秒重新获取')).toBeTruthy();
    sent.length = 0;
    // Five of the sixty seconds pass, so the countdown is still running and the second press must
    // end at the first guard.
    clock.advance(5000);
    await newCodeButton();
    expect(sent).toEqual([]);
  });

  // The countdown starts along with the request, so the idle label here proves that the failure
  // stopped it again.
  it('frees the button at once when the send fails', async () => {
    server.use(http.get(api('/api/core/reg-sms'), () => fail(400, 400, '发送过于频繁')));
    await toSecondStep();
    await type('请输入绑定的手机号', '13900000001');
    await newCodeButton();
    expect(screen.getByTestId('new-code-button')).toHaveTextContent('获取验证码');
  });
});

// With no code typed the request still goes out, and it is the server that turns it down. The
// number must then still be in its field, with no success toast.
it('"确定" checks the number but not the code, and a refused change keeps the input', async () => {
  await toSecondStep();
  await pressText('确定');
  expect(toastTexts()).toContain('手机号格式不正确');
  await type('请输入绑定的手机号', '13900000001');
  await pressText('确定');
  expect(sentTo(sent, '/api/core/updatePhoneno')[0].body).toMatchObject({ mobile: '13900000001', areaCode: '86' });
  expect(screen.getByDisplayValue('13900000001')).toBeTruthy();
  expect(toastTexts()).not.toContain('账号修改成功');
});
