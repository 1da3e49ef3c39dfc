/**
 * What the order search decides without drawing: the search types and the
 * query each sends, the buttons a found order offers (a table, tried top to
 * bottom) and what its 付款 hands to the pay-method sheet.
 */
import { OrderDocumentType, OrderStatus } from '@/core/enums';
import { amountToPay } from './orderLines';
import { CardButton, type CardFacts } from './orderListRules';
import type { OrderRecord } from './orderRecord';

/** The query fields a search text can go in. */
export type SearchField = 'goodsName' | 'orderNo' | 'sellMobile' | 'sellName';

export interface SearchTypeRow {
  label: string;
  field: SearchField;
  placeholder: string;
}

/** The search types, in the picker's order; the first is active at opening. */
export const SEARCH_TYPES: readonly SearchTypeRow[] = [
  { label: '商品名称', field: 'goodsName', placeholder: '请输入商品名称搜索' },
  { label: '订单编号', field: 'orderNo', placeholder: '请输入订单编号搜索' },
  { label: '手机号码', field: 'sellMobile', placeholder: '请输入手机号码搜索' },
  { label: '姓名', field: 'sellName', placeholder: '请输入姓名搜索' },
];

/** A search type index from anything: a known index, else the first type. */
export function searchTypeAt(index: unknown): SearchTypeRow {
  return typeof index === 'number' && Number.isInteger(index) && SEARCH_TYPES[index]
    ? SEARCH_TYPES[index]
    : SEARCH_TYPES[0];
}

const SALE_KINDS: readonly string[] = [OrderDocumentType.LSXSDD, OrderDocumentType.PFXSDD];
const WHOLESALE_KINDS: readonly string[] = [OrderDocumentType.PFXSDD, OrderDocumentType.PFCGDD];

export interface OrderSearchQuery {
  goodsName?: string;
  orderNo?: string;
  sellMobile?: string;
  sellName?: string;
  isSale: boolean;
  type: 'B2B' | 'B2C';
}

/** The `orderSearch` query: the text under the active type's field only, and the route kind's side and trade. */
export function searchQuery(routeType: unknown, active: unknown, text: string): OrderSearchQuery {
  const kind = typeof routeType === 'string' ? routeType : '';
  return {
    [searchTypeAt(active).field]: text,
    isSale: SALE_KINDS.includes(kind),
    type: WHOLESALE_KINDS.includes(kind) ? 'B2B' : 'B2C',
  };
}

/** What a row of the button table reads: the card's facts, with the route's kind as the list kind. */
type Facts = CardFacts;

interface ButtonRow {
  /** The row applies only to this status. */
  status?: OrderStatus;
  /** The row applies only when this holds. */
  when?: (facts: Facts) => boolean;
  buttons: (facts: Facts) => CardButton[];
}

const isSaleSide = ({ kind, listKind }: Facts) => SALE_KINDS.includes(kind) || SALE_KINDS.includes(listKind);
const none = () => [];

/** The buttons of a found order; the first row that applies decides. */
export const SEARCH_BUTTON_ROWS: readonly ButtonRow[] = [
  { status: OrderStatus.UN_CHECK, when: (f) => SALE_KINDS.includes(f.listKind), buttons: () => [CardButton.Audit] },
  {
    status: OrderStatus.UN_CHECK,
    when: (f) => f.listKind === OrderDocumentType.GRDD,
    buttons: (f) => (f.checkStatus !== 'CHECKED' ? [CardButton.PaidCancel, CardButton.Remind] : [CardButton.Remind]),
  },
  {
    status: OrderStatus.UN_CHECK,
    when: (f) => f.listKind === OrderDocumentType.PFCGDD,
    buttons: () => [CardButton.Remind],
  },
  { when: isSaleSide, buttons: none },
  {
    status: OrderStatus.UN_PAY,
    when: (f) => f.kind === OrderDocumentType.ZXDD,
    buttons: (f) => (f.own ? [CardButton.Pay] : [CardButton.Cancel]),
  },
  { status: OrderStatus.UN_PAY, when: (f) => f.kind === OrderDocumentType.SJDD && !f.own, buttons: none },
  { status: OrderStatus.UN_PAY, buttons: () => [CardButton.Cancel, CardButton.Pay] },
  { status: OrderStatus.UN_SEND, buttons: (f) => (f.pushOms === false ? [CardButton.PaidCancel] : []) },
  {
    status: OrderStatus.SEND,
    buttons: (f) =>
      f.kind === OrderDocumentType.SJDD && !f.own ? [CardButton.Logistics] : [CardButton.Logistics, CardButton.Receipt],
  },
  { buttons: none },
];

export function searchButtons(facts: Facts): CardButton[] {
  const row = SEARCH_BUTTON_ROWS.find(
    (candidate) =>
      (candidate.status === undefined || candidate.status === facts.status) && (candidate.when?.(facts) ?? true),
  );
  return row ? row.buttons(facts) : [];
}

/** What 付款 hands the sheet for a found order of this kind. */
export interface PaymentFacts {
  orderId: string;
  money: number;
  isSj: boolean;
  isZT: boolean;
  /** Nothing to pay: the sheet confirms by SMS code instead of offering methods. */
  nothingToPay: boolean;
}

const SHEET_OPENING_KINDS: readonly string[] = [OrderDocumentType.SJDD, OrderDocumentType.ZXDD, OrderDocumentType.ZTDD];

export function paymentFacts(order: OrderRecord, kind: string): PaymentFacts {
  const isZT = kind === OrderDocumentType.ZTDD;
  const money = amountToPay(order);
  const id = order.id;
  return {
    orderId: typeof id === 'number' || typeof id === 'string' ? String(id) : '',
    money,
    isSj: SHEET_OPENING_KINDS.includes(kind),
    isZT,
    nothingToPay: isZT && money === 0,
  };
}
