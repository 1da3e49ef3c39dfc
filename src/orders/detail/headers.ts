/**
 * The 43 status headers of the order detail as values of one skeleton:
 * picture, title, sub-line, address mode and counterparty. The rules that turn
 * an order into what the header shows are pure and live here too.
 */
import { AppConfig } from '@/core/config';
import { transformMobile } from '@/core/format';
import { type OrderRecord } from '../orderRecord';
import { numberOf, textOf } from '@/core/read';
import type { HeaderMember } from './dispatch';

/**
 * Keys, not titles, and several titles share one: 'closed' serves '交易关闭', '已取消' and part of the
 * '已作废' headers, while 'voided' goes with the two headers that carry a stock note.
 */
export type StatusPicture =
  | 'closed'
  | 'completed'
  | 'received'
  | 'awaitingReceipt'
  | 'awaitingShipment'
  | 'awaitingPayment'
  | 'voided'
  | 'underReview'
  | 'rejected'
  | 'overstepped';

/** A fixed title, or one of the two titles of the offline review states. */
export type HeaderTitle = string | { derived: 'review' | 'rejection' };

/**
 * 'ending', 'receipt' and 'countdown' get their words in subLineView; 'fixed' and 'stock' bring
 * their own text.
 */
export type SubLine =
  | { kind: 'ending' }
  | { kind: 'receipt' }
  | { kind: 'countdown' }
  | { kind: 'fixed'; text: string }
  /** Shown only when the order's `stockCheckAt` is present. */
  | { kind: 'stock'; text: string };

/**
 * 'plain' shows the address without offering its change, 'none' leaves it out. 'change' also
 * stands on closed and completed headers, so it says nothing about the time window;
 * addressChangeOpen answers that from the order.
 */
export type AddressMode = 'change' | 'plain' | 'none';
/**
 * 'sell' and 'buy' name the party to show whoever is looking; 'byOwnership' shows the seller on
 * the viewer's own order and the buyer otherwise.
 */
export type Party = 'sell' | 'buy' | 'byOwnership';

export interface HeaderSpec {
  picture: StatusPicture;
  title: HeaderTitle;
  sub?: SubLine;
  address: AddressMode;
  party: Party;
  /**
   * Left out means the whole name is shown; the type admits no explicit false.
   */
  nameCut?: true;
}

/**
 * The constants below are shared by many entries, so changing one changes each header that uses
 * it.
 */
const ending: SubLine = { kind: 'ending' };
const receipt: SubLine = { kind: 'receipt' };
const countdown: SubLine = { kind: 'countdown' };
const review: HeaderTitle = { derived: 'review' };
const rejection: HeaderTitle = { derived: 'rejection' };

/**
 * The Record type demands exactly one entry per HeaderMember, so a missing or misspelt name fails
 * to compile. Readonly protects only the outer table; the entries and the shared sub-lines inside
 * must not be modified at run time.
 */
