/**
 * What the region pickers need without the table itself: the node type, the lookup and the loaders.
 * The tables arrive with the form that shows them (on the web, as chunks of their own).
 */
export { loadRegionTable, loadRegionTree } from './loadRegionTable';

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
 * The entry with this code, searched depth first in list order; the empty record when there is none.
 * Only entries whose code starts the wanted one can hold it, so other branches are skipped.
 */
export function findRegion(
  code: string | number | null | undefined,
  nodes: readonly RegionNode[],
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
