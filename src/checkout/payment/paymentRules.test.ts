/*
 * Pins the rules behind the ordinary order's pay sheet, from building the rows to the screen shown
 * after paying. Wallet, balance and settings become rows, a tap or a balance check may change the
 * choice, and the chosen row yields either a server query or an offline start. Balances are fen
 * and amounts yuan throughout. The later tables cover the text over the rows and code boxes, and
 * the routes for leaving, paying and binding a phone.
 */
import { OrderDocumentType, PayType } from '@/core/enums';
import { Wallet, type PayMethodOption } from './paymentRecords';
import {
  bindPhoneRoute,
  buildPayRows,
  cardRows,
  chooseRow,
  codeBoxLine,
  exitRoute,
  paidRoute,
  payStart,
  recheckBalance,
  walletKind,
  warnLine,
  type RowInputs,
} from './paymentRules';

/**
 * Every switch on, the base that cases vary. The tonly switch is expected back beside the rows and
 * not as a change to any of them.
 */
const ALL_ON = { balance: true, wx: true, alipay: true, offline: true, tonly: true };

/** A row as "title[text]" with "*" when chosen and "~" when grey. */
function brief(rows: PayMethodOption[]): string[] {
  // Brackets appear only when the row has a hint text, so a bare title also proves the hint is
  // empty.
  return rows.map(
    (row) => `${row.title}${row.text ? `[${row.text}]` : ''}${row.active ? '*' : ''}${row.disable ? '~' : ''}`,
  );
}

