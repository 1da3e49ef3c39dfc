/**
 * Checks the opening screens from two sides: a plain member who names a supplier and reaches the
 * progress of 区代, and a district agent whose held openings are marked as such. An opening is found
 * by a label joining its name and its state, such as 区代，立即开通 or 区代，已开通, so finding it proves the
 * state too.
 */
const { test } = require('node:test');
const assert = require('node:assert');
const { journey, openInApp, startSignedIn } = require('../harness');

test('a new member opens 区代 from the hub: the supplier dialog names 王晓禾 省代, 保存 leads to its progress', async (t) => {
  await journey(t, 'opening-hub', async ({ page, baseURL, errors }) => {
    await startSignedIn(page, baseURL, '13600000021');
    await openInApp(page, '/pages/my/want-upgrade');
    await page.getByText('我要开通', { exact: true }).waitFor();
    await page.getByText('正常开通', { exact: true }).click();
    await page.getByText('当前授权-普通会员', { exact: true }).waitFor();
    await page.getByLabel('区代，立即开通', { exact: true }).click();
    const code = page.getByPlaceholder('请输入供应商授权码');
    await code.fill('jh0001');
    await page.getByText('王晓禾', { exact: true }).waitFor();
    // Typed as jh0001, the code must stand in the field as JH0001. inputValue reads once without
    // retrying, so it comes after the wait for the supplier's name.
    assert.strictEqual(await code.inputValue(), 'JH0001');
    await page.getByText('省代', { exact: true }).last().waitFor();
    await page.getByText('保存', { exact: true }).click();
    await page.waitForURL(/pages\/my\/upgradeData/);
    await page.getByText('开通到-区代', { exact: true }).waitFor();
    assert.deepStrictEqual(errors, []);
  });
});

test('the seeded district agent sees 区代 and the gift-set channel held', async (t) => {
  await journey(t, 'opening-levels', async ({ page, baseURL, errors }) => {
    await startSignedIn(page, baseURL, '13800000000');
    await openInApp(page, '/pages/my/normalUpgrade');
    await page.getByText('当前授权-区代', { exact: true }).waitFor();
    await page.getByLabel('区代，已开通', { exact: true }).waitFor();
    await page.getByLabel('区代电子皮肤美容仪套组开通，已开通', { exact: true }).waitFor();
    await page.getByLabel('区代差额开通，立即开通', { exact: true }).waitFor();
    assert.deepStrictEqual(errors, []);
  });
});
