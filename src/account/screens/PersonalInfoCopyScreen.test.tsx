/*
 * Checks the address rule and the log masking alone, then drives the screen in a signed-in demo
 * session: type an address, apply, ask for a code, confirm it. Requests are collected in sent, so
 * a test can show what went out and also that nothing did. The member's phone is set in the store
 * before each test because the screen builds its masked number from there.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DEMO_SMS_CODE } from '@demo/handlers/core';
import { maskValue } from '@/core/api/mask';
import { appStore } from '@/core/store';
import { demoSession } from '@/test/demoSignIn';
import { toastTexts } from '@/test/feedback';
import { eventually, pressText, recordRequests, renderScreen, sentTo, settle } from '@/test/screenKit';
import { emailRefusal, PersonalInfoCopyScreen } from './PersonalInfoCopyScreen';

jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

const sent = recordRequests();
demoSession({ phone: '13800000000', sent });
beforeEach(() => {
  appStore.changeUserInfo({ mobile: '13800000000', areaCode: '86' });
});

// null means the address is accepted. The third case shows that a blank inside an address is
// refused, not removed.
it.each([
  ['', '请填写邮箱'],
  ['demo@example', '邮箱格式不正确，请输入有效地址'],
  ['demo @example.cn', '邮箱格式不正确，请输入有效地址'],
  ['demo@example.cn', null],
])('the address %p: %p', (value, refusal) => {
  expect(emailRefusal(value)).toBe(refusal);
});

it('keeps the e-mail out of the request log', () => {
  expect(maskValue({ code: '123456', email: 'demo@example.cn', type: 2 })).toEqual({
    code: '***',
    email: '***',
    type: 2,
  });
});

it('refuses a malformed address with no server call', async () => {
  await renderScreen(PersonalInfoCopyScreen);
  // The input handler trims only the ends, so 'demo@ example.cn' is left and still fails the
  // pattern.
  fireEvent.changeText(screen.getByLabelText('邮箱'), ' demo@ example.cn ');
  await pressText('申请下载');
  expect(toastTexts()).toEqual(['邮箱格式不正确，请输入有效地址']);
  expect(sent).toEqual([]);
});

it('sends the trimmed address with the code and goes back with the date', async () => {
  const { navigation } = await renderScreen(PersonalInfoCopyScreen);
  fireEvent.changeText(screen.getByLabelText('邮箱'), ' demo@example.cn ');
  await pressText('申请下载');
  await eventually(() => screen.getByText('请输入短信验证码'));
  expect(screen.getByText('+86 138****0000')).toBeTruthy();
  // The code goes out only from the label.
  expect(sentTo(sent, '/user/user/sendSms')).toEqual([]);
  await act(async () => fireEvent.press(screen.getByTestId('sms-modal-code')));
  await eventually(() => screen.getByText('60秒重新获取'));
  // Confirming with no code raises the first toast, which is why the success message is looked for
  // at index 1 below.
  await pressText('确认');
  expect(toastTexts()).toEqual(['验证码不能为空']);
  fireEvent.changeText(screen.getByLabelText('短信验证码'), DEMO_SMS_CODE);
  await pressText('确认');
  // The screen hands over only code and email, so type is added beneath it; as a query parameter
  // it arrives as the text '2'.
  const [check] = sentTo(sent, '/user/user/checkSms');
  expect(Object.fromEntries(check.url.searchParams)).toEqual({
    code: DEMO_SMS_CODE,
    email: 'demo@example.cn',
    type: '2',
  });
  await eventually(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
  expect(toastTexts()[1]).toMatch(/^申请提交成功，预计\d{4}-\d{2}-\d{2}前送达，请查看邮箱$/);
});

it('keeps the typed code over closing and reopening, and a wrong one leaves all open', async () => {
  const { navigation } = await renderScreen(PersonalInfoCopyScreen);
  fireEvent.changeText(screen.getByLabelText('邮箱'), 'demo@example.cn');
  await pressText('申请下载');
  // The window opens only after the server has answered the application, so its field has to be
  // waited for.
  fireEvent.changeText(await screen.findByLabelText('短信验证码'), '000000');
  // Several 返回 buttons may be present; the last in tree order is the code window's, which the
  // screen renders after its other content.
  await act(async () => fireEvent.press(screen.getAllByLabelText('返回').at(-1)!));
  await settle();
  await pressText('申请下载');
  await eventually(() => expect(screen.getByLabelText('短信验证码').props.value).toBe('000000'));
  // The check is refused, so the screen's handler stops before goBack and the typed code stays in
  // the field.
  await pressText('确认');
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(screen.getByLabelText('短信验证码').props.value).toBe('000000');
});
