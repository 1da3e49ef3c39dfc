/**
 * Walks a whole exchange by pieces, from the stock tile to the success screen. The exchange form
 * is the hub: each of its two add buttons opens a picker, and confirming there returns to the form
 * with that side's total filled in. The own goods must be picked first, because the platform
 * picker stays closed until then. Demo state is reset at the start, so an application from an
 * earlier run can't affect the totals.
 */
const { test } = require('node:test');
const assert = require('node:assert');
const { journey, startSignedIn } = require('../harness');
require('../../scripts/demo-loader');
const { resetDemoState } = require('../../demo/state');

// The seeded district agent: both kinds of exchange are running for them.
const DEALER = '13800000000';

const tick = (page, name) => page.getByRole('checkbox', { name: `选择 ${name}`, exact: true }).click();

test('按件数换货: one own goods, two platform goods, the application, the success screen with its id', async (t) => {
  resetDemoState();
  await journey(t, 'pieces-exchange', async ({ page, baseURL, errors }) => {
    await startSignedIn(page, baseURL, DEALER);
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByTestId('my-tile-库存').click();
    await page.waitForURL(/\/pages\/my\/myStock/);
    await page.getByRole('button', { name: '申请换货' }).click();
    await page.getByText('按件数换货', { exact: true }).click();
    await page.waitForURL(/\/pages\/my\/exchangeGoods/);

    // Tapped too early on purpose: with no own goods chosen, the form answers with a prompt
    // instead of opening the picker.
    await page.getByRole('button', { name: '添加平台可换商品' }).click();
    await page.getByText('请先选择我的可换商品', { exact: true }).waitFor();
    await page.getByRole('button', { name: '添加我的可换商品' }).click();
    await page.waitForURL(/\/pages\/my\/shoping/);
    await tick(page, '霁禾柔润保湿乳 100ml');
    await page.getByText('合计：¥98.00', { exact: true }).waitFor();
    await page.getByText('确定', { exact: true }).click();

    await page.waitForURL(/\/pages\/my\/exchangeGoods/);
    await page.getByText('共1盒,合计:￥98', { exact: true }).waitFor();
    await page.getByRole('button', { name: '添加平台可换商品' }).click();
    await page.waitForURL(/\/pages\/my\/shopingCompOne/);
    await tick(page, '霁禾玻尿酸补水面膜 10片');
    await tick(page, '霁禾轻薄隔离防晒霜 40ml');
    await page.getByText('确定(2)', { exact: true }).click();

    await page.waitForURL(/\/pages\/my\/exchangeGoods/);
    // The two sides are totalled apart: one box at 98 for the own goods, two boxes at 154 for the
    // platform goods, not three boxes together.
    await page.getByText('共2盒,合计:￥154', { exact: true }).waitFor();
    await page.getByText('确认换货', { exact: true }).click();
    await page.getByText('是否确认换货？', { exact: true }).waitFor();
    // The wait is set up before the tap and awaited after it; started later, it could miss a quick
    // answer.
    const sent = page.waitForResponse((answer) => answer.url().includes('/exChangeRecord/insertExchangeRecord'));
    await page.getByText('确定', { exact: true }).last().click();
    assert.strictEqual((await sent).status(), 200);
    await page.waitForURL(/\/pages\/my\/exchangeSuccess\?.*id=\d+/);
    assert.deepStrictEqual(errors, []);
  });
});
