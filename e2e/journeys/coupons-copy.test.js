/**
 * Covers two errands of a signed-in dealer: collecting a coupon and asking for a copy of the
 * personal information. The first looks through the member's coupons by tab, collects one in the
 * coupon centre and goes back to find it among its own. The second passes the SMS dialog before
 * the request is accepted.
 */
const { test } = require('node:test');
const assert = require('node:assert');
const { journey, startSignedIn } = require('../harness');

const DEALER = '13800000000';
/**
 * An unset or empty variable falls back to the literal; the value must be the one the demo server
 * accepts.
 */
const CODE = process.env.DEMO_SMS_CODE || '123456';

test('my coupons by tab, and a coupon collected in the coupon centre', async (t) => {
  await journey(t, 'coupons', async ({ page, baseURL, errors }) => {
    await startSignedIn(page, baseURL, DEALER);
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByText('优惠券', { exact: true }).click();
    await page.getByText('满199减20', { exact: true }).waitFor();
    await page.getByText('已失效', { exact: true }).click();
    await page.getByText('满299减30', { exact: true }).waitFor();
    // The pattern lets white space stand between the characters, so a label broken over lines
    // still matches.
    await page
      .getByText(/已\s*过\s*期/)
      .first()
      .waitFor();
    await page.getByRole('button', { name: '返回' }).last().click();

    await page.getByRole('button', { name: '领券中心' }).click();
    await page.getByText('新人满减券', { exact: true }).waitFor();
    // Takes whichever card comes first, so the check on the member's own list holds while the
    // newcomer coupon leads the centre.
    await page.getByTestId('coupon-card').first().click();
    await page.getByText('礼券领取成功', { exact: true }).waitFor();
    // The collected coupon is then the member's own.
    await page.getByRole('button', { name: '返回' }).last().click();
    await page.getByText('优惠券', { exact: true }).click();
    await page.getByText('新人满减券', { exact: true }).waitFor();
    assert.deepStrictEqual(errors, []);
  });
});

test('a copy of the personal information is asked for by e-mail and SMS code', async (t) => {
  await journey(t, 'personal-copy', async ({ page, baseURL, errors }) => {
    await startSignedIn(page, baseURL, DEALER);
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('button', { name: '设置', exact: true }).click();
    await page.getByText('个人信息副本', { exact: true }).click();
    // The blanks around the address are deliberate: the form has to accept it all the same and go
    // on to the SMS dialog.
    await page.getByPlaceholder('请填写真实有效邮箱').fill(' demo@example.cn ');
    await page.getByText('申请下载', { exact: true }).click();
    await page.getByText('请输入短信验证码', { exact: true }).waitFor();
    await page.getByTestId('sms-modal-code').click();
    await page.getByText(/\d+秒重新获取/).waitFor();
    await page.getByPlaceholder('请输入短信验证码').fill(CODE);
    await page.getByText('确认', { exact: true }).last().click();
    // The delivery date depends on the day of the run, so its shape is matched and not its value.
    await page.getByText(/^申请提交成功，预计\d{4}-\d{2}-\d{2}前送达，请查看邮箱$/).waitFor();
    await page.getByText('个人信息收集清单', { exact: true }).waitFor();
    assert.deepStrictEqual(errors, []);
  });
});
