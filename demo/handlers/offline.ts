import { http } from 'msw';
import { api, fail, ok, readJson } from '../http';
import { table } from '../state';
import { signedInPhone, signedOut } from './core';

/**
 * Offline payment in the preview: the seller of an order (`agent`), the
 * order's offline document (`offLineDetail`), the first submission of its
 * payment vouchers, which puts the order under the seller's review, and the
 * change of the vouchers afterwards. The orders live in a small map of this
 * module; the demo order store can take their place with
 * `setOfflineOrderSource`, and these handlers then read and change its records.
 */

/** A seller or buyer as the documents name them. */
export interface OfflineParty {
  mobile: string;
  wxCode: string;
  memberNo: string;
  idCardName: string;
  levelName: string;
}

/** The fields of an order that offline payment reads and changes. */
export interface OfflineOrder {
  id: string;
  orderNo: string;
  /** "BC" retail, "BB" wholesale, "SJ" opening. */
  orderTags: string;
  /** "B2C" for a retail sale. */
  orderType: string;
  userId: number;
  tradeState: string;
  payState: string;
  logisticsState: string;
  payAmount: number;
  shippingFee: number;
  goodsCount: number;
  buyer: OfflineParty;
  seller: OfflineParty;
  payOffline?: boolean;
  payType?: string;
  checkStatus?: string;
  stockCheckStatus?: string;
  paymentVoucher?: string;
  voucherUploadTime?: string;
  /** The sales receipt's id, once vouchers were submitted. */
  documentId?: number;
  questionnaireRecordId?: number;
  questionnaireTitle?: string;
  [field: string]: unknown;
}

/** The demo member (phone 13800000000) buys; the first order's seller is a dealer, the second's the platform. */
export const DEMO_OFFLINE_BUYER: OfflineParty = {
  mobile: '13800000000',
  wxCode: 'jihe_xiaodian',
  memberNo: 'JH00010001',
  idCardName: '林霁禾',
  levelName: '区代',
};

const DEALER_SELLER: OfflineParty = {
  mobile: '13912345678',
  wxCode: 'wangxiaohe88',
  memberNo: 'JH0001',
  idCardName: '王晓禾',
  levelName: '省代',
};

const PLATFORM_SELLER: OfflineParty = {
  mobile: '4008261688',
  wxCode: '',
  memberNo: 'A17',
  idCardName: '',
  levelName: '合伙人',
};

/** A dealer below the demo member, who bought from the demo member by transfer. */
const RETAIL_BUYER: OfflineParty = {
  mobile: '13600002222',
  wxCode: 'chenxiaohe',
  memberNo: 'JH00020001',
  idCardName: '陈小禾',
  levelName: '市代',
};

/**
 * Order ids a journey or a test can open: the voucher screen with the first
 * two, the seller's audit with `sale` (a wholesale sale of the demo member,
 * its vouchers in, awaiting the sales receipt).
 */
export const DEMO_OFFLINE_ORDERS = { retail: '7001', wholesale: '7002', sale: '7003' } as const;

const seedOrders = (): Map<string, OfflineOrder> => {
  const base = { userId: 10001, tradeState: 'UNDERWAY', payState: 'UN_PAY', logisticsState: 'UN_SEND' };
  const orders: OfflineOrder[] = [
    {
      ...base,
      id: DEMO_OFFLINE_ORDERS.retail,
      orderNo: 'JH202512300001',
      orderTags: 'BC',
      orderType: 'B2C',
      payAmount: 268,
      shippingFee: 12.5,
      goodsCount: 2,
      buyer: DEMO_OFFLINE_BUYER,
      seller: DEALER_SELLER,
    },
    {
      ...base,
      id: DEMO_OFFLINE_ORDERS.wholesale,
      orderNo: 'JH202512300002',
      orderTags: 'BB',
      orderType: 'B2B',
      payAmount: 3560,
      shippingFee: 0,
      goodsCount: 20,
      buyer: DEMO_OFFLINE_BUYER,
      seller: PLATFORM_SELLER,
    },
    {
      id: DEMO_OFFLINE_ORDERS.sale,
      orderNo: 'JH202512300003',
      orderTags: 'BB',
      orderType: 'B2B',
      userId: 20001,
      tradeState: 'UNDERWAY',
      payState: 'PAY_COMPLETE',
      logisticsState: 'NONE',
      payOffline: true,
      payType: 'OFFLINE',
      checkStatus: 'UN_CHECK',
      stockCheckStatus: 'UN_CHECK',
      documentId: 9001,
      paymentVoucher: 'https://img.jihemall.com/voucher/7003-1.jpg,https://img.jihemall.com/voucher/7003-2.jpg',
      voucherUploadTime: '2025-12-30 09:12:00',
      gmtCreate: '2025-12-30 09:05:00',
      payAmount: 1320,
      shippingFee: 0,
      goodsCount: 10,
      buyer: RETAIL_BUYER,
      seller: DEMO_OFFLINE_BUYER,
      items: [
        {
          id: 70031,
          goodsId: 1001,
          goodsName: '霁禾水光焕颜精华液 30ml',
          goodsImg: '',
          saleQuantity: 10,
          salePrice: 132,
          marketPrice: 268,
          vipPrice: 198,
          gifts: false,
        },
      ],
    },
  ];
  return new Map(orders.map((order) => [order.id, order]));
};

