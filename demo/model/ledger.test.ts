/*
 * Checks over HTTP that the wallet balance, the records list, the month totals and the analysis
 * agree whenever money moves. The payment, transfer, refund and deposit tests take figures()
 * before and after and compare the two, so they rest on differences rather than on seeded sums. A
 * payment takes two steps: one call opens it and answers a serial, then backPay confirms that
 * serial with the code. The other tests read the seeded rows for their months, settlement states
 * and running balances. Sums are compared in fen, although the records paths answer in yuan.
 */
import { resetDemoState } from '../state';
import { DEMO_SMS_CODE } from '../handlers/core';
import { memberRecord } from '../handlers/home';
import { registerPayableOrder } from '../handlers/payment';
import { DEMO_API, demoToken } from '../testKit';

const API = DEMO_API;
const DEALER = '13800000000';
const AGENT = '13700000003';
const COMPANY = '13860000024';
const RECORDS = '/api/web/trade/frTransaction';
/** Kinds that move the money but are not income or spending (the analysis' rules sheet), by side. */
const NOT_ANALYSED: Record<number, string[]> = { 1: ['CZ', 'ZZ', 'BZJ'], 2: ['TX', 'ZZ', 'BZJ', 'DLZT', 'JGSPTK'] };

const signIn = demoToken;

