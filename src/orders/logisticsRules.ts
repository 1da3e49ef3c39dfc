/**
 * How the logistics screens read the server's parcels and courier traces: the
 * entries kept, the texts they show and the totals. Junk entries are dropped
 * and wrong-typed fields show empty.
 */
import { accAdd } from '@/core/money';
import { isRecord, numberOf, recordsOf, textOf } from '@/core/read';

export interface ParcelGoods {
  goodsImg: string;
  /** Pieces; undefined when the answer gave no number. */
  num: number | undefined;
}

export interface Parcel {
  shippingVendor: string;
  shippingNo: string;
  goodsList: ParcelGoods[];
}

export interface TraceEvent {
  AcceptTime: string;
  AcceptStation: string;
}

/** The parcels of a `logistics` answer, in its order; a parcel without goods has none. */
export function parcelsOf(answer: unknown): Parcel[] {
  return recordsOf(answer).map((parcel) => ({
    shippingVendor: textOf(parcel.shippingVendor),
    shippingNo: textOf(parcel.shippingNo),
    goodsList: recordsOf(parcel.goodsList).map((goods) => ({
      goodsImg: textOf(goods.goodsImg),
      num: numberOf(goods.num),
    })),
  }));
}

/** The scan events of a `shippingInfo` answer, in its order; no `Traces` is no event. */
export function tracesOf(answer: unknown): TraceEvent[] {
  const traces = isRecord(answer) ? answer.Traces : undefined;
  return recordsOf(traces).map((event) => ({
    AcceptTime: textOf(event.AcceptTime),
    AcceptStation: textOf(event.AcceptStation),
  }));
}

export function bannerText(parcels: number): string {
  return `当前订单分${parcels}个快递邮寄,请注意查收!`;
}

/** The pieces of a parcel; goods without a number count as none. */
export function parcelPieces(goods: readonly ParcelGoods[]): number {
  return goods.reduce((sum, entry) => accAdd(sum, entry.num), 0);
}

export function piecesTag(goods: ParcelGoods): string {
  return `x${goods.num ?? ''}`;
}
