/** The app-wide event bus. Event names are the bridge message type values. */
export type Listener = (argument?: unknown) => void;

class Emitter {
  private listeners = new Map<string, Set<Listener>>();

  on(event: string, listener: Listener): () => void {
    let set = this.listeners.get(event);
    if (!set) {
      set = new Set();
      this.listeners.set(event, set);
    }
    set.add(listener);
    return () => this.off(event, listener);
  }

  off(event: string, listener: Listener): void {
    this.listeners.get(event)?.delete(listener);
  }

  emit(event: string, argument?: unknown): void {
    // A copy, so a listener that removes itself does not skip its neighbour.
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(argument);
  }

  removeAllListeners(event?: string): void {
    if (event === undefined) this.listeners.clear();
    else this.listeners.delete(event);
  }

  listenerCount(event: string): number {
    return this.listeners.get(event)?.size ?? 0;
  }
}

export const emitter = new Emitter();
