/*
 * Renders a close icon pinned to the top right of its container, in the colour the caller picks to
 * suit the background.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';
import { SvgIcon } from '../common/svg_icon';

/** The sheet's close icon at its top right; closing reports nothing. */
export function PopupCloseButton({ color, onPress }: { color: string; onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable
      testID="PopupClose"
      accessibilityRole="button"
      accessibilityLabel={t('popup.close')}
      onPress={onPress}
      hitSlop={8}
      style={styles.close}
    >
      <SvgIcon name="close" size={35} color={color} />
    </Pressable>
  );
}

/**
 * The zIndex keeps the icon pressable above siblings rendered after it, such as the badge's burst.
 */
const styles = StyleSheet.create({
  close: { position: 'absolute', top: 30, right: 20, zIndex: 1 },
});
