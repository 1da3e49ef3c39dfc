const { test } = require('node:test');
const assert = require('node:assert');
const { appears, journey, turnWheel, startSignedIn, openAddress } = require('../harness');

const MEMBER = '13800000000';
// A row reads as drawn: its kind, what it shows between, then the amount and the balance.
const ROW = /^\S+ .*[+-]\d[^ ]* 余额/;

const rowLabels = async (page) =>
  (
    await page
      .getByRole('button', { name: ROW })
      .evaluateAll((rows) => rows.map((row) => row.innerText.replace(/\s+/g, ' ').trim()))
  ).map((name) => name.split(' ')[0]);

test('the records of the personal wallet: totals and rows, a kind filter, an earlier month', async (t) => {
  await journey(t, 'transaction-records', async ({ page, baseURL, errors }) => {
    await startSignedIn(page, baseURL, MEMBER);
    await openAddress(page, `${baseURL}/pages/my/wallet`);
    await page.getByText('个人钱包', { exact: true }).waitFor();
    await page.getByText('交易记录', { exact: true }).click();
    await page.getByText(/^收入 ￥\d+\.\d\d$/).waitFor();
    await page.getByText(/^支出 ￥\d+\.\d\d$/).waitFor();
    await page.getByRole('button', { name: ROW }).first().waitFor();

    await page.getByText('筛选', { exact: true }).click();
    await page.getByRole('button', { name: '零售采购', exact: true }).click();
    await page.getByText('确定', { exact: true }).click();
    await page
      .getByRole('button', { name: /^零售采购/ })
      .first()
      .waitFor();
    // A row is named by what it shows: its lines, one space apart.
    await page.waitForFunction(
      () =>
        ![...document.querySelectorAll('[role="button"]')].some((one) =>
          /^(?!零售采购)\S+ .*[+-]\d[^ ]* 余额/.test(one.innerText.replace(/\s+/g, ' ').trim()),
        ),
    );
    const filtered = new Set(await rowLabels(page));
    assert.deepStrictEqual([...filtered].sort(), ['零售采购', '零售采购(加购)'].sort());

    // The month before has no plain retail purchase in the demo, only the add-on one: the rows change.
    const now = new Date();
    const earlier = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    const monthName = `${earlier.getFullYear()}年${String(earlier.getMonth() + 1).padStart(2, '0')}月`;
    // The wheel tells its choice a moment after its scroll has come to rest, which the page does not show: a
    // 确定 that came first confirms the month unchanged, and the turn is made again.
    for (let attempt = 0; attempt < 3; attempt += 1) {
      await page.getByRole('button', { name: /^选择月份/ }).click();
      await page.getByText('取消', { exact: true }).waitFor();
      if (earlier.getFullYear() !== now.getFullYear()) await turnWheel(page, `${earlier.getFullYear()}年`);
      await turnWheel(page, `${earlier.getMonth() + 1}月`);
      await page.getByText('确定', { exact: true }).click();
      if (await appears(page.getByText(`${monthName} `, { exact: true }), 5000)) break;
    }
    await page.getByText(`${monthName} `, { exact: true }).waitFor();
    await page.waitForFunction(() => {
      const rows = [...document.querySelectorAll('[role="button"]')]
        .map((one) => one.innerText.replace(/\s+/g, ' ').trim())
        .filter((name) => /^\S+ .*[+-]\d[^ ]* 余额/.test(name));
      return rows.length > 0 && rows.every((name) => name.startsWith('零售采购(加购) '));
    });
    assert.deepStrictEqual(errors, []);
  });
});
