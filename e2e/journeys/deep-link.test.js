/**
 * Loads a screen directly by its address, query included, and checks that going back still leads
 * into the app.
 */
const { test } = require('node:test');
const assert = require('node:assert');
const { journey, openAddress, startSignedIn } = require('../harness');

test('a screen key opens by its address and goes back to the four tabs', async (t) => {
  await journey(t, 'deep-link', async ({ page, baseURL, errors }) => {
    // The signature page reads the member: signed in first, the address is loaded afresh.
    await startSignedIn(page, baseURL, '13800000000');
    await openAddress(page, `${baseURL}/pages/my/signaTure?xieyi=true`);
    await page.getByText('签署合同', { exact: true }).waitFor();
    await page.getByText('申请授权:区代', { exact: true }).waitFor();
    // The address was loaded afresh, so no earlier app screen lies beneath; back has to land on
    // the home tab instead.
    await page.getByRole('button', { name: '返回' }).first().click();
    await page.getByText('首页', { exact: true }).first().waitFor();
    assert.deepStrictEqual(errors, []);
  });
});
