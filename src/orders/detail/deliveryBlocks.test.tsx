/*
 * Checks which money block an order gets and what text that block draws. A kind, a status and a
 * record go through `detailView` and `deliveryFor` to a block name; that block is rendered and its
 * texts are read back as rows. The cases state both the name and the rows, so a wrong choice and a
 * wrong figure show up as separate failures. The records are built from shared fixtures by
 * spreading, and a closing test compares the names covered with the block table.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { OrderDocumentType as K, OrderStatus as S } from '@/core/enums';
import type { CommodityLine } from '@/core/records';
import type { OrderRecord } from '../orderRecord';
import type { OrderDetailContext } from './context';
import { DELIVERY_BLOCKS } from './deliveryBlocks';
import { deliveryFor, detailView, type DeliveryMember } from './dispatch';

jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

/**
 * `detailView` is given this id as the viewer, so a record spread with `OWN` is the viewer's and
 * one spread with `OTHER` is not. In the cases, own orders close with 实付 or 应付 and those of others
 * with 实收 or 应收.
 */
const VIEWER = 10001;
const OWN = { userId: VIEWER };
const OTHER = { userId: 20002 };

/** 2 × 50 charged, an add-on of 30, a gift of 10 and a gift-bag line of 99: 5 pieces, goods ¥130, add-ons ¥30. */
const LINES: CommodityLine[] = [
  { count: 2, money: 50 },
  { count: 1, money: 30, adds: true },
  { count: 1, money: 10, gifts: true },
  { count: 1, money: 99, bags: true },
];

/**
 * Amounts chosen so every rule gives its own figure: the buyer settles 140 (goods and freight), the supplier 80
 * (less the gift bag and the add-ons), 90 where the freight counts for the supplier too (offline, or the retail
 * blocks), and a pick-up 100 (its freight 12 and its pick-up goods 88) whatever it paid for its goods.
 */
const ORDER: OrderRecord = {
  shippingVendor: '顺丰速运',
  payAmount: 130,
  shippingFee: 10,
  couponAmount: 5,
  upgradeCourtesyAmount: 20,
  point: 12,
};
/**
 * The 500 appears in no expected row. A block that settled a pick-up from `payAmount` would show
 * it at once, while the right figure is 12 + 88 = 100.
 */
const PICK_UP: OrderRecord = {
  ...ORDER,
  orderTags: 'ZT',
  payAmount: 500,
  shippingFee: 12,
  postageJson: { purchaseTotalAmount: 88 },
};
/**
 * For the supplier's side of a retail sale this works out as 130 − 20 − 30 + 10 = 90. The same
 * order seen as a wholesale sale, with no freight counted, stops at 80.
 */
const OFFLINE: OrderRecord = { ...ORDER, payOffline: true };
/**
 * The zero for `sod` is deliberate test data: a class fee of 0 still gets its row, 'SOD水运费 ￥0'. A
 * class missing from `postageJson` gets none, as the last case shows with `bFee` alone.
 */
const BY_CLASS: OrderRecord = { ...OFFLINE, postageJson: { fee: 8, bFee: 6, sod: 0 } };
/**
 * Level 2 sends another member's unpaid opening to the retail block, while level 3 in the next
 * fixture sends it to `renderSJDDDelivery`. The pair exists to cover that split.
 */
const RETAIL_OPENING: OrderRecord = { ...ORDER, upgradeLevel: 2 };
const OTHER_OPENING: OrderRecord = { ...ORDER, upgradeLevel: 3 };

/**
 * The goods total is summed from the lines as 2 × 50 + 30 = 130, leaving out the gift and the gift
 * bag, though both count as pieces. That it equals `payAmount` in `ORDER` is no proof of its
 * source; the pick-up cases, which carry 500 there, still expect 130.
 */
const HEAD = ['商品数量 5件', '商品总价 ¥130.00'];
/**
 * Cases with freight by class, and the pick-ups, spell the coupon row out themselves because they
 * do not show the single freight row.
 */
const FEES = ['优惠券金额 -¥5.00', '运费 ¥10.00'];
/**
 * Rows are compared character by character, so the space after the minus sign matters. The same
 * goes for the space in '¥ 100.00' on some pick-ups and the full-width ￥ on unpaid retail sales.
 */
