import { http } from 'msw';
import { api, fail, ok } from '../http';
import { heldCount } from '../model/stock';
import { demoState, table } from '../state';
import { goodsPicture, pictureUrl } from '../fixtures/goods';
import { catalogueGoods, DEALER_LEVEL, levelPrice } from './commodityGoods';
import { signedInPhone } from './core';
import { DEMO_PRICE_PENDING_MEMBER } from './home';
import { serverTime } from './orders';
import { SEEDED_ORDER_IDS } from '../model/ids';
import { ORDER_SEED_MEMBER } from '../model/orders';

/**
 * Replenishment orders waiting on the seeded dealer's stock, one in each state
 * (the first due in minutes), the goods they still lack, the goods a dealer may
 * order with its own and the supplier's stock, and the agreements to sign.
 * Other members have no replenishment orders.
 */

export const ReplenishmentFlags = {
  /** The price agreement is still to sign. */
  priceAgreementPending: 'replenishment.priceAgreementPending',
  /** The dealer agreement is still to sign. */
  dealerAgreementPending: 'replenishment.dealerAgreementPending',
} as const;

const flag = (name: string) => demoState.flags[name] === true;

/** The two agreements a dealer may have to sign before ordering. */
export type PendingAgreement = 'price' | 'director';

const PENDING_FLAGS: Record<PendingAgreement, string> = {
  price: ReplenishmentFlags.priceAgreementPending,
  director: ReplenishmentFlags.dealerAgreementPending,
};

/** Who has signed which agreement in this demo run. */
const signedAgreements = () => table<Set<string>>('replenishmentSignedAgreements', () => new Set());

/** The member signed the agreement: it is no longer pending for anyone the flag held it for. */
export function signAgreement(phone: string, kind: PendingAgreement): void {
  signedAgreements().add(`${kind}:${phone}`);
  demoState.flags[PENDING_FLAGS[kind]] = false;
}

const signed = (phone: string, kind: PendingAgreement) => signedAgreements().has(`${kind}:${phone}`);
const signedOut = () => fail(401, 401, '请先登录');
const MINUTE = 60_000;

interface Line {
  goodsId: number;
  saleQuantity: number;
  purchaseId?: number;
  upgradeCourtesyId?: number;
}

interface Seed {
  state: Record<string, string>;
  overLevel: boolean;
  lines: Line[];
  extra?: Record<string, unknown>;
}

const BH = { orderType: 'BH', orderTags: 'PT' };
const SEEDS: Seed[] = [
  {
    state: { tradeState: 'UNDERWAY', payState: 'UN_PAY', logisticsState: 'UN_SEND' },
    overLevel: false,
    lines: [
      { goodsId: 1001, saleQuantity: 2 },
      { goodsId: 1003, saleQuantity: 1 },
    ],
  },
  {
    state: { tradeState: 'UNDERWAY', payState: 'UN_PAY', logisticsState: 'UN_SEND', ptState: 'YJ_DBH' },
    overLevel: true,
    lines: [{ goodsId: 1005, saleQuantity: 3 }],
  },
  {
    state: { tradeState: 'COMPLETE', payState: 'PAY_COMPLETE', logisticsState: 'NONE' },
    overLevel: false,
    lines: [
      { goodsId: 1002, saleQuantity: 2 },
      { goodsId: 1007, saleQuantity: 1, purchaseId: 7 },
      { goodsId: 1005, saleQuantity: 1, upgradeCourtesyId: 3 },
    ],
    extra: { upgradeCourtesyAmount: 20, couponAmount: 10, point: 316, closeCreateType: 1 },
  },
  {
    state: { tradeState: 'COMPLETE', payState: 'PAY_COMPLETE', logisticsState: 'NONE', ptState: 'YJ_BH_WC' },
    overLevel: true,
    lines: [{ goodsId: 1004, saleQuantity: 1 }],
  },
  {
    state: { tradeState: 'CLOSE', payState: 'UN_PAY', logisticsState: 'UN_SEND' },
    overLevel: false,
    lines: [{ goodsId: 1003, saleQuantity: 2 }],
  },
  {
    state: { tradeState: 'NULLIFY', payState: 'PAY_COMPLETE', logisticsState: 'UN_SEND' },
    overLevel: false,
    lines: [{ goodsId: 1001, saleQuantity: 1 }],
    extra: { payType: 'WX_MINI' },
  },
];

export interface ReplenishmentOrder {
  record: Record<string, unknown> & { id: number; items: Record<string, unknown>[] };
  overLevel: boolean;
  /** The phone of the dealer who is to replenish. */
  owner: string;
}

