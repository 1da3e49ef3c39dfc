/*
 * Drives the app's web view over a mocked native one and checks what it lets through. The mock
 * loads no pages, so each test plays the native side itself, raising load, message and navigation
 * events and calling the handler props directly. A load or navigation event sets which page counts
 * as shown, and that decides whether records may be posted. Results are read from the handlers'
 * return values, the mock's record of posted and injected text, and the spied `Linking.openURL`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Linking } from 'react-native';
import { AppConfig } from '@/core/config';
import { WebViewSettingsKind } from './settings';
import { nativeWebView, resetNativeWebView } from './testSupport';
import { WebView, type AppWebViewHandle } from './WebView';

// Jest hoists this call above the imports, so the factory has to `require` its helper rather than
// use an imported name.
jest.mock('react-native-webview', () => require('@/ui/webview/testSupport').webViewModule());

const operatorPage = `${AppConfig.mallURL}/main/home`;
const contractPage = 'https://sign.partner.cn/contract?id=7';

/**
 * Queried anew on each call, so the props come from the latest render. No test passes a `testID`,
 * so the id found here is the mock's own.
 */
const view = () => screen.getByTestId('webview');
const loaded = (url: string) => act(() => fireEvent(view(), 'loadEnd', { nativeEvent: { url } }));
/**
 * Called as a prop because the returned boolean is the verdict: true loads the address in the
 * view.
 */
const request = (url: string, isTopFrame = true) =>
  view().props.onShouldStartLoadWithRequest({ url, isTopFrame, navigationType: 'click' }) as boolean;

beforeEach(() => {
  resetNativeWebView();
  jest.clearAllMocks();
  // It must return a promise, since the component chains `.catch` on the result.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('WebView', () => {
  it('acts only on messages of operator pages', () => {
    const onMessage = jest.fn();
    render(<WebView url={operatorPage} onMessage={onMessage} />);
    fireEvent(view(), 'message', { nativeEvent: { data: '{"type":"huaTong"}', url: operatorPage } });
    fireEvent(view(), 'message', { nativeEvent: { data: '{"type":"huaTong"}', url: contractPage } });
    // Everything before the @ is a user part, so this address belongs to evil.cn and its message
    // is dropped.
    fireEvent(view(), 'message', { nativeEvent: { data: '{"type":"huaTong"}', url: `${AppConfig.mallURL}@evil.cn/` } });
    expect(onMessage.mock.calls).toEqual([['{"type":"huaTong"}']]);
  });

  it('sends records only while an operator page is shown', async () => {
    const handle = createRef<AppWebViewHandle>();
    render(<WebView ref={handle} url={contractPage} />);
    // Nothing is shown yet, then a partner's page: no record leaves the app.
    expect(handle.current!.post({ type: 'init' })).toBe(false);
    await loaded(contractPage);
    expect(handle.current!.post({ groupId: 'g1' })).toBe(false);
    await loaded(`${AppConfig.xnUrl}?id=1`);
    expect(handle.current!.post({ groupId: 'g1' })).toBe(true);
    // The address counts as soon as navigation reports it, even with `loading` still true, so
    // posting stops before the new page has finished.
    act(() => view().props.onNavigationStateChange({ url: 'https://elsewhere.cn/', loading: true }));
    expect(handle.current!.post({ groupId: 'g2' })).toBe(false);
    expect(nativeWebView.posted).toEqual(['{"groupId":"g1"}']);
  });

  it('loads operator pages and the page it opened, and sends other web addresses outside the app', () => {
    render(<WebView url={contractPage} />);
    expect(request(`${AppConfig.htmlUrl}?v=2`)).toBe(true);
    // Same origin as the page opened, though the path differs.
    expect(request('https://sign.partner.cn/done')).toBe(true);
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(request('https://elsewhere.cn/ad')).toBe(false);
    expect(Linking.openURL).toHaveBeenCalledWith('https://elsewhere.cn/ad');
  });

  it('refuses other schemes, leaving app links to the host, and does not open twice what the host opened', () => {
    const onAddress = jest.fn((url: string) => url.startsWith('alipays') || url.includes('face'));
    render(<WebView url={contractPage} onAddress={onAddress} />);
    expect(request('alipays://platformapi/startapp?appId=20000067')).toBe(false);
    expect(request('file:///data/data/app/shared_prefs/a.xml')).toBe(false);
    // This one would open outside, but the host returned true for it, so `openURL` is skipped.
    expect(request('https://face.partner-check.cn/start')).toBe(false);
    // The host hears of each top-frame address, including those refused.
    expect(onAddress).toHaveBeenCalledTimes(3);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('lets frames inside the page load without leaving the app', () => {
    const onAddress = jest.fn();
    render(<WebView url={operatorPage} onAddress={onAddress} />);
    expect(request('https://video.example.cn/embed/1', false)).toBe(true);
    expect(onAddress).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('moves to a page opened as a new window in place when it may load here', () => {
    render(<WebView url={operatorPage} />);
    act(() => view().props.onOpenWindow({ nativeEvent: { targetUrl: `${AppConfig.htmlUrl}#a` } }));
    act(() => view().props.onOpenWindow({ nativeEvent: { targetUrl: 'https://elsewhere.cn/' } }));
    // Only the first address is injected; the second goes to `openURL`.
    expect(nativeWebView.injected).toEqual([
      `window.location.href = ${JSON.stringify(`${AppConfig.htmlUrl}#a`)}; true;`,
    ]);
    expect(Linking.openURL).toHaveBeenCalledWith('https://elsewhere.cn/');
  });

  it.each([
    [WebViewSettingsKind.App, { cacheMode: 'LOAD_CACHE_ELSE_NETWORK', geolocationEnabled: true, bounces: false }],
    [WebViewSettingsKind.Plain, { cacheMode: 'LOAD_DEFAULT', geolocationEnabled: false }],
  ])('uses the %s settings, never reading files or insecure content', (settings, expected) => {
    render(<WebView url={operatorPage} settings={settings} />);
    expect(view().props).toMatchObject({
      ...expected,
      javaScriptEnabled: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      source: { uri: operatorPage },
    });
  });
});
