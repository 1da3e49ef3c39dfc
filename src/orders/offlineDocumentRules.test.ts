/*
 * Checks what the offline-document lists and search show and send, using partial records in place
 * of server answers. A record's status is derived first and then picks its row button, so those
 * two rules are tested together. The remaining groups cover the row texts, the search query, the
 * replacement of one audited row and the one-click counts. Many rows hold missing or wrong-typed
 * fields, because the readers must turn those into empty text, 0 or 未知 instead of throwing.
 */
import { OfflineDocumentType, type OfflineDocumentRecord } from './offlineDocument';
import {
  amountLine,
  buyerInfoLine,
  buyerName,
  documentKindOf,
  documentPageStatus,
  documentStatus,
  oneKeyCountsOf,
  oneKeyText,
  replaceDocument,
  rowButtonText,
  searchQuery,
} from './offlineDocumentRules';

const { XHSKD, KCTZD } = OfflineDocumentType;

describe('document status', () => {
  // Several rows set competing fields to fix the precedence: `ptState`, then `tradeState`, then
  // the kind's own audit field. An unlisted `tradeState` such as UNDERWAY falls through to the
  // audit field. The 'constructor' row needs the own-property check, since a plain lookup would
  // find the member inherited from Object.
  test.each([
    // Passed over the dealer wins over everything.
    [
      { ptState: 'CLOSE', tradeState: 'NULLIFY', checkStatus: 'UN_CHECK', stockCheckStatus: 'UN_CHECK' },
      XHSKD,
      '已越级',
    ],
    [{ ptState: 'CLOSE', checkStatus: 'CHECKED', stockCheckStatus: 'UN_CHECK' }, KCTZD, '已越级'],
    [{ tradeState: 'CLOSE', checkStatus: 'UN_CHECK' }, XHSKD, '已驳回'],
    [{ tradeState: 'CANCEL', stockCheckStatus: 'UN_CHECK' }, KCTZD, '已驳回'],
    [{ tradeState: 'NULLIFY', checkStatus: 'UN_CHECK' }, XHSKD, '已作废'],
    // Each kind reads its own audit state.
    [{ checkStatus: 'CHECKED', stockCheckStatus: 'UN_CHECK' }, KCTZD, '待审核'],
    [{ checkStatus: 'CHECKED', stockCheckStatus: 'UN_CHECK' }, XHSKD, '已审核'],
    [{ checkStatus: 'UN_CHECK', stockCheckStatus: 'CHECKED' }, XHSKD, '待审核'],
    [{ checkStatus: 'REFUSED' }, XHSKD, '已驳回'],
    [{ stockCheckStatus: 'REFUSED' }, KCTZD, '已驳回'],
    [{ checkStatus: 'LATER' }, XHSKD, '未知'],
    [{ stockCheckStatus: 'constructor' }, KCTZD, '未知'],
    [{}, KCTZD, '未知'],
    [{ tradeState: 'UNDERWAY', checkStatus: 7 }, XHSKD, '未知'],
  ])('%j as %s reads %s', (document, kind, status) => {
    expect(documentStatus(document as OfflineDocumentRecord, kind)).toBe(status);
  });

  test('only a waiting document is audited from its row', () => {
    expect(rowButtonText(documentStatus({ checkStatus: 'UN_CHECK' }, XHSKD))).toBe('去审核');
    // The audit field still says UN_CHECK, but the void order wins, so the row offers only the
    // details.
    expect(rowButtonText(documentStatus({ tradeState: 'NULLIFY', checkStatus: 'UN_CHECK' }, XHSKD))).toBe('查看详情');
  });

  test.each([
    ['销货收款单', XHSKD],
    ['库存调整单', KCTZD],
    [undefined, KCTZD],
  ])('route type %s is the kind %s', (type, kind) => {
    expect(documentKindOf(type)).toBe(kind);
  });

  // These are the first and last of the four tabs; the server's status counts from 1.
  test.each([
    [0, 1],
    [3, 4],
  ])('tab %i asks status %i', (tab, status) => expect(documentPageStatus(tab)).toBe(status));
});

