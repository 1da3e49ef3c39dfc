/** The parameters the junk run opens record screens with, and the records they need in the store. */
import { dataTime } from '@/core/format';
import { handover } from '@/core/handover';
import { appStore } from '@/core/store';
import { INFORMATION_CATEGORIES } from '@/account/privacy/informationItems';
import { identityPass } from '@/account/privacy/identityPass';

/** A transfer draft of two pieces, one with a parcel: the drafting screens read it from the store. */
const CARGO_DRAFT = {
  id: 9001,
  userId: 10001,
  transferUserId: 20101,
  transferUserName: '王晓禾',
  transferUserLevel: '省代',
  transferMemberNo: 'JH0001',
  mobile: '13900001001',
  portrait: '',
  shippingCompany: '顺丰速运',
  shippingCode: 'SF1402668800',
  goodsInfo: [
    { securityCode: 'JH2025000101', goodsNo: 'G1002', productName: '清透防晒乳', orderPrice: 94.8, goodsAmount: 1 },
    { securityCode: 'JH2025000103', goodsNo: 'G1003', productName: '柔润保湿面霜', orderPrice: 118.8, goodsAmount: 1 },
  ],
  goodsCount: 2,
  orderPriceAmount: 213.6,
};
const SCANNED_GOODS = {
  productName: '清透防晒乳',
  price: 158,
  agentName: 'JH330100',
  securityCode: 'JH2025000103',
  goodsNo: 'G1003',
};
/** Opens a drafting screen with the draft in the store, as the flow leaves it there. */
const withDraft = (params: object) => () => {
  appStore.scanComList(JSON.parse(JSON.stringify(CARGO_DRAFT)) as Record<string, unknown>);
  return params;
};

/**
 * Parameters a screen needs to open on something real; others open with none.
 * A list opens the screen once per entry, for screens whose states read different fields.
 * A function makes them at each render, for records handed over in memory (a sign-out forgets those).
 */
const passedCheck = <T extends object>(params: T): T => {
  identityPass.grant();
  return params;
};

/** A points-mall goods as the mall's grid hands it on (the demo's cleanser). */
const POINTS_GOODS = {
  id: 7002,
  goodsName: '植萃洁面乳 100g',
  goodsCover: 'https://api.test.local/pictures/goods/1003.jpg',
  goodsBanner: 'https://api.test.local/pictures/goods/1003.jpg',
  point: 600,
  price: 59.9,
  stock: '120',
  detail: '<p>温和氨基酸配方，适合各种肤质。</p>',
};

