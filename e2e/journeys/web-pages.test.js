/**
 * Loads web pages in the app's iframe and checks the exchange in both directions: answers the app
 * gives to a page, and page buttons that move the app to another screen. Locators on the frame act
 * inside the embedded page, those on `page` in the app around it. The mall journey runs without
 * signing in; the other two sign in before loading their address.
 */
const { test } = require('node:test');
const assert = require('node:assert');
const { journey, openAddress, startSignedIn } = require('../harness');

// The annual report and the face check are a member's: the seeded member signs in first.
const MEMBER = '13800000000';

test('the mall bridge page asks the app for a WeChat sign-in code and a payment, and shows the answers', async (t) => {
  await journey(t, 'mall-bridge', async ({ page, baseURL, errors }) => {
    // The preview's WeChat stand-in counts as installed from this address on.
    await openAddress(page, `${baseURL}/pages/webview?wechat=installed`);
    const mall = page.frameLocator('iframe[title="web-page"]');
    await mall.getByText(/^已连接：/).waitFor();
    // The page lists each answer as JSON text in an item whose data-answer names the call. first()
    // allows for several init answers; the later reads expect exactly one item each.
    const init = JSON.parse(await mall.locator('li[data-answer="init"]').first().textContent());
    assert.strictEqual(init.platform, 'ios');
    // Three numeric parts are required: 1.2.3 passes, 1.2 does not, and a missing version becomes
    // "undefined" and fails.
    assert.match(String(init.version), /^\d+\.\d+\.\d+$/);

    await mall.getByRole('button', { name: '微信登录' }).click();
    // textContent() waits for the item to appear, so the click needs no separate wait for its
    // answer.
    const signIn = JSON.parse(await mall.locator('li[data-answer="wxSendAuthRequest"]').textContent());
    assert.match(signIn.code, /^demo-/);

    await mall.getByRole('button', { name: '微信支付' }).click();
    const payment = JSON.parse(await mall.locator('li[data-answer="wxPay"]').textContent());
    assert.strictEqual(payment.payment, true);
    assert.deepStrictEqual(errors, []);
  });
});

test('the annual report shows the yearly figures the app hands it and closes on its own back button', async (t) => {
  await journey(t, 'annual-report', async ({ page, baseURL, errors }) => {
    await startSignedIn(page, baseURL, MEMBER);
    // Encoding keeps the whole inner address as the single value of the url parameter.
    await openAddress(page, `${baseURL}/pages/newOpen-url/index?url=${encodeURIComponent(`${baseURL}/newYear2021`)}`);
    const report = page.frameLocator('iframe[title="web-page"]');
    await report.getByText(/2025年，您在霁禾优品共下单/).waitFor();
    await report.getByRole('button', { name: '返回' }).click();
    // The click happens inside the frame, but its effect is looked for in the app, which must show
    // 首页 again.
    await page.getByText('首页', { exact: true }).first().waitFor();
    assert.deepStrictEqual(errors, []);
  });
});

test('the web-page screen shows a face-check page and opens the failure screen when the page reports a failed check', async (t) => {
  await journey(t, 'face-check-page', async ({ page, baseURL, errors }) => {
    await startSignedIn(page, baseURL, MEMBER);
    const face = encodeURIComponent(`${baseURL}/face-check.html`);
    await openAddress(page, `${baseURL}/pages/open-url/index?type=${encodeURIComponent('人脸认证')}&url=${face}`);
    await page.getByText('人脸认证', { exact: true }).first().waitFor();
    const check = page.frameLocator('iframe[title="web-page"]');
    await check.getByRole('button', { name: '认证未通过' }).click();
    // The failure screen replaces the page: the address follows the screen.
    await page.waitForURL(/\/hooksPage\/pages\/face-recognition/);
    assert.deepStrictEqual(errors, []);
  });
});
