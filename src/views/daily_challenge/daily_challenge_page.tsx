/*
 * Shows a scheduled challenge in the shared detail layout, with action buttons over the header
 * while the schedule is still open. The route component passes its schedule on to the view, which
 * holds a single piece of state: whether the video has been played. The layout reports playback
 * through a callback, and the flag then reaches the buttons as a prop.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { ChallengeSchedule } from '../../models/challenges/challenge_schedule';
import { ChallengeActionType } from '../../models/provider/challenge_action_type';
import type { RootStackParamList } from '../../navigation/main_navigator';
import { ChallengeActionButtons } from '../../widgets/challenge/challenge_action_buttons';
import { ChallengeDetailLayout } from '../../widgets/challenge/challenge_detail_layout';
import { DetailSection } from '../../widgets/challenge/detail_section';

type Props = NativeStackScreenProps<RootStackParamList, 'DailyChallengePage'>;

/** The daily challenge's page, with the schedule it was opened with. */
export function DailyChallengePage({ route }: Props) {
  return <DailyChallengeView schedule={route.params.schedule} />;
}

export function DailyChallengeView({ schedule }: { schedule: ChallengeSchedule }) {
  const { t } = useTranslation();
  // Starts as false on each mount and is only ever set to true, so playing the video again changes
  // nothing.
  const [videoPlayed, setVideoPlayed] = useState(false);
  const challenge = schedule.challenge;
  // A completed schedule gets no overlay, so its action cannot be taken again from here. The
  // buttons receive the id of the schedule, not of the challenge, while the video flag and quote
  // come from the challenge.
  return (
    <View testID="DailyChallengePage" style={styles.page}>
      <ChallengeDetailLayout
        item={challenge}
        onVideoPlayed={() => setVideoPlayed(true)}
        headerOverlay={
          schedule.completed ? undefined : (
            <ChallengeActionButtons
              id={schedule.id}
              type={ChallengeActionType.dailyChallenge}
              hasVideo={challenge.hasVideo}
              videoPlayed={videoPlayed}
              quote={challenge.quote}
            />
          )
        }
        content={
          <View>
            <DetailSection title={t('common.additionalInformation')} text={challenge.description} />
            <DetailSection title={t('common.why')} text={challenge.effect} spaceAbove={25} />
            <View style={styles.end} />
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  end: { height: 70 },
});
