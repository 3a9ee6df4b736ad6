import { type ReactNode, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cssColor } from '../../helpers/hex_color';
import { lightTheme } from '../../theme';

const toolbarHeight = 56;

interface CollapsingHeaderScrollProps {
  /** Shares of the screen's height. */
  expandedShare: number;
  /** Without one the header shrinks to the bar of its controls. */
  collapsedShare?: number;
  /** A floating header comes back as soon as the user scrolls back, wherever the list is. */
  floating: boolean;
  background: ReactNode;
  leading: ReactNode;
  trailing?: ReactNode;
  /** Sticks below the collapsed header while the body scrolls. */
  pinnedBelow?: ReactNode;
  children: ReactNode;
  testID?: string;
}

/**
 * A scrolling page under a header that collapses as the body scrolls. Header and pinned block are
 * laid over the scroll view and moved by its offset, so the body's own layout never changes.
 */
export function CollapsingHeaderScroll({
  expandedShare,
  collapsedShare,
  floating,
  background,
  leading,
  trailing,
  pinnedBelow,
  children,
  testID,
}: CollapsingHeaderScrollProps) {
  const { height: screenHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const theme = lightTheme();
  const collapsed =
    collapsedShare === undefined ? insets.top + toolbarHeight : screenHeight * collapsedShare;
  const expanded = Math.max(collapsed, screenHeight * expandedShare);
  const range = expanded - collapsed;

  const [scrollY] = useState(() => new Animated.Value(0));
  const [pinnedHeight, setPinnedHeight] = useState(0);
  const [viewportHeight, setViewportHeight] = useState(screenHeight);

  const collapse = floating
    ? Animated.diffClamp(scrollY, 0, Math.max(range, 1))
    : scrollY.interpolate({
        inputRange: [0, Math.max(range, 1)],
        outputRange: [0, Math.max(range, 1)],
        extrapolate: 'clamp',
      });
  const translateY = Animated.multiply(collapse, -1);

  const onPinnedLayout = (event: LayoutChangeEvent) =>
    setPinnedHeight(event.nativeEvent.layout.height);
  const onViewportLayout = (event: LayoutChangeEvent) =>
    setViewportHeight(event.nativeEvent.layout.height);

  const pageBackground = cssColor(theme.scaffoldBackgroundColor);
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: pageBackground }]}>
      <Animated.ScrollView
        testID="CollapsingHeaderScrollBody"
        onLayout={onViewportLayout}
        alwaysBounceVertical
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: Platform.OS !== 'web',
        })}
        contentContainerStyle={{
          paddingTop: expanded + pinnedHeight,
          // Always scrollable, even when the body is short.
          minHeight: viewportHeight + range + 1,
        }}
      >
        {children}
      </Animated.ScrollView>
      <Animated.View
        pointerEvents="box-none"
        style={[styles.overlay, { transform: [{ translateY }] }]}
      >
        <View
          pointerEvents="box-none"
          style={[styles.header, { height: expanded, backgroundColor: pageBackground }]}
        >
          {background}
        </View>
        {pinnedBelow !== undefined && (
          <View
            pointerEvents="box-none"
            onLayout={onPinnedLayout}
            style={{ backgroundColor: pageBackground }}
          >
            {pinnedBelow}
          </View>
        )}
      </Animated.View>
      <View
        pointerEvents="box-none"
        style={[styles.toolbar, { top: insets.top, height: toolbarHeight }]}
      >
        {leading}
        <View style={styles.spacer} pointerEvents="none" />
        {trailing}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0 },
  header: { overflow: 'hidden' },
  toolbar: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  spacer: { flex: 1 },
});
