/*
 * Turns an item into a page: the banner goes into the header of `CollapsingHeaderScroll`, while
 * title, description, tags, points and the caller's `content` scroll beneath it. Video playback
 * starts in the banner but is decided here, where the item's video fields become either a play
 * handler or undefined. The layout holds no state itself; what differs between pages comes in
 * through the optional slots and the callback.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { cssColor } from '../../helpers/hex_color';
import { NumberHelper } from '../../helpers/number_helper';
import type { AChallenge } from '../../models/challenges/a_challenge';
import { ChallengeType } from '../../models/challenges/challenge_type';
import { lightTheme } from '../../theme';
import { BackControl } from '../common/back_control';
import { ShrinkToFitText } from '../common/shrink_to_fit_text';
import { DimensionScale } from '../dimension/dimension_scale';
import { DimensionTag, DimensionTagSize } from '../dimension/dimension_tag';
import { PointsText, PointsTextSize } from '../points/points_text';
import { CollapsingHeaderScroll } from './collapsing_header_scroll';
import { DetailBanner } from './detail_banner';
import { useOpenVideo } from './use_open_video';

/** What the layout shows of a daily challenge, a routine or an exercise. */
export type DetailItem = AChallenge & {
  readonly title: string;
  /**
   * Null is rendered as an empty text, so the element stays in the layout either way.
   */
  readonly shortDescription: string | null;
};

interface ChallengeDetailLayoutProps {
  item: DetailItem;
  content: ReactNode;
  /** Laid over the banner, at its bottom centre. */
  headerOverlay?: ReactNode;
  /** The favourite control that starts the body, when the page offers one. */
  favoriteControl?: ReactNode;
  /** Runs before the player opens. */
  onVideoPlayed?: () => void;
}

/** The frame of the daily challenge and exercise pages: a pinned banner header and the body. */
export function ChallengeDetailLayout({
  item,
  content,
  headerOverlay,
  favoriteControl,
  onVideoPlayed,
}: ChallengeDetailLayoutProps) {
  const { t } = useTranslation();
  const theme = lightTheme();
  const openVideo = useOpenVideo();
  const points = NumberHelper.toLocale(item.points);
  // Held in a constant so that the null check below still counts inside the closure; TypeScript
  // drops the narrowing of a property such as `item.video` there.
  const video = item.video;
  // Needs both the flag and a video: an item with `hasVideo` set but a null `video` gets no
  // handler, and the banner receives undefined.
  const playVideo =
    item.hasVideo && video !== null
      ? () => {
          // Stands outside the press guard of `openVideo`, so it runs on each call of this
          // handler, even one that opens no player. Callbacks passed in must bear being repeated.
          onVideoPlayed?.();
          openVideo(video);
        }
      : undefined;

  // On a screen 800 high the header starts at 320 and stops shrinking at 200, after 120 of
  // scrolling. As it does not float, it grows back only when the body returns to those first 120.
  // The tag keys join id and index, so a dimension listed twice still gets distinct keys.
  return (
    <CollapsingHeaderScroll
      testID="ChallengeDetailLayout"
      expandedShare={0.4}
      collapsedShare={0.25}
      floating={false}
      leading={<BackControl />}
      background={
        <DetailBanner
          bannerImage={item.bannerImage}
          svg={item.hasSvgBanner}
          overlay={headerOverlay}
          onPlayVideo={playVideo}
        />
      }
    >
      <View style={styles.body}>
        {favoriteControl}
        <ShrinkToFitText minFontSize={12} style={theme.text.displayMedium}>
          {item.title}
        </ShrinkToFitText>
        <Text style={[theme.text.bodyLarge, { color: cssColor(theme.hintColor) }]}>
          {item.shortDescription ?? ''}
        </Text>
        <View style={styles.wrap}>
          {item.dimensions.map((dimension, index) => (
            <View key={`${dimension.id}-${index}`} style={styles.tag}>
              <DimensionTag
                text={dimension.title}
                gradient={dimension.gradient}
                size={DimensionTagSize.small}
              />
            </View>
          ))}
          <View style={styles.tag}>
            <PointsText
              text={
                item.challengeType === ChallengeType.multi
                  ? t('points.ptsPerDay', { points })
                  : t('points.pts', { points })
              }
              size={PointsTextSize.small}
            />
          </View>
        </View>
        <DimensionScale dimensions={item.dimensions} />
        <View style={[styles.divider, { backgroundColor: cssColor(theme.dividerColor) }]} />
        {content}
      </View>
    </CollapsingHeaderScroll>
  );
}

/**
 * `tag` carries its own right and bottom margins because the tags wrap: the 4 keeps wrapped rows
 * apart, and the last row ends up 4 + 20 = 24 above what follows.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 16 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginVertical: 20 },
  tag: { marginRight: 8, marginBottom: 4 },
  divider: { height: 1, marginVertical: 20 },
});
