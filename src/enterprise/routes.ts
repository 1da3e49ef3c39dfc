/* eslint-disable @typescript-eslint/no-require-imports -- screens load lazily through require */
/** Route keys of the enterprise wallet and transaction records (see src/shell/routes.ts for how to swap in a screen). */
import type { Params, ScreenMap } from '@/shell/routes/types';
import { coming } from '@/ui/ComingScreen';

export type EnterpriseParamList = {
  /** `isPerson`: false for the enterprise wallet; none means the personal one. */
  'pages/my/transactionRecord': Params<{ isPerson: boolean }>;
  'pages/my/analysis': Params;
  'pages/my/transactionData': Params;
  'pages/my/information': Params;
  'pages/my/informationImg': Params;
  'pages/my/informCacl': Params;
  'pages/my/walletComp': Params;
  'pages/my/openWallet': Params;
  'pages/my/transScrea': Params;
  'pages/my/informData': Params;
  'pages/my/rechargeCompay': Params;
  'pages/my/profit': Params;
  'pages/my/analysisNew': Params;
  'pages/my/analysisList': Params;
  'pages/my/analysisDetail': Params;
};

export const enterpriseScreens: ScreenMap<EnterpriseParamList> = {
  'pages/my/transactionRecord': () => require('./screens/TransactionRecordScreen').TransactionRecordScreen,
  'pages/my/analysis': coming,
  'pages/my/transactionData': coming,
  'pages/my/information': coming,
  'pages/my/informationImg': coming,
  'pages/my/informCacl': coming,
  'pages/my/walletComp': coming,
  'pages/my/openWallet': coming,
  'pages/my/transScrea': coming,
  'pages/my/informData': coming,
  'pages/my/rechargeCompay': coming,
  'pages/my/profit': coming,
  'pages/my/analysisNew': coming,
  'pages/my/analysisList': coming,
  'pages/my/analysisDetail': coming,
};
