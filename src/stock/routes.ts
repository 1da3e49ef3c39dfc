/** Route keys of stock, exchanges and cargo rights (see src/shell/routes.ts for how to swap in a screen). */
/* eslint-disable @typescript-eslint/no-require-imports -- screens load lazily through require */
import type { Id, Params, ScreenMap } from '@/shell/routes/types';

export type StockParamList = {
  'pages/my/myStock': Params;
  'pages/my/selfMention': Params;
  /** `typeList`: the exchange settings, when a picker returns. */
  'pages/my/exchangeGoods': Params<{ typeList: object }>;
  'pages/my/shoping': Params;
  /** `id`: the goods. */
  'pages/my/stockRoed': Params<{ id: Id }>;
  'pages/my/shopingComp': Params<{ id: Id }>;
  /** `data` present ("金额换货") for the exchange by amount. */
  'pages/my/rule': Params<{ data: string }>;
  'pages/my/exchangeRecord': Params;
  /** `type` present ("金额换货") for an exchange by amount. */
  'pages/my/exchangeSuccess': Params<{ type: string; id: Id }>;
  'pages/my/exchangeDetails': Params<{ id: Id }>;
  /** `type` "GR" own goods or "PT" platform goods. */
  'pages/my/exchangeShoping': Params<{ type: string; imgList: unknown[] }>;
  'pages/my/shopingCompOne': Params<{ id: Id }>;
  'hooksPage/pages/transfer-of-cargo-rights/transfer-list': Params;
  /** `id`: the transfer's order number. */
  'hooksPage/pages/transfer-of-cargo-rights/transfer-detail': Params<{ id: Id }>;
  'hooksPage/pages/transfer-of-cargo-rights/transfer-logistics': Params;
  /** `handover`: the key of the draft whose recipient changes (names and phones travel in memory). */
  'hooksPage/pages/transfer-people/key': Params<{ handover: string }>;
  'hooksPage/pages/transfer-of-cargo-rights/add-agent/key': Params;
  /** `type` "allType" from a transfer's detail, `handover` the key of the transfer as loaded; else the draft. */
  'hooksPage/pages/transfer-of-cargo-rights/logistics-information/key': Params<{ type: string; handover: string }>;
  /** `data`: the scanned goods; `type` "details" when goods are added from the review. */
  'hooksPage/pages/scan-results': Params<{ data: object; type: string }>;
  'hooksPage/pages/transfer-of-cargo-rights/new-details/key': Params;
  /** `type` "details" when goods are added from the review. */
  'hooksPage/pages/erweima/key': Params<{ type: string }>;
  'hooksPage/pages/transfer-of-cargo-rights/transfer-success/key': Params;
  /** `name`: the direction. */
  'hooksPage/pages/exchangeOrders-page/orderList/key': Params<{ name: string }>;
  'hooksPage/pages/exchangeOrders-page/exchangeGoods/key': Params;
  /** `type`: the direction, such as "换入"; optional. */
  'hooksPage/pages/exchangeOrders-page/orderDetail/key': Params<{ orderId: Id; type: string }>;
  'hooksPage/pages/exchangeOrders-page/shoping/key': Params;
  /** `id`: the exchange activity; `arrList`: the own goods' ids in store order. */
  'hooksPage/pages/exchangeOrders-page/shopingCompOne/key': Params<{ id: Id; arrList: (Id | undefined)[] }>;
  /**
   * The amount-exchange order search. It has a key of its own: the platform-order
   * search keeps "hooksPage/pages/zuvividezizo-page/order-search".
   */
  'hooksPage/pages/exchangeOrders-page/order-search/key': Params<{ type: string }>;
  'hooksPage/pages/exchangeOrders-page/order-bh/key': Params;
  'hooksPage/pages/exchangeOrders-page/order-bh-detail/key': Params<{ orderId: Id }>;
};

