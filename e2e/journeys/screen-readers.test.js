const { test } = require('node:test');
const assert = require('node:assert');
const { journey, openAddress, openInApp, signInFromMessages } = require('../harness');
const { describeFaults, faultsNow } = require('../a11y');

const MEMBER = '13800000000';
const FAILING = new Set(['critical', 'serious']);

/**
 * Screens checked once their own content stands, each reached by its address or as a member does. `ready` waits
 * for what the screen draws from its answers; `also` draws a further state of it to check as well. Those before
 * the sign-in are opened by a guest.
 */
const GUEST_SCREENS = [
  {
    key: 'hooksPage/pages/preview-image',
    ready: (page) => page.getByRole('dialog').waitFor(),
  },
];

const MEMBER_SCREENS = [
  {
    key: 'hooksPage/pages/general-lnsurance/permission-management',
    ready: (page) => page.getByRole('button', { name: /^相机权限 / }).waitFor(),
  },
  {
    key: 'hooksPage/pages/monthly-profit',
    ready: (page) => page.getByRole('button', { name: /^订单编号：JH20261228880002/ }).waitFor(),
    also: async (page) => {
      await page.getByRole('tab', { name: '商品利润明细' }).click();
      await page.getByTestId('profit-goods').first().waitFor();
    },
  },
  {
    key: 'pages/my/agentList',
    ready: (page) => page.getByRole('button', { name: /林小禾/ }).waitFor(),
  },
  {
    // The list runs past the screen's foot: the row it cuts is checked too.
    key: 'pages/my/analysisDetail?person=true',
    ready: (page) =>
      page
        .getByRole('button', { name: / 余额: ￥/ })
        .first()
        .waitFor(),
  },
  {
    key: 'pages/my/cjOrder',
    ready: (page) => page.getByText('提交订单', { exact: true }).waitFor(),
  },
  {
    // A seller's record is handed over in memory: the screen is reached from the team list.
    key: 'pages/my/team',
    ready: async (page) => {
      await page.getByText('王嘉怡', { exact: true }).click();
      await page.getByText('授权码：JH00020003', { exact: true }).waitFor();
      await page.getByRole('button', { name: /拨打/ }).waitFor();
    },
  },
];

/** The critical and serious faults on the screen as it stands now. */
async function failingNow(page) {
  const screen = await page.evaluate(() => window.location.pathname);
  return (await faultsNow(page))
    .filter((fault) => FAILING.has(fault.impact))
    .flatMap((fault) => fault.nodes.map((node) => ({ screen, ...fault, node })));
}

test('screens a screen reader once stumbled on name their controls by what they show', async (t) => {
  await journey(t, 'screen-readers', async ({ page, baseURL, errors }) => {
    const faults = [];
    const check = async ({ key, ready, also }) => {
      await openInApp(page, `/${key}`);
      await ready(page);
      faults.push(...(await failingNow(page)));
      if (also) {
        await also(page);
        faults.push(...(await failingNow(page)));
      }
    };
    await openAddress(page, baseURL);
    for (const screen of GUEST_SCREENS) await check(screen);
    await openAddress(page, baseURL);
    await signInFromMessages(page, MEMBER, { skipAuthCode: true });
    for (const screen of MEMBER_SCREENS) await check(screen);
    assert.strictEqual(describeFaults(faults), '');
    assert.deepStrictEqual(errors, []);
  });
});
