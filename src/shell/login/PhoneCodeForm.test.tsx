import Provider from '@ant-design/react-native/lib/provider';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { api, fail, ok } from '@demo/http';
import { server } from '@testing/server';
import { seen, resetSeen } from '@/test/feedback';
import { storage, StorageKey } from '@/core/storage';
import { AppStore } from '@/core/store';
import { disguisePhone, getRnadomFiveInt, insert_flg, PhoneCodeForm } from './PhoneCodeForm';
import { navigationStub, watchIntervals } from '@/test/screenKit';

// Toasts and dialogs are recorded; the modal frame is the real one.
jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

const toasts = () => seen.toasts.map((shown) => shown.text);

/** Records each SMS-code request's query and answers it as told. */
function watchSms(answer: () => Response = () => ok(true)) {
  const sent: Record<string, string>[] = [];
  server.use(
    http.get(api('/api/core/register-sms'), ({ request }) => {
      sent.push(Object.fromEntries(new URL(request.url).searchParams));
      return answer();
    }),
  );
  return sent;
}

async function showForm(options: { areaCode?: string; regSmsType?: number } = {}) {
  const store = new AppStore();
  if (options.areaCode) store.changeAreaCode(options.areaCode);
  const callback = jest.fn();
  const navigation = navigationStub();
  render(
    <Provider>
      <PhoneCodeForm store={store} callback={callback} navigation={navigation} regSmsType={options.regSmsType} />
    </Provider>,
  );
  await act(async () => undefined);
  return { store, callback, navigation };
}

const typePhone = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('输入手机号'), text);
const typeCode = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('短信验证码'), text);
const tick = () => fireEvent.press(screen.getByTestId('consent-check'));

async function pressSend() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('send-sms-code'));
  });
}

async function submit() {
  await act(async () => {
    fireEvent.press(screen.getByText('注册/登录'));
  });
}

beforeEach(async () => {
  resetSeen();
  await storage.removeItem(StorageKey.juPush);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the disguised number', () => {
  it.each([
    [0, '00000'],
    [0.00123, '32100'],
    [0.405, '00504'],
    [0.999999, '99999'],
  ])('random fraction %p gives the five digits %p', (fraction, digits) => {
    expect(getRnadomFiveInt(() => fraction)).toBe(digits);
  });

  it('puts "*", the first digit, five random digits, then the rest of the number', () => {
    expect(insert_flg('13812345678', '00504')).toBe('1005043812345678');
    const disguised = disguisePhone('13812345678');
    expect(disguised).toHaveLength(17);
    expect(disguised).toMatch(/^\*1\d{5}3812345678$/);
  });

  it('is what the SMS request carries, drawn afresh each time', async () => {
    const sent = watchSms();
    await showForm({ regSmsType: 4 });
    typePhone('13812345678');
    await pressSend();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toEqual({
      type: '4',
      mobile: expect.stringMatching(/^\*1\d{5}3812345678$/),
      form: '1',
      areaCode: '86',
    });
  });
});

