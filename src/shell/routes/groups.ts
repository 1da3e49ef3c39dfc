/**
 * The route groups and the top-level table of the stack, in registration
 * order. Each subsystem gives its keys' screens in its own routes.ts; this file
 * only decides which group holds a key and where.
 */
import { accountScreens, accountTabScreens } from '@/account/routes';
import { catalogueScreens, catalogueTabScreens } from '@/catalogue/routes';
import { checkoutScreens, checkoutTabScreens } from '@/checkout/routes';
import { dealerScreens } from '@/dealer/routes';
import { enterpriseScreens } from '@/enterprise/routes';
import { marketingScreens } from '@/marketing/routes';
import { ordersScreens } from '@/orders/routes';
import { shellScreens } from '@/shell/routes';
import { stockScreens } from '@/stock/routes';
import { teamScreens } from '@/team/routes';
import { walletScreens } from '@/wallet/routes';
import type { AppStackParamList, MainTabsParamList } from './paramList';
import { RouteBuilder, type PageEntry } from './RouteBuilder';
import type { ScreenMap } from './types';

/** Each subsystem's screen map; a key must belong to exactly one. */
export const subsystemScreens = [
  shellScreens,
  catalogueScreens,
  checkoutScreens,
  ordersScreens,
  walletScreens,
  dealerScreens,
  stockScreens,
  teamScreens,
  enterpriseScreens,
  accountScreens,
  marketingScreens,
] as const;

/**
 * Merges the maps from left to right, so a key held by two of them would take the later getter
 * without an error. RouteBuilder could not notice it, because it sees the merged result, which is
 * why a key must belong to exactly one map. Object.assign over a spread answers any, so the
 * annotation is not checked against the maps: a key of the param list needs a screen in one of
 * them, or its getter is undefined here.
 */
export const stackScreens: ScreenMap<AppStackParamList> = Object.assign({}, ...subsystemScreens);

/** The screens of the four tabs, for the main tab screen. */
export const tabScreens: ScreenMap<MainTabsParamList> = {
  ...catalogueTabScreens,
  ...checkoutTabScreens,
  ...accountTabScreens,
};

/**
 * RouteBuilder itself takes any string as a key. Typing the lists below by the param list is what
 * makes a misspelt or undeclared key fail at compile time.
 */
type StackKey = keyof AppStackParamList;

/**
 * Looks the getter up while this module loads but does not call it, so building the table loads no
 * screen. It reads stackScreens, which therefore has to be initialised before the first group is
 * built.
 */
function page(Key: StackKey): PageEntry {
  return { Key, getComponent: stackScreens[Key] };
}

/**
 * Keeps the order of the keys, which becomes their order in the table. As a const it must stand
 * above the groups, since they call it while the module loads.
 */
const pages = (keys: readonly StackKey[]) => keys.map(page);

/**
 * The groups below all follow this pattern: the builder is used once and dropped, and getRoute()
 * hands out a copy typed as read-only, so a group is changed by editing its list. These six keys
 * come fifth to tenth in RootRoutes, after its four single pages.
 */
export const LoginRoutes = new RouteBuilder()
  .addRoutes(
    pages([
      'pages/login/index',
      'pages/login/phone-location',
      'pages/login/bind-phone',
      'pages/login/agreement',
      'pages/login/proxy',
      'pages/login/price-system',
    ]),
  )
  .getRoute();

/**
 * Membership is decided by this list and not by the key's prefix: 'pages/home/sjOrder' is held by
 * MyRoutes. Moving a key to another group changes only its place in the order, because a screen is
 * found by its full key. Listing it in two groups throws as soon as RootRoutes is built, when the
 * module loads.
 */
export const HomeRoutes = new RouteBuilder()
  .addRoutes(
    pages([
      'pages/home/scan',
      'pages/home/commodity-classification',
      'pages/home/commodity-detail',
      'pages/home/confirm-order',
      'pages/home/about-jihe',
      'pages/home/answering-center',
      'pages/home/store-search',
      'pages/home/proxy-search',
      'pages/home/scanning-results',
      'pages/home/commodity-search',
      'pages/home/product-search',
      'pages/home/product-introduction',
      'pages/home/product-introduction-detail',
      'pages/home/pay-success',
      'pages/home/shopping-bag',
      'pages/home/anti-fake-results',
      'pages/home/rankingList',
      'pages/home/brand-history',
      'pages/home/brand-glory',
      'pages/home/brand-introduction',
      'pages/home/delivery-notice',
    ]),
  )
  .getRoute();

