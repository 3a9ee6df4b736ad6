import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { cssColor } from '../../helpers/hex_color';
import { lightTheme } from '../../theme';
import { AppColors } from '../../values/colors';
import { RetryButton } from './retry_button';
import { SvgIcon } from './svg_icon';

interface ErrorIndicatorProps {
  /** Shown as "Try again" when given: a failed load is never a dead end. */
  onRetry?: () => void;
}

/** The generic error message, centred on the space it is given. */
export function ErrorIndicator({ onRetry }: ErrorIndicatorProps = {}) {
  const { t } = useTranslation();
  return (
    <View testID="ErrorIndicator" style={styles.box}>
      <SvgIcon name="error-outline" size={24} color={cssColor(AppColors.error)} />
      <Text style={[lightTheme().text.bodyLarge, styles.text]}>{t('common.errorOccurred')}</Text>
      {onRetry !== undefined && <RetryButton onPress={onRetry} />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 20, textAlign: 'center' },
});
