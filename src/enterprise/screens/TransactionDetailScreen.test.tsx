/*
 * Renders the detail screen against a mocked server and checks what it asks for, what it draws and
 * where its links lead. Some tests open demo records by id, while others replace the answer with a
 * made-up record to reach one layout or one unreadable value. Requests gather in a shared array
 * that is emptied before each test, together with a fresh sign-in, so counts cover one test only.
 * Assertions wait for text to appear, because the record arrives after the first render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { api, fail, ok } from '@demo/http';
import { server } from '@testing/server';
import { toastTexts } from '@/test/feedback';
import { deferred, eventually, recordRequests, renderScreen, sentTo, shown } from '@/test/screenKit';
import { TransactionDetailScreen } from './TransactionDetailScreen';
import { signInAs } from '@/test/demoSignIn';
import { DEMO_WALLET_MEMBER } from '@demo/handlers/wallet';

// The `require` stands inside the factory because Jest lifts this call above the imports, where an
// imported name would not be ready yet.
jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

const BY_ID = '/api/web/trade/frTransaction/queryById';
const sent = recordRequests();
beforeEach(async () => {
  // Emptied in place: the helper and the tests share this one array, so it must not be swapped for
  // a new one.
  sent.length = 0;
  await signInAs(DEMO_WALLET_MEMBER);
});

// This month's records of the demo personal wallet.
const WHOLESALE_SALE = 70030;
const WITHDRAWAL = 70037;
const FREIGHT_BATCH = 70051;

/**
 * The record is spread last, so a test can override any default, the amount included. A handler
 * added by `server.use` is tried before those registered earlier.
 */
const answering = (record: Record<string, unknown>) =>
  server.use(http.get(api(BY_ID), () => ok({ id: 5, amount: 100, gmtCreate: '2026-12-01 10:00:00', ...record })));

// Without params the id falls back to 0 and the request is still sent; the server's refusal then
// gives both the toast and the failure line.
it('asks for id 0 when opened without parameters, and shows the failure instead of an empty record', async () => {
  await renderScreen(TransactionDetailScreen);
  await eventually(() => expect(sentTo(sent, BY_ID).map((one) => one.url.searchParams.get('id'))).toEqual(['0']));
  await shown('加载失败，请稍后重试');
  expect(toastTexts()).toEqual(['交易记录不存在']);
});

it('shows the header and the loading state, no figure, until the record is read; 重新加载 after a failure', async () => {
  const held = deferred();
  let reads = 0;
  server.use(
    http.get(api(BY_ID), async () => {
      reads += 1;
      // Returning undefined lets msw pass the request on to the demo handler, so only the first
      // read fails and the retry gets the real record.
      if (reads > 1) return undefined;
      await held.promise;
      return fail(500, 500, '服务繁忙');
    }),
  );
  await renderScreen(TransactionDetailScreen, { params: { id: WITHDRAWAL } });
  expect(screen.getByText('交易记录详情')).toBeTruthy();
  expect(screen.getByTestId('loading-state')).toBeTruthy();
  // Checked while the answer is still held back; after `resolve` this would no longer test the
  // loading state.
  expect(screen.queryByText(/￥|交易类型/)).toBeNull();
  held.resolve();
  await shown('加载失败，请稍后重试');
  await act(async () => fireEvent.press(screen.getByText('重新加载')));
  await shown('-500');
});

// The figures belong together: 500 withdrawn less a fee of 0.60 leaves 499.40. 付款方式 is a row of
// the order and batch layouts, so its absence shows that the fund layout was used.
it('shows a withdrawal with its fee and what reached the card', async () => {
  await renderScreen(TransactionDetailScreen, { params: { id: WITHDRAWAL } });
  await shown('-500');
  for (const text of ['提现', '￥0.60', '￥499.40', '禾丰银行(5678)', '交易时间'])
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  expect(screen.queryByText('付款方式')).toBeNull();
  expect(sentTo(sent, BY_ID)).toHaveLength(1);
});

// Empty, null and non-numeric amounts must each make the whole record unreadable. The pattern for
// a leading minus would catch a figure such as -100 drawn without a currency sign.
it.each([[''], [null], ['x']])(
  'shows no figure and the failure line for a withdrawal whose amount is %p',
  async (amount) => {
    answering({ transactionType: 'TX', type: 2, amount, chargeAmount: 0.6 });
    await renderScreen(TransactionDetailScreen, { params: { id: 5 } });
    await shown('加载失败，请稍后重试');
    for (const figure of [/￥/, /^-/, '到账金额', '手续费']) expect(screen.queryByText(figure)).toBeNull();
  },
);

it.each`
  case                     | id                | row            | route                                                      | params
  ${'the goods of a sale'} | ${WHOLESALE_SALE} | ${/^交易商品/} | ${'pages/my/order-detail'}                                 | ${{ orderId: 880004, type: '批发销售订单' }}
  ${'the sale order no.'}  | ${WHOLESALE_SALE} | ${/^订单编号/} | ${'pages/my/order-detail'}                                 | ${{ orderId: 880004, type: '批发销售订单' }}
  ${'a batch of fees'}     | ${FREIGHT_BATCH}  | ${/^交易批次/} | ${'hooksPage/pages/zuvividezizo-page/freight-details/key'} | ${{ transactionNo: 'PT20240502001', type: true, label: 'over' }}
`('$case opens $route', async ({ id, row, route, params }) => {
  // The row patterns match only the start of the link's name, as the value follows the label.
  // Goods and order number share one target, so the first two cases expect equal params.
  const { navigation } = await renderScreen(TransactionDetailScreen, { params: { id } });
  const link = await screen.findByRole('link', { name: row });
  await act(async () => fireEvent.press(link));
  expect(navigation.navigate).toHaveBeenCalledWith(route, params);
});

// Type 2 is drawn as money going out: the default amount of 100 appears as -100 and the other
// party as 收款方. A mobile is sent on purpose, to show that it is left out for the platform.
it('draws a freight batch as 快递费 with its counterpart, and the platform without a mobile', async () => {
  answering({ transactionType: 'KDF', mark: 'TPPL', type: 2, otherName: '霁禾优品(平台)', otherMobile: '13900001111' });
  await renderScreen(TransactionDetailScreen, { params: { id: 5 } });
  await shown('快递费');
  expect(screen.getByText('收款方')).toBeTruthy();
  expect(screen.getByText('霁禾优品(平台)')).toBeTruthy();
  expect(screen.queryByText('13900001111')).toBeNull();
  expect(screen.getByText('-100')).toBeTruthy();
});

// Type 1 makes the other party 付款方. The name has nine characters and is cut to the first six plus
// dots. The voucher time differs from the default creation time, which proves which of the two is
// drawn.
it('shows an offline income in the order layout by its voucher time, and hides a serial of 暂无', async () => {
  answering({
    transactionType: 'PFXS',
    type: 1,
    payType: 'OFFLINE',
    voucherUploadTime: '2026-12-01 08:30:00',
    transaction: '暂无',
    otherName: '禾风小铺杭州西湖店',
  });
  await renderScreen(TransactionDetailScreen, { params: { id: 5 } });
  await shown('上传支付凭证时间');
  expect(screen.getByText('2026-12-01 08:30:00')).toBeTruthy();
  expect(screen.getByText('线下收款')).toBeTruthy();
  expect(screen.getByText('禾风小铺杭州...')).toBeTruthy();
  expect(screen.getByText('付款方')).toBeTruthy();
  expect(screen.queryByText('流水账号')).toBeNull();
});
