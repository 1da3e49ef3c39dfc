/*
 * Mocks two upgrade routes, one for the cumulative member and one for the sunscreen member, over a
 * single table of openings keyed by phone. An application first checks the level and that no
 * opening exists, then stores a record; the shared read and cancel handlers at the end find it by
 * the signed-in phone. A resolver that returns undefined gives no answer, and msw goes on to the
 * next matching handler, so these handlers must stand before the general ones for the same paths.
 */
import { http } from 'msw';
import { api, fail, ok } from '../http';
import { table } from '../state';
import { memberPhone, signedInPhone } from './core';
import { DEMO_CHANNEL_PHONES, grantLevel, memberRecord } from './home';
import { DEMO_LEVELS_V2 } from './opening';

/**
 * Two more ways to a level in the preview. The cumulative member (a 区代
 * upgrading by accumulated purchases) has figures for every level; an
 * application goes under review (7) and the level is granted at the third
 * read of the opening. The sunscreen member is known to the sunscreen system
 * by one phone; a difference opening waits for the offline interview (0).
 */

const signedOut = () => fail(401, 401, '请先登录');

/** The phone the sunscreen system knows the sunscreen member by. */
export const SUNSCREEN_SYSTEM_PHONE = '13900003333';

export const SUNSCREEN_IDENTITY = {
  name: '陈霁禾',
  idCard: '33010219880808123X',
  code: 'FS0001',
  levelName: '防晒代理',
  level: 3,
};

/** Reads of the opening under review before the level is granted. */
export const READS_TO_GRANT = 3;

/**
 * One opening in progress: the record as the client receives it, and a read counter kept beside it
 * so that it stays out of the answer.
 */
interface ChannelOpening {
  record: Record<string, unknown>;
  reads: number;
}

/**
 * Keyed by phone, so a member holds at most one opening here; it must be cancelled or granted
 * before another can be stored.
 */
const openings = () => table<Map<string, ChannelOpening>>('channelOpenings', () => new Map());

/**
 * Keyed by target level. The keys also decide which levels can be applied for: a level without an
 * entry is refused by both the detail and the application.
 */
const FIGURES: Record<number, { assessmentMonth: number; upgradeAmount: number; differenceMoney: number }> = {
  3: { assessmentMonth: 3, upgradeAmount: 5000, differenceMoney: 0 },
  4: { assessmentMonth: 3, upgradeAmount: 20000, differenceMoney: 6800 },
  5: { assessmentMonth: 6, upgradeAmount: 60000, differenceMoney: 46800 },
  6: { assessmentMonth: 12, upgradeAmount: 150000, differenceMoney: 136800 },
};

const marginOf = (level: number) => DEMO_LEVELS_V2.find((entry) => entry.levelNo === level)?.margin ?? 0;

/**
 * Returns a response to send at once, or undefined to go on. Undefined does not prove that the
 * sunscreen member is asking: another signed-in member gets it too, so callers still test isMember
 * afterwards. The ids are compared as strings because a path parameter is text.
 */
function own(request: Request, phone: string, userId?: unknown): Response | undefined {
  const signed = signedInPhone(request);
  if (!signed) return signedOut();
  if (signed !== phone) return undefined;
  if (userId !== undefined && String(memberRecord(phone).id) !== String(userId)) return fail(403, 403, '无权操作');
  return undefined;
}

// Nobody signed in gets 401; another member goes on to the openings family.
const isMember = (request: Request, phone: string) => memberPhone(request) === phone;

