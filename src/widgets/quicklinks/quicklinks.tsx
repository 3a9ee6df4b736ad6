/*
 * Lists the company's quicklinks as small wrapping chips under a translated header. The section
 * and the featured tiles read the same list, but each filters it by its own flag and holds its own
 * tap action. Chips receive that action from the section, so a tap runs through the shared tap
 * logic with the section's mounted check.
 */
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { cssColor } from '../../helpers/hex_color';
import type { Quicklink } from '../../models/settings/quicklink';
import { lightTheme } from '../../theme';
import { withWeight } from '../common/font_weight';
import { ListHeader } from '../common/list_header';
import { QuicklinkBackground } from './quicklink_background';
import { useQuicklinkTap } from './use_quicklink_tap';
import { useQuicklinks } from './use_quicklinks';

/**
 * "Important Links": the company's quicklinks as chips, except those hidden from this section.
 * Without any quicklink at all it shows nothing; with only hidden ones, the header alone.
 */
export function Quicklinks() {
  const { t } = useTranslation();
  const quicklinks = useQuicklinks();
  const onTap = useQuicklinkTap();
  // Tests the full list, not the filtered one: two quicklinks that are both hidden pass this check
  // and leave the header above an empty row.
  if (quicklinks.length === 0) return null;
  const shown = quicklinks.filter((quicklink) => !quicklink.hideInBottomSection);
  return (
    <View testID="Quicklinks">
      <ListHeader title={t('common.importantLinks')} topSpace={25} />
      <View style={styles.chips}>
        {shown.map((quicklink, index) => (
          <QuicklinkChip key={index} quicklink={quicklink} onTap={onTap} />
        ))}
      </View>
    </View>
  );
}

function QuicklinkChip({
  quicklink,
  onTap,
}: {
  quicklink: Quicklink;
  onTap: (quicklink: Quicklink) => void;
}) {
  // Null leaves the chip without a plain colour, so that only the gradient, if there is one, shows
  // behind the title. Chips never ask for the background picture.
  const background = quicklink.getBackgroundColor;
  return (
    <Pressable
      testID="QuicklinkChip"
      accessibilityRole="button"
      onPress={() => onTap(quicklink)}
      style={({ pressed }) => [
        styles.chip,
        background !== null && { backgroundColor: cssColor(background) },
        pressed && Platform.OS !== 'android' && styles.pressed,
      ]}
    >
      <QuicklinkBackground quicklink={quicklink} withImage={false} />
      <Text
        style={[
          withWeight(lightTheme().text.bodyMedium, 600),
          { color: cssColor(quicklink.getTextColor) },
        ]}
      >
        {quicklink.title}
      </Text>
    </Pressable>
  );
}

/**
 * Chips wrap onto further lines, 12 apart, with 8 between neighbours. Overflow hidden keeps the
 * gradient inside the chip's rounded corners.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 12 },
  chip: { borderRadius: 2, overflow: 'hidden', paddingHorizontal: 10, paddingVertical: 6 },
  pressed: { opacity: 0.9 },
});
