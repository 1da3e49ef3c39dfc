/*
 * Exercises the offline-payment voucher rules, and the masking they rely on, as plain function
 * calls on literal documents. The cases follow the data through the screen: a document and the
 * agent answer become one party, the party becomes display rows, and the route's type becomes a
 * mode. Picked photos then join the stored addresses, and the upload answers decide between
 * sending and trying again. The last table ties mode and document to the call that a submission
 * makes.
 */
import { nameChange } from '@/orders/offlineDocument';
import {
  afterUpload,
  appendVouchers,
  partyRows,
  partyTitle,
  shownParty,
  storedVouchers,
  voucherCall,
  voucherModeOf,
  voucherTitle,
} from './offlinePayRules';

/**
 * The three fixtures carry different phone numbers, so a mobile alone tells which source a party
 * was read from.
 */
const SELLER_DOC = {
  sellMobile: '13912345678',
  sellWxCode: 'wangxiaohe88',
  sellMemberNo: 'JH0001',
  sellIdCardName: '王晓禾',
  sellLevelName: '省代',
};
/**
 * The buyer's WeChat id sits under plain `wxCode`, without the prefix of its other fields, so
 * spreading both documents together overwrites nothing.
 */
const BUYER_DOC = {
  buyMobile: '13800000000',
  wxCode: 'lin_jihe',
  buyMemberNo: 'JH00010001',
  buyIdCardName: '林霁禾',
  buyLevelName: '区代',
};
const AGENT = {
  sellMobile: '13700000000',
  sellWxCode: 'agent_wx',
  sellMemberNo: 'JH0009',
  sellIdCardName: '赵六',
  sellLevelName: '市代',
};

describe('nameChange', () => {
  // Up to two characters after the first are starred and the rest stays readable, so a long id
  // keeps its tail. One character, or a value that is not text, gives an empty string.
  it.each([
    ['王五', '王*'],
    ['王晓禾', '王*禾'],
    ['wangxiaohe88', 'w**gxiaohe88'],
    ['欧阳晓禾', '欧**禾'],
    ['王', ''],
    ['', ''],
    [undefined, ''],
    [12, ''],
  ])('%p → %p', (text, shown) => expect(nameChange(text)).toBe(shown));
});

describe('which party the screen shows', () => {
  // The first case has no `userId`, which makes the member the buyer. Ids are compared as strings,
  // so '10001' matches 10001.
  it.each([
    ['no buyer named: the member buys and sees the seller', { ...SELLER_DOC, ...BUYER_DOC }, 10001, '13912345678'],
    ['the member is the buyer (id as text)', { ...SELLER_DOC, ...BUYER_DOC, userId: '10001' }, 10001, '13912345678'],
    [
      'another member bought: the seller sees the buyer',
      { ...SELLER_DOC, ...BUYER_DOC, userId: 10002 },
      10001,
      '13800000000',
    ],
    [
      'signed out, a buyer named: the buyer shows',
      { ...SELLER_DOC, ...BUYER_DOC, userId: 10002 },
      undefined,
      '13800000000',
    ],
  ])('%s', (_, document, memberId, mobile) => {
    expect(shownParty(document, AGENT, memberId).mobile).toBe(mobile);
  });

  it('takes each seller field from the document when set, else from the agent answer', () => {
    // The empty name falls through to the agent's, while the number 5 becomes the non-empty text
    // '5' and wins over '市代'.
    const party = shownParty({ sellMobile: '13912345678', sellIdCardName: '', sellLevelName: 5 as never }, AGENT, 1);
    expect(party).toEqual({
      mobile: '13912345678',
      wxCode: 'agent_wx',
      memberNo: 'JH0009',
      idCardName: '赵六',
      // A wrong-typed value is written out; a number counts as set.
      levelName: '5',
    });
  });

  // Supply is decided first, so the buyer flag changes the heading only when supply is false.
  it.each([
    [true, true, '销售商'],
    [true, false, '销售商'],
    [false, true, '供应商'],
    [false, false, '出货方'],
  ])('supply %p, buyer %p: heading %p', (supply, buyer, title) => expect(partyTitle(supply, buyer)).toBe(title));
});

