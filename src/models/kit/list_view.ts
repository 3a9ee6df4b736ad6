/** Thrown when code tries to change a record's list through its view. */
export class UnmodifiableListError extends TypeError {
  override name = 'UnmodifiableListError';
  constructor() {
    super('Cannot change an unmodifiable list');
  }
}

function refuse(): never {
  throw new UnmodifiableListError();
}

// A view is told apart by its handler answering a probe, so a view costs nothing beyond its
// proxy (no registry entry per list). Only isExtensible is trapped for it: nothing on the paths
// that read a list asks for it.
let probing = false;
let answered = false;

const handler: ProxyHandler<unknown[]> = {
  set: refuse,
  deleteProperty: refuse,
  defineProperty: refuse,
  setPrototypeOf: refuse,
  preventExtensions: refuse,
  isExtensible(target) {
    if (probing) answered = true;
    return Reflect.isExtensible(target);
  },
};

export function isReadOnlyView(list: unknown): boolean {
  if (typeof list !== 'object' || list === null) return false;
  probing = true;
  answered = false;
  try {
    Object.isExtensible(list);
    return answered;
  } finally {
    probing = false;
  }
}

/**
 * A read-only view of the list, without a copy: reads go through to the list, and
 * every change (push, sort, index assignment, length) throws.
 */
export function readOnlyView<T>(list: readonly T[]): readonly T[] {
  if (isReadOnlyView(list)) return list;
  return new Proxy(list as T[], handler as ProxyHandler<T[]>);
}
