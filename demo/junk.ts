/**
 * Junk answers, as a hostile or broken server gives them. The demo server
 * answers with them when the preview's junk switch is on, and the Jest run
 * over every built screen answers each request with them in turn.
 */
import { getResponse, http, type RequestHandler } from 'msw';

export const JUNK_KINDS = [
  '500-json',
  '502-html',
  '200-html',
  'bare-string',
  'empty-record',
  'list-mixed',
  'list-null',
  'truncated',
  'all-null',
  'wrong-types',
  'empty-body',
] as const;

export type JunkKind = (typeof JUNK_KINDS)[number];

export function isJunkKind(value: unknown): value is JunkKind {
  return typeof value === 'string' && (JUNK_KINDS as readonly string[]).includes(value);
}

/** The request header the preview's junk switch sends. */
export const JUNK_HEADER = 'x-demo-junk';

const HTML = '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function mapLeaves(value: unknown, leaf: (value: unknown) => unknown): unknown {
  if (Array.isArray(value)) return value.map((item) => mapLeaves(item, leaf));
  if (isRecord(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[key] = mapLeaves(item, leaf);
    return out;
  }
  return leaf(value);
}

/** Every field value null, the records and lists kept. */
function allNull(value: unknown): unknown {
  return mapLeaves(value, () => null);
}

/** Texts become numbers, numbers texts, lists records and records lists. */
function wrongTypes(value: unknown, depth = 0): unknown {
  if (Array.isArray(value)) return depth === 0 ? { list: value.length } : 'list';
  if (isRecord(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      if (Array.isArray(item)) out[key] = { length: item.length };
      else if (isRecord(item)) out[key] = [1, 'x'];
      else out[key] = wrongTypes(item, depth + 1);
    }
    return out;
  }
  if (typeof value === 'string') return value.length ? 404 : true;
  if (typeof value === 'number') return '十';
  if (typeof value === 'boolean') return value ? 'yes' : 0;
  return value;
}

/** A null put in front of every list, as in `[null, ...items]`. */
function listNull(value: unknown): unknown {
  if (Array.isArray(value)) return [null, ...value.map(listNull)];
  if (isRecord(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[key] = listNull(item);
    return out;
  }
  return value;
}

function json(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
}

function text(body: string, type: string, status = 200): Response {
  return new Response(body, { status, headers: { 'content-type': type } });
}

/**
 * The junk answer of a kind; `normal` gives the answer the demo server would
 * have sent (kinds that spoil the real answer start from it).
 */
export async function junkAnswer(kind: JunkKind, normal: () => Promise<Response | undefined>): Promise<Response> {
  switch (kind) {
    case '500-json':
      return json({ code: 500, description: '服务器繁忙，请稍后再试' }, 500);
    case '502-html':
      return text(HTML, 'text/html', 502);
    case '200-html':
      return text(HTML, 'text/html');
    case 'bare-string':
      return json('success');
    case 'empty-record':
      return json({});
    case 'list-mixed':
      return json([{ x: 1 }, null, 7]);
    case 'empty-body':
      return new Response(null, { status: 200 });
    default:
      break;
  }
  const answer = await normal();
  const body = answer ? await answer.text() : '';
  let parsed: unknown;
  try {
    parsed = body ? JSON.parse(body) : undefined;
  } catch {
    parsed = undefined;
  }
  const status = answer?.status ?? 200;
  switch (kind) {
    case 'truncated':
      return text(body.slice(0, Math.max(1, Math.floor(body.length / 2))), 'application/json', status);
    case 'all-null':
      return json(parsed === undefined ? null : allNull(parsed), status);
    case 'wrong-types':
      return json(wrongTypes(parsed ?? 0), status);
    case 'list-null':
    default:
      return json(listNull(parsed === undefined ? [] : parsed), status);
  }
}

/** Paths of the API; pages and pictures the demo serves stay as they are. */
const API_PATH = /^\/(api|user)\//;

/**
 * The preview's junk switch on the server side: a request carrying the junk
 * header is answered with junk of its kind, built from what `served` would
 * have answered. Requests without it pass on to `served`.
 */
export function junkSwitch(served: readonly RequestHandler[]) {
  return http.all('*', async ({ request }) => {
    const kind = request.headers.get(JUNK_HEADER);
    if (!isJunkKind(kind) || !API_PATH.test(new URL(request.url).pathname)) return undefined;
    return junkAnswer(kind, () => getResponse([...served], request.clone()) as Promise<Response | undefined>);
  });
}
