import { buildRegions } from './buildRegions';
import { findRegion as findIn, type EmptyRegion, type RegionNode } from './regionLookup';
import entries from './regions.json';

export { EMPTY_REGION, loadRegionTable, loadRegionTree, type EmptyRegion, type RegionNode } from './regionLookup';

/**
 * Province, prefecture and county levels of the 2019 statistical division codes: the data of the region
 * pickers (two or three columns). Built once here and frozen; the array types stay plain so the UI kit's
 * picker takes the tree as it is. Screens reach it through loadRegionTree(), so it loads with them.
 */
export const regionTree: RegionNode[] = buildRegions(entries);

/** The "<code><name>" entries the tree is built from. */
export const regionEntries: readonly string[] = entries;

/** The entry with this code in the given levels (the three-level tree unless told). */
export function findRegion(
  code: string | number | null | undefined,
  nodes: readonly RegionNode[] = regionTree,
): RegionNode | EmptyRegion {
  return findIn(code, nodes);
}
