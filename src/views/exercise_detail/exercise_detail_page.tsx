/*
 * Shows one exercise from the record passed in the route, with a favourite button, action buttons
 * and two text sections. The page fetches nothing for its content; it only looks into the cached
 * exercise list to choose the starting state of the favourite button. Whether the video was played
 * is held here, because the layout reports it and the action buttons need it. For the first 400 ms
 * a transparent layer over the page takes the touches.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { Exercise } from '../../models/move/exercise';
import { ChallengeActionType } from '../../models/provider/challenge_action_type';
import type { RootStackParamList } from '../../navigation/main_navigator';
import { fetchExerciseListProvider } from '../../providers/exercise/fetch_exercise_list_provider';
import { postExerciseFavoriteProvider } from '../../providers/exercise/post_exercise_favorite_provider';
import { MixpanelEventTracker } from '../../utils/mixpanel_event_tracker';
import { ChallengeActionButtons } from '../../widgets/challenge/challenge_action_buttons';
import { ChallengeDetailLayout } from '../../widgets/challenge/challenge_detail_layout';
import { FavoriteButton } from '../../widgets/move/favorite_button';
import { DetailSection } from '../../widgets/challenge/detail_section';

type Props = NativeStackScreenProps<RootStackParamList, 'ExerciseDetailPage'>;

/** How long after opening the page takes no taps. */
const openingTapMs = 400;

/** The page of one exercise, with the record it was opened with. */
export function ExerciseDetailPage({ route }: Props) {
  // The route carries the whole record, not just an id, so the view can draw at once.
  return <ExerciseDetailView exercise={route.params.exercise} />;
}

/**
 * Types and categories may have no key; an empty string takes its place, so the lists keep their
 * length and order. Dimension keys are passed on as they are.
 */
function trackFavored(exercise: Exercise): void {
  MixpanelEventTracker.exerciseFavored(
    exercise.id,
    exercise.types.map((type) => type.key ?? ''),
    exercise.categories.map((category) => category.key ?? ''),
    exercise.dimensions.map((dimension) => dimension.key),
  );
}

export function ExerciseDetailView({ exercise }: { exercise: Exercise }) {
  const { t } = useTranslation();
  const store = useStore();
  // Used once, in the initial state of the favourite button. Reading the cache neither starts a
  // request nor subscribes to later changes. A false from the list wins over a true in the record,
  // since ?? passes over only null and undefined; the record counts when the list is not cached or
  // lacks this exercise.
  const queryClient = useQueryClient();
  // Goes from false to true at the first report and is not set back while the page is mounted.
  const [videoPlayed, setVideoPlayed] = useState(false);
  // The second tap of a double tap on the card must not land on "Done" of the page it opened.
  const [touchable, setTouchable] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setTouchable(true), openingTapMs);
    // Leaving within the 400 ms cancels the timer, so it does not set state on a page that is
    // gone.
    return () => clearTimeout(timer);
  }, []);
  // The card may hold an older record than the list: the button starts from what the list says now.
  const [favorite] = useState(
    () =>
      queryClient
        .getQueryData(fetchExerciseListProvider(store).queryKey)
        ?.find((item) => item.id === exercise.id)?.favorite ?? exercise.favorite,
  );
  return (
    <View testID="ExerciseDetailPage" style={styles.page}>
      <ChallengeDetailLayout
        item={exercise}
        onVideoPlayed={() => setVideoPlayed(true)}
        favoriteControl={
          <FavoriteButton
            initial={favorite}
            onChange={() => {
              // Tracked before the request starts, so the event does not depend on the reply.
              trackFavored(exercise);
              // The result is returned so that the button receives the outcome of its own change.
              return postExerciseFavoriteProvider(store, exercise.id);
            }}
          />
        }
        headerOverlay={
          <ChallengeActionButtons
            id={exercise.id}
            type={ChallengeActionType.exercise}
            hasVideo={exercise.hasVideo}
            videoPlayed={videoPlayed}
            quote={null}
          />
        }
        content={
          <View>
            <DetailSection
              testID="ExerciseDetailSection"
              title={t('common.additionalInformation')}
              text={exercise.description}
            />
            <DetailSection
              testID="ExerciseDetailSection"
              title={t('common.why')}
              text={exercise.effect}
              spaceAbove={25}
            />
            <View style={styles.end} />
          </View>
        }
      />
      {!touchable && (
        // Above everything, so the early tap lands here and nowhere else.
        <View
          testID="ExerciseDetailOpening"
          style={styles.shield}
          onStartShouldSetResponder={() => true}
        />
      )}
    </View>
  );
}

/**
 * The shield covers the whole page, and its zIndex lifts it over the layout. The end block leaves
 * 70 points free below the last section.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  shield: { ...StyleSheet.absoluteFill, zIndex: 10 },
  end: { height: 70 },
});
