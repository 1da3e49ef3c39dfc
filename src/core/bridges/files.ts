import { File, Paths } from 'expo-file-system';
import { Asset, requestPermissionsAsync } from 'expo-media-library';
import { loading } from '@/core/feedback';

/** A plain path for display and for building names; the file system takes it back as a file address. */
function toPath(uri: string): string {
  return uri.replace(/^file:\/\//, '').replace(/\/+$/, '');
}

function toUri(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path;
}

function documentFolder(): string {
  try {
    return toPath(Paths.document.uri);
  } catch {
    return '';
  }
}

/**
 * The app's file folder, where every file written here goes. Both platforms
 * use the app's documents folder: the file system module reaches no other.
 */
export const dir: string = documentFolder();

export type FileEncoding = 'utf8' | 'base64';

/** A random-digit file name in the app folder, as saved pictures are named. */
export function randomFileName(extension: string): string {
  return `${dir}/${String(Math.random()).replace(/\D/g, '')}${extension}`;
}

/** The file as a data address: "data:" + mime + ";base64," + its content. */
export async function base64(path: string, mime = 'image/jpeg'): Promise<string> {
  const content = await new File(toUri(path)).base64();
  return `data:${mime};base64,${content}`;
}

export async function writeFile(path: string, data: string, encoding: FileEncoding = 'utf8'): Promise<void> {
  const file = new File(toUri(path));
  if (!file.exists) file.create({ intermediates: true });
  file.write(data, { encoding });
}

export interface TransferResult {
  statusCode: number;
  bytesWritten: number;
}

async function download(url: string, path: string): Promise<TransferResult> {
  const file = await File.downloadFileAsync(url, new File(toUri(path)), { idempotent: true });
  return { statusCode: 200, bytesWritten: file.size ?? 0 };
}

/** Downloads a PDF into the app folder under the current time, with the loading toast while it runs. */
export async function downloadFile(url: string): Promise<TransferResult> {
  const close = loading('文件下载中...');
  try {
    return await download(url, `${dir}/${Date.now()}.pdf`);
  } finally {
    close();
  }
}

/** Puts a file of the app folder into the photo album. */
export async function saveToAlbum(path: string): Promise<void> {
  const permission = await requestPermissionsAsync(true);
  if (!permission.granted) throw new Error('photo album permission refused');
  await Asset.create(toUri(path));
}

/** Saves the picture at the address to the photo album. */
export async function saveImageToBase64(url: string): Promise<void> {
  const path = randomFileName('.png');
  await download(url, path);
  await saveToAlbum(path);
}

/** Saves the video at the address to the photo album, with the loading toast while it downloads. */
export async function saveVideo(url: string): Promise<void> {
  const path = `${dir}/${Date.now()}.mp4`;
  const close = loading('文件下载中...');
  try {
    await download(url, path);
  } finally {
    close();
  }
  await saveToAlbum(path);
}
