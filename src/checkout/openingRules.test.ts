import { PayType } from '@/core/enums';
import type { OrderRecord } from '@/orders/orderRecord';
import {
  amountText,
  companyRows,
  couponRowText,
  exitKind,
  levelOf,
  openingAmountRows,
  openingCardRows,
  openingCodeLine,
  openingFixedRows,
  openingLines,
  openingPayStart,
  openingWarnLine,
  refreshRows,
  reorderLines,
} from './openingRules';

const ITEMS = [
  { goodsId: 1, goodsName: '精华', saleQuantity: 2, salePrice: 150, vipPrice: 198, marketPrice: 268 },
  { goodsId: 2, goodsName: '礼包面膜', saleQuantity: 1, salePrice: 0, marketPrice: 128, upgradeCourtesyId: 31 },
  { goodsId: 3, goodsName: '加购乳', saleQuantity: 1, salePrice: 60, vipPrice: 128, marketPrice: 168, purchaseId: 5 },
  { goodsId: 4, goodsName: '赠品', saleQuantity: 1, salePrice: 0, vipPrice: 98, marketPrice: 98, gifts: true },
];
const ORDINARY = { userLevelId: 1, orderTags: 'SJ', payAmount: 456, shippingFee: 12 };
const view = (order: Record<string, unknown> = ORDINARY) => ({ order, items: ITEMS });

describe('goods lines', () => {
  it.each([
    // level, [money, price] per line
    [2, [198, 268], [0, 128], [60, 168], [98, 98]],
    [6, [150, 268], [0, 128], [60, 168], [0, 98]],
    [3, [150, 268], [0, 128], [60, 168], [0, 98]],
  ])('level %i prices each line', (level, ...expected) => {
    const lines = openingLines(view(), level);
    expect(lines.map((line) => [line.money, line.price])).toEqual(expected);
    expect(lines.map((line) => [line.gifts, line.adds, line.bags])).toEqual([
      [false, false, false],
      [false, false, true],
      [false, true, false],
      [true, false, false],
    ]);
  });

  it('prices an order answered again (after a change) exactly as on its first load', () => {
    const changed = { order: { ...ORDINARY, userLevelId: 2, payAmount: 470 }, items: ITEMS };
    expect(openingLines(changed, 2).map((line) => line.money)).toEqual(openingLines(view(), 2).map((l) => l.money));
  });

  it.each([
    ['2', 2],
    [6, 6],
    [undefined, 0],
    ['x', 0],
  ])('route level %p counts %p', (value, level) => expect(levelOf(value)).toBe(level));
});

const labels = (rows: { label: string }[]) => rows.map((row) => row.label);

