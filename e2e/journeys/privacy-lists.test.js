/**
 * Checks the two privacy lists reached from the settings. The collected list opens only after an
 * SMS code has been asked for and entered, and then shows the member's name and identity number
 * masked. Going back twice must end on the settings, from where the third-party list opens without
 * a further code.
 */
const { test } = require('node:test');
const assert = require('node:assert');
const { journey, startSignedIn } = require('../harness');

const CODE = process.env.DEMO_SMS_CODE || '123456';
// A member with a real-name identity on record (its number ends in X).
const MEMBER = '13700000006';

/**
 * Expects a signed-in member with the tab bar on show, and returns once the row that the test taps
 * next is there.
 */
async function openSettings(page) {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '设置', exact: true }).click();
  await page.getByText('个人信息收集清单', { exact: true }).waitFor();
}

test('the identity check opens the collected list, whose arrow leads back to the settings', async (t) => {
  await journey(t, 'privacy-lists', async ({ page, baseURL, errors }) => {
    await startSignedIn(page, baseURL, MEMBER);
    await openSettings(page);
    await page.getByText('个人信息收集清单', { exact: true }).click();
    await page.getByText('用户身份验证', { exact: true }).waitFor();
    await page.getByText('获取验证码', { exact: true }).click();
    // The running countdown shows that the code was requested, so the field is filled only after
    // that.
    await page.getByText(/\d+秒重新获取/).waitFor();
    await page.getByPlaceholder('请输入验证码').fill(CODE);
    await page.getByText('确定', { exact: true }).click();

    await page.getByRole('button', { name: '用户身份信息' }).click();
    await page.getByText('陈*禾', { exact: true }).waitFor();
    await page.getByText('330***********123X', { exact: true }).waitFor();

    // Each 返回 is taken with last() because screens underneath may keep a back button of their own
    // on the page.
    await page.getByRole('button', { name: '返回' }).last().click();
    await page.getByRole('button', { name: '用户资料信息' }).waitFor();
    await page.getByRole('button', { name: '返回' }).last().click();
    await page.getByText('第三方信息共享清单', { exact: true }).waitFor();
    // count() does not wait, so the settings must be on show first. Zero means the identity check
    // was not left behind on the way back.
    assert.strictEqual(await page.getByText('用户身份验证', { exact: true }).count(), 0);

    await page.getByText('第三方信息共享清单', { exact: true }).click();
    await page.getByText('第三方个人信息处理规则', { exact: true }).waitFor();
    await page.getByText('杭州天谷信息科技有限公司', { exact: true }).waitFor();
    assert.deepStrictEqual(errors, []);
  });
});
