/*
 * Exercises the feedback form through its visible fields and button, and checks the toast, the
 * request body and the navigation together. Refused texts must send nothing, accepted ones must
 * arrive exactly as typed, and a failed sending must leave the form open with both texts. The
 * helpers fill the fields and submit; slow or failing answers are set up per test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { api, fail } from '@demo/http';
import { server } from '@testing/server';
import { demoSession } from '@/test/demoSignIn';
import { toastTexts } from '@/test/feedback';
import { deferred, recordRequests, renderScreen, sentTo, settle } from '@/test/screenKit';
import { FeedBackScreen } from './FeedBackScreen';

jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

const sent = recordRequests();
const FEEDBACK = '/api/index/feedback';

demoSession({ phone: '13800000000', sent });

/**
 * Leaving the contact out keeps that field untouched, whereas an empty string still fires a change
 * on it.
 */
async function type(opinion: string, contact?: string) {
  fireEvent.changeText(screen.getByPlaceholderText('请在这里留下您的宝贵意见'), opinion);
  if (contact !== undefined)
    fireEvent.changeText(screen.getByPlaceholderText('请留下你的手机号/微信/QQ/邮箱（选填）'), contact);
}

async function submit() {
  await act(async () => {
    fireEvent.press(screen.getByText('提交'));
  });
  await settle();
}

// The limit is tested from both sides: 201 characters are refused here, and exactly 200 are sent
// in the table below.
it.each([
  ['nothing', '', '反馈意见不能为空'],
  ['201 characters', '好'.repeat(201), '反馈意见在200个字符内'],
  ['a tab', '制表\t符', '反馈意见不能蕴含特殊字符'],
])('refuses %s in its words and sends nothing', async (_case, opinion, message) => {
  const { navigation } = await renderScreen(FeedBackScreen);
  await type(opinion);
  await submit();
  expect(toastTexts()).toEqual([message]);
  expect(sentTo(sent, FEEDBACK)).toEqual([]);
  expect(navigation.goBack).not.toHaveBeenCalled();
});

// The request layer leaves an empty contact out of the body.
it.each([
  ['   ', '', { feedbackContent: '   ' }],
  ['好'.repeat(200), '', { feedbackContent: '好'.repeat(200) }],
  ['第一行\n第二行', '微信 jihe_01 😀', { feedbackContent: '第一行\n第二行', contact: '微信 jihe_01 😀' }],
])('sends %j with the contact %j as typed, then goes back and says so', async (opinion, contact, body) => {
  const { navigation } = await renderScreen(FeedBackScreen);
  await type(opinion, contact);
  await submit();
  expect(sentTo(sent, FEEDBACK).map((entry) => entry.body)).toEqual([body]);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(toastTexts()).toEqual(['提交成功']);
});

it('sends once however often it is tapped while the answer is on its way', async () => {
  // Keeps the first sending open while the second tap comes. After the release the handler returns
  // undefined, so the next matching msw handler gives the answer.
  const held = deferred();
  server.use(
    http.post(api(FEEDBACK), async () => {
      await held.promise;
      return undefined;
    }),
  );
  const { navigation } = await renderScreen(FeedBackScreen);
  await type('很好');
  await submit();
  // Pressed while the first request still hangs; this is the tap that must not produce a second
  // request.
  await submit();
  held.resolve();
  await settle();
  expect(sentTo(sent, FEEDBACK)).toHaveLength(1);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

it('a refused sending keeps both texts and the screen', async () => {
  server.use(http.post(api(FEEDBACK), () => fail(500, 500, '服务繁忙')));
  const { navigation } = await renderScreen(FeedBackScreen);
  await type('很好', 'QQ 10001');
  await submit();
  expect(navigation.goBack).not.toHaveBeenCalled();
  // Excludes the success words only, so a toast reporting the error would not break the test.
  expect(toastTexts()).not.toContain('提交成功');
  expect(screen.getByDisplayValue('很好')).toBeTruthy();
  expect(screen.getByDisplayValue('QQ 10001')).toBeTruthy();
});
