/*
 * Tests the result screen for withdrawals, recharges and transfers, and how it is handed its data.
 * `open` goes through `fundsResultParams`, which keeps the card and payee in memory, while
 * `openWith` passes bare route parameters as a reloaded address would. Fee answers are replaced
 * per test on the mock server, and the shared `sent` list shows whether a fee was asked and for
 * what amount. Rows are then read by their label.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { http } from 'msw';
import { api, fail, ok } from '@demo/http';
import { toastTexts } from '@/test/feedback';
import { navigationStub, recordRequests, sentTo, show } from '@/test/screenKit';
import { server } from '@testing/server';
import { fundsResultParams } from '../routes';
import { FundsResultScreen, RESULT_GONE } from './FundsResultScreen';
import { demoSession } from '@/test/demoSignIn';

// Jest moves this above the imports, which is why the helper is loaded with `require` inside the
// factory.
jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

const sent = recordRequests();
const FEE = '/api/fee/calculate';
const CARD = { title: '招商银行储蓄卡(5678)' };

/** Opens the result as the movement screens do: the card row and payee handed over in memory. */
async function open(result: Record<string, unknown>) {
  // The cast lets tests hand over values of the wrong shape, such as an object for `money`.
  return openWith(fundsResultParams(result as Parameters<typeof fundsResultParams>[0]));
}

/**
 * Gives the parameters to the route untouched. A `handover` id passed this way has no record
 * behind it.
 */
async function openWith(params: Record<string, unknown> | undefined) {
  const navigation = navigationStub();
  await show(<FundsResultScreen navigation={navigation} route={{ params }} />);
  return navigation;
}

/** The card row of the label shows the value. */
const rowValue = (label: string, value: string) => {
  // Searching within the row ties the value to its label; the same amount in another row would not
  // satisfy the check.
  const row = within(screen.getByTestId(`result-row-${label}`));
  expect(row.getByText(label)).toBeTruthy();
  expect(row.getByText(value)).toBeTruthy();
};

demoSession({ sent });

describe('FundsResultScreen, withdrawal', () => {
  it('asks the fee in fen and shows fee and arrival from it', async () => {
    // The fee comes back in fen: 200 is ￥2.00. The 100 yuan are asked as 10000 fen, and 100 - 2
    // leaves the ￥98.00 that arrive.
    server.use(http.get(api(FEE), () => ok(200)));
    await open({ moneyTitle: '提现', moneyType: '银行卡', money: '100', bankName: CARD });
    expect(screen.getByText('提现结果')).toBeTruthy();
    expect(screen.getByText('提现申请成功,等待银行处理')).toBeTruthy();
    expect(sentTo(sent, FEE)[0].url.searchParams.get('amount')).toBe('10000');
    rowValue('手续费', '￥2.00');
    rowValue('到账金额', '￥98.00');
    rowValue('提现方式', CARD.title);
  });

  // In floating point 0.29 * 100 is 28.999999999999996, so cutting off the decimals would send 28.
  // An amount typed with a trailing point still counts as whole yuan.
  it.each([
    ['0.29', '29'],
    ['12.', '1200'],
  ])('sends %s yuan as %s fen', async (money, fen) => {
    await open({ moneyTitle: '提现', money, bankName: CARD });
    expect(sentTo(sent, FEE)[0].url.searchParams.get('amount')).toBe(fen);
  });

  // A fee of 0 is a real answer and must not be taken for a missing one, even when it arrives as
  // the text '0'.
  it('shows the whole amount as arriving with a fee of 0 sent as text', async () => {
    server.use(http.get(api(FEE), () => ok('0')));
    await open({ moneyTitle: '提现', money: '50', bankName: CARD });
    rowValue('手续费', '￥0.00');
    rowValue('到账金额', '￥50.00');
  });

  // Whether the request fails or its answer can't be read, the fee stays undefined. The two
  // pending texts are the fee and the arriving amount; a ￥0.00 would present an unknown fee as
  // free.
  it.each([
    ['fails', () => fail(400, 400, '手续费计算失败')],
    ['answers junk', () => ok({ fee: 'n/a' })],
  ])('shows the card at once and keeps fee and arrival pending when the fee query %s', async (_case, answer) => {
    server.use(http.get(api(FEE), answer));
    await open({ moneyTitle: '提现', money: '100', bankName: CARD });
    rowValue('提现金额', '￥100.00');
    rowValue('提现方式', CARD.title);
    expect(screen.getAllByText('待确认')).toHaveLength(2);
    expect(screen.queryByText('充值成功')).toBeNull();
    expect(screen.queryByText('￥0.00')).toBeNull();
  });
});

