import { useEffect, useState, type ComponentType } from 'react';

type AnyScreen = ComponentType<object>;
type Loader = () => Promise<Record<string, unknown>>;

interface Entry {
  key: string;
  /** Loads the chunk once; later calls share the first promise (a failed load is tried again). */
  load: () => Promise<AnyScreen | undefined>;
  loaded?: AnyScreen;
}

const entries: Entry[] = [];

/**
 * A screen getter whose screen arrives with import() (web builds rewrite the
 * routes' require getters into these). Until its chunk is in, the screen is
 * blank; once a screen has been drawn the getter keeps
 * answering the same component, so a screen never remounts.
 */
export function lazyScreen(load: Loader, name: string, key: string): () => AnyScreen {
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
  return () => {
    if (answer) return answer;
    if (entry.loaded) {
      answer = entry.loaded;
      return answer;
    }
    // State, not Suspense: React holds back revealing suspended content for a moment after it arrives.
    const LazyScreen = (props: object) => {
      const [Screen, setScreen] = useState(() => entry.loaded);
      useEffect(() => {
        if (Screen) return undefined;
        let mounted = true;
        entry.load().then(
          (screen) => {
            if (!screen) console.warn(`No screen ${name} for ${key}`);
            else if (mounted) setScreen(() => screen);
          },
          (error: unknown) => console.warn(error),
        );
        return () => {
          mounted = false;
        };
      }, [Screen]);
      return Screen ? <Screen {...props} /> : null;
    };
    LazyScreen.displayName = `Lazy(${name})`;
    answer = LazyScreen;
    return answer;
  };
}

let prefetching: Promise<void> | undefined;

/**
 * Loads every lazy screen's chunk, a few at a time so the page's own requests
 * keep most connections. A chunk that fails is left for its first opening.
 */
export function prefetchScreens(parallel = 2): Promise<void> {
  prefetching ??= (async () => {
    const queue = entries.filter((entry) => !entry.loaded);
    const worker = async () => {
      for (let entry = queue.shift(); entry; entry = queue.shift()) {
        await entry.load().catch(() => undefined);
      }
    };
    await Promise.all(Array.from({ length: parallel }, worker));
  })().finally(() => {
    // A later call picks up what is still missing.
    prefetching = undefined;
  });
  return prefetching;
}

/** After the first screen has settled: waits, then for the browser to be idle. */
export function prefetchScreensWhenIdle(delayMs = 1500): () => void {
  if (entries.length === 0) return () => undefined;
  let idle: number | undefined;
  const timer = setTimeout(() => {
    const start = () => void prefetchScreens();
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(start, { timeout: 3000 });
    else start();
  }, delayMs);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined && typeof cancelIdleCallback === 'function') cancelIdleCallback(idle);
  };
}
