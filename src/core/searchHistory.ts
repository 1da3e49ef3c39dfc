/**
 * The recent searches of a search screen: the texts searched, newest first, at most ten, kept either under a
 * device key (a JSON list of texts) or by the server. One store reads them once, remembers and clears them; the
 * screens and the UI kit's hook draw what it holds.
 */
import { isRecord, textOf } from './read';
import { storage, type StorageKeyName } from './storage';

export const HISTORY_SIZE = 10;

/**
 * The history after searching a text: newest first, no duplicates, at most
 * ten. An empty text, or one already there, leaves it as it was (a repeated
 * text keeps its place).
 */
export function withSearched(history: readonly string[], text: string): readonly string[] {
  if (text.trim() === '' || history.includes(text)) return history;
  return [text, ...history].slice(0, HISTORY_SIZE);
}

/** Where a server's entry holds its text and, where the server says so, what makes two entries one search. */
export interface HistoryFields {
  text: string;
  same?: string;
}

/**
 * The one reader of a kept history, stored or answered: the texts in their order, blanks and repeats dropped, at
 * most ten. Entries are texts, or with `fields` the server's records. Anything unreadable reads as none.
 */
export function readHistory(list: unknown, fields?: HistoryFields): string[] {
  if (!Array.isArray(list)) return [];
  const seen = new Set<string>();
  const texts: string[] = [];
  for (const entry of list) {
    const record = fields && isRecord(entry) ? entry : undefined;
    let text = '';
    if (!fields) text = typeof entry === 'string' ? entry : '';
    else if (record) text = textOf(record[fields.text]);
    if (text.trim() === '') continue;
    const identity = record && fields?.same ? `\u0000${textOf(record[fields.same])}` : text;
    if (seen.has(identity) || seen.has(text)) continue;
    seen.add(identity);
    seen.add(text);
    texts.push(text);
    if (texts.length === HISTORY_SIZE) break;
  }
  return texts;
}

/** Where a history is kept. */
export interface HistorySource {
  /** The kept texts; a failed read is an empty history. */
  read(): Promise<string[]>;
  /** Keeps the texts as they now are. */
  save(texts: readonly string[]): Promise<void>;
  /** Forgets every text; rejects when they could not be forgotten. */
  clear(): Promise<void>;
  /** A device key is emptied on the tap; a server's texts go only once the server has let them go. */
  readonly clearsAtOnce: boolean;
}

/** The history under a device key, as a JSON list of texts (the format members' phones already hold). */
export function deviceHistory(key: StorageKeyName): HistorySource {
  return {
    read: async () => {
      const stored = await storage.getItem(key);
      try {
        return readHistory(stored ? JSON.parse(stored) : undefined);
      } catch {
        return [];
      }
    },
    save: (texts) => storage.setItem(key, JSON.stringify(texts)),
    clear: () => storage.removeItem(key),
    clearsAtOnce: true,
  };
}

export interface ServerHistoryCalls extends HistoryFields {
  read(): Promise<unknown>;
  clear(): Promise<unknown>;
}

/** The history the server keeps for the member: it records each search it answers, so nothing is saved here. */
export function serverHistory(calls: ServerHistoryCalls): HistorySource {
  const fields = { text: calls.text, same: calls.same };
  return {
    read: async () => readHistory(await calls.read(), fields),
    save: async () => undefined,
    clear: async () => {
      await calls.clear();
    },
    clearsAtOnce: false,
  };
}

export interface RecentSearches {
  /** The texts now held; empty until the first read has answered. */
  readonly list: readonly string[];
  /** Whether the first read has answered (a failed one counts, as an empty history). */
  readonly loaded: boolean;
  /** Starts the first read; later calls give the same one. */
  load(): Promise<void>;
  /** Puts a searched text in front (an empty or known one changes nothing) and keeps the history. */
  remember(text: string): Promise<void>;
  /** Empties the history; resolves false when the source could not forget it, which leaves it as it was. */
  clear(): Promise<boolean>;
  /** Tells the listener each new list; returns the way to stop. */
  subscribe(listener: (list: readonly string[]) => void): () => void;
}

/**
 * One history over its source. Saves and clears wait for the first read, so a search made before the kept texts
 * are in neither overwrites them nor is hidden by them; after it they run in the order they were asked.
 */
export function recentSearches(source: HistorySource): RecentSearches {
  let list: readonly string[] = [];
  let loaded = false;
  let first: Promise<void> | undefined;
  let queue: Promise<unknown> = Promise.resolve();
  const listeners = new Set<(list: readonly string[]) => void>();

  const show = (next: readonly string[]) => {
    list = next;
    for (const listener of [...listeners]) listener(next);
  };

  const load = () => {
    first ??= source.read().then(
      (texts) => {
        loaded = true;
        show(readHistory(texts));
      },
      () => {
        loaded = true;
      },
    );
    return first;
  };

  // Every write waits for the first read and for the writes asked before it.
  const after = <T>(work: () => Promise<T>): Promise<T> => {
    const run = Promise.all([load(), queue]).then(work);
    queue = run.catch(() => undefined);
    return run;
  };

  return {
    get list() {
      return list;
    },
    get loaded() {
      return loaded;
    },
    load,
    remember: (text) =>
      after(async () => {
        const next = withSearched(list, text);
        if (next === list) return;
        show(next);
        await source.save(next).catch(() => undefined);
      }),
    clear: () => {
      if (source.clearsAtOnce) show([]);
      return after(async () => {
        try {
          await source.clear();
        } catch {
          return false;
        }
        show([]);
        return true;
      });
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
