/*
 * Renders the freight screen against the demo handlers in its two modes: a whole record in
 * `transactionNo` is settled without being read, while a batch number is loaded first. The request
 * log `sent` shows which endpoints were asked and how often, and the screen text shows what the
 * member gets to see.
 */
import { screen } from '@testing-library/react-native';
import { http } from 'msw';
import { findPlatformTransaction } from '@demo/handlers/platformOrders';
import { api } from '@demo/http';
import { ORDER_SEED_MEMBER } from '@demo/model/orders';
import { server } from '@testing/server';
import { demoSession } from '@/test/demoSignIn';
import { deferred, eventually, pressText, recordRequests, renderScreen, sentTo, shown } from '@/test/screenKit';
import { FreightDetailsScreen } from './FreightDetailsScreen';

jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

const sent = recordRequests();
demoSession({ phone: ORDER_SEED_MEMBER, sent });
beforeEach(() => {
  // The seeded batches are the seeded member's.
});

/**
 * The figures agree with each other: 2 + 3 goods make 5, and freights of 9.5 + 6.5 make 16. As
 * `payAmount` is 16 too, this record cannot tell freight from charge; tests that need the
 * difference override `payAmount`.
 */
const BATCH = {
  id: 'T9',
  transactionNo: 'PT-NEW-1',
  resOrderNo: 'RS-NEW-1',
  orderQty: 2,
  goodsQty: 5,
  shippingFee: 16,
  payAmount: 16,
  tpOrdersList: [
    { id: 88001, orderNo: 'TP202405010001', goodsQuantity: 2, shippingFee: 9.5 },
    { id: 88002, orderNo: 'TP202405010002', goodsQuantity: 3, shippingFee: 6.5 },
  ],
};

describe('settling a new batch', () => {
  test('shows the record as given, loads nothing, and pays its amount by the pay methods', async () => {
    const { navigation } = await renderScreen(FreightDetailsScreen, { params: { transactionNo: BATCH } });
    expect(screen.getByText('订单编号: TP202405010001')).toBeTruthy();
    expect(screen.getByText('运费: ￥9.5')).toBeTruthy();
    expect(screen.getByText('2单')).toBeTruthy();
    expect(screen.getByText('实付款：￥16')).toBeTruthy();
    expect(screen.queryByText('审核时间')).toBeNull();
    // Only paths with `/tp/` are ruled out, because the log may hold other requests of the screen.
    expect(sent.filter((entry) => entry.url.pathname.includes('/tp/'))).toEqual([]);
    // While settling, the order number has no press handler, so this tap must change nothing.
    await pressText('订单编号: TP202405010001');
    expect(navigation.navigate).not.toHaveBeenCalled();
    await pressText('提交审核');
    // Found with a wait, since the balance is queried before the pay methods open.
    expect(await screen.findByText('请选择支付方式')).toBeTruthy();
  });

  test('实付金额 and 实付款 show what the sheet charges, not the freight total', async () => {
    await renderScreen(FreightDetailsScreen, { params: { transactionNo: { ...BATCH, payAmount: 12.5 } } });
    // A plain string matches a whole text and must match once, so ￥16 can only be the freight
    // total here, and the footer's longer text does not count as a second ￥12.5.
    expect(screen.getByText('￥16')).toBeTruthy();
    expect(screen.getByText('￥12.5')).toBeTruthy();
    expect(screen.getByText('实付款：￥12.5')).toBeTruthy();
  });

  test('nothing to pay goes to the SMS confirmation with the batch tag', async () => {
    // With 0 to pay, the submit takes the code branch and never reaches the balance query or the
    // pay methods.
    await renderScreen(FreightDetailsScreen, { params: { transactionNo: { ...BATCH, payAmount: 0 } } });
    await pressText('提交审核');
    await eventually(() => expect(sentTo(sent, '/api/web/trade/order/extract/msg')).toHaveLength(1));
    expect(sentTo(sent, '/api/web/trade/order/extract/msg')[0].url.searchParams.get('tag')).toBe('tp_batch');
    // Checked after the code request was seen; any earlier, the absence would prove nothing.
    expect(screen.queryByText('请选择支付方式')).toBeNull();
  });
});

describe('viewing a paid batch', () => {
  test('loads it by number, labels the batch and the order number as the detail does, and has no footer', async () => {
    const batch = findPlatformTransaction('PT20240502001')!;
    const { navigation } = await renderScreen(FreightDetailsScreen, {
      params: { transactionNo: batch.transactionNo, type: true, label: 'over' },
    });
    // The audit time comes with the loaded record, so the checks below wait for it.
    await shown('审核时间');
    expect(sentTo(sent, '/api/web/trade/core/tp/transaction/PT20240502001/detail')).toHaveLength(1);
    expect(screen.getByText('招商银行(5678)')).toBeTruthy();
    expect(screen.getByText(batch.transactionNo)).toBeTruthy();
    expect(screen.getByText(batch.resOrderNo)).toBeTruthy();
    // The label "over" is what removes the submit bar.
    expect(screen.queryByText('提交审核')).toBeNull();
    const first = batch.tpOrdersList[0];
    await pressText(`订单编号: ${first.orderNo}`);
    expect(navigation.navigate).toHaveBeenCalledWith('hooksPage/pages/zuvividezizo-page/order-detail', {
      orderId: first.id,
    });
  });

  test('an unknown batch shows the failure line, no empty record; 重新加载 asks again', async () => {
    await renderScreen(FreightDetailsScreen, { params: { transactionNo: 'NOPE', type: true, label: 'over' } });
    await eventually(() => expect(sentTo(sent, '/api/web/trade/core/tp/transaction/NOPE/detail')).toHaveLength(1));
    await shown('重新加载');
    // The string matches only a text that is exactly 单, which is what a count row without its
    // count would leave.
    expect(screen.queryByText('单')).toBeNull();
    expect(screen.queryByText(/￥/)).toBeNull();
    await pressText('重新加载');
    // One read from opening the screen and one from the retry.
    expect(sentTo(sent, '/api/web/trade/core/tp/transaction/NOPE/detail')).toHaveLength(2);
  });

  test('shows its header and the loading state until the batch answers, no figure or footer before', async () => {
    // Holds the answer back until `resolve`, so the loading state can be inspected without a race.
    const held = deferred();
    server.use(
      http.get(api('/api/web/trade/core/tp/transaction/:transactionNo/detail'), async () => {
        await held.promise;
        return undefined; // on to the demo's answer
      }),
    );
    // No `label` is given, so the screen counts as settling. The footer is missing below because
    // there is no record yet, not because of the label.
    await renderScreen(FreightDetailsScreen, { params: { transactionNo: 'PT20240502001', type: true } });
    expect(screen.getByText('运费详情')).toBeTruthy();
    expect(screen.getByTestId('loading-state')).toBeTruthy();
    expect(screen.queryByText(/单$|￥|实付款/)).toBeNull();
    expect(screen.queryByText('提交审核')).toBeNull();
    held.resolve();
    await shown('审核时间');
    expect(screen.queryByTestId('loading-state')).toBeNull();
  });
});
