import { useAtomValue } from 'jotai';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { cssColor } from '../../helpers/hex_color';
import { authProvider } from '../../providers/auth_provider';
import { lightTheme } from '../../theme';
import { QIcons } from '../common/q_icons';
import { usePushOnce } from '../common/use_push_once';
import { routes } from '../../navigation/routes';

interface QAppBarProps {
  /** The bar's height inside the safe area. */
  height?: number;
  /** Only the profile tab shows the settings button. */
  settingsButton: boolean;
}

/** The avatar letter: the first character of a non-empty user name in upper case, else "Q". */
export function avatarLetter(username: string | null | undefined): string {
  // Array.from splits by code point, so a name that starts with an emoji keeps its whole surrogate
  // pair, where username[0] would cut it in half. For example, "anna" gives "A".
  const first = username ? Array.from(username)[0] : undefined;
  return first === undefined ? 'Q' : first.toUpperCase();
}

/**
 * The home page's header: the user's avatar letter, name and greeting, and on the profile tab the
 * settings button. Without a loaded user it shows "Q" and an empty name.
 */
export function QAppBar({ height = 70, settingsButton }: QAppBarProps) {
  const theme = lightTheme();
  const { t } = useTranslation();
  const session = useAtomValue(authProvider);
  // A double tap on the cog must not stack two settings pages.
  const push = usePushOnce();
  const user = session.user.kind === 'data' ? session.user.value : null;
  const username = user?.username ?? null;

  return (
    <SafeAreaView edges={['top', 'left', 'right']} testID="QAppBar">
      <View style={[styles.row, { height }]}>
        <View style={styles.identity}>
          <View style={[styles.avatar, { backgroundColor: cssColor(theme.primaryColor) }]}>
            <Text
              testID="QAppBarAvatar"
              style={[theme.text.displaySmall, { color: cssColor(theme.primaryColorLight) }]}
            >
              {avatarLetter(username)}
            </Text>
          </View>
          <View style={styles.texts}>
            <Text
              testID="QAppBarUsername"
              numberOfLines={1}
              style={[theme.text.bodyLarge, { color: cssColor(theme.highlightColor) }]}
            >
              {username ?? ''}
            </Text>
            <Text
              numberOfLines={1}
              style={[theme.text.headlineMedium, { color: cssColor(theme.primaryColorDark) }]}
            >
              {t('common.readyToMove')}
            </Text>
          </View>
        </View>
        {settingsButton && (
          <Pressable
            testID="QAppBarSettings"
            accessibilityRole="button"
            accessibilityLabel={t('settings.title')}
            onPress={() => push(routes.SettingsPage())}
            android_ripple={{ borderless: true, radius: 25 }}
            style={styles.settings}
            hitSlop={10}
          >
            <QIcons codePoint={0xe821} size={30} color={theme.primaryColorDark} />
          </Pressable>
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  identity: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  avatar: {
    width: 50,
    height: 50,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { marginLeft: 10, justifyContent: 'center', alignItems: 'flex-start', flexShrink: 1 },
  settings: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
});
