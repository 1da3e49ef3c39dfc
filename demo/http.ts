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

/** A request's JSON body as a record; {} when it is absent, not JSON or not an object. */
export async function readJson(request: Request): Promise<Record<string, unknown>> {
  try {
    const body = await request.json();
    return body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}
