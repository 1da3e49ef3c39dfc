/**
 * The sunscreen-system channel: the level rows, the conditions with the
 * sunscreen credit, and the status area. Statuses 5 and 7 keep the normal
 * channel's offline sub-cases, so a deposit or order under audit is not
 * offered for payment again.
 */
import { numberOf, textOf, fieldsOf } from '@/core/read';
import { type LevelRecord, levelRecordsOf, STATUS_HELD, STATUS_TO_START, type UpgradeRecord } from './levels';
import { type OpeningBlock, openingBlock } from './openingSteps';

export const SUN_IN_PROGRESS = '正在开通中';
export const NORMAL_IN_PROGRESS = ' 正在进行正常开通中';
/** The progress screen before its first answer: no status area. */
export const SUN_NOT_LOADED = 101;

/** The member as the sunscreen system knows them. */
export interface SunscreenIdentity {
  name: string;
  idCard: string;
  code: string;
  levelName: string;
  level?: number;
}

export function readIdentity(record: unknown): SunscreenIdentity {
  const value = fieldsOf(record);
  return {
    name: textOf(value.name),
    idCard: textOf(value.idCard),
    code: textOf(value.code),
    levelName: textOf(value.levelName),
    level: numberOf(value.level),
  };
}

/** The levels the channel opens: ids 2 to 6, in the answer's order. */
export function sunRows(answer: unknown): LevelRecord[] {
  return levelRecordsOf(answer).filter((entry) => {
    const id = numberOf(entry.id);
    return id !== undefined && id > 1 && id <= 6;
  });
}

/** A row's state text. */
export function sunRowState(id: number, own: number, inProgress: number): string {
  if (own >= id) return '已经开通';
  if (inProgress === id) return '开通中...';
  return '立即开通';
}

export type ChannelEntry = { kind: 'phone' } | { kind: 'levels' } | { kind: 'toast'; text: string };

/** Where 差额开通 leads by the record in force. */
export function sunscreenEntry(record: { upgrade?: unknown; sunUpgrade?: unknown } | undefined): ChannelEntry {
  if (record?.upgrade !== true) return { kind: 'phone' };
  return record.sunUpgrade === true ? { kind: 'levels' } : { kind: 'toast', text: NORMAL_IN_PROGRESS };
}

export interface SunLevelInfo {
  sunLevelCash?: unknown;
  buy?: unknown;
}

/** The conditions of a target level with the sunscreen credit. */
export function sunConditionLines(target: number, level: LevelRecord | undefined, sjName: string, info: SunLevelInfo) {
  const margin = textOf(level?.margin);
  const name = textOf(level?.levelName);
  const upgrade = textOf(level?.upgrade);
  const credit = `已在防晒霜体系中购货${textOf(info.sunLevelCash)}元，本次仅需要购货${textOf(info.buy)}元即可开通${sjName}`;
  const purchase = `以${name}价格一次性购货金额≥${upgrade}元`;
  if (target >= 6) return ['1.通过公司面试:', `2.缴纳${margin}元保证金`, `3.${purchase}`, `4.${credit}`];
  if (target >= 4) return [`1.缴纳${margin}元保证金`, `2.${purchase}`, `3.${credit}`];
  return [`1.${purchase}`, `2.${credit}`];
}

/** The status area; the normal channel's, but status 0 waits for the interview and unknown codes draw nothing. */
export function sunscreenBlock(status: number, record: UpgradeRecord | undefined, target: number): OpeningBlock {
  if (status === 0)
    return { divider: true, lines: ['待线下面试'], buttons: [openingBlock(0, record, target).buttons[0]] };
  const known = (status >= 1 && status <= 7) || status === STATUS_TO_START || status === STATUS_HELD;
  return known ? openingBlock(status, record, target) : { divider: false, lines: [], buttons: [] };
}

/** The status of the progress screen: the opening's own, else held (100) or not started (99). */
export function sunStatus(opening: UpgradeRecord | undefined, target: number, levelId: number): number {
  const status = numberOf(opening?.status);
  if (opening && status !== undefined) return status;
  return target <= levelId ? STATUS_HELD : STATUS_TO_START;
}
