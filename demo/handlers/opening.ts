import { http } from 'msw';
import { api, fail, ok } from '../http';
import { table } from '../state';
import { addressesOf } from './address';
import { catalogueGoods, DEALER_LEVEL, levelPrice } from './commodityGoods';
import { memberPhone, signedInPhone } from './core';
import { DEMO_OPENING_PHONES, memberRecord } from './home';
import {
  ADD_ON_OFFER,
  addOnOfferAnswer,
  demoOrders,
  giftOfferAnswer,
  seedOrders,
  serverTime,
  type DemoOrder,
} from './orders';
import { holdPayment, onOrderPaid, paidOrders, setPayableOrderLookup } from './payment';
import { DEMO_WALLET_MEMBER, walletDemo } from './wallet';
import { nextOrderId, orderNumber, SEEDED_ORDER_IDS } from '../model/ids';
import { ORDER_SEED_MEMBER } from '../model/orders';

/**
 * Opening orders: the orders a member pays to open a level. The demo member
 * has two waiting in the order store, a VIP opening (level 2, ordered as an
 * ordinary member, with a gift-bag line and a gift) and a region opening
 * (level 6, a dealer's stock adjustment). The opening in progress is that of
 * the newest unpaid one; add-on goods make it anew under a new number. A VIP
 * opening offers add-on goods, the gift activity and the order store's coupons.
 */

export const OPENING_ORDERS = { vip: 'SJ2026123000002', region: 'SJ2026123000006' } as const;

const signedOut = () => fail(401, 401, '请先登录');

export interface OpeningLine {
  goodsId: number;
  quantity: number;
  /** Charged per unit; gifts and gift-bag lines are free. */
  price: 'vip' | 'dealer' | number;
  gifts?: boolean;
  upgradeCourtesyId?: number;
  purchaseId?: number;
}

/**
 * An opening order of the member, under the id given (a seeded one's) or the next of the demo's order ids;
 * without a number it takes one made from its id.
 */
export function makeOrder(
  phone: string,
  orderNo: string | undefined,
  level: number,
  levelId: number,
  lines: OpeningLine[],
  id: number = nextOrderId(),
): DemoOrder {
  const member = memberRecord(phone);
  const book = addressesOf(phone);
  const address = book.find((entry) => entry.isDefault) ?? book[0];
  const items = lines.flatMap((line, index) => {
    const goods = catalogueGoods().find((entry) => entry.id === line.goodsId);
    if (!goods) return [];
    const unit =
      line.price === 'vip' ? goods.vipPrice : line.price === 'dealer' ? levelPrice(goods, DEALER_LEVEL) : line.price;
    const free = line.gifts === true || line.upgradeCourtesyId !== undefined;
    const item = {
      id: id * 100 + index,
      goodsId: goods.id,
      goodsName: goods.goodsName ?? '',
      goodsImg: goods.goodsCover ?? '',
      saleQuantity: line.quantity,
      salePrice: free ? 0 : unit,
      marketPrice: goods.marketPrice,
      vipPrice: goods.vipPrice,
      gifts: line.gifts === true,
      ...(line.upgradeCourtesyId !== undefined ? { upgradeCourtesyId: line.upgradeCourtesyId } : {}),
      ...(line.purchaseId !== undefined ? { purchaseId: line.purchaseId } : {}),
    };
    return [item];
  });
  // Summed in fen, so the demo's own totals are exact.
  const goodsFen = items.reduce((sum, item) => sum + Math.round(item.salePrice * 100) * item.saleQuantity, 0);
  const vip = level === 2;
  return {
    order: {
      id,
      orderNo: orderNo ?? orderNumber('SJ', id),
      orderTags: 'SJ',
      orderType: 'SJ',
      tradeState: 'UNDERWAY',
      payState: 'UN_PAY',
      userId: member.id,
      userName: member.nickname,
      mobile: member.mobile,
      userLevelId: levelId,
      upgradeLevel: level,
      sellName: '霁禾优品',
      shippingId: vip ? 1 : null,
      shippingVendor: vip ? '顺丰速运' : '',
      shippingFee: vip ? 12 : 0,
      payAmount: goodsFen / 100,
      point: Math.floor(goodsFen / 100),
      shippingName: vip ? (address?.userName ?? '') : '暂无',
      shippingMobile: vip ? (address?.mobile ?? '') : '',
      shippingProvince: vip ? (address?.province ?? '') : '',
      shippingCity: vip ? (address?.city ?? '') : '',
      shippingDistrict: vip ? (address?.district ?? '') : '',
      shippingAddress: vip ? (address?.address ?? '') : '',
      questionnaireFlag: false,
      bestCoupon: null,
      gmtCreate: serverTime(new Date()),
    },
    // The store's line type holds the common fields; the markers ride along.
    items: items as DemoOrder['items'],
  };
}

