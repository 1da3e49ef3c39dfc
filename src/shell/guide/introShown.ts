/** Tells who waits for it that the intro (the guide or the start-up video) has been drawn. */
let shown = false;
let waiting: (() => void)[] = [];

export function markIntroShown(): void {
  if (shown) return;
  shown = true;
  const run = waiting;
  waiting = [];
  run.forEach((listener) => listener());
}

/** Runs `listener` once the intro has been drawn (at once when it has). */
export function whenIntroShown(listener: () => void): void {
  if (shown) listener();
  else waiting.push(listener);
}

/** Tells the start-up video that the app behind it has come (the web build's route table chunk is in). */
let ready = false;
const readyWaiting = new Set<() => void>();

export function markAppReady(): void {
  if (ready) return;
  ready = true;
  const run = [...readyWaiting];
  readyWaiting.clear();
  run.forEach((listener) => listener());
}

/** Runs `listener` once the app behind the intro has come (at once when it has); returns what stops the wait. */
export function whenAppReady(listener: () => void): () => void {
  if (ready) {
    listener();
    return () => undefined;
  }
  readyWaiting.add(listener);
  return () => readyWaiting.delete(listener);
}
