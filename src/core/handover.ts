/**
 * Records one screen hands to the next in memory: phones, names and card rows
 * must not travel as route parameters, which the web preview writes into the
 * address bar and its history. The opener keeps the record here and passes
 * only the opaque key it gets back; the opened screen reads the record by
 * that key. A key read after a reload of the page, from an earlier run or
 * after a sign-out finds nothing, and the screen reads what it needs again or
 * goes back with a word.
 */
import { onSignOut } from './store';

/** The route parameter that carries the key. */
export type HandoverKey = string;

// Keys of different runs never meet: an address restored after a reload names a key of the run before.
const RUN = Math.random().toString(36).slice(2, 8);
/** Screens read their record while they are open; only the newest few can still be open. */
const KEPT = 24;

const records = new Map<HandoverKey, unknown>();
let count = 0;

export const handover = {
  /** Keeps the record for the screen about to open; the route carries the key returned. */
  give(record: unknown): HandoverKey {
    count += 1;
    const key = `${RUN}${count.toString(36)}`;
    records.set(key, record);
    for (const old of records.keys()) {
      if (records.size <= KEPT) break;
      records.delete(old);
    }
    return key;
  },

  /** The record kept under the key; undefined for a key that names nothing (yet or any more). */
  read(key: unknown): unknown {
    return typeof key === 'string' ? records.get(key) : undefined;
  },

  clear(): void {
    records.clear();
  },
};

// Another member's phone and name are the signed-out member's business only.
onSignOut(handover.clear);
