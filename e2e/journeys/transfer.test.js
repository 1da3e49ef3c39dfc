const { test } = require('node:test');
const assert = require('node:assert');
const { journey, passIntro, signInBySms } = require('../harness');

// The demo member has an open wallet and no payees yet; the payee is one of the demo's findable members.
const MEMBER = '13800000000';
const PAYEE = { mobile: '13900001111', code: 'jh20260001', name: '陈禾' };
const CODE = process.env.DEMO_SMS_CODE || '123456';

/** Signs in from the 消息 tab and then opens the wallet home by its address. */
async function openWallet(page, baseURL) {
  await page.goto(baseURL);
  await passIntro(page, { popups: true });
  await page.getByRole('tab', { name: '消息' }).click();
  await signInBySms(page, MEMBER);
  const direct = page.getByText('无授权码直接登录 >', { exact: true });
  const home = page.getByRole('tab', { name: '首页', selected: true });
  await direct.or(home).first().waitFor();
  if (await direct.isVisible()) await direct.click();
  await home.waitFor();
  await page.goto(`${baseURL}/pages/my/wallet`);
  await passIntro(page, { popups: true });
  await page.getByText('个人钱包', { exact: true }).waitFor();
  // Opened by its address, the home may load before the stored sign-in is back; a return loads it afresh.
  await page.getByText('交易记录', { exact: true }).click();
  await page.getByText('pages/my/transactionRecord', { exact: true }).waitFor();
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByText('￥12686.50', { exact: true }).waitFor();
}

test('a member adds a payee by phone and code, chooses it and transfers 50 yuan with the SMS code', async (t) => {
  await journey(t, 'transfer', async ({ page, baseURL, errors }) => {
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
    await page.getByTestId('code-box-field').locator('input').fill(CODE);

    await page.getByText('转账结果', { exact: true }).waitFor();
    await page.getByText('转账至', { exact: true }).waitFor();
    await page.getByText(`${PAYEE.name}(${PAYEE.mobile})`, { exact: true }).waitFor();

    // The wallet home shows the balance the transfer left.
    await page.getByText('完成', { exact: true }).click();
    await page.getByText('￥12636.50', { exact: true }).waitFor();
    assert.deepStrictEqual(errors, []);
  });
});
