/*
 * Checks the My tab's rules as plain functions, mostly through tables of an input and the value
 * expected, with nothing rendered and no server answer mocked. The cards are first reduced by
 * `drawn` to titles, link labels and rows of labels, so icons and most actions stay out of those
 * comparisons. The remaining groups compare returned values directly: names and the shared shop,
 * badge counts, the step of the ordering gate and that of the enterprise wallet. Many inputs are
 * deliberately malformed, because the rules take unchecked server data and must answer with a
 * default instead of throwing.
 */
import {
  afterAddressStep,
  badgeCount,
  companyStep,
  EMPTY_COUNTS,
  getName,
  gateStep,
  myTabCards,
  readCounts,
  shopOf,
  supplierName,
  upgradeShown,
  type CardLayout,
  type MyTabCounts,
} from './myTabRules';

/** Each card as its title and its rows of labels. */
const drawn = (cards: CardLayout[]) =>
  cards.map((card) => [card.title, card.link?.label ?? null, card.rows.map((row) => row.map((tile) => tile.label))]);

/**
 * A whole card, title included, whereas `SHORTCUTS` is only the rows of one. The null stands for a
 * missing link, as `drawn` writes it.
 */
const FUNDS = ['资金', null, [['钱包', '保证金', '优惠券']]];
const SHORTCUTS = [['待付款', '待发货', '待收货', '已收货']];

describe('the cards', () => {
  // The guest has level 3 on purpose: sign-in is checked before the level, so the dealer cards
  // must not appear. Without a level the list ends after the funds card, and levels 0 and 1 differ
  // only in the "全部订单" link.
  test.each([
    [
      'a guest',
      false,
      3,
      [
        ['资金', null, [['钱包']]],
        ['订单', null, SHORTCUTS],
      ],
    ],
    ['a member whose record has no level yet', true, undefined, [FUNDS]],
    ['level 0', true, 0, [FUNDS, ['订单', null, SHORTCUTS]]],
    ['level 1', true, 1, [FUNDS, ['订单', '全部订单', SHORTCUTS]]],
    ['level 1 as a text', true, '1', [FUNDS, ['订单', '全部订单', SHORTCUTS]]],
    ['level 2', true, 2, [FUNDS, ['商家中心', null, [['业绩', '销售商']]], ['订单', null, [['个人订单', '平台订单']]]]],
    [
      'level 3',
      true,
      3,
      [
        FUNDS,
        ['商家中心', null, [['库存', '业绩', '销售商', '订货']]],
        [
          '订单',
          null,
          [
            ['批发采购', '批发销售', '零售销售', '个人订单'],
            ['平台订单', '换入商品', '换出商品'],
          ],
        ],
      ],
    ],
  ])('%s', (_who, signedIn, levelId, cards) => {
    expect(drawn(myTabCards({ signedIn, levelId }, false))).toEqual(cards);
  });

  // Level 7 takes the same branch as level 3, since the rule asks for 3 or more. Only the first
  // card is compared.
  it('offers the enterprise wallet second while the record says the member may hold one', () => {
    expect(drawn(myTabCards({ signedIn: true, levelId: 7 }, true))[0]).toEqual([
      '资金',
      null,
      [['钱包', '企业钱包', '保证金', '优惠券']],
    ]);
    // The flag is true here as well, but the guest's cards are returned before it is looked at.
    expect(drawn(myTabCards({ signedIn: false, levelId: 7 }, true))[0]).toEqual(['资金', null, [['钱包']]]);
  });

  it('sends every order shortcut of a guest to sign-in and a member to the tab of the list', () => {
    // The order card is the last one both for a guest and at level 1, which is why `.at(-1)` finds
    // it in either case.
    const actions = (signedIn: boolean) =>
      myTabCards({ signedIn, levelId: 1 }, false)
        .at(-1)!
        .rows[0].map((tile) => tile.action);
    expect(actions(false)).toEqual(Array(4).fill({ kind: 'login' }));
    // An action of another kind would show up as `false` in the list. The tabs jump from 1 to 3,
    // so the numbers cannot be derived from a tile's position.
    expect(actions(true).map((action) => action.kind === 'push' && action.params?.active)).toEqual([1, 3, 4, 5]);
  });

  test.each([
    ['android', undefined, true],
    ['ios', undefined, false],
    ['ios', {}, false],
    ['ios', 0, false],
    ['ios', 1, true],
  ])('"立即开通" on %s with showUpgrade %p: %p', (os, showUpgrade, shown) => {
    expect(upgradeShown(os, showUpgrade)).toBe(shown);
  });
});

