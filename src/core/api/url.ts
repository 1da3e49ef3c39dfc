/**
 * Building request addresses. Every value that reaches a path goes through
 * `seg` (one path segment) or `qv` (a value of a query written into the path),
 * so typed text such as a supplier code can never add segments, climb out of
 * the path with "..", or smuggle extra query entries.
 */

export type UrlValue = string | number | boolean | null | undefined;

function text(value: UrlValue): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * One path segment, percent-encoded. Address parsers treat "." and ".." (even
 * percent-encoded) as steps through the path, so those two are sent
 * double-encoded: the server then sees them as literal text, matching nothing.
 */
export function seg(value: UrlValue): string {
  const encoded = encodeURIComponent(text(value));
  return encoded === '.' || encoded === '..' ? encoded.replace(/\./g, '%252E') : encoded;
}

/** A value of a query written into the path ("?code=" + qv(code)). */
export function qv(value: UrlValue): string {
  return encodeURIComponent(text(value));
}

/**
 * "?" followed by the record's entries as key=value joined by "&", in the
 * record's order. An absent value is written as an empty value.
 */
export function urlParams(record: Record<string, UrlValue>): string {
  const pairs = Object.keys(record).map((key) => `${encodeURIComponent(key)}=${qv(record[key])}`);
  return `?${pairs.join('&')}`;
}
