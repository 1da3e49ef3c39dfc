/*
 * Checks the path from a message record to the screen it opens. planFor turns the record into a
 * plan, the names of its calls are compared, and prepared answers are handed to the plan's target
 * in place of real calls. The later tests cover the text a card shows, the kind a list title
 * stands for and the marking of records as read.
 */
import { cardBody, markedRead, type MessageRecord, messageTypeForTitle, planFor } from './messageRouting';

/**
 * Carries its own shipping so the two shipped rows can tell the sources apart: with a parcel in
 * the answer SF1 wins, with an empty parcel list ZT1 from here is used.
 */
const ORDER_BC = { orderNo: 'JH1', orderTags: 'BC', shippingVendor: '中通快递', shippingNo: 'ZT1' };
const ORDER_BB = { orderNo: 'JH2', orderTags: 'BB' };
/**
 * Neither BC nor BB, so orderKindOf gives undefined and the params hold the order id without a
 * type.
 */
const ORDER_ZT = { orderNo: 'JH3', orderTags: 'ZT' };

/**
 * In order: test name, record, answers, expected key, expected params, expected call names. The
 * answers must stand in the order of the calls, because target picks them by position: for status
 * 10 the order comes first, then the parcels.
 */
type Row = [string, MessageRecord, unknown[], string, Record<string, unknown>, string[]];

// Each row: the message, the answers of its calls, then where it leads and which calls came first.
const ROWS: Row[] = [
  ['order notice', { id: 1, messageType: 'ORDER', status: 6, dataId: 9 }, [], 'pages/message/message-detail', {}, []],
  ['stock', { messageType: 'ORDER', status: 9, dataId: 9 }, [], 'pages/my/myStock', {}, []],
  [
    'shipped, the parcel wins',
    { messageType: 'ORDER', status: 10, dataId: 77 },
    [ORDER_BC, [{ shippingVendor: '顺丰速运', shippingNo: 'SF1' }]],
    'pages/my/logistics-information',
    { shippingName: '顺丰速运', shippingNo: 'SF1', orderNo: 'JH1', orderId: 77 },
    ['orderDetail', 'logistics'],
  ],
  [
    'shipped, no parcel: the order gives the shipping',
    { messageType: 'ORDER', status: 10, dataId: 77 },
    [ORDER_BC, []],
    'pages/my/logistics-information',
    { shippingName: '中通快递', shippingNo: 'ZT1', orderNo: 'JH1', orderId: 77 },
    ['orderDetail', 'logistics'],
  ],
  [
    'exchange in',
    { messageType: 'ORDER', status: 17, dataId: 5 },
    [],
    'hooksPage/pages/exchangeOrders-page/orderDetail/key',
    { orderId: 5, type: '换入' },
    [],
  ],
  [
    'BC order',
    { messageType: 'ORDER', status: 8, dataId: 5 },
    [ORDER_BC],
    'pages/my/order-detail',
    { orderId: 5, type: '个人订单' },
    ['orderDetail'],
  ],
  [
    'BB order',
    { messageType: 'ORDER', status: 11, dataId: 5 },
    [ORDER_BB],
    'pages/my/order-detail',
    { orderId: 5, type: '批发采购订单' },
    ['orderDetail'],
  ],
  [
    'other tag: no kind',
    { messageType: 'ORDER', status: 16, dataId: 5 },
    [ORDER_ZT],
    'pages/my/order-detail',
    { orderId: 5 },
    ['orderDetail'],
  ],
  ['other status', { messageType: 'ORDER', status: 3, dataId: 5 }, [], 'pages/my/order-detail', { orderId: 5 }, []],
  [
    'checked document',
    { messageType: 'BH', status: 13, dataId: 7003 },
    [{ checkStatus: 'CHECKED' }],
    'pages/my/orderStock',
    { type: '库存调整单', orderId: 7003 },
    ['offLineDetail'],
  ],
  [
    'document under review',
    { messageType: 'BH', status: 12, dataId: 7003 },
    [{ checkStatus: 'UN_CHECK' }],
    'pages/my/orderStock',
    { type: '销货收款单', orderId: 7003 },
    ['offLineDetail'],
  ],
  [
    'exchange replenishment',
    { messageType: 'BH', status: 15, dataId: 4 },
    [],
    'hooksPage/pages/exchangeOrders-page/order-bh-detail/key',
    { orderId: 4 },
    [],
  ],
  ['replenishment', { messageType: 'BH', status: 5, dataId: 4 }, [], 'pages/my/order-bh-detail', { orderId: 4 }, []],
  ['new member', { messageType: 'PROMPT', noticeType: 'USER_ADD' }, [], 'pages/my/personnel-flow', { type: 'add' }, []],
  [
    'member lost',
    { messageType: 'PROMPT', noticeType: 'USER_LOST' },
    [],
    'pages/my/personnel-flow',
    { type: 'remove' },
    [],
  ],
  [
    'closed',
    { messageType: 'PROMPT', noticeType: 'CANCELED', noticeParam: 31, dataId: 8 },
    [],
    'pages/my/agentNo',
    { userId: 31, id: 8 },
    [],
  ],
  [
    'closing check without data id: the message id',
    { id: 55, messageType: 'PROMPT', noticeType: 'CANCEL_CHECK', noticeParam: 31, dataId: '' },
    [],
    'pages/my/agentData',
    { userId: 31, id: 55 },
    [],
  ],
  ['upgrade', { messageType: 'PROMPT', noticeType: 'UPGRADE' }, [], 'pages/my/team', {}, []],
  ['below target', { messageType: 'PROMPT', noticeType: 'NOT_QUALIFIED' }, [], 'pages/my/achievement', {}, []],
  [
    'manager checked, sunscreen',
    { messageType: 'PROMPT', noticeType: 'MANAGER_CHECKED', dataId: 3 },
    [{ sun: true }],
    'pages/my/want-upgrade',
    {},
    ['getUpgradeDetails'],
  ],
  [
    'manager checked, "true" is no flag',
    { messageType: 'PROMPT', noticeType: 'MANAGER_CHECKED', dataId: 3 },
    [{ sun: 'true' }],
    'pages/my/normalUpgrade',
    {},
    ['getUpgradeDetails'],
  ],
  [
    'margin checked, cumulative',
    { messageType: 'PROMPT', noticeType: 'MARGIN_ORDER_CHECKED' },
    [{ upgradeType: 2 }],
    'hooksPage/pages/cumulative-upgrade/upgradeList/index',
    {},
    ['upgradeType'],
  ],
  [
    'upgrade expired, normal',
    { messageType: 'PROMPT', noticeType: 'UPGRADE_EXPIRE' },
    [{ upgradeType: 1 }],
    'pages/my/normalUpgrade',
    {},
    ['upgradeType'],
  ],
  ['wallet', { id: 12, messageType: 'WALLET', dataId: 99 }, [], 'pages/my/transactionData', { id: 12 }, []],
  ['platform', { messageType: 'TP', dataId: 99 }, [], 'hooksPage/pages/zuvividezizo-page/platform-order/key', {}, []],
  [
    'exchange',
    { messageType: 'HH', dataId: 99 },
    [],
    'hooksPage/pages/exchangeOrders-page/order-bh-detail/key',
    { orderId: 99 },
    [],
  ],
];

