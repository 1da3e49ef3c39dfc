/*
 * Checks the rules behind the performance and monthly profit screens by feeding raw answers to the
 * readers and plain values to the small deciders. Many cases pin the difference between a real
 * zero, a missing value and an answer that cannot be read at all, as the screens show these
 * differently.
 */
import { OrderDocumentType } from '@/core/enums';
import {
  amountShown,
  flowOpening,
  flowTotal,
  goodsTypeOf,
  performanceName,
  readBelowTargetLevels,
  readBelowTargetPage,
  readFlow,
  readPerformance,
  showsQuarter,
  type PerformanceRow,
} from './performanceRules';
import { buyerName, profitKind, profitTarget, profitTitle, readGoodsProfit, readOrderProfitPage } from './profitRules';

describe('personnel flow', () => {
  // Goes through `readFlow` so that the amounts reach `flowTotal` as text, as they do in use. The
  // `!` holds because a list is always given here, and null comes back only when neither list is
  // there.
  const flowOf = (amounts: unknown[]) =>
    readFlow({ addUserPerformance: amounts.map((stockAmount, id) => ({ id, stockAmount })) })!.add;

  // With no rows the sum keeps its starting 0 and gives "0.00". A missing amount is read as an
  // empty text, which fails the check made before any adding, so the whole total is empty instead
  // of 12.25.
  it.each([
    ['10.5 and 20', [10.5, 20], '30.50'],
    ['no rows', [], '0.00'],
    ['amounts that add up wrong in floats', [0.1, 0.2], '0.30'],
    ['an amount as text', ['12.25', 1], '13.25'],
    ['an amount missing, which no total may leave out', ['12.25', undefined], ''],
  ])('totals %s as %p', (_name, amounts, total) => {
    expect(flowTotal(flowOf(amounts))).toBe(total);
  });

  it('reads a missing list as empty and missing counts as 0, but an answer without lists as none', () => {
    expect(readFlow({ addUserPerformance: [] })).toEqual({ addUserCount: '0', lostUserCount: '0', add: [], lost: [] });
    // A count alone does not make an answer: without either list it is read as a failed load.
    expect(readFlow({ addUserCount: 3 })).toBeNull();
  });

  // The match is exact, case included, so "REMOVE" falls to the added sellers.
  it.each([
    ['remove', 'lost'],
    ['add', 'add'],
    [undefined, 'add'],
    ['REMOVE', 'add'],
  ])('type %p opens on %p', (type, tab) => {
    expect(flowOpening(type)).toBe(tab);
  });
});

describe('achievement summary', () => {
  // `stocks` of 0 is a real figure and reads as "0", while the empty `profits` stays empty.
  const user = { ranking: 3, completeAmount: 1200, sales: 99.5, stocks: 0, profits: '' };

  it('takes the figures, the season and both totals from an answer with the member', () => {
    const read = readPerformance({ user, season: 'Q4', teamALLMoney: 800.5, referrerALLMoney: 60 });
    expect(read?.figures).toMatchObject({ ranking: '3', completeAmount: '1200', sales: '99.5', stocks: '0' });
    expect(read).toMatchObject({ season: 'Q4', teamALLMoney: '800.5', referrerALLMoney: '60' });
  });

  it("still sets the season and both totals without the member, so no other month's total stays", () => {
    // One readable total is enough for a summary. The figures then come from `ZERO_FIGURES`, whose
    // ranking is empty and not "0".
    const read = readPerformance({ season: '', teamALLMoney: 15 });
    expect(read?.figures).toMatchObject({ ranking: '', completeAmount: '0', sales: '0' });
    expect(read).toMatchObject({ season: '', teamALLMoney: '15', referrerALLMoney: '' });
  });

  // A season alone is not enough, a list does not pass as the member's record, and "十" is no
  // number to `Number`.
  it.each([{}, { teamALLMoney: null, season: 'Q4' }, 'html', { user: [1, 'x'], teamALLMoney: '十' }])(
    'reads %p as no summary',
    (answer) => expect(readPerformance(answer)).toBeNull(),
  );

  // The empty text must be tested before the zero, because `Number('')` is 0 and would show a
  // missing amount as "0".
  it.each([
    ['', '--'],
    ['0', '0'],
    ['0.00', '0'],
    ['12.5', '12.5'],
  ])('an amount %p shows as %p', (amount, shown) => {
    expect(amountShown(amount)).toBe(shown);
  });

  // The bound is strict: level 2 is still refused, and so is a level not known yet.
  it.each([
    [undefined, false],
    [1, false],
    [2, false],
    [3, true],
    [7, true],
  ])('level %p sees the quarter line: %p', (level, shown) => {
    expect(showsQuarter(level)).toBe(shown);
  });

  // The cast is enough because `performanceName` reads just these two fields. Four characters
  // still fit, as 欧阳明月 shows; the fifth brings the cut.
  const row = (idCardName: string, nickname: string) => ({ idCardName, nickname }) as PerformanceRow;
  it.each([
    [row('张三丰', '小张'), '张三丰'],
    [row('欧阳明月清', '小欧'), '欧阳明月...'],
    [row('欧阳明月', ''), '欧阳明月'],
    [row('', '霁禾会员5566'), '霁禾会员...'],
    [row('', ''), '暂无昵称'],
  ])('names a row %#', (given, name) => {
    expect(performanceName(given)).toBe(name);
  });

  it.each([
    [true, 1],
    [false, 2],
  ])('A-class %p is sent as goodsType %p', (aClass, sent) => {
    expect(goodsTypeOf(aClass)).toBe(sent);
  });
});

