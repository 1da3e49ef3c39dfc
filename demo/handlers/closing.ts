/*
 * Answers the calls with which a member closes or lowers a level, a supplier decides on
 * applications from below, and a closing member sends stock back. Handlers first match the
 * signed-in phone to the path, then read or change per-phone tables in the demo state. A member's
 * own application and the list a supplier audits are separate tables, so deciding in one leaves
 * the other as it was. The return order comes last: it needs an application at status 3 with level
 * 1, writes into the shared demo orders and moves the application to status 6.
 */
import { http } from 'msw';
import { api, fail, ok } from '../http';
import { nextOrderId, orderNumber } from '../model/ids';
import { holdingsOf } from '../model/stock';
import { table } from '../state';
import { goodsPicture, pictureUrl } from '../fixtures/goods';
import { catalogueGoods } from './commodityGoods';
import { signedInPhone } from './core';
import { DEMO_CLOSING_PHONES, memberRecord } from './home';
import { demoOrders, serverTime } from './orders';

/**
 * Closing or lowering a level in the preview. Each member has at most one
 * application; the member at the return step (status 3, closing to 普通会员)
 * holds 7 boxes, the replenishing member is asked about an unfinished
 * replenishment order (414), and a dealer holding stock may not close to
 * 普通会员 (426). Every dealer audits three applications of members below it
 * (waiting for it, waiting for the platform, withdrawn).
 */

const signedOut = () => fail(401, 401, '请先登录');

/**
 * Sent with code 414 until the request is repeated with `confirm=true`.
 */
export const UNFINISHED_REPLENISHMENT = '您有未完成的补货订单，是否确认要关闭？';
export const STOCK_LEFT = '您的云仓中有商品不能关闭，请将您云仓的商品自提或者咨询您的供应商，处理完毕后再提交申请';

/** The return prices at the closing member's level, by goods; others return at the dealer price. */
const RETURN_PRICES: Readonly<Record<number, number>> = { 1001: 99.99, 1007: 12.5 };

/**
 * The open record part lets dates and other answer fields sit beside the four fields the handlers
 * rely on.
 */
type Application = Record<string, unknown> & { id: number; userId: number; status: number; level: number };

/** Numbers of new applications and orders, afresh with the demo. */
const counter = () => table<{ next: number }>('closingSerial', () => ({ next: 0 }));
/**
 * Adds before it returns, so the first serial is 1. Applications and return orders draw on the
 * same count: after application 9401 a return order takes serial 2.
 */
const nextSerial = () => (counter().next += 1);

const now = () => serverTime(new Date());

/** Applications by the applicant's phone. */
const applications = () =>
  table<Map<string, Application>>('closingApplications', () => {
    // The id and the old level are read once, when the table is first built, and stay as they were
    // then.
    const member = memberRecord(DEMO_CLOSING_PHONES.returning);
    return new Map([
      [
        DEMO_CLOSING_PHONES.returning,
        {
          id: 9301,
          userId: member.id,
          level: 1,
          oldLevel: member.levelId,
          status: 3,
          gmtCreate: '2026-12-20 10:12:00',
          superiorOperationDate: '2026-12-21 09:30:00',
          adminOperationDate: '2026-12-22 14:05:00',
        },
      ],
    ]);
  });

/** While under way the answer of `demotion` carries `cancelStatus`. */
const UNDER_WAY = new Set([0, 1, 3, 6]);

/**
 * Answers a text instead of an object when there is no application. The spread makes a copy, so
 * `cancelStatus` reaches the answer but not the stored record; once the status is outside
 * `UNDER_WAY` the field is absent, not false.
 */
function withCancelStatus(application: Application | undefined) {
  if (!application) return '暂无';
  return UNDER_WAY.has(application.status) ? { ...application, cancelStatus: true } : { ...application };
}

