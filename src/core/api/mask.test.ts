/*
 * Pins down what the four masking functions show of phone numbers, card numbers and tokens, and
 * what they must leave readable. Most cases are table rows of a title, an input and the expected
 * result, fed to one assertion per table, so a new rule usually needs only a new row. The cases
 * share no state and can run in any order.
 */
import { maskAddress, maskAnswerBody, maskText, maskValue } from './mask';

describe('phone numbers', () => {
  // A named phone field is masked whatever its format: `010-12345678` keeps its first three and
  // last four characters, while `138`, too short for that, becomes `***`. Under other names only a
  // value that looks like a mobile number is touched, so `JH0001` passes.
  it.each([
    ['a mobile field', { mobile: '13812345678' }, { mobile: '138****5678' }],
    [
      'the seller and the receiver',
      { sellMobile: '13912345678', transferMobile: '15012345678' },
      {
        sellMobile: '139****5678',
        transferMobile: '150****5678',
      },
    ],
    ['a number sent as a number', { mobile: 13812345678 }, { mobile: '138****5678' }],
    [
      'a phone field',
      { phone: '13812345678', legalPhone: '010-12345678' },
      {
        phone: '138****5678',
        legalPhone: '010****5678',
      },
    ],
    ['a short value is masked whole', { payeeMobile: '138' }, { payeeMobile: '***' }],
    ['an empty one stays empty', { mobile: '', userMobile: null }, { mobile: '', userMobile: null }],
    ['in free text, under any name', { note: '收货人13812345678，已通知' }, { note: '收货人138****5678，已通知' }],
    ['as a number under any name', { searchCode: 13812345678 }, { searchCode: '138****5678' }],
    ['in a list', ['13812345678', 'JH0001'], ['138****5678', 'JH0001']],
  ])('%s', (_case, value, logged) => {
    expect(maskValue(value)).toEqual(logged);
  });

  // Guards against masking too much: thirteen or ten digits stay as they are, even when they begin
  // like a mobile number.
  it.each([
    ['a longer run of digits is no phone', '订单1381234567890', '订单1381234567890'],
    ['a time stamp is no phone', '1767607200000', '1767607200000'],
    ['ten digits are no phone', '1381234567', '1381234567'],
    ['a card number keeps its own mask', '6222020200112233445', '****3445'],
  ])('%s', (_case, text, logged) => {
    expect(maskText(text)).toBe(logged);
  });

  // The expected address also loses `?x=1`, so query values don't reach the log.
  it('masks a phone in a logged path', () => {
    expect(maskAddress('https://api.test.local/user/user/authCode/13812345678?x=1')).toBe(
      'https://api.test.local/user/user/authCode/138****5678',
    );
  });
});

describe('tokens', () => {
  it.each([
    ['the sign-in token field', { token: 'tok-1' }, { token: '***' }],
    ['an upload token', { uploadToken: 'up-1', host: 'h' }, { uploadToken: '***', host: 'h' }],
    [
      'a token in an address',
      { url: 'https://h5.test.local/page?id=1&token=tok-1' },
      {
        url: 'https://h5.test.local/page?id=1&token=***',
      },
    ],
  ])('%s', (_case, value, logged) => {
    expect(maskValue(value)).toEqual(logged);
  });

  // A bare text answer has no field name to judge by, so the address decides: the same kind of
  // body is hidden for `wx-token` and shown for `submit`.
  it.each([
    [
      'the WeChat and Apple sign-in answers the token as text',
      'tok-1',
      'https://api.test.local/api/core/wx-token?a=1',
      '***',
    ],
    ['another text answer is shown', '已提交', 'https://api.test.local/api/order/submit', '已提交'],
    ['an empty answer stays empty', '', 'https://api.test.local/api/core/wx-token', ''],
  ])('%s', (_case, body, address, logged) => {
    expect(maskAnswerBody(body, address)).toBe(logged);
  });

  it('a failure of a token path still shows its code and description', () => {
    const failure = { code: 4002, description: '该账号未绑定手机号' };
    expect(maskAnswerBody(failure, 'https://api.test.local/api/core/wx-token')).toEqual(failure);
  });
});

// The token sits inside a list so that a shallow copy, masked in place, would fail here too.
it('never changes the value it masks', () => {
  const value = { mobile: '13812345678', list: [{ token: 'tok-1' }] };
  maskValue(value);
  expect(value).toEqual({ mobile: '13812345678', list: [{ token: 'tok-1' }] });
});
