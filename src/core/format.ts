/**
 * Display and input helpers shared by every screen: the one date formatter,
 * the common phone mask and the amount-input rule.
 */

export type DateInput = Date | number | string;

/** The text the server puts in a record field that has no value; a field equal to it counts as empty. */
export const message = '暂无';

/** "yyyy-MM", "yyyy-MM-dd" and the server's "yyyy-MM-dd hh:mm[:ss[.SSS]]" (also with "/" or "T"). */
const DATE_TEXT = /^(\d{4})[-/](\d{1,2})(?:[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d{1,3}))?)?)?)?$/;

function toDate(time: DateInput): Date {
  if (time instanceof Date) return new Date(time.getTime());
  if (typeof time === 'number') return new Date(time);
  const match = DATE_TEXT.exec(time.trim());
  if (match) {
    // Read as the phone's own calendar day: taken as UTC midnight, a month such
    // as "2024-05" would show as April on phones west of UTC.
    const [, y, mo, d = '1', h = '0', mi = '0', s = '0', ms = '0'] = match;
    return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), Number(ms.padEnd(3, '0')));
  }
  return new Date(time);
}

/** A date value, a time in milliseconds or a date text as a date; null when it names no valid point in time. */
export function dateOf(time: unknown): Date | null {
  if (!(time instanceof Date) && typeof time !== 'number' && typeof time !== 'string') return null;
  if (typeof time === 'string' && time.trim() === '') return null;
  const date = toDate(time);
  return Number.isNaN(date.getTime()) ? null : date;
}

function fill(run: string, value: number): string {
  return run.length === 1 ? String(value) : String(value).padStart(2, '0');
}

/**
 * Formats a point in time by a pattern (default "yyyy-MM-dd"), in local time.
 * Tokens: y year, M month, d day, h hour (24-hour clock), m minute, s second,
 * q quarter, S millisecond. Only the first run of each letter is a token; any
 * other character, a later run included, is copied as it stands. A time that
 * names no valid date gives the empty text.
 */
export function dataTime(time: DateInput, pattern?: string): string {
  const date = toDate(time);
  if (Number.isNaN(date.getTime())) return '';
  let out = pattern || 'yyyy-MM-dd';
  out = out.replace(/y+/, (run) => String(date.getFullYear()).padStart(4, '0').slice(-Math.min(run.length, 4)));
  const fields: [RegExp, number][] = [
    [/M+/, date.getMonth() + 1],
    [/d+/, date.getDate()],
    [/h+/, date.getHours()],
    [/m+/, date.getMinutes()],
    [/s+/, date.getSeconds()],
    [/q+/, Math.floor((date.getMonth() + 3) / 3)],
  ];
  for (const [token, value] of fields) out = out.replace(token, (run) => fill(run, value));
  return out.replace('S', String(date.getMilliseconds()));
}

/**
 * The common mask of phone numbers, member codes and identity numbers: an
 * all-digit text of eight or more digits keeps its first 3 and last 4 digits,
 * one "*" per hidden digit; an identity number's final check character "X"
 * counts as a digit, so it is hidden like any other. Any other text comes back
 * unchanged.
 */
export function transformMobile(text: string | number | null | undefined): string {
  if (text === null || text === undefined) return '';
  const value = String(text);
  if (!/^\d{7,}[\dXx]$/.test(value)) return value;
  return value.slice(0, 3) + '*'.repeat(value.length - 7) + value.slice(-4);
}

/**
 * Cleans every change of an amount field (yuan): digits and one decimal point,
 * at most two decimals, no leading zeros. "00012" → "12", "0.123" → "0.12",
 * "12..5" → "12.5", "1.2.3" → "1.23", ".5" → "5"; "0.5" and "12." stay.
 */
export function cleanAmount(text: string | null | undefined): string {
  const twoDecimals = (value: string) => value.replace(/^(\d+\.\d{2})[\d.]+$/, '$1');
  let out = (text ?? '').replace(/[^\d.]/g, '').replace(/^\.+/, '');
  out = out.replace(/^0{2,}/, '0');
  out = out.replace('..', '.');
  out = out.replace(/^0(?=[1-9])/, '');
  out = twoDecimals(out);
  const point = out.indexOf('.');
  if (point >= 0) out = out.slice(0, point + 1) + out.slice(point + 1).replace(/\./g, '');
  // Merging the decimals of a pasted "1.2.34" can leave three: cut again.
  return twoDecimals(out);
}

/**
 * Whole yuan digits an amount field takes. Amounts travel as whole fen in a
 * JavaScript number, exact only up to 2^53 (about 9×10¹³ yuan); 13 digits
 * (9,999,999,999,999.99 yuan) stay below that, and below what the server's
 * fen fields hold.
 */
export const AMOUNT_WHOLE_DIGITS = 13;
export const AMOUNT_TOO_LONG = `金额最多输入${AMOUNT_WHOLE_DIGITS}位整数`;

/** Whether an amount text has more whole digits than an amount field takes. */
export function amountTooLong(amount: string | number | null | undefined): boolean {
  if (typeof amount === 'number') return !Number.isFinite(amount) || Math.abs(amount) >= 10 ** AMOUNT_WHOLE_DIGITS;
  const text = String(amount ?? '').trim();
  const whole = text.split('.')[0].replace(/^0+(?=\d)/, '');
  return whole.length > AMOUNT_WHOLE_DIGITS;
}

/**
 * One edit of an amount field: the cleaned text, or, past the digits a field
 * takes, the text it had and the reason to say.
 */
export function editAmount(previous: string, typed: string): { text: string; refused: string | null } {
  const text = cleanAmount(typed);
  return amountTooLong(text) ? { text: previous, refused: AMOUNT_TOO_LONG } : { text, refused: null };
}

const LOCAL_DATE_TIME = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?$/;

/**
 * Reads a server deadline "yyyy-MM-dd HH:mm:ss" (seconds optional, "/" also
 * taken between the date's parts) as a time of the phone's own time zone.
 * Anything else, an impossible date such as "2026-02-30" included, gives null:
 * engines differ on what `new Date(text)` makes of such texts.
 */
export function parseLocalDateTime(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const match = LOCAL_DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [y, mo, d, h, mi, s] = match.slice(1).map((part) => Number(part ?? '0'));
  if (mo < 1 || mo > 12 || d < 1 || h > 23 || mi > 59 || s > 59) return null;
  const date = new Date(y, mo - 1, d, h, mi, s);
  // A day past the month's end rolls into the next month: refuse it.
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return null;
  return date;
}

/**
 * A figure in its template ("¥" + amount, "x" + count, "共" + n + "件"), or '' when the answer gave no figure:
 * a line never shows its label with an empty slot.
 */
export function slotText(prefix: string, value: unknown, suffix = ''): string {
  const readable =
    (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '');
  return readable ? `${prefix}${String(value).trim()}${suffix}` : '';
}
