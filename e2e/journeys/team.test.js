/**
 * Checks two signed-in views of other sellers: the member's own team and the ranking list. The
 * team journey goes from the filtered list into a seller's information and stock and back each
 * time, then on to the search, so each step relies on the list being on show again. Both journeys
 * share one demo member and its seeded names.
 */
const { test } = require('node:test');
const assert = require('node:assert');
const { journey, startSignedIn, openInApp } = require('../harness');

const MEMBER = '13800000000';

test("the member's sellers: a level, a seller's information, a seller's stock, the search", async (t) => {
  await journey(t, 'team', async ({ page, baseURL }) => {
    await startSignedIn(page, baseURL, MEMBER);
    await openInApp(page, '/pages/my/team');
    await page.getByText('我的销售商', { exact: true }).first().waitFor();
    await page.getByRole('tab', { name: '区代6' }).click();
    // The city agents above the member leave the list; the district agents stay.
    await page.getByText('林晓雯', { exact: true }).waitFor({ state: 'detached' });
    // A vanished name alone would also fit an empty list, so a seller who must remain is awaited
    // too.
    await page.getByText('王嘉怡', { exact: true }).waitFor();

    await page.getByText('王嘉怡', { exact: true }).click();
    await page.getByText('人员资料', { exact: true }).waitFor();
    await page.getByText('授权码：JH00020003', { exact: true }).waitFor();
    await page.getByText('Ta正在成长', { exact: true }).waitFor();
    await page.getByRole('button', { name: '返回' }).first().click();

    await page.getByText('查看库存>', { exact: true }).first().click();
    // The two kinds of goods are fixed, while the number of boxes may be any whole number.
    await page.getByText(/^库存共 2 种商品 \d+ 盒$/).waitFor();
    await page.getByText('当前库存：0', { exact: true }).waitFor();
    await page.getByRole('button', { name: '返回' }).first().click();

    await page.getByRole('button', { name: '搜索销售商' }).click();
    await page.getByText('最近搜索', { exact: true }).waitFor();
    await page.getByText('小鹿', { exact: true }).click();
    await page.getByRole('button', { name: '小鹿美妆 区代' }).waitFor();
    // count() answers at once without waiting, so it is read only after the result row has
    // appeared.
    assert.strictEqual(await page.getByText('最近搜索', { exact: true }).count(), 0);
  });
});

test('the ranking list from the home shortcut, switched to the city agents', async (t) => {
  await journey(t, 'ranking', async ({ page, baseURL }) => {
    await startSignedIn(page, baseURL, MEMBER);
    await page.getByText('排行榜', { exact: true }).first().click();
    await page.getByText('业绩排行榜', { exact: true }).waitFor();
    await page.getByRole('button', { name: '排行等级 省代' }).waitFor();
    await page.getByText('陈思远', { exact: true }).waitFor();
    await page.getByRole('button', { name: '排行等级 省代' }).click();
    await page.getByRole('button', { name: '市代', exact: true }).click();
    // The same seller is expected in both rankings, so the button's new label is what shows that
    // the switch took effect.
    await page.getByRole('button', { name: '排行等级 市代' }).waitFor();
    await page.getByText('陈思远', { exact: true }).waitFor();
  });
});
