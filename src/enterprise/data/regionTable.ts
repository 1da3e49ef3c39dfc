// Heavy: import it only through loadRegionTable() so the townships stay out of the start-up bundle.
import { buildRegions } from './buildRegions';
import entries from './regions.json';
import townships from './townships.json';
import type { RegionNode } from './regions';

export const regionTable: RegionNode[] = buildRegions(entries, townships);
