import { atom, type Atom, type PrimitiveAtom } from 'jotai';

import { AsyncValue } from '../../models/states/async_value';
import type { Store } from '../store_provider';

interface Lifetime {
  /** Counts the times the value was dropped; a write from an earlier lifetime is ignored. */
  readonly generation: number;
  readonly value: AsyncValue<boolean>;
}

const initial = AsyncValue.data(false);

/**
 * The value of a routine action, data(false) at start, that ends with the last view watching it.
 * A request still running when that view goes cannot reach the next one: a cancel that turned
 * true late would otherwise close the next detail page at once.
 */
export class RoutineActionCell {
  private readonly cell: PrimitiveAtom<Lifetime>;
  readonly value: Atom<AsyncValue<boolean>>;

  constructor() {
    const cell = atom<Lifetime>({ generation: 0, value: initial });
    cell.onMount = (set) => () =>
      set((previous) => ({ generation: previous.generation + 1, value: initial }));
    this.cell = cell;
    this.value = atom((get) => get(cell).value);
  }

  /** A writer bound to the value's current lifetime. */
  writer(store: Store): (value: AsyncValue<boolean>) => void {
    const { generation } = store.get(this.cell);
    return (value) =>
      store.set(this.cell, (previous) =>
        previous.generation === generation ? { generation, value } : previous,
      );
  }
}
