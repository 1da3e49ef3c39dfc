/**
 * The app's constant settings. Hosts and ids are deployment settings: a build
 * receives them through EXPO_PUBLIC_* variables (inlined at bundle time), and
 * the values below are the production defaults.
 */

export type BuildModel = 'production' | 'development' | (string & {});

export interface AppConfigRecord {
  /** First screen of the route table: the four-tab main screen. */
  readonly root: 'pages/main';
  /** Tab selected first. */
  readonly tabBar: 'pages/home/index';
  readonly appId: string;
  readonly version: string;
  /** The API host. */
  readonly baseURL: string;
  readonly model: BuildModel;
  /** The production CDN host. */
  readonly cdnURL: string;
  /** CDN host of development builds. */
  readonly devCdnURL: string;
  readonly shareShopUrl: string;
  readonly shareCommodityUrl: string;
  readonly shareImgUrl: string;
  /** The default share picture on the CDN: the share-shop card's picture, and the poster's when a picture is missing. */
  readonly sharePictureUrl: string;
  /** The operator's lottery wheel page, on its admin web host; every opener of the wheel reads this one. */
  readonly wheelPageUrl: string;
  /** The customer-service number of the prize screens, digits only. */
  readonly prizeHotline: string;
  readonly xnUrl: string;
  readonly htmlUrl: string;
  readonly annualReport: string;
  readonly downloadIOS: string;
  readonly downloadAndroid: string;
  readonly shareAPP: string;
  /** Web host of the mall's own pages ("/main/home" is its start page). */
  readonly mallURL: string;
  /** The page on the operator's admin web host that the wallet contract signing returns to (`jumpUrl`). */
  readonly walletContractReturnUrl: string;
  /** The page on the same host that the in-app face check returns to (`callBackUrl`). */
  readonly faceCheckReturnUrl: string;
  /** The operator's handwriting page on which a member signs the deposit agreement. */
  readonly signaturePageUrl: string;
  /** The operator's chart pages of the wallet analysis: the trend by day or month, the totals by kind, a month. */
  readonly trendChartUrl: string;
  readonly kindChartUrl: string;
  readonly monthChartUrl: string;
  /** Server addresses used when the server configuration cannot be read. */
  readonly fallbackServers: {
    readonly production: string;
    readonly preRelease: string;
    readonly test: string;
  };
  /**
   * Further web hosts whose pages may talk to the app (the wallet service's
   * return pages, say), as a comma-separated build setting.
   */
  readonly trustedWebHosts: readonly string[];
  /**
   * The full name of the supply-chain company that can stand as an order's
   * counterparty; like the platform's own names, its contacts are never shown.
   */
  readonly supplyChainCompanyName: string;
  /** The full name of the company that holds dealers' deposits, as the deposit terms name it. */
  readonly operatingCompanyName: string;
  /** The customer-service hotline shown on the contact screen (shown only; the screen offers no dialling). */
  readonly serviceHotline: string;
  /** The two footer lines of the about screen naming the operator. */
  readonly aboutFooter: readonly [string, string];
  /** Set in the web preview: hosts follow the page's own origin (the demo API). */
  readonly demo: boolean;
}

type Env = Record<string, string | undefined>;

const DEFAULTS = {
  appId: 'wx5d3c1e8a9b7f2460',
  apiHost: 'https://api.jihemall.com',
  cdnHost: 'https://cdn.jihemall.com',
  devCdnHost: 'https://cdn-test.jihemall.com',
  webHost: 'https://h5.jihemall.com',
  imageHost: 'https://img.jihemall.com',
  mallHost: 'https://mall.jihemall.com',
  adminHost: 'https://admin.jihemall.com',
  preReleaseHost: 'https://api-pre.jihemall.com',
  testHost: 'https://api-test.jihemall.com',
  downloadIOS: 'https://apps.apple.com/cn/app/id1500000000',
  downloadAndroid: 'https://a.app.qq.com/o/simple.jsp?pkgname=com.jihe.mall',
  supplyChainCompanyName: '杭州霁禾供应链管理有限公司',
  operatingCompanyName: '杭州霁禾品牌管理有限公司',
  serviceHotline: '400-826-1688',
  prizeHotline: '4008261688',
} as const;

