/** Marketing materials: reading the server's records, the text collapse, the list queries and the like count. */
import { regex } from '@/core/regex';
import type { IdValue } from '@/core/records';
import { idOf, numberOf, recordsOf, textOf as text } from '@/core/read';

/** 1 pictures, 2 video, 3 link (classified materials only). */
export enum MaterialType {
  Pictures = 1,
  Video = 2,
  Link = 3,
}

/** A brush-ring material as the server sends it. */
export interface BrushMaterialRecord {
  id?: IdValue;
  introduce?: string;
  coverImg?: string;
  type?: number;
  firstImg?: string;
  lastTime?: string;
  gmtCreate?: string;
  praise?: boolean;
  praiseNum?: number;
  downloadNum?: number;
  refuseType?: number | null;
  reason?: string;
}

/** A classified material as the server sends it. */
export interface FodderMaterialRecord {
  id?: IdValue;
  title?: string;
  type?: number;
  coverImg?: string;
  videoUrl?: string;
  previewImg?: string;
  hyperlinkUrl?: string;
  firstImg?: string;
}

/** One brush-ring post as drawn. */
export interface BrushRingItem {
  text: string;
  url: string;
  time: string;
  fabulous: boolean;
  fabulousNum: number;
  downloadNum: number;
  type: number;
  id: IdValue;
  firstImg: string;
  /** The whole text shows; otherwise at most three lines. */
  more: boolean;
  /** The text has been measured. */
  flag: boolean;
  /** The 展开/收起 toggle shows. */
  showMore: boolean;
  reason?: string;
  refuseType?: number | null;
}

/** One classified material as drawn. */
export interface ClassificationItem {
  url: string;
  linkUrl: string;
  type: number;
  id: IdValue;
  text: string;
  firstImg: string;
}

/** An activity or a category as a filter entry. */
export interface FilterEntry {
  text: string;
  id: IdValue;
}

/** The activity entry that filters nothing. */
export const ALL_ACTIVITIES: FilterEntry = { text: '全部', id: '' };

/** Picture cut of the cloud store used for list thumbnails and video posters. */
export const THUMBNAIL_SUFFIX = '?imageView2/1/w/300/h/300';

/** The brush-ring text's font size, which the collapse rule reads. */
export const BRUSH_TEXT_SIZE = 14;
const COLLAPSED_LINES = 3;

const count = (value: unknown): number => numberOf(value) ?? 0;

// A record without an id is left out: it could only be liked, counted, deleted or filtered by an empty id.
function withIds(list: unknown): [Record<string, unknown>, IdValue][] {
  return recordsOf(list).flatMap((record) => {
    const id = idOf(record.id);
    return id === undefined ? [] : [[record, id] as [Record<string, unknown>, IdValue]];
  });
}

/**
 * The brush-ring records as display items; items converted before (they carry `flag`) stay as they are,
 * so the whole accumulated list can be handed back after every page.
 */
export function toBrushRingItems(list: unknown, timeField: 'lastTime' | 'gmtCreate' = 'lastTime'): BrushRingItem[] {
  return withIds(list).map(([record, id]) => {
    if ('flag' in record) return record as unknown as BrushRingItem;
    const refuseType = record.refuseType === null || record.refuseType === undefined ? null : count(record.refuseType);
    return {
      text: text(record.introduce),
      url: text(record.coverImg),
      time: text(record[timeField]),
      fabulous: record.praise === true || record.praise === 1 || record.praise === 'true',
      fabulousNum: count(record.praiseNum),
      downloadNum: count(record.downloadNum),
      type: count(record.type),
      id,
      firstImg: text(record.firstImg),
      more: false,
      flag: false,
      showMore: true,
      ...(timeField === 'gmtCreate' ? { reason: text(record.reason), refuseType } : {}),
    };
  });
}

