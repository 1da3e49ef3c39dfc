/**
 * Levels and the opening in progress, as every opening screen reads them. The
 * server keeps whole levels with two channel flags; the screens speak of the
 * channel levels 3.1, 3.2 and 4.1 and convert at the edges. Pure rules only.
 */
import type { ChooseLevelQuery } from '@/core/api/endpoints/upgrade';
import { OrderDocumentType } from '@/core/enums';
import type { IdValue } from '@/core/records';
import { isRecord, numberOf, recordsOf, textOf } from '@/core/read';

/** The gift-set channel, reaching 区代. */
export const GIFT_SET_LEVEL = 3.1;
/** The difference channels, reaching 区代 and 市代. */
export const DIFFERENCE_LEVELS: readonly number[] = [3.2, 4.1];
export const CHANNEL_LEVELS: readonly number[] = [GIFT_SET_LEVEL, ...DIFFERENCE_LEVELS];

/** No opening in progress; the chosen level is above the member's. */
export const STATUS_TO_START = 99;
/** No opening in progress; the member holds the chosen level. */
export const STATUS_HELD = 100;

export const GIFT_SET_CLOSED = '活动暂未开启,敬请期待';

/** One level (or channel level) as the level lists answer it. */
export interface LevelRecord {
  levelNo?: number;
  id?: number;
  levelName?: string;
  levelNameOld?: string;
  margin?: number;
  upgrade?: number;
  discountsUpgrade?: number;
  [field: string]: unknown;
}

/** The opening in progress. */
export interface UpgradeRecord {
  id?: IdValue;
  status?: number;
  level?: number;
  oldLevel?: number;
  upgrade?: boolean;
  sunUpgrade?: boolean;
  sunLevel?: number;
  upgradeManage?: boolean;
  discountsType?: number;
  levelAmount?: number;
  allMargin?: number;
  margined?: number;
  cashPledge?: number;
  realOrderId?: IdValue;
  marginOfflineFlag?: boolean;
  marginCheckStatus?: string;
  orderOfflineFlag?: boolean;
  orderCheckStatus?: string;
  [field: string]: unknown;
}

/** The member's level data when no opening runs. */
export interface UpgradeUser {
  id?: IdValue;
  levelId?: number;
  levelName?: string;
  upgrade?: boolean;
  sunUpgrade?: boolean;
  [field: string]: unknown;
}

/** What `getUpgradeInfo` answers: the opening in progress, or the member's level data. */
export interface UpgradeInfo {
  upgrade?: UpgradeRecord;
  user?: UpgradeUser;
}

/** An answer of `getUpgradeInfo` with only its records kept. */
export function readUpgradeInfo(answer: unknown): UpgradeInfo {
  if (!isRecord(answer)) return {};
  return {
    upgrade: isRecord(answer.upgrade) ? (answer.upgrade as UpgradeRecord) : undefined,
    user: isRecord(answer.user) ? (answer.user as UpgradeUser) : undefined,
  };
}

/** The record in force: the member's level data when present, else the opening. */
export function recordInForce(info: UpgradeInfo): UpgradeRecord | UpgradeUser | undefined {
  return info.user ?? info.upgrade;
}

/** The member's own level: that of the level data, else the level the opening began from. */
export function ownLevel(info: UpgradeInfo): number {
  return (info.user ? numberOf(info.user.levelId) : numberOf(info.upgrade?.oldLevel)) ?? 0;
}

/** The channel level of an opening record; 0 with none (nothing in progress). */
export function channelLevelOf(record: UpgradeRecord | null | undefined): number {
  if (!record) return 0;
  const level = numberOf(record.level) ?? 0;
  if (record.sunUpgrade === true && level === 3) return 3.2;
  if (record.sunUpgrade === true && level === 4) return 4.1;
  if (record.upgradeManage === true) return GIFT_SET_LEVEL;
  return level;
}

/**
 * Whether a member of whole level `own` holds the listed level: in double
 * precision, so 3 + 0.1 reaches 3.1 but not 3.2.
 */
export function isHeld(levelNo: number, own: number): boolean {
  return own >= levelNo || own + 0.1 >= levelNo;
}

/**
 * The status a progress screen follows: the opening's own while one runs,
 * otherwise 100 for a level the member holds by the list's own test (so a
 * 市代 reads 4.1 as held, as the list shows it) and 99 for one above.
 */
