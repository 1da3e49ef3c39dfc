/**
 * Follows one member's unread counts through the message centre, then switches push messages off
 * and on again. The numbers form a chain: the tab reads 6 and the order tile 3, and opening one
 * order message brings them to 5 and 2, so the steps depend on the seeded counts and on their
 * order. The collected errors are compared last, when all the screens have been visited.
 */
const { test } = require('node:test');
const assert = require('node:assert');
const { journey, openInApp, startSignedIn } = require('../harness');

test('消息: the tiles with counts, an unread order message opens its order and is read after, the push banner', async (t) => {
  await journey(t, 'messages', async ({ page, baseURL, errors }) => {
    await startSignedIn(page, baseURL, '13800000000');
    const tab = page.getByRole('tab', { name: '消息' });
    await tab.getByText('6', { exact: true }).waitFor();
    await tab.click();
    await page.getByText('消息中心', { exact: true }).waitFor();
    await page.getByLabel('订单信息，3条未读').waitFor();
    await page.getByLabel('温馨提示，2条未读').waitFor();
    await page.getByText('销货收款单待确认', { exact: true }).waitFor();

    await page.getByLabel('订单信息，3条未读').click();
    await page.getByText('订单消息', { exact: true }).waitFor();
    await page.getByLabel('批发采购订单待审核，未读').click();
    await page.waitForURL(/pages\/my\/order-detail/);
    await page.getByText('订单详情', { exact: true }).first().waitFor();
    await page.getByRole('button', { name: '返回' }).last().click();
    // An unread message's label ends in ，未读; the exact match without that ending passes only once
    // the message is shown as read.
    await page.getByLabel('批发采购订单待审核', { exact: true }).waitFor();
    await page.getByRole('button', { name: '返回' }).last().click();
    await page.getByLabel('订单信息，2条未读').waitFor();
    await tab.getByText('5', { exact: true }).waitFor();

    // Notifications off: the tab invites the member to switch them on again.
    await openInApp(page, '/pages/my/setting-push');
    const all = page.getByRole('switch', { name: '推送消息设置' });
    await all.waitFor();
    await page.getByText('补货提醒', { exact: true }).waitFor();
    await all.click();
    await page.getByText('您可能错过重要消息通知,点击开启消息通知', { exact: true }).waitFor();
    await page.getByRole('button', { name: '返回' }).last().click();
    await tab.click();
    await page.getByText('去开启', { exact: true }).click();
    await page.getByRole('switch', { name: '推送消息设置' }).click();
    await page.getByText('订单信息', { exact: true }).last().waitFor();
    await page.getByText('有重要消息时通知我', { exact: true }).waitFor();
    await page.getByRole('button', { name: '返回' }).last().click();
    await page.getByText('消息中心', { exact: true }).waitFor();
    // Waits for the invitation to leave the page: with the switch on again, the tab must no longer
    // offer 去开启.
    await page.getByText('去开启', { exact: true }).waitFor({ state: 'detached' });
    assert.deepStrictEqual(errors, []);
  });
});
