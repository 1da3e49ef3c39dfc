/**
 * Building request addresses. Every value that reaches a path goes through
 * `seg` (one path segment) or `qv` (a value of a query written into the path),
 * and every request's `params` through `serializeParams`, so typed text such
 * as a supplier code can never add segments, climb out of the path with "..",
 * or smuggle extra query entries.
 */

export type UrlValue = string | number | boolean | null | undefined;

function text(value: UrlValue): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * The text with each lone surrogate (half of an emoji, typed or pasted) made
 * U+FFFD, which is what the text would read as anyway: percent-encoding throws
 * on a lone surrogate.
 */
export function wellFormed(value: string): string {
  let out = '';
  for (let i = 0; i < value.length; i += 1) {
    const unit = value.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = value.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += value[i] + value[i + 1];
        i += 1;
      } else {
        out += '\ufffd';
      }
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      out += '\ufffd';
    } else {
      out += value[i];
    }
  }
  return out;
}

const encode = (value: string) => encodeURIComponent(wellFormed(value));

/**
 * One path segment, percent-encoded. Address parsers treat "." and ".." (even
 * percent-encoded) as steps through the path, so those two are sent
 * double-encoded: the server then sees them as literal text, matching nothing.
 */
export function seg(value: UrlValue): string {
  const encoded = encode(text(value));
  return encoded === '.' || encoded === '..' ? encoded.replace(/\./g, '%252E') : encoded;
}

/** A value of a query written into the path ("?code=" + qv(code)). */
export function qv(value: UrlValue): string {
  return encode(text(value));
}

/**
 * "?" followed by the record's entries as key=value joined by "&", in the
 * record's order. An absent value is written as an empty value.
 */
export function urlParams(record: Record<string, UrlValue>): string {
  const pairs = Object.keys(record).map((key) => `${encode(key)}=${qv(record[key])}`);
  return `?${pairs.join('&')}`;
}

function queryText(value: unknown): string {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? '' : value.toISOString();
  if (typeof value === 'object') return JSON.stringify(value) ?? '';
  return String(value);
}

/**
 * A request's `params` as a query, every key and value percent-encoded as a
 * path value is (a space as "%20", "," ":" "+" "&" "=" encoded too). As the
 * request library's own writer does, absent values are left out and a list is
 * sent as one "key[]" entry per item; a record nested in a value goes as JSON.
 */
export function serializeParams(params: unknown): string {
  if (!params || typeof params !== 'object' || Array.isArray(params)) return '';
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params as Record<string, unknown>)) {
    if (value === undefined || value === null) continue;
    if (Array.isArray(value)) {
      for (const item of value) {
        if (item !== undefined && item !== null) pairs.push(`${encode(`${key}[]`)}=${encode(queryText(item))}`);
      }
    } else {
      pairs.push(`${encode(key)}=${encode(queryText(value))}`);
    }
  }
  return pairs.join('&');
}
