/**
 * Takes a rejected post through a change and back under review, then deletes a post under review,
 * all on a narrow viewport. On the way it checks twice, on the list and on the filled upload form,
 * that nothing sticks out sideways.
 */
const { test } = require('node:test');
const assert = require('node:assert');
const { toBuffer } = require('qrcode');
const { journey, openInApp, sidewaysOverflow, startSignedIn } = require('../harness');

// The seeded member has one post under review, one approved and one rejected for unclear pictures.
const MEMBER = '13800000000';

/** Fails, naming the screen, when anything on it sticks out sideways on the narrow phone. */
async function fits(page, screen) {
  // The message given replaces assert's own, so the screen's name tells which of the two calls
  // failed.
  assert.deepStrictEqual(await sidewaysOverflow(page), [], `${screen} sticks out sideways`);
}

test('我的素材: a rejected post changed with a new picture goes under review; a post under review is deleted', async (t) => {
  await journey(
    t,
    'my-materials',
    async ({ page, baseURL, errors }) => {
      await startSignedIn(page, baseURL, MEMBER);
      await openInApp(page, '/hooksPage/pages/my-source-material');
      await page.getByText('上传刷圈素材', { exact: true }).waitFor();
      await page.getByText('新品柔润保湿面霜试用分享，质地轻盈，一整天都水润。').waitFor();

      await page.getByText('驳回', { exact: true }).click();
      await page.getByText('驳回原因：图片或视频不清晰/内容不相关', { exact: true }).waitFor();
      await fits(page, 'my materials');
      await page.getByText('修改', { exact: true }).click();
      await page.getByText('上传素材', { exact: true }).waitFor();

      await page.getByLabel('添加图片').click();
      // The wait starts before the click and is awaited later: the chooser event fires on the
      // click, and a wait begun afterwards could miss it.
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('相册', { exact: true }).click();
      await (
        await chooser
      ).setFiles({ name: 'new.png', mimeType: 'image/png', buffer: await toBuffer('JH', { width: 120 }) });
      // The picked picture counts as the second file, so this also needs the rejected post's own
      // file to be kept in the form.
      await page.getByLabel('查看第2个文件').waitFor();
      await page.getByPlaceholder('请输入内容').fill('防晒小课堂：新的文案');
      await fits(page, 'the upload');
      await page.getByText('提交审核', { exact: true }).click();
      await page.getByText('提交成功', { exact: true }).waitFor();
      // Sending leads back to the list; waiting for it keeps the next press from coming too early.
      await page.getByText('上传刷圈素材', { exact: true }).waitFor();

      await page.getByText('审核中', { exact: true }).click();
      await page.getByText('删除', { exact: true }).first().click();
      await page.getByText('删除成功', { exact: true }).waitFor();
      assert.deepStrictEqual(errors, []);
    },
    { viewport: { width: 360, height: 780 } },
  );
});
