/**
 * Covers the exchange records and the way on from a finished exchange in two separate journeys.
 * Both reset the demo state and reach the stock screen through the same helper. The second puts
 * goods into a started exchange, goes through the success page, and checks that the next exchange
 * holds none of them.
 */
const { test } = require('node:test');
const assert = require('node:assert');
const { journey, openInApp, startSignedIn } = require('../harness');
require('../../scripts/demo-loader');
const { resetDemoState } = require('../../demo/state');

// The seeded district agent: three exchanges by pieces on record, one of five lines a side.
const DEALER = '13800000000';

/**
 * Ends on the stock screen, where both tests find their starting point: the records link and the
 * exchange button. The closing URL wait keeps a caller from clicking before the screen has
 * changed.
 */
async function openStock(page, baseURL) {
  await startSignedIn(page, baseURL, DEALER);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('my-tile-库存').click();
  await page.waitForURL(/\/pages\/my\/myStock/);
}

test('换货记录: a record, its detail, every own goods of it', async (t) => {
  resetDemoState();
  await journey(t, 'exchange-records', async ({ page, baseURL, errors }) => {
    await openStock(page, baseURL);
    await page.getByRole('link', { name: '换货记录' }).click();
    await page.waitForURL(/\/pages\/my\/exchangeRecord/);
    const cards = page.getByTestId('exchange-record');
    // count() reads what is there at that moment without waiting, so a card must be up first.
    await cards.first().waitFor();
    assert.strictEqual(await cards.count(), 3);
    await page.getByText('作废时间: 2026-11-17 18:30:00', { exact: true }).waitFor();

    await page.getByRole('button', { name: '换货记录HH2026120800002' }).click();
    await page.waitForURL(/\/pages\/my\/exchangeDetails/);
    await page.getByText('订单编号: HH2026120800002', { exact: true }).last().waitFor();
    await page.getByText('共15盒,合计:1610', { exact: true }).waitFor();
    await page.getByRole('button', { name: '查看我的商品' }).click();
    await page.waitForURL(/\/pages\/my\/exchangeShoping/);
    const rows = page.getByTestId('exchange-goods-row');
    await rows.first().waitFor();
    assert.strictEqual(await rows.count(), 5);
    assert.deepStrictEqual(errors, []);
  });
});

test('换货成功 after an exchange by amount: 继续换货 leads to the stock, and the next exchange starts empty', async (t) => {
  resetDemoState();
  await journey(t, 'exchange-success', async ({ page, baseURL, errors }) => {
    await openStock(page, baseURL);
    await page.getByRole('button', { name: '申请换货' }).click();
    await page.getByText('按金额换货', { exact: true }).click();
    await page.getByRole('button', { name: '添加我的可换商品' }).click();
    await page.getByRole('checkbox', { name: '选择 霁禾水光焕颜精华液 30ml', exact: true }).click();
    await page.getByText('确定', { exact: true }).click();
    // Shows that the exchange really holds goods, one box at 158.00. Without this the empty check
    // at the end could pass for nothing.
    await page.getByText('共1盒,合计:￥158.00', { exact: true }).waitFor();

    // No exchange is submitted: the success page is opened by its address, with type and id in the
    // query.
    await openInApp(page, '/pages/my/exchangeSuccess?type=金额换货&id=91001');
    await page.getByText('恭喜您换货成功，您可在换入商品订单中查看换货详情', { exact: true }).waitFor();
    await page.getByText('继续换货', { exact: true }).click();
    await page.waitForURL(/\/pages\/my\/myStock/);
    await page.getByRole('button', { name: '申请换货' }).click();
    await page.getByText('按金额换货', { exact: true }).click();
    await page.waitForURL(/exchangeOrders-page\/exchangeGoods\/key/);
    // Zero tiles on a page not yet drawn would prove nothing, so the difference line must show
    // before the count.
    await page.getByText('相差￥:', { exact: true }).waitFor();
    assert.strictEqual(await page.getByTestId('exchange-tile').count(), 0);
    assert.deepStrictEqual(errors, []);
  });
});
