/** The platform order search: its types, its query and its history of searched texts. */

export const SEARCH_HISTORY_KEY = 'plaotfromHost';
export const HISTORY_SIZE = 10;
export const SEARCH_PAGE_SIZE = 20;

export const SEARCH_TYPES: readonly { label: string; field: string }[] = [
  { label: '商品名称', field: 'goodsName' },
  { label: '订单编号', field: 'orderNo' },
  { label: '手机号码', field: 'sellMobile' },
  { label: '姓名', field: 'sellName' },
];

const typeAt = (active: number) => SEARCH_TYPES[active] ?? SEARCH_TYPES[0];

export function placeholderOf(active: number): string {
  return `请输入${typeAt(active).label}搜索`;
}

export function typeLabel(active: number): string {
  return typeAt(active).label;
}

/** The query of one page: the current type's field carries the text (an empty one is dropped on the way). */
export function searchQuery(active: number, text: string, pageIndex: number): Record<string, unknown> {
  return { [typeAt(active).field]: text, pageIndex, pageSize: SEARCH_PAGE_SIZE };
}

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
