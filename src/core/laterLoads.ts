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

/** Starts every listed load; a failed one is left for its first use. */
export function runLaterLoads(): Promise<void> {
  return Promise.all(loads.map((load) => load().catch(() => undefined))).then(() => undefined);
}