function trimSlash(value: string): string {
  return value.replace(/\/+$/, '');
}

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() ? value.trim() : fallback;
}

function currentOrigin(): string | undefined {
  const location = (globalThis as { location?: { origin?: string } }).location;
  return location?.origin && location.origin !== 'null' ? location.origin : undefined;
}

/** Builds the record from settings; exported so tests can check overrides. */
export function buildAppConfig(env: Env): AppConfigRecord {
  const demo = env.EXPO_PUBLIC_DEMO === '1';
  const origin = demo ? currentOrigin() : undefined;
  const pick = (name: string, fallback: string): string => {
    const value = env[name];
    if (origin) return origin;
    return trimSlash(value && value.trim() ? value.trim() : fallback);
  };
  const apiHost = pick('EXPO_PUBLIC_API_HOST', DEFAULTS.apiHost);
  const webHost = pick('EXPO_PUBLIC_WEB_HOST', DEFAULTS.webHost);
  const imageHost = pick('EXPO_PUBLIC_IMAGE_HOST', DEFAULTS.imageHost);
  const adminHost = pick('EXPO_PUBLIC_ADMIN_HOST', DEFAULTS.adminHost);
  const cdnURL = pick('EXPO_PUBLIC_CDN_HOST', DEFAULTS.cdnHost);
  const operatingCompanyName = env.EXPO_PUBLIC_OPERATING_COMPANY_NAME?.trim() || DEFAULTS.operatingCompanyName;
  return Object.freeze({
    root: 'pages/main',
    tabBar: 'pages/home/index',
    appId: env.EXPO_PUBLIC_WECHAT_APP_ID?.trim() || DEFAULTS.appId,
    version: '3.6.8',
    baseURL: apiHost,
    model: env.EXPO_PUBLIC_MODEL?.trim() || 'production',
    cdnURL,
    devCdnURL: pick('EXPO_PUBLIC_DEV_CDN_HOST', DEFAULTS.devCdnHost),
    shareShopUrl: `${webHost}/share_shop.html`,
    shareCommodityUrl: `${webHost}/share_commodity.html`,
    shareImgUrl: `${imageHost}/share/shop-card.png`,
    sharePictureUrl: `${cdnURL}/share/default-share.png`,
    wheelPageUrl: origin
      ? `${adminHost}/lunpan/cavas.html`
      : setting(env.EXPO_PUBLIC_WHEEL_PAGE, `${adminHost}/lunpan/cavas.html`),
    prizeHotline: (env.EXPO_PUBLIC_PRIZE_HOTLINE ?? '').replace(/\D/g, '') || DEFAULTS.prizeHotline,
    xnUrl: `${webHost}/xn.html`,
    htmlUrl: `${webHost}/html.html`,
    annualReport: `${webHost}/newYear2021`,
    downloadIOS: env.EXPO_PUBLIC_DOWNLOAD_IOS?.trim() || DEFAULTS.downloadIOS,
    downloadAndroid: env.EXPO_PUBLIC_DOWNLOAD_ANDROID?.trim() || DEFAULTS.downloadAndroid,
    shareAPP: `${webHost}/share_app.html`,
    mallURL: pick('EXPO_PUBLIC_MALL_HOST', DEFAULTS.mallHost),
    walletContractReturnUrl: `${adminHost}/wallet.html`,
    faceCheckReturnUrl: `${adminHost}/faceAll.html`,
    signaturePageUrl: `${webHost}/signature.html`,
    // The query text names the pages' version: a new one misses the views' cache and loads afresh.
    trendChartUrl: `${adminHost}/newList.html?0.11`,
    kindChartUrl: `${adminHost}/new.html?0.11`,
    monthChartUrl: `${adminHost}/chart.html`,
    fallbackServers: Object.freeze({
      production: apiHost,
      preRelease: pick('EXPO_PUBLIC_PRE_HOST', DEFAULTS.preReleaseHost),
      test: pick('EXPO_PUBLIC_TEST_HOST', DEFAULTS.testHost),
    }),
    trustedWebHosts: Object.freeze(
      (env.EXPO_PUBLIC_TRUSTED_WEB_HOSTS ?? '')
        .split(',')
        .map((host) => trimSlash(host.trim()))
        .filter(Boolean),
    ),
    supplyChainCompanyName: env.EXPO_PUBLIC_SUPPLY_CHAIN_COMPANY_NAME?.trim() || DEFAULTS.supplyChainCompanyName,
    operatingCompanyName,
    serviceHotline: env.EXPO_PUBLIC_SERVICE_HOTLINE?.trim() || DEFAULTS.serviceHotline,
    aboutFooter: Object.freeze(['霁禾优品 版权所有', `Copyright © ${operatingCompanyName}`]) as readonly [
      string,
      string,
    ],
    demo,
  });
}

