/*
 * Follows a transfer draft through its local changes: cleaning the typed code, choosing the next
 * step, adding, removing and deduplicating goods, changing the recipient, and the texts shown
 * before submitting. The functions under test return new values and touch neither store nor
 * server, so plain objects serve as drafts. draftToChange and nextStep belong together: the null
 * or undefined given by the first decides the branch of the second.
 */
import {
  appendGoods,
  changedRecipient,
  cleanCode,
  dedupeLines,
  draftToChange,
  draftLines,
  logisticsRefusal,
  NextStep,
  nextStep,
  NO_RECIPIENT,
  readRecipient,
  removeCode,
  shouldSaveRecipient,
  submitQuestion,
  type TransferRecipient,
} from './cargoDraft';

/**
 * A level other than 1 and a set id let this recipient pass the early checks of nextStep, so a
 * case can change one thing at a time.
 */
const FOUND: TransferRecipient = { ...NO_RECIPIENT, id: 20101, levelId: 5, levelName: '省代', idCardName: '王晓禾' };
const line = (securityCode: string, goodsNo: string) => ({ securityCode, goodsNo, productName: securityCode });

describe('codes as typed', () => {
  // Characters outside A-Z, a-z, 0-9 and "_" are dropped before the capitals are made: "jh-00_01"
  // loses its hyphen, keeps the underscore and ends as "JH00_01".
  test.each([
    ['jh 0001', 'JH0001'],
    ['jh-00_01', 'JH00_01'],
    [' 王JH0001 ', 'JH0001'],
    ['', ''],
  ])('%j shows as %j', (typed, shown) => expect(cleanCode(typed)).toBe(shown));
});

describe('"下一步" on the recipient screen', () => {
  // The order of the checks decides: level 1 gives Ordinary even though this recipient has an id.
  // An empty goods array still marks a draft to change, a record without one starts a new draft,
  // and null means the draft is lost.
  test.each([
    ['an empty code', '', FOUND, undefined, NextStep.EmptyCode],
    [
      'an ordinary member, found or not checked further',
      'JH0009',
      { ...FOUND, levelId: 1 },
      undefined,
      NextStep.Ordinary,
    ],
    ['a code nobody holds', 'JH9999', NO_RECIPIENT, undefined, NextStep.NotFound],
    ['a draft with an empty goods list', 'JH0001', FOUND, { id: 1, goodsInfo: [] }, NextStep.ChangeRecipient],
    ['a handed record that is no draft', 'JH0001', FOUND, { id: 1 }, NextStep.NewDraft],
    ['a new transfer', 'JH0001', FOUND, undefined, NextStep.NewDraft],
    ['a draft to change that is held nowhere', 'JH0001', FOUND, null, NextStep.DraftLost],
  ])('%s', (_, code, recipient, information, step) => expect(nextStep(code, recipient, information)).toBe(step));

  const DRAFT = { id: 7, goodsInfo: [line('A1', 'G1')] };
  // A handed record wins over the stored draft. With a stale key the stored draft is used, and a
  // missing goodsInfo becomes [], because nextStep takes a record for an existing draft by that
  // array. The store's empty list is no record, so it gives null.
  test.each<[string, unknown, unknown, unknown, unknown]>([
    ['the record handed over', 'k1', DRAFT, { id: 8, goodsInfo: [] }, DRAFT],
    ['no key: a new transfer', undefined, undefined, DRAFT, undefined],
    ['a stale key: the draft in progress', 'k1', undefined, DRAFT, DRAFT],
    ['a stale key and a draft without goods yet', 'k1', undefined, { id: 7 }, { id: 7, goodsInfo: [] }],
    ['a stale key and no draft held', 'k1', undefined, [], null],
  ])('the draft to change: %s', (_, key, handed, stored, expected) => {
    // At the top level toEqual keeps null and undefined apart, which matters because they lead to
    // DraftLost and NewDraft.
    expect(draftToChange(key, handed, stored)).toEqual(expected);
  });
});

