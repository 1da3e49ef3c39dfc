const { test } = require('node:test');
const assert = require('node:assert');
const {
  journey,
  passHomePopups,
  passIntro,
  passStartChecks,
  signInBySms,
  signInFromMessages,
  startFirstTime,
  storageDump,
} = require('../harness');

// A phone the demo already knows as a member.
const MEMBER = '13800000000';

const storedToken = (page) => page.evaluate(() => window.localStorage.getItem('secure:token'));

test('a guest who taps 消息 signs in by SMS with the demo code and comes back to 首页, then 消息 opens', async (t) => {
  await journey(t, 'sign-in-sms', async ({ page, baseURL, errors }) => {
    await startFirstTime(page, baseURL);
    await page.getByRole('tab', { name: '首页', selected: true }).waitFor();
    await signInFromMessages(page, MEMBER);
    assert.match((await storedToken(page)) ?? '', /^demo-/);
    // Signed in now: the message tab opens instead of the sign-in screen.
    await page.getByRole('tab', { name: '消息' }).click();
    await page.getByRole('tab', { name: '消息', selected: true }).waitFor();
    assert.strictEqual(await page.getByText('注册/登录', { exact: true }).count(), 0);
    assert.deepStrictEqual(errors, []);
  });
});

test('a forced sign-in lands on the four tabs at 首页, and opening the sign-in screen again signs out', async (t) => {
  await journey(t, 'sign-in-forced', async ({ page, baseURL, errors }) => {
    await page.goto(`${baseURL}/pages/login/index?type=1`);
    await passIntro(page);
    // The preview names its member and code on the sign-in screen.
    await page.getByText(`演示账号：${MEMBER}，验证码：123456`).waitFor();
    // The home tab's popups wait for the home tab: nothing stands over the screen the address opened.
    assert.strictEqual(await page.getByText('温馨提示', { exact: true }).count(), 0);
    await signInBySms(page, MEMBER);
    await page.getByRole('tab', { name: '首页', selected: true }).waitFor();
    // Back on 首页, whatever of its popups is due shows now.
    await passHomePopups(page);
    const token = (await storedToken(page)) ?? '';
    assert.match(token, /^demo-/);

    // The sign-in screen's opening ends the session: nothing of the member stays at rest.
    await page.goto(`${baseURL}/pages/login/index`);
    await passIntro(page);
    await passStartChecks(page, { firstStart: false });
    await page.getByText('注册/登录', { exact: true }).waitFor();
    await page.waitForFunction(() => window.localStorage.getItem('secure:token') === null);
    // The home tab under the sign-in screen asked for the member as well; its answer must not bring them back.
    await page.waitForLoadState('networkidle');
    const left = await storageDump(page);
    assert.ok(!left.includes('secure:userInfo'), left);
    assert.ok(!left.includes(MEMBER), left);
    assert.ok(!left.includes(token), left);
    await page.getByRole('button', { name: '返回' }).first().click();
    await page.getByRole('tab', { name: '首页', selected: true }).waitFor();
    // A guest on 首页 for the first time: the privacy notice the address skipped shows now.
    await passHomePopups(page);
    // A guest again: 消息 asks to sign in.
    await page.getByRole('tab', { name: '消息' }).click();
    await page.getByText('注册/登录', { exact: true }).waitFor();
    assert.deepStrictEqual(errors, []);
  });
});
