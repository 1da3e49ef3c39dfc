/*
 * Covers endpoint behaviour that one sample call per function cannot show: which time-out codes
 * raise an alert, and how optional, empty or hostile arguments end up in the address or body. Each
 * case starts with a handler that answers an empty object; a case about failures puts its own
 * answer in front of it. The time-out cases start a call, settle the fake clock, close the alert
 * if there is one, and only then await the failure. The argument cases simply await the call and
 * inspect `sent`.
 */
import { http, HttpResponse } from 'msw';
import { api } from '@demo/http';
import { server } from '@testing/server';
import { apiClient } from '../../client';
import { resetSeen, seen } from '@/test/feedback';
import { userSuperior } from '../closure';
import { orderSubmit, payDetail, ztMsg } from '../trade-orders';
import { chooseLevel } from '../upgrade';
import { adddepositApply, gbindBankCard } from '../wallet';

jest.mock('@/core/feedback', () => require('@/test/feedback').fakeFeedback);

let sent: Request[] = [];
/**
 * Shared by the cases and never set back, so that each starts a minute after the previous one.
 */
let clock = new Date('2026-02-02T09:00:00Z').getTime();

/**
 * Matches any method and any path on the API host. The newest handler is tried first, so calling
 * this inside a case overrides the default answer from the setup.
 */
function answer(respond: () => Response) {
  server.use(
    http.all(api('/*'), ({ request }) => {
      sent.push(request.clone());
      return respond();
    }),
  );
}

/**
 * Enough fake time for an answer to arrive and its alert or toast to be recorded; promise
 * callbacks run along the way.
 */
