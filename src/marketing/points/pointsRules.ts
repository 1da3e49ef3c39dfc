import type { AddressRecord, IdValue } from '@/core/records';
import type { PointsOrderBody } from '@/core/api/endpoints/points';

/** A goods record as the mall hands it on (from the answer, or as text from a web address). */
export interface PointsGoodsParams {
  id: IdValue;
  goodsName: string;
  goodsCover: string;
  goodsBanner: string;
  point: IdValue;
  price: IdValue | null;
  stock: IdValue;
  detail: string;
}

/** A goods of the points mall, read from an untrusted answer. */
export interface PointsGoodsRecord {
  id: IdValue;
  goodsName: string;
  goodsCover: string;
  goodsBanner: string;
  point: number;
  /** As the server wrote it; see `priceText`. */
  price: string;
  /** Pieces left; NaN when the server sent none, which is not "sold out". */
  stock: number;
  detail: string;
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

const numberOf = (value: unknown): number => {
  const text = textOf(value).trim();
  return text === '' ? NaN : Number(text);
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** One goods record, every field in its shown type; null for what is no record. */
export function readPointsGoods(value: unknown): PointsGoodsRecord | null {
  if (!isRecord(value)) return null;
  const id = typeof value.id === 'number' || typeof value.id === 'string' ? value.id : '';
  const point = numberOf(value.point);
  return {
    id,
    goodsName: textOf(value.goodsName),
    goodsCover: textOf(value.goodsCover),
    goodsBanner: textOf(value.goodsBanner),
    point: Number.isFinite(point) ? point : 0,
    price: textOf(value.price),
    stock: numberOf(value.stock),
    detail: textOf(value.detail),
  };
}

/** The goods of a `pointsGoods` answer, in the server's order. */
export function pointsGoodsList(answer: unknown): PointsGoodsRecord[] {
  const list = isRecord(answer) && Array.isArray(answer.list) ? answer.list : [];
  return list.map(readPointsGoods).filter((goods): goods is PointsGoodsRecord => goods !== null);
}

/** Sold out only when the server says exactly none are left. */
export const isSoldOut = (goods: Pick<PointsGoodsRecord, 'stock'>): boolean => goods.stock === 0;

/** The money price to show beside the points, "" when it is absent, empty or 0. */
export function priceText(price: unknown): string {
  const text = textOf(price).trim();
  if (text === '' || !Number.isFinite(Number(text)) || Number(text) === 0) return '';
  return text;
}

/** Whole pieces × points per piece; points are whole numbers, so no decimal care is needed. */
export function totalPoints(count: unknown, point: unknown): number {
  const pieces = Number(textOf(count));
  const each = Number(textOf(point));
  return Number.isFinite(pieces) && Number.isFinite(each) ? pieces * each : 0;
}

/** The usable and pending balance of a `pointsDetail` answer; null when it is no record. */
export function readBalance(answer: unknown): { settledPoints: string; notSettledPoints: string } | null {
  if (!isRecord(answer)) return null;
  return {
    settledPoints: textOf(answer.settledPoints) || '0',
    notSettledPoints: textOf(answer.notSettledPoints) || '0',
  };
}

/** The address line run together as the confirmation shows it. */
export const addressLine = (address: AddressRecord): string =>
  [address.province, address.city, address.district, address.address].map(textOf).join('');

/** The quantity of the confirmation: the digits of `count`, 1 when it holds none. */
export function quantityOf(count: unknown): number {
  const text = textOf(count).trim();
  return /^[1-9]\d*$/.test(text) ? Number(text) : 1;
}

/** The body of `pointsOrder`: every field always sent, the totals as numbers. */
export function pointsOrderBody(
  goods: Pick<PointsGoodsRecord, 'id' | 'point'>,
  quantity: number,
  address: AddressRecord,
  verificationCode: string,
): PointsOrderBody {
  return {
    goodsId: goods.id,
    payAmount: totalPoints(quantity, goods.point),
    num: quantity,
    shippingName: textOf(address.userName),
    shippingMobile: textOf(address.mobile),
    shippingProvinceId: address.provinceId ?? '',
    shippingProvince: textOf(address.province),
    shippingCityId: address.cityId ?? '',
    shippingCity: textOf(address.city),
    shippingDistrictId: address.districtId ?? '',
    shippingDistrict: textOf(address.district),
    shippingAddress: textOf(address.address),
    verificationCode,
  };
}
