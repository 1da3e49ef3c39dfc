/**
 * Covers the platform orders from three sides: reading an audited order down to its payment batch,
 * paying the audit of several pending orders at once, and finding an earlier search again. Each
 * journey starts from the same signed-in list, with at least one card drawn. The order numbers and
 * the batch number are tied to the demo's seeded data, so a change to those seeds can break the
 * journeys.
 */
const { test } = require('node:test');
const assert = require('node:assert');
const { journey, openInApp, startSignedIn } = require('../harness');

const MEMBER = '13800000000';
const LIST = '/hooksPage/pages/zuvividezizo-page/platform-order/key';
// Pending orders of the demo that audit without trouble, each with freight.
const PLAIN = ['TP202405010056', 'TP202405010055', 'TP202405010054'];
// The newest audited order was paid in the demo's balance batch.
const BALANCE_BATCH = 'PT20240502002';

/** Signs in from the 消息 tab, then opens the platform orders by their address inside the running app. */
async function openList(page, baseURL) {
  await startSignedIn(page, baseURL, MEMBER);
  await openInApp(page, LIST);
  await page.getByText('平台订单', { exact: true }).first().waitFor();
  await page.getByTestId('platform-order-card').first().waitFor();
}

test('an audited order: goods line → detail → 交易批次 → the batch freight details', async (t) => {
  await journey(t, 'platform-detail-batch', async ({ page, baseURL, errors }) => {
    await openList(page, baseURL);
    await page.getByText('已审核', { exact: true }).first().click();
    const card = page.getByTestId('platform-order-card').first();
    // The filter's tap can return while the earlier cards are still shown. Waiting for the status
    // inside the first card keeps the next click from opening an order that is not audited.
    await card.getByText('已审核', { exact: true }).waitFor();
    await card.getByRole('button').first().click();

    await page.getByText('订单详情', { exact: true }).waitFor();
    await page.getByText('交易批次', { exact: true }).waitFor();
    await page.getByText('余额支付', { exact: true }).waitFor();
    // Clicking by the batch number also proves that the detail shows it, since an exact text that
    // is absent would time out.
    await page.getByText(BALANCE_BATCH, { exact: true }).click();

    await page.getByText('运费详情', { exact: true }).waitFor();
    await page.getByText('订单总数', { exact: true }).waitFor();
    await page.getByText('账户余额', { exact: true }).waitFor();
    // A finished batch offers no payment.
    assert.strictEqual(await page.getByText('提交审核', { exact: true }).count(), 0);
    assert.deepStrictEqual(errors, []);
  });
});

test('a batch audit paid from the balance by code ends on 支付成功 with only 返回', async (t) => {
  await journey(t, 'platform-detail-pay-batch', async ({ page, baseURL, errors }) => {
    await openList(page, baseURL);
    await page.getByText(`订单编号：${PLAIN[0]}`, { exact: true }).waitFor();
    // One tick for each of the three orders, which the 共3个订单 below then confirms before the batch
    // is sent on.
    for (const orderNo of PLAIN) await page.getByTestId(`platform-tick-${orderNo}`).click();
    await page.getByText('共3个订单', { exact: true }).waitFor();
    await page.getByText('批量审核', { exact: true }).click();

    await page.getByText('运费详情', { exact: true }).waitFor();
    // Every ticked order must reach the batch. The label here has a plain colon and a space,
    // unlike the full-width colon on the list, and the exact match depends on that difference.
    for (const orderNo of PLAIN) await page.getByText(`订单编号: ${orderNo}`, { exact: true }).waitFor();
    await page.getByText('提交审核', { exact: true }).click();
    await page.getByText('请选择支付方式', { exact: true }).waitFor();
    await page.getByText('账号余额', { exact: true }).click();
    await page.getByText('立即支付', { exact: true }).click();
    await page.getByText('请输入短信验证码', { exact: true }).waitFor();
    await page.getByTestId('code-box-field').locator('input').fill('123456');

    // Any amount with two decimals passes, so the check does not depend on the freight of the
    // chosen orders.
    await page.getByText(/^本次支付金额 ¥\d+\.\d\d$/).waitFor();
    await page.getByText('恭喜您支付成功，您可在“钱包-交易记录”中查看订单详情', { exact: true }).waitFor();
    await page.getByText('返回', { exact: true }).waitFor();
    // An absence is only worth checking once the screen is complete: count() does not wait, so 返回
    // is awaited first.
    assert.strictEqual(await page.getByText('查看订单', { exact: true }).count(), 0);
    assert.deepStrictEqual(errors, []);
  });
});

test('a searched text stays a chip after the search is opened again', async (t) => {
  await journey(t, 'platform-detail-search', async ({ page, baseURL, errors }) => {
    await openList(page, baseURL);
    await page.getByTestId('platform-order-search').click();
    await page.getByText('最近搜索', { exact: true }).waitFor();
    await page.getByPlaceholder('请输入商品名称搜索').fill('精华');
    await page.getByText('搜索', { exact: true }).click();
    // The list stays mounted under the search: only the shown cards count.
    await page.locator('[data-testid="platform-order-card"]:visible').first().waitFor();

    await page.locator('[data-testid="search-header-icon"]:visible').last().click();
    // Back on the list, the search screen closed: the next one reads the stored history.
    await page.getByText('批量审核', { exact: true }).waitFor();
    // Waiting until the old search field is gone makes sure that the chip found below belongs to
    // the newly opened search, not to the one just left.
    await page.getByPlaceholder('请输入商品名称搜索').waitFor({ state: 'detached' });
    await page.getByTestId('platform-order-search').click();
    await page.getByText('最近搜索', { exact: true }).waitFor();
    // The exact match accepts the chip alone; a longer goods name that merely contains 精华 does not
    // count.
    await page.getByText('精华', { exact: true }).waitFor();
    assert.deepStrictEqual(errors, []);
  });
});
