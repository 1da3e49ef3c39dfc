import type { RegionNode } from './regionLookup';

// Dynamic imports make the tables chunks of their own, fetched the first time they are needed.

/** The three-level tree of the region pickers. */
export function loadRegionTree(): Promise<RegionNode[]> {
  return import('./regions').then((m) => m.regionTree);
}

let table: Promise<RegionNode[]> | undefined;

/** The full four-level table, townships included (several hundred kilobytes); built once. */
export function loadRegionTable(): Promise<RegionNode[]> {
  table ??= Promise.all([import('./regions'), import('./regionTable')]).then(([regions, townships]) =>
    townships.buildRegionTable(regions.regionEntries),
  );
  table.catch(() => (table = undefined));
  return table;
}
