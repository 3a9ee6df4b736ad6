import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { QTextButton } from '../button/q_text_button';

/** "Try again" below an error message; loaders are not retried on their own. */
export function RetryButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.box}>
      <QTextButton testID="RetryButton" label={t('common.retry')} height={40} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { marginTop: 12 } });
