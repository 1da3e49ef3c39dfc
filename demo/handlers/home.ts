import { http } from 'msw';
import { categoryCover, goodsPicture, pictureUrl } from '../fixtures/goods';
import { demoBanners, starGoodsIds } from '../fixtures/home';
import { api, fail, ok } from '../http';
import { demoState, table } from '../state';
import { catalogueGoods, goodsCategories, levelPrice, type DemoGoods } from './commodityGoods';
import { memberPhone, signedInPhone } from './core';
import { enterpriseDemo, UNBOUND_COMPANY_PHONE } from './enterprise';
import { claimCoupon, POPUP_COUPONS } from '../model/coupons';

/**
 * The home tab: the shop window (banners, star goods, category goods) over the
 * demo catalogue, the member record, and the answers of the start-up checks. A signed-in member's checks find nothing unless a test or
 * journey switches a popup on with a flag (see `HomeFlags`).
 */

/** Flags in demoState.flags that make a signed-in member's checks queue their popups. */
export const HomeFlags = {
  /** Offer the update package (content.ts answers both the start-up check and 检查更新 from it). */
  update: 'home.update',
  noHomeAddress: 'home.noHomeAddress',
  upgrade: 'home.cumulativeUpgrade',
  coupons: 'home.coupons',
  audit: 'home.audit',
  replenish: 'home.replenish',
  exchangeReplenish: 'home.exchangeReplenish',
} as const;

const flag = (name: string) => demoState.flags[name] === true;

const origin = (request: Request) => new URL(request.url).origin;

const levelOf = (value: unknown) => {
  const level = Number(value);
  return Number.isInteger(level) && level >= 1 && level <= 7 ? level : 1;
};

function homeGoods(item: DemoGoods, level: number, host: string) {
  const cover = item.goodsCover || goodsPicture(item.id);
  return {
    id: item.id,
    goodsName: item.goodsName,
    goodsCover: cover ? pictureUrl(host, cover) : '',
    // The price this level pays, as on the goods lists and the detail.
    marketPrice: levelPrice(item, level),
    vipPrice: item.vipPrice,
    tags: item.tags,
    isNew: item.isNew,
    give: item.detail.give,
  };
}

/** Dealers (level 3 and above) may hold an enterprise wallet. */
const ENTERPRISE_LEVEL = 3;

const LEVEL_NAMES = ['', '普通会员', 'VIP会员', '区代', '市代', '省代', '大区', '合伙人'];

interface DemoMember {
  id: number;
  levelId: number;
  homeStatus: number;
  nickname: string;
  headimgurl?: string;
  /** 1 male, 2 female, 0 not given. */
  sex?: number;
  /** "yyyy-MM-dd", or empty until the member gives it (once). */
  birthday?: string;
  wxCode?: string;
  /** Milliseconds of the last WeChat-id change; set by the server alone. */
  wxUpdateTime?: number;
  registerDate?: string;
  /** The identity on record, once the member has given one. */
  idCardName?: string;
  idCard?: string;
  /** The sign-in identities bound to the account: WeChat's and Apple's, empty when none. */
  appOpenid?: string;
  appLogin?: string;
}

/** The seeded dealer changed the WeChat id long ago: the id may change again. */
const SEEDED_WX_CHANGE = Date.UTC(2025, 10, 3, 2, 15);

/** A district agent who has given no home address yet, with the price agreement still to sign (the My tab's gate). */
export const DEMO_PRICE_PENDING_MEMBER = '13800000020';

/** Members by phone: the seeded phone is a district agent with a home address; new phones are ordinary members. */
const members = () =>
  table<Map<string, DemoMember>>(
    'homeMembers',
    () =>
      new Map([
        [
          '13800000000',
          {
            id: 10001,
            levelId: 3,
            homeStatus: 1,
            nickname: '霁禾小店',
            sex: 2,
            birthday: '',
            wxCode: 'jihe_xiaodian',
            wxUpdateTime: SEEDED_WX_CHANGE,
            registerDate: '2024-03-18 10:22:31',
          },
        ],
      ]),
  );

