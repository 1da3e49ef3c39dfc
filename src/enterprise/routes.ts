/* eslint-disable @typescript-eslint/no-require-imports -- screens load lazily through require */
/** Route keys of the enterprise wallet and transaction records (see src/shell/routes.ts for how to swap in a screen). */
import type { Id, Params, ScreenMap } from '@/shell/routes/types';
import { coming } from '@/ui/ComingScreen';

export type EnterpriseParamList = {
  /** `isPerson`: false for the enterprise wallet; none means the personal one. */
  'pages/my/transactionRecord': Params<{ isPerson: boolean }>;
  'pages/my/analysis': Params;
  /** `id`: the record to show. */
  'pages/my/transactionData': Params<{ id: Id }>;
  'pages/my/information': Params;
  'pages/my/informationImg': Params;
  'pages/my/informCacl': Params;
  'pages/my/walletComp': Params;
  'pages/my/openWallet': Params;
  /** `dataTime`: the month to search, "yyyy-MM"; `isPerson` as for the records. */
  'pages/my/transScrea': Params<{ isPerson: boolean; dataTime: string }>;
  'pages/my/informData': Params;
  'pages/my/rechargeCompay': Params;
  'pages/my/profit': Params;
  'pages/my/analysisNew': Params;
  'pages/my/analysisList': Params;
  /** Handed to the server as given: `dataTime` "yyyy-MM", `type` 1 income / 2 expense, the wallet as `person`. */
  'pages/my/analysisDetail': Params<{ dataTime: string; type: Id; person: boolean | string; transactionType: string }>;
};

export const enterpriseScreens: ScreenMap<EnterpriseParamList> = {
  'pages/my/transactionRecord': () => require('./screens/TransactionRecordScreen').TransactionRecordScreen,
  'pages/my/analysis': coming,
  'pages/my/transactionData': () => require('./screens/TransactionDetailScreen').TransactionDetailScreen,
  'pages/my/information': coming,
  'pages/my/informationImg': coming,
  'pages/my/informCacl': coming,
  'pages/my/walletComp': coming,
  'pages/my/openWallet': coming,
  'pages/my/transScrea': () => require('./screens/TransactionSearchScreen').TransactionSearchScreen,
  'pages/my/informData': coming,
  'pages/my/rechargeCompay': coming,
  'pages/my/profit': coming,
  'pages/my/analysisNew': coming,
  'pages/my/analysisList': coming,
  'pages/my/analysisDetail': () => require('./screens/TransactionAnalysisDetailScreen').TransactionAnalysisDetailScreen,
};
