/**
 * Checks the cloud stock from three sides: the totals and movement records, a pick-up of two
 * boxes, and one goods' count across three screens. The journeys run against demo state held in
 * this process, so a pick-up in one is seen by those after it. The first just reads and leaves the
 * seeded totals for the second; the third resets the state before it starts.
 */
const { test } = require('node:test');
const assert = require('node:assert');
const { journey, openInApp, startSignedIn } = require('../harness');
// Loaded for its effect, as nothing is taken from it, and ahead of the demo state module.
require('../../scripts/demo-loader');
const { resetDemoState } = require('../../demo/state');

// The seeded district agent holds goods in the cloud stock on sale and not on sale.
const DEALER = '13800000000';
/**
 * Both totals are matched whole, so a change to the seeded pieces or prices has to be carried over
 * here.
 */
const ON_SALE = '您的商品库存28件金额¥3934.00（按当前授权价计算）';
const NOT_ON_SALE = '您的商品库存8件金额¥1208.00（按当前授权价计算）';

/**
 * Returns once the total on sale is shown, so callers start from a loaded list. That wait is also
 * a precondition: if goods were taken out earlier without a reset, the 28 pieces no longer match
 * and the journey stops here.
 */
async function openStock(page, baseURL) {
  await startSignedIn(page, baseURL, DEALER);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('my-tile-库存').click();
  await page.waitForURL(/\/pages\/my\/myStock/);
  await page.getByText(ON_SALE, { exact: true }).waitFor();
}

test('我的库存: the totals by tab, a goods movement record, back to the stock', async (t) => {
  await journey(t, 'cloud-stock-records', async ({ page, baseURL, errors }) => {
    await openStock(page, baseURL);
    await page.getByText('当前库存: 0', { exact: true }).waitFor();

    await page.getByRole('tab', { name: '暂不销售' }).click();
    await page.getByText(NOT_ON_SALE, { exact: true }).waitFor();
    await page.getByRole('link', { name: '霁禾轻薄隔离防晒霜 40ml库存记录' }).click();
    await page.getByText('库存记录', { exact: true }).first().waitFor();
    const movements = page.getByTestId('stock-movement');
    await movements.first().waitFor();
    // count() answers at once without waiting, hence the wait for the first movement before it.
    assert.strictEqual(await movements.count(), 10);
    await movements.first().getByText('订单编号: 无', { exact: true }).waitFor();
    await movements.first().getByText('当前库存: 6', { exact: true }).waitFor();
    await page.getByText('换入商品(作废）', { exact: true }).waitFor();

    // last() takes the back button latest in the document, because a screen underneath can keep
    // its own.
    await page.getByRole('button', { name: '返回' }).last().click();
    // Shown again, the stock screen keeps its tab and reads it afresh.
    await page.getByText(NOT_ON_SALE, { exact: true }).waitFor();
    assert.deepStrictEqual(errors, []);
  });
});

test('自提: tick a goods, one box more, 结算 opens the pick-up confirmation', async (t) => {
  await journey(t, 'cloud-stock-pickup', async ({ page, baseURL, errors }) => {
    await openStock(page, baseURL);
    await page.getByRole('button', { name: '自提', exact: true }).click();
    await page.waitForURL(/\/pages\/my\/selfMention/);
    await page.getByText('每月最多自提5盒,您还可以自提2盒', { exact: true }).waitFor();

    // Ticking puts one box in the pick-up and the plus makes it two, which uses up the 2 boxes
    // left this month: 2 × 268.00 gives the 536.00 waited for.
    await page.getByRole('checkbox', { name: '霁禾水光焕颜精华液 30ml' }).click();
    const line = page.getByTestId('pickup-line').first();
    await line.getByRole('button', { name: '增加' }).click();
    await page.getByText('合计：¥536.00', { exact: true }).waitFor();
    // The wait is set up before the click, because an answer arriving before anyone listens would
    // be missed.
    const created = page.waitForResponse((answer) => answer.url().includes('/api/web/trade/order/extract/goods'));
    await page.getByText('结算(2)', { exact: true }).click();
    assert.strictEqual((await created).status(), 200);
    await page.waitForURL(/\/pages\/my\/zzOrder/);
    await page.getByText('确认订单', { exact: true }).waitFor();
    assert.deepStrictEqual(errors, []);
  });
});

test('one count of a goods on 我的库存, 自提 and 购进商品, lowered on each by a pick-up', async (t) => {
  // The pick-up journey above took goods out of the stock this process serves.
  resetDemoState();
  await journey(t, 'cloud-stock-agree', async ({ page, baseURL, errors }) => {
    const serum = '霁禾水光焕颜精华液 30ml';
    // Narrowed to the serum's row, since the other goods in the list show a count in the same
    // words.
    const stockRow = () => page.getByTestId('stock-row').filter({ hasText: serum });
    await openStock(page, baseURL);
    await stockRow().getByText('当前库存: 12', { exact: true }).waitFor();

    await page.getByRole('button', { name: '自提', exact: true }).click();
    await page.waitForURL(/\/pages\/my\/selfMention/);
    const line = page.getByTestId('pickup-line').filter({ hasText: serum });
    await line.getByText('当前库存：12', { exact: true }).waitFor();
    await page.getByRole('checkbox', { name: serum }).click();
    const created = page.waitForResponse((answer) => answer.url().includes('/api/web/trade/order/extract/goods'));
    // One box is settled this time, with no press on the plus, so 12 falls to 11 on both screens
    // opened below.
    await page.getByText('结算(1)', { exact: true }).click();
    assert.strictEqual((await created).status(), 200);
    await page.waitForURL(/\/pages\/my\/zzOrder/);

    await openInApp(page, '/pages/my/merchandise-purchased');
    await page.getByTestId('purchase-goods-1001').getByText('我的库存：11  供应商库存：50', { exact: true }).waitFor();
    await openInApp(page, '/pages/my/myStock');
    await stockRow().getByText('当前库存: 11', { exact: true }).waitFor();
    assert.deepStrictEqual(errors, []);
  });
});