/**
 * The subheadings only divide the list for the reader; the builder gets one flat run of keys.
 * Prefixes are mixed here, with 'pages/order-search/index' and 'pages/login/contactUs' among the
 * 'pages/my/' keys. Keys are compared exactly, including case, so 'pages/my/shoping',
 * 'pages/my/shopingComp' and 'pages/my/shopingCompOne' are three separate screens.
 */
export const MyRoutes = new RouteBuilder()
  .addRoutes(
    pages([
      // checkout
      'pages/home/sjOrder',
      'pages/my/orderSuccess',
      'pages/my/zzOrder',
      'pages/my/largeMoney',
      'pages/my/OfflinePay',
      'pages/my/paymentSuccess',
      // orders
      'pages/order-offline-search/index',
      'pages/my/order-shd',
      'pages/my/order-tzd',
      'pages/my/order',
      'pages/my/order-detail',
      'pages/order-search/index',
      'pages/my/logistics-information',
      'pages/my/one-click-replenishment',
      'pages/my/replenishment_add_commodity',
      'pages/my/order-goods',
      'pages/my/merchandise-purchased',
      'pages/my/order-bh',
      'pages/my/order-bh-detail',
      'pages/my/logistics-list',
      'pages/my/orderStock',
      // wallet
      'pages/my/modifyPhone',
      'pages/my/wallet',
      'pages/my/walletSetting',
      'pages/my/bankList',
      'pages/my/addBank',
      'pages/my/supportBank',
      'pages/my/bankData',
      'pages/my/bankPhone',
      'pages/my/recharge',
      'pages/my/realName',
      'pages/my/walletPhone',
      'pages/my/caseMoney',
      'pages/my/accountsMoney',
      'pages/my/addAgent',
      'pages/my/agentYes',
      'pages/my/moneySpeed',
      'pages/my/walletName',
      'pages/my/perfectInfo',
      'pages/my/walletOff',
      'pages/my/accountList',
      // dealer
      'pages/my/payment-money',
      'pages/my/ensureMoney',
      'pages/my/agentInfo',
      'pages/my/authorizationBook',
      'pages/my/want-upgrade',
      'pages/my/normalUpgrade',
      'pages/my/upgradeData',
      'pages/my/sunscreenPhone',
      'pages/my/sunscreenData',
      'pages/my/nameRequst',
      'pages/my/agreementMoney',
      'pages/my/signaTure',
      'pages/my/agreementOk',
      'pages/my/agentNo',
      'pages/my/agentList',
      'pages/my/agentData',
      'pages/my/margin-agreement',
      'pages/my/upgradeSunData',
      'pages/my/sunUpgrade',
      'pages/my/priceAgreement',
      'pages/my/DealerAgreement',
      'pages/my/toReturn',
      'pages/my/toReturnYes',
      'pages/my/selectLevel',
      'pages/my/degraded',
      // stock
      'pages/my/myStock',
      'pages/my/selfMention',
      'pages/my/exchangeGoods',
      'pages/my/shoping',
      'pages/my/stockRoed',
      'pages/my/shopingComp',
      'pages/my/rule',
      'pages/my/exchangeRecord',
      'pages/my/exchangeSuccess',
      'pages/my/exchangeDetails',
      'pages/my/exchangeShoping',
      'pages/my/shopingCompOne',
      // team
      'pages/my/team',
      'pages/my/agentSearch',
      'pages/my/personnel-flow',
      'pages/my/personnel-information',
      'pages/my/stock-data',
      'pages/my/achievement',
      'pages/my/incomplete',
      // enterprise
      'pages/my/transactionRecord',
      'pages/my/analysis',
      'pages/my/transactionData',
      'pages/my/information',
      'pages/my/informationImg',
      'pages/my/informCacl',
      'pages/my/walletComp',
      'pages/my/openWallet',
      'pages/my/transScrea',
      'pages/my/informData',
      'pages/my/rechargeCompay',
      'pages/my/profit',
      'pages/my/analysisNew',
      'pages/my/analysisList',
      'pages/my/analysisDetail',
      // account
      'pages/my/personalInfo',
      'pages/my/editWxCodeOrNickName',
      'pages/my/address',
      'pages/my/addressAdd',
      'pages/my/share',
      'pages/my/setting',
      'pages/my/accountManage',
      'pages/my/aboutUs',
      'pages/my/protocolsMy',
      'pages/my/licenseMy',
      'pages/my/feedBack',
      'pages/my/updatePhone',
      'pages/my/mylocalhost',
      'pages/login/contactUs',
      'pages/my/setting-push',
      'pages/my/thirdParty',
      'pages/my/thirdUser',
      'pages/my/thirdUserCom',
      'pages/my/thirdPhone',
      'pages/my/dalerDetele',
      'pages/my/informationGuidance',
      // marketing
      'pages/my/cjOrder',
    ]),
  )
  .getRoute();