describe('amount rows', () => {
  it('a VIP opening by an ordinary member: retail is the market sum, VIP the goods sum; freight and coupon', () => {
    const lines = openingLines(view(), 2);
    const rows = openingAmountRows({ ...ORDINARY, point: 456 }, lines, 2, { subtractPrice: 20 });
    expect(rows.map((row) => [row.label, row.value])).toEqual([
      ['商品数量', '5件'],
      // Gift and gift-bag lines are left out of both sums: 2×268+168, 2×198+60.
      ['商品金额（零售）', '¥704.00'],
      ['商品金额（VIP）', '¥456.00'],
      ['运费', '¥12.00'],
      ['优惠券金额', '-¥20'],
      ['合计', '¥468.00'],
      ['可获积分', '456积分'],
    ]);
  });

  it('a VIP opening of another member swaps the two sums; no coupon reads 0.00', () => {
    const rows = openingAmountRows({ ...ORDINARY, userLevelId: 2 }, openingLines(view(), 2), 2, undefined);
    expect(rows.find((row) => row.label === '商品金额（零售）')?.value).toBe('¥456.00');
    expect(rows.find((row) => row.label === '优惠券金额')?.value).toBe('-¥0.00');
  });

  it.each([1, 3, 6])('level %i: "商品总价" only, no freight, coupon or VIP rows', (level) => {
    const rows = openingAmountRows(ORDINARY, openingLines(view(), level), level, { subtractPrice: 20 });
    expect(labels(rows)).toEqual(['商品数量', '商品总价', '合计']);
    expect(rows[1].value).toBe('¥360.00');
  });

  it.each([
    [2, ['商品数量', '商品金额（零售）', '商品金额（VIP）', 'A类商品运费', 'SOD水运费', '优惠券金额', '合计']],
    [6, ['商品数量', '商品总价', 'A类商品运费', 'SOD水运费', '合计']],
  ])('level %i with a freight breakdown shows its present classes instead of "运费"', (level, expected) => {
    const order = { ...ORDINARY, postageJson: { fee: 10, bFee: null, sod: '20' } } as unknown as OrderRecord;
    const rows = openingAmountRows(order, [], level, undefined);
    expect(labels(rows)).toEqual(expected);
    expect(rows.filter((row) => row.info === 'freight').map((row) => row.value)).toEqual(['￥10', '￥20']);
  });

  it('a class-B freight has its own row between class A and SOD', () => {
    const order = { ...ORDINARY, postageJson: { fee: 10, bFee: 6, sod: '20' } } as unknown as OrderRecord;
    const freight = openingAmountRows(order, [], 2, undefined).filter((row) => row.info === 'freight');
    expect(freight.map((row) => [row.label, row.value])).toEqual([
      ['A类商品运费', '￥10'],
      ['B类商品运费', '￥6'],
      ['SOD水运费', '￥20'],
    ]);
  });

  it('before the first load the total and the amount are empty', () => {
    expect(amountText({})).toBe('');
    expect(openingAmountRows({}, [], 6, undefined).find((row) => row.label === '合计')?.value).toBe('');
  });
});

describe('coupons', () => {
  it.each([
    [{ subtractPrice: 20 }, false, '-￥20', true],
    [undefined, true, '不使用优惠券', false],
    [undefined, false, '无可用优惠券', false],
  ])('coupon %p, none chosen %p → %p', (coupon, none, text, accent) => {
    expect(couponRowText(coupon, none)).toEqual({ text, accent });
  });
});

it('the lines sent to make the order anew: non-gift lines as texts, then the add-ons', () => {
  const lines = openingLines(view(), 2);
  expect(reorderLines(lines, [{ goodsId: '9', purchaseId: 5 }, null])).toEqual([
    { quantity: '2', goodsName: '精华', goodsId: '1', goodsAmount: '268' },
    { quantity: '1', goodsName: '礼包面膜', goodsId: '2', goodsAmount: '128' },
    { quantity: '1', goodsName: '加购乳', goodsId: '3', goodsAmount: '168' },
    { goodsId: '9', purchaseId: 5 },
  ]);
});

