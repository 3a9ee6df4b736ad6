/*
 * Draws the row above the user's routines: a one-line title that shrinks down to size 12 when
 * space is short, and an add button that pushes the catalogue page. The caller decides through
 * `showAddButton` whether the button exists; this component knows nothing of runs or limits.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { cssColor } from '../../helpers/hex_color';
import { lightTheme } from '../../theme';
import { ShrinkToFitText } from '../common/shrink_to_fit_text';
import { usePushOnce } from '../common/use_push_once';
import { MultiChallengeAddButton } from './multi_challenge_add_button';
import { routes } from '../../navigation/routes';

/** "Roderer Edivaris" with, while the user may start another, the way into the catalogue. */
export function MultiChallengeListHeader({ showAddButton }: { showAddButton: boolean }) {
  const { t } = useTranslation();
  const theme = lightTheme();
  const push = usePushOnce();
  return (
    <View testID="MultiChallengeListHeader" style={styles.row}>
      <View style={styles.title}>
        <ShrinkToFitText
          minFontSize={12}
          numberOfLines={1}
          style={[theme.text.headlineMedium, { color: cssColor(theme.primaryColorDark) }]}
        >
          {t('routine.listTitle')}
        </ShrinkToFitText>
      </View>
      {showAddButton && (
        <MultiChallengeAddButton onPress={() => push(routes.MultiChallengePage())} />
      )}
    </View>
  );
}

/**
 * The title takes all width the button leaves, which keeps the button at the row's end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
});
