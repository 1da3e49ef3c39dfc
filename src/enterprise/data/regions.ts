import { buildRegions } from './buildRegions';
import entries from './regions.json';

/** One administrative division: 2-digit province, 4-digit prefecture, 6-digit county, 9-digit township code. */
export interface RegionNode {
  readonly value: string;
  readonly label: string;
  /** The next level in ascending code order; absent on the last level held. */
  children?: RegionNode[];
}

/** What a lookup answers when no entry has the code: every field absent. */
export type EmptyRegion = { readonly value?: undefined; readonly label?: undefined; readonly children?: undefined };

export const EMPTY_REGION: EmptyRegion = Object.freeze({});

/**
 * Province, prefecture and county levels of the 2019 statistical division codes: the data of the region
 * pickers (two or three columns). Built once here and frozen; the array types stay plain so the UI kit's
 * picker takes the tree as it is.
 */
export const regionTree: RegionNode[] = buildRegions(entries);

/**
 * The entry with this code, searched depth first in list order; the empty record when there is none.
 * Only entries whose code starts the wanted one can hold it, so other branches are skipped.
 */
export function findRegion(
  code: string | number | null | undefined,
  nodes: readonly RegionNode[] = regionTree,
): RegionNode | EmptyRegion {
  const wanted = code == null ? '' : String(code);
  if (!wanted) return EMPTY_REGION;
  for (const node of nodes) {
    if (node.value === wanted) return node;
    if (node.children && wanted.startsWith(node.value)) {
      const found = findRegion(wanted, node.children);
      if (found !== EMPTY_REGION) return found;
    }
  }
  return EMPTY_REGION;
}

/**
 * The full four-level table, townships included. It is several hundred kilobytes, so it sits in its own
 * module that is evaluated on first use (on the web, a separate chunk fetched then) and built once.
 */
export { loadRegionTable } from './loadRegionTable';