describe('frequent recipients', () => {
  // Ids are compared as text, so 20101 and '20101' are the same member. Rows without a fifth value
  // use FOUND; the last row passes a recipient without an id, which is refused before any
  // comparison.
  test.each([
    ['someone new', 10001, [], true],
    ['oneself', 20101, [], false],
    ['oneself, the id as text', '20101', [], false],
    ['someone saved already', 10001, [{ transferUserId: 20101 }], false],
    ['nobody found', 10001, [], false, NO_RECIPIENT],
  ])('%s', (_, selfId, saved, save, recipient = FOUND) =>
    expect(
      shouldSaveRecipient(
        recipient,
        selfId,
        saved.map((entry) => ({ transferUserName: '', transferMemberNo: '', transferUserImg: '', ...entry })),
      ),
    ).toBe(save),
  );
});

describe('the draft', () => {
  // The draft starts without goodsInfo, which reads as no lines rather than failing.
  it('appends a scanned goods as one piece, unchanged otherwise', () => {
    const draft = appendGoods({ id: 9 }, { securityCode: 'A', price: 158 });
    expect(draft.goodsInfo).toEqual([{ securityCode: 'A', price: 158, goodsAmount: 1 }]);
  });

  // The third and fifth lines repeat A/1, so two go. The price on the first line alone shows that
  // the earliest piece is the one kept; A/2 stays because the key includes the goods number.
  it('removes later pieces of the same code and goods number, keeping the earliest and other numbers', () => {
    const first = { ...line('A', '1'), orderPrice: 94.8 };
    const { draft, removed } = dedupeLines({
      goodsInfo: [first, line('B', '1'), line('A', '1'), line('A', '2'), line('A', '1')],
    });
    expect(removed).toBe(2);
    expect(draftLines(draft)).toEqual([first, line('B', '1'), line('A', '2')]);
  });

  // Unlike the deduplication, this matches the code alone, so A/1 and A/2 both go.
  it('deletes every piece of a code', () => {
    const draft = removeCode({ goodsInfo: [line('A', '1'), line('B', '1'), line('A', '2')] }, 'A');
    expect(draftLines(draft)).toEqual([line('B', '1')]);
  });

  // The result is built from named fields, not spread from the old draft: `extra` disappears, and
  // the shippingCode that was not set becomes an empty text.
  it('keeps goods and logistics when the recipient changes', () => {
    const before = { id: 9, goodsInfo: [line('A', '1')], shippingCompany: '顺丰速运', transferUserId: 1, extra: 1 };
    expect(changedRecipient(before, FOUND, 'JH0001')).toEqual({
      id: 9,
      goodsInfo: [line('A', '1')],
      transferUserId: 20101,
      transferUserName: '王晓禾',
      transferUserLevel: '省代',
      transferMemberNo: 'JH0001',
      mobile: '',
      portrait: '',
      shippingCompany: '顺丰速运',
      shippingCode: '',
    });
  });

  // The server's 暂无 counts as no company, so the question speaks of the order information.
  test.each([
    ['顺丰速运', '确认转移后货权信息不能修改,快递单号将会以短信方式发送至对方'],
    ['', '确认转移后货权信息不能修改,订单信息将会以短信方式发送至对方'],
    ['暂无', '确认转移后货权信息不能修改,订单信息将会以短信方式发送至对方'],
  ])('the question names what the SMS carries (company %j)', (shippingCompany, text) =>
    expect(submitQuestion({ shippingCompany })).toBe(text),
  );

  // With both fields empty the company is reported first. A single blank counts as empty after
  // trimming.
  test.each([
    ['', '', '快递名称不能为空'],
    ['', 'SF1', '快递名称不能为空'],
    ['顺丰', ' ', '快递单号不能为空'],
    ['顺丰', 'SF1', undefined],
  ])('logistics %j / %j', (company, code, refusal) => expect(logisticsRefusal(company, code)).toBe(refusal));

  it('reads a recipient from an untrusted answer', () => {
    expect(readRecipient('junk')).toEqual(NO_RECIPIENT);
    expect(readRecipient({ id: 3, nickName: '小霁', levelId: '4', headimgurl: '暂无' })).toMatchObject({
      id: 3,
      nickName: '小霁',
      levelId: 4,
      headimgurl: '',
    });
  });
});
