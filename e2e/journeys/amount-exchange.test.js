/**
 * Runs the exchange by amount against the demo API in two journeys. The first picks own goods,
 * then platform goods, confirms, and pays the shortfall from the balance with an SMS code; the
 * second repeats the picks on a narrower screen and measures the layout without placing the
 * exchange. Both enter through openStock and reset the demo state before the browser starts, as
 * that state lives in this process and would otherwise carry over from one test to the next.
 */
const { test } = require('node:test');
const assert = require('node:assert');
const { DEMO_CODE, journey, sidewaysOverflow, startSignedIn } = require('../harness');
// The preview server runs the demo API in this process: each journey starts from the seeded stock and wallet.
require('../../scripts/demo-loader');
const { resetDemoState } = require('../../demo/state');

// The seeded district agent: both kinds of exchange are running for them.
const DEALER = '13800000000';

/**
 * Signs in first, as 我的 greets a guest with 注册/登录, and returns once the address is the stock
 * screen's, so callers can press 申请换货 straight away.
 */
async function openStock(page, baseURL) {
  await startSignedIn(page, baseURL, DEALER);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('my-tile-库存').click();
  await page.waitForURL(/\/pages\/my\/myStock/);
}

/** Ticks a goods of a picker by its name. */
const tick = (page, name) => page.getByRole('checkbox', { name: `选择 ${name}`, exact: true }).click();

test('按金额换货: two goods of one activity for one platform goods, the shortfall paid by balance', async (t) => {
  resetDemoState();
  await journey(t, 'amount-exchange', async ({ page, baseURL, errors }) => {
    await openStock(page, baseURL);
    await page.getByRole('button', { name: '申请换货' }).click();
    await page.getByText('按金额换货', { exact: true }).click();
    await page.waitForURL(/exchangeOrders-page\/exchangeGoods\/key/);
    // With nothing picked the label has no figure after it; the exact match would not accept one.
    await page.getByText('相差￥:', { exact: true }).waitFor();

    await page.getByRole('button', { name: '添加我的可换商品' }).click();
    await page.waitForURL(/exchangeOrders-page\/shoping\/key/);
    await tick(page, '霁禾水光焕颜精华液 30ml');
    // A goods of the other activity is refused while the first is ticked.
    await tick(page, '霁禾柔润保湿乳 100ml');
    await page.getByText('不能选择此商品', { exact: true }).waitFor();
    await tick(page, '霁禾多肽紧致精华 50ml');
    await page.getByText('我的商品金额:￥356.00', { exact: true }).waitFor();
    await page.getByText('确定', { exact: true }).click();

    await page.waitForURL(/exchangeOrders-page\/exchangeGoods\/key/);
    // Two boxes: the refused goods was not carried back with the other two.
    await page.getByText('共2盒,合计:￥356.00', { exact: true }).waitFor();
    await page.getByRole('button', { name: '添加平台可换商品' }).click();
    await page.waitForURL(/exchangeOrders-page\/shopingCompOne\/key/);
    await tick(page, '霁禾焕颜护肤三件套');
    // Own goods less platform goods: 356.00 - 358.00 = -2.00, negative when the member has to pay
    // the difference.
    await page.getByText('差额:￥-2.00', { exact: true }).waitFor();
    await page.getByText('确定(1)', { exact: true }).click();

    await page.waitForURL(/exchangeOrders-page\/exchangeGoods\/key/);
    await page.getByText('共1盒,合计:￥358.00', { exact: true }).waitFor();
    await page.getByText('相差￥:-2.00', { exact: true }).waitFor();
    await page.getByText('确认换货', { exact: true }).click();
    await page.getByText('您选择的商品金额小于换回的商品金额，需要补足差额是否确认换货？', { exact: true }).waitFor();
    // Listening starts before the press, or a quick answer could arrive unseen and the wait would
    // time out.
    const created = page.waitForResponse((answer) => answer.url().includes('/exchangeGoodsMoney/orders/confirm'));
    await page.getByText('确定', { exact: true }).last().click();
    assert.strictEqual((await created).status(), 200);

    // The payment asks for the shortfall without its sign: -2.00 becomes 2.00.
    await page.getByText(/金额 2\.00元/).waitFor();
    await page.getByText('账号余额', { exact: true }).click();
    await page.getByText('立即支付', { exact: true }).click();
    await page.getByText('请输入短信验证码', { exact: true }).waitFor();
    // No button press follows: filling in the code is enough to reach the success page.
    await page.getByTestId('code-box-field').locator('input').fill(DEMO_CODE);
    await page.waitForURL(/\/pages\/my\/exchangeSuccess/);
    assert.deepStrictEqual(errors, []);
  });
});

test('at 360 px the exchange by amount, its pickers and their four figures fit the width', async (t) => {
  resetDemoState();
  await journey(
    t,
    'amount-exchange-360',
    async ({ page, baseURL, errors }) => {
      // Measures the page as drawn at that moment, so each call comes after the wait for the total
      // that should be on show.
      const fits = async (screen) => assert.deepStrictEqual(await sidewaysOverflow(page), [], `${screen} sticks out`);
      await openStock(page, baseURL);
      await page.getByRole('button', { name: '申请换货' }).click();
      await page.getByText('按金额换货', { exact: true }).click();
      await page.waitForURL(/exchangeOrders-page\/exchangeGoods\/key/);
      await page.getByRole('button', { name: '添加我的可换商品' }).click();
      await tick(page, '霁禾水光焕颜精华液 30ml');
      await tick(page, '霁禾多肽紧致精华 50ml');
      await page.getByText('我的商品金额:￥356.00', { exact: true }).waitFor();
      await fits('the own goods picker');
      await page.getByText('确定', { exact: true }).click();
      await page.getByRole('button', { name: '添加平台可换商品' }).click();
      await tick(page, '霁禾焕颜护肤三件套');
      await page.getByText('差额:￥-2.00', { exact: true }).waitFor();
      await fits('the platform goods picker');
      await page.getByText('确定(1)', { exact: true }).click();
      await page.getByText('相差￥:-2.00', { exact: true }).waitFor();
      await fits('the exchange by amount');
      assert.deepStrictEqual(errors, []);
    },
    { viewport: { width: 360, height: 780 } },
  );
});
