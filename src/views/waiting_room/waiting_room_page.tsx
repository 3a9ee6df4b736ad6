/*
 * Shows the countdown, texts, pictures and optional button of a company's waiting room, built from
 * the settings and the user's secure code. WaitingRoomPage reads both providers and chooses
 * between an error view, the content and an empty page. On mount and on each return to the app it
 * asks the session to reload the user, and a changed user comes back through authProvider.
 * WaitingRoomContent receives settled values, so it has no loading or error cases of its own.
 */
import { Image } from 'expo-image';
import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { AppState, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MediaExtension } from '../../extensions/media_extension';
import { cssColor } from '../../helpers/hex_color';
import type { SecureCode } from '../../models/company/secure_code';
import type { Settings } from '../../models/settings/settings';
import { reportCouldNotLaunch } from '../../platform/crash_reporter/report_error';
import { authProvider } from '../../providers/auth_provider';
import { platformServicesProvider } from '../../providers/platform_services_provider';
import { settingsProvider } from '../../providers/settings_provider';
import { lightTheme, manropeFamily } from '../../theme';
import { assetByPath } from '../../values/assets';
import { AppColors } from '../../values/colors';
import { QButton } from '../../widgets/button/q_button';
import { ErrorView } from '../../widgets/common/error_view';
import { calendarText, type DayWords, getDisplayString } from './get_display_string';
import { WaitingRoomCalendar } from './waiting_room_calendar';

/** The page of a user whose company's programme has not started yet. */
export function WaitingRoomPage() {
  const settings = useAtomValue(settingsProvider);
  const session = useAtomValue(authProvider);
  const settingsNotifier = useAtomValue(settingsProvider.notifier);
  useReloadUserOnResume();

  // A session that is not settled with data counts as having no user.
  const user = session.user.kind === 'data' ? session.user.value : null;
  let content = null;
  // The error comes first and needs no user, so a retry is offered even while the session is
  // unsettled. Settings that are loading or null, or a missing user, leave the content null and
  // just the background shows.
  if (settings.kind === 'error') {
    content = <ErrorView onRetry={() => void settingsNotifier.refresh()} />;
  } else if (settings.kind === 'data' && settings.value !== null && user !== null) {
    content = <WaitingRoomContent settings={settings.value} code={user.secureCode} />;
  }
  return (
    <View testID="WaitingRoomPage" style={styles.page}>
      {content}
    </View>
  );
}

/** Access may have become active while the app was away: ask again on every return. */
function useReloadUserOnResume(): void {
  const notifier = useAtomValue(authProvider.notifier);
  // The listener hears changes and not the current state, so the mount needs a call of its own.
  // Leaving the app reports 'inactive' or 'background', which are ignored; otherwise one trip away
  // would reload more than once.
  useEffect(() => {
    void notifier.reloadUser();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void notifier.reloadUser();
    });
    return () => subscription.remove();
  }, [notifier]);
}

/**
 * Without a code the countdown falls back to 1, so the sheets read "01" and the date placeholders
 * become empty.
 */
function WaitingRoomContent({
  settings,
  code,
}: {
  settings: Settings;
  code: SecureCode | null | undefined;
}) {
  const theme = lightTheme();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const services = useAtomValue(platformServicesProvider);
  // Both forms are passed on, and getDisplayString takes the plural from a count of 2.
  const words: DayWords = { day: t('waitingRoom.day'), days: t('waitingRoom.days') };
  // Null and an empty text become one case here, so a single comparison below hides the whole
  // block.
  const description = settings.waitingRoomDescription ?? '';
  const link = settings.waitingRoomButtonLink;

  const openLink = () => {
    // The button has a flag of its own and can be shown without a link; a press then does nothing.
    // The null test also narrows the type for open.
    if (!settings.waitingRoomHasLink || link == null) return;
    // A link that could not be opened resolves to false, and it is reported without a message on
    // the page.
    void services.urlOpener.open(link).then((opened) => {
      if (!opened) void reportCouldNotLaunch(services.crashReporter, link);
    });
  };

  // The upper and lower parts share what the 40-point gap leaves in the ratio 2 to 3: a height of
  // 840 gives 320 and 480. The insets keep the logo and the last row clear of the screen's edges.
  return (
    <>
      <View style={styles.upper}>
        <Image
          source={assetByPath('assets/images/shapes/popup_shape.svg')}
          style={styles.shape}
          contentFit="fill"
          tintColor={cssColor(settings.waitingRoomBackgroundColorDisplay)}
        />
        <View style={[styles.logoBox, { marginTop: insets.top }]}>
          {settings.waitingRoomHasLogo && (
            <MediaPicture
              path={settings.waitingRoomLogo ?? ''}
              style={styles.logo}
              testID="WaitingRoomLogo"
            />
          )}
        </View>
        <WaitingRoomCalendar text={calendarText(code)} />
      </View>
      <View style={styles.gap40} />
      <View style={[styles.lower, { paddingBottom: insets.bottom }]}>
        {settings.waitingRoomHasIcon && (
          <MediaPicture
            path={settings.waitingRoomIcon ?? ''}
            style={styles.icon}
            testID="WaitingRoomIcon"
          />
        )}
        <Text style={[theme.text.displayMedium, styles.centred]}>
          {getDisplayString(settings.waitingRoomTitle ?? '', code, words)}
        </Text>
        {description !== '' && (
          <ScrollView style={styles.description}>
            <Text testID="WaitingRoomDescription" style={[styles.centred, styles.descriptionText]}>
              {getDisplayString(description, code, words)}
            </Text>
          </ScrollView>
        )}
        {settings.waitingRoomHasButton && (
          <View style={styles.button}>
            <QButton testID="WaitingRoomButton" onPress={openLink}>
              {settings.waitingRoomButtonTitle ?? ''}
            </QButton>
          </View>
        )}
        <View style={styles.gap50} />
      </View>
    </>
  );
}

/** A company picture: an SVG tinted dark, anything else from the image cache. */
function MediaPicture({
  path,
  style,
  testID,
}: {
  path: string;
  style: { height: number; width?: number | '100%' };
  testID: string;
}) {
  // A tint paints all opaque pixels in one colour. That suits a line drawing but would turn a
  // photo into a dark block, so other files get no tint.
  const svg = MediaExtension.isSvg(path);
  return (
    <Image
      testID={testID}
      source={{ uri: MediaExtension.imgUrl(path) }}
      style={style}
      contentFit="contain"
      cachePolicy="memory-disk"
      tintColor={svg ? cssColor(AppColors.dark) : undefined}
    />
  );
}

/**
 * The shape stops 30 above the bottom of the upper part while the calendar stands at its very
 * bottom, so the sheets hang over the shape's edge. The description takes its text's height but
 * may shrink and then scrolls, which leaves room for the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(AppColors.background) },
  upper: { flex: 2, justifyContent: 'space-between' },
  shape: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 30 },
  logoBox: { alignItems: 'center' },
  logo: { height: 120, width: '100%' },
  gap40: { height: 40 },
  lower: { flex: 3, marginHorizontal: 25 },
  icon: { height: 50, width: 50, alignSelf: 'center', marginBottom: 20 },
  centred: { textAlign: 'center' },
  description: { marginTop: 20, flexGrow: 0, flexShrink: 1 },
  descriptionText: {
    fontFamily: manropeFamily[400],
    color: cssColor(AppColors.hint),
    fontSize: 16,
  },
  button: { marginTop: 40 },
  gap50: { height: 50 },
});