describe('pay-method rows', () => {
  const titles = (rows: { title: string; active: boolean; disable: boolean }[]) =>
    rows.map((row) => `${row.title}${row.active ? '✓' : ''}${row.disable ? '✗' : ''}`);

  it('start with WeChat chosen; the company wallet has the balance row alone', () => {
    expect(titles(openingFixedRows())).toEqual(['线下支付', '账号余额', '微信支付✓', '支付宝支付']);
    expect(titles(companyRows())).toEqual(['账号余额']);
  });

  it.each([
    ['personal, enough', false, 20000, '120', ['线下支付', '账号余额', '微信支付✓', '支付宝支付']],
    ['personal, short', false, 11999, '120', ['线下支付', '账号余额✗', '微信支付✓', '支付宝支付']],
    ['personal, exactly equal', false, 12000, 120, ['线下支付', '账号余额', '微信支付✓', '支付宝支付']],
    ['company, covers', true, 12000, 120, ['账号余额✓']],
    ['company, short', true, 100, 120, ['账号余额✗']],
  ])('%s', (_case, company, available, money, expected) => {
    const rows = company ? companyRows() : openingFixedRows();
    const next = refreshRows({ rows, available, money, company, setting: {} });
    expect(titles(next)).toEqual(expected);
    expect(next.find((row) => row.type === PayType.Balance)?.text).toBe(`可用余额${(available / 100).toFixed(2)}元`);
  });

  it('pay settings grey and untick their rows: WeChat off leaves no row chosen', () => {
    const rows = refreshRows({
      rows: openingFixedRows(),
      available: 0,
      money: 1,
      company: false,
      setting: { wx: false },
    });
    expect(rows.some((row) => row.active)).toBe(false);
  });

  it('a card row names the card and gives the per-payment then the daily limit', () => {
    const [card] = openingCardRows([
      { id: 3, bankName: '招商银行', cardType: 1, cardNo: '6688', limitCard: 5000, dayLimitCard: 20000 },
    ]);
    expect(card).toMatchObject({
      title: '招商银行储蓄卡(6688)',
      text: '银行单笔限额5000元,单日交易最高20000元',
      type: PayType.BankCard,
      watType: 'BANK',
      id: 3,
    });
  });

  it('the warn line: pay amount plus freight, two decimals, no space', () => {
    expect(openingWarnLine({ payAmount: 456, shippingFee: 12 })).toBe('金额468.00元');
    expect(openingWarnLine({ payAmount: 'x' } as unknown as OrderRecord)).toBe('金额0.00元');
  });
});

describe('payment starts', () => {
  const [offline, balance, weChat, alipay] = openingFixedRows();
  const card = { ...balance, type: PayType.BankCard, id: 3101 };
  it.each([
    [balance, { payType: 'BALANCE', validateType: '1', tag: '' }],
    [card, { payType: 'BANK', validateType: '1', myBankId: '3101', tag: '' }],
    [weChat, { payType: 'WX_APP', validateType: '0', tag: '' }],
    [alipay, { payType: 'AL_APP', validateType: '0', tag: '' }],
  ])('%#: sends id and number with the row’s code', (row, expected) => {
    expect(openingPayStart(row, '9001', 'SJ1')).toEqual({ orderId: '9001', orderNo: 'SJ1', ...expected });
  });
  it('offline starts nothing', () => expect(openingPayStart(offline, '9001', 'SJ1')).toBeNull());
});

it.each([
  [{ level: 3 }, '批发采购订单'],
  [{ level: '6', upgradeManage: false }, '批发采购订单'],
  [{ level: 6, upgradeManage: true }, '个人订单'],
  [{ level: 2 }, '个人订单'],
  [{}, '个人订单'],
])('closing the list for opening %p opens the order as %p', (upgrade, kind) => {
  expect(exitKind(upgrade)).toBe(kind);
});

describe('the code-box line', () => {
  const user = { yunPersonBindingPhone: '13912345678', yunCompanyBindingPhone: '13700001111' };
  it.each([
    ['company pays', { company: true, card: false, user }, '我们已将短信发到你的手机号：137****1111', false],
    [
      'personal balance, company phone on file',
      { company: false, card: false, user },
      '我们已将短信发到你的手机号：139****5678',
      false,
    ],
    ['a card row', { company: false, card: true, user }, '短信验证码已发送到您的银行卡预留手机号码', false],
    [
      'no personal phone bound',
      { company: false, card: false, user: { yunPersonBindingPhone: '88888888888', yunCompanyBindingPhone: '暂无' } },
      '我们已将短信发到你的手机号：888****8888',
      true,
    ],
    [
      'company pays, its phone 暂无',
      { company: true, card: false, user: { yunCompanyBindingPhone: '暂无' } },
      '我们已将短信发到你的手机号：',
      true,
    ],
  ])('%s', (_case, inputs, text, bind) => {
    expect(openingCodeLine(inputs)).toEqual({ text, bind });
  });
});
