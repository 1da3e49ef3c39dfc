import Provider from '@ant-design/react-native/lib/provider';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { api, fail } from '@demo/http';
import { server } from '@testing/server';
import { AppConfig } from '@/core/config';
import { nativeWebView, resetNativeWebView } from '@/ui/webview/testSupport';
import { AnnualReportScreen, freshAddress, reportHeight } from './AnnualReportScreen';
import { navigationStub } from '@/test/screenKit';
import { ORDER_SEED_MEMBER } from '@demo/model/orders';
import { signInAs } from '@/test/demoSignIn';

jest.mock('react-native-webview', () => require('@/ui/webview/testSupport').webViewModule());
// Only the status bar height is replaced, as a promise like the real one, so the figures sent to
// the page can be checked against a known 20.
jest.mock('@/core/layout', () => ({ ...jest.requireActual('@/core/layout'), statusBarHeight: Promise.resolve(20) }));

const REPORT = AppConfig.annualReport;

async function open(url = REPORT) {
  const navigation = navigationStub();
  const view = render(
    <Provider>
      <AnnualReportScreen navigation={navigation} route={{ params: { url } }} />
    </Provider>,
  );
  // Lets the status bar promise resolve inside act, since the screen sets state from it after
  // mounting.
  await act(async () => {});
  // A function, so each use finds the page as last drawn.
  const page = () => screen.getByTestId('annual-report-page');
  // The query is random, so tests must take the address from the rendered page before they can
  // name it in an event.
  const address = page().props.source.uri as string;
  return { navigation, view, page, address };
}

// The posted messages are collected in one object shared by all tests, and some expect that list
// to be empty.
beforeEach(resetNativeWebView);
// The demo answers these paths to a signed-in member only.
beforeEach(() => signInAs(ORDER_SEED_MEMBER));

describe('AnnualReportScreen', () => {
  it('loads the page afresh at every opening', async () => {
    const first = await open();
    // The address is fixed when the screen is constructed, so a new one takes a new instance.
    // Unmounting first also leaves a single page for getByTestId to find.
    first.view.unmount();
    const second = await open();
    expect(first.address).toMatch(new RegExp(`^${REPORT}\\?0\\.\\d+$`));
    expect(second.address).toMatch(new RegExp(`^${REPORT}\\?0\\.\\d+$`));
    expect(second.address).not.toBe(first.address);
    // Caching stays at its default, so the changing query is what gets the page loaded afresh.
    expect(second.page().props.cacheMode).toBe('LOAD_DEFAULT');
    expect(second.page().props.geolocationEnabled).toBe(false);
  });

  it('keeps a query the address already has', () => {
    // The random part is passed in to make the result exact; as a "?" is already present, it is
    // joined with "&".
    expect(freshAddress('https://h5.example.cn/report?year=2025', 0.25)).toBe(
      'https://h5.example.cn/report?year=2025&0.25',
    );
  });

  it('feeds the page the yearly figures with the status bar height and platform once it has loaded', async () => {
    const { page, address } = await open();
    // The load event starts the read, and the figures then travel through the emitter back to this
    // screen's own listener, which posts them to the page.
    await act(async () => fireEvent(page(), 'loadEnd', { nativeEvent: { url: address } }));
    expect(nativeWebView.posted.map((text) => JSON.parse(text))).toEqual([
      expect.objectContaining({ year: 2025, orderCount: 36, statusBarHeight: 20, platform: 'ios' }),
    ]);
  });

  it('sends no figures when the read fails', async () => {
    // A failed read returns before anything is emitted, so the page gets no half-filled record
    // with only the height and platform.
    server.use(http.get(api('/user/user/yearReport'), () => fail(500, 500, '服务繁忙')));
    const { page, address } = await open();
    await act(async () => fireEvent(page(), 'loadEnd', { nativeEvent: { url: address } }));
    expect(nativeWebView.posted).toEqual([]);
  });

  it('closes when the page says "back" and ignores other messages', async () => {
    const { navigation, page, address } = await open();
    const say = (data: string) =>
      act(async () => fireEvent(page(), 'message', { nativeEvent: { url: address, data } }));
    await say(JSON.stringify({ type: 'share' }));
    // The bare word is not a JSON record with a type, so it must not count as the back message.
    await say('back');
    expect(navigation.goBack).not.toHaveBeenCalled();
    await say(JSON.stringify({ type: 'back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // On Android 800 + 24 - 5 = 819; on iOS the bar's 20 is ignored and the height stays 800.
  it.each([
    ['ios', 800, 20, 800],
    ['android', 800, 24, 819],
  ])('on %s a window %p high with a %p status bar gives a %p high page', (os, window, bar, height) => {
    expect(reportHeight(os, window, bar)).toBe(height);
  });
});
