/*
 * Shows two buttons side by side and marks the chosen one by colour. The choice is kept here and
 * starts at week, as `useUserChartState` does. It is reported outwards but never read back, so a
 * kind changed elsewhere does not move the mark.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cssColor } from '../../helpers/hex_color';
import { ChartState } from '../../models/chart/chart_state';
import { lightTheme } from '../../theme';
import { AppColors } from '../../values/colors';

/**
 * The order here is the order on screen. `as const` keeps the labels as literal translation keys
 * instead of plain strings.
 */
const segments = [
  { kind: ChartState.week, label: 'profile.week' },
  { kind: ChartState.month, label: 'profile.month' },
] as const;

/** Week or month; every tap is reported, also on the segment already chosen. */
export function TimespanSegmentControl({ onChanged }: { onChanged: (kind: ChartState) => void }) {
  const { t } = useTranslation();
  const theme = lightTheme();
  const [current, setCurrent] = useState(ChartState.week);
  return (
    <View
      testID="TimespanSegmentControl"
      style={[styles.control, { backgroundColor: cssColor(theme.bottomAppBarColor) }]}
    >
      {segments.map(({ kind, label }) => {
        // Drives the accessibility state and both colours, so what is announced matches what is
        // drawn.
        const active = kind === current;
        return (
          <Pressable
            key={kind}
            testID={`Segment-${kind}`}
            accessibilityRole="button"
            accessibilityState={{ selected: active }}
            onPress={() => {
              // On the active segment this changes nothing, but the callback still runs. A handler
              // such as `onSegment` of `useUserChartState` then returns to offset 0 with no
              // selection.
              setCurrent(kind);
              onChanged(kind);
            }}
            style={[
              styles.segment,
              {
                backgroundColor: cssColor(
                  active ? theme.primaryColorDark : theme.bottomAppBarColor,
                ),
              },
            ]}
          >
            <Text
              style={[
                theme.text.bodyLarge,
                { color: cssColor(active ? AppColors.white : theme.highlightColor) },
              ]}
            >
              {t(label)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  control: { flexDirection: 'row', borderRadius: 8 },
  segment: { flex: 1, borderRadius: 8, paddingVertical: 10, alignItems: 'center' },
});
