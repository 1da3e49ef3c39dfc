const { test } = require('node:test');
const assert = require('node:assert');
const { DEMO_CODE, journey, openAddress, openWalletHome, startSignedIn } = require('../harness');

// A phone the demo wallet knows nothing of: its wallet stands at the first opening step.
const NEW_MEMBER = '13800000021';

/** Signs in from the 消息 tab and then opens the wallet home by its address. */
async function openWallet(page, baseURL, phone) {
  await startSignedIn(page, baseURL, phone);
  await openWalletHome(page, baseURL);
}

test('a member without a wallet certifies, signs the contract and binds the wallet phone, and the home shows it open', async (t) => {
  await journey(t, 'wallet-open', async ({ page, baseURL, errors }) => {
    await openWallet(page, baseURL, NEW_MEMBER);
    await page.getByText('实名认证 >', { exact: true }).waitFor();
    await page.getByText('提现', { exact: true }).click();
    await page.getByText('提现操作需要开通正式钱包,是否现在开通?', { exact: true }).waitFor();
    await page.getByText('确定', { exact: true }).click();

    await page.getByText('开通正式钱包', { exact: true }).waitFor();
    await page.getByText('今日剩余验证次数5次', { exact: true }).waitFor();
    await page.getByPlaceholder('请输入真实姓名').fill('周禾');
    await page.getByPlaceholder('请输入身份证号码').fill('330102199505051238');
    await page.getByText('下一步', { exact: true }).click();

    await page.getByText('同意协议', { exact: true }).waitFor();
    const contract = page.frameLocator('iframe');
    await contract.getByText('同意并签约', { exact: true }).click();

    await page.getByText('绑定手机号', { exact: true }).waitFor();
    assert.strictEqual(await page.getByPlaceholder('请输入手机号').inputValue(), NEW_MEMBER);
    await page.getByText('获取验证码', { exact: true }).click();
    await page.getByText('60s 重新获取', { exact: true }).waitFor();
    await page.getByPlaceholder('请输入验证码').fill(DEMO_CODE);
    await page.getByText('确认开通', { exact: true }).click();
    await page.getByText('个人钱包开通成功', { exact: true }).waitFor();

    // Back on the home, which loads afresh: certified, with the bound phone masked.
    await page.getByText('已认证', { exact: true }).waitFor();
    await page.getByText('138****0021', { exact: true }).waitFor();
    await page.getByText('￥0.00', { exact: true }).waitFor();
    assert.deepStrictEqual(errors, []);
  });
});

test('a failed face check offers 再次尝试, which shows a new face-check page in its place', async (t) => {
  await journey(t, 'face-retry', async ({ page, baseURL, errors }) => {
    // The face check's page is the member's: signed in first, the address is loaded afresh.
    await startSignedIn(page, baseURL, NEW_MEMBER);
    const face = encodeURIComponent(`${baseURL}/face-check.html`);
    await openAddress(page, `${baseURL}/pages/open-url/index?type=${encodeURIComponent('人脸认证')}&url=${face}`);
    const check = page.frameLocator('iframe[title="web-page"]');
    await check.getByRole('button', { name: '认证未通过' }).click();

    await page.getByText('验证失败', { exact: true }).waitFor();
    await page.getByText('人脸识别', { exact: true }).waitFor();
    await page.getByText('再次尝试', { exact: true }).click();

    await page.getByText('人脸认证', { exact: true }).first().waitFor();
    await check.getByRole('button', { name: '认证未通过' }).click();
    // Failing again brings the failure screen back in place of the page.
    await page.getByText('验证失败', { exact: true }).waitFor();
    assert.deepStrictEqual(errors, []);
  });
});
