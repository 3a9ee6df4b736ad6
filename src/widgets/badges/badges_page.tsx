/*
 * Lays out the badges as a wrapping, scrolling grid under a title bar and makes the highlighted
 * badge's picture swell once on opening. The effect drives a single animated padding; tiles whose
 * badge id matches the highlighted one receive that value, and the others get the fixed resting
 * number.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, StyleSheet, View } from 'react-native';

import type { ChallengeBadge } from '../../models/challenges/challenge_badge';
import { PageBar } from '../app_bar/page_bar';
import { SheetScrollView } from '../common/sheet_scroll_view';
import { SingleBadge } from './single_badge';

const restingPadding = 5;
const pulseMs = 500;

interface BadgesPageProps {
  /**
   * The same id may occur twice: the tile key adds the index to stay unique, and both tiles would
   * pulse.
   */
  badges: readonly ChallengeBadge[];
  /** Its tile pulses once when the page appears. */
  highlighted?: ChallengeBadge | null;
}

/** The gallery of the user's badges, shown in a bar-style sheet. */
export function BadgesPage({ badges, highlighted = null }: BadgesPageProps) {
  const { t } = useTranslation();
  const [heartbeatAnimation] = useState(() => new Animated.Value(restingPadding));

  // Padding runs 5 → 0 → 5 in two steps of 500 ms, one second in all. It is a layout property,
  // which the native driver can't animate, hence the JS driver. The cleanup stops a pulse still
  // running when the page goes away.
  useEffect(() => {
    const pulse = (toValue: number) =>
      Animated.timing(heartbeatAnimation, { toValue, duration: pulseMs, useNativeDriver: false });
    const controller = Animated.sequence([pulse(0), pulse(restingPadding)]);
    controller.start();
    return () => controller.stop();
  }, [heartbeatAnimation]);

  return (
    <View testID="BadgesPage" style={styles.page}>
      <PageBar title={t('badges.yourBadges')} />
      <SheetScrollView contentContainerStyle={styles.wrap}>
        {badges.map((badge, index) => (
          <SingleBadge
            key={`${badge.id}-${index}`}
            badge={badge}
            tilePadding={12}
            imagePadding={highlighted?.id === badge.id ? heartbeatAnimation : restingPadding}
          />
        ))}
      </SheetScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { maxHeight: '100%' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingBottom: 24 },
});