/** Members seeded for the opening screens: a district agent free to open higher, and one in the gift-set channel. */
export const DEMO_OPENING_PHONES = {
  district: '13700000003',
  giftSet: '13700000004',
  deposit: '13700000005',
  /** At the deposit step with the deposit agreement still to sign; an identity on record. */
  signing: '13700000006',
} as const;

/** A VIP member with WeChat bound and orders still inside their rights period: the cancellation lists them. */
export const DEMO_CANCEL_BLOCKED_PHONE = '13700000007';

/** Members seeded for closing: one at the return of its stock, one with a replenishment order unfinished. */
export const DEMO_CLOSING_PHONES = {
  returning: '13700000021',
  replenishing: '13700000022',
} as const;

/** Members of the other channels: one upgrading by accumulated purchases, one known to the sunscreen system. */
export const DEMO_CHANNEL_PHONES = {
  cumulative: '13700000023',
  sunscreen: '13700000024',
} as const;

// Kept apart from the table above, so the ids of members who sign up in a run stay as they were.
const openingMembers = () =>
  table<Map<string, DemoMember>>(
    'homeOpeningMembers',
    () =>
      new Map([
        [DEMO_OPENING_PHONES.district, { id: 10903, levelId: 3, homeStatus: 1, nickname: '霁禾区代' }],
        [DEMO_OPENING_PHONES.giftSet, { id: 10904, levelId: 1, homeStatus: 1, nickname: '霁禾礼包会员' }],
        [DEMO_OPENING_PHONES.deposit, { id: 10905, levelId: 3, homeStatus: 1, nickname: '霁禾保证金会员' }],
        [DEMO_CHANNEL_PHONES.cumulative, { id: 10923, levelId: 3, homeStatus: 1, nickname: '霁禾累计店' }],
        [DEMO_CHANNEL_PHONES.sunscreen, { id: 10924, levelId: 2, homeStatus: 1, nickname: '霁禾防晒会员' }],
        [DEMO_CLOSING_PHONES.returning, { id: 10921, levelId: 3, homeStatus: 1, nickname: '霁禾退货店' }],
        [DEMO_CLOSING_PHONES.replenishing, { id: 10922, levelId: 4, homeStatus: 1, nickname: '霁禾补货店' }],
        [
          DEMO_OPENING_PHONES.signing,
          {
            id: 10906,
            levelId: 3,
            homeStatus: 1,
            nickname: '霁禾签约店',
            idCardName: '陈霁禾',
            idCard: '33010219880808123X',
          },
        ],
        [
          DEMO_CANCEL_BLOCKED_PHONE,
          { id: 10907, levelId: 2, homeStatus: 1, nickname: '霁禾会员小禾', appOpenid: 'wx-demo-blocked' },
        ],
      ]),
  );

function memberOf(phone: string): DemoMember {
  const opening = openingMembers().get(phone);
  if (opening) return opening;
  const known = members();
  let member = known.get(phone);
  if (!member && phone === DEMO_PRICE_PENDING_MEMBER) {
    member = { id: 10020, levelId: 3, homeStatus: 0, nickname: '霁禾新店' };
    known.set(phone, member);
  }
  if (!member) {
    member = { id: 10001 + known.size, levelId: 1, homeStatus: 1, nickname: `霁禾会员${phone.slice(-4)}` };
    known.set(phone, member);
  }
  return member;
}

/** A level the server has granted: the member holds it from now on. */
export function grantLevel(phone: string, levelId: number): void {
  memberOf(phone).levelId = levelId;
}

/** The member's sign-in identities, which account management binds and unbinds. */
export function memberIdentities(phone: string): Pick<DemoMember, 'appOpenid' | 'appLogin'> {
  return memberOf(phone);
}

/** The account was cancelled: a later sign-up with the phone starts a new record. */
export function forgetMemberRecord(phone: string): void {
  openingMembers().delete(phone);
  const known = members();
  const member = known.get(phone);
  if (!member) return;
  known.delete(phone);
  // Kept under a key no phone has, so the ids handed to later sign-ups stay unique.
  known.set(`cancelled-${member.id}`, member);
}