/**
 * Enters RootRoutes straight after MyRoutes, ahead of the single boot and network pages.
 */
export const MessageRoutes = new RouteBuilder()
  .addRoutes(
    pages([
      'pages/message/message-all',
      'pages/message/message-detail',
      'pages/message/message-wallet',
      'pages/message/message-reminder',
      'pages/message/message-order',
      'pages/message/message-platform',
    ]),
  )
  .getRoute();

/**
 * Reaches the stack through HooksPageRoutes and not directly; adding it to RootRoutes as well
 * would throw on its first key. A trailing '/key' is a literal part of the route name and not a
 * parameter, so navigation has to use the whole string, as in
 * 'hooksPage/pages/transfer-people/key'.
 */
export const CargoRightsRoutes = new RouteBuilder()
  .addRoutes(
    pages([
      'hooksPage/pages/transfer-of-cargo-rights/transfer-list',
      'hooksPage/pages/transfer-of-cargo-rights/transfer-detail',
      'hooksPage/pages/transfer-of-cargo-rights/transfer-logistics',
      'hooksPage/pages/transfer-people/key',
      'hooksPage/pages/transfer-of-cargo-rights/add-agent/key',
      'hooksPage/pages/transfer-of-cargo-rights/logistics-information/key',
      'hooksPage/pages/scan-results',
      'hooksPage/pages/transfer-of-cargo-rights/new-details/key',
      'hooksPage/pages/erweima/key',
      'hooksPage/pages/transfer-of-cargo-rights/transfer-success/key',
    ]),
  )
  .getRoute();

/**
 * The 'confirm-order' here and 'pages/home/confirm-order' can stand side by side, since the
 * duplicate check compares whole keys and not last segments.
 */
export const PointsMallRoutes = new RouteBuilder()
  .addRoutes(
    pages([
      'hooksPage/pages/points-mall/my-integral',
      'hooksPage/pages/points-mall/integral-rules',
      'hooksPage/pages/points-mall/points-to-be-settled',
      'hooksPage/pages/points-mall/integral-detail',
      'hooksPage/pages/points-mall/integral-record',
      'hooksPage/pages/points-mall/integral-order',
      'hooksPage/pages/points-mall/integral-order-detail',
      'hooksPage/pages/points-mall/intergral-commodity',
      'hooksPage/pages/points-mall/confirm-order',
      'hooksPage/pages/points-mall/exchange-succeed',
    ]),
  )
  .getRoute();

/**
 * Some of these keys end in '/key' and some do not. Nothing adds or strips the ending, so
 * 'order-detail' has to be opened without it and 'platform-order/key' with it.
 */
export const PlatformOrderRoutes = new RouteBuilder()
  .addRoutes(
    pages([
      'hooksPage/pages/zuvividezizo-page/platform-order/key',
      'hooksPage/pages/zuvividezizo-page/freight-details/key',
      'hooksPage/pages/zuvividezizo-page/order-detail',
      'hooksPage/pages/zuvividezizo-page/pay-for-success',
      'hooksPage/pages/zuvividezizo-page/one-click-replenishment/key',
      'hooksPage/pages/zuvividezizo-page/order-search',
    ]),
  )
  .getRoute();

/**
 * Slashes build no hierarchy in the table: 'order-bh/key' and 'order-bh-detail/key' are flat
 * names, and neither is nested under another route or related to 'pages/my/order-bh'.
 */