/** This module's own orders, by id. */
export const offlineOrders = () => table<Map<string, OfflineOrder>>('offlineOrders', seedOrders);

let source: ((idOrNo: string) => OfflineOrder | undefined) | undefined;

/** Lets the demo order store answer for an order id or number; its records are read and changed in place. */
export function setOfflineOrderSource(find: ((idOrNo: string) => OfflineOrder | undefined) | undefined): void {
  source = find;
}

/** The order an id or number names: the joined store first, then this module's own. */
export function findOfflineOrder(idOrNo: string): OfflineOrder | undefined {
  if (!idOrNo) return undefined;
  const joined = source?.(idOrNo);
  if (joined) return joined;
  const own = offlineOrders();
  return own.get(idOrNo) ?? [...own.values()].find((order) => order.orderNo === idOrNo);
}

let documentSerial = 9100;

function now(): string {
  const date = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(
    date.getMinutes(),
  )}:${two(date.getSeconds())}`;
}

/** The order's offline document; without `id` while no voucher was submitted. */
function documentOf(order: OfflineOrder) {
  return {
    ...(order.documentId ? { id: order.documentId } : {}),
    brOrderId: order.id,
    brOrderNo: order.orderNo,
    orderType: order.orderType,
    userId: order.userId,
    buyMobile: order.buyer.mobile,
    wxCode: order.buyer.wxCode || '暂无',
    buyMemberNo: order.buyer.memberNo,
    buyIdCardName: order.buyer.idCardName,
    buyLevelName: order.buyer.levelName,
    sellMobile: order.seller.mobile,
    sellWxCode: order.seller.wxCode || '暂无',
    sellMemberNo: order.seller.memberNo,
    sellIdCardName: order.seller.idCardName,
    sellLevelName: order.seller.levelName,
    orderGoodsCount: order.goodsCount,
    orderAmount: order.payAmount + order.shippingFee,
    checkStatus: order.checkStatus ?? 'UN_CHECK',
    checkAt: order.checkAt ?? '',
    stockCheckStatus: order.stockCheckStatus ?? 'UN_CHECK',
    stockCheckAt: order.stockCheckAt ?? '',
    ...(order.ptState ? { ptState: order.ptState, yuejiAt: order.yuejiAt ?? '' } : {}),
    tradeState: order.tradeState,
    paymentVoucher: order.paymentVoucher || '暂无',
  };
}

/** The order as `orderDetail` answers it. */
export function offlineOrderRecord(order: OfflineOrder) {
  const { buyer, seller, goodsCount, documentId, ...fields } = order;
  void goodsCount;
  void documentId;
  return {
    ...fields,
    mobile: buyer.mobile,
    userName: buyer.idCardName,
    sellName: seller.idCardName || '霁禾优品',
    sellMobile: seller.mobile,
  };
}

/** Vouchers are cloud addresses joined by ","; anything else is refused as the server refuses it. */
function voucherProblem(text: unknown): string | undefined {
  if (typeof text !== 'string' || !text) return '请上传支付凭证';
  const addresses = text.split(',');
  if (addresses.length > 3) return '支付凭证最多3张';
  if (addresses.some((address) => !/^https?:\/\/\S+$/.test(address))) return '支付凭证地址无效';
  return undefined;
}

const noOrder = () => fail(400, 400, '订单不存在');

/**
 * The order an id or number names, for its buyer or seller only; without a sign-in the demo issued, 401. Any
 * other member is told what an unknown order tells it.
 */
function partyOrder(request: Request, idOrNo: string, find = findOfflineOrder): OfflineOrder | Response {
  const phone = signedInPhone(request);
  if (!phone) return signedOut();
  const order = find(idOrNo);
  return order && (order.buyer.mobile === phone || order.seller.mobile === phone) ? order : noOrder();
}

/** The audit's status query: 1 approves, 0 rejects; anything else is refused. */
function auditVerdict(request: Request): 'CHECKED' | 'REFUSED' | undefined {
  const status = new URL(request.url).searchParams.get('status');
  return status === '1' ? 'CHECKED' : status === '0' ? 'REFUSED' : undefined;
}

/** Why the seller may not audit now, if so. */
function auditRefusal(order: OfflineOrder): string | undefined {
  if (order.ptState === 'CLOSE') return '订单已越级';
  if (order.tradeState !== 'UNDERWAY') return '订单状态已变更';
  return undefined;
}

export const offlineHandlers = [
  http.get(api('/api/web/trade/offline/orders/:brOrderId/agent'), ({ request, params }) => {
    const order = partyOrder(request, String(params.brOrderId));
    if (order instanceof Response) return order;
    const { seller } = order;
    return ok({
      sellMobile: seller.mobile,
      sellWxCode: seller.wxCode || '暂无',
      sellMemberNo: seller.memberNo,
      sellIdCardName: seller.idCardName,
      sellLevelName: seller.levelName,
    });
  }),

  http.get(api('/api/web/trade/offline/receipt/detail'), ({ request }) => {
    const order = partyOrder(request, new URL(request.url).searchParams.get('brOrderId') ?? '');
    return order instanceof Response ? order : ok(documentOf(order));
  }),

  http.post(api('/api/web/trade/offline/orders/submit'), async ({ request }) => {
    const body = await readJson(request);
    const order = partyOrder(request, String(body.brOrderId ?? ''));
    if (order instanceof Response) return order;
    if (order.documentId) return fail(400, 400, '支付凭证已提交');
    if (order.payState !== 'UN_PAY' || order.tradeState !== 'UNDERWAY') return fail(400, 400, '订单状态已变更');
    const problem = voucherProblem(body.paymentVoucher);
    if (problem) return fail(400, 400, problem);
    documentSerial += 1;
    Object.assign(order, {
      documentId: documentSerial,
      payOffline: true,
      payType: 'OFFLINE',
      checkStatus: 'UN_CHECK',
      stockCheckStatus: 'UN_CHECK',
      paymentVoucher: body.paymentVoucher as string,
      voucherUploadTime: now(),
    });
    return ok(null);
  }),

  http.put(api('/api/web/trade/offline/salesReceipt/:brOrderId'), async ({ params, request }) => {
    const order = partyOrder(request, String(params.brOrderId));
    if (order instanceof Response) return order;
    if (!order.documentId) return noOrder();
    const body = await readJson(request);
    const problem = voucherProblem(body.paymentVoucher);
    if (problem) return fail(400, 400, problem);
    order.paymentVoucher = body.paymentVoucher as string;
    order.voucherUploadTime = now();
    // New vouchers put a rejected receipt back under review.
    if (order.checkStatus === 'REFUSED') order.checkStatus = 'UN_CHECK';
    return ok(null);
  }),

  // The sales receipt: approved, the stock adjustment comes next; rejected, the buyer submits again.
  http.put(api('/api/web/trade/offline/salesReceipt/check/:brOrderId'), ({ params, request }) => {
    const order = partyOrder(request, String(params.brOrderId));
    if (order instanceof Response) return order;
    if (!order.documentId) return noOrder();
    const verdict = auditVerdict(request);
    if (!verdict) return fail(400, 400, '审核状态不正确');
    const refusal = auditRefusal(order) ?? (order.checkStatus !== 'UN_CHECK' ? '销货收款单已审核' : undefined);
    if (refusal) return fail(400, 400, refusal);
    Object.assign(order, { checkStatus: verdict, checkAt: now() });
    return ok(null);
  }),

  // The stock adjustment: approved, the goods leave the seller's stock and a wholesale sale is complete.
  http.put(api('/api/web/trade/offline/stockReceipt/check/:brOrderId'), ({ params, request }) => {
    const order = partyOrder(request, String(params.brOrderId));
    if (order instanceof Response) return order;
    if (!order.documentId) return noOrder();
    const verdict = auditVerdict(request);
    if (!verdict) return fail(400, 400, '审核状态不正确');
    const refusal =
      auditRefusal(order) ??
      (order.checkStatus !== 'CHECKED' ? '请先审核销货收款单' : undefined) ??
      (order.stockCheckStatus !== 'UN_CHECK' ? '库存调整单已审核' : undefined);
    if (refusal) return fail(400, 400, refusal);
    Object.assign(order, { stockCheckStatus: verdict, stockCheckAt: now() });
    if (verdict === 'CHECKED') {
      if (order.orderType === 'B2B') Object.assign(order, { tradeState: 'COMPLETE', logisticsState: 'NONE' });
      else order.logisticsState = 'UN_SEND';
    }
    return ok(null);
  }),

  // Only this module's own orders: any other falls through to the order store.
  http.get(api('/api/web/trade/order/info'), ({ request }) => {
    const id = new URL(request.url).searchParams.get('orderId') ?? '';
    if (!offlineOrders().has(id)) return undefined;
    const order = partyOrder(request, id, (own) => offlineOrders().get(own));
    return order instanceof Response ? order : ok(offlineOrderRecord(order));
  }),
];
