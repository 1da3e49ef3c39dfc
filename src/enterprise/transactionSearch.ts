/** The records search's own rules: its recent searches and the month it searches. */
import { dataTime } from '@/core/format';
import type { HistoryFields } from '@/core/searchHistory';

/** Where the server's recent searches hold their text; entries with the same `key` stand for the same search. */
export const SEARCH_ENTRY_FIELDS: HistoryFields = { text: 'msg', same: 'key' };

const MONTH = /^\d{4}-\d{2}$/;

/** The month to search, "yyyy-MM"; a missing or malformed parameter searches the current month. */
export const searchMonth = (param: unknown, now: Date = new Date()): string =>
  typeof param === 'string' && MONTH.test(param) ? param : dataTime(now, 'yyyy-MM');