describe('FundsResultScreen, transfer and recharge', () => {
  // The absence of a fee request matters as much as the rows: the fee is loaded for withdrawals
  // alone.
  it('names the payee with the phone in brackets and asks no fee', async () => {
    await open({ moneyTitle: '转账', money: '5', payData: { payee: '陈禾', mobile: '13900001111' } });
    expect(screen.getByText('转账结果')).toBeTruthy();
    rowValue('转账至', '陈禾(13900001111)');
    rowValue('转账金额', '￥5.00');
    expect(sentTo(sent, FEE)).toHaveLength(0);
  });

  // WeChat and Alipay name themselves from `moneyType`, whereas a bank card needs the title of the
  // handed-over card row.
  it.each([
    ['微信', {}, '微信充值'],
    ['支付宝', {}, '支付宝充值'],
    ['银行卡', { bankName: CARD }, CARD.title],
  ])('a recharge by %s shows its method', async (moneyType, extra, method) => {
    await open({ moneyTitle: '充值', moneyType, money: '19.9', ...extra });
    expect(screen.getByText('充值成功')).toBeTruthy();
    rowValue('充值金额', '￥19.90');
    rowValue('充值方式', method);
  });

  // The payee here is junk but was handed over, so the screen stays open instead of going back. An
  // amount that isn't text is shown as ￥0.00.
  it('stands on junk parameters and goes back on 完成', async () => {
    const navigation = await open({ moneyTitle: '转账', money: { yuan: 1 }, payData: 'x' });
    rowValue('转账金额', '￥0.00');
    expect(screen.queryByText(/undefined|NaN/)).toBeNull();
    fireEvent.press(screen.getByText('完成'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('FundsResultScreen, opened by its address', () => {
  // Route parameters end up in the page address, so the name and phone must not be among them, and
  // what is left has to be plain text.
  it('keeps the card row and the payee out of the route', () => {
    const params = fundsResultParams({
      moneyTitle: '转账',
      money: '5',
      payData: { payee: '陈禾', mobile: '13900001111' },
    });
    expect(JSON.stringify(params)).not.toMatch(/13900001111|陈禾/);
    expect(Object.values(params ?? {}).every((value) => typeof value === 'string')).toBe(true);
  });

  // A reload of the page restores the texts of the address; the record handed over is gone.
  it.each([
    ['a withdrawal', { moneyTitle: '提现', moneyType: '银行卡', money: '100', handover: 'gone1' }],
    ['a transfer', { moneyTitle: '转账', money: '5' }],
    ['a recharge by card', { moneyTitle: '充值', moneyType: '银行卡', money: '19.9', handover: 'gone2' }],
  ])('without its card row or payee, %s goes back with a word and draws no empty row', async (_case, params) => {
    const navigation = await openWith(params);
    expect(toastTexts()).toEqual([RESULT_GONE]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('完成')).toBeNull();
    expect(sentTo(sent, FEE)).toHaveLength(0);
  });

  // The method comes from `moneyType` alone, so the route texts are enough and the screen survives
  // a reload.
  it('a WeChat recharge needs nothing handed over', async () => {
    await openWith({ moneyTitle: '充值', moneyType: '微信', money: '19.9' });
    rowValue('充值方式', '微信充值');
    expect(toastTexts()).toEqual([]);
  });
});
