/*
 * Exercises the pure card functions with plain values first, then the binding record that the
 * binding screens hand from step to step. The pure groups need no set-up and can run in any order.
 * The last group works on one record held at module level in bankBinding, so it is emptied after
 * each test. Importing that module also registers the record's clearing with the store, which the
 * sign-out test relies on.
 */
import { appStore } from '@/core/store';
import { bankBinding, BindingStep } from './bankBinding';
import {
  applyQuery,
  bindingExit,
  bindQuery,
  cardKindText,
  expiryOf,
  groupedCardNumber,
  isRecognisable,
  recognisedText,
  typedCardNumber,
  readBankCards,
  readCardBin,
  TileColour,
  tileColour,
  withoutCard,
  type CardBinInfo,
} from './bankCards';

/**
 * A credit card, since cardType is 2; tests that need another kind spread it and override that
 * field instead of changing the shared object.
 */
const CARD: CardBinInfo = {
  bankName: '海川银行',
  bankCode: 'HCB',
  bankImg: '/b.svg',
  cardType: 2,
  idCardName: '林霁禾',
  idCard: '3301',
};

describe('card tiles and rows', () => {
  // The type is read as text first, so the number 2 and the string '2' give the same tile, while
  // empty and absent values fall through to blue.
  test.each([
    ['1', TileColour.Red],
    ['2', TileColour.Green],
    [2, TileColour.Green],
    ['3', TileColour.Blue],
    ['', TileColour.Blue],
    [undefined, TileColour.Blue],
  ])('colourType %p gives a %s tile', (colourType, colour) => {
    expect(tileColour(colourType)).toBe(colour);
  });

  // Only a value that reads as 1 is a debit card, so 0 and an absent kind are worded as credit,
  // although isCreditCard accepts nothing but 2.
  test.each([
    [1, '储蓄卡'],
    ['1', '储蓄卡'],
    [2, '信用卡'],
    [0, '信用卡'],
    [undefined, '信用卡'],
  ])('cardType %p reads %s', (cardType, text) => {
    expect(cardKindText(cardType)).toBe(text);
  });

  test('a junk answer reads as no cards; items without an id are dropped, wrong types shown empty', () => {
    expect(readBankCards({ list: [] })).toEqual([]);
    // The first two items are not records and the third has no id, which leaves one card of four.
    const cards = readBankCards([
      null,
      'x',
      { bankName: '无编号' },
      { id: 5, bankName: 7, cardNo: null, cardType: '1' },
    ]);
    expect(cards).toHaveLength(1);
    expect(cards[0]).toMatchObject({ id: 5, bankName: '7', cardNo: '', cardType: 1 });
  });

  test('unbinding drops every copy of the card and nothing else', () => {
    // Ids are compared as strings, so removing 2 also takes out the card whose id is '2'.
    expect(withoutCard([{ id: 1 }, { id: '2' }, { id: 2 }], 2)).toEqual([{ id: 1 }]);
  });
});

describe('recognition', () => {
  // The lengths 11, 12, 20 and 21 sit on both sides of each limit. Twelve digits with blanks
  // between them fail, so typed text has to pass through typedCardNumber first.
  test.each([
    ['12345678901', false],
    ['123456789012', true],
    ['12345678901234567890', true],
    ['123456789012345678901', false],
    ['6228 4800 1234', false],
    ['6228-4800-1234', false],
    ['62284800123a', false],
  ])('%p is sent for recognition: %p', (number, sent) => {
    expect(isRecognisable(number)).toBe(sent);
  });

  // A blank goes in only where another digit follows, so '6228' gets none at its end and 19 digits
  // end in a group of three. Reading back strips blanks alone, which is why the hyphen survives.
  test.each([
    ['6228', '6228'],
    ['62284', '6228 4'],
    ['6228480012345678', '6228 4800 1234 5678'],
    ['6228480012345678901', '6228 4800 1234 5678 901'],
    ['6228-4800', '6228-4800'],
  ])("%p shows as %p, and the field's text reads back as the number", (number, shown) => {
    expect(groupedCardNumber(number)).toBe(shown);
    expect(typedCardNumber(shown)).toBe(number);
  });

  test.each([
    [1, '禾丰银行储蓄卡'],
    [2, '禾丰银行信用卡'],
  ])('a recognised card of kind %p reads %p', (cardType, text) => {
    expect(recognisedText({ ...CARD, bankName: '禾丰银行', cardType })).toBe(text);
  });

  test('an answer without a bank recognises nothing', () => {
    expect(readCardBin({ cardBinInfo: { bankCode: 'X' } })).toBeNull();
    expect(readCardBin('junk')).toBeNull();
    expect(readCardBin({ cardBinInfo: { ...CARD, cardType: '2' } })).toMatchObject({ ...CARD, cardType: 2 });
  });
});

