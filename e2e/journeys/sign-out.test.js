const { test } = require('node:test');
const assert = require('node:assert');
const { appears, journey, openAddress, startSignedIn } = require('../harness');

// The seeded district agent (nickname 霁禾小店) with an open, certified wallet and, in the demo, 6 unread
// messages and 2 lines in the bag.
const MEMBER = '13800000000';
const CODE = process.env.DEMO_SMS_CODE || '123456';

// Everything of the member the My tab and the wallet home show: name, level, masked wallet phone, balance.
const MEMBER_TEXTS = ['霁禾小店', '区代', '林霁禾', '已认证', '138****5678', '授权：区代', '￥12686.50'];
const BADGED_TABS = ['消息，6条未读', '购物袋，2件'];

// Member screens a guest may reach by their address: each must show nobody's name, phone or figure.
const MEMBER_KEYS = [
  'pages/my/wallet',
  'pages/my/bankList',
  'pages/my/transactionRecord',
  'pages/my/myStock',
  'pages/my/team',
  'pages/my/address',
  'pages/my/personalInfo',
  'pages/my/ensureMoney',
  'hooksPage/pages/my-coupons',
  'hooksPage/pages/points-mall/my-integral',
];
const MEMBER_PHONES = [MEMBER, '138****0000'];

const back = (page) => page.getByRole('button', { name: '返回' }).last().click();

/** From the wallet home back to 我的, and on to the settings. */
async function openSettings(page) {
  await back(page);
  // The tab takes one entry tap a second: a tap soon after the wallet's may be dropped, and is made again.
  const settings = page.getByText('退出当前帐号', { exact: true });
  for (let attempt = 0; attempt < 3 && !(await settings.isVisible()); attempt += 1) {
    await page.getByRole('button', { name: '设置', exact: true }).click();
    await appears(settings, 1500);
  }
}
const tab = (page, name) => page.getByRole('tab', { name, exact: true, includeHidden: true });
const signInForm = (page) => page.getByPlaceholder('输入手机号').last();
const walletAnswer = (page, status) =>
  page.waitForResponse(
    (answer) => answer.url().includes('/user/userWallet/person/isOpen') && answer.status() === status,
  );

/** Signs the member in and sees them on the tab bar, the My tab and the wallet home, which stays open. */
async function seeMember(page, baseURL) {
  await startSignedIn(page, baseURL, MEMBER);
  for (const name of BADGED_TABS) await tab(page, name).waitFor();
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('霁禾小店', { exact: true }).first().waitFor();
  await page.getByText('区代', { exact: true }).first().waitFor();
  await page.getByText('钱包', { exact: true }).first().click();
  for (const text of ['林霁禾', '已认证', '138****5678', '授权：区代', '￥12686.50']) {
    await page.getByText(text, { exact: true }).waitFor();
  }
}

/** Nothing of the member anywhere on the page, the screens kept below the one on show included. */
async function assertNoMember(page, where) {
  for (const text of MEMBER_TEXTS) {
    assert.strictEqual(await page.getByText(text, { exact: true }).count(), 0, `${where} shows ${text}`);
  }
  for (const name of BADGED_TABS) assert.strictEqual(await tab(page, name).count(), 0, `${where} shows ${name}`);
}

/** Opens each member key by its address as the guest the page now holds: none shows anything of the member. */
async function memberKeysShowNoMember(page, baseURL, where) {
  for (const key of MEMBER_KEYS) {
    await openAddress(page, `${baseURL}/${key}`);
    await page.waitForLoadState('networkidle');
    await assertNoMember(page, `${where}, ${key}`);
    for (const phone of MEMBER_PHONES) {
      // The preview's sign-in screen names its demo member for a newcomer; nothing else may.
      const shown = page.getByText(phone).filter({ hasNotText: '演示账号' });
      assert.strictEqual(await shown.count(), 0, `${where}, ${key} shows ${phone}`);
    }
  }
}

/** On the tabs as a guest: no badges, the sign-in card on 我的, and a wallet that sends the guest to sign in. */
async function guestSeesNoMember(page, where) {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('注册/登录', { exact: true }).first().waitFor();
  await tab(page, '消息').waitFor();
  await tab(page, '购物袋').waitFor();
  await assertNoMember(page, `${where}, 我的`);
  const refused = walletAnswer(page, 401);
  await page.getByText('钱包', { exact: true }).first().click();
  await refused;
  await signInForm(page).waitFor();
  await assertNoMember(page, `${where}, the wallet`);
}

/**
 * A refusal on the wallet home (here its 转账 check) opens the sign-in screen over it; the browser's back
 * returns to a wallet that shows no one and, asking as a guest, is refused again.
 */
