import type { OrderSource, OrderType, PaymentType } from '@/core/enums';
import type { AuditCounts, IdValue, OfflineCounts, OrderCounts, PageResult } from '@/core/records';
import { apiClient, type RequestHeaders } from '../client';
import { shaped } from '../shape';
import { PAY_TIMEOUT_CODES, withTimeoutAlert, type TimeoutHandler } from '../timeoutAlert';
import { qv, seg, urlParams, type UrlValue } from '../url';

/** Orders of the trade service: creation, confirmation, payment start, lists, actions, counts, logistics. */

type Query = Record<string, unknown>;
const quiet = { headers: { loading: false } } as const;

export interface OrderLine {
  goodsId: IdValue;
  quantity: IdValue;
  goodsName?: string;
  [field: string]: unknown;
}

/** The order-creation request; the answer is the order number. */
export interface CreateOrderBody {
  tag: OrderType | `${OrderType}`;
  origin: OrderSource | `${OrderSource}`;
  items: OrderLine[];
  /** Sent as true by one-click replenishment only. */
  cpfr?: boolean;
  [field: string]: unknown;
}

/** The payment start; every entry, empty ones too, goes into the query in this order. */
export interface OrderPayQuery {
  orderId?: IdValue;
  orderNo?: IdValue;
  payType: PaymentType | `${PaymentType}`;
  /** "1" balance and bank card, "0" WeChat and Alipay. */
  validateType: IdValue;
  myBankId?: IdValue;
  iszt?: boolean;
  /** "exchange_money", "tp_batch" or empty. */
  tag?: string;
  [field: string]: UrlValue;
}

/** What a payment start answers, by pay type. */
export interface OrderPayAnswer {
  bizOrderNo?: string;
  weChatAPPInfo?: {
    partnerid: string;
    prepayid: string;
    noncestr: string;
    timestamp: number;
    package: string;
    sign: string;
  };
  payInfo?: string;
  [field: string]: unknown;
}

/**
 * Creates an order from goods; answers the order number (406: stock shortage).
 * A caller that shows the failure itself passes `{ toast: false }`.
 */
export const createOrder = (body: CreateOrderBody, flags?: RequestHeaders) =>
  apiClient.post<string>('/api/web/trade/order/create', body, flags ? { headers: flags } : undefined);

/** The order being confirmed, as the server last priced it. */
export const cache = (query: { orderNo: IdValue } & Query) =>
  apiClient.get('/api/web/trade/order/get/cache', { params: { ...query } });

/** The delivery methods offered for an order. */
export const shippingList = (query: { orderNo: IdValue } & Query) =>
  apiClient.get('/api/web/trade/shipping/list', { params: { ...query } });

/** Chooses the delivery method; answers the re-priced order. */
export const shippingId = (record: { orderNo: UrlValue; shippingId: UrlValue }) =>
  apiClient.put(`/api/web/trade/order/update/shippingId${urlParams(record)}`);

/** Sets the address of the order being confirmed. */
export const updateAddress = (orderNumber: IdValue, addressId: IdValue) =>
  apiClient.put(`/api/web/trade/order/updateAddress/${seg(orderNumber)}/${seg(addressId)}`);

/** Chooses the order's coupon, or none with `id` null. */
export const switchCoupon = (body: { orderNo: IdValue; id?: IdValue | null }) =>
  apiClient.put('/api/web/trade/order/coupon/switch', body);

/** Whether the order may choose gifts. */
export const optionalGiveGifts = (query: { orderNo: IdValue } & Query) =>
  apiClient.get('/api/web/trade/order/optionalGiveGifts', { params: { ...query } });

/** Records the chosen gifts; answers the order number to read again. */
export const createOptionalGiveGifts = (body: {
  orderNo: IdValue;
  giftList: { goodsId: IdValue; giftNum: IdValue }[];
}) => apiClient.post('/api/web/trade/order/create/optionalGiveGifts', body);

/** Checks the order against the purchase limits (`checkResult`, `tipMessage`). */
export const limit = (record: { orderNo: IdValue } & Query) =>
  apiClient.post<{ checkResult: boolean; tipMessage?: string[] }>(
    `/api/web/trade/order/check/limit?orderNo=${qv(record.orderNo)}`,
    record,
  );

/** Submits the confirmed order; answers the order id (body codes 2000 and 4003 are the screens' own). */
export const submit = (record: { orderNo: UrlValue }) =>
  apiClient.post(`/api/web/trade/order/submit${urlParams(record)}`);

/** Starts paying an order; a 420 or 425 is alerted, then `onTimeout` runs. */
export const payDetail = (record: OrderPayQuery, onTimeout?: TimeoutHandler) =>
  withTimeoutAlert(
    apiClient.put<OrderPayAnswer>(`/api/web/trade/order/pay${urlParams(record)}`),
    onTimeout,
    PAY_TIMEOUT_CODES,
  );

/** Has the server check an order's payment. */
export const checkPay = (record: { orderId: UrlValue }) =>
  apiClient.put(`/api/web/trade/order/checkPay${urlParams(record)}`);

/** One order. */
export const orderDetail = (query: { orderId: IdValue } & Query) =>
  shaped('record', apiClient.get('/api/web/trade/order/info', { params: { ...query } }));

/** One order as a list row. */
export const getOrderListINfo = (orderId: IdValue) => apiClient.get(`/api/web/trade/order/${seg(orderId)}`);

