/**
 * The demo server's memory: what members change while using the preview
 * (bag, orders, wallet). Seeded from fixtures; tests start each case afresh.
 */
export interface DemoState {
  /** Flags a journey or test may flip. */
  flags: Record<string, boolean>;
  /** Free space for each handler family's own records. */
  tables: Record<string, unknown>;
}

function seed(): DemoState {
  return { flags: {}, tables: {} };
}

export const demoState: DemoState = seed();

/** Back to the seed; called between tests. */
export function resetDemoState(): void {
  const fresh = seed();
  demoState.flags = fresh.flags;
  demoState.tables = fresh.tables;
}

/** A family's table, created from its seed on first use. */
export function table<T>(name: string, create: () => T): T {
  if (!(name in demoState.tables)) demoState.tables[name] = create();
  return demoState.tables[name] as T;
}
