/**
 * Covers two outcomes of asking to cancel an account: a new member gets through the consent, the
 * SMS code and the last warning, while a member with open matters is stopped at a list of them.
 * openCancellation takes either one from the signed-in start to the cancellation screen. The
 * second test clears the WeChat row and ends there, without cancelling the account.
 */
const { test } = require('node:test');
const assert = require('node:assert');
const { journey, startSignedIn } = require('../harness');

const CODE = process.env.DEMO_SMS_CODE || '123456';
const BLOCKED = '13700000007';

async function openCancellation(page) {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '设置', exact: true }).click();
  await page.getByRole('button', { name: '账号管理', exact: true }).last().click();
  // Matched by its start, so the row's accessible name may run on after 注销账号.
  await page.getByRole('button', { name: /^注 注销账号/ }).click();
  await page.getByText('继续注销', { exact: true }).waitFor();
}

test('a new member cancels the account and is a guest afterwards', async (t) => {
  await journey(t, 'cancellation', async ({ page, baseURL, errors }) => {
    await startSignedIn(page, baseURL, '13900007201');
    await openCancellation(page);
    await page.getByText('将139****7201的账号注销', { exact: true }).waitFor();

    // Without the consent ticked this press brings a message instead of the next step; the same
    // button goes on once the box is ticked.
    await page.getByText('继续注销', { exact: true }).click();
    await page.getByText('请先同意霁禾优品账户注销须知', { exact: true }).waitFor();

    await page.getByRole('checkbox', { name: '我已仔细阅读并同意' }).click();
    await page.getByText('继续注销', { exact: true }).click();
    await page.getByText('注销验证', { exact: true }).waitFor();
    await page.getByText('获取验证码', { exact: true }).click();
    await page.getByText(/\d+秒重新获取/).waitFor();
    await page.getByPlaceholder('请输入验证码').fill(CODE);
    await page.getByText('确定注销', { exact: true }).click();
    await page.getByText('注销账号提醒', { exact: true }).waitFor();
    await page.getByText('确认', { exact: true }).last().click();

    await page.getByRole('tab', { name: '首页', selected: true }).waitFor();
    await page.getByText('账号注销成功', { exact: true }).waitFor();
    await page.getByRole('tab', { name: '我的' }).click();
    // 注册/登录 on 我的 shows that the sign-in is gone, which the success message alone does not.
    await page.getByText('注册/登录', { exact: true }).waitFor();
    assert.deepStrictEqual(errors, []);
  });
});

test('a member with items in the way sees them, and unbinding WeChat removes its row', async (t) => {
  await journey(t, 'cancellation-pending', async ({ page, baseURL, errors }) => {
    await startSignedIn(page, baseURL, BLOCKED);
    await openCancellation(page);
    await page.getByRole('checkbox', { name: '我已仔细阅读并同意' }).click();
    await page.getByText('继续注销', { exact: true }).click();
    await page.getByText('请处理以下事项再注销', { exact: true }).waitFor();
    await page.getByText('您有2个订单待处理，确认收货后7天内为维权期', { exact: true }).waitFor();

    await page.getByRole('button', { name: '解绑微信号 解绑' }).click();
    await page.getByText('解绑', { exact: true }).last().click();
    await page.getByText('微信解绑成功', { exact: true }).waitFor();
    await page.getByText('解绑微信号', { exact: true }).waitFor({ state: 'detached' });
    // Another row must still stand, so the wait above cannot pass just because the whole list went
    // away.
    await page.getByText('授权不为普通会员', { exact: true }).waitFor();
    assert.deepStrictEqual(errors, []);
  });
});
