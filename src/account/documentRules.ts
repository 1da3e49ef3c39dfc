/**
 * Which agreements the about screen lists for a member, and the filling of the
 * signed dealer-agreement termination.
 */
import { dataTime, transformMobile } from '@/core/format';
import type { AppParamList } from '@/shell/routes/paramList';
import { dealerKeys } from '@/dealer/routes';

type Key = keyof AppParamList;

export interface AgreementRow {
  label: string;
  key: Key;
  params?: Record<string, unknown>;
}

/** What `newAgreement` answers: which agreements apply to the member. */
export interface AgreementFlags {
  price?: unknown;
  distributor?: unknown;
  agreementClear?: unknown;
  margin?: unknown;
}

/** The member level whose price rules apply but who signs no dealer agreement. */
const NO_DEALER_AGREEMENT_LEVEL = 7;

/** Present with a value; the termination flag may come as a date or a number rather than true. */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== '';
}

/** The rows of the about screen, top to bottom, for a member of `levelId` and the server's flags. */
export function agreementRows(levelId: unknown, flags: AgreementFlags | null | undefined): AgreementRow[] {
  const level = typeof levelId === 'number' ? levelId : Number(levelId);
  const answer = flags ?? {};
  const aboveMember = Number.isFinite(level) && level > 2;
  const dealer = aboveMember && level !== NO_DEALER_AGREEMENT_LEVEL && answer.distributor === true;
  const rows: (AgreementRow | false)[] = [
    { label: '注册协议', key: 'pages/my/protocolsMy', params: { hasTime: true } },
    { label: '隐私协议', key: 'pages/my/protocolsMy' },
    aboveMember &&
      answer.price === true && { label: '价格体系规范', key: dealerKeys.priceAgreement, params: { type: 1 } },
    dealer && { label: '经销商协议', key: dealerKeys.dealerAgreement, params: { type: 1 } },
    dealer &&
      isSet(answer.agreementClear) && {
        label: '《经销商协议》解除协议',
        key: 'pages/my/dalerDetele',
        params: { type: 1 },
      },
    answer.margin === true && { label: '保证金协议', key: dealerKeys.marginAgreement, params: { level: levelId } },
    { label: '营业执照', key: 'pages/my/licenseMy' },
  ];
  return rows.filter((row): row is AgreementRow => row !== false);
}

/** The signed termination record, as far as the document reads it. */
export type ClearRecord = Record<string, unknown>;

/** Codes and mobile numbers by the common mask; nothing for an empty or missing one. */
export function transformCode(text: unknown): string {
  if (typeof text !== 'string' && typeof text !== 'number') return '';
  return transformMobile(text);
}

function plain(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The placeholders of the termination template with what each takes, in the order they are filled. */
const TERMINATION_FIELDS: readonly [string, (record: ClearRecord, today: string) => string][] = [
  ['${userCode}', (r) => transformCode(r.userCode)],
  ['${supplierAddress}', (r) => plain(r.supplierAddress)],
  ['${supplierCode}', (r) => transformCode(r.supplierCode)],
  ['${supplierMobile}', (r) => transformCode(r.supplierMobile)],
  ['${userAddress}', (r) => plain(r.userAddress)],
  ['${supplierName}', (r) => plain(r.supplierName)],
  ['${userMobile}', (r) => transformCode(r.userMobile)],
  ['${userName}', (r) => plain(r.userName)],
  ['${contractNo}', (r) => plain(r.contractNo)],
  ['${signTime}', (r) => plain(r.signDistributorTime).slice(0, 10)],
  ['${gmtCreate}', (_r, today) => today],
];

/**
 * The termination agreement with the parties filled in: the first place of
 * each placeholder only. `${gmtCreate}` takes the day it is opened.
 */
export function fillTermination(record: ClearRecord, now: Date = new Date()): string {
  const today = dataTime(now, 'yyyy-MM-dd');
  let text = plain(record.content);
  for (const [placeholder, value] of TERMINATION_FIELDS) {
    const filled = value(record, today);
    // A function replacement, so "$" signs in a name or address are taken literally.
    text = text.replace(placeholder, () => filled);
  }
  return text;
}
