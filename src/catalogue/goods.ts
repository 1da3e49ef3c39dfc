/**
 * The catalogue goods record and the display rules read from it: which prices
 * a member sees, whether a goods is on pre-sale, how its opening reads, and how
 * the carousel's pictures and videos pair up.
 */
import { dataTime } from '@/core/format';
import type { IdValue, UserInfo } from '@/core/records';

/** One catalogue goods, priced for the level the request carried. */
export interface GoodsItem {
  id: number;
  goodsName?: string;
  goodsCover?: string;
  /** Yuan, for the level of the request. */
  marketPrice?: number | string;
  vipPrice?: number | string;
  /** 0 ordinary, 1 pre-sale, 2 combination pack. */
  tags?: number | string;
  isNew?: boolean;
  /** Milliseconds since the epoch: when sale opens for a pre-sale goods. */
  bookingStart?: number | string | null;
  bookingEnd?: number | string | null;
  /** Comma-separated picture and video addresses; a video address contains ".mp4". */
  bannerImgVideo?: string | null;
  /** Comma-separated first frames, one per video, in the videos' order. */
  videoFirstImg?: string | null;
  give?: { title?: string; [field: string]: unknown } | null;
  content?: string | null;
  [field: string]: unknown;
}

/** Whether a goods can be bought now. */
export enum Status {
  AdvanceSale = '预售',
  Sale = '发售',
}
export { Status as SaleStatus };

/** The VIP level, the one level that sees only the VIP price as its own. */
export const VIP_LEVEL = 2;

/** The level a catalogue read is priced for: the member's, or 1 when signed out. */
export function memberLevel(userInfo: UserInfo | null | undefined): number {
  const level = Number(userInfo?.levelId);
  return Number.isFinite(level) && level > 0 ? level : 1;
}

/** The detail's second price "VIP会员价": shown to everyone but VIP members. */
export function showsVipLine(userInfo: UserInfo | null | undefined): boolean {
  return Number(userInfo?.levelId) !== VIP_LEVEL;
}

/** A price the answer really gave: an absent one is left out rather than drawn as a bare "￥". */
export function isPriced(value: unknown): boolean {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '');
}

/** The price a goods row shows: the VIP price to VIP members, the list price to everyone else. */
export function rowPrice(
  goods: Pick<GoodsItem, 'marketPrice' | 'vipPrice'>,
  vip: boolean,
): number | string | undefined {
  return vip ? goods.vipPrice : goods.marketPrice;
}

/** Pre-sale while the goods is tagged so and its opening still lies ahead. */
export function saleStatus(goods: Pick<GoodsItem, 'tags' | 'bookingStart'>, now: number = Date.now()): Status {
  const start = Number(goods.bookingStart);
  return Number(goods.tags) === 1 && Number.isFinite(start) && start > now ? Status.AdvanceSale : Status.Sale;
}

const DATE_TIME = 'yyyy-MM-dd hh:mm:ss';

/** True when both times fall in the same clock hour of the same day (local time). */
export function sameClockHour(a: number, b: number): boolean {
  return dataTime(a, DATE_TIME).slice(0, 13) === dataTime(b, DATE_TIME).slice(0, 13);
}

/** The opening as "MM月dd日hh点": 15 March at 10:30 reads 03月15日10点. */
export function getStartTime(time: number): string {
  const text = dataTime(time, DATE_TIME);
  if (!text) return '';
  const [date, clock] = text.split(' ');
  return `${date.slice(5).replace('-', '月')}日${clock.slice(0, 2)}点`;
}

/** A carousel entry: a picture, or a video with the first frame paired with it (if any). */
export interface BannerEntry {
  url: string;
  video: boolean;
  poster?: string;
}

const split = (text: string | null | undefined) =>
  (text ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');

export const isVideo = (url: string) => url.includes('.mp4');

/**
 * The carousel in display order. The n-th video takes the n-th first frame;
 * a video left without one has no poster.
 */
export function bannerEntries(bannerImgVideo?: string | null, videoFirstImg?: string | null): BannerEntry[] {
  const frames = split(videoFirstImg);
  let videos = 0;
  return split(bannerImgVideo).map((url) => {
    if (!isVideo(url)) return { url, video: false };
    const poster = frames[videos];
    videos += 1;
    return poster ? { url, video: true, poster } : { url, video: true };
  });
}

/**
 * The member number a share travels under: members below VIP share under
 * their supplier's number, everyone else under their own.
 */
export function shareMemberNo(userInfo: UserInfo | null | undefined): string | undefined {
  if (!userInfo) return undefined;
  return Number(userInfo.levelId) < VIP_LEVEL ? (userInfo.superUser?.memberNo ?? undefined) : userInfo.memberNo;
}

/** A route's id as the number the server's records carry; NaN when it is none. */
export function idNumber(id: IdValue | null | undefined): number {
  if (id === null || id === undefined || id === '') return NaN;
  return Number(id);
}
