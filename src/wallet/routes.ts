/* eslint-disable @typescript-eslint/no-require-imports -- screens load lazily through require */
/** Route keys of the wallet and money movements (see src/shell/routes.ts for how to swap in a screen). */
import { handover, type HandoverKey } from '@/core/handover';
import type { Id, Params, ParamsOf, ScreenMap } from '@/shell/routes/types';

/** The order whose payment led into a wallet step, to return to afterwards. */
type ReturnOrder = {
  orderId: Id;
  orderNo: string;
  /** "HH" for an amount-exchange order. */
  orderType: string;
};

export type WalletParamList = {
  'pages/my/modifyPhone': Params<ReturnOrder & { isPerson: boolean }>;
  'pages/my/wallet': Params;
  /** `handover`: the wallet's bound phone, kept in memory (`walletSettingParams`). */
  'pages/my/walletSetting': Params<{ isPerson: boolean; handover: HandoverKey }>;
  'pages/my/bankList': Params<{ isPerson: boolean }>;
  /**
   * The card-binding chain. Each step carries only `urls` (where a completed
   * binding continues: "充值", "提现" or none); the card itself stays in
   * memory (bankBinding.ts), never in the parameters.
   */
  'pages/my/addBank': Params<{ urls: string }>;
  'pages/my/supportBank': Params;
  'pages/my/bankData': Params<{ urls: string }>;
  'pages/my/bankPhone': Params<{ urls: string }>;
  /** The card-binding chain passes `isPerson`; recharge always fills the personal wallet. */
  'pages/my/recharge': Params<{ isPerson: boolean }>;
  /** Binds a wallet phone; `type` "sj" or "wallet" by opener; `handover`: the phone to prefill (`phoneBindingParams`). */
  'pages/my/realName': Params<{ isPerson: boolean; handover: HandoverKey; type: string }>;
  /** Real-name certification; `type` none, "two" or "three". */
  'pages/my/walletPhone': Params<ReturnOrder & { isPerson: boolean; type: string }>;
  /** `isPerson`: the wallet the withdrawal starts from (the personal one without it). */
  'pages/my/caseMoney': Params<{ isPerson: boolean }>;
  'pages/my/accountsMoney': Params<{ isPerson: boolean }>;
  'pages/my/addAgent': Params;
  /** `handover`: the member found, kept in memory. */
  'pages/my/agentYes': Params<{ handover: HandoverKey }>;
  /**
   * The result of a recharge, withdrawal or transfer. `handover`: the card row used (`bankName`, its `title`
   * shown) or a transfer's payee (`payData`: `payee` and `mobile`), kept in memory (`resultRoute`).
   */
  'pages/my/moneySpeed': Params<{
    moneyTitle: string;
    money: string;
    moneyType: string;
    handover: HandoverKey;
  }>;
  'pages/my/walletName': Params;
  'pages/my/perfectInfo': Params<{ type: string }>;
  'pages/my/walletOff': Params<{ type: string }>;
  'pages/my/accountList': Params;
  'hooksPage/pages/face-recognition': Params;
  'hooksPage/pages/excess': Params;
  'hooksPage/pages/excess-list': Params;
  /** `id`: the application's id. */
  'hooksPage/pages/excess-detail': Params<{ id: Id }, 'id'>;
};

