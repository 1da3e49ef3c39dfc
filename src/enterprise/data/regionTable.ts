// Heavy: reach it only through loadRegionTable() so the townships stay out of the start-up bundle.
import { buildRegions } from './buildRegions';
import type { RegionNode } from './regionLookup';
import townships from './townships.json';

/**
 * The four-level table from the three-level entries. The entries come from the caller: were they imported
 * here too, a web build would count them as shared by two chunks and load them with the app.
 */
export function buildRegionTable(entries: readonly string[]): RegionNode[] {
  return buildRegions(entries, townships);
}
