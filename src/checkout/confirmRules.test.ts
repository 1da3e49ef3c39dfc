/*
 * Checks the pure rules behind the order confirmation and its popups, with no rendering or
 * requests. Server answers go in as plain objects, often with junk mixed in, and the tests compare
 * the resulting lists, texts, request bodies and refusals. The popup cases chain the functions as
 * the popups do: read an offer, change its rows through counts and ticks, then turn offer and rows
 * into a choice or a toast.
 */
import {
  couponAmountText,
  couponAtLoad,
  couponLists,
  couponRowText,
  limitOutcome,
  recreatedItems,
  submitRefusal,
  supplierCodeText,
  supplierOf,
  supplierSaveRefusal,
  switchCouponBody,
} from './confirmRules';
import { addOnChoice, addOnOffer, countRow, giftChoice, giftOffer, tickedCount, toggleRow } from './popupRules';

const COUPON = { id: 501, couponName: '满199减20', fullPrice: 199, subtractPrice: 20 };

describe('coupons', () => {
  it('reads the match lists, dropping junk entries and coupons without an id', () => {
    // Three entries go in and one comes out: 'x' is no object and the third has no id. A null list
    // reads as empty, and so does an answer that is only a string.
    const lists = couponLists({ validList: [COUPON, 'x', { couponName: '无id' }], invalidList: null });
    expect(lists.validList).toEqual([expect.objectContaining({ id: 501, name: '满199减20', subtractPrice: 20 })]);
    expect(lists.invalidList).toEqual([]);
    expect(couponLists('busy')).toEqual({ validList: [], invalidList: [] });
  });

  it.each([
    ['a chosen coupon', { id: 501 }, false, { orderNo: 'N1', id: 501 }],
    ['"不使用优惠券"', undefined, true, { orderNo: 'N1', id: null }],
    ['nothing chosen', undefined, false, { orderNo: 'N1' }],
  ])('确定 with %s sends %j', (_, chosen, none, body) => {
    // An id of null and no id at all are different requests. toEqual would pass an id of undefined
    // as absent, but not a null, so the last two cases cannot be confused.
    expect(switchCouponBody('N1', chosen, none)).toEqual(body);
  });

  it('the row and the amount follow the choice; a load keeps "不使用优惠券"', () => {
    const chosen = couponAtLoad({ bestCoupon: COUPON }, false);
    // The two texts use different yen signs, full-width in the row and half-width in the amount,
    // so they cannot share one expected string.
    expect([couponRowText(chosen, false), couponAmountText(chosen)]).toEqual(['-￥20', '-¥20']);
    // The second argument says that the user refused coupons; it wins even though the answer
    // offers a best one.
    expect(couponAtLoad({ bestCoupon: COUPON }, true)).toBeUndefined();
    expect([couponRowText(undefined, true), couponRowText(undefined, false), couponAmountText(undefined)]).toEqual([
      '不使用优惠券',
      '无可用优惠券',
      '-¥0.00',
    ]);
  });
});

describe('supplier code', () => {
  // Letters are raised to upper case and everything except Latin letters and digits is dropped:
  // 'jh 0001?x=1' loses the space, the question mark and the equals sign and becomes JH0001X1.
  it.each([
    ['a17', 'A17'],
    ['a/../17', 'A17'],
    ['jh 0001?x=1', 'JH0001X1'],
    ['授权', ''],
  ])('%s is kept as %s', (typed, kept) => {
    expect(supplierCodeText(typed)).toBe(kept);
  });

  it('names the member by identity name, nickname, else 暂无昵称; no member number is nobody', () => {
    expect(supplierOf({ idCardName: '林', nickname: 'n', levelName: '区代', memberNo: 'A1' })?.name).toBe('林');
    // An empty identity name counts as missing, so the nickname is used.
    expect(supplierOf({ idCardName: '', nickname: 'n', memberNo: 'A1' })?.name).toBe('n');
    expect(supplierOf({ memberNo: 'A1' })).toEqual({ name: '暂无昵称', levelName: '', memberNo: 'A1' });
    // The nickname alone is not enough, because saving needs a member number.
    expect(supplierOf({ nickname: 'n' })).toBeUndefined();
    // With nobody found, the message already on show is the refusal; with no message either, it is
    // the one for an empty code.
    expect(supplierSaveRefusal(undefined, '无当前授权码')).toBe('无当前授权码');
    expect(supplierSaveRefusal(undefined, '')).toBe('授权码不能为空');
  });
});

