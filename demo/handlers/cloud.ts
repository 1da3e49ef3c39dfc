import { http, HttpResponse } from 'msw';
import { api, ok } from '../http';
import { table } from '../state';
import { memberPhone } from './core';

/**
 * The cloud object store in miniature: the upload-token call, the store's
 * form upload and its public file addresses, all on the demo's own origin.
 */
export const DEMO_UPLOAD_TOKEN = 'demo-upload-token';
export const CLOUD_UPLOAD_PATH = '/demo-cloud/upload';
export const CLOUD_FILES_PATH = '/demo-cloud/files';

interface StoredFile {
  bytes: ArrayBuffer;
  type: string;
}

const MAX_FILES = 50;

/** The parts of a parsed form that the store reads (the app's own FormData type is React Native's). */
interface FormFields {
  get(name: string): unknown;
}

interface FilePart {
  type: string;
  arrayBuffer(): Promise<ArrayBuffer>;
}

function isFilePart(value: unknown): value is FilePart {
  return typeof value === 'object' && value !== null && typeof (value as FilePart).arrayBuffer === 'function';
}

const stored = () => table<Map<string, StoredFile>>('cloudFiles', () => new Map());

/** The store answers its own errors as {error}, not as the API's {code, description}. */
function storeError(status: number, error: string) {
  return HttpResponse.json({ error }, { status });
}

async function digest(bytes: ArrayBuffer): Promise<string> {
  const hash = await crypto.subtle.digest('SHA-1', bytes);
  return Array.from(new Uint8Array(hash), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export const cloudHandlers = [
  http.get(api('/api/3rd-openapi/qiniu-token'), ({ request }) => {
    memberPhone(request);
    const origin = new URL(request.url).origin;
    return ok({
      uploadToken: DEMO_UPLOAD_TOKEN,
      host: `${origin}${CLOUD_UPLOAD_PATH}`,
      domain: `${origin}${CLOUD_FILES_PATH}`,
    });
  }),

  http.post(api(CLOUD_UPLOAD_PATH), async ({ request }) => {
    const form = (await request.formData().catch(() => undefined)) as FormFields | undefined;
    if (!form) return storeError(400, 'invalid multipart form');
    if (form.get('token') !== DEMO_UPLOAD_TOKEN) return storeError(401, 'bad token');
    const key = form.get('key');
    const file = form.get('file');
    if (typeof key !== 'string' || !key) return storeError(400, 'key required');
    if (!isFilePart(file)) return storeError(400, 'file required');
    const files = stored();
    // Like the real store: a key is written once.
    if (files.has(key)) return storeError(614, 'file exists');
    const bytes = await file.arrayBuffer();
    files.set(key, { bytes, type: file.type || 'application/octet-stream' });
    while (files.size > MAX_FILES) files.delete(files.keys().next().value as string);
    return ok({ key, hash: await digest(bytes) });
  }),

  http.get(api(`${CLOUD_FILES_PATH}/*`), ({ request }) => {
    const path = new URL(request.url).pathname.slice(CLOUD_FILES_PATH.length + 1);
    const key = path.split('/').map(decodeURIComponent).join('/');
    const file = stored().get(key);
    if (!file) return storeError(404, 'no such file or directory');
    return new HttpResponse(file.bytes, { status: 200, headers: { 'content-type': file.type } });
  }),
];
