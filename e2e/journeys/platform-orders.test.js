/**
 * Drives two journeys over the platform orders list, both as the same signed-in member. openList
 * brings each of them to a filled list. The first then ticks the PLAIN orders and audits them in
 * one go, while the second audits the SHORT_STOCK order alone and takes up the restocking offer.
 * Each ends by checking that the journey's errors list is still empty.
 */
const { test } = require('node:test');
const assert = require('node:assert');
const { journey, openInApp, startSignedIn } = require('../harness');

const MEMBER = '13800000000';
const LIST = '/hooksPage/pages/zuvividezizo-page/platform-order/key';
// The demo's pending orders, newest first: 58 is short of stock, 56 to 54 audit without trouble.
const SHORT_STOCK = 'TP202405010058';
const PLAIN = ['TP202405010056', 'TP202405010055', 'TP202405010054'];

/** Signs in from the 消息 tab, then opens the platform orders by their address inside the running app. */
async function openList(page, baseURL) {
  await startSignedIn(page, baseURL, MEMBER);
  await openInApp(page, LIST);
  await page.getByText('平台订单', { exact: true }).first().waitFor();
  // Waiting for a row as well as the title hands callers a list that already holds its orders.
  await page.getByText(`订单编号：${PLAIN[0]}`, { exact: true }).waitFor();
}

test('three ticked orders audited together open the freight details', async (t) => {
  await journey(t, 'platform-orders-batch', async ({ page, baseURL, errors }) => {
    await openList(page, baseURL);
    for (const orderNo of PLAIN) await page.getByTestId(`platform-tick-${orderNo}`).click();
    // Three ticks must read 共3个订单 before the batch audit starts, so a lost tap stops the test
    // here.
    await page.getByText('共3个订单', { exact: true }).waitFor();
    await page.getByText('批量审核', { exact: true }).click();
    // Either the route key or the screen's title counts as arrival; first() keeps the wait to one
    // element if both are on the page.
    await page
      .getByText('hooksPage/pages/zuvividezizo-page/freight-details/key', { exact: true })
      .or(page.getByText('运费详情', { exact: true }))
      .first()
      .waitFor();
    assert.deepStrictEqual(errors, []);
  });
});

test('审核发货 on a short-stock order offers 立即补货, which opens the replenishment', async (t) => {
  await journey(t, 'platform-orders-short-stock', async ({ page, baseURL, errors }) => {
    await openList(page, baseURL);
    // Other cards can carry the same 审核发货 text, so the tap is kept inside the card with this
    // number.
    const card = page.getByTestId('platform-order-card').filter({ hasText: `订单编号：${SHORT_STOCK}` });
    await card.getByText('审核发货', { exact: true }).click();
    await page.getByText('您当前订单库存不足，请补充库存后进行提交。', { exact: true }).waitFor();
    await page.getByText('立即补货', { exact: true }).click();
    await page
      .getByText('hooksPage/pages/zuvividezizo-page/one-click-replenishment/key', { exact: true })
      .or(page.getByText('一键补货', { exact: true }))
      .first()
      .waitFor();
    assert.deepStrictEqual(errors, []);
  });
});
