/**
 * Splits a pasted address line into name, phone number, region and detail,
 * over the same region tree as the pickers. The edit screen knows only the
 * `AddressParser` shape, so the parser can be swapped or faked.
 */
import type { RegionNode } from '@/enterprise/data/regionLookup';

/** One reading of a pasted line; every field a text, empty when not found. */
export interface AddressCandidate {
  name: string;
  mobile: string;
  province: string;
  city: string;
  area: string;
  details: string;
}

/** No candidate for an empty text; at least one for any other. The tree comes from the caller, loaded on demand. */
export type AddressParser = (text: string, tree: readonly RegionNode[]) => AddressCandidate[];

const MOBILE = /(?<!\d)1[3-9]\d{9}(?!\d)/;
const LANDLINE = /(?<![\d-])(?:\d{3,4}-)?\d{7,8}(?!\d)/;
const SEPARATORS = /[，,；;：:、|/]+/;
// Words people put before the parts of an address they copy from a chat or an order.
const WORDS = '收货人|收件人|联系人|姓名|名字|联系电话|手机号码|手机号|手机|电话|收货地址|详细地址|所在地区|地址';
const LEAD_WORDS = new RegExp(`^(?:${WORDS})`);
const TRAIL_WORDS = new RegExp(`(?:${WORDS})$`);
// With the blanks gone, a name written after the detail sticks to its house number.
const NAME_AFTER_DETAIL = /^(.*[\d号室楼栋幢层户])([\u4e00-\u9fa5]{2,4})$/;
const PEOPLES = /(?:苗|侗|朝鲜|土家|藏|彝|哈尼|壮|傣|景颇|傈僳|白|布依|回|蒙古|哈萨克|柯尔克孜)族/g;

/** The short forms a name is written with: "河北" for "河北省", "延边" for "延边朝鲜族自治州". */
function shortNames(label: string, level: number): string[] {
  let short = label;
  if (level === 0) short = label.replace(/(?:壮族自治区|回族自治区|维吾尔自治区|自治区|特别行政区|省|市)$/, '');
  else if (level === 1) {
    short = label.replace(PEOPLES, '').replace(/(?:自治州|地区|市|盟)$/, '');
    // "延边州" is how people write "延边朝鲜族自治州".
    if (label.endsWith('自治州') && short.length >= 2) return [label, `${short}州`, short];
  } else short = label.replace(PEOPLES, '').replace(/(?:自治县|自治旗|区|县|市|旗)$/, '');
  return short !== label && short.length >= 2 ? [label, short] : [label];
}

/** How many characters of the text at `at` name the entry; 0 when they do not. */
function namedAt(text: string, at: number, node: RegionNode, level: number): number {
  for (const name of shortNames(node.label, level)) {
    if (text.startsWith(name, at)) return name.length;
  }
  return 0;
}

// County-level places straight under a province sit under a placeholder "city" of this name.
const DIRECT_COUNTIES = /直辖县级行政区划$/;

interface RegionHit {
  start: number;
  end: number;
  province: RegionNode;
  city: RegionNode;
  area?: RegionNode;
}

function matchDistrict(text: string, at: number, city: RegionNode): { node: RegionNode; length: number } | undefined {
  for (const node of city.children ?? []) {
    const length = namedAt(text, at, node, 2);
    if (length) return { node, length };
  }
  return undefined;
}

/** City (and district) from `at` on, inside one province. */
function matchCity(text: string, at: number, province: RegionNode): Omit<RegionHit, 'start' | 'province'> | undefined {
  const cities = province.children ?? [];
  for (const city of cities) {
    if (DIRECT_COUNTIES.test(city.label)) {
      const county = matchDistrict(text, at, city);
      if (county) return { city, area: county.node, end: at + county.length };
      continue;
    }
    const length = namedAt(text, at, city, 1);
    if (length) {
      const district = matchDistrict(text, at + length, city);
      return { city, area: district?.node, end: at + length + (district?.length ?? 0) };
    }
  }
  // A municipality's one city carries its own name and is seldom written twice.
  if (cities.length === 1) {
    const district = matchDistrict(text, at, cities[0]);
    if (district) return { city: cities[0], area: district.node, end: at + district.length };
  }
  return undefined;
}

/** The first place in the text that names a province, or failing that a city. */
function findRegion(text: string, tree: readonly RegionNode[]): RegionHit | undefined {
  for (let start = 0; start < text.length - 1; start += 1) {
    for (const province of tree) {
      const length = namedAt(text, start, province, 0);
      if (!length) continue;
      const rest = matchCity(text, start + length, province);
      if (rest) return { start, province, ...rest };
    }
  }
  for (let start = 0; start < text.length - 1; start += 1) {
    for (const province of tree) {
      const rest = matchCity(text, start, province);
      if (rest && rest.end > start) return { start, province, ...rest };
    }
  }
  return undefined;
}

const looksLikeName = (text: string) => text.length >= 2 && text.length <= 18 && !/\d/.test(text);

/** Our own reading of a pasted line over the region tree. */
export function createAddressParser(): AddressParser {
  return (text, tree) => {
    const line = text.replace(/\s+/g, '');
    if (!line) return [];
    const phone = MOBILE.exec(line) ?? LANDLINE.exec(line);
    const mobile = phone?.[0] ?? '';
    const rest = phone ? `${line.slice(0, phone.index)}，${line.slice(phone.index + mobile.length)}` : line;
    const parts = rest
      .split(SEPARATORS)
      .map((part) => part.replace(LEAD_WORDS, '').replace(TRAIL_WORDS, ''))
      .filter(Boolean);

    let name = '';
    let province = '';
    let city = '';
    let area = '';
    const details: string[] = [];
    let regionFound = false;
    for (const part of parts) {
      const hit = regionFound ? undefined : findRegion(part, tree);
      if (hit) {
        regionFound = true;
        province = hit.province.label;
        city = hit.city.label;
        area = hit.area?.label ?? '';
        const before = part.slice(0, hit.start);
        if (!name && looksLikeName(before)) name = before;
        else if (before) details.push(before);
        details.push(part.slice(hit.end));
      } else if (!name && looksLikeName(part) && parts.length > 1) {
        name = part;
      } else {
        details.push(part);
      }
    }
    let detail = details.join('');
    const trailing = !name && regionFound ? NAME_AFTER_DETAIL.exec(detail) : null;
    if (trailing) [, detail, name] = trailing;
    return [{ name, mobile, province, city, area, details: detail }];
  };
}

export const parseAddress: AddressParser = createAddressParser();
