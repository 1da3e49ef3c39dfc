import { http } from 'msw';
import { goodsPicture, pictureUrl } from '../fixtures/goods';
import { api, fail, ok } from '../http';
import { heldCount } from '../model/stock';
import { table } from '../state';
import { addressesOf } from './address';
import { catalogueGoods, levelOf, levelPrice } from './commodityGoods';
import { memberPhone } from './core';
import { memberRecord } from './home';
import { makeOrder, type OpeningLine } from './opening';
import { demoOrders } from './orders';

/**
 * The opening purchase of a demo member (phone 13700000001) opening the city
 * agent level (4) from the district level (3): the opening record with its
 * one-off amount, the goods at the level (the three-piece set is a set, never
 * offered), one designated goods, and the four opening calls, which refuse
 * with 411 while the member has no address. Every other member goes on to the
 * openings family.
 */

export const DEMO_OPENING_MEMBER = '13700000001';

export const DEMO_OPENING = {
  level: 4,
  oldLevel: 3,
  levelAmount: 5000,
  /** Buying it opens the level whatever the amount. */
  designatedGoodsId: 1003,
  goodUpgradeId: 61,
  setGoodsId: 1008,
  /** Ordered with the server's check, it answers 6001 with tips; sent again without the check, it goes through. */
  checkedGoodsId: 1002,
} as const;

/** Set up once per demo run: the member starts without an address, so the first settle asks for one. */
const member = () =>
  table<{ ready: true }>('goodsPurchaseMember', () => {
    addressesOf(DEMO_OPENING_MEMBER).length = 0;
    return { ready: true };
  });

/** Whether the opening member asks; any other member goes on to the openings family, nobody signed in gets 401. */
const isOpeningMember = (request: Request) => {
  if (memberPhone(request) !== DEMO_OPENING_MEMBER) return false;
  member();
  return true;
};

/** Creates the opening order from the items sent, priced at the level; answers its number as `orderId`. */
async function openingOrder(request: Request, checked = false): Promise<Response | undefined> {
  if (!isOpeningMember(request)) return undefined;
  if (!addressesOf(DEMO_OPENING_MEMBER).length) return fail(411, 411, '请先添加收货地址');
  const body: unknown = await request.json().catch(() => undefined);
  const lines: OpeningLine[] = (Array.isArray(body) ? body : []).flatMap((entry) => {
    if (!entry || typeof entry !== 'object') return [];
    const goodsId = Number((entry as Record<string, unknown>).goodsId);
    const quantity = Number((entry as Record<string, unknown>).quantity);
    return Number.isInteger(goodsId) && Number.isInteger(quantity) && quantity > 0
      ? [{ goodsId, quantity, price: 'dealer' as const }]
      : [];
  });
  if (!lines.length) return fail(418, 418, '请选择开通商品');
  if (checked && lines.some((line) => line.goodsId === DEMO_OPENING.checkedGoodsId)) {
    const tips = { checkResult: true, tipMessage: ['清透防晒乳库存紧张', '预计3日内发货'] };
    return fail(400, 6001, JSON.stringify(tips));
  }
  const order = makeOrder(DEMO_OPENING_MEMBER, undefined, DEMO_OPENING.level, DEMO_OPENING.oldLevel, lines);
  const { orderNo } = order.order;
  demoOrders().set(orderNo, order);
  return ok({ orderId: orderNo });
}

export const goodsPurchaseHandlers = [
  http.get(api('/user/upgrade/getUpgradeInfo/:userId'), ({ request, params }) => {
    if (!isOpeningMember(request)) return undefined;
    const record = memberRecord(DEMO_OPENING_MEMBER);
    return ok({
      upgrade: {
        id: 7104,
        userId: Number(params.userId) || params.userId,
        status: 1,
        level: DEMO_OPENING.level,
        oldLevel: DEMO_OPENING.oldLevel,
        sunUpgrade: false,
        levelAmount: DEMO_OPENING.levelAmount,
        discountsType: 0,
        upgradeManage: false,
      },
      user: { id: record.id, levelId: DEMO_OPENING.oldLevel, levelName: '区代' },
    });
  }),

  // Goods at the level asked for; purchases without a level are the replenishment family's.
  http.get(api('/api/goods/orderGoods'), ({ request }) => {
    const url = new URL(request.url);
    if (!url.searchParams.get('level') || !isOpeningMember(request)) return undefined;
    return ok(
      catalogueGoods().map((goods) => ({
        id: goods.id,
        goodsName: goods.goodsName ?? '',
        goodsCover: goodsPicture(goods.id) ? pictureUrl(url.origin, goodsPicture(goods.id)) : '',
        goodsAmount: levelPrice(goods, levelOf(url.searchParams.get('level'))),
        vipPrice: goods.vipPrice,
        stock: heldCount(DEMO_OPENING_MEMBER, goods.id),
        peStock: false,
        ...(goods.id === DEMO_OPENING.setGoodsId ? { suitGoodsId: 88 } : {}),
      })),
    );
  }),

  http.get(api('/user/goodsUpgrade/goodsUpgrade'), ({ request }) => {
    if (!isOpeningMember(request)) return undefined;
    const level = Number(new URL(request.url).searchParams.get('levelNo'));
    return ok(
      level === DEMO_OPENING.level ? [{ goodsId: DEMO_OPENING.designatedGoodsId, id: DEMO_OPENING.goodUpgradeId }] : [],
    );
  }),

  http.post(api('/user/upgrade/upgradeOrderV2/:userId/:flag/:origin'), ({ request, params }) =>
    openingOrder(request, params.flag === 'true'),
  ),
  http.post(api('/user/upgrade/upgradeOrderV3/:userId/:flag/:origin'), ({ request, params }) =>
    openingOrder(request, params.flag === 'true'),
  ),
  // The designated goods of a level, as the purchase channel lists them.
  http.get(api('/user/goodsUpgrade/list'), ({ request }) => {
    if (!isOpeningMember(request)) return undefined;
    const url = new URL(request.url);
    const level = Number(url.searchParams.get('levelNo'));
    const goods = catalogueGoods().find((entry) => entry.id === DEMO_OPENING.designatedGoodsId);
    return ok(
      level === DEMO_OPENING.level && goods
        ? [
            {
              id: goods.id,
              goodsName: goods.goodsName ?? '',
              goodsCover: goodsPicture(goods.id) ? pictureUrl(url.origin, goodsPicture(goods.id)) : '',
              goodsAmount: goods.dealerPrice,
              vipPrice: goods.vipPrice,
              stock: heldCount(DEMO_OPENING_MEMBER, goods.id),
              peStock: true,
              pstock: 40,
              goodUpgradeId: DEMO_OPENING.goodUpgradeId,
            },
          ]
        : [],
    );
  }),
  http.post(api('/user/upgrade/upgradeOrderDifference/:userId/:origin'), ({ request }) => openingOrder(request)),
  http.post(api('/user/upgrade/upgradeDiscounts/:userId/:origin'), ({ request }) => openingOrder(request)),
];
