/**
 * Rules of the address screens: the pick by context, the two forms' checks,
 * the region look-ups and the request bodies. Plain data and functions, so the
 * screens stay thin and the rules are tested on their own.
 */
import { updateAddress, nUpAddress } from '@/core/api/endpoints/trade-orders';
import { AddressPickContext } from '@/core/enums';
import type { AddressRecord, IdValue } from '@/core/records';
import { regex } from '@/core/regex';
import { getAddressDetail, type RegionEntry } from '@/ui/BasePage';
import { recordsOf, textOf as shown } from '@/core/read';

/** The `type` parameter of the edit screen. */
export enum AddressKind {
  ReceivingAddress = 0,
  HomeAddress = 1,
}

// ---------------------------------------------------------------------------
// The list

/** What the list was opened with, besides its `type`. */
export interface PickParams {
  orderNo?: IdValue;
  orderId?: IdValue;
}

/** What a pick does: an optional server call, the store, a toast; then the list goes back. */
export interface PickRule {
  call?: (params: PickParams, addressId: string) => Promise<unknown>;
  /** The whole record goes to the store's picked address. */
  toStore?: boolean;
  /** Shown once the call has answered. */
  toast?: string;
}

const idText = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The pick by context; a context not listed (or none) makes a tap do nothing. */
export const pickRules: Readonly<Record<AddressPickContext, PickRule>> = {
  [AddressPickContext.ConfirmOrder]: { call: (params, id) => updateAddress(idText(params.orderNo), id) },
  [AddressPickContext.OrderDetail]: {
    call: (params, id) => nUpAddress(idText(params.orderId), id),
    toast: '收货地址修改成功',
  },
  [AddressPickContext.VipOrder]: {},
  [AddressPickContext.CJ]: { toStore: true },
  [AddressPickContext.DH]: { toStore: true },
};

export function pickRuleFor(type: unknown): PickRule | undefined {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(pickRules, type)
    ? pickRules[type as AddressPickContext]
    : undefined;
}

/** An address as the list draws it: every shown field a text, the flags read as flags. */
export type AddressRow = {
  record: AddressRecord;
  id: string;
  userName: string;
  mobile: string;
  /** Province, city, district and detail, joined without separators. */
  place: string;
  isDefault: boolean;
  home: boolean;
};

export const isFlagOn = (value: unknown) => value === true || value === 1 || value === '1' || value === 'true';

/** The list answer as rows; anything but an array is no list, anything but a record no address. */
export function addressRows(answer: unknown): AddressRow[] {
  if (!Array.isArray(answer)) return [];
  return recordsOf<AddressRecord>(answer).map((record) => ({
    record,
    id: shown(record.id),
    userName: shown(record.userName),
    mobile: shown(record.mobile),
    place: [record.province, record.city, record.district, record.address].map((value) => shown(value)).join(''),
    isDefault: isFlagOn(record.isDefault),
    home: Number(record.homeStatus) === 1,
  }));
}

/** The rows after the server took a default change: a new default is the only one. */
export function withDefault(rows: readonly AddressRow[], id: string, isDefault: boolean): AddressRow[] {
  return rows.map((row) => {
    if (row.id === id) return { ...row, isDefault, record: { ...row.record, isDefault } };
    if (isDefault && row.isDefault) return { ...row, isDefault: false, record: { ...row.record, isDefault: false } };
    return row;
  });
}

// ---------------------------------------------------------------------------
// The forms' checks

/** What a form holds when it is checked. */
export interface AddressValues {
  name: string;
  mobile: string;
  /** Names of province, city and district. */
  region: readonly string[];
  /** Their codes. */
  regionId: readonly string[];
  address: string;
}

export interface AddressCheck {
  /** True when the values fail this check. */
  fails: (values: AddressValues) => boolean;
  toast: string;
}

const WORD_OR_UNDERSCORE = /[^\u4e00-\u9fa5A-Za-z0-9_]/;
const WORD = /[^\u4e00-\u9fa5A-Za-z0-9]/;
const NAME = /^[\u4e00-\u9fa5A-Za-z0-9]{2,18}$/;
const EDIT_DETAIL = /^[\u4e00-\u9fa5A-Za-z0-9_]{5,}$/;
const HOME_DETAIL = /^[\u4e00-\u9fa5A-Za-z0-9-]{5,}$/;

const name = (values: AddressValues) => values.name.trim();
const detail = (values: AddressValues) => values.address.trim();
const noRegion = (values: AddressValues) =>
  !values.region[0] || !values.region[1] || !values.regionId[0] || !values.regionId[1];

