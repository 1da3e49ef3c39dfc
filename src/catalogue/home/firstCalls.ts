import { askAhead } from '@/core/api/client';
import { banners, classifyList } from '@/core/api/endpoints/catalogue';
import { starProducts } from '@/core/api/endpoints/content';
import { user } from '@/core/api/endpoints/profile';
import type { IdValue, UserInfo } from '@/core/records';
import { addIntroLoad } from '@/core/laterLoads';
import { appStore, type AppStore } from '@/core/store';
import { applyServerConfigAhead, askNow, type HomeCall } from './serverConfig';

/*
 * The home tab's first calls asked ahead (the web build asks while the start-up video or the guide is on show),
 * kept for its first pass: the configuration, the banners and star goods, the member (signed in) and the
 * category goods for the member's level. Each answer serves one call of that pass, and only for the member it
 * was asked for and while fresh; one that failed lets the pass ask again. None of these asks for anything the
 * home tab would not ask for before the privacy notice, nor sends anything about the member.
 */

/** An answer older than this is asked again. */
export const AHEAD_FRESH_MS = 30_000;

interface Ahead {
  answer: Promise<unknown>;
  token: string;
  tokenChanges: number;
  memberClears: number;
  at: number;
  /** The answer once it has come. */
  came?: { value: unknown };
}

let ahead = new Map<string, Ahead>();
/** Set once the first pass has begun: nothing more is asked ahead from then on. */
let taken = false;

/** The goods key of a member level. */
export const goodsKey = (level: IdValue) => `goods:${String(level)}`;

/** The level the category goods are asked for: the member's, 1 for a guest or a record without one. */
export const goodsLevel = (member: UserInfo | null | undefined): IdValue => member?.levelId ?? 1;

function askEarly<T>(store: AppStore, key: string, ask: () => Promise<T>): Promise<T> {
  const answer = askAhead(ask);
  const entry: Ahead = {
    answer,
    token: store.token,
    tokenChanges: store.tokenChanges,
    memberClears: store.memberClears,
    at: Date.now(),
  };
  // A failure waits for the home tab, which asks again.
  answer.then(
    (value) => (entry.came = { value }),
    () => undefined,
  );
  ahead.set(key, entry);
  return answer;
}

const earlyCall =
  (store: AppStore): HomeCall =>
  (key, ask) =>
    askEarly(store, key, ask);

/**
 * Asks the home tab's first calls ahead of it, in the order it would: the configuration first, then what the
 * configuration's address and time stamp serve. Stops as soon as the home tab's first pass has begun.
 */
export async function askHomeAhead(store: AppStore): Promise<void> {
  if (taken) return;
  // The stored sign-in is being put back: the calls are asked for the member it names.
  await store.tokenRestore;
  if (taken || store.requestUrl) return;
  const applied = await applyServerConfigAhead(store, earlyCall(store), () => !taken);
  if (!applied) return;
  void askEarly(store, 'banners', banners).catch(() => undefined);
  void askEarly(store, 'stars', starProducts).catch(() => undefined);
  let level: IdValue = 1;
  if (store.token) {
    let member: UserInfo | undefined;
    try {
      member = (await askEarly(store, 'member', user)) as UserInfo;
    } catch {
      return;
    }
    if (taken) return;
    level = goodsLevel(member);
  }
  void askEarly(store, goodsKey(level), () => classifyList({ level })).catch(() => undefined);
  await Promise.allSettled([...ahead.values()].map((entry) => entry.answer));
}

/** Whether an answer asked ahead may serve the store as it stands: the same member, no sign-in or out since, fresh. */
function usable(entry: Ahead | undefined, store: AppStore, now: number): entry is Ahead {
  return (
    entry !== undefined &&
    entry.token === store.token &&
    entry.tokenChanges === store.tokenChanges &&
    entry.memberClears === store.memberClears &&
    now - entry.at <= AHEAD_FRESH_MS
  );
}

/**
 * The answer the first pass will find for `key`, if it has come and may serve the store: for drawing the home
 * tab before that pass (the web build draws it behind the start-up video). Takes nothing.
 */
export function aheadAnswer(store: AppStore, key: string, now: () => number = Date.now): unknown {
  const entry = taken ? undefined : ahead.get(key);
  return usable(entry, store, now()) ? entry.came?.value : undefined;
}

addIntroLoad(() => askHomeAhead(appStore));

/**
 * The first home pass's calls: takes what was asked ahead (later passes ask at once). An answer serves one call,
 * if the store still holds the member it was asked for (same token, no sign-in, sign-out or clearing since)
 * and it is fresh; a failed one is asked again.
 */
export function firstHomePass(store: AppStore, now: () => number = Date.now): HomeCall {
  if (taken) return askNow;
  taken = true;
  const mine = ahead;
  ahead = new Map();
  return <T>(key: string, ask: () => Promise<T>): Promise<T> => {
    const entry = mine.get(key);
    mine.delete(key);
    return usable(entry, store, now()) ? (entry.answer as Promise<T>).catch(() => ask()) : ask();
  };
}

/** Test support: a new run asks ahead again. */
export function resetHomeAhead(): void {
  ahead = new Map();
  taken = false;
}
