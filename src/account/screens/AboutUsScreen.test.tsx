/*
 * Renders the agreements screen against the demo server and checks which rows a member sees, in
 * what order, and where a press leads. The rows depend on the level in the store and on the answer
 * to the agreement request, so each case settles both before it renders. The last test shows the
 * licence and the contact screens one after the other.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { api, fail } from '@demo/http';
import { DEMO_OPENING_PHONES } from '@demo/handlers/home';
import { server } from '@testing/server';
import { AppConfig } from '@/core/config';
import { appStore } from '@/core/store';
import { demoSession, signInAs } from '@/test/demoSignIn';
import { recordRequests, renderScreen, sentTo, shown } from '@/test/screenKit';
import { AboutUsScreen } from './AboutUsScreen';
import { BusinessLicenseScreen } from './BusinessLicenseScreen';
import { ContactUsScreen } from './ContactUsScreen';

jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

const sent = recordRequests();

/**
 * The level is written after the sign-in, so that the case's levelId is the one the screen finds
 * when it renders.
 */
async function signIn(mobile: string, levelId: number) {
  await signInAs(mobile);
  appStore.changeUserInfo({ mobile, levelId });
}

demoSession({ sent });

/**
 * Reads the labels in render order and leaves out the header's back button, so toEqual checks the
 * order of the rows as well as their presence.
 */
const rows = () =>
  screen
    .getAllByRole('button')
    .map((row) => row.props.accessibilityLabel as string)
    .filter((label) => label !== '返回');

// The first and the last case share an account and differ only in level: at 3 six rows show, at 2
// three are left.
it.each([
  [
    'the seeded dealer',
    '13800000000',
    3,
    ['注册协议', '隐私协议', '价格体系规范', '经销商协议', '《经销商协议》解除协议', '营业执照'],
  ],
  [
    'a deposit holder',
    DEMO_OPENING_PHONES.deposit,
    3,
    ['注册协议', '隐私协议', '价格体系规范', '保证金协议', '营业执照'],
  ],
  ['the dealer seen at level 2', '13800000000', 2, ['注册协议', '隐私协议', '营业执照']],
])('lists the agreements of %s, read once', async (_case, mobile, levelId, expected) => {
  await signIn(mobile, levelId);
  await renderScreen(AboutUsScreen);
  await shown('营业执照');
  expect(rows()).toEqual(expected);
  expect(screen.getByText(`版本号V${AppConfig.version}`)).toBeTruthy();
  expect(sentTo(sent, '/api/index/user/agreement')).toHaveLength(1);
});

it('keeps the agreements every member has when the list cannot be read, and opens them', async () => {
  await signIn('13800000000', 3);
  // Replaced before the render, because the screen sends this request as soon as it mounts.
  server.use(http.get(api('/api/index/user/agreement'), () => fail(500, 500, '服务繁忙')));
  const { navigation } = await renderScreen(AboutUsScreen);
  expect(rows()).toEqual(['注册协议', '隐私协议', '营业执照']);
  fireEvent.press(screen.getByText('注册协议'));
  fireEvent.press(screen.getByText('营业执照'));
  expect(navigation.navigate.mock.calls).toEqual([
    ['pages/my/protocolsMy', { hasTime: true }],
    ['pages/my/licenseMy', undefined],
  ]);
});

it('the licence and the contact screens show their content', async () => {
  await renderScreen(BusinessLicenseScreen);
  expect(screen.getByLabelText('营业执照正本')).toBeTruthy();
  expect(screen.getByLabelText('营业执照副本')).toBeTruthy();
  screen.unmount();
  await renderScreen(ContactUsScreen);
  expect(screen.getByText(AppConfig.serviceHotline)).toBeTruthy();
  expect(screen.getByText('工作日9:30-12:00、13:00-18:00')).toBeTruthy();
});