export const channelHandlers = [
  // The cumulative member's figures and application.
  http.get(api('/user/cumulative/upgrade/detail'), ({ request }) => {
    if (!isMember(request, DEMO_CHANNEL_PHONES.cumulative)) return undefined;
    const level = Number(new URL(request.url).searchParams.get('upgradeLevel'));
    const figures = FIGURES[level];
    if (!figures) return fail(400, 400, '该等级无累计开通');
    // A level already reached costs no difference: level 5 shows 46800 to a member at level 4, and
    // 0 once level 5 is held.
    const held = memberRecord(DEMO_CHANNEL_PHONES.cumulative).levelId >= level;
    return ok({ ...figures, differenceMoney: held ? 0 : figures.differenceMoney, margin: marginOf(level) });
  }),
  http.get(api('/user/cumulative/upgrade/level'), ({ request }) => {
    const phone = DEMO_CHANNEL_PHONES.cumulative;
    if (!isMember(request, phone)) return undefined;
    const level = Number(new URL(request.url).searchParams.get('upgradeLevel'));
    const member = memberRecord(phone);
    // A missing upgradeLevel becomes 0, which has no figures, so it is refused here as well.
    if (!FIGURES[level] || level <= member.levelId) return fail(400, 400, '请选择开通等级');
    if (openings().has(phone)) return fail(400, 400, '您有进行中的开通，请先取消');
    // The member's present level is stored as oldLevel at application time; the level itself
    // changes only when the opening is granted.
    openings().set(phone, {
      reads: 0,
      record: {
        id: 7500 + level,
        userId: member.id,
        status: 7,
        level,
        oldLevel: member.levelId,
        upgrade: true,
        upgradeManage: false,
        sunUpgrade: false,
      },
    });
    // The answer is the status just stored, 7, not the record.
    return ok(7);
  }),
  http.get(api('/user/upgrade/cumulative/check'), ({ request }) =>
    isMember(request, DEMO_CHANNEL_PHONES.cumulative) ? ok(true) : undefined,
  ),

  // The sunscreen system's record of the member, and its check.
  http.get(api('/user/upgrade/sunUpgrade/check/:userId'), ({ request, params }) => {
    const refused = own(request, DEMO_CHANNEL_PHONES.sunscreen, params.userId);
    if (refused) return refused;
    // Needed after own, which lets other signed-in members through; here they get the same refusal
    // as a wrong name or card number.
    if (!isMember(request, DEMO_CHANNEL_PHONES.sunscreen)) return fail(400, 400, '身份信息不一致');
    const query = new URL(request.url).searchParams;
    const matches = query.get('idCard') === SUNSCREEN_IDENTITY.idCard && query.get('name') === SUNSCREEN_IDENTITY.name;
    return matches ? ok(true) : fail(400, 400, '身份信息不一致');
  }),
  http.get(api('/user/upgrade/sunUpgrade/getSunLevelInfo/:userId'), ({ request }) => {
    if (!signedInPhone(request)) return signedOut();
    const level = Number(new URL(request.url).searchParams.get('level'));
    const price = DEMO_LEVELS_V2.find((entry) => entry.levelNo === level)?.upgrade ?? 0;
    const credit = 2000;
    // The credit never turns the amount negative: a price of 6800 leaves 4800 to pay, while a
    // price of 1500, or an unknown level priced 0, leaves 0.
    return ok({ sunLevelCash: credit, buy: Math.max(0, price - credit) });
  }),
  http.get(api('/user/upgrade/sunUpgrade/:userId'), ({ request, params }) => {
    const refused = own(request, DEMO_CHANNEL_PHONES.sunscreen, params.userId);
    if (refused) return refused;
    const mobile = new URL(request.url).searchParams.get('mobile');
    if (!isMember(request, DEMO_CHANNEL_PHONES.sunscreen) || mobile !== SUNSCREEN_SYSTEM_PHONE)
      return fail(400, 418, '防晒系统中未找到该手机号码');
    return ok({ ...SUNSCREEN_IDENTITY });
  }),
  http.get(api('/user/upgrade/sunChooseLevel/:userId'), ({ request, params }) => {
    const phone = DEMO_CHANNEL_PHONES.sunscreen;
    const refused = own(request, phone, params.userId);
    if (refused) return refused;
    if (!isMember(request, phone)) return undefined;
    const query = new URL(request.url).searchParams;
    const level = Number(query.get('level'));
    const member = memberRecord(phone);
    // Number gives NaN for text and keeps fractions, so the integer test comes first; the target
    // must then lie above the present level and be at most 6.
    if (!Number.isInteger(level) || level <= member.levelId || level > 6) return fail(400, 400, '请选择开通等级');
    if (openings().has(phone)) return fail(400, 400, '您有进行中的开通，请先取消');
    // Ids start from 7600 here and from 7500 for the cumulative member, so level 4 gives 7604
    // against 7504. A missing, zero or non-numeric sunLevel falls back to the identity's level, 3.
    openings().set(phone, {
      reads: 0,
      record: {
        id: 7600 + level,
        userId: member.id,
        status: 0,
        level,
        oldLevel: member.levelId,
        upgrade: true,
        upgradeManage: false,
        sunUpgrade: true,
        sunLevel: Number(query.get('sunLevel')) || SUNSCREEN_IDENTITY.level,
      },
    });
    return ok(true);
  }),

  // The opening of either member; the cumulative one is granted at its third read under review.
  http.get(api('/user/upgrade/getUpgradeInfo/:userId'), ({ request }) => {
    const phone = signedInPhone(request);
    if (!phone) return undefined;
    const opening = openings().get(phone);
    if (!opening) return undefined;
    // Only the cumulative opening counts its reads; the sunscreen one keeps status 0 until it is
    // cancelled.
    if (phone === DEMO_CHANNEL_PHONES.cumulative && opening.record.status === 7) {
      opening.reads += 1;
      // The count rises before the test, so reads one to three still answer with the opening, and
      // the fourth makes it 4 > 3 and grants the level.
      if (opening.reads > READS_TO_GRANT) {
        grantLevel(phone, Number(opening.record.level));
        openings().delete(phone);
        // The level is granted and the opening removed before the request passes on, so the next
        // handler already works with the new level.
        return undefined;
      }
    }
    return ok({ upgrade: { ...opening.record } });
  }),
  http.delete(api('/user/upgrade/upgradeCancel/:id'), ({ request }) => {
    const phone = signedInPhone(request);
    // A member without an opening in this table is passed on, so openings kept elsewhere can still
    // be cancelled through the same path.
    if (!phone || !openings().has(phone)) return undefined;
    openings().delete(phone);
    return ok(true);
  }),
];
