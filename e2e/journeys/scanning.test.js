const { test } = require('node:test');
const assert = require('node:assert');
const { toBuffer } = require('qrcode');
const { journey, passIntro } = require('../harness');

const GOODS_CODE = 'https://jh.example/c/JH2025000101';
const CANCELLED_DEALER_CODE = 'https://jh.example/c/JH2025000102';
const SECURITY_CODE = '8866202500010001';
// The demo server counts queries for the whole run: each journey queries a code of its own.
const SECOND_SECURITY_CODE = '8866202500010002';

/** Opens the scan entry by its address on a first start: the home tab's popups wait for the home tab. */
async function openScanEntry(page, baseURL) {
  await page.goto(`${baseURL}/pages/home/scan`);
  await passIntro(page);
  await page.getByText('防伪查询', { exact: true }).waitFor();
}

/** The preview's camera stand-in reads a code held in view from this page event. */
function holdInView(page, text) {
  return page.evaluate((code) => window.dispatchEvent(new CustomEvent('demo:scan', { detail: code })), text);
}

async function query(page, code) {
  await page.getByPlaceholder('*请输入当前商品的16位防伪码').fill(code);
  await page.getByText('查询', { exact: true }).click();
}

test('scan entry: a code held in view, then a code in an album picture, each lead to the results', async (t) => {
  await journey(t, 'scanning', async ({ page, baseURL, errors }) => {
    await openScanEntry(page, baseURL);

    await page.getByText('防伪查询', { exact: true }).click();
    await page.getByText('将二维码/条形码置于框内即自动扫描').waitFor();
    await holdInView(page, GOODS_CODE);
    await page.getByText('扫描结果', { exact: true }).waitFor();
    await page.getByText('JH330100', { exact: true }).waitFor();
    assert.strictEqual(await page.getByText('用户已注销').count(), 0);

    await query(page, '12345');
    await page.getByText('防伪码格式不正确').waitFor();
    await query(page, SECURITY_CODE);
    await page.getByText(/当前商品已查询 1 次/).waitFor();
    await page.getByText('确定', { exact: true }).click();

    // The scanner gave its place to the results: back leads to the scan entry.
    await page.getByRole('button', { name: '返回' }).last().click();
    await page.getByText('用户查询', { exact: true }).waitFor();

    await page.getByText('防伪查询', { exact: true }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('相册', { exact: true }).click();
    await (
      await chooser
    ).setFiles({
      name: 'box.png',
      mimeType: 'image/png',
      buffer: await toBuffer(CANCELLED_DEALER_CODE, { width: 300 }),
    });
    await page.getByText('用户已注销').waitFor();
    await page.getByText('JH310200', { exact: true }).waitFor();
    assert.deepStrictEqual(errors, []);
  });
});

test('a request without network opens the no-network page; back there, the query works again', async (t) => {
  await journey(t, 'no-network', async ({ page, context, baseURL, errors }) => {
    // Desktop Chromium reports no connection type; without it the reachability check follows navigator.onLine.
    await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'connection', { get: () => undefined }));
    await openScanEntry(page, baseURL);
    await page.getByText('防伪查询', { exact: true }).click();
    await page.getByText('相册', { exact: true }).waitFor();
    await holdInView(page, GOODS_CODE);
    await page.getByText('扫描结果', { exact: true }).waitFor();

    await context.setOffline(true);
    await query(page, SECOND_SECURITY_CODE);
    await page.getByText('页面加载失败，可能是您没有打开网络权限').waitFor();
    await page.getByText('或者网络不可用！').waitFor();

    await context.setOffline(false);
    await page.getByRole('button', { name: '返回' }).last().click();
    await page.getByText('扫描结果', { exact: true }).waitFor();
    // The button drops a second tap within a second of the first.
    await page.waitForTimeout(1100);
    await page.getByText('查询', { exact: true }).click();
    await page.getByText(/当前商品已查询 1 次/).waitFor();
    assert.deepStrictEqual(errors, []);
  });
});
