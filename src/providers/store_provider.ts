import { atom, type createStore } from 'jotai';

export type Store = ReturnType<typeof createStore>;

/** Set once by start-up, right after the store is made. */
const held = atom<Store | null>(null);

/**
 * The store itself, for the notifiers and the REST client: they read providers later
 * (when an operation or a request runs) without watching them.
 */
export const storeProvider = atom(
  (get) => {
    const store = get(held);
    if (store === null) throw new Error('The store is not handed to itself yet.');
    return store;
  },
  (_get, set, store: Store) => set(held, store),
);
