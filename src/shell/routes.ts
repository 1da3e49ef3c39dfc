/* eslint-disable @typescript-eslint/no-require-imports -- screens load lazily through require */
/**
 * Route keys of the app shell, their parameters and their screens.
 *
 * How every subsystem's routes.ts works: the param list names each key the
 * subsystem owns with its parameter record, and the screen map gives each key
 * its screen, loaded lazily. Keys start on the shared placeholder `coming`.
 * Swapping in a built screen is a one-line change of that key's entry:
 *
 *   'pages/login/index': () => require('./screens/LoginScreen').LoginScreen,
 *
 * (the require inside the getter keeps the screen out of start-up until it is
 * first opened; web builds turn the getter into an import() of its own chunk,
 * see babel/lazyScreensOnWeb.js, so keep it in exactly this shape). Tighten the key's Params<...> to what the screen reads when
 * you build it. Where a key appears in the route groups and in what order is
 * decided once, in src/shell/routes/groups.ts; a test checks that every key is
 * registered exactly once and opens.
 */
import type { LoginEntryType } from '@/core/enums';
import type { BindPhoneType } from '@/shell/login/bindPhone';
import type { Id, Params, ScreenMap } from '@/shell/routes/types';

export type ShellParamList = {
  /** The mall's web home page. */
  'pages/webview': Params;
  /** The four-tab main screen. */
  'pages/main': Params<{ screen: string; params: object }>;
  'pages/open-url/index': Params<{
    url: string;
    /** An OpenUrlType value; absent for a plain link. */
    type: string;
    /** With the chat page: the record handed to the page after it loads. */
    params: object;
    /** "yes" for a tall page that scrolls inside the screen. */
    header: string;
    /** The order to return to from the header's back; null when none. */
    orderId: Id | null;
    orderNo: string | null;
    /** "HH" marks an amount-exchange order. */
    orderType: string;
  }>;
  /** Why the sign-in screen opened; absent behaves like ChangeUser. */
  'pages/login/index': Params<{ type: LoginEntryType }>;
  'pages/login/phone-location': Params;
  /** After a WeChat or Apple sign-in that found no account; `type` says where binding leads. */
  'pages/login/bind-phone': Params<{ wxCode: string; appLogin: string; type: BindPhoneType }>;
  'pages/login/agreement': Params<{ hasTime: boolean | string }>;
  'pages/login/proxy': Params;
  'pages/login/price-system': Params<{ hasDownload: boolean | string }>;
  /** With `goBack` only the home-address form shows, then it goes back. */
  'pages/boot-page/index': Params<{ goBack: boolean | string }>;
  'pages/network/index': Params;
  /** The annual report page. */
  'pages/newOpen-url/index': Params<{ url: string }>;
};

export const shellScreens: ScreenMap<ShellParamList> = {
  'pages/webview': () => require('./screens/WebBridgeScreen').WebBridgeScreen,
  'pages/main': () => require('./screens/MainTabsScreen').MainTabsScreen,
  'pages/open-url/index': () => require('./screens/OpenUrlScreen').OpenUrlScreen,
  'pages/login/index': () => require('./screens/LoginScreen').LoginScreen,
  'pages/login/phone-location': () => require('./screens/PhoneAreaCodeScreen').PhoneAreaCodeScreen,
  'pages/login/bind-phone': () => require('./screens/BindPhoneScreen').BindPhoneScreen,
  'pages/login/agreement': () => require('./screens/RegisterAgreementScreen').RegisterAgreementScreen,
  'pages/login/proxy': () => require('./screens/UserAgreementScreen').UserAgreementScreen,
  'pages/login/price-system': () => require('./screens/PrivacyPolicyScreen').PrivacyPolicyScreen,
  'pages/boot-page/index': () => require('./screens/BootScreen').BootScreen,
  'pages/network/index': () => require('./screens/NetworkErrorScreen').NetworkErrorScreen,
  'pages/newOpen-url/index': () => require('./screens/AnnualReportScreen').AnnualReportScreen,
};

/** The keys other subsystems open, by screen; opening one is checked as its literal would be. */
export const shellKeys = {
  annualReport: 'pages/newOpen-url/index',
  boot: 'pages/boot-page/index',
  login: 'pages/login/index',
  mainTabs: 'pages/main',
  openUrl: 'pages/open-url/index',
  privacyPolicy: 'pages/login/price-system',
  registerAgreement: 'pages/login/agreement',
} as const satisfies Record<string, keyof ShellParamList>;
