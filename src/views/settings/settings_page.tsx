/*
 * Shows the signed-in user's data, the app version, the company's links and the sign-out. Session,
 * settings, language and version come in through hooks, and settingsRows turns them into the rows
 * to draw. Link taps go through useLinkTap to settingsLinkTap, the pencil opens the edit sheet,
 * and "Logout" calls the session's notifier. Everything but the bar with its title and back button
 * waits until user and settings are both loaded. The helpers attached to SettingsPage are assigned
 * while the module loads, before a first render looks them up.
 */
import { useAtomValue, useStore } from 'jotai';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { cssColor } from '../../helpers/hex_color';
import type { Link } from '../../models/settings/link';
import { reportError } from '../../platform/crash_reporter/report_error';
import type { PackageInfoService } from '../../platform/package_info/package_info';
import { authProvider } from '../../providers/auth_provider';
import { localeProvider } from '../../providers/locale_provider';
import { platformServicesProvider } from '../../providers/platform_services_provider';
import { useLoadedSettings } from '../../providers/use_loaded_settings';
import { lightTheme, type AppTheme } from '../../theme';
import { debugLog } from '../../utils/debug_log';
import { AppColors } from '../../values/colors';
import { closePage } from '../../navigation/main_navigator';
import { withWeight } from '../../widgets/common/font_weight';
import { ShrinkToFitText } from '../../widgets/common/shrink_to_fit_text';
import { SvgIcon } from '../../widgets/common/svg_icon';
import { useQuicklinkTapServices } from '../../widgets/quicklinks/use_quicklink_tap';
import { SettingsData } from './settings_data';
import { settingsLinkTap } from './settings_link_tap';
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

  // A session still loading, one that failed and one without a user all end as null here.
  const user = session.user.kind === 'data' ? session.user.value : null;
  const ready = user !== null && settings !== null;

  // The sign-out runs on by itself; a second tap must not start another.
  const logout = usePressOnce(() => {
    void store.get(authProvider.notifier).logout();
  });

  // Built again on each render, so a new language or a late version shows at once. The department
  // labels are not among these texts: settingsRows takes them from the company settings. A
  // language code of "de" selects the German name, any other code the English one.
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

  // getLinks is rendered as a component and so may use hooks of its own. It is mounted only with
  // the rest of the loaded content.
  return (
    <SafeAreaView
      testID="SettingsPage"
      style={[styles.page, { backgroundColor: cssColor(theme.scaffoldBackgroundColor) }]}
    >
      <View style={styles.bar}>
        <Pressable
          testID="BackControl"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={closePage}
          hitSlop={10}
          style={styles.icon}
        >
          <SvgIcon name="arrow-left" size={24} color={cssColor(AppColors.black)} />
        </Pressable>
        <View style={styles.title}>
          <ShrinkToFitText
            minFontSize={12}
            numberOfLines={1}
            style={[
              withWeight(theme.text.headlineMedium, 700),
              { color: cssColor(theme.primaryColorDark) },
            ]}
          >
            {t('settings.title')}
          </ShrinkToFitText>
        </View>
        {ready && (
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
        )}
      </View>
      {ready && (
        <ScrollView contentContainerStyle={styles.body}>
          {rows.map((row, index) => (
            <SettingsData key={index} label={row.label} value={row.value} shaded={row.shaded} />
          ))}
          <View style={styles.links}>
            <SettingsPage.getLinks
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

/** "<version>(<build>)" of the installed app. */
SettingsPage.getVersion = async (packageInfo: PackageInfoService): Promise<string> => {
  const info = await packageInfo.packageInfo();
  // Version 2.1.0 with build 57 gives "2.1.0(57)". A failed lookup rejects and is left to
  // useVersion.
  return `${info.version}(${info.buildNumber})`;
};

/**
 * The company's links under their heading, then "Logout". "Logout" shows also without links:
 * this page is the only way to sign out.
 */
SettingsPage.getLinks = function SettingsLinks({
  links,
  theme,
  onTap,
  onLogout,
}: {
  links: readonly Link[];
  theme: AppTheme;
  /**
   * Receives the whole link, since its type decides whether an address or an article is opened.
   */
  onTap: (link: Link) => void;
  onLogout: () => void;
}) {
  const { t } = useTranslation();
  // linkWidget is called as a plain function, not rendered as a component, so it must not use
  // hooks: they would count as hooks of this component, and their number would change with the
  // links.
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
        <View key={index}>{SettingsPage.linkWidget(theme, link.title, () => onTap(link))}</View>
      ))}
      {SettingsPage.linkWidget(theme, t('settings.logout'), onLogout)}
    </View>
  );
};

/** One entry of the links section: a flat text button 40 high. */
SettingsPage.linkWidget = (theme: AppTheme, title: string, action: () => void): ReactNode => (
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

/** Empty until the package information has answered. */
function useVersion(): string {
  const services = useAtomValue(platformServicesProvider);
  const [version, setVersion] = useState('');
  useEffect(() => {
    // Belongs to this run of the effect alone. When the services change or the page goes, the
    // cleanup clears it, and a late answer of the old run is dropped instead of overwriting the
    // newer one. On failure the text stays as it was, at first empty, and the error is only
    // logged.
    let shown = true;
    SettingsPage.getVersion(services.packageInfo)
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
  // Both flags are refs because a callback already under way must see their current value, and
  // changing them need not draw the page again.
  const mounted = useRef(true);
  const loading = useRef(false);
  useEffect(() => {
    // Set again on each run, because React's Strict Mode runs the cleanup and then the effect once
    // more on the same component; without this line the flag would stay false and no article would
    // open.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(
    (link: Link) => {
      // Only article taps are held back; an address still opens while an article loads.
      if (link.type === 'news' && loading.current) return;
      // Set before the load starts, so a second tap finds it even if no render has happened in
      // between.
      if (link.type === 'news') loading.current = true;
      // The mounted flag goes in as a function, because settingsLinkTap must read it after the
      // load and not at the time of the tap. The catch reports a bad article id as well as a
      // failed load, and finally frees the flag after success and failure alike.
      settingsLinkTap(link, services, () => mounted.current)
        .catch((error: unknown) => void reportError(services.crashReporter, error))
        .finally(() => {
          // The type is checked again so that an address tap finishing during a load does not free
          // the flag which that load still holds.
          if (link.type === 'news') loading.current = false;
        });
    },
    [services],
  );
}

/**
 * An icon with its padding measures 8 + 24 + 8 = 40, which fits the bar's height of 56; the hit
 * slop of 10 on each side widens the touch area to 60.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  icon: { padding: 8 },
  title: { flex: 1, marginLeft: 4 },
  body: { paddingTop: 20, paddingBottom: 50 },
  links: { marginTop: 30, paddingHorizontal: 14 },
  heading: { marginBottom: 10 },
  linkEntry: { height: 40, justifyContent: 'center' },
});
