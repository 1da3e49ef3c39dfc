/**
 * Walks one member through the points mall's order and record screens in a single run. It confirms
 * receipt of the AWAITING order, opens that order's detail and copies its number, then goes from a
 * deduction record to the EXCHANGED order and ends on the rules. The receipt changes the order's
 * state, so the later check under 全部 depends on it; openInApp moves between the screens without a
 * new sign-in.
 */
const { test } = require('node:test');
const assert = require('node:assert');
const { journey, openInApp, startSignedIn } = require('../harness');

const MEMBER = '13800000000';
// The demo member's order awaiting receipt, and the exchange behind the usable-points record "积分兑换".
const AWAITING = 'DH202611280001';
const EXCHANGED = 'DH202611050003';

test('points orders: a receipt, the detail with its number copied, a record leading to its order, the rules', async (t) => {
  await journey(t, 'points-orders', async ({ page, baseURL, errors }) => {
    await startSignedIn(page, baseURL, MEMBER);
    await openInApp(page, '/hooksPage/pages/points-mall/integral-order');
    await page.getByText('兑换订单', { exact: true }).waitFor();
    await page.getByText(`订单编号：${AWAITING}`, { exact: true }).waitFor();

    await page.getByRole('tab', { name: '待收货' }).click();
    await page.getByText(`订单编号：${AWAITING}`, { exact: true }).waitFor();
    // The hidden state also passes when 加载中 is absent, so a list that has already settled goes
    // straight on.
    await page.getByText('加载中', { exact: true }).waitFor({ state: 'hidden' });
    // first() takes the topmost 确认收货, so the checks that follow hold only while AWAITING leads
    // this tab.
    await page.getByRole('button', { name: '确认收货' }).first().click();
    await page.getByText('收货成功', { exact: true }).waitFor();
    // Received, it no longer belongs under 待收货; under 全部 it reads 已完成.
    await page.getByText(`订单编号：${AWAITING}`, { exact: true }).waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: '全部' }).click();
    // Climbs two elements from the number's text to its card, so a change in that nesting breaks
    // the path. Staying inside the card keeps another order's 已完成 from passing for this one.
    const card = page.getByText(`订单编号：${AWAITING}`, { exact: true }).locator('xpath=../..');
    await card.getByText('已完成', { exact: true }).waitFor();

    await card.getByRole('button', { name: /植萃洁面乳/ }).click();
    await page.getByText('订单详情', { exact: true }).waitFor();
    // The detail shows the bare number as a text of its own, without the 订单编号： prefix used in the
    // list.
    await page.getByText(AWAITING, { exact: true }).waitFor();
    await page.getByRole('button', { name: '复制' }).click();
    await page.getByText('复制成功', { exact: true }).waitFor();

    await openInApp(page, '/hooksPage/pages/points-mall/integral-record');
    await page.getByText('可用积分纪录', { exact: true }).waitFor();
    await page.getByTestId('points-month').click();
    await page.getByText('全部日期', { exact: true }).waitFor();
    // The wheel as it opens: the current month.
    await page.getByText('确定', { exact: true }).click();
    // Any year and month fits, such as 2026年5月 or 2026年12月, so the test does not depend on the day
    // it runs.
    await page.getByText(/^\d{4}年\d{1,2}月$/).waitFor();
    await page.getByTestId('points-month').click();
    await page.getByText('全部日期', { exact: true }).click();
    await page.getByText('全部', { exact: true }).waitFor();
    await page.getByRole('tab', { name: /积分扣减/ }).click();
    await page.getByRole('button', { name: /积分兑换/ }).click();
    await page.getByText('积分详情', { exact: true }).waitFor();
    // The link's name only has to contain the order number, which ties this record to EXCHANGED.
    await page.getByRole('link', { name: new RegExp(EXCHANGED) }).click();
    await page.getByText('订单详情', { exact: true }).waitFor();
    await page.getByText('已完成', { exact: true }).waitFor();

    await openInApp(page, '/hooksPage/pages/points-mall/integral-rules');
    await page.getByText('积分规则', { exact: true }).waitFor();
    // The rules' text sits inside an iframe, which page.getByText does not search; last() takes
    // the final iframe on the page.
    await page.frameLocator('iframe').last().getByText('积分获取', { exact: true }).waitFor();
    assert.deepStrictEqual(errors, []);
  });
});
