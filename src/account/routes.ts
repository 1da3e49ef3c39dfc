/* eslint-disable @typescript-eslint/no-require-imports -- screens load lazily through require */
/** Route keys of the account, settings and messages (see src/shell/routes.ts for how to swap in a screen). */
import type { Id, Params, ScreenMap } from '@/shell/routes/types';

/**
 * The tab pages are kept in a list of their own because they are registered through a separate
 * table, accountTabScreens. Neither page names parameters of its own. accountKeys joins this list
 * with AccountParamList, and the keys of that intersection are the keys of both, so a tab key and
 * an ordinary key can stand side by side there. A key removed here while accountKeys still names
 * it fails to compile.
 */
export type AccountTabParamList = {
  'pages/message/index': Params;
  'pages/my/index': Params;
};

/**
 * Each key is the route's name at run time, not just a type, so its spelling has to stay as it is,
 * "general-lnsurance" and "dalerDetele" included; linkTarget, for one, returns "pages/my/address"
 * as a literal. The parameter types are checked only when compiling. What arrives at run time may
 * still differ, which is why readCategory takes an unknown value and accepts a `type` of "4" as
 * well as 4. A new route needs its key here and a loader in accountScreens.
 */
export type AccountParamList = {
  'pages/my/personalInfo': Params;
  /** `type`: 1 the nickname, 2 the WeChat id (an EditKind). */
  'pages/my/editWxCodeOrNickName': Params<{ type: number }>;
  /** `type`: why an address is picked (an AddressPickContext value); without it a tap picks nothing. */
  'pages/my/address': Params<{ type: string; orderNo: string; orderId: Id }>;
  /** `data`: the address to edit, or an empty record to add one; `type`: an AddressKind. */
  'pages/my/addressAdd': Params<{ data: object; type: number }>;
  'pages/my/share': Params;
  'pages/my/setting': Params;
  'pages/my/accountManage': Params;
  'pages/my/aboutUs': Params;
  /** `hasTime`: true (also "true") the registration agreement; otherwise the privacy agreement. */
  'pages/my/protocolsMy': Params<{ hasTime: boolean | string }>;
  'pages/my/licenseMy': Params;
  'pages/my/feedBack': Params;
  'pages/my/updatePhone': Params;
  'pages/my/mylocalhost': Params;
  'pages/login/contactUs': Params;
  'pages/my/setting-push': Params;
  'pages/my/thirdParty': Params;
  'pages/my/thirdUser': Params;
  /** `list`: the category whose records show (`title`, `type` 1 to 6). */
  'pages/my/thirdUserCom': Params<{ list: { title: string; type: number } }>;
  'pages/my/thirdPhone': Params;
  /** `type`: 1 reading only (the screen reads no parameter). */
  'pages/my/dalerDetele': Params<{ type: number }>;
  'pages/my/informationGuidance': Params;
  'pages/message/message-all': Params;
  /** `data`: the message to show in full. */
  'pages/message/message-detail': Params<{ data: object }>;
  'pages/message/message-wallet': Params;
  'pages/message/message-reminder': Params;
  'pages/message/message-order': Params;
  'pages/message/message-platform': Params;
  'hooksPage/pages/general-lnsurance/personal-download': Params;
  'hooksPage/pages/general-lnsurance/download-example': Params;
  'hooksPage/pages/general-lnsurance/permission-management': Params;
  'hooksPage/pages/account-cancellation/cancellation/index': Params;
  'hooksPage/pages/account-cancellation/pending-list/index': Params;
  'hooksPage/pages/account-cancellation/information-txt/index': Params;
  'hooksPage/pages/account-cancellation/cancellation-msg/index': Params;
};

/**
 * Each value is a function that returns the component, not the component itself, so a screen's
 * module is loaded when its function is first called; later calls get the cached module. The
 * result of require is untyped: if MyTabScreen were renamed in its file, this table would still
 * compile and the function would return undefined. Change the path, the export and this entry
 * together. The paths must stay literal strings, because the React Native bundler resolves them
 * when it builds.
 */
export const accountTabScreens: ScreenMap<AccountTabParamList> = {
  'pages/message/index': () => require('./screens/MessageCenterScreen').MessageCenterScreen,
  'pages/my/index': () => require('./screens/MyTabScreen').MyTabScreen,
};

/**
 * Holds one loader for each key of AccountParamList, in the same lazy form as the tab table. A key
 * and its screen often have different names, so look the screen up here rather than guess it:
 * "pages/my/thirdPhone" opens IdentityVerifyScreen and "pages/my/thirdUser" opens
 * PersonalInfoCollectedScreen. Most paths lead into ./screens, but "pages/message/message-order"
 * loads MessageListPage from this folder. Code at the top level of a screen's module waits for
 * that first load, so nothing needed at start-up should depend on it having run.
 */
