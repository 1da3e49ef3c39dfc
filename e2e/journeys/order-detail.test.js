const { test } = require('node:test');
const assert = require('node:assert');
const { journey, openInApp, startSignedIn } = require('../harness');

// The demo member's seeded orders: one awaiting payment, one on its way in two parcels.
const MEMBER = '13800000000';
const UNPAID = 880001;
const ON_THE_WAY = 880002;

/** Signs in from the 消息 tab, then opens an order's detail by its address. */
async function openOrder(page, baseURL, orderId) {
  await startSignedIn(page, baseURL, MEMBER);
  // Opened inside the running app: a fresh page load would ask before the stored sign-in is back.
  await openInApp(page, `/pages/my/order-detail?orderId=${orderId}`);
  await page.getByText('订单详情', { exact: true }).waitFor();
}

test('the unpaid order shows 待支付 and a ticking time to its cancellation', async (t) => {
  await journey(t, 'order-detail-unpaid', async ({ page, baseURL, errors }) => {
    await openOrder(page, baseURL, UNPAID);
    await page.getByText('待支付', { exact: true }).waitFor();
    await page.getByText('后订单自动取消', { exact: true }).waitFor();
    const countdown = page.getByTestId('order-countdown');
    const first = await countdown.textContent();
    assert.match(first, /^00:(29|30):\d\d$/);
    await page.waitForFunction(
      (shown) => document.querySelector('[data-testid="order-countdown"]')?.textContent !== shown,
      first,
      { timeout: 5000 },
    );
    await page.getByText('JH20261230880001', { exact: true }).waitFor();
    assert.deepStrictEqual(errors, []);
  });
});

test('the order on its way shows its parcels as several and opens the parcel list', async (t) => {
  await journey(t, 'order-detail-parcels', async ({ page, baseURL, errors }) => {
    await openOrder(page, baseURL, ON_THE_WAY);
    await page.getByText('待收货', { exact: true }).waitFor();
    await page.getByText('顺丰速运(多个快递)', { exact: true }).waitFor();
    await page.getByText('SF1402668800021等', { exact: true }).waitFor();
    await page.getByTestId('order-logistics-card').click();
    await page.getByText('当前订单分2个快递邮寄,请注意查收!', { exact: true }).waitFor();
    assert.deepStrictEqual(errors, []);
  });
});
