/**
 * Follows one order from a search by goods name to its receipt, in a single signed-in browser
 * session. The search finds the order, its logistics entry leads to the parcel list and then to
 * one parcel's trace, and two steps back return to the results. The receipt is confirmed there, so
 * the last checks also show that the row changes without a new search.
 */
const { test } = require('node:test');
const assert = require('node:assert');
const { journey, openInApp, startSignedIn } = require('../harness');

// The demo member's personal order on its way in three parcels holds this goods alone.
const MEMBER = '13800000000';
const GOODS = '轻薄隔离防晒霜';

test('a found order on its way: parcels, a trace, back, and the receipt changes its row', async (t) => {
  await journey(t, 'order-search', async ({ page, baseURL, errors }) => {
    await startSignedIn(page, baseURL, MEMBER);
    // Opened inside the running app: a fresh page load would ask before the stored sign-in is back.
    await openInApp(page, `/pages/order-search/index?type=${encodeURIComponent('个人订单')}`);
    await page.getByText('最近搜索', { exact: true }).waitFor();
    await page.getByPlaceholder('请输入商品名称搜索').fill(GOODS);
    await page.getByText('搜索', { exact: true }).click();

    // A locator is looked up again at each use, so this one stops matching once the card no longer
    // reads 待收货. The finished order therefore needs its own locator below.
    const row = page.getByTestId('order-card').filter({ hasText: '待收货' });
    await row.waitFor();
    await row.getByText('物流信息', { exact: true }).click();
    await page.getByText('当前订单分3个快递邮寄,请注意查收!', { exact: true }).waitFor();
    await page.getByText('包裹1', { exact: true }).waitFor();
    await page.getByText('顺丰速运:SF1402357701', { exact: true }).click();

    await page.getByText('快递编号：SF1402357701', { exact: true }).waitFor();
    await page.getByText(/已揽收，运单号 SF1402357701/).waitFor();

    await page.getByTestId('page-header-back').last().click();
    await page.getByText('当前订单分3个快递邮寄,请注意查收!', { exact: true }).waitFor();
    await page.getByTestId('page-header-back').last().click();

    await row.getByText('确认收货', { exact: true }).click();
    await page.getByText('是否确认收货？', { exact: true }).waitFor();
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('收货成功', { exact: true }).waitFor();
    const done = page.getByTestId('order-card').filter({ hasText: '交易完成' }).filter({ hasText: GOODS });
    await done.waitFor();
    // count() reads at once without waiting, so it comes after the card with 交易完成 has appeared.
    assert.strictEqual(await done.getByText('确认收货', { exact: true }).count(), 0);
    assert.deepStrictEqual(errors, []);
  });
});
