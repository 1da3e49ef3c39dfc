import { AppState, Platform, type AppStateStatus } from 'react-native';
import { guid } from '@/core/api/client';
import { Push, type PushMessage } from '@/core/bridges/push';
import { registerApp } from '@/core/bridges/wechat';
import { cacheFolderSize, megabytes } from '@/core/cacheFolder';
import { AppConfig } from '@/core/config';
import { toast } from '@/core/feedback';
import type { UserInfo } from '@/core/records';
import { isSet, storage, StorageKey } from '@/core/storage';
import type { AppStore } from '@/core/store';
import { matchPushRoute } from './push/pushRoutes';
import { catalogueKeys } from '@/catalogue/routes';

const HOME_TAB = catalogueKeys.home;
/** How often Android looks whether push may start. */
export const PUSH_POLL_MS = 5000;

/** The stored cache text as a two-decimal figure; empty or unreadable counts as 0. */
function storedCache(text: string | null): string {
  const value = Number(text);
  return isSet(text) && Number.isFinite(value) && value >= 0 ? value.toFixed(2) : '0.00';
}

/**
 * Puts the signed-in member and the token back into the store and sets the cache size: the
 * real size of the app's cache folder, or the last stored figure when the
 * folder cannot be measured.
 */
export async function initStore(store: AppStore): Promise<void> {
  // The sign-in screen opened by its address may sign out while the record is read: it stays out then.
  const clears = store.memberClears;
  const [userText, cacheText] = await Promise.all([
    storage.getItem(StorageKey.userInfo),
    storage.getItem(StorageKey.cache),
    // A screen opened straight by its address (web) asks before the home tab would have put it back.
    store.restoreToken(),
  ]);
  if (isSet(userText)) {
    try {
      const record = JSON.parse(userText) as UserInfo | null;
      store.changeUserInfoSince(clears, record);
    } catch {
      // A damaged record is no member: the app starts signed out.
    }
  }
  const bytes = await cacheFolderSize();
  store.changeCache(bytes === null ? storedCache(cacheText) : megabytes(bytes));
}

/** The id the sign-in screens send: the push service's, else one kept for this phone. */
async function registrationId(): Promise<string> {
  let answer: { registerID?: string } | undefined;
  try {
    answer = await Push.getRegistrationID();
  } catch {
    answer = undefined;
  }
  if (answer?.registerID) return answer.registerID;
  const stored = await storage.getItem(StorageKey.guid);
  if (isSet(stored)) return stored;
  const made = guid();
  await storage.setItem(StorageKey.guid, made);
  return made;
}

function resetBadge(): void {
  try {
    Push.setBadge({ badge: 0, appBadge: 0 });
  } catch {
    // The push service's own failures are not reported.
  }
}

/** Routes one notification: badge back to 0, then the screen the routing table names. */
export async function handlePush(message: PushMessage, store: AppStore): Promise<void> {
  resetBadge();
  const route = matchPushRoute(message);
  if (!route) return;
  if (route.log) console.log('推送消息：', message.extras);
  if (!route.open || !store.navigator.navigate) return;
  let target;
  try {
    target = await route.open(message.extras ?? {});
  } catch {
    // The request layer has told the user; no screen opens.
    return;
  }
  const navigate = store.navigator.navigate;
  if (!navigate) return;
  navigate(target.key, target.params);
  if (route.toast) toast(route.toast);
}

let pushStarted = false;

/** Starts the push service once per run, with its connection listener and the notification routing. */
export function initJPushModule(store: AppStore): void {
  if (pushStarted) return;
  pushStarted = true;
  try {
    Push.setLoggerEnable(__DEV__);
    Push.init();
    Push.requestPermission();
    Push.addConnectEventListener(() => {
      registrationId().then(store.changeRegisterID, () => undefined);
    });
    Push.addNotificationListener((message) => void handlePush(message, store));
  } catch {
    // The push service's own failures are not reported.
  }
  resetBadge();
}

/**
 * iOS starts push at once; Android (and the web preview, like it) waits until
 * "juPush" holds "true" (privacy accepted or an SMS sign-in sent), looking
 * every 5 s. Returns a stopper.
 */
export function startPush(store: AppStore, os: string = Platform.OS): () => void {
  if (os === 'ios') {
    registerApp(AppConfig.appId).catch(() => undefined);
    initJPushModule(store);
    return () => undefined;
  }
  let timer: ReturnType<typeof setInterval> | undefined = setInterval(() => {
    storage.getItem(StorageKey.juPush).then((text) => {
      if (text !== 'true' || timer === undefined) return;
      clearInterval(timer);
      timer = undefined;
      initJPushModule(store);
    });
  }, PUSH_POLL_MS);
  return () => {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
  };
}

/** The route key of the screen whose navigation the store holds last. */
function focusedKey(store: AppStore): string | undefined {
  try {
    const state = store.navigator.getState?.();
    return state?.routes[state.index]?.name;
  } catch {
    return undefined;
  }
}

/**
 * A return to the foreground on the home tab offers the replenishment
 * reminders again at its next pass of checks. Returns the remover.
 */
export function watchForeground(store: AppStore): () => void {
  const subscription = AppState.addEventListener('change', (next: AppStateStatus) => {
    if (next !== 'active' || focusedKey(store) !== HOME_TAB) return;
    store.changeShowBHMessage(true);
    store.setMoneyOrder(true);
  });
  return () => subscription.remove();
}

/** The root's start-up steps, in order; none waits for another. Returns what stops the listeners. */
export function startUp(store: AppStore): () => void {
  void initStore(store);
  const stopPush = startPush(store);
  const stopForeground = watchForeground(store);
  void storage.removeItem(StorageKey.updateMessage);
  return () => {
    stopPush();
    stopForeground();
  };
}

/** Test support: a new run may start the push service again. */
export function resetPushStart(): void {
  pushStarted = false;
}
