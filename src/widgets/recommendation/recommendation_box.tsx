/*
 * Shows one recommendation, fetched through a query, as a card the user can open or close. The
 * outer component owns the query and a local hidden flag; the inner one draws the model and passes
 * presses on. Closing sends a rejection for the recommendation on display and hides the card
 * without waiting for the reply. A later load that settles with a recommendation clears the flag
 * after a short delay, so the card can return with new content.
 */
import { useQuery } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MediaExtension } from '../../extensions/media_extension';
import type { LinearGradient } from '../../helpers/color_helper';
import { cssColor } from '../../helpers/hex_color';
import { NumberHelper } from '../../helpers/number_helper';
import type { Recommendation } from '../../models/recommendations/recommendation';
import { recommendationRejectProvider } from '../../providers/recommendation/recommendation_action_providers';
import { fetchRecommendationProvider } from '../../providers/recommendation/fetch_recommendation_provider';
import { lightTheme } from '../../theme';
import { assetByPath } from '../../values/assets';
import { AppColors } from '../../values/colors';
import { withWeight } from '../common/font_weight';
import { SvgIcon } from '../common/svg_icon';
import { GradientText } from '../common/gradient_text';
import { ResponseBuilder } from '../common/response_builder';
import { ShrinkToFitText } from '../common/shrink_to_fit_text';
import { usePushOnce } from '../common/use_push_once';
import { DimensionTag, DimensionTagSize } from '../dimension/dimension_tag';
import { PointsText, PointsTextSize } from '../points/points_text';
import { linkToModel } from './link_to_model';

/** A dismissed box may come back this long after a load brings a recommendation. */
export const reappearDelayMs = 300;

/**
 * Each stop belongs to the colour at the same index, so the two lists must stay the same length.
 */
const titleGradient: LinearGradient = {
  begin: { x: -1, y: -1 },
  end: { x: 1, y: 1 },
  colors: [0xffe1b35a, 0xffe9935a],
  stops: [0, 1],
};

/** The backend's current recommendation, which the user opens or dismisses. */
export function RecommendationBox() {
  const store = useStore();
  const query = useQuery(fetchRecommendationProvider(store));
  // Hides the box at once on close; the backend's next answer decides whether it returns.
  const [hidden, setHidden] = useState(false);
  // A refetch keeps the status at 'success' and the old data in place, so isFetching has to be
  // checked too; otherwise a box closed a moment ago could be brought back by the answer it was
  // closed on. Null data is a successful answer that holds nothing to recommend.
  const settledWithRecommendation =
    query.status === 'success' && !query.isFetching && query.data !== null;
  // Changes with every successful load, even when the new answer equals the old one, so the effect
  // below also runs again for a repeated recommendation.
  const { dataUpdatedAt } = query;

  // The hidden flag is deliberately absent from the dependencies: closing a settled box does not
  // itself start the timer that would show it again.
  useEffect(() => {
    if (!settledWithRecommendation) return;
    // A load settling at 1000 ms shows the box again at 1300 ms. If nothing was hidden, setting
    // false again changes nothing.
    const timer = setTimeout(() => setHidden(false), reappearDelayMs);
    // Cancels the pending return when another fetch starts, when newer data arrives or when the
    // box unmounts, so at most one timer is waiting.
    return () => clearTimeout(timer);
  }, [settledWithRecommendation, dataUpdatedAt]);

  return (
    <ResponseBuilder
      value={query}
      loading={null}
      error={null}
      builder={(recommendation) =>
        recommendation === null || hidden ? null : (
          <RecommendationContent
            recommendation={recommendation}
            onClose={() => {
              // The promise is dropped on purpose so that hiding does not wait for the network.
              // The rejected recommendation is the one this render drew, even if the query has
              // moved on since.
              void store.get(recommendationRejectProvider.notifier).reject(recommendation);
              setHidden(true);
            }}
          />
        )
      }
    />
  );
}

interface RecommendationContentProps {
  recommendation: Recommendation;
  /**
   * Takes no argument because the owner's closure already holds the recommendation.
   */
  onClose: () => void;
}

