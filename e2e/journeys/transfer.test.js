const { test } = require('node:test');
const assert = require('node:assert');
const { DEMO_CODE, journey, openAddress, openWalletHome, recordAddresses, startSignedIn } = require('../harness');

// The demo member has an open wallet and no payees yet; the payee is one of the demo's findable members.
const MEMBER = '13800000000';
const PAYEE = { mobile: '13900001111', code: 'jh20260001', name: '陈禾' };

/** Signs in from the 消息 tab and then opens the wallet home by its address. */
async function openWallet(page, baseURL) {
  await startSignedIn(page, baseURL, MEMBER);
  await openWalletHome(page, baseURL, { shows: '￥12686.50' });
}

/** The addresses that name the member or the payee: their phones, the payee's name or authorisation code. */
function naming(addresses) {
  const secrets = [MEMBER, PAYEE.mobile, PAYEE.name, PAYEE.code.toUpperCase(), PAYEE.code];
  return addresses.filter((address) => {
    const shown = decodeURIComponent(address);
    return secrets.some((text) => shown.includes(text));
  });
}

test('a member adds a payee by phone and code, chooses it and transfers 50 yuan with the SMS code', async (t) => {
  await journey(t, 'transfer', async ({ page, baseURL, errors }) => {
    const addresses = await recordAddresses(page);
    await openWallet(page, baseURL);
    await page.getByText('转账', { exact: true }).click();
    await page.getByText('当前余额￥12686.50', { exact: true }).waitFor();
    await page.getByText('请添加收款用户', { exact: true }).click();

    await page.getByText('~ 暂无更多内容 ~', { exact: true }).waitFor();
    await page.getByText('+添加收款用户').click();
    await page.getByPlaceholder('请输入收款方登陆手机号').fill(PAYEE.mobile);
    await page.getByPlaceholder('请输入收款方授权码').fill(PAYEE.code);
    await page.getByText('下一步', { exact: true }).click();

    await page.getByText('确认信息', { exact: true }).waitFor();
    await page.getByText('授权码:JH20260001', { exact: true }).waitFor();
    await page.getByText('确认添加', { exact: true }).click();

    // Back on the list, the new payee is the chosen card; a tap on it returns to the transfer.
    const chosen = page.getByTestId('payee-chosen');
    await chosen.getByText(PAYEE.name, { exact: true }).waitFor();
    await chosen.click();
    await page.getByText('转账金额', { exact: true }).waitFor();
    await page.getByText(PAYEE.mobile, { exact: true }).waitFor();

    await page.getByPlaceholder('请输入转账金额').fill('50');
    await page.getByText('确认转账', { exact: true }).click();
    await page.getByText('请输入短信验证码', { exact: true }).waitFor();
    await page.getByText('我们已将短信发到你的手机号：138****0000', { exact: true }).waitFor();
    await page.getByTestId('code-box-field').locator('input').fill(DEMO_CODE);

    await page.getByText('转账结果', { exact: true }).waitFor();
    await page.getByText('转账至', { exact: true }).waitFor();
    await page.getByText(`${PAYEE.name}(${PAYEE.mobile})`, { exact: true }).waitFor();
    assert.ok(page.url().includes('/pages/my/moneySpeed'));

    // The wallet home shows the balance the transfer left.
    await page.getByText('完成', { exact: true }).click();
    await page.getByText('￥12636.50', { exact: true }).waitFor();

    // Along the whole road no address bar or history entry named a phone, the payee or their code.
    assert.ok(addresses.some((address) => address.includes('/pages/my/agentYes')));
    assert.deepStrictEqual(naming(addresses), []);
    assert.deepStrictEqual(errors, []);
  });
});

test('the payee confirmation reloaded by its address draws no empty member and goes back', async (t) => {
  await journey(t, 'transfer-reload', async ({ page, baseURL, errors }) => {
    // Whatever balance the journey before left: the member's level shows with it.
    await startSignedIn(page, baseURL, MEMBER);
    await openWalletHome(page, baseURL, { shows: '授权：区代' });
    await page.getByText('转账', { exact: true }).click();
    // The journey before may have saved this payee: the row leads to the list either way.
    await page.getByTestId('transfer-payee').click();
    await page.getByText('+添加收款用户').click();
    await page.getByPlaceholder('请输入收款方登陆手机号').fill(PAYEE.mobile);
    await page.getByPlaceholder('请输入收款方授权码').fill(PAYEE.code);
    await page.getByText('下一步', { exact: true }).click();
    await page.getByText('确认信息', { exact: true }).waitFor();

    // The reload keeps the address; the member found was handed over in memory and is gone.
    await openAddress(page, page.url());
    await page.getByRole('tab', { name: '首页', selected: true }).waitFor();
    assert.strictEqual(await page.getByText('霁禾女孩', { exact: true }).count(), 0);
    assert.strictEqual(await page.getByText('确认添加', { exact: true }).count(), 0);
    assert.deepStrictEqual(errors, []);
  });
});
