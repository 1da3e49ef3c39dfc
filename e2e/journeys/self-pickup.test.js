const { test } = require('node:test');
const assert = require('node:assert');
const { DEMO_CODE, journey, openInApp, signInFromMessages, startFirstTime } = require('../harness');

// A district agent of the demo: two pick-up orders are seeded for whoever signs in.
const MEMBER = '13800000000';
const FREE_ORDER = 'ZT2026120100001';
const FREIGHT_ORDER = 'ZT2026120100002';

async function signedIn(page, baseURL) {
  await startFirstTime(page, baseURL);
  await signInFromMessages(page, MEMBER);
}

/**
 * Opens the pick-up confirmation of an order by its address, as the cloud stock's selection does. The address
 * is entered in the running app (history and popstate, as the browser's own navigation does), so the sign-in
 * of this run stays.
 */
async function openPickup(page, orderNo) {
  await openInApp(page, `/pages/my/zzOrder?orderNo=${orderNo}`);
  await page.getByText('确认订单', { exact: true }).waitFor();
  await page.getByTestId('confirm-order-line').first().waitFor();
  await page.getByText('数据加载中...').waitFor({ state: 'detached' });
}

test('a free pick-up: 提交订单 → the code → 支付成功 at ¥0.00; 查看订单 opens the detail', async (t) => {
  await journey(t, 'self-pickup-free', async ({ page, baseURL, errors }) => {
    await signedIn(page, baseURL);
    await openPickup(page, FREE_ORDER);
    await page.getByTestId('confirm-order-footer').getByText('¥0.00', { exact: true }).waitFor();

    await page.getByText('提交订单', { exact: true }).click();
    await page.getByText('请输入短信验证码', { exact: true }).waitFor();
    await page.getByText('我们已将短信发到你的手机号:138****0000', { exact: true }).waitFor();
    const confirmed = page.waitForResponse((answer) => answer.url().includes('/api/web/trade/order/extract/submit'));
    await page.getByTestId('code-box').locator('input').fill(DEMO_CODE);
    assert.strictEqual((await confirmed).status(), 200);

    await page.getByText('本次支付金额 ¥0.00', { exact: true }).waitFor();
    await page.getByText('支付成功', { exact: true }).first().waitFor();
    await page.getByText('继续购买', { exact: true }).waitFor();
    await page.getByText('查看订单', { exact: true }).click();
    // The order detail, or its key while the detail screen is still to come.
    await page
      .getByText('pages/my/order-detail', { exact: true })
      .or(page.getByText('订单详情', { exact: true }))
      .first()
      .waitFor();
    assert.deepStrictEqual(errors, []);
  });
});

test('a pick-up with freight opens the pay methods for 金额 12.00', async (t) => {
  await journey(t, 'self-pickup-paid', async ({ page, baseURL, errors }) => {
    await signedIn(page, baseURL);
    await openPickup(page, FREIGHT_ORDER);
    await page.getByTestId('confirm-order-footer').getByText('¥12.00', { exact: true }).waitFor();
    await page.getByText('A类商品运费', { exact: true }).waitFor();

    await page.getByText('提交订单', { exact: true }).click();
    await page.getByText(/金额 12\.00元/).waitFor();
    await page.getByText('微信支付', { exact: true }).waitFor();
    assert.deepStrictEqual(errors, []);
  });
});
