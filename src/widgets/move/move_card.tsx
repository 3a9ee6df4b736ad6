/*
 * Draws the exercise cards of a list and prepares what they share. The list calls
 * `useMoveCardContext` once and hands the result to each `MoveCard`, which uses no hooks itself. A
 * tap goes from the card to `open`, which tracks the view and pushes the detail page. Cards are
 * memoised, so scrolling stays cheap as long as the context object keeps its identity.
 */
import type { TFunction } from 'i18next';
import { useAtomValue } from 'jotai';
import { memo, useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cssColor } from '../../helpers/hex_color';
import { NumberHelper } from '../../helpers/number_helper';
import type { Exercise } from '../../models/move/exercise';
import { authProvider } from '../../providers/auth_provider';
import { useUserTags } from '../../providers/use_user_tags';
import { lightTheme } from '../../theme';
import { MixpanelEventTracker } from '../../utils/mixpanel_event_tracker';
import { QCard } from '../card/q_card';
import { BannerImage } from '../challenge/banner_image';
import { ShrinkToFitText } from '../common/shrink_to_fit_text';
import { usePushOnce } from '../common/use_push_once';
import { DimensionPointsRow } from '../dimension/dimension_points_row';
import { routes } from '../../navigation/routes';
import { withWeight } from '../common/font_weight';

/** The card's height with its gap below: the list lays cards out without measuring them. */
export const moveCardHeight = 122;

/**
 * What all cards of a list share. The list reads it once, so a card mounted while scrolling
 * subscribes to nothing.
 */
export interface MoveCardContext {
  /**
   * Compared with the exercise to decide whether its card is marked as recommended.
   */
  userTags: readonly string[];
  t: TFunction;
  open: (exercise: Exercise) => void;
}

/**
 * The cards' context for one list; null while no user is signed in, when cards show nothing.
 * `onReturn` runs once a detail page opened from a card has left.
 */
export function useMoveCardContext(onReturn?: () => void): MoveCardContext | null {
  const { t } = useTranslation();
  const session = useAtomValue(authProvider);
  const userTags = useUserTags();
  const push = usePushOnce();
  // Depends on `onReturn`, so callers should pass a stable function: a new one on each render
  // makes a new `open`, a new context, and thus a render of all mounted cards.
  const open = useCallback(
    (exercise: Exercise) =>
      push(() => {
        // Sent from within the callback given to `push`, so a tap for which that callback does not
        // run is not counted as a view. Types and categories without a key are sent as empty
        // strings, which keeps the lists as long as the exercise's own.
        MixpanelEventTracker.exerciseViewed(
          exercise.id,
          exercise.types.map((type) => type.key ?? ''),
          exercise.categories.map((category) => category.key ?? ''),
          exercise.dimensions.map((dimension) => dimension.key),
        );
        return routes.ExerciseDetailPage(exercise);
      }, onReturn),
    [push, onReturn],
  );
  // Both checks are needed: a session still loading or failed has another `kind`, and a loaded one
  // holds null when nobody is signed in.
  const signedIn = session.user.kind === 'data' && session.user.value !== null;
  // Memoised because `memo` on the card compares props by identity; a fresh object here would
  // defeat it.
  return useMemo(() => (signedIn ? { userTags, t, open } : null), [signedIn, userTags, t, open]);
}

interface MoveCardProps {
  exercise: Exercise;
  context: MoveCardContext | null;
}

/** One exercise of the library; a tap opens its page. */
export const MoveCard = memo(function MoveCard({ exercise, context }: MoveCardProps) {
  // The slot is left out too, so a card without a context takes no height.
  if (context === null) return null;
  const { userTags, t, open } = context;
  const theme = lightTheme();
  // May be null; the points row then gets an empty list and still shows the points.
  const main = exercise.mainDimension;

  return (
    <View style={styles.slot}>
      <Pressable
        testID="MoveCard"
        accessibilityRole="button"
        accessibilityLabel={exercise.title}
        onPress={() => open(exercise)}
      >
        <QCard recommended={exercise.isRecommended(userTags)}>
          <View style={styles.row}>
            {exercise.bannerImage !== null && (
              <BannerImage
                path={exercise.bannerImage}
                svg={exercise.hasSvgBanner}
                style={styles.banner}
              />
            )}
            <View style={styles.column}>
              <ShrinkToFitText
                minFontSize={12}
                numberOfLines={2}
                style={[theme.text.bodyLarge, styles.bold]}
              >
                {exercise.title}
              </ShrinkToFitText>
              <Text style={[theme.text.bodySmall, { color: cssColor(theme.highlightColor) }]}>
                {exercise.durationText}
              </Text>
              <DimensionPointsRow
                dimensions={main === null ? [] : [main]}
                points={t('points.pts', { points: NumberHelper.toLocale(exercise.points) })}
              />
            </View>
          </View>
        </QCard>
      </Pressable>
    </View>
  );
});

/**
 * The slot's height is fixed and includes the 12 gap, leaving 110 for the card. Content that is
 * too tall is cut off, because a card that grew would no longer match the offsets the list
 * computes from `moveCardHeight`. Banner and column share the height of 90, so the texts spread
 * along the picture's full height.
 */
const styles = StyleSheet.create({
  slot: { height: moveCardHeight, paddingHorizontal: 20, paddingBottom: 12, overflow: 'hidden' },
  row: { flexDirection: 'row' },
  banner: { width: 90, height: 90, borderRadius: 8, marginRight: 12 },
  column: { flex: 1, height: 90, justifyContent: 'space-between' },
  bold: withWeight({}, 700),
});
