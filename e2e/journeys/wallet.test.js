const { test } = require('node:test');
const assert = require('node:assert');
const { journey, openWalletHome, startSignedIn } = require('../harness');

// The demo member has an open, certified wallet; the second phone has certified and must sign the contract next.
const MEMBER = '13800000000';
const CONTRACT_STEP = '13800000011';

/** Signs in from the 消息 tab and then opens the wallet home by its address. */
async function openWallet(page, baseURL, phone) {
  await startSignedIn(page, baseURL, phone);
  await openWalletHome(page, baseURL);
}

test('the wallet home shows the balance and the masked wallet phone', async (t) => {
  await journey(t, 'wallet-home', async ({ page, baseURL, errors }) => {
    await openWallet(page, baseURL, MEMBER);
    await page.getByText('￥12686.50', { exact: true }).waitFor();
    await page.getByText('138****5678', { exact: true }).waitFor();
    await page.getByText('已认证', { exact: true }).waitFor();
    await page.getByText('授权：区代', { exact: true }).waitFor();
    assert.strictEqual(await page.getByText('13812345678').count(), 0);
    assert.deepStrictEqual(errors, []);
  });
});

test('a member at the contract step confirms 提现 and reaches the signing page, which hands over to the phone binding', async (t) => {
  await journey(t, 'wallet-contract', async ({ page, baseURL, errors }) => {
    await openWallet(page, baseURL, CONTRACT_STEP);
    await page.getByText('授权：普通会员', { exact: true }).waitFor();
    await page.getByText('提现', { exact: true }).click();
    await page.getByText('提现操作需要开通正式钱包,是否现在开通?', { exact: true }).waitFor();
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('同意协议', { exact: true }).waitFor();
    const contract = page.frameLocator('iframe');
    await contract.getByText('个人钱包服务协议', { exact: true }).waitFor();
    await contract.getByText('同意并签约', { exact: true }).click();
    // The return page reports the signature; the wallet phone binding comes next.
    await page.getByText('绑定手机号', { exact: true }).waitFor();
    assert.deepStrictEqual(errors, []);
  });
});
