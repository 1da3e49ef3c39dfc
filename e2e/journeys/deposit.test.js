/**
 * Two deposit journeys: one pays the deposit from the balance and lands on the purchase screen,
 * the other reads the account of an agent who has already paid. The payment detours through the
 * agreement first, which shows that coming back leaves the deposit page usable.
 */
const { test } = require('node:test');
const assert = require('node:assert');
const { journey, openInApp, startSignedIn } = require('../harness');

test('a deposit paid by balance with the SMS code goes on to the purchase; the agreement opens from its link', async (t) => {
  await journey(t, 'deposit', async ({ page, baseURL, errors }) => {
    await startSignedIn(page, baseURL, '13700000005');
    await openInApp(page, '/pages/my/agreementOk');
    await page.getByText('￥5000', { exact: true }).waitFor();
    await page.getByText('《保证金协议》', { exact: true }).click();
    await page.waitForURL(/pages\/my\/margin-agreement/);
    await page.getByText('下载协议', { exact: true }).waitFor();
    await page.getByRole('button', { name: '返回' }).last().click();
    await page.getByText('立即支付', { exact: true }).last().click();
    await page.getByTestId('pay-list').waitFor();
    await page.getByText('账号余额', { exact: true }).click();
    // The same words are pressed a second time, now in the payment list with the balance chosen,
    // and this press brings up the code box.
    await page.getByText('立即支付', { exact: true }).last().click();
    await page.getByTestId('code-box').waitFor();
    // No button follows: filling in the complete code is what submits the payment.
    await page.getByTestId('code-box-field').locator('input').fill('123456');
    await page.waitForURL(/pages\/my\/merchandise-purchased/);
    assert.deepStrictEqual(errors, []);
  });
});

test('the deposit account lists what was paid and taken', async (t) => {
  await journey(t, 'deposit-account', async ({ page, baseURL, errors }) => {
    await startSignedIn(page, baseURL, '13800000000');
    await openInApp(page, '/pages/my/ensureMoney');
    await page.getByText('¥1500', { exact: true }).waitFor();
    await page.getByText('缴纳保证金区代', { exact: true }).waitFor();
    assert.deepStrictEqual(errors, []);
  });
});