export const stockScreens: ScreenMap<StockParamList> = {
  'pages/my/myStock': () => require('./screens/MyStockScreen').MyStockScreen,
  'pages/my/selfMention': () => require('./screens/SelfPickupScreen').SelfPickupScreen,
  'pages/my/exchangeGoods': () => require('./screens/ExchangeGoodsScreen').ExchangeGoodsScreen,
  'pages/my/shoping': () => require('./screens/ChooseMyGoodsScreen').ChooseMyGoodsScreen,
  'pages/my/stockRoed': () => require('./screens/StockRecordScreen').StockRecordScreen,
  'pages/my/shopingComp': () => require('./screens/PlatformGoodsPickerLegacyScreen').PlatformGoodsPickerLegacyScreen,
  'pages/my/rule': () => require('./screens/ExchangeRuleScreen').ExchangeRuleScreen,
  'pages/my/exchangeRecord': () => require('./screens/ExchangeRecordScreen').ExchangeRecordScreen,
  'pages/my/exchangeSuccess': () => require('./screens/ExchangeSuccessScreen').ExchangeSuccessScreen,
  'pages/my/exchangeDetails': () => require('./screens/ExchangeDetailsScreen').ExchangeDetailsScreen,
  'pages/my/exchangeShoping': () => require('./screens/ExchangeGoodsListScreen').ExchangeGoodsListScreen,
  'pages/my/shopingCompOne': () => require('./screens/PlatformGoodsPickerScreen').PlatformGoodsPickerScreen,
  'hooksPage/pages/transfer-of-cargo-rights/transfer-list': () =>
    require('./screens/TransferListScreen').TransferListScreen,
  'hooksPage/pages/transfer-of-cargo-rights/transfer-detail': () =>
    require('./screens/TransferDetailScreen').TransferDetailScreen,
  'hooksPage/pages/transfer-of-cargo-rights/transfer-logistics': () =>
    require('./screens/TransferLogisticsScreen').TransferLogisticsScreen,
  'hooksPage/pages/transfer-people/key': () => require('./screens/TransferPeopleScreen').TransferPeopleScreen,
  'hooksPage/pages/transfer-of-cargo-rights/add-agent/key': () =>
    require('./screens/TransferAddAgentScreen').TransferAddAgentScreen,
  'hooksPage/pages/transfer-of-cargo-rights/logistics-information/key': () =>
    require('./screens/TransferLogisticsInformationScreen').TransferLogisticsInformationScreen,
  'hooksPage/pages/scan-results': () => require('./screens/TransferScanResultsScreen').TransferScanResultsScreen,
  'hooksPage/pages/transfer-of-cargo-rights/new-details/key': () =>
    require('./screens/TransferNewDetailsScreen').TransferNewDetailsScreen,
  'hooksPage/pages/erweima/key': () => require('./screens/TransferScannerScreen').TransferScannerScreen,
  'hooksPage/pages/transfer-of-cargo-rights/transfer-success/key': () =>
    require('./screens/TransferSuccessScreen').TransferSuccessScreen,
  'hooksPage/pages/exchangeOrders-page/orderList/key': () =>
    require('./screens/AmountExchangeOrderListScreen').AmountExchangeOrderListScreen,
  'hooksPage/pages/exchangeOrders-page/exchangeGoods/key': () =>
    require('./screens/AmountExchangeScreen').AmountExchangeScreen,
  'hooksPage/pages/exchangeOrders-page/orderDetail/key': () =>
    require('./screens/AmountExchangeOrderDetailScreen').AmountExchangeOrderDetailScreen,
  'hooksPage/pages/exchangeOrders-page/shoping/key': () =>
    require('./screens/AmountExchangeMyGoodsScreen').AmountExchangeMyGoodsScreen,
  'hooksPage/pages/exchangeOrders-page/shopingCompOne/key': () =>
    require('./screens/AmountExchangePlatformGoodsScreen').AmountExchangePlatformGoodsScreen,
  'hooksPage/pages/exchangeOrders-page/order-search/key': () =>
    require('./screens/AmountExchangeOrderSearchScreen').AmountExchangeOrderSearchScreen,
  'hooksPage/pages/exchangeOrders-page/order-bh/key': () =>
    require('./screens/AmountExchangeReplenishListScreen').AmountExchangeReplenishListScreen,
  'hooksPage/pages/exchangeOrders-page/order-bh-detail/key': () =>
    require('./screens/AmountExchangeReplenishDetailScreen').AmountExchangeReplenishDetailScreen,
};

/** The keys other subsystems open, by screen; opening one is checked as its literal would be. */
export const stockKeys = {
  amountExchangeOrderDetail: 'hooksPage/pages/exchangeOrders-page/orderDetail/key',
  amountExchangeOrderList: 'hooksPage/pages/exchangeOrders-page/orderList/key',
  amountExchangeReplenishDetail: 'hooksPage/pages/exchangeOrders-page/order-bh-detail/key',
  amountExchangeReplenishList: 'hooksPage/pages/exchangeOrders-page/order-bh/key',
  exchangeSuccess: 'pages/my/exchangeSuccess',
  myStock: 'pages/my/myStock',
  selfPickup: 'pages/my/selfMention',
  transferList: 'hooksPage/pages/transfer-of-cargo-rights/transfer-list',
} as const satisfies Record<string, keyof StockParamList>;
