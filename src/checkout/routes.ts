/** Route keys of checkout and payment (see src/shell/routes.ts for how to swap in a screen). */
/* eslint-disable @typescript-eslint/no-require-imports -- screens load lazily through require */
import type { Id, Params, ScreenMap } from '@/shell/routes/types';

export type CheckoutTabParamList = {
  'pages/shopping-bag/index': Params;
};

/** An order just created on the server, handed to its confirmation screen. */
type ConfirmParams = {
  orderNo: string;
  /** A PurchaseType text, such as "个人订单". */
  type: string;
};

export type CheckoutParamList = {
  'pages/home/confirm-order': Params<ConfirmParams>;
  'pages/home/pay-success': Params<{ money: number | string; orderId: Id; type: string; tag: string }>;
  'pages/home/shopping-bag': Params;
  'pages/home/sjOrder': Params<ConfirmParams & { level: number | string }>;
  /** `Type`: the order tag, "SJ" or "ZT". */
  'pages/my/orderSuccess': Params<{ money: number | string; orderId: Id; Type: string; address: object }>;
  'pages/my/zzOrder': Params<ConfirmParams & { number: number; level: number | string }>;
  'pages/my/largeMoney': Params;
  /** `type` 0 upload, 1 change, 2 view; `supply` true when the member is the order's seller. */
  'pages/my/OfflinePay': Params<{ money: number | string; orderId: Id; type: number | string; supply: boolean }>;
  'pages/my/paymentSuccess': Params<{ orderId: Id }>;
  /** `questionnaireStatus`: "write" (also when absent), "modify" or "look". */
  'hooksPage/pages/questionnaire': Params<{
    questionnaireStatus: string;
    orderNo: string;
    /** null once the order's questionnaire is known to be unwritten. */
    questionnaireRecordId: Id | null;
  }>;
};

export const checkoutTabScreens: ScreenMap<CheckoutTabParamList> = {
  'pages/shopping-bag/index': () => require('./screens/ShoppingBagTabScreen').ShoppingBagTabScreen,
};

export const checkoutScreens: ScreenMap<CheckoutParamList> = {
  'pages/home/confirm-order': () => require('./screens/ConfirmOrderScreen').ConfirmOrderScreen,
  'pages/home/pay-success': () => require('./screens/PaySuccessScreen').PaySuccessScreen,
  'pages/home/shopping-bag': () => require('./screens/ShoppingBagScreen').ShoppingBagScreen,
  'pages/home/sjOrder': () => require('./screens/OpeningOrderConfirmScreen').OpeningOrderConfirmScreen,
  'pages/my/orderSuccess': () => require('./screens/OrderSuccessScreen').OrderSuccessScreen,
  'pages/my/zzOrder': () => require('./screens/SelfPickupOrderConfirmScreen').SelfPickupOrderConfirmScreen,
  'pages/my/largeMoney': () => require('./screens/LargePaymentScreen').LargePaymentScreen,
  'pages/my/OfflinePay': () => require('./screens/OfflinePayScreen').OfflinePayScreen,
  'pages/my/paymentSuccess': () => require('./screens/VoucherUploadSuccessScreen').VoucherUploadSuccessScreen,
  'hooksPage/pages/questionnaire': () => require('./screens/QuestionnaireScreen').QuestionnaireScreen,
};

/** The keys other subsystems open, by screen; opening one is checked as its literal would be. */
export const checkoutKeys = {
  confirmOrder: 'pages/home/confirm-order',
  offlinePay: 'pages/my/OfflinePay',
  openingOrderConfirm: 'pages/home/sjOrder',
  orderSuccess: 'pages/my/orderSuccess',
  questionnaire: 'hooksPage/pages/questionnaire',
  selfPickupOrderConfirm: 'pages/my/zzOrder',
  shoppingBag: 'pages/home/shopping-bag',
  shoppingBagTab: 'pages/shopping-bag/index',
} as const satisfies Record<string, keyof (CheckoutTabParamList & CheckoutParamList)>;
