/*
 * Draws two press rows with a thin line between them and forwards each press to its own callback.
 * It keeps no state and never hides itself, so the parent decides when the sheet goes away.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cssColor } from '../../helpers/hex_color';
import { lightTheme } from '../../theme';
import { AppColors } from '../../values/colors';
import { withWeight } from '../../widgets/common/font_weight';

/**
 * Written as alpha, red, green, blue, with `ff` for fully opaque; `cssColor` turns it into a value
 * the styles accept.
 */
const red = 0xfff44c4c;

interface CancelChallengeSheetProps {
  /** Leaves the sheet open: the page closes it with itself once the cancel went through. */
  onCancelChallenge: () => void;
  /**
   * Called by the lower row alone; the cancel action does not trigger it as well.
   */
  onClose: () => void;
}

/** The action sheet of a running routine: "Cancel Challenge", and "Cancel" to keep it. */
export function CancelChallengeSheet({ onCancelChallenge, onClose }: CancelChallengeSheetProps) {
  const { t } = useTranslation();
  // Both rows share this text style at weight 600, so only the colour tells the destructive entry
  // from the harmless one.
  const text = lightTheme().text.bodyLarge;
  return (
    <View testID="CancelChallengeSheet" style={styles.sheet}>
      <Pressable
        testID="CancelChallengeAction"
        accessibilityRole="button"
        onPress={onCancelChallenge}
        style={styles.entry}
      >
        <Text style={[withWeight(text, 600), { color: cssColor(red) }]}>
          {t('routine.cancelChallenge')}
        </Text>
      </Pressable>
      <View style={[styles.divider, { backgroundColor: cssColor(AppColors.divider) }]} />
      <Pressable
        testID="CancelChallengeDismiss"
        accessibilityRole="button"
        onPress={onClose}
        style={styles.entry}
      >
        <Text style={[withWeight(text, 600), { color: cssColor(AppColors.dark) }]}>
          {t('common.cancel')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * `minHeight` lets a row grow beyond 56 when its text needs more room, where a fixed height would
 * not. The clipping keeps row content inside the rounded top corners.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: cssColor(AppColors.white),
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingBottom: 16,
    overflow: 'hidden',
  },
  entry: { minHeight: 56, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  divider: { height: StyleSheet.hairlineWidth },
});
