const { test } = require('node:test');
const assert = require('node:assert');
const { appears, journey, openInApp, startSignedIn } = require('../harness');

// The demo dealer with offline documents to audit: three stock adjustments wait, the stock covers two.
const DEALER = '13700000000';

/**
 * Signs in from the 消息 tab and opens the hub inside the running app. The dealer has an account already
 * (made by one sign-in call), so the sign-in goes back to the home tab, whose reminder of the documents to
 * audit may then stand over the hub until closed.
 */
async function openHub(page, baseURL) {
  const registered = await page.request.post(`${baseURL}/api/core/token`, { data: { mobile: DEALER, code: '123456' } });
  assert.ok(registered.ok());
  await startSignedIn(page, baseURL, DEALER);
  await openInApp(page, '/pages/my/order-goods');
  await page.getByText('订货', { exact: true }).waitFor();
  const reminder = page.getByText('待审核提醒', { exact: true });
  if (await appears(reminder, 8000)) {
    await page.getByLabel('关闭', { exact: true }).last().click();
    await reminder.waitFor({ state: 'detached' });
  }
}

const tile = (page, route) => page.getByTestId(`order-goods-${route}`);

test('库存调整单 → 一键审核 → 审核通过: the approved adjustments leave, and back on the hub the badge is lower', async (t) => {
  await journey(t, 'order-goods-audit', async ({ page, baseURL, errors }) => {
    await openHub(page, baseURL);
    const badge = tile(page, 'pages/my/order-tzd').getByLabel(/条$/);
    await tile(page, 'pages/my/order-tzd').getByLabel('3条', { exact: true }).waitFor();

    await page.getByText('库存调整单', { exact: true }).click();
    await page.getByText('订单编号：JH202612290003', { exact: true }).waitFor();
    await page.getByText('一键审核', { exact: true }).click();
    await page.getByText('审核提示', { exact: true }).waitFor();
    await page
      .getByText('本次审核3单，当前库存满足2单可以完成审核通过，另有1单库存不足需要完成补货后再审核', { exact: true })
      .waitFor();
    await page.getByText('审核通过', { exact: true }).click();
    await page.getByText('订单审核通过', { exact: true }).waitFor();
    await page.getByText('订单编号：JH202612290003', { exact: true }).waitFor({ state: 'detached' });
    await page.getByText('订单编号：JH202612290005', { exact: true }).waitFor();

    await page.locator('[data-testid="page-header-back"]:visible').click();
    await tile(page, 'pages/my/order-tzd').getByLabel('1条', { exact: true }).waitFor();
    assert.strictEqual(await badge.count(), 1);
    assert.deepStrictEqual(errors, []);
  });
});

test('购进商品 → tick two → 结算 → the order confirmation of the purchase', async (t) => {
  await journey(t, 'order-goods-purchase', async ({ page, baseURL, errors }) => {
    await openHub(page, baseURL);
    await page.getByText('购进商品', { exact: true }).click();
    await page.getByText('共0盒，合计：¥0.00', { exact: true }).waitFor();
    await page.getByTestId('purchase-goods-1001').click();
    await page.getByTestId('purchase-goods-1003').click();
    await page.getByText('共2盒，合计：¥356.00', { exact: true }).waitFor();
    await page.getByText('结算', { exact: true }).click();
    await page.getByText('提交订单', { exact: true }).waitFor();
    await page.getByText('霁禾多肽紧致精华 50ml', { exact: true }).last().waitFor();
    assert.deepStrictEqual(errors, []);
  });
});
