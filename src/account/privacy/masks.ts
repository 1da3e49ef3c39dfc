/** The masks of the identity records: names, and phones shown with their area code in front. */

/** A name of 2 keeps its first character; a longer one its first and last; 0 or 1 character shows as it is. */
export function EncryptName(name: unknown): string {
  const chars = Array.from(typeof name === 'string' ? name : '');
  if (chars.length < 2) return chars.join('');
  if (chars.length === 2) return `${chars[0]}*`;
  return chars[0] + '*'.repeat(chars.length - 2) + chars[chars.length - 1];
}

const HIDDEN = '*******';

/**
 * The first five characters, seven asterisks, the last two. A text too short
 * to keep anything hidden between them shows the asterisks alone.
 */
export function listPhone(text: unknown): string {
  const value = typeof text === 'string' ? text : typeof text === 'number' ? String(text) : '';
  if (value === '') return '';
  if (value.length < 8) return HIDDEN;
  return value.slice(0, 5) + HIDDEN + value.slice(-2);
}