const BAG = '礼包金额 - ¥20.00';
const POINTS = '可获积分 12积分';

/** The block as drawn, one "title value" text per row, 配送方式 first. */
function drawnRows(kind: string, status: string, record: OrderRecord, lines = LINES) {
  // Kind and status are passed in directly and not worked out from the record, so a case can pair
  // any kind with any status without building a record that would lead there.
  const view = detailView(record, status, kind, VIEWER);
  const member = deliveryFor(view);
  // Returning the missing name lets the test fail on a readable comparison of names, where a
  // lookup with undefined would throw during the render.
  if (!member) return { member, rows: [] };
  // The cast allows a partial context: these four members are what the blocks are given to draw
  // from.
  const context = { data: record, list: lines, view, onpush: jest.fn() } as unknown as OrderDetailContext;
  render(<View>{DELIVERY_BLOCKS[member](context)}</View>);
  const texts = screen
    .getByTestId('order-money-block')
    .findAll((node) => node.type === Text)
    .map((node) => [node.props.children].flat().join(''))
    // The information mark after a tappable title is no text of the row.
    .filter((text) => text !== '!');
  // Texts are expected to alternate between title and value, so ten texts make five rows. This is
  // why the '!' mark is filtered out first: a single extra text would shift each pair after it.
  const rows: string[] = [];
  for (let at = 0; at < texts.length; at += 2) rows.push(`${texts[at]} ${texts[at + 1]}`);
  return { member, rows };
}

/**
 * In order: test name, kind, status, record, expected block, and the expected rows after the 配送方式
 * row, which the test puts in front itself.
 */
type Case = [string, string, string, OrderRecord, DeliveryMember, string[]];

/**
 * An amount can include a part that has no row. An own completed wholesale purchase shows 实付金额
 * ¥140.00, which is 130 + 10, yet draws no freight row. The coupon of 5 is shown in several cases
 * but taken off in none of the expected amounts. Own orders show no gift-bag row, even where the
 * record carries the 20.
 */
