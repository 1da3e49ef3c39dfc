/** The six categories of collected personal information, their items, and how an item's content reads. */
import { isRecord } from '@/core/read';
import { transformMobile } from '@/core/format';
import type { RouteTarget } from '@/ui/hooks';
import { EncryptName, listPhone } from './masks';
import { enterpriseKeys } from '@/enterprise/routes';
import { teamKeys } from '@/team/routes';
import { walletKeys } from '@/wallet/routes';

/**
 * `type` does double duty: readCategory matches a route parameter on it, and INFORMATION_ITEMS is
 * keyed by the same number.
 */
export interface InformationCategory {
  title: string;
  type: number;
}

/**
 * Each `type` here, 1 to 6, has a list under the same number in INFORMATION_ITEMS, so a new
 * category needs an entry in both. The title of type 2 repeats the text of IDENTITY_TITLE; change
 * them together.
 */
export const INFORMATION_CATEGORIES: readonly InformationCategory[] = [
  { type: 1, title: '用户资料信息' },
  { type: 2, title: '用户身份信息' },
  { type: 3, title: '用户服务内容信息' },
  { type: 4, title: '设备信息' },
  { type: 5, title: '地理位置信息' },
  { type: 6, title: '联系人信息' },
];

/** The category whose records carry no period. */
export const IDENTITY_TITLE = '用户身份信息';

/** The category a route parameter names; the known records by `type`, so a text "2" also finds its own. */
export function readCategory(param: unknown): InformationCategory | undefined {
  // A parameter that is no record names no category: the JSON text '{"type":2}' is not parsed.
  if (!isRecord(param)) return undefined;
  // Number makes "4" equal 4 under the strict comparison below. A missing `type` becomes NaN,
  // which equals nothing, so the search ends in undefined.
  const type = Number(param.type);
  // The listed record is returned, not the parameter, so a title carried in the parameter has no
  // effect.
  return INFORMATION_CATEGORIES.find((category) => category.type === type);
}

export interface Period {
  timeType: number;
  title: string;
}

/**
 * `timeType` is a code, not a length: 2 stands for 30 days and 3 for one year.
 */
export const PERIODS: readonly Period[] = [
  { timeType: 1, title: '近 7 天' },
  { timeType: 2, title: '近 30 天' },
  { timeType: 3, title: '近 1 年' },
];

/** The screens an item's content links to. */
export type InformationLink = 'peopleData' | 'addressPush' | 'bankPush' | 'transList' | 'walletData' | 'xiaoS';

/** How a collected item's content is shown. */
export type InformationContent =
  | { kind: 'link'; link: InformationLink }
  | { kind: 'name' }
  | { kind: 'identity' }
  | { kind: 'phone' }
  /** The value as the server sends it; a tap opens the personal information. */
  | { kind: 'raw' }
  /** The same text collected or not. */
  | { kind: 'fixed'; text: string };

export interface InformationItem {
  /**
   * readItem looks a code up as a plain key of the answer, so a code that differs by one letter
   * from the server's reads as not collected.
   */
  code: string;
  /**
   * The number is part of the text, so inserting or moving an item means renumbering its
   * neighbours by hand.
   */
  heading: string;
  purpose: string;
  scene: string;
  /** Rows with a long text stand taller. */
  tall?: boolean;
  /**
   * Decides which branch of shownValue makes the text; for a link, its `link` is what linkTarget
   * turns into a route.
   */
  content: InformationContent;
}

/**
 * The parameter type limits the table to the names linkTarget handles, so an unknown target does
 * not compile.
 */
const link = (to: InformationLink): InformationContent => ({ kind: 'link', link: to });
/**
 * One object shared by all raw items; a change to it would reach every one of those rows.
 */
const RAW: InformationContent = { kind: 'raw' };
/**
 * The three texts from here on are shared by several items, so an edit shows in each row that uses
 * them.
 */
const EVERY_USE = '用户每次使用应用时';
const COMPAT = '用于兼容性判断和安全保障等功能';
/**
 * IDFA writes its purpose out in full because its text ends without "功能".
 */
const IDENTIFY = '用于识别设备，进行信息推送和安全保障等功能';

/**
 * Keyed by the category's `type`. The index type accepts any number, but only 1 to 6 hold a list;
 * another number gives undefined at run time, so take the number from a category readCategory has
 * found.
 */
