/**
 * Covers two openings with a seeded member each: one is started and cancelled again, the other is
 * already under way and goes on to a purchase. Both enter through the list of openings, where the
 * end of the label tells whether an opening can be started or is in progress.
 */
const { test } = require('node:test');
const assert = require('node:assert');
const { journey, openInApp, startSignedIn } = require('../harness');

test('a district agent starts 市代: the deposit chain opens, back shows 待缴纳保证金, 取消开通 cancels it', async (t) => {
  await journey(t, 'opening-progress', async ({ page, baseURL, errors }) => {
    await startSignedIn(page, baseURL, '13700000003');
    await openInApp(page, '/pages/my/normalUpgrade');
    await page.getByLabel('市代，立即开通', { exact: true }).click();
    await page.getByText('开通到-市代', { exact: true }).waitFor();
    await page.getByText('1.缴纳5000元保证金', { exact: true }).waitFor();
    await page.getByText('立即开通', { exact: true }).last().click();
    await page.waitForURL(/pages\/my\/nameRequst/);
    await page.getByRole('button', { name: '返回' }).last().click();
    // Going back from the deposit chain does not undo the start: the opening stays, now waiting
    // for its deposit, and can be cancelled from here.
    await page.getByText('待缴纳保证金', { exact: true }).last().waitFor();
    await page.getByText('取消开通', { exact: true }).last().click();
    await page.getByText('是否确定取消开通？', { exact: true }).waitFor();
    await page.getByText('确定', { exact: true }).last().click();
    await page.getByText('取消成功', { exact: true }).waitFor();
    await page.waitForURL(/pages\/my\/normalUpgrade/);
    // The same label as the one clicked at the start: once cancelled, the opening can be started
    // anew.
    await page.getByLabel('市代，立即开通', { exact: true }).last().waitFor();
    assert.deepStrictEqual(errors, []);
  });
});

test('the gift-set member buys a package: 购买商品 → a package → 结算 → the order confirmation', async (t) => {
  await journey(t, 'opening-gift-package', async ({ page, baseURL, errors }) => {
    await startSignedIn(page, baseURL, '13700000004');
    await openInApp(page, '/pages/my/normalUpgrade');
    await page.getByLabel('区代电子皮肤美容仪套组开通，开通中...', { exact: true }).click();
    await page.getByText('购买商品', { exact: true }).click();
    await page.getByText('选择礼包', { exact: true }).waitFor();
    await page.getByText('电子皮肤美容仪套组', { exact: true }).waitFor();
    await page.getByTestId('commodity-checkbox').first().click();
    // The 1 is the number of packages ticked, so the exact match waits until the tick has counted.
    await page.getByText('结算(1)', { exact: true }).click();
    await page.waitForURL(/pages\/home\/confirm-order/);
    await page.getByText('确认订单', { exact: true }).first().waitFor();
    assert.deepStrictEqual(errors, []);
  });
});
