const { test } = require('node:test');
const assert = require('node:assert');
const {
  DEMO_CODE,
  journey,
  openInApp,
  openWalletHome,
  passIntro,
  sidewaysOverflow,
  signInFromMessages,
} = require('../harness');
// The preview server runs the demo API in this process: its flags are set here.
const { demoState } = require('../../demo/state');
const { HomeFlags } = require('../../demo/handlers/home');

// The demo member has an open wallet and three cards; 7003 is a sale awaiting audit whose footer offers
// 查看支付凭证, 880001 the member's unpaid order.
const MEMBER = '13800000000';
const DEBIT_CARD = '6228480012345678';
const PHONES = [
  { width: 360, height: 780 },
  { width: 414, height: 896 },
];

/** Fails, naming the screen, when anything on it sticks out sideways. */
async function fits(page, screen) {
  assert.deepStrictEqual(await sidewaysOverflow(page), [], `${screen} sticks out sideways`);
}

const back = (page) => page.locator('[data-testid="page-header-back"]:visible').last().click();

const boxOf = async (locator) => {
  const box = await locator.boundingBox();
  assert.ok(box, 'drawn');
  return box;
};

/** Each row's picture ends before its title starts, and every title starts at one line. */
async function rowsLineUp(page, rows, screen) {
  const starts = [];
  for (const row of await rows.all()) {
    const picture = await boxOf(row.locator(':scope > div').first());
    const title = await boxOf(row.locator('[dir="auto"]').first());
    assert.ok(picture.x + picture.width + 8 <= title.x, `${screen}: a picture touches its title`);
    starts.push(Math.round(title.x));
  }
  assert.strictEqual(new Set(starts).size, 1, `${screen}: titles start at ${starts.join(', ')}`);
}

for (const phone of PHONES) {
  test(`at ${phone.width} px the money screens fit the width, their fields, sheets and footers too`, async (t) => {
    await journey(
      t,
      `phone-width-${phone.width}`,
      async ({ page, baseURL }) => {
        await page.goto(baseURL);
        await passIntro(page, { popups: true });
        await signInFromMessages(page, MEMBER, { skipAuthCode: true });
        await openWalletHome(page, baseURL, { shows: /^￥\d+\.\d{2}$/ });
        await fits(page, 'the wallet home');

        // Withdrawal: the amount field stays inside its row, also once it has the focus.
        await page.getByText('提现', { exact: true }).click();
        await page.getByText('确认提现', { exact: true }).waitFor();
        await fits(page, 'the withdrawal');
        await page.getByPlaceholder('请输入提现金额').click();
        await fits(page, 'the withdrawal with its amount field in focus');
        await page.getByText('请添加银行卡', { exact: true }).click();
        await page.getByText('请选择提现方式', { exact: true }).waitFor();
        await fits(page, 'the withdrawal card sheet');
        await page.getByText('禾丰银行储蓄卡(1024)', { exact: true }).click();
        await back(page);

        // Transfer, and the payee screens it opens.
        await page.getByText('转账', { exact: true }).click();
        await page.getByText('确认转账', { exact: true }).waitFor();
        await page.getByPlaceholder('请输入转账金额').click();
        await fits(page, 'the transfer with its amount field in focus');
        await page.getByText('请添加收款用户', { exact: true }).click();
        await page.getByText('+添加收款用户').waitFor();
        await fits(page, 'the payee list');
        await page.getByText('+添加收款用户').click();
        await page.getByPlaceholder('请输入收款方登陆手机号').waitFor();
        await fits(page, 'the new payee');
        await back(page);
        await back(page);
        await back(page);

        // Recharge and its method sheet: every card row whole above 添加银行卡.
        await page.getByText('充值', { exact: true }).click();
        await page.getByText('充值金额', { exact: true }).waitFor();
        await fits(page, 'the recharge');
        await page.getByTestId('recharge-method').click();
        await page.getByText('请选择充值方式', { exact: true }).waitFor();
        await fits(page, 'the recharge method sheet');
        const add = await boxOf(page.getByTestId('method-add'));
        for (const row of await page.locator('[data-testid^="method-row-"]').all()) {
          const box = await boxOf(row);
          assert.ok(
            box.y + box.height <= add.y + 1,
            `a method row reaches under 添加银行卡 (${box.y + box.height} > ${add.y})`,
          );
        }
        await page.getByText('禾丰银行储蓄卡(1024)', { exact: true }).click();
        await page.getByPlaceholder('请输入充值金额').fill('1');
        await page.getByText('确认充值', { exact: true }).click();
        await page.getByText('请输入短信验证码', { exact: true }).waitFor();
        await fits(page, 'the recharge code sheet');
        await page.getByTestId('code-box-field').locator('input').fill(DEMO_CODE);
        await page.getByText('充值成功', { exact: true }).waitFor();
        await fits(page, 'the recharge result');
        await page.getByText('完成', { exact: true }).click();

        // Bank cards: the number in groups of four, the bank named once.
        await page.getByText('银行卡', { exact: true }).click();
        await page.getByText('**** 1024', { exact: true }).waitFor();
        await fits(page, 'the card list');
        await page.getByText('添加', { exact: true }).click();
        const number = page.getByPlaceholder('无需网银,免手续费');
        await number.fill(DEBIT_CARD);
        await page.getByTestId('recognised-bank').getByText('禾丰银行储蓄卡', { exact: true }).waitFor();
        assert.strictEqual(await number.inputValue(), '6228 4800 1234 5678');
        await fits(page, 'the new card');
        await page.getByText('下一步', { exact: true }).click();
        await page.getByText('6228 4800 1234 5678', { exact: true }).waitFor();
        await fits(page, 'the card data');
        await back(page);

        // An order's footer: every label whole inside its button.
        await openInApp(page, '/pages/my/order-detail?orderId=7003');
        const footer = page.getByTestId('order-footer');
        await footer.getByText('查看支付凭证', { exact: true }).waitFor();
        await fits(page, 'the order detail');
        for (const button of await footer.getByRole('button').all()) {
          const label = button.locator('[dir="auto"]').first();
          const [outer, inner] = [await boxOf(button), await boxOf(label)];
          assert.ok(inner.x >= outer.x && inner.x + inner.width <= outer.x + outer.width, 'a label leaves its button');
          assert.ok(
            await label.evaluate((text) => text.scrollWidth <= text.clientWidth),
            `"${await label.innerText()}" is cut short`,
          );
        }

        // The payment sheet of the unpaid order: pictures clear of their titles, titles in one line.
        await openInApp(page, '/pages/my/order-detail?orderId=880001');
        await page.getByText('去支付', { exact: true }).click();
        await page.getByText('请选择支付方式', { exact: true }).waitFor();
        await fits(page, 'the payment sheet');
        await rowsLineUp(page, page.locator('[data-testid^="pay-row-"]'), 'the payment sheet');
      },
      { viewport: phone },
    );
  });
}