async function refusedOnWallet(page, toast, where) {
  await page.getByText('转账', { exact: true }).click();
  await page.getByText(toast, { exact: true }).waitFor();
  await signInForm(page).waitFor();
  await assertNoMember(page, where);

  const refused = walletAnswer(page, 401);
  await page.goBack();
  await page.getByText('个人钱包', { exact: true }).last().waitFor();
  await refused;
  await assertNoMember(page, `${where}, the wallet come back to`);
  await signInForm(page).waitFor();
  await back(page);
  await guestSeesNoMember(page, where);
}

test('a fresh guest opening the wallet by its address is sent to sign in and sees no member', async (t) => {
  await journey(t, 'sign-out-guest-wallet', async ({ page, baseURL, errors }) => {
    const refused = walletAnswer(page, 401);
    await openAddress(page, `${baseURL}/pages/my/wallet`);
    await refused;
    await signInForm(page).waitFor();
    await assertNoMember(page, 'the guest wallet');
    await memberKeysShowNoMember(page, baseURL, 'a fresh guest');
    assert.deepStrictEqual(errors, []);
  });
});

test('退出当前帐号 in the settings leaves a guest who sees nothing of the member', async (t) => {
  await journey(t, 'sign-out-settings', async ({ page, baseURL, errors }) => {
    await seeMember(page, baseURL);
    await openSettings(page);
    await page.getByText('退出当前帐号', { exact: true }).click();
    await page.getByText('您确定退出登录吗？', { exact: true }).waitFor();
    await page.getByText('确定', { exact: true }).last().click();
    await signInForm(page).waitFor();
    await assertNoMember(page, 'the sign-in screen');
    await back(page);
    await guestSeesNoMember(page, 'after the settings');
    await memberKeysShowNoMember(page, baseURL, 'after the settings');
    assert.deepStrictEqual(errors, []);
  });
});

test('a 401 answer, the sign-in ended on the server, leaves a guest who sees nothing of the member', async (t) => {
  await journey(t, 'sign-out-401', async ({ page, baseURL, errors }) => {
    await seeMember(page, baseURL);
    // The server forgets the sign-in (as when it ends elsewhere or runs out): its next answer is a 401.
    const token = await page.evaluate(() => window.localStorage.getItem('secure:token'));
    assert.ok(token);
    await page.request.get(`${baseURL}/api/core/nogut`, { headers: { authorization: token } });
    await refusedOnWallet(page, '请登录您的账号', 'after a 401');
    await memberKeysShowNoMember(page, baseURL, 'after a 401');
    assert.deepStrictEqual(errors, []);
  });
});

test('the 409 answer, signed in on another device, leaves a guest who sees nothing of the member', async (t) => {
  await journey(t, 'sign-out-409', async ({ page, baseURL, errors }) => {
    await seeMember(page, baseURL);
    // The demo has no second device: the server's answer is put in the way of the next check.
    await page.route('**/user/frConsumeSetting/consumeAuth', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ code: 409, description: '账号已在其他设备登录' }),
      }),
    );
    await refusedOnWallet(page, '您的账号已在其他设备上登录，请注意账号安全', 'after a 409');
    await memberKeysShowNoMember(page, baseURL, 'after a 409');
    assert.deepStrictEqual(errors, []);
  });
});

// Last: the member is gone from the demo afterwards.
test('an account cancellation leaves a guest who sees nothing of the member', async (t) => {
  await journey(t, 'sign-out-cancellation', async ({ page, baseURL, errors }) => {
    await seeMember(page, baseURL);
    await openSettings(page);
    await page.getByRole('button', { name: '账号管理', exact: true }).last().click();
    await page.getByRole('button', { name: /^注 注销账号/ }).click();
    await page.getByRole('checkbox', { name: '我已仔细阅读并同意' }).click();
    await page.getByText('继续注销', { exact: true }).click();
    await page.getByText('获取验证码', { exact: true }).click();
    await page.getByText(/\d+秒重新获取/).waitFor();
    await page.getByPlaceholder('请输入验证码').fill(CODE);
    await page.getByText('确定注销', { exact: true }).click();
    await page.getByText('确认', { exact: true }).last().click();
    await page.getByText('账号注销成功', { exact: true }).waitFor();
    await page.getByRole('tab', { name: '首页', selected: true }).waitFor();
    await guestSeesNoMember(page, 'after the cancellation');
    await memberKeysShowNoMember(page, baseURL, 'after the cancellation');
    assert.deepStrictEqual(errors, []);
  });
});