/** Moves the member's record to a new login phone: the account stays the same. */
export function moveMember(from: string, to: string): void {
  for (const map of [openingMembers(), members()]) {
    const member = map.get(from);
    if (!member) continue;
    map.delete(from);
    map.set(to, member);
    return;
  }
}

/** The member record as `user` answers it. */
export function memberRecord(phone: string) {
  const member = memberOf(phone);
  const homeStatus = flag(HomeFlags.noHomeAddress) ? 0 : member.homeStatus;
  return {
    id: member.id,
    levelId: member.levelId,
    levelName: LEVEL_NAMES[member.levelId],
    mobile: phone,
    areaCode: '86',
    memberNo: `JH${String(member.id).padStart(8, '0')}`,
    idCardName: member.idCardName ?? '',
    idCard: member.idCard ?? '',
    nickname: member.nickname,
    headimgurl: member.headimgurl ?? '',
    sex: member.sex ?? 0,
    birthday: member.birthday ?? '',
    wxCode: member.wxCode ?? '',
    appOpenid: member.appOpenid ?? '',
    appLogin: member.appLogin ?? '',
    ...(member.wxUpdateTime ? { wxUpdateTime: member.wxUpdateTime } : {}),
    registerDate: member.registerDate ?? '2025-12-01 09:30:00',
    homeStatus,
    // Dealers and the enterprise demo phones may hold an enterprise wallet: the My tab offers its entry.
    companyWallet: member.levelId >= ENTERPRISE_LEVEL || enterpriseDemo.has(phone),
    // The personal wallet is bound to the login phone; the enterprise one to its own phone once open.
    yunPersonBindingPhone: phone,
    yunCompanyBindingPhone: enterpriseDemo.find(phone)?.bindingPhone ?? UNBOUND_COMPANY_PHONE,
    superUser: { idCardName: '', nickname: '霁禾优品', mobile: '4008261688', memberNo: 'A17' },
  };
}

const signedOut = () => fail(401, 401, '请先登录');

const DAY_MS = 86_400_000;
const NICKNAME = /^[\u4e00-\u9fa5A-Za-z0-9]{2,18}$/;
const WX_CODE = /^[A-Za-z][A-Za-z0-9_-]{5,19}$/;
const BIRTHDAY = /^\d{4}-\d{2}-\d{2}$/;

