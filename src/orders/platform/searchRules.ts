/** The platform order search: its types and its query (its history is core/searchHistory's). */

export const SEARCH_HISTORY_KEY = 'plaotfromHost';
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
