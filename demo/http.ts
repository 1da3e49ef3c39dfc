import { HttpResponse } from 'msw';

/** Matches a server path on any host: the API host, the CDN host and the preview's own origin. */
export function api(path: string): string {
  return `*${path}`;
}

export function ok<T>(body: T, init?: { headers?: Record<string, string> }) {
  return HttpResponse.json(body as never, { status: 200, headers: init?.headers });
}

/** A failed answer as the server sends it: an HTTP status with an ErrorBody. */
export function fail(status: number, code: number, description: string) {
  return HttpResponse.json({ code, description }, { status });
}
