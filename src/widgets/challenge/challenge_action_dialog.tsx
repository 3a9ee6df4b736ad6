/*
 * Asks for confirmation in a transparent modal and reports the answer through two callbacks, doing
 * no work of its own. The backdrop is a sibling drawn beneath the centring layer, and that layer
 * lets touches through except on the dialog box, so a tap beside the box lands on the backdrop and
 * cancels. The system's close request, such as Android's back button, takes the same cancel path.
 */
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { cssColor } from '../../helpers/hex_color';
import { ChallengeActionType } from '../../models/provider/challenge_action_type';
import { lightTheme } from '../../theme';
import { AppColors } from '../../values/colors';
import { withWeight } from '../common/font_weight';

/**
 * The modal is visible for as long as it is mounted, so the owner has to stop rendering it in both
 * callbacks; neither button hides it by itself.
 */
interface ChallengeActionDialogProps {
  type: ChallengeActionType;
  onCancel: () => void;
  onConfirm: () => void;
}

/** "Are you sure…?" over the page; a tap outside closes it like "Cancel". */
export function ChallengeActionDialog({ type, onCancel, onConfirm }: ChallengeActionDialogProps) {
  const { t } = useTranslation();
  const theme = lightTheme();
  // Picks the title and the text together. Every type other than `exercise` gets the challenge
  // wording.
  const exercise = type === ChallengeActionType.exercise;
  // One style for both labels, so cancel and confirm carry equal weight.
  const action = [theme.text.bodyLarge, { color: cssColor(AppColors.black) }];
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel}>
      <Pressable
        testID="ChallengeActionDialogBackdrop"
        accessible={false}
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={onCancel}
      />
      <View style={styles.centre} pointerEvents="box-none">
        <View testID="ChallengeActionDialog" accessibilityRole="alert" style={styles.dialog}>
          <Text style={[withWeight(theme.text.titleLarge, 600), styles.title]}>
            {t(exercise ? 'activity.confirmTitleExercise' : 'activity.confirmTitleChallenge')}
          </Text>
          <Text style={[theme.text.bodyMedium, { color: cssColor(theme.hintColor) }]}>
            {t(exercise ? 'activity.confirmTextExercise' : 'activity.confirmTextChallenge')}
          </Text>
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.action}>
              <Text style={action}>{t('common.cancel')}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={onConfirm} style={styles.action}>
              <Text style={action}>{t('common.confirm')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box fills the width left by the 40 padding on each side, up to 560: a window 400 wide gives
 * a box of 320, with 272 for the text inside its own 24 paddings. From 640 upwards the box stays
 * at 560 and is centred.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.54)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
  dialog: {
    backgroundColor: cssColor(AppColors.white),
    borderRadius: 28,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 12,
    maxWidth: 560,
    width: '100%',
  },
  title: { marginBottom: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  action: { paddingHorizontal: 12, paddingVertical: 10, marginLeft: 8 },
});
