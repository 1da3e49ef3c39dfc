/**
 * Covers seller replenishment orders in two journeys that share openSignedIn. The first goes from
 * the waiting orders to the replenishment list, adds one more item and settles, checking the
 * totals before and after. The second opens the order WAITING by its address and watches its
 * countdown move. Each journey signs in for itself and ends with an empty errors list.
 */
const { test } = require('node:test');
const assert = require('node:assert');
const { journey, openInApp, startSignedIn } = require('../harness');

const MEMBER = '13800000000';
/** The seller replenishment order due in a few minutes. */
const WAITING = 70001;
const MASK = '霁禾玻尿酸补水面膜 10片';

/** Signs in from the 消息 tab, then opens a screen inside the running app by its address. */
async function openSignedIn(page, baseURL, path, title) {
  await startSignedIn(page, baseURL, MEMBER);
  await openInApp(page, path);
  await page.getByText(title, { exact: true }).first().waitFor();
}

test('a waiting order is replenished: picked goods join the list and the order goes to its confirmation', async (t) => {
  await journey(t, 'replenishment', async ({ page, baseURL, errors }) => {
    await openSignedIn(page, baseURL, '/pages/my/order-bh', '补货订单');
    await page.getByText('待补货', { exact: true }).first().click();
    await page.getByText('越级补货单', { exact: true }).waitFor();
    await page.getByText('去补货', { exact: true }).first().click();

    // This total is the base for the next one, so it must stand before anything is added.
    await page.getByText('共3盒，¥514.00', { exact: true }).waitFor();
    await page.getByLabel('添加商品').click();
    await page.getByText('添加商品', { exact: true }).first().waitFor();
    await page.getByTestId('add-commodity-line').filter({ hasText: MASK }).click();
    // The number in brackets is the count of picked goods, so 确定(1) shows that the tap on the line
    // was taken.
    await page.getByText('确定(1)', { exact: true }).click();

    // Back on the list: the mask follows the lacking goods.
    await page.getByText('共4盒，¥586.00', { exact: true }).waitFor();
    // count() reads at once, so it relies on the wait for the new total above. The index in nth(2)
    // starts at zero and means the third and last line.
    assert.strictEqual(await page.getByTestId('replenishment-line').count(), 3);
    await page.getByTestId('replenishment-line').nth(2).getByText(MASK, { exact: true }).waitFor();

    await page.getByText('结算', { exact: true }).click();
    await page.getByText('确认订单', { exact: true }).first().waitFor();
    // Hidden matches are skipped, since a screen kept underneath can hold the same goods name.
    await page.locator(`text=${MASK} >> visible=true`).first().waitFor();
    assert.deepStrictEqual(errors, []);
  });
});

test('a waiting replenishment order counts down to its pass-over', async (t) => {
  await journey(t, 'replenishment-countdown', async ({ page, baseURL, errors }) => {
    await openSignedIn(page, baseURL, `/pages/my/order-bh-detail?orderId=${WAITING}`, '订单详情');
    await page.getByText('后订单自动越级', { exact: true }).waitFor();
    const countdown = page.getByTestId('replenishment-countdown');
    const first = await countdown.textContent();
    // Accepts 00:04:00 to 00:05:59, so 00:03:59 would already fail; the order has to be opened
    // soon after its time starts to run.
    assert.match(first, /^00:0[45]:\d\d$/);
    // The function runs in the browser and cannot see the test's variables, so the first reading
    // is handed in as its argument. A changed text within five seconds proves that the clock is
    // ticking.
    await page.waitForFunction(
      (shown) => document.querySelector('[data-testid="replenishment-countdown"]')?.textContent !== shown,
      first,
      { timeout: 5000 },
    );
    await page.getByText('去补货', { exact: true }).waitFor();
    assert.deepStrictEqual(errors, []);
  });
});
