/**
 * Follows two ways on from the list of replenishment orders: an order's button to the one-click
 * replenishment and, after going back, a goods card to the detail. The demo state is reset first
 * because the count of waiting orders depends on it.
 */
const { test } = require('node:test');
const assert = require('node:assert');
const { journey, openInApp, startSignedIn } = require('../harness');
require('../../scripts/demo-loader');
const { resetDemoState } = require('../../demo/state');

// The seeded district agent: two replenishment orders wait, one is done, one void.
const DEALER = '13800000000';
const LIST = '/hooksPage/pages/exchangeOrders-page/order-bh/key';

test('金额换货补货订单: 去补货 opens the one-click replenishment; a goods card opens the detail', async (t) => {
  resetDemoState();
  await journey(t, 'exchange-replenish', async ({ page, baseURL, errors }) => {
    await startSignedIn(page, baseURL, DEALER);
    await openInApp(page, LIST);
    // A locator is looked up anew at each use, so this one still serves after the list has been
    // left and reopened.
    const orders = page.getByTestId('replenish-order');
    await orders.first().waitFor();
    assert.strictEqual(await orders.count(), 2);
    await page.getByText('一键补货', { exact: true }).waitFor();

    // Listening starts before the click so that a quick answer isn't missed. The first order's
    // button must ask with 95001.
    const asked = page.waitForResponse((answer) => answer.url().includes('/exchangeGoodsMoney/goods/replenish/95001'));
    await orders.first().getByText('去补货', { exact: true }).click();
    await page.waitForURL(/\/pages\/my\/one-click-replenishment/);
    assert.strictEqual((await asked).status(), 200);

    await page.locator('[data-testid="page-header-back"]:visible').last().click();
    await page.waitForURL(/exchangeOrders-page\/order-bh\/key/);
    await orders.first().getByTestId('replenish-goods').first().click();
    await page.waitForURL(/exchangeOrders-page\/order-bh-detail\/key/);
    await page.getByText('换入商品 买货方 ：', { exact: true }).waitFor();
    await page.getByText('应收金额', { exact: true }).waitFor();
    assert.deepStrictEqual(errors, []);
  });
});