/** The edit screen's checks in their order; the district is not required. */
export const editAddressChecks: readonly AddressCheck[] = [
  { fails: (v) => WORD_OR_UNDERSCORE.test(name(v)), toast: '姓名不可有空格或者特殊字符' },
  { fails: (v) => !NAME.test(name(v)), toast: '姓名格式为2-18个数字、字母或汉字' },
  { fails: (v) => !regex.phone.test(v.mobile), toast: '手机号格式不正确' },
  { fails: noRegion, toast: '省市区不能为空' },
  { fails: (v) => WORD_OR_UNDERSCORE.test(detail(v)), toast: '地址不可有空格或者特殊字符' },
  { fails: (v) => !EDIT_DETAIL.test(detail(v)), toast: '详细地址不少于5个数字、字母或汉字' },
];

/**
 * The home form's checks in their order. Its detail takes neither "-" nor "_";
 * an "_" is refused as a special character, which is what it is, rather than
 * with the length text that would leave the member guessing.
 */
export const homeAddressChecks: readonly AddressCheck[] = [
  { fails: (v) => WORD_OR_UNDERSCORE.test(name(v)), toast: '姓名不允许包含的特殊字符' },
  { fails: (v) => !NAME.test(name(v)), toast: '姓名格式为2-18个数字、字母或汉字' },
  { fails: (v) => !regex.phone.test(v.mobile), toast: '手机号格式不正确' },
  { fails: noRegion, toast: '省市区不能为空' },
  { fails: (v) => WORD.test(detail(v)), toast: '详细地址不允许包含的特殊字符' },
  { fails: (v) => !HOME_DETAIL.test(detail(v)), toast: '详细地址不少于5个数字、字母或汉字' },
];

/** The toast of the first check that fails, or undefined when all pass. */
export function firstFailure(checks: readonly AddressCheck[], values: AddressValues): string | undefined {
  return checks.find((check) => check.fails(values))?.toast;
}

// ---------------------------------------------------------------------------
// Regions

/** A chosen region: names and codes, one entry per level. */
export interface RegionChoice {
  names: string[];
  codes: string[];
}

/**
 * The edit screen's picker answer: only a choice of all three levels counts,
 * each code looked up among the children of the entry before it; undefined
 * when the choice is shorter or a code is not in the tree.
 */
export function regionByCodes(
  tree: readonly RegionEntry[],
  codes: readonly (string | number)[],
): RegionChoice | undefined {
  if (codes.length < 3) return undefined;
  const names: string[] = [];
  let level: readonly RegionEntry[] | undefined = tree;
  for (const code of codes.slice(0, 3)) {
    const entry: RegionEntry | undefined = level?.find((node) => String(node.value) === String(code));
    if (!entry) return undefined;
    names.push(String(entry.label ?? ''));
    level = entry.children;
  }
  return { names, codes: codes.slice(0, 3).map(String) };
}

const MUNICIPALITIES = ['北京', '天津', '上海', '重庆'];

type Finder = typeof getAddressDetail;

/**
 * The region of a parsed address: each level found by the start of its name
 * among the entries under the level before, municipalities written with or
 * without "市". Undefined as soon as a level is missing. The names are the
 * parsed texts, the codes the entries' values.
 */
export function regionByNames(
  tree: readonly RegionEntry[],
  province: string,
  city: string,
  district: string,
  find: Finder = getAddressDetail,
): RegionChoice | undefined {
  const provinceText = MUNICIPALITIES.includes(province) ? `${province}市` : province;
  const provinceEntry = find(tree, 'label', provinceText);
  if (provinceEntry.value === undefined) return undefined;
  const cityText = MUNICIPALITIES.includes(city.slice(0, 2)) ? provinceText : city;
  const cityEntry = find(provinceEntry.children, 'label', cityText);
  if (cityEntry.value === undefined) return undefined;
  const districtEntry = find(cityEntry.children, 'label', district);
  if (districtEntry.value === undefined) return undefined;
  return {
    names: [provinceText, cityText, district],
    codes: [provinceEntry.value, cityEntry.value, districtEntry.value].map(String),
  };
}

// ---------------------------------------------------------------------------
// Bodies

/** The body of `addAddress`, `updAddress` and the edit screen's `addressHome`; texts as typed. */
export function editAddressBody(values: AddressValues, isDefault: boolean, id: string): AddressRecord {
  return {
    isDefault: isDefault ? 1 : 0,
    province: values.region[0] ?? '',
    city: values.region[1] ?? '',
    district: values.region[2] ?? '',
    provinceId: values.regionId[0] ?? '',
    cityId: values.regionId[1] ?? '',
    districtId: values.regionId[2] ?? '',
    address: values.address,
    mobile: values.mobile,
    userName: values.name,
    id,
  };
}

/** The home form's `addressHome` body: no id and no default flag. */
export function homeAddressBody(values: AddressValues): AddressRecord {
  return {
    userName: values.name,
    mobile: values.mobile,
    province: values.region[0],
    city: values.region[1],
    district: values.region[2],
    provinceId: values.regionId[0],
    cityId: values.regionId[1],
    districtId: values.regionId[2],
    address: values.address,
  };
}
