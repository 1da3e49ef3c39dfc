/*
 * Fixes what the platform order detail shows for a record: state, source and payment names,
 * address, amount rows, order rows, footer and the route of an audit. Most row cases spread one
 * checked order and change a field or two, so a row that disappears does so because of that
 * change. Unknown codes and junk values are mixed in to hold the fallbacks in place.
 */
import {
  amountRows,
  auditGoesToCode,
  addressHeadline,
  addressLine,
  detailPayTypeText,
  footerOf,
  FREIGHT_RULES_TEXT,
  omsStatusText,
  orderRows,
  sourceName,
  stateKind,
  stateTitle,
  type PlatformRecord,
} from './detailRules';

/**
 * Goods of 199 and freight of 12.5 make the 211.50 expected below. It has no postageJson, point,
 * cancelAt or shippingAt; cases that need them add them.
 */
const CHECKED: PlatformRecord = {
  orderType: 'CHECKED',
  orderNo: 'TP1001',
  orderAmount: 199,
  shippingFee: 12.5,
  goodsQuantity: 3,
  sourceType: 'TRILL',
  shopName: '霁禾旗舰店',
  sourcePlaceTime: '2026-12-01 10:00:00',
  sourcePayTime: '2026-12-01 10:01:00',
  checkTime: '2026-12-02 09:00:00',
  omsOrderStatus: 95,
  transactionNo: 'B20261202',
  resOrderNo: 'R778',
  payType: 'BALANCE',
};

/**
 * Keeps the order of the rows, so comparing titles also checks their sequence.
 */
const titles = (rows: { title: string }[]) => rows.map((row) => row.title);
/**
 * Gives undefined when the row is absent, which differs from '' for a row shown without a value.
 */
const valueOf = (rows: { title: string; value: string }[], title: string) =>
  rows.find((row) => row.title === title)?.value;

describe('mapping tables', () => {
  // ZF and CANCEL read the same here but part ways in the amount and order rows. 'toString' is a
  // name plain objects inherit, so a bare table lookup would find a function instead of falling
  // back to 未知.
  test.each([
    ['CHECKED', '已审核', 'checked'],
    ['PENDING', '待审核', 'pending'],
    ['ZF', '已取消', 'cancelled'],
    ['CANCEL', '已取消', 'cancelled'],
    ['REFUSED', '未知', undefined],
    [undefined, '未知', undefined],
    ['toString', '未知', undefined],
  ])('state %p reads %s', (orderType, title, kind) => {
    expect(stateTitle({ orderType })).toBe(title);
    expect(stateKind({ orderType })).toBe(kind);
  });

  // An unknown source reads 无, not the 未知 used for states and payments.
  test.each([
    ['TRILL', '抖音'],
    ['DEFT_HAND', '快手'],
    ['TAOBAO', '无'],
    [null, '无'],
  ])('source %p is %s', (source, name) => expect(sourceName(source)).toBe(name));

  // Codes may come as texts, as '95' does. 60 does not take the text of the nearest lower code.
  test.each([
    [5, '已取消'],
    [30, '待客审'],
    [55, '已审核'],
    ['95', '已发货'],
    [110, '已完成'],
    [60, '未知'],
    ['x', '未知'],
  ])('fulfilment state %p is %s', (status, text) => expect(omsStatusText(status)).toBe(text));

  // WX_MP stays unknown although it shares a prefix with two WeChat codes, so the whole code has
  // to match.
  test.each([
    ['WX_APP', '微信支付'],
    ['WX_MINI', '微信支付'],
    ['BALANCE', '余额支付'],
    ['BANK', '银行卡'],
    ['OFFLINE', '线下支付'],
    ['AL_APP', '支付宝支付'],
    ['GOODS', '货物支付'],
    ['WX_MP', '未知'],
    [undefined, '未知'],
  ])('payment %p is %s', (payType, text) => expect(detailPayTypeText(payType)).toBe(text));
});

describe('address', () => {
  test('masks the phone and joins the address parts', () => {
    const order = {
      shippingName: '王芳',
      shippingMobile: '13812345678',
      shippingProvince: '浙江省',
      shippingCity: '杭州市',
      shippingDistrict: '西湖区',
      shippingAddress: '文三路1号',
    };
    // The first three and last four digits stay, and two spaces part the name from the phone.
    expect(addressHeadline(order)).toBe('王芳  138****5678');
    expect(addressLine(order)).toBe('收货地址：浙江省杭州市西湖区文三路1号');
    // Missing and unreadable parts add nothing, and the label remains.
    expect(addressLine({ shippingCity: { junk: true } })).toBe('收货地址：');
  });
});