test('a first start at 360 px: the guide background at once, one dialog at a time, tab icons drawn at once', async (t) => {
  demoState.flags[HomeFlags.update] = true;
  t.after(() => {
    demoState.flags[HomeFlags.update] = false;
  });
  await journey(
    t,
    'phone-width-start',
    async ({ page, baseURL }) => {
      // Until the app's code is in, the page shows the guide's background rather than a blank white page.
      let release;
      const held = new Promise((resolve) => (release = resolve));
      await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
        await held;
        await route.continue();
      });
      // The tab icons come slowly: the bar draws them at once only if they were fetched while the intro played.
      const icons = new Set();
      let iconsIn;
      const allIcons = new Promise((resolve) => (iconsIn = resolve));
      await page.route('**/assets/tabs/**', async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 300));
        await route.continue();
      });
      page.on('requestfinished', (request) => {
        if (!request.url().includes('/assets/tabs/')) return;
        icons.add(request.url());
        if (icons.size === 8) iconsIn();
      });
      await page.goto(baseURL, { waitUntil: 'commit' });
      await page.waitForFunction(() => document.getElementById('root') !== null);
      const backdrop = await page.evaluate(() => getComputedStyle(document.getElementById('root')).backgroundImage);
      assert.match(backdrop, /linear-gradient/);
      release();

      const skip = page.getByText('跳过', { exact: true });
      await page.getByText('开启美丽', { exact: true }).click();
      await skip.waitFor();
      await allIcons;
      await skip.click();

      const tabs = page.getByRole('tab');
      await tabs.first().waitFor();
      const drawn = () =>
        page.evaluate(() =>
          [...document.querySelectorAll('[role="tab"]')].map((tab) => {
            const picture = tab.querySelector('img');
            return Boolean(picture && picture.complete && picture.naturalWidth > 0);
          }),
        );
      assert.deepStrictEqual(await drawn(), [true, true, true, true], 'every tab shows its icon right after 跳过');

      // The privacy notice alone; the update the demo offers here waits until it is accepted.
      const notice = page.getByText('温馨提示', { exact: true });
      await notice.waitFor();
      await page.waitForFunction(() => window.localStorage.getItem('updateMessage') === 'true');
      await page.waitForLoadState('networkidle');
      assert.strictEqual(
        await page.getByText('检查更新', { exact: true }).count(),
        0,
        'the update waits behind the notice',
      );
      await fits(page, 'the privacy notice');
      await page.getByText('同意', { exact: true }).click();
      await notice.waitFor({ state: 'detached' });
      await page.getByText('检查更新', { exact: true }).waitFor();
      await fits(page, 'the update offer');
      await page.getByText('下次再说', { exact: true }).click();

      // A tab's selected icon is drawn the first time the tab is chosen.
      const my = page.getByRole('tab', { name: '我的' });
      await my.click();
      await page.getByRole('tab', { name: '我的', selected: true }).waitFor();
      const chosen = await my.locator('img').evaluate((picture) => ({
        active: picture.src.includes('active'),
        drawn: picture.complete && picture.naturalWidth > 0,
      }));
      assert.deepStrictEqual(chosen, { active: true, drawn: true });
    },
    { viewport: PHONES[0] },
  );
});