describe('binding queries', () => {
  // Date counts months from 0, so month 6 is sent as 07; the year 3000 leaves 0 after the division
  // by 100 and is padded to 00.
  test.each([
    [new Date(2029, 6, 1), '0729'],
    [new Date(2031, 9, 31), '1031'],
    [new Date(3000, 11, 1), '1200'],
  ])('the month %p is sent as %s', (month, validate) => {
    expect(expiryOf(month)).toBe(validate);
  });

  test('a debit start carries no credit-card fields', () => {
    const query = applyQuery('6228480012345678', { ...CARD, cardType: 1 }, '13900001111', null);
    expect(query).toEqual({
      isPerson: true,
      bankCard: '6228480012345678',
      cardType: false,
      bankName: '海川银行',
      bankCode: 'HCB',
      bankImg: '/b.svg',
      mobile: '13900001111',
    });
  });

  test('the confirmation keeps the order the server reads, the credit fields before the phone', () => {
    const ticket = { tranceNum: 'T1', frMyBankId: 'F1', cardType: 2 };
    const credit = { cvv2: '123', validate: '0729' };
    // Entries are compared as a list because toEqual on two objects ignores the order of their
    // keys.
    expect(Object.entries(bindQuery('654321', ticket, '139', credit))).toEqual([
      ['isPerson', true],
      ['code', '654321'],
      ['tranceNum', 'T1'],
      ['cardType', true],
      ['frMyBankId', 'F1'],
      ['validate', '0729'],
      ['cvv2', '123'],
      ['mobile', '139'],
    ]);
    expect(Object.keys(bindQuery('1', { ...ticket, cardType: 1 }, '139', null))).toEqual([
      'isPerson',
      'code',
      'tranceNum',
      'cardType',
      'frMyBankId',
      'mobile',
    ]);
  });

  test.each([
    ['充值', { kind: 'open', key: 'pages/my/recharge', toast: '绑定银行卡成功' }],
    ['提现', { kind: 'open', key: 'pages/my/caseMoney' }],
    [undefined, { kind: 'back' }],
    ['其他', { kind: 'back' }],
  ])('a binding started with urls %p ends by %p', (urls, exit) => {
    expect(bindingExit(urls)).toEqual(exit);
  });
});

describe('the binding record', () => {
  afterEach(() => bankBinding.clear());

  test('passes from step to step and ends when a step closes without handing it on', () => {
    bankBinding.toData('6228480012345678', CARD);
    // The record already stands at the data step, so the number screen's closing does not match it
    // and leaves it alone. Handing on must therefore come before closing.
    bankBinding.leave(BindingStep.Number);
    expect(bankBinding.at(BindingStep.Data)?.cardNo).toBe('6228480012345678');
    bankBinding.toCode('139', null, { tranceNum: 'T', frMyBankId: 'F', cardType: 1 });
    bankBinding.leave(BindingStep.Data);
    expect(bankBinding.at(BindingStep.Data)).toBeNull();
    expect(bankBinding.at(BindingStep.Code)?.mobile).toBe('139');
    // Nothing took the record over from the code step, so this closing empties it.
    bankBinding.leave(BindingStep.Code);
    expect(bankBinding.at(BindingStep.Code)).toBeNull();
  });

  test('is emptied by a sign-out', () => {
    bankBinding.toData('6228480012345678', CARD);
    appStore.changeUserInfo({}, true);
    expect(bankBinding.at(BindingStep.Data)).toBeNull();
  });
});
