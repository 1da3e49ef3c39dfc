/** A search's history of searched texts, as kept in storage: newest first, at most ten. */

export const HISTORY_SIZE = 10;

/**
 * The history after searching a text: newest first, no duplicates, at most
 * ten. An empty text, or one already there, leaves it as it was (a repeated
 * text keeps its place).
 */
export function withSearched(history: readonly string[], text: string): readonly string[] {
  if (text.trim() === '' || history.includes(text)) return history;
  return [text, ...history].slice(0, HISTORY_SIZE);
}

/** The stored history; anything unreadable is an empty one. */
export function readHistory(stored: string | null | undefined): string[] {
  if (!stored) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const texts = parsed.filter((entry): entry is string => typeof entry === 'string' && entry.trim() !== '');
  return [...new Set(texts)].slice(0, HISTORY_SIZE);
}
