const { test } = require('node:test');
const assert = require('node:assert');
const { journey, openAddress } = require('../harness');

/** The screen stands: its own content shows and no failure view took its place. */
async function standing(page, content) {
  await content.first().waitFor();
  assert.strictEqual(await page.getByText('页面出错了', { exact: true }).count(), 0);
}

test('under the junk switch 首页 and goods detail stay standing', async (t) => {
  await journey(t, 'junk', async ({ page, baseURL, errors }) => {
    // A null in front of every list: the goods around it still show.
    await openAddress(page, `${baseURL}/?junk=list-null`);
    const goods = page.getByTestId('home-goods-1001');
    await standing(page, goods);
    await page.getByTestId('home-banner-0').waitFor();
    assert.strictEqual(await page.evaluate(() => window.sessionStorage.getItem('demoJunk')), 'list-null');
    await goods.click();
    await page.waitForURL(/commodity-detail/);
    const detailAddress = page.url();
    await standing(page, page.getByText('立即购买', { exact: true }));

    // HTML where the answers belong, kept for the session: both screens stand on empty.
    await openAddress(page, `${baseURL}/?junk=200-html`);
    await standing(page, page.getByTestId('home-body'));
    // The junk took effect: no goods came, and the shop window stands empty.
    await page.waitForTimeout(1000);
    assert.strictEqual(await page.getByTestId('home-goods-1001').count(), 0);
    // Goods detail has no record to draw: it says the load failed and offers another try, never a blank price.
    await openAddress(page, detailAddress.replace(/\?junk=[^&]*/, ''));
    await standing(page, page.getByText('加载失败，请稍后重试', { exact: true }));
    await page.getByText('重新加载', { exact: true }).waitFor();
    assert.strictEqual(await page.evaluate(() => window.sessionStorage.getItem('demoJunk')), '200-html');

    assert.deepStrictEqual(errors, []);
  });
});