export function openingStatus(info: UpgradeInfo, chosen: number, levelId: number): number {
  const status = numberOf(info.upgrade?.status);
  if (info.upgrade && status !== undefined) return status;
  return isHeld(chosen, levelId) ? STATUS_HELD : STATUS_TO_START;
}

/** The one-off purchase amount in force: the reduced one in discount mode or for a returning member. */
export function purchaseThreshold(
  level: LevelRecord | undefined,
  queryStatus: boolean,
  record?: UpgradeRecord,
): number | undefined {
  const discounted = queryStatus || numberOf(record?.discountsType) === 1;
  return numberOf(discounted ? level?.discountsUpgrade : level?.upgrade);
}

/** Whether the gift-set channel's activity runs: its package list is not empty. */
export function giftSetOpen(packages: unknown): boolean {
  return Array.isArray(packages) && packages.length > 0;
}

/** The kind an opening order opens with in the order detail. */
export function openingOrderKind(record: UpgradeRecord | undefined): OrderDocumentType {
  const level = numberOf(record?.level) ?? 0;
  return level >= 3 && record?.upgradeManage !== true ? OrderDocumentType.PFCGDD : OrderDocumentType.GRDD;
}

/** How the server is asked to start an opening of the chosen level. */
export function chooseLevelQuery(chosen: number, discount = false): ChooseLevelQuery {
  if (chosen === GIFT_SET_LEVEL) return { level: 3, upgradeManage: 1, sunUpgrade: 0 };
  if (chosen === 3.2) return { level: 3, upgradeManage: 0, sunUpgrade: 1 };
  if (chosen === 4.1) return { level: 4, upgradeManage: 0, sunUpgrade: 1 };
  return discount
    ? { level: chosen, upgradeManage: 0, sunUpgrade: 0, discountsType: 1 }
    : { level: chosen, upgradeManage: 0, sunUpgrade: 0 };
}

/** The entries of a level list answer, in its order. */
export function levelRecordsOf(answer: unknown): LevelRecord[] {
  return recordsOf<LevelRecord>(answer);
}

/** The levels the normal channel offers: above 普通会员 and below 合伙人, in the answer's order. */
export function openableLevels(answer: unknown): LevelRecord[] {
  return levelRecordsOf(answer).filter((entry) => {
    const levelNo = numberOf(entry.levelNo);
    return levelNo !== undefined && levelNo > 1 && levelNo < 7;
  });
}

/** The title of a level card and its subtitle (the gift-set channel's only). */
export function levelTitle(entry: LevelRecord): { title: string; subtitle: string } {
  if (numberOf(entry.levelNo) === GIFT_SET_LEVEL) return { title: '区代', subtitle: '电子皮肤美容仪套组开通' };
  return { title: textOf(entry.levelName), subtitle: '' };
}

export enum LevelCardState {
  Held = 'held',
  InProgress = 'inProgress',
  Open = 'open',
}

/** A card's state for the member, first match: held, in progress, open to start. */
export function levelCardState(levelNo: number, own: number, inProgress: number): LevelCardState {
  if (isHeld(levelNo, own)) return LevelCardState.Held;
  if (levelNo === inProgress) return LevelCardState.InProgress;
  return LevelCardState.Open;
}

/** What a tap on a level leads to once the supplier question is settled. */
export type OpeningDecision =
  { kind: 'askDiscounts' } | { kind: 'open'; queryStatus: false } | { kind: 'toast'; text: string };

/** The opening decision for a tapped level; `askDiscounts` means `queryDiscounts` decides. */
export function openingDecision(
  levelNo: number,
  own: number,
  inProgress: number,
  list: readonly LevelRecord[],
): OpeningDecision {
  if (inProgress === 0) {
    return !CHANNEL_LEVELS.includes(levelNo) && levelNo > own
      ? { kind: 'askDiscounts' }
      : { kind: 'open', queryStatus: false };
  }
  if (levelNo === inProgress) return { kind: 'open', queryStatus: false };
  const running = list.find((entry) => numberOf(entry.levelNo) === inProgress);
  return {
    kind: 'toast',
    text: `请点击进入开通中的【${textOf(running?.levelName)}】并取消开通后，再尝试其他通道的开通`,
  };
}

/** Whether a tap must first ask whether the channel's activity runs. */
export function needsActivityCheck(levelNo: number, inProgress: number): boolean {
  return DIFFERENCE_LEVELS.includes(levelNo) && inProgress === 0;
}

export const DIFFERENCE_IN_PROGRESS = ' 正在进行差额开通中';
