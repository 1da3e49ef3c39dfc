/**
 * What an endpoint's answer must look like before a screen reads it. Only the
 * endpoint functions that name a shape pass their answer through `shaped`; the
 * fields their shape names then never hold a `null` list item, a text where a
 * record belongs, or a record where a text is drawn. Most endpoints hand on
 * the answer as the server sent it, so screens and rules read every other
 * field with the readers of `core/read` (`isRecord`, `recordsOf`, `textOf`,
 * `numberOf`, `idOf`).
 *
 *  - 'list': a list keeps only its record items; anything else is the empty list.
 *  - 'record': a record, or null (absent) for anything else.
 *  - { list: fields } / { record: fields }: the same, with the named fields
 *    shaped in turn (nested goods lists and the like).
 *  - 'text': a text (a number is written out); anything else is ''.
 *  - 'number': a finite number or a text of one; anything else is absent.
 *  - 'flag': true or false; anything else is absent.
 * A field absent from a record stays absent, except a list field, which
 * becomes the empty list.
 */
import { isRecord, recordsOf, textOf } from '../read';

export type Shape = 'list' | 'record' | 'text' | 'number' | 'flag' | ListShape | RecordShape;

export interface ListShape {
  readonly list: Fields;
}

export interface RecordShape {
  readonly record: Fields;
}

export type Fields = { readonly [field: string]: Shape };

const ABSENT = undefined;

function isListShape(shape: Shape): boolean {
  return shape === 'list' || (typeof shape === 'object' && 'list' in shape);
}

function shapeFields(record: Record<string, any>, fields: Fields): Record<string, any> {
  for (const [field, shape] of Object.entries(fields)) {
    const present = Object.prototype.hasOwnProperty.call(record, field);
    if (!present && !isListShape(shape)) continue;
    const value = normalise(shape, record[field]);
    // Answers are fresh objects: shaping in place keeps what the answer step put on them.
    if (value === ABSENT) delete record[field];
    else record[field] = value;
  }
  return record;
}

function shapeItem(shape: Shape, value: unknown): unknown {
  if (shape === 'text') return textOf(value);
  if (shape === 'number') {
    if (typeof value === 'number') return Number.isFinite(value) ? value : ABSENT;
    if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return value;
    return ABSENT;
  }
  if (shape === 'flag') return typeof value === 'boolean' ? value : ABSENT;
  return value;
}

/** The value in the shape; `undefined` where a scalar of the wrong type counts as absent. */
export function normalise(shape: Shape, value: unknown): unknown {
  if (shape === 'list' || (typeof shape === 'object' && 'list' in shape)) {
    const items = recordsOf(value);
    return typeof shape === 'object' ? items.map((item) => shapeFields(item, shape.list)) : items;
  }
  if (shape === 'record' || typeof shape === 'object') {
    if (!isRecord(value)) return null;
    return typeof shape === 'object' ? shapeFields(value, (shape as RecordShape).record) : value;
  }
  return shapeItem(shape, value);
}

/**
 * The answer of `request` in the shape. A failed request still fails: only
 * what the server gave as success is shaped. Scalars the shape refuses come
 * back as null.
 */
export function shaped<T = any>(shape: Shape, request: Promise<unknown>): Promise<T> {
  return request.then((answer) => {
    const value = normalise(shape, answer);
    return (value === ABSENT ? null : value) as T;
  });
}

/** A list field of records whose own fields are shaped. */
export const listOf = (fields: Fields): ListShape => ({ list: fields });
/** A record field whose own fields are shaped. */
export const recordOf = (fields: Fields): RecordShape => ({ record: fields });
