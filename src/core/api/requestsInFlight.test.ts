/*
 * Drives the request counter with promises settled by hand and a fake clock. The count and the
 * waiting listeners are module state that carries over between tests, so a test that tracks
 * requests settles them all before it ends; one left open would keep the next listener waiting.
 */
import { trackRequest, whenRequestsSettle } from './requestsInFlight';

function deferred() {
  let resolve: () => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/** Lets settled promises run their handlers, then the timers due now. */
async function settle() {
  await Promise.resolve();
  await Promise.resolve();
  // The handler that brings the count to zero starts a 0 ms timer, so the clock moves only after
  // the microtasks above have run.
  jest.advanceTimersByTime(0);
}

describe('waiting for the calls under way', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs at once when nothing is under way', async () => {
    const listener = jest.fn();
    whenRequestsSettle(listener);
    await settle();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('waits for every call, a follow-up sent from an answer and a failed one included', async () => {
    const first = deferred();
    const second = deferred();
    const followUp = deferred();
    trackRequest(first.promise);
    trackRequest(second.promise).catch(() => undefined);
    const listener = jest.fn();
    whenRequestsSettle(listener);
    first.resolve();
    second.reject(new Error('500'));
    // The follow-up goes out from the answer's handler, before the settled check runs.
    await Promise.resolve();
    // Both `done` handlers have run by now: the count went 2, 1, 0 and started the flush timer.
    // This call raises it to 1 before that timer fires, so the timer returns early and the
    // listener keeps waiting.
    trackRequest(followUp.promise);
    await settle();
    expect(listener).not.toHaveBeenCalled();
    followUp.resolve();
    await settle();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('gives up waiting after the longest wait, and a cancelled wait never runs', async () => {
    const endless = deferred();
    trackRequest(endless.promise);
    const late = jest.fn();
    const cancelled = jest.fn();
    whenRequestsSettle(late, 1500);
    whenRequestsSettle(cancelled, 1500)();
    jest.advanceTimersByTime(1499);
    expect(late).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(late).toHaveBeenCalledTimes(1);
    // Brings the count back to zero and triggers a flush; the listener left the waiting set when
    // its timer fired, so it is not called twice.
    endless.resolve();
    await settle();
    expect(late).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
