const { test } = require('node:test');
const assert = require('node:assert');
const { journey, openAddress, startSignedIn } = require('../harness');

// The seeded member's address book; the addresses are a member's, asked with the sign-in.
const MEMBER = '13800000000';

test('an address pasted as one line is recognised, saved, made the default and another one deleted', async (t) => {
  await journey(t, 'addresses', async ({ page, baseURL, errors }) => {
    await startSignedIn(page, baseURL, MEMBER);
    await openAddress(page, `${baseURL}/pages/my/address`);

    // The seeded list: the home address with its fixed label, the default address and one more.
    await page.getByText('收货地址', { exact: true }).first().waitFor();
    await page.getByTestId('address-card-1').getByText('本人家庭收货地址', { exact: true }).waitFor();
    await page.getByTestId('address-card-3').waitFor();

    // Add one by pasting a whole line into the box and recognising it.
    await page.getByText('+添加收货地址', { exact: true }).click();
    await page.getByText('添加新地址', { exact: true }).waitFor();
    await page
      .getByTestId('address-paste')
      .locator('textarea')
      .fill('陈晓霁，13812345678，浙江省杭州市西湖区文三路100号');
    await page.getByText('识别', { exact: true }).click();
    assert.strictEqual(await page.getByTestId('address-name').locator('input').inputValue(), '陈晓霁');
    assert.strictEqual(await page.getByTestId('address-mobile').locator('input').inputValue(), '13812345678');
    assert.strictEqual(await page.getByTestId('address-detail').locator('input').inputValue(), '文三路100号');
    await page.getByText('浙江省  杭州市  西湖区', { exact: true }).waitFor();
    await page.getByText('保存', { exact: true }).click();
    await page.getByText('添加成功', { exact: true }).waitFor();

    // Back on the list, which loads again: the new address is there.
    const added = page.locator('[data-testid^="address-card-"]', { hasText: '陈晓霁' });
    await added.getByText('陈晓霁    138****5678').waitFor();
    await added.getByText('浙江省杭州市西湖区文三路100号', { exact: true }).waitFor();

    // Make it the default: it is ticked and the earlier default is not.
    await added.getByText('默认地址', { exact: true }).click();
    await page.getByText('修改成功', { exact: true }).waitFor();
    // The tick is a drawing, so the server is asked: the new address is the only default.
    const token = await page.evaluate(() => window.localStorage.getItem('secure:token'));
    const list = await (await page.request.get(`${baseURL}/api/address`, { headers: { authorization: token } })).json();
    const defaults = list.filter((entry) => entry.isDefault).map((entry) => entry.userName);
    assert.deepStrictEqual(defaults, ['陈晓霁']);
    // The list draws the same: the earlier default's tick has lost its fill.
    const fill = (testId) => page.getByTestId(testId).evaluate((box) => getComputedStyle(box).backgroundColor);
    const addedId = (await added.getAttribute('data-testid')).replace('address-card-', '');
    assert.strictEqual(await fill('address-tick-2'), await fill('address-tick-3'));
    assert.notStrictEqual(await fill(`address-tick-${addedId}`), await fill('address-tick-2'));

    // Delete another after the confirmation.
    await page.getByTestId('address-delete-3').click();
    await page.getByText('是否确认删除该收货地址？', { exact: true }).waitFor();
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('删除成功', { exact: true }).waitFor();
    await page.getByTestId('address-card-3').waitFor({ state: 'detached' });
    await added.waitFor();

    assert.deepStrictEqual(errors, []);
  });
});
