/**
 * The connection type the request layer's network check reads; "none" stops a request.
 * The browser knows whether it is offline. Asking the network module instead sends a probe to "/" before
 * every request, which puts a whole round trip in front of each call.
 */
export async function connectionType(): Promise<string | undefined> {
  return typeof navigator !== 'undefined' && navigator.onLine === false ? 'none' : 'unknown';
}
