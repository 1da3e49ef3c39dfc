/*
 * Pins how payee input and server answers are cleaned before use. Typed text goes through field
 * filters and a form check; a found member is read into a candidate, which then yields both the
 * body to save and the name to show. Saved and shown names follow different rules, so they are
 * tested apart on the same `found` record.
 */
import {
  addFormProblem,
  avatarSource,
  candidateName,
  filterAuthCode,
  filterPhone,
  filterSearch,
  payeeBody,
  payeeName,
  readCandidate,
  readPayeePage,
} from './payeeRules';

describe('field filters: the cleaned text, or null when the field keeps what it had', () => {
  // The limit of 10 applies after cleaning: 'ABCDE-FGHIJ' is 11 characters typed but 10 once the
  // hyphen goes, so it is taken.
  test.each([
    ['a/b-12', 'A/B12'],
    ['jh_2026/x', 'JH_2026/X'],
    ['AB CD 12', 'ABCD12'],
    ['ABCDEFGHIJ', 'ABCDEFGHIJ'],
    ['ABCDEFGHIJK', null],
    ['ABCDE-FGHIJ', 'ABCDEFGHIJ'],
  ])('authorisation code %j → %j', (typed, expected) => {
    expect(filterAuthCode(typed)).toBe(expected);
  });

  // 'abc' gives an empty string, not null: the field is emptied rather than left as it was.
  test.each([
    ['139 0000-1111', '13900001111'],
    ['139000011112', null],
    ['1390', '1390'],
    ['abc', ''],
  ])('phone %j → %j', (typed, expected) => {
    expect(filterPhone(typed)).toBe(expected);
  });

  test.each([
    ['陈禾', '陈禾'],
    ['陈 禾!', '陈禾'],
    ['JH_2026,0001', 'JH_20260001'],
    ['123456789012345', '123456789012345'],
    ['1234567890123456', null],
    ['１２３ab🙂', 'ab'],
  ])('search %j → %j', (typed, expected) => {
    expect(filterSearch(typed)).toBe(expected);
  });
});

test('the add form checks the phone first, then the code', () => {
  expect(addFormProblem('', '')).toBe('请输入收款方登录手机号');
  expect(addFormProblem('139', '')).toBe('请输入收款方授权码');
  // A three-digit phone passes, so this check asks for presence, not length.
  expect(addFormProblem('139', 'A')).toBeNull();
});

describe('a found member', () => {
  const found = {
    id: 20002,
    memberNo: 'JH20260002',
    mobile: '13900002222',
    levelId: 2,
    levelName: 'VIP会员',
    sex: 2,
    headimgurl: 'https://cdn.example/a.png',
    idCardName: '',
    nickName: '小禾',
  };

  test('is saved under the certified name only, every field mapped', () => {
    // `payee` stays empty although `nickName` is '小禾'; the nickname must not be saved as a
    // certified name.
    expect(payeeBody(readCandidate(found))).toEqual({
      payeeId: 20002,
      authCode: 'JH20260002',
      mobile: '13900002222',
      payeeLevel: 2,
      payeeLevelName: 'VIP会员',
      payeeSex: 2,
      headimgurl: 'https://cdn.example/a.png',
      payee: '',
    });
  });

  // A lone space counts as no name, so the last row falls through to the default.
  test.each([
    [{ idCardName: '陈禾', nickName: '禾风' }, '陈禾'],
    [{ idCardName: '', nickName: '小禾' }, '小禾'],
    [{ idCardName: ' ', nickName: null }, '霁禾女孩'],
  ])('is shown by %j as %s', (names, expected) => {
    expect(candidateName(readCandidate({ ...found, ...names }))).toBe(expected);
  });

  test('a junk answer reads as an empty member, never undefined', () => {
    const candidate = readCandidate(['x']);
    expect(payeeBody(candidate)).toMatchObject({ authCode: '', mobile: '', payee: '' });
  });
});

test('payee pages drop items that are not records or have no id', () => {
  const page = readPayeePage({
    list: [null, 'x', { payee: '无号' }, { id: 3, payee: 7, mobile: null }],
    isLastPage: true,
  });
  // Of the four items only the one with id 3 survives; its numeric payee 7 becomes text and its
  // null mobile an empty string.
  expect(page.list).toHaveLength(1);
  expect(page.list[0]).toMatchObject({ id: 3, payee: '7', mobile: '' });
  // An unreadable page counts as the last one.
  expect(readPayeePage('junk')).toEqual({ list: [], isLastPage: true });
});

test('names and avatars', () => {
  expect(payeeName({ payee: '' })).toBe('霁禾女孩');
  expect(payeeName({ payee: '陈禾' })).toBe('陈禾');
  expect(avatarSource('https://cdn.example/a.png', 40)).toEqual({ uri: 'https://cdn.example/a.png?imageView2/2/w/40' });
  expect(avatarSource('', 88)).toBeUndefined();
});