// The seeded member's two openings, each under the seeded id that ends in its level.
seedOrders((orders) => {
  const seededId = (level: number) => SEEDED_ORDER_IDS.openings.first - 1 + level;
  const region = makeOrder(
    ORDER_SEED_MEMBER,
    OPENING_ORDERS.region,
    6,
    3,
    [
      { goodsId: 1008, quantity: 20, price: 'dealer' },
      { goodsId: 1003, quantity: 10, price: 'dealer' },
    ],
    seededId(6),
  );
  const vip = makeOrder(
    ORDER_SEED_MEMBER,
    OPENING_ORDERS.vip,
    2,
    1,
    [
      { goodsId: 1008, quantity: 1, price: 'vip' },
      { goodsId: 1001, quantity: 2, price: 'vip' },
      { goodsId: 1007, quantity: 1, price: 'vip', upgradeCourtesyId: 31 },
      { goodsId: 1005, quantity: 1, price: 'vip', gifts: true },
    ],
    seededId(2),
  );
  orders.set(region.order.orderNo, region);
  orders.set(vip.order.orderNo, vip);
});

/** Every order of the store may be paid: it is found by id or number, its amount is goods plus freight. */
setPayableOrderLookup((idOrNo) => {
  const orders = demoOrders();
  const found = orders.get(idOrNo) ?? [...orders.values()].find((entry) => String(entry.order.id) === idOrNo);
  if (!found) return undefined;
  const fen =
    Math.round(Number(found.order.payAmount ?? 0) * 100) + Math.round(Number(found.order.shippingFee ?? 0) * 100);
  return { orderId: String(found.order.id), orderNo: found.order.orderNo, amount: fen / 100 };
});

/** The member's newest opening order that is not paid yet. */
function openingInProgress(phone: string): DemoOrder | undefined {
  const id = memberRecord(phone).id;
  const waiting = [...demoOrders().values()].filter(
    (entry) => entry.order.orderTags === 'SJ' && entry.order.userId === id && !paidOrders().has(String(entry.order.id)),
  );
  return waiting[waiting.length - 1];
}

async function reorder(request: Request): Promise<Response> {
  const phone = signedInPhone(request);
  if (!phone) return signedOut();
  const current = openingInProgress(phone);
  if (!current) return fail(400, 400, '没有进行中的开通');
  const body: unknown = await request.json().catch(() => undefined);
  const entries = (Array.isArray(body) ? body : []).filter(
    (entry): entry is Record<string, unknown> => !!entry && typeof entry === 'object',
  );
  const lines: OpeningLine[] = entries.flatMap((entry) => {
    const quantity = Number(entry.quantity);
    const goodsId = Number(entry.goodsId);
    if (!Number.isInteger(quantity) || quantity < 1 || !Number.isInteger(goodsId)) return [];
    const addOn = entry.purchaseId !== undefined && entry.purchaseId !== null && entry.purchaseId !== '';
    return [
      {
        goodsId,
        quantity,
        price: addOn
          ? ((Number(entry.purchaseId) === ADD_ON_OFFER.purchaseId ? ADD_ON_OFFER.prices.get(goodsId) : undefined) ??
            (Number(entry.goodsAmount) || 0))
          : current.order.upgradeLevel === 2
            ? 'vip'
            : 'dealer',
        ...(addOn ? { purchaseId: Number(entry.purchaseId) || 1 } : {}),
      },
    ];
  });
  if (!lines.length) return fail(418, 418, '请选择开通商品');
  const level = Number(current.order.upgradeLevel);
  const order = makeOrder(phone, undefined, level, Number(current.order.userLevelId), lines);
  const { orderNo } = order.order;
  // The old order gives way to the new one.
  demoOrders().delete(current.order.orderNo);
  demoOrders().set(orderNo, order);
  return ok({ orderId: orderNo });
}

function openingOf(request: Request): DemoOrder | undefined {
  const order = demoOrders().get(new URL(request.url).searchParams.get('orderNo') ?? '');
  return order?.order.orderTags === 'SJ' ? order : undefined;
}

const vipOpening = (order: DemoOrder) => Number(order.order.upgradeLevel) === 2;

