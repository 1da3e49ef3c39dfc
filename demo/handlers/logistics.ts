import { http } from 'msw';
import { goodsPicture, pictureUrl } from '../fixtures/goods';
import { api, fail, ok } from '../http';
import { signedInPhone } from './core';
import { seededParcels, visibleOrder } from './orderList';

/**
 * Parcels and courier traces over the order store: an order shipped in several
 * parcels answers them all, any other shipped order its one waybill. The
 * traces are made up per waybill; a waybill the courier has not scanned yet
 * answers no events.
 */

const signedOut = () => fail(401, 401, '请先登录');

const HOUR = 3600_000;
const pad = (value: number) => String(value).padStart(2, '0');
const time = (at: Date) =>
  `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;

/** Waybills the courier has not scanned yet. */
const UNSCANNED = new Set(['YD4318800027']);

/** A courier's scan events for a waybill, newest first, as the tracking service answers them. */
function traceOf(shippingName: string, shippingNo: string): { AcceptTime: string; AcceptStation: string }[] {
  if (!shippingNo || UNSCANNED.has(shippingNo)) return [];
  const now = Date.now();
  const carrier = shippingName || '快递';
  const steps = [
    `【杭州市】${carrier}派件员 林师傅 13700001111 正在为您派件`,
    `【杭州西湖营业部】快件已到达，准备派送`,
    `【杭州转运中心】快件已发往 杭州西湖营业部`,
    `【上海转运中心】快件已发往 杭州转运中心`,
    `【上海青浦仓】${carrier}已揽收，运单号 ${shippingNo}`,
  ];
  return steps.map((station, index) => ({
    AcceptTime: time(new Date(now - (index * 7 + 1) * HOUR)),
    AcceptStation: station,
  }));
}

export const logisticsHandlers = [
  http.get(api('/api/web/trade/open/cd/logistics/:id'), ({ request, params }) => {
    if (!signedInPhone(request)) return signedOut();
    const order = visibleOrder(request, params.id);
    if (!order) return fail(400, 400, '订单不存在');
    const origin = new URL(request.url).origin;
    const picture = (goodsId: number, own = '') =>
      own || (goodsPicture(goodsId) ? pictureUrl(origin, goodsPicture(goodsId)) : '');
    const parcels = seededParcels().get(order.order.orderNo);
    if (parcels) {
      return ok(
        parcels.map(({ shippingVendor, shippingNo, goods }) => ({
          shippingVendor,
          shippingNo,
          goodsList: goods.map(([goodsId, num]) => ({ goodsImg: picture(goodsId), num })),
        })),
      );
    }
    const { shippingVendor, shippingNo } = order.order;
    const goodsList = order.items.map((item) => ({
      goodsImg: picture(item.goodsId, item.goodsImg),
      num: item.saleQuantity,
    }));
    return ok(shippingNo ? [{ shippingVendor, shippingNo, goodsList }] : []);
  }),

  http.get(api('/api/web/trade/kdNiao/shippingInfo'), ({ request }) => {
    if (!signedInPhone(request)) return signedOut();
    const query = new URL(request.url).searchParams;
    const shippingName = query.get('shippingName') ?? '';
    const shippingNo = query.get('shippingNo') ?? '';
    return ok({ ShipperCode: '', LogisticCode: shippingNo, Traces: traceOf(shippingName, shippingNo) });
  }),
];
