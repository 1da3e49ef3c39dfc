/** The material upload: files as the screen holds them, the media mode, the add tile and what is submitted. */
import type { IdValue } from '@/core/records';
import { MaterialType, splitUrls } from './materialRules';
import { isRecord, recordsOf, textOf as text, fieldsOf } from '@/core/read';

export const MAX_MATERIAL_FILES = 9;
export const MAX_MATERIAL_TEXT = 120;

export const CHANGE_MATERIAL = 'CHANGE';
export const ADD_MATERIAL = 'ADD';

/** 1: a video material; 0: pictures. */
export enum MediaMode {
  Pictures = 0,
  Video = 1,
}

/** One chosen media file. */
export interface MaterialFile {
  path: string;
  uri: string;
  fileName: string;
  fileSize: string | number;
  height: string | number;
  width: string | number;
  timestamp: string | number;
  type: string;
  isVertical: true;
  originalRotation: 0;
}

const VIDEO_ENDINGS = ['.avi', '.mov', '.rmvb', '.rm', '.mp4', '.flv', '.3gp'];

/** A video address by its ending, in any letter case (".MOV" and ".mp4" are videos alike). */
export function isVideoAddress(address: string): boolean {
  const plain = address.replace(/[?#].*$/, '').toLowerCase();
  return VIDEO_ENDINGS.some((ending) => plain.endsWith(ending));
}

const field = (value: unknown): string | number => (typeof value === 'number' ? value : text(value));

/** A file from the picker, or a stored address, as the screen keeps it. */
export function materialFile(source: Record<string, unknown>): MaterialFile {
  const path = text(source.path) || text(source.uri);
  return {
    path,
    uri: text(source.uri) || path,
    fileName: text(source.fileName),
    fileSize: field(source.fileSize),
    height: field(source.height),
    width: field(source.width),
    timestamp: field(source.timestamp),
    type: text(source.type) || text(source.mime),
    isVertical: true,
    originalRotation: 0,
  };
}

const addressFile = (address: string) => materialFile({ path: address, uri: address });

/** The text, the files (nine at most) and the mode the screen opens with; the last file decides the mode. */
export function openingUpload(
  type: unknown,
  data: unknown,
): { value: string; files: MaterialFile[]; changes: MediaMode } {
  let value = '';
  let files: MaterialFile[];
  if (type === CHANGE_MATERIAL) {
    const item = fieldsOf(data);
    value = text(item.text);
    files = splitUrls(text(item.url)).map(addressFile);
  } else {
    files = recordsOf(data).map(materialFile);
  }
  const last = files[files.length - 1];
  const changes = last && isVideoAddress(last.path) ? MediaMode.Video : MediaMode.Pictures;
  return { value, files: files.slice(0, MAX_MATERIAL_FILES), changes };
}

/** The add tile: a video material takes one video, a picture material up to nine pictures. */
export function showsAddTile(changes: MediaMode, count: number): boolean {
  return changes === MediaMode.Video ? count === 0 : count < MAX_MATERIAL_FILES;
}

/** A tile without a path, or with a video address, plays; others show the picture. */
export const isVideoTile = (file: MaterialFile) => !file.path || isVideoAddress(file.path);

/** Files already in the cloud store keep their address; the others are uploaded. */
export const isStored = (file: MaterialFile) => file.uri.startsWith('http');

/**
 * The media list in the tiles' order: each file's stored address, or its new upload's address in its place.
 * `uploaded` holds the new addresses in the order of the files that needed one.
 */
export function mediaList(files: MaterialFile[], uploaded: string[]): string[] {
  let next = 0;
  return files.map((file) => (isStored(file) ? file.uri : (uploaded[next++] ?? '')));
}

export const materialType = (media: string[]) =>
  media.some(isVideoAddress) ? MaterialType.Video : MaterialType.Pictures;

/** The body of `addMaterial`, or of `updateMaterial` with the changed item's id. */
export function submission(value: string, media: string[], id?: IdValue) {
  const body = { introduce: value, coverImg: media.join(','), type: materialType(media) };
  return id === undefined ? body : { ...body, id };
}

/** The changed item's id, for "CHANGE". */
export function changedId(type: unknown, data: unknown): IdValue | undefined {
  if (type !== CHANGE_MATERIAL || !isRecord(data)) return undefined;
  const id = data.id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;
}
