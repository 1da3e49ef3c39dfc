/**
 * Two browser journeys on closing an authorisation: a supplier approves an application, and a
 * member returns stock and reaches the return order. Both sign in by a seeded phone, jump to a
 * screen by its path, and wait for a text or address before moving on. The harness's error list is
 * compared with an empty one last, so it covers the whole run.
 */
const { test } = require('node:test');
const assert = require('node:assert');
const { journey, openInApp, startSignedIn } = require('../harness');

test('the supplier approves a closing below it, which then waits for the platform', async (t) => {
  await journey(t, 'closing-audit', async ({ page, baseURL, errors }) => {
    await startSignedIn(page, baseURL, '13800000000');
    await openInApp(page, '/pages/my/agentList');
    // The pattern is anchored at the start and stops after the name and a space, so whatever the
    // row's label adds behind them may vary.
    await page.getByRole('button', { name: /^待霁禾小店JH00010001审核 申请关闭 林小禾 / }).click();
    await page.waitForURL(/pages\/my\/agentData/);
    await page.getByText('139****2101', { exact: true }).waitFor();
    await page.getByRole('button', { name: '审核通过', exact: true }).click();
    await page.getByText('您确定审核通过此关闭申请吗?', { exact: true }).waitFor();
    await page.getByText('确定', { exact: true }).click();
    // The list below shows the same title for another entry.
    await page.getByText('待平台审核', { exact: true }).last().waitFor();
    await page.getByText('通过时间:', { exact: true }).waitFor();
    assert.deepStrictEqual(errors, []);
  });
});

test('a member closing to 普通会员 returns its stock and opens the return order', async (t) => {
  await journey(t, 'closing-return', async ({ page, baseURL, errors }) => {
    await startSignedIn(page, baseURL, '13700000021');
    await openInApp(page, '/pages/my/toReturn');
    await page.getByText('共7盒，合计：¥244.98', { exact: true }).waitFor();
    await page.getByRole('button', { name: '确定退货', exact: true }).click();
    await page.waitForURL(/pages\/my\/toReturnYes/);
    // The 244.98 of the 7 boxes must come back unchanged here and on the order opened next.
    await page.getByText('销售商供应商待支付金额 ¥244.98', { exact: true }).waitFor();
    await page.getByRole('button', { name: '查看订单', exact: true }).click();
    await page.waitForURL(/pages\/my\/order-detail/);
    await page.getByText('待支付', { exact: true }).waitFor();
    await page.getByText('¥244.98', { exact: true }).first().waitFor();
    assert.deepStrictEqual(errors, []);
  });
});
