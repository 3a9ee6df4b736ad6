/*
 * Shows a heart with a label that toggles a saved flag, and plays a burst when the flag turns on.
 * A tap changes the local state first and starts the animations, then calls `onChange`; a failure
 * flips the state back and shows a toast. Two animated values drive the visuals: `like` feeds the
 * circle, bubbles and heart through interpolations, `label` fades the text.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { cssColor } from '../../helpers/hex_color';
import { ApiError } from '../../providers/api_error';
import { crashReporterProvider } from '../../providers/crash_reporter_provider';
import { reportError } from '../../platform/crash_reporter/report_error';
import { lightTheme } from '../../theme';
import { AppToast } from '../../utils/app_toast';
import { AppColors, primary } from '../../values/colors';
import { SvgIcon } from '../common/svg_icon';
import { withWeight } from '../common/font_weight';

interface FavoriteButtonProps {
  /**
   * Read on the first render only; a later change of this prop does not move the heart unless the
   * button is mounted anew.
   */
  initial: boolean;
  /** Gets the new flag; a rejected promise undoes that tap's flip. */
  onChange?: (liked: boolean) => Promise<void> | void;
}

const likeMs = 1000;
const labelMs = 500;
/**
 * The web has no native animation driver, so animations run in JavaScript there.
 */
const useNative = Platform.OS !== 'web';
const bubbleAngles = [0, 60, 120, 180, 240, 300];

/**
 * "Save for later": shows the new flag at once. Each tap is its own request; one that fails flips
 * back by itself, so a run of quick taps still ends on what the backend holds.
 */
export function FavoriteButton({ initial, onChange }: FavoriteButtonProps) {
  const { t } = useTranslation();
  const crashReporter = useAtomValue(crashReporterProvider);
  const [liked, setLiked] = useState(initial);
  // Starts at 1, the end of the burst, so a newly shown button has its heart at normal size and
  // its bubbles invisible.
  const [like] = useState(() => new Animated.Value(1));
  const [label] = useState(() => new Animated.Value(1));
  // Lets a request that fails after the button has gone skip the state change; the toast and the
  // report still happen.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const onPress = () => {
    const next = !liked;
    setLiked(next);
    if (next) {
      // Back to the start, so liking again replays the burst from the beginning. Unliking plays no
      // burst.
      like.setValue(0);
      Animated.timing(like, {
        toValue: 1,
        duration: likeMs,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: useNative,
      }).start();
    }
    label.setValue(0);
    Animated.timing(label, { toValue: 1, duration: labelMs, useNativeDriver: useNative }).start();
    // Calling `onChange` inside `then` brings a synchronous throw to the same `catch` as a
    // rejected promise; a missing `onChange` simply resolves.
    void Promise.resolve()
      .then(() => onChange?.(next))
      .catch(async (error: unknown) => {
        // Flips what is shown now instead of restoring a remembered value, as later taps may have
        // changed it. From false, two quick taps show true, then false; if both fail, the flips
        // give true, then false, the starting value.
        if (mounted.current) setLiked((shown) => !shown);
        if (error instanceof ApiError) await AppToast.showError(error.errorCode);
        else {
          // Errors other than `ApiError` carry no code to show, so they are reported and get the
          // general message.
          await reportError(crashReporter, error);
          await AppToast.showError('error_general');
        }
      });
  };

  const theme = lightTheme();
  const brand = cssColor(primary());
  const dark = cssColor(AppColors.dark);
  const circleScale = like.interpolate({ inputRange: [0, 0.3, 1], outputRange: [0, 1.4, 1.6] });
  const circleOpacity = like.interpolate({ inputRange: [0, 0.3, 0.6], outputRange: [0.6, 0.3, 0] });
  // The heart dips to 0.6, overshoots to 1.2 and settles at 1. As `like` eases out cubically, it
  // reaches 0.2 after about 72 of the 1000 ms, so the dip is quick.
  const heartScale = like.interpolate({
    inputRange: [0, 0.2, 0.45, 1],
    outputRange: [1, 0.6, 1.2, 1],
  });
  // Clamped so the bubbles wait at 10 until `like` passes 0.2; extended backwards, the line would
  // start at 6.
  const bubbleDistance = like.interpolate({
    inputRange: [0.2, 1],
    outputRange: [10, 26],
    extrapolate: 'clamp',
  });
  const bubbleOpacity = like.interpolate({
    inputRange: [0, 0.2, 0.7, 1],
    outputRange: [0, 1, 1, 0],
  });

  return (
    <Pressable
      testID="FavoriteButton"
      accessibilityRole="button"
      accessibilityState={{ selected: liked }}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.heartBox}>
        <Animated.View
          pointerEvents="none"
          style={[
            styles.circle,
            { backgroundColor: brand, opacity: circleOpacity, transform: [{ scale: circleScale }] },
          ]}
        />
        {bubbleAngles.map((angle, index) => {
          // Places a bubble on a circle around the heart: at 60 degrees and distance 26 it sits 13
          // to the right and about 22.5 down, since y grows downwards.
          const radians = (angle * Math.PI) / 180;
          return (
            <Animated.View
              key={angle}
              pointerEvents="none"
              style={[
                styles.bubble,
                {
                  backgroundColor: index % 2 === 0 ? brand : dark,
                  opacity: bubbleOpacity,
                  transform: [
                    { translateX: Animated.multiply(bubbleDistance, Math.cos(radians)) },
                    { translateY: Animated.multiply(bubbleDistance, Math.sin(radians)) },
                  ],
                },
              ]}
            />
          );
        })}
        <Animated.View style={{ transform: [{ scale: heartScale }] }}>
          <SvgIcon
            testID={liked ? 'FavoriteHeartFilled' : 'FavoriteHeartOutline'}
            name={liked ? 'heart' : 'heart-outline'}
            size={30}
            color={dark}
          />
        </Animated.View>
      </View>
      <Animated.Text style={[theme.text.bodyLarge, styles.label, { color: dark, opacity: label }]}>
        {liked ? t('favorites.saved') : t('favorites.saveForLater')}
      </Animated.Text>
    </Pressable>
  );
}

/**
 * The circle and bubbles are absolute, so they are centred in `heartBox` without taking room or
 * pushing the heart aside.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginBottom: 12 },
  heartBox: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  circle: { position: 'absolute', width: 30, height: 30, borderRadius: 15 },
  bubble: { position: 'absolute', width: 5, height: 5, borderRadius: 2.5 },
  label: withWeight({ marginLeft: 8 }, 700),
});
