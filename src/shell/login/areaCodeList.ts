import type { CountryCodeEntry, CountryCodeGroup } from './countryCodes';

/** Fixed heights of the area-code list, so it can jump to any letter before the rows there are drawn. */
export const AREA_TITLE_HEIGHT = 36;
export const AREA_ROW_HEIGHT = 40;

export interface AreaSection {
  key: string;
  /** The index letter, or "常用". */
  title: string;
  /** Whether the section belongs to the lettered table (the letter bar jumps to those). */
  inTable: boolean;
  data: readonly CountryCodeEntry[];
}

/** The sections in display order: the frequent areas first, then the table. */
export function areaSections(frequent: readonly CountryCodeGroup[], table: readonly CountryCodeGroup[]): AreaSection[] {
  return [
    ...frequent.map(([title, data]) => ({ key: `frequent-${title}`, title, inTable: false, data })),
    ...table.map(([title, data]) => ({ key: title, title, inTable: true, data })),
  ];
}

export interface ItemLayout {
  length: number;
  offset: number;
  index: number;
}

/**
 * Where every entry of the section list sits, in the list's own flat order: each section's title, its rows,
 * then its (empty) footer.
 */
export function areaLayouts(sections: readonly AreaSection[]): ItemLayout[] {
  const layouts: ItemLayout[] = [];
  let offset = 0;
  const push = (length: number) => {
    layouts.push({ length, offset, index: layouts.length });
    offset += length;
  };
  for (const section of sections) {
    push(AREA_TITLE_HEIGHT);
    section.data.forEach(() => push(AREA_ROW_HEIGHT));
    push(0);
  }
  return layouts;
}

/** The index of the lettered section the letter bar jumps to, or -1. */
export function letterSection(sections: readonly AreaSection[], letter: string): number {
  return sections.findIndex((section) => section.inTable && section.title === letter);
}