export const HEADERS: Readonly<Record<HeaderMember, HeaderSpec>> = {
  renderGRDDCLOSEStatus: { picture: 'closed', title: '交易关闭', sub: ending, address: 'change', party: 'sell' },
  renderLSXSDDCANCELStatus: {
    picture: 'closed',
    title: '已取消',
    sub: ending,
    address: 'none',
    party: 'buy',
    nameCut: true,
  },
  renderPFCGDDCANCELStatus: { picture: 'closed', title: '已取消', sub: ending, address: 'none', party: 'sell' },
  renderZXDDCANCELStatus: { picture: 'closed', title: '已取消', sub: ending, address: 'none', party: 'byOwnership' },
  renderGRDDCOMPLETEStatus: {
    picture: 'completed',
    title: '交易完成',
    address: 'change',
    party: 'sell',
    nameCut: true,
  },
  renderLSXSDDCOMPLETEStatus: { picture: 'completed', title: '交易完成', address: 'change', party: 'buy' },
  renderPFCGDDCOMPLETEStatus: { picture: 'completed', title: '已完成', address: 'none', party: 'sell' },
  renderPFXSDDCOMPLETEStatus: { picture: 'completed', title: '已完成', address: 'none', party: 'buy' },
  renderGRDDOfflineCOMPLETEStatus: {
    picture: 'completed',
    title: '已完成',
    sub: receipt,
    address: 'change',
    party: 'sell',
    nameCut: true,
  },
  renderLSXSDDOfflineCOMPLETEStatus: {
    picture: 'received',
    title: '已收货',
    sub: receipt,
    address: 'change',
    party: 'buy',
  },
  renderPFCGDDCOMPLEOfflineTEStatus: {
    picture: 'completed',
    title: '已完成',
    sub: { kind: 'fixed', text: '商品已增加到你的库存' },
    address: 'none',
    party: 'sell',
  },
  renderPFXSDDOfflineCOMPLETEStatus: {
    picture: 'completed',
    title: '交易完成',
    sub: { kind: 'fixed', text: '商品已从你的库存中扣除' },
    address: 'none',
    party: 'buy',
  },
  renderGRDDSENDStatus: { picture: 'awaitingReceipt', title: '待收货', address: 'change', party: 'sell' },
  renderLSXSDDSENDStatus: { picture: 'awaitingReceipt', title: '待收货', address: 'change', party: 'buy' },
  renderGRDDUNSENDStatus: { picture: 'awaitingShipment', title: '待发货', address: 'change', party: 'sell' },
  // The seller's view of an order awaiting shipment shows the address without offering its change.
  renderLSXSDDUNSENDStatus: { picture: 'awaitingShipment', title: '待发货', address: 'plain', party: 'buy' },
  renderGRDDUNPAYStatus: {
    picture: 'awaitingPayment',
    title: '待支付',
    sub: countdown,
    address: 'plain',
    party: 'sell',
  },
  renderLSXSDDUNPAYStatus: {
    picture: 'awaitingPayment',
    title: '待支付',
    sub: { kind: 'fixed', text: '等待买家支付' },
    address: 'plain',
    party: 'buy',
  },
  renderPFCGDDUNPAYStatus: {
    picture: 'awaitingPayment',
    title: '待支付',
    sub: countdown,
    address: 'none',
    party: 'sell',
  },
  renderPFXSDDUNPAYStatus: {
    picture: 'awaitingPayment',
    title: '待支付',
    sub: { kind: 'fixed', text: '等待买家付款' },
    address: 'none',
    party: 'buy',
  },
  renderSJDDUNPAYStatus1: { picture: 'awaitingPayment', title: '待支付', address: 'none', party: 'sell' },
  renderSJDDUNPAYStatus2: { picture: 'awaitingPayment', title: '待支付', address: 'plain', party: 'byOwnership' },
  renderSJDDUNPAYStatus3: { picture: 'awaitingPayment', title: '待支付', address: 'none', party: 'buy' },
  renderGRDDToVoidStatus: { picture: 'closed', title: '已作废', address: 'change', party: 'sell' },
  renderLSXSDDToVoidStatus: { picture: 'closed', title: '已作废', address: 'none', party: 'buy' },
  renderPFCGDDToVoidStatus: { picture: 'closed', title: '已作废', address: 'none', party: 'sell' },
  renderZXDDToVoidStatus: { picture: 'closed', title: '已作废', address: 'none', party: 'byOwnership' },
  renderPFXSDDOfflineToVoidStatus: {
    picture: 'voided',
    title: '已作废',
    sub: { kind: 'stock', text: '商品已增加到你的库存' },
    address: 'none',
    party: 'buy',
  },
  renderPFCGDDOfflineToVoidStatus: {
    picture: 'voided',
    title: '已作废',
    sub: { kind: 'stock', text: '商品已从你的库存扣减' },
    address: 'none',
    party: 'sell',
  },
  renderGRDDOfflineUN_CHECKStatus: { picture: 'underReview', title: review, address: 'change', party: 'sell' },
  renderLSXSDDOfflineUN_CHECKStatus: { picture: 'underReview', title: review, address: 'change', party: 'buy' },
  renderPFXSDDOfflineUN_CHECKStatus: { picture: 'underReview', title: review, address: 'none', party: 'buy' },
  renderPFCGDDOfflineUN_CHECKStatus: { picture: 'underReview', title: review, address: 'none', party: 'sell' },
  renderZXDDOfflineUN_CHECKStatus: { picture: 'underReview', title: review, address: 'none', party: 'byOwnership' },
  renderGRDDOfflineREFUSEDStatus: { picture: 'rejected', title: rejection, address: 'change', party: 'sell' },
  renderLSXSDDOfflineREFUSEDStatus: { picture: 'rejected', title: rejection, address: 'change', party: 'buy' },
  renderPFXSDDOfflineREFUSEDStatus: { picture: 'rejected', title: rejection, address: 'none', party: 'buy' },
  renderPFCGDDOfflineREFUSEDStatus: { picture: 'rejected', title: rejection, address: 'none', party: 'sell' },
  renderZXDDOfflineREFUSEDStatus: { picture: 'rejected', title: rejection, address: 'none', party: 'byOwnership' },
  renderGRDDOfflineOversteppedStatus: { picture: 'overstepped', title: '已越级', address: 'change', party: 'sell' },
  renderLSXSDDOfflineOversteppedStatus: { picture: 'overstepped', title: '已越级', address: 'change', party: 'buy' },
  renderPFXSDDOfflineOversteppedStatus: { picture: 'overstepped', title: '已越级', address: 'none', party: 'buy' },
  renderPFCGDDOfflineOversteppedStatus: { picture: 'overstepped', title: '已越级', address: 'none', party: 'sell' },
};

