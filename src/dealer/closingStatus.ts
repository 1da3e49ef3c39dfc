/**
 * Closing or lowering a level: the application record, its status codes and
 * what each closing screen shows for each code (the applicant's two screens,
 * the supplier's audit list and detail). Pure rules only; screens draw them.
 */
import type { SupplierRef } from '@/core/records';
import { isRecord, numberOf, textOf } from '@/core/read';
import { getIdentity } from '@/ui/orderRules';

/** One member's closing or lowering application. */
export interface ClosingRecord {
  id?: number | string;
  userId?: number | string;
  /** The target level; 1 closes to 普通会员. */
  level?: number;
  oldLevel?: number;
  status?: number;
  /** Only from `demotion`: a boolean while an application is under way. */
  cancelStatus?: unknown;
  refuseMsg?: string;
  gmtCreate?: string;
  gmtModified?: string;
  superiorOperationDate?: string;
  adminOperationDate?: string;
  [field: string]: unknown;
}

/** The codes of `ClosingRecord.status`; the applicant's screens add 99 (none pending). */
export const ClosingStatus = {
  AwaitingSupplier: 0,
  AwaitingPlatform: 1,
  SupplierRefused: 2,
  PlatformApproved: 3,
  PlatformRefused: 4,
  /** Target 1: refused by the platform; other targets: done. */
  PlatformDecided: 5,
  Withdrawn: 6,
  SupplierPaid: 7,
  Closed: 8,
  WithdrawnAgain: 9,
  Ended: 100,
  /** No application pending (after a withdrawal). */
  None: 99,
} as const;

/** `CloseUserScreen` starts on a code no arm names: the apply button, no step highlighted. */
export const CLOSE_USER_START = 999;

/** The application in an answer; "暂无" and anything that is not a record mean none. */
export function readClosingRecord(answer: unknown): ClosingRecord | undefined {
  return isRecord(answer) ? (answer as ClosingRecord) : undefined;
}

/** The record's code, or the given start when the record has none. */
export function closingCode(record: ClosingRecord | undefined, start: number): number {
  return numberOf(record?.status) ?? start;
}

/** Whether `demotion` says an application is under way. */
export function hasApplication(record: ClosingRecord | undefined): boolean {
  return typeof record?.cancelStatus === 'boolean';
}

const PLATFORM_ACCOUNT = 'A17';

/** The supplier as the applicant reads it: name and member number, or "供应商" with none. */
export function supplierLabel(superUser: SupplierRef | null | undefined): string {
  if (!isRecord(superUser)) return '供应商';
  const memberNo = textOf(superUser.memberNo);
  const name =
    memberNo === PLATFORM_ACCOUNT
      ? '【霁禾优品】'
      : textOf(superUser.idCardName) || textOf(superUser.nickname) || '暂无名称';
  return `${name}${memberNo}`;
}

/** The auditor (the signed-in supplier) as code 0 names it: name then member number. */
export function auditorLabel(member: { idCardName?: unknown; nickname?: unknown; memberNo?: unknown }): string {
  return `${textOf(member.idCardName) || textOf(member.nickname)}${textOf(member.memberNo)}`;
}

const AUDIT_TEXTS: Record<number, [list: string, detail: string]> = {
  1: ['待平台审核', '待平台审核'],
  2: ['已驳回', '已驳回'],
  3: ['平台审核通过', '平台已同意关闭'],
  4: ['平台已驳回', '平台已驳回关闭'],
  6: ['已撤回', '已撤回'],
  7: ['已同意(支付完成)', '已同意(支付完成)'],
  8: ['关闭完成', '平台已同意关闭'],
  9: ['已撤回', '已撤回'],
  100: ['流程结束', '流程结束'],
};