// Each variable is named in full so the bundler can inline it.
export const AppConfig: AppConfigRecord = buildAppConfig({
  EXPO_PUBLIC_DEMO: process.env.EXPO_PUBLIC_DEMO,
  EXPO_PUBLIC_API_HOST: process.env.EXPO_PUBLIC_API_HOST,
  EXPO_PUBLIC_CDN_HOST: process.env.EXPO_PUBLIC_CDN_HOST,
  EXPO_PUBLIC_DEV_CDN_HOST: process.env.EXPO_PUBLIC_DEV_CDN_HOST,
  EXPO_PUBLIC_WEB_HOST: process.env.EXPO_PUBLIC_WEB_HOST,
  EXPO_PUBLIC_IMAGE_HOST: process.env.EXPO_PUBLIC_IMAGE_HOST,
  EXPO_PUBLIC_MALL_HOST: process.env.EXPO_PUBLIC_MALL_HOST,
  EXPO_PUBLIC_ADMIN_HOST: process.env.EXPO_PUBLIC_ADMIN_HOST,
  EXPO_PUBLIC_PRE_HOST: process.env.EXPO_PUBLIC_PRE_HOST,
  EXPO_PUBLIC_TEST_HOST: process.env.EXPO_PUBLIC_TEST_HOST,
  EXPO_PUBLIC_MODEL: process.env.EXPO_PUBLIC_MODEL,
  EXPO_PUBLIC_WECHAT_APP_ID: process.env.EXPO_PUBLIC_WECHAT_APP_ID,
  EXPO_PUBLIC_DOWNLOAD_IOS: process.env.EXPO_PUBLIC_DOWNLOAD_IOS,
  EXPO_PUBLIC_DOWNLOAD_ANDROID: process.env.EXPO_PUBLIC_DOWNLOAD_ANDROID,
  EXPO_PUBLIC_TRUSTED_WEB_HOSTS: process.env.EXPO_PUBLIC_TRUSTED_WEB_HOSTS,
  EXPO_PUBLIC_SUPPLY_CHAIN_COMPANY_NAME: process.env.EXPO_PUBLIC_SUPPLY_CHAIN_COMPANY_NAME,
  EXPO_PUBLIC_SERVICE_HOTLINE: process.env.EXPO_PUBLIC_SERVICE_HOTLINE,
  EXPO_PUBLIC_WHEEL_PAGE: process.env.EXPO_PUBLIC_WHEEL_PAGE,
  EXPO_PUBLIC_PRIZE_HOTLINE: process.env.EXPO_PUBLIC_PRIZE_HOTLINE,
});

/** Hosts whose pages may talk to the app through web-view messages. */
export function operatorOrigins(config: AppConfigRecord = AppConfig): string[] {
  const hosts = [
    config.htmlUrl,
    config.xnUrl,
    config.annualReport,
    config.shareAPP,
    config.shareShopUrl,
    config.shareCommodityUrl,
    config.wheelPageUrl,
    config.mallURL,
    // The wallet service's contract and face-check pages hand back to these return pages.
    config.walletContractReturnUrl,
    config.faceCheckReturnUrl,
    // The signature page posts the drawn signature to the app.
    config.signaturePageUrl,
    // The chart pages take the analysis data the app posts.
    config.trendChartUrl,
    config.kindChartUrl,
    config.monthChartUrl,
    config.baseURL,
    ...config.trustedWebHosts,
  ];
  const origins = new Set<string>();
  for (const address of hosts) {
    const match = /^(https?:\/\/[^/?#]+)/i.exec(address);
    if (match) origins.add(match[1].toLowerCase());
  }
  return [...origins];
}
