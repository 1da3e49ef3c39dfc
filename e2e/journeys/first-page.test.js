const { test } = require('node:test');
const assert = require('node:assert');
const { journey, openInApp, startSignedIn } = require('../harness');

const MEMBER = '13800000000';

// Ten lists a member opens every day. While their answers are held, each shows its header and the loading state.
const LISTS = [
  `/pages/my/order?type=${encodeURIComponent('个人订单')}&active=0`,
  '/pages/my/team',
  '/pages/my/transactionRecord',
  '/hooksPage/pages/excess-list',
  '/pages/my/stockRoed',
  '/hooksPage/pages/transfer-of-cargo-rights/transfer-list',
  '/hooksPage/pages/exchangeOrders-page/orderList/key',
  '/pages/my/accountList',
  '/hooksPage/pages/my-source-material',
  '/hooksPage/pages/points-mall/integral-order',
];

// What only an answer may make true: an empty view, or a zero figure.
const INVENTED = /暂无|当前无记录|没有相关|还没有|[¥￥]0\.00|(^|\s)0件/;

test('ten lists show their header and the loading state, no empty view or zero, until their first answer', async (t) => {
  await journey(t, 'first-page', async ({ page, baseURL, errors }) => {
    await startSignedIn(page, baseURL, MEMBER);
    for (const path of LISTS) {
      const held = [];
      const hold = (route) => {
        const kind = route.request().resourceType();
        if (kind === 'xhr' || kind === 'fetch') held.push(route);
        else void route.continue();
      };
      await page.route('**/*', hold);
      await openInApp(page, path);
      await page.getByRole('button', { name: '返回' }).first().waitFor();
      await page.getByRole('progressbar', { name: '加载中...' }).first().waitFor();
      const before = await page.locator('body').innerText();
      assert.doesNotMatch(before, INVENTED, `${path} before its answer`);
      await page.unroute('**/*', hold);
      // A request the page gave up meanwhile (a reload of the same list) has no one left to answer.
      for (const route of held) await route.continue().catch(() => undefined);
      await page.getByRole('progressbar', { name: '加载中...' }).first().waitFor({ state: 'detached' });
      await page.getByRole('button', { name: '返回' }).first().click();
    }
    assert.deepStrictEqual(errors, []);
  });
});