/** What the server refuses of a profile change, as it words it; null when it takes it. */
function profileRefusal(member: DemoMember, body: Record<string, unknown> | null): string | null {
  if (!body || typeof body !== 'object') return '参数错误';
  if ('nickname' in body && !(typeof body.nickname === 'string' && NICKNAME.test(body.nickname)))
    return '昵称格式不正确';
  if ('wxCode' in body) {
    if (!(typeof body.wxCode === 'string' && WX_CODE.test(body.wxCode))) return '微信号格式不正确';
    if (member.wxCode && member.wxUpdateTime && Date.now() <= member.wxUpdateTime + DAY_MS) return '1天后才能修改';
  }
  if ('sex' in body && body.sex !== 1 && body.sex !== 2) return '性别参数错误';
  if ('birthday' in body) {
    if (member.birthday) return '已修改过生日信息，无法再次修改';
    if (!(typeof body.birthday === 'string' && BIRTHDAY.test(body.birthday))) return '生日格式不正确';
  }
  if ('headimgurl' in body && !(typeof body.headimgurl === 'string' && /^https?:\/\//.test(body.headimgurl)))
    return '头像地址不正确';
  return null;
}

/** Takes the changed fields; the change time of the WeChat id is the server's own, never the app's. */
function applyProfileChange(member: DemoMember, body: Record<string, unknown>): void {
  if (typeof body.nickname === 'string') member.nickname = body.nickname;
  if (typeof body.headimgurl === 'string') member.headimgurl = body.headimgurl;
  if (body.sex === 1 || body.sex === 2) member.sex = body.sex;
  if (typeof body.birthday === 'string') member.birthday = body.birthday;
  if (typeof body.wxCode === 'string' && body.wxCode !== member.wxCode) {
    member.wxCode = body.wxCode;
    member.wxUpdateTime = Date.now();
  }
}

/** The home popup's coupon offer; the coupon centre offers them too. */
export const COUPONS = POPUP_COUPONS;

/** Members who collected or dismissed the coupon offer. */
const couponsDone = () => table<Set<string>>('homeCouponsDone', () => new Set());

/** The checks answer any signed-in member, by the flags; without a token the demo issued, 401. */
function anyMember(answer: (member: string) => Response | Promise<Response>) {
  return ({ request }: { request: Request }) => answer(memberPhone(request));
}

function whenSignedIn(answer: (phone: string, request: Request) => Response | Promise<Response>) {
  return ({ request }: { request: Request }) => {
    const phone = signedInPhone(request);
    return phone ? answer(phone, request) : signedOut();
  };
}

export const homeHandlers = [
  http.get(api('/api/goods/banners'), ({ request }) =>
    ok(demoBanners.map((banner) => ({ ...banner, bannerImg: pictureUrl(origin(request), banner.bannerImg) }))),
  ),
  http.get(api('/api/index/star-products'), () =>
    ok(
      starGoodsIds.map((goodsId) => ({
        goodsId,
        goodsName: catalogueGoods().find((item) => item.id === goodsId)?.goodsName,
      })),
    ),
  ),
  // Every category with its goods, priced for the level as the goods lists price them.
  http.get(api('/api/new/goods/cdn/classifyList/:level'), ({ request, params }) => {
    const level = levelOf(params.level);
    const host = origin(request);
    return ok(
      goodsCategories().map((category) => ({
        id: category.id,
        className: category.className,
        classCover: pictureUrl(host, categoryCover(category.id)),
        goodsList: catalogueGoods()
          .filter((item) => item.category === category.id)
          .map((item) => homeGoods(item, level, host)),
      })),
    );
  }),

  http.get(
    api('/api/user'),
    whenSignedIn((phone) => ok(memberRecord(phone))),
  ),
  http.post(
    api('/api/user'),
    whenSignedIn(async (phone, request) => {
      const body = (await request.json().catch(() => null)) as Record<string, unknown> | null;
      const refusal = profileRefusal(memberOf(phone), body);
      if (refusal) return fail(400, 400, refusal);
      applyProfileChange(memberOf(phone), body ?? {});
      return ok(true);
    }),
  ),
  http.post(
    api('/api/address/home'),
    whenSignedIn((phone) => {
      memberOf(phone).homeStatus = 1;
      demoState.flags[HomeFlags.noHomeAddress] = false;
      return ok(true);
    }),
  ),

  http.get(
    api('/user/cumulative/upgrade'),
    anyMember(() =>
      ok(
        flag(HomeFlags.upgrade)
          ? { canUpgrade: true, canUpgradeLevel: '市代' }
          : { canUpgrade: false, canUpgradeLevel: '' },
      ),
    ),
  ),
  http.get(
    api('/api/web/trade/coupon/valid'),
    anyMember((phone) => {
      const offer = flag(HomeFlags.coupons) && !couponsDone().has(phone);
      return ok({ existPop: offer, couponList: offer ? COUPONS : [] });
    }),
  ),
  // What the popup offered moves into the member's coupons.
  http.post(
    api('/api/web/trade/coupon/receive/batch'),
    whenSignedIn(async (phone, request) => {
      const list: unknown = await request.json().catch(() => []);
      for (const entry of Array.isArray(list) ? list : []) claimCoupon(phone, entry?.couponId);
      couponsDone().add(phone);
      return ok(true);
    }),
  ),
  http.post(
    api('/api/web/trade/coupon/close'),
    anyMember((phone) => {
      couponsDone().add(phone);
      return ok(true);
    }),
  ),
  http.get(
    api('/api/web/trade/order/offline/count'),
    anyMember(() =>
      ok({ salesReceipt: flag(HomeFlags.audit) ? 1 : 0, stockReceipt: 0, exchangePtOrder: 0, ptOrder: 0 }),
    ),
  ),
  http.get(
    api('/api/web/trade/order/count/by/pt'),
    anyMember(() => ok(flag(HomeFlags.replenish))),
  ),
  http.get(
    api('/api/web/trade/order/exchangeOrderCount/by/pt'),
    anyMember(() => ok(flag(HomeFlags.exchangeReplenish))),
  ),
];
