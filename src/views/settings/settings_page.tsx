import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { cssColor } from '../../helpers/hex_color';
import type { Link } from '../../models/settings/link';
import { reportError } from '../../platform/crash_reporter/report_error';
import { authProvider } from '../../providers/auth_provider';
import { localeProvider } from '../../providers/locale_provider';
import { platformServicesProvider } from '../../providers/platform_services_provider';
import { useLoadedSettings } from '../../providers/use_loaded_settings';
import { lightTheme } from '../../theme';
import { debugLog } from '../../utils/debug_log';
import { AppColors } from '../../values/colors';
import { PageBar } from '../../widgets/app_bar/page_bar';
import { BackControl } from '../../widgets/common/back_control';
import { SvgIcon } from '../../widgets/common/svg_icon';
import { useQuicklinkTapServices } from '../../widgets/quicklinks/use_quicklink_tap';
import { SettingsData } from './settings_data';
import { getVersion } from './get_version';
import { settingsLinkTap } from './settings_link_tap';
import { SettingsLinks } from './settings_links';
import { settingsRows } from './settings_rows';
import { useSettingsEditSheet } from './show_settings_edit_sheet';
import { usePressOnce } from '../../widgets/common/use_press_once';

/** The user's data, the app version, the company's links and "Logout". */
export function SettingsPage() {
  const { t } = useTranslation();
  const store = useStore();
  const session = useAtomValue(authProvider);
  const settings = useLoadedSettings();
  const { languageCode } = useAtomValue(localeProvider);
  const version = useVersion();
  const onLinkTap = useLinkTap();
  const openEdit = useSettingsEditSheet();
  const theme = lightTheme();

  const user = session.user.kind === 'data' ? session.user.value : null;
  const ready = user !== null && settings !== null;

  // The sign-out runs on by itself; a second tap must not start another.
  const logout = usePressOnce(() => {
    void store.get(authProvider.notifier).logout();
  });

  const rows = ready
    ? settingsRows(user, settings, languageCode, version, {
        username: t('settings.username'),
        phoneNumber: t('settings.phoneNumber'),
        email: t('settings.email'),
        language: t('settings.language'),
        company: t('settings.company'),
        accessCode: t('settings.accessCode'),
        version: t('settings.version'),
        languageGerman: t('settings.languageGerman'),
        languageEnglish: t('settings.languageEnglish'),
      })
    : [];

  return (
    <SafeAreaView
      testID="SettingsPage"
      style={[styles.page, { backgroundColor: cssColor(theme.scaffoldBackgroundColor) }]}
    >
      <PageBar
        title={t('settings.title')}
        leading={<BackControl plain color={AppColors.black} />}
        trailing={
          ready && (
            <Pressable
              testID="SettingsEditButton"
              accessibilityRole="button"
              accessibilityLabel={t('editProfile.title')}
              onPress={openEdit}
              hitSlop={10}
              style={styles.icon}
            >
              <SvgIcon name="pencil" size={24} color={cssColor(AppColors.black)} />
            </Pressable>
          )
        }
      />
      {ready && (
        <ScrollView contentContainerStyle={styles.body}>
          {rows.map((row, index) => (
            <SettingsData key={index} label={row.label} value={row.value} shaded={row.shaded} />
          ))}
          <View style={styles.links}>
            <SettingsLinks
              links={settings.links}
              theme={theme}
              onTap={onLinkTap}
              onLogout={logout}
            />
          </View>
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

/** Empty until the package information has answered. */
function useVersion(): string {
  const services = useAtomValue(platformServicesProvider);
  const [version, setVersion] = useState('');
  useEffect(() => {
    let shown = true;
    getVersion(services.packageInfo)
      .then((text) => {
        if (shown) setVersion(text);
      })
      .catch((error: unknown) => debugLog(`No app version: ${String(error)}`));
    return () => {
      shown = false;
    };
  }, [services]);
  return version;
}

/**
 * Link taps as the quick links make them. An article opens only while this page is still there
 * once it has loaded; a tap while one loads does nothing more.
 */
function useLinkTap(): (link: Link) => void {
  const services = useQuicklinkTapServices();
  const mounted = useRef(true);
  const loading = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(
    (link: Link) => {
      if (link.type === 'news' && loading.current) return;
      if (link.type === 'news') loading.current = true;
      settingsLinkTap(link, services, () => mounted.current)
        .catch((error: unknown) => void reportError(services.crashReporter, error))
        .finally(() => {
          if (link.type === 'news') loading.current = false;
        });
    },
    [services],
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  icon: { padding: 8 },
  body: { paddingTop: 20, paddingBottom: 50 },
  links: { marginTop: 30, paddingHorizontal: 14 },
});
