import type { QueryObserverResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AsyncValue } from '../../models/states/async_value';
import { lightTheme } from '../../theme';
import { CircularProgressIndicator } from './circular_progress_indicator';
import { ErrorIndicator } from './error_indicator';

/** A loader's result or an action notifier's value. */
export type ResponseValue<T> = QueryObserverResult<T, unknown> | AsyncValue<T>;

export type ResponseState<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'data'; readonly value: T }
  | { readonly kind: 'error' };

function isAsyncValue<T>(value: ResponseValue<T>): value is AsyncValue<T> {
  return 'kind' in value;
}

/**
 * What to show for a value. A loader being refreshed keeps its last result on screen: after data
 * the query stays "success" while it fetches; after an error without data the query drops back to
 * "pending", and its error count tells that refresh from a loader that started again (a new key or
 * a reset query has no errors behind it).
 */
export function responseState<T>(value: ResponseValue<T>): ResponseState<T> {
  if (isAsyncValue(value)) {
    if (value.kind === 'data') return { kind: 'data', value: value.value };
    return value.kind === 'error' ? { kind: 'error' } : { kind: 'loading' };
  }
  switch (value.status) {
    case 'success':
      return { kind: 'data', value: value.data };
    case 'error':
      return { kind: 'error' };
    case 'pending':
      return value.errorUpdateCount > 0 && value.fetchStatus !== 'idle'
        ? { kind: 'error' }
        : { kind: 'loading' };
  }
}

interface ResponseBuilderProps<T> {
  value: ResponseValue<T>;
  builder: (data: T) => ReactNode;
  /** A centred spinner without one; null loads silently. */
  loading?: ReactNode;
  /** `ErrorIndicator` without one; null shows nothing. */
  error?: ReactNode;
  /** Offered as "Try again" on the default error view; a loader's result refetches by default. */
  onRetry?: () => void;
}

/** Shows a value's data through the builder, or a spinner, or an error view. */
export function ResponseBuilder<T>({
  value,
  builder,
  loading,
  error,
  onRetry,
}: ResponseBuilderProps<T>) {
  const state = responseState(value);
  switch (state.kind) {
    case 'data':
      return <>{builder(state.value)}</>;
    case 'error':
      if (error !== undefined) return <>{error}</>;
      return <ErrorIndicator onRetry={onRetry ?? defaultRetry(value)} />;
    case 'loading':
      return loading !== undefined ? <>{loading}</> : <DefaultSpinner />;
  }
}

function defaultRetry<T>(value: ResponseValue<T>): (() => void) | undefined {
  return isAsyncValue(value) ? undefined : () => void value.refetch();
}

/** The centred spinner every load shows while it waits. */
export function DefaultSpinner() {
  return (
    <View style={styles.centre}>
      <CircularProgressIndicator
        size={36}
        strokeWidth={4}
        color={lightTheme().colorScheme.primary}
        testID="ResponseBuilderSpinner"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
