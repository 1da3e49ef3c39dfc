import { NativeModules, Platform } from 'react-native';
import { Alipay, alipayStandIn, isAlipayPaid } from './alipay';

afterEach(() => {
  delete (NativeModules as Record<string, unknown>).Alipay;
  alipayStandIn.reset();
});

describe('isAlipayPaid', () => {
  // Only the first record of a list counts, and its status must strictly equal the text "9000".
  test.each([
    ['an iOS list whose first record is paid', [{ resultStatus: '9000' }], true],
    ['the same record given directly (Android)', { resultStatus: '9000' }, true],
    ['a cancelled payment', { resultStatus: '6001' }, false],
    ['a paid record behind an unpaid first one', [{ resultStatus: '4000' }, { resultStatus: '9000' }], false],
    ['a status that is a number, not the text', { resultStatus: 9000 as unknown as string }, false],
    ['an empty list', [], false],
    ['no answer', undefined, false],
  ])('%s', (_label, answer, paid) => {
    expect(isAlipayPaid(answer)).toBe(paid);
  });
});

describe('Alipay.pay', () => {
  test('hands the order text unchanged to the native module when the app has it', async () => {
    const pay = jest.fn().mockResolvedValue([{ resultStatus: '9000' }]);
    (NativeModules as Record<string, unknown>).Alipay = { pay };
    const answer = await Alipay.pay('app_id=1&biz_content={"a":"b c"}&sign=x%2By');
    expect(pay).toHaveBeenCalledWith('app_id=1&biz_content={"a":"b c"}&sign=x%2By');
    expect(isAlipayPaid(answer)).toBe(true);
    expect(alipayStandIn.payments).toEqual([]);
  });

  test('without the module the stand-in pays an order text, in the shape of the platform', async () => {
    const ios = await Alipay.pay('order-1');
    expect(Array.isArray(ios)).toBe(true);
    expect(isAlipayPaid(ios)).toBe(true);

    const os = Platform.OS;
    Platform.OS = 'android';
    try {
      const android = await Alipay.pay('order-2');
      expect(android).toMatchObject({ resultStatus: '9000' });
    } finally {
      Platform.OS = os;
    }
    expect(alipayStandIn.payments).toEqual(['order-1', 'order-2']);
  });

  test('the stand-in fails an empty order text and plays scripted outcomes in order', async () => {
    expect(isAlipayPaid(await Alipay.pay(''))).toBe(false);
    // A scripted status is used up by one payment, so order-3 is cancelled and order-4 falls back
    // to paid.
    alipayStandIn.answerWith('6001');
    const cancelled = await Alipay.pay('order-3');
    expect(cancelled).toEqual([expect.objectContaining({ resultStatus: '6001', memo: '用户中途取消' })]);
    expect(isAlipayPaid(await Alipay.pay('order-4'))).toBe(true);
  });

  test('a real build without the module fails instead of pretending to pay', async () => {
    const env = process.env.NODE_ENV;
    process.env.NODE_ENV = 'production';
    try {
      await expect(Alipay.pay('order-5')).rejects.toThrow('支付宝支付不可用');
    } finally {
      process.env.NODE_ENV = env;
    }
    expect(alipayStandIn.payments).toEqual([]);
  });
});
