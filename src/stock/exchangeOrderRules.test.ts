/*
 * Checks the exchange order rules against tables of inputs and expected texts, codes and figures,
 * from the direction codings to the search query. Cases that need a whole order build it with
 * `order`, which runs loose fields through `readExchangeOrder`, so the reader is exercised
 * together with the rule. The chosen tab is remembered between calls, so its test needs a start
 * where no tab has been chosen yet.
 */
import {
  amountRow,
  chooseTab,
  detailSides,
  detailStatus,
  exchangePage,
  exchangeSearchQuery,
  factRows,
  lastTab,
  listStatusText,
  listTypeOf,
  offersPayment,
  payWay,
  PayWay,
  readExchangeOrder,
  remembersField,
  searchPlaceholder,
  searchStatusText,
  searchTypeOf,
  sideFigures,
  statusLine,
  type AmountExchangeOrder,
} from './exchangeOrderRules';

/**
 * `fields` is spread last, so a case can override the default id and number, even with undefined.
 * The `!` only satisfies the type checker; it checks nothing at run time.
 */
const order = (fields: Record<string, unknown>): AmountExchangeOrder =>
  readExchangeOrder({ id: 1, orderNo: 'JE1', ...fields })!;

describe('the direction in its two codings', () => {
  // A missing or empty direction counts as 换入. The codings overlap: 1 means 换出 to the list but 换入
  // to the search, so mixing them up would silently flip the direction.
  test.each([
    ['换入', 0, 1],
    ['换出', 1, 2],
    [undefined, 0, 1],
    ['', 0, 1],
  ])('%p pages as type %p and searches as type %p', (direction, list, search) => {
    expect(listTypeOf(direction)).toBe(list);
    expect(searchTypeOf(direction)).toBe(search);
  });
});

describe('status texts, screen by screen', () => {
  // A CANCEL order whose `ptState` is NULLIFY reads as voided in the detail alone. An unknown
  // state is blank in the list and search but 未知 in the detail, with the `toPay` picture.
  test.each([
    [{ compositiveState: 'UNPAY' }, '待支付', '待支付', '待支付', 'toPay'],
    [{ compositiveState: 'CANCEL' }, '已取消', '已取消', '已取消', 'cancelled'],
    [{ compositiveState: 'CANCEL', ptState: 'NULLIFY' }, '已取消', '已作废', '已取消', 'voided'],
    [{ compositiveState: 'COMPLETE' }, '已完成', '已完成', '交易完成', 'completed'],
    [{ compositiveState: 'NULLIFY' }, '已作废', '已作废', '已作废', 'voided'],
    [{ compositiveState: 'PAY_COMPLETE' }, '已完成', '已完成', '', 'completed'],
    [{ compositiveState: 'ODD' }, '', '未知', '', 'toPay'],
  ])('%p: list %p, detail %p, search %p', (fields, list, detail, search, picture) => {
    const shown = order(fields);
    expect(listStatusText(shown)).toBe(list);
    expect(detailStatus(shown)).toEqual({ text: detail, picture });
    expect(searchStatusText(shown)).toBe(search);
  });

  // CSZD counts only together with CANCEL: on a COMPLETE order it leaves the line empty.
  test.each([
    [{ compositiveState: 'UNPAY' }, '00:01:59', '00:01:59订单自动取消'],
    [{ compositiveState: 'UNPAY' }, '', '订单自动取消'],
    [{ compositiveState: 'CANCEL', cancelState: 'CSZD' }, '', '超时自动取消'],
    [{ compositiveState: 'CANCEL' }, '', ''],
    [{ compositiveState: 'COMPLETE', cancelState: 'CSZD' }, '', ''],
  ])('the line under %p with time %p', (fields, time, line) => {
    expect(statusLine(order(fields), time)).toBe(line);
  });
});

