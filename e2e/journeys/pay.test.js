const { test } = require('node:test');
const assert = require('node:assert');
const { journey, signInFromMessages, startFirstTime } = require('../harness');
// The preview server runs the demo API in this process: each journey starts from the seeded bag and wallet.
require('../../scripts/demo-loader');
const { resetDemoState } = require('../../demo/state');

// The demo's member with an open personal wallet.
const MEMBER = '13800000000';
const SERUM = '霁禾水光焕颜精华液 30ml';
const SUNSCREEN = '霁禾清透防晒乳 SPF50+ 50ml';

/** From the bag: one line to a submitted order, with the method list open. */
async function submitLine(page, goods) {
  await page.getByRole('tab', { name: '购物袋' }).click();
  // The serum is one unit, the sunscreen line two.
  const settle = page.getByText(goods === SERUM ? '结算(1)' : '结算(2)', { exact: true });
  const line = page.getByTestId('shopping-bag-line').filter({ hasText: goods });
  await line.waitFor();
  if (!(await settle.isVisible())) await line.click();
  await settle.click();
  await page.getByText('确认订单', { exact: true }).waitFor();
  await page.waitForFunction(() => !document.body.innerText.includes('数据加载中...'));
  await page.getByText('提交订单', { exact: true }).click();
  await page.getByText('请选择支付方式', { exact: true }).waitFor();
}

/** The balance row's 可用余额, in yuan. */
async function available(page) {
  const text = (await page.getByText(/^可用余额/).textContent()) ?? '';
  return Number(text.replace(/[^\d.]/g, ''));
}

test('pay by balance: a wrong code keeps the box, the demo code pays, the balance drops', async (t) => {
  resetDemoState();
  await journey(t, 'pay', async ({ page, baseURL, errors }) => {
    await startFirstTime(page, baseURL);
    await signInFromMessages(page, MEMBER);

    await submitLine(page, SERUM);
    const before = await available(page);
    await page.getByText('账号余额', { exact: true }).click();
    await page.getByText('立即支付', { exact: true }).click();
    await page.getByText('请输入短信验证码', { exact: true }).waitFor();

    const field = page.getByTestId('code-box-field').locator('input');
    await field.fill('111111');
    await page.getByText('验证码错误', { exact: true }).waitFor();
    await page.getByText('请输入短信验证码', { exact: true }).waitFor();
    // The sheet takes one code per 5 s, however the last one was answered.
    await page.waitForTimeout(5200);
    await field.fill('123456');
    await page.getByText('恭喜您支付成功，您可在“订单”中查看订单详情', { exact: true }).waitFor();

    // The paid serum has left the bag; the next order's sheet reads the wallet again: 170 less.
    await page.locator('[data-testid="page-header-back"]:visible').last().click();
    await submitLine(page, SUNSCREEN);
    const after = await available(page);
    assert.strictEqual(Math.round((before - after) * 100), 17000);
    assert.deepStrictEqual(errors, []);
  });
});

test('with WeChat installed: 微信支付 pays the submitted order, and the wallet keeps its balance', async (t) => {
  resetDemoState();
  await journey(t, 'pay-wechat', async ({ page, baseURL, errors }) => {
    await startFirstTime(page, `${baseURL}?wechat=installed`);
    await signInFromMessages(page, MEMBER);

    await submitLine(page, SERUM);
    const before = await available(page);
    await page.getByText('微信支付', { exact: true }).click();
    await page.getByText('立即支付', { exact: true }).click();
    // The pay success asks the server, which settles the pending WeChat payment.
    await page.getByText('本次支付金额 ¥170.00', { exact: true }).waitFor();
    await page.getByText('恭喜您支付成功，您可在“订单”中查看订单详情', { exact: true }).waitFor();

    await page.locator('[data-testid="page-header-back"]:visible').last().click();
    await submitLine(page, SUNSCREEN);
    assert.strictEqual(await available(page), before);
    assert.deepStrictEqual(errors, []);
  });
});