export const INFORMATION_ITEMS: Readonly<Record<number, readonly InformationItem[]>> = {
  1: [
    {
      code: 'NICKNAME',
      heading: '1.用户名(指昵称)',
      purpose: '创建账号、对外展示',
      scene: '用户注册、修改昵称',
      content: link('peopleData'),
    },
    {
      code: 'HEADIMG',
      heading: '2、头像',
      purpose: '用于展示头像信息',
      scene: '用于个人信息查看/对外展示页面查看',
      content: link('peopleData'),
    },
    {
      code: 'BIRTHDAY',
      heading: '3、生日',
      purpose: '用于个人信息补充',
      scene: '用户自行编辑资料',
      content: link('peopleData'),
    },
    {
      code: 'ADDRESS',
      heading: '4、地址',
      purpose: '用于用户维护收货地址',
      scene: '用户每次新增/修改地址时',
      content: link('addressPush'),
    },
  ],
  2: [
    {
      code: 'ID_CARD_NAME',
      heading: '1、姓名',
      purpose: '用于进行实名认证',
      scene: '用户首次实名认证时',
      content: { kind: 'name' },
    },
    {
      code: 'ID_CARD',
      heading: '2、身份证号码',
      purpose: '用于进行实名认证',
      scene: '用户首次实名认证时',
      content: { kind: 'identity' },
    },
    {
      code: 'MOBILE',
      heading: '3、登录手机号',
      purpose: '创建账户、修改登录手机号',
      scene: '创建账号、修改登录登录手机号、微信快捷登录绑定手机号',
      tall: true,
      content: { kind: 'phone' },
    },
    {
      code: 'YUN_MOBILE',
      heading: '4、钱包手机号',
      purpose: '接收验证码进行支付校验',
      scene: '用户使用钱包账号余额支付时',
      content: { kind: 'phone' },
    },
    {
      code: 'BANK_CARD',
      heading: '5、银行卡',
      purpose: '用户维护银行卡信息',
      scene: '用户添加银行卡时',
      content: link('bankPush'),
    },
  ],
  3: [
    {
      code: 'TRANSACTION',
      heading: '1、交易信息',
      purpose: '交易履约',
      scene: '用户每次下单时',
      content: link('transList'),
    },
    {
      code: 'ORDER_RECORD',
      heading: '2、订单记录',
      purpose: '用于展示订单信息',
      scene: '购买或销售具体商品或服务',
      content: { kind: 'fixed', text: '在"我的"页面查看' },
    },
    {
      code: 'PAY_MSG',
      heading: '3、支付账户',
      purpose: '支付账户信息查看',
      scene: '查看账号余额、交易记录、充值、提现、转账',
      tall: true,
      content: link('walletData'),
    },
  ],
  4: [
    { code: 'MODEL_NAME', heading: '1、设备型号和名称', purpose: COMPAT, scene: EVERY_USE, content: RAW },
    {
      code: 'ESOLUTION_RATIO',
      heading: '2、设备分辨率',
      purpose: '用于兼容性判断',
      scene: 'App页面兼容各手机屏幕',
      content: RAW,
    },
    { code: 'GSM', heading: '3、设备GSM网络类型', purpose: COMPAT, scene: EVERY_USE, content: RAW },
    { code: 'SYS_VERSION', heading: '4、操作系统版本', purpose: COMPAT, scene: EVERY_USE, content: RAW },
    { code: 'OPENUDID', heading: '5、OpenUDID', purpose: IDENTIFY, scene: EVERY_USE, tall: true, content: RAW },
    {
      code: 'IDFA',
      heading: '6、IDFA',
      purpose: '用于识别设备，进行信息推送和安全保障等',
      scene: EVERY_USE,
      tall: true,
      content: RAW,
    },
    { code: 'IDFV', heading: '7、IDFV', purpose: IDENTIFY, scene: EVERY_USE, tall: true, content: RAW },
    { code: 'ICCID', heading: '8、ICCID', purpose: IDENTIFY, scene: EVERY_USE, tall: true, content: RAW },
    { code: 'IMSI', heading: '9、IMSI', purpose: '账户安全、信息展示', scene: '用户每次下单时', content: RAW },
    { code: 'ANDROID_ID', heading: '10、Android ID', purpose: IDENTIFY, scene: EVERY_USE, tall: true, content: RAW },
    { code: 'IP', heading: '11、IP 地址', purpose: COMPAT, scene: EVERY_USE, content: RAW },
    { code: 'IMEI', heading: '12、IMEI', purpose: IDENTIFY, scene: EVERY_USE, tall: true, content: RAW },
    { code: 'MAC', heading: '13、设备MAC地址', purpose: '账户安全、信息展示', scene: EVERY_USE, content: RAW },
  ],
  5: [{ code: 'LNGLAT', heading: '1、位置信息', purpose: '发送消息、统计信息', scene: EVERY_USE, content: RAW }],
  6: [{ code: 'LINKMAN', heading: '1、联系人信息', purpose: '拨打电话', scene: '联系用户时', content: link('xiaoS') }],
};

