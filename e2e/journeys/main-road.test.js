const { test } = require('node:test');
const assert = require('node:assert');
const { journey, openInApp, signInFromMessages, startFirstTime } = require('../harness');
// The preview server runs the demo API in this process: each road starts from the seeded bag.
require('../../scripts/demo-loader');
const { resetDemoState } = require('../../demo/state');

// A district agent (level 3) with the serum in the bag; one serum costs the dealer's 158 plus 12 of freight.
const MEMBER = '13800000000';
const SERUM = '霁禾水光焕颜精华液 30ml';
const SUNSCREEN = '霁禾清透防晒乳 SPF50+ 50ml';
// One price from the goods detail to the paid order.
const PRICE = '158';
const TOTAL = '170.00';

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
    resetDemoState();
    await journey(t, `main-road-submit-${method}`, ({ page, baseURL, errors }) =>
      submittedRoad(page, baseURL + query, method, errors),
    );
  });
}

for (const [method, query] of METHODS) {
  test(`bag → 结算 → the order is paid from its card (${method}) → 支付成功 → listed under 待发货`, async (t) => {
    resetDemoState();
    await journey(t, `main-road-${method}`, ({ page, baseURL, errors }) => road(page, baseURL + query, method, errors));
  });
}

/** The serum's detail shows the price the member pays first, the higher VIP price beside it. */
async function goodsDetailPrice(page) {
  await openInApp(page, '/pages/home/commodity-detail?id=1001');
  await page.getByTestId('goods-price').getByText(`￥${PRICE}`, { exact: true }).waitFor();
  await page.getByTestId('goods-vip-price').getByText('VIP会员价 ￥198', { exact: true }).waitFor();
  await page.locator('[data-testid="page-header-back"]:visible').last().click();
  await page.getByTestId('goods-price').waitFor({ state: 'detached' });
}

/** Signs in, then settles the serum from the bag: answers the new order's number on its confirmation. */
async function toConfirmation(page, baseURL) {
  await startFirstTime(page, baseURL);
  await signInFromMessages(page, MEMBER);
  await goodsDetailPrice(page);

  await page.getByRole('tab', { name: '购物袋' }).click();
  const line = page.getByTestId('shopping-bag-line').filter({ hasText: SERUM });
  await line.getByText(`¥${PRICE}`, { exact: true }).waitFor();
  await line.click();
  const created = page.waitForResponse((answer) => answer.url().includes('/api/web/trade/order/create'));
  await page.getByText('结算(1)', { exact: true }).click();
  const orderNo = await (await created).json();
  await page.getByText('确认订单', { exact: true }).waitFor();
  await page.getByTestId('confirm-order-line').getByText(`¥${PRICE}`, { exact: true }).waitFor();
  await page.getByTestId('confirm-order-footer').getByText(`¥${TOTAL}`, { exact: true }).waitFor();
  return orderNo;
}

/** The sheet asks the same total. */
async function sheetAsks(page) {
  await page.getByText('请选择支付方式', { exact: true }).waitFor();
  await page.getByText(new RegExp(`金额 ${TOTAL.replace('.', '\\.')}元$`)).waitFor();
}

/** The road as a member walks it: the confirmation's 提交订单 pays, and 查看订单 opens the paid order. */
async function submittedRoad(page, baseURL, method, errors) {
  const orderNo = await toConfirmation(page, baseURL);
  await page.getByText('数据加载中...').waitFor({ state: 'detached' });
  await page.getByText('提交订单', { exact: true }).click();
  await sheetAsks(page);
  await pay(page, method);

  await page.getByText(`本次支付金额 ¥${TOTAL}`, { exact: true }).waitFor();
  await page.getByText('恭喜您支付成功，您可在“订单”中查看订单详情', { exact: true }).waitFor();
  await page.getByText('查看订单', { exact: true }).click();
  await page.getByText('订单详情', { exact: true }).waitFor();
  await page.getByText(orderNo, { exact: true }).waitFor();
  await page.getByText('待发货', { exact: true }).waitFor();
  const money = page.getByTestId('order-money-block');
  await money.getByText(`¥${TOTAL}`, { exact: true }).first().waitFor();
  await money.getByText('实付金额', { exact: true }).waitFor();
  await page.locator(`:text-is("¥${PRICE}"):visible`).first().waitFor();

  // Back on the bag, which reads the server again: the paid serum has left it, the sunscreen stays.
  await page.locator('[data-testid="page-header-back"]:visible').last().click();
  const lines = page.getByTestId('shopping-bag-line');
  await lines.filter({ hasText: SUNSCREEN }).waitFor();
  await lines.filter({ hasText: SERUM }).waitFor({ state: 'detached' });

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
  await card.getByText(`共1件商品，总计：￥${TOTAL}`, { exact: true }).waitFor();
  await card.getByText('付款', { exact: true }).click();
  await sheetAsks(page);
  await pay(page, method);

  await page.getByText(`本次支付金额 ¥${TOTAL}`, { exact: true }).waitFor();
  await page.getByText('恭喜您支付成功，您可在“订单”中查看订单详情', { exact: true }).waitFor();
  assert.ok(await page.getByText('查看订单', { exact: true }).isVisible());

  await openOrders(page, 3);
  await cardWith(page, orderNo).getByText('待发货', { exact: true }).waitFor();
  await cardWith(page, orderNo).getByText('取消订单', { exact: true }).waitFor();
  assert.deepStrictEqual(errors, []);
}