export const accountScreens: ScreenMap<AccountParamList> = {
  'pages/my/personalInfo': () => require('./screens/PersonalInfoScreen').PersonalInfoScreen,
  'pages/my/editWxCodeOrNickName': () => require('./screens/EditWxCodeOrNickNameScreen').EditWxCodeOrNickNameScreen,
  'pages/my/address': () => require('./screens/AddressListScreen').AddressListScreen,
  'pages/my/addressAdd': () => require('./screens/AddressAddScreen').AddressAddScreen,
  'pages/my/share': () => require('./screens/ShareShopScreen').ShareShopScreen,
  'pages/my/setting': () => require('./screens/SettingScreen').SettingScreen,
  'pages/my/accountManage': () => require('./screens/AccountManageScreen').AccountManageScreen,
  'pages/my/aboutUs': () => require('./screens/AboutUsScreen').AboutUsScreen,
  'pages/my/protocolsMy': () => require('./screens/ProtocolsScreen').ProtocolsScreen,
  'pages/my/licenseMy': () => require('./screens/BusinessLicenseScreen').BusinessLicenseScreen,
  'pages/my/feedBack': () => require('./screens/FeedBackScreen').FeedBackScreen,
  'pages/my/updatePhone': () => require('./screens/UpdateLoginPhoneScreen').UpdateLoginPhoneScreen,
  'pages/my/mylocalhost': () => require('./screens/MyAreaCodeScreen').MyAreaCodeScreen,
  'pages/login/contactUs': () => require('./screens/ContactUsScreen').ContactUsScreen,
  'pages/my/setting-push': () => require('./screens/PushSettingScreen').PushSettingScreen,
  'pages/my/thirdParty': () => require('./screens/ThirdPartySharingScreen').ThirdPartySharingScreen,
  'pages/my/thirdUser': () => require('./screens/PersonalInfoCollectedScreen').PersonalInfoCollectedScreen,
  'pages/my/thirdUserCom': () => require('./screens/PersonalInfoRecordScreen').PersonalInfoRecordScreen,
  'pages/my/thirdPhone': () => require('./screens/IdentityVerifyScreen').IdentityVerifyScreen,
  'pages/my/dalerDetele': () => require('./screens/DealerAgreementTerminationScreen').DealerAgreementTerminationScreen,
  'pages/my/informationGuidance': () => require('./screens/InformationGuidanceScreen').InformationGuidanceScreen,
  'pages/message/message-all': () => require('./screens/ReplenishmentMessagesScreen').ReplenishmentMessagesScreen,
  'pages/message/message-detail': () => require('./screens/MessageDetailScreen').MessageDetailScreen,
  'pages/message/message-wallet': () => require('./screens/WalletMessagesScreen').WalletMessagesScreen,
  'pages/message/message-reminder': () => require('./screens/ReminderMessagesScreen').ReminderMessagesScreen,
  'pages/message/message-order': () => require('./MessageListPage').MessageListPage,
  'pages/message/message-platform': () => require('./screens/PlatformOrderMessagesScreen').PlatformOrderMessagesScreen,
  'hooksPage/pages/general-lnsurance/personal-download': () =>
    require('./screens/PersonalInfoCopyScreen').PersonalInfoCopyScreen,
  'hooksPage/pages/general-lnsurance/download-example': () =>
    require('./screens/PersonalInfoCopyExampleScreen').PersonalInfoCopyExampleScreen,
  'hooksPage/pages/general-lnsurance/permission-management': () =>
    require('./screens/PermissionManagementScreen').PermissionManagementScreen,
  'hooksPage/pages/account-cancellation/cancellation/index': () =>
    require('./screens/AccountCancellationScreen').AccountCancellationScreen,
  'hooksPage/pages/account-cancellation/pending-list/index': () =>
    require('./screens/CancellationPendingScreen').CancellationPendingScreen,
  'hooksPage/pages/account-cancellation/information-txt/index': () =>
    require('./screens/CancellationNoticeScreen').CancellationNoticeScreen,
  'hooksPage/pages/account-cancellation/cancellation-msg/index': () =>
    require('./screens/CancellationVerifyScreen').CancellationVerifyScreen,
};

/** The keys other subsystems open, by screen; opening one is checked as its literal would be. */
export const accountKeys = {
  addressList: 'pages/my/address',
  messageCenter: 'pages/message/index',
  myTab: 'pages/my/index',
} as const satisfies Record<string, keyof (AccountTabParamList & AccountParamList)>;
