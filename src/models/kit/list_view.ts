/** Thrown when code tries to change a record's list through its view. */
export class UnmodifiableListError extends TypeError {
  override name = 'UnmodifiableListError';
  constructor() {
    super('Cannot change an unmodifiable list');
  }
}

const views = new WeakSet<object>();

function refuse(): never {
  throw new UnmodifiableListError();
}

const handler: ProxyHandler<unknown[]> = {
  set: refuse,
  deleteProperty: refuse,
  defineProperty: refuse,
  setPrototypeOf: refuse,
  preventExtensions: refuse,
};

/**
 * A read-only view of the list, without a copy: reads go through to the list, and
 * every change (push, sort, index assignment, length) throws.
 */
export function readOnlyView<T>(list: readonly T[]): readonly T[] {
  if (views.has(list)) return list;
  const view = new Proxy(list as T[], handler as ProxyHandler<T[]>);
  views.add(view);
  return view;
}

export function isReadOnlyView(list: unknown): boolean {
  return typeof list === 'object' && list !== null && views.has(list);
}
