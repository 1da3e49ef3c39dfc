const { test } = require('node:test');
const assert = require('node:assert');
const { appears, confirmPicker, DEMO_CODE, journey, openAddress } = require('../harness');

// A district agent with a home address, and one who has given none and not signed the price agreement.
const DEALER = '13800000000';
const PRICE_PENDING = '13800000020';

const tile = (page, label) => page.getByTestId(`my-tile-${label}`);

/** Opens the app on the My tab, where only this tab is built, as a guest. */
async function openMyTab(page, baseURL) {
  await openAddress(page, `${baseURL}/pages/my/index`);
  await page.getByText('注册/登录', { exact: true }).waitFor();
}

/** Signs in from the My tab's sign-in card; the sign-in screen goes back to the tab. */
async function signInHere(page, phone) {
  await page.getByTestId('my-sign-in').click();
  // The tab's own card says 注册/登录 too, under the sign-in screen: its button is the one meant.
  await page.getByPlaceholder('输入手机号').fill(phone);
  await page.getByText('获取验证码', { exact: true }).click();
  await page.getByText('60s 重新获取', { exact: true }).waitFor();
  await page.getByPlaceholder('短信验证码').fill(DEMO_CODE);
  await page.getByTestId('consent-check').click();
  await page.getByRole('button', { name: '注册/登录', exact: true }).click();
  const direct = page.getByText('无授权码直接登录 >', { exact: true });
  const card = page.getByTestId('my-member-card');
  // The tab stays drawn under the sign-in screen: only a card on show counts.
  await direct.or(card).filter({ visible: true }).first().waitFor();
  if (await direct.isVisible()) await direct.click();
  await card.waitFor();
}

test('a guest sees 注册/登录, the wallet and the four order shortcuts, which lead to sign-in', async (t) => {
  await journey(t, 'my-tab-guest', async ({ page, baseURL, errors }) => {
    await openMyTab(page, baseURL);
    for (const label of ['钱包', '待付款', '待发货', '待收货', '已收货']) await tile(page, label).waitFor();
    assert.strictEqual(await page.getByText('保证金', { exact: true }).count(), 0);
    await tile(page, '待发货').click();
    await page.getByPlaceholder('输入手机号').waitFor();
    assert.deepStrictEqual(errors, []);
  });
});

test('the district agent sees 库存 and 订货, and 订货 opens the ordering hub', async (t) => {
  await journey(t, 'my-tab-dealer', async ({ page, baseURL, errors }) => {
    await openMyTab(page, baseURL);
    await signInHere(page, DEALER);
    await page.getByText('霁禾小店', { exact: true }).waitFor();
    await page.getByText('供应商：霁禾优品', { exact: true }).waitFor();
    await tile(page, '库存').waitFor();
    await tile(page, '订货').click();
    await page.waitForURL(/\/pages\/my\/order-goods/);
    await page.getByTestId('order-goods-pages/my/order-tzd').waitFor();
    assert.deepStrictEqual(errors, []);
  });
});

test('the member without a home address first gives one, then lands on the price agreement', async (t) => {
  await journey(t, 'my-tab-gate', async ({ page, baseURL, errors }) => {
    await openMyTab(page, baseURL);
    await signInHere(page, PRICE_PENDING);
    await tile(page, '订货').click();
    await page.getByText('填写家庭地址', { exact: true }).waitFor();

    await page.getByTestId('home-address-name').locator('input').fill('林霁禾');
    await page.getByTestId('home-address-mobile').locator('input').fill('13800000020');
    await page.getByTestId('home-address-detail').locator('input').fill('文三路138号');
    await page.getByTestId('home-address-region').click();
    // The wheel's first entries, as the picker offers them, are taken.
    await confirmPicker(page, '请选择省市区');
    await page.getByTestId('home-address-region').getByText('北京市北京市东城区', { exact: true }).waitFor();
    await page.getByTestId('home-address-submit').click();
    await page.getByText('提交成功', { exact: true }).waitFor();

    await page.waitForURL(/\/pages\/my\/priceAgreement/);
    assert.ok(await appears(page.getByText('价格体系协议', { exact: true }), 10000));
    await page.getByText('同意协议并签订', { exact: true }).waitFor();
    assert.deepStrictEqual(errors, []);
  });
});