describe('members below target', () => {
  it('puts every level first, labels the known levels and leaves an unknown one empty', () => {
    // "2" becomes the number 2 and "x" is dropped. The 0 sent by the server is dropped as well,
    // since the reader puts its own 0 first and 全部 would otherwise appear twice.
    const { options, statisticalTime } = readBelowTargetLevels({ list: ['2', 3, 9, 'x', 0], statisticalTime: true });
    expect(options).toEqual([
      { level: 0, label: '全部' },
      { level: 2, label: 'VIP会员' },
      { level: 3, label: '区代' },
      { level: 9, label: '' },
    ]);
    expect(statisticalTime).toBe(true);
  });

  // Only the boolean false means not ready; the text "false" or a missing field counts as ready.
  it.each([
    [{ statisticalTime: false }, false],
    [{ statisticalTime: 'false' }, true],
    [{}, true],
    [null, true],
  ])('statistics ready for %p: %p', (answer, ready) => {
    expect(readBelowTargetLevels(answer).statisticalTime).toBe(ready);
  });

  it('reads the count from the page total, empty when there is none', () => {
    expect(readBelowTargetPage({ list: [{ id: 1 }], total: 7 }).count).toBe('7');
    expect(readBelowTargetPage({ list: [] }).count).toBe('');
  });
});

describe('monthly profit', () => {
  // The member id is given as text and `userId` as a number, so the two must match across types.
  // For BC and BB the kind turns on whether the member placed the order: BC by 10001 is GRDD, by
  // 20001 LSXSDD. ZJ is turned to UNKNOWN before the shared table is asked.
  it.each([
    ['BC', 10001, OrderDocumentType.GRDD],
    ['BC', 20001, OrderDocumentType.LSXSDD],
    ['BB', 10001, OrderDocumentType.PFCGDD],
    ['BB', 20001, OrderDocumentType.PFXSDD],
    ['ZT', 20001, OrderDocumentType.ZTDD],
    ['SJ', 10001, OrderDocumentType.SJDD],
    ['PT', 10001, OrderDocumentType.BHDD],
    ['ZX', 10001, OrderDocumentType.ZXDD],
    ['ZJ', 10001, OrderDocumentType.UNKNOWN],
    ['XX', 10001, OrderDocumentType.UNKNOWN],
  ])('tag %s placed by %p opens as %s', (orderTags, userId, kind) => {
    expect(profitKind({ orderTags, userId }, '10001')).toBe(kind);
  });

  it('opens a replenishment order by its id alone and another order with its kind', () => {
    // Both orders are read from a page first, which also shows that numeric ids stay numbers: the
    // target below expects 7, not "7".
    const [pt, bc] = readOrderProfitPage({
      list: [
        { id: 7, orderTags: 'PT', userId: 1 },
        { id: 8, orderTags: 'BC', userId: 2 },
      ],
    }).list;
    expect(profitTarget(pt, 1)).toEqual({ key: 'pages/my/order-bh-detail', params: { orderId: 7 } });
    expect(profitTarget(bc, 1)).toEqual({
      key: 'pages/my/order-detail',
      params: { orderId: 8, type: OrderDocumentType.LSXSDD },
    });
  });

  // The first name wins when both are there to choose from; five characters are cut to four and
  // six dots.
  it.each([
    ['霁禾小店', '', '霁禾小店'],
    ['霁禾优品店', '', '霁禾优品......'],
    ['', '王小禾', '王小禾'],
    ['', '', '暂无姓名'],
  ])('buyer %p / %p reads %p', (userName, userNames, name) => {
    expect(buyerName({ userName, userNames })).toBe(name);
  });

  // The status is compared as text, so 1 and "1" give the same title.
  it.each([
    ['1', '本月销售'],
    [1, '本月销售'],
    ['2', '本月利润'],
    [undefined, '本月利润'],
  ])('status %p titles the screen %p', (status, title) => {
    expect(profitTitle(status)).toBe(title);
  });

  it('reads ranks as whole numbers and anything else in the goods answer as no goods', () => {
    // A rank of 1.5 loses the rank but keeps its row, whereas "x" is no record and gives no row:
    // three entries become two.
    expect(readGoodsProfit([{ rank: '2' }, { rank: 1.5 }, 'x']).map((goods) => goods.rank)).toEqual([2, undefined]);
    // Unlike the order page, goods are not looked for under `list`; the answer itself must be the
    // list.
    expect(readGoodsProfit({ list: [] })).toEqual([]);
  });
});
