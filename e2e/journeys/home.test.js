const { test } = require('node:test');
const assert = require('node:assert');
const { journey, openAddress, passIntro } = require('../harness');
// The preview server runs the demo API in this process: its flags are set here.
const { demoState } = require('../../demo/state');
const { HomeFlags } = require('../../demo/handlers/home');

test('a first start shows the privacy notice, then the queued update; accepting leaves 首页 with banners and goods', async (t) => {
  demoState.flags[HomeFlags.update] = true;
  t.after(() => {
    demoState.flags[HomeFlags.update] = false;
  });
  await journey(t, 'home', async ({ page, baseURL, errors }) => {
    await page.goto(baseURL);
    await passIntro(page);

    // The notice of a first start; the update the demo offers here, queued by the start-up checks, waits behind it.
    const notice = page.getByText('温馨提示', { exact: true });
    await notice.waitFor();
    await page.getByText('欢迎使用霁禾优品APP!', { exact: true }).waitFor();
    assert.strictEqual(await page.getByText('检查更新', { exact: true }).count(), 0);
    await page.getByText('同意', { exact: true }).click();
    await notice.waitFor({ state: 'detached' });
    assert.strictEqual(await page.evaluate(() => window.localStorage.getItem('privacyConfirm')), '111');
    await page.getByText('检查更新', { exact: true }).waitFor();
    await page.getByText('• 新增明星单品专区', { exact: true }).waitFor();
    await page.getByText('下次再说', { exact: true }).click();
    await page.getByText('检查更新', { exact: true }).waitFor({ state: 'detached' });

    // The shop window: banners, the tiles, the star goods and the category goods of level 1.
    await page.getByTestId('home-banner-0').waitFor();
    await page.getByText('关于霁禾', { exact: true }).waitFor();
    const goods = page.getByTestId('home-goods-1001');
    await goods.waitFor();
    await goods.getByText('霁禾水光焕颜精华液 30ml', { exact: true }).waitFor();
    await goods.getByText('￥268', { exact: true }).waitFor();
    const picture = await page.getByTestId('home-star-picture').boundingBox();
    assert.ok(picture && picture.height > picture.width * 2, 'the star-goods picture keeps its proportions');

    // A goods card opens its detail.
    await goods.click();
    await page.waitForURL(/commodity-detail/);

    // A later start: privacy stays accepted, the home tab fills in without the notice.
    await page.goto(baseURL);
    await passIntro(page);
    await page.getByTestId('home-goods-1002').waitFor();
    assert.strictEqual(await notice.count(), 0);
    assert.deepStrictEqual(errors, []);
  });
});

test('the home tab asks for its goods without waiting on the browser: a cookie store that never answers holds nothing back', async (t) => {
  await journey(t, 'home-no-cookie-wait', async ({ page, context, baseURL, errors }) => {
    // Calls started together must leave together; one that first awaits the cookie store leaves a task later.
    await context.addInitScript(() => {
      if (window.cookieStore) window.cookieStore.get = () => new Promise(() => undefined);
    });
    await openAddress(page, baseURL);
    await page.getByTestId('home-goods-1001').waitFor({ timeout: 10000 });
    await page.getByTestId('home-banner-0').waitFor();
    assert.deepStrictEqual(errors, []);
  });
});