const CASES: Case[] = [
  [
    'own personal order, closed',
    K.GRDD,
    S.CLOSE,
    { ...ORDER, ...OWN },
    'renderGRDDCLOSEDelivery',
    [...HEAD, ...FEES, '合计 ¥140.00', '实付金额 ¥140.00', POINTS],
  ],
  [
    "another member's opening, awaiting receipt",
    K.SJDD,
    S.SEND,
    { ...OTHER_OPENING, ...OTHER },
    'renderGRDDCLOSEDelivery',
    [...HEAD, ...FEES, BAG, '实收金额 ¥80.00', POINTS],
  ],
  [
    'own pick-up, completed: the total is the pick-up amount too',
    K.ZTDD,
    S.COMPLETE,
    { ...PICK_UP, ...OWN },
    'renderZTDDCLOSEDelivery',
    [...HEAD, '优惠券金额 -¥5.00', '合计 ¥100.00', '实付金额 ¥100.00', POINTS],
  ],
  [
    'own pick-up, cancelled',
    K.ZTDD,
    S.CANCEL,
    { ...PICK_UP, ...OWN },
    'renderZTDDCLOSEDelivery1',
    [...HEAD, '优惠券金额 -¥5.00', '合计 ¥100.00', '实付金额 ¥ 100.00', POINTS],
  ],
  [
    "another member's pick-up, closed: neither total nor gift bag",
    K.ZTDD,
    S.CLOSE,
    { ...PICK_UP, ...OTHER },
    'renderZTDDCLOSEDelivery2',
    [...HEAD, '优惠券金额 -¥5.00', '实收金额 ¥ 100.00', POINTS],
  ],
  [
    'retail sale, completed: the freight counts for the supplier',
    K.LSXSDD,
    S.COMPLETE,
    { ...ORDER, ...OTHER },
    'renderLSXSDDCANCELDelivery',
    [...HEAD, ...FEES, BAG, '实收金额 ¥90.00', POINTS],
  ],
  [
    'own personal order, completed: no total row',
    K.GRDD,
    S.COMPLETE,
    { ...ORDER, ...OWN },
    'renderLSXSDDCANCELDelivery',
    [...HEAD, ...FEES, '实付金额 ¥140.00', POINTS],
  ],
  [
    'own personal order, unpaid',
    K.GRDD,
    S.UN_PAY,
    { ...ORDER, ...OWN },
    'renderGRDDDelivery',
    [...HEAD, ...FEES, '合计 ¥140.00', '应付金额 ¥140.00', POINTS],
  ],
  [
    'retail sale paid offline, under review',
    K.LSXSDD,
    S.UN_CHECK,
    { ...OFFLINE, ...OTHER },
    'renderGRDDDelivery',
    [...HEAD, ...FEES, BAG, '应收金额 ¥90.00', POINTS],
  ],
  [
    'retail sale, unpaid: full-width sign',
    K.LSXSDD,
    S.UN_PAY,
    { ...ORDER, ...OTHER },
    'renderLSXSDDDelivery',
    [...HEAD, ...FEES, BAG, '应收金额 ￥90.00', POINTS],
  ],
  [
    "another member's VIP opening, unpaid",
    K.SJDD,
    S.UN_PAY,
    { ...RETAIL_OPENING, ...OTHER },
    'renderLSXSDDDelivery',
    [...HEAD, ...FEES, BAG, '应收金额 ￥90.00', POINTS],
  ],
  [
    'own pick-up, unpaid',
    K.ZTDD,
    S.UN_PAY,
    { ...PICK_UP, ...OWN },
    'renderZTDDDelivery',
    [...HEAD, '优惠券金额 -¥5.00', '合计 ¥100.00', '应付金额 ¥100.00', POINTS],
  ],
  [
    'own wholesale purchase, completed',
    K.PFCGDD,
    S.COMPLETE,
    { ...ORDER, ...OWN },
    'renderPFCGDDDelivery',
    [...HEAD, '实付金额 ¥140.00', POINTS],
  ],
  [
    'wholesale sale, voided',
    K.PFXSDD,
    S.ToVoid,
    { ...ORDER, ...OTHER },
    'renderPFCGDDDelivery',
    [...HEAD, '实收金额 ¥80.00', POINTS],
  ],
  [
    'own wholesale purchase, unpaid: due, not paid',
    K.PFCGDD,
    S.UN_PAY,
    { ...ORDER, ...OWN },
    'renderPFCGDDUNPAYDelivery',
    [...HEAD, '应付金额 ¥140.00', POINTS],
  ],
  [
    'wholesale sale, unpaid',
    K.PFXSDD,
    S.UN_PAY,
    { ...ORDER, ...OTHER },
    'renderPFCGDDUNPAYDelivery',
    [...HEAD, '应收金额 ¥80.00', POINTS],
  ],
  [
    'closing order, completed, seen by the supplier: gift bag kept',
    K.ZXDD,
    S.COMPLETE,
    { ...ORDER, ...OTHER },
    'renderZXDDCOMPLETEDelivery',
    [...HEAD, BAG, '实收金额 ¥80.00', POINTS],
  ],
  [
    'own closing order, closed: total kept',
    K.ZXDD,
    S.CLOSE,
    { ...ORDER, ...OWN },
    'renderZXDDCOMPLETEDelivery',
    [...HEAD, '合计 ¥140.00', '实付金额 ¥140.00', POINTS],
  ],
  [
    'own opening below VIP, completed',
    K.SJDD,
    S.COMPLETE,
    { ...OTHER_OPENING, ...OWN },
    'renderZXDDCOMPLETEDelivery',
    [...HEAD, '合计 ¥140.00', '实付金额 ¥140.00', POINTS],
  ],
  [
    'own closing order, unpaid',
    K.ZXDD,
    S.UN_PAY,
    { ...ORDER, ...OWN },
    'renderZXDDUN_PAYDelivery',
    [...HEAD, '合计 ¥140.00', '应付金额 ¥140.00', POINTS],
  ],
  [
    "another member's opening below VIP, unpaid",
    K.SJDD,
    S.UN_PAY,
    { ...OTHER_OPENING, ...OTHER },
    'renderSJDDDelivery',
    [...HEAD, BAG, '应收金额 ¥80.00', POINTS],
  ],
  [
    'wholesale sale paid offline, overstepped: freight by class, the supplier starts without it',
    K.PFXSDD,
    S.Overstepped,
    { ...BY_CLASS, ...OTHER },
    'renderPFCGDDOversteppedDelivery',
    [...HEAD, 'A类商品运费 ￥8', 'B类商品运费 ￥6', 'SOD水运费 ￥0', BAG, '应收金额 ¥80.00', POINTS],
  ],
  [
    'own wholesale purchase, rejected',
    K.PFCGDD,
    S.REFUSED,
    { ...BY_CLASS, ...OWN },
    'renderPFCGDDOversteppedDelivery',
    [...HEAD, 'A类商品运费 ￥8', 'B类商品运费 ￥6', 'SOD水运费 ￥0', '合计 ¥140.00', '应付金额 ¥140.00', POINTS],
  ],
  [
    'own personal order with freight by class, awaiting shipment',
    K.GRDD,
    S.UN_SEND,
    { ...ORDER, ...OWN, postageJson: { bFee: 6 } },
    'renderGRDDCLOSEDelivery',
    [...HEAD, '优惠券金额 -¥5.00', 'B类商品运费 ￥6', '合计 ¥140.00', '实付金额 ¥140.00', POINTS],
  ],
];

