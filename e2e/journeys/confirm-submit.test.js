const { test } = require('node:test');
const assert = require('node:assert');
const { journey, signInFromMessages, startFirstTime } = require('../harness');
// The preview server runs the demo API in this process: its flags are set here.
require('../../scripts/demo-loader');
const { demoState } = require('../../demo/state');
const { OrderFlags } = require('../../demo/handlers/orders');

// A district agent (level 3) with the serum and two sunscreens in the bag, 334 at the dealer's prices.
const MEMBER = '13800000000';
const SERUM = '霁禾水光焕颜精华液 30ml';

const totalRow = (page) => page.getByTestId('confirm-order-amount').filter({ hasText: '合计' });

test('confirmation: an add-on adds a 加购 line, the coupon takes 20 off 合计, 提交订单 opens the methods', async (t) => {
  demoState.flags[OrderFlags.addOnOffer] = true;
  t.after(() => {
    demoState.flags[OrderFlags.addOnOffer] = false;
  });
  await journey(t, 'confirm-submit', async ({ page, baseURL, errors }) => {
    await startFirstTime(page, baseURL);
    await signInFromMessages(page, MEMBER);

    await page.getByRole('tab', { name: '购物袋' }).click();
    await page.getByTestId('shopping-bag-line').filter({ hasText: SERUM }).waitFor();
    await page.getByText('全选', { exact: true }).click();
    await page.getByText('结算(3)', { exact: true }).click();

    // The add-on offer opens with the first load: the mask goes on with one add-on.
    await page.getByText('恭喜您，可加购商品2件', { exact: true }).waitFor();
    await page.getByTestId('popup-row').filter({ hasText: '霁禾玻尿酸补水面膜 10片' }).click();
    await page.getByText('您已选择1件加购商品', { exact: true }).waitFor();
    await page.getByText('确认加购', { exact: true }).click();
    await page.getByText('恭喜您，可加购商品2件', { exact: true }).waitFor({ state: 'hidden' });
    const addOn = page.getByTestId('confirm-order-line').filter({ hasText: '霁禾玻尿酸补水面膜 10片' });
    await addOn.getByText('加购', { exact: true }).waitFor();
    // The new order starts with the member's 满199减20 taken off 合计.
    await page.getByTestId('confirm-order-coupon').getByText('-￥20', { exact: true }).waitFor();
    await totalRow(page).getByText('¥365.00', { exact: true }).waitFor();

    // Without the coupon 合计 goes up by 20; with it again it drops by 20, and the footer with it.
    await page.getByTestId('confirm-order-coupon').click();
    await page.getByTestId('coupon-none').click();
    await page.getByText('确定', { exact: true }).click();
    await totalRow(page).getByText('¥385.00', { exact: true }).waitFor();
    await page.getByTestId('confirm-order-coupon').click();
    await page.getByText('满199减20', { exact: true }).click();
    await page.getByTestId('confirm-order-coupon').getByText('-￥20', { exact: true }).waitFor();
    await page.getByText('确定', { exact: true }).click();
    await totalRow(page).getByText('¥365.00', { exact: true }).waitFor();
    await page.getByTestId('confirm-order-footer').getByText('¥365.00', { exact: true }).waitFor();

    await page.getByText('数据加载中...').waitFor({ state: 'detached' });
    await page.getByText('提交订单', { exact: true }).click();
    await page.getByText('请选择支付方式', { exact: true }).waitFor();
    await page.getByText('账号余额', { exact: true }).waitFor();
    assert.deepStrictEqual(errors, []);
  });
});