describe('sending a code', () => {
  it.each([
    ['86', '', '手机号格式不正确'],
    ['86', '138123', '手机号格式不正确'],
    ['852', '', '手机号不能为空'],
  ])('area %s with number "%s" toasts %s and sends nothing', async (areaCode, phone, text) => {
    const sent = watchSms();
    await showForm({ areaCode });
    typePhone(phone);
    await pressSend();
    expect(toasts()).toEqual([text]);
    expect(sent).toHaveLength(0);
  });

  it('sends any digits for another area, marked form "0"', async () => {
    const sent = watchSms();
    await showForm({ areaCode: '852' });
    typePhone('91234567');
    await pressSend();
    expect(sent).toEqual([
      { type: '0', mobile: expect.stringMatching(/^\*9\d{5}1234567$/), form: '0', areaCode: '852' },
    ]);
  });

  it('counts down from 60 s to 1 s, then offers to send again', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    watchSms();
    await showForm();
    typePhone('13812345678');
    await pressSend();
    expect(screen.getByText('60s 重新获取')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('59s 重新获取')).toBeTruthy();
    act(() => jest.advanceTimersByTime(58000));
    expect(screen.getByText('1s 重新获取')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('发送验证码')).toBeTruthy();
  });

  it('counts on the clock through a sleep and stops its timer with the form', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    watchSms();
    await showForm();
    typePhone('13812345678');
    const intervals = watchIntervals();
    try {
      await pressSend();
      // Asleep for 39 s: the clock moves on, no tick runs; then one tick.
      jest.setSystemTime(Date.now() + 39_000);
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByText('20s 重新获取')).toBeTruthy();
      screen.unmount();
      intervals.expectStartedAndCleared(1);
    } finally {
      intervals.restore();
    }
  });

  it('sends one request and runs one countdown for two quick taps, and none while counting', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    const sent = watchSms();
    await showForm();
    typePhone('13812345678');
    await act(async () => {
      fireEvent.press(screen.getByTestId('send-sms-code'));
      fireEvent.press(screen.getByTestId('send-sms-code'));
    });
    expect(sent).toHaveLength(1);
    act(() => jest.advanceTimersByTime(10000));
    expect(screen.getByText('50s 重新获取')).toBeTruthy();
    await pressSend();
    expect(sent).toHaveLength(1);
    act(() => jest.advanceTimersByTime(50000));
    await pressSend();
    expect(sent).toHaveLength(2);
  });

  it('starts no countdown when the request fails, and may be tapped again', async () => {
    const sent = watchSms(() => fail(400, 400, '发送过于频繁'));
    await showForm();
    typePhone('13812345678');
    await pressSend();
    expect(screen.getByText('获取验证码')).toBeTruthy();
    await pressSend();
    expect(sent).toHaveLength(2);
    expect(toasts()).toContain('发送过于频繁');
  });
});

describe('submitting', () => {
  it.each([
    // Consent is checked first, whatever else is wrong.
    { checked: false, areaCode: '86', phone: '', code: '', text: '请先同意协议' },
    { checked: true, areaCode: '86', phone: '', code: '123456', text: '手机号格式不正确' },
    { checked: true, areaCode: '86', phone: '23812345678', code: '123456', text: '手机号格式不正确' },
    { checked: true, areaCode: '852', phone: '', code: '123456', text: '手机号不能为空' },
    { checked: true, areaCode: '86', phone: '13812345678', code: '12345', text: '验证码格式不正确' },
    { checked: true, areaCode: '86', phone: '13812345678', code: '12a456', text: '验证码格式不正确' },
  ])('$text for consent $checked, area $areaCode, phone "$phone", code "$code"', async (row) => {
    const { callback } = await showForm({ areaCode: row.areaCode });
    if (row.checked) tick();
    typePhone(row.phone);
    typeCode(row.code);
    await submit();
    expect(toasts()).toEqual([row.text]);
    expect(callback).not.toHaveBeenCalled();
    expect(await storage.getItem(StorageKey.juPush)).toBeNull();
  });

  it('writes "juPush" and hands phone and code over, with no code requested first', async () => {
    const { callback } = await showForm();
    tick();
    typePhone('13812345678');
    typeCode('123456');
    await submit();
    expect(toasts()).toEqual([]);
    expect(callback).toHaveBeenCalledWith({ phone: '13812345678', code: '123456' });
    expect(await storage.getItem(StorageKey.juPush)).toBe('true');
  });

  it('limits the code field to six characters and the phone field to eleven', async () => {
    await showForm();
    expect(screen.getByPlaceholderText('短信验证码').props.maxLength).toBe(6);
    expect(screen.getByPlaceholderText('输入手机号').props.maxLength).toBe(11);
  });

  it('unticks the consent again on a second tap', async () => {
    const { callback } = await showForm();
    tick();
    tick();
    typePhone('13812345678');
    typeCode('123456');
    await submit();
    expect(toasts()).toEqual(['请先同意协议']);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('the screens it opens', () => {
  it('opens the area-code screen, the registration agreement and the privacy policy without download', async () => {
    const { navigation, store } = await showForm();
    fireEvent.press(screen.getByText('+86'));
    fireEvent.press(screen.getByText('《注册协议》'));
    fireEvent.press(screen.getByText('《隐私协议》'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['pages/login/phone-location'],
      ['pages/login/agreement'],
      ['pages/login/price-system', { hasDownload: false }],
    ]);
    act(() => store.changeAreaCode('852'));
    expect(screen.getByText('+852')).toBeTruthy();
  });
});
