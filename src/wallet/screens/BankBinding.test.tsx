import DatePickerView from '@ant-design/react-native/lib/date-picker-view';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';
import type { ComponentType } from 'react';
import { api, fail, ok } from '@demo/http';
import { DEMO_CREDIT_CARD, DEMO_DEBIT_CARD } from '@demo/handlers/bankCards';
import { resetDemoState } from '@demo/state';
import { server } from '@testing/server';
import { bankBinding, BindingStep } from '../bankBinding';
import type { CardBinInfo } from '../bankCards';
import { AddBankScreen, NOT_A_CARD_TEXT, NOT_RECOGNISED_TEXT } from './AddBankScreen';
import { BankDataScreen, NO_EXPIRY_TEXT, PHONE_HELP } from './BankDataScreen';
import { BankPhoneScreen, NOT_LISTED_TEXT, UNCONFIRMED_TEXT } from './BankPhoneScreen';
import { DEMO_WALLET_MEMBER } from '@demo/handlers/wallet';
import { signInAs } from '@/test/demoSignIn';
import { resetSeen, seen } from '@/test/feedback';
import { appStore } from '@/core/store';
import { deferred, navigationStub, place, recordRequests, sentTo } from '@/test/screenKit';

jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

const sent = recordRequests();
const BIN = '/user/userWallet/getBankCardBin';
const CHECK = '/user/userWallet/bank/check';
const APPLY = '/user/userWallet/applyBindBankCard';
const BIND = '/user/userWallet/bindBankCard/';
const CODE = '123456';
const BANK_PHONE = '13912345678';

const DEBIT: CardBinInfo = {
  bankName: '禾丰银行',
  bankCode: 'HFB',
  bankImg: '/pictures/banks/hefeng.svg',
  cardType: 1,
  idCardName: '林霁禾',
  idCard: '3301**********1234',
};
const CREDIT: CardBinInfo = { ...DEBIT, bankName: '海川银行', bankCode: 'HCB', cardType: 2 };

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const toasts = () => seen.toasts.map((toast) => toast.text);
const params = (urls?: string) => ({ params: urls === undefined ? {} : { urls } });

async function open(Screen: ComponentType<any>, urls?: string) {
  const navigation = navigationStub();
  place(<Screen navigation={navigation} route={params(urls)} />);
  await wait(0);
  return navigation;
}

async function press(label: string | RegExp) {
  fireEvent.press(screen.getByText(label));
  await wait(0);
}

async function typeInto(placeholder: string, text: string) {
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
  await wait(0);
}

const typeNumber = (text: string) => typeInto('无需网银,免手续费', text);

// Each test's clock starts a minute after the last one's, so no toast window carries over.
let clockStart = 3_000_000;

