/*
 * Shows one day of a routine run: its number and state mark, title, media, action buttons and
 * description. The day and the run arrive as navigation parameters, and the day's state picks the
 * colours, the mark and whether the action buttons appear. Pressing play opens the video and also
 * sets a local flag that is passed to those buttons. The link button opens its address through the
 * platform services and reports an address that could not be opened.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { cssColor } from '../../helpers/hex_color';
import type { ChallengeMultiDay } from '../../models/challenges/challenge_multi_day';
import { ChallengeMultiDayState } from '../../models/challenges/challenge_multi_day_state';
import type { ChallengeUser } from '../../models/challenges/challenge_user';
import { ChallengeActionType } from '../../models/provider/challenge_action_type';
import type { RootStackParamList } from '../../navigation/main_navigator';
import { reportCouldNotLaunch } from '../../platform/crash_reporter/report_error';
import { platformServicesProvider } from '../../providers/platform_services_provider';
import { lightTheme } from '../../theme';
import { QButton } from '../../widgets/button/q_button';
import { BackControl } from '../../widgets/common/back_control';
import { withWeight } from '../../widgets/common/font_weight';
import { ShrinkToFitText } from '../../widgets/common/shrink_to_fit_text';
import { failureGradient, successGradient } from '../../widgets/common/status_gradients';
import { BannerImage } from '../../widgets/challenge/banner_image';
import { ChallengeActionButtons } from '../../widgets/challenge/challenge_action_buttons';
import { useOpenVideo } from '../../widgets/challenge/use_open_video';
import { PlayVideoButton } from '../../widgets/challenge/play_video_button';
import { DayStateCircle } from '../../widgets/multi_challenge/day_state_circle';
import { dayPageColor } from '../../widgets/multi_challenge/day_state_look';
import { usePressOnce } from '../../widgets/common/use_press_once';

/**
 * Ties the parameters to this route's name in the navigator's list, so `day` and `run` are
 * type-checked against what callers must pass.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'MultiChallengeDayDetailPage'>;

/** The page of one day of a run. */
export function MultiChallengeDayDetailPage({ route }: Props) {
  // The page passes on the objects it was opened with and runs no query for them. Keeping the view
  // apart lets it be drawn from a day and a run without a navigator route.
  return <MultiChallengeDayDetailView day={route.params.day} run={route.params.run} />;
}

/** The state mark beside "Day N": only a finished day carries colour and glyph. */
function getBackgroundColor(state: ChallengeMultiDayState) {
  if (state === ChallengeMultiDayState.complete) {
    // `as const` keeps the glyph a literal type; without it the value would widen to a plain
    // string.
    return { gradient: successGradient, glyph: 'tick' as const };
  }
  if (state === ChallengeMultiDayState.notComplete) {
    return { gradient: failureGradient, glyph: 'cross' as const };
  }
  // Reached by each state other than the two above, the current day included, so the circle gets
  // neither gradient nor glyph.
  return { gradient: null, glyph: 'none' as const };
}

/**
 * Holds the page's only local state. Everything else on the screen is derived from `day`, `run`
 * and the theme on each render.
 */