describe('row building', () => {
  // Columns are the inputs, the rows in brief and the expected tonly. Available money is allAmount
  // less freezenAmount, so 1030 less 1000 leaves 30 fen, which just covers 0.3 yuan, while 950 fen
  // falls one short of 9.51. A missing freezenAmount counts as nothing frozen. An empty balance is
  // grey even when the amount is 0. Settings that are not a record switch no method off, but tonly
  // then reads false.
  test.each<[string, RowInputs, string[], boolean]>([
    [
      'company wallet: offline then balance only, even with cards allowed',
      { wallet: Wallet.Company, balance: { allAmount: 50000, freezenAmount: 0 }, setting: ALL_ON, money: 120 },
      ['线下支付', '账号余额[可用余额500.00元]*'],
      true,
    ],
    [
      'personal 9.5 paying 9.5: chosen',
      { wallet: Wallet.Person, balance: { allAmount: 950, freezenAmount: 0 }, setting: ALL_ON, money: 9.5 },
      ['线下支付', '账号余额[可用余额9.50元]*', '微信支付', '支付宝支付'],
      true,
    ],
    [
      'personal 9.5 paying 9.51: grey, nothing chosen',
      { wallet: Wallet.Person, balance: { allAmount: 950, freezenAmount: 0 }, setting: ALL_ON, money: 9.51 },
      ['线下支付', '账号余额[可用余额9.50元]~', '微信支付', '支付宝支付'],
      true,
    ],
    [
      'frozen money is not available; 0.3 exactly covers 0.3',
      { wallet: Wallet.Person, balance: { allAmount: 1030, freezenAmount: 1000 }, setting: ALL_ON, money: 0.3 },
      ['线下支付', '账号余额[可用余额0.30元]*', '微信支付', '支付宝支付'],
      true,
    ],
    [
      'a numeric text amount counts as its number',
      { wallet: Wallet.Person, balance: { allAmount: 1000 }, setting: ALL_ON, money: '12' },
      ['线下支付', '账号余额[可用余额10.00元]~', '微信支付', '支付宝支付'],
      true,
    ],
    [
      'no wallet: grey balance at 0',
      { wallet: Wallet.None, setting: ALL_ON, money: 1 },
      ['线下支付', '账号余额[可用余额0.00元]~', '微信支付', '支付宝支付'],
      true,
    ],
    [
      'nothing to spend',
      { wallet: Wallet.Person, balance: { allAmount: 500, freezenAmount: 500 }, setting: ALL_ON, money: 0 },
      ['线下支付', '账号余额[可用余额0.00元]~', '微信支付', '支付宝支付'],
      true,
    ],
    [
      'settings turn methods off',
      {
        wallet: Wallet.Person,
        balance: { allAmount: 99999 },
        setting: { balance: false, wx: false, alipay: true, offline: false, tonly: false },
        money: 1,
      },
      ['线下支付~', '账号余额[可用余额999.99元]~', '微信支付~', '支付宝支付'],
      false,
    ],
    [
      'self pick-up order: no offline',
      { wallet: Wallet.Person, balance: { allAmount: 100 }, setting: ALL_ON, money: 1, orderTages: 'ZT' },
      ['线下支付~', '账号余额[可用余额1.00元]*', '微信支付', '支付宝支付'],
      true,
    ],
    [
      'host turns offline off',
      { wallet: Wallet.Person, balance: { allAmount: 100 }, setting: ALL_ON, money: 1, disableXXZF: true },
      ['线下支付~', '账号余额[可用余额1.00元]*', '微信支付', '支付宝支付'],
      true,
    ],
    [
      'junk answers leave every method on but the balance',
      { wallet: Wallet.Person, balance: 'oops', setting: [1, 2], money: 5 },
      ['线下支付', '账号余额[可用余额0.00元]~', '微信支付', '支付宝支付'],
      false,
    ],
  ])('%s', (_, inputs, rows, tonly) => {
    const built = buildPayRows(inputs);
    expect(brief(built.rows)).toEqual(rows);
    expect(built.tonly).toBe(tonly);
  });

  // An open company wallet wins over a personal one. The text 'true' does not count as open, and
  // absent answers mean no wallet.
  test.each([
    [{ personalWallet: true }, { companyWallet: true }, Wallet.Company],
    [{ personalWallet: true }, { companyWallet: false }, Wallet.Person],
    [{ personalWallet: 'true' }, null, Wallet.None],
    [undefined, undefined, Wallet.None],
  ])('wallet kind of %j and %j', (person, companyState, kind) => {
    expect(walletKind(person, companyState)).toBe(kind);
  });

  test('card rows: one per card with an id, junk left out', () => {
    // Covers a full card, a card with a text id and no limits, a card without an id, and two
    // entries that are not records. Only the first two may become rows.
    const rows = cardRows([
      {
        id: 7,
        bankName: '招商银行',
        cardType: 1,
        cardNo: '**** 1234',
        cardImg: 'https://img/x.png',
        limitCard: 5000,
        dayLimitCard: 20000,
      },
      { id: '8', bankName: '工商银行', cardType: 2, cardNo: '**** 9', limitCard: null },
      { bankName: '无编号' },
      'junk',
      null,
    ]);
    // cardType 1 reads as 储蓄卡 and 2 as 信用卡. A null or missing limit leaves a gap before 元 and does
    // not drop the hint.
    expect(brief(rows)).toEqual([
      '招商银行储蓄卡(**** 1234)[银行单笔限额5000元,单日交易最高20000元]',
      '工商银行信用卡(**** 9)[银行单笔限额元,单日交易最高元]',
    ]);
    // Ids keep the type they came with, number or text. A card without cardImg has no url, where
    // one with it gets a uri object.
    expect(rows.map((row) => [row.type, row.id, row.url])).toEqual([
      [PayType.BankCard, 7, { uri: 'https://img/x.png' }],
      [PayType.BankCard, '8', undefined],
    ]);
    // An answer that is not an array gives no rows and does not throw.
    expect(cardRows({ list: [] })).toEqual([]);
  });

  test('a tap on a grey row keeps the choice; any other becomes the only one', () => {
    // With wx off, index 2 is the grey WeChat row, and the 100 fen balance covers 1 yuan, so the
    // balance starts as the choice.
    const { rows } = buildPayRows({
      wallet: Wallet.Person,
      balance: { allAmount: 100 },
      setting: { ...ALL_ON, wx: false },
      money: 1,
    });
    // toBe asks for the very same array, not an equal copy: a refused tap must change nothing.
    expect(chooseRow(rows, 2)).toBe(rows);
    // Index 3 is Alipay. Its tick must also clear the one on the balance row, keeping at most one
    // choice per list.
    expect(brief(chooseRow(rows, 3))).toEqual(['线下支付', '账号余额[可用余额1.00元]', '微信支付~', '支付宝支付*']);
  });

  test('the opening check compares fen with the amount now paid', () => {
    // The rows are built for 1 yuan, which 950 fen covers, and then checked again for larger
    // amounts.
    const { rows, available } = buildPayRows({
      wallet: Wallet.Person,
      balance: { allAmount: 950 },
      setting: ALL_ON,
      money: 1,
    });
    // 9.5 yuan is exactly 950 fen, so the balance still pays and the same array comes back.
    expect(recheckBalance(rows, available, 9.5)).toBe(rows);
    // The text '9.51' is 951 fen, one more than is available, so the balance row turns grey and
    // loses its tick.
    expect(brief(recheckBalance(rows, available, '9.51'))[1]).toBe('账号余额[可用余额9.50元]~');
  });
});

