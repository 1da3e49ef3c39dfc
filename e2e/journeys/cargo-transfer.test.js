const { test } = require('node:test');
const assert = require('node:assert');
const { journey, sidewaysOverflow, startSignedIn } = require('../harness');

// The seeded district agent transfers two pieces to the supplier JH0001, scanned with the camera stand-in.
const DEALER = '13800000000';

/** Fails, naming the screen, when anything on it sticks out sideways on the narrow phone. */
async function fits(page, screen) {
  assert.deepStrictEqual(await sidewaysOverflow(page), [], `${screen} sticks out sideways`);
}

/** The preview's camera stand-in reads a code held in view from this page event. */
function holdInView(page, text) {
  return page.evaluate((code) => window.dispatchEvent(new CustomEvent('demo:scan', { detail: code })), text);
}

test('货权转移: a new transfer of two scanned pieces, without logistics, ends on the list', async (t) => {
  await journey(
    t,
    'cargo-transfer',
    async ({ page, baseURL, errors }) => {
      await startSignedIn(page, baseURL, DEALER);
      await page.getByTestId('page-header-back').first().click();
      await page.getByText('货权转移', { exact: true }).click();
      await page.waitForURL(/transfer-of-cargo-rights\/transfer-list/);
      await page.getByText('新增', { exact: true }).click();

      const found = page.waitForResponse((answer) => answer.url().includes('/authCode/JH0001'));
      await page.getByPlaceholder('请输入收货人授权码').fill('jh0001');
      // The code shows cleaned, and is looked up once typing rests.
      await found;
      await fits(page, 'the recipient');
      // "下一步" waits for the lookup of the code shown.
      await page.getByText('下一步', { exact: true }).click();
      await page.getByText('将二维码/条形码置于框内即自动扫描').waitFor();

      await holdInView(page, 'https://jh.example/c/JH2025000101');
      await page.getByText('清透防晒乳', { exact: true }).waitFor();
      await fits(page, 'the scanned goods');
      await page.getByText('继续扫码', { exact: true }).click();
      await page.getByText('将二维码/条形码置于框内即自动扫描').waitFor();
      await holdInView(page, 'https://jh.example/c/JH2025000103');
      await page.getByText('柔润保湿面霜', { exact: true }).waitFor();
      await page.getByText('下一步', { exact: true }).last().click();

      await fits(page, 'the logistics');
      await page.getByText('跳过', { exact: true }).click();
      await page.getByText('新增转移详情', { exact: true }).waitFor();
      await page.getByText('共2件商品，', { exact: true }).waitFor();
      await page.getByText('**禾 139****1001', { exact: true }).waitFor();
      await fits(page, 'the review');
      await page.getByText('确认转移', { exact: true }).click();
      await page.getByText('确认转移后货权信息不能修改,订单信息将会以短信方式发送至对方').waitFor();
      await page.getByText('确定', { exact: true }).click();
      await page.getByText('转移成功', { exact: true }).first().waitFor();

      // The list opens by itself after the countdown, the new transfer first.
      await page.waitForURL(/transfer-list/, { timeout: 15_000 });
      await page.getByText('**禾 JH0001', { exact: true }).filter({ visible: true }).first().waitFor();
      assert.deepStrictEqual(errors, []);
    },
    { viewport: { width: 360, height: 780 } },
  );
});
