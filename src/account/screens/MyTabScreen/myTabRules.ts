/**
 * What the My tab shows and where its taps lead, as plain rules: the cards by
 * sign-in and level, the names on the member card and the shared shop, the
 * badges, the reading of the seven answers of a load, the ordering gate and
 * the enterprise-wallet routing.
 */
import { isRecord, fieldsOf } from '@/core/read';
import { message } from '@/core/format';
import type { AuditCounts, OfflineCounts, OrderCounts, SupplierRef, UserInfo } from '@/core/records';
import { companyWalletEntry, type CompanyWalletEntry } from '@/enterprise/companyWallet';
import { dealerKeys } from '@/dealer/routes';

/** The My tab's entries, by the index its taps pass to `pagePush`. */
export enum Entry {
  PersonalInfo = 0,
  Deposit = 1,
  Share = 2,
  Setting = 3,
  Upgrade = 4,
  Wallet = 5,
  Team = 6,
  Stock = 7,
  OrderGoods = 8,
  OrderList = 9,
  Achievement = 10,
  Coupons = 11,
}

/** The order-list parameters of an order entry: the kind of documents and the tab it opens on. */
export interface OrderListParams {
  type: string;
  active: number;
}

export type TileAction =
  | { kind: 'push'; entry: Entry; params?: OrderListParams }
  | { kind: 'companyWallet' }
  | { kind: 'platformOrder' }
  | { kind: 'exchangeOrders'; name: '换入' | '换出' }
  | { kind: 'login' };

/** Which count a tile's badge shows. */
export type BadgeSource = 'orderGoods' | 'pxcg' | 'lscg' | 'unPayB2C' | 'unSend' | 'send';

export type TileIcon =
  | 'wallet'
  | 'companyWallet'
  | 'deposit'
  | 'coupon'
  | 'stock'
  | 'achievement'
  | 'team'
  | 'orderGoods'
  | 'purchase'
  | 'wholesale'
  | 'retail'
  | 'personal'
  | 'platform'
  | 'exchangeIn'
  | 'exchangeOut'
  | 'toPay'
  | 'toSend'
  | 'toReceive'
  | 'received';

export interface Tile {
  label: string;
  icon: TileIcon;
  action: TileAction;
  badge?: BadgeSource;
}

export interface CardLayout {
  title: string;
  /** Rows of at most four tiles. */
  rows: Tile[][];
  /** The title row's link ("全部订单"). */
  link?: Tile;
}

export interface LayoutInput {
  signedIn: boolean;
  levelId: unknown;
}

/** The display value of a level: a finite number, or undefined while the record has none. */
export function levelOf(levelId: unknown): number | undefined {
  if (typeof levelId === 'number') return Number.isFinite(levelId) ? levelId : undefined;
  if (typeof levelId === 'string' && levelId.trim() !== '' && Number.isFinite(Number(levelId))) return Number(levelId);
  return undefined;
}

const PERSONAL = '个人订单';
const orders = (type: string, active: number): TileAction => ({
  kind: 'push',
  entry: Entry.OrderList,
  params: { type, active },
});
const push = (entry: Entry): TileAction => ({ kind: 'push', entry });
const LOGIN: TileAction = { kind: 'login' };

/** The four order shortcuts of a member below level 2 (or of a guest, whose taps sign in). */
function shortcuts(guest: boolean): Tile[] {
  const tile = (label: string, icon: TileIcon, active: number, badge?: BadgeSource): Tile => ({
    label,
    icon,
    action: guest ? LOGIN : orders(PERSONAL, active),
    badge: guest ? undefined : badge,
  });
  return [
    tile('待付款', 'toPay', 1, 'unPayB2C'),
    tile('待发货', 'toSend', 3, 'unSend'),
    tile('待收货', 'toReceive', 4, 'send'),
    tile('已收货', 'received', 5),
  ];
}

function rowsOf(tiles: Tile[]): Tile[][] {
  const rows: Tile[][] = [];
  for (let i = 0; i < tiles.length; i += 4) rows.push(tiles.slice(i, i + 4));
  return rows;
}

