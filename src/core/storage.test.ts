/*
 * Checks the text store from two sides: through `storage`, as the app calls it, and by looking
 * straight into the plain store and the mocked secure one to see where a value landed. The first
 * group covers which store a key goes to and what counts as not set; the second covers the member
 * record, which may be cut into parts. Both stores are emptied before each case, since cases share
 * the same keys.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { chunksOf, SECURE_CHUNK_UNITS, storage, StorageKey, isSet } from './storage';

/**
 * The mock's own map of secure entries, which the real module's types do not declare, hence the
 * double cast. It lets a case count raw entries or delete one part behind the store's back.
 */
const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;

// Both stores must be emptied: a read of a secure key that finds no secure entry falls back to the
// plain store, so a leftover there would come back as a value.
beforeEach(async () => {
  await AsyncStorage.clear();
  secureValues.clear();
});

describe('storage', () => {
  // These strings are the keys data is kept under, so changing one leaves what is already stored
  // under it unread.
  it('names every persisted key exactly', () => {
    expect(StorageKey).toEqual({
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
      offlineOrderSearch: '线下单据',
    });
  });

  it('keeps the token in secure storage, never in the plain store', async () => {
    await storage.setItem('token', 'secret-token');
    expect(await SecureStore.getItemAsync('token')).toBe('secret-token');
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(await storage.getItem('token')).toBe('secret-token');
    await storage.removeItem('token');
    expect(await storage.getItem('token')).toBeNull();
  });

  it('keeps other keys in the plain store', async () => {
    await storage.setItem('privacyConfirm', '111');
    // Permission values are not in the fixed list; a key outside the secure set goes to the plain
    // store.
    await storage.setItem('android.permission.CAMERA{相机}', 'granted');
    expect(await AsyncStorage.getItem('privacyConfirm')).toBe('111');
    expect(await storage.getItem('android.permission.CAMERA{相机}')).toBe('granted');
  });

  it('removes secure and plain keys together', async () => {
    await storage.setItem('token', 't');
    await storage.setItem('userInfo', '{"id":1}');
    await storage.setItem('cache', '1.20');
    await storage.multiRemove(['token', 'userInfo']);
    expect(await storage.getItem('token')).toBeNull();
    expect(await storage.getItem('userInfo')).toBeNull();
    // This key was not in the removed list and must keep its value.
    expect(await storage.getItem('cache')).toBe('1.20');
  });

  // Empty text is really stored and read back as '', and `getJSON` stops before parsing it; broken
  // text gets as far as the parser, whose error is caught.
  it('treats absent, empty and unreadable JSON as not set', async () => {
    expect(await storage.getJSON('userInfo')).toBeUndefined();
    await storage.setItem('userInfo', '');
    expect(await storage.getJSON('userInfo')).toBeUndefined();
    await storage.setItem('userInfo', '{broken');
    expect(await storage.getJSON('userInfo')).toBeUndefined();
    await storage.setJSON('userInfo', { levelId: 3 });
    expect(await storage.getJSON('userInfo')).toEqual({ levelId: 3 });
    expect([isSet(null), isSet(''), isSet('true')]).toEqual([false, false, true]);
  });

  it('does not report failed writes', async () => {
    // The rejection meets only the next write, and `storage` swallows it, so the promise still
    // resolves.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(storage.setItem('cache', '0.10')).resolves.toBeUndefined();
  });
});

describe('the member record at rest', () => {
  const MEMBER = { id: 7, levelId: 3, mobile: '13800000001', idCard: '110101199003071234', idCardName: '王小禾' };
  // The secure limit is in bytes while `length` counts UTF-16 units: '禾' is one unit but three
  // bytes, an emoji two units and four bytes.
  const utf8Bytes = (text: string) => Buffer.byteLength(text, 'utf8');

  it('keeps the record, identity fields included, out of the plain store', async () => {
    await storage.setJSON('userInfo', MEMBER);
    // Asks for the whole key list, so a copy under another name would fail too.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await storage.getJSON('userInfo')).toEqual(MEMBER);
  });

  it('keeps a long record in parts each small enough for a secure entry, and drops parts it no longer needs', async () => {
    const long = { ...MEMBER, nickname: '禾'.repeat(900), headimgurl: `https://img.test.local/${'😀'.repeat(700)}` };
    await storage.setJSON('userInfo', long);
    // The two long fields alone make 900 + 1400 = 2300 units, which needs at least four parts of
    // 600, plus the entry holding their count.
    expect(secureValues.size).toBeGreaterThan(3);
    for (const value of secureValues.values()) expect(utf8Bytes(value)).toBeLessThanOrEqual(2048);
    expect(await storage.getJSON('userInfo')).toEqual(long);
    await storage.setJSON('userInfo', MEMBER);
    // The short record fits in one entry. Writing it reads the old count first, then deletes the
    // parts beyond the new length, or they would stay behind with member data in them.
    expect([...secureValues.keys()]).toEqual(['userInfo']);
    expect(await storage.getJSON('userInfo')).toEqual(MEMBER);
    await storage.setJSON('userInfo', long);
    await storage.multiRemove(['userInfo']);
    expect(secureValues.size).toBe(0);
    expect(await storage.getItem('userInfo')).toBeNull();
  });

  it('keeps the last of writes started one after another without waiting', async () => {
    // The three writes are asked for in order before one has finished, with names of 1500, 3000
    // and 4500 units. The queue per key runs them in turn; interleaved, parts of one could end up
    // under the count of another.
    const writes = [1, 2, 3].map((level) =>
      storage.setJSON('userInfo', { ...MEMBER, levelId: level, nickname: String(level).repeat(1500 * level) }),
    );
    await Promise.all(writes);
    expect(await storage.getJSON('userInfo')).toEqual({ ...MEMBER, levelId: 3, nickname: '3'.repeat(4500) });
  });

  it('moves a record an older version left in the plain store', async () => {
    await AsyncStorage.setItem('userInfo', JSON.stringify(MEMBER));
    expect(await storage.getJSON('userInfo')).toEqual(MEMBER);
    expect(await AsyncStorage.getItem('userInfo')).toBeNull();
    // Read raw from the secure map to show the record moved there; it is short enough to sit whole
    // under its own key.
    expect(JSON.parse(secureValues.get('userInfo')!)).toEqual(MEMBER);
  });

  it('reads a record with a part missing as none', async () => {
    // 1201 units make parts of 600, 600 and 1 under `.1`, `.2` and `.3`. Losing the middle one
    // must give null, not a shortened text.
    await storage.setItem('userInfo', 'x'.repeat(SECURE_CHUNK_UNITS * 2 + 1));
    secureValues.delete('userInfo.2');
    expect(await storage.getItem('userInfo')).toBeNull();
  });

  it.each([
    ['ascii', 'a'.repeat(1300)],
    ['an emoji across a boundary', `${'a'.repeat(SECURE_CHUNK_UNITS - 1)}😀${'b'.repeat(10)}`],
    ['only emoji', '😀'.repeat(SECURE_CHUNK_UNITS)],
  ])('cuts %s into parts without splitting a character', (_case, text) => {
    const parts = chunksOf(text);
    expect(parts.join('')).toBe(text);
    for (const part of parts) {
      expect(part.length).toBeLessThanOrEqual(SECURE_CHUNK_UNITS);
      // False for a string with half a surrogate pair, which joining the parts again would not
      // reveal.
      expect(part.isWellFormed()).toBe(true);
    }
  });
});
