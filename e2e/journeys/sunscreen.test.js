/**
 * Follows one signed-in member from the choice of paying the difference to the state where the
 * opening is under review. Each screen is awaited by its address before its button is pressed, and
 * the credit shown on the way must agree with the one in the final question.
 */
const { test } = require('node:test');
const assert = require('node:assert');
const { journey, openInApp, startSignedIn } = require('../harness');

test('a member of the sunscreen system opens 市代 by the difference: phone, identity, credit, then the interview', async (t) => {
  await journey(t, 'sunscreen', async ({ page, baseURL, errors }) => {
    await startSignedIn(page, baseURL, '13700000024');
    await openInApp(page, '/pages/my/want-upgrade');
    await page.getByText('差额开通', { exact: true }).click();
    await page.waitForURL(/pages\/my\/sunscreenPhone/);
    await page.getByPlaceholder('请输入防晒系统中的手机号码').fill('13900003333');
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await page.waitForURL(/pages\/my\/sunscreenData/);
    await page.getByText('330***********123X', { exact: true }).waitFor();
    await page.getByRole('button', { name: '开始验证', exact: true }).click();
    await page.waitForURL(/pages\/my\/sunUpgrade/);
    await page.getByText('防晒授权-防晒代理', { exact: true }).waitFor();
    await page.getByLabel('市代，立即开通', { exact: true }).click();
    await page.waitForURL(/pages\/my\/upgradeSunData/);
    // The two amounts are one sum split: 2000 already bought plus 18000 still to buy makes 20000.
    // The question below repeats both.
    await page.getByText('3.已在防晒霜体系中购货2000元，本次仅需要购货18000元即可开通市代', { exact: true }).waitFor();
    await page.getByRole('button', { name: '立即开通', exact: true }).click();
    await page.getByText('您在防晒喷雾系统中已购货2000元,还需购物18000是否确定开通？', { exact: true }).waitFor();
    // The exact match matters: the question on show also contains 确定, and a looser match would
    // find both.
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('开通审核中...', { exact: true }).waitFor();
    assert.deepStrictEqual(errors, []);
  });
});
