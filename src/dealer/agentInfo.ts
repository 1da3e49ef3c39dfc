/** The member's own authorisation data as the information screen shows it. Pure rules only. */
import type { IdValue } from '@/core/records';
import { idOf, isRecord, numberOf, textOf } from '@/core/read';
import { getIdentity } from '@/ui/orderRules';

/** The `agentInformation` answer as this screen reads it. */
export interface AgentInfoRecord {
  userId: IdValue | undefined;
  authCode: string;
  levelId: number;
  canUpdate: boolean;
  superName: string;
  superCode: string;
  referrerName: string;
  referrerCode: string;
}

/** What a failed or unreadable answer shows: empty rows. */
export const EMPTY_AGENT_INFO: AgentInfoRecord = {
  userId: undefined,
  authCode: '',
  levelId: 0,
  canUpdate: false,
  superName: '',
  superCode: '',
  referrerName: '',
  referrerCode: '',
};

export function readAgentInfo(answer: unknown): AgentInfoRecord {
  if (!isRecord(answer)) return EMPTY_AGENT_INFO;
  return {
    userId: idOf(answer.userId),
    authCode: textOf(answer.authCode),
    levelId: numberOf(answer.levelId) ?? 0,
    canUpdate: answer.canUpdate === true,
    superName: textOf(answer.superName),
    superCode: textOf(answer.superCode),
    referrerName: textOf(answer.referrerName),
    referrerCode: textOf(answer.referrerCode),
  };
}

const NO_BREAK_SPACE = '\u00a0';

/** "当前授权": the level's name from VIP会员 up, 普通会员 for 1 and anything unknown. */
export const agentLevelName = (levelId: number) => (levelId >= 2 && getIdentity(levelId)) || '普通会员';

/** The supplier as it is on record: name, a no-break space, code. */
export const supplierLine = (record: AgentInfoRecord) => `${record.superName}${NO_BREAK_SPACE}${record.superCode}`;

/** The referrer: name (none for "暂无"), a no-break space and code; "无" without a referrer. */
export function referrerLine(record: AgentInfoRecord): string {
  if (!record.referrerCode) return '无';
  const name = record.referrerName === '暂无' ? '' : record.referrerName;
  return `${name}${NO_BREAK_SPACE}${record.referrerCode}`;
}

/** Dealers (above 普通会员) have a certificate. */
export const hasCertificate = (record: AgentInfoRecord) => record.levelId > 1;

/** A supplier code change is taken whole, at most 10 characters and no Chinese character. */
export const acceptSupplierCode = (text: string) => text.length <= 10 && !/[\u4e00-\u9fa5]/.test(text);

/** The certificate picture's address, or undefined when the answer is none. */
export function certificateAddress(answer: unknown): string | undefined {
  return typeof answer === 'string' && /^https?:\/\//i.test(answer.trim()) ? answer.trim() : undefined;
}

export const CERTIFICATE_MAKING = '授权书生成中';
export const CERTIFICATE_FAILED = '授权书生成失败,请重试';
/** How long the member waits for the certificate before being told to try again. */
export const CERTIFICATE_WAIT_MS = 15_000;
