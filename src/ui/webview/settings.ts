import type { WebViewProps } from 'react-native-webview';

/** The web-view properties that the app's settings fix. */
export type WebViewSettings = Pick<
  WebViewProps,
  | 'javaScriptEnabled'
  | 'geolocationEnabled'
  | 'allowsInlineMediaPlayback'
  | 'bounces'
  | 'overScrollMode'
  | 'cacheEnabled'
  | 'cacheMode'
  | 'allowFileAccess'
  | 'allowFileAccessFromFileURLs'
  | 'allowUniversalAccessFromFileURLs'
  | 'mixedContentMode'
  | 'originWhitelist'
>;

/**
 * The one set of settings of every web view in the app. Pages are remote
 * pages of the operator and its partners, never files of the phone, so every
 * file access is off; a secure page loads no insecure content. Every address
 * reaches the view's own navigation check (hence the open white list), which
 * decides where a page may go.
 */
export const webViewSettings: Readonly<WebViewSettings> = Object.freeze({
  javaScriptEnabled: true,
  geolocationEnabled: true,
  allowsInlineMediaPlayback: true,
  bounces: false,
  overScrollMode: 'never',
  cacheEnabled: true,
  // Cached pages are used whether fresh or not; callers that need a fresh page vary the query.
  cacheMode: 'LOAD_CACHE_ELSE_NETWORK',
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  mixedContentMode: 'never',
  originWhitelist: ['*'],
});

/**
 * The yearly report keeps the view's defaults (normal caching, no position
 * access, web addresses only); the file and mixed-content rules hold for it too.
 */
export const plainWebViewSettings: Readonly<WebViewSettings> = Object.freeze({
  javaScriptEnabled: true,
  geolocationEnabled: false,
  cacheEnabled: true,
  cacheMode: 'LOAD_DEFAULT',
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  mixedContentMode: 'never',
  originWhitelist: ['*'],
});

/** Which of the two sets a web view uses. */
export enum WebViewSettingsKind {
  App = 'app',
  Plain = 'plain',
}

export function settingsFor(kind: WebViewSettingsKind = WebViewSettingsKind.App): Readonly<WebViewSettings> {
  return kind === WebViewSettingsKind.Plain ? plainWebViewSettings : webViewSettings;
}
