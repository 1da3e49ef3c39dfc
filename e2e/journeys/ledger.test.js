const { test } = require('node:test');
const assert = require('node:assert');
const { journey, openInApp, startSignedIn } = require('../harness');
// The preview server runs the demo API in this process: each journey starts from the seeded wallets.
require('../../scripts/demo-loader');
const { resetDemoState } = require('../../demo/state');

// The demo member pays; the district agent, signed in beside it in a browser of its own, watches its own money.
const PAYER = '13800000000';
const OTHER = '13700000003';
const SERUM = '霁禾水光焕颜精华液 30ml';
// One serum at the dealer's 158 plus 12 of freight.
const PAID = 17000;
const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' };

const fen = (text) => Math.round(Number(String(text).replace(/[^\d.]/g, '')) * 100);
const visible = (locator) => locator.filter({ visible: true }).first();
const back = (page) => page.locator('[data-testid="page-header-back"]:visible').last().click();

/** What the member's money screens show: the wallet home, this month's 交易记录 and 交易分析, in fen. */
async function moneyShown(page) {
  await openInApp(page, '/pages/my/wallet');
  const balance = visible(page.getByTestId('wallet-balance').filter({ hasText: /^￥\d/ }));
  const shown = { balance: fen(await balance.textContent()) };

  await visible(page.getByText('交易记录', { exact: true })).click();
  const spent = visible(page.getByText(/^支出 ￥\d/));
  await spent.waitFor();
  shown.income = fen(await visible(page.getByText(/^收入 ￥\d/)).textContent());
  shown.expenditure = fen(await spent.textContent());
  const row = visible(page.getByRole('button', { name: / 余额: ￥/ }));
  await row.waitFor();
  shown.newest = (await row.textContent()) ?? '';
  await back(page);

  await visible(page.getByText('交易分析', { exact: true })).click();
  const spending = visible(page.getByRole('tab', { name: /^￥[\d.]+ 支出$/ }));
  await spending.waitFor();
  shown.analysedSpending = fen(await spending.getAttribute('aria-label'));
  await back(page);
  // Back to the tabs.
  await back(page);
  return shown;
}

/** The member's personal orders under 全部: the cards' order numbers, or none. */
async function ordersShown(page) {
  await openInApp(page, `/pages/my/order?type=${encodeURIComponent('个人订单')}&active=0`);
  const cards = page.getByTestId('order-card').filter({ visible: true });
  await cards
    .first()
    .or(visible(page.getByText('暂无订单', { exact: true })))
    .waitFor();
  const count = await cards.count();
  await back(page);
  return count;
}

/** From the bag: the serum to a submitted order, paid by balance with the demo code. */
async function paySerumByBalance(page) {
  await page.getByRole('tab', { name: '购物袋' }).click();
  const line = page.getByTestId('shopping-bag-line').filter({ hasText: SERUM });
  await line.waitFor();
  const settle = page.getByText('结算(1)', { exact: true });
  if (!(await settle.isVisible())) await line.click();
  await settle.click();
  await page.getByText('确认订单', { exact: true }).waitFor();
  await page.waitForFunction(() => !document.body.innerText.includes('数据加载中...'));
  await page.getByText('提交订单', { exact: true }).click();
  await page.getByText('请选择支付方式', { exact: true }).waitFor();
  await page.getByText('账号余额', { exact: true }).click();
  await page.getByText('立即支付', { exact: true }).click();
  await page.getByText('请输入短信验证码', { exact: true }).waitFor();
  await page.getByTestId('code-box-field').locator('input').fill('123456');
  await page.getByText('恭喜您支付成功，您可在“订单”中查看订单详情', { exact: true }).waitFor();
  await back(page);
}

test('a balance payment shows in the payer’s records and analysis by its amount, and moves nothing of another member', async (t) => {
  resetDemoState();
  await journey(t, 'ledger', async ({ page, baseURL, errors, context }) => {
    const other = await (await context.browser().newContext(PHONE)).newPage();
    const otherErrors = [];
    other.on('pageerror', (error) => otherErrors.push(error));
    await startSignedIn(page, baseURL, PAYER);
    await startSignedIn(other, baseURL, OTHER);

    const payerBefore = await moneyShown(page);
    const otherBefore = await moneyShown(other);
    const otherOrders = await ordersShown(other);
    assert.notStrictEqual(otherBefore.balance, payerBefore.balance);

    await paySerumByBalance(page);

    const payerAfter = await moneyShown(page);
    assert.deepStrictEqual(
      {
        balance: payerAfter.balance,
        income: payerAfter.income,
        expenditure: payerAfter.expenditure,
        analysedSpending: payerAfter.analysedSpending,
      },
      {
        balance: payerBefore.balance - PAID,
        income: payerBefore.income,
        expenditure: payerBefore.expenditure + PAID,
        analysedSpending: payerBefore.analysedSpending + PAID,
      },
    );
    // The newest row is the payment, and its 余额 is the one before less the amount.
    assert.match(payerAfter.newest, /^零售采购/);
    assert.match(payerAfter.newest, /-170余额: ￥/);
    const balanceAfter = (text) => fen(/余额: ￥([\d.]+)/.exec(text)[1]);
    assert.strictEqual(balanceAfter(payerAfter.newest), balanceAfter(payerBefore.newest) - PAID);

    assert.deepStrictEqual(await moneyShown(other), otherBefore);
    assert.strictEqual(await ordersShown(other), otherOrders);
    assert.deepStrictEqual([...errors, ...otherErrors], []);
  });
});