describe('re-creation after add-ons', () => {
  it('drops gifts and gift bags, keeps earlier add-ons as ordinary lines, then the new add-ons', () => {
    // One line of each kind: ordinary, gift, gift bag and earlier add-on. Only 1001 and 1007
    // survive.
    const lines = [
      { goodsId: 1001, title: '精华', count: 2 },
      { goodsId: 1005, title: '赠品乳', count: 1, gifts: true },
      { goodsId: 1008, title: '礼包', count: 1, bags: true },
      { goodsId: 1007, title: '面膜', count: 1, adds: true },
    ];
    const addOn = { quantity: '1', goodsName: '防晒', goodsId: '1002', purchaseId: 7, goodsAmount: '158' };
    // Counts and ids become text, and 1007 loses its adds mark and so counts as an ordinary line.
    // The new add-on is passed through unchanged and comes last.
    expect(recreatedItems(lines, [addOn])).toEqual([
      { quantity: '2', goodsName: '精华', goodsId: '1001' },
      { quantity: '1', goodsName: '面膜', goodsId: '1007' },
      addOn,
    ]);
  });
});

describe('submit answers', () => {
  // Builds the error shape that submitRefusal reads: the code and description sit under data,
  // beside an HTTP status of 400.
  const refused = (code: unknown) => ({ status: 400, config: {}, data: { code, description: '为了您更好的使用体验' } });
  // The code matches as a number or as text. For 2000 the questionnaire's status decides the rest:
  // 'write' offers to open it, while 'modify' only acknowledges. The description is handed on only
  // for 2000.
  it.each([
    [2000, 'write', { kind: 'questionnaire', text: '为了您更好的使用体验', button: '去填写', open: true }],
    ['2000', 'modify', { kind: 'questionnaire', text: '为了您更好的使用体验', button: '知道了', open: false }],
    [4003, 'write', { kind: 'gifts' }],
    [500, 'write', { kind: 'reported' }],
  ])('code %p with the questionnaire %s', (code, status, outcome) => {
    expect(submitRefusal(refused(code), status)).toEqual(outcome);
  });

  // Only a checkResult of true passes here. Several messages are joined by a comma into one toast,
  // and an empty list or an unreadable answer still refuses, with an empty text.
  it.each([
    [{ checkResult: true }, { pass: true }],
    [
      { checkResult: false, tipMessage: ['限购1件', '本月已满'] },
      { pass: false, toast: '限购1件,本月已满' },
    ],
    [
      { checkResult: false, tipMessage: [] },
      { pass: false, toast: '' },
    ],
    ['busy', { pass: false, toast: '' }],
  ])('limit %j', (answer, outcome) => {
    expect(limitOutcome(answer)).toEqual(outcome);
  });
});