/** The cards below the member card, in order, for a guest or a member of the level. */
export function myTabCards({ signedIn, levelId }: LayoutInput, companyWallet: unknown): CardLayout[] {
  if (!signedIn) {
    return [
      { title: '资金', rows: [[{ label: '钱包', icon: 'wallet', action: push(Entry.Wallet) }]] },
      { title: '订单', rows: [shortcuts(true)] },
    ];
  }
  const funds: Tile[] = [
    { label: '钱包', icon: 'wallet', action: push(Entry.Wallet) },
    ...(companyWallet ? [{ label: '企业钱包', icon: 'companyWallet', action: { kind: 'companyWallet' } } as Tile] : []),
    { label: '保证金', icon: 'deposit', action: push(Entry.Deposit) },
    { label: '优惠券', icon: 'coupon', action: push(Entry.Coupons) },
  ];
  const cards: CardLayout[] = [{ title: '资金', rows: [funds] }];
  const level = levelOf(levelId);
  if (level === undefined) return cards;
  if (level >= 2) {
    const dealer = level >= 3;
    const merchant: Tile[] = [
      ...(dealer ? [{ label: '库存', icon: 'stock', action: push(Entry.Stock) } as Tile] : []),
      { label: '业绩', icon: 'achievement', action: push(Entry.Achievement) },
      { label: '销售商', icon: 'team', action: push(Entry.Team) },
      ...(dealer
        ? [{ label: '订货', icon: 'orderGoods', action: push(Entry.OrderGoods), badge: 'orderGoods' } as Tile]
        : []),
    ];
    const platform: Tile = { label: '平台订单', icon: 'platform', action: { kind: 'platformOrder' } };
    const first: Tile[] = dealer
      ? [
          { label: '批发采购', icon: 'purchase', action: orders('批发采购订单', 0), badge: 'pxcg' },
          { label: '批发销售', icon: 'wholesale', action: orders('批发销售订单', 0) },
          { label: '零售销售', icon: 'retail', action: orders('零售销售订单', 0) },
          { label: '个人订单', icon: 'personal', action: orders(PERSONAL, 0), badge: 'lscg' },
        ]
      : [{ label: '个人订单', icon: 'personal', action: orders(PERSONAL, 0), badge: 'lscg' }, platform];
    const second: Tile[] = dealer
      ? [
          platform,
          { label: '换入商品', icon: 'exchangeIn', action: { kind: 'exchangeOrders', name: '换入' } },
          { label: '换出商品', icon: 'exchangeOut', action: { kind: 'exchangeOrders', name: '换出' } },
        ]
      : [];
    cards.push({ title: '商家中心', rows: rowsOf(merchant) });
    cards.push({ title: '订单', rows: second.length ? [first, second] : [first] });
    return cards;
  }
  const link: Tile | undefined =
    level === 1 ? { label: '全部订单', icon: 'personal', action: orders(PERSONAL, 0) } : undefined;
  cards.push({ title: '订单', rows: [shortcuts(false)], link });
  return cards;
}

/** "立即开通" shows always on Android; on iOS only once the server's setting says 1. */
export function upgradeShown(os: string, showUpgrade: unknown): boolean {
  return os === 'android' || showUpgrade === 1 || showUpgrade === '1';
}

// ---------------------------------------------------------------------------
// Names

const NAME_LENGTH = 6;

/** The member card's name: a stand-in for none, the first six characters and "..." for a long one. */
export function getName(nickname: unknown): string {
  const name = typeof nickname === 'string' ? nickname : '';
  if (name === '' || name === message) return '霁禾女孩';
  const characters = Array.from(name);
  return characters.length > NAME_LENGTH ? `${characters.slice(0, NAME_LENGTH).join('')}...` : name;
}

const given = (value: unknown): string => (typeof value === 'string' && value !== message ? value : '');

/** A person's name as the server gives it: the identity-card name, else the nickname, else the phone; '' for none. */
export function personName(person: SupplierRef | UserInfo | null | undefined): string {
  if (!isRecord(person)) return '';
  const mobile = typeof person.mobile === 'number' ? String(person.mobile) : given(person.mobile);
  return given(person.idCardName) || given(person.nickname) || mobile;
}

/** The supplier on the member card, or "暂无". */
export function supplierName(user: UserInfo): string {
  return personName(user.superUser) || message;
}

/** Whose shop a member shares: the supplier's below level 2, the own from level 2; undefined without one. */
export function shopOwner(user: UserInfo): SupplierRef | UserInfo | undefined {
  if ((levelOf(user.levelId) ?? 0) >= 2) return user;
  return isRecord(user.superUser) ? user.superUser : undefined;
}

/** The mini-program page a shared shop opens on. */
export const SHOP_PAGE = 'pages/index/index';

export interface Shop {
  name: string;
  memberNo: string;
}

/** The shop shared: its name and member code, or undefined when there is no one to share. */
export function shopOf(user: UserInfo): Shop | undefined {
  const owner = shopOwner(user);
  const memberNo = given(owner?.memberNo);
  const name = personName(owner);
  return owner && memberNo ? { name, memberNo } : undefined;
}

