const { test } = require('node:test');
const assert = require('node:assert');
const { journey, openAddress } = require('../harness');

test('a screen key opens by its address and goes back to the four tabs', async (t) => {
  await journey(t, 'deep-link', async ({ page, baseURL, errors }) => {
    await openAddress(page, `${baseURL}/pages/my/signaTure?xieyi=true`);
    await page.getByText('签署合同', { exact: true }).waitFor();
    await page.getByText('请用正楷字体在以下区域内签名:', { exact: true }).waitFor();
    await page.getByRole('button', { name: '返回' }).first().click();
    await page.getByText('首页', { exact: true }).first().waitFor();
    assert.deepStrictEqual(errors, []);
  });
});
