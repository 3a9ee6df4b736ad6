/*
 * Shows a ring of cards that turns by swipe or accessibility action. One shared value, `position`,
 * counts in cards and drives the layout of each card without a React render, while the `current`
 * state changes only when a turn has settled. A drag moves `position` directly, its end starts a
 * timed turn to a target, and the finished turn calls `settle`, which wraps the target back into
 * range and reports a changed index.
 */
import { type ReactNode, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { type AccessibilityActionEvent, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  runOnJS,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { CustomSwiperPagination } from '../common/custom_swiper_pagination';

/**
 * Used by the drag arithmetic and by the card layout alike; both need the same share for a card to
 * stay under the finger.
 */
const cardShare = 0.8;
const neighbourScale = 0.9;
const turnMs = 300;
const paginationHeight = 32;

interface CardCarouselProps {
  itemCount: number;
  /**
   * `current` switches only after a turn settles, so a card that is still sliding in is rendered
   * as not current.
   */
  renderItem: (index: number, current: boolean) => ReactNode;
  /** Called once a turn has settled on another card. */
  onIndexChanged?: (index: number) => void;
  testID?: string;
}

function wrapIndex(position: number, count: number): number {
  'worklet';
  // The remainder keeps the sign of the position in JavaScript, hence the second step: for -1 of 5
  // cards, -1 % 5 is -1, plus 5 is 4, the last card.
  return ((position % count) + count) % count;
}

/** Where card `index` sits, in card widths from the current one: -count/2 up to count/2. */
function offsetOf(index: number, position: number, count: number): number {
  'worklet';
  const d = wrapIndex(index - position, count);
  // More than half the ring to the right is shown as left instead. With 5 cards at position 0,
  // card 4 has d = 4, above 2.5, and gets -1, the left neighbour. With 2 cards, the other one
  // changes sides with the direction of the drag.
  return d > count / 2 ? d - count : d;
}

/**
 * Cards swiped sideways: the current one takes 80 % of the width, its neighbours are scaled to
 * 90 %, the last card leads on to the first, dots below. It fills the height it is given.
 */
export function CardCarousel({ itemCount, renderItem, onIndexChanged, testID }: CardCarouselProps) {
  const [width, setWidth] = useState(0);
  const [current, setCurrent] = useState(0);
  const position = useSharedValue(0);
  const start = useSharedValue(0);
  const cardWidth = width * cardShare;

  // At rest the position is the current card's index; a turn may run past either end.
  const animating = useRef(false);
  // Ends a turn. With 5 cards, a turn from 4 to 5 lands on index 0; the jump from 5 to 0 is
  // invisible because offsetOf gives the same offsets for both. A drag that falls back to the same
  // card reports nothing.
  const settle = (target: number) => {
    animating.current = false;
    const index = wrapIndex(target, itemCount);
    position.set(index);
    if (index === current) return;
    setCurrent(index);
    onIndexChanged?.(index);
  };
  // The timing callback fires after later renders may have happened, so it looks up `settle`
  // through the ref to compare with the newest card and count.
  const settleLatest = (target: number) => latest.current.settle(target);
  const at = () => (animating.current ? position.get() : current);
  const turnTo = (target: number) => {
    animating.current = true;
    position.set(
      withTiming(target, { duration: turnMs, easing: Easing.ease }, (finished) => {
        // A turn cut short by a new drag ends unfinished and must not settle, or it would pull the
        // position away from the finger.
        if (finished) runOnJS(settleLatest)(target);
      }),
    );
  };
  // Rounding lets an action during a turn count from the nearest card: at 2.6 a step of 1 aims at
  // 4.
  const turn = (delta: number) => {
    if (itemCount > 1) turnTo(Math.round(at()) + delta);
  };
  const drag = {
    start: () => {
      start.set(at());
      animating.current = true;
    },
    update: (translationX: number) => {
      // Dragging left raises the position: with cards 320 wide, -160 adds half a card.
      if (cardWidth > 0) position.set(start.get() - translationX / cardWidth);
    },
    end: (velocityX: number) => {
      const from = start.get();
      // The release speed adds 0.15 seconds of travel. From card 2 with cards 320 wide, a drag of
      // -64 gives 2.2, and a speed of -800 adds 0.375; 2.575 rounds to 3. The clamp keeps even a
      // fast swipe within one card of its start.
      const moved = cardWidth > 0 ? position.get() - (velocityX / cardWidth) * 0.15 : from;
      turnTo(Math.max(from - 1, Math.min(from + 1, Math.round(moved))));
    },
  };
  // The detector takes new handlers only after a render has settled, so they reach the latest
  // size, card and callback through a ref.
  const latest = useRef({ settle, drag });
  // Without a dependency list this runs after each render, which keeps the ref from going stale.
  useLayoutEffect(() => {
    latest.current = { settle, drag };
  });
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .enabled(itemCount > 1)
        .activeOffsetX([-8, 8])
        .failOffsetY([-12, 12])
        .onStart(() => latest.current.drag.start())
        .onUpdate((event) => latest.current.drag.update(event.translationX))
        .onEnd((event) => latest.current.drag.end(event.velocityX))
        .withTestId(`${testID ?? 'CardCarousel'}Pan`),
    [itemCount, testID],
  );

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') turn(1);
    if (event.nativeEvent.actionName === 'decrement') turn(-1);
  };

  return (
    <View style={styles.fill} testID={testID}>
      <GestureDetector gesture={gesture}>
        <View
          testID={testID && `${testID}Cards`}
          style={styles.cards}
          onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
          accessible
          accessibilityRole="adjustable"
          accessibilityValue={{ min: 1, max: itemCount, now: current + 1 }}
          accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
          onAccessibilityAction={onAccessibilityAction}
        >
          {/* Cards wait for the width: texts that fit themselves would measure a zero width. */}
          {width > 0 &&
            Array.from({ length: itemCount }, (_, index) => (
              <CarouselCard
                key={index}
                index={index}
                count={itemCount}
                position={position}
                width={width}
              >
                {renderItem(index, index === current)}
              </CarouselCard>
            ))}
        </View>
      </GestureDetector>
      <View style={styles.pagination}>
        <CustomSwiperPagination itemCount={itemCount} activeIndex={current} />
      </View>
    </View>
  );
}

interface CarouselCardProps {
  index: number;
  count: number;
  position: SharedValue<number>;
  width: number;
  children: ReactNode;
}

function CarouselCard({ index, count, position, width, children }: CarouselCardProps) {
  const cardWidth = width * cardShare;
  const style = useAnimatedStyle(() => {
    // At width 400 a card is 320 wide: the current one sits at 40, its right neighbour at 360 and
    // scaled to 0.9. The distance stops at 1, so cards further out shrink no more, and the falling
    // zIndex keeps nearer cards on top.
    const offset = offsetOf(index, position.get(), count);
    const distance = Math.min(1, Math.abs(offset));
    return {
      zIndex: Math.round(100 - Math.abs(offset) * 10),
      transform: [
        { translateX: (width - cardWidth) / 2 + offset * cardWidth },
        { scale: 1 - (1 - neighbourScale) * distance },
      ],
    };
  });
  return (
    <Animated.View testID="CardCarouselCard" style={[styles.card, { width: cardWidth }, style]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  cards: { flex: 1, overflow: 'hidden' },
  card: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  pagination: { height: paginationHeight },
});
