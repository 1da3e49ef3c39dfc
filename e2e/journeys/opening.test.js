const { test } = require('node:test');
const assert = require('node:assert');
const { journey, openAddress, openInApp, signInFromMessages } = require('../harness');

// The demo member has two opening orders waiting: a VIP opening (level 2) and a region opening (level 6).
const MEMBER = '13800000000';
const VIP_ORDER = 'SJ2026123000002';
const REGION_ORDER = 'SJ2026123000006';

/** Signs in from the 消息 tab, then opens the opening order's confirmation by its address. */
async function openOpening(page, baseURL, orderNo, level) {
  await openAddress(page, baseURL);
  await signInFromMessages(page, MEMBER);
  // Opened within the running app (no reload), so the signed-in state is already there.
  await openInApp(page, `/pages/home/sjOrder?orderNo=${orderNo}&type=${encodeURIComponent('开通订单')}&level=${level}`);
  const line = page.getByTestId('opening-order-line').first();
  await line.waitFor();
  await page.getByText('数据加载中...').waitFor({ state: 'detached' });
}

/** Types a code into the code boxes. */
async function typeCode(page, code) {
  await page.getByTestId('code-box-field').locator('input').fill(code);
}

test('a VIP opening: 提交订单 → 余额 → 立即支付; a wrong code keeps the box, the right one pays', async (t) => {
  await journey(t, 'opening-vip', async ({ page, baseURL, errors }) => {
    await openOpening(page, baseURL, VIP_ORDER, 2);
    // The VIP opening offers add-on goods first; giving them up offers the gifts, of which one is chosen.
    await page.getByText('恭喜您，可加购商品2件', { exact: true }).waitFor();
    await page.getByText('放弃加购', { exact: true }).click();
    await page.getByText(/此活动您可获得2件赠品/).waitFor();
    await page.getByTestId('popup-row').nth(1).click();
    await page.getByText('确定', { exact: true }).click();
    await page.getByText(/此活动您可获得2件赠品/).waitFor({ state: 'detached' });
    await page.getByText('顺丰速运', { exact: true }).waitFor();
    await page.getByText('商品金额（VIP）', { exact: true }).waitFor();
    await page.getByTestId('opening-order-footer').getByText('866.00', { exact: true }).waitFor();

    await page.getByText('提交订单', { exact: true }).click();
    await page.getByText('请选择支付方式', { exact: true }).waitFor();
    await page.getByText('金额866.00元', { exact: true }).waitFor();
    await page.getByText('账号余额', { exact: true }).click();
    await page.getByText('立即支付', { exact: true }).click();

    await page.getByText('请输入短信验证码', { exact: true }).waitFor();
    await typeCode(page, '000000');
    await page.getByText('验证码错误', { exact: true }).waitFor();
    await page.getByText('请输入短信验证码', { exact: true }).waitFor();
    await typeCode(page, '123456');
    // The order success screen takes over with the opening's tag.
    await page
      .getByText('恭喜你,开通成功', { exact: true })
      .or(page.getByText('pages/my/orderSuccess', { exact: true }))
      .first()
      .waitFor();
    assert.deepStrictEqual(errors, []);
  });
});

test('a region opening: stock adjustment, and the banner opens the large-amount advice', async (t) => {
  await journey(t, 'opening-region', async ({ page, baseURL, errors }) => {
    await openOpening(page, baseURL, REGION_ORDER, 6);
    await page.getByText('库存调整', { exact: true }).waitFor();
    await page.getByText('商品总价', { exact: true }).waitFor();
    await page.getByText('*温馨提示:关于大额支付的解决方式', { exact: true }).click();
    await page.getByText('大额支付解决方式', { exact: true }).waitFor();
    await page.getByText(/请您在开通大区时参考以下方案/).waitFor();
    assert.deepStrictEqual(errors, []);
  });
});
