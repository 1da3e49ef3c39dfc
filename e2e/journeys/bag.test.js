const { test } = require('node:test');
const assert = require('node:assert');
const { journey, signInFromMessages, startFirstTime } = require('../harness');

// A phone the demo knows as a district agent (level 3), with two lines in the bag.
const MEMBER = '13800000000';
const SERUM = '霁禾水光焕颜精华液 30ml';
const SUNSCREEN = '霁禾清透防晒乳 SPF50+ 50ml';

test('a member opens 购物袋, changes a quantity, ticks all, deletes a line and checks out', async (t) => {
  await journey(t, 'bag', async ({ page, baseURL, errors }) => {
    await startFirstTime(page, baseURL);
    await signInFromMessages(page, MEMBER);

    await page.getByRole('tab', { name: '购物袋' }).click();
    const lines = page.getByTestId('shopping-bag-line');
    await lines.filter({ hasText: SERUM }).waitFor();
    await lines.filter({ hasText: SUNSCREEN }).waitFor();
    assert.strictEqual(await lines.count(), 2);

    // One more serum, then 全选: a VIP-level member sees one total over both lines, at the dealer prices.
    await lines.filter({ hasText: SERUM }).getByTestId('stepper-plus').click();
    await page.getByText('全选', { exact: true }).click();
    await page.getByText('结算(4)', { exact: true }).waitFor();
    await page.getByText('¥492.00', { exact: true }).waitFor();

    // 管理 → 删除 the sunscreen only.
    await page.getByText('全选', { exact: true }).click();
    await page.getByText('管理', { exact: true }).click();
    await lines.filter({ hasText: SUNSCREEN }).click();
    await page.getByText('删除(2)', { exact: true }).click();
    await page.getByText('是否确认删除商品？', { exact: true }).waitFor();
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('删除成功', { exact: true }).waitFor();
    await lines.filter({ hasText: SUNSCREEN }).waitFor({ state: 'detached' });
    assert.strictEqual(await lines.count(), 1);

    // The raised quantity reached the server: checkout orders two serums.
    await page.getByText('全选', { exact: true }).click();
    await page.getByText('结算(2)', { exact: true }).click();
    await page.getByText('确认订单', { exact: true }).waitFor();
    await page.getByTestId('confirm-order-line').getByText(SERUM, { exact: true }).waitFor();
    await page.getByTestId('confirm-order-line').getByText('x2', { exact: true }).waitFor();
    assert.deepStrictEqual(errors, []);
  });
});
