/* eslint-disable @typescript-eslint/no-require-imports -- screens load lazily through require */
/** Route keys of dealer authorisation (see src/shell/routes.ts for how to swap in a screen). */
import type { Id, Params, ScreenMap } from '@/shell/routes/types';

/** A level picked for an opening: its number (2 to 6, or a channel level such as 3.1) and name. */
type LevelChoice = {
  id: number | string;
  sjName: string;
  levelList: object;
  queryStatus: boolean;
};

export type DealerParamList = {
  'pages/my/payment-money': Params;
  'pages/my/ensureMoney': Params;
  /** The settings row passes `data`, which the screen does not read. */
  'pages/my/agentInfo': Params<{ data: unknown }>;
  /** `content`: the certificate picture's address. */
  'pages/my/authorizationBook': Params<{ content: string }>;
  'pages/my/want-upgrade': Params;
  'pages/my/normalUpgrade': Params;
  'pages/my/upgradeData': Params<LevelChoice>;
  'pages/my/sunscreenPhone': Params;
  /** `idcardDate`: the sunscreen system's record of the member, handed over (`handover` key). */
  'pages/my/sunscreenData': Params<{ handover: string }>;
  'pages/my/nameRequst': Params;
  'pages/my/agreementMoney': Params;
  /** `xieyi` true signs again for the level the member holds (the store's, whatever `level` says). */
  'pages/my/signaTure': Params<{ level: number; xieyi: boolean }>;
  'pages/my/agreementOk': Params;
  /** The closed member and the message's record, as the message gives them; the screen reads its own state. */
  'pages/my/agentNo': Params<{ userId: Id; id: Id }>;
  'pages/my/agentList': Params;
  'pages/my/agentData': Params<{ userId: Id; id: Id }>;
  'pages/my/margin-agreement': Params;
  /** A level of the sunscreen channel: the `LevelChoice`, the sunscreen level, the identity handed over. */
  'pages/my/upgradeSunData': Params<LevelChoice & { sunLevel: number | string; handover: string }>;
  /** `sunLevel`: the member's sunscreen level; the identity is handed over (`handover` key). */
  'pages/my/sunUpgrade': Params<{ sunLevel: number | string; handover: string }>;
  /** `type` 1 view (default) or 2 sign. */
  'pages/my/priceAgreement': Params<{ type: number | string }>;
  'pages/my/DealerAgreement': Params<{ type: number | string }>;
  'pages/my/toReturn': Params<{ id: Id }>;
  'pages/my/toReturnYes': Params<{ money: number | string; objList: unknown }>;
  'pages/my/selectLevel': Params;
  /** `level`: the target level, 1 to 5. */
  'pages/my/degraded': Params<{ level: number }>;
  'hooksPage/pages/uprade-channel': Params;
  'hooksPage/pages/choose-gift-package': Params;
  'hooksPage/pages/cumulative-upgrade/upgradeList/index': Params;
  /** `upgradeLevel`: a whole level or 3.1; `queryStatus` true in discount mode. */
  'hooksPage/pages/cumulative-upgrade/upgradeDetail/index': Params<{
    upgradeLevel: number | string;
    levelName: string;
    queryStatus: boolean | string;
  }>;
};

export const dealerScreens: ScreenMap<DealerParamList> = {
  'pages/my/payment-money': () => require('./screens/OfflineDepositPaymentScreen').OfflineDepositPaymentScreen,
  'pages/my/ensureMoney': () => require('./screens/EnsureMoneyScreen').EnsureMoneyScreen,
  'pages/my/agentInfo': () => require('./screens/AgentInfoScreen').AgentInfoScreen,
  'pages/my/authorizationBook': () => require('./screens/AuthorizationBookScreen').AuthorizationBookScreen,
  'pages/my/want-upgrade': () => require('./screens/WantUpgradeScreen').WantUpgradeScreen,
  'pages/my/normalUpgrade': () => require('./screens/NormalUpgradeScreen').NormalUpgradeScreen,
  'pages/my/upgradeData': () => require('./screens/UpgradeDataScreen').UpgradeDataScreen,
  'pages/my/sunscreenPhone': () => require('./screens/SunscreenPhoneScreen').SunscreenPhoneScreen,
  'pages/my/sunscreenData': () => require('./screens/SunscreenDataScreen').SunscreenDataScreen,
  'pages/my/nameRequst': () => require('./screens/OpeningRealNameScreen').OpeningRealNameScreen,
  'pages/my/agreementMoney': () => require('./screens/DepositAgreementScreen').DepositAgreementScreen,
  'pages/my/signaTure': () => require('./screens/SignatureScreen').SignatureScreen,
  'pages/my/agreementOk': () => require('./screens/DepositPaymentScreen').DepositPaymentScreen,
  'pages/my/agentNo': () => require('./screens/CloseUserScreen').CloseUserScreen,
  'pages/my/agentList': () => require('./screens/CloseAuditListScreen').CloseAuditListScreen,
  'pages/my/agentData': () => require('./screens/CloseAuditDetailScreen').CloseAuditDetailScreen,
  'pages/my/margin-agreement': () => require('./screens/MarginAgreementScreen').MarginAgreementScreen,
  'pages/my/upgradeSunData': () => require('./screens/SunUpgradeDataScreen').SunUpgradeDataScreen,
  'pages/my/sunUpgrade': () => require('./screens/SunUpgradeScreen').SunUpgradeScreen,
  'pages/my/priceAgreement': () => require('./screens/PriceAgreementScreen').PriceAgreementScreen,
  'pages/my/DealerAgreement': () => require('./screens/DealerAgreementScreen').DealerAgreementScreen,
  'pages/my/toReturn': () => require('./screens/ReturnConfirmScreen').ReturnConfirmScreen,
  'pages/my/toReturnYes': () => require('./screens/ReturnSuccessScreen').ReturnSuccessScreen,
  'pages/my/selectLevel': () => require('./screens/SelectLevelScreen').SelectLevelScreen,
  'pages/my/degraded': () => require('./screens/DowngradeApplyScreen').DowngradeApplyScreen,
  'hooksPage/pages/uprade-channel': () => require('./screens/UpgradeChannelScreen').UpgradeChannelScreen,
  'hooksPage/pages/choose-gift-package': () => require('./screens/ChooseGiftPackageScreen').ChooseGiftPackageScreen,
  'hooksPage/pages/cumulative-upgrade/upgradeList/index': () =>
    require('./screens/CumulativeUpgradeListScreen').CumulativeUpgradeListScreen,
  'hooksPage/pages/cumulative-upgrade/upgradeDetail/index': () =>
    require('./screens/CumulativeUpgradeDetailScreen').CumulativeUpgradeDetailScreen,
};

/** The keys other subsystems open, by screen; opening one is checked as its literal would be. */
export const dealerKeys = {
  agentInfo: 'pages/my/agentInfo',
  closeAuditDetail: 'pages/my/agentData',
  closeAuditList: 'pages/my/agentList',
  closeUser: 'pages/my/agentNo',
  cumulativeUpgradeList: 'hooksPage/pages/cumulative-upgrade/upgradeList/index',
  dealerAgreement: 'pages/my/DealerAgreement',
  ensureMoney: 'pages/my/ensureMoney',
  marginAgreement: 'pages/my/margin-agreement',
  normalUpgrade: 'pages/my/normalUpgrade',
  priceAgreement: 'pages/my/priceAgreement',
  selectLevel: 'pages/my/selectLevel',
  signature: 'pages/my/signaTure',
  wantUpgrade: 'pages/my/want-upgrade',
} as const satisfies Record<string, keyof DealerParamList>;
