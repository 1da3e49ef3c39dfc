/**
 * Takes one signed-in member through the amount-exchange order screens as a single journey in
 * which each step builds on the one before. The order cancelled from its detail is the one then
 * searched for by number, that search leaves the history entry checked next, and the tab picked on
 * the first list is expected again on the list of the other direction.
 */
const { test } = require('node:test');
const assert = require('node:assert');
const { appears, journey, turnWheel, openInApp, startSignedIn } = require('../harness');

// Every demo member has amount-exchange orders both ways; the first unpaid one taken in is due two minutes after
// the first look at them.
const MEMBER = '13800000000';
const DUE_ORDER = 'JE20261210001';
const LIST = '/hooksPage/pages/exchangeOrders-page/orderList/key';

/**
 * The anchors demand a text of nothing but the clock and the words, such as 00:01:59订单自动取消.
 */
const countdownText = (page) => page.getByText(/^\d\d:\d\d:\d\d订单自动取消$/).first();

test('换入 orders: 待支付, the detail counts down, cancel; 换出 keeps the tab without buttons; search by number', async (t) => {
  await journey(t, 'exchange-orders', async ({ page, baseURL, errors }) => {
    await startSignedIn(page, baseURL, MEMBER);
    await openInApp(page, `${LIST}?name=${encodeURIComponent('换入')}`);
    await page.getByText('换入商品订单', { exact: true }).waitFor();
    await page.getByRole('tab', { name: '待支付' }).click();
    await page.getByText(`订单编号：${DUE_ORDER}`, { exact: true }).waitFor();
    await page.getByTestId('exchange-line').first().click();

    await page.waitForURL(/exchangeOrders-page\/orderDetail/);
    await page.getByText('订单详情', { exact: true }).waitFor();
    const first = await countdownText(page).textContent();
    // Proves that the clock runs: some countdown must differ from the text just read. Divs with
    // children are skipped because their textContent joins everything inside them, so a wrapper
    // could differ without a tick. The text is passed in as an argument since the function runs in
    // the browser and can't see this scope.
    await page.waitForFunction(
      (shown) =>
        [...document.querySelectorAll('div')].some(
          (one) => /订单自动取消$/.test(one.textContent) && !one.children.length && one.textContent !== shown,
        ),
      first,
    );

    await page.getByText('取消订单', { exact: true }).filter({ visible: true }).last().click();
    await page.getByText('订单取消后将不能恢复,是否确定取消订单', { exact: true }).waitFor();
    await page.getByText('确认', { exact: true }).filter({ visible: true }).click();
    await page.getByText('已取消', { exact: true }).filter({ visible: true }).first().waitFor();
    // Checked only after 已取消 has shown, so it judges the cancelled order and not the state before
    // it.
    assert.strictEqual(await appears(page.getByText('去支付', { exact: true }).filter({ visible: true }), 1000), false);

    await page.getByRole('button', { name: '返回' }).last().click();
    await page.waitForURL(/exchangeOrders-page\/orderList/);
    await page.getByRole('button', { name: '搜索订单' }).filter({ visible: true }).first().click();
    await page.waitForURL(/exchangeOrders-page\/order-search/);
    const fieldButton = page.getByRole('button', { name: /^搜索类型/ }).filter({ visible: true });
    await fieldButton.click();
    await page.getByText('请选搜索类型', { exact: true }).waitFor();
    // Confirming the wheel may leave another search type chosen, so the placeholder decides
    // whether the turn took effect. If it didn't, the picker is opened again for the next of three
    // tries. After a third miss the fill below fails.
    for (let attempt = 0; attempt < 3; attempt += 1) {
      await turnWheel(page, '订单编号');
      await page.getByText('确定', { exact: true }).filter({ visible: true }).click();
      if (await appears(page.getByPlaceholder('请输入订单编号搜索'), 3000)) break;
      await fieldButton.click();
    }
    await page.getByPlaceholder('请输入订单编号搜索').fill(DUE_ORDER);
    await page.getByText('搜索', { exact: true }).filter({ visible: true }).click();
    await page.getByText(`订单编号：${DUE_ORDER}`, { exact: true }).filter({ visible: true }).waitFor();
    await page.getByText('已取消', { exact: true }).filter({ visible: true }).first().waitFor();

    // The searched number is on the history the next time the search opens.
    await page.getByRole('button', { name: '返回' }).last().click();
    await page.waitForURL(/exchangeOrders-page\/orderList/);
    await page.getByRole('button', { name: '搜索订单' }).filter({ visible: true }).first().click();
    await page.getByText('最近搜索', { exact: true }).filter({ visible: true }).waitFor();
    await page.getByText(DUE_ORDER, { exact: true }).filter({ visible: true }).waitFor();

    // The other direction opens on the tab chosen last, and the seller is offered neither cancel nor pay.
    const sellerPage = page.waitForResponse(
      (answer) => answer.url().includes('/exchangeGoodsMoney/orders?') && answer.url().includes('status=1&type=1'),
    );
    // The wait for the answer is set up before this call and awaited after it, as an answer that
    // came before the listener would be missed.
    await openInApp(page, `${LIST}?name=${encodeURIComponent('换出')}`);
    await page.getByText('换出商品订单', { exact: true }).filter({ visible: true }).waitFor();
    assert.strictEqual((await sellerPage).status(), 200);
    // The second match is asked for, so the tab's own label can't satisfy this alone. It also
    // makes the two absence checks below mean something: a list still loading has no buttons
    // either.
    await page.getByText('待支付', { exact: true }).filter({ visible: true }).nth(1).waitFor();
    assert.strictEqual(await appears(page.getByText('付款', { exact: true }).filter({ visible: true }), 1000), false);
    assert.strictEqual(
      await appears(page.getByText('取消订单', { exact: true }).filter({ visible: true }), 500),
      false,
    );
    assert.deepStrictEqual(errors, []);
  });
});
