import { regex } from '@/core/regex';
import type { UserInfo } from '@/core/records';

/** The home-address form as typed. */
export interface HomeAddressDraft {
  name: string;
  mobile: string;
  /** Province, city and district names, in order. */
  region: string[];
  /** Their codes, in the same order. */
  regionId: string[];
  address: string;
}

/** Members above this level are dealers, who must give a home address. */
export const DEALER_ABOVE_LEVEL = 2;

/** A dealer without a home address on record must give one before going on. */
export function needsHomeAddress(user: UserInfo | null | undefined): boolean {
  const status = user?.homeStatus as unknown;
  return Number(user?.levelId) > DEALER_ABOVE_LEVEL && (status === 0 || status === '0');
}

const SPECIAL = /[^\u4e00-\u9fa5A-Za-z0-9_]/;
const NAME = /^[\u4e00-\u9fa5A-Za-z0-9]{2,18}$/;
const ADDRESS = /^[\u4e00-\u9fa5A-Za-z0-9-]{5,}$/;

/** The first failed check's message, in the order the checks run; undefined when all pass. */
export function homeAddressProblem(draft: HomeAddressDraft): string | undefined {
  const name = draft.name.trim();
  const mobile = draft.mobile.trim();
  const address = draft.address.trim();
  if (SPECIAL.test(name)) return '姓名不允许包含的特殊字符';
  if (!NAME.test(name)) return '姓名格式为2-18个数字、字母或汉字';
  if (!regex.phone.test(mobile)) return '手机号格式不正确';
  const [province, city] = draft.region;
  const [provinceId, cityId] = draft.regionId;
  if (!province || !city || !provinceId || !cityId) return '省市区不能为空';
  if (SPECIAL.test(address)) return '详细地址不允许包含的特殊字符';
  if (!ADDRESS.test(address)) return '详细地址不少于5个数字、字母或汉字';
  return undefined;
}

/** What `addressHome` receives: the texts as typed, the region by names and codes. */
export function homeAddressBody(draft: HomeAddressDraft) {
  return {
    userName: draft.name,
    mobile: draft.mobile,
    province: draft.region[0] ?? '',
    city: draft.region[1] ?? '',
    district: draft.region[2] ?? '',
    provinceId: draft.regionId[0] ?? '',
    cityId: draft.regionId[1] ?? '',
    districtId: draft.regionId[2] ?? '',
    address: draft.address,
  };
}

interface RegionLike {
  value?: string | number;
  label?: string;
  children?: RegionLike[];
}

function findByValue(nodes: readonly RegionLike[] | undefined, code: string): RegionLike | undefined {
  for (const node of nodes ?? []) {
    if (String(node.value) === code) return node;
    const found = findByValue(node.children, code);
    if (found) return found;
  }
  return undefined;
}

/**
 * The names of the chosen codes: the first code is looked up in the whole
 * table, each later one among the children of the entry found before it.
 */
export function regionNames(table: readonly RegionLike[], codes: readonly (string | number)[]): string[] {
  const names: string[] = [];
  let level: readonly RegionLike[] | undefined = table;
  for (const code of codes) {
    const found = findByValue(level, String(code));
    names.push(found?.label ?? '');
    level = found?.children;
  }
  return names;
}
