import { type Field, type Kind, combineHash, hashString } from '../kit';

/** The loading/data/error value that action notifiers hold. */
export type AsyncValue<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'data'; readonly value: T }
  | { readonly kind: 'error'; readonly error: unknown };

const loading: AsyncValue<never> = Object.freeze({ kind: 'loading' });

export const AsyncValue = {
  loading<T = never>(): AsyncValue<T> {
    return loading;
  },
  data<T>(value: T): AsyncValue<T> {
    return Object.freeze({ kind: 'data', value });
  },
  /** The error keeps its own stack trace. */
  error<T = never>(error: unknown): AsyncValue<T> {
    return Object.freeze({ kind: 'error', error });
  },
};

/**
 * The kit kind of an AsyncValue field: data compares by the inner kind, errors by
 * identity (two failures are never the same failure), loading equals loading.
 * `status: f.custom(asyncValueKind(f.bool())).withDefault(AsyncValue.data(false))`
 */
export function asyncValueKind<T>(inner: Field<T, 'required'>): Kind<AsyncValue<T>> {
  const { kind } = inner;
  return {
    read(_value, where) {
      throw new TypeError(`${where}: loading/data/error values are never read from JSON`);
    },
    write() {
      throw new TypeError('loading/data/error values are never written to JSON');
    },
    equals(a, b) {
      if (a.kind === 'data' && b.kind === 'data') return kind.equals(a.value, b.value);
      if (a.kind === 'error' && b.kind === 'error') return a.error === b.error;
      return a.kind === b.kind;
    },
    hash(value) {
      const seed = hashString(value.kind);
      if (value.kind === 'data') return combineHash(seed, kind.hash(value.value));
      return seed;
    },
    show(value) {
      if (value.kind === 'data') return `AsyncData(${kind.show(value.value)})`;
      if (value.kind === 'error') return `AsyncError(${String(value.error)})`;
      return 'AsyncLoading()';
    },
  };
}
