/**
 * Code the web build loads on first use (the kit's feedback pieces, its picker), listed here so that the
 * prefetch after the home tab has settled fetches it too, before anyone asks. Phones hold it all in the bundle
 * and list nothing.
 */
type Load = () => Promise<unknown>;

const loads: Load[] = [];

export function addLaterLoad(load: Load): void {
  loads.push(load);
}

/** A part fetched on first use or by the prefetch: `load` brings it once, `now` answers it once it is in. */
export interface FirstUse<T> {
  load: () => Promise<T>;
  now: () => T | undefined;
}

/**
 * Lists a part for the prefetch; a failed fetch is tried again by the next use. `prefetch: false` leaves out of
 * the prefetch a part the app may never use (a package's part it never draws), which then comes on first use only.
 */
export function onFirstUse<T>(
  importer: () => Promise<T>,
  { prefetch = true }: { prefetch?: boolean } = {},
): FirstUse<T> {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  const load = () => {
    loading ??= importer().then(
      (value) => (loaded = value),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  if (prefetch) addLaterLoad(load);
  return { load, now: () => loaded };
}

/** Starts every listed load; a failed one is left for its first use. */
export function runLaterLoads(): Promise<void> {
  return Promise.all(loads.map((load) => load().catch(() => undefined))).then(() => undefined);
}

let homeDrawn = false;
const whenDrawn = new Set<() => void>();

/** The home tab calls this once its goods are drawn: what later screens need may come from then on. */
export function homeSettled(): void {
  if (homeDrawn) return;
  homeDrawn = true;
  const listeners = [...whenDrawn];
  whenDrawn.clear();
  for (const listener of listeners) listener();
}

/** Runs `listener` once the home tab has drawn its goods (at once if it has); returns what stops the wait. */
export function whenHomeSettled(listener: () => void): () => void {
  if (homeDrawn) {
    listener();
    return () => undefined;
  }
  whenDrawn.add(listener);
  return () => whenDrawn.delete(listener);
}

const introLoads: Load[] = [];

/**
 * Lists what the first screen asks for as it opens, to be asked while the intro (the guide, the start-up video)
 * is on show instead; the web build runs the list once the route table's chunk is in. A failure is left to the
 * screen, which asks again.
 */
export function addIntroLoad(load: Load): void {
  introLoads.push(load);
}

/** Starts every listed load; settles once all have answered or failed. */
export function runIntroLoads(): Promise<void> {
  return Promise.all(introLoads.map((load) => load().catch(() => undefined))).then(() => undefined);
}