const read = async (token: string, path: string, init: { method?: string; body?: unknown } = {}): Promise<any> => {
  const answer = await fetch(`${API}${path}`, {
    method: init.method ?? 'GET',
    headers: { 'content-type': 'application/json', authorization: token },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  const body = await answer.json();
  // A refusal fails the test at once, and the body goes into the message so that a test can match
  // the server's own words with toThrow.
  if (!answer.ok) throw new Error(`${path}: ${JSON.stringify(body)}`);
  return body;
};

const two = (n: number) => String(n).padStart(2, '0');
const now = new Date();
const MONTH = `${now.getFullYear()}-${two(now.getMonth() + 1)}`;
/**
 * Rounding removes floating-point residue: 1.1 * 100 gives 110.00000000000001, which would fail an
 * exact comparison with 110.
 */
const fen = (yuan: number) => Math.round(yuan * 100);

/**
 * Both amount and balance are in yuan, and amount carries no sign: type 1 adds it, type 2 takes it
 * away. The month checks rely on gmtCreate starting with yyyy-MM.
 */
interface Row {
  id: number;
  transactionType: string;
  type: number;
  settlementType: string;
  amount: number;
  balance: number;
  otherName: string;
  orderNo: string;
  gmtCreate: string;
}

/** Every row of the query, page after page, newest first. */
async function rowsOf(token: string, query: string): Promise<Row[]> {
  const rows: Row[] = [];
  for (let page = 1; ; page += 1) {
    const answer = await read(token, `${RECORDS}/queryPageList?${query}&pageIndex=${page}`);
    rows.push(...answer.list);
    if (answer.isLastPage) return rows;
  }
}

const walletQuery = (person: boolean) => `person=${person}`;
/**
 * The first day in endTime stands for its whole month. Without endTime the list covers every
 * month, as the running balance test needs.
 */
const monthQuery = (person = true) => `${walletQuery(person)}&endTime=${MONTH}-01`;

/** What the wallet home, 交易记录 and 交易分析 show for this month, in fen. */
async function figures(token: string, person = true) {
  // The balance already comes in fen, while the totals and the analysis come in yuan and go
  // through fen() below.
  const balance = await read(token, `/user/userWallet/queryBalance?isPerson=${person}`);
  const totals = await read(token, `${RECORDS}/queryAllV2?${monthQuery(person)}`);
  const analysis = await read(token, `${RECORDS}/amountTotal?yearMonthTime=${MONTH}&person=${person}`);
  const spending = await read(token, `${RECORDS}/amountTotalList?yearMonthTime=${MONTH}&type=2&person=${person}`);
  return {
    balance: balance.allAmount as number,
    income: fen(totals.income),
    expenditure: fen(totals.expenditure),
    analysedIncome: fen(analysis.SR),
    analysedSpending: fen(analysis.ZC),
    breakdownSpending: fen(spending.ZC),
    rows: (await rowsOf(token, monthQuery(person))).map((row) => row.id),
  };
}

/** Pays a fresh order of the amount by balance, with the code, as the payment sheet does. */
async function payByBalance(token: string, orderId: string, yuan: number): Promise<void> {
  // No call creates this order, so the registration has to come first; the PUT then answers the
  // bizOrderNo that backPay confirms.
  registerPayableOrder({ orderId, orderNo: `JH${orderId}`, amount: yuan });
  const { bizOrderNo } = await read(token, `/api/web/trade/order/pay?orderId=${orderId}&payType=BALANCE`, {
    method: 'PUT',
  });
  await read(token, '/user/userWallet/backPay', {
    method: 'POST',
    body: { bizOrderNo, code: DEMO_SMS_CODE, payType: 'BALANCE' },
  });
}

beforeEach(() => resetDemoState());

describe('the seeded months', () => {
  // Without this the fixed clock would leak into the tests that follow and shift the months their
  // seeds are built for.
  afterEach(() => jest.restoreAllMocks());

  // At 00:00:30 the span of the current month shrinks to midnight itself, so all its moves carry
  // 00:00:00. At 02:35 it runs from 01:34 to 02:34, and the 23 moves fall between 01:36 and 02:31.
  it.each([
    ['in the first minute of a month', new Date(2027, 0, 1, 0, 0, 30)],
    ['early on the first day of a month', new Date(2027, 0, 1, 2, 35)],
  ])('keeps this month’s moves in this month and the month before’s in it, %s', async (_when, at) => {
    // Only Date.now is replaced. The seed follows it because ledgerOf builds its date from
    // Date.now(); a plain new Date() still gives the real time.
    jest.spyOn(Date, 'now').mockReturnValue(at.getTime());
    const token = await signIn(DEALER);
    const months = await Promise.all(
      ['2027-01', '2026-12'].map((month) => rowsOf(token, `${walletQuery(true)}&endTime=${month}-01`)),
    );
    for (const [index, month] of ['2027-01', '2026-12'].entries()) {
      // The seed gives January all 23 moves and December the 12 at even indexes. Without this
      // minimum the filter below could pass on an empty list.
      expect(months[index].length).toBeGreaterThan(10);
      expect(months[index].filter((row) => !row.gmtCreate.startsWith(month))).toEqual([]);
    }
  });
});

describe('the ledger behind the wallet, 交易记录 and 交易分析', () => {
  it('shows a balance payment in the month, and moves the balance, the totals and the analysis by its amount', async () => {
    const token = await signIn(DEALER);
    const before = await figures(token);
    // 188 yuan are 18800 fen, so the dealer's seeded 1288650 goes down to 1269850.
    await payByBalance(token, '990001', 188);
    const after = await figures(token);

    const [newest] = await rowsOf(token, monthQuery());
    expect(newest).toMatchObject({
      transactionType: 'LSCG',
      type: 2,
      settlementType: 'JYCG',
      amount: 188,
      orderNo: 'JH990001',
      balance: after.balance / 100,
    });
    expect(newest.gmtCreate.startsWith(MONTH)).toBe(true);
    expect(after.rows).toEqual([newest.id, ...before.rows]);
    expect(after).toMatchObject({
      balance: before.balance - 18800,
      income: before.income,
      expenditure: before.expenditure + 18800,
      analysedIncome: before.analysedIncome,
      analysedSpending: before.analysedSpending + 18800,
      breakdownSpending: before.breakdownSpending + 18800,
    });
    // The detail answers the same entry.
    expect(await read(token, `${RECORDS}/queryById?id=${newest.id}`)).toMatchObject({
      amount: 188,
      orderNo: 'JH990001',
    });
  });

  it('lists failed and settling rows but counts only settled ones in the totals and the analysis', async () => {
    const token = await signIn(DEALER);
    // The seeded states repeat in fives, the third still settling and the fifth failed, so this
    // month's 23 rows hold 14 settled, 5 settling and 4 failed ones.
    const rows = await rowsOf(token, monthQuery());
    expect(rows.some((row) => row.settlementType === 'JYSB')).toBe(true);
    expect(rows.some((row) => row.settlementType === 'ZZJS')).toBe(true);
    const settled = rows.filter((row) => row.settlementType === 'JYCG');
    const sum = (type: number) => settled.filter((row) => row.type === type).reduce((s, row) => s + fen(row.amount), 0);
    const shown = await figures(token);
    expect([shown.income, shown.expenditure]).toEqual([sum(1), sum(2)]);
    // The analysis is the settled trades: the totals less recharges, transfers, withdrawals and deposits.
    const notAnalysed = (type: number) =>
      settled
        .filter((row) => row.type === type && NOT_ANALYSED[type].includes(row.transactionType))
        .reduce((s, row) => s + fen(row.amount), 0);
    // In fen, the seeded month settles 290500 of income; the CZ row takes 100000 of it, leaving
    // 190500. Of 432750 spent, TX, ZZ, BZJ and JGSPTK take 268900, leaving 163850. JGSPTK is left
    // out on the expense side only.
    expect(shown.analysedIncome).toBe(shown.income - notAnalysed(1));
    expect(shown.analysedSpending).toBe(shown.expenditure - notAnalysed(2));
    // Asking for failed rows does not change the rule: the totals still count settled rows alone,
    // so both sums are 0.
    const failedOnly = await read(token, `${RECORDS}/queryAllV2?${monthQuery()}&settlementType=JYSB`);
    expect(failedOnly).toEqual({ income: 0, expenditure: 0 });
  });

  it.each([
    ['the demo member', DEALER, true],
    ['the district agent', AGENT, true],
    ['an enterprise wallet', COMPANY, false],
  ])('gives %s rows whose running 余额 adds up to the wallet balance', async (_name, phone, person) => {
    const token = await signIn(phone);
    // All months are needed here, since the sum starts at zero and the oldest row is the opening
    // recharge.
    const rows = await rowsOf(token, walletQuery(person));
    const { allAmount } = await read(token, `/user/userWallet/queryBalance?isPerson=${person}`);
    expect(rows.length).toBeGreaterThan(0);
    expect(fen(rows[0].balance)).toBe(allAmount);
    // Oldest first: each row's 余额 is the one before it moved by its amount when settled.
    let running = 0;
    // For the agent the opening recharge is 469400 fen; +36800 gives 506200, -5000 gives 501200,
    // the settling LSCG row leaves it there, and -1200 ends at the seeded 500000.
    for (const row of [...rows].reverse()) {
      if (row.settlementType === 'JYCG') running += row.type === 1 ? fen(row.amount) : -fen(row.amount);
      expect([row.id, fen(row.balance)]).toEqual([row.id, running]);
      expect(running).toBeGreaterThanOrEqual(0);
    }
  });

  it("keeps one member's payment out of another member's balance and records", async () => {
    const dealer = await signIn(DEALER);
    const agent = await signIn(AGENT);
    const dealerBefore = await figures(dealer);
    const agentBefore = await figures(agent);
    expect(agentBefore.balance).not.toBe(dealerBefore.balance);

    await payByBalance(agent, '990002', 188);
    expect(await figures(dealer)).toEqual(dealerBefore);
    const agentAfter = await figures(agent);
    expect(agentAfter.balance).toBe(agentBefore.balance - 18800);
    expect(agentAfter.rows).toHaveLength(agentBefore.rows.length + 1);
    // Neither opens the other's entries.
    await expect(read(dealer, `${RECORDS}/queryById?id=${agentAfter.rows[0]}`)).rejects.toThrow('交易记录不存在');
  });

  it("writes a transfer on both sides: the payer's expense and the payee member's income", async () => {
    const dealer = await signIn(DEALER);
    const payee = await signIn('13900001111');
    const member = await read(dealer, '/user/payeeRecord/getUserInfo?mobile=13900001111&authCode=JH20260001');
    const saved = await read(dealer, `/user/payeeRecord/${memberRecord(DEALER).id}`, {
      method: 'POST',
      body: { payeeId: member.id },
    });
    const before = await figures(dealer);
    // The transfer names the saved payee record, not the member, and takes its amount in fen: 1230
    // shows in the records as 12.3 yuan.
    const { bizOrderNo } = await read(
      dealer,
      `/user/userWallet/consumeApply?isPerson=true&amount=1230&payeeRecordId=${saved.id}`,
    );
    await read(dealer, '/user/userWallet/backPay', {
      method: 'POST',
      body: { bizOrderNo, code: DEMO_SMS_CODE, payType: 'BALANCE', transactionType: 'ZZ' },
    });
    const after = await figures(dealer);
    expect(after).toMatchObject({ balance: before.balance - 1230, expenditure: before.expenditure + 1230 });
    expect(after.analysedSpending).toBe(before.analysedSpending);
    expect((await rowsOf(dealer, monthQuery()))[0]).toMatchObject({
      transactionType: 'ZZ',
      type: 2,
      otherName: '陈禾',
    });
    // This member has no seeded wallet, so the ledger starts empty and the transfer is its only
    // row, with a balance equal to its amount.
    const received = await rowsOf(payee, monthQuery());
    expect(received).toEqual([
      expect.objectContaining({ transactionType: 'ZZ', type: 1, amount: 12.3, balance: 12.3 }),
    ]);
    expect((await figures(payee)).balance).toBe(1230);
  });

  it('writes a cancelled order’s balance refund as an income beside its payment', async () => {
    const token = await signIn(DEALER);
    const orderNo = await read(token, '/api/web/trade/order/create', {
      method: 'POST',
      body: { tag: 'BC', origin: 'IOS', items: [{ goodsId: '1002', quantity: '1', goodsName: '防晒乳' }] },
    });
    const before = await figures(token);
    const { bizOrderNo } = await read(token, `/api/web/trade/order/pay?orderNo=${orderNo}&payType=BALANCE`, {
      method: 'PUT',
    });
    await read(token, '/user/userWallet/backPay', { method: 'POST', body: { bizOrderNo, code: DEMO_SMS_CODE } });
    // The payment is read before the cancellation, because the refund then takes the first place.
    // Using its amount also spares the test from knowing the price.
    const [payment] = await rowsOf(token, monthQuery());
    const id = (await read(token, `/api/web/trade/order/get/cache?orderNo=${orderNo}`)).order.id;
    await read(token, `/api/web/trade/order/BC/cancel/${id}`, { method: 'PUT' });

    const [refund] = await rowsOf(token, monthQuery());
    expect(refund).toMatchObject({ transactionType: 'SPTK', type: 1, amount: payment.amount, orderNo });
    const paid = fen(payment.amount);
    // The refund does not erase the payment: the balance returns to its start while both sides of
    // the totals grow by the paid amount. SPTK counts as analysed income, so the analysis grows on
    // both sides too.
    expect(await figures(token)).toMatchObject({
      balance: before.balance,
      income: before.income + paid,
      expenditure: before.expenditure + paid,
      analysedIncome: before.analysedIncome + paid,
      analysedSpending: before.analysedSpending + paid,
    });
  });

  it('writes a deposit paid by balance as 交保证金: in the month totals, not in the analysis', async () => {
    const token = await signIn(AGENT);
    const { id } = memberRecord(AGENT);
    await read(token, `/user/upgrade/chooseLevel/${id}?level=4`);
    const before = await figures(token);
    // The allinpayNo answered here plays the part of bizOrderNo in the confirmation below.
    const { allinpayNo } = await read(token, `/user/upgrade/createMarginOrder/${id}`, {
      method: 'POST',
      body: { payType: 'BALANCE' },
    });
    await read(token, '/user/userWallet/backPay', {
      method: 'POST',
      body: { bizOrderNo: allinpayNo, code: DEMO_SMS_CODE },
    });
    const [deposit] = await rowsOf(token, monthQuery());
    expect(deposit).toMatchObject({ transactionType: 'BZJ', type: 2, settlementType: 'JYCG' });
    const paid = fen(deposit.amount);
    // A deposit of zero would let the comparisons below pass without proving anything.
    expect(paid).toBeGreaterThan(0);
    expect(await figures(token)).toMatchObject({
      balance: before.balance - paid,
      expenditure: before.expenditure + paid,
      analysedSpending: before.analysedSpending,
    });
  });
});