export const AmountExchangeRoutes = new RouteBuilder()
  .addRoutes(
    pages([
      'hooksPage/pages/exchangeOrders-page/orderList/key',
      'hooksPage/pages/exchangeOrders-page/exchangeGoods/key',
      'hooksPage/pages/exchangeOrders-page/orderDetail/key',
      'hooksPage/pages/exchangeOrders-page/shoping/key',
      'hooksPage/pages/exchangeOrders-page/shopingCompOne/key',
      'hooksPage/pages/exchangeOrders-page/order-search/key',
      'hooksPage/pages/exchangeOrders-page/order-bh/key',
      'hooksPage/pages/exchangeOrders-page/order-bh-detail/key',
    ]),
  )
  .getRoute();

/**
 * Follows AmountExchangeRoutes directly inside HooksPageRoutes, so its three keys come 52nd to
 * 54th there.
 */
export const PersonalInfoCopyRoutes = new RouteBuilder()
  .addRoutes(
    pages([
      'hooksPage/pages/general-lnsurance/personal-download',
      'hooksPage/pages/general-lnsurance/download-example',
      'hooksPage/pages/general-lnsurance/permission-management',
    ]),
  )
  .getRoute();

/**
 * The '/index' ending is kept as written, here and in the param list; no step resolves a shorter
 * name to it.
 */
export const AccountCancellationRoutes = new RouteBuilder()
  .addRoutes(
    pages([
      'hooksPage/pages/account-cancellation/cancellation/index',
      'hooksPage/pages/account-cancellation/pending-list/index',
      'hooksPage/pages/account-cancellation/information-txt/index',
      'hooksPage/pages/account-cancellation/cancellation-msg/index',
    ]),
  )
  .getRoute();

/**
 * The last table in HooksPageRoutes, so a key appended here lands just before
 * 'pages/newOpen-url/index' in the stack.
 */
export const CumulativeUpgradeRoutes = new RouteBuilder()
  .addRoutes(
    pages([
      'hooksPage/pages/cumulative-upgrade/upgradeList/index',
      'hooksPage/pages/cumulative-upgrade/upgradeDetail/index',
    ]),
  )
  .getRoute();

/**
 * Mixes single pages with finished tables. addRoutes tells them apart by the 'Key' property, which
 * a Map does not have, and unfolds a table at the place where it stands. The nine pages come
 * first, the ten keys of CargoRightsRoutes take places 10 to 19, and
 * 'hooksPage/pages/my-source-material' is 20th. The tables named here must be declared above,
 * because they are read while the module loads. The result is flat: nothing in it records which
 * group a key came from.
 */
export const HooksPageRoutes = new RouteBuilder()
  .addRoutes([
    ...pages([
      'hooksPage/pages/source-material',
      'hooksPage/pages/preview-image',
      'hooksPage/pages/uprade-channel',
      'hooksPage/pages/monthly-profit',
      'hooksPage/pages/my-coupons',
      'hooksPage/pages/questionnaire',
      'hooksPage/pages/coupon-collection',
      'hooksPage/pages/turn-table',
      'hooksPage/pages/lottery-record',
    ]),
    CargoRightsRoutes,
    ...pages([
      'hooksPage/pages/my-source-material',
      'hooksPage/pages/upload-source-material',
      'hooksPage/pages/source-material-location',
      'hooksPage/pages/face-recognition',
    ]),
    PointsMallRoutes,
    ...pages(['hooksPage/pages/excess', 'hooksPage/pages/excess-list', 'hooksPage/pages/excess-detail']),
    PlatformOrderRoutes,
    page('hooksPage/pages/choose-gift-package'),
    AmountExchangeRoutes,
    PersonalInfoCopyRoutes,
    AccountCancellationRoutes,
    CumulativeUpgradeRoutes,
  ])
  .getRoute();

/** The stack's table, in registration order. */
export const RootRoutes = new RouteBuilder().addRoutes([
  page('pages/webview'),
  page('pages/code'),
  page('pages/main'),
  page('pages/open-url/index'),
  LoginRoutes,
  HomeRoutes,
  MyRoutes,
  MessageRoutes,
  page('pages/boot-page/index'),
  page('pages/network/index'),
  HooksPageRoutes,
  page('pages/newOpen-url/index'),
  page('pages/newTurntable/index'),
]);

/**
 * Built once at load, so RootStack maps over the same array at each render. Each getter here calls
 * the screen's own getter and passes the result to guardScreen, every time it is asked. The
 * component the navigator sees therefore stays the same only while both of them keep answering the
 * same thing; a fresh component from either would remount an open screen and lose its state.
 */
export const rootRouter = RootRoutes.getRouter();
