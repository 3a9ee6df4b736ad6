import { Image } from 'expo-image';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { cssColor } from '../../helpers/hex_color';
import { assetByPath } from '../../values/assets';
import { AppColors } from '../../values/colors';

const starSize = 40;
const starSpace = 5;
/** One star with the space on either side of it. */
export const starSlot = starSize + 2 * starSpace;
const filledColor = 0xfffac02c;
const emptyColor = AppColors.divider;

/** The rating a finger at x along the row gives: whole stars only, 0 to 5. */
export function ratingAt(x: number): number {
  return Math.min(5, Math.max(0, Math.round(x / starSlot)));
}

/** The rating after a tap on the n-th star: the first star taken back from 1 gives 0. */
export function ratingAfterTap(current: number, star: number): number {
  return star === 1 && current === 1 ? 0 : star;
}

interface StarRatingProps {
  rating: number;
  onChange: (rating: number) => void;
}

/** Five stars: tap one, or drag along the row; they glow while dragged. */
export function StarRating({ rating, onChange }: StarRatingProps) {
  const [dragged, setDragged] = useState<number | null>(null);
  const shown = dragged ?? rating;
  // The detector keeps the handlers it was made with; they reach the latest through a ref.
  const latest = useRef({ move: (_x: number) => {}, end: () => {} });
  useLayoutEffect(() => {
    let last = dragged ?? rating;
    latest.current = {
      move: (x: number) => {
        last = ratingAt(x);
        setDragged(last);
      },
      end: () => {
        onChange(last);
        setDragged(null);
      },
    };
  });
  /* eslint-disable react-hooks/refs -- the gesture's callbacks run on touches, never during render */
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetX([-4, 4])
        .onStart((event) => latest.current.move(event.x))
        .onUpdate((event) => latest.current.move(event.x))
        .onEnd(() => latest.current.end())
        .onFinalize(() => setDragged(null))
        .withTestId('StarRatingPan'),
    [],
  );
  /* eslint-enable react-hooks/refs */

  return (
    <GestureDetector gesture={pan}>
      <View testID="StarRating" style={styles.row} accessibilityRole="adjustable">
        {[1, 2, 3, 4, 5].map((star) => {
          const filled = star <= shown;
          return (
            <Pressable
              key={star}
              testID={`Star${star}`}
              accessibilityRole="button"
              accessibilityLabel={`${star}`}
              accessibilityState={{ selected: filled }}
              onPress={() => onChange(ratingAfterTap(rating, star))}
              style={[styles.star, filled && dragged !== null && glow]}
            >
              <Image
                source={assetByPath('assets/images/star.svg')}
                tintColor={cssColor(filled ? filledColor : emptyColor)}
                style={styles.image}
                accessible={false}
              />
            </Pressable>
          );
        })}
      </View>
    </GestureDetector>
  );
}

const glow =
  Platform.OS === 'web'
    ? { filter: `drop-shadow(0 0 6px ${cssColor(filledColor)})` }
    : {
        shadowColor: cssColor(filledColor),
        shadowOpacity: 0.9,
        shadowRadius: 6,
        shadowOffset: { width: 0, height: 0 },
        elevation: 0,
      };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'center' },
  star: { width: starSize, height: starSize, marginHorizontal: starSpace },
  image: { width: starSize, height: starSize },
});