/** The levels of the normal channel with the three channel entries, deposits and one-off amounts in yuan. */
export const DEMO_LEVELS_V2 = [
  { levelNo: 1, levelName: '普通会员', margin: 0, upgrade: 0, discountsUpgrade: 0 },
  { levelNo: 2, levelName: 'VIP会员', margin: 0, upgrade: 399, discountsUpgrade: 299 },
  { levelNo: 3, levelName: '区代', margin: 2000, upgrade: 5000, discountsUpgrade: 3000 },
  { levelNo: 3.1, levelName: '区代', margin: 2000, upgrade: 3980, discountsUpgrade: 3980 },
  { levelNo: 3.2, levelName: '区代差额开通', margin: 0, upgrade: 4600, discountsUpgrade: 4600 },
  { levelNo: 4, levelName: '市代', margin: 5000, upgrade: 20000, discountsUpgrade: 15000 },
  { levelNo: 4.1, levelName: '市代差额开通', margin: 3000, upgrade: 15000, discountsUpgrade: 15000 },
  { levelNo: 5, levelName: '省代', margin: 10000, upgrade: 60000, discountsUpgrade: 50000 },
  { levelNo: 6, levelName: '大区', margin: 20000, upgrade: 150000, discountsUpgrade: 120000 },
  { levelNo: 7, levelName: '合伙人', margin: 50000, upgrade: 0, discountsUpgrade: 0 },
];

/** A returning member: the reduced one-off amount is offered for whole levels. */
export const DEMO_RETURNING_MEMBER = '13700000002';

/** Openings started with `chooseLevel`, by phone; they stand before the unpaid opening orders. */
const startedOpenings = () => table<Map<string, Record<string, unknown>>>('startedOpenings', seededOpenings);

/** The opening a member started, if any. */
export function startedOpening(phone: string): Record<string, unknown> | undefined {
  return startedOpenings().get(phone);
}

const GIFT_PACKAGES = [
  {
    id: 301,
    giftName: '电子皮肤美容仪套组',
    goodsCover: '',
    buyPrice: 3980,
    marketPrice: 5960,
    richContent: '<p>美容仪1台、水光焕颜精华液2瓶、修护面膜1盒</p>',
    goodsId: 1008,
  },
  {
    id: 302,
    giftName: '美容仪焕颜套组',
    goodsCover: '',
    buyPrice: 4280,
    marketPrice: 6280,
    richContent: '<p><br></p>',
    goodsId: 1001,
  },
];

/** A member opening 区代 in the gift-set channel, at the purchase step. */
function seededOpenings(): Map<string, Record<string, unknown>> {
  const member = memberRecord(DEMO_OPENING_PHONES.giftSet);
  const depositor = memberRecord(DEMO_OPENING_PHONES.deposit);
  const signing = memberRecord(DEMO_OPENING_PHONES.signing);
  return new Map([
    // A district agent opening 市代 with the agreement signed: the deposit is due.
    [
      DEMO_OPENING_PHONES.deposit,
      {
        id: 7304,
        userId: depositor.id,
        status: 4,
        level: 4,
        oldLevel: depositor.levelId,
        upgrade: true,
        upgradeManage: false,
        sunUpgrade: false,
        discountsType: 0,
        levelAmount: 20000,
        allMargin: 5000,
        margined: 0,
        cashPledge: 5000,
      },
    ],
    // A district agent opening 市代 at the deposit step, the deposit agreement still to sign.
    [
      DEMO_OPENING_PHONES.signing,
      {
        id: 7306,
        userId: signing.id,
        status: 3,
        level: 4,
        oldLevel: signing.levelId,
        upgrade: true,
        upgradeManage: false,
        sunUpgrade: false,
        discountsType: 0,
        levelAmount: 20000,
        allMargin: 5000,
        margined: 0,
        cashPledge: 5000,
      },
    ],
    [
      DEMO_OPENING_PHONES.giftSet,
      {
        id: 7301,
        userId: member.id,
        status: 6,
        level: 3,
        oldLevel: member.levelId,
        upgrade: true,
        upgradeManage: true,
        sunUpgrade: false,
        discountsType: 0,
        levelAmount: 3980,
        allMargin: 0,
        margined: 0,
        cashPledge: 0,
      },
    ],
  ]);
}

const MARGIN_ORDER = 'margin:';

/** The deposit movements of each member; the demo member has paid one and had part taken. */
function marginMovements(phone: string): Record<string, unknown>[] {
  const all = table<Map<string, Record<string, unknown>[]>>('marginMovements', () => new Map());
  let list = all.get(phone);
  if (!list) {
    list =
      phone === DEMO_WALLET_MEMBER
        ? [
            { id: 1, operatorMsg: '缴纳保证金', levelNames: '区代', showDate: '2025-03-02', add: true, margin: 2000 },
            { id: 2, operatorMsg: '平台调整', operatorUser: '客服', showDate: '2025-06-18', add: false, margin: 500 },
          ]
        : [];
    all.set(phone, list);
  }
  return list;
}

