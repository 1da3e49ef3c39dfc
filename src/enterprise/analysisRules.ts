/** The monthly analysis family's rules: titles, queries, shares and links, without React. */
import { dataTime } from '@/core/format';
import { percentText, yuanText } from '@/core/money';
import { numberOf, textOf as text, fieldsOf } from '@/core/read';

const has = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/** An amount exactly as sent, when it reads as one; '' otherwise. */
const amountOf = (value: unknown): string => {
  const sent = text(value).trim();
  return sent !== '' && Number.isFinite(Number(sent)) ? sent : '';
};

/** The earliest month any analysis picker offers. */
export const FIRST_ANALYSIS_MONTH = new Date(2020, 6, 1);

export enum AnalysisSide {
  Income = 0,
  Expense = 1,
}

export enum AnalysisMode {
  Month = 1,
  Year = 2,
}

/** The server's side code: 1 income, 2 expense. */
export const sideType = (side: AnalysisSide): 1 | 2 => (side === AnalysisSide.Income ? 1 : 2);

const sideWord = (income: boolean) => (income ? '收入' : '支出');

// ---------------------------------------------------------------------------
// The totals and chart pages

/** A period's totals as the server sent them; the lists go to the chart pages untouched. */
export interface AnalysisTotals {
  SR: string;
  ZC: string;
  SRPCharts: unknown;
  ZCPCharts: unknown;
  sRCCharts: unknown;
  zCCCharts: unknown;
}

/** An untrusted answer; null when it is no record or its totals don't read, so no made-up ￥0 shows. */
export function readAnalysisTotals(answer: unknown): AnalysisTotals | null {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return null;
  const raw = answer as Record<string, unknown>;
  const SR = amountOf(raw.SR);
  const ZC = amountOf(raw.ZC);
  if (SR === '' || ZC === '') return null;
  return {
    SR,
    ZC,
    SRPCharts: raw.SRPCharts,
    ZCPCharts: raw.ZCPCharts,
    sRCCharts: raw.sRCCharts,
    zCCCharts: raw.zCCCharts,
  };
}

/** The side's list by kind, for the category page. */
export const kindList = (totals: AnalysisTotals | null, side: AnalysisSide): unknown =>
  side === AnalysisSide.Income ? totals?.SRPCharts : totals?.ZCPCharts;

/** The side's series by day or month, for the trend page. */
export const seriesList = (totals: AnalysisTotals | null, side: AnalysisSide): unknown =>
  side === AnalysisSide.Income ? totals?.sRCCharts : totals?.zCCCharts;

/** The category page shows only for a list with something to draw. */
export const showsKindChart = (list: unknown): boolean => Array.isArray(list) && list.length > 0;

/** The opening asks for this month, naming the wallet as 1 or 0. */
export const openingQuery = (person: boolean, now: Date = new Date()) => ({
  yearMonthTime: dataTime(now, 'yyyy-MM'),
  person: person ? 1 : 0,
});

/** A confirmed period: the field of the other mode goes empty. */
export const periodQuery = (mode: AnalysisMode, date: Date, person: boolean) => ({
  yearMonthTime: mode === AnalysisMode.Month ? dataTime(date, 'yyyy-MM') : '',
  yearTime: mode === AnalysisMode.Year ? dataTime(date, 'yyyy') : '',
  person,
});

export const periodText = (date: Date, mode: AnalysisMode): string =>
  dataTime(date, mode === AnalysisMode.Month ? 'yyyy年MM月' : 'yyyy年');

export const trendTitle = (side: AnalysisSide, mode: AnalysisMode): string =>
  `${mode === AnalysisMode.Month ? '每日' : '每月'}${sideWord(side === AnalysisSide.Income)}`;

/** Today, beside the trend title: the day in month mode, the month in year mode. */
export const todayText = (mode: AnalysisMode, now: Date = new Date()): string =>
  dataTime(now, mode === AnalysisMode.Month ? 'MM月dd日' : 'MM月');

export const kindTitle = (income: boolean): string => `${sideWord(income)}分类`;

export const noKindText = (side: AnalysisSide): string =>
  side === AnalysisSide.Income ? '暂无收入类型交易' : '暂无支出类型交易';

/** "查看全部": the breakdown of the month of the period shown, whatever the wheel was turned to since. */
export const breakdownParams = (side: AnalysisSide, shown: Date, person: boolean) => ({
  type: sideType(side),
  dataTime: dataTime(shown, 'yyyy-MM'),
  isOpen: person,
});

// ---------------------------------------------------------------------------
// The breakdown by kind

export interface BreakdownRowKind {
  label: string;
  code: string;
  picture: string;
}

const row = (label: string, code: string, picture: string): BreakdownRowKind => ({ label, code, picture });

export const INCOME_ROWS: readonly BreakdownRowKind[] = [
  row('批发销售', 'PFXS', 'pfxsOne.png'),
  row('平台回购', 'PTHG', 'pthgOne.png'),
  row('零售销售', 'LSXS', 'lsxsOne.png'),
  row('商品退款(收)', 'SPTK', 'sptkOne.png'),
  row('商品退款(收)(加购)', 'JGSPTK', 'kdfOne.png'),
  row('快递费(收)', 'KDF', 'kdfOne.png'),
  row('换出商品', 'HCSP', 'kdfOne.png'),
];