function auditText(code: number, target: number, auditor: string, column: 0 | 1): string {
  if (code === 0) return `待${auditor}审核`;
  if (code === 5) {
    if (target === 1) return column === 0 ? '平台已驳回' : '平台已驳回关闭';
    return column === 0 ? '关闭完成' : '平台已同意关闭';
  }
  return AUDIT_TEXTS[code]?.[column] ?? '';
}

/** The title of an entry of the audit list; "" for a code without one. */
export function auditListTitle(code: number, target: number, auditor: string): string {
  return auditText(code, target, auditor, 0);
}

/** The header of the audit detail; "" for a code without one (the starting 99 among them). */
export function auditDetailHeader(code: number, target: number, auditor: string): string {
  return auditText(code, target, auditor, 1);
}

export type ApplicantAction = 'apply' | 'withdraw' | 'return';

export interface ApplicantButton {
  label: string;
  action: ApplicantAction;
}

/** What the applicant sees below the steps: a line, and buttons side by side. */
export interface ApplicantArea {
  text: string;
  buttons: ApplicantButton[];
}

const area = (text: string, ...buttons: ApplicantButton[]): ApplicantArea => ({ text, buttons });
const apply = (label: string): ApplicantButton => ({ label, action: 'apply' });
const withdraw = (label: string): ApplicantButton => ({ label, action: 'withdraw' });
const RETURN: ApplicantButton = { label: '去退货', action: 'return' };

/** `CloseUserScreen`'s status area by code. */
export function closeUserArea(code: number, supplier: string): ApplicantArea {
  const again = apply('申请关闭用户');
  const back = withdraw('撤回关闭用户');
  switch (code) {
    case 0:
      return area(`等待${supplier}审核`, back);
    case 1:
      return area('等待平台审核', back);
    case 3:
      return area('待退货', RETURN, back);
    case 6:
      return area('等待供应商支付', back);
    case 8:
    case 100:
      return area('流程结束');
    default:
      return area('', again);
  }
}

/** `DowngradeApplyScreen`'s status area by code and target level. */
export function downgradeArea(code: number, target: number, supplier: string, refuseMsg: unknown): ApplicantArea {
  const closing = target === 1;
  const refused = area(`平台驳回原因:${textOf(refuseMsg)}`, apply('重新申请'));
  switch (code) {
    case 99:
      return area('', apply('关闭申请'));
    case 0:
      return area(`等待${supplier}审核`, withdraw('撤回申请'));
    case 1:
      return area('等待平台审核', withdraw('撤回申请'));
    case 2:
      return area(`${supplier}审核驳回`, apply('重新申请'));
    case 3:
      return closing ? area('待退货', RETURN, withdraw('撤回关闭申请')) : area('');
    // A refusal by the platform is read alike for every target, as the audit screens read it.
    case 4:
    case 5:
      return refused;
    case 6:
      return closing ? area('等待供应商支付', withdraw('撤回申请')) : area('', apply('关闭申请'));
    case 7:
      return area('供应商支付完成');
    case 8:
    case 100:
      return area('流程结束');
    default:
      return area('', apply('申请关闭'));
  }
}

export interface ClosingStep {
  text: string;
  lit: boolean;
}

const within = (code: number, from: number) => code >= from && code <= 98;

/** The four steps of `CloseUserScreen`; the last two are never highlighted. */
export function closeUserSteps(code: number, supplier: string): ClosingStep[] {
  return [
    { text: '提交关闭申请', lit: within(code, 0) },
    { text: `${supplier}审核通过`, lit: within(code, 1) },
    { text: '平台审核通过', lit: false },
    { text: '关闭完成', lit: false },
  ];
}

/** The four steps of `DowngradeApplyScreen`; a withdrawn application (6) highlights none. */
export function downgradeSteps(code: number, supplier: string): ClosingStep[] {
  const lit = (from: number) => within(code, from) && code !== 6;
  return [
    { text: '提交关闭申请', lit: lit(0) },
    { text: `待${supplier}审核`, lit: lit(1) },
    { text: '待平台审核', lit: lit(3) },
    { text: '关闭完成', lit: false },
  ];
}

