/**
 * Walks a signed-in member through the materials screens on one page, each step starting from what
 * the one before left on show. The checks are waits for exact texts, so a missing toast or label
 * fails the journey by timing out.
 */
const { test } = require('node:test');
const { journey, startSignedIn } = require('../harness');

test('materials: from 首页, a long post opens, a like counts, a search finds nothing, a category shows its materials, a download copies', async (t) => {
  await journey(t, 'materials', async ({ page, baseURL }) => {
    // A like is the member's own.
    await startSignedIn(page, baseURL, '13800000000');
    await page.getByText('霁禾素材', { exact: true }).first().click();
    await page.getByText('刷圈素材', { exact: true }).waitFor();
    await page.getByText('焕颜精华，水光肌的秘密。', { exact: true }).waitFor();

    await page.getByText('展开', { exact: true }).first().click();
    await page.getByText('收起', { exact: true }).first().waitFor();

    await page.getByTestId('material-like-1').click();
    await page.getByText('点赞成功', { exact: true }).waitFor();
    // Scoped to the like button of material 1 and matched exactly, so neither a 9 elsewhere nor a
    // 19 can satisfy it.
    await page.getByTestId('material-like-1').getByText('9', { exact: true }).waitFor();

    await page.getByTestId('material-download-1').click();
    await page.getByText('文案复制成功，图片保存至相册', { exact: true }).waitFor();

    // Searched after the like and the download, which both need material 1 on show.
    await page.getByPlaceholder('输入商品名称').fill('不存在的商品');
    await page.getByText('搜索', { exact: true }).click();
    await page.getByText('未搜索到相关产品～', { exact: true }).waitFor();

    await page.getByText('分类素材', { exact: true }).click();
    await page.getByText('清透防晒乳产品图', { exact: true }).waitFor();
    await page.getByText('彩妆', { exact: true }).click();
    await page.getByText('彩妆新品', { exact: true }).waitFor();
  });
});