/** The replenishment orders of every dealer, newest first. */
export const replenishmentOrders = () =>
  table<ReplenishmentOrder[]>('replenishmentOrders', () => {
    const now = Date.now();
    return SEEDS.map((seed, index) => {
      const id = SEEDED_ORDER_IDS.replenishment.first + index;
      const created = new Date(now - (index + 1) * 3 * 60 * MINUTE);
      const items = seed.lines.map((line, position) => {
        const goods = catalogueGoods().find((entry) => entry.id === line.goodsId)!;
        return {
          id: id * 10 + position,
          goodsId: goods.id,
          goodsName: goods.goodsName ?? '',
          goodsImg: '',
          saleQuantity: line.saleQuantity,
          salePrice: levelPrice(goods, DEALER_LEVEL),
          marketPrice: goods.marketPrice,
          vipPrice: goods.vipPrice,
          gifts: false,
          ...(line.purchaseId ? { purchaseId: line.purchaseId } : {}),
          ...(line.upgradeCourtesyId ? { upgradeCourtesyId: line.upgradeCourtesyId } : {}),
        };
      });
      const payAmount =
        items.reduce((sum, item) => sum + Math.round(item.salePrice * 100) * item.saleQuantity, 0) / 100;
      const waiting = seed.state.tradeState === 'UNDERWAY';
      const record = {
        id,
        orderNo: `BH${serverTime(created).replace(/\D/g, '').slice(0, 8)}${String(id).slice(1)}`,
        ...BH,
        ...seed.state,
        payOffline: false,
        payAmount,
        postageJson: { purchaseTotalAmount: 0 },
        gmtCreate: serverTime(created),
        // The first waiting order is due in a few minutes, the other later today.
        autoCancelAt: waiting ? serverTime(new Date(now + (index === 0 ? 5 : 120) * MINUTE)) : '',
        yuejiAt: seed.state.tradeState === 'CLOSE' ? serverTime(new Date(created.getTime() + 24 * 60 * MINUTE)) : '',
        payAt: seed.state.payState === 'PAY_COMPLETE' ? serverTime(new Date(created.getTime() + 30 * MINUTE)) : '',
        completeAt: seed.state.tradeState === 'COMPLETE' ? serverTime(new Date(created.getTime() + 30 * MINUTE)) : '',
        gmtModified: serverTime(new Date(created.getTime() + 60 * MINUTE)),
        headimgurl: '',
        brUserName: ['林小满', '周意', '陈朵', '王安', '赵一', '孙禾'][index],
        brMobile: `1390000${String(1000 + index)}`,
        brOrderNo: `JH${serverTime(created).replace(/\D/g, '').slice(0, 8)}9${String(index).padStart(4, '0')}`,
        ...seed.extra,
        items,
      };
      return { record, overLevel: seed.overLevel, owner: ORDER_SEED_MEMBER };
    });
  });

const withPictures = (record: ReplenishmentOrder['record'], origin: string) => ({
  ...record,
  items: record.items.map((item) => {
    const path = goodsPicture(Number(item.goodsId));
    return path ? { ...item, goodsImg: pictureUrl(origin, path) } : { ...item };
  }),
});

const matchesYueji = (order: ReplenishmentOrder, yueji: string | null) =>
  yueji === 'true' ? order.overLevel : yueji === 'false' ? !order.overLevel : true;

/** The member's replenishment orders, newest first. */
const ordersOf = (phone: string) => replenishmentOrders().filter((order) => order.owner === phone);

/** The member's waiting orders the query names: one by id, or all of the over-level kind asked. */
function waitingOrders(phone: string, query: URLSearchParams): ReplenishmentOrder[] {
  const id = query.get('orderId');
  return ordersOf(phone).filter(
    (order) =>
      order.record.tradeState === 'UNDERWAY' &&
      (id ? String(order.record.id) === id : matchesYueji(order, query.get('yueji'))),
  );
}

export const replenishmentHandlers = [
  http.get(api('/api/web/trade/order/pt'), ({ request }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    const url = new URL(request.url);
    const query = url.searchParams;
    const tradeState = query.get('tradeState');
    const list = ordersOf(phone).filter(
      (order) => (!tradeState || order.record.tradeState === tradeState) && matchesYueji(order, query.get('yueji')),
    );
    const index = Math.max(1, Number(query.get('pageIndex')) || 1);
    const size = Math.max(1, Number(query.get('pageSize')) || 20);
    return ok({
      list: list.slice((index - 1) * size, index * size).map((order) => withPictures(order.record, url.origin)),
      isLastPage: index * size >= list.length,
      total: list.length,
    });
  }),

  // The member's replenishment orders only; other orders go on to their own families.
  http.get(api('/api/web/trade/order/info'), ({ request }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    const url = new URL(request.url);
    const order = ordersOf(phone).find((entry) => String(entry.record.id) === url.searchParams.get('orderId'));
    if (!order) return undefined;
    return ok(withPictures(order.record, url.origin));
  }),

  // The boxes the waiting orders lack, summed by goods; "暂无" when none wait.
  http.get(api('/api/web/trade/order/replenish/total'), ({ request }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    const need = new Map<number, number>();
    for (const order of waitingOrders(phone, new URL(request.url).searchParams)) {
      for (const item of order.record.items) {
        const goodsId = Number(item.goodsId);
        need.set(goodsId, (need.get(goodsId) ?? 0) + Number(item.saleQuantity));
      }
    }
    return ok(need.size ? [...need].map(([goodsId, saleQuantity]) => ({ goodsId, saleQuantity })) : '暂无');
  }),

  // Orderable goods at the dealer's price, with the dealer's own stock and the supplier's.
  http.get(api('/api/goods/orderGoods'), ({ request }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    const origin = new URL(request.url).origin;
    return ok(
      catalogueGoods().map((goods, index) => ({
        id: goods.id,
        goodsName: goods.goodsName ?? '',
        goodsCover: goodsPicture(goods.id) ? pictureUrl(origin, goodsPicture(goods.id)) : '',
        goodsAmount: levelPrice(goods, DEALER_LEVEL),
        vipPrice: goods.vipPrice,
        marketPrice: goods.marketPrice,
        stock: heldCount(phone, goods.id),
        peStock: index % 2 === 0,
        pstock: goods.stock,
        limitBBOrder: index !== 1,
      })),
    );
  }),

  // The price-pending demo dealer has not signed the price agreement; for others the flags decide.
  http.get(api('/api/index/agreement'), ({ request }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    return ok({
      price:
        (phone === DEMO_PRICE_PENDING_MEMBER && !signed(phone, 'price')) ||
        flag(ReplenishmentFlags.priceAgreementPending),
      director: flag(ReplenishmentFlags.dealerAgreementPending),
    });
  }),
];
