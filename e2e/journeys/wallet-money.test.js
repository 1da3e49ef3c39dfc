const { test } = require('node:test');
const assert = require('node:assert');
const { DEMO_CODE, journey, openWalletHome, startSignedIn } = require('../harness');

// The demo member has an open wallet and two debit cards and a credit card bound. The journeys share one demo
// server, so each reads the balance it starts from.
const MEMBER = '13800000000';

const fenOf = (text) => Number(text.replace(/[^\d]/g, ''));
const yuan = (fen) => `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`;

/** Signs in from the 消息 tab, opens the wallet home by its address and answers the balance it shows, in fen. */
async function openWallet(page, baseURL) {
  await startSignedIn(page, baseURL, MEMBER);
  const balance = await openWalletHome(page, baseURL, { shows: /^￥\d+\.\d{2}$/ });
  return fenOf(await balance.innerText());
}

async function typeCode(page) {
  await page.getByText('请输入短信验证码', { exact: true }).waitFor();
  await page.getByTestId('code-box-field').locator('input').fill(DEMO_CODE);
}

test('a member recharges 100 yuan from a debit card with the SMS code and sees the balance grow', async (t) => {
  await journey(t, 'wallet-recharge', async ({ page, baseURL, errors }) => {
    const before = await openWallet(page, baseURL);
    await page.getByText('充值', { exact: true }).click();
    await page.getByText('充值金额', { exact: true }).waitFor();

    // WeChat is the method at first; the sheet offers the cards, the credit card greyed.
    await page.getByTestId('recharge-method').getByText('微信支付', { exact: true }).waitFor();
    await page.getByTestId('recharge-method').click();
    await page.getByText('请选择充值方式', { exact: true }).waitFor();
    await page.getByText('充值仅支持储蓄卡', { exact: true }).waitFor();
    await page.getByText('禾丰银行储蓄卡(1024)', { exact: true }).click();
    await page.getByTestId('recharge-method').getByText('禾丰银行储蓄卡(1024)', { exact: true }).waitFor();

    await page.getByPlaceholder('请输入充值金额').fill('100');
    await page.getByText('确认充值', { exact: true }).click();
    await page.getByText('短信验证码已发送到您的银行卡预留手机号码,请注意查收。', { exact: true }).waitFor();
    await typeCode(page);

    await page.getByText('充值结果', { exact: true }).waitFor();
    await page.getByText('充值成功', { exact: true }).waitFor();
    await page.getByText('￥100.00', { exact: true }).waitFor();
    await page.getByText('完成', { exact: true }).click();
    await page.getByText(`￥${yuan(before + 10000)}`, { exact: true }).waitFor();
    assert.deepStrictEqual(errors, []);
  });
});

test('a member withdraws the whole balance to a debit card and sees the fee and the amount received', async (t) => {
  await journey(t, 'wallet-withdraw', async ({ page, baseURL, errors }) => {
    const before = await openWallet(page, baseURL);
    // 2 yuan up to 1000 yuan, 0.1 % above.
    const fee = before <= 100000 ? 200 : Math.round(before * 0.001);
    await page.getByText('提现', { exact: true }).click();
    await page.getByText(`当前余额￥${yuan(before)}`, { exact: true }).waitFor();
    await page.getByText('请添加银行卡', { exact: true }).click();

    // Only the debit cards are offered.
    await page.getByText('请选择提现方式', { exact: true }).waitFor();
    await page.getByText('云岭银行储蓄卡(5580)', { exact: true }).waitFor();
    assert.strictEqual(await page.getByText('海川银行信用卡(3317)', { exact: true }).count(), 0);
    await page.getByText('禾丰银行储蓄卡(1024)', { exact: true }).click();
    await page.getByTestId('withdraw-card').getByText('禾丰银行储蓄卡(1024)', { exact: true }).waitFor();

    await page.getByText('全部提现', { exact: true }).click();
    assert.strictEqual(await page.getByPlaceholder('请输入提现金额').inputValue(), yuan(before));
    await page.getByText('确认提现', { exact: true }).click();
    await page.getByText(/^我们已将短信发到你的手机号：/).waitFor();
    await typeCode(page);

    await page.getByText('提现结果', { exact: true }).waitFor();
    // The wallet home under the result shows the same figure as the amount withdrawn.
    await page
      .getByText(`￥${yuan(before)}`, { exact: true })
      .last()
      .waitFor();
    await page.getByText(`￥${yuan(fee)}`, { exact: true }).waitFor();
    await page.getByText(`￥${yuan(before - fee)}`, { exact: true }).waitFor();
    await page.getByText('禾丰银行储蓄卡(1024)', { exact: true }).waitFor();
    await page.getByText('完成', { exact: true }).click();
    await page.getByText('￥0.00', { exact: true }).waitFor();
    assert.deepStrictEqual(errors, []);
  });
});
