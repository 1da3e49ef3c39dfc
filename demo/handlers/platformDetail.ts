import { http } from 'msw';
import { api, fail, ok } from '../http';
import { signedInPhone } from './core';
import { findPlatformOrder, platformOrdersOf, platformOrderView, type DemoPlatformOrder } from './platformOrders';

/**
 * The platform order detail and the platform order search, read from the
 * platform order store, so an audit, a payment or a cancel shows at once; a
 * member reads only the orders of their own shops.
 */

const signedOut = () => fail(401, 401, '请先登录');

const contains = (value: unknown, text: string) => String(value ?? '').includes(text);

/** The search's four kinds of condition; the customer is the one the order ships to. */
function matches(order: DemoPlatformOrder, query: URLSearchParams): boolean {
  const goodsName = query.get('goodsName');
  const orderNo = query.get('orderNo');
  const mobile = query.get('sellMobile');
  const name = query.get('sellName');
  if (goodsName && !order.orderItemList.some((item) => contains(item.goodsName, goodsName))) return false;
  if (orderNo && !contains(order.orderNo, orderNo)) return false;
  if (mobile && !contains(order.shippingMobile, mobile)) return false;
  if (name && !contains(order.shippingName, name)) return false;
  return true;
}

export const platformDetailHandlers = [
  http.get(api('/api/web/trade/core/tp/order/:id/detail'), ({ request, params }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    const order = findPlatformOrder(String(params.id), phone);
    return order ? ok(platformOrderView(order)) : fail(400, 400, '订单不存在');
  }),

  http.get(api('/api/web/trade/core/tp/orders/search'), ({ request }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    const query = new URL(request.url).searchParams;
    const pageIndex = Math.max(1, Number(query.get('pageIndex')) || 1);
    const pageSize = Math.max(1, Math.min(100, Number(query.get('pageSize')) || 20));
    const found = platformOrdersOf(phone)
      .filter((order) => matches(order, query))
      .sort((a, b) => b.id - a.id);
    const start = (pageIndex - 1) * pageSize;
    return ok({
      list: found.slice(start, start + pageSize).map(platformOrderView),
      isLastPage: start + pageSize >= found.length,
      total: found.length,
      pageIndex,
      pageSize,
    });
  }),
];
