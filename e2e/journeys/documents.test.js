/**
 * Opens the legal documents from the settings and sends feedback. The documents are drawn inside
 * an iframe, so the small helpers at the top reach into the frame for the text, while titles and
 * buttons around it are found on the page itself. The first journey goes back to the agreement
 * list after a document before it opens the next.
 */
const { test } = require('node:test');
const assert = require('node:assert');
const { journey, openInApp, startSignedIn } = require('../harness');

// The seeded district agent: price rules, a dealer agreement and its termination apply.
const DEALER = '13800000000';

const back = (page) => page.getByRole('button', { name: '返回' }).last().click();
/**
 * The exact name matters: a loose match on 隐私协议 would also take a button named 撤回隐私协议.
 */
const row = (page, label) => page.getByRole('button', { name: label, exact: true }).last();
/**
 * Locators on the page do not see into an iframe; last() picks the frame latest in the document.
 */
const documentFrame = (page) => page.frameLocator('iframe').last();
/** What the document's page shows, once its text has come. */
const shownText = (page) => documentFrame(page).locator('body').innerText();

test('the agreements open from the settings: the privacy text with its withdrawal, the filled termination, the licence', async (t) => {
  await journey(t, 'documents', async ({ page, baseURL, errors }) => {
    await startSignedIn(page, baseURL, DEALER);
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('button', { name: '设置', exact: true }).click();
    await row(page, '相关协议').click();
    await row(page, '《经销商协议》解除协议').waitFor();

    await row(page, '隐私协议').click();
    // The policy the first-start notice links to.
    await documentFrame(page).getByText('霁禾优品隐私政策', { exact: true }).waitFor();
    await documentFrame(page).getByText('九、如何联系我们', { exact: true }).first().waitFor();
    // A template field left unfilled would show as a raw dollar sign and brace. The text is read
    // once, so the waits above must come first.
    assert.doesNotMatch(await shownText(page), /\$\{/);
    await page.getByText('撤回隐私协议', { exact: true }).waitFor();
    await back(page);

    await row(page, '《经销商协议》解除协议').click();
    // The asterisks are escaped because they are part of the masked code and phone. The pattern is
    // not anchored, so the sentence may sit inside a longer paragraph.
    await documentFrame(page)
      .getByText(/乙方（经销商）：霁禾小店，授权码：330\*0012，联系电话：138\*\*\*\*0000/)
      .waitFor();
    await documentFrame(page).getByText('乙方（签字）：霁禾小店', { exact: true }).waitFor();
    assert.doesNotMatch(await shownText(page), /\$\{/);
    await page.getByText('下载协议', { exact: true }).waitFor();
    await back(page);

    await row(page, '营业执照').click();
    await page.getByRole('img', { name: '营业执照正本' }).first().waitFor();
    assert.deepStrictEqual(errors, []);
  });
});

test('feedback refuses a tab and sends a valid opinion', async (t) => {
  await journey(t, 'feedback', async ({ page, baseURL, errors }) => {
    await startSignedIn(page, baseURL, DEALER);
    await openInApp(page, '/pages/my/feedBack');
    const opinion = page.getByPlaceholder('请在这里留下您的宝贵意见');
    // The escape puts a real tab between the words, and that alone makes this opinion invalid.
    await opinion.fill('发货\t很快');
    await page.getByText('提交', { exact: true }).click();
    await page.getByText('反馈意见不能蕴含特殊字符', { exact: true }).waitFor();
    // fill replaces the whole text, so the tab is gone before the second try.
    await opinion.fill('发货很快，包装很好。');
    await page.getByPlaceholder('请留下你的手机号/微信/QQ/邮箱（选填）').fill('QQ 10001');
    await page.getByText('提交', { exact: true }).click();
    await page.getByText('提交成功', { exact: true }).waitFor();
    assert.deepStrictEqual(errors, []);
  });
});