/** A voucher is on the order: neither empty nor "暂无". */
export function hasVoucher(record: OrderRecord): boolean {
  // The second argument makes textOf treat the placeholder "暂无" as empty; without it the
  // placeholder would count as a voucher.
  return textOf(record.paymentVoucher, true) !== '';
}

/**
 * Any value other than 'CHECKED', 'REFUSED' and a missing one included, counts as not approved.
 */
const receiptApproved = (record: OrderRecord) => record.checkStatus === 'CHECKED';

/**
 * Fixed titles pass through unchanged; derived ones name the document that is currently up for
 * review.
 */
export function titleText(title: HeaderTitle, record: OrderRecord): string {
  if (typeof title === 'string') return title;
  // Until the receipt is approved it is the document in question; after that the stock adjustment
  // is.
  const document = receiptApproved(record) ? '库存调整单' : '销货收款单';
  // Returned before the voucher is looked at, so a rejected order never reads as waiting for an
  // upload.
  if (title.derived === 'rejection') return `已驳回（${document}）`;
  // Without a voucher the title asks for one, even if checkStatus is already 'CHECKED'. With a
  // voucher and no checkStatus it reads '待审核（销货收款单）'.
  return `待审核（${hasVoucher(record) ? document : '待上传支付凭证'}）`;
}

/** The sub-line's words; the countdown's time is drawn apart, in its fixed box. */
export type SubLineView = { text: string } | { time: string; text: string } | null;

/**
 * null means that no sub-line is drawn. `time` is the running countdown as text, empty when none
 * runs, and matters to the 'countdown' kind alone.
 */
export function subLineView(sub: SubLine | undefined, record: OrderRecord, time: string): SubLineView {
  if (!sub) return null;
  // One flag for two questions: how the order was ended, and whether receipt was confirmed by
  // hand.
  const byHand = record.cancelState === 'SD';
  switch (sub.kind) {
    case 'ending':
      return { text: byHand ? '手动取消' : '超时自动取消' };
    case 'receipt':
      return { text: byHand ? '销售商已确认收货' : '超时后订单已自动收货' };
    case 'countdown':
      // '00:29:59' gives the time and its words as separate fields; an empty time gives null, so
      // the words never stand alone.
      return time ? { time, text: '后订单自动取消' } : null;
    case 'fixed':
      return { text: sub.text };
    case 'stock':
      // The text claims that stock has already moved, so it waits until stockCheckAt is filled.
      return textOf(record.stockCheckAt) !== '' ? { text: sub.text } : null;
  }
}

