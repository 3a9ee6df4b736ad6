/*
 * Centres a drawn warning sign, a message and an optional retry button in the space available. The
 * caller owns the retry: without a handler no button appears, and this view keeps no state of the
 * failure.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { type Color, cssColor } from '../../helpers/hex_color';
import { lightTheme } from '../../theme';
import { AppColors } from '../../values/colors';
import { RetryButton } from './retry_button';

interface ErrorViewProps {
  /** The generic error text without one. */
  message?: string | null;
  /** Shown as "Try again" when given: a failed load is never a dead end. */
  onRetry?: () => void;
}

/** An error picture with a message below it. */
export function ErrorView({ message, onRetry }: ErrorViewProps) {
  const { t } = useTranslation();
  // Only null or undefined brings up the generic text; an empty message is shown as it is, leaving
  // a blank line.
  return (
    <View testID="ErrorView" style={styles.column}>
      <ErrorPicture height={50} color={AppColors.error} />
      <Text style={[lightTheme().text.bodyLarge, styles.text]}>
        {message ?? t('common.errorOccurred')}
      </Text>
      {onRetry !== undefined && <RetryButton onPress={onRetry} />}
    </View>
  );
}

/**
 * Shapes are placed on a 50 by 50 grid and scaled to `height`, so 25 halves everything, strokes
 * included. The ring reaches 23 + 1.5 = 24.5 from the centre and stays inside the grid.
 */
function ErrorPicture({ height, color }: { height: number; color: Color }) {
  const tint = cssColor(color);
  return (
    <Svg width={height} height={height} viewBox="0 0 50 50">
      <Circle cx={25} cy={25} r={23} stroke={tint} strokeWidth={3} fill="none" />
      <Path d="M25 13v15" stroke={tint} strokeWidth={4} strokeLinecap="round" />
      <Circle cx={25} cy={36} r={2.5} fill={tint} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 10, textAlign: 'center' },
});