/** The signed-in member when the path names them; otherwise the answer to send. */
function ownMember(request: Request, userId: unknown): { phone: string; id: number } | Response {
  // Callers must test the result with `instanceof Response` and return it before they use the
  // phone: 401 means signed out, 403 that the path names another member.
  const phone = signedInPhone(request);
  if (!phone) return signedOut();
  const member = memberRecord(phone);
  // Compared as text because the path parameter is a string while the member's id is a number.
  if (String(member.id) !== String(userId)) return fail(403, 403, '无权操作');
  return { phone, id: member.id };
}

/**
 * Checks nothing itself, so callers refuse first. Setting by phone replaces an earlier
 * application, which keeps it to one for each member.
 */
function apply(phone: string, level: number): Application {
  const member = memberRecord(phone);
  const application: Application = {
    id: 9400 + nextSerial(),
    userId: member.id,
    level,
    oldLevel: member.levelId,
    status: 0,
    gmtCreate: now(),
  };
  applications().set(phone, application);
  return application;
}

/**
 * A holding whose stock has run down to 0 does not count.
 */
const holdsStock = (phone: string) => holdingsOf(phone).some((entry) => entry.stock > 0);

/** The members below a supplier and their applications, by the supplier's phone. */
const audits = () => table<Map<string, Application[]>>('closingAudits', () => new Map());

/**
 * The `userId` values must match those seeded in `auditsOf`: without a profile the list shows
 * empty names and the details answer 400.
 */
const BELOW = [
  { userId: 20101, idCardName: '林小禾', levelName: '区代', wxCode: 'lin_xiaohe', mobile: '13900002101' },
  { userId: 20102, idCardName: '周禾苗', levelName: '市代', wxCode: '', mobile: '13900002102' },
  { userId: 20103, idCardName: '吴霁', levelName: 'VIP会员', wxCode: 'wu_ji88', mobile: '13900002103' },
];

/**
 * Builds a supplier's list on first use. The records are created inside the function, so two
 * suppliers never share one and a decision by the first does not show for the second.
 */
function auditsOf(phone: string): Application[] {
  let list = audits().get(phone);
  if (!list) {
    list = [
      { id: 9201, userId: 20101, level: 1, oldLevel: 3, status: 0, gmtCreate: '2026-12-28 09:15:22' },
      {
        id: 9202,
        userId: 20102,
        level: 3,
        oldLevel: 4,
        status: 1,
        gmtCreate: '2026-12-25 16:40:03',
        superiorOperationDate: '2026-12-26 10:02:11',
      },
      {
        id: 9203,
        userId: 20103,
        level: 1,
        oldLevel: 2,
        status: 6,
        gmtCreate: '2026-12-18 11:20:45',
        gmtModified: '2026-12-19 08:05:30',
      },
    ];
    // Stored before it is returned, so a status changed on a record later is still there at the
    // next request.
    audits().set(phone, list);
  }
  return list;
}

const profileOf = (userId: number) => BELOW.find((entry) => entry.userId === userId);

/**
 * Turns the member's holdings into an unpaid order and stores it under its number. The holdings
 * are only read here, and the caller checks that a return is due.
 */
