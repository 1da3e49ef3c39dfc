/*
 * Renders the failed face check page against a mocked server and follows a tap from the query sent
 * to the navigation that results. Requests, toasts and the signed-in member are shared by the
 * cases, so they are reset before each one. The cases cover both buttons, a failing service and a
 * double tap.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { api, fail } from '@demo/http';
import { DEMO_WALLET_MEMBER } from '@demo/handlers/wallet';
import { AppConfig } from '@/core/config';
import { appStore } from '@/core/store';
import { OpenUrlType } from '@/shell/openUrl';
import { signInAs } from '@/test/demoSignIn';
import { resetSeen, toastTexts } from '@/test/feedback';
import { pressText, recordRequests, renderScreen, sentTo, settle, steppedClock } from '@/test/screenKit';
import { server } from '@testing/server';
import { FaceRecognitionScreen } from './FaceRecognitionScreen';

// Jest lifts this call above the imports, so the factory has to fetch its helper with `require`.
jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

const sent = recordRequests();
const FACE = '/user/signTreasure/face';
steppedClock(1_000_000);

beforeEach(async () => {
  await signInAs(DEMO_WALLET_MEMBER);
  // Emptied after the sign-in, so that requests made by signing in do not count.
  sent.length = 0;
  resetSeen();
  appStore.faceMoneyList(null);
});

it.each([
  ['再次尝试', '0', AppConfig.faceCheckReturnUrl],
  ['使用支付宝认证', '1', 'jhyp://mall/activity'],
])('%s asks for a new check page and shows it in place, leaving faceMoney alone', async (label, use, callBackUrl) => {
  const { navigation } = await renderScreen(FaceRecognitionScreen);
  expect(screen.getByText('验证失败')).toBeTruthy();
  await pressText(label);
  const query = sentTo(sent, FACE)[0].url.searchParams;
  // Search params are text, so the screen's numbers 0 and 1 arrive as '0' and '1'.
  expect(Object.fromEntries(query)).toEqual({ use, callBackUrl });
  expect(navigation.replace).toHaveBeenCalledWith('pages/open-url/index', {
    url: expect.stringMatching(/face-check\.html/),
    type: OpenUrlType.FACE,
  });
  expect(appStore.faceMoney).toBeNull();
});

it('stays as it was when the page cannot be had, and may be tapped again', async () => {
  server.use(http.get(api(FACE), () => fail(500, 500, '认证服务繁忙')));
  const { navigation } = await renderScreen(FaceRecognitionScreen);
  await pressText('再次尝试');
  expect(toastTexts()).toEqual(['认证服务繁忙']);
  expect(navigation.replace).not.toHaveBeenCalled();
  // A second request shows that a failure frees the buttons again.
  await pressText('再次尝试');
  expect(sentTo(sent, FACE)).toHaveLength(2);
});

it('asks once for two quick taps', async () => {
  await renderScreen(FaceRecognitionScreen);
  // Nothing is awaited between the presses, so the second falls while the first request is still
  // open.
  fireEvent.press(screen.getByText('使用支付宝认证'));
  fireEvent.press(screen.getByText('使用支付宝认证'));
  await settle();
  expect(sentTo(sent, FACE)).toHaveLength(1);
});