export const walletScreens: ScreenMap<WalletParamList> = {
  'pages/my/modifyPhone': () => require('./screens/ModifyPhoneScreen').ModifyPhoneScreen,
  'pages/my/wallet': () => require('./screens/WalletScreen').WalletScreen,
  'pages/my/walletSetting': () => require('./screens/WalletSettingScreen').WalletSettingScreen,
  'pages/my/bankList': () => require('./screens/BankListScreen').BankListScreen,
  'pages/my/addBank': () => require('./screens/AddBankScreen').AddBankScreen,
  'pages/my/supportBank': () => require('./screens/SupportBankScreen').SupportBankScreen,
  'pages/my/bankData': () => require('./screens/BankDataScreen').BankDataScreen,
  'pages/my/bankPhone': () => require('./screens/BankPhoneScreen').BankPhoneScreen,
  'pages/my/recharge': () => require('./screens/RechargeScreen').RechargeScreen,
  'pages/my/realName': () => require('./screens/WalletPhoneBindScreen').WalletPhoneBindScreen,
  'pages/my/walletPhone': () => require('./screens/RealNameCertifyScreen').RealNameCertifyScreen,
  'pages/my/caseMoney': () => require('./screens/WithdrawScreen').WithdrawScreen,
  'pages/my/accountsMoney': () => require('./screens/TransferScreen').TransferScreen,
  'pages/my/addAgent': () => require('./screens/AddPayeeScreen').AddPayeeScreen,
  'pages/my/agentYes': () => require('./screens/PayeeConfirmScreen').PayeeConfirmScreen,
  'pages/my/moneySpeed': () => require('./screens/FundsResultScreen').FundsResultScreen,
  'pages/my/walletName': () => require('./screens/RealNameInfoScreen').RealNameInfoScreen,
  'pages/my/perfectInfo': () => require('./screens/PerfectInfoScreen').PerfectInfoScreen,
  'pages/my/walletOff': () => require('./screens/FormalWalletOpenScreen').FormalWalletOpenScreen,
  'pages/my/accountList': () => require('./screens/PayeeListScreen').PayeeListScreen,
  'hooksPage/pages/face-recognition': () => require('./screens/FaceRecognitionScreen').FaceRecognitionScreen,
  'hooksPage/pages/excess': () => require('./screens/ExcessApplyScreen').ExcessApplyScreen,
  'hooksPage/pages/excess-list': () => require('./screens/ExcessListScreen').ExcessListScreen,
  'hooksPage/pages/excess-detail': () => require('./screens/ExcessDetailScreen').ExcessDetailScreen,
};

/**
 * Opens the wallet phone binding with the phone to prefill. The phone stays in
 * memory: the route carries only the hand-over's key.
 */
export function phoneBindingParams(open: {
  isPerson: boolean;
  phone: unknown;
  type?: string;
}): ParamsOf<WalletParamList, 'pages/my/realName'> {
  const phone = typeof open.phone === 'string' ? open.phone : '';
  const params = { isPerson: open.isPerson, handover: handover.give({ phone }) };
  return open.type === undefined ? params : { ...params, type: open.type };
}

/** Opens the wallet settings with the wallet's bound phone, kept in memory as the binding's is. */
export function walletSettingParams(open: {
  isPerson: boolean;
  mobile: unknown;
}): ParamsOf<WalletParamList, 'pages/my/walletSetting'> {
  const mobile = typeof open.mobile === 'string' ? open.mobile : '';
  return { isPerson: open.isPerson, handover: handover.give({ mobile }) };
}

/**
 * Opens the funds result. The amounts travel as texts; the card row used and a transfer's payee stay in
 * memory, and the route carries only the hand-over's key.
 */
export function fundsResultParams(result: {
  moneyTitle: string;
  money: string;
  moneyType?: string;
  bankName?: object;
  payData?: object;
}): ParamsOf<WalletParamList, 'pages/my/moneySpeed'> {
  const { bankName, payData, ...shown } = result;
  if (bankName === undefined && payData === undefined) return shown;
  return { ...shown, handover: handover.give({ bankName, payData }) };
}

/** The keys other subsystems open, by screen; opening one is checked as its literal would be. */
export const walletKeys = {
  addBank: 'pages/my/addBank',
  bankList: 'pages/my/bankList',
  faceRecognition: 'hooksPage/pages/face-recognition',
  modifyPhone: 'pages/my/modifyPhone',
  realNameCertify: 'pages/my/walletPhone',
  recharge: 'pages/my/recharge',
  transfer: 'pages/my/accountsMoney',
  wallet: 'pages/my/wallet',
  walletPhoneBind: 'pages/my/realName',
} as const satisfies Record<string, keyof WalletParamList>;
