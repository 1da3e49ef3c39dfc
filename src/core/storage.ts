import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStore } from './secureStore';

/** Every fixed key the app persists. Android permission results use their permission value as key. */
export const StorageKey = {
  token: 'token',
  userInfo: 'userInfo',
  cache: 'cache',
  privacyConfirm: 'privacyConfirm',
  juPush: 'juPush',
  guid: 'guid',
  updateMessage: 'updateMessage',
  firstLand: 'firstLand',
  searchGoods: '商品',
  searchStore: '门店',
  searchProduct: '产品',
  searchAddress: '收货地址',
  searchOrder: '订单',
  platformOrderSearch: 'plaotfromHost',
  /** The offline-document search: order numbers, phones and names, kept apart from the goods search. */
  offlineOrderSearch: '线下单据',
} as const;

/** The search screens' histories: they belong to the member who searched, and go with the member. */
export const SEARCH_HISTORY_KEYS = [
  StorageKey.searchGoods,
  StorageKey.searchStore,
  StorageKey.searchProduct,
  StorageKey.searchAddress,
  StorageKey.searchOrder,
  StorageKey.platformOrderSearch,
  StorageKey.offlineOrderSearch,
] as const;

export type FixedStorageKey = (typeof StorageKey)[keyof typeof StorageKey];
/** A fixed key, or an Android permission value such as "android.permission.CAMERA{相机}". */
export type StorageKeyName = FixedStorageKey | `android.permission.${string}`;

/**
 * Keys that hold secrets and so go to the platform's secure storage: the token,
 * and the member record with its identity number, real name and phone number.
 */
const SECURE_KEYS: ReadonlySet<string> = new Set<string>([StorageKey.token, StorageKey.userInfo]);

async function quietly<T>(work: () => Promise<T>): Promise<T | undefined> {
  try {
    return await work();
  } catch {
    return undefined;
  }
}

/**
 * The longest text kept in one secure entry, in UTF-16 units: at most 1800
 * bytes of UTF-8, under the 2048 bytes a platform may refuse beyond.
 */
export const SECURE_CHUNK_UNITS = 600;
// What a long value's own entry holds instead: the number of its parts, kept as "<key>.1" … "<key>.<n>".
const CHUNKED = '\u0000chunks:';

/** The text in pieces of at most `size` units, never splitting a surrogate pair. */
export function chunksOf(text: string, size: number = SECURE_CHUNK_UNITS): string[] {
  const parts: string[] = [];
  let start = 0;
  while (start < text.length) {
    let end = Math.min(start + size, text.length);
    const last = text.charCodeAt(end - 1);
    if (end < text.length && end - start > 1 && last >= 0xd800 && last <= 0xdbff) end -= 1;
    parts.push(text.slice(start, end));
    start = end;
  }
  return parts;
}

function partCount(head: string | null | undefined): number {
  if (!head?.startsWith(CHUNKED)) return 0;
  const count = Number(head.slice(CHUNKED.length));
  return Number.isInteger(count) && count > 0 ? count : 0;
}

const partKey = (key: string, index: number) => `${key}.${index + 1}`;

// One operation at a time per key: a long value is several writes, which must not interleave with another's.
const pending = new Map<string, Promise<unknown>>();
function serially<T>(key: string, work: () => Promise<T>): Promise<T> {
  const run = (pending.get(key) ?? Promise.resolve()).then(work, work);
  const settled = run.then(
    () => undefined,
    () => undefined,
  );
  pending.set(key, settled);
  void settled.then(() => {
    if (pending.get(key) === settled) pending.delete(key);
  });
  return run;
}

async function removeParts(key: string, from: number, count: number): Promise<void> {
  for (let index = from; index < count; index += 1) await secureStore.removeItem(partKey(key, index));
}

