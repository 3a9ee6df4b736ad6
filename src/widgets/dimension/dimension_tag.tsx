/*
 * Draws a one-line text on a gradient inside a rounded pill. The size picks both the box from
 * `shapes` and the text style, so the two change together. The same content goes into a plain View
 * or, when a tap handler is given, into a Pressable with the button role.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LinearGradient } from '../../helpers/color_helper';
import { cssColor } from '../../helpers/hex_color';
import { lightTheme } from '../../theme';
import { AppColors } from '../../values/colors';
import { GradientFill } from '../common/gradient_fill';

export enum DimensionTagSize {
  small = 'small',
  large = 'large',
}

interface DimensionTagProps {
  text: string;
  gradient: LinearGradient;
  size: DimensionTagSize;
  /** Without one the tag is not pressable at all, so it shows no ripple. */
  onTap?: () => void;
  testID?: string;
}

const shapes = {
  [DimensionTagSize.large]: { height: 44, borderRadius: 12 },
  [DimensionTagSize.small]: { height: 22, borderRadius: 4 },
};

/** The pill that names a health dimension, filled with its gradient. */
export function DimensionTag({
  text,
  gradient,
  size,
  onTap,
  testID = 'DimensionTag',
}: DimensionTagProps) {
  const theme = lightTheme();
  const textStyle = size === DimensionTagSize.large ? theme.text.bodyMedium : theme.text.titleSmall;
  const content = (
    <>
      <GradientFill gradient={gradient} />
      <Text style={[textStyle, styles.text]} numberOfLines={1}>
        {text}
      </Text>
    </>
  );
  if (onTap === undefined) {
    return (
      <View testID={testID} style={[styles.pill, shapes[size]]}>
        {content}
      </View>
    );
  }
  // The ripple takes the gradient's first colour. An empty colour list gives undefined here, and
  // the ripple setting is then left out instead of handing undefined to cssColor.
  const rippleColor = gradient.colors[0];
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      android_ripple={rippleColor === undefined ? undefined : { color: cssColor(rippleColor) }}
      style={[styles.pill, shapes[size]]}
    >
      {content}
    </Pressable>
  );
}

/**
 * The hidden overflow in `pill` cuts the gradient at the rounded corners that `shapes` adds.
 */
const styles = StyleSheet.create({
  pill: {
    paddingHorizontal: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: cssColor(AppColors.white), textAlign: 'center' },
});
