import { qiniu } from '@/core/api/endpoints/profile';
import { toast } from '@/core/feedback';
import { mimeTypeOf } from './mime';

/** The upload-token answer: the token, where to post, and the public prefix of stored files. */
export interface UploadTokenInfo {
  uploadToken: string;
  host: string;
  domain: string;
}

/** A file to upload. Records from pickers that name the MIME type `mime` copy it into `type` first. */
export interface UploadFileRecord {
  uri: string;
  type?: string;
  fileName?: string;
}

/** The file's own name: what follows the last "/" of its address. */
function ownName(uri: string): string {
  const address = uri.replace(/[?#].*$/, '');
  return address.slice(address.lastIndexOf('/') + 1) || 'file';
}

/**
 * Keys keep the file's name but lead with a unique part: pickers reuse names
 * (two "image.jpg" files), and the store would refuse or replace the second.
 */
function uniqueKey(name: string): string {
  const unique = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
  return `${unique}_${name}`;
}

/** React Native's form data sends a file by its address; other platforms need its bytes. */
async function filePart(form: FormData, uri: string, type: string, name: string): Promise<void> {
  if (typeof (form as { getParts?: unknown }).getParts === 'function') {
    form.append('file', { uri, type, name } as unknown as Blob);
    return;
  }
  const content = await (await fetch(uri)).blob();
  form.append('file', new Blob([content], { type }), name);
}

function publicAddress(domain: string, key: string): string {
  const path = key.split('/').map(encodeURIComponent).join('/');
  return `${domain.replace(/\/+$/, '')}/${path}`;
}

async function failureText(answer: Response): Promise<string> {
  try {
    const body = (await answer.json()) as { error?: unknown };
    if (typeof body?.error === 'string' && body.error) return body.error;
  } catch {
    // no readable body
  }
  return `HTTP ${answer.status}`;
}

/** An upload refused by the store or lost in transfer. */
export class UploadError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'UploadError';
  }
}

/** Uploads one file with a server-issued token and resolves to its public address. */
export async function uploadFile(file: UploadFileRecord): Promise<string> {
  // A refused token call has been reported by the request layer already.
  const info: UploadTokenInfo = await qiniu();
  const name = ownName(file.uri);
  const key = uniqueKey(name);
  // Without a MIME type the extension decides: a picture must not be sent as a video.
  const type = file.type || mimeTypeOf(file.fileName || name);
  try {
    const form = new FormData();
    form.append('key', key);
    form.append('token', info.uploadToken);
    await filePart(form, file.uri, type, file.fileName || key);
    // The platform writes the multipart Content-Type itself, with the boundary the body needs.
    const answer = await fetch(info.host, { method: 'POST', body: form });
    if (answer.status !== 200) throw new UploadError(await failureText(answer), answer.status);
    const body = (await answer.json()) as { key?: unknown };
    if (typeof body?.key !== 'string' || !body.key) throw new UploadError('上传结果无效', answer.status);
    return publicAddress(info.domain, body.key);
  } catch (error) {
    const text = error instanceof Error ? error.message : String(error);
    toast(`文件上传失败${text}`);
    throw error;
  }
}

/** Uploads in order, one after the other; a failed file gives "" at its place. Never fails. */
export async function uploadMultFile(files: UploadFileRecord[]): Promise<string[]> {
  const addresses: string[] = [];
  for (const file of files) {
    try {
      addresses.push(await uploadFile(file));
    } catch {
      addresses.push('');
    }
  }
  return addresses;
}

/** The picture scaled to cover w × h and cut to exactly that size, delivered progressively. */
export function cuttingImage(url: string, w = 300, h = 300): string {
  return `${url}?imageView2/1/w/${Math.round(w)}/h/${Math.round(h)}/interlace/1`;
}

/** The picture scaled to at most w wide, proportions kept, delivered progressively. */
export function proportionImageH(url: string, w = 300): string {
  return `${url}?imageView2/2/w/${Math.round(w)}/interlace/1`;
}
