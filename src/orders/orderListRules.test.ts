/*
 * Checks the order list's decisions as tables: the page call and status key behind a tab, the
 * buttons on a card, and what a card's actions lead to. The list's type and WQType together settle
 * call, tabs and title. The title then acts as the list kind for the buttons, so a narrowed list
 * can offer different ones from the full list. The functions keep no state, so the cases do not
 * depend on their order.
 */
import { OrderDocumentType as K, OrderStatus as S } from '@/core/enums';
import { amountToPay } from './orderLines';
import {
  auditDocument,
  CARD_BUTTON_LABELS,
  cardButtons,
  keepsCard,
  listTitle,
  pageQuery,
  paidCancelText,
  tabIndex,
  tabsOf,
  type CardFacts,
} from './orderListRules';

describe('tabs and status keys', () => {
  // Tab indexes start at 0 with 全部, so 3 means UN_SEND among seven tabs but COMPLETE among five.
  // In narrowed mode the key comes from the kind and the index is ignored.
  test.each([
    [K.GRDD, undefined, 3, 'personal', 'UN_SEND'],
    [K.LSXSDD, undefined, 6, 'retail', 'REFUSED'],
    [K.PFCGDD, undefined, 3, 'purchase', 'COMPLETE'],
    [K.PFXSDD, undefined, 4, 'sale', 'REFUSED'],
    // Narrowed mode asks for the rights period whatever the tab.
    [K.GRDD, K.GRDD, 4, 'personal', 'BUY_RIGHTS'],
    [K.LSXSDD, K.LSXSDD, 2, 'retail', 'SELL_RIGHTS'],
    // WQType of another kind is no narrowed mode.
    [K.PFCGDD, K.GRDD, 1, 'purchase', 'UN_PAY'],
  ])('%s (WQType %s) tab %i asks %s with %s', (type, wq, active, call, status) => {
    expect(pageQuery(type, wq, active)).toEqual({ call, status });
  });

  test('seven tabs for personal and retail, five for wholesale, none when narrowed or unknown', () => {
    expect(tabsOf(K.GRDD).map((tab) => tab.label)).toEqual([
      '全部',
      '待支付',
      '待审核',
      '待发货',
      '待收货',
      '已完成',
      '已驳回',
    ]);
    expect(tabsOf(K.PFXSDD).map((tab) => tab.label)).toEqual(['全部', '待支付', '待审核', '已完成', '已驳回']);
    // Both this call and the unknown kind below give no tabs, yet they differ in pageQuery: a
    // narrowed kind still sends a request, an unknown one sends none.
    expect(tabsOf(K.GRDD, K.GRDD)).toEqual([]);
    expect(tabsOf('售后订单')).toEqual([]);
    expect(pageQuery('售后订单', undefined, 0)).toBeUndefined();
  });

  // The title looks up WQType alone, without comparing it to the type; with no narrowed title the
  // type itself is shown.
  test.each([
    [K.GRDD, K.GRDD, '我的订单'],
    [K.LSXSDD, K.LSXSDD, '零售订单'],
    [K.PFCGDD, undefined, K.PFCGDD],
    [undefined, undefined, ''],
  ])('title of %s / %s is %s', (type, wq, title) => {
    expect(listTitle(type, wq)).toBe(title);
  });

  // Text such as '2' is converted before the whole-number check. The upper bound is exclusive: 6
  // is the last of seven tabs, but with five it falls back to 0.
  test.each([
    [3, 7, 3],
    ['2', 7, 2],
    [6, 5, 0],
    [-1, 7, 0],
    ['x', 7, 0],
    [undefined, 7, 0],
  ])('active %p of %i tabs is %i', (value, count, index) => {
    expect(tabIndex(value, count)).toBe(index);
  });
});

