/**
 * Opens the app at its base address without signing in, waits for each of the four tab labels,
 * then presses 我的. A missing label or a collected page error fails the journey.
 */
const { test } = require('node:test');
const assert = require('node:assert');
const { journey, openAddress } = require('../harness');

test('the app opens on the four tabs and switches to 我的', async (t) => {
  await journey(t, 'tabs', async ({ page, baseURL, errors }) => {
    await openAddress(page, baseURL);
    for (const text of ['首页', '消息', '购物袋', '我的']) {
      await page.getByText(text, { exact: true }).first().waitFor();
    }
    await page.getByRole('tab', { name: /我的/ }).first().click();
    await page.waitForURL(/pages/, { timeout: 5000 }).catch(() => undefined);
    assert.deepStrictEqual(errors, []);
  });
});
