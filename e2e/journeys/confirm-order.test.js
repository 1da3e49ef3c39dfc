const { test } = require('node:test');
const assert = require('node:assert');
const { journey, signInFromMessages, startFirstTime } = require('../harness');

// A phone the demo knows as a district agent (level 3), with two lines in the bag.
const MEMBER = '13800000000';
const SERUM = '霁禾水光焕颜精华液 30ml';

/** "合计"'s value and the footer's "实付款" value. */
async function totals(page) {
  const row = page.getByTestId('confirm-order-amount').filter({ hasText: '合计' });
  const total = (await row.getByText(/^¥/).textContent()) ?? '';
  const paid = (await page.getByTestId('confirm-order-footer').getByText(/^¥/).textContent()) ?? '';
  return [total, paid];
}

test('bag → 结算 → the confirmation shows goods, address and 合计; carrier and address changes show', async (t) => {
  await journey(t, 'confirm-order', async ({ page, baseURL, errors }) => {
    await startFirstTime(page, baseURL);
    await signInFromMessages(page, MEMBER);

    await page.getByRole('tab', { name: '购物袋' }).click();
    await page.getByTestId('shopping-bag-line').filter({ hasText: SERUM }).click();
    const created = page.waitForResponse((answer) => answer.url().includes('/api/web/trade/order/create'));
    await page.getByText('结算(1)', { exact: true }).click();
    await created;

    // One serum at the dealer's price, freight of the first carrier, the address of the book's default.
    await page.getByText('确认订单', { exact: true }).waitFor();
    await page.getByTestId('confirm-order-line').getByText(SERUM, { exact: true }).waitFor();
    await page.getByText('林霁禾  138****0000', { exact: true }).waitFor();
    await page.getByText('顺丰速运', { exact: true }).waitFor();
    await page.getByText('数据加载中...').waitFor({ state: 'detached' });
    assert.deepStrictEqual(await totals(page), ['¥170.00', '¥170.00']);

    // Another carrier: both totals move alike.
    await page.getByTestId('confirm-order-delivery').click();
    await page.getByText('请选择快递公司', { exact: true }).waitFor();
    await page.getByText('中通快递', { exact: true }).click();
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('请选择快递公司', { exact: true }).waitFor({ state: 'hidden' });
    await page.getByTestId('confirm-order-footer').getByText('¥166.00', { exact: true }).waitFor();
    assert.deepStrictEqual(await totals(page), ['¥166.00', '¥166.00']);

    // The address block opens the address list for this order; its pick is the order's address on return.
    await page.getByTestId('confirm-order-address').click();
    await page.getByTestId('address-pick-3').click();
    await page.getByText('周晓禾  139****5678', { exact: true }).waitFor();
    assert.deepStrictEqual(errors, []);
  });
});
