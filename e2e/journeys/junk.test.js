const { test } = require('node:test');
const assert = require('node:assert');
const { journey, passIntro } = require('../harness');

/** The screen stands: its own content shows and no failure view took its place. */
async function standing(page, content) {
  await content.first().waitFor();
  assert.strictEqual(await page.getByText('页面出错了', { exact: true }).count(), 0);
}

test('under the junk switch 首页 and goods detail stay standing', async (t) => {
  await journey(t, 'junk', async ({ page, baseURL, errors }) => {
    // A null in front of every list: the goods around it still show.
    await page.goto(`${baseURL}/?junk=list-null`);
    await passIntro(page, { popups: true });
    const goods = page.getByTestId('home-goods-1001');
    await standing(page, goods);
    await page.getByTestId('home-banner-0').waitFor();
    assert.strictEqual(await page.evaluate(() => window.sessionStorage.getItem('demoJunk')), 'list-null');
    await goods.click();
    await page.waitForURL(/commodity-detail/);
    const detailAddress = page.url();
    await standing(page, page.getByText('立即购买', { exact: true }));

    // HTML where the answers belong, kept for the session: both screens stand on empty.
    await page.goto(`${baseURL}/?junk=200-html`);
    await passIntro(page, { popups: true });
    await standing(page, page.getByTestId('home-body'));
    // The junk took effect: no goods came, and the shop window stands empty.
    await page.waitForTimeout(1000);
    assert.strictEqual(await page.getByTestId('home-goods-1001').count(), 0);
    await page.goto(detailAddress.replace(/\?junk=[^&]*/, ''));
    await passIntro(page, { popups: true });
    await standing(page, page.getByText('立即购买', { exact: true }));
    assert.strictEqual(await page.evaluate(() => window.sessionStorage.getItem('demoJunk')), '200-html');

    assert.deepStrictEqual(errors, []);
  });
});
