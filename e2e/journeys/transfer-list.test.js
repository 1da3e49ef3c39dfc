const { test } = require('node:test');
const assert = require('node:assert');
const { journey, startSignedIn } = require('../harness');

// The seeded district agent has made 25 transfers of cargo rights.
const DEALER = '13800000000';

test('货权转移: a scroll to the end loads page 2; a card opens the masked detail; back replaces it by the list', async (t) => {
  await journey(t, 'transfer-list', async ({ page, baseURL, errors }) => {
    await startSignedIn(page, baseURL, DEALER);
    await page.getByTestId('page-header-back').first().click();
    await page.getByText('货权转移', { exact: true }).click();
    await page.waitForURL(/transfer-of-cargo-rights\/transfer-list/);
    await page.getByText('李 JH00020032', { exact: true }).first().waitFor();

    const secondPage = page.waitForResponse(
      (answer) => answer.url().includes('/user/goodsRights') && answer.url().includes('pageIndex=2'),
    );
    // Scrolled to its end, the list rests there and asks for page 2 (the list mounts more cards as it goes,
    // so the end moves: scroll again until the page is asked for).
    const list = page.getByTestId('transfer-list');
    let asked = false;
    void secondPage.then(() => {
      asked = true;
    });
    for (let at = 0; at < 20 && !asked; at += 1) {
      await list.evaluate((node) => {
        node.scrollTop = node.scrollHeight;
      });
      await Promise.race([secondPage, page.waitForTimeout(400)]);
    }
    assert.strictEqual((await secondPage).status(), 200);
    await page.getByText('共1件商品', { exact: true }).first().waitFor();

    await page.getByText('**明 JH00020031', { exact: true }).first().click();
    await page.waitForURL(/transfer-detail/);
    await page.getByText('已转移详情', { exact: true }).waitFor();
    await page.getByText('**明 139****5678', { exact: true }).waitFor();
    await page.getByRole('button', { name: '返回' }).last().click();
    await page.waitForURL(/transfer-list/);
    // A new list on top of the one that opened the detail, which stays in the stack below it.
    await page.getByText('李 JH00020032', { exact: true }).filter({ visible: true }).first().waitFor();
    assert.deepStrictEqual(errors, []);
  });
});
