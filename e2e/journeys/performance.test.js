/**
 * Checks three performance screens, each in its own journey that signs the same member in and
 * opens the screen by its address. The achievement journey follows one footer total through
 * several taps, each step comparing with the amount the step before it returned. The other two
 * look for fixed seeded names and amounts, and for the way from a profit card to its order.
 */
const { test } = require('node:test');
const assert = require('node:assert');
const { journey, startSignedIn, openInApp } = require('../harness');

const MEMBER = '13800000000';

test('the achievement: B-class goods, the month before, the share data, the footer following', async (t) => {
  await journey(t, 'performance-achievement', async ({ page, baseURL }) => {
    await startSignedIn(page, baseURL, MEMBER);
    await openInApp(page, '/pages/my/achievement');
    await page.getByText('本月销售商业绩总计：', { exact: true }).waitFor();
    await page.getByText('陈思远', { exact: true }).first().waitFor();
    // Matches only a text that is an amount from end to end, such as ¥487.80. Reading it needs a
    // single match on the page, since Playwright refuses to read from several.
    const footer = page.getByText(/^¥[\d.]+$/);
    // The footer's total once it differs from the one shown before the tap.
    const changedFrom = async (before) => {
      // A tap can return before the new total is drawn, so this polls the page instead of reading
      // straight away. Two views with equal totals would run into the timeout, so the seeded
      // amounts must differ from one step to the next.
      await page.waitForFunction(
        (shown) =>
          [...document.querySelectorAll('div')].some(
            (node) => /^¥[\d.]+$/.test(node.textContent ?? '') && node.textContent !== shown,
          ),
        before,
      );
      return footer.textContent();
    };
    await footer.waitFor();
    const classA = await footer.textContent();

    await page.getByRole('tab', { name: 'B类商品业绩' }).click();
    const classB = await changedFrom(classA);
    await page.getByRole('button', { name: '上个月' }).click();
    const lastMonth = await changedFrom(classB);
    await page.getByRole('tab', { name: '分享数据' }).click();
    await page.getByText('本月分享数据总计：', { exact: true }).waitFor();
    assert.notStrictEqual(await changedFrom(lastMonth), lastMonth);
  });
});

test('the personnel flow opened on the sellers lost shows their total', async (t) => {
  await journey(t, 'performance-flow', async ({ page, baseURL }) => {
    await startSignedIn(page, baseURL, MEMBER);
    await openInApp(page, '/pages/my/personnel-flow?type=remove');
    await page.getByText('本月流失销售商业绩总计：', { exact: true }).waitFor();
    await page.getByText('谢雅琪', { exact: true }).waitFor();
    await page.getByText('¥487.80', { exact: true }).waitFor();
  });
});

test('the monthly profit: an order card opens the order detail', async (t) => {
  await journey(t, 'performance-profit', async ({ page, baseURL }) => {
    await startSignedIn(page, baseURL, MEMBER);
    await openInApp(page, '/hooksPage/pages/monthly-profit');
    await page.getByText('本月利润', { exact: true }).waitFor();
    await page.getByRole('button', { name: '订单编号：JH20261228880002' }).click();
    await page.getByText('订单详情', { exact: true }).waitFor();
    await page.getByText('JH20261228880002', { exact: true }).waitFor();
    await page.waitForURL(/pages\/my\/order-detail/);
  });
});