describe('warn line', () => {
  // The countdown is shown for the personal orders with a time, and left out for the isSj order,
  // the PTDD order and an empty time. An unreadable or missing amount shows as 0.00. This line has
  // a space after 金额, which openingWarnLine does not.
  test.each([
    ['00:29:59', 12, false, OrderDocumentType.GRDD, '请在 00:29:59 内完成付款，金额 12.00元'],
    ['00:29:59', 12, true, OrderDocumentType.SJDD, '金额 12.00元'],
    ['00:29:59', 0.1, false, OrderDocumentType.PTDD, '金额 0.10元'],
    ['', 12, false, OrderDocumentType.GRDD, '金额 12.00元'],
    ['00:00:01', '12', false, OrderDocumentType.GRDD, '请在 00:00:01 内完成付款，金额 12.00元'],
    ['00:00:01', 'abc', false, OrderDocumentType.GRDD, '请在 00:00:01 内完成付款，金额 0.00元'],
    ['00:00:01', undefined, false, OrderDocumentType.GRDD, '请在 00:00:01 内完成付款，金额 0.00元'],
  ])('%j, %p, isSj %p, %s', (time, money, isSj, type, line) => {
    expect(warnLine(time, money, isSj, type)).toBe(line);
  });
});

describe('exit to the order', () => {
  // The type handed to the detail screen is the kind it displays, not always the one put in: BHDD
  // opens as 批发采购订单 and SJDD as 个人订单. An exchange order has a detail screen of its own.
  test.each([
    [OrderDocumentType.JEHUDD, 'hooksPage/pages/exchangeOrders-page/orderDetail/key', '金额换货订单'],
    [OrderDocumentType.BHDD, 'pages/my/order-detail', '批发采购订单'],
    [OrderDocumentType.SJDD, 'pages/my/order-detail', '个人订单'],
    [OrderDocumentType.PFCGDD, 'pages/my/order-detail', '批发采购订单'],
    [OrderDocumentType.ZTDD, 'pages/my/order-detail', '自提订单'],
  ])('%s', (type, key, shownType) => {
    expect(exitRoute(type, 'o1')).toEqual({ key, params: { orderId: 'o1', type: shownType } });
  });
});

describe('payment start', () => {
  // The casts let a row carry only what these cases need: its type and, for a card, its id.
  const balance = { type: PayType.Balance } as PayMethodOption;
  const card = { type: PayType.BankCard, id: 42 } as PayMethodOption;
  const weChat = { type: PayType.WeChat } as PayMethodOption;
  const alipay = { type: PayType.AliPay } as PayMethodOption;
  const exchange = { orderId: 'o1', type: OrderDocumentType.JEHUDD, tag: true };

  // The whole query is compared as text, so field order counts as well. With tag set, only the
  // balance on an exchange order sends exchange_money; WeChat and card on the same order send
  // tp_batch. Without tag the field stays empty. When an order number is given, orderId goes out
  // empty, so the server gets one of the two.
  test.each([
    [
      'balance, exchange order',
      balance,
      exchange,
      'orderId=o1&orderNo=&payType=BALANCE&validateType=1&iszt=false&tag=exchange_money',
    ],
    [
      'WeChat, exchange order',
      weChat,
      exchange,
      'orderId=o1&orderNo=&payType=WX_APP&validateType=0&iszt=false&tag=tp_batch',
    ],
    [
      'card, exchange order',
      card,
      exchange,
      'orderId=o1&orderNo=&payType=BANK&validateType=1&myBankId=42&iszt=false&tag=tp_batch',
    ],
    [
      'Alipay, plain order',
      alipay,
      { orderId: 'o1', type: OrderDocumentType.GRDD },
      'orderId=o1&orderNo=&payType=AL_APP&validateType=0&iszt=false&tag=',
    ],
    [
      'balance, platform batch',
      balance,
      { orderId: 'o1', tag: true },
      'orderId=o1&orderNo=&payType=BALANCE&validateType=1&iszt=false&tag=tp_batch',
    ],
    [
      'by order number only',
      balance,
      { orderId: 'o1', orderNo: 'N9', isZT: true },
      'orderId=&orderNo=N9&payType=BALANCE&validateType=1&iszt=true&tag=',
    ],
  ])('%s', (_, row, inputs, query) => {
    const start = payStart(row, inputs);
    expect(start?.kind).toBe('server');
    // Narrows the union for the compiler. The empty object would serialise to an empty text and
    // fail the comparison below.
    const sent = start?.kind === 'server' ? start.query : {};
    // URLSearchParams keeps insertion order and writes booleans as text, which is why iszt reads
    // false or true in the table.
    expect(new URLSearchParams(sent as Record<string, string>).toString()).toBe(query);
  });

  test('offline needs no server start', () => {
    // Offline still answers with a start of its own kind, where openingPayStart answers null for
    // the same method.
    expect(payStart({ type: PayType.OfflinePay } as PayMethodOption, { orderId: 'o1' })).toEqual({ kind: 'offline' });
  });
});