/** The classified records as display items; items converted before (they carry `url`) stay as they are. */
export function toClassificationItems(list: unknown): ClassificationItem[] {
  return withIds(list).map(([record, id]) => {
    if ('url' in record) return record as unknown as ClassificationItem;
    const type = count(record.type);
    const media =
      type === MaterialType.Pictures
        ? record.coverImg
        : type === MaterialType.Video
          ? record.videoUrl
          : record.previewImg;
    return {
      url: text(media),
      linkUrl: text(record.hyperlinkUrl),
      type,
      id,
      text: text(record.title),
      firstImg: text(record.firstImg),
    };
  });
}

/** An activity or category answer as filter entries; anything but a list gives none. */
export function toFilterEntries(answer: unknown): FilterEntry[] {
  return withIds(answer).map(([record, id]) => ({ text: text(record.name), id }));
}

/** The picture addresses of a media field. */
export function splitUrls(url: string): string[] {
  return url
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean);
}

/** How much room a text takes: a CJK ideograph one unit, any other UTF-16 unit half of one. */
export function textWeight(value: string | null | undefined): number {
  if (!value) return 0;
  let weight = 0;
  for (let index = 0; index < value.length; index += 1) weight += regex.zh_cn.test(value[index]) ? 1 : 0.5;
  return weight;
}

/** Whether a text fits three lines of a box this wide: it then shows whole with no toggle. */
export function collapse(value: string, width: number): { more: boolean; showMore: boolean } {
  const capacity = COLLAPSED_LINES * Math.floor(width / BRUSH_TEXT_SIZE);
  const fits = textWeight(value) <= capacity;
  return { more: fits, showMore: !fits };
}

/** "yyyy-MM-dd" of a local date. */
export function dayText(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The brush-ring page query: empty filters travel as empty texts and are dropped by the request layer. */
export function brushQuery(
  pageIndex: number,
  filters: { time?: Date; search: string; modalData: FilterEntry[]; modalActive: number },
) {
  return {
    pageIndex,
    startTime: filters.time ? dayText(filters.time) : '',
    alias: filters.search,
    activityId: filters.modalData[filters.modalActive]?.id ?? '',
  };
}

/** The classified page query: a chosen second-level category, else the whole first-level one. */
export function classificationQuery(
  pageIndex: number,
  filters: { slideBarData: FilterEntry[]; slideBarActive: number; tabBarData: FilterEntry[]; tabBarActive?: number },
) {
  const second = filters.tabBarActive === undefined ? undefined : filters.tabBarData[filters.tabBarActive];
  if (second) return { pageIndex, categoryId: second.id, type: 2 };
  return { pageIndex, categoryId: filters.slideBarData[filters.slideBarActive]?.id ?? '', type: 1 };
}

/** The like state after the server accepted a like (or its withdrawal) sent from `before`. */
export function afterLike(before: Pick<BrushRingItem, 'fabulous' | 'fabulousNum'>) {
  return before.fabulous
    ? { fabulous: false, fabulousNum: before.fabulousNum - 1, toast: '取消点赞' }
    : { fabulous: true, fabulousNum: before.fabulousNum + 1, toast: '点赞成功' };
}

/** The success line of a download, or none for a kind that cannot be downloaded. */
export function downloadText(type: number): string | undefined {
  if (type === MaterialType.Pictures) return '文案复制成功，图片保存至相册';
  if (type === MaterialType.Video) return '文案复制成功，视频保存至相册';
  return undefined;
}

/** The rejection line of one of the member's own posts, or none. */
export function refuseText(item: Pick<BrushRingItem, 'refuseType' | 'reason'>): string | undefined {
  if (!item.refuseType) return undefined;
  if (item.refuseType === 1) return '文案不通顺/有错别字/敏感词汇';
  if (item.refuseType === 2) return '图片或视频不清晰/内容不相关';
  return item.reason || '其他原因';
}

/** Only web addresses leave the app. */
export function isWebAddress(address: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(address.trim());
}
