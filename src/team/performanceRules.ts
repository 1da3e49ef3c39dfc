import { accAdd, yuanText } from '@/core/money';
import type { PageResult } from '@/core/records';
import { getIdentity } from '@/ui/orderRules';
import { nameOrNickname, type Raw, readPage, readSeller, type SellerRecord } from './teamRules';
import { fieldsOf, isRecord, numberOf, recordsOf, textOf } from '@/core/read';

/** What the performance screens decide without drawing: the personnel flow, the achievement, the members below target. */

/** A goods class as the performance calls send it: A-class goods 1, B-class goods 2. */
export const goodsTypeOf = (aClass: boolean): 1 | 2 => (aClass ? 1 : 2);

/**
 * An amount as delivered, 0 for any zero; "--" when the answer gave none, as
 * a figure the server did not send would otherwise read as a real 0.
 */
export function amountShown(amount: string): string {
  if (amount === '') return '--';
  return Number(amount) === 0 ? '0' : amount;
}

/** Whether a field holds an amount: a number or its text. */
const isAmount = (value: unknown): boolean =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)));

// ---------------------------------------------------------------------------
// Personnel flow

export interface FlowSeller extends SellerRecord {
  /** The seller's performance amount in yuan, as the server sent it. */
  stockAmount: string;
}

export interface PersonnelFlow {
  addUserCount: string;
  lostUserCount: string;
  add: FlowSeller[];
  lost: FlowSeller[];
}

export type FlowTab = 'add' | 'lost';

const readFlowSeller = (raw: Raw): FlowSeller => ({ ...readSeller(raw), stockAmount: textOf(raw.stockAmount) });

/** The month's flow; null for an answer that carries neither list, which is read as a failed load. */
export function readFlow(answer: unknown): PersonnelFlow | null {
  const record = fieldsOf(answer);
  if (!Array.isArray(record.addUserPerformance) && !Array.isArray(record.lostUserPerformance)) return null;
  return {
    addUserCount: textOf(record.addUserCount) || '0',
    lostUserCount: textOf(record.lostUserCount) || '0',
    add: recordsOf(record.addUserPerformance).map(readFlowSeller),
    lost: recordsOf(record.lostUserPerformance).map(readFlowSeller),
  };
}

/** "remove" opens on the sellers lost; anything else on those added. */
export const flowOpening = (type: unknown): FlowTab => (type === 'remove' ? 'lost' : 'add');

export const FLOW_WORD: Readonly<Record<FlowTab, string>> = { add: '新增', lost: '流失' };

/**
 * The footer's total of the rows shown, with two decimals ("30.50"; none gives
 * "0.00"); empty when a row's amount cannot be read, rather than a sum that
 * leaves it out.
 */
export function flowTotal(rows: readonly FlowSeller[]): string {
  if (!rows.every((row) => isAmount(row.stockAmount))) return '';
  return yuanText(rows.reduce((sum, row) => accAdd(sum, row.stockAmount), 0));
}

// ---------------------------------------------------------------------------
// Achievement

export interface PerformanceFigures {
  ranking: string;
  completeAmount: string;
  completeQuarterAmount: string;
  sales: string;
  stocks: string;
  profits: string;
}

/** A month in which the member has no figures of their own: the server's way of saying none were made. */
export const ZERO_FIGURES: PerformanceFigures = {
  ranking: '',
  completeAmount: '0',
  completeQuarterAmount: '0',
  sales: '0',
  stocks: '0',
  profits: '0',
};

export interface PerformanceSummary {
  figures: PerformanceFigures;
  season: string;
  /** Total of the sellers' performance list. */
  teamALLMoney: string;
  /** Total of the share-data list. */
  referrerALLMoney: string;
}

/**
 * A summary answer. The season and both totals are taken from every answer,
 * with or without the member's own record: kept from the month before, a
 * footer would show another month's total under this month's rows. An answer
 * with neither the member's record nor a total is no summary: null, shown as
 * a failed one.
 */
export function readPerformance(answer: unknown): PerformanceSummary | null {
  const record = fieldsOf(answer);
  const user = isRecord(record.user) ? record.user : undefined;
  if (!user && !isAmount(record.teamALLMoney) && !isAmount(record.referrerALLMoney)) return null;
  return {
    figures: user
      ? {
          ranking: textOf(user.ranking),
          completeAmount: textOf(user.completeAmount),
          completeQuarterAmount: textOf(user.completeQuarterAmount),
          sales: textOf(user.sales),
          stocks: textOf(user.stocks),
          profits: textOf(user.profits),
        }
      : ZERO_FIGURES,
    season: textOf(record.season),
    teamALLMoney: textOf(record.teamALLMoney),
    referrerALLMoney: textOf(record.referrerALLMoney),
  };
}

/** The quarter's line is for members above VIP level. */
export const showsQuarter = (levelId: number | undefined): boolean => levelId !== undefined && levelId > 2;

export interface PerformanceRow {
  headimgurl: string;
  idCardName: string;
  nickname: string;
  level: string;
  allAmount: string;
  authCode: string;
}

const readPerformanceRow = (raw: Raw): PerformanceRow => ({
  headimgurl: textOf(raw.headimgurl),
  idCardName: textOf(raw.idCardName),
  nickname: textOf(raw.nickname),
  level: textOf(raw.level),
  allAmount: textOf(raw.allAmount),
  authCode: textOf(raw.authCode),
});

export const readPerformancePage = (answer: unknown): PageResult<PerformanceRow> =>
  readPage(answer, readPerformanceRow);

/** The row's name, cut after four characters. */
export const performanceName = (row: PerformanceRow): string => nameOrNickname(row.idCardName, row.nickname, 4);

// ---------------------------------------------------------------------------
// Members below target

export interface LevelOption {
  /** 0 for every level. */
  level: number;
  label: string;
}

/** A level's label in the filter: 0 全部, 1 to 7 their names, any other level empty. */
export const levelLabel = (level: number): string => (level === 0 ? '全部' : getIdentity(level));

export interface BelowTargetLevels {
  options: LevelOption[];
  /** False only while the month's statistics are not yet ready. */
  statisticalTime: boolean;
}

/** The filter's options, every level first; ids that read as no number are left out. */
export function readBelowTargetLevels(answer: unknown): BelowTargetLevels {
  const record = fieldsOf(answer);
  const ids = (Array.isArray(record.list) ? record.list : [])
    .map((id) => numberOf(id))
    .filter((id): id is number => id !== undefined && id !== 0);
  return {
    options: [0, ...new Set(ids)].map((level) => ({ level, label: levelLabel(level) })),
    statisticalTime: record.statisticalTime !== false,
  };
}

export interface BelowTargetRow {
  id: string;
  headimgurl: string;
  idCardName: string;
  levelName: string;
  purchaseAmount: string;
  memberNo: string;
}

const readBelowTargetRow = (raw: Raw): BelowTargetRow => ({
  id: textOf(raw.id),
  headimgurl: textOf(raw.headimgurl),
  idCardName: textOf(raw.idCardName),
  levelName: textOf(raw.levelName),
  purchaseAmount: textOf(raw.purchaseAmount),
  memberNo: textOf(raw.memberNo),
});

/** One page of members below target, with their count (`total`) as text; empty when the answer has none. */
export function readBelowTargetPage(answer: unknown): PageResult<BelowTargetRow> & { count: string } {
  return { ...readPage(answer, readBelowTargetRow), count: textOf(fieldsOf(answer).total) };
}

export const belowTargetEmptyText = (statisticalTime: boolean): string =>
  statisticalTime ? '没有未达标人员～' : '暂未到统计时间';
