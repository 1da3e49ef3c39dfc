/**
 * Counts the API requests under way, so pictures can wait for a screen's calls: a browser opens six
 * connections to a host, and pictures fetched first would hold back the calls behind them.
 */
let inFlight = 0;
let waiting = new Set<() => void>();

function flush(): void {
  // Follow-up calls are sent from the answers' handlers; give them their turn before calling it settled.
  setTimeout(() => {
    if (inFlight > 0) return;
    const run = waiting;
    waiting = new Set();
    run.forEach((listener) => listener());
  }, 0);
}

/** Counts the request until it settles; answers it unchanged. */
export function trackRequest<T>(request: Promise<T>): Promise<T> {
  inFlight += 1;
  const done = () => {
    inFlight -= 1;
    if (inFlight === 0) flush();
  };
  request.then(done, done);
  return request;
}

/**
 * Runs `listener` once no request is under way (soon, when none is), or after `maxWaitMs` whatever happens,
 * so a steady flow of calls holds nothing back for long. The answer cancels it.
 */
export function whenRequestsSettle(listener: () => void, maxWaitMs = 1500): () => void {
  let called = false;
  const once = () => {
    if (called) return;
    called = true;
    clearTimeout(timer);
    waiting.delete(once);
    listener();
  };
  const timer = setTimeout(once, maxWaitMs);
  waiting.add(once);
  if (inFlight === 0) flush();
  return () => {
    called = true;
    clearTimeout(timer);
    waiting.delete(once);
  };
}
