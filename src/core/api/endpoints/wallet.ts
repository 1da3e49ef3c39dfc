import type { IdValue } from '@/core/records';
import { apiClient } from '../client';
import { withTimeoutAlert, type TimeoutHandler } from '../timeoutAlert';
import { urlParams, type UrlValue } from '../url';

/** The personal and enterprise wallets: state, verification, wallet phone, bank cards, money movements. */

type Query = Record<string, unknown>;
const base = '/user/userWallet';
const quiet = { headers: { loading: false } } as const;

function present(record: Record<string, UrlValue>): Record<string, UrlValue> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined && value !== null));
}

/** `isPerson` true for the personal wallet, false for the enterprise wallet. */
type WalletQuery = { isPerson: boolean } & Query;

/** A wallet balance in fen. */
export interface BalanceRecord {
  allAmount?: number;
  freezenAmount?: number;
  [field: string]: unknown;
}

/** The personal wallet's state (`personalWallet`, `isYunPersonFlow` …). */
export const userWallet = (query?: { type?: IdValue } & Query) =>
  apiClient.get(`${base}/person/isOpen`, { ...quiet, params: { ...query } });

/** The enterprise wallet's state. */
export const company = () => apiClient.get(`${base}/company/isOpen`, quiet);

/** The wallet balance. */
export const queryBalance = (query: WalletQuery) =>
  apiClient.get<BalanceRecord>(`${base}/queryBalance`, { ...quiet, params: { ...query } });

export interface CertificationBody {
  name: string;
  /** 1: identity card. */
  identityType: IdValue;
  identityNo: string;
  [field: string]: unknown;
}

/** Identity verification of the wallet holder. */
export const certificaTion = (body: CertificationBody) => apiClient.post(`${base}/certification`, body);

/** Identity verification, second form. */
export const certification = (body: CertificationBody) => apiClient.post(`${base}/certification_v2`, body);

/** Checks that an identity and a phone belong together. */
export const identifyCardAndMobile = (query: { idCardName: string; idCard: string; mobile: string } & Query) =>
  apiClient.get(`${base}/identifyCardAndMobile`, { params: { ...query } });

/** The verification attempts left today. */
export const queryCheckNum = () => apiClient.get<number>(`${base}/queryCheckNum`);

/** The address of the wallet contract-signing page (`jumpUrl` the return page). */
export const SignContrac = (query: { jumpUrl: string } & WalletQuery) =>
  apiClient.get<string>(`${base}/signContract`, { params: { ...query } });

/** The address of the wallet sub-account page. */
export const getSubAcctNoInfoForHT = (query: { jumpUrl: string } & WalletQuery) =>
  apiClient.get<string>(`${base}/getSubAcctNoInfoForHT`, { params: { ...query } });

/** Sends the SMS code for the wallet phone (`sendVerificationType` 9). */
export const sendCode = (query: { phone: string } & WalletQuery) =>
  apiClient.get(`${base}/sendCode`, { params: { ...query } });

/** Binds the wallet phone. */
export const bindPhone = (query: { code: string; phone: string } & WalletQuery) =>
  apiClient.get(`${base}/bindPhone`, { params: { ...query } });

/** Changes the wallet phone. */
export const changeBindPhone = (query: { phone: string; code: string } & WalletQuery) =>
  apiClient.get(`${base}/changeBindPhone`, { params: { ...query } });

/** The card's bank data from its number (`cardBinInfo`). */
export const getBankCardBin = (query: { backCardNo: string } & Query) =>
  apiClient.get(`${base}/getBankCardBin`, { params: { ...query } });

/** The same, without the request layer's toast. */
export const getBankCardBinShow = (query: { backCardNo: string } & Query) =>
  apiClient.get(`${base}/getBankCardBin`, { params: { ...query }, headers: { toast: false } });

/** Checks a card before binding. */
export const checkBard = (body: { cardBinInfo: unknown }) => apiClient.post(`${base}/bank/check`, body);

/** Starts binding a card; an SMS code follows. */
export const applyBindBankCard = (query: WalletQuery) =>
  apiClient.get(`${base}/applyBindBankCard`, { params: { ...query } });

/**
 * Confirms the card binding with the code; answers the bound card. The fields
 * (`isPerson`, `code`, `tranceNum`, `cardType`, `frMyBankId`, then `validate`,
 * `cvv2` for a credit card, then `mobile`) are written, encoded, in the
 * record's order after ".../bindBankCard/"; absent fields are left out.
 */
export const gbindBankCard = (query: Record<string, UrlValue>) =>
  apiClient.get(`${base}/bindBankCard/${urlParams(present(query))}`);

/** Starts binding a card together with the identity check; an SMS code follows. */
export const playRealName = (query: Query) =>
  apiClient.get(`${base}/applyBindBankCardAndRealName`, { params: { ...query } });

/** Confirms that binding (`frMyBankId`, `tranceNum`, the code …). */
export const bindNameCode = (query: Query) =>
  apiClient.get(`${base}/bindBankCardAndRealName`, { params: { ...query } });

/** Unbinds a card. */
export const unbindBankCard = (query: { id: IdValue } & WalletQuery) =>
  apiClient.get(`${base}/unbindBankCard`, { params: { ...query } });

/** Starts a recharge (`amount` in fen): `weChatAPPInfo`, `payInfo`, or `bizOrderNo` for a bank card. */
export const depositApply = (query: WalletQuery) => apiClient.get(`${base}/depositApply`, { params: { ...query } });

/** Starts a withdrawal (`amount` in fen); answers `bizOrderNo`. */
export const withdrawApply = (query: WalletQuery) => apiClient.get(`${base}/withdrawApply`, { params: { ...query } });

/** Starts a transfer to a payee (`amount` in fen); answers `bizOrderNo`. */
export const consumeApply = (query: WalletQuery) => apiClient.get(`${base}/consumeApply`, { params: { ...query } });

export interface BackPayBody {
  bizOrderNo: string;
  code: string;
  payType?: string;
  transactionType?: string;
  /** Sent as true unless the caller says otherwise. */
  isPerson?: boolean;
  [field: string]: unknown;
}

/** Confirms a payment, recharge, withdrawal or transfer with the SMS code; a 425 is alerted. */
export const adddepositApply = (body: BackPayBody, onTimeout?: TimeoutHandler) =>
  withTimeoutAlert(apiClient.post(`${base}/backPay`, { isPerson: true, ...body }), onTimeout);

/** Creates the enterprise wallet account. */
export const createCompanyUser = () => apiClient.post(`${base}/createCompanyUser`);

/** Submits the enterprise wallet's company data and licence images. */
export const setCompany = (body: Query) => apiClient.post(`${base}/setCompanyInformation`, body);

/** The enterprise wallet's public bank account. */
export const publicBank = () => apiClient.get(`${base}/publicBank`);