describe('card buttons', () => {
  // The defaults are the buyer's own unpaid personal order, still stoppable, so a row names just
  // what departs from that.
  const facts = (over: Partial<CardFacts>): CardFacts => ({
    status: S.UN_PAY,
    kind: K.GRDD,
    listKind: K.GRDD,
    own: true,
    pushOms: false,
    orderTags: 'BC',
    ...over,
  });
  // Both cancel buttons share the label 取消订单, so the label table cannot tell them apart; the test
  // after it compares the button values.
  const labels = (over: Partial<CardFacts>) => cardButtons(facts(over)).map((button) => CARD_BUTTON_LABELS[button]);

  // For 待审核 the list kind is tried first. The title 我的订单 matches none, so that card falls through
  // to the switch's default and gets no buttons. The cancel needs pushOms to be exactly false, so
  // an absent value hides it just as true does. Sale kinds are tested on the card as well as the
  // list, which is why a retail card under 零售订单 has no 付款.
  test.each<[string, Partial<CardFacts>, string[]]>([
    ['待审核 in a sale list', { status: S.UN_CHECK, listKind: K.LSXSDD, kind: K.LSXSDD }, ['去审核']],
    ['待审核 in a wholesale sale list', { status: S.UN_CHECK, listKind: K.PFXSDD, kind: K.PFXSDD }, ['去审核']],
    ['待审核 personal, before fulfilment', { status: S.UN_CHECK }, ['取消订单', '提醒审核']],
    ['待审核 personal, passed on', { status: S.UN_CHECK, pushOms: true }, ['提醒审核']],
    ['待审核 personal, pushOms absent', { status: S.UN_CHECK, pushOms: undefined }, ['提醒审核']],
    ['待审核 wholesale purchase', { status: S.UN_CHECK, listKind: K.PFCGDD, kind: K.PFCGDD }, ['提醒审核']],
    ['待审核 narrowed: title matches no kind', { status: S.UN_CHECK, listKind: '我的订单' }, []],
    ['sale lists have nothing else', { status: S.SEND, listKind: K.LSXSDD, kind: K.LSXSDD }, []],
    ['a retail-sale card in the narrowed list', { status: S.UN_PAY, listKind: '零售订单', kind: K.LSXSDD }, []],
    ['待支付 personal', {}, ['取消订单', '付款']],
    ['待支付 closing order, not the buyer', { kind: K.ZXDD, own: false }, ['取消订单']],
    ['待支付 closing order, the buyer', { kind: K.ZXDD }, ['付款']],
    ['待支付 opening of another member', { kind: K.SJDD, own: false }, []],
    ['待支付 own opening', { kind: K.SJDD }, ['取消订单', '付款']],
    ['待发货 before fulfilment', { status: S.UN_SEND }, ['取消订单']],
    ['待发货 passed on', { status: S.UN_SEND, pushOms: true }, []],
    ['待发货 opening (SJ)', { status: S.UN_SEND, orderTags: 'SJ', kind: K.SJDD }, []],
    ['待收货', { status: S.SEND }, ['物流信息', '确认收货']],
    ['待收货 opening of another member', { status: S.SEND, kind: K.SJDD, own: false }, ['物流信息']],
    ['交易完成', { status: S.COMPLETE }, []],
    ['已取消', { status: S.CANCEL }, []],
  ])('%s', (_, over, expected) => {
    expect(labels(over)).toEqual(expected);
  });

  test('the cancel of 待审核 and 待发货 is the paid cancel, that of 待支付 the plain one', () => {
    expect(cardButtons(facts({ status: S.UN_CHECK }))[0]).toBe('paidCancel');
    expect(cardButtons(facts({ status: S.UN_SEND }))[0]).toBe('paidCancel');
    expect(cardButtons(facts({}))[0]).toBe('cancel');
  });
});

describe('what a card hands on', () => {
  // Any status other than CHECKED, an absent one included, opens the sales receipt.
  test.each([
    ['CHECKED', K.KCTZD],
    ['UN_CHECK', K.XHSKD],
    [undefined, K.XHSKD],
  ])('去审核 with checkStatus %s opens %s', (status, document) => {
    expect(auditDocument(status)).toBe(document);
  });

  test('the card total is the amount the sheet asks, without the gift-bag value', () => {
    // 100.1 + 12.2 must come to exactly 112.3; counting the gift-bag value of 50 would give 162.3.
    const order = { payAmount: 100.1, shippingFee: 12.2, upgradeCourtesyAmount: 50 };
    expect(amountToPay(order)).toBe(112.3);
    // Zero freight and zero pick-up goods stay 0 and do not fall back to the payAmount of 9.
    expect(
      amountToPay({ orderTags: 'ZT', shippingFee: 0, postageJson: { purchaseTotalAmount: 0 }, payAmount: 9 }),
    ).toBe(0);
  });

  // An answer that is no object is read as an empty record and so gets the plain prompt.
  test.each([
    [
      { meetUpgrade: true, upgradeLevelName: '市代' },
      '您正在开通市代，取消订单后累计金额达不到开通市代要求，是否继续取消订单？',
    ],
    [{ meetUpgrade: false }, '订单取消后将不能恢复，是否确认取消订单？'],
    ['junk', '订单取消后将不能恢复，是否确认取消订单？'],
    [{ meetUpgrade: 'false', upgradeLevelName: '市代' }, '订单取消后将不能恢复，是否确认取消订单？'],
  ])('paid-cancel prompt for %p', (answer, text) => {
    expect(paidCancelText(answer)).toBe(text);
  });
});

// A card refreshed after an action stays under a one-status tab only while it has that status.
describe('a refreshed card under its tab', () => {
  // 全部 and 已完成 are not among the single-status tabs, so their cards stay without the label being
  // compared to the status.
  test.each<[string, string, boolean]>([
    ['待支付', S.UN_PAY, true],
    ['待支付', S.CANCEL, false],
    ['待发货', S.CANCEL, false],
    ['待收货', S.COMPLETE, false],
    ['全部', S.CANCEL, true],
    ['已完成', S.COMPLETE, true],
  ])('under %s, a card now %s stays: %s', (label, status, kept) => {
    expect(keepsCard({ label }, status)).toBe(kept);
  });

  test('without tabs (narrowed mode) every card stays', () => {
    // A missing tab returns true before any label is read.
    expect(keepsCard(undefined, S.CANCEL)).toBe(true);
  });
});
