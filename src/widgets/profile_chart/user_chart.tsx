/*
 * Draws a column chart in an SVG, with labels and invisible press areas laid over it at the same
 * coordinates. Nothing is drawn until the layout reports a width. The scales are derived from the
 * width, the highest points and the number of columns on each render, and an eased factor lets the
 * columns grow. A press only reports its index; the caller passes back the selected index and the
 * style that colour the columns.
 */
import { useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Line, Rect } from 'react-native-svg';

import { type Color, cssColor } from '../../helpers/hex_color';
import type { ChartData } from '../../models/chart/chart_data';
import { ChartState } from '../../models/chart/chart_state';
import { lightTheme } from '../../theme';
import { AppColors } from '../../values/colors';
import { withWeight } from '../common/font_weight';
import { useEasedValue } from '../user_gauge/use_eased_value';
import type { SelectionStyle } from './selection_style';

const height = 250;
const margin = 10;
/**
 * Points between two labelled grid lines; an unlabelled line runs halfway between them.
 */
const major = 20;
const labelHeight = 16;
const xAxisHeight = 20;
/**
 * An assumed width per character, which reserves room for labels without measuring them.
 */
const charWidth = 8;

interface UserChartProps {
  kind: ChartState;
  data: readonly ChartData[];
  onBar: (index: number) => void;
  selectionStyle: SelectionStyle | null;
  /** -1 for none. */
  selectedIndex: number;
}

/** The fill of each column: dark in month mode, grey in week mode unless marked as selected. */
export function columnFill(
  kind: ChartState,
  index: number,
  selectedIndex: number,
  style: SelectionStyle | null,
): Color {
  // Month mode is decided first, so neither the style nor the selected index matters there.
  if (kind === ChartState.month) return AppColors.dark;
  if (style === null) return AppColors.highlight;
  // `stepSelectionStyle` has the same colour twice, so a column selected right after a step shows
  // its mark only once the normal style returns.
  return index === selectedIndex ? style.selectedColor : style.unselectedColor;
}

/** Every `step`-th label so that none overlaps the next; 1 shows them all. */
function labelStep(room: number, needed: number): number {
  // 16 needed with 10 of room gives 2, so every second label shows. No room gives 1, which avoids
  // a division by zero when there are no columns.
  return room <= 0 ? 1 : Math.max(1, Math.ceil(needed / room));
}

/**
 * The column chart of points per bucket. Build it anew for each period kind: it grows from empty
 * over 1500 ms when made, and keeps its drawing across period steps.
 */