describe('add-on popup', () => {
  // The string entry is dropped, so index 0 is 1007 and index 1 is 1002. tipX is the most pieces
  // that may be chosen in total, here 2.
  const offer = addOnOffer({
    goodsList: [
      { id: 1007, goodsName: '面膜', goodsAmount: 39, marketPrice: 128 },
      { id: 1002, goodsName: '防晒', goodsAmount: 59, marketPrice: 158 },
      'junk',
    ],
    tipX: 2,
    purchaseId: 7,
  });

  // The limit applies to the sum of the ticked counts: 1 + 2 = 3 is over 2. A ticked row with an
  // emptied count adds nothing and is left out of the lines, so alone it is the same as choosing
  // nothing.
  it.each([
    ['nothing ticked', [], { toast: '加购的商品不能为空' }],
    [
      'counts 1 and 2 over 2',
      [
        ['1', true],
        ['2', true],
      ],
      { toast: '加购的商品不能超过2件' },
    ],
    ['one ticked row with its count emptied', [['', true]], { toast: '加购的商品不能为空' }],
    [
      'an emptied count beside a real one',
      [
        ['', true],
        ['1', true],
      ],
      { lines: [{ quantity: '1', goodsName: '防晒', goodsId: '1002', purchaseId: 7, goodsAmount: '158' }] },
    ],
  ])('%s', (_, picks, outcome) => {
    let rows = offer.rows;
    // The picks are applied by position, count first and tick second, each step working on the
    // rows returned by the one before.
    (picks as [string, boolean][]).forEach(([count], index) => (rows = toggleRow(countRow(rows, index, count), index)));
    expect(addOnChoice(offer, rows)).toEqual(outcome);
  });

  it('hands over ticked rows with the market price as goodsAmount; unticked counts add nothing', () => {
    // Untouched rows start with a count of 1, so ticking both gives exactly 2, which the limit
    // still allows. The goodsAmount sent is marketPrice, 128 and 158, not the offer prices 39 and
    // 59.
    let rows = toggleRow(offer.rows, 0);
    rows = toggleRow(rows, 1);
    expect(addOnChoice(offer, rows)).toEqual({
      lines: [
        { quantity: '1', goodsName: '面膜', goodsId: '1007', purchaseId: 7, goodsAmount: '128' },
        { quantity: '1', goodsName: '防晒', goodsId: '1002', purchaseId: 7, goodsAmount: '158' },
      ],
    });
    // Row 1 holds a count of 5 but is not ticked, so only the 1 of row 0 is counted.
    expect(tickedCount(countRow(toggleRow(offer.rows, 0), 1, '5'))).toBe(1);
  });
});

describe('gift popup', () => {
  // For the fixed gift, giftNum is what can be given and totalNum what the order calls for;
  // optionalGiftsNum is how many optional ones must be chosen.
  const answer = (giftNum: number, totalNum: number, optionalGiftsNum: number) => ({
    gifts: [{ goodsId: 1005, goodsName: '保湿乳', giftNum, totalNum }],
    optionalGifts: [{ goodsId: 1007, goodsName: '面膜' }],
    optionalGiftsNum,
  });

  // The stock check gives 3 - 1 = 2 missing. The choice has to match exactly: 1 of 2 leaves one to
  // choose, 3 of 2 is one too many. In the matching case totalNum is the text '2', which must
  // still equal the number 2. An emptied count is worth 0, which fits a quota of 0 and sends no
  // line.
  it.each([
    ['a fixed gift short of stock', answer(1, 3, 1), '0', { toast: '保湿乳库存缺少2件，请减少购买数量' }],
    ['one chosen of two', answer(1, 1, 2), '1', { toast: '您还可选择1件赠品' }],
    ['three chosen of two', answer(1, 1, 2), '3', { toast: '您多选了1件赠品' }],
    [
      'the number chosen',
      answer(2, '2' as unknown as number, 1),
      '1',
      { giftList: [{ goodsId: '1007', giftNum: '1' }] },
    ],
    ['a ticked gift with its count emptied', answer(1, 1, 0), '', { giftList: [] }],
  ])('%s', (_, offerAnswer, count, outcome) => {
    const offer = giftOffer(offerAnswer);
    // A count of '0' means the rows are left as offered. Otherwise index 1 is used, since the
    // fixed gift comes first and the optional one after it.
    const rows = count === '0' ? offer.rows : toggleRow(countRow(offer.rows, 1, count), 1);
    expect(giftChoice(offer, rows)).toEqual(outcome);
  });

  it('fixed gifts stay ticked and locked; no optional gifts to choose saves an empty list', () => {
    // The optionalGifts key is absent here, and that must read as no optional rows.
    const offer = giftOffer({ gifts: [{ goodsId: 1, giftNum: 1, totalNum: 1 }], optionalGiftsNum: 0 });
    // Toggling a locked row changes nothing, so the gift stays ticked.
    expect(toggleRow(offer.rows, 0)[0]).toMatchObject({ checked: true, disable: true });
    expect(tickedCount(offer.rows)).toBe(1);
    // Fixed gifts are not part of the saved list even though they count as ticked; only optional
    // ones are sent.
    expect(giftChoice(offer, offer.rows)).toEqual({ giftList: [] });
  });
});
