/*
 * Shows a badge award in a sheet and decides where its button leads. The user's runs are loaded
 * first, because the run linked to the pop-up settles whether the closing evaluation is due. That
 * one flag, together with the pop-up's own button title, then picks the label, the action and
 * whether a close icon is drawn. Meanwhile the stored badges are refreshed in the background, and
 * the chosen action goes back to the caller through onAction after the sheet was told to close.
 */
import { useQuery } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { MediaExtension } from '../../extensions/media_extension';
import type { ChallengeUser } from '../../models/challenges/challenge_user';
import type { Popup } from '../../models/popups/popup';
import { fetchUserChallengesProvider } from '../../providers/challenge/fetch_user_challenges_provider';
import { refreshLoader } from '../../providers/loader/refresh_loader';
import { queryClientProvider } from '../../providers/query_client_provider';
import { fetchUserBadgesProvider } from '../../providers/user/fetch_user_badges_provider';
import { QButton } from '../button/q_button';
import { withWeight } from '../common/font_weight';
import { GradientText } from '../common/gradient_text';
import type { SheetHandle } from '../common/modal_sheets';
import { ErrorIndicator } from '../common/error_indicator';
import { lazyView } from '../common/lazy_view';
import { ResponseBuilder } from '../common/response_builder';
import { lightTheme } from '../../theme';
import { BadgeShape } from './badge_shape';
import type { PopupActionHandler } from './popup_action';
import { PopupCloseButton } from './popup_close_button';
import { PopupIcon } from './popup_icon';
import { PopupLayout } from './popup_layout';
import { PopupTexts } from './popup_texts';
import { openPopupLink } from './open_popup_link';
import { usePressOnce } from '../common/use_press_once';

// The animation player is heavy: it loads with the first badge pop-up that has an animation.
const PopupLottie = lazyView(() => import('./popup_lottie'), {
  loading: null,
  // Takes the same 230 square as the animation, so a failed load leaves the rest of the upper part
  // in place.
  failure: (retry) => (
    <View style={styles.lottieFailure}>
      <ErrorIndicator onRetry={retry} />
    </View>
  ),
});

/**
 * The colours carry alpha in their top byte; ff makes both opaque.
 */
const subtitleGradient = {
  begin: { x: 1, y: 1 },
  end: { x: -1, y: -1 },
  colors: [0xffe9935a, 0xfffad26e],
  stops: [],
};

/**
 * Treats null and the empty string alike as absent, and narrows the type so the text can be used
 * without a further check.
 */
const given = (text: string | null): text is string => text !== null && text !== '';

interface PopupBadgeProps {
  popup: Popup;
  sheet: SheetHandle;
  onAction: PopupActionHandler;
}

/** The run a badge pop-up is about, among the user's loaded runs. */
export function linkedRun(popup: Popup, runs: readonly ChallengeUser[]): ChallengeUser | null {
  // Null when no loaded run has the id; the caller then takes the evaluation as not due and the
  // button leads to the badges.
  return runs.find((run) => run.id === popup.userChallengeId) ?? null;
}

/** A badge award; when its run is due its closing evaluation, the sheet leads there. */
export function PopupBadge({ popup, sheet, onAction }: PopupBadgeProps) {
  const store = useStore();
  // The content waits for this query, because the button's target cannot be settled without the
  // runs.
  const runs = useQuery(fetchUserChallengesProvider(store));
  const { dataUpdatedAt } = runs;
  // The same 0.9 share that PopupLayout uses, so a window 800 high gives 720 both while loading
  // and after, and the sheet does not change height.
  const { height } = useWindowDimensions();
  // Runs on mount and again whenever the runs query gets new data, as dataUpdatedAt changes then.
  // A failed refresh is swallowed, since the award can be shown without it.
  useEffect(() => {
    // The badge list shows the new badge the next time it is opened.
    refreshLoader(store.get(queryClientProvider), fetchUserBadgesProvider(store)).catch(
      () => undefined,
    );
  }, [store, dataUpdatedAt]);
  return (
    <View testID="PopupBadge" style={{ height: height * 0.9 }}>
      <ResponseBuilder
        value={runs}
        error={
          <>
            <PopupCloseButton color="#000000" onPress={sheet.close} />
            <ErrorIndicator onRetry={() => void runs.refetch()} />
          </>
        }
        builder={(list) => (
          <BadgeContent
            popup={popup}
            sheet={sheet}
            onAction={onAction}
            analysis={linkedRun(popup, list)?.showEndEvaluationModal ?? false}
          />
        )}
      />
    </View>
  );
}

function BadgeContent({
  popup,
  sheet,
  onAction,
  analysis,
}: PopupBadgeProps & { analysis: boolean }) {
  const { t } = useTranslation();
  const store = useStore();
  const theme = lightTheme();
  // A title of its own makes the button the pop-up's: it then opens the pop-up's link and never
  // calls onAction.
  const ownButton = given(popup.buttonTitle);
  // The action is a new function on each render, but the pressed flag lives in a ref inside the
  // hook, so a redraw does not allow a second press.
  const press = usePressOnce(() => {
    // Closing comes first, so whatever the action opens does not come up under a sheet that is
    // still meant to stay.
    sheet.close();
    if (ownButton) {
      // With a title but no link the press just closes the sheet. The opening is not awaited.
      if (given(popup.buttonLink)) void openPopupLink(store, popup.buttonLink);
    } else {
      onAction(analysis ? 'analysis' : 'badges');
    }
  });
  // Follows the same order of choice as the press handler, so the two must be changed together or
  // the label would promise another target.
  const label = ownButton
    ? popup.buttonTitle
    : analysis
      ? t('popup.goToAnalysis')
      : t('popup.goToBadges');

  // With an evaluation due there is no close icon, which leaves the button below as the one
  // control drawn here. Later siblings lie on top, so the badge shape must come before the
  // animation or icon. An animation wins over an icon, and with neither the bare shape stays.
  const upper = (
    <>
      {!analysis && <PopupCloseButton color="#000000" onPress={sheet.close} />}
      <View style={styles.bottomCentre}>
        <BadgeShape height={230} />
      </View>
      {popup.hasLottie && popup.lottieFile !== null ? (
        <View style={styles.bottomCentre}>
          <PopupLottie url={MediaExtension.imgUrl(popup.lottieFile)} size={230} />
        </View>
      ) : (
        given(popup.icon) && (
          <View style={[styles.bottomCentre, styles.iconLift]}>
            <PopupIcon path={popup.icon} size={180} tint={popup.iconColorDisplay} />
          </View>
        )
      )}
    </>
  );
  const lower = (
    <>
      <View style={styles.subtitle}>
        <GradientText
          text={popup.subtitle}
          style={{ ...withWeight(theme.text.bodyLarge, 700), textAlign: 'center' }}
          gradient={subtitleGradient}
        />
      </View>
      <PopupTexts title={popup.title} description={popup.description} />
      <QButton testID="PopupButton" onPress={press}>
        {label}
      </QButton>
      <View style={styles.bottom} />
    </>
  );
  return <PopupLayout upper={upper} lower={lower} />;
}

/**
 * iconLift must follow bottomCentre in the style array to replace its bottom of 0. The 25 centres
 * the 180 icon on the 230 shape: (230 - 180) / 2 = 25.
 */
const styles = StyleSheet.create({
  bottomCentre: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  iconLift: { bottom: 25 },
  lottieFailure: { width: 230, height: 230 },
  subtitle: { marginBottom: 5, alignItems: 'center' },
  bottom: { height: 50 },
});
