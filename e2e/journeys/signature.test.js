/**
 * Drives two signed-in journeys through the app's screens and ends each by checking that no page
 * errors were collected. The first walks the deposit steps in order, each starting from the screen
 * the step before opened, with drawOn making the signature; the second measures the certificate
 * picture.
 */
const { test } = require('node:test');
const assert = require('node:assert');
const { journey, openInApp, startSignedIn } = require('../harness');

// A district agent opening 市代 at the deposit step, the deposit agreement still to sign.
const SIGNING = '13700000006';

/** Draws a stroke across the signing pad of the operator's page. */
async function drawOn(page, pad) {
  // Playwright gives this box in the main page's viewport even for a canvas inside an iframe, so
  // page.mouse can use the points without adding the frame's offset.
  const box = await pad.locator('canvas').boundingBox();
  await page.mouse.move(box.x + 30, box.y + 40);
  await page.mouse.down();
  // The stroke zigzags: step 1 goes to x + 55, y + 70, step 2 to x + 80, y + 40, and step 8 ends
  // at x + 230, y + 40, so the canvas must be wider than 230 pixels to hold it all.
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(box.x + 30 + step * 25, box.y + 40 + (step % 2) * 30);
  await page.mouse.up();
}

test('the deposit chain: masked identity → agreement → a signature on the page → the deposit payment; back shows 待缴纳保证金', async (t) => {
  await journey(t, 'signature', async ({ page, baseURL, errors }) => {
    await startSignedIn(page, baseURL, SIGNING);
    await openInApp(page, '/pages/my/normalUpgrade');
    await page.getByLabel('市代，开通中...', { exact: true }).click();
    await page.getByText('待缴纳保证金', { exact: true }).last().waitFor();
    await page.getByText('缴纳保证金', { exact: true }).last().click();

    await page.waitForURL(/pages\/my\/nameRequst/);
    await page.getByText('330***********123X', { exact: true }).waitFor();
    await page.getByText('陈霁禾', { exact: true }).waitFor();
    assert.ok(!(await page.content()).includes('33010219880808123X'), 'the full identity number is shown');
    await page.getByText('下一步', { exact: true }).click();

    await page.waitForURL(/pages\/my\/agreementMoney/);
    await page.getByText('保证金协议', { exact: true }).first().waitFor();
    const agreement = page.frameLocator('iframe[title="web-page"]').last();
    await agreement.getByText('乙方：陈霁禾（身份证号：330***********123X）').waitFor();
    await page.getByText('确认无误,签署协议', { exact: true }).click();

    await page.waitForURL(/pages\/my\/signaTure/);
    await page.getByText('申请人:陈霁禾', { exact: true }).waitFor();
    await page.getByText('申请授权:市代', { exact: true }).waitFor();
    // The agreement's frame has the same title, so last() picks the one latest in the document,
    // the pad of the newest screen.
    const pad = page.frameLocator('iframe[title="web-page"]').last();
    // Confirming the blank pad first proves that an empty signature is refused and the screen
    // stays.
    await pad.getByText('确认签名', { exact: true }).click();
    const empty = page.getByText('签名不能为空', { exact: true });
    await empty.waitFor();
    // The toast's mask takes touches until it has gone.
    await empty.waitFor({ state: 'detached' });
    await drawOn(page, pad);
    await pad.getByText('确认签名', { exact: true }).click();

    await page.waitForURL(/pages\/my\/agreementOk/);
    await page.getByText('￥5000', { exact: true }).waitFor();
    await page.getByRole('button', { name: '返回' }).last().click();
    await page.waitForURL(/pages\/my\/upgradeData/);
    await page.getByText('待缴纳保证金', { exact: true }).last().waitFor();
    assert.deepStrictEqual(errors, []);
  });
});

test('the authorisation information opens the certificate, a tall picture that scrolls', async (t) => {
  await journey(t, 'agent-info', async ({ page, baseURL, errors }) => {
    await startSignedIn(page, baseURL, '13800000000');
    await openInApp(page, '/pages/my/agentInfo');
    await page.getByText('用户信息', { exact: true }).first().waitFor();
    await page.getByText('当前授权', { exact: true }).waitFor();
    await page.getByText('查看', { exact: true }).click();
    await page.waitForURL(/pages\/my\/authorizationBook/);
    await page.getByText('我的授权书', { exact: true }).last().waitFor();
    const certificate = page.getByTestId('certificate');
    await certificate.waitFor();
    const box = await certificate.boundingBox();
    // A certificate 300 wide must be drawn more than 600 high, so a picture squeezed to fit the
    // screen fails here.
    assert.ok(box.height > box.width * 2, `the certificate is drawn ${box.width} × ${box.height}`);
    assert.deepStrictEqual(errors, []);
  });
});