function returnOrder(phone: string): { orderId: number; orderNo: string } {
  const member = memberRecord(phone);
  // Spaces the line ids 100 apart for each order: serial 2 gives 86200, 86201 and so on.
  const serial = nextSerial();
  const id = nextOrderId();
  const orderNo = orderNumber('ZX', id);
  // Empty holdings are dropped before the mapping, so `index` numbers the kept lines without gaps.
  const items = holdingsOf(phone)
    .filter((entry) => entry.stock > 0)
    .map((entry, index) => {
      const goods = catalogueGoods().find((candidate) => candidate.id === entry.goodsId);
      return {
        id: 86000 + serial * 100 + index,
        goodsId: entry.goodsId,
        goodsName: goods?.goodsName ?? '',
        goodsImg: '',
        saleQuantity: entry.stock,
        // The return price; the order's amount is 0.7 of the lines.
        salePrice: RETURN_PRICES[entry.goodsId] ?? goods?.dealerPrice ?? 0,
        marketPrice: goods?.marketPrice ?? 0,
        vipPrice: goods?.vipPrice ?? 0,
        gifts: false,
      };
    });
  // Each unit price is rounded to whole fen before it is multiplied, which keeps floating-point
  // remainders out of the sum. Three units at 99.99 give 9999 * 3 = 29997.
  const lineFen = items.reduce((sum, item) => sum + Math.round(item.salePrice * 100) * item.saleQuantity, 0);
  // The share is taken once from the total, not line by line, so only one rounding occurs: 29997 *
  // 0.7 = 20997.9 becomes 20998, a `payAmount` of 209.98.
  const fen = Math.round(lineFen * 0.7);
  demoOrders().set(orderNo, {
    order: {
      id,
      orderNo,
      orderTags: 'ZX',
      orderType: 'ZX',
      tradeState: 'UNDERWAY',
      payState: 'UN_PAY',
      userId: member.id,
      userName: member.nickname,
      mobile: member.mobile,
      userLevelId: member.levelId,
      sellName: '霁禾优品',
      shippingFee: 0,
      payAmount: fen / 100,
      point: 0,
      shippingName: '暂无',
      questionnaireFlag: false,
      bestCoupon: null,
      gmtCreate: now(),
    },
    items,
  });
  return { orderId: id, orderNo };
}

/**
 * A parameter such as `:id` covers one path segment, so `/user/userCancel/:id` does not catch the
 * longer `demotion`, `stock` and `order` paths below it.
 */
