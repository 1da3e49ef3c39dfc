/*
 * Checks the pure rules behind the materials screen: text collapse, conversion of server records,
 * page queries, like counts, rejection lines and the web address test. The cases call the
 * functions directly with literal records, so no rendering, network or mock is involved. Several
 * conversions run twice on their own output, because the lists hand already converted items back
 * with each new page. Expected Chinese texts are compared exactly, so rewording one in the rules
 * breaks its case here.
 */
import {
  afterLike,
  brushQuery,
  classificationQuery,
  collapse,
  isWebAddress,
  refuseText,
  textWeight,
  toBrushRingItems,
  toClassificationItems,
} from './materialRules';

// The capacity is three lines of floor(343 / 14) = 24 units, which makes 72. Each limit is tested
// on both sides, so a change of `<=` to `<` fails.
describe('text collapse on a 343-point text (capacity 72)', () => {
  it.each([
    ['72 ideographs', '霁'.repeat(72), true],
    ['73 ideographs', '霁'.repeat(73), false],
    ['144 Latin letters', 'a'.repeat(144), true],
    ['145 Latin letters', 'a'.repeat(145), false],
    ['an empty text', '', true],
  ])('%s: whole = %s', (_, text, whole) => {
    expect(collapse(text, 343)).toEqual({ more: whole, showMore: !whole });
  });

  // Two ideographs give 2, and two letters with one mark give 1.5, hence 3.5.
  it('weighs ideographs 1 and every other unit 0.5', () => {
    expect(textWeight('霁禾ab!')).toBe(3.5);
    expect(textWeight(undefined)).toBe(0);
  });
});

describe('conversions', () => {
  const post = {
    id: 1,
    introduce: '文案',
    coverImg: 'a.jpg,b.jpg',
    type: 1,
    praise: true,
    praiseNum: 3,
    downloadNum: 2,
    lastTime: '今天',
    gmtCreate: '昨天',
  };

  // The string and the null are dropped because neither is a record.
  it('converts a brush-ring page once, however often the whole list comes back', () => {
    const once = toBrushRingItems([post, 'junk', null]);
    expect(once).toEqual([
      expect.objectContaining({
        text: '文案',
        url: 'a.jpg,b.jpg',
        time: '今天',
        fabulous: true,
        fabulousNum: 3,
        flag: false,
        more: false,
        showMore: true,
      }),
    ]);
    // `flag` and `more` differ from a fresh conversion here, so the test would notice if a
    // measured item were rebuilt. The raw post with the same id is still converted and kept: the
    // conversion does not merge duplicates.
    const measured = [{ ...once[0], flag: true, more: true }];
    expect(toBrushRingItems([...measured, post])).toEqual([measured[0], once[0]]);
  });

  it('leaves out a post or a classified material without an id, so nothing is liked, counted or deleted by an empty one', () => {
    const posts = toBrushRingItems([
      { ...post, id: '' },
      { ...post, id: null },
      { ...post, id: ' ' },
      { ...post, id: 2 },
    ]);
    expect(posts.map((item) => item.id)).toEqual([2]);
    // A numeric id of 0 is a real id and stays; only the missing and the empty one are dropped.
    const classified = toClassificationItems([
      { type: 1, title: 'a' },
      { id: '', type: 1, title: 'b' },
      { id: 0, type: 1, title: 'c' },
    ]);
    expect(classified.map((item) => item.text)).toEqual(['c']);
  });

  // Only the 'gmtCreate' call adds `refuseType` and `reason`; the default time field leaves both
  // out.
  it('takes the creation time and the rejection on my materials', () => {
    expect(toBrushRingItems([{ ...post, refuseType: 2, reason: '' }], 'gmtCreate')[0]).toMatchObject({
      time: '昨天',
      refuseType: 2,
    });
  });

  it.each([
    [1, { coverImg: 'p.jpg' }, 'p.jpg'],
    [2, { videoUrl: 'v.mp4' }, 'v.mp4'],
    [3, { previewImg: 'l.jpg' }, 'l.jpg'],
  ])('a classified type %s reads its media from its own field, and only once', (type, fields, url) => {
    const once = toClassificationItems([{ id: 9, title: 't', type, hyperlinkUrl: 'https://x.cn', ...fields }]);
    expect(once[0]).toMatchObject({ url, linkUrl: 'https://x.cn', text: 't' });
    expect(toClassificationItems(once)).toEqual(once);
  });
});

describe('queries', () => {
  const modalData = [
    { text: '全部', id: '' },
    { text: '夏日', id: 11 },
  ];
  // The month is zero-based, so 2 is March. The late hour shows that the day comes from local
  // time: a conversion to UTC would give 6 March in zones behind it.
  it.each([
    [
      'no filters',
      { search: '', modalData, modalActive: 0, time: undefined },
      { startTime: '', alias: '', activityId: '' },
    ],
    [
      'every filter',
      { search: '面霜', modalData, modalActive: 1, time: new Date(2026, 2, 5, 23, 30) },
      { startTime: '2026-03-05', alias: '面霜', activityId: 11 },
    ],
  ])('brush ring with %s', (_, filters, expected) => {
    expect(brushQuery(2, filters)).toEqual({ pageIndex: 2, ...expected });
  });

  const tree = {
    slideBarData: [{ text: '产品图', id: 21 }],
    slideBarActive: 0,
    tabBarData: [{ text: '护肤', id: 211 }],
  };
  // Index 0 is a valid second-level choice and must not be taken for none; only undefined falls
  // back to the first-level id 21.
  it.each([
    ['a chosen second level', 0, { categoryId: 211, type: 2 }],
    ['no second level chosen', undefined, { categoryId: 21, type: 1 }],
  ])('classified with %s', (_, tabBarActive, expected) => {
    expect(classificationQuery(1, { ...tree, tabBarActive })).toEqual({ pageIndex: 1, ...expected });
  });
});

it.each([
  [
    { fabulous: false, fabulousNum: 4 },
    { fabulous: true, fabulousNum: 5, toast: '点赞成功' },
  ],
  [
    { fabulous: true, fabulousNum: 4 },
    { fabulous: false, fabulousNum: 3, toast: '取消点赞' },
  ],
])('a like from %o ends at %o', (before, after) => {
  expect(afterLike(before)).toEqual(after);
});

// Without a type there is no line even when a reason is given, and an unlisted type such as 5
// shows the reason or the general text.
it.each([
  [1, '', '文案不通顺/有错别字/敏感词汇'],
  [2, '', '图片或视频不清晰/内容不相关'],
  [5, '图片模糊', '图片模糊'],
  [5, '', '其他原因'],
  [0, '原因', undefined],
  [null, '', undefined],
])('rejection %s with reason "%s" reads %s', (refuseType, reason, text) => {
  expect(refuseText({ refuseType, reason })).toBe(text);
});

it.each([
  ['https://example.com/a', true],
  ['http://x.cn', true],
  ['javascript:alert(1)', false],
  ['jhyp://pages/home', false],
  ['', false],
])('%s leaves the app: %s', (address, opens) => {
  expect(isWebAddress(address)).toBe(opens);
});
