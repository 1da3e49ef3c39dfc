const { test } = require('node:test');
const assert = require('node:assert');
const { journey, openWalletHome, startSignedIn } = require('../harness');

// The demo member has an open, certified wallet with three cards; this number is a demo debit card of 禾丰银行.
const MEMBER = '13800000000';
const DEBIT_CARD = '6228480012345678';
const BANK_PHONE = '13912345678';

/** Signs in from the 消息 tab and then opens the wallet home by its address. */
async function openWallet(page, baseURL, phone) {
  await startSignedIn(page, baseURL, phone);
  await openWalletHome(page, baseURL);
}

/** Collects the SMS codes the demo server prints for card bindings (it runs in this process). */
function watchPrintedCodes(t) {
  const codes = [];
  const original = console.log;
  console.log = (...args) => {
    const match = /\[demo\] 银行卡短信验证码 .*: (\d{6})/.exec(args.join(' '));
    if (match) codes.push(match[1]);
    original.apply(console, args);
  };
  t.after(() => {
    console.log = original;
  });
  return codes;
}

async function until(check, timeout = 10000) {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

test('a member binds a debit card from the wallet, sees it in the list, and unbinds it', async (t) => {
  const codes = watchPrintedCodes(t);
  await journey(t, 'bank-cards', async ({ page, baseURL, errors }) => {
    await openWallet(page, baseURL, MEMBER);
    await page.getByText('银行卡', { exact: true }).click();
    await page.getByText('**** 1024', { exact: true }).waitFor();
    await page.getByText('添加', { exact: true }).click();

    await page.getByPlaceholder('无需网银,免手续费').fill(DEBIT_CARD);
    await page.getByText('禾丰银行储蓄卡', { exact: true }).waitFor();
    await page.getByText('下一步', { exact: true }).click();
    await page.getByText('验证银行卡信息', { exact: true }).waitFor();
    await page.getByText('持卡人', { exact: true }).waitFor();
    assert.ok(!page.url().includes(DEBIT_CARD), 'the card number stays out of the address');

    await page.getByPlaceholder('请输入绑定此银行卡的手机号').fill(BANK_PHONE);
    await page.getByText('同意并验证', { exact: true }).click();
    await page.getByText('手机短信验证', { exact: true }).waitFor();
    await page.getByText('139****5678', { exact: true }).waitFor();
    assert.ok(!page.url().includes(BANK_PHONE), 'the bank phone stays out of the address');

    await until(() => codes.length > 0);
    await page.getByPlaceholder('短信验证码').fill(codes[0]);
    await page.getByText('验证信息', { exact: true }).click();

    // Back on the list, which loads again and shows the new card among the three it had.
    await page.getByText('**** 5678', { exact: true }).waitFor();
    await page.getByText('**** 1024', { exact: true }).waitFor();
    assert.ok(!page.url().includes(DEBIT_CARD));

    await page.getByText('**** 5678', { exact: true }).click();
    await page.getByText('解除绑定', { exact: true }).click();
    await page.getByText('解绑后银行卡将不能用于充值,支付,提现,是否确认解绑?', { exact: true }).waitFor();
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('解绑成功', { exact: true }).waitFor();
    await page.getByText('**** 5678', { exact: true }).waitFor({ state: 'detached' });
    await page.getByText('**** 1024', { exact: true }).waitFor();
    assert.deepStrictEqual(errors, []);
  });
});
