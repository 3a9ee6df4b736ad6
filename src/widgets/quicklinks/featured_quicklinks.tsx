/*
 * Picks the featured entries out of the shared quicklink list and draws each as a wide pressable
 * tile. The list component creates one tap action and passes it to all its tiles, so they share
 * that action's check of whether the view is still mounted. A tile layers its background first and
 * puts the icon, texts and arrow over it.
 */
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { cssColor } from '../../helpers/hex_color';
import type { Quicklink } from '../../models/settings/quicklink';
import { lightTheme } from '../../theme';
import { withWeight } from '../common/font_weight';
import { QIcons } from '../common/q_icons';
import { QuicklinkBackground } from './quicklink_background';
import { QuicklinkIconView } from './quicklink_icon_view';
import { useQuicklinkTap } from './use_quicklink_tap';
import { useQuicklinks } from './use_quicklinks';

/** The company's featured quicklinks as full-width tiles; nothing when none is featured. */
export function FeaturedQuicklinks() {
  // The filter keeps the order of the list. Being featured is independent of hideInBottomSection,
  // so a quicklink may appear here and among the chips as well.
  const featured = useQuicklinks().filter((quicklink) => quicklink.featured);
  const onTap = useQuicklinkTap();
  // The return has to stay below both hooks, otherwise the number of hooks would change once a
  // first quicklink is featured.
  if (featured.length === 0) return null;
  return (
    <View testID="FeaturedQuicklinks" style={styles.column}>
      {featured.map((quicklink, index) => (
        <FeaturedQuicklinkTile key={index} quicklink={quicklink} onTap={onTap} />
      ))}
    </View>
  );
}

function FeaturedQuicklinkTile({
  quicklink,
  onTap,
}: {
  quicklink: Quicklink;
  onTap: (quicklink: Quicklink) => void;
}) {
  const theme = lightTheme();
  const textColor = cssColor(quicklink.getTextColor);
  // Null means the quicklink has no plain colour; the style entry then becomes false, which React
  // Native ignores, and QuicklinkBackground alone fills the tile.
  const background = quicklink.getBackgroundColor;
  const subtitle = quicklink.subtitle;
  // Pressing dims the tile on every platform except Android. A missing subtitle and an empty one
  // are treated alike, so neither leaves an empty text line under the title.
  return (
    <Pressable
      testID="FeaturedQuicklinkTile"
      accessibilityRole="button"
      onPress={() => onTap(quicklink)}
      style={({ pressed }) => [
        styles.tile,
        background !== null && { backgroundColor: cssColor(background) },
        pressed && Platform.OS !== 'android' && styles.pressed,
      ]}
    >
      <QuicklinkBackground quicklink={quicklink} withImage />
      <View style={styles.row}>
        <View style={styles.texts}>
          <View style={styles.titleRow}>
            <QuicklinkIconView icon={quicklink.getIcon} />
            <Text
              style={[withWeight(theme.text.displaySmall, 600), styles.title, { color: textColor }]}
            >
              {quicklink.title}
            </Text>
          </View>
          {subtitle !== null && subtitle !== '' && (
            <Text style={[withWeight(theme.text.bodyMedium, 600), { color: textColor }]}>
              {subtitle}
            </Text>
          )}
        </View>
        <View style={[styles.arrow, { backgroundColor: cssColor(theme.bottomAppBarColor) }]}>
          <QIcons codePoint={0xe801} size={25} color={theme.primaryColorDark} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The tile needs overflow hidden to cut the gradient and picture to its rounded corners. The
 * arrow's radius of 30 exceeds half of its 35 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  tile: { borderRadius: 12, overflow: 'hidden', padding: 18 },
  pressed: { opacity: 0.9 },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  arrow: {
    width: 35,
    height: 35,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
