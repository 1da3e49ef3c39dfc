/** What stands in the way of cancelling the account, and how the start and pending screens read it. */
import { isRecord } from '@/core/read';
import { OrderDocumentType } from '@/core/enums';
import type { RouteKey, RouteTarget } from '@/ui/hooks';
import { dealerKeys } from '@/dealer/routes';
import { enterpriseKeys } from '@/enterprise/routes';
import { ordersKeys } from '@/orders/routes';
import { walletKeys } from '@/wallet/routes';

/** The server's record of blocking items: any key at all blocks, whatever its value. */
export type CancellationBlockers = Record<string, unknown>;

/** An answer that is not a record blocks nothing of its own: it reads as an empty record. */
export function readBlockers(answer: unknown): CancellationBlockers {
  return isRecord(answer) ? { ...answer } : {};
}

/** A count of 0 or a false flag still blocks: the server listed the key. */
export function isBlocked(blockers: CancellationBlockers): boolean {
  return Object.keys(blockers).length > 0;
}

/** Where "继续注销" leads; `blockers` is undefined until the first answer has come. */
export type ContinueStep = 'tick' | 'wait' | 'pending' | 'verify';

export function continueStep(checked: boolean, blockers: CancellationBlockers | undefined): ContinueStep {
  if (checked !== true) return 'tick';
  if (blockers === undefined) return 'wait';
  return isBlocked(blockers) ? 'pending' : 'verify';
}

export const TICK_FIRST_TEXT = '请先同意霁禾优品账户注销须知';

/** What a row's button does. */
export type PendingAction =
  | ({ kind: 'open' } & RouteTarget)
  | { kind: 'upgrade' }
  | { kind: 'bank' }
  | { kind: 'unbind'; identity: 'wechat' | 'apple' };

export type PendingKey =
  | 'level'
  | 'upgrade'
  | 'personWallet'
  | 'companyWallet'
  | 'cashPledge'
  | 'myBank'
  | 'WxMini'
  | 'Apple'
  | 'buyRightsOrders'
  | 'sellRightsOrders';

interface PendingItem {
  key: PendingKey;
  heading: string;
  description: (value: unknown, levelName: string) => string;
  button: string;
  action: PendingAction;
}

const rightsOrders = (value: unknown) => `您有${String(value)}个订单待处理，确认收货后7天内为维权期`;
const orderList = (type: OrderDocumentType): PendingAction => ({
  kind: 'open',
  key: ordersKeys.orderList,
  params: { active: 0, type, WQType: type },
});

/** The blocking items in the order their rows are drawn. */
export const PENDING_ITEMS: readonly PendingItem[] = [
  {
    key: 'level',
    heading: '授权不为普通会员',
    description: (_value, levelName) => `您的授权为${levelName},请先关闭为普通会员`,
    button: '去处理',
    action: { kind: 'open', key: dealerKeys.selectLevel },
  },
  {
    key: 'upgrade',
    heading: '取消开通中的授权',
    description: () => '请取消开通中的授权',
    button: '去处理',
    action: { kind: 'upgrade' },
  },
  {
    key: 'personWallet',
    heading: '个人钱包余额不为0',
    description: () => '请先提现 / 转账给Ta人',
    button: '去处理',
    action: { kind: 'open', key: walletKeys.wallet },
  },
  {
    key: 'companyWallet',
    heading: '企业钱包余额不为0',
    description: () => '请先提现 / 转账给Ta人',
    button: '去处理',
    action: { kind: 'open', key: enterpriseKeys.companyWallet },
  },
  {
    key: 'cashPledge',
    heading: '保证金不为0',
    description: () => '关闭为普通会员后，等待平台退保证金',
    button: '去查看',
    action: { kind: 'open', key: dealerKeys.ensureMoney },
  },
  {
    key: 'myBank',
    heading: '有待解绑的银行卡',
    description: () => '请先解绑银行卡',
    button: '去处理',
    action: { kind: 'bank' },
  },
  {
    key: 'WxMini',
    heading: '解绑微信号',
    description: () => '请解绑用于快捷登录的微信号',
    button: '解绑',
    action: { kind: 'unbind', identity: 'wechat' },
  },
  {
    key: 'Apple',
    heading: '解绑Apple',
    description: () => '请解绑用于快捷登录的Apple',
    button: '解绑',
    action: { kind: 'unbind', identity: 'apple' },
  },
  {
    key: 'buyRightsOrders',
    heading: '维权期内订单(我购买的)',
    description: rightsOrders,
    button: '去查看',
    action: orderList(OrderDocumentType.GRDD),
  },
  {
    key: 'sellRightsOrders',
    heading: '维权期内订单(我销售的)',
    description: rightsOrders,
    button: '去查看',
    action: orderList(OrderDocumentType.LSXSDD),
  },
];

