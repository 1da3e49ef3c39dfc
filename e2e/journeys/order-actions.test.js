/**
 * Changes two seeded orders through their detail screens: an unpaid one is cancelled, and a sale
 * paid by transfer is audited in two stages until it is complete. Besides waiting for the texts a
 * new state brings, the tests count texts that must be gone. A count reads the page once without
 * waiting, so each one follows a wait for something the new state shows.
 */
const { test } = require('node:test');
const assert = require('node:assert');
const { journey, openInApp, startSignedIn } = require('../harness');

// The demo member's unpaid personal order, and a wholesale sale the member made by transfer, awaiting audit.
const MEMBER = '13800000000';
/**
 * One id is a number and the other a string; both only go into an address, where the template
 * makes text of them.
 */
const UNPAID = 880001;
const OFFLINE_SALE = '7003';

/** Signs in from the 消息 tab, then opens an order's detail by its address inside the running app. */
async function openOrder(page, baseURL, orderId) {
  await startSignedIn(page, baseURL, MEMBER);
  await openInApp(page, `/pages/my/order-detail?orderId=${orderId}`);
  await page.getByText('订单详情', { exact: true }).waitFor();
}

/** Presses a dialog's button once the dialog shows its text. */
async function answer(page, text, button) {
  await page.getByText(text, { exact: true }).waitFor();
  // The button's word can also stand on the screen behind the dialog, so the last match is
  // pressed.
  await page.getByText(button, { exact: true }).last().click();
  // Keeps the next step from acting while the dialog still covers the screen; a dialog removed
  // from the page counts as hidden too.
  await page.getByText(text, { exact: true }).waitFor({ state: 'hidden' });
}

test('cancelling the unpaid order closes it by hand', async (t) => {
  await journey(t, 'order-actions-cancel', async ({ page, baseURL, errors }) => {
    await openOrder(page, baseURL, UNPAID);
    await page.getByText('待支付', { exact: true }).waitFor();
    await page.getByText('应付金额', { exact: true }).waitFor();
    await page.getByText('取消订单', { exact: true }).click();
    // The space after the comma is part of the text matched: exact matching collapses runs of
    // whitespace but does not drop a single space.
    await answer(page, '订单取消后将不能恢复， 是否确定取消订单？', '确定');
    await page.getByText('取消成功', { exact: true }).waitFor();
    await page.getByText('交易关闭', { exact: true }).waitFor();
    await page.getByText('手动取消', { exact: true }).waitFor();
    // Never paid: it still shows what it asked, and no amount paid.
    await page.getByText('应付金额', { exact: true }).waitFor();
    assert.strictEqual(await page.getByText('实付金额', { exact: true }).count(), 0);
    assert.strictEqual(await page.getByText('去支付', { exact: true }).count(), 0);
    assert.deepStrictEqual(errors, []);
  });
});

test('the seller audits the offline sale twice and the detail reads 交易完成', async (t) => {
  await journey(t, 'order-actions-audit', async ({ page, baseURL, errors }) => {
    await openOrder(page, baseURL, OFFLINE_SALE);
    await page.getByText('查看支付凭证', { exact: true }).waitFor();
    await page.getByText('去审核', { exact: true }).click();

    await page.getByText('销货收款单详情', { exact: true }).waitFor();
    await page.getByText('陈*禾', { exact: true }).waitFor();
    await page.getByText('审核通过', { exact: true }).click();
    await answer(
      page,
      '收到的金额和商品金额一致时，“确认”后请在“库存调整单”内进行库存调整，是否确认审核通过？',
      '确认',
    );
    await page.getByText('审核已通过', { exact: true }).waitFor();

    // Approving the receipt leads on to the stock adjustment by itself; nothing is pressed between
    // the two screens.
    await page.getByText('库存调整单详情', { exact: true }).waitFor();
    await page.getByText('已审核', { exact: true }).waitFor();
    await page.getByText('审核通过', { exact: true }).click();
    await answer(page, '审核通过后您的库存将会被扣除，请确认是否通过审核？', '确认');
    // The audit time appears once the second approval is recorded, which makes the count below
    // meaningful.
    await page.getByText('库存调整单审核时间：', { exact: true }).waitFor();
    assert.strictEqual(await page.getByText('审核通过', { exact: true }).count(), 0);

    // One press goes from the stock adjustment straight to the order detail, not back to the
    // receipt. Screens underneath can keep their own back button in the page, hence the visible
    // one is taken.
    await page.locator('[data-testid="page-header-back"]:visible').last().click();
    await page.getByText('订单详情', { exact: true }).waitFor();
    await page.getByText('交易完成', { exact: true }).waitFor();
    await page.getByText('商品已从你的库存中扣除', { exact: true }).waitFor();
    assert.strictEqual(await page.getByText('去审核', { exact: true }).count(), 0);
    assert.deepStrictEqual(errors, []);
  });
});
