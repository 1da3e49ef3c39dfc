import { table } from '../state';

/**
 * The demo's coupons, one table for every path that shows or uses them: the
 * templates the coupon centre offers, and each member's held coupons. My
 * coupons, the centre, the home popup and the order confirmation all read it.
 */

/** A coupon as the operator set it up; amounts in yuan, times as the server writes them. */
export interface CouponTemplate {
  id: number;
  name: string;
  fullPrice: number;
  subtractPrice: number;
  useStartTime: string;
  useEndTime: string;
  useRule: string;
  /** Copies left to claim; absent when the centre gives out as many as are claimed. */
  stock?: number;
}

/** One coupon in a member's hands. */
export interface HeldCoupon {
  /** Unique across every member. */
  heldId: number;
  templateId: number;
  /** The paid order it went on; set once. */
  usedOn?: string;
}

export type HeldStatus = 'unused' | 'used' | 'expired';

const rule = (threshold: number) => `订单商品金额满${threshold}元可用，每单限用一张`;

const two = (n: number) => String(n).padStart(2, '0');
const timeText = (at: Date) =>
  `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ` +
  `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;

const inJest = typeof process !== 'undefined' && !!process.env?.JEST_WORKER_ID;

/** The one day Jest's coupon clock stands on, so no test depends on the date it runs. */
const JEST_DAY = new Date(2026, 11, 31, 10, 0, 0);

/**
 * The month the offer is set out from: the one the demo starts in, so that its coupons do not run out with the
 * calendar (under Jest, the clock's one day).
 */
const OFFER_MONTH = inJest ? JEST_DAY : new Date(Date.now());
/** The first moment of the month `months` after the offer's month (before it when negative). */
const monthStart = (months: number) =>
  timeText(new Date(OFFER_MONTH.getFullYear(), OFFER_MONTH.getMonth() + months, 1, 0, 0, 0));
/** The last second of the month `months` after the offer's month. */
const monthEnd = (months: number) =>
  timeText(new Date(OFFER_MONTH.getFullYear(), OFFER_MONTH.getMonth() + months + 1, 0, 23, 59, 59));

const TEMPLATES: readonly CouponTemplate[] = [
  {
    id: 505,
    name: '新人满减券',
    fullPrice: 99,
    subtractPrice: 10,
    useStartTime: '2025-06-01 00:00:00',
    useEndTime: monthEnd(0),
    useRule: rule(99),
  },
  {
    id: 503,
    name: '限量满500减60',
    fullPrice: 500,
    subtractPrice: 60,
    useStartTime: monthStart(0),
    useEndTime: monthEnd(2),
    useRule: '订单商品金额满500元可用，限量发放，领完即止',
    stock: 36,
  },
  {
    id: 501,
    name: '满199减20',
    fullPrice: 199,
    subtractPrice: 20,
    useStartTime: monthStart(0),
    useEndTime: monthEnd(1),
    useRule: rule(199),
  },
  {
    id: 502,
    name: '满999减100',
    fullPrice: 999,
    subtractPrice: 100,
    useStartTime: monthStart(0),
    useEndTime: monthEnd(1),
    useRule: rule(999),
  },
  {
    id: 402,
    name: '满99减10',
    fullPrice: 99,
    subtractPrice: 10,
    useStartTime: monthStart(-1),
    useEndTime: monthEnd(1),
    useRule: rule(99),
  },
  {
    id: 504,
    name: '防晒专享券',
    fullPrice: 199,
    subtractPrice: 20,
    useStartTime: '2025-06-01 00:00:00',
    useEndTime: monthEnd(-4),
    useRule: rule(199),
  },
  {
    id: 401,
    name: '满299减30',
    fullPrice: 299,
    subtractPrice: 30,
    useStartTime: monthStart(-2),
    useEndTime: monthEnd(-1),
    useRule: rule(299),
  },
];

/** The demo's dealer starts with two to use, one run out and one used; other members start with none. */
const STARTING_HOLDER = '13800000000';
const STARTING_HOLD: readonly { templateId: number; usedOn?: string }[] = [
  { templateId: 501 },
  { templateId: 502 },
  { templateId: 401 },
  { templateId: 402, usedOn: 'JH20261120000017' },
];

/** The home popup's offer, as its answer lists it. */
export const POPUP_COUPONS = [505, 503].map((id) => {
  const { name, subtractPrice, fullPrice, useStartTime, useEndTime } = TEMPLATES.find((entry) => entry.id === id)!;
  return { id, name, subtractPrice, fullPrice, useStartTime, useEndTime };
});

/**
 * The demo's now, as the server writes times: the one clock coupon validity reads. Under Jest it stands on one
 * day, so no test depends on the date it runs; a test that needs another day fixes this function.
 */
export const couponClock = {
  now: (): string => timeText(inJest ? JEST_DAY : new Date(Date.now())),
};

interface CouponBook {
  templates: Map<number, CouponTemplate>;
  held: Map<string, HeldCoupon[]>;
  nextHeldId: number;
}

const book = () =>
  table<CouponBook>('coupons', () => ({
    templates: new Map(TEMPLATES.map((template) => [template.id, { ...template }])),
    held: new Map(),
    nextHeldId: 1,
  }));

export const couponTemplate = (id: unknown): CouponTemplate | undefined => book().templates.get(Number(id));

/** The member's coupons, in the order they came. */
function heldBy(phone: string): HeldCoupon[] {
  const state = book();
  let held = state.held.get(phone);
  if (!held) {
    const start = phone === STARTING_HOLDER ? STARTING_HOLD : [];
    held = start.map((entry) => ({ heldId: state.nextHeldId++, ...entry }));
    state.held.set(phone, held);
  }
  return held;
}

const ended = (template: CouponTemplate) => couponClock.now() > template.useEndTime;
const started = (template: CouponTemplate) => couponClock.now() >= template.useStartTime;

export function heldStatus(held: HeldCoupon): HeldStatus {
  if (held.usedOn !== undefined) return 'used';
  return ended(couponTemplate(held.templateId)!) ? 'expired' : 'unused';
}

/** A held coupon as the member's list answers it; the id is the template's, as the centre names it. */
function mineRecord(held: HeldCoupon) {
  const template = couponTemplate(held.templateId)!;
  const status = heldStatus(held);
  return {
    id: template.id,
    couponName: template.name,
    fullPrice: template.fullPrice,
    subtractPrice: template.subtractPrice,
    useStartTime: template.useStartTime,
    useEndTime: template.useEndTime,
    useRule: template.useRule,
    state: status === 'unused' ? 1 : 2,
    status: status === 'used',
    past: status === 'expired',
  };
}

export type MineRecord = ReturnType<typeof mineRecord>;

/** 我的优惠券: the unused ones, or those used or expired. */
export function myCoupons(phone: string, unused: boolean): MineRecord[] {
  return heldBy(phone)
    .filter((held) => (heldStatus(held) === 'unused') === unused)
    .map(mineRecord);
}

export const validCouponCount = (phone: string) => myCoupons(phone, true).length;

const holds = (phone: string, templateId: number) => heldBy(phone).some((held) => held.templateId === templateId);

/** A template as the centre and the home popup offer it, with whether this member has claimed it. */
export function offerRecord(template: CouponTemplate, phone: string) {
  return {
    id: template.id,
    name: template.name,
    fullPrice: template.fullPrice,
    subtractPrice: template.subtractPrice,
    useStartTime: template.useStartTime,
    useEndTime: template.useEndTime,
    useRule: template.useRule,
    receive: holds(phone, template.id),
    ...(template.stock !== undefined ? { pullType: 2, restReceiveCount: template.stock } : {}),
  };
}

/** 领券中心: every template that has not ended. */
export function centreOffer(phone: string) {
  return [...book().templates.values()].filter((template) => !ended(template)).map((t) => offerRecord(t, phone));
}

/**
 * Claims a coupon into the member's hands; answers why it is refused. A second claim of one already held gives
 * nothing more and is no failure.
 */
export function claimCoupon(phone: string, templateId: unknown): string | undefined {
  const template = couponTemplate(templateId);
  if (!template) return '优惠券不存在';
  if (holds(phone, template.id)) return undefined;
  if (ended(template)) return '优惠券已过期';
  if (template.stock !== undefined && template.stock <= 0) return '优惠券已领完';
  if (template.stock !== undefined) template.stock -= 1;
  const state = book();
  heldBy(phone).push({ heldId: state.nextHeldId++, templateId: template.id });
  return undefined;
}

// Amounts compared in fen, so a threshold of 199 is met by exactly 199.00.
const fen = (yuan: number) => Math.round(yuan * 100);

/** Unused and within its dates: the coupons an order may take, whatever its amount. */
function inForce(phone: string): CouponTemplate[] {
  return heldBy(phone)
    .filter((held) => heldStatus(held) === 'unused')
    .map((held) => couponTemplate(held.templateId)!)
    .filter(started);
}

/** The coupons an order of these goods (fen) may and may not take, the largest saving first. */
export function couponsForOrder(phone: string, goodsFen: number) {
  const bySaving = inForce(phone).sort((a, b) => b.subtractPrice - a.subtractPrice);
  const meets = (template: CouponTemplate) => goodsFen >= fen(template.fullPrice);
  const record = (template: CouponTemplate) => mineRecord(heldBy(phone).find((h) => h.templateId === template.id)!);
  return {
    validList: bySaving.filter(meets).map(record),
    invalidList: bySaving.filter((template) => !meets(template)).map(record),
  };
}

/** The coupon saving the most on these goods, or undefined. */
export const bestCoupon = (phone: string, goodsFen: number): MineRecord | undefined =>
  couponsForOrder(phone, goodsFen).validList[0];

/** The coupon, if the member may put it on these goods now. */
export const usableCoupon = (phone: string, templateId: unknown, goodsFen: number): MineRecord | undefined =>
  couponsForOrder(phone, goodsFen).validList.find((coupon) => String(coupon.id) === String(templateId));

/** The order carrying the coupon was paid: the coupon is spent. */
export function spendCoupon(phone: string, templateId: unknown, orderNo: string): void {
  const held = heldBy(phone).find((entry) => String(entry.templateId) === String(templateId));
  if (held && held.usedOn === undefined) held.usedOn = orderNo;
}