describe('code-box line', () => {
  // Three different phones, so the printed digits reveal which one was picked. The company one
  // holds the number treated as not bound.
  const user = { mobile: '13812345678', yunPersonBindingPhone: '13900001111', yunCompanyBindingPhone: '88888888888' };
  // An order with nothing to pay names the login phone, whatever the wallet. A balance payment
  // names the phone of the wallet that pays and offers binding when that phone is unbound. A card
  // payment names no number and offers no binding, even with the company phone unbound.
  test.each([
    [
      'zero amount: the login phone',
      { zeroAmount: true, money: 0, chosen: PayType.Balance, wallet: Wallet.Person },
      '我们已将短信发到你的手机号：138****5678',
      false,
    ],
    [
      'balance, personal wallet',
      { zeroAmount: false, money: 5, chosen: PayType.Balance, wallet: Wallet.Person },
      '我们已将短信发到你的手机号：139****1111',
      false,
    ],
    [
      'balance, company wallet unbound',
      { zeroAmount: false, money: 5, chosen: PayType.Balance, wallet: Wallet.Company },
      '我们已将短信发到你的手机号：888****8888',
      true,
    ],
    [
      'bank card',
      { zeroAmount: false, money: 5, chosen: PayType.BankCard, wallet: Wallet.Company },
      '验证码已发送到您的银行卡预留手机号码，请注意查收',
      false,
    ],
  ])('%s', (_, inputs, text, bind) => {
    expect(codeBoxLine({ ...inputs, user })).toEqual({ text, bind });
  });

  // The same user gets bind true when the company wallet pays, so the paying wallet decides.
  // openingCodeLine differs: it judges by the personal phone whichever wallet pays.
  test('an unbound company phone does not offer binding to a personal-wallet payment', () => {
    expect(
      codeBoxLine({ zeroAmount: false, money: 5, chosen: PayType.Balance, wallet: Wallet.Person, user }).bind,
    ).toBe(false);
  });
});

describe('screens after the sheet', () => {
  // A PTDD order has its own success screen; the personal and exchange orders share the other one.
  test.each([
    [OrderDocumentType.PTDD, 'hooksPage/pages/zuvividezizo-page/pay-for-success'],
    [OrderDocumentType.GRDD, 'pages/home/pay-success'],
    [OrderDocumentType.JEHUDD, 'pages/home/pay-success'],
  ])('paid %s', (type, key) => {
    // A money of 0 and a tag of false must reach the screen as they are and not be dropped as
    // empty.
    expect(paidRoute(type, { money: 0, orderId: 'o1', tag: false })).toEqual({
      key,
      params: { money: 0, orderId: 'o1', type, tag: false },
    });
  });

  // The step may come as a number or as text. 0 leads to walletPhone, 1 to the signing page, and
  // the 2 and undefined cases to modifyPhone. Step 1 carries sign, which makes bindPhoneStep fetch
  // the page address before it returns a route, and its params leave out isPerson. Elsewhere
  // isPerson follows the wallet.
  test.each([
    [
      0,
      Wallet.Person,
      { key: 'pages/my/walletPhone', params: { isPerson: true, orderId: 'o1', orderNo: 'N1', orderType: 'HH' } },
    ],
    [
      '1',
      Wallet.Person,
      { key: 'pages/open-url/index', sign: true, params: { orderId: 'o1', orderNo: 'N1', orderType: 'HH' } },
    ],
    [
      2,
      Wallet.Company,
      {
        key: 'pages/my/modifyPhone',
        params: { isPerson: false, orderId: 'o1', orderNo: 'N1', orderType: 'HH' },
      },
    ],
    [
      undefined,
      Wallet.Person,
      {
        key: 'pages/my/modifyPhone',
        params: { isPerson: true, orderId: 'o1', orderNo: 'N1', orderType: 'HH' },
      },
    ],
  ])('binding the phone at step %p', (flow, wallet, step) => {
    // The exchange order type reaches the route as the short code HH, not as the displayed order
    // kind that exitRoute passes.
    expect(bindPhoneRoute({ flow, wallet, orderId: 'o1', orderNo: 'N1', type: OrderDocumentType.JEHUDD })).toEqual(
      step,
    );
  });
});
