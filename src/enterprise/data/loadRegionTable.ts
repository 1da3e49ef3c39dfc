import type { RegionNode } from './regionLookup';

// Native bundles hold every module but evaluate one only when first required, so a deferred require is enough.
/* eslint-disable @typescript-eslint/no-require-imports */

/** The three-level tree of the region pickers. */
export function loadRegionTree(): Promise<RegionNode[]> {
  return Promise.resolve().then(() => (require('./regions') as typeof import('./regions')).regionTree);
}

let table: Promise<RegionNode[]> | undefined;

/** The full four-level table, townships included; built once. */
export function loadRegionTable(): Promise<RegionNode[]> {
  table ??= Promise.resolve().then(() => {
    const { regionEntries } = require('./regions') as typeof import('./regions');
    return (require('./regionTable') as typeof import('./regionTable')).buildRegionTable(regionEntries);
  });
  table.catch(() => (table = undefined));
  return table;
}
