const { test } = require('node:test');
const assert = require('node:assert');
const { journey, openInApp, signInFromMessages, startFirstTime } = require('../harness');

// A district agent (level 3) with the serum in the bag; one serum costs 268 at retail plus 12 of freight.
const MEMBER = '13800000000';
const SERUM = '霁禾水光焕颜精华液 30ml';

/**
 * Opens the personal order list at a tab by its address within the running app (the My tab that
 * holds the shortcuts is not built yet): the browser's history moves and the app follows it.
 */
async function openOrders(page, active) {
  await openInApp(page, `/pages/my/order?type=${encodeURIComponent('个人订单')}&active=${active}`);
  await page.getByTestId('order-search').last().waitFor();
}

const cardWith = (page, text) => page.getByTestId('order-card').filter({ hasText: text });

/** Pays on the open method list: by balance with the SMS code, or by WeChat, which the server confirms on its check. */
async function pay(page, method) {
  if (method === 'balance') {
    await page.getByText(/^账号余额/).click();
    await page.getByText('立即支付', { exact: true }).click();
    await page.getByText('请输入短信验证码', { exact: true }).waitFor();
    await page
      .locator('input[data-testid="code-box-field"], [data-testid="code-box-field"] input')
      .first()
      .fill('123456');
    return;
  }
  await page.getByText('微信支付', { exact: true }).click();
  await page.getByText('立即支付', { exact: true }).click();
}

const METHODS = [
  ['balance', ''],
  ['wechat', '?wechat=installed'],
];

for (const [method, query] of METHODS) {
  test(`bag → 结算 → 提交订单 (${method}) → 支付成功 → 查看订单 reads 待发货 → listed under 待发货`, async (t) => {
    await journey(t, `main-road-submit-${method}`, ({ page, baseURL, errors }) =>
      submittedRoad(page, baseURL + query, method, errors),
    );
  });
}

for (const [method, query] of METHODS) {
  test(`bag → 结算 → the order is paid from its card (${method}) → 支付成功 → listed under 待发货`, async (t) => {
    await journey(t, `main-road-${method}`, ({ page, baseURL, errors }) => road(page, baseURL + query, method, errors));
  });
}

/** Signs in, then settles the serum from the bag: answers the new order's number on its confirmation. */
async function toConfirmation(page, baseURL) {
  await startFirstTime(page, baseURL);
  await signInFromMessages(page, MEMBER);

  await page.getByRole('tab', { name: '购物袋' }).click();
  await page.getByTestId('shopping-bag-line').filter({ hasText: SERUM }).click();
  const created = page.waitForResponse((answer) => answer.url().includes('/api/web/trade/order/create'));
  await page.getByText('结算(1)', { exact: true }).click();
  const orderNo = await (await created).json();
  await page.getByText('确认订单', { exact: true }).waitFor();
  await page.getByTestId('confirm-order-footer').getByText('¥280.00', { exact: true }).waitFor();
  return orderNo;
}

/** The road as a member walks it: the confirmation's 提交订单 pays, and 查看订单 opens the paid order. */
async function submittedRoad(page, baseURL, method, errors) {
  const orderNo = await toConfirmation(page, baseURL);
  await page.getByText('数据加载中...').waitFor({ state: 'detached' });
  await page.getByText('提交订单', { exact: true }).click();
  await page.getByText('请选择支付方式', { exact: true }).waitFor();
  await pay(page, method);

  await page.getByText('本次支付金额 ¥280.00', { exact: true }).waitFor();
  await page.getByText('恭喜您支付成功，您可在“订单”中查看订单详情', { exact: true }).waitFor();
  await page.getByText('查看订单', { exact: true }).click();
  await page.getByText('订单详情', { exact: true }).waitFor();
  await page.getByText(orderNo, { exact: true }).waitFor();
  await page.getByText('待发货', { exact: true }).waitFor();

  await openOrders(page, 3);
  await cardWith(page, orderNo).getByText('待发货', { exact: true }).waitFor();
  assert.deepStrictEqual(errors, []);
}

async function road(page, baseURL, method, errors) {
  await toConfirmation(page, baseURL);

  // The new order is also paid from its card in the list.
  await openOrders(page, 1);
  // Newest first: the order just created heads the tab.
  const card = cardWith(page, SERUM).first();
  const orderNo = ((await card.getByText(/^订单编号：/).textContent()) ?? '').replace('订单编号：', '');
  await card.getByText('共1件商品，总计：￥280.00', { exact: true }).waitFor();
  await card.getByText('付款', { exact: true }).click();
  await page.getByText('请选择支付方式', { exact: true }).waitFor();
  await pay(page, method);

  await page.getByText('本次支付金额 ¥280.00', { exact: true }).waitFor();
  await page.getByText('恭喜您支付成功，您可在“订单”中查看订单详情', { exact: true }).waitFor();
  assert.ok(await page.getByText('查看订单', { exact: true }).isVisible());

  await openOrders(page, 3);
  await cardWith(page, orderNo).getByText('待发货', { exact: true }).waitFor();
  await cardWith(page, orderNo).getByText('取消订单', { exact: true }).waitFor();
  assert.deepStrictEqual(errors, []);
}
