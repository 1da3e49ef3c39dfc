/**
 * Goes down the wallet's analysis one level at a time: totals, the expense side, the full list of
 * kinds, the records of one kind and a single record. Amounts are matched by pattern, so the
 * journey depends on the demo's kinds and not on their sums.
 */
const { test } = require('node:test');
const assert = require('node:assert');
const { journey, openWalletHome, startSignedIn } = require('../harness');

const MEMBER = '13800000000';

test('the analysis of the personal wallet: totals, the expense side, its kinds, one kind’s records, one record', async (t) => {
  await journey(t, 'transaction-analysis', async ({ page, baseURL, errors }) => {
    await startSignedIn(page, baseURL, MEMBER);
    await openWalletHome(page, baseURL);
    await page.getByText('交易分析', { exact: true }).click();
    await page.getByRole('tab', { name: /^￥\d.* 收入$/ }).waitFor();
    await page.getByText('每日收入', { exact: true }).waitFor();

    await page.getByRole('tab', { name: /^￥\d.* 支出$/ }).click();
    await page.getByText('每日支出', { exact: true }).waitFor();
    await page.getByText('支出分类', { exact: true }).waitFor();
    // The category page draws the posted kinds as bars.
    const kinds = page.frameLocator('iframe').nth(1);
    // nth counts from zero, so this looks in the second iframe of the document; a bar there shows
    // that the kinds reached the frame.
    await kinds.locator('.bar').first().waitFor();

    await page.getByText('查看全部', { exact: true }).click();
    await page.getByText('总支出', { exact: true }).waitFor();
    await page.getByText(/^共\d+笔$/).waitFor();
    // The analysis counts settled trades only: this month's 快递费 expense failed, its 批发采购 went through.
    await page.getByRole('button', { name: /^批发采购 ￥/ }).click();

    // The kind's records, titled by the kind.
    await page.getByText('批发采购', { exact: true }).last().waitFor();
    // The row must start with the kind and carry a minus amount followed by 余额, which sets an
    // expense record apart from the 批发采购 ￥ button pressed before.
    const record = page.getByRole('button', { name: /^批发采购 .*-\d[^ ]* 余额/ }).first();
    await record.waitFor();
    await record.click();
    await page.getByText('交易记录详情', { exact: true }).waitFor();
    await page.getByText('交易类型', { exact: true }).waitFor();
    assert.deepStrictEqual(errors, []);
  });
});
