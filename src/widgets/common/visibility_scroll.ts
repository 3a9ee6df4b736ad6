import { createContext, useContext, useState } from 'react';

type Listener = () => void;

/** Lets the detectors inside a scrolling view measure again whenever it scrolls. */
export interface ScrollSignal {
  subscribe(listener: Listener): () => void;
  notify(): void;
}

export function createScrollSignal(): ScrollSignal {
  const listeners = new Set<Listener>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    notify() {
      for (const listener of [...listeners]) listener();
    },
  };
}

export const VisibilityScrollContext = createContext<ScrollSignal | null>(null);

/** The nearest enclosing scroll's signal, if any. */
export function useEnclosingScrollSignal(): ScrollSignal | null {
  return useContext(VisibilityScrollContext);
}

/**
 * For a scrolling view whose content holds detectors: put `signal` in a
 * `VisibilityScrollContext.Provider` around the content and pass `onScroll` to the view.
 */
export function useVisibilityScrollSignal() {
  const [signal] = useState(createScrollSignal);
  return { signal, onScroll: signal.notify };
}