describe('names', () => {
  // Six characters are kept whole and the seventh brings the cut. The emoji row proves that code
  // points are counted: each face is two UTF-16 units, so a plain `slice(0, 6)` on the string
  // would leave three faces instead of six.
  test.each([
    ['', '霁禾女孩'],
    ['暂无', '霁禾女孩'],
    [undefined, '霁禾女孩'],
    ['霁禾小店主', '霁禾小店主'],
    ['霁禾小店主人', '霁禾小店主人'],
    ['霁禾小店的主人', '霁禾小店的主...'],
    ['😀😀😀😀😀😀😀', '😀😀😀😀😀😀...'],
  ])('the nickname %p shows as %p', (nickname, shown) => {
    expect(getName(nickname)).toBe(shown);
  });

  // "暂无" counts as missing at each step, so the search moves on from card name to nickname to
  // phone, and the same text comes back only when all three fail.
  test.each([
    ['the identity-card name', { idCardName: '林霁', nickname: '小霁', mobile: '139' }, '林霁'],
    ['the nickname when the card name is the no-value text', { idCardName: '暂无', nickname: '小霁' }, '小霁'],
    ['the phone last', { idCardName: '', nickname: '暂无', mobile: '13900001111' }, '13900001111'],
    ['the platform account as the server names it', { nickname: '霁禾优品', memberNo: 'A17' }, '霁禾优品'],
    ['暂无 for an empty record', {}, '暂无'],
    ['暂无 for none', null, '暂无'],
  ])('the supplier: %s', (_case, superUser, shown) => {
    expect(supplierName({ superUser })).toBe(shown);
  });

  // The first two rows have the same supplier, so the level alone moves the choice. At level 1 the
  // member's own shop is never a substitute, and a supplier's name without a `memberNo` is not
  // enough.
  test.each([
    [
      'level 1 shares the supplier',
      { levelId: 1, nickname: '我', memberNo: 'M1', superUser: { nickname: '上级', memberNo: 'S1' } },
      { name: '上级', memberNo: 'S1' },
    ],
    [
      'level 2 shares the own',
      { levelId: 2, nickname: '我', memberNo: 'M2', superUser: { nickname: '上级', memberNo: 'S1' } },
      { name: '我', memberNo: 'M2' },
    ],
    [
      'level 1 without a supplier shares nothing',
      { levelId: 1, nickname: '我', memberNo: 'M1', superUser: null },
      undefined,
    ],
    ['a supplier without a member code shares nothing', { levelId: 1, superUser: { nickname: '上级' } }, undefined],
  ])('%s', (_case, member, shop) => {
    expect(shopOf(member)).toEqual(shop);
  });
});

describe('counts', () => {
  // Only `pyNum` is replaced, as the "订货" badge reads nothing else.
  const audit = (pyNum: Record<string, unknown>): MyTabCounts => ({ ...EMPTY_COUNTS, pyNum });

  // The four parts are added, 1 + 0 + 2 + 0 = 3, but only if each is a number: one missing field
  // or a '1' as text turns the whole badge to 0 instead of giving a partial sum.
  test.each([
    [{ exchangePtOrder: 1, ptOrder: 0, salesReceipt: 2, stockReceipt: 0 }, 3],
    [{ exchangePtOrder: 0, ptOrder: 0, salesReceipt: 0, stockReceipt: 0 }, 0],
    [{ exchangePtOrder: 1, ptOrder: 0, salesReceipt: 2 }, 0],
    [{ exchangePtOrder: '1', ptOrder: 0, salesReceipt: 2, stockReceipt: 0 }, 0],
  ])('the 订货 badge of %p is %p', (pyNum, count) => {
    expect(badgeCount('orderGoods', audit(pyNum))).toBe(count);
  });

  it('reads a load: booleans only for the banners, 0 coupons without the field, records for junk', () => {
    // The game is kept whole although its `shelve` is 1 and not true; whether the lottery is shown
    // is decided separately.
    expect(readCounts('x', {}, 1, { shelve: 1 }, null, [])).toEqual({
      ...EMPTY_COUNTS,
      drawInfoS: { shelve: 1 },
    });
    const read = readCounts({ unPayB2C: 2, send: 0 }, { validCount: 3 }, true, { shelve: true }, { pxcg: 4 }, {});
    expect(read).toMatchObject({ validCount: 3, newYear: true });
    // The first two come from the first argument and `pxcg` from the fifth, so swapped arguments
    // in `readCounts` would fail here.
    expect([badgeCount('unPayB2C', read), badgeCount('send', read), badgeCount('pxcg', read)]).toEqual([2, 0, 4]);
  });
});

