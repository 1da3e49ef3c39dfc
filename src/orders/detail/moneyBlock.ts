/**
 * The delivery and money block under an order's goods lines: one skeleton of
 * rows, and a member table saying which rows each drawing keeps, how its
 * closing row is labelled and signed, and which variant of the amount rule it
 * uses. Pure: the drawing only lays the rows out.
 */
import { OrderStatus } from '@/core/enums';
import { accAdd, accMul, accSub } from '@/core/money';
import type { CommodityLine } from '@/core/records';
import { type OrderRecord } from '../orderRecord';
import { isRecord, numberOf, textOf, fieldsOf } from '@/core/read';
import { endedUnpaid, type DeliveryMember } from './dispatch';

type Sign = '¥' | '￥';

interface MemberSpec {
  /** The "配送方式" value: the order's carrier, or a fixed text. */
  vendor: 'carrier' | '库存调整' | '默认快递';
  /** Rows c, d and e; `classes` keeps only the freight-by-class rows. */
  fees: 'all' | 'classes' | 'none';
  /** Row f, "合计", for the buyer. */
  total: boolean;
  /** Row g, the gift-bag amount, for the supplier. */
  courtesy: boolean;
  /** Row h: "实付"/"实收" once paid, "应付"/"应收" while due. */
  closing: 'paid' | 'due';
  sign: Sign;
  /** A space between the sign and the closing amount. */
  spaced?: boolean;
  /** Step 1 takes the freight only for the buyer, whether paid offline or not. */
  ownStart?: boolean;
  /** Step 2 counts the freight for the supplier too. */
  addsShipping?: boolean;
  /** Rows f and h show the pick-up amount. */
  pickUp?: boolean;
}

const full: MemberSpec = { vendor: 'carrier', fees: 'all', total: true, courtesy: true, closing: 'paid', sign: '¥' };
const stock: MemberSpec = { ...full, vendor: '库存调整', fees: 'none' };

export const MEMBERS: Readonly<Record<Exclude<DeliveryMember, 'renderZJDDCOMPLETEDelivery'>, MemberSpec>> = {
  renderGRDDCLOSEDelivery: full,
  renderZTDDCLOSEDelivery: full,
  renderZTDDCLOSEDelivery1: { ...full, spaced: true },
  renderZTDDCLOSEDelivery2: { ...full, total: false, courtesy: false, spaced: true },
  renderLSXSDDCANCELDelivery: { ...full, total: false, addsShipping: true },
  renderGRDDDelivery: { ...full, closing: 'due' },
  renderLSXSDDDelivery: { ...full, total: false, closing: 'due', sign: '￥', addsShipping: true },
  renderZTDDDelivery: { ...full, closing: 'due', pickUp: true },
  renderPFCGDDDelivery: { ...stock, total: false, courtesy: false },
  renderPFCGDDUNPAYDelivery: { ...stock, total: false, courtesy: false, closing: 'due' },
  renderZXDDCOMPLETEDelivery: stock,
  renderZXDDUN_PAYDelivery: { ...stock, closing: 'due' },
  renderSJDDDelivery: { ...stock, closing: 'due' },
  renderPFCGDDOversteppedDelivery: { ...stock, fees: 'classes', closing: 'due', ownStart: true },
};

export interface MoneyInput {
  record: OrderRecord;
  lines: readonly CommodityLine[];
  /** The viewer bought the order. */
  own: boolean;
  status: string;
}

export type RowTap = 'freightRules' | 'pointsRules';

export interface MoneyRow {
  title: string;
  value: string;
  /** Dark text; the other values are grey. */
  dark?: boolean;
  /** The title and its information icon open the rules. */
  tap?: RowTap;
}

export interface MoneyBlock {
  vendor: string;
  rows: MoneyRow[];
}

const amount = (value: unknown) => numberOf(value) ?? 0;
const fixed = (value: number) => value.toFixed(2);

const countOf = (line: CommodityLine) => amount(line.count);
const worthOf = (line: CommodityLine) => accMul(countOf(line), amount(line.money));

/** Pieces of every line, gifts and gift-bag lines included. */
export function goodsCount(lines: readonly CommodityLine[]): number {
  return lines.reduce((sum, line) => accAdd(sum, countOf(line)), 0);
}

/** What the charged lines are worth: gift and gift-bag lines left out, add-ons kept. */
export function goodsTotal(lines: readonly CommodityLine[]): number {
  return lines.filter((line) => !line.gifts && !line.bags).reduce((sum, line) => accAdd(sum, worthOf(line)), 0);
}

export function addOnTotal(lines: readonly CommodityLine[]): number {
  return lines.filter((line) => line.adds).reduce((sum, line) => accAdd(sum, worthOf(line)), 0);
}

/** A self pick-up's freight and goods amount. */
export function pickUpAmount(record: OrderRecord): number {
  const postage = fieldsOf(record.postageJson);
  return accAdd(amount(record.shippingFee), amount(postage.purchaseTotalAmount));
}

