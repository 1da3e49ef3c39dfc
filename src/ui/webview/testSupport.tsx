import { createElement, forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

/** Texts the app posted to the page, and scripts it ran there, in order. */
export const nativeWebView = { posted: [] as string[], injected: [] as string[] };

/**
 * A stand-in for the native web view that, unlike the shared Jest mock, keeps
 * what the app sends to the page. Tests install it with
 * `jest.mock('react-native-webview', () => require('@/ui/webview/testSupport').webViewModule())`.
 */
const WebViewStandIn = forwardRef(function WebViewStandIn(props: Record<string, unknown>, ref) {
  useImperativeHandle(ref, () => ({
    postMessage: (text: string) => nativeWebView.posted.push(text),
    injectJavaScript: (code: string) => nativeWebView.injected.push(code),
    reload: () => undefined,
  }));
  return createElement(View, { ...props, testID: (props.testID as string | undefined) ?? 'webview' });
});

export function webViewModule() {
  return { __esModule: true, default: WebViewStandIn, WebView: WebViewStandIn };
}

export function resetNativeWebView(): void {
  nativeWebView.posted.length = 0;
  nativeWebView.injected.length = 0;
}
