const { test } = require('node:test');
const assert = require('node:assert');
const { journey, signInFromMessages, startFirstTime } = require('../harness');

// A phone the demo knows as a district agent (level 3), with two lines in the bag.
const MEMBER = '13800000000';
// A goods of the second category that is not in the bag yet.
const GOODS = '霁禾柔润保湿乳 100ml';

/** The goods detail blocks touches while its description loads. */
async function detailReady(page) {
  await page.getByText('立即购买', { exact: true }).waitFor();
  await page.getByText('数据加载中...').waitFor({ state: 'detached' });
}

test('a member signs in, picks a category from 首页, adds a goods to the bag and buys it', async (t) => {
  await journey(t, 'goods', async ({ page, baseURL, errors }) => {
    // A first start of the preview offers the update over the privacy notice.
    await startFirstTime(page, baseURL);
    await signInFromMessages(page, MEMBER);
    await page.getByRole('tab', { name: '购物袋' }).getByText('2', { exact: true }).waitFor();

    // 首页's search opens the catalogue by category.
    await page.getByTestId('home-search').click();
    await page.getByRole('tab', { name: '精华', selected: true }).waitFor();
    await page.getByRole('tab', { name: '面霜乳液' }).click();
    await page.getByRole('tab', { name: '面霜乳液', selected: true }).waitFor();
    await page.getByTestId('classification-goods-1005').getByText(GOODS, { exact: true }).click();

    // Priced for a district agent: the dealer price first, the VIP price beside it.
    await detailReady(page);
    await page.getByTestId('goods-price').getByText('￥98', { exact: true }).waitFor();
    await page.getByTestId('goods-vip-price').getByText('VIP会员价 ￥128', { exact: true }).waitFor();
    await page.getByTestId('goods-bag').getByText('2', { exact: true }).waitFor();

    // The share sheet and the poster slide up full-width from the bottom, not as a centred dialog.
    const { width, height } = page.viewportSize();
    await page.getByTestId('goods-share').click();
    await page.getByText('分享至', { exact: true }).waitFor();
    await page.waitForTimeout(400);
    const wechat = await page.getByTestId('goods-share-wechat').boundingBox();
    const poster = await page.getByTestId('goods-share-poster').boundingBox();
    assert.ok(
      wechat.x < 30 && poster.x + poster.width > width - 30,
      `share tiles at ${wechat.x}…${poster.x + poster.width}`,
    );
    assert.ok(poster.y + poster.height > height - 120, `share tiles end at ${poster.y + poster.height}`);
    await page.getByTestId('goods-share-poster').click();
    const frame = page.frameLocator('[data-testid="goods-poster-page"] iframe');
    await frame.getByText('保存图片', { exact: true }).waitFor();
    await page.waitForTimeout(400);
    const posterPage = await page.getByTestId('goods-poster-page').boundingBox();
    assert.deepStrictEqual([posterPage.x, posterPage.width], [0, width]);
    const save = await frame.getByText('保存图片', { exact: true }).boundingBox();
    assert.ok(save.x >= 0 && save.x + save.width <= width && save.y + save.height <= height, '保存图片 is whole');
    await frame.getByText('关闭', { exact: true }).click();
    await page.getByTestId('goods-poster-page').waitFor({ state: 'detached' });
    // The shade fades out after the page has gone: a tap before that lands on it.
    await page.waitForTimeout(500);

    // A double tap on 立即购买: the second tap lands where the popup's confirm rises, and makes no order.
    const buy = await page.getByText('立即购买', { exact: true }).boundingBox();
    await page.touchscreen.tap(buy.x + buy.width / 2, buy.y + buy.height / 2);
    await page.waitForTimeout(300);
    await page.touchscreen.tap(buy.x + buy.width / 2, buy.y + buy.height / 2);
    await page.waitForTimeout(600);
    await page.getByText('数量', { exact: true }).waitFor();
    assert.strictEqual(await page.getByText('pages/home/confirm-order', { exact: true }).count(), 0);
    // The popup's own close is hidden: a tap on the shade above closes it, once the shade takes taps again (it
    // ignores those of the first second after opening, which were meant for what stood there before).
    await page.waitForTimeout(600);
    await page.touchscreen.tap(width / 2, 120);
    await page.getByText('数量', { exact: true }).waitFor({ state: 'hidden' });

    await page.getByText('加入购物袋', { exact: true }).click();
    await page.getByText('添加成功', { exact: true }).waitFor();
    await page.getByTestId('goods-bag').getByText('3', { exact: true }).waitFor();

    await page.getByText('立即购买', { exact: true }).click();
    await page.getByText('数量', { exact: true }).waitFor();
    await page.getByTestId('stepper-plus').click();
    await page.getByTestId('goods-buy-confirm').click();

    // The confirmation shows the new order: the goods, two units.
    await page.getByText('确认订单', { exact: true }).waitFor();
    await page.getByTestId('confirm-order-line').getByText(GOODS, { exact: true }).waitFor();
    await page.getByTestId('confirm-order-line').getByText('x2', { exact: true }).waitFor();

    // Back on 首页 the tab bar counts the new line too.
    for (let i = 0; i < 3; i += 1) await page.getByRole('button', { name: '返回' }).first().click();
    await page.getByRole('tab', { name: '首页', selected: true }).waitFor();
    await page.getByRole('tab', { name: '购物袋' }).getByText('3', { exact: true }).waitFor();
    assert.deepStrictEqual(errors, []);
  });
});
