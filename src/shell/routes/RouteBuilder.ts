import { guardScreen } from '@/ui/ErrorBoundary';
import type { ScreenGetter } from './types';

/** One screen of the table under its route key. */
export interface PageEntry {
  Key: string;
  getComponent: ScreenGetter;
}

/** A group's table: route key to screen, in registration order. */
export type RouteTable = ReadonlyMap<string, ScreenGetter>;

/** One screen as the stack navigator takes it. */
export interface RouteConfig {
  name: string;
  getComponent: ScreenGetter;
}

function isPageEntry(item: PageEntry | RouteTable): item is PageEntry {
  return 'Key' in item;
}

/**
 * Collects page entries and the tables of other groups into one table. A key
 * registered twice is refused at once: only one screen can answer to a key,
 * and a silent overwrite would open the wrong one.
 */
export class RouteBuilder {
  private readonly table = new Map<string, ScreenGetter>();

  addRoutes(list: readonly (PageEntry | RouteTable)[]): this {
    for (const item of list) {
      if (isPageEntry(item)) this.add(item.Key, item.getComponent);
      else for (const [key, getComponent] of item) this.add(key, getComponent);
    }
    return this;
  }

  /** The table, for inclusion in a parent group. */
  getRoute(): RouteTable {
    return new Map(this.table);
  }

  /**
   * The table in the form the navigator takes. Each screen is drawn inside its
   * own error boundary, still loaded only when first opened.
   */
  getRouter(): RouteConfig[] {
    return [...this.table].map(([name, getComponent]) => ({
      name,
      getComponent: () => guardScreen(getComponent(), name),
    }));
  }

  private add(key: string, getComponent: ScreenGetter): void {
    if (this.table.has(key)) throw new Error(`Route key registered twice: ${key}`);
    this.table.set(key, getComponent);
  }
}
