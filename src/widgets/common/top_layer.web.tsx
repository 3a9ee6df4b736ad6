import { type ReactNode, useLayoutEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

// Above the modals of react-native-web, which sit at 9999 in portals of their own.
const layerZIndex = '10000';

/**
 * Draws its content above every sheet, dialog and modal page: each modal is a portal placed after
 * the app, so the content moves to a fixed layer of its own, over all of them.
 */
export function TopLayer({ children }: { children: ReactNode }) {
  const [host] = useState(() => {
    const element = document.createElement('div');
    Object.assign(element.style, {
      position: 'fixed',
      inset: '0',
      zIndex: layerZIndex,
      pointerEvents: 'none',
    });
    return element;
  });
  useLayoutEffect(() => {
    document.body.appendChild(host);
    return () => host.remove();
  }, [host]);
  return createPortal(
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {children}
    </View>,
    host,
  );
}