describe('amount rows', () => {
  test('a checked order: totals with two decimals, paid freight, no freight parts without postageJson', () => {
    const rows = amountRows(CHECKED);
    // The paid amount further down is the freight alone, 12.50, not the sum of 211.50.
    expect(titles(rows)).toEqual(['配送方式', '商品数量', '商品总价', '合计', '实付金额']);
    expect(valueOf(rows, '商品总价')).toBe('¥199.00');
    expect(valueOf(rows, '合计')).toBe('¥211.50');
    expect(valueOf(rows, '实付金额')).toBe('¥12.50');
  });

  test('only the freight parts present get a row, each with the rules mark', () => {
    const rows = amountRows({ ...CHECKED, postageJson: { fee: 8, sod: '20' } });
    // There is no bFee, so no class-B row. These values use the full-width ￥ while the totals use
    // ¥, and the comparison tells them apart.
    expect(rows.filter((row) => row.info === 'freight').map((row) => [row.title, row.value])).toEqual([
      ['A类商品运费', '￥8.00'],
      ['SOD水运费', '￥20.00'],
    ]);
  });

  // Both cancelled states use the paid title, but only CANCEL brings the amount to zero; ZF keeps
  // the freight.
  test.each([
    ['PENDING', '应付金额', '¥12.50'],
    ['CANCEL', '实付金额', '¥0.00'],
    ['ZF', '实付金额', '¥12.50'],
  ])('%s shows %s %s', (orderType, title, value) => {
    expect(valueOf(amountRows({ ...CHECKED, orderType }), title)).toBe(value);
  });

  test('the sum is exact; a junk amount counts as nothing, and with no amount readable no figure shows', () => {
    expect(valueOf(amountRows({ orderAmount: 0.1, shippingFee: 0.2 }), '合计')).toBe('¥0.30');
    // One readable amount is enough for a sum: 5 plus nothing.
    expect(valueOf(amountRows({ orderAmount: 5, shippingFee: 'abc' }), '合计')).toBe('¥5.00');
    const junk = amountRows({ orderAmount: { x: 1 }, shippingFee: 'abc' });
    // Empty texts rather than undefined: the rows are still there, only without a figure, so junk
    // is never shown as ¥0.00.
    expect(['商品总价', '合计', '实付金额'].map((title) => valueOf(junk, title))).toEqual(['', '', '']);
  });

  // Of these values only closeCreateType 1 reads as credited; a missing one counts as not yet
  // credited.
  test.each([
    [30, 1, '积分到账'],
    [30, 0, '可获积分'],
    ['12', undefined, '可获积分'],
  ])('points %p (credited %p) read %s', (point, closeCreateType, title) => {
    const row = amountRows({ ...CHECKED, point, closeCreateType }).find((entry) => entry.info === 'points');
    expect(row).toEqual({ title, value: `${point}积分`, info: 'points' });
  });

  // Without a readable number the row is left out, not shown as 0 points.
  test.each([null, 'abc', undefined])('points %p give no row', (point) => {
    expect(amountRows({ ...CHECKED, point }).some((row) => row.info === 'points')).toBe(false);
  });
});

describe('order rows by state', () => {
  test('a checked order shows the audit, fulfilment, batch, number and payment', () => {
    const rows = orderRows(CHECKED);
    expect(titles(rows)).toEqual([
      '来源',
      '店铺名称',
      '订单编号',
      '创建时间',
      '支付时间',
      '审核时间',
      '发货状态',
      '交易批次',
      '交易单号',
      '支付方式',
    ]);
    // The batch flag marks this row, and the exact comparison means it carries no copy mark.
    expect(rows.find((row) => row.title === '交易批次')).toEqual({
      title: '交易批次',
      value: 'B20261202',
      batch: true,
    });
    // This number comes from resOrderNo; transactionNo fills the batch row.
    expect(valueOf(rows, '交易单号')).toBe('R778');
    expect(valueOf(rows, '发货状态')).toBe('已发货');
    expect(rows.find((row) => row.title === '订单编号')?.copy).toBe(true);
  });

  // The text 暂无 counts as no batch number, just like an empty one.
  test.each(['暂无', '', null])('a batch number %p gives no batch row', (transactionNo) => {
    expect(titles(orderRows({ ...CHECKED, transactionNo }))).not.toContain('交易批次');
  });

  test('no fulfilment row without omsOrderStatus', () => {
    // The row is dropped rather than shown as 未知.
    expect(titles(orderRows({ ...CHECKED, omsOrderStatus: undefined }))).not.toContain('发货状态');
  });

  test.each([
    ['CANCEL', ['取消时间']],
    ['ZF', []],
    ['PENDING', []],
  ])('%s adds %p after the times and nothing of the audit', (orderType, extra) => {
    // cancelAt is given in all three cases and the audit fields stay filled, so it is the state
    // that decides what shows. ZF gets no cancel time although its title is 已取消.
    expect(titles(orderRows({ ...CHECKED, orderType, cancelAt: '2026-12-03' }))).toEqual([
      '来源',
      '店铺名称',
      '订单编号',
      '创建时间',
      '支付时间',
      ...extra,
    ]);
  });
});

describe('footer and audit', () => {
  // A shipping time brings the logistics footer only together with CHECKED; a cancelled order that
  // has one still gets none.
  test.each([
    [{ orderType: 'PENDING' }, 'audit'],
    [{ orderType: 'CHECKED' }, null],
    [{ orderType: 'CHECKED', shippingAt: '2026-12-03 10:00:00' }, 'logistics'],
    [{ orderType: 'CANCEL', shippingAt: '2026-12-03' }, null],
    [{ orderType: 'ZF' }, null],
    [{}, null],
  ])('%p has footer %p', (order, footer) => expect(footerOf(order)).toBe(footer));

  // Only a freight of exactly zero, as number or text, goes to the code. A missing freight is not
  // taken for zero.
  test.each([
    [0, true],
    ['0', true],
    [0.01, false],
    [-1, false],
    [undefined, false],
  ])('freight %p goes to the code: %p', (fee, code) => expect(auditGoesToCode(fee)).toBe(code));

  test('the freight rules are laid out line by line', () => {
    // The text opens with a line break, hence the empty first entry.
    const lines = FREIGHT_RULES_TEXT.split('\n');
    expect(lines[0]).toBe('');
    // The leading spaces belong to the text, 12 for a rule and 16 for its special case, so
    // re-indenting it fails here.
    expect(lines[1]).toBe(`${' '.repeat(12)}1、A类商品满4件包邮（不包含SOD水和电子皮肤美容仪礼盒）`);
    expect(lines[2].startsWith(' '.repeat(16) + '特殊：')).toBe(true);
    expect(lines[4]).toBe(`${' '.repeat(12)}2、B类商品满4件包邮`);
    expect(lines[5]).toBe(' '.repeat(20));
  });
});
