/*
 * Two paths lead to one request: Done sends `success: true` at once, while the other button first
 * opens `ChallengeActionDialog` and sends `success: false` on its confirm. Neither press handler
 * navigates. The request changes the provider's state, the component re-renders from it, and an
 * effect swaps the route once a value has arrived. The same state drives the spinners and blocks
 * further presses while a request is running.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { useAtomValue, useStore } from 'jotai';
import { useContext, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type Color, cssColor } from '../../helpers/hex_color';
import type { ChallengeQuote } from '../../models/challenges/challenge_quote';
import type { ChallengeActionType } from '../../models/provider/challenge_action_type';
import { CompleteActivityParameters } from '../../models/provider/complete_activity_parameters';
import { replaceRoute } from '../../navigation/main_navigator';
import { challengeCompleteActivityProvider } from '../../providers/challenge/challenge_complete_activity_provider';
import { lightTheme } from '../../theme';
import { AppColors } from '../../values/colors';
import { CircularProgressIndicator } from '../common/circular_progress_indicator';
import { ChallengeActionDialog } from './challenge_action_dialog';
import { routes } from '../../navigation/routes';

/**
 * Serves as both the resting and the pressed colour, so the Done button's background does not
 * change under a finger.
 */
const doneColor = 0xff55c3a4;
const failPressedColor = 0xfff44c4c;

interface ChallengeActionButtonsProps {
  id: number;
  type: ChallengeActionType;
  hasVideo: boolean | null;
  videoPlayed: boolean | null;
  /**
   * Not part of the completion request; it is only handed on to the done page.
   */
  quote: ChallengeQuote | null;
}

/** "Unfortunately, no" and "Done": completes the page's activity, then the done page takes its place. */
export function ChallengeActionButtons({
  id,
  type,
  hasVideo,
  videoPlayed,
  quote,
}: ChallengeActionButtonsProps) {
  const { t } = useTranslation();
  const store = useStore();
  const theme = lightTheme();
  // One completion state per page, gone with it.
  const [provider] = useState(challengeCompleteActivityProvider);
  const state = useAtomValue(provider);
  const [donePressed, setDonePressed] = useState(false);
  const [confirming, setConfirming] = useState(false);
  // Read from the context rather than with `useRoute`, which throws outside a screen; here the key
  // is just undefined in that case.
  const pageKey = useContext(NavigationRouteContext)?.key;

  useEffect(() => {
    // Loading, failure and a null value all leave the user on this page with the buttons still
    // mounted; only data with a value moves on.
    if (state.kind !== 'data' || state.value === null) return;
    replaceRoute(routes.DailyChallengeDonePage(state.value, quote), pageKey);
  }, [state, pageKey, quote]);

  const loading = state.kind === 'loading';
  const complete = (success: boolean) => {
    // The notifier is fetched from the store at press time, so this component subscribes to the
    // state alone.
    const notifier = store.get(provider.notifier);
    // Nothing waits for the call here: its outcome comes back through the provider's state, which
    // the effect above watches.
    void notifier.completeActivity(
      new CompleteActivityParameters({ id, success, type, hasVideo, videoPlayed }),
    );
  };

  return (
    <View testID="ChallengeActionButtons" style={styles.row}>
      <ActionButton
        testID="ChallengeActionFail"
        label={t('activity.unfortunatelyNo')}
        color={theme.primaryColorDark}
        pressedColor={failPressedColor}
        loading={loading && !donePressed}
        onPress={() => {
          // A running completion keeps the dialog from opening, so a failure cannot be confirmed
          // on top of a pending success.
          if (!loading) setConfirming(true);
        }}
      />
      <ActionButton
        testID="ChallengeActionDone"
        label={t('activity.done')}
        color={doneColor}
        pressedColor={doneColor}
        loading={loading && donePressed}
        onPress={() => {
          if (loading) return;
          setDonePressed(true);
          complete(true);
        }}
      />
      {confirming && (
        <ChallengeActionDialog
          type={type}
          onCancel={() => setConfirming(false)}
          onConfirm={() => {
            // Asks the store for the state of this moment, because `loading` is fixed for the
            // render that created this closure. The dialog closes whether or not the request is
            // sent.
            if (store.get(provider).kind !== 'loading') complete(false);
            setConfirming(false);
          }}
        />
      )}
    </View>
  );
}

interface ActionButtonProps {
  testID: string;
  label: string;
  color: Color;
  pressedColor: Color;
  loading: boolean;
  onPress: () => void;
}

/**
 * `loading` swaps the label for a spinner and reports the button as busy, but does not disable it.
 * Presses still reach `onPress`, so the guard against a second request has to stay in the caller's
 * handlers.
 */
function ActionButton({ testID, label, color, pressedColor, loading, onPress }: ActionButtonProps) {
  const theme = lightTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: loading }}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: cssColor(pressed ? pressedColor : color) },
      ]}
    >
      {loading ? (
        <CircularProgressIndicator
          testID={`${testID}Spinner`}
          size={25}
          strokeWidth={3}
          color={AppColors.white}
        />
      ) : (
        <Text style={[theme.text.bodyLarge, styles.label]}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  button: { flex: 1, height: 52, alignItems: 'center', justifyContent: 'center' },
  label: { color: cssColor(AppColors.white), textAlign: 'center' },
});
