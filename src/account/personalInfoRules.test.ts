/*
 * Checks the profile rules in the order a member meets them: the answer laid over the store, the
 * text of the rows, the wait before the WeChat id may change again, the editor's start text and
 * refusals, and the avatar upload record. The functions get plain objects, and the current time is
 * passed in, so no clock or server is involved.
 */
import type { UserInfo } from '@/core/records';
import {
  avatarFile,
  EditKind,
  editorStart,
  editRefusal,
  nicknameText,
  profileOverlay,
  registerDateText,
  sexText,
  wxEditAllowed,
  WX_CHANGE_WAIT_MS,
} from './personalInfoRules';

describe('a profile answer laid over the store', () => {
  it('empties the profile fields the answer lacks and keeps what it gives', () => {
    // The defaults are spread first and the answer over them, so given fields win. The missing sex
    // becomes 0, which sexText shows as 暂无, and mobile passes through although it has no default.
    expect(profileOverlay({ nickname: '霁禾小美', mobile: '13800000000' })).toEqual({
      headimgurl: '',
      nickname: '霁禾小美',
      sex: 0,
      birthday: '',
      wxCode: '',
      mobile: '13800000000',
    });
  });

  it.each([null, 'text', [], 3])('lays nothing for %p', (answer) => {
    // An array also has the type 'object', so profileOverlay needs its separate array check to
    // give null for it.
    expect(profileOverlay(answer)).toBeNull();
  });
});

describe('the rows', () => {
  it.each([
    [{ nickname: '霁禾小美' }, '霁禾小美'],
    [{ nickname: '' }, '霁禾女孩'],
    [{ nickname: '暂无' }, '霁禾女孩'],
    [{}, '霁禾女孩'],
  ])('nickname of %p shows %p', (member, shown) => {
    expect(nicknameText(member)).toBe(shown);
  });

  it.each([
    [1, '男'],
    ['2', '女'],
    [0, '暂无'],
    [3, '暂无'],
    [undefined, '暂无'],
  ])('sex %p shows %p', (sex, shown) => {
    // The value goes through Number, so the text '2' works like 2, while undefined becomes NaN and
    // matches neither sex.
    expect(sexText({ sex })).toBe(shown);
  });

  it.each([
    ['2024-03-18 10:22:31', '2024-03-18'],
    ['2024-03-18', '2024-03-18'],
    ['', '暂无'],
    [undefined, '暂无'],
    ['不是日期', '暂无'],
  ])('registration %p shows %p', (registerDate, shown) => {
    expect(registerDateText({ registerDate })).toBe(shown);
  });
});

describe('the one-day rule of the WeChat id', () => {
  // A fixed start in milliseconds; the third column of each row is the time passed since then.
  const changed = 1_750_000_000_000;
  it.each([
    ['a day less 1 ms after the change', { wxCode: 'jihe_01', wxUpdateTime: changed }, WX_CHANGE_WAIT_MS - 1, false],
    ['exactly a day after', { wxCode: 'jihe_01', wxUpdateTime: changed }, WX_CHANGE_WAIT_MS, false],
    ['a day and 1 ms after', { wxCode: 'jihe_01', wxUpdateTime: changed }, WX_CHANGE_WAIT_MS + 1, true],
    ['a change time sent as text', { wxCode: 'jihe_01', wxUpdateTime: String(changed) }, 1000, false],
    ['no WeChat id', { wxCode: '', wxUpdateTime: changed }, 0, true],
    ['the blank as id', { wxCode: '暂无', wxUpdateTime: changed }, 0, true],
    ['no change time', { wxCode: 'jihe_01' }, 0, true],
    ['the blank as change time', { wxCode: 'jihe_01', wxUpdateTime: '暂无' }, 0, true],
  ])('%s: may edit %p', (_case, member, since, allowed) => {
    // The comparison is strict: at exactly 86,400,000 ms editing is still refused, one millisecond
    // later it is allowed. The rows with 0 elapsed are allowed because a missing id or change time
    // returns before any time is compared.
    expect(wxEditAllowed(member as UserInfo, changed + (since as number))).toBe(allowed);
  });
});

describe('the editor', () => {
  it.each([
    [EditKind.Nickname, '', '昵称不能为空'],
    [EditKind.Nickname, 'a', '昵称必须为2-18个数字、字母或汉字'],
    [EditKind.Nickname, 'a'.repeat(19), '昵称必须为2-18个数字、字母或汉字'],
    [EditKind.Nickname, 'jihe_mei', '不允许包含的特殊字符'],
    [EditKind.Nickname, '霁禾 小美', '不允许包含的特殊字符'],
    [EditKind.Nickname, ' 霁禾小美', '不允许包含的特殊字符'],
    [EditKind.Nickname, '霁禾小美', null],
    [EditKind.Nickname, 'a'.repeat(18), null],
    [EditKind.Nickname, '13800000000', null],
    [EditKind.WxCode, '', '微信号不能为空'],
    [EditKind.WxCode, 'abcde', '微信号格式不正确'],
    [EditKind.WxCode, '1abcdef', '微信号格式不正确'],
    [EditKind.WxCode, 'a'.repeat(21), '微信号格式不正确'],
    [EditKind.WxCode, 'jihe mei', '微信号格式不正确'],
    [EditKind.WxCode, 'aB_-1c', null],
    [EditKind.WxCode, 'a'.repeat(20), null],
  ])('kind %p refuses %p with %p', (kind, typed, refusal) => {
    // The order of the steps decides the toast: 'a' passes the character check and fails on
    // length, while 'jihe_mei' has a fitting length but stops earlier at the underscore. Text is
    // not trimmed, so a leading space is refused.
    expect(editRefusal(kind, typed)).toBe(refusal);
  });

  it.each([
    [EditKind.Nickname, { nickname: '霁禾小美', mobile: '13800000000' }, '霁禾小美'],
    // The phone must not become the shown name by a plain 保存.
    [EditKind.Nickname, { nickname: '', mobile: '13800000000' }, ''],
    [EditKind.Nickname, { nickname: '暂无', mobile: '13800000000' }, ''],
    [EditKind.WxCode, { wxCode: 'jihe_01' }, 'jihe_01'],
    [EditKind.WxCode, { wxCode: '暂无' }, ''],
  ])('kind %p for %p starts with %p', (kind, member, start) => {
    expect(editorStart(kind, member)).toBe(start);
  });
});

it('hands the upload a picked picture named after its address', () => {
  // The picked fileName 'a.jpg' must come out empty, while the address, type and size are carried
  // over.
  expect(
    avatarFile({
      uri: 'file:///tmp/a.jpg',
      path: '/tmp/a.jpg',
      type: 'image/jpeg',
      fileName: 'a.jpg',
      width: 4,
      height: 3,
    }),
  ).toEqual({ uri: 'file:///tmp/a.jpg', path: '/tmp/a.jpg', type: 'image/jpeg', width: 4, height: 3, fileName: '' });
});
