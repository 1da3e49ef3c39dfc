/**
 * Changes a member's profile and then signs out, checking each change on the screens that show it.
 * The new nickname must appear in the profile and again on 我的, and the birthday can be set once
 * only. The sign-out comes last because it ends the session that the earlier steps need, and it
 * must leave neither the phone nor the new nickname in storage.
 */
const { test } = require('node:test');
const assert = require('node:assert');
const { journey, startSignedIn, storageDump } = require('../harness');

// The seeded district agent: nickname 霁禾小店, no birthday yet.
const DEALER = '13800000000';

const back = (page) => page.getByRole('button', { name: '返回' }).last().click();
/** A row of the profile or settings screen by its label and shown value. */
const row = (page, label) => page.getByRole('button', { name: label, exact: true }).last();

test('a new nickname shows on both screens, a birthday is given once, and the sign-out leaves a guest', async (t) => {
  await journey(t, 'profile-settings', async ({ page, baseURL, errors }) => {
    await startSignedIn(page, baseURL, DEALER);
    await page.getByRole('tab', { name: '我的' }).click();
    const card = page.getByTestId('my-member-card');
    await card.waitFor();
    await page.getByText('霁禾小店', { exact: true }).first().waitFor();

    await card.click();
    // A row's accessible name is its label and value joined by a space, so finding it also proves
    // the value shown.
    await row(page, '昵称 霁禾小店').click();
    const field = page.getByPlaceholder('请输入昵称');
    await field.fill('霁禾小美');
    await page.getByRole('button', { name: '保存', exact: true }).click();
    await row(page, '昵称 霁禾小美').waitFor();

    await page.getByTestId('personal-birthday').click();
    // Confirms the picker as it opens, so the date is not known beforehand and only its form is
    // checked below.
    await page.getByText('确定', { exact: true }).last().click();
    await row(page, '生日 暂无').waitFor({ state: 'detached' });
    // Tapping the row again now that it holds a date must bring the refusal instead of the picker.
    await page.getByRole('button', { name: /^生日 \d{4}-\d{2}-\d{2}$/ }).click();
    await page.getByText('已修改过生日信息，无法再次修改', { exact: true }).waitFor();

    await back(page);
    await page.getByText('霁禾小美', { exact: true }).first().waitFor();
    await page.getByRole('button', { name: '设置', exact: true }).click();
    await row(page, '推送消息设置 已开启').waitFor();

    await page.getByText('退出当前帐号', { exact: true }).click();
    await page.getByText('您确定退出登录吗？', { exact: true }).waitFor();
    await page.getByText('确定', { exact: true }).last().click();
    await page.getByPlaceholder('输入手机号').waitFor();
    // The pattern joins both values with |, so either one left in storage fails. The dump is read
    // only after the sign-in form is on show.
    assert.doesNotMatch(await storageDump(page), new RegExp(`${DEALER}|霁禾小美`));

    await back(page);
    await page.getByText('注册/登录', { exact: true }).first().waitFor();
    assert.deepStrictEqual(errors, []);
  });
});
