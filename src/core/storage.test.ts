import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { storage, StorageKey, isSet } from './storage';

beforeEach(async () => {
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync('token');
});

describe('storage', () => {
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
    expect(await storage.getItem('cache')).toBe('1.20');
  });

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
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(storage.setItem('cache', '0.10')).resolves.toBeUndefined();
  });
});