export const CLOSE_USER_NOTES: readonly string[] = [
  '1.申请关闭之前请先将所有云仓商品自提或咨询您的供应商',
  '2.关闭完成后授权保留为普通会员',
];

/** The closing notes of `DowngradeApplyScreen` for a target level. */
export function downgradeNotes(target: number): string[] {
  const above = target > 2;
  return [
    `1.申请关闭期间将按新授权处理订单。${above ? '(仅可接收新授权的销售商订单)' : ''}`,
    `2.${above ? '关闭后您的库存维持不变。' : '关闭前请先处理库存。'}`,
    '3.关闭申请完成后,保证金将会在5个工作日内退还至您的钱包余额。',
  ];
}

/** The rows of `SelectLevelScreen`, top to bottom. */
export const SELECT_LEVEL_ROWS: readonly { level: number; name: string }[] = [
  { level: 5, name: '省代' },
  { level: 4, name: '市代' },
  { level: 3, name: '区代' },
  { level: 2, name: 'VIP会员' },
  { level: 1, name: '普通会员' },
];

export enum SelectRowState {
  Closing = 'closing',
  Unavailable = 'unavailable',
  Available = 'available',
}

/** A row's look: the application's own row, then a level not below the member's, then open. */
export function selectRowState(row: number, record: ClosingRecord | undefined, own: number): SelectRowState {
  if (record && numberOf(record.level) === row) return SelectRowState.Closing;
  if (own <= row) return SelectRowState.Unavailable;
  return SelectRowState.Available;
}

export const NOT_SELECTABLE = '不可选择此授权';

/**
 * Whether a member of level `own` may apply to lower to `target`: one of the
 * five rows, below the own level. A link or a typed address can carry anything.
 */
export function lowerableTarget(target: number | undefined, own: number): boolean {
  return target !== undefined && SELECT_LEVEL_ROWS.some((row) => row.level === target) && target < own;
}
export const IN_CLOSING = '您当前处于关闭流程中,请前往关闭审核页面撤回申请后再关闭';

export type SelectTap = { kind: 'toast'; text: string } | { kind: 'open'; level: number };

/** What a tap on a row of `SelectLevelScreen` does. */
export function selectTap(row: number, record: ClosingRecord | undefined, own: number): SelectTap {
  if (own <= row) return { kind: 'toast', text: NOT_SELECTABLE };
  if (hasApplication(record) && numberOf(record?.level) !== row) return { kind: 'toast', text: IN_CLOSING };
  return { kind: 'open', level: row };
}

export interface DecisionRow {
  label: string;
  value: string;
}

/** The decision rows of the audit detail, in order, each under its condition. */
export function decisionRows(code: number, record: ClosingRecord): DecisionRow[] {
  const target = numberOf(record.level);
  const rows: DecisionRow[] = [];
  const superior = textOf(record.superiorOperationDate, true);
  if (code === 2) rows.push({ label: '驳回时间:', value: superior });
  if (code !== 0 && code !== 2 && superior) rows.push({ label: '通过时间:', value: superior });
  if (code === 4 || (code === 5 && target === 1))
    rows.push({ label: '平台驳回时间:', value: textOf(record.adminOperationDate, true) });
  if ((code === 100 || code === 5) && target !== 1)
    rows.push({ label: '完成时间:', value: textOf(record.gmtModified, true) });
  if (code === 8 && target === 1) rows.push({ label: '完成时间:', value: textOf(record.adminOperationDate, true) });
  if (code === 6 || code === 9) rows.push({ label: '撤回时间:', value: textOf(record.gmtModified, true) });
  return rows;
}

/** The level a member held when applying, by the shared level names. */
export function formerLevelName(record: ClosingRecord): string {
  return getIdentity(numberOf(record.oldLevel));
}
