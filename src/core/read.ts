/**
 * The readers of server answers. Every field of an answer may be missing or of the wrong type, so screens and
 * rules read fields through these. One convention: what cannot be read is undefined — never NaN, and never a 0 or
 * '' standing in for a missing id, which a write would then send. The one exception is `textOf`, the text to draw,
 * where an unreadable field draws as ''.
 */
import type { IdValue } from './records';

/** A record in the answer's sense: an object that is not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The fields of a record answer, as the shape `T` the caller reads it as; anything else reads as no fields. */
export function fieldsOf<T extends object = Record<string, unknown>>(value: unknown): T {
  return (isRecord(value) ? value : {}) as T;
}

/** The records of a list answer; a non-list answer is an empty list, non-record entries are dropped. */
export function recordsOf<T extends object = Record<string, unknown>>(answer: unknown): T[] {
  return Array.isArray(answer) ? (answer.filter(isRecord) as T[]) : [];
}

/**
 * Whether an answer holds anything at all: some text, number or flag, however deep. A record whose fields are all
 * empty (a broken answer: `{}`, every field null) holds nothing and is no record to draw.
 */
export function holdsValues(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return false;
  if (Array.isArray(value)) return value.some(holdsValues);
  if (typeof value === 'object') return Object.values(value).some(holdsValues);
  return true;
}

/** A finite number read from a number or a numeric text; anything else is undefined. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/**
 * A text field to draw: a text as it is, a finite number as written, anything else "". `noneAsEmpty` also draws
 * the server's "暂无" (none) as "".
 */
export function textOf(value: unknown, noneAsEmpty = false): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value !== 'string') return '';
  return noneAsEmpty && value === '暂无' ? '' : value;
}

/** An id field: a finite number or a text that is not blank, as the server sent it; anything else is undefined. */
export function idOf(value: unknown): IdValue | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}