export const EXPENSE_ROWS: readonly BreakdownRowKind[] = [
  row('批发采购', 'PFCG', 'pfxsOne.png'),
  row('零售采购', 'LSCG', 'pthgOne.png'),
  row('零售采购(加购)', 'JG', 'sptkOne.png'),
  row('商品退款(退)', 'SPTK', 'lsxsOne.png'),
  row('快递费', 'KDF', 'sptkOne.png'),
  row('平台回购(退)', 'PTHG', 'sptkOne.png'),
  row('换入商品', 'HRSP', 'sptkOne.png'),
];

/** One side of a month: its total as sent and its kinds. */
export interface Breakdown {
  total: string;
  items: { transactionType: string; amount: string; listSize: number }[];
}

export const EMPTY_BREAKDOWN: Breakdown = { total: '0', items: [] };

/** An untrusted answer of one side; with both sides in it, the expense pair wins. Null without a readable total. */
export function readBreakdown(answer: unknown): Breakdown | null {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return null;
  const raw = answer as Record<string, unknown>;
  const expense = Array.isArray(raw.ZCPCharts) || (!Array.isArray(raw.SRPCharts) && amountOf(raw.ZC) !== '');
  const list = expense ? raw.ZCPCharts : raw.SRPCharts;
  const total = amountOf(expense ? raw.ZC : raw.SR);
  if (total === '') return null;
  return {
    total,
    items: (Array.isArray(list) ? list : []).map((item) => {
      const kind: Record<string, unknown> = fieldsOf(item);
      return {
        transactionType: text(kind.transactionType),
        amount: amountOf(kind.amount),
        listSize: numberOf(kind.listSize) ?? 0,
      };
    }),
  };
}

/** "共N笔": every item counts, those without a row too. */
export const breakdownCount = (breakdown: Breakdown): number =>
  breakdown.items.reduce((sum, item) => sum + item.listSize, 0);

/** A row's share of the side's total: "0" for a kind with nothing, else per cent with two decimals. */
export function shareText(amount: string, total: string): string {
  if (amount === '' || Number(amount) === 0 || !Number.isFinite(Number(amount))) return '0';
  if (total === '' || !Number.isFinite(Number(total)) || Number(total) === 0) return '0.00';
  return percentText(amount, total);
}

/** How much of the row's width the bar takes, from 0 to 100. */
export const barWidth = (share: string): number => Math.min(100, Math.max(0, Number(share) || 0));

export interface BreakdownRow extends BreakdownRowKind {
  amount: string;
  listSize: number;
  share: string;
}

/** The side's rows, all of them, each from this answer alone. */
export function breakdownRows(type: unknown, breakdown: Breakdown): BreakdownRow[] {
  const kinds = String(type) === '1' ? INCOME_ROWS : String(type) === '2' ? EXPENSE_ROWS : [];
  const byCode: Record<string, Breakdown['items'][number]> = {};
  for (const item of breakdown.items) byCode[item.transactionType] = item;
  return kinds.map((kind) => {
    const item = has(byCode, kind.code) ? byCode[kind.code] : undefined;
    const amount = item?.amount || '0';
    return { ...kind, amount, listSize: item?.listSize ?? 0, share: shareText(amount, breakdown.total) };
  });
}

export const breakdownTitle = (type: unknown): string => kindTitle(String(type) === '1');

/** "总收入" or "总支出". */
export const breakdownTotalLabel = (type: unknown): string => `总${sideWord(String(type) === '1')}`;

/** The month's first day, from "yyyy-MM"; none for anything else. */
export function monthStart(month: string): Date | null {
  const match = /^(\d{4})-(\d{2})$/.exec(month);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, 1);
  return Number.isNaN(date.getTime()) ? null : date;
}

// ---------------------------------------------------------------------------
// The simple month analysis

export interface MonthReport {
  total: string;
  count: number;
  list: unknown;
}

/** An untrusted answer; null when it is no record or names no readable total. */
export function readMonthReport(answer: unknown): MonthReport | null {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return null;
  const raw = answer as Record<string, unknown>;
  const total = amountOf(raw.total);
  if (total === '') return null;
  return { total: yuanText(total), count: Array.isArray(raw.number) ? raw.number.length : 0, list: raw.list };
}

/** The month's query; the wallet goes as the opener gave it, the personal one when none. */
export const monthReportQuery = (type: 1 | 2, month: Date, person: unknown) => ({
  type,
  endTime: `${dataTime(month, 'yyyy-MM')}-01`,
  person: person === undefined ? true : person,
});

// ---------------------------------------------------------------------------
// The analysis detail

const DETAIL_TITLES: Readonly<Record<string, string>> = {
  PFCG: '批发采购',
  LSCG: '零售采购',
  SPTK: '商品退款',
  KDF: '快递费',
  PFXS: '批发销售',
  LSXS: '零售销售',
  PTHG: '平台回购',
  HRSP: '换入商品',
  HCSP: '换出商品',
  JGSPTK: '商品退款(收)(加购)',
  JG: '零售采购(加购)',
};

/** The analysis detail's title: the kind alone, whichever side it was opened from. */
export const analysisDetailTitle = (code: unknown): string =>
  typeof code === 'string' && has(DETAIL_TITLES, code) ? DETAIL_TITLES[code] : '';
