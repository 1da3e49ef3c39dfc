import { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import { Linking } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewMessageEvent,
  WebViewNavigationEvent,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';
import { decideNavigation, isOperatorPage, NavigationDecision } from './origin';
import { settingsFor } from './settings';
import type { AppWebViewHandle, AppWebViewProps } from './types';

export type { AppWebViewHandle, AppWebViewProps } from './types';

function openOutside(url: string): void {
  Linking.openURL(url).catch(() => undefined);
}

/**
 * The app's web view: the shared settings, the navigation check and the
 * origin check on messages both ways. Every screen that shows a page uses it.
 */
export const WebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function WebView(
  { url, settings, style, onMessage, onAddress, onLoadEnd, onError, scrollEnabled, testID },
  ref,
) {
  const native = useRef<NativeWebView>(null);
  // The address of the page shown now, as the view last reported it.
  const current = useRef('');

  useImperativeHandle(
    ref,
    () => ({
      post(record: unknown) {
        if (!isOperatorPage(current.current)) return false;
        native.current?.postMessage(JSON.stringify(record));
        return true;
      },
      reload() {
        native.current?.reload();
      },
    }),
    [],
  );

  const follow = useCallback(
    (address: string, topFrame: boolean): boolean => {
      const handled = topFrame && onAddress?.(address) === true;
      const decision = decideNavigation(address, { opened: url, topFrame });
      if (decision === NavigationDecision.Outside && !handled) openOutside(address);
      return decision === NavigationDecision.Load;
    },
    [onAddress, url],
  );

  const onShouldStart = useCallback(
    (request: ShouldStartLoadRequest) => follow(request.url, request.isTopFrame !== false),
    [follow],
  );

  // A page that opens a new window gets the same check as a link in place: a
  // page that may load here replaces the current one, any other leaves the app.
  const onOpenWindow = useCallback(
    (event: WebViewOpenWindowEvent) => {
      const address = event.nativeEvent.targetUrl;
      if (!address) return;
      const decision = decideNavigation(address, { opened: url });
      if (decision === NavigationDecision.Load) {
        // The move itself reaches the check (and the host) like any other.
        native.current?.injectJavaScript(`window.location.href = ${JSON.stringify(address)}; true;`);
        return;
      }
      const handled = onAddress?.(address) === true;
      if (decision === NavigationDecision.Outside && !handled) openOutside(address);
    },
    [onAddress, url],
  );

  const track = useCallback((event: WebViewNavigationEvent | WebViewErrorEvent) => {
    if (event.nativeEvent.url) current.current = event.nativeEvent.url;
  }, []);

  const onLoad = useCallback(
    (event: WebViewNavigationEvent | WebViewErrorEvent) => {
      track(event);
      onLoadEnd?.();
    },
    [onLoadEnd, track],
  );

  const onPageMessage = useCallback(
    (event: WebViewMessageEvent) => {
      // The address the message came from, as the view reports it: only the top page can post.
      if (!isOperatorPage(event.nativeEvent.url)) return;
      onMessage?.(event.nativeEvent.data);
    },
    [onMessage],
  );

  return (
    <NativeWebView
      ref={native}
      testID={testID}
      {...settingsFor(settings)}
      source={{ uri: url }}
      style={style}
      scrollEnabled={scrollEnabled}
      onShouldStartLoadWithRequest={onShouldStart}
      onOpenWindow={onOpenWindow}
      onLoadStart={track}
      onNavigationStateChange={(state) => {
        if (state.url) current.current = state.url;
      }}
      onLoadEnd={onLoad}
      onError={() => onError?.()}
      onMessage={onPageMessage}
    />
  );
});
