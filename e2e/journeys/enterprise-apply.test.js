/**
 * Takes a company through its enterprise wallet application: the data form, four scans, the review
 * notice and the masked read-back. The values typed at the start are the ones the masks are
 * checked against at the end, so the two must be changed together.
 */
const { test } = require('node:test');
const assert = require('node:assert');
const { journey, startSignedIn } = require('../harness');

// A demo phone whose enterprise wallet application has not begun.
const APPLICANT = '13860000020';
// A 1 × 1 PNG, as an album picture of a document.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Pairs of a field's test id ending and the value typed into it. The spelling of the endings has
 * to match the screen's test ids, odd as it looks.
 */
const ROWS = [
  ['complayName', '霁禾优品贸易有限公司'],
  ['complayCredit', '91330100MA2B3C4D5E'],
  ['complayAccount', '6228480012345678'],
  ['bankName', '海川银行北京分行'],
  ['bankNumber', '103100000026'],
  ['personName', '周禾'],
  ['personPhone', '13712345678'],
  ['personCard', '330102198801012345'],
];

test('a company fills its data, uploads four scans, is put in review and sees its data masked', async (t) => {
  await journey(t, 'enterprise-apply', async ({ page, baseURL, errors }) => {
    await startSignedIn(page, baseURL, APPLICANT);
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByTestId('my-tile-企业钱包').click();

    await page.getByText('*请填写真实有效信息，以免不能审核通过', { exact: true }).waitFor();
    for (const [field, value] of ROWS) await page.getByTestId(`company-${field}`).locator('input').fill(value);
    await page.getByTestId('company-bank').click();
    await page.getByTestId('bank-sheet').getByText('海川银行', { exact: true }).click();
    // The sheet must be gone before the region is clicked, or it could still cover the form.
    await page.getByTestId('bank-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('company-region').click();
    // Nothing is picked in the region sheet: confirming takes its starting choice, the one waited
    // for next.
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('北京市  北京市', { exact: true }).waitFor();
    await page.getByText('下一步', { exact: true }).click();

    await page.getByText('*以下内容请上传扫描件，以免不能审核通过', { exact: true }).waitFor();
    for (const field of ['business', 'permit', 'idCardPositive', 'idCardSide']) {
      await page.getByTestId(`scan-${field}`).click();
      // The chooser event fires during the click that follows, so the wait has to exist before it.
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('相册', { exact: true }).click();
      await (await chooser).setFiles({ name: `${field}.png`, mimeType: 'image/png', buffer: PICTURE });
      // Waits for the picture to be in the document, whether visible or not, before the next scan
      // starts.
      await page.locator(`[data-testid="scan-${field}"] img`).first().waitFor({ state: 'attached' });
    }
    await page.getByText('提交审核', { exact: true }).click();

    await page.getByText('审核中', { exact: true }).waitFor();
    await page.getByText('预计在1个工作日内完成审核', { exact: true }).waitFor();
    await page.getByText('查看资料', { exact: true }).click();
    // Of 18 characters the first and last four stay and ten become asterisks: 91330100MA2B3C4D5E
    // gives 9133, ten asterisks, 4D5E. The identity number below follows the same rule, while the
    // phone keeps three and four.
    await page.getByText('9133**********4D5E', { exact: true }).waitFor();
    await page.getByText('周*', { exact: true }).waitFor();
    await page.getByText('137****5678', { exact: true }).waitFor();
    await page.getByText('3301**********2345', { exact: true }).waitFor();
    // count() does not wait, so this comes after the masked number has appeared; earlier it could
    // pass on an empty screen.
    assert.strictEqual(await page.getByText('330102198801012345', { exact: true }).count(), 0);
    assert.deepStrictEqual(errors, []);
  });
});
