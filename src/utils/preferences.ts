import type { KeyValueStore } from '../platform/preferences/key_value_store';

/**
 * The opened preference store. Reads come from an in-memory copy that every write updates at once,
 * so a read sees each earlier write of the process even before it reached the disk.
 */
export class Preferences {
  private writes: Promise<void> = Promise.resolve();

  private constructor(
    private readonly store: KeyValueStore,
    private readonly memory: Map<string, string>,
  ) {}

  static async open(store: KeyValueStore): Promise<Preferences> {
    return new Preferences(store, await store.readAll());
  }

  get(key: string): string | null {
    return this.memory.get(key) ?? null;
  }

  /** Completes when the store has taken the value; writes reach it in the order they were made. */
  set(key: string, value: string): Promise<void> {
    this.memory.set(key, value);
    return this.enqueue(() => this.store.write(key, value));
  }

  remove(key: string): Promise<void> {
    this.memory.delete(key);
    return this.enqueue(() => this.store.remove(key));
  }

  clear(): Promise<void> {
    this.memory.clear();
    return this.enqueue(() => this.store.clear());
  }

  private enqueue(operation: () => Promise<void>): Promise<void> {
    const next = this.writes.then(operation);
    // A failed write is reported to its caller only; later writes still run.
    this.writes = next.catch(() => undefined);
    return next;
  }
}