describe('row texts', () => {
  // In the last row the object reads as empty and there is no user name to fall back to, so the
  // result stays empty.
  test.each([
    [{ buyIdCardName: '林霁禾', buyUserName: 'jihe' }, true, '林霁禾'],
    [{ buyUserName: 'jihe' }, true, 'jihe'],
    [{ buyUserName: 'jihe' }, false, ''],
    [{ buyIdCardName: { x: 1 } }, true, ''],
  ])('name of %j (fallback %s) is %s', (document, fallback, name) => {
    expect(buyerName(document as OfflineDocumentRecord, fallback)).toBe(name);
  });

  test('the info line joins code, level name and phone with single blanks', () => {
    expect(buyerInfoLine({ buyMemberNo: 'JH0001', buyLevelId: 3, buyMobile: '13800000000' })).toBe(
      'JH0001 区代 13800000000',
    );
    // Empty parts are still joined: the unreadable level and the missing phone leave two trailing
    // blanks after the code.
    expect(buyerInfoLine({ buyMemberNo: 'JH0001', buyLevelId: 'x' })).toBe('JH0001  ');
  });

  // An unreadable amount leaves the currency sign with nothing after it, and a missing count
  // prints nothing rather than 0.
  test.each([
    [{ orderGoodsCount: 3, orderAmount: 280.5 }, '共3件商品，总计：￥280.50'],
    [{ orderGoodsCount: '2', orderAmount: '99' }, '共2件商品，总计：￥99.00'],
    [{ orderAmount: 'abc' }, '共件商品，总计：￥'],
    // Rounded as written, not as the float stores it.
    [{ orderGoodsCount: 1, orderAmount: 2.675 }, '共1件商品，总计：￥2.68'],
  ])('%j reads %s', (document, text) => expect(amountLine(document)).toBe(text));
});

describe('search query', () => {
  // Index 9 is outside the three search kinds and falls back to the order number. `type` is 0 for
  // the sales receipt and 1 for the stock adjustment.
  test.each([
    [XHSKD, 0, { type: 0, orderNo: 'JH1', pageIndex: 1, pageSize: 20 }],
    [KCTZD, 1, { type: 1, mobile: 'JH1', pageIndex: 1, pageSize: 20 }],
    [XHSKD, 2, { type: 0, userName: 'JH1', pageIndex: 1, pageSize: 20 }],
    [KCTZD, 9, { type: 1, orderNo: 'JH1', pageIndex: 1, pageSize: 20 }],
  ])('%s by kind %i sends one key only', (kind, active, query) => {
    expect(searchQuery(kind, active, 'JH1', 1)).toEqual(query);
  });
});

describe('one searched row after an audit', () => {
  // One id is a number and the other a string, so looking up 2 must match '2'.
  const rows = [
    { brOrderId: 1, brOrderNo: 'A', checkStatus: 'UN_CHECK' },
    { brOrderId: '2', brOrderNo: 'B', checkStatus: 'UN_CHECK' },
  ];

  test('only the row of that id takes the answer', () => {
    const next = replaceDocument(rows, 2, { brOrderId: 2, brOrderNo: 'B', checkStatus: 'CHECKED' });
    // The replaced row keeps its id as the list had it, the string '2', although the answer
    // carries the number 2.
    expect(next).toEqual([rows[0], { brOrderId: '2', brOrderNo: 'B', checkStatus: 'CHECKED' }]);
    // Untouched rows stay the same object, not an equal copy.
    expect(next?.[0]).toBe(rows[0]);
  });

  test('an answer that is no record changes nothing', () => {
    // Undefined, rather than an unchanged copy, tells the caller that there is nothing to redraw.
    expect(replaceDocument(rows, 2, null)).toBeUndefined();
    expect(replaceDocument(rows, 2, ['x'])).toBeUndefined();
  });
});

test('one-click counts read 0 when missing and stand in the dialog text as given', () => {
  // The three fields cover a number, a numeric string and null; the last two both come out as the
  // number 0.
  const counts = oneKeyCountsOf({ orderNum: 5, meetOrderNum: '0', notMeetOrderNum: null });
  expect(counts).toEqual({ orderNum: 5, meetOrderNum: 0, notMeetOrderNum: 0 });
  expect(oneKeyText(counts)).toBe('本次审核5单，当前库存满足0单可以完成审核通过，另有0单库存不足需要完成补货后再审核');
  expect(oneKeyCountsOf('x')).toEqual({ orderNum: 0, meetOrderNum: 0, notMeetOrderNum: 0 });
});
