import type { ReactNode } from 'react';
import { View } from 'react-native';

/** The root view: the web needs no gesture root, so the gesture library loads with the sheets. */
export function AppRoot({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
