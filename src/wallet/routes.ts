/* eslint-disable @typescript-eslint/no-require-imports -- screens load lazily through require */
/** Route keys of the wallet and money movements (see src/shell/routes.ts for how to swap in a screen). */
import type { Id, Params, ScreenMap } from '@/shell/routes/types';
import { coming } from '@/ui/ComingScreen';

/** The order whose payment led into a wallet step, to return to afterwards. */
type ReturnOrder = {
  orderId: Id;
  orderNo: string;
  /** "HH" for an amount-exchange order. */
  orderType: string;
};

export type WalletParamList = {
  'pages/my/modifyPhone': Params<ReturnOrder & { mobile: string; isPerson: boolean }>;
  'pages/my/wallet': Params;
  'pages/my/walletSetting': Params<{ isPerson: boolean; mobile: string }>;
  'pages/my/bankList': Params;
  /** `urls` "提现" when opened from a withdrawal. */
  'pages/my/addBank': Params<{ urls: string }>;
  'pages/my/supportBank': Params;
  'pages/my/bankData': Params;
  'pages/my/bankPhone': Params;
  'pages/my/recharge': Params;
  /** Binds a wallet phone; `type` "sj" or "wallet" by opener. */
  'pages/my/realName': Params<{ isPerson: boolean; phone: string; type: string }>;
  /** Real-name certification; `type` none, "two" or "three". */
  'pages/my/walletPhone': Params<ReturnOrder & { isPerson: boolean; type: string }>;
  'pages/my/caseMoney': Params;
  'pages/my/accountsMoney': Params<{ isPerson: boolean; mobile: string }>;
  'pages/my/addAgent': Params;
  'pages/my/agentYes': Params<{ addList: object }>;
  /** The result of a recharge, withdrawal or transfer. */
  'pages/my/moneySpeed': Params<{
    moneyTitle: string;
    money: string;
    moneyType: string;
    /** The card row used; its `title` is shown. */
    bankName: object;
    /** A transfer's payee: `payee` and `mobile`. */
    payData: object;
  }>;
  'pages/my/walletName': Params;
  'pages/my/perfectInfo': Params<{ type: string }>;
  'pages/my/walletOff': Params<{ type: string }>;
  'pages/my/accountList': Params;
  'hooksPage/pages/face-recognition': Params;
  'hooksPage/pages/excess': Params;
  'hooksPage/pages/excess-list': Params;
  /** `id`: the application's id. */
  'hooksPage/pages/excess-detail': Params<{ id: Id }>;
};

export const walletScreens: ScreenMap<WalletParamList> = {
  'pages/my/modifyPhone': () => require('./screens/ModifyPhoneScreen').ModifyPhoneScreen,
  'pages/my/wallet': () => require('./screens/WalletScreen').WalletScreen,
  'pages/my/walletSetting': () => require('./screens/WalletSettingScreen').WalletSettingScreen,
  'pages/my/bankList': coming,
  'pages/my/addBank': coming,
  'pages/my/supportBank': coming,
  'pages/my/bankData': coming,
  'pages/my/bankPhone': coming,
  'pages/my/recharge': coming,
  'pages/my/realName': coming,
  'pages/my/walletPhone': coming,
  'pages/my/caseMoney': coming,
  'pages/my/accountsMoney': coming,
  'pages/my/addAgent': coming,
  'pages/my/agentYes': coming,
  'pages/my/moneySpeed': () => require('./screens/FundsResultScreen').FundsResultScreen,
  'pages/my/walletName': () => require('./screens/RealNameInfoScreen').RealNameInfoScreen,
  'pages/my/perfectInfo': () => require('./screens/PerfectInfoScreen').PerfectInfoScreen,
  'pages/my/walletOff': () => require('./screens/FormalWalletOpenScreen').FormalWalletOpenScreen,
  'pages/my/accountList': coming,
  'hooksPage/pages/face-recognition': coming,
  'hooksPage/pages/excess': () => require('./screens/ExcessApplyScreen').ExcessApplyScreen,
  'hooksPage/pages/excess-list': () => require('./screens/ExcessListScreen').ExcessListScreen,
  'hooksPage/pages/excess-detail': () => require('./screens/ExcessDetailScreen').ExcessDetailScreen,
};
