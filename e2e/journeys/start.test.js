const { test } = require('node:test');
const assert = require('node:assert');
const { journey } = require('../harness');

test('a first start passes the guide and the video and lands on 首页, where a guest has no counts', async (t) => {
  await journey(t, 'start', async ({ page, baseURL, errors }) => {
    await page.goto(baseURL);
    const start = page.getByText('开启美丽', { exact: true });
    await start.waitFor();
    await start.click();
    const skip = page.getByText('跳过', { exact: true });
    // The clip fills the phone's screen, no wider: the brand name in its middle stays whole.
    await skip.waitFor();
    const clip = await page.locator('video').boundingBox();
    assert.deepStrictEqual([clip.x, clip.width], [0, 390]);
    assert.ok(Math.abs(clip.height - 844) < 2, `clip height ${clip.height}`);
    await skip.click();
    await page.getByRole('tab', { name: '首页', selected: true }).waitFor();
    // A guest has no messages and no bag of their own: the tabs carry no counts.
    await page.getByRole('tab', { name: '消息', exact: true }).waitFor();
    await page.getByRole('tab', { name: '购物袋', exact: true }).waitFor();

    // A later start plays the video again, without the guide. The home tab's configuration and goods are asked
    // while it plays, once each: after 跳过 the goods draw from those answers.
    const asked = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    const goodsCall = page.waitForResponse((answer) => answer.url().includes('/classifyList/'));
    await page.reload();
    await skip.waitFor();
    assert.strictEqual(await start.count(), 0);
    await goodsCall;
    // Behind the video the home tab is laid out already, yet neither seen, nor reachable by touch or screen reader.
    const behind = await page.waitForFunction(() => {
      const goods = document.querySelector('[data-testid^="home-goods-"]');
      const box = goods && goods.getBoundingClientRect();
      return box && box.width > 0 && box.height > 0 && { seen: goods.checkVisibility({ visibilityProperty: true }) };
    });
    assert.deepStrictEqual(await behind.jsonValue(), { seen: false });
    assert.strictEqual(await page.getByRole('tab').count(), 0);
    assert.ok(await skip.isVisible(), 'the video is still on show');
    await skip.click();
    await page.getByRole('tab', { name: '首页', selected: true }).waitFor();
    await page.locator('[data-testid^="home-goods-"]').first().waitFor();
    const count = (path) => asked.filter((pathname) => pathname.startsWith(path)).length;
    assert.deepStrictEqual([count('/user/config'), count('/api/new/goods/cdn/classifyList/')], [1, 1]);
    assert.deepStrictEqual(errors, []);
  });
});