/** Secure entries of any length: a long value is kept in parts under its count. */
const secureText = {
  get: (key: string) =>
    serially(key, async (): Promise<string | null> => {
      const head = await quietly(() => secureStore.getItem(key));
      const count = partCount(head);
      if (!count) return head ?? (await movedFromPlain(key));
      const parts: string[] = [];
      for (let index = 0; index < count; index += 1) {
        const part = await quietly(() => secureStore.getItem(partKey(key, index)));
        // A value with a part missing is no value.
        if (typeof part !== 'string') return null;
        parts.push(part);
      }
      return parts.join('');
    }),
  set: (key: string, value: string) =>
    serially(key, async () => {
      const before = partCount(await quietly(() => secureStore.getItem(key)));
      const parts = value.length > SECURE_CHUNK_UNITS ? chunksOf(value) : [];
      for (let index = 0; index < parts.length; index += 1)
        await secureStore.setItem(partKey(key, index), parts[index]);
      await secureStore.setItem(key, parts.length ? `${CHUNKED}${parts.length}` : value);
      await quietly(() => removeParts(key, parts.length, before));
      // A copy left in the plain store by an older version goes.
      await quietly(() => AsyncStorage.removeItem(key));
    }),
  remove: (key: string) =>
    serially(key, async () => {
      const before = partCount(await quietly(() => secureStore.getItem(key)));
      await secureStore.removeItem(key);
      await quietly(() => removeParts(key, 0, before));
      await quietly(() => AsyncStorage.removeItem(key));
    }),
};

/** A secret an older version kept in the plain store moves to the secure one on its first read. */
async function movedFromPlain(key: string): Promise<string | null> {
  const plain = await quietly(() => AsyncStorage.getItem(key));
  if (plain === null || plain === undefined) return null;
  const parts = plain.length > SECURE_CHUNK_UNITS ? chunksOf(plain) : [];
  try {
    for (let index = 0; index < parts.length; index += 1) await secureStore.setItem(partKey(key, index), parts[index]);
    await secureStore.setItem(key, parts.length ? `${CHUNKED}${parts.length}` : plain);
    await AsyncStorage.removeItem(key);
  } catch {
    // Not moved this time: the value still reads, and the next read tries again.
  }
  return plain;
}

/**
 * The app's one persistent text store. Reads of absent keys give null; failed
 * writes are not reported, as no caller could do anything useful about them.
 */
export const storage = {
  async getItem(key: StorageKeyName): Promise<string | null> {
    const value = SECURE_KEYS.has(key)
      ? await quietly(() => secureText.get(key))
      : await quietly(() => AsyncStorage.getItem(key));
    return value ?? null;
  },
  async setItem(key: StorageKeyName, value: string): Promise<void> {
    await quietly(() => (SECURE_KEYS.has(key) ? secureText.set(key, value) : AsyncStorage.setItem(key, value)));
  },
  async removeItem(key: StorageKeyName): Promise<void> {
    await quietly(() => (SECURE_KEYS.has(key) ? secureText.remove(key) : AsyncStorage.removeItem(key)));
  },
  async multiRemove(keys: StorageKeyName[]): Promise<void> {
    const secure = keys.filter((key) => SECURE_KEYS.has(key));
    const plain = keys.filter((key) => !SECURE_KEYS.has(key));
    await Promise.all([
      ...secure.map((key) => quietly(() => secureText.remove(key))),
      plain.length ? quietly(() => AsyncStorage.multiRemove(plain)) : Promise.resolve(),
    ]);
  },
  /** Reads a JSON value; empty, absent or unreadable text counts as not set. */
  async getJSON<T>(key: StorageKeyName): Promise<T | undefined> {
    const text = await storage.getItem(key);
    if (!text) return undefined;
    try {
      return JSON.parse(text) as T;
    } catch {
      return undefined;
    }
  },
  setJSON(key: StorageKeyName, value: unknown): Promise<void> {
    return storage.setItem(key, JSON.stringify(value));
  },
};

/** Empty text and absence mean the same: not set. */
export function isSet(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== '';
}
