const { test } = require('node:test');
const { journey, startSignedIn } = require('../harness');
// The preview server runs the demo API in this process: its flags are set here.
require('../../scripts/demo-loader');
const { demoState } = require('../../demo/state');
const { OrderListFlags } = require('../../demo/handlers/orderList');

const MEMBER = '13800000000';

test('the wheel from the My tab: a draw won, the prize claimed as an order with nothing to pay', async (t) => {
  demoState.flags[OrderListFlags.lotteryOn] = true;
  t.after(() => {
    demoState.flags[OrderListFlags.lotteryOn] = false;
  });
  await journey(t, 'lottery', async ({ page, baseURL }) => {
    await startSignedIn(page, baseURL, MEMBER);
    await page.getByRole('tab', { name: /我的/ }).first().click();
    await page.getByText('幸运抽奖', { exact: true }).click();
    await page.getByText('霁禾幸运大转盘', { exact: true }).waitFor();

    const wheel = page.frameLocator('iframe[title="web-page"]').last();
    await wheel.getByText('剩余抽奖次数：3', { exact: true }).waitFor();
    // The loading toast stays a moment after the wheel has its prizes; taps land once it is gone.
    await page.getByText('加载中', { exact: true }).waitFor({ state: 'hidden' });
    await wheel.getByRole('button', { name: '开始' }).click();
    await page.getByText('恭喜你中奖啦!', { exact: true }).waitFor();
    await page.getByText('柔润洁面乳', { exact: true }).waitFor();
    await wheel.getByText('剩余抽奖次数：2', { exact: true }).waitFor();
    await page.getByRole('button', { name: '立即查看' }).click();

    await page.getByText('我的奖品', { exact: true }).waitFor();
    await page.getByRole('button', { name: '领取奖品 霁禾柔润洁面乳' }).click();
    await page.getByText('确认订单', { exact: true }).waitFor();
    await page.getByText('实付款：', { exact: false }).waitFor();
    await page.getByText('提交订单', { exact: true }).click();
    await page.getByText('订单提交成功', { exact: true }).waitFor();
    await page.getByText('查看订单', { exact: true }).click();
    await page.waitForURL(/pages\/my\/order-detail/);
    await page.getByText('订单详情', { exact: true }).waitFor();
  });
});
