/*
 * Checks the rules that turn an order's state fields into a status, a kind and a level name,
 * comparing most results with literal Chinese texts. Table rows pass plain records straight to the
 * function under test, without mocks, so a case does not depend on the one before it. The order
 * inside the rules is what matters: getStatus takes the first entry of STATUS_ROWS that applies,
 * and many cases pin a narrow entry ahead of a broader one. A field left out of a record is
 * undefined, which meets no condition.
 */
import { getIdentity, getStatus, getType, type OrderStateFields } from './orderRules';

/**
 * Gets a record past the trade and payment conditions, so that logisticsState decides unless an
 * audit rule comes first. Alone it falls to the catch-all `UNDERWAY` row and gives 未知.
 */
const paid = { tradeState: 'UNDERWAY', payState: 'PAY_COMPLETE' };
/**
 * Opens the five rows marked `offline`, which are tried before the rest; an order that meets none
 * of them goes on to the general rows.
 */
const offline = { payOffline: true };

describe('getStatus', () => {
  // Paid, `NONE` and `B2B` meets two rows: the wholesale one comes first and gives 交易完成, while
  // `B2C` falls through to 待发货. For the audit, checkStatus `CHECKED` hands over to
  // stockCheckStatus, so `UN_CHECK` there gives 待审核; with both `CHECKED` no offline row applies
  // and `SEND` gives 待收货.
  test.each<[string, OrderStateFields, string]>([
    // offline-paid orders first
    ['offline, platform closed, whatever the trade', { ...offline, ptState: 'CLOSE', ...paid }, '已越级'],
    ['offline, platform closed, completed', { ...offline, ptState: 'CLOSE', tradeState: 'COMPLETE' }, '已越级'],
    ['offline, voided', { ...offline, tradeState: 'NULLIFY', checkStatus: 'UN_CHECK' }, '已作废'],
    ['offline, closed', { ...offline, tradeState: 'CLOSE', checkStatus: 'UN_CHECK' }, '已驳回'],
    ['offline, cancelled replenishment', { ...offline, tradeState: 'CANCEL', orderType: 'BH' }, '已驳回'],
    ['offline, receipt refused', { ...offline, ...paid, checkStatus: 'REFUSED' }, '已驳回'],
    ['offline, receipt waiting', { ...offline, ...paid, checkStatus: 'UN_CHECK' }, '待审核'],
    [
      'offline, receipt passed, stock refused',
      { ...offline, ...paid, checkStatus: 'CHECKED', stockCheckStatus: 'REFUSED' },
      '已驳回',
    ],
    [
      'offline, receipt passed, stock waiting',
      { ...offline, ...paid, checkStatus: 'CHECKED', stockCheckStatus: 'UN_CHECK' },
      '待审核',
    ],
    [
      'offline, both audits passed, shipped',
      { ...offline, ...paid, logisticsState: 'SEND', checkStatus: 'CHECKED', stockCheckStatus: 'CHECKED' },
      '待收货',
    ],
    ['offline, no audit state, unsent', { ...offline, ...paid, logisticsState: 'UN_SEND' }, '待发货'],
    // a stock refusal is not read before the receipt passed
    [
      'offline, receipt waiting, stock refused',
      { ...offline, ...paid, checkStatus: 'UN_CHECK', stockCheckStatus: 'REFUSED' },
      '待审核',
    ],
    // online orders
    ['cancelled replenishment', { tradeState: 'CANCEL', orderType: 'BH' }, '已越级'],
    ['closed replenishment', { tradeState: 'CLOSE', orderType: 'BH' }, '已越级'],
    ['cancelled retail', { tradeState: 'CANCEL', orderType: 'B2C' }, '已取消'],
    ['closed', { tradeState: 'CLOSE' }, '已取消'],
    ['platform close only counts when paid offline', { tradeState: 'CANCEL', ptState: 'CLOSE' }, '已取消'],
    [
      'completed replenishment, over level',
      { tradeState: 'COMPLETE', payState: 'PAY_COMPLETE', orderType: 'BH', ptState: 'YJ_BH_WC' },
      '交易完成(越级)',
    ],
    ['completed replenishment', { tradeState: 'COMPLETE', payState: 'PAY_COMPLETE', orderType: 'BH' }, '交易完成'],
    [
      'completed unpaid replenishment ignores the platform state',
      { tradeState: 'COMPLETE', payState: 'UN_PAY', orderType: 'BH', ptState: 'YJ_BH_WC' },
      '交易完成',
    ],
    ['completed', { tradeState: 'COMPLETE' }, '交易完成'],
    [
      'unpaid replenishment, over level',
      { tradeState: 'UNDERWAY', payState: 'UN_PAY', orderType: 'BH', ptState: 'YJ_DBH' },
      '待补货(越级)',
    ],
    ['unpaid replenishment', { tradeState: 'UNDERWAY', payState: 'UN_PAY', orderType: 'BH' }, '待补货'],
    ['unpaid', { tradeState: 'UNDERWAY', payState: 'UN_PAY', orderType: 'B2C' }, '待支付'],
    ['paid wholesale with nothing to ship', { ...paid, logisticsState: 'NONE', orderType: 'B2B' }, '交易完成'],
    ['paid retail with nothing to ship', { ...paid, logisticsState: 'NONE', orderType: 'B2C' }, '待发货'],
    ['paid wholesale to send', { ...paid, logisticsState: 'UN_SEND', orderType: 'B2B' }, '待发货'],
    ['paid, sent', { ...paid, logisticsState: 'SEND' }, '待收货'],
    ['paid, received', { ...paid, logisticsState: 'RECEIVED' }, '交易完成'],
    ['paid, unnamed logistics state', { ...paid, logisticsState: 'LOST' }, '未知'],
    ['paid, no logistics state', { ...paid }, '未知'],
    ['under way, unnamed payment state', { tradeState: 'UNDERWAY', payState: 'REFUNDING' }, '未知'],
    ['voided', { tradeState: 'NULLIFY' }, '已作废'],
    ['unnamed trade state', { tradeState: 'FROZEN', payState: 'UN_PAY' }, '未知'],
    ['no trade state', { payState: 'PAY_COMPLETE', logisticsState: 'SEND' }, '未知'],
    ['empty record', {}, '未知'],
  ])('%s', (_name, order, text) => {
    expect(getStatus(order)).toBe(text);
  });

  it('gives 未知 for a missing order', () => {
    // Returns before any field is read; the empty record in the table above takes the long way
    // instead and fails every row.
    expect(getStatus(undefined)).toBe('未知');
  });

  it('makes a completed replenishment order the same status as a completed one', () => {
    // The two orders stop at different rows with different enum members, so this holds only while
    // both members carry the same text.
    expect(getStatus({ tradeState: 'COMPLETE', payState: 'PAY_COMPLETE', orderType: 'BH' })).toBe(
      getStatus({ tradeState: 'COMPLETE' }),
    );
  });
});