describe('the ordering gate', () => {
  const PRICE = 'pages/my/priceAgreement';
  const DEALER = 'pages/my/DealerAgreement';
  const ask = (text: string) => ({ kind: 'ask', text });
  // Both questions are typed out again because the rules do not export them; a change of wording
  // has to be made in both places.
  const SUPPLIER = '您供应商的个人信息发生变更需要重新签署《经销商协议》，是否现在签署？';
  const OWN = '您的个人信息发生变更需要重新签署《经销商协议》，是否现在签署？';

  // Rows with two flags fix the precedence: `price` and `superiorDirector` each win over
  // `director`, and `director` over `notModel`. A missing address matters only while something is
  // pending, so `{}` with status 0 still reaches the hub.
  test.each([
    ['nothing pending', {}, 1, { kind: 'hub' }],
    ['nothing pending, no address', {}, 0, { kind: 'hub' }],
    ['price', { price: true, director: true }, 1, { kind: 'agreement', key: PRICE }],
    ['price, no address', { price: true }, 0, { kind: 'form' }],
    ['supplier changed', { superiorDirector: true, director: true }, 1, ask(SUPPLIER)],
    ['supplier changed, no address', { superiorDirector: true }, 0, { kind: 'form' }],
    ['own data changed', { director: true, notModel: true }, 1, ask(OWN)],
    ['own data changed, no address', { director: true }, undefined, { kind: 'form' }],
    ['never signed', { notModel: true }, 1, { kind: 'agreement', key: DEALER }],
    ['never signed, no address', { notModel: true }, 0, { kind: 'form' }],
    ['a true that is not a boolean', { price: 1, notModel: 'true' }, 1, { kind: 'hub' }],
    ['a junk answer', 'x', 1, { kind: 'hub' }],
  ])('%s', (_case, agreements, homeStatus, step) => {
    expect(gateStep(agreements, homeStatus)).toEqual(step);
  });

  // There is no address column, since `afterAddressStep` runs the gate with status 1; only the hub
  // result is turned into undefined.
  test.each([
    ['price', { price: true }, { kind: 'agreement', key: PRICE }],
    ['supplier changed', { superiorDirector: true }, ask(SUPPLIER)],
    ['own data changed', { director: true }, ask(OWN)],
    ['never signed', { notModel: true }, { kind: 'agreement', key: DEALER }],
    ['nothing pending: not the hub', {}, undefined],
  ])('after the address: %s', (_case, agreements, step) => {
    expect(afterAddressStep(agreements)).toEqual(step);
  });
});

describe('the enterprise wallet', () => {
  // `companyWallet: true` wins over the flow number: 4 alone would ask for the phone. `unknown`
  // and `none` must stay distinct, because the screen answers the first by creating the company
  // user and asking again, and the second by doing nothing.
  test.each([
    [
      { companyWallet: true, isYunCompanyFlow: 4 },
      { kind: 'open', key: 'pages/my/walletComp' },
    ],
    [{ isYunCompanyFlow: 0 }, { kind: 'open', key: 'pages/my/information' }],
    [{ isYunCompanyFlow: 1 }, { kind: 'open', key: 'pages/my/informCacl' }],
    [{ isYunCompanyFlow: 3 }, { kind: 'open', key: 'pages/my/informCacl' }],
    [{ isYunCompanyFlow: 4 }, { kind: 'bindPhone' }],
    [{ isYunCompanyFlow: 5 }, { kind: 'none' }],
    [{ isYunCompanyFlow: 6 }, { kind: 'unknown' }],
    [{ companyWallet: false }, { kind: 'unknown' }],
    [null, { kind: 'unknown' }],
  ])('%p leads to %p', (answer, step) => {
    expect(companyStep(answer)).toEqual(step);
  });
});
