/* eslint-disable @typescript-eslint/no-require-imports -- screens load lazily through require */
/** Route keys of orders and fulfilment (see src/shell/routes.ts for how to swap in a screen). */
import type { Id, Params, ScreenMap } from '@/shell/routes/types';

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
  /** `type`: the kind of the list that opened the search, an OrderDocumentType text. */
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
  /** `shippingName` and `shippingNo` come along from the callers but the list reads the parcels itself. */
  'pages/my/logistics-list': Params<{ orderId: Id; orderNo: string; shippingName: string; shippingNo: string }>;
  /** `type`: "销货收款单" or "库存调整单". */
  'pages/my/orderStock': Params<{ type: string; orderId: Id; orderNo: string; callback: () => void }>;
  'hooksPage/pages/zuvividezizo-page/platform-order/key': Params;
  /**
   * `transactionNo`: the whole transaction record to settle (the list's batch audit), or a batch number to view
   * with `type` true and `label` "over" (an order's batch row, the wallet's records).
   */
  'hooksPage/pages/zuvividezizo-page/freight-details/key': Params<{
    transactionNo: string | object;
    type: boolean | string;
    label: string;
  }>;
  'hooksPage/pages/zuvividezizo-page/order-detail': Params<{ orderId: Id }>;
  'hooksPage/pages/zuvividezizo-page/pay-for-success': Params<{
    money: number | string;
    orderId: Id;
    type: string;
    /** Set by a batch payment (and the search's): only "返回" is offered. */
    tag: boolean | string;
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
  'pages/order-search/index': () => require('./screens/OrderSearchScreen').OrderSearchScreen,
  'pages/my/logistics-information': () => require('./screens/LogisticsInformationScreen').LogisticsInformationScreen,
  'pages/my/one-click-replenishment': () =>
    require('./screens/OneClickReplenishmentScreen').OneClickReplenishmentScreen,
  'pages/my/replenishment_add_commodity': () =>
    require('./screens/ReplenishmentAddCommodityScreen').ReplenishmentAddCommodityScreen,
  'pages/my/order-goods': () => require('./screens/OrderGoodsScreen').OrderGoodsScreen,
  'pages/my/merchandise-purchased': () => require('./screens/MerchandisePurchasedScreen').MerchandisePurchasedScreen,
  'pages/my/order-bh': () => require('./screens/ReplenishmentOrderListScreen').ReplenishmentOrderListScreen,
  'pages/my/order-bh-detail': () => require('./screens/ReplenishmentOrderDetailScreen').ReplenishmentOrderDetailScreen,
  'pages/my/logistics-list': () => require('./screens/LogisticsListScreen').LogisticsListScreen,
  'pages/my/orderStock': () => require('./screens/StockDocumentScreen').StockDocumentScreen,
  'hooksPage/pages/zuvividezizo-page/platform-order/key': () =>
    require('./screens/PlatformOrderScreen').PlatformOrderScreen,
  'hooksPage/pages/zuvividezizo-page/freight-details/key': () =>
    require('./screens/FreightDetailsScreen').FreightDetailsScreen,
  'hooksPage/pages/zuvividezizo-page/order-detail': () =>
    require('./screens/PlatformOrderDetailScreen').PlatformOrderDetailScreen,
  'hooksPage/pages/zuvividezizo-page/pay-for-success': () =>
    require('./screens/PlatformPaySuccessScreen').PlatformPaySuccessScreen,
  'hooksPage/pages/zuvividezizo-page/one-click-replenishment/key': () =>
    require('./screens/PlatformReplenishmentScreen').PlatformReplenishmentScreen,
  'hooksPage/pages/zuvividezizo-page/order-search': () =>
    require('./screens/PlatformOrderSearchScreen').PlatformOrderSearchScreen,
};

/** The keys other subsystems open, by screen; opening one is checked as its literal would be. */
export const ordersKeys = {
  freightDetails: 'hooksPage/pages/zuvividezizo-page/freight-details/key',
  logisticsInformation: 'pages/my/logistics-information',
  merchandisePurchased: 'pages/my/merchandise-purchased',
  oneClickReplenishment: 'pages/my/one-click-replenishment',
  orderDetail: 'pages/my/order-detail',
  orderGoods: 'pages/my/order-goods',
  orderList: 'pages/my/order',
  platformOrder: 'hooksPage/pages/zuvividezizo-page/platform-order/key',
  platformOrderDetail: 'hooksPage/pages/zuvividezizo-page/order-detail',
  platformPaySuccess: 'hooksPage/pages/zuvividezizo-page/pay-for-success',
  replenishmentOrderDetail: 'pages/my/order-bh-detail',
  replenishmentOrderList: 'pages/my/order-bh',
  stockDocument: 'pages/my/orderStock',
} as const satisfies Record<string, keyof OrdersParamList>;
