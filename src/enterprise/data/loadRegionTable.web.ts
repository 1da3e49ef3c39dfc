import type { RegionNode } from './regions';

// A dynamic import makes the townships a chunk of their own, fetched the first time they are needed.
export function loadRegionTable(): Promise<RegionNode[]> {
  return import('./regionTable').then((m) => m.regionTable);
}
