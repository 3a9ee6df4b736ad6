import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cssColor } from '../../helpers/hex_color';
import type { Link } from '../../models/settings/link';
import type { AppTheme } from '../../theme';
import { withWeight } from '../../widgets/common/font_weight';

/**
 * The links section (getLinks): the company's links under their heading, then "Logout".
 * "Logout" shows also without links: the settings page is the only way to sign out.
 */
export function SettingsLinks({
  links,
  theme,
  onTap,
  onLogout,
}: {
  links: readonly Link[];
  theme: AppTheme;
  onTap: (link: Link) => void;
  onLogout: () => void;
}) {
  const { t } = useTranslation();
  return (
    <View testID="SettingsLinks">
      {links.length > 0 && (
        <Text
          style={[
            withWeight(theme.text.headlineMedium, 700),
            styles.heading,
            { color: cssColor(theme.primaryColorDark) },
          ]}
        >
          {t('common.importantLinks')}
        </Text>
      )}
      {links.map((link, index) => (
        <View key={index}>{linkWidget(theme, link.title, () => onTap(link))}</View>
      ))}
      {linkWidget(theme, t('settings.logout'), onLogout)}
    </View>
  );
}

/** One entry of the links section: a flat text button 40 high. */
export function linkWidget(theme: AppTheme, title: string, action: () => void): ReactNode {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={action}
      style={styles.linkEntry}
    >
      <Text
        style={[withWeight(theme.text.bodyLarge, 600), { color: cssColor(theme.primaryColorDark) }]}
      >
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: 10 },
  linkEntry: { height: 40, justifyContent: 'center' },
});
