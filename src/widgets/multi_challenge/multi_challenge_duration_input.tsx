/*
 * Renders a row of equally wide buttons, one per day count, and tells the caller which one was
 * pressed. The choice lives in local state that starts at the first option, and a press updates
 * that state before it calls `onChange`. Colours and accessibility state both come from comparing
 * an option with the state, so what is seen and what is announced cannot drift apart.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cssColor } from '../../helpers/hex_color';
import { lightTheme } from '../../theme';
import { AppColors } from '../../values/colors';
import { withWeight } from '../common/font_weight';
import { withOpacity } from '../common/with_opacity';

interface MultiChallengeDurationInputProps {
  options: readonly number[];
  onChange: (days: number) => void;
}

/** One button per duration; the chosen one dark. Tapping it again still reports it. */
export function MultiChallengeDurationInput({
  options,
  onChange,
}: MultiChallengeDurationInputProps) {
  const { t } = useTranslation();
  // Runs on mount only, so a later change of `options` does not move the choice. The preselection
  // is not reported through `onChange`: with [7, 14] the 7 shows dark although the caller has
  // heard nothing yet. An empty list gives 0 and no buttons.
  const [chosen, setChosen] = useState(() => options[0] ?? 0);
  const text = lightTheme().text.bodyMedium;
  return (
    <View testID="MultiChallengeDurationInput" style={styles.row}>
      {options.map((days, index) => {
        // Compared by value, so a duration listed twice is highlighted twice; the index in the key
        // keeps the keys of such twins distinct.
        const selected = days === chosen;
        return (
          <Pressable
            key={`${days}-${index}`}
            testID="MultiChallengeDurationOption"
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => {
              setChosen(days);
              onChange(days);
            }}
            style={[
              styles.option,
              index > 0 && styles.gap,
              { backgroundColor: cssColor(selected ? AppColors.dark : AppColors.surface) },
            ]}
          >
            {({ pressed }) => (
              <>
                {pressed && <View testID="PressedOverlay" style={styles.pressed} />}
                <Text
                  style={[
                    withWeight(text, 600),
                    { color: cssColor(selected ? AppColors.white : AppColors.dark) },
                  ]}
                >
                  {t('routine.durationOption', { days })}
                </Text>
              </>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  option: {
    flex: 1,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  gap: { marginLeft: 8 },
  pressed: {
    ...StyleSheet.absoluteFill,
    backgroundColor: cssColor(withOpacity(AppColors.dark, 0.2)),
  },
});
