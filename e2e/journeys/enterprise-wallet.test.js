/**
 * Two journeys through the enterprise wallet, both entered by the tile on the My tab. One
 * withdraws everything from an open wallet; the other takes an approved application through
 * contract and phone binding until the wallet opens. Both confirm with the harness's demo code,
 * and each has its own account because it uses up the state it starts from.
 */
const { test } = require('node:test');
const assert = require('node:assert');
const { DEMO_CODE, journey, startSignedIn } = require('../harness');

// Demo phones of the enterprise wallet: one open with a balance, one whose application passed review.
const OPEN = '13860000024';
/**
 * This account must start out approved but not yet opened; the journey leaves it with an open
 * wallet.
 */
const APPROVED = '13860000022';

/** Signs in and opens the enterprise wallet through the My tab's tile. */
async function openEnterpriseTile(page, baseURL, phone) {
  // Signing in comes first, as the tile belongs to the member's own tab.
  await startSignedIn(page, baseURL, phone);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('my-tile-企业钱包').click();
}

test('the open enterprise wallet withdraws its whole balance with the SMS code and shows it gone', async (t) => {
  await journey(t, 'enterprise-wallet-withdraw', async ({ page, baseURL, errors }) => {
    await openEnterpriseTile(page, baseURL, OPEN);
    await page.getByText('￥57430.00', { exact: true }).waitFor();
    await page.getByText('139****5678', { exact: true }).waitFor();

    await page.getByText('提现', { exact: true }).click();
    await page.getByText('当前余额￥57430.00', { exact: true }).waitFor();
    await page.getByText('禾丰银行(5678)', { exact: true }).waitFor();
    // Fills in the full balance, so 57430.00 less 57430.00 leaves the 0.00 checked after the
    // result screen.
    await page.getByText('全部提现', { exact: true }).click();
    await page.getByText('确认提现', { exact: true }).click();
    await page.getByText('请输入短信验证码', { exact: true }).waitFor();
    await page.getByText('我们已将短信发到你的手机号：139****5678', { exact: true }).waitFor();
    // Filling in the code submits the withdrawal; no confirming press follows.
    await page.getByTestId('code-box-field').locator('input').fill(DEMO_CODE);

    await page.getByText('提现结果', { exact: true }).waitFor();
    // The address is read once without waiting, so the result title above has to be on screen
    // first.
    assert.ok(page.url().includes('/pages/my/moneySpeed'));
    await page.getByText('完成', { exact: true }).click();
    await page.getByText('￥0.00', { exact: true }).waitFor();
    assert.deepStrictEqual(errors, []);
  });
});

test('an approved application signs the contract, binds the wallet phone and opens the enterprise wallet', async (t) => {
  await journey(t, 'enterprise-wallet-open', async ({ page, baseURL, errors }) => {
    await openEnterpriseTile(page, baseURL, APPROVED);
    await page.getByText('审核通过', { exact: true }).waitFor();
    await page.getByText('立即开通', { exact: true }).click();

    await page.getByText('同意协议', { exact: true }).waitFor();
    const contract = page.frameLocator('iframe').first();
    await contract.getByText('企业钱包服务协议', { exact: true }).waitFor();
    // The agree button lies inside the contract's frame, yet pressing it must move the surrounding
    // page on to the phone binding.
    await contract.getByText('同意并签约', { exact: true }).click();

    await page.getByText('绑定手机号', { exact: true }).waitFor();
    // The code is requested before it is typed, in the order a user would follow.
    await page.getByText('获取验证码', { exact: true }).click();
    await page.getByPlaceholder('请输入验证码').fill(DEMO_CODE);
    await page.getByText('确认开通', { exact: true }).click();
    // The success message is awaited straight after the press, ahead of the balance, in case it
    // shows just briefly.
    await page.getByText('企业钱包开通成功', { exact: true }).waitFor();
    await page.getByText('账户余额', { exact: true }).waitFor();
    assert.ok(page.url().includes('/pages/my/walletComp'));
    assert.deepStrictEqual(errors, []);
  });
});