/**
 * What the viewer paid or receives. The buyer (and any viewer of an offline
 * payment) counts the freight; the supplier gives back the gift bag and the
 * add-ons. `addsShipping` counts the freight for the supplier where step 1 left
 * it out, never twice.
 */
export function settledAmount(input: MoneyInput, variant: Pick<MemberSpec, 'ownStart' | 'addsShipping'> = {}): number {
  const { record, lines, own } = input;
  const pay = amount(record.payAmount);
  const shipping = amount(record.shippingFee);
  const withShipping = variant.ownStart ? own : own || record.payOffline === true;
  let settled = withShipping ? accAdd(pay, shipping) : pay;
  const courtesy = amount(record.upgradeCourtesyAmount);
  if (!own && courtesy !== 0) {
    settled = accSub(settled, courtesy);
    if (variant.addsShipping && !withShipping) settled = accAdd(settled, shipping);
  }
  if (!own) settled = accSub(settled, addOnTotal(lines));
  return settled;
}

const FREIGHT_CLASSES = [
  ['fee', 'A类商品运费'],
  ['bFee', 'B类商品运费'],
  ['sod', 'SOD水运费'],
] as const;

/** Freight by goods class, each class only when the breakdown holds it (0 included), as delivered. */
function classRows(record: OrderRecord): MoneyRow[] {
  const postage = fieldsOf(record.postageJson);
  return FREIGHT_CLASSES.filter(([key]) => textOf(postage[key]) !== '').map(([key, title]) => ({
    title,
    value: `￥${textOf(postage[key])}`,
    dark: true,
    tap: 'freightRules' as const,
  }));
}

function pointsRow(record: OrderRecord): MoneyRow[] {
  if (typeof record.point !== 'number' || !Number.isFinite(record.point)) return [];
  return [
    {
      title: record.closeCreateType === 1 ? '积分到账' : '可获积分',
      value: `${record.point}积分`,
      dark: true,
      tap: 'pointsRules',
    },
  ];
}

function headRows(input: MoneyInput): MoneyRow[] {
  return [
    { title: '商品数量', value: `${goodsCount(input.lines)}件` },
    { title: '商品总价', value: `¥${fixed(goodsTotal(input.lines))}` },
  ];
}

function courtesyRow(input: MoneyInput): MoneyRow[] {
  const courtesy = amount(input.record.upgradeCourtesyAmount);
  return !input.own && courtesy !== 0 ? [{ title: '礼包金额', value: `- ¥${fixed(courtesy)}` }] : [];
}

/** Prize orders: a freight row for the buyer, then "合计" for everyone, and neither closing nor points row. */
function prizeBlock(input: MoneyInput): MoneyBlock {
  const { record, own } = input;
  const settled = settledAmount(input);
  const rows = headRows(input);
  if (!isRecord(record.postageJson) && own) {
    // A voided prize order's freight is its freight; the goods total would misstate it.
    const freight = input.status === OrderStatus.ToVoid ? amount(record.shippingFee) : settled;
    rows.push({ title: '运费', value: `¥${fixed(freight)}` });
  }
  rows.push(...classRows(record), ...courtesyRow(input));
  rows.push({ title: '合计', value: `¥${fixed(settled)}`, dark: true });
  return { vendor: '默认快递', rows };
}

export function moneyBlock(member: DeliveryMember, input: MoneyInput): MoneyBlock {
  if (member === 'renderZJDDCOMPLETEDelivery') return prizeBlock(input);
  const spec = MEMBERS[member];
  const { record, own } = input;
  const settled = settledAmount(input, spec);
  const pickUp = pickUpAmount(record);
  const closingValue = spec.pickUp || record.orderTags === 'ZT' ? pickUp : settled;
  const rows = headRows(input);
  if (spec.fees === 'all') {
    const coupon = amount(record.couponAmount);
    if (coupon !== 0) rows.push({ title: '优惠券金额', value: `-¥${fixed(coupon)}` });
    // A missing freight is no freight: "¥0.00", not a bare sign.
    if (!isRecord(record.postageJson)) rows.push({ title: '运费', value: `¥${fixed(amount(record.shippingFee))}` });
  }
  if (spec.fees !== 'none') rows.push(...classRows(record));
  // A pick-up totals what it charges, as its closing row does: its goods came out of stock already paid for.
  if (spec.total && own) rows.push({ title: '合计', value: `¥${fixed(closingValue)}` });
  if (spec.courtesy) rows.push(...courtesyRow(input));
  const label = spec.closing === 'paid' ? (own ? '实付金额' : '实收金额') : own ? '应付金额' : '应收金额';
  rows.push({ title: label, value: `${spec.sign}${spec.spaced ? ' ' : ''}${fixed(closingValue)}`, dark: true });
  // An order that ended unpaid earns no points.
  if (!endedUnpaid(record, input.status)) rows.push(...pointsRow(record));
  return { vendor: spec.vendor === 'carrier' ? textOf(record.shippingVendor) : spec.vendor, rows };
}