/**
 * Optional parts drop out one by one: the image, the dimension tag, the points and the short
 * description each have their own condition. The type decides two of them: 'routine' words the
 * points as per day, and only 'news' shows the short description.
 */
function RecommendationContent({ recommendation, onClose }: RecommendationContentProps) {
  const { t } = useTranslation();
  const store = useStore();
  const push = usePushOnce();
  const theme = lightTheme();
  const { model, type } = recommendation;
  const main = model.mainDimension;
  // An SVG is fitted whole and left to the image library's default cache policy; any other format
  // fills the 90 by 90 square, cropped if needed, and is cached in memory and on disk.
  const image = model.image;
  // Tested against null rather than for truthiness, so a value of 0 still draws its points line.
  const points = model.points;
  return (
    <View testID="RecommendationBox" style={styles.box}>
      <View style={styles.header}>
        <Image
          source={assetByPath('assets/images/icons/recommendation.svg')}
          style={styles.icon}
          accessible={false}
        />
        <View style={styles.gap8} />
        <GradientText
          text={t('recommendation.title')}
          style={withWeight(theme.text.bodyLarge, 600)}
          gradient={titleGradient}
        />
      </View>
      <Text style={[withWeight(theme.text.bodyMedium, 500), styles.content]}>
        {recommendation.content}
      </Text>
      <View style={styles.divider} />
      <Pressable
        testID="RecommendationItem"
        accessibilityRole="button"
        onPress={() => linkToModel(store, recommendation, (route) => push(route))}
        style={styles.item}
      >
        {image !== null && image !== undefined && (
          <Image
            testID="RecommendationImage"
            source={{ uri: MediaExtension.imgUrl(image) }}
            cachePolicy={MediaExtension.isSvg(image) ? undefined : 'memory-disk'}
            contentFit={MediaExtension.isSvg(image) ? 'contain' : 'cover'}
            style={styles.image}
            accessible={false}
          />
        )}
        <View style={styles.column}>
          {main !== null && (
            <View style={styles.below6}>
              <DimensionTag
                text={main.title}
                gradient={main.gradient}
                size={DimensionTagSize.small}
              />
            </View>
          )}
          <ShrinkToFitText
            minFontSize={12}
            numberOfLines={2}
            style={withWeight(theme.text.bodyLarge, 700)}
          >
            {model.title}
          </ShrinkToFitText>
          {points !== null && (
            <View style={styles.above6}>
              <PointsText
                text={t(type === 'routine' ? 'points.ptsPerDay' : 'points.pts', {
                  points: NumberHelper.toLocale(points),
                })}
                size={PointsTextSize.small}
              />
            </View>
          )}
          {type === 'news' && model.shortDescription !== null && (
            <Text
              style={[theme.text.bodyMedium, styles.above6, { color: cssColor(AppColors.hint) }]}
            >
              {model.shortDescription}
            </Text>
          )}
        </View>
      </Pressable>
      <Pressable
        testID="RecommendationClose"
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onClose}
        hitSlop={10}
        style={styles.close}
      >
        <SvgIcon name="close" size={22} color={cssColor(AppColors.dark)} />
      </Pressable>
    </View>
  );
}

/**
 * The close button is positioned absolutely, 10 from the right edge and 22 wide, and its hit area
 * adds 10 on each side, so it reaches 42 inwards. The header text ends 45 from that edge (15 box
 * padding plus 30 of its own), which keeps the title clear of it. Changing one of these numbers
 * means checking the others.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: cssColor(AppColors.white),
    borderRadius: 8,
    padding: 15,
    marginVertical: 20,
  },
  header: { flexDirection: 'row', alignItems: 'center', paddingRight: 30 },
  icon: { width: 24, height: 24 },
  gap8: { width: 8 },
  content: { marginTop: 10 },
  divider: { height: 1, backgroundColor: cssColor(AppColors.surface), marginVertical: 15 },
  item: { flexDirection: 'row', alignItems: 'center' },
  image: { width: 90, height: 90, borderRadius: 8, marginRight: 10 },
  column: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  below6: { marginBottom: 6 },
  above6: { marginTop: 6 },
  close: { position: 'absolute', top: 10, right: 10 },
});
