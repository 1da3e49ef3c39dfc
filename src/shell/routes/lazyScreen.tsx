import { useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { runLaterLoads, whenHomeSettled } from '@/core/laterLoads';

type AnyScreen = ComponentType<object>;
type Loader = () => Promise<Record<string, unknown>>;

interface Entry {
  key: string;
  /** Loads the chunk once; later calls share the first promise (a failed load is tried again). */
  load: () => Promise<AnyScreen | undefined>;
  loaded?: AnyScreen;
}

const entries: Entry[] = [];
const entryOf = new WeakMap<object, Entry>();

interface FocusSource {
  addListener?: (event: string, listener: (event?: unknown) => void) => () => void;
  isFocused?: () => boolean;
}

/**
 * The screen's navigation, as the screen first sees it: a screen whose chunk
 * arrived after its focus event would otherwise wait for the next focus
 * before loading, so a focus listener added while it first mounts on a
 * focused screen is called once at once.
 */
function withLateFocus<N extends FocusSource>(navigation: N, mounting: { current: boolean }): N {
  if (!navigation || typeof navigation.addListener !== 'function') return navigation;
  const add = navigation.addListener.bind(navigation);
  return Object.assign(Object.create(navigation) as N, {
    addListener(event: string, listener: (event?: unknown) => void) {
      const off = add(event, listener);
      let live = true;
      if (event === 'focus' && mounting.current && navigation.isFocused?.()) {
        queueMicrotask(() => {
          if (live) listener({ type: 'focus' });
        });
      }
      return () => {
        live = false;
        off();
      };
    },
  });
}

/**
 * A screen getter whose screen arrives with import() (web builds rewrite the
 * routes' require getters into these). Until its chunk is in, the screen is
 * blank; once a screen has been drawn the getter keeps
 * answering the same component, so a screen never remounts.
 */
export function lazyScreen(load: Loader, name: string, key = ''): () => AnyScreen {
  let pending: Promise<AnyScreen | undefined> | undefined;
  const entry: Entry = {
    key,
    load: () =>
      (pending ??= load().then(
        (module) => {
          const screen = module[name] as AnyScreen | undefined;
          entry.loaded = screen;
          return screen;
        },
        (error: unknown) => {
          // Tried again at the next opening.
          pending = undefined;
          throw error;
        },
      )),
  };
  entries.push(entry);
  let answer: AnyScreen | undefined;
  const getter = () => {
    if (answer) return answer;
    if (entry.loaded) {
      answer = entry.loaded;
      return answer;
    }
    // State, not Suspense: React holds back revealing suspended content for a moment after it arrives.
    const LazyScreen = (props: { navigation?: FocusSource }) => {
      const [Screen, setScreen] = useState(() => entry.loaded);
      // Only a screen that arrived late needs its missed focus.
      const late = useRef(!entry.loaded);
      const mounting = useRef(true);
      const navigation = useMemo(
        () => (late.current && props.navigation ? withLateFocus(props.navigation, mounting) : props.navigation),
        [props.navigation],
      );
      useEffect(() => {
        if (Screen) mounting.current = false;
      }, [Screen]);
      useEffect(() => {
        if (Screen) return undefined;
        let mounted = true;
        entry.load().then(
          (screen) => {
            if (!screen) console.warn(`No screen ${name} for ${entry.key}`);
            else if (mounted) setScreen(() => screen);
          },
          (error: unknown) => console.warn(error),
        );
        return () => {
          mounted = false;
        };
      }, [Screen]);
      return Screen ? <Screen {...({ ...props, navigation } as object)} /> : null;
    };
    LazyScreen.displayName = `Lazy(${name})`;
    answer = LazyScreen;
    return answer;
  };
  entryOf.set(getter, entry);
  return getter;
}

/** Names each lazy screen getter of a routes map by its key (the web build hands every such map here). */
export function keyedScreens<M extends object>(screens: M): M {
  for (const [key, getter] of Object.entries(screens)) {
    const entry = typeof getter === 'function' ? entryOf.get(getter as object) : undefined;
    if (entry) entry.key = key;
  }
  return screens;
}

let prefetching: Promise<void> | undefined;
let quietUntil = 0;

/**
 * A screen is opening: the background prefetch stands aside for `ms`, so the opening screen's code, calls
 * and first frames are not queued behind chunks nobody asked for yet.
 */
export function holdPrefetch(ms = 600): void {
  quietUntil = Math.max(quietUntil, Date.now() + ms);
}

let touchesHold = false;

/** A touch usually opens something: from then on each one holds the prefetch (web builds only prefetch). */
function holdOnTouches(): void {
  if (touchesHold || typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  touchesHold = true;
  window.addEventListener('pointerdown', () => holdPrefetch(), { capture: true, passive: true });
}

/** Waits out a hold, then for a moment the browser has nothing else to do. */
async function prefetchTurn(): Promise<void> {
  for (;;) {
    while (Date.now() < quietUntil) await new Promise((resolve) => setTimeout(resolve, quietUntil - Date.now()));
    if (typeof requestIdleCallback !== 'function') return;
    await new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 500 }));
    // A touch while it waited holds it again.
    if (Date.now() >= quietUntil) return;
  }
}

/**
 * Loads the kit's parts that come on first use, then every lazy screen's chunk, a few at a time so the
 * page's own requests keep most connections. A chunk that fails is left for its first opening.
 */
export function prefetchScreens(parallel = 2): Promise<void> {
  prefetching ??= (async () => {
    holdOnTouches();
    await runLaterLoads();
    const queue = entries.filter((entry) => !entry.loaded);
    const worker = async () => {
      for (let entry = queue.shift(); entry; entry = queue.shift()) {
        await prefetchTurn();
        if (!entry.loaded) await entry.load().catch(() => undefined);
      }
    };
    await Promise.all(Array.from({ length: parallel }, worker));
  })().finally(() => {
    // A later call picks up what is still missing.
    prefetching = undefined;
  });
  return prefetching;
}

/**
 * Fetches the chunks of the screens named, beside the prefetch's own queue, once the screen they are opened
 * from has settled: the screens a member opens next from where they stand. A chunk that fails is left for its
 * first opening.
 */
export async function prefetchScreensNamed(keys: readonly string[]): Promise<void> {
  if (!entries.some((entry) => keys.includes(entry.key) && !entry.loaded)) return;
  holdOnTouches();
  await prefetchTurn();
  const wanted = entries.filter((entry) => keys.includes(entry.key) && !entry.loaded);
  await Promise.all(wanted.map((entry) => entry.load().catch(() => undefined)));
}

/**
 * Once the home tab has drawn its goods, or after `delayMs` for a visit that opens elsewhere: waits for the
 * browser to be idle, then prefetches.
 */
export function prefetchScreensWhenIdle(delayMs = 1500): () => void {
  if (entries.length === 0) return () => undefined;
  let idle: number | undefined;
  let begun = false;
  const timer = setTimeout(() => begin(), delayMs);
  const begin = () => {
    if (begun) return;
    begun = true;
    clearTimeout(timer);
    const start = () => void prefetchScreens();
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(start, { timeout: 3000 });
    else start();
  };
  const stopWaiting = whenHomeSettled(begin);
  return () => {
    clearTimeout(timer);
    stopWaiting();
    if (idle !== undefined && typeof cancelIdleCallback === 'function') cancelIdleCallback(idle);
  };
}
