/**
 * The enterprise wallet's state as `company` answers it, and what each step of
 * its application means: where the My tab's tile leads, what the application
 * status screen shows, and the header of the company data view. Pure, so the
 * tile, the screens and their tests read one table.
 */
import { parsePageMessage } from '@/ui/webview/origin';
import { isRecord, textOf as text } from '@/core/read';

/** The answer of `company`, read leniently: a field of the wrong type counts as absent. */
export interface CompanyWalletStatus {
  /** Only true is open. */
  companyWallet: boolean;
  /** The application's step while the wallet is not open: 0 to 5, or undefined when no account exists. */
  isYunCompanyFlow?: number;
  yunCompanyBindingPhone: string;
  headimgurl: string;
  idCardName: string;
  nickname: string;
  levelName: string;
}

/** A whole step number, also sent as its digits; anything else names no step. */
export function stepOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** The answer as a record; null when it is not one. */
export function readCompanyWallet(answer: unknown): CompanyWalletStatus | null {
  if (!isRecord(answer)) return null;
  return {
    companyWallet: answer.companyWallet === true,
    isYunCompanyFlow: stepOf(answer.isYunCompanyFlow),
    yunCompanyBindingPhone: text(answer.yunCompanyBindingPhone),
    headimgurl: text(answer.headimgurl),
    idCardName: text(answer.idCardName),
    nickname: text(answer.nickname),
    levelName: text(answer.levelName),
  };
}

/** The application's steps. */
export enum CompanyFlow {
  CompanyData = 0,
  InReview = 1,
  Approved = 2,
  Refused = 3,
  BindPhone = 4,
  Closed = 5,
}

/** Where the My tab's enterprise wallet tile leads; `unknown`: no application account yet. */
export type CompanyWalletEntry =
  | { kind: 'open'; key: 'pages/my/walletComp' | 'pages/my/information' | 'pages/my/informCacl' }
  | { kind: 'bindPhone' }
  | { kind: 'none' }
  | { kind: 'unknown' };

/** The tile's way by the `company` answer. */
export function companyWalletEntry(answer: unknown): CompanyWalletEntry {
  const status = readCompanyWallet(answer);
  if (status?.companyWallet) return { kind: 'open', key: 'pages/my/walletComp' };
  switch (status?.isYunCompanyFlow) {
    case CompanyFlow.CompanyData:
      return { kind: 'open', key: 'pages/my/information' };
    case CompanyFlow.InReview:
    case CompanyFlow.Approved:
    case CompanyFlow.Refused:
      return { kind: 'open', key: 'pages/my/informCacl' };
    case CompanyFlow.BindPhone:
      return { kind: 'bindPhone' };
    case CompanyFlow.Closed:
      return { kind: 'none' };
    default:
      return { kind: 'unknown' };
  }
}

export enum StatusMark {
  Clock = 'clock',
  Success = 'success',
  Failure = 'failure',
}

/** What the status screen shows below its header for a step. */
export interface StatusBlock {
  mark: StatusMark;
  text: string;
  note?: string;
  button?: { label: string; action: 'sign' | 'reapply' };
}

const BLOCKS: Readonly<Partial<Record<number, StatusBlock>>> = {
  [CompanyFlow.InReview]: { mark: StatusMark.Clock, text: '审核中', note: '预计在1个工作日内完成审核' },
  [CompanyFlow.Approved]: {
    mark: StatusMark.Success,
    text: '审核通过',
    button: { label: '立即开通', action: 'sign' },
  },
  [CompanyFlow.Refused]: {
    mark: StatusMark.Failure,
    text: '审核失败',
    button: { label: '重新审核', action: 'reapply' },
  },
};

/** The block for a step; null for the steps that show only the header. */
export function statusBlock(step: number | undefined): StatusBlock | null {
  return step === undefined ? null : (BLOCKS[step] ?? null);
}

/** The company data view's header for the step it was opened with. */
export function reviewTitle(type: number | undefined): '审核中' | '审核失败' | '审核通过' {
  if (type === CompanyFlow.InReview) return '审核中';
  if (type === CompanyFlow.Refused) return '审核失败';
  return '审核通过';
}

const NICKNAME_LENGTH = 4;

/** The nickname cut to four characters and "..." when longer. */
export function shortNickname(nickname: string): string {
  const characters = [...nickname];
  return characters.length > NICKNAME_LENGTH ? `${characters.slice(0, NICKNAME_LENGTH).join('')}...` : nickname;
}

/** The holder's name on the wallet home: the certified name, else the shortened nickname, else "暂无昵称". */
export function holderName(status: Pick<CompanyWalletStatus, 'idCardName' | 'nickname'>): string {
  if (status.idCardName.trim() !== '') return status.idCardName;
  if (status.nickname.trim() !== '') return shortNickname(status.nickname);
  return '暂无昵称';
}

/**
 * What a message of the contract page says: "walletAgreement" with `status`
 * true agrees, with any other status refuses; every other text is ignored.
 */
export function agreementOutcome(data: unknown): 'agreed' | 'refused' | 'ignored' {
  const message = parsePageMessage(data);
  if (message?.type !== 'walletAgreement') return 'ignored';
  return message.status === true ? 'agreed' : 'refused';
}

/** The company's corporate account that withdrawals go to (`publicBank`). */
export interface CompanyBankAccount {
  bankName: string;
  /** The last four characters of the account number, or all of a shorter one. */
  lastFour: string;
}

/** The account of a `publicBank` answer; null when it is not a record. The full number is not kept. */
export function readCompanyAccount(answer: unknown): CompanyBankAccount | null {
  if (!isRecord(answer)) return null;
  const account = text(answer.account).trim();
  return { bankName: text(answer.bankName).trim(), lastFour: account.slice(-4) };
}

/** The row "提现至": the bank and "(1234)"; nothing until the account has arrived. */
export function accountShown(account: CompanyBankAccount | null): string {
  if (!account || (!account.bankName && !account.lastFour)) return '';
  return account.lastFour ? `${account.bankName}(${account.lastFour})` : account.bankName;
}
