/**
 * Drives the signed-in demo member through two journeys: replacing the wallet phone, and opening a
 * rejected quota application from its list. Each signs in first and only then loads its screen by
 * address, then moves on by waiting for the text each step must show. The phone change is written
 * to the wallet and read back from the home it returns to, while the quota journey only reads.
 */
const { test } = require('node:test');
const assert = require('node:assert');
const { journey, openAddress, openWalletHome, startSignedIn } = require('../harness');

// The demo member's wallet phone is 13812345678; every demo code is 123456.
const MEMBER = '13800000000';
/**
 * The home masks the middle four digits, so this number must come back as 139****8888 at the end
 * of the journey.
 */
const NEW_PHONE = '13966668888';
const CODE = '123456';

/** Signs in from the 消息 tab and then opens a screen by its address. */
async function signInAndOpen(page, baseURL, address, title) {
  await startSignedIn(page, baseURL, MEMBER);
  await openAddress(page, `${baseURL}/${address}`);
  await page.getByText(title, { exact: true }).first().waitFor();
}

test('the wallet phone is changed from the wallet home, which then shows the new phone masked', async (t) => {
  await journey(t, 'wallet-phone', async ({ page, baseURL, errors }) => {
    await startSignedIn(page, baseURL, MEMBER);
    await openWalletHome(page, baseURL, { shows: '138****5678' });

    await page.getByText('更换', { exact: true }).click();
    await page
      .getByText('钱包手机更换后,原来手机号将接收不到短信/验证码,是否确认更换钱包手机号', { exact: true })
      .waitFor();
    // The home's own 更换 matches too, so last() takes the one later in the document, the dialog's
    // confirmation.
    await page.getByText('更换', { exact: true }).last().click();

    await page.getByText('登录手机号验证', { exact: true }).waitFor();
    await page.getByText('获取验证码', { exact: true }).click();
    // The countdown may already have ticked to 59 when this looks, so either text will do; first()
    // keeps the locator to one element if both match.
    await page
      .getByText('60s 重新获取', { exact: true })
      .or(page.getByText('59s 重新获取', { exact: true }))
      .first()
      .waitFor();
    await page.getByPlaceholder('请输入验证码').fill(CODE);
    await page.getByText('下一步', { exact: true }).click();

    await page.getByText('绑定钱包新手机号', { exact: true }).waitFor();
    await page.getByPlaceholder('请输入绑定的手机号').fill(NEW_PHONE);
    await page.getByText('获取验证码', { exact: true }).click();
    await page.getByText('验证码已发送', { exact: true }).waitFor();
    await page.getByPlaceholder('请输入验证码').fill(CODE);
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('钱包手机号修改成功', { exact: true }).waitFor();

    await page.getByText('个人钱包', { exact: true }).waitFor();
    await page.getByText('139****8888', { exact: true }).waitFor();
    // count() answers at once without waiting, so it must follow the wait for the masked phone: on
    // a home not yet drawn it would find 0 and prove nothing.
    assert.strictEqual(await page.getByText(NEW_PHONE).count(), 0);
    assert.deepStrictEqual(errors, []);
  });
});

test('a quota application is opened from the list of applications', async (t) => {
  await journey(t, 'quota-list', async ({ page, baseURL, errors }) => {
    await signInAndOpen(page, baseURL, 'hooksPage/pages/excess-list', '申请额度记录');
    await page.getByText('申请额度：50000元', { exact: true }).click();
    await page.getByText('提额申请', { exact: true }).waitFor();
    // The list stays beneath the detail: look at the newest screen.
    await page.getByText('已驳回', { exact: true }).last().waitFor();
    await page.getByText('申请原因不详细，请补充转账对象和使用场景', { exact: true }).waitFor();
    await page.getByText('50000元', { exact: true }).waitFor();
    assert.deepStrictEqual(errors, []);
  });
});