async function settle() {
  await jest.advanceTimersByTimeAsync(300);
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // A fresh toast window for every case: the shared client keeps its throttle.
  clock += 60000;
  jest.setSystemTime(clock);
  resetSeen();
  sent = [];
  apiClient.interceptor.showLog = false;
  answer(() => HttpResponse.json({}));
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

const timedOut = (code: number) => () =>
  HttpResponse.json({ code, description: '验证码已失效，请重新获取' }, { status: 400 });

describe('the four calls that alert their own time-outs', () => {
  // Gives the four functions one shape, taking just the handler, so the table below can pick them
  // by name. Their other arguments are fixed samples.
  const calls = {
    payDetail: (onTimeout?: () => void) =>
      payDetail({ orderId: 'o1', orderNo: 'N1', payType: 'BALANCE', validateType: '1' }, onTimeout),
    adddepositApply: (onTimeout?: () => void) => adddepositApply({ bizOrderNo: 'b1', code: '123456' }, onTimeout),
    ztMsg: (onTimeout?: () => void) => ztMsg('', onTimeout),
    orderSubmit: (onTimeout?: () => void) => orderSubmit({ code: '123456', orderNos: 'N1' }, onTimeout),
  };
  type Name = keyof typeof calls;

  // Code 425 alerts for all four, while 420 alerts only for `payDetail`. The other three still
  // reject on 420, but without a dialog.
  test.each<[Name, number, boolean]>([
    ['payDetail', 425, true],
    ['payDetail', 420, true],
    ['adddepositApply', 425, true],
    ['adddepositApply', 420, false],
    ['ztMsg', 425, true],
    ['ztMsg', 420, false],
    ['orderSubmit', 425, true],
    ['orderSubmit', 420, false],
  ])('%s failing with %i: alerted %s', async (name, code, alerted) => {
    answer(timedOut(code));
    const onTimeout = jest.fn();
    // The catch is attached at once, so a rejection during `settle` is not reported as unhandled;
    // the reason becomes the value checked at the end.
    const failure = calls[name](onTimeout).catch((reason) => reason);
    await settle();

    if (alerted) {
      expect(seen.dialogs).toEqual([
        expect.objectContaining({ kind: 'alert', text: '验证码已失效，请重新获取', title: '提示', buttons: ['确定'] }),
      ]);
      // The handler waits for the alert to be closed.
      expect(onTimeout).not.toHaveBeenCalled();
      seen.dialogs[0].press('确定');
      // Closing the alert continues the waiting call; this gives the handler its turn before the
      // count is checked.
      await settle();
      expect(onTimeout).toHaveBeenCalledTimes(1);
    } else {
      expect(seen.dialogs).toEqual([]);
      expect(onTimeout).not.toHaveBeenCalled();
    }
    // Holds in both branches: showing the alert does not turn the failure into a success.
    expect(await failure).toMatchObject({ status: 400, data: { code } });
    // No central toast appears either, even for a 420 that raised no alert.
    expect(seen.toasts).toEqual([]);
  });

  test('without a handler the alert still shows and the call still fails', async () => {
    answer(timedOut(425));
    const failure = ztMsg('tp_batch').catch((reason) => reason);
    await settle();
    // Without this press the await below would not finish, handler or not.
    seen.dialogs[0].press('确定');
    expect(await failure).toMatchObject({ data: { code: 425 } });
    expect(sent[0].url).toBe('https://api.test.local/api/web/trade/order/extract/msg?tag=tp_batch');
  });

  // 4001 is no time-out code, so the message goes to the central toast and the handler stays
  // unused.
  test('another failure passes unchanged, with the central toast', async () => {
    answer(() => HttpResponse.json({ code: 4001, description: '余额不足' }, { status: 400 }));
    const onTimeout = jest.fn();
    const failure = calls.payDetail(onTimeout).catch((reason) => reason);
    await settle();
    expect(await failure).toMatchObject({ data: { code: 4001 } });
    expect(seen.dialogs).toEqual([]);
    expect(seen.toasts.map((toast) => toast.text)).toEqual(['余额不足']);
    expect(onTimeout).not.toHaveBeenCalled();
  });

  // The value is the body itself, not an axios response around it.
  test('a success resolves with the payload', async () => {
    answer(() => HttpResponse.json({ bizOrderNo: 'B-9' }));
    await expect(calls.payDetail()).resolves.toMatchObject({ bizOrderNo: 'B-9' });
  });
});

describe('argument forms', () => {
  // Reads the latest request and cuts off the host, leaving path and query.
  const lastUrl = () => sent[sent.length - 1].url.replace('https://api.test.local', '');

  // `isPerson: true` is a default under the caller's record: it fills the gap for b1 and gives way
  // to the explicit false for b2.
  test('adddepositApply sends isPerson true unless the caller says otherwise', async () => {
    await adddepositApply({ bizOrderNo: 'b1', code: '1' });
    await adddepositApply({ bizOrderNo: 'b2', code: '2', isPerson: false });
    expect(await sent[0].json()).toEqual({ isPerson: true, bizOrderNo: 'b1', code: '1' });
    expect(await sent[1].json()).toEqual({ isPerson: false, bizOrderNo: 'b2', code: '2' });
  });

  // The arguments 5, '1' and 9 fill three segments, and the function adds the fourth, 0, itself.
  test('userSuperior given three values ends its path in "/0"', async () => {
    await userSuperior(5, '1', 9);
    expect(lastUrl()).toBe('/user/userCancel/superior/5/1/9/0');
  });

  // An empty string is a value, not an absent one, so the entry is written as `tag=`.
  test('ztMsg with an empty tag still sends the tag entry', async () => {
    await ztMsg('');
    expect(lastUrl()).toBe('/api/web/trade/order/extract/msg?tag=');
  });

  // Undefined `validate` and `cvv2` vanish from the query, whereas false is kept as
  // `cardType=false`.
  test('a debit card binding leaves out the credit-card fields it does not have', async () => {
    await gbindBankCard({
      isPerson: true,
      code: '1',
      tranceNum: 't',
      cardType: false,
      frMyBankId: 'b',
      validate: undefined,
      cvv2: undefined,
      mobile: '138',
    });
    expect(lastUrl()).toBe(
      '/user/userWallet/bindBankCard/?isPerson=true&code=1&tranceNum=t&cardType=false&frMyBankId=b&mobile=138',
    );
  });

  // Zeros must survive: `upgradeManage=0` is sent, and only the undefined `discountsType` is left
  // out.
  test.each([
    [
      'the management channel 3.1',
      { level: 3, upgradeManage: 1, sunUpgrade: 0 },
      '?level=3&upgradeManage=1&sunUpgrade=0',
    ],
    [
      'a whole level in discount mode',
      { level: 5, upgradeManage: 0, sunUpgrade: 0, discountsType: 1 },
      '?level=5&upgradeManage=0&sunUpgrade=0&discountsType=1',
    ],
    [
      'a whole level without discount',
      { level: 5, upgradeManage: 0, sunUpgrade: 0, discountsType: undefined },
      '?level=5&upgradeManage=0&sunUpgrade=0',
    ],
  ])('chooseLevel for %s', async (_label, query, tail) => {
    await chooseLevel(42, query);
    expect(lastUrl()).toBe(`/user/upgrade/chooseLevel/42${tail}`);
  });

  // `&`, `=` and `/` are encoded, so `1&orderNo=X` stays the value of `code` and the real
  // `orderNo` appears once. In `7/../../admin` the dots are harmless to the path because the
  // encoded slashes make the whole text one segment.
  test('a typed code cannot add query entries or path segments', async () => {
    await orderSubmit({ code: '1&orderNo=X', orderNos: 'N1/../2' });
    await chooseLevel('7/../../admin', { level: '3&x=1', upgradeManage: 0, sunUpgrade: 0 });
    expect(sent.map((request) => request.url.replace('https://api.test.local', ''))).toEqual([
      '/api/web/trade/order/extract/submit?code=1%26orderNo%3DX&orderNo=N1%2F..%2F2',
      '/user/upgrade/chooseLevel/7%2F..%2F..%2Fadmin?level=3%26x%3D1&upgradeManage=0&sunUpgrade=0',
    ]);
  });
});
