/**
 * Signing out on this phone: what the member leaves behind goes, whether or
 * not the server heard of it. The store's own clearing takes the member record
 * with what screens handed over (every `onSignOut` listener runs); this adds
 * the token, the search histories and the message tab's fresh start.
 */
import { emitter } from '@/core/emitter';
import { BridgeMessageType } from '@/core/enums';
import { SEARCH_HISTORY_KEYS, storage, StorageKey } from '@/core/storage';
import { appStore, type AppStore } from '@/core/store';

/**
 * Runs before the sign-in screen opens: that screen removes the histories
 * only while it still sees a token, so the histories go here, with the token.
 * Resolves once storage holds none of it.
 */
export async function signOut(store: AppStore = appStore): Promise<void> {
  store.changeToken('');
  store.changeUserInfo({}, true);
  store.changeFirstMessageRequest(true);
  emitter.emit(BridgeMessageType.init);
  // Writes to one key run in order: this removal ends after the store's own.
  await storage.multiRemove([StorageKey.token, StorageKey.userInfo, ...SEARCH_HISTORY_KEYS]).catch(() => undefined);
}
