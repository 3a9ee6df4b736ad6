import type { Ref } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

export type SheetScrollViewMethods = ScrollView;

/**
 * The web sheet does not move with drags, so its content scrolls on its own. Without a throttle
 * the browser build reports a scroll only once it ends.
 */
export function SheetScrollView({ ref, ...props }: ScrollViewProps & { ref?: Ref<ScrollView> }) {
  return <ScrollView scrollEventThrottle={16} {...props} ref={ref} />;
}
