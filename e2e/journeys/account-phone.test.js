/**
 * Drives one signed-in member through 更换手机账号 in the browser. The old number is proved by an SMS
 * code first, then the new one is typed in and proved by a code as well. The masked number on
 * account management is checked before and after the change.
 */
const { test } = require('node:test');
const assert = require('node:assert');
const { journey, startSignedIn } = require('../harness');

const DEALER = '13800000000';
const CODE = process.env.DEMO_SMS_CODE || '123456';

test('the login phone moves to a new number, and account management shows it', async (t) => {
  await journey(t, 'account-phone', async ({ page, baseURL, errors }) => {
    await startSignedIn(page, baseURL, DEALER);
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('button', { name: '设置', exact: true }).click();
    await page.getByRole('button', { name: '账号管理', exact: true }).last().click();
    await page.getByText('138****0000', { exact: true }).waitFor();

    await page.getByText('更换手机账号', { exact: true }).click();
    await page.getByText('确定', { exact: true }).last().click();
    await page.getByText('登录手机号验证', { exact: true }).waitFor();
    await page.getByText('获取验证码', { exact: true }).click();
    await page.getByPlaceholder('请输入验证码').fill(CODE);
    await page.getByText('下一步', { exact: true }).click();

    await page.getByText('绑定新手机号', { exact: true }).waitFor();
    await page.getByPlaceholder('请输入绑定的手机号').fill('13900000001');
    await page.getByText('获取验证码', { exact: true }).click();
    // Waits for the countdown to start before the code is filled in; a pattern, because the
    // seconds shown keep changing.
    await page
      .getByText(/\d+秒重新获取/)
      .first()
      .waitFor();
    await page.getByPlaceholder('请输入验证码').fill(CODE);
    await page.getByText('确定', { exact: true }).last().click();
    await page.getByText('账号修改成功', { exact: true }).waitFor();

    // The mask keeps the first three and last four digits: 13900000001 shows as 139****0001.
    await page.getByText('139****0001', { exact: true }).waitFor();
    assert.deepStrictEqual(errors, []);
  });
});
