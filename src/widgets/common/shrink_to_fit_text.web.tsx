import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, type TextStyle } from 'react-native';

import { fitFontSize } from './fit_font_size';
import type { ShrinkToFitTextProps } from './shrink_to_fit_text';

export type { ShrinkToFitTextProps } from './shrink_to_fit_text';

// How far a laid-out width may differ from the canvas's for the same text.
const hugTolerance = 0.25;

/**
 * The width the text may take. A text narrower than its room hugs its own width, so such a width
 * only says the room is at least that wide.
 */
interface Room {
  width: number;
  exact: boolean;
}

/**
 * The browser ignores adjustsFontSizeToFit. The box's width comes from layout events and the
 * text's own width from a canvas, which lays out nothing, so the size is found in one step.
 */
export function ShrinkToFitText({
  children,
  style,
  minFontSize,
  numberOfLines = 1,
  testID,
}: ShrinkToFitTextProps) {
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  const baseSize = flat.fontSize ?? 14;
  const content = textOf(children);
  const [room, setRoom] = useState<Room | null>(null);
  const ref = useRef<Text>(null);

  const measure = (text: string) => textWidth(flat, baseSize, text);
  const fitIn = (width: number) =>
    fitFontSize({
      text: content,
      boxWidth: width - horizontalPadding(flat),
      fontSize: baseSize,
      minFontSize,
      lines: numberOfLines > 0 ? numberOfLines : Infinity,
      measure,
    });
  const fitted = room === null ? baseSize : fitIn(room.width);
  // Within a room only known to be at least this wide, the text keeps its size until it is seen.
  const unseen = room !== null && !room.exact && fitted < baseSize;
  const fontSize = unseen ? baseSize : fitted;

  const observe = (width: number, settle = false) => {
    const oneLine = (measure(content) * fontSize) / baseSize + horizontalPadding(flat);
    // A box as wide as its text may only be hugging it; a narrower one is the room itself.
    const exact = settle || oneLine > width + hugTolerance;
    setRoom((known) => {
      if (known !== null && known.width === width && known.exact === exact) return known;
      // A text that fits may be hugging its own width: a known room stays until it grows.
      if (!exact && known?.exact && width <= known.width) return known;
      return { width, exact };
    });
  };

  // A new text that may not fit a room of unknown width: its box does not move when it overflows,
  // so no layout event comes; it is read once here, at the full size, and taken as the room.
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (unseen && node !== null) observe(node.getBoundingClientRect().width, true);
  });

  return (
    <Text
      ref={ref}
      testID={testID}
      style={[style, { fontSize }]}
      numberOfLines={numberOfLines > 0 ? numberOfLines : undefined}
      onLayout={(event: LayoutChangeEvent) => observe(event.nativeEvent.layout.width)}
    >
      {children}
    </Text>
  );
}

function textOf(children: ReactNode): string {
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (Array.isArray(children)) return children.map(textOf).join('');
  return children === null || children === undefined || typeof children === 'boolean'
    ? ''
    : String(children);
}

function horizontalPadding(style: TextStyle): number {
  const side = (value: unknown) => (typeof value === 'number' ? value : 0);
  const around = style.paddingHorizontal ?? style.padding;
  return (
    side(style.paddingLeft ?? style.paddingStart ?? around) +
    side(style.paddingRight ?? style.paddingEnd ?? around)
  );
}

// The font react-native-web gives a text without a family of its own.
const systemFont =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

let context: CanvasRenderingContext2D | null | undefined;
const widths = new Map<string, number>();

/** The text's width in one line at `size`, as the browser lays out that font. */
function textWidth(style: TextStyle, size: number, text: string): number {
  const family = style.fontFamily === undefined ? systemFont : `"${style.fontFamily}"`;
  const font = `${style.fontStyle ?? 'normal'} ${style.fontWeight ?? 'normal'} ${size}px ${family}`;
  const spacing = typeof style.letterSpacing === 'number' ? style.letterSpacing : 0;
  const key = `${font}|${spacing}|${text}`;
  const known = widths.get(key);
  if (known !== undefined) return known;
  if (context === undefined) context = document.createElement('canvas').getContext('2d');
  if (context === null) return 0;
  context.font = font;
  context.letterSpacing = `${spacing}px`;
  const width = context.measureText(text).width;
  // Texts come and go with the data; the cache starts again rather than grow without end.
  if (widths.size > 2000) widths.clear();
  widths.set(key, width);
  return width;
}