export function UserChart({ kind, data, onBar, selectionStyle, selectedIndex }: UserChartProps) {
  const theme = lightTheme();
  const [width, setWidth] = useState(0);
  const grown = useEasedValue(1, 1500);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  const highest = data.reduce((max, column) => Math.max(max, column.points), 0);
  // Rounds up to a multiple of 20, with 20 as the least, so an empty or all-zero chart still has a
  // scale to divide by. A highest value of 45 gives 60; 40 stays 40.
  const top = Math.max(major, Math.ceil(highest / major) * major);
  // Includes both ends: a top of 60 gives 0, 20, 40 and 60.
  const majors = Array.from({ length: top / major + 1 }, (_, i) => i * major);
  // Room for the longest number and a gap: a top of 100 takes 3 * 8 + 10 = 34.
  const yLabelWidth = String(top).length * charWidth + 10;
  const left = margin + yLabelWidth;
  // The top label is centred on its line, so half its height stays free above the plot.
  const plotTop = margin + labelHeight / 2;
  const plotBottom = height - margin - xAxisHeight;
  const plotHeight = plotBottom - plotTop;
  // Kept at 0 or more, since a very narrow layout would give a negative width.
  const plotWidth = Math.max(0, width - margin - left);
  const slot = data.length > 0 ? plotWidth / data.length : 0;
  // Columns take 70 % of their slot in month mode and 49 % in week mode: a slot of 40 gives 28 or
  // 19.6.
  const columnWidth = slot * 0.7 * (1 - (kind === ChartState.week ? 0.3 : 0));
  // Screen y grows downwards, so 0 lies at `plotBottom` (220) and `top` at `plotTop` (18).
  const y = (value: number) => plotBottom - (value / top) * plotHeight;

  // The room is the distance between two major lines. A top of 400 leaves 202 * 20 / 400 = 10.1,
  // less than the 16 a label needs, so every second one is drawn.
  const yStep = labelStep((plotHeight * major) / top, labelHeight);
  const widest = data.reduce((max, column) => Math.max(max, column.title.length), 0);
  // Titles of two characters need 2 * 8 + 4 = 20, so slots of 10 show every second title.
  const xStep = labelStep(slot, widest * charWidth + 4);
  const grid = cssColor(theme.bottomAppBarColor);
  const label = [withWeight(theme.text.titleSmall, 600), { color: cssColor(theme.highlightColor) }];

  // Minor lines sit half a step below a major one, so the line at 0 is skipped for them. The press
  // areas come last and cover the whole slot at full plot height, so a column without points can
  // be tapped too.
  return (
    <View testID="UserChart" onLayout={onLayout} style={styles.chart}>
      {width > 0 && (
        <>
          <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
            {majors.map((value) => (
              <Line
                key={`major-${value}`}
                x1={left}
                x2={left + plotWidth}
                y1={y(value)}
                y2={y(value)}
                stroke={grid}
                strokeWidth={1}
              />
            ))}
            {majors.slice(1).map((value) => (
              <Line
                key={`minor-${value}`}
                x1={left}
                x2={left + plotWidth}
                y1={y(value - major / 2)}
                y2={y(value - major / 2)}
                stroke={grid}
                strokeWidth={1}
              />
            ))}
            {data.map((column, index) => {
              // Negative points give a height of 0. The corner radius is capped at half this
              // height, so a column that has just begun to grow keeps a valid shape.
              const columnHeight = Math.max(0, (column.points / top) * plotHeight * grown);
              return (
                <Rect
                  key={index}
                  testID={`UserChartColumn-${index}`}
                  x={left + index * slot + (slot - columnWidth) / 2}
                  y={plotBottom - columnHeight}
                  width={columnWidth}
                  height={columnHeight}
                  rx={Math.min(2, columnHeight / 2)}
                  ry={Math.min(2, columnHeight / 2)}
                  fill={cssColor(columnFill(kind, index, selectedIndex, selectionStyle))}
                />
              );
            })}
          </Svg>
          {majors.map((value, i) =>
            i % yStep === 0 ? (
              <Text
                key={`y-${value}`}
                numberOfLines={1}
                style={[
                  label,
                  styles.yLabel,
                  { top: y(value) - labelHeight / 2, width: yLabelWidth - 4 },
                ]}
              >
                {value}
              </Text>
            ) : null,
          )}
          {data.map((column, index) =>
            index % xStep === 0 ? (
              <Text
                key={`x-${index}`}
                numberOfLines={1}
                style={[
                  label,
                  styles.xLabel,
                  { top: plotBottom + 4, left: left + index * slot + slot / 2 - 30 },
                ]}
              >
                {column.title}
              </Text>
            ) : null,
          )}
          {data.map((column, index) => (
            <Pressable
              key={`tap-${index}`}
              testID={`UserChartBar-${index}`}
              accessibilityRole="button"
              accessibilityLabel={column.title}
              onPress={() => onBar(index)}
              style={[
                styles.tap,
                { left: left + index * slot, width: slot, top: plotTop, height: plotHeight },
              ]}
            />
          ))}
        </>
      )}
    </View>
  );
}

/**
 * The x labels are 60 wide, which is why their left edge is set 30 before the middle of the slot.
 */
const styles = StyleSheet.create({
  chart: { height, width: '100%' },
  yLabel: { position: 'absolute', left: margin, height: labelHeight, textAlign: 'right' },
  xLabel: { position: 'absolute', width: 60, textAlign: 'center' },
  tap: { position: 'absolute' },
});
