/*
 * Pins the shared enumerations to expected lists written out by hand. `entries` turns a text enum
 * into name and value pairs in declaration order, and whole arrays are compared, so a renamed,
 * added, removed or reordered member fails. Code enumerations need one list of names, since name
 * and value are equal; label enumerations spell out both sides.
 */
import {
  BridgeMessageType,
  LoginEntryType,
  MessageType,
  OrderDocumentType,
  OrderSource,
  OrderStatus,
  OrderType,
  PaymentType,
  PayType,
  PurchaseType,
  TransactionType,
} from './enums';

/** Text enums only: a numeric enum would also list its reverse mappings. */
const entries = (e: Record<string, string>) => Object.entries(e);

describe('code enumerations send their member names', () => {
  test.each([
    [
      'BridgeMessageType',
      BridgeMessageType,
      'init wxSendAuthRequest wxShareToSession wxShareToTimeline wxPay distinguishQRCode clipboard savePictures tel jPushBadge jPushOpenUrl virtualReturnKey messageCount walletAgreement changeTabBar',
    ],
    ['OrderType', OrderType, 'BC ZT BB SJ PT ZX XX ZF'],
    ['OrderSource', OrderSource, 'WX_MP WX_MINI IOS ANDROID'],
    ['PaymentType', PaymentType, 'WX_MP WX_MINI WX_APP BALANCE BANK OFFLINE GOODS AL_APP'],
    ['TransactionType', TransactionType, 'PFCG PFXS DLZT LSCG LSXS PTHG TX ZZ CZ BZJ SPTK'],
    ['MessageType', MessageType, 'ORDER PROMPT WALLET REGISTER BH TP HH'],
  ])('%s', (_name, e, members) => {
    // 'BC ZT' would become [['BC', 'BC'], ['ZT', 'ZT']], so one string checks names, values and
    // order. Exactly one space parts the names: a second would yield an empty name.
    const names = members.split(' ');
    expect(entries(e)).toEqual(names.map((name) => [name, name]));
  });

  test('the prize tag "ZJ" is no order tag', () => {
    expect(Object.values(OrderType)).not.toContain('ZJ');
  });
});

describe('label enumerations carry the display texts', () => {
  test('OrderDocumentType', () => {
    expect(entries(OrderDocumentType)).toEqual([
      ['BHDD', '补货订单'],
      ['GRDD', '个人订单'],
      ['PFCGDD', '批发采购订单'],
      ['PFXSDD', '批发销售订单'],
      ['LSXSDD', '零售销售订单'],
      ['SJDD', '开通订单'],
      ['ZTDD', '自提订单'],
      ['ZXDD', '关闭订单'],
      ['ZFDD', '作废订单'],
      ['UNKNOWN', '未知'],
      ['ZJDD', '中奖订单'],
      ['DHDD', '兑换订单'],
      ['PTDD', '平台订单'],
      ['JEHUDD', '金额换货订单'],
      ['XHSKD', '销货收款单'],
      ['KCTZD', '库存调整单'],
    ]);
  });

  // Full-width brackets would look alike yet make a different text, unequal to '待补货(越级)'. `YJ_dbh`
  // and `YJ_DBH` differ only in case but carry different labels.
  test('OrderStatus, with ASCII brackets', () => {
    expect(entries(OrderStatus)).toEqual([
      ['UN_PAY', '待支付'],
      ['UN_SEND', '待发货'],
      ['SEND', '待收货'],
      ['COMPLETE', '交易完成'],
      ['CLOSE', '交易关闭'],
      ['CANCEL', '已取消'],
      ['ToVoid', '已作废'],
      ['YJ_dbh', '待补货'],
      ['YJ_DBH', '待补货(越级)'],
      ['YJ_bh_wc', '交易完成'],
      ['YJ_BH_WC', '交易完成(越级)'],
      ['Overstepped', '已越级'],
      ['UNKNOWN', '未知'],
      ['UN_CHECK', '待审核'],
      ['CHECKED', '已审核'],
      ['REFUSED', '已驳回'],
    ]);
  });

  // Both members hold '交易完成', so code that branches on each in turn reaches only the first branch.
  test('a completed replenishment is one state with a completed order', () => {
    const status: OrderStatus = OrderStatus.YJ_bh_wc;
    expect(status === OrderStatus.COMPLETE).toBe(true);
  });

  test('PayType and PurchaseType', () => {
    expect(entries(PayType)).toEqual([
      ['Balance', '余额'],
      ['WeChat', '微信'],
      ['AliPay', '支付宝'],
      ['BankCard', '银行卡'],
      ['OfflinePay', '线下支付'],
    ]);
    expect(entries(PurchaseType)).toEqual([
      ['GRDD', '个人订单'],
      ['YJBH', '一键补货'],
      ['GJSP', '购进商品'],
      ['SJ', '开通订单'],
      ['SJLB', '开通礼包'],
    ]);
  });
});

// `entries` would give six pairs here, three of them reversed such as ['0', 'ChangeUser'], so the
// members are read directly.
test('LoginEntryType values are the numbers 0, 1 and 2', () => {
  expect([LoginEntryType.ChangeUser, LoginEntryType.Login, LoginEntryType.GoMy]).toEqual([0, 1, 2]);
});
