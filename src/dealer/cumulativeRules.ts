/**
 * The cumulative channel: the state of each level row, what a row tap leads
 * to, the conditions of a level with its assessment figures, and the status
 * area of the detail. Pure rules; the screens draw them.
 */
import { numberOf, textOf } from '@/core/read';
import { GIFT_SET_LEVEL, isHeld, type UpgradeRecord, type UpgradeUser } from './levels';
import { catalogueKeys } from '@/catalogue/routes';

export const ROW_IN_PROGRESS = '开通中...';
export const ROW_HELD = '已开通';
export const ROW_OPEN = '立即开通';
export const OPENING_RUNS = '有开通中状态';
export const HOME_TAB = catalogueKeys.home;
/** The detail before its first load: nothing is drawn. */
export const NOT_LOADED = 1000;
/** The opening is under review while its status is polled. */
export const UNDER_REVIEW = 7;
export const POLL_MS = 2000;

type InForce = (UpgradeRecord & UpgradeUser) | undefined;

/** The level a record in force speaks for: its `levelId`, else the level the opening began from. */
export function memberLevel(record: InForce): number | undefined {
  return numberOf(record?.levelId) ?? numberOf(record?.oldLevel);
}

/** A row's state text, first match. */
export function rowState(levelNo: number, record: InForce): string {
  const level = numberOf(record?.level);
  const giftSet = record?.upgradeManage === true;
  if (levelNo === GIFT_SET_LEVEL && level === 3 && giftSet) return ROW_IN_PROGRESS;
  if (level === levelNo && levelNo !== GIFT_SET_LEVEL && !giftSet) return ROW_IN_PROGRESS;
  if (isHeld(levelNo, memberLevel(record) ?? 0)) return ROW_HELD;
  return ROW_OPEN;
}

export type RowTap =
  { kind: 'toast'; text: string } | { kind: 'homeTab' } | { kind: 'askDiscounts'; level: number } | { kind: 'open' };

/**
 * What a tap leads to once the supplier question is settled: `record` is the
 * record in force, `opening` whether the answer holds an opening, `own` the
 * member's `levelId` from `user`.
 */
export function rowTap(levelNo: number, record: InForce, opening: boolean, own: number): RowTap {
  const state = rowState(levelNo, record);
  if (record?.upgrade === true && state !== ROW_IN_PROGRESS) return { kind: 'toast', text: OPENING_RUNS };
  if (levelNo === 2 && numberOf(record?.levelId) === 1) return { kind: 'homeTab' };
  if (!opening && own + 0.1 < levelNo && state !== ROW_IN_PROGRESS)
    return { kind: 'askDiscounts', level: levelNo === GIFT_SET_LEVEL ? 3 : levelNo };
  return { kind: 'open' };
}

/** The assessment figures of one level. */
export interface CumulativeUpgradeDetail {
  assessmentMonth?: unknown;
  upgradeAmount?: unknown;
  differenceMoney?: unknown;
  margin?: unknown;
}

export interface ConditionLine {
  text: string;
  /** The pink tail of the cumulative line: the amount still missing with its "元". */
  missing?: string;
}

/** The conditions of a level, in order. */
export function conditionLines(level: number, figures: CumulativeUpgradeDetail, record: InForce): ConditionLine[] {
  if (level === 2) return [{ text: '1. 首页任意1件商品即可开通VIP会员' }];
  if (level === GIFT_SET_LEVEL) return [{ text: '以优惠价格一次性购买电子皮肤美容仪套组开通区代' }];
  const lines: ConditionLine[] = [];
  const cumulative: ConditionLine = {
    text: `1. 在${textOf(figures.assessmentMonth)}个自然月内累计购货金额≥${textOf(figures.upgradeAmount)}元(以A类商品金额计算)`,
  };
  const own = memberLevel(record);
  if (own !== undefined && level > own) cumulative.missing = `${textOf(figures.differenceMoney)}元`;
  lines.push(cumulative);
  if (level === 6) lines.push({ text: '2. 通过公司面试' });
  if (level !== 3) lines.push({ text: `${level === 6 ? 3 : 2} 缴纳${textOf(figures.margin)}元保证金` });
  return lines;
}

export enum CumulativeAction {
  Cancel = 'cancel',
  Wallet = 'wallet',
  RealName = 'realName',
  Deposit = 'deposit',
  Buy = 'buy',
  Pay = 'pay',
  Start = 'start',
}

export interface CumulativeButton {
  label: string;
  action: CumulativeAction;
  outlined?: boolean;
}

export interface CumulativeBlock {
  divider: boolean;
  text?: string;
  /** A wide dark field with white text; tappable when it has an action. */
  bar?: { label: string; action?: CumulativeAction };
  buttons: CumulativeButton[];
}

const CANCEL: CumulativeButton = { label: '取消开通', action: CumulativeAction.Cancel, outlined: true };
const bar = (label: string, action?: CumulativeAction): CumulativeBlock => ({
  divider: false,
  bar: { label, action },
  buttons: [],
});
const step = (text: string, action?: CumulativeButton): CumulativeBlock => ({
  divider: true,
  text,
  buttons: action ? [CANCEL, action] : [CANCEL],
});

/**
 * The status area. `opening` says whether the answer holds an opening: status 0
 * of a running opening reads as under review, never as reached.
 */
export function cumulativeBlock(status: number, record: InForce, level: number, opening: boolean): CumulativeBlock {
  switch (status) {
    case 0:
      return opening ? bar('开通审核中...') : heldOrStart(record, level);
    case 1:
      return step('请先开通钱包', { label: '开通钱包', action: CumulativeAction.Wallet });
    case 2:
      return step('面试通过后需要1~3个工作日即可审核完成，请耐心等待！');
    case 3:
      return step('待缴纳保证金', { label: '缴纳保证金', action: CumulativeAction.RealName });
    case 4:
      return step('协议已签署,待缴纳保证金', { label: '缴纳保证金', action: CumulativeAction.Deposit });
    case 5:
      return bar('开通审核中...');
    case 6:
      return step('待购货', { label: '去购货', action: CumulativeAction.Buy });
    case 7:
      return record?.upgradeManage === true
        ? step('待付款', { label: '去付款', action: CumulativeAction.Pay })
        : bar('开通审核中...');
    case 8:
      return bar('开通成功');
    case 9:
      return { divider: false, text: '面试拒绝', buttons: [] };
    case 100:
      return { divider: false, text: '取消开通', buttons: [] };
    case 99:
      return heldOrStart(record, level);
    default:
      return { divider: false, buttons: [] };
  }
}

function heldOrStart(record: InForce, level: number): CumulativeBlock {
  const own = numberOf(record?.levelId);
  return own !== undefined && own + 0.1 < level ? bar('立即开通', CumulativeAction.Start) : bar('开通成功');
}

/** The status a load shows: the opening's own, or 99 with none (0 stays 0 while an opening runs). */
export function loadedStatus(opening: UpgradeRecord | undefined): number {
  return opening ? (numberOf(opening.status) ?? 99) : 99;
}

/** Whether the detail polls: an opening under review outside the gift-set channel. */
export function pollsFor(opening: UpgradeRecord | undefined): boolean {
  return !!opening && numberOf(opening.status) === UNDER_REVIEW && opening.upgradeManage !== true;
}

/** The level picture of the detail: 3.1 takes 3's, anything unknown 2's. */
export function cumulativePicture(level: number): number {
  if (level === GIFT_SET_LEVEL) return 3;
  return [3, 4, 5, 6].includes(level) ? level : 2;
}
