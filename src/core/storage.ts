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
} as const;

export type FixedStorageKey = (typeof StorageKey)[keyof typeof StorageKey];
/** A fixed key, or an Android permission value such as "android.permission.CAMERA{相机}". */
export type StorageKeyName = FixedStorageKey | `android.permission.${string}`;

/** Keys that hold secrets and so go to the platform's secure storage. */
const SECURE_KEYS: ReadonlySet<string> = new Set<string>([StorageKey.token]);

async function quietly<T>(work: () => Promise<T>): Promise<T | undefined> {
  try {
    return await work();
  } catch {
    return undefined;
  }
}

/**
 * The app's one persistent text store. Reads of absent keys give null; failed
 * writes are not reported, as no caller could do anything useful about them.
 */
export const storage = {
  async getItem(key: StorageKeyName): Promise<string | null> {
    const value = SECURE_KEYS.has(key)
      ? await quietly(() => secureStore.getItem(key))
      : await quietly(() => AsyncStorage.getItem(key));
    return value ?? null;
  },
  async setItem(key: StorageKeyName, value: string): Promise<void> {
    await quietly(() => (SECURE_KEYS.has(key) ? secureStore.setItem(key, value) : AsyncStorage.setItem(key, value)));
  },
  async removeItem(key: StorageKeyName): Promise<void> {
    await quietly(() => (SECURE_KEYS.has(key) ? secureStore.removeItem(key) : AsyncStorage.removeItem(key)));
  },
  async multiRemove(keys: StorageKeyName[]): Promise<void> {
    const secure = keys.filter((key) => SECURE_KEYS.has(key));
    const plain = keys.filter((key) => !SECURE_KEYS.has(key));
    await Promise.all([
      ...secure.map((key) => quietly(() => secureStore.removeItem(key))),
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
