/** The home tab's rules: plain functions over the server's records, testable without drawing. */
import { dataTime } from '@/core/format';
import type { IdValue } from '@/core/records';
import type { RouteTarget } from '@/ui/hooks';
import { shellKeys } from '@/shell/routes';

/** A goods of a category on the home tab. */
export interface HomeGoods {
  id: IdValue;
  goodsName?: string;
  goodsCover?: string;
  marketPrice?: number | string;
  give?: { title?: string; [field: string]: unknown } | null;
  /** 0 ordinary, 1 pre-sale, 2 combination pack. */
  tags?: number | string;
  isNew?: boolean;
  [field: string]: unknown;
}

/** A category with its goods, as `classifyList` answers it. */
export interface ClassifyRecord {
  classCover?: string;
  goodsList?: HomeGoods[];
  [field: string]: unknown;
}

/** An entry of the star goods; only `goodsId` is read. */
export interface StarProduct {
  goodsId?: IdValue;
  [field: string]: unknown;
}

/** An update package, as `appPackagg` answers it. */
export interface AppPackageRecord {
  force?: boolean;
  androidType?: number | string;
  appDesc?: string;
  [field: string]: unknown;
}

/** The badge of a goods card: its gift, else 新品, 预售 or 组合装 by its kind; none otherwise. */
export function goodsBadge(goods: Pick<HomeGoods, 'give' | 'tags' | 'isNew'>): string | undefined {
  if (goods.give) return goods.give.title ?? undefined;
  const tags = Number(goods.tags);
  if (tags === 0 && goods.isNew) return '新品';
  if (tags === 1) return '预售';
  if (tags === 2) return '组合装';
  return undefined;
}

/** Puts `value` in place of the first `placeholder` only; a "$" in the value stays literal. */
function replaceFirst(text: string, placeholder: string, value: unknown): string {
  return text.replace(placeholder, () => (value === undefined || value === null ? '' : String(value)));
}

/** The registration agreement with today's date in place of its first "${gmtCreate}". */
export function fillRegisterAgreement(content: string, now = Date.now()): string {
  return replaceFirst(content, '${gmtCreate}', dataTime(now, 'yyyy-MM-dd'));
}

/** Release notes as lines: divided at every run of white space. */
export function releaseLines(appDesc: unknown): string[] {
  return String(appDesc ?? '')
    .split(/\s+/)
    .filter(Boolean);
}

/** Whether the native module carries this update out (Android only). */
export const nativeUpdate = (list: readonly AppPackageRecord[]) => Number(list[0]?.androidType) === 1;

export const asList = <T>(answer: unknown): T[] => (Array.isArray(answer) ? (answer as T[]) : []);

/** Where a banner leads: a route key with its params, the lucky wheel, or nowhere. */
export function bannerTarget(banner: {
  bannerType?: unknown;
  bannerContent?: unknown;
}): RouteTarget | 'wheel' | undefined {
  const content = String(banner.bannerContent ?? '');
  switch (Number(banner.bannerType)) {
    case 0:
      return { key: 'pages/home/commodity-classification', params: { id: content } };
    case 1:
      return { key: 'pages/home/commodity-detail', params: { id: content } };
    case 2:
    case 5:
      return /^https?:\/\//.test(content) ? { key: shellKeys.openUrl, params: { url: content } } : undefined;
    case 3:
      return { key: 'pages/home/about-jihe' };
    case 4:
      return { key: 'pages/home/answering-center' };
    case 6:
      return 'wheel';
    default:
      return undefined;
  }
}
