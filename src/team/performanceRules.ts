import { accAdd, yuanText } from '@/core/money';
import type { PageResult } from '@/core/records';
import { getIdentity } from '@/ui/orderRules';
import {
  isRecord,
  listOf,
  nameOrNickname,
  numberOf,
  type Raw,
  readPage,
  readSeller,
  recordOf,
  type SellerRecord,
  textOf,
} from './teamRules';

/** What the performance screens decide without drawing: the personnel flow, the achievement, the members below target. */

/** A goods class as the performance calls send it: A-class goods 1, B-class goods 2. */
export const goodsTypeOf = (aClass: boolean): 1 | 2 => (aClass ? 1 : 2);

/** An amount shown as delivered, or 0 when it is empty or zero. */
export function amountOrZero(amount: string): string {
  return amount === '' || Number(amount) === 0 ? '0' : amount;
}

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

export function readFlow(answer: unknown): PersonnelFlow {
  const record = recordOf(answer);
  return {
    addUserCount: textOf(record.addUserCount) || '0',
    lostUserCount: textOf(record.lostUserCount) || '0',
    add: listOf(record.addUserPerformance).map(readFlowSeller),
    lost: listOf(record.lostUserPerformance).map(readFlowSeller),
  };
}

/** "remove" opens on the sellers lost; anything else on those added. */
export const flowOpening = (type: unknown): FlowTab => (type === 'remove' ? 'lost' : 'add');

export const FLOW_WORD: Readonly<Record<FlowTab, string>> = { add: '新增', lost: '流失' };

/** The footer's total of the rows shown, with two decimals ("30.50"; none gives "0.00"). */
export function flowTotal(rows: readonly FlowSeller[]): string {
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

export const EMPTY_FIGURES: PerformanceFigures = {
  ranking: '',
  completeAmount: '',
  completeQuarterAmount: '',
  sales: '',
  stocks: '',
  profits: '',
};

export interface PerformanceSummary {
  figures: PerformanceFigures;
  season: string;
  /** Total of the sellers' performance list. */
  teamALLMoney: string;
  /** Total of the share-data list. */
  referrerALLMoney: string;
}

/** What a failed summary leaves: no figures and both totals 0. */
export const FAILED_SUMMARY: PerformanceSummary = {
  figures: EMPTY_FIGURES,
  season: '',
  teamALLMoney: '0',
  referrerALLMoney: '0',
};

/**
 * A summary answer. The season and both totals are taken from every answer,
 * with or without the member's own record: kept from the month before, a
 * footer would show another month's total under this month's rows.
 */
export function readPerformance(answer: unknown): PerformanceSummary {
  const record = recordOf(answer);
  const user = isRecord(record.user) ? record.user : undefined;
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
      : EMPTY_FIGURES,
    season: textOf(record.season),
    teamALLMoney: textOf(record.teamALLMoney) || '0',
    referrerALLMoney: textOf(record.referrerALLMoney) || '0',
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
  const record = recordOf(answer);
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
  return { ...readPage(answer, readBelowTargetRow), count: textOf(recordOf(answer).total) };
}

export const belowTargetEmptyText = (statisticalTime: boolean): string =>
  statisticalTime ? '没有未达标人员～' : '暂未到统计时间';
