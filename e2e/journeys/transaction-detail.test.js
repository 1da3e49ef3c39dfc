/**
 * Opens record details by three roads from the wallet's records: a wholesale sale, a withdrawal
 * and a recent search. onlyKind narrows the list for the first two, and back returns to the
 * records screen, which must be on show before the next filter or search begins.
 */
const { test } = require('node:test');
const assert = require('node:assert');
const { journey, openWalletHome, startSignedIn } = require('../harness');

const MEMBER = '13800000000';

/** Shows only the records of one kind chip, from the records screen. */
async function onlyKind(page, off, on) {
  await page.getByText('筛选', { exact: true }).click();
  // The earlier choice is still set when the filter opens again, so its chip is pressed once more
  // to clear it; null means nothing was chosen before.
  if (off) await page.getByRole('button', { name: off, exact: true }).click();
  await page.getByRole('button', { name: on, exact: true }).click();
  await page.getByText('确定', { exact: true }).click();
}

const back = (page) => page.getByRole('button', { name: '返回' }).last().click();

test('a record’s detail and the order behind it; a withdrawal’s fee; a recent search to a detail', async (t) => {
  await journey(t, 'transaction-detail', async ({ page, baseURL, errors }) => {
    await startSignedIn(page, baseURL, MEMBER);
    await openWalletHome(page, baseURL);
    await page.getByText('交易记录', { exact: true }).click();
    await page.getByText(/^收入 ￥\d+\.\d\d$/).waitFor();

    // A wholesale sale: its goods row opens the sale order.
    await onlyKind(page, null, '批发销售');
    await page
      .getByRole('button', { name: /^批发销售 .*\+\d[^ ]* 余额/ })
      .first()
      .click();
    await page.getByText('交易记录详情', { exact: true }).waitFor();
    await page.getByText('付款方', { exact: true }).waitFor();
    await page.getByRole('link', { name: /^交易商品 / }).click();
    await page.getByText('订单详情', { exact: true }).waitFor();
    await back(page);
    await page.getByText('交易记录详情', { exact: true }).waitFor();
    // Two steps back are needed here: from the order to the detail, then from the detail to the
    // records.
    await back(page);

    // A withdrawal: the fee and what reached the card.
    await onlyKind(page, '批发销售', '提现');
    await page
      .getByRole('button', { name: /^提现 .*-\d[^ ]* 余额/ })
      .first()
      .click();
    await page.getByText('手续费', { exact: true }).waitFor();
    await page.getByText('￥0.60', { exact: true }).waitFor();
    // The fee and the amount received add up to the withdrawal: 0.60 + 499.40 = 500.00.
    await page.getByText('￥499.40', { exact: true }).waitFor();
    await back(page);

    // A recent search: its chip searches at once, and a result opens its detail.
    await page.getByText('| 搜索', { exact: true }).click();
    await page.getByText('最近搜索', { exact: true }).waitFor();
    await page.getByRole('button', { name: '搜索 陈禾' }).click();
    // Either sign is accepted, as a search may find income and expenses alike.
    const row = page.getByRole('button', { name: /^\S+ .*[+-]\d[^ ]* 余额/ }).first();
    await row.waitFor();
    assert.strictEqual(await page.getByText('最近搜索', { exact: true }).count(), 0);
    await row.click();
    await page.getByText('交易记录详情', { exact: true }).waitFor();
    await page.getByText('陈禾', { exact: false }).first().waitFor();
    assert.deepStrictEqual(errors, []);
  });
});
