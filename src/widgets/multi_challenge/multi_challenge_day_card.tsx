/*
 * Lays out one day of a run as a pressable card, with the state mark and day number on the left
 * and the title and description on the right. The day's state is turned into a look once, and the
 * background, border, mark and text colours are read from that, so the card has no branches on the
 * state itself. A tap builds the day's route from the current props and sends it through the push
 * guard together with `onReturn`.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cssColor } from '../../helpers/hex_color';
import type { ChallengeMultiDay } from '../../models/challenges/challenge_multi_day';
import type { ChallengeUser } from '../../models/challenges/challenge_user';
import { lightTheme } from '../../theme';
import { AppColors } from '../../values/colors';
import { withWeight } from '../common/font_weight';
import { QIcons } from '../common/q_icons';
import { usePushOnce } from '../common/use_push_once';
import { DayStateCircle } from './day_state_circle';
import { dayStateLook } from './day_state_look';
import { routes } from '../../navigation/routes';

interface MultiChallengeDayCardProps {
  day: ChallengeMultiDay;
  run: ChallengeUser;
  /** Called once the day's page has closed, popped or replaced. */
  onReturn: () => void;
}

/** One day of a run: its state, number, title and short description; a tap opens the day. */
export function MultiChallengeDayCard({ day, run, onReturn }: MultiChallengeDayCardProps) {
  const { t } = useTranslation();
  const theme = lightTheme();
  // A new or changed state is handled in `dayStateLook`; the card needs no edit as long as the
  // look has the same fields.
  const look = dayStateLook(day.state);
  const push = usePushOnce();
  // The state isn't consulted here, so a disabled day opens its page too, although its colours are
  // pale.
  const onPress = () => push(routes.MultiChallengeDayDetailPage(day, run), onReturn);
  // With a null border the style entry becomes `false`, which React Native skips, so the card gets
  // no border width at all. The mark leaves its fill at the default 'clear', and a disabled day's
  // ring therefore shows the card's own background inside.
  return (
    <Pressable
      testID="MultiChallengeDayCard"
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.card,
        { backgroundColor: cssColor(look.background) },
        look.border !== null && { borderWidth: 1, borderColor: cssColor(look.border) },
      ]}
    >
      <View style={styles.left}>
        <DayStateCircle size={32} gradient={look.circle} glyph={look.glyph} />
        <Text
          testID="MultiChallengeDayCardNumber"
          style={[
            withWeight(theme.text.bodyMedium, 700),
            styles.day,
            { color: cssColor(look.dayColor) },
          ]}
        >
          {t('routine.day', { day: day.day })}
        </Text>
      </View>
      <View style={[styles.divider, { backgroundColor: cssColor(AppColors.divider) }]} />
      <View style={styles.right}>
        <View style={styles.titleRow}>
          <QIcons
            testID={day.hasVideo ? 'DayVideoGlyph' : 'DayTextGlyph'}
            codePoint={day.hasVideo ? 0xe827 : 0xe813}
            size={16}
            color={look.titleColor}
          />
          <Text
            style={[
              withWeight(theme.text.bodyLarge, 700),
              styles.title,
              { color: cssColor(look.titleColor) },
            ]}
          >
            {day.title}
          </Text>
        </View>
        <Text style={[theme.text.bodyMedium, { color: cssColor(look.descriptionColor) }]}>
          {day.shortDescription ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The fixed width of 64 keeps the dividers of stacked cards in line however long the day text is.
 * The divider needs `stretch` because the card centres its children, and an empty view would
 * otherwise have no height. `flexShrink` lets a long title wrap beside its icon instead of running
 * past the card.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderRadius: 12, padding: 12, alignItems: 'center' },
  left: { alignItems: 'center', width: 64 },
  day: { marginTop: 6 },
  divider: { width: 1, alignSelf: 'stretch', marginHorizontal: 12 },
  right: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  title: { marginLeft: 6, flexShrink: 1 },
});
