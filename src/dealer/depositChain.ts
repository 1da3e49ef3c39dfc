/**
 * The deposit chain's rules: what the signature page's messages mean, what
 * follows a signature, and the level a signature is given for. Pure rules only.
 */
import { isRecord, numberOf } from '@/core/read';
import { getIdentity } from '@/ui/orderRules';
import { readUpgradeInfo, recordInForce, type UpgradeInfo } from './levels';

export const EMPTY_SIGNATURE = '签名不能为空';
export const SIGNATURE_UPLOADING = '签名上传中';

/** What a signature picture's data address starts with; the Base64 text follows it. */
export const PNG_DATA_PREFIX = 'data:image/png;base64,';

/** A message of the signature page: nothing drawn, or the drawn signature as Base64 PNG. */
export type SignatureMessage = { kind: 'empty' } | { kind: 'picture'; base64: string };

/**
 * A page message read as the signature page words it: the JSON number 0, or a
 * JSON string holding a PNG data address. Anything else (other data, a text
 * that is no JSON) is no signature and is ignored.
 */
export function readSignatureMessage(data: unknown): SignatureMessage | undefined {
  if (typeof data !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (value === 0) return { kind: 'empty' };
  if (typeof value !== 'string' || !value.startsWith(PNG_DATA_PREFIX)) return undefined;
  const base64 = value.slice(PNG_DATA_PREFIX.length);
  return /^[A-Za-z0-9+/]+={0,2}$/.test(base64) ? { kind: 'picture', base64 } : undefined;
}

/** Where the opening goes once its deposit agreement is signed. */
export enum AfterSigning {
  Back = 'back',
  Payment = 'payment',
  Purchase = 'purchase',
}

/** The cumulative channel's upgrade type. */
export const CUMULATIVE_UPGRADE_TYPE = 2;

/** The upgrade type from the `upgradeType` answer (a record holding it). */
export function upgradeTypeOf(answer: unknown): number | undefined {
  return isRecord(answer) ? numberOf(answer.upgradeType) : undefined;
}

/** The next step by the member's upgrade type and the opening's fresh status. */
export function afterSigning(upgradeType: number | undefined, status: number | undefined): AfterSigning {
  if (upgradeType === CUMULATIVE_UPGRADE_TYPE) {
    return status === 7 || status === 8 ? AfterSigning.Back : AfterSigning.Payment;
  }
  return status === 6 ? AfterSigning.Purchase : AfterSigning.Payment;
}

/** The status of the opening in a fresh `getUpgradeInfo` answer. */
export function freshStatus(answer: unknown): number | undefined {
  return numberOf(readUpgradeInfo(answer).upgrade?.status);
}

/**
 * The level an opening's signature is given for: that of the record in force,
 * else that of the opening (the level data need not carry one).
 */
export function openingLevel(info: UpgradeInfo | undefined): number | undefined {
  if (!info) return undefined;
  return numberOf(recordInForce(info)?.level) ?? numberOf(info.upgrade?.level);
}

/** The "申请授权:" line: the level's own name, blank while the level is unknown. */
export const levelTitleOf = (level: number | undefined) => (level === undefined ? '' : getIdentity(level));
