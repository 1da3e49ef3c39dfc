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
