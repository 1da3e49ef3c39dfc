const { test } = require('node:test');
const assert = require('node:assert');
const { journey, openAddress, startSignedIn } = require('../harness');
// The preview server runs the demo API in this process: its flags are set here.
require('../../scripts/demo-loader');
const { demoState } = require('../../demo/state');
const { OrderFlags } = require('../../demo/handlers/orders');

// The demo member buys the demo's retail order 7001 from a dealer and pays it by transfer.
const MEMBER = '13800000000';
const ORDER_ID = '7001';
const SERUM = '霁禾水光焕颜精华液 30ml';
// A 1 × 1 PNG, as an album picture of the transfer.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Signs in from the 消息 tab, then opens a screen by its address, if one is given. */
async function openSignedIn(page, baseURL, address) {
  await startSignedIn(page, baseURL, MEMBER);
  if (address) await openAddress(page, `${baseURL}/${address}`);
}

test('an album picture of the transfer is uploaded, the order waits for review, 查看订单 opens it', async (t) => {
  await journey(t, 'offline-pay', async ({ page, baseURL, errors }) => {
    await openSignedIn(page, baseURL, `pages/my/OfflinePay?orderId=${ORDER_ID}&type=0`);
    await page.getByText('上传支付凭证', { exact: true }).first().waitFor();
    await page.getByText('供应商信息', { exact: true }).waitFor();
    await page.getByText('139****5678', { exact: true }).waitFor();
    await page.getByText('王*禾', { exact: true }).waitFor();

    await page.getByText('确认上传', { exact: true }).click();
    await page.getByText('请上传支付凭证', { exact: true }).waitFor();

    await page.getByLabel('添加图片').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('相册', { exact: true }).click();
    await (await chooser).setFiles({ name: 'transfer.png', mimeType: 'image/png', buffer: PICTURE });
    await page.getByLabel('支付凭证', { exact: true }).first().waitFor();

    await page.getByText('确认上传', { exact: true }).click();
    await page.getByText('本次支付金额 ¥280.50', { exact: true }).waitFor();
    await page.getByText('恭喜您上传成功，您可在“订单”中查看订单详情', { exact: true }).waitFor();

    await page.getByText('查看订单', { exact: true }).click();
    // The detail reads the order the upload just put under review.
    await page.getByText('订单详情', { exact: true }).waitFor();
    await page.getByText('待审核（销货收款单）', { exact: true }).waitFor();

    // The order is now under review with its voucher: the screen opened again shows it stored.
    await openAddress(page, `${baseURL}/pages/my/OfflinePay?orderId=${ORDER_ID}&type=2`);
    await page.getByText('查看支付凭证', { exact: true }).first().waitFor();
    await page.getByLabel('支付凭证', { exact: true }).first().waitFor();
    assert.strictEqual(await page.getByText('确认修改', { exact: true }).count(), 0);
    assert.deepStrictEqual(errors, []);
  });
});

test('a questionnaire is filled in for an order and sent once every question is answered', async (t) => {
  await journey(t, 'questionnaire', async ({ page, baseURL, errors }) => {
    await openSignedIn(page, baseURL, 'hooksPage/pages/questionnaire?orderNo=JH202512300001');
    await page.getByText('填写问卷', { exact: true }).waitFor();
    await page.getByText('1.您的肤质是？', { exact: true }).waitFor();
    await page.getByText('B.油性', { exact: true }).click();
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('有选项未勾选', { exact: true }).waitFor();
    await page.getByText('A.1小时以内', { exact: true }).click();
    await page.getByText('B.否', { exact: true }).click();
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('提交成功', { exact: true }).waitFor();
    // Back to where it was opened from: the four tabs below the address.
    await page.getByRole('tab', { name: '首页' }).waitFor();
    assert.deepStrictEqual(errors, []);
  });
});

test('from a confirmation: 去填写, every question answered, 确定, and the entry reads 去修改', async (t) => {
  demoState.flags[OrderFlags.questionnaireAsked] = true;
  t.after(() => {
    demoState.flags[OrderFlags.questionnaireAsked] = false;
  });
  await journey(t, 'questionnaire-confirmation', async ({ page, baseURL, errors }) => {
    await openSignedIn(page, baseURL);
    await page.getByRole('tab', { name: '购物袋' }).click();
    await page.getByTestId('shopping-bag-line').filter({ hasText: SERUM }).click();
    await page.getByText('结算(1)', { exact: true }).click();
    await page.getByText('确认订单', { exact: true }).waitFor();

    const entry = page.getByRole('button').filter({ hasText: '调查问卷' });
    await entry.getByText('霁禾优品肌肤护理问卷', { exact: true }).waitFor();
    await entry.getByText('去填写', { exact: true }).click();
    await page.getByText('填写问卷', { exact: true }).waitFor();
    await page.getByText('1.您的肤质是？', { exact: true }).waitFor();
    await page.getByText('C.混合性', { exact: true }).click();
    await page.getByText('B.1到3小时', { exact: true }).click();
    await page.getByText('B.否', { exact: true }).click();
    await page.locator(':text-is("确定"):visible').click();
    await page.getByText('提交成功', { exact: true }).waitFor();

    // Back on the confirmation, which reads the order again: the questionnaire is now on record.
    await page.getByText('确认订单', { exact: true }).waitFor();
    await entry.getByText('去修改', { exact: true }).waitFor();
    assert.strictEqual(await entry.getByText('去填写', { exact: true }).count(), 0);
    // 去修改 opens the record with the answers just given: sent unchanged, they are refused as such.
    await entry.getByText('去修改', { exact: true }).click();
    await page.getByText('1.您的肤质是？', { exact: true }).waitFor();
    await page.locator(':text-is("确定"):visible').click();
    await page.getByText('选项未改变', { exact: true }).waitFor();
    assert.deepStrictEqual(errors, []);
  });
});
