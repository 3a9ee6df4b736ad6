/*
 * Builds the frame of a routine's page around content supplied by the caller. The banner goes into
 * a collapsing header, the title block with tags, points and scale is handed over as the part
 * pinned below it, and the rest scrolls as the body. The layout loads nothing and decides nothing
 * about the badge or the finished state; both arrive as props. What it does itself is open the
 * routine's video and choose which optional parts appear.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { cssColor } from '../../helpers/hex_color';
import { NumberHelper } from '../../helpers/number_helper';
import type { ChallengeBadge } from '../../models/challenges/challenge_badge';
import type { ChallengeMulti } from '../../models/challenges/challenge_multi';
import { ChallengeType } from '../../models/challenges/challenge_type';
import { lightTheme } from '../../theme';
import { BackControl } from '../common/back_control';
import { CheckCircle } from '../common/check_circle';
import { ShrinkToFitText } from '../common/shrink_to_fit_text';
import { successGradient } from '../common/status_gradients';
import { CollapsingHeaderScroll } from '../challenge/collapsing_header_scroll';
import { DetailBanner } from '../challenge/detail_banner';
import { useOpenVideo } from '../challenge/use_open_video';
import { DimensionScale } from '../dimension/dimension_scale';
import { DimensionTag, DimensionTagSize } from '../dimension/dimension_tag';
import { PointsText, PointsTextSize } from '../points/points_text';
import { ChallengeBadgeBox } from './challenge_badge_box';

interface MultiChallengeDetailLayoutProps {
  routine: ChallengeMulti;
  content: ReactNode;
  /**
   * Used twice: it puts the check beside the title and selects the text in the badge box.
   */
  finished: boolean;
  /**
   * Only forwarded to the badge box, so it has no effect when the box isn't shown.
   */
  received: boolean;
  /**
   * Wins over `badge`: the box stays away even when there is a badge to show.
   */
  badgeHidden: boolean;
  badge: ChallengeBadge | null;
  headerActions?: ReactNode;
  /**
   * Sits in the body between the badge box and the divider; left out, it takes up no space.
   */
  analysisControl?: ReactNode;
}

/** The routine page's frame: a floating banner header, the pinned title block and the body. */
export function MultiChallengeDetailLayout({
  routine,
  content,
  finished,
  received,
  badgeHidden,
  badge,
  headerActions,
  analysisControl,
}: MultiChallengeDetailLayoutProps) {
  const { t } = useTranslation();
  const theme = lightTheme();
  const openVideo = useOpenVideo();
  // The tags and the scale share this sorted list, so their order matches. The check circle takes
  // its gradient from the unsorted `routine.dimensions`: with Movement at 30 listed before Mind at
  // 70, the first tag is Mind but the check has Movement's colours.
  const dimensions = routine.orderedDimensions;
  // Both null and '' count as no video and leave `onPlayVideo` undefined. Holding it in a const
  // lets TypeScript keep the narrowed string type inside the press handler.
  const video = routine.video;
  // Without dimensions the check circle falls back to the plain green.
  const checkGradient = routine.dimensions[0]?.gradient ?? successGradient;

  // Built ahead of the return because it is passed as a prop and not as a child. The tag keys join
  // id and position, so two dimensions with the same id still get distinct keys.
  const titleBlock = (
    <View testID="MultiChallengeDetailTitle" style={styles.titleBlock}>
      <View style={styles.titleRow}>
        <View style={styles.title}>
          <ShrinkToFitText minFontSize={12} style={theme.text.displayMedium}>
            {routine.title}
          </ShrinkToFitText>
        </View>
        {finished && (
          <View style={styles.check}>
            <CheckCircle marked success border gradient={checkGradient} />
          </View>
        )}
      </View>
      <View style={styles.wrap}>
        {dimensions.map((dimension, index) => (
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
            text={t('points.ptsPerDay', { points: NumberHelper.toLocale(routine.pointsDaily) })}
            size={PointsTextSize.small}
          />
        </View>
      </View>
      <DimensionScale dimensions={dimensions} />
    </View>
  );

  // What is passed as children is the part below the pinned title: the short description, the
  // badge box if wanted, the analysis control, a divider and then the caller's content. The badge
  // box needs both a badge and `badgeHidden` false.
  return (
    <CollapsingHeaderScroll
      testID="MultiChallengeDetailLayout"
      expandedShare={0.3}
      floating
      leading={<BackControl />}
      trailing={headerActions}
      background={
        <DetailBanner
          bannerImage={routine.bannerImage}
          svg={routine.hasSvgBanner}
          onPlayVideo={video !== null && video !== '' ? () => openVideo(video) : undefined}
        />
      }
      pinnedBelow={titleBlock}
    >
      <View style={styles.body}>
        <Text style={[theme.text.bodyLarge, { color: cssColor(theme.hintColor) }]}>
          {routine.shortDescription}
        </Text>
        {badge !== null && !badgeHidden && (
          <View style={styles.badge}>
            <ChallengeBadgeBox
              badge={badge}
              type={ChallengeType.multi}
              finished={finished}
              received={received}
            />
          </View>
        )}
        {analysisControl}
        <View style={[styles.divider, { backgroundColor: cssColor(theme.dividerColor) }]} />
        {content}
      </View>
    </CollapsingHeaderScroll>
  );
}

/**
 * The title has `flexShrink` and not `flex: 1`, so the check sits right next to a short title,
 * while a long one gives way to leave room for it. The bottom margin on the tags separates the
 * rows once they wrap.
 */
const styles = StyleSheet.create({
  titleBlock: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1 },
  check: { marginLeft: 10 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginVertical: 10 },
  tag: { marginRight: 8, marginBottom: 4 },
  body: { paddingHorizontal: 20, paddingTop: 10 },
  badge: { marginTop: 16 },
  divider: { height: 1, marginVertical: 20 },
});