export interface PendingRow {
  key: PendingKey;
  heading: string;
  description: string;
  button: string;
  action: PendingAction;
  divider: boolean;
}

/**
 * The rows of the truthy entries in table order. Every row has its top
 * divider except a first row whose value is exactly true, so a count never
 * loses it.
 */
export function pendingRows(blockers: CancellationBlockers, levelName: string): PendingRow[] {
  const drawn = PENDING_ITEMS.filter((item) => Boolean(blockers[item.key]));
  return drawn.map((item, index) => ({
    key: item.key,
    heading: item.heading,
    description: item.description(blockers[item.key], levelName),
    button: item.button,
    action: item.action,
    divider: !(index === 0 && blockers[item.key] === true),
  }));
}

/** Unbinding the cards first asks when a wallet entry is listed too. */
export function bankAsksFirst(blockers: CancellationBlockers): boolean {
  return 'personWallet' in blockers || 'companyWallet' in blockers;
}

export const BANK_FIRST_TEXT = '您账号余额/保证金不为0,可先提现/转账完成后再解绑银行卡！';

/** A cumulative upgrade has its own list; any other answer opens the normal one. */
export function upgradeTarget(answer: unknown): RouteKey {
  return isRecord(answer) && answer.upgradeType === 2 ? dealerKeys.cumulativeUpgradeList : dealerKeys.normalUpgrade;
}

export const UNBINDING = {
  wechat: { text: '解绑后将不能使用微信快捷登录霁禾优品app', done: '微信解绑成功' },
  apple: { text: '解绑后将不能使用Apple快捷登录霁禾优品app', done: 'Apple解绑成功' },
} as const;

/** What the start screen says will be erased. */
export const DELETION_ITEMS: readonly { heading: string; detail: string }[] = [
  {
    heading: '个人资料、实名认证信息',
    detail: '包括：登录手机号、钱包手机号、头像、昵称、性别、生日、微信号、收货地址、实名姓名、身份证号',
  },
  { heading: '用户销售商关系', detail: '包括：授权、授权码、供应商、分享人、新增用户信息、流失用户信息' },
  {
    heading: '用户业绩',
    detail: '包括：订货金额、销售金额、利润、同级排名、当月/当季已完成的订货金额、销售商的订货金额、分享人的订货金额',
  },
  {
    heading: '快捷支付(账号余额/微信/支付宝/银行卡)服务',
    detail: '包括：开通钱包填写的信息、已绑定的银行卡、停止支付服务（余额支付、微信支付、支付宝支付）',
  },
  {
    heading: '用户订单信息',
    detail:
      '包括：批发采购、批发销售、零售销售、个人订单、平台订单、换入商品、换出商品、补货订单、补货订单(换货)、销货收款单、库存调整单、换货记录、货权转移订单',
  },
  { heading: '交易信息', detail: '包括：钱包交易记录、钱包交易分析' },
  { heading: '商品库存信息、库存记录信息', detail: '包括：当前商品库存数量、每种商品的库存记录' },
  { heading: '积分及各类优惠券信息', detail: '包括：产生的积分数量及积分记录、当前的优惠券数量及获取/使用记录' },
  {
    heading: '以及您在使用App/小程序留存信息',
    detail: '包括：使用微信/apple快捷登录的授权、已签署的协议、中奖订单、抽奖记录',
  },
];

export const CONFIRM_CANCEL_TEXT = '账号注销后App/小程序数据将被清空且无法恢复，请确认是否注销本账号？';