beforeEach(async () => {
  clockStart += 60_000;
  jest.useFakeTimers({ now: clockStart, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  resetSeen();
  resetDemoState();
  await signInAs(DEMO_WALLET_MEMBER);
  sent.length = 0;
  bankBinding.clear();
  appStore.ChangeNewBard(null);
});
afterEach(() => {
  jest.useRealTimers();
});

describe('AddBankScreen', () => {
  test.each([
    ['11 digits', '62284800123', 0],
    ['12 digits', '622848001234', 1],
    ['20 digits', '62284800123456789012', 1],
    ['21 digits', '622848001234567890123', 0],
    // The field writes the number in groups of four itself: the blanks are not the member's.
    ["the field's blanks", '6228 4800 1234 5678', 1],
    ['a dash', '6228-4800-1234-5678', 0],
  ])('a number with %s (%s) is looked up %i times, after the pause', async (_case, number, lookups) => {
    await open(AddBankScreen);
    await typeNumber(number);
    expect(sentTo(sent, BIN)).toHaveLength(0);
    await wait(300);
    expect(sentTo(sent, BIN)).toHaveLength(lookups);
    if (lookups) expect(sentTo(sent, BIN)[0].url.searchParams.get('backCardNo')).toBe(number.replace(/ /g, ''));
    expect(screen.queryByTestId('recognised-bank') !== null).toBe(lookups === 1);
  });

  it('looks a number typed digit by digit up once, when typing pauses', async () => {
    await open(AddBankScreen);
    for (let length = 10; length <= DEMO_DEBIT_CARD.length; length += 1) {
      await typeNumber(DEMO_DEBIT_CARD.slice(0, length));
      await wait(100);
    }
    await wait(300);
    expect(sentTo(sent, BIN)).toHaveLength(1);
    expect(screen.getByText('禾丰银行储蓄卡')).toBeTruthy();
    expect(screen.getByPlaceholderText('无需网银,免手续费').props.value).toBe('6228 4800 1234 5678');
  });

  it('drops an answer for a number no longer typed, and 下一步 sends no stale card', async () => {
    const gate = deferred();
    server.use(
      http.get(api(BIN), async () => {
        await gate.promise;
        return ok({ cardBinInfo: DEBIT });
      }),
    );
    await open(AddBankScreen);
    await typeNumber(DEMO_DEBIT_CARD);
    await wait(300);
    await typeNumber('6228');
    await wait(300);
    gate.resolve();
    await wait(0);
    await wait(0);
    expect(screen.queryByTestId('recognised-bank')).toBeNull();
    await press('下一步');
    expect(toasts()).toEqual([NOT_A_CARD_TEXT]);
    expect(sentTo(sent, CHECK)).toHaveLength(0);
  });

  it('clears the bank row when a recognised number changes to one the bank does not know', async () => {
    await open(AddBankScreen);
    await typeNumber(DEMO_CREDIT_CARD);
    await wait(300);
    expect(screen.getByText('海川银行信用卡')).toBeTruthy();
    await typeNumber('999999001234567');
    await wait(300);
    await wait(0);
    expect(screen.queryByTestId('recognised-bank')).toBeNull();
    await press('下一步');
    expect(toasts()).toEqual(['暂不支持该银行卡', NOT_RECOGNISED_TEXT]);
    expect(sentTo(sent, CHECK)).toHaveLength(0);
  });

  it('checks the recognised card once however often 下一步 is tapped, then hands over to the card data', async () => {
    const gate = deferred();
    server.use(
      http.post(api(CHECK), async () => {
        await gate.promise;
        return ok(true);
      }),
    );
    const navigation = await open(AddBankScreen, '充值');
    await typeNumber(DEMO_DEBIT_CARD);
    await wait(300);
    await press('下一步');
    await press('下一步');
    gate.resolve();
    await wait(0);
    await wait(0);
    expect(sentTo(sent, CHECK)).toHaveLength(1);
    expect(sentTo(sent, CHECK)[0].body).toEqual({ cardBinInfo: DEBIT });
    expect(navigation.replace).toHaveBeenCalledWith('pages/my/bankData', { urls: '充值' });
    expect(bankBinding.at(BindingStep.Data)).toMatchObject({ cardNo: DEMO_DEBIT_CARD, card: DEBIT });
  });

  it('stays with the number when the check fails, and opens the supported banks from the header', async () => {
    server.use(http.post(api(CHECK), () => fail(400, 400, '该卡暂不支持绑定')));
    const navigation = await open(AddBankScreen);
    await typeNumber(DEMO_DEBIT_CARD);
    await wait(300);
    await press('下一步');
    await wait(0);
    expect(toasts()).toEqual(['该卡暂不支持绑定']);
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('6228 4800 1234 5678')).toBeTruthy();
    await press('支持银行');
    expect(navigation.navigate).toHaveBeenCalledWith('pages/my/supportBank');
  });
});

// The UI kit's wheel is a memo component: look it up by the component it wraps.
const wheelType = (DatePickerView as unknown as { type: ComponentType<any> }).type;

async function openMonthSheet() {
  await wait(500);
  fireEvent.press(screen.getByTestId('month-row'));
  await wait(0);
}

async function turnWheel(month: Date) {
  await act(async () => screen.UNSAFE_getByType(wheelType).props.onChange(month));
}

const applied = () => sentTo(sent, APPLY).map((entry) => Object.fromEntries(entry.url.searchParams));

function atData(card: CardBinInfo, cardNo = card === CREDIT ? DEMO_CREDIT_CARD : DEMO_DEBIT_CARD) {
  bankBinding.toData(cardNo, card);
}

describe('BankDataScreen', () => {
  it('shows a debit card without expiry or security code, and starts the binding without them', async () => {
    atData(DEBIT);
    const navigation = await open(BankDataScreen, '提现');
    expect(screen.getByText('禾丰银行')).toBeTruthy();
    expect(screen.getByText('6228 4800 1234 5678')).toBeTruthy();
    expect(screen.getByText('林霁禾')).toBeTruthy();
    expect(screen.queryByText('年/月')).toBeNull();
    expect(screen.queryByText('安全码')).toBeNull();
    await typeInto('请输入绑定此银行卡的手机号', BANK_PHONE);
    await press('同意并验证');
    expect(seen.loadersShown).toBe(1);
    await wait(0);
    expect(seen.loaderOpen).toBe(0);
    expect(applied()).toEqual([
      {
        isPerson: 'true',
        bankCard: DEMO_DEBIT_CARD,
        cardType: 'false',
        bankName: '禾丰银行',
        bankCode: 'HFB',
        bankImg: '/pictures/banks/hefeng.svg',
        mobile: BANK_PHONE,
      },
    ]);
    expect(navigation.replace).toHaveBeenCalledWith('pages/my/bankPhone', { urls: '提现' });
    expect(bankBinding.at(BindingStep.Code)).toMatchObject({ mobile: BANK_PHONE, credit: null });
  });

  it.each([
    ['July 2029', new Date(2029, 6, 1), '2029年07月', '0729'],
    ['October 2031', new Date(2031, 9, 1), '2031年10月', '1031'],
  ])('sends %s, confirmed in the picker, as the expiry', async (_case, month, shown, validate) => {
    atData(CREDIT);
    await open(BankDataScreen);
    expect(screen.getByText(/请选择/)).toBeTruthy();
    await openMonthSheet();
    await turnWheel(month);
    await press('确定');
    expect(screen.getByText(new RegExp(shown))).toBeTruthy();
    // Turned again and cancelled: the confirmed month stands.
    await openMonthSheet();
    await turnWheel(new Date(2040, 0, 1));
    await press('取消');
    await typeInto('请输入卡片背面三位安全码', '123');
    await typeInto('请输入绑定此银行卡的手机号', BANK_PHONE);
    await press('同意并验证');
    await wait(0);
    expect(seen.loadersShown).toBe(0);
    expect(applied()[0]).toMatchObject({ cardType: 'true', cvv2: '123', validate, mobile: BANK_PHONE });
  });

  it('sends nothing for a credit card whose month was turned but never confirmed', async () => {
    atData(CREDIT);
    const navigation = await open(BankDataScreen);
    await openMonthSheet();
    await turnWheel(new Date(2029, 6, 1));
    await press('取消');
    expect(screen.getByText(/请选择/)).toBeTruthy();
    await typeInto('请输入卡片背面三位安全码', '123');
    await press('同意并验证');
    expect(toasts()).toEqual([NO_EXPIRY_TEXT]);
    expect(applied()).toEqual([]);
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('starts one binding however often 同意并验证 is tapped, and stays on a refusal', async () => {
    const gate = deferred();
    server.use(
      http.get(api(APPLY), async () => {
        await gate.promise;
        return fail(400, 400, '请输入正确的手机号');
      }),
    );
    atData(DEBIT);
    const navigation = await open(BankDataScreen);
    await typeInto('请输入绑定此银行卡的手机号', '139');
    await press('同意并验证');
    await press('同意并验证');
    gate.resolve();
    await wait(0);
    await wait(0);
    expect(applied()).toHaveLength(1);
    expect(seen.loaderOpen).toBe(0);
    expect(toasts()).toEqual(['请输入正确的手机号']);
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('139')).toBeTruthy();
  });

  it('explains the bank phone', async () => {
    atData(DEBIT);
    await open(BankDataScreen);
    fireEvent.press(screen.getByLabelText('手机号说明'));
    expect(seen.dialogs[0]).toMatchObject({ text: PHONE_HELP, title: '手机号', buttons: ['知道了'] });
  });

  it('starts the binding over when opened without a card in hand', async () => {
    const navigation = await open(BankDataScreen, '充值');
    expect(navigation.replace).toHaveBeenCalledWith('pages/my/addBank', { urls: '充值' });
  });
});

/** Starts a binding on the demo server, as the data screen does, and leaves the record at the code step. */
async function atCode(card: CardBinInfo, credit: { cvv2: string; validate: string } | null = null) {
  atData(card);
  bankBinding.toCode(BANK_PHONE, credit, { tranceNum: 'pending', frMyBankId: 'x', cardType: card.cardType });
  const query = new URLSearchParams({
    isPerson: 'true',
    bankCard: card === CREDIT ? DEMO_CREDIT_CARD : DEMO_DEBIT_CARD,
    cardType: String(card === CREDIT),
    mobile: BANK_PHONE,
    ...(credit ?? {}),
  });
  const answer = await fetch(`https://api.test.local${APPLY}?${query}`, {
    headers: { authorization: appStore.token },
  }).then((response) => response.json());
  bankBinding.leave(BindingStep.Data);
  const record = bankBinding.at(BindingStep.Code)!;
  record.ticket = { ...answer };
  sent.length = 0;
}

const bindQueries = () => sentTo(sent, BIND).map((entry) => [...entry.url.searchParams.entries()]);

describe('BankPhoneScreen', () => {
  it.each([
    ['充值', 'pages/my/recharge', ['绑定银行卡成功']],
    ['提现', 'pages/my/caseMoney', []],
  ])('with urls %s puts the new card in the store and opens %s', async (urls, key, shown) => {
    await atCode(DEBIT);
    const navigation = await open(BankPhoneScreen, urls);
    expect(screen.getByText('139****5678')).toBeTruthy();
    expect(screen.queryByText(BANK_PHONE)).toBeNull();
    await typeInto('短信验证码', CODE);
    await press('验证信息');
    await wait(0);
    expect(bindQueries()[0].map(([name]) => name)).toEqual([
      'isPerson',
      'code',
      'tranceNum',
      'cardType',
      'frMyBankId',
      'mobile',
    ]);
    expect(appStore.newBard).toMatchObject({ bankName: '禾丰银行', cardType: 1, cardNo: '5678' });
    expect(navigation.navigate).toHaveBeenCalledWith(key, { isPerson: true });
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(toasts()).toEqual(shown);
    expect(bankBinding.at(BindingStep.Code)).toBeNull();
  });

  it('goes back to the starter without urls, sending a credit card’s expiry and code before the phone', async () => {
    await atCode(CREDIT, { cvv2: '321', validate: '0729' });
    const navigation = await open(BankPhoneScreen);
    await typeInto('短信验证码', CODE);
    await press('验证信息');
    await wait(0);
    expect(bindQueries()[0]).toEqual([
      ['isPerson', 'true'],
      ['code', CODE],
      ['tranceNum', expect.any(String)],
      ['cardType', 'true'],
      ['frMyBankId', expect.any(String)],
      ['validate', '0729'],
      ['cvv2', '321'],
      ['mobile', BANK_PHONE],
    ]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(appStore.newBard).toMatchObject({ bankName: '海川银行', cardType: 2 });
  });

  it('confirms once however often 验证信息 is tapped, and keeps the code after a refusal', async () => {
    const gate = deferred();
    server.use(
      http.get(api(BIND), async () => {
        await gate.promise;
        return fail(400, 400, '短信验证码错误');
      }),
    );
    await atCode(DEBIT);
    const navigation = await open(BankPhoneScreen, '充值');
    await typeInto('短信验证码', '000000');
    await press('验证信息');
    await press('验证信息');
    gate.resolve();
    await wait(0);
    await wait(0);
    expect(bindQueries()).toHaveLength(1);
    expect(toasts()).toEqual(['短信验证码错误']);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(appStore.newBard).toBeNull();
    expect(screen.getByDisplayValue('000000')).toBeTruthy();
    expect(bankBinding.at(BindingStep.Code)).not.toBeNull();
  });

  describe('a confirmation accepted without a readable card reloads the card list', () => {
    const LISTED = { id: 77, bankName: '禾丰银行', cardType: 1, cardNo: DEMO_DEBIT_CARD.slice(-4) };
    it.each([
      ['lists the card: it goes on as the bound card', () => ok([LISTED]), ['绑定银行卡成功'], true],
      [
        'lists another bank’s card with the same digits',
        () => ok([{ ...LISTED, bankName: '海川银行' }]),
        [NOT_LISTED_TEXT],
        false,
      ],
      ['lists no card', () => ok([]), [NOT_LISTED_TEXT], false],
      // The request layer tells the failed read; the screen then says the binding is unconfirmed.
      ['cannot be read', () => fail(500, 500, '系统繁忙'), ['系统繁忙', UNCONFIRMED_TEXT], false],
    ])('that %s', async (_case, cards, told, bound) => {
      server.use(
        http.get(api(BIND), () => ok('success')),
        http.get(api('/user/myBank'), cards),
      );
      await atCode(DEBIT);
      const navigation = await open(BankPhoneScreen, '充值');
      await typeInto('短信验证码', CODE);
      await press('验证信息');
      await wait(0);
      await wait(0);
      expect(sentTo(sent, '/user/myBank')).toHaveLength(1);
      expect(toasts()).toEqual(told);
      expect(toasts()).not.toContain('绑定失败,请稍后重试');
      if (bound) {
        expect(appStore.newBard).toMatchObject({ id: 77 });
        expect(navigation.navigate).toHaveBeenCalledWith('pages/my/recharge', { isPerson: true });
      } else {
        expect(appStore.newBard).toBeNull();
        expect(navigation.navigate).not.toHaveBeenCalled();
        expect(screen.getByDisplayValue(CODE)).toBeTruthy();
      }
    });
  });

  it('ends the binding when it closes unconfirmed', async () => {
    await atCode(DEBIT);
    const view = place(<BankPhoneScreen navigation={navigationStub()} route={params()} />);
    await wait(0);
    view.unmount();
    expect(bankBinding.at(BindingStep.Code)).toBeNull();
  });
});