export function MultiChallengeDayDetailView({
  day,
  run,
}: {
  day: ChallengeMultiDay;
  run: ChallengeUser;
}) {
  const { t } = useTranslation();
  // Lives as long as this view is mounted: it starts as false whenever the page is opened and is
  // not stored with the day.
  const [videoPlayed, setVideoPlayed] = useState(false);
  const openVideo = useOpenVideo();
  const theme = lightTheme();
  // The mark and the colour of the day number beside it both come from `day.state`, so a new state
  // needs a look in this function and in `dayPageColor`.
  const mark = getBackgroundColor(day.state);
  return (
    <SafeAreaView
      testID="MultiChallengeDayDetailPage"
      style={[styles.page, { backgroundColor: cssColor(theme.scaffoldBackgroundColor) }]}
    >
      <View style={styles.bar}>
        <BackControl />
        <View style={styles.spacer} />
        <Text
          testID="MultiChallengeDayDetailNumber"
          style={[theme.text.headlineMedium, { color: cssColor(dayPageColor(day.state)) }]}
        >
          {t('routine.day', { day: day.day })}
        </Text>
        <View style={styles.mark}>
          <DayStateCircle size={24} gradient={mark.gradient} glyph={mark.glyph} emptyFill="grey" />
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <ShrinkToFitText
          minFontSize={12}
          numberOfLines={2}
          style={[
            withWeight(theme.text.displaySmall, 700),
            { color: cssColor(theme.primaryColorDark) },
          ]}
        >
          {day.title}
        </ShrinkToFitText>
        {mediaWidget(day, () => {
          // Set at the press, not at the end of the video, so the action buttons learn of it as
          // soon as the player is asked for.
          setVideoPlayed(true);
          // `hasVideo` decides whether the play button exists, but it does not narrow the type of
          // `video`, so the null check is needed before opening.
          if (day.video !== null) openVideo(day.video);
        })}
        {day.state === ChallengeMultiDayState.current && (
          <View style={styles.actions}>
            <ChallengeActionButtons
              id={run.id}
              type={ChallengeActionType.multiChallenge}
              hasVideo={run.challenge.hasVideo}
              videoPlayed={videoPlayed}
              quote={day.quote}
            />
          </View>
        )}
        {day.hasDescription && (
          <View testID="MultiChallengeDayInfo">
            <Text style={[theme.text.headlineMedium, styles.info]}>{t('common.info')}</Text>
            <Text style={[theme.text.bodyLarge, { color: cssColor(theme.hintColor) }]}>
              {day.description}
            </Text>
            {day.hasLink && <DayLinkButton title={day.linkTitle ?? ''} url={day.linkUrl ?? ''} />}
            <View style={styles.end} />
          </View>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

/** The day's video with its banner, or the banner alone, or nothing. */
export function mediaWidget(day: ChallengeMultiDay, onPlayVideo: () => void) {
  // The video is tested first, so a day with both gets the video frame with the banner behind the
  // play button, not two blocks. The banner comes before the button in the tree, which puts it
  // underneath. A day with a video and no banner still gets the frame and the button. This is
  // called as a plain function and not mounted as a component, so it must not use hooks of its
  // own.
  if (day.hasVideo) {
    return (
      <View testID="MultiChallengeDayVideo" style={styles.video}>
        {day.hasBanner && day.bannerImage !== null && (
          <BannerImage path={day.bannerImage} svg={false} style={StyleSheet.absoluteFill} />
        )}
        <PlayVideoButton onPress={onPlayVideo} />
      </View>
    );
  }
  // Only days without a video get here. The flag alone is not enough: `bannerImage` must also be
  // non-null before it can be used as a path.
  if (day.hasBanner && day.bannerImage !== null) {
    return (
      <BannerImage
        testID="MultiChallengeDayBanner"
        path={day.bannerImage}
        svg={false}
        style={styles.banner}
      />
    );
  }
  return null;
}

/**
 * A component of its own, so its hooks run only for days that have a link and the page's own hook
 * order stays the same.
 */
function DayLinkButton({ title, url }: { title: string; url: string }) {
  const services = useAtomValue(platformServicesProvider);
  // One open at a time: a second tap while the first is on its way does nothing.
  const onPress = usePressOnce(() =>
    services.urlOpener.open(url).then((opened) => {
      // An `open` that resolves to false is reported along with the address. The report's result
      // is returned into the chain, so the promise given to `usePressOnce` covers the report too
      // if that is asynchronous.
      if (!opened) return reportCouldNotLaunch(services.crashReporter, url);
    }),
  );
  return (
    <View style={styles.link}>
      <QButton testID="MultiChallengeDayLink" onPress={onPress}>
        {title}
      </QButton>
    </View>
  );
}

/**
 * The video frame and the lone banner share a height of 210 and a top margin of 16, so the text
 * below starts at the same place for both. `overflow: 'hidden'` on the video frame cuts the
 * absolutely placed banner to the rounded corners. The spacer takes the free width of the bar and
 * pushes the day number and its mark to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  spacer: { flex: 1 },
  mark: { marginLeft: 8 },
  body: { padding: 20 },
  video: {
    height: 210,
    marginTop: 16,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    overflow: 'hidden',
  },
  banner: { width: '100%', height: 210, marginTop: 16, borderRadius: 12 },
  info: { marginTop: 25, marginBottom: 8 },
  link: { marginTop: 20 },
  end: { height: 70 },
  actions: { marginTop: 20, alignItems: 'center' },
});
