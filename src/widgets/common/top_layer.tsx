import type { ReactNode } from 'react';

/**
 * Draws its content above every sheet, dialog and modal page. Here it only needs to come last in
 * the app frame; the web build lifts it out of the page.
 */
export function TopLayer({ children }: { children: ReactNode }) {
  return children;
}
