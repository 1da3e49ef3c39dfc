import type { RegionNode } from './regions';

// Native bundles hold every module but evaluate one only when first required, so a deferred require is enough.
export function loadRegionTable(): Promise<RegionNode[]> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return Promise.resolve().then(() => (require('./regionTable') as typeof import('./regionTable')).regionTable);
}