/** One item of an answer: present means collected, whatever its count. */
export interface ItemRecord {
  collected: boolean;
  /**
   * 0 also stands for a count that could not be read as a finite number.
   */
  count: number;
  msg: string;
}

/**
 * Brings whatever the server sent into one shape, so that collectedText and shownValue need no
 * checks of their own. For the code GSM, { GSM: { totalNul: 2 } } gives collected true, count 2
 * and an empty msg.
 */
export function readItem(answer: unknown, code: string): ItemRecord {
  // A null answer is treated like one without the entry.
  const entry = isRecord(answer) ? answer[code] : undefined;
  if (!isRecord(entry)) return { collected: false, count: 0, msg: '' };
  // Text such as "3" is accepted too; a missing totalNul becomes NaN, which the return below turns
  // into 0.
  const count = Number(entry.totalNul);
  // A numeric msg is kept as text, 0 included, since EncryptName shows nothing for a value that is
  // not a string.
  const msg = typeof entry.msg === 'string' ? entry.msg : typeof entry.msg === 'number' ? String(entry.msg) : '';
  return { collected: true, count: Number.isFinite(count) ? count : 0, msg };
}

/** The "收集情况" text. */
export function collectedText(item: ItemRecord): string {
  // The test is on `collected`, not on the count: an entry with totalNul 0 reads "已收集 0条", not
  // "未收集".
  return item.collected ? `用户提供，已收集 ${item.count}条` : '未收集';
}

/** The shown value of a content that is no link: masked where it names the member. */
export function shownValue(content: InformationContent, item: ItemRecord): string {
  // Must come before the collected test, or the order record text would turn into a dash when the
  // answer has no such entry.
  if (content.kind === 'fixed') return content.text;
  // The dash means not collected, for links as well; a collected item without a msg gives an empty
  // text under `raw` instead.
  if (!item.collected) return '-';
  // There is no default: each remaining kind returns, so with strict null checks a new kind
  // without a case fails to compile.
  switch (content.kind) {
    case 'name':
      return EncryptName(item.msg);
    case 'identity':
      // Keeps the first three and last four characters of the number: 330102198808081234 shows
      // 330, asterisks, then 1234.
      return transformMobile(item.msg);
    case 'phone':
      // The plus is added after masking, so it does not use up one of the five characters
      // listPhone keeps: 13812345678 gives +13812*******78.
      return `+${listPhone(item.msg)}`;
    case 'raw':
      return item.msg;
    case 'link':
      return ' 查看详情';
  }
}

/** The route key and params a link opens, by the member's wallet kind. */
export function linkTarget(to: InformationLink, companyWallet: boolean): RouteTarget {
  // Only `transList` and `walletData` depend on the wallet kind; the other targets ignore it.
  switch (to) {
    case 'peopleData':
      // This key and the address key below are literals from AccountParamList in
      // src/account/routes.ts; a rename there has to be repeated here.
      return { key: 'pages/my/personalInfo' };
    case 'addressPush':
      return { key: 'pages/my/address' };
    case 'bankPush':
      return { key: walletKeys.bankList };
    case 'transList':
      // The flag is inverted: an enterprise wallet (true) opens the record with isPerson false.
      return { key: enterpriseKeys.transactionRecord, params: { isPerson: !companyWallet } };
    case 'walletData':
      return { key: companyWallet ? enterpriseKeys.companyWallet : walletKeys.wallet };
    case 'xiaoS':
      return { key: teamKeys.team };
  }
}