/** The names whose contacts are never shown: the platform's own and the supply-chain company's. */
export function platformNames(supplyChainCompanyName: string = AppConfig.supplyChainCompanyName): string[] {
  // An empty company name must not stay in the list: seller and buyer headers look up the raw
  // name, so '' in the list would hide the contacts of each party without a name.
  return ['霁禾优品', '霁禾优品平台', '暂无', supplyChainCompanyName].filter((name) => name !== '');
}

export interface CounterpartyView {
  label: '出货方' | '买货方';
  /** The whole text: name, two spaces, phone (none for a platform party). */
  text: string;
  /** The avatar address, or undefined for the default avatar. */
  avatar?: string;
}

/**
 * The longest name, in characters, that a header with `nameCut` shows whole.
 */
const NAME_CUT = 4;

function cutName(name: string): string {
  // Array.from splits by code point, so a character stored as two UTF-16 units, such as an emoji,
  // counts once and is not cut in half.
  const characters = Array.from(name);
  // Exactly four characters stay whole; five become the first four and '...'.
  return characters.length > NAME_CUT ? `${characters.slice(0, NAME_CUT).join('')}...` : name;
}

/**
 * Picks one party, decides whether its contacts may be shown, and only then shortens the name.
 * `own` matters only for by-ownership headers.
 */
export function counterparty(
  spec: Pick<HeaderSpec, 'party' | 'nameCut'>,
  record: OrderRecord,
  own: boolean,
  names: readonly string[] = platformNames(),
): CounterpartyView {
  // A by-ownership header with `own` false falls to the buyer, just like 'buy'.
  const sell = spec.party === 'sell' || (spec.party === 'byOwnership' && own);
  // Name, phone and avatar all follow the same `sell` flag, so the contacts of one party cannot
  // end up beside the name of the other.
  const rawName = textOf(sell ? record.sellName : record.userName);
  const phone = textOf(sell ? record.sellMobile : record.mobile);
  const avatar = textOf(sell ? record.sellHeadimgurl : record.headimgurl);
  // Kept apart from rawName because the platform test below needs to tell an empty name from the
  // displayed fallback.
  const name = rawName || '暂无';
  // Only by-ownership headers test the fallback name, so there an empty name hides the contacts.
  const platform = names.includes(spec.party === 'byOwnership' ? name : rawName);
  // Shortened only after the platform test, since a cut name would no longer equal its entry in
  // the list.
  const shown = spec.nameCut ? cutName(name) : name;
  // A platform party keeps its name and the two spaces but gets no phone, and its avatar is
  // undefined even when the record has one. For any other party an empty avatar text also becomes
  // undefined, so the default picture is used.
  return {
    label: sell ? '出货方' : '买货方',
    text: `${shown}  ${platform ? '' : phone}`,
    avatar: !platform && avatar !== '' ? avatar : undefined,
  };
}

/** The address block's two lines. */
export function addressLines(record: OrderRecord): { receiver: string; address: string } {
  // The order here is the order on screen, from province down to the detailed address. Parts are
  // joined without separators, so a missing district leaves no gap.
  const parts = [record.shippingProvince, record.shippingCity, record.shippingDistrict, record.shippingAddress];
  return {
    receiver: `${textOf(record.shippingName)}  ${transformMobile(textOf(record.shippingMobile))}`,
    address: `收货地址：${parts.map((part) => textOf(part)).join('')}`,
  };
}

/** The buyer may still change the address: minutes are left in the window. */
export function addressChangeOpen(record: OrderRecord): boolean {
  // A missing count falls back to 0, so the window counts as closed: 1 allows the change, 0 and
  // negative values do not.
  return (numberOf(record.pushMinutes) ?? 0) > 0;
}