describe('paying', () => {
  // Three conditions must hold together: the state is UNPAY, the id is neither undefined nor
  // empty, and the direction isn't 换出.
  test.each([
    ['UNPAY', 1, '换入', true],
    ['UNPAY', 1, undefined, true],
    ['UNPAY', 1, '换出', false],
    ['CANCEL', 1, '换入', false],
    ['UNPAY', undefined, '换入', false],
    ['UNPAY', '', '换入', false],
  ])('a %s order of id %p in %p offers cancel and pay: %p', (state, id, direction, offered) => {
    expect(offersPayment(order({ compositiveState: state, id }), direction)).toBe(offered);
  });

  // Zero and below need no payment method. An empty amount must stay unreadable: `Number('')` is
  // 0, so a plain conversion would take it for nothing left to pay.
  test.each([
    ['0', PayWay.Code],
    ['0.00', PayWay.Code],
    ['-1', PayWay.Code],
    ['0.01', PayWay.Methods],
    ['120', PayWay.Methods],
    ['', undefined],
    ['abc', undefined],
  ])('an amount of %p is paid by %p', (orderAmount, way) => {
    expect(payWay({ orderAmount })).toBe(way);
  });
});

describe('the detail', () => {
  test('side figures are exact: 3 × 0.1 and 2 × 19.99', () => {
    // Counts and prices come as numbers or strings. 0.30 + 39.98 gives 40.28, while `3 * 0.1` in
    // floating point is already 0.30000000000000004.
    const lines = readExchangeOrder({
      inItemsList: [
        { saleQuantity: 3, salePrice: '0.1' },
        { saleQuantity: '2', salePrice: 19.99 },
      ],
    })!.inItemsList;
    expect(sideFigures(lines)).toEqual({ boxes: 5, total: '40.28' });
    // No lines is a valid sum of zero, unlike an unreadable line, which yields an empty total and
    // no box count.
    expect(sideFigures([])).toEqual({ boxes: 0, total: '0.00' });
    // A count or price that is no number: no sum that would read as the server's.
    expect(sideFigures([...lines, { saleQuantity: '十', salePrice: 2 } as never])).toEqual({ total: '' });
    expect(sideFigures([{ saleQuantity: 1, salePrice: {} } as never])).toEqual({ total: '' });
  });

  const parties = {
    headimgurl: 'b.png',
    userName: '买家',
    mobile: '13900000001',
    sellHeadimgurl: '暂无',
    sellName: '卖家',
    sellMobile: '13900000002',
  };

  // The other party stands with 换入商品: the seller in the second block, or for 换出 the buyer in the
  // first. A `sellLevelId` of 8, as number or string, blanks the phone but keeps the name. The
  // avatar 暂无 becomes empty.
  test.each([
    [
      '换入',
      {},
      {
        first: { heading: '换出商品' },
        second: { heading: '换入商品', party: ['出货方 ：', '', '卖家', '13900000002'] },
      },
    ],
    [
      undefined,
      { sellLevelId: 8 },
      { first: { heading: '换出商品' }, second: { heading: '换入商品', party: ['出货方 ：', '', '卖家', ''] } },
    ],
    [
      '换出',
      {},
      {
        first: { heading: '换入商品', party: ['买货方：', 'b.png', '买家', '13900000001'] },
        second: { heading: '换出商品' },
      },
    ],
    [
      '换出',
      { sellLevelId: '8' },
      { first: { heading: '换入商品', party: ['买货方：', 'b.png', '买家', ''] }, second: { heading: '换出商品' } },
    ],
  ])('in %p with %p', (direction, extra, expected) => {
    const sides = detailSides(order({ ...parties, ...extra }), direction);
    const flat = (block: {
      heading: string;
      party?: { label: string; avatar: string; name: string; phone: string };
    }) =>
      block.party
        ? {
            heading: block.heading,
            party: [block.party.label, block.party.avatar, block.party.name, block.party.phone],
          }
        : { heading: block.heading };
    expect({ first: flat(sides.first), second: flat(sides.second) }).toEqual(expected);
  });

  test.each([
    ['UNPAY', '应付金额'],
    ['CANCEL', '应付金额'],
    ['COMPLETE', '实付金额'],
  ])('a %s order shows %s', (compositiveState, label) => {
    expect(amountRow(order({ compositiveState, payAmount: '88.00' }))).toEqual({ label, value: '￥88.00' });
  });

  // Joining label and value lets one comparison cover the texts and the order of the rows.
  const labels = (fields: Record<string, unknown>) => factRows(order(fields)).map((row) => `${row.label}=${row.value}`);

  test('an unpaid order without trade number or payment shows only what it has', () => {
    // 暂无 and NONE count as absent, so their rows drop out, while 配送方式 appears without any field
    // given for it.
    expect(labels({ gmtCreate: 't0', resOrderNo: '暂无', payType: 'NONE' })).toEqual([
      '配送方式=库存调整',
      '订单编号=JE1',
      '创建时间=t0',
    ]);
  });

  test('a paid order shows its trade number, times and the way it was paid', () => {
    // `payAt` fills two rows, 付款时间 and 成交时间.
    expect(labels({ gmtCreate: 't0', resOrderNo: 'R9', payAt: 't1', payType: 'WX_MINI' })).toEqual([
      '配送方式=库存调整',
      '订单编号=JE1',
      '交易单号=R9',
      '创建时间=t0',
      '付款时间=t1',
      '支付方式=微信支付',
      '成交时间=t1',
    ]);
  });

  // The state decides the label of `cancelAt`; a COMPLETE order hides it even though it is filled.
  test.each([
    ['CANCEL', '取消时间=t2'],
    ['NULLIFY', '作废时间=t2'],
    ['COMPLETE', undefined],
  ])('a %s order with cancelAt shows %p', (compositiveState, row) => {
    const rows = labels({ compositiveState, cancelAt: 't2', payType: 'GOODS' });
    // An unrecognised pay type still gets a row, unlike NONE.
    expect(rows).toContain('支付方式=未知');
    expect(rows.filter((text) => /^(取消|作废)时间/.test(text))).toEqual(row ? [row] : []);
  });
});

