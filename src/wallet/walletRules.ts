/**
 * The personal wallet's rules: how its state answers are read, what each entry
 * of the wallet home does in which state, and which opening step comes next.
 * Pure functions, so the home and its tests share one table.
 */
import { availableYuan, yuanText } from '@/core/money';
import { isRecord } from '@/core/read';

/** The answer of `userWallet`, read leniently: a field of the wrong type counts as absent. */
export interface PersonWalletStatus {
  /** Absent counts as open; present, only true is open. */
  personalWallet?: boolean;
  /** The next opening step: 0 certification, 1 contract, 2 wallet phone; anything else none. */
  isYunPersonFlow?: number;
  yunPersonBindingPhone?: string;
  mobile?: string;
  idCardName?: string;
  idCard?: string;
  headimgurl?: string;
  nickname?: string;
  levelName?: string;
  companyWallet?: boolean;
}

/** The answer of `company`. */
export interface CompanyWalletStatus {
  companyWallet?: boolean;
}

/** What the server writes where it has nothing on file. */
export const NONE_ON_FILE = '暂无';
/** The stand-in the payment company keeps while no wallet phone is bound. */
export const UNBOUND_PHONE = '88888888888';

function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function flag(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/**
 * Whether the wallet is open, read strictly: a present value other than true
 * (the text "false", 0, null) is not open. Only an absent field counts as open.
 */
function openFlag(value: unknown): boolean | undefined {
  return value === undefined ? undefined : value === true;
}

function step(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value);
  return undefined;
}

export function readWalletStatus(answer: unknown): PersonWalletStatus {
  if (!isRecord(answer)) return {};
  return {
    personalWallet: openFlag(answer.personalWallet),
    isYunPersonFlow: step(answer.isYunPersonFlow),
    yunPersonBindingPhone: text(answer.yunPersonBindingPhone),
    mobile: text(answer.mobile),
    idCardName: text(answer.idCardName),
    idCard: text(answer.idCard),
    headimgurl: text(answer.headimgurl),
    nickname: text(answer.nickname),
    levelName: text(answer.levelName),
    companyWallet: flag(answer.companyWallet),
  };
}

export function readCompanyStatus(answer: unknown): CompanyWalletStatus {
  return isRecord(answer) ? { companyWallet: flag(answer.companyWallet) } : {};
}

/**
 * The available balance with two decimals ("120.00"); "" when the answer holds no readable amount, so a junk or
 * failed answer never shows as an empty wallet.
 */
export function balanceText(answer: unknown): string {
  if (!isRecord(answer)) return '';
  const amount = (value: unknown) =>
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value.trim()))
      ? value
      : undefined;
  const all = amount(answer.allAmount);
  if (all === undefined) return '';
  return yuanText(availableYuan({ allAmount: all, freezenAmount: amount(answer.freezenAmount) }));
}

const onFile = (value: string | undefined) => !!value && value.trim() !== '' && value !== NONE_ON_FILE;

/** Both the holder's name and identity number are on file. */
export function hasIdentity(status: PersonWalletStatus): boolean {
  return onFile(status.idCardName) && onFile(status.idCard);
}

export function isPhoneBound(phone: string | undefined): boolean {
  return onFile(phone) && phone !== UNBOUND_PHONE;
}

/** The wallet phone as shown: first three, "****", then from the eighth character on; nothing while none is bound. */
export function maskWalletPhone(phone: string | undefined): string {
  if (!isPhoneBound(phone)) return '';
  const value = phone as string;
  return `${value.slice(0, 3)}****${value.slice(7)}`;
}

/** The holder's certified name, else the nickname cut to six characters, else "暂无昵称". */
export function displayName(status: PersonWalletStatus): string {
  if (onFile(status.idCardName)) return status.idCardName as string;
  const nickname = [...(status.nickname ?? '')];
  if (nickname.length === 0) return '暂无昵称';
  return nickname.length > 6 ? `${nickname.slice(0, 6).join('')}...` : nickname.join('');
}

/** The wallet home's entries. */
export enum WalletEntry {
  BankCards = 'bankCards',
  Withdraw = 'withdraw',
  Transfer = 'transfer',
  Recharge = 'recharge',
  Badge = 'badge',
  Phone = 'phone',
  Records = 'records',
  Analysis = 'analysis',
}

/** The word that names an entry in the open-wallet confirm. */
export const ENTRY_WORDS: Readonly<Record<WalletEntry, string>> = {
  [WalletEntry.BankCards]: '银行卡',
  [WalletEntry.Withdraw]: '提现',
  [WalletEntry.Transfer]: '转账',
  [WalletEntry.Recharge]: '充值',
  [WalletEntry.Badge]: '实名认证',
  [WalletEntry.Phone]: '钱包手机更换',
  [WalletEntry.Records]: '交易记录',
  [WalletEntry.Analysis]: '交易分析',
};

/** The toasts of entries that an open enterprise wallet closes. */
const COMPANY_TOASTS: Partial<Record<WalletEntry, string>> = {
  [WalletEntry.Transfer]: '企业钱包已开通,个人转账不可用',
  [WalletEntry.Recharge]: '企业钱包已开通,个人充值不可用',
};

const GUARDED = new Set([WalletEntry.BankCards, WalletEntry.Withdraw, WalletEntry.Transfer, WalletEntry.Recharge]);
const NEEDS_OPEN_WALLET = new Set([...GUARDED, WalletEntry.Badge, WalletEntry.Phone]);

/** What an entry's tap leads to. */
export type EntryOutcome =
  | { kind: 'nothing' }
  | { kind: 'openWallet'; text: string }
  | { kind: 'certify' }
  | { kind: 'toast'; text: string }
  | { kind: 'proceed' };

/** The state of the last completed load, as the guard reads it. */
export interface WalletView {
  loaded: boolean;
  status: PersonWalletStatus;
  company: CompanyWalletStatus;
}

export function openWalletText(entry: WalletEntry): string {
  return `${ENTRY_WORDS[entry]}操作需要开通正式钱包,是否现在开通?`;
}

/** The guard of the wallet home; the first test that holds decides. */
export function guardEntry(entry: WalletEntry, view: WalletView): EntryOutcome {
  const guarded = GUARDED.has(entry);
  if (guarded && !view.loaded) return { kind: 'nothing' };
  if (NEEDS_OPEN_WALLET.has(entry) && view.status.personalWallet === false) {
    return { kind: 'openWallet', text: openWalletText(entry) };
  }
  if (guarded && !hasIdentity(view.status)) return { kind: 'certify' };
  const closed = COMPANY_TOASTS[entry];
  if (closed && view.company.companyWallet === true) return { kind: 'toast', text: closed };
  return { kind: 'proceed' };
}

/** The opening steps of the personal wallet. */
export enum OpeningStep {
  Certify = 'certify',
  Contract = 'contract',
  BindPhone = 'bindPhone',
  None = 'none',
}

/** The next opening step, by `isYunPersonFlow` of the last wallet state. */
export function contOk(flow: number | undefined): OpeningStep {
  switch (flow) {
    case 0:
      return OpeningStep.Certify;
    case 1:
      return OpeningStep.Contract;
    case 2:
      return OpeningStep.BindPhone;
    default:
      return OpeningStep.None;
  }
}