export const closingHandlers = [
  // The member's own closing application; none falls through to the stock family's answer.
  http.get(api('/user/userCancel/:id'), ({ request, params }) => {
    const phone = signedInPhone(request);
    if (!phone) return undefined;
    // Another member's id is passed on as well, where the handlers that write answer 403.
    if (String(memberRecord(phone).id) !== String(params.id)) return undefined;
    const application = applications().get(phone);
    return application ? ok({ ...application }) : undefined;
  }),
  http.post(api('/user/userCancel/:id'), ({ request, params }) => {
    const own = ownMember(request, params.id);
    if (own instanceof Response) return own;
    const confirmed = new URL(request.url).searchParams.get('confirm') === 'true';
    if (!confirmed && own.phone === DEMO_CLOSING_PHONES.replenishing) return fail(400, 414, UNFINISHED_REPLENISHMENT);
    // Unlike the question before it, this refusal is not lifted by `confirm=true`.
    if (holdsStock(own.phone)) return fail(400, 426, STOCK_LEFT);
    return ok({ ...apply(own.phone, 1) });
  }),
  http.delete(api('/user/userCancel/:id'), ({ request, params }) => {
    const own = ownMember(request, params.id);
    if (own instanceof Response) return own;
    // Succeeds even when nothing was stored, so repeating the call gives the same answer.
    applications().delete(own.phone);
    return ok(true);
  }),

  http.get(api('/user/userCancel/demotion/getAllSubordinate/:userId'), ({ request, params }) => {
    const own = ownMember(request, params.userId);
    if (own instanceof Response) return own;
    return ok(
      auditsOf(own.phone).map((application) => {
        const profile = profileOf(application.userId);
        return {
          ...application,
          headimgurl: '',
          idCardName: profile?.idCardName ?? '',
          levelName: profile?.levelName ?? '',
        };
      }),
    );
  }),
  // Only an application of a member below the signed-in supplier.
  http.get(api('/user/userCancel/demotion/getCancelDetails/:userId/:id'), ({ request, params }) => {
    // The path's `userId` is the applicant here, not the caller, so `ownMember` would not fit;
    // looking only in the caller's own list limits access instead.
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    const application = auditsOf(phone).find(
      (entry) => String(entry.id) === String(params.id) && String(entry.userId) === String(params.userId),
    );
    const profile = application && profileOf(application.userId);
    if (!application || !profile) return fail(400, 400, '申请不存在');
    return ok({
      userCancel: { ...application },
      cancelUser: { idCardName: profile.idCardName, wxCode: profile.wxCode, mobile: profile.mobile },
    });
  }),
  http.put(api('/user/userCancel/demotion/superior/:userId/:agree/:id/:flag'), ({ request, params }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    const application = auditsOf(phone).find(
      (entry) => String(entry.id) === String(params.id) && String(entry.userId) === String(params.userId),
    );
    if (!application) return fail(400, 400, '申请不存在');
    // Only status 0 can be decided, so a second decision is refused and the first one stands.
    if (application.status !== 0) return fail(400, 400, '该申请已处理');
    // Changes the stored record in place. Only the text "1" agrees; another value gives status 2.
    Object.assign(application, { status: params.agree === '1' ? 1 : 2, superiorOperationDate: now() });
    return ok(null);
  }),

  http.get(api('/user/userCancel/demotion/:userId'), ({ request, params }) => {
    const own = ownMember(request, params.userId);
    if (own instanceof Response) return own;
    return ok(withCancelStatus(applications().get(own.phone)));
  }),
  http.post(api('/user/userCancel/demotion/:userId'), ({ request, params }) => {
    const own = ownMember(request, params.userId);
    if (own instanceof Response) return own;
    const query = new URL(request.url).searchParams;
    const level = Number(query.get('level'));
    const member = memberRecord(own.phone);
    // A missing `level` becomes 0 and fails here, as do fractions and text. A member at level 4
    // can choose 1, 2 or 3, but not 4 again.
    if (!Number.isInteger(level) || level < 1 || level >= member.levelId) return fail(400, 400, '不可选择此授权');
    // An application whose status is outside `UNDER_WAY` does not block; `apply` then replaces it.
    const running = applications().get(own.phone);
    if (running && UNDER_WAY.has(running.status)) return fail(400, 400, '您当前处于关闭流程中');
    const confirmed = query.get('confirm') === 'true';
    if (!confirmed && own.phone === DEMO_CLOSING_PHONES.replenishing) return fail(400, 414, UNFINISHED_REPLENISHMENT);
    const application = apply(own.phone, level);
    return ok(confirmed ? withCancelStatus(application) : null);
  }),
  http.delete(api('/user/userCancel/demotion/:userId'), ({ request, params }) => {
    const own = ownMember(request, params.userId);
    if (own instanceof Response) return own;
    const application = applications().get(own.phone);
    // A missing `id` reads as null, which equals no string, so it is refused like a wrong one.
    if (!application || String(application.id) !== new URL(request.url).searchParams.get('id'))
      return fail(400, 400, '申请不存在');
    applications().delete(own.phone);
    return ok(null);
  }),

  http.get(api('/user/userCancel/stock/:userId'), ({ request, params }) => {
    const own = ownMember(request, params.userId);
    if (own instanceof Response) return own;
    const origin = new URL(request.url).origin;
    // Lists holdings with stock 0 too, and shows the full return price, before the 0.7 share taken
    // in `returnOrder`.
    return ok(
      holdingsOf(own.phone).map((entry) => {
        const goods = catalogueGoods().find((candidate) => candidate.id === entry.goodsId);
        const picture = goodsPicture(entry.goodsId);
        return {
          id: 61000 + entry.goodsId,
          goodsName: goods?.goodsName ?? '',
          goodsCover: picture ? pictureUrl(origin, picture) : '',
          goodsAmount: RETURN_PRICES[entry.goodsId] ?? goods?.dealerPrice ?? 0,
          stock: entry.stock,
        };
      }),
    );
  }),
  http.post(api('/user/userCancel/order/:id'), ({ request, params }) => {
    const own = ownMember(request, params.id);
    if (own instanceof Response) return own;
    const application = applications().get(own.phone);
    if (!application || application.status !== 3 || application.level !== 1) return fail(400, 400, '当前无需退货');
    const order = returnOrder(own.phone);
    // Set on the stored record, so a repeated call fails the status check above and creates no
    // second order. Status 6 still counts as under way and blocks a new demotion.
    application.status = 6;
    return ok(order);
  }),
];