describe('where a message leads', () => {
  it.each(ROWS)('%s', (_name, record, answers, key, params, calls) => {
    const plan = planFor(record);
    // Compares the names only; the ids inside the calls have their own test further down. A null
    // plan gives undefined here and fails, so the non-null assertion on the next line is not
    // reached with null.
    expect(plan?.calls.map((call) => call.call)).toEqual(calls);
    const target = plan!.target(answers);
    expect(target.key).toBe(key);
    // The detail screen takes the whole record as its data, so that row leaves its params column
    // empty and is compared with the record itself. toEqual treats a key set to undefined like a
    // missing one.
    if (key === 'pages/message/message-detail') expect(target.params).toEqual({ data: record });
    else expect(target.params).toEqual(params);
  });

  it.each([
    ['missing', undefined],
    ['new', 'SOMETHING_NEW'],
  ])('a reminder whose notice is %s opens the detail with the whole record', (_name, noticeType) => {
    const record = { id: 3, messageType: 'PROMPT', noticeType, title: '通知' };
    // Both notices end in the default branch of promptPlan. Its plan has no calls and its target
    // ignores the answers, so an empty list is enough.
    expect(planFor(record)?.target([])).toEqual({ key: 'pages/message/message-detail', params: { data: record } });
  });

  it('sends the order id as text and the logistics id as given', () => {
    // The data id 77 is a number: the order call gets it through textOf as '77', the logistics
    // call keeps the number. The array comparison also fixes the order of the calls, on which the
    // positional answers depend.
    expect(planFor({ messageType: 'ORDER', status: 10, dataId: 77 })?.calls).toEqual([
      { call: 'orderDetail', orderId: '77' },
      { call: 'logistics', orderId: 77 },
    ]);
  });

  it.each([['REGISTER'], ['SOMETHING'], [undefined]])('a %s message leads nowhere', (messageType) => {
    // Null differs from a plan with an empty call list: the latter still has a target to open,
    // null has none.
    expect(planFor({ messageType })).toBeNull();
  });
});

describe('cards and lists', () => {
  it('shows the short text, or the whole text when the short one is empty', () => {
    expect(cardBody({ briefIntroduction: '<p>短</p>', content: '<p>长</p>' })).toBe('<p>短</p>');
    // An empty string must count as absent here, which is why cardBody falls back with || and not
    // with ??, which would keep the empty text.
    expect(cardBody({ briefIntroduction: '', content: '<p>长</p>' })).toBe('<p>长</p>');
  });

  it.each([
    ['订单消息', 'ORDER'],
    ['温馨提示', 'PROMPT'],
    ['钱包消息', 'WALLET'],
    ['补货消息', 'BH'],
    ['平台订单消息', 'TP'],
  ])('the clear-all of %s marks %s read', (title, kind) => {
    // The first four titles have a case of their own. 平台订单消息 gets TP from the default branch, as
    // would a title the switch does not list.
    expect(messageTypeForTitle(title)).toBe(kind);
  });

  it('marks one record read by id, or all of them', () => {
    // One id is a number and the other is text on purpose: markedRead compares both sides as
    // strings, so the number 2 finds '2'.
    const list = [
      { id: 1, read: false },
      { id: '2', read: false },
    ];
    expect(markedRead(list, 2)).toEqual([
      { id: 1, read: false },
      { id: '2', read: true },
    ]);
    // The same list serves again because markedRead copies an entry before changing it, so both
    // are still unread here. Without an id each entry matches.
    expect(markedRead(list).every((entry) => entry.read)).toBe(true);
  });
});
