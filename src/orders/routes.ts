/* eslint-disable @typescript-eslint/no-require-imports -- screens load lazily through require */
/** Route keys of orders and fulfilment (see src/shell/routes.ts for how to swap in a screen). */
import type { Id, Params, ScreenMap } from '@/shell/routes/types';
import { coming } from '@/ui/ComingScreen';

export type OrdersParamList = {
  /** `type`: the document kind searched, "销货收款单" or "库存调整单". */
  'pages/order-offline-search/index': Params<{ type: string }>;
  'pages/my/order-shd': Params;
  'pages/my/order-tzd': Params;
  /**
   * `type`: the list's kind, an OrderDocumentType text; `active`: the tab at opening; `WQType` equal to
   * `type` ("个人订单" or "零售销售订单") lists only the orders still in the rights-protection period.
   */
  'pages/my/order': Params<{ type: string; active: number | string; WQType: string }>;
  /** `type`: the order kind; absent, the screen works it out. `callback` runs after the order changed. */
  'pages/my/order-detail': Params<{ orderId: Id; type: string; callback: (orderId?: Id) => void }>;
  'pages/order-search/index': Params<{ type: string }>;
  'pages/my/logistics-information': Params<{ shippingName: string; shippingNo: string; orderNo: string; orderId: Id }>;
  /**
   * `orderId`: the one order to replenish, absent for all; `yueji`: "" both kinds, false seller, true over-level
   * orders, passed to the server as received; `type` "money" replenishes amount-exchange orders.
   */
  'pages/my/one-click-replenishment': Params<{ yueji: boolean | string; orderId: Id; type: string }>;
  /** `data`: the caller's own goods lines (`OrderingLine`), ticked in place (never a copy). */
  'pages/my/replenishment_add_commodity': Params<{ data: object[] }>;
  'pages/my/order-goods': Params;
  /** `type` "开通订单" turns the list into the opening's goods. */
  'pages/my/merchandise-purchased': Params<{ type: string }>;
  'pages/my/order-bh': Params;
  /** `yueji`: as the list's chip gives it, only handed on to one-click replenishment. */
  'pages/my/order-bh-detail': Params<{ orderId: Id; yueji: boolean | string }>;
  'pages/my/logistics-list': Params<{ orderId: Id; orderNo: string }>;
  /** `type`: "销货收款单" or "库存调整单". */
  'pages/my/orderStock': Params<{ type: string; orderId: Id; orderNo: string; callback: () => void }>;
  'hooksPage/pages/zuvividezizo-page/platform-order/key': Params;
  'hooksPage/pages/zuvividezizo-page/freight-details/key': Params<{
    transactionNo: string;
    type: string;
    label: string;
  }>;
  'hooksPage/pages/zuvividezizo-page/order-detail': Params<{ orderId: Id }>;
  'hooksPage/pages/zuvividezizo-page/pay-for-success': Params<{
    money: number | string;
    orderId: Id;
    type: string;
    tag: string;
  }>;
  'hooksPage/pages/zuvividezizo-page/one-click-replenishment/key': Params<{ dataList: unknown[] }>;
  /** The platform-order search; the amount-exchange search has a key of its own. */
  'hooksPage/pages/zuvividezizo-page/order-search': Params;
};

export const ordersScreens: ScreenMap<OrdersParamList> = {
  'pages/order-offline-search/index': () => require('./screens/OfflineOrderSearchScreen').OfflineOrderSearchScreen,
  'pages/my/order-shd': () => require('./screens/SalesReceiptListScreen').SalesReceiptListScreen,
  'pages/my/order-tzd': () => require('./screens/StockAdjustmentListScreen').StockAdjustmentListScreen,
  'pages/my/order': () => require('./screens/OrderListScreen').OrderListScreen,
  'pages/my/order-detail': () => require('./screens/OrderDetailScreen').OrderDetailScreen,
  'pages/order-search/index': coming,
  'pages/my/logistics-information': coming,
  'pages/my/one-click-replenishment': () =>
    require('./screens/OneClickReplenishmentScreen').OneClickReplenishmentScreen,
  'pages/my/replenishment_add_commodity': () =>
    require('./screens/ReplenishmentAddCommodityScreen').ReplenishmentAddCommodityScreen,
  'pages/my/order-goods': () => require('./screens/OrderGoodsScreen').OrderGoodsScreen,
  'pages/my/merchandise-purchased': () => require('./screens/MerchandisePurchasedScreen').MerchandisePurchasedScreen,
  'pages/my/order-bh': coming,
  'pages/my/order-bh-detail': coming,
  'pages/my/logistics-list': coming,
  'pages/my/orderStock': coming,
  'hooksPage/pages/zuvividezizo-page/platform-order/key': coming,
  'hooksPage/pages/zuvividezizo-page/freight-details/key': coming,
  'hooksPage/pages/zuvividezizo-page/order-detail': coming,
  'hooksPage/pages/zuvividezizo-page/pay-for-success': coming,
  'hooksPage/pages/zuvividezizo-page/one-click-replenishment/key': coming,
  'hooksPage/pages/zuvividezizo-page/order-search': coming,
};
