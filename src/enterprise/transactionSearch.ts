/** The records search's own rules: its recent searches and the month it searches. */
import { dataTime } from '@/core/format';
import type { IdValue } from '@/core/records';
import { textOf as text } from '@/core/read';

/** One recent search; entries with the same `key` stand for the same search. */
export interface TransactionSearchEntry {
  id: IdValue | undefined;
  key: string;
  msg: string;
}

/** The recent searches of an untrusted answer, the first entry of each `key` in the answer's order. */
export function readSearchEntries(answer: unknown): TransactionSearchEntry[] {
  if (!Array.isArray(answer)) return [];
  const seen = new Set<string>();
  const entries: TransactionSearchEntry[] = [];
  for (const item of answer) {
    if (!item || typeof item !== 'object') continue;
    const raw = item as Record<string, unknown>;
    const key = text(raw.key);
    if (seen.has(key)) continue;
    seen.add(key);
    const id = raw.id;
    entries.push({
      id: typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined,
      key,
      msg: text(raw.msg),
    });
  }
  return entries;
}

const MONTH = /^\d{4}-\d{2}$/;

/** The month to search, "yyyy-MM"; a missing or malformed parameter searches the current month. */
export const searchMonth = (param: unknown, now: Date = new Date()): string =>
  typeof param === 'string' && MONTH.test(param) ? param : dataTime(now, 'yyyy-MM');