// A paid deposit settles the opening's deposit and moves it on to the purchase.
onOrderPaid((orderId) => {
  if (!orderId.startsWith(MARGIN_ORDER)) return;
  const phone = orderId.slice(MARGIN_ORDER.length);
  const opening = startedOpening(phone);
  if (!opening) return;
  Object.assign(opening, { status: 6, margined: opening.allMargin, cashPledge: 0 });
  marginMovements(phone).unshift({
    id: Date.now(),
    operatorMsg: '缴纳保证金',
    levelNames: '市代',
    showDate: serverTime(new Date()).slice(0, 10),
    add: true,
    margin: opening.allMargin,
  });
});

export const openingHandlers = [
  // Pays the deposit due: balance and card wait for the SMS code, WeChat and Alipay count at once.
  http.post(api('/user/upgrade/createMarginOrder/:userId'), async ({ request }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    const body: unknown = await request.json().catch(() => undefined);
    const order = body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
    const opening = startedOpening(phone);
    if (!opening) return fail(400, 400, '没有待缴纳的保证金');
    const fen = Math.round(Number(opening.cashPledge ?? 0) * 100);
    const payType = String(order.payType ?? '');
    if (payType === 'OFFLINE') {
      Object.assign(opening, { status: 5, marginOfflineFlag: true, marginCheckStatus: 'UN_CHECK' });
      return ok(true);
    }
    if (!['BALANCE', 'BANK', 'WX_APP', 'AL_APP'].includes(payType)) return fail(400, 400, '不支持的支付方式');
    if (payType === 'BALANCE' && walletDemo.available(phone) < fen) return fail(400, 400, '余额不足');
    // Paid by balance, the deposit is an entry of the member's ledger once confirmed.
    const number = holdPayment(payType, `${MARGIN_ORDER}${phone}`, fen, phone, 'BZJ');
    if (payType === 'WX_APP') {
      return ok({
        wechatAppInfo: {
          partnerid: '1900000109',
          prepayid: number,
          noncestr: number.slice(-8),
          timestamp: Math.floor(Date.now() / 1000),
          package: 'Sign=WXPay',
          sign: 'DEMO',
        },
      });
    }
    if (payType === 'AL_APP') return ok({ payInfo: `app_id=demo&out_trade_no=${number}&total_amount=${fen / 100}` });
    return ok({ allinpayNo: number });
  }),
  http.get(api('/user/upgrade/queryOfflineMargin'), ({ request }) => {
    const phone = memberPhone(request);
    const opening = startedOpening(phone);
    return ok({
      payeeAccount: '3301 0400 0123 4567 890',
      payeeCompany: '杭州霁禾品牌管理有限公司',
      bankName: '禾丰银行杭州分行',
      payAmount: opening?.cashPledge ?? 0,
      remark: `保证金-${memberRecord(phone).memberNo}`,
    });
  }),
  http.get(api('/user/margin/user/agreement'), () =>
    ok({
      agreementContent:
        '<h3>保证金协议</h3><p>经销商开通授权时缴纳的保证金，用于保障品牌方的合法权益。关闭授权后，保证金按约定退回。</p>',
    }),
  ),
  http.get(api('/user/margin/:userId'), ({ request }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    const list = marginMovements(phone);
    const balance = list.reduce((sum, entry) => sum + (entry.add ? 1 : -1) * Number(entry.margin ?? 0), 0);
    return ok({ balance, list });
  }),

  http.get(api('/user/user/levelV2'), () => ok(DEMO_LEVELS_V2)),
  http.get(api('/user/user/queryActivityTime'), () => ok(true)),
  http.get(api('/user/upgrade/queryDiscounts'), ({ request }) => ok(signedInPhone(request) === DEMO_RETURNING_MEMBER)),
  http.get(api('/api/manageGift/'), () => ok(GIFT_PACKAGES)),
  // Starts an opening; the channel flags say which way it goes.
  http.get(api('/user/upgrade/chooseLevel/:userId'), ({ request }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    const query = new URL(request.url).searchParams;
    const level = Number(query.get('level'));
    const member = memberRecord(phone);
    if (!Number.isInteger(level) || level < 2 || level > 6) return fail(400, 400, '请选择开通等级');
    if (member.homeStatus !== 1) return fail(412, 412, '请先填写家庭地址');
    if (startedOpening(phone)) return fail(400, 400, '您有进行中的开通，请先取消');
    const entry = DEMO_LEVELS_V2.find((record) => record.levelNo === level);
    startedOpenings().set(phone, {
      id: 7200 + level,
      userId: member.id,
      // The deposit is next once the wallet is open; else the wallet first.
      status: walletDemo.account(phone).personalWallet ? 3 : 1,
      level,
      oldLevel: member.levelId,
      upgrade: true,
      upgradeManage: query.get('upgradeManage') === '1',
      sunUpgrade: query.get('sunUpgrade') === '1',
      discountsType: query.get('discountsType') === '1' ? 1 : 0,
      levelAmount: entry?.upgrade ?? 0,
      allMargin: entry?.margin ?? 0,
      margined: 0,
      cashPledge: entry?.margin ?? 0,
    });
    return ok(true);
  }),
  // The gift-set opening's order from one package.
  http.post(api('/user/upgrade/upgradeManageOrder/:userId/:origin'), async ({ request }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    const body: unknown = await request.json().catch(() => undefined);
    const item =
      Array.isArray(body) && body[0] && typeof body[0] === 'object' ? (body[0] as Record<string, unknown>) : {};
    const gift = GIFT_PACKAGES.find((entry) => entry.id === Number(item.upManageGiftId));
    if (!gift) return fail(400, 400, '礼包不存在');
    const id = nextOrderId();
    const orderNo = orderNumber('SJLB', id);
    const member = memberRecord(phone);
    demoOrders().set(
      orderNo,
      makeOrder(phone, orderNo, 3, member.levelId, [{ goodsId: gift.goodsId, quantity: 1, price: gift.buyPrice }], id),
    );
    return ok({ orderId: orderNo });
  }),
  http.delete(api('/user/upgrade/upgradeCancel/:id'), ({ request }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    startedOpenings().delete(phone);
    return ok(true);
  }),
  // The opening in progress; without one the member's level data answers (the next handler).
  http.get(api('/user/upgrade/getUpgradeInfo/:userId'), ({ request, params }) => {
    const phone = signedInPhone(request);
    if (!phone) return undefined;
    const started = startedOpening(phone);
    if (started) return ok({ upgrade: { ...started, userId: Number(params.userId) || params.userId } });
    const current = openingInProgress(phone);
    if (!current) return undefined;
    const member = memberRecord(phone);
    return ok({
      upgrade: {
        id: 7000 + Number(current.order.upgradeLevel),
        userId: Number(params.userId) || params.userId,
        status: 1,
        level: current.order.upgradeLevel,
        upgradeManage: false,
        discountsType: 0,
        orderNo: current.order.orderNo,
      },
      user: { id: member.id, levelId: member.levelId, levelName: member.levelName },
    });
  }),
  // No opening in progress: the member's level data.
  http.get(api('/user/upgrade/getUpgradeInfo/:userId'), ({ request, params }) => {
    const phone = signedInPhone(request);
    const member = phone ? memberRecord(phone) : undefined;
    return ok({
      user: {
        id: member?.id ?? (Number(params.userId) || params.userId),
        levelId: member?.levelId ?? 3,
        levelName: member?.levelName ?? '区代',
        upgrade: false,
        sunUpgrade: false,
      },
    });
  }),
  http.post(api('/user/upgrade/upgradeOrderV2/:userId/:flag/:origin'), ({ request }) => reorder(request)),
  http.post(api('/user/upgrade/upgradeDiscounts/:userId/:origin'), ({ request }) => reorder(request)),
  // Add-ons are offered to a VIP opening once: an order made with them offers none.
  http.get(api('/api/web/trade/purchase/show'), ({ request }) => {
    const order = openingOf(request);
    if (!order) return undefined;
    const offered = vipOpening(order) && !order.items.some((item) => item.purchaseId !== undefined);
    return ok(offered ? addOnOfferAnswer(request) : { showStatus: 0, goodsList: [] });
  }),
  http.get(api('/api/web/trade/order/optionalGiveGifts'), ({ request }) => {
    const order = openingOf(request);
    if (!order) return undefined;
    return ok(vipOpening(order) ? giftOfferAnswer(request, order) : { isOptionalGiftsActivity: false });
  }),
  // A VIP opening's coupons are the order store's; other openings have none.
  http.get(api('/api/web/trade/coupon/match'), ({ request }) => {
    const order = openingOf(request);
    return order && !vipOpening(order) ? ok({ validList: [], invalidList: [] }) : undefined;
  }),
];
