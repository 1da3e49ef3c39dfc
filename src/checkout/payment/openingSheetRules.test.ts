/*
 * Pins the pure rules of the opening order's pay sheet by passing plain values and comparing
 * results. Rows are built first, then refreshed against a balance and the pay settings, and a
 * chosen row is turned into the query that starts its payment. Balances go in as fen and order
 * amounts as yuan, so 12000 is set against 120. The remaining cases fix the order kind used on
 * exit and the line over the code boxes.
 */
import { PayType } from '@/core/enums';
import type { OrderRecord } from '@/orders/orderRecord';
import {
  companyRows,
  exitKind,
  openingCardRows,
  openingCodeLine,
  openingFixedRows,
  openingPayStart,
  openingWarnLine,
  refreshRows,
} from './openingSheetRules';

describe('pay-method rows', () => {
  // Folds a row into its title plus ✓ when chosen and ✗ when grey, so one array comparison checks
  // order, choice and state together. The hint text is left out and checked apart.
  const titles = (rows: { title: string; active: boolean; disable: boolean }[]) =>
    rows.map((row) => `${row.title}${row.active ? '✓' : ''}${row.disable ? '✗' : ''}`);

  // The shared starting list comes with the balance ticked, and openingFixedRows moves that tick
  // to WeChat. companyRows takes the balance row from this result, so it is unticked until
  // refreshRows decides.
  it('start with WeChat chosen; the company wallet has the balance row alone', () => {
    expect(titles(openingFixedRows())).toEqual(['线下支付', '账号余额', '微信支付✓', '支付宝支付']);
    expect(titles(companyRows())).toEqual(['账号余额']);
  });

  // Available is in fen, money in yuan as text or number. 120 yuan is 12000 fen, so 11999 greys
  // the balance while an equal 12000 still pays. A personal refresh leaves the tick on WeChat; a
  // company refresh ticks the balance exactly when it covers the amount.
  it.each([
    ['personal, enough', false, 20000, '120', ['线下支付', '账号余额', '微信支付✓', '支付宝支付']],
    ['personal, short', false, 11999, '120', ['线下支付', '账号余额✗', '微信支付✓', '支付宝支付']],
    ['personal, exactly equal', false, 12000, 120, ['线下支付', '账号余额', '微信支付✓', '支付宝支付']],
    ['company, covers', true, 12000, 120, ['账号余额✓']],
    ['company, short', true, 100, 120, ['账号余额✗']],
  ])('%s', (_case, company, available, money, expected) => {
    const rows = company ? companyRows() : openingFixedRows();
    // An empty setting switches nothing off, because applySetting reacts only to a value that is
    // exactly false.
    const next = refreshRows({ rows, available, money, company, setting: {} });
    expect(titles(next)).toEqual(expected);
    expect(next.find((row) => row.type === PayType.Balance)?.text).toBe(`可用余额${(available / 100).toFixed(2)}元`);
  });

  // applySetting clears the tick without handing it to another row, and a personal refresh does
  // not tick the balance, so the list ends with no choice.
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
    // toMatchObject ignores fields not named here, such as active and disable.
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
    // An unreadable amount and an absent freight both count as nothing, so the line shows 0.00 and
    // not NaN.
    expect(openingWarnLine({ payAmount: 'x' } as unknown as OrderRecord)).toBe('金额0.00元');
  });
});

describe('payment starts', () => {
  // The names depend on the order openingFixedRows returns; a reordered list would pair rows with
  // the wrong expected codes.
  const [offline, balance, weChat, alipay] = openingFixedRows();
  // The copy keeps the balance row's watType, yet BANK is expected below: the payment code is
  // looked up from type, not read from watType.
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

// Level 3 and above reads as wholesale unless upgradeManage is exactly true. A level sent as text
// counts as its number, and a missing one counts as 0.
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
  // The last column, bind, follows the personal phone alone, even when the company pays. With 暂无
  // as the company phone the line falls back to the personal one, which is absent in the last
  // case, so nothing follows the colon.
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
