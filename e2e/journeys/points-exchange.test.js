/**
 * Follows one exchange in the points mall from the opening balance to the lower one. The member
 * sorts the goods by points, picks one for 600, submits the order and confirms it with the SMS
 * code. The steps build on each other in this order, and the closing figure holds only if the
 * account starts at 5000 points.
 */
const { test } = require('node:test');
const { journey, openInApp, startSignedIn } = require('../harness');

const MEMBER = '13800000000';
const MALL = '/hooksPage/pages/points-mall/my-integral';

test('the points mall: sorted goods, an exchange with the SMS code, and the lower balance after it', async (t) => {
  await journey(t, 'points-exchange', async ({ page, baseURL }) => {
    await startSignedIn(page, baseURL, MEMBER);
    await openInApp(page, MALL);
    await page.getByText('我的积分', { exact: true }).waitFor();
    await page.getByText('5000', { exact: true }).waitFor();

    await page.getByRole('button', { name: '默认排序' }).click();
    // Names match by substring unless exact is set, so 降序 alone would also fit a button named
    // 降序排序.
    await page.getByRole('button', { name: '降序', exact: true }).click();
    await page.getByRole('button', { name: '降序排序' }).waitFor();
    // Most points first: the sold-out mask leads the grid.
    const tiles = page.getByRole('button', { name: /\d+积分/ });
    await tiles.first().getByText('晨露补水面膜 10片装', { exact: true }).waitFor();

    // Anchored at the start, the pattern wants the goods' name first and its price right after it.
    await page.getByRole('button', { name: /^植萃洁面乳 100g 600积分/ }).click();
    await page.getByText('商品详情', { exact: true }).waitFor();
    await page.getByRole('button', { name: '立即兑换' }).click();
    await page.getByRole('button', { name: '确认', exact: true }).click();

    await page.getByText('确认订单', { exact: true }).waitFor();
    await page
      .getByText(/收货地址：/)
      .first()
      .waitFor();
    await page.getByRole('button', { name: '提交订单' }).click();
    await page.getByText('请输入短信验证码', { exact: true }).waitFor();
    await page.getByTestId('code-box-field').locator('input').fill('123456');

    await page.getByText('兑换成功', { exact: true }).first().waitFor();
    await page.getByText('本次消耗积分:600', { exact: true }).waitFor();
    await page.getByRole('button', { name: '继续兑换' }).click();
    // 5000 less the 600 spent gives 4400, read once 继续兑换 has left the success screen.
    await page.getByText('4400', { exact: true }).waitFor();
  });
});
