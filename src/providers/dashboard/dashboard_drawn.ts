import type { Store } from '../store_provider';

const drawn = new WeakMap<Store, { promise: Promise<void>; resolve: () => void }>();

function gate(store: Store) {
  let entry = drawn.get(store);
  if (entry === undefined) {
    let resolve = () => {};
    const promise = new Promise<void>((done) => (resolve = done));
    entry = { promise, resolve };
    drawn.set(store, entry);
  }
  return entry;
}

/** Resolves once the dashboard has drawn its rows or its error for the first time. */
export function dashboardDrawn(store: Store): Promise<void> {
  return gate(store).promise;
}

/** Called by the dashboard after its first frame with content; later calls change nothing. */
export function markDashboardDrawn(store: Store): void {
  gate(store).resolve();
}
