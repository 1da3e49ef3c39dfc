const { test } = require('node:test');
const assert = require('node:assert');
const { journey, openInApp, startSignedIn } = require('../harness');

test('a cumulative 区代 applies for 市代, which stays under review until the server grants it', async (t) => {
  await journey(t, 'cumulative', async ({ page, baseURL, errors }) => {
    await startSignedIn(page, baseURL, '13700000023');
    await openInApp(page, '/hooksPage/pages/cumulative-upgrade/upgradeList/index');
    await page.getByText('当前授权-区代', { exact: true }).waitFor();
    const city = page.getByLabel('市代，立即开通', { exact: true });
    await city.click();
    // Signed in without a supplier: the code is given first; saving only closes the dialog.
    await page.getByPlaceholder('请输入供应商授权码').fill('jh0001');
    await page.getByText('王晓禾', { exact: true }).waitFor();
    await page.getByText('保存', { exact: true }).click();
    await page.getByPlaceholder('请输入供应商授权码').waitFor({ state: 'hidden' });
    await city.click();
    await page.waitForURL(/cumulative-upgrade\/upgradeDetail/);
    await page.getByText('2 缴纳5000元保证金', { exact: true }).waitFor();
    await page.getByText('6800元', { exact: true }).waitFor();
    await page.getByRole('button', { name: '立即开通', exact: true }).click();
    await page.getByText('开通审核中...', { exact: true }).waitFor();
    // Three reads of the review, one every 2 s, before the level is granted.
    await page.getByText('开通成功', { exact: true }).waitFor({ timeout: 20_000 });
    assert.deepStrictEqual(errors, []);
  });
});