// ---------------------------------------------------------------------------
// Counts

export interface MyTabCounts {
  badge: OrderCounts;
  offLineNum: OfflineCounts;
  pyNum: AuditCounts;
  validCount: number;
  newYear: boolean;
  /** The lottery game, handed whole to the wheel; false before one has been read. */
  drawInfoS: Record<string, unknown> | false;
}

export const EMPTY_COUNTS: MyTabCounts = {
  badge: {},
  offLineNum: {},
  pyNum: {},
  validCount: 0,
  newYear: false,
  drawInfoS: false,
};

const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The answers of one load, in the order `counts`, `validCount`, `showYear`, `drawInfo`, `offLine`, `offlineCount`. */
export function readCounts(
  counts: unknown,
  valid: unknown,
  showYear: unknown,
  drawInfo: unknown,
  offLine: unknown,
  offlineCount: unknown,
): MyTabCounts {
  const validCount = fieldsOf(valid).validCount;
  return {
    badge: fieldsOf(counts),
    offLineNum: fieldsOf(offLine),
    pyNum: fieldsOf(offlineCount),
    validCount: isCount(validCount) ? validCount : 0,
    // Only the boolean counts: a 1 or "true" from the server shows no banner.
    newYear: showYear === true,
    drawInfoS: isRecord(drawInfo) ? drawInfo : false,
  };
}

export function lotteryShown(drawInfoS: MyTabCounts['drawInfoS']): boolean {
  return isRecord(drawInfoS) && drawInfoS.shelve === true;
}

/** The count a badge shows; 0 shows none. */
export function badgeCount(source: BadgeSource, counts: MyTabCounts): number {
  switch (source) {
    case 'orderGoods': {
      const parts = [
        counts.pyNum.exchangePtOrder,
        counts.pyNum.ptOrder,
        counts.pyNum.salesReceipt,
        counts.pyNum.stockReceipt,
      ];
      if (!parts.every(isCount)) return 0;
      const sum = (parts as number[]).reduce((total, part) => total + part, 0);
      return sum > 0 ? sum : 0;
    }
    case 'pxcg':
    case 'lscg': {
      const value = counts.offLineNum[source];
      return isCount(value) && value > 0 ? value : 0;
    }
    default: {
      const value = counts.badge[source];
      return isCount(value) ? value : 0;
    }
  }
}

// ---------------------------------------------------------------------------
// The ordering gate

export type AgreementKey = typeof dealerKeys.priceAgreement | typeof dealerKeys.dealerAgreement;

export type GateStep =
  { kind: 'form' } | { kind: 'agreement'; key: AgreementKey } | { kind: 'ask'; text: string } | { kind: 'hub' };

const SUPPLIER_CHANGED = '您供应商的个人信息发生变更需要重新签署《经销商协议》，是否现在签署？';
const OWN_CHANGED = '您的个人信息发生变更需要重新签署《经销商协议》，是否现在签署？';

/** The agreement the re-signing question leads to. */
export const RESIGN_KEY: AgreementKey = dealerKeys.dealerAgreement;

/** What "订货" does on the `agreementList` answer, for a member whose home-address status is `homeStatus`. */
export function gateStep(agreements: unknown, homeStatus: unknown): GateStep {
  const pending = fieldsOf(agreements);
  const hasHome = homeStatus === 1 || homeStatus === '1';
  const form: GateStep = { kind: 'form' };
  if (pending.price === true) return hasHome ? { kind: 'agreement', key: dealerKeys.priceAgreement } : form;
  if (pending.superiorDirector === true) return hasHome ? { kind: 'ask', text: SUPPLIER_CHANGED } : form;
  if (pending.director === true) return hasHome ? { kind: 'ask', text: OWN_CHANGED } : form;
  if (pending.notModel === true) return hasHome ? { kind: 'agreement', key: RESIGN_KEY } : form;
  return { kind: 'hub' };
}

/**
 * After the home address went in: the agreement still pending, asked the way
 * the gate asks, or nothing; the member taps "订货" again for the hub.
 */
export function afterAddressStep(agreements: unknown): GateStep | undefined {
  const step = gateStep(agreements, 1);
  return step.kind === 'hub' ? undefined : step;
}

// ---------------------------------------------------------------------------
// The enterprise wallet

export type CompanyStep = CompanyWalletEntry;

/** Where the enterprise-wallet entry leads by the `company` answer; `unknown` names no step. */
export const companyStep = companyWalletEntry;