describe('getType', () => {
  // A number on purpose: the row with userId '42' must still count as the buyer, because ids are
  // compared as strings.
  const me = 42;
  // Only `BC` and `BB` depend on the viewer, so `PT` reads the same for 42 and 7. Two missing ids
  // are not a match: `BC` with neither id is the sale, not the own order. The 'toString' tag
  // guards the own-property check, since a bare lookup would return the inherited function as a
  // kind.
  test.each<[OrderStateFields, number | string | undefined, string]>([
    [{ orderTags: 'BC', userId: 42 }, me, '个人订单'],
    [{ orderTags: 'BC', userId: 7 }, me, '零售销售订单'],
    [{ orderTags: 'BB', userId: 42 }, me, '批发采购订单'],
    [{ orderTags: 'BB', userId: 7 }, me, '批发销售订单'],
    [{ orderTags: 'BB', userId: '42' }, me, '批发采购订单'],
    [{ orderTags: 'BB', userId: 42 }, undefined, '批发销售订单'],
    [{ orderTags: 'BC' }, undefined, '零售销售订单'],
    [{ orderTags: 'ZT', userId: 7 }, me, '自提订单'],
    [{ orderTags: 'SJ' }, me, '开通订单'],
    [{ orderTags: 'PT', userId: 42 }, me, '补货订单'],
    [{ orderTags: 'PT', userId: 7 }, me, '补货订单'],
    [{ orderTags: 'ZX' }, me, '关闭订单'],
    [{ orderTags: 'ZJ' }, me, '中奖订单'],
    [{ orderTags: 'XX' }, me, '未知'],
    [{ orderTags: 'toString' }, me, '未知'],
    [{}, me, '未知'],
  ])('%o seen by %p is %s', (order, memberId, text) => {
    expect(getType(order, memberId)).toBe(text);
  });
});

describe('getIdentity', () => {
  // 0 and 8 are the nearest levels outside the table. 0 is not treated as missing: it goes through
  // the lookup and finds no own key there.
  test.each([
    [1, '普通会员'],
    [2, 'VIP会员'],
    [3, '区代'],
    [4, '市代'],
    [5, '省代'],
    [6, '大区'],
    [7, '合伙人'],
    [0, ''],
    [8, ''],
    [undefined, ''],
  ])('level %p is %p', (level, name) => {
    expect(getIdentity(level)).toBe(name);
  });
});
