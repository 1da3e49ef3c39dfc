/*
 * In-memory files and direct downloads take separate paths here. writeFile fills one map keyed by
 * path, and base64 and saveToAlbum read it back, so saveToAlbum needs a writeFile with the very
 * same path earlier in the page's life. The functions that take an address fetch a Blob and pass
 * it straight to handOver, leaving the map untouched.
 */
import { loading } from '@/core/feedback';

// The browser has no app folder or photo album: files written here are kept in
// memory, and "saving" one hands it to the browser as a download.

export const dir = 'Downloads';

export type FileEncoding = 'utf8' | 'base64';

const written = new Map<string, Blob>();

/**
 * Dropping the non-digits keeps the leading zero: 0.4821 with ".png" gives "Downloads/04821.png".
 */
export function randomFileName(extension: string): string {
  return `${dir}/${String(Math.random()).replace(/\D/g, '')}${extension}`;
}

/**
 * Without a slash lastIndexOf gives -1, so the whole path is kept; a path ending in a slash leaves
 * nothing and becomes "download".
 */
function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1) || 'download';
}

function handOver(blob: Blob, name: string): void {
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser may still be reading the address after click returns, so it is released later;
  // without the release the blob would stay in memory.
  setTimeout(() => URL.revokeObjectURL(address), 10000);
}

async function fetchBlob(url: string): Promise<Blob> {
  const answer = await fetch(url);
  // fetch resolves on a 404 or 500 too; without this check the error page would be saved as the
  // file.
  if (!answer.ok) throw new Error(`HTTP ${answer.status}`);
  return answer.blob();
}

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

export async function base64(path: string, mime = 'image/jpeg'): Promise<string> {
  const blob = written.get(path) ?? (await fetchBlob(path));
  const address = await readAsDataUrl(blob);
  // The reader's own prefix, up to the first comma, is replaced so that the caller's mime applies.
  return `data:${mime};base64,${address.slice(address.indexOf(',') + 1)}`;
}

export async function writeFile(path: string, data: string, encoding: FileEncoding = 'utf8'): Promise<void> {
  if (encoding === 'base64') {
    const binary = atob(data.replace(/^data:[^,]*,/, ''));
    // atob yields one character per byte; given to Blob as text, codes above 127 would be encoded
    // as two bytes and corrupt the file.
    const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
    written.set(path, new Blob([bytes]));
  } else {
    written.set(path, new Blob([data], { type: 'text/plain' }));
  }
}

export interface TransferResult {
  statusCode: number;
  bytesWritten: number;
}

export async function downloadFile(url: string): Promise<TransferResult> {
  const close = loading('文件下载中...');
  try {
    const blob = await fetchBlob(url);
    handOver(blob, `${Date.now()}.pdf`);
    return { statusCode: 200, bytesWritten: blob.size };
  } finally {
    close();
  }
}

export async function saveToAlbum(path: string): Promise<void> {
  const blob = written.get(path);
  if (!blob) throw new Error('no such file');
  handOver(blob, baseName(path));
}

export async function saveImageToBase64(url: string): Promise<void> {
  handOver(await fetchBlob(url), baseName(randomFileName('.png')));
}

export async function saveVideo(url: string): Promise<void> {
  const close = loading('文件下载中...');
  let blob: Blob;
  try {
    blob = await fetchBlob(url);
  } finally {
    close();
  }
  handOver(blob, `${Date.now()}.mp4`);
}