const orderPage = (kind: string, status: IdValue, pageIndex: number) =>
  apiClient.get<PageResult>(`/api/web/trade/order/${kind}/${seg(status)}`, {
    ...quiet,
    params: { pageIndex, pageSize: 20 },
  });

/** Personal orders of a status key. */
export const getPersonalOrder = (status: IdValue, pageIndex: number) => orderPage('personal', status, pageIndex);

/** Wholesale purchase orders of a status key. */
export const getPurchaseOrder = (status: IdValue, pageIndex: number) => orderPage('purchase', status, pageIndex);

/** Wholesale sale orders of a status key. */
export const getSaleOrder = (status: IdValue, pageIndex: number) => orderPage('sale', status, pageIndex);

/** Retail sale orders of a status key. */
export const getRetailOrder = (status: IdValue, pageIndex: number) => orderPage('retail', status, pageIndex);

/** Replenishment orders; the filters win over the fixed page values. */
export const getPTOrder = (filters: Query, pageIndex: number) =>
  apiClient.get<PageResult>('/api/web/trade/order/pt', { ...quiet, params: { pageIndex, pageSize: 20, ...filters } });

/** Orders matching one of `goodsName`, `orderNo`, `sellMobile`, `sellName`, with `isSale` and `type`. */
export const orderSearch = (query: Query) => apiClient.get('/api/web/trade/order/search', { params: { ...query } });

/** Cancels an order. */
export const cancelOrder = (orderId: IdValue) => apiClient.put(`/api/web/trade/order/cancel/${seg(orderId)}`);

/** Cancels a personal (BC) order. */
export const nCancel = (orderId: IdValue) => apiClient.put(`/api/web/trade/order/BC/cancel/${seg(orderId)}`);

/** Confirms receipt of an order. */
export const receipt = (orderId: IdValue) => apiClient.put(`/api/web/trade/order/receipt/${seg(orderId)}`);

/** Changes the address of a personal (BC) order. */
export const nUpAddress = (orderId: IdValue, addressId: IdValue) =>
  apiClient.put(`/api/web/trade/order/BC/updateAddress/${seg(orderId)}/${seg(addressId)}`);

/** The goods a short order needs replenished. */
export const replenish = (query: { orderId: IdValue; yueji?: unknown } & Query) =>
  apiClient.get('/api/web/trade/order/replenish/total', { params: { ...query } });

/**
 * Creates a self pick-up order from the cloud stock; answers its order number.
 * A caller that shows the failure itself passes `{ toast: false }`.
 */
export const agentGoods = (body: CreateOrderBody, flags?: RequestHeaders) =>
  apiClient.post<string>('/api/web/trade/order/extract/goods', body, flags ? { headers: flags } : undefined);

/** Sends the SMS code of a self pick-up (`tag` "tp_batch" for platform orders, else empty); a 425 is alerted. */
export const ztMsg = (tag: UrlValue, onTimeout?: TimeoutHandler) =>
  withTimeoutAlert(apiClient.put(`/api/web/trade/order/extract/msg?tag=${qv(tag)}`), onTimeout);

/** Confirms self pick-up orders with the SMS code; answers the order id; a 425 is alerted. */
export const orderSubmit = (record: { code: UrlValue; orderNos: UrlValue }, onTimeout?: TimeoutHandler) =>
  withTimeoutAlert(
    apiClient.post(`/api/web/trade/order/extract/submit?code=${qv(record.code)}&orderNo=${qv(record.orderNos)}`),
    onTimeout,
  );

/** Whether replenishment orders wait (补货提醒). */
export const byPt = () => apiClient.get('/api/web/trade/order/count/by/pt', quiet);

/** Whether amount-exchange orders wait for replenishment (换货补货提醒). */
export const MoneyByPt = () => apiClient.get('/api/web/trade/order/exchangeOrderCount/by/pt', quiet);

/** Documents to audit and replenishments waiting. */
export const offlineCount = () => shaped('record', apiClient.get<AuditCounts>('/api/web/trade/order/offline/count'));

/** Offline-paid orders needing attention. */
export const offLine = () => apiClient.get<OfflineCounts>('/api/web/trade/order/offline/total/count');

/** The month's profit by order (`time`, `name`, `pageIndex`). */
export const orderProfitList = (query: Query) =>
  apiClient.get('/api/web/trade/order/orderProfit', { params: { ...query } });

/** The month's profit by goods (`time`, `type`). */
export const goodProfitList = (query: Query) =>
  apiClient.get('/api/web/trade/order/goodProfit', { params: { ...query } });

/** The order badges of the My tab. */
export const counts = () => apiClient.get<OrderCounts>('/api/web/trade/open/config/me/count', quiet);

/** The order's parcels ({`shippingVendor`, `shippingNo`}). */
export const logistics = (orderId: IdValue) => apiClient.get(`/api/web/trade/open/cd/logistics/${seg(orderId)}`);

/** Courier tracking (`Traces`). */
export const shippingInfo = (query: { shippingName: string; shippingNo: string } & Query) =>
  apiClient.get('/api/web/trade/kdNiao/shippingInfo', { params: { ...query } });

/** The purchase tip of an order (add-on goods). */
export const purchase = (query: { orderNo: IdValue } & Query) =>
  apiClient.get('/api/web/trade/purchase/show', { ...quiet, params: { ...query } });
