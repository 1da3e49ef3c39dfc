/**
 * Walks one closing application through a full circle: pick the lower level, apply, confirm, see
 * who reviews it, withdraw. It ends where it began, with the apply button on screen again, and
 * with no error collected on the way.
 */
const { test } = require('node:test');
const assert = require('node:assert');
const { journey, openInApp, startSignedIn } = require('../harness');

test('a district agent applies to lower to VIP会员, is told it is sent, withdraws, and may apply again', async (t) => {
  await journey(t, 'closing', async ({ page, baseURL, errors }) => {
    await startSignedIn(page, baseURL, '13800000000');
    await openInApp(page, '/pages/my/selectLevel');
    await page.getByText('选择授权', { exact: true }).waitFor();
    await page.getByLabel('VIP会员，降至此授权', { exact: true }).click();
    await page.waitForURL(/pages\/my\/degraded/);
    // A locator is looked up afresh at each use, so this one finds the button before applying and
    // again after the withdrawal.
    const apply = page.getByRole('button', { name: '关闭申请', exact: true });
    await apply.click();
    await page.getByText('关闭后您将无法享受当前授权的优惠,确定要关闭么?', { exact: true }).waitFor();
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('关闭申请提交成功', { exact: true }).waitFor();
    await page.getByText('等待【霁禾优品】A17审核', { exact: true }).waitFor();
    await page.getByRole('button', { name: '撤回申请', exact: true }).click();
    await page.getByText('关闭申请已撤回成功', { exact: true }).waitFor();
    await apply.waitFor();
    assert.deepStrictEqual(errors, []);
  });
});
