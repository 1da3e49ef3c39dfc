const { test } = require('node:test');
const assert = require('node:assert');
const { journey, startSignedIn } = require('../harness');
// The preview server runs the demo API in this process: its flags are set here.
require('../../scripts/demo-loader');
const { demoState } = require('../../demo/state');
const { OrderListFlags } = require('../../demo/handlers/orderList');

const MEMBER = '13800000000';

/** The share of the wheel's canvas that is painted. */
const painted = (wheel) =>
  wheel.locator('#wheel').evaluate((canvas) => {
    const pixels = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height).data;
    let shown = 0;
    for (let i = 3; i < pixels.length; i += 4) if (pixels[i] > 0) shown += 1;
    return shown / (canvas.width * canvas.height);
  });

/** Which of the `places` (counted clockwise from the top, from 0) the wheel has come to rest with under its pointer. */
const restingPlace = (wheel, places) =>
  wheel.locator('#wheel').evaluate((canvas, count) => {
    const [a, b] = getComputedStyle(canvas)
      .transform.match(/-?[\d.e-]+/g)
      .map(Number);
    const turned = ((Math.atan2(b, a) * 180) / Math.PI + 360) % 360;
    return Math.round(((360 - turned) % 360) / (360 / count)) % count;
  }, places);

test('the wheel from the My tab: drawn, two draws stop on their prizes, the won one claimed as an order with nothing to pay', async (t) => {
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
    // The wheel stands as tall as its cover and has drawn its six prizes.
    const frame = await page.locator('iframe[title="web-page"]').last().boundingBox();
    assert.ok(frame && frame.height > 300, `the wheel page is ${frame && frame.height} high`);
    assert.ok((await painted(wheel)) > 0.5, 'the wheel is drawn');
    // The loading toast stays a moment after the wheel has its prizes; taps land once it is gone.
    await page.getByText('加载中', { exact: true }).waitFor({ state: 'hidden' });

    // The first draw falls on the first prize: the wheel comes to rest with it under the pointer.
    await wheel.getByRole('button', { name: '开始' }).click();
    await page.getByText('恭喜你中奖啦!', { exact: true }).waitFor();
    await page.getByText('柔润洁面乳', { exact: true }).waitFor();
    await wheel.getByText('剩余抽奖次数：2', { exact: true }).waitFor();
    assert.strictEqual(await restingPlace(wheel, 6), 0);
    await page.getByRole('button', { name: '返回' }).last().click();
    await page.getByText('恭喜你中奖啦!', { exact: true }).waitFor({ state: 'hidden' });

    // The second falls on the second place, 谢谢参与.
    await wheel.getByRole('button', { name: '开始' }).click();
    await page.getByText('很遗憾您未中奖~', { exact: true }).waitFor();
    await wheel.getByText('剩余抽奖次数：1', { exact: true }).waitFor();
    assert.strictEqual(await restingPlace(wheel, 6), 1);
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('很遗憾您未中奖~', { exact: true }).waitFor({ state: 'hidden' });

    // The wheel page's own link leads to the member's prizes.
    await wheel.getByRole('button', { name: '我的奖品' }).click();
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