export const PARAMS: Record<string, object | object[]> = {
  'pages/home/commodity-detail': { id: 1001 },
  'pages/home/commodity-classification': { id: 1 },
  'pages/home/product-introduction': { id: 1, title: '产品介绍' },
  'pages/home/product-introduction-detail': { id: 1 },
  'pages/home/delivery-notice': { id: 1, title: '发货须知' },
  'pages/my/zzOrder': { orderNo: 'ZT2026120100002' },
  'pages/my/orderSuccess': { Type: 'ZT', money: 0, orderId: 80001 },
  'pages/home/anti-fake-results': { barcode: '6900000000001', checkTime: 1 },
  'pages/home/scanning-results': { data: { barcode: '6900000000001' } },
  'pages/open-url/index': { url: '/html.html' },
  'pages/newOpen-url/index': { url: '/html.html' },
  'pages/my/openWallet': { url: '/wallet-contract.html' },
  'pages/my/informData': [{ type: 1 }, { type: 3 }],
  'pages/my/informationImg': () => ({
    handover: handover.give({ companyName: '霁禾优品贸易有限公司', parentBankName: '禾丰银行', id: '601', userId: '' }),
  }),
  'pages/my/OfflinePay': [
    { orderId: '7001', type: 0 },
    // The seller looking at the vouchers of the wholesale sale under review.
    { orderId: '7003', type: 2, supply: true },
  ],
  'pages/my/paymentSuccess': { orderId: '7001' },
  'hooksPage/pages/questionnaire': [
    { questionnaireStatus: 'modify', questionnaireRecordId: 801 },
    { questionnaireStatus: 'write', orderNo: 'JH202512300001' },
  ],
  'pages/my/order': [
    { type: '个人订单', active: 0 },
    { type: '零售销售订单', active: 0 },
    { type: '批发采购订单', active: 0 },
    { type: '批发销售订单', active: 0 },
  ],
  'pages/home/pay-success': { orderId: 90001, money: 280, type: '个人订单' },
  // Checkout: the demo member's opening order waiting in the order store.
  'pages/home/confirm-order': { orderNo: 'SJ2026123000002', type: '个人订单' },
  'pages/home/sjOrder': { orderNo: 'SJ2026123000002', type: '开通订单', level: 2 },
  // Orders: the seeded order on its way in two parcels, the offline sale awaiting its receipt.
  'pages/my/order-detail': [
    { orderId: 880002 },
    { orderId: 880001 },
    { orderId: 880003 },
    { orderId: 880004, type: '零售销售订单' },
  ],
  'pages/order-search/index': { type: '个人订单' },
  'pages/my/logistics-information': {
    shippingName: '顺丰速运',
    shippingNo: 'SF1402668800021',
    orderNo: 'JH20261228880002',
    orderId: 880002,
  },
  'pages/my/logistics-list': { orderId: 880002, orderNo: 'JH20261228880002' },
  'pages/my/one-click-replenishment': { yueji: '' },
  'pages/my/replenishment_add_commodity': {
    data: [
      { goodsId: 1001, title: '霁禾水光焕颜精华液 30ml', money: 158, price: 198, count: 1, checked: false, stock: '2' },
      { goodsId: 1003, title: '霁禾修护面膜', money: 72, price: 98, count: 3, checked: true },
    ],
  },
  'pages/my/order-bh-detail': [
    { orderId: 70003, yueji: '' },
    { orderId: 70001, yueji: '' },
  ],
  'pages/my/orderStock': [
    { type: '销货收款单', orderId: '7003', orderNo: 'JH202512300003' },
    { type: '库存调整单', orderId: '7003', orderNo: 'JH202512300003' },
  ],
  // Platform orders: an audited order shipped in a balance-paid batch, and a bank-paid batch.
  'hooksPage/pages/zuvividezizo-page/order-detail': { orderId: 88062 },
  'hooksPage/pages/zuvividezizo-page/freight-details/key': {
    transactionNo: 'PT20240502001',
    type: true,
    label: 'over',
  },
  'hooksPage/pages/zuvividezizo-page/pay-for-success': { money: 12.5, orderId: 88001, type: '平台订单' },
  'hooksPage/pages/zuvividezizo-page/one-click-replenishment/key': {
    dataList: [
      {
        goodsId: 1001,
        goodsName: '霁禾水光焕颜精华液 30ml',
        goodsImg: '',
        salePrice: 100,
        marketPrice: 150,
        saleQuantity: 3,
        stock: 0,
      },
      {
        goodsId: 1002,
        goodsName: '霁禾清透防晒乳 SPF50+ 50ml',
        goodsImg: '',
        salePrice: 80,
        marketPrice: 158,
        saleQuantity: 1,
        stock: 5,
      },
    ],
  },
  // Messages: a notice opened in full.
  'pages/message/message-detail': {
    data: { id: 5004, messageType: 'ORDER', status: 6, title: '年末发货安排', content: '<p>年末发货安排</p>' },
  },
  // Dealer: an opening of 市代 and one in the gift-set channel.
  'pages/my/upgradeData': [
    { id: 4, sjName: '市代', levelList: { levelNo: 4, levelName: '市代', margin: 5000, upgrade: 20000 } },
    { id: 3.1, sjName: '区代', levelList: { levelNo: 3.1, levelName: '区代', margin: 2000, upgrade: 3980 } },
  ],
  // Closing: lowering to VIP and closing to 普通会员; an application below the supplier; the return and its order.
  'pages/my/degraded': [{ level: 2 }, { level: 1 }],
  'pages/my/agentData': { userId: 20101, id: 9201 },
  'pages/my/toReturn': { id: 10921 },
  'pages/my/toReturnYes': { money: 244.979, objList: { orderId: 85001 } },
  // The privacy lists open after the identity check passed in this run.
  'pages/my/thirdUser': () => passedCheck({}),
  'pages/my/thirdUserCom': INFORMATION_CATEGORIES.map((list) => () => passedCheck({ list })),
  // Dealer: the cumulative figures of 市代 and the gift-set channel; the sunscreen identity and its 市代 opening.
  'hooksPage/pages/cumulative-upgrade/upgradeDetail/index': [
    { upgradeLevel: 4, levelName: '市代' },
    { upgradeLevel: 3.1, levelName: '区代' },
    { upgradeLevel: 2, levelName: 'VIP会员' },
  ],
  'pages/my/sunscreenData': () => ({
    handover: handover.give({
      name: '陈霁禾',
      idCard: '33010219880808123X',
      code: 'FS0001',
      levelName: '防晒代理',
      level: 3,
    }),
  }),
  'pages/my/upgradeSunData': {
    id: 4,
    sjName: '市代',
    sunLevel: 3,
    levelList: { id: 4, levelName: '市代', margin: 5000, upgrade: 20000 },
  },
  // Wallet: the demo member's personal wallet.
  'pages/my/modifyPhone': { isPerson: true },
  'pages/my/walletSetting': () => ({ isPerson: true, handover: handover.give({ mobile: '13800000000' }) }),
  'pages/my/bankList': { isPerson: true },
  'pages/my/addBank': { urls: '充值' },
  'pages/my/bankData': { urls: '充值' },
  'pages/my/bankPhone': { urls: '充值' },
  'pages/my/recharge': { isPerson: true },
  'pages/my/realName': () => ({ isPerson: true, type: 'wallet', handover: handover.give({ phone: '13800000000' }) }),
  'pages/my/walletPhone': { isPerson: true, type: 'two' },
  'pages/my/caseMoney': { isPerson: true },
  'pages/my/accountsMoney': { isPerson: true },
  'pages/my/agentYes': () => ({
    handover: handover.give({
      id: 20001,
      memberNo: 'JH20260001',
      mobile: '13900001111',
      levelId: 4,
      levelName: '市代',
      idCardName: '陈禾',
      nickName: '禾风小铺',
    }),
  }),
  'pages/my/moneySpeed': () => ({
    moneyTitle: '提现',
    money: '100.00',
    moneyType: '提现',
    handover: handover.give({
      bankName: { title: '招商银行(5678)' },
      payData: { payee: '陈禾', mobile: '13900001111' },
    }),
  }),
  'pages/my/perfectInfo': { type: 'two' },
  'pages/my/walletOff': { type: 'two' },
  'hooksPage/pages/excess-detail': { id: 1 },
  // Account: picking the address of an order, editing a seeded address.
  'pages/my/address': { type: '订单详情', orderNo: 'JH20261230880001', orderId: 880001 },
  'pages/my/addressAdd': {
    data: {
      id: 1,
      userName: '林霁禾',
      mobile: '13800000000',
      province: '浙江省',
      provinceId: '33',
      city: '杭州市',
      cityId: '3301',
      district: '西湖区',
      districtId: '330106',
      address: '文三路138号东方通信大厦5楼',
      isDefault: false,
    },
    type: 0,
  },
  // The editor of the nickname and of the WeChat id.
  'pages/my/editWxCodeOrNickName': [{ type: 1 }, { type: 2 }],
  // Dealer: the signature in the opening chain and signed again, the agreements to sign, the certificate.
  'pages/my/signaTure': [{}, { xieyi: true }],
  'pages/my/priceAgreement': { type: 2 },
  'pages/my/DealerAgreement': { type: 2 },
  'pages/my/authorizationBook': { content: 'https://api.test.local/pictures/dealer/certificate.png' },
  // The registration agreement and the privacy one with its withdrawal; the signed dealer-agreement termination.
  'pages/my/protocolsMy': [{ hasTime: true }, {}],
  'pages/my/dalerDetele': { type: 1 },
  'pages/home/brand-glory': { url: '/html.html' },
  'pages/home/brand-introduction': { url: '/html.html' },
  // Stock: the movements of a goods the seeded dealer holds; a transfer without a parcel and one with.
  'pages/my/stockRoed': { id: 1001 },
  // Exchanges: the platform goods offered for a goods the seeded dealer holds, and for an activity of the amount.
  'pages/my/shopingCompOne': { id: 1001 },
  'pages/my/shopingComp': { id: 1001 },
  'hooksPage/pages/exchangeOrders-page/shopingCompOne/key': { id: 302, arrList: [1001] },
  // The seeded exchange records (five lines a side, void, by ratio), a side's goods, both success screens, both
  // rules, and the replenishment orders left by exchanges by amount (waiting, done, unpaid).
  'pages/my/exchangeDetails': [{ id: 72002 }, { id: 72001 }, { id: 72003 }],
  'pages/my/exchangeShoping': {
    type: 'GR',
    imgList: [{ id: 1, goodsName: '霁禾水光焕颜精华液 30ml', goodsCover: '', goodsNum: 2, price: 158 }],
  },
  'pages/my/exchangeSuccess': [{ type: '金额换货', id: 91002 }, { id: 73002 }],
  'pages/my/rule': [{ data: '金额换货' }, {}],
  'hooksPage/pages/exchangeOrders-page/order-bh-detail/key': [
    { orderId: 95001 },
    { orderId: 95003 },
    { orderId: 95002 },
  ],
  'hooksPage/pages/transfer-of-cargo-rights/transfer-detail': [{ id: 'HQ2026020100025' }, { id: 'HQ2026020100024' }],
  // The drafting screens on a draft of two pieces; the recipient changing a draft; a submitted transfer's parcel.
  'hooksPage/pages/transfer-people/key': [{}, () => ({ handover: handover.give(CARGO_DRAFT) })],
  'hooksPage/pages/scan-results': [
    withDraft({ data: SCANNED_GOODS }),
    withDraft({ data: SCANNED_GOODS, type: 'details' }),
  ],
  'hooksPage/pages/transfer-of-cargo-rights/new-details/key': withDraft({}),
  'hooksPage/pages/transfer-of-cargo-rights/logistics-information/key': [
    withDraft({ type: 'details' }),
    () => ({ type: 'allType', handover: handover.give({ ...CARGO_DRAFT, orderNo: 'HQ2026020100024' }) }),
  ],
  'hooksPage/pages/erweima/key': withDraft({ type: 'details' }),
  // Materials: a post under review being changed, a new post of two picked files; pictures full-screen.
  'hooksPage/pages/upload-source-material': [
    {
      type: 'CHANGE',
      data: {
        id: 601,
        text: '新品柔润保湿面霜试用分享',
        url: 'https://api.test.local/pictures/goods/1003.jpg,https://api.test.local/pictures/goods/1004.jpg',
      },
    },
    {
      type: 'ADD',
      data: [
        { uri: 'file:///p/a.jpg', path: '/p/a.jpg', type: 'image/jpeg', fileName: 'a.jpg' },
        { uri: 'file:///p/b.jpg', path: '/p/b.jpg', type: 'image/jpeg', fileName: 'b.jpg' },
      ],
    },
  ],
  'hooksPage/pages/preview-image': {
    imageUrls: ['https://api.test.local/pictures/goods/1001.jpg', 'https://api.test.local/pictures/goods/1002.jpg'],
    active: 1,
  },
  'hooksPage/pages/exchangeOrders-page/orderList/key': [{ name: '换入' }, { name: '换出' }],
  // Unpaid with its countdown, the seller's view of an unpaid one, a void cancellation opened without a side.
  'hooksPage/pages/exchangeOrders-page/orderDetail/key': [
    { orderId: 96001, type: '换入' },
    { orderId: 96007, type: '换出' },
    { orderId: 96003 },
  ],
  'hooksPage/pages/exchangeOrders-page/order-search/key': [{ type: '换入' }, { type: '换出' }],
  // Points orders of the demo member: done, awaiting receipt, and one in a state the app does not know.
  'hooksPage/pages/points-mall/integral-order-detail': [
    { orderNo: 'DH202611050003' },
    { orderNo: 'DH202611280001' },
    { orderNo: 'DH202610049003' },
  ],
  // Points: a deduction behind a points order; a given-back gain that was also voided, linking no order.
  'hooksPage/pages/points-mall/integral-detail': [
    { type: 1, point: 300, status: 1, pointType: '积分兑换', orderNo: 'DH202611050003', orderId: 70003, source: 1 },
    {
      type: 0,
      point: 200,
      status: 0,
      back: true,
      expired: true,
      expiredDate: '2026-11-30 00:00:00',
      returnTime: '2026-11-26 11:05:40',
      orderNo: 'HD2026121500001',
      source: 2,
    },
  ],
  // Team: a city agent of the demo team, and a member who gave no WeChat number; one seller's stock.
  'pages/my/personnel-information': [{ data: { id: 20001 } }, { data: { id: 20002 } }],
  'pages/my/stock-data': { userid: 10001, isState: 0, nomId: 20001 },
  // Transactions of the demo personal wallet this month: a wholesale sale, a withdrawal, a freight batch, a
  // deposit paid offline, a platform order's fee; the search and one kind of the breakdown of this month.
  'pages/my/transactionData': [{ id: 70030 }, { id: 70037 }, { id: 70051 }, { id: 70042 }, { id: 70047 }],
  'pages/my/transScrea': () => ({ isPerson: true, dataTime: dataTime(new Date(), 'yyyy-MM') }),
  'pages/my/analysisDetail': () => ({
    dataTime: dataTime(new Date(), 'yyyy-MM'),
    type: 1,
    person: true,
    transactionType: 'KDF',
  }),
  // Performance: the sellers lost and added; a month with figures for A-class goods, a month not yet counted.
  'pages/my/personnel-flow': [{ type: 'remove' }, { type: 'add' }],
  'pages/my/incomplete': [
    { date: '2026-12', goodsType: true },
    { date: '2099-01', goodsType: false },
  ],
  'hooksPage/pages/monthly-profit': [{ status: '1' }, { date: '2026-11' }],
  // The analysis of the enterprise wallet; this month's income of the personal one and expense of the other.
  'pages/my/analysisNew': { isPerson: false },
  'pages/my/analysisList': [
    () => ({ type: 1, dataTime: dataTime(new Date(), 'yyyy-MM'), isOpen: true }),
    () => ({ type: 2, dataTime: dataTime(new Date(), 'yyyy-MM'), isOpen: false }),
  ],
  // Lottery: the demo game on the wheel, and the member's shipped prize waiting to be claimed.
  'pages/newTurntable/index': { drawInfo: { id: 501, name: '霁禾幸运大转盘', cover: '/lunpan/cover.png' } },
  'pages/my/cjOrder': {
    dataTime: { id: 9101, goodName: '霁禾清透防晒乳 50ml', goodsPrice: 158, num: 1, type: 1, drawType: 1 },
  },
  // Points mall: a goods in stock and the sold-out one; the confirmation of two pieces; an exchange's success.
  'hooksPage/pages/points-mall/intergral-commodity': [POINTS_GOODS, { ...POINTS_GOODS, id: 7004, stock: 0 }],
  'hooksPage/pages/points-mall/confirm-order': { ...POINTS_GOODS, count: '2' },
  'hooksPage/pages/points-mall/exchange-succeed': { orderNo: 'DH202611280001', point: 1200 },
};
