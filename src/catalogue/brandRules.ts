import { fullWidthHeight, pictureSize } from '@/ui/pictureSize';

/** A picture of the brand history and the link it opens. */
export interface BrandHistoryEntry {
  bannerImg?: string;
  bannerContent?: string;
  /** Display height in points, set once the picture has been measured. */
  h?: number;
  [field: string]: unknown;
}

/** Tab label → its pictures, in display order. */
export type BrandHistoryMap = Record<string, BrandHistoryEntry[] | null | undefined>;

/** The about record: the history map and the two brand pictures. */
export interface AboutRecord {
  resultMap?: BrandHistoryMap;
  frSetting?: { aboutIntroductionImg?: string; aboutHonourImg?: string; [field: string]: unknown };
  [field: string]: unknown;
}

const WHOLE_NUMBER = /^-?\d+$/;

/**
 * The history's tabs: first the keys that are not whole numbers, in the
 * reverse of the answer's order, then the whole numbers (years) from the
 * highest down, so the latest year opens first.
 */
export function historyTabs(map: BrandHistoryMap | null | undefined): string[] {
  const keys = Object.keys(map ?? {});
  const words = keys.filter((key) => !WHOLE_NUMBER.test(key)).reverse();
  const numbers = keys.filter((key) => WHOLE_NUMBER.test(key)).sort((a, b) => Number(b) - Number(a));
  return [...words, ...numbers];
}

/**
 * Measures every picture, one at a time, and gives each its full-width height;
 * the map comes back whole only when all are measured.
 */
export async function measureHistory(map: BrandHistoryMap | null | undefined, screenWidth: number) {
  const measured: Record<string, BrandHistoryEntry[]> = {};
  for (const key of Object.keys(map ?? {})) {
    const entries = Array.isArray(map?.[key]) ? (map?.[key] as BrandHistoryEntry[]) : [];
    const sized: BrandHistoryEntry[] = [];
    for (const entry of entries) {
      const size = await pictureSize(entry?.bannerImg);
      sized.push({ ...entry, h: size ? fullWidthHeight(screenWidth, size.width, size.height) : 0 });
    }
    measured[key] = sized;
  }
  return measured;
}

/** Only web addresses leave the app: a history link is a page, never another app's scheme. */
export function isWebLink(link: unknown): link is string {
  return typeof link === 'string' && /^https?:\/\/\S+$/i.test(link.trim());
}
