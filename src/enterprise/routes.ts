/* eslint-disable @typescript-eslint/no-require-imports -- screens load lazily through require */
/** Route keys of the enterprise wallet and transaction records (see src/shell/routes.ts for how to swap in a screen). */
import type { HandoverKey } from '@/core/handover';
import type { Id, Params, ScreenMap } from '@/shell/routes/types';

export type EnterpriseParamList = {
  /** `isPerson`: false for the enterprise wallet; none means the personal one. */
  'pages/my/transactionRecord': Params<{ isPerson: boolean }>;
  /** `isPerson` goes to the server as given; none means the personal wallet. */
  'pages/my/analysis': Params<{ isPerson: boolean | string }>;
  /** `id`: the record to show. */
  'pages/my/transactionData': Params<{ id: Id }>;
  'pages/my/information': Params;
  /** `handover`: the company draft of step one with its `id` and `userId` (`allData`), kept in memory. */
  'pages/my/informationImg': Params<{ handover: HandoverKey }>;
  'pages/my/informCacl': Params;
  'pages/my/walletComp': Params;
  /** `url`: the contract-signing page that `SignContrac` answered. */
  'pages/my/openWallet': Params<{ url: string }>;
  /** `dataTime`: the month to search, "yyyy-MM"; `isPerson` as for the records. */
  'pages/my/transScrea': Params<{ isPerson: boolean; dataTime: string }>;
  /** `type`: the application's step, which names the review's outcome (1 审核中, 3 审核失败, else 审核通过). */
  'pages/my/informData': Params<{ type: number }>;
  'pages/my/rechargeCompay': Params;
  'pages/my/profit': Params;
  /** `isPerson`: false for the enterprise wallet; none means the personal one. */
  'pages/my/analysisNew': Params<{ isPerson: boolean }>;
  /** `type` 1 income / 2 expense, `dataTime` "yyyy-MM", `isOpen` the wallet (true the personal one). */
  'pages/my/analysisList': Params<{ type: Id; dataTime: string; isOpen: boolean | string }>;
  /** Handed to the server as given: `dataTime` "yyyy-MM", `type` 1 income / 2 expense, the wallet as `person`. */
  'pages/my/analysisDetail': Params<{ dataTime: string; type: Id; person: boolean | string; transactionType: string }>;
};

export const enterpriseScreens: ScreenMap<EnterpriseParamList> = {
  'pages/my/transactionRecord': () => require('./screens/TransactionRecordScreen').TransactionRecordScreen,
  'pages/my/analysis': () => require('./screens/AnalysisScreen').AnalysisScreen,
  'pages/my/transactionData': () => require('./screens/TransactionDetailScreen').TransactionDetailScreen,
  'pages/my/information': () => require('./screens/CompanyInfoScreen').CompanyInfoScreen,
  'pages/my/informationImg': () => require('./screens/CompanyDocumentsScreen').CompanyDocumentsScreen,
  'pages/my/informCacl': () => require('./screens/CompanyWalletApplyScreen').CompanyWalletApplyScreen,
  'pages/my/walletComp': () => require('./screens/CompanyWalletScreen').CompanyWalletScreen,
  'pages/my/openWallet': () => require('./screens/CompanyWalletAgreementScreen').CompanyWalletAgreementScreen,
  'pages/my/transScrea': () => require('./screens/TransactionSearchScreen').TransactionSearchScreen,
  'pages/my/informData': () => require('./screens/CompanyInfoViewScreen').CompanyInfoViewScreen,
  'pages/my/rechargeCompay': () => require('./screens/CompanyWithdrawScreen').CompanyWithdrawScreen,
  'pages/my/profit': () => require('./screens/ProfitScreen').ProfitScreen,
  'pages/my/analysisNew': () => require('./screens/TransactionAnalysisScreen').TransactionAnalysisScreen,
  'pages/my/analysisList': () => require('./screens/TransactionAnalysisListScreen').TransactionAnalysisListScreen,
  'pages/my/analysisDetail': () => require('./screens/TransactionAnalysisDetailScreen').TransactionAnalysisDetailScreen,
};

/** The keys other subsystems open, by screen; opening one is checked as its literal would be. */
export const enterpriseKeys = {
  companyInfoView: 'pages/my/informData',
  companyWallet: 'pages/my/walletComp',
  transactionAnalysis: 'pages/my/analysisNew',
  transactionDetail: 'pages/my/transactionData',
  transactionRecord: 'pages/my/transactionRecord',
} as const satisfies Record<string, keyof EnterpriseParamList>;