describe('reading answers', () => {
  test('a page keeps its records and isLastPage; junk is an empty last page', () => {
    // Null, the empty object and the string are dropped one by one, without losing the page.
    const page = exchangePage({ list: [{ orderNo: 'A' }, null, {}, 'x'], isLastPage: false });
    expect(page.list.map((entry) => entry.orderNo)).toEqual(['A']);
    expect(page.isLastPage).toBe(false);
    expect(exchangePage('junk')).toEqual({ list: [], isLastPage: true });
  });
});

describe('the tab', () => {
  test('is kept across openings and ignores a tab that does not exist', () => {
    // Expects the untouched start value, so no test that runs earlier in this file may call
    // `chooseTab`.
    expect(lastTab()).toBe(0);
    chooseTab(1);
    chooseTab(7);
    expect(lastTab()).toBe(1);
  });
});

describe('the search', () => {
  // The field index picks the key that carries the text; the direction sets only `type`, in the
  // search's coding. Fields 0 and 1 are remembered, 2 and 3 aren't.
  test.each([
    [0, '换入', { type: 1, goodsName: '面霜' }, true],
    [1, '换出', { type: 2, orderNo: '面霜' }, true],
    [2, '换入', { type: 1, sellMobile: '面霜' }, false],
    [2, '换出', { type: 2, sellMobile: '面霜' }, false],
    [3, '换入', { type: 1, sellName: '面霜' }, false],
  ])('field %i in %s sends %p; remembered: %p', (active, direction, query, remembered) => {
    expect(exchangeSearchQuery(active, '面霜', direction)).toEqual(query);
    expect(remembersField(active)).toBe(remembered);
  });

  test('the placeholder names the field', () => {
    expect(searchPlaceholder(0)).toBe('请输入商品名称搜索');
    expect(searchPlaceholder(3)).toBe('请输入姓名搜索');
  });
});
