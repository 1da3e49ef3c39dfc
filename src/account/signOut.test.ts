/*
 * Fills a store, the search histories and a handover with one member's data, signs out, and then
 * searches both storage back ends for anything left. The emitter and handover are the app's shared
 * ones, so the listener is removed again after the sign-out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { emitter } from '@/core/emitter';
import { BridgeMessageType } from '@/core/enums';
import { handover } from '@/core/handover';
import { SEARCH_HISTORY_KEYS, storage, StorageKey } from '@/core/storage';
import { AppStore } from '@/core/store';
import { signOut } from './signOut';

jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

const RECORD = { id: 7, levelId: 3, mobile: '13812345678', memberNo: 'M1001', idCardName: '林霁禾' };
const TRACES = /13812345678|M1001|林霁禾|old-token|面霜/;

/** Every entry of both stores. */
async function dump(): Promise<string> {
  // Reads raw entries instead of known keys, so a trace left under an unexpected key is found too.
  const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
  const secure = [...(SecureStore as unknown as { __values: Map<string, string> }).__values];
  return JSON.stringify({ plain, secure });
}

it('leaves nothing of the member in memory or at rest, and keeps what is not the member’s', async () => {
  const store = new AppStore();
  store.changeToken('old-token');
  store.changeUserInfo(RECORD);
  store.changeCache('1.20');
  for (const key of SEARCH_HISTORY_KEYS) await storage.setJSON(key, ['面霜']);
  const key = handover.give({ mobile: '13812345678' });
  const inits = jest.fn();
  const stop = emitter.on(BridgeMessageType.init, inits);
  // Proves the traces were written in the first place; otherwise the opposite check after signing
  // out could pass on empty stores.
  expect(await dump()).toMatch(TRACES);

  await signOut(store);
  stop();

  expect(await dump()).not.toMatch(TRACES);
  expect(store.token).toBe('');
  expect(store.userInfo).toEqual({});
  expect(store.firstMessageRequest).toBe(true);
  expect(handover.read(key)).toBeUndefined();
  expect(inits).toHaveBeenCalledTimes(1);
  expect(await storage.getItem(StorageKey.cache)).toBe('1.20');
});
