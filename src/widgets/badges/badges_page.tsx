/*
 * Lays out the given badges in a wrapping, scrolling grid under a title and runs one pulse on
 * mount. A single animated value drives the pulse, and only tiles whose id equals the highlighted
 * badge's id receive it. The other tiles get the fixed resting padding and stay still.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, StyleSheet, View } from 'react-native';

import { cssColor } from '../../helpers/hex_color';
import type { ChallengeBadge } from '../../models/challenges/challenge_badge';
import { lightTheme } from '../../theme';
import { withWeight } from '../common/font_weight';
import { SheetScrollView } from '../common/sheet_scroll_view';
import { ShrinkToFitText } from '../common/shrink_to_fit_text';
import { SingleBadge } from './single_badge';

const restingPadding = 5;
const pulseMs = 500;

interface BadgesPageProps {
  badges: readonly ChallengeBadge[];
  /** Its tile pulses once when the page appears. */
  highlighted?: ChallengeBadge | null;
}

/** The gallery of the user's badges, shown in a bar-style sheet. */
export function BadgesPage({ badges, highlighted = null }: BadgesPageProps) {
  const { t } = useTranslation();
  const theme = lightTheme();
  // The lazy initialiser creates the value once and keeps it across renders. A new value per
  // render would change the effect's dependency and restart the pulse each time.
  const [heartbeatAnimation] = useState(() => new Animated.Value(restingPadding));

  useEffect(() => {
    // The native driver cannot animate layout properties such as padding, so the value is driven
    // from JavaScript.
    const pulse = (toValue: number) =>
      Animated.timing(heartbeatAnimation, { toValue, duration: pulseMs, useNativeDriver: false });
    // The padding goes from 5 to 0 and back, so the picture grows and settles again within 1000
    // ms. The effect does not depend on highlighted, so changing that prop later starts no new
    // pulse.
    const controller = Animated.sequence([pulse(0), pulse(restingPadding)]);
    controller.start();
    // Leaving the page mid-pulse ends the sequence, so it does not keep updating a value whose
    // tiles are gone.
    return () => controller.stop();
  }, [heartbeatAnimation]);

  return (
    <View testID="BadgesPage" style={styles.page}>
      <View style={styles.appBar}>
        <ShrinkToFitText
          minFontSize={12}
          numberOfLines={1}
          style={[
            withWeight(theme.text.headlineMedium, 700),
            { color: cssColor(theme.primaryColorDark) },
          ]}
        >
          {t('badges.yourBadges')}
        </ShrinkToFitText>
      </View>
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
  appBar: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingBottom: 24 },
});