describe('party rows', () => {
  const party = {
    mobile: '13912345678',
    wxCode: 'wangxiaohe88',
    memberNo: 'JH0001',
    idCardName: '王晓禾',
    levelName: '省代',
  };

  it('masks the phone and the names, and copies the WeChat id unmasked', () => {
    expect(partyRows(party)).toEqual({
      mobile: '139****5678',
      dialNumber: '13912345678',
      wxCode: { shown: 'w**gxiaohe88', copied: 'wangxiaohe88' },
      memberNo: 'JH0001',
      name: '王*禾',
      level: '省代',
    });
  });

  // The party still holds a WeChat id here; the member number alone suppresses the row and
  // replaces the empty name and level.
  it('shows the platform account as 霁禾优品, 合伙人, without a WeChat row', () => {
    const rows = partyRows({ ...party, memberNo: 'A17', idCardName: '', levelName: '' });
    expect(rows).toMatchObject({ name: '霁禾优品', level: '合伙人', memberNo: 'A17' });
    expect(rows.wxCode).toBeUndefined();
  });

  it.each([
    ['暂无', undefined],
    ['', undefined],
  ])('WeChat id %p: no row', (wxCode, row) => expect(partyRows({ ...party, wxCode }).wxCode).toBe(row));

  // Spaces and dashes are removed before the check, but the semicolon survives and fails the whole
  // number instead of being cut out.
  it.each([
    ['4008-261-688', '4008261688'],
    ['+86 139 1234 5678', '+8613912345678'],
    ['139;reboot', ''],
    ['', ''],
  ])('phone %p is dialled as %p', (mobile, dialNumber) => {
    expect(partyRows({ ...party, mobile }).dialNumber).toBe(dialNumber);
  });

  it.each(['', '王'])('a name the masking does not cover (%p) shows nothing', (idCardName) => {
    expect(partyRows({ ...party, idCardName }).name).toBe('');
  });
});

describe('modes', () => {
  // The route may deliver the type as text, so '0' uploads like 0. An empty text must not be read
  // as zero, or it would open the upload mode.
  it.each([
    [0, '上传支付凭证'],
    ['0', '上传支付凭证'],
    [1, '修改支付凭证'],
    [2, '查看支付凭证'],
    [undefined, '查看支付凭证'],
    ['', '查看支付凭证'],
  ])('type %p: %p', (type, title) => expect(voucherTitle(voucherModeOf(type))).toBe(title));
});

describe('the voucher list', () => {
  const a = { uri: 'https://cdn.example/a.jpg' };
  const b = { uri: 'https://cdn.example/b.jpg' };
  // A `file:` address fails the web-address test, which is what marks an entry as still to upload.
  const photo = (n: number) => ({ uri: `file:///photo${n}.jpg`, type: 'image/jpeg' });

  it.each([
    ['"暂无"', '暂无', []],
    ['empty', '', []],
    ['not a text', null, []],
    ['two addresses', 'https://cdn.example/a.jpg,https://cdn.example/b.jpg', [a.uri, b.uri]],
    ['a stray comma', 'https://cdn.example/a.jpg,', [a.uri]],
  ])('stored vouchers from %s', (_, text, list) => expect(storedVouchers(text)).toEqual(list));

  it('keeps the first three: two listed and three picked leave the two and the first pick', () => {
    expect(appendVouchers([a, b], [photo(1), photo(2), photo(3)])).toEqual([a, b, photo(1)]);
  });

  // Stored entry `a` stands first in the list, yet both new addresses go ahead of it in the text
  // sent.
  it('sends the new uploads in list order, then the stored addresses', () => {
    const outcome = afterUpload(
      [a, photo(1), b, photo(2)],
      ['https://cdn.example/p1.jpg', 'https://cdn.example/p2.jpg'],
    );
    expect(outcome).toEqual({
      kind: 'send',
      text: 'https://cdn.example/p1.jpg,https://cdn.example/p2.jpg,https://cdn.example/a.jpg,https://cdn.example/b.jpg',
    });
  });

  // With no local photos, zero answers match zero expected, so the list counts as complete.
  it('sends the stored vouchers again when nothing was added', () => {
    expect(afterUpload([a, b], [])).toEqual({ kind: 'send', text: `${a.uri},${b.uri}` });
  });

  // Answers are matched by position among local photos: `a` uses up no answer, so the second photo
  // reads the empty one. The next try then uploads just that photo.
  it('sends nothing when an upload failed: the uploaded photo becomes its address, the failed one stays', () => {
    const outcome = afterUpload([photo(1), a, photo(2)], ['https://cdn.example/p1.jpg', '']);
    expect(outcome).toEqual({ kind: 'retry', list: [{ uri: 'https://cdn.example/p1.jpg' }, a, photo(2)] });
  });
});

describe('which call a submission makes', () => {
  // An existing id is enough to replace vouchers even in upload mode; an empty id counts as no
  // document.
  it.each([
    ['upload, no document yet', 0, {}, 'offlineSubmit'],
    ['upload, the document exists', 0, { id: 9101 }, 'salesReceiptOff'],
    ['change', 1, {}, 'salesReceiptOff'],
    ['upload, an empty id', 0, { id: '' }, 'offlineSubmit'],
  ])('%s', (_, type, document, call) => expect(voucherCall(voucherModeOf(type), document)).toBe(call));
});
