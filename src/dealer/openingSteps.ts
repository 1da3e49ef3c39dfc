/**
 * What the progress screen shows for an opening: the conditions of the chosen
 * level and, by status and sub-case, the status block's lines and buttons.
 * Data and pure rules; the screen maps each button's action to its step.
 */
import { DIFFERENCE_LEVELS, GIFT_SET_LEVEL, type LevelRecord, STATUS_HELD, type UpgradeRecord } from './levels';
import { numberOf, textOf } from '@/core/read';

/** What a button does when tapped. */
export enum OpeningAction {
  Cancel = 'cancel',
  Wallet = 'wallet',
  /** The deposit chain from the real-name step (status 3). */
  RealName = 'realName',
  /** The deposit payment (statuses 4 and 5). */
  Deposit = 'deposit',
  Buy = 'buy',
  Pay = 'pay',
  ViewOrder = 'viewOrder',
  Start = 'start',
}

export interface OpeningButton {
  label: string;
  /** None: drawn but inactive. */
  action?: OpeningAction;
  /** Drawn at 30% opacity. */
  greyed?: boolean;
  /** The left, outlined one of a pair. */
  outlined?: boolean;
}

export interface OpeningBlock {
  /** The thin divider above the block (statuses 0 to 6). */
  divider: boolean;
  lines: string[];
  /** One button spans the width; two stand side by side. */
  buttons: OpeningButton[];
}

const CANCEL: OpeningButton = { label: '取消开通', action: OpeningAction.Cancel, outlined: true };
const NONE: OpeningBlock = { divider: false, lines: [], buttons: [] };
const START: OpeningBlock = {
  divider: false,
  lines: [],
  buttons: [{ label: '立即开通', action: OpeningAction.Start }],
};

const depositDue = (action: OpeningAction, text = '待缴纳保证金'): OpeningBlock => ({
  divider: true,
  lines: [text],
  buttons: [CANCEL, { label: '缴纳保证金', action }],
});

/** The status block for an opening status; `record` holds the offline sub-cases, `chosen` the level picked. */
export function openingBlock(status: number, record: UpgradeRecord | undefined, chosen: number): OpeningBlock {
  switch (status) {
    case 0:
      return { divider: true, lines: ['开通审核中...'], buttons: [CANCEL] };
    case 1:
      return {
        divider: true,
        lines: ['钱包未开通'],
        buttons: [CANCEL, { label: '开通钱包', action: OpeningAction.Wallet }],
      };
    case 2:
      return { divider: true, lines: ['开通审核中...'], buttons: [{ ...CANCEL, outlined: false }] };
    case 3:
      return depositDue(OpeningAction.RealName);
    case 4:
      return depositDue(OpeningAction.Deposit);
    case 5: {
      if (record?.marginOfflineFlag !== true) return depositDue(OpeningAction.Deposit, '签名已完成,待缴纳保证金');
      if (record.marginCheckStatus === 'UN_CHECK') {
        return {
          divider: true,
          lines: ['保证金审核需要1-3个工作日,请耐心等待！'],
          buttons: [{ label: '保证金审核中', greyed: true }],
        };
      }
      if (record.marginCheckStatus === 'REFUSED') return depositDue(OpeningAction.Deposit, '签名已完成,待缴纳保证金');
      return NONE;
    }
    case 6:
      return {
        divider: true,
        lines: chosen >= 4 && record?.orderCheckStatus !== 'REFUSED' ? ['你已缴纳保证金,可以购物开通了!'] : [],
        buttons: [CANCEL, { label: '购买商品', action: OpeningAction.Buy }],
      };
    case 7: {
      const pay: OpeningBlock = {
        divider: false,
        lines: [],
        buttons: [CANCEL, { label: '立即支付', action: OpeningAction.Pay }],
      };
      if (record?.orderOfflineFlag !== true) return pay;
      switch (record.orderCheckStatus) {
        case 'UN_CHECK':
          return {
            divider: false,
            lines: ['1.您的升级订单供应商审核通过后授权才能开通；', '2.您可以线下或者升级订单中提醒供应商审核订单；'],
            buttons: [
              { label: '查看订单', action: OpeningAction.ViewOrder, outlined: true },
              { label: '开通审核中', greyed: true },
            ],
          };
        case 'REFUSED':
        case 'NONE':
          return pay;
        case 'CHECKED':
          return { divider: false, lines: [], buttons: [{ label: '开通审核中...' }] };
        default:
          return pay;
      }
    }
    case STATUS_HELD:
      return { divider: false, lines: [], buttons: [{ label: '已开通成功' }] };
    default:
      // 99, 8, 9, any code without a row, and the screen before its first answer.
      return START;
  }
}

/** The name a progress screen's header gives the chosen level. */
export function displayName(chosen: number, sjName: string): string {
  if (chosen === GIFT_SET_LEVEL || chosen === 3.2) return '区代';
  if (chosen === 4.1) return '市代';
  return sjName;
}

/** The conditions of the chosen level, each line with its values set in. */
export function conditionLines(chosen: number, level: LevelRecord | undefined, amount: number | undefined): string[] {
  const margin = textOf(numberOf(level?.margin) ?? '');
  const name = textOf(level?.levelName);
  const sum = amount === undefined ? '' : String(amount);
  if (chosen === GIFT_SET_LEVEL) return ['以优惠价格一次性购买电子皮肤美容仪套组开通区代'];
  if (chosen === 3.2) return [`1.以VIP价格一次性购货金额≥${sum}元`];
  if (chosen === 4.1) return [`1.缴纳${margin}元保证金`, `2.以区代价格一次性购货金额≥${sum}元`];
  if (chosen >= 6) return ['1.通过公司面试:', `2.缴纳${margin}元保证金`, `3.以${name}价格一次性购货金额≥${sum}元`];
  if (chosen > 3 && !DIFFERENCE_LEVELS.includes(chosen)) {
    return [`1.缴纳${margin}元保证金`, `2.以${name}价格一次性购货金额≥${sum}元`];
  }
  return [`1.以${name}价格一次性购货金额≥${sum}元`];
}

/** The whole level whose picture heads the screen for the chosen level. */
export function pictureLevel(chosen: number): number {
  if (chosen === 4.1) return 4;
  if ([2, 3, 4, 5, 6].includes(chosen)) return chosen;
  return 3;
}

/** What the screen does after a start, by the status the server then set. */
export enum StartFollowUp {
  ShowReview = 'showReview',
  Wallet = 'wallet',
  RealName = 'realName',
  Deposit = 'deposit',
  Buy = 'buy',
  Stay = 'stay',
}

export function afterStart(status: number): StartFollowUp {
  switch (status) {
    case 0:
    case 2:
      return StartFollowUp.ShowReview;
    case 1:
      return StartFollowUp.Wallet;
    case 3:
      return StartFollowUp.RealName;
    case 5:
      return StartFollowUp.Deposit;
    case 6:
      return StartFollowUp.Buy;
    default:
      return StartFollowUp.Stay;
  }
}
