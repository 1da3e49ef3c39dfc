/**
 * The shared vocabulary of the client. Code enumerations travel to and from
 * the server or the web pages as they stand; label enumerations are display
 * texts that screens show, pass as route parameters and compare by. Every
 * value here is exact: a changed letter breaks whatever sends or compares it.
 */

/**
 * Messages exchanged with the embedded mall page; the same names serve as the
 * events of the app-wide bus.
 */
export enum BridgeMessageType {
  init = 'init',
  wxSendAuthRequest = 'wxSendAuthRequest',
  wxShareToSession = 'wxShareToSession',
  wxShareToTimeline = 'wxShareToTimeline',
  wxPay = 'wxPay',
  distinguishQRCode = 'distinguishQRCode',
  clipboard = 'clipboard',
  savePictures = 'savePictures',
  tel = 'tel',
  jPushBadge = 'jPushBadge',
  jPushOpenUrl = 'jPushOpenUrl',
  virtualReturnKey = 'virtualReturnKey',
  messageCount = 'messageCount',
  walletAgreement = 'walletAgreement',
  changeTabBar = 'changeTabBar',
}

/**
 * The tag of an order (`orderTags`, request field `tag`). Prize orders carry
 * "ZJ", which is deliberately not a member: compare it as a text.
 */
export enum OrderType {
  /** Retail: a member's own purchase, or a dealer's retail sale. */
  BC = 'BC',
  /** Self pick-up from the cloud stock. */
  ZT = 'ZT',
  /** Wholesale between dealers. */
  BB = 'BB',
  /** Opening of a dealer level. */
  SJ = 'SJ',
  /** Platform replenishment. */
  PT = 'PT',
  /** Closing of a dealer level. */
  ZX = 'ZX',
  XX = 'XX',
  ZF = 'ZF',
}

/** Where an order or payment was made; this client sends only IOS or ANDROID. */
export enum OrderSource {
  WX_MP = 'WX_MP',
  WX_MINI = 'WX_MINI',
  IOS = 'IOS',
  ANDROID = 'ANDROID',
}

/** Payment codes (`payType`). */
export enum PaymentType {
  WX_MP = 'WX_MP',
  WX_MINI = 'WX_MINI',
  WX_APP = 'WX_APP',
  BALANCE = 'BALANCE',
  BANK = 'BANK',
  OFFLINE = 'OFFLINE',
  GOODS = 'GOODS',
  AL_APP = 'AL_APP',
}

/** Kinds of wallet movement (`transactionType`). */
export enum TransactionType {
  /** Wholesale purchase. */
  PFCG = 'PFCG',
  /** Wholesale sale. */
  PFXS = 'PFXS',
  /** A user's self pick-up. */
  DLZT = 'DLZT',
  /** Retail purchase. */
  LSCG = 'LSCG',
  /** Retail sale. */
  LSXS = 'LSXS',
  /** Platform buy-back. */
  PTHG = 'PTHG',
  /** Withdrawal. */
  TX = 'TX',
  /** Transfer. */
  ZZ = 'ZZ',
  /** Recharge. */
  CZ = 'CZ',
  /** Deposit. */
  BZJ = 'BZJ',
  /** Goods refund. */
  SPTK = 'SPTK',
}

/** Kinds of in-app message and push notification. */
export enum MessageType {
  ORDER = 'ORDER',
  PROMPT = 'PROMPT',
  WALLET = 'WALLET',
  /** The account was signed in on another device (push only). */
  REGISTER = 'REGISTER',
  /** Replenishment. */
  BH = 'BH',
  /** Platform orders. */
  TP = 'TP',
  /** Exchange orders. */
  HH = 'HH',
}

/** Kinds of order and document, valued by the text screens show. */
export enum OrderDocumentType {
  BHDD = '补货订单',
  GRDD = '个人订单',
  PFCGDD = '批发采购订单',
  PFXSDD = '批发销售订单',
  LSXSDD = '零售销售订单',
  SJDD = '开通订单',
  ZTDD = '自提订单',
  ZXDD = '关闭订单',
  ZFDD = '作废订单',
  UNKNOWN = '未知',
  ZJDD = '中奖订单',
  DHDD = '兑换订单',
  PTDD = '平台订单',
  JEHUDD = '金额换货订单',
  XHSKD = '销货收款单',
  KCTZD = '库存调整单',
}

/**
 * Order states, valued by their display texts. `COMPLETE` and `YJ_bh_wc`
 * share one text on purpose, so they are one state in every comparison.
 */
export enum OrderStatus {
  UN_PAY = '待支付',
  UN_SEND = '待发货',
  SEND = '待收货',
  COMPLETE = '交易完成',
  CLOSE = '交易关闭',
  CANCEL = '已取消',
  ToVoid = '已作废',
  YJ_dbh = '待补货',
  YJ_DBH = '待补货(越级)',
  YJ_bh_wc = '交易完成',
  YJ_BH_WC = '交易完成(越级)',
  Overstepped = '已越级',
  UNKNOWN = '未知',
  UN_CHECK = '待审核',
  CHECKED = '已审核',
  REFUSED = '已驳回',
}

/** Pay-method labels of the payment sheets. */
export enum PayType {
  Balance = '余额',
  WeChat = '微信',
  AliPay = '支付宝',
  BankCard = '银行卡',
  OfflinePay = '线下支付',
}

/** The purchase context a confirm-order screen is opened for (its `type` parameter). */
export enum PurchaseType {
  GRDD = '个人订单',
  YJBH = '一键补货',
  GJSP = '购进商品',
  SJ = '开通订单',
  SJLB = '开通礼包',
}

/** Why the address list is opened for picking (its `type` parameter). */
export enum AddressPickContext {
  /** The pick becomes the address of the order being confirmed. */
  ConfirmOrder = '确认订单',
  /** The pick becomes the address of an existing order. */
  OrderDetail = '订单详情',
  /** The list only goes back. */
  VipOrder = 'vip开通',
  /** The pick goes to the store's shop address. */
  CJ = '抽奖订单',
  DH = '兑换订单',
}

/** Why the sign-in screen was opened (its `type` parameter). */
export enum LoginEntryType {
  /** A guest was sent to sign in by a screen that needs a member. */
  ChangeUser = 0,
  /** Forced sign-in; the back icon then selects the home tab. */
  Login = 1,
  /** The back icon selects the My tab. */
  GoMy = 2,
}