/**
 * Blocks listed here show 库存调整 although the record names 顺丰速运. A block left out is expected to
 * show the record's own carrier, so a new block needs an entry only if it replaces the carrier
 * too.
 */
const VENDORS: Partial<Record<DeliveryMember, string>> = {
  renderPFCGDDDelivery: '库存调整',
  renderPFCGDDUNPAYDelivery: '库存调整',
  renderZXDDCOMPLETEDelivery: '库存调整',
  renderZXDDUN_PAYDelivery: '库存调整',
  renderSJDDDelivery: '库存调整',
  renderPFCGDDOversteppedDelivery: '库存调整',
};

describe('kind × state → the money block', () => {
  test.each(CASES)('%s', (_name, kind, status, record, member, rows) => {
    const drawn = drawnRows(kind, status, record);
    // The name is compared before the rows, so an order sent to the wrong block is reported as
    // that and not as a list of differing amounts.
    expect(drawn.member).toBe(member);
    expect(drawn.rows).toEqual([`配送方式 ${VENDORS[member] ?? '顺丰速运'}`, ...rows]);
  });

  /** A prize: one piece worth 199, free but for its freight of 15. */
  const PRIZE: OrderRecord = { payAmount: 0, shippingFee: 15, shippingVendor: '顺丰速运', point: 3 };
  // The piece's worth of 199 must show in 商品总价 and stay out of the total, which separates the two
  // figures clearly.
  const PRIZE_LINES: CommodityLine[] = [{ count: 1, money: 199 }];

  // The three statuses lead to the same block, so the differences in the expected rows come from
  // whose prize it is and not from the status.
  test.each<[string, string, OrderRecord, string[]]>([
    ['own prize, voided: the freight row is the freight alone', S.ToVoid, { ...PRIZE, ...OWN }, ['运费 ¥15.00']],
    ['own prize, completed', S.COMPLETE, { ...PRIZE, ...OWN }, ['运费 ¥15.00']],
    ["another member's prize, unpaid: no freight row", S.UN_PAY, { ...PRIZE, ...OTHER }, []],
  ])('%s', (_name, status, record, freight) => {
    const drawn = drawnRows(K.ZJDD, status, record, PRIZE_LINES);
    expect(drawn.member).toBe('renderZJDDCOMPLETEDelivery');
    // The winner's total is 0 + 15 = 15, the freight alone. Anyone else sees 0, in line with the
    // freight row missing from their view. The carrier is expected as 默认快递 even though the record
    // names another.
    const total = record.userId === VIEWER ? '合计 ¥15.00' : '合计 ¥0.00';
    // No closing row and no points row.
    expect(drawn.rows).toEqual(['配送方式 默认快递', '商品数量 1件', '商品总价 ¥199.00', ...freight, total]);
  });

  test('the table reaches every one of the fifteen blocks', () => {
    // The cases name fourteen different blocks and the prize tests add the fifteenth. Both lists
    // are sorted because only membership matters. A block added to the table without a case makes
    // this fail, and so does a case naming a block that the table lacks.
    const reached = new Set<string>([...CASES.map((entry) => entry[4]), 'renderZJDDCOMPLETEDelivery']);
    expect([...reached].sort()).toEqual(Object.keys(DELIVERY_BLOCKS).sort());
  });
});
