/*
 * Draws the dial in layers: a fading grey band, a dashed grey scale, the coloured dashes up to the
 * pointer, the marker, and the texts on top. Sizes follow from the measured width and a fixed
 * height. The score takes two paths: clamped to 0–100 and eased, it sets the pointer's angle;
 * unchanged, it picks the colour band and fills the centre text.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

import { cssColor } from '../../helpers/hex_color';
import { lightTheme } from '../../theme';
import { withWeight } from '../common/font_weight';
import { TriangleShape } from '../common/triangle_shape';
import {
  angleOf,
  arcPath,
  dashes,
  fadeOpacity,
  markerPath,
  mix,
  pointAt,
  pointerValue,
  scoreBand,
  slices,
} from './gauge_geometry';
import { useEasedValue } from './use_eased_value';

const height = 250;
const sideInset = 20;
/**
 * The easing time in milliseconds; tests that look at the final pointer must advance their clock
 * beyond it.
 */
const pointerMs = 3000;
const lineWidth = 10;
/**
 * 72 slices over 180 degrees are 2.5 degrees each. Each is drawn half a degree longer than that,
 * so that no gap shows between neighbours.
 */
const fadeSlices = 72;

interface GaugeDialProps {
  currentScore: number;
  yesterdaysScore: number;
}

/** The half-circle gauge of the seven-day score with its centre text. */
export function GaugeDial({ currentScore, yesterdaysScore }: GaugeDialProps) {
  const theme = lightTheme();
  const { t } = useTranslation();
  // 350 is used until the first layout event brings the real width, which then redraws the dial.
  const [width, setWidth] = useState(350);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  // Never negative, even when the view is narrower than both insets: a width of 30 would give -10
  // and becomes 0.
  const drawn = Math.max(0, width - 2 * sideInset);
  // The smaller of half the width and half the height. At width 350, `drawn` is 310 and the radius
  // min(155, 125) = 125.
  const radius = Math.min(drawn / 2, height / 2);
  // Low enough that the marker fits above the top of the scale.
  const centre = { x: sideInset + drawn / 2, y: height * 0.6 };
  // At radius 125 this is 118.75 - 5 - 2 = 111.75. The marker's base then lies 144.75 from the
  // centre, which is at y = 150, so at the top it stays about 5 inside the view.
  const frontRadius = radius * 0.95 - lineWidth / 2 - 2;
  const backWidth = radius * 0.2;
  // Places the band's outer edge at 1.01 of the radius, since a stroke spreads half its width to
  // each side: 126.25 - 12.5 = 113.75.
  const backRadius = radius * 1.01 - backWidth / 2;

  // Taken from the final score, not the eased value, so the colours do not change while the
  // pointer glides.
  const band = scoreBand(currentScore);
  const value = useEasedValue(pointerValue(currentScore), pointerMs);
  const pointerAngle = angleOf(value);
  const divider = cssColor(theme.dividerColor);
  const labelStyle = [withWeight(theme.text.bodyMedium, 700), { color: divider }];

  // Places a text at an angle of the scale, at `factor` of the front radius, moved down by
  // `below`. Subtracting 30 centres the 60 wide box. At width 350, '50%' is anchored at x = 175, y
  // ≈ 66.2, giving left 145 and top ≈ 56.2.
  const label = (text: string, degrees: number, factor: number, below: number) => {
    const at = pointAt(centre, frontRadius * factor, degrees);
    return (
      <Text
        style={[labelStyle, styles.label, { left: at.x - 30, top: at.y + below - 10 }]}
        numberOfLines={1}
      >
        {text}
      </Text>
    );
  };

  // The grey scale's "2 4" pattern equals the default lengths of `dashes`, and both start at 180
  // degrees on the same radius, so the coloured dashes cover the grey ones. Changing one pattern
  // needs the other changed too.
  return (
    <View testID="GaugeDial" style={{ height }} onLayout={onLayout}>
      <Svg width={width} height={height}>
        <G>
          {slices(fadeSlices).map((slice) => (
            <Path
              key={slice.at}
              d={arcPath(centre, backRadius, slice.from, slice.to + 0.5)}
              stroke={cssColor(theme.dividerColor)}
              strokeOpacity={fadeOpacity(slice.at) * 0.5}
              strokeWidth={backWidth}
              fill="none"
            />
          ))}
        </G>
        <Path
          d={arcPath(centre, frontRadius, 180, 360)}
          stroke={divider}
          strokeWidth={lineWidth}
          strokeDasharray="2 4"
          fill="none"
        />
        <G>
          {dashes(frontRadius, pointerAngle).map((dash) => (
            <Path
              testID="GaugeRangeDash"
              key={dash.from}
              d={arcPath(centre, frontRadius, dash.from, dash.to)}
              stroke={cssColor(mix(band.range[0], band.range[1], dash.at))}
              strokeWidth={lineWidth}
              fill="none"
            />
          ))}
        </G>
        <Path
          testID="GaugeMarker"
          d={markerPath(centre, frontRadius + lineWidth / 2, pointerAngle)}
          fill={cssColor(band.marker)}
        />
      </Svg>
      {label('0%', 175, 1, 15)}
      {label('50%', 270, 0.75, 0)}
      {label('100%', 5, 1, 15)}
      <View style={[styles.centre, { top: centre.y - radius * 0.1 - 45 }]}>
        <View style={styles.scoreRow}>
          <Text style={[theme.text.displayMedium, { color: cssColor(theme.primaryColorDark) }]}>
            {t('common.percent', { value: currentScore })}
          </Text>
          <ComparisonTriangle current={currentScore} yesterday={yesterdaysScore} />
        </View>
        <Text style={[withWeight(theme.text.bodyLarge, 700), styles.caption]}>
          {t('dashboard.sevenDayScore')}
        </Text>
      </View>
    </View>
  );
}

/** Red and pointing down below yesterday's score, green and pointing up above it. */
function ComparisonTriangle({ current, yesterday }: { current: number; yesterday: number }) {
  if (current === yesterday) return null;
  const better = current > yesterday;
  return (
    <View
      testID={better ? 'ScoreUp' : 'ScoreDown'}
      style={[styles.triangle, better && styles.turned]}
    >
      <TriangleShape success={better} width={10} height={10} />
    </View>
  );
}

/**
 * The width of `label` belongs with the 30 subtracted in `GaugeDial`; a new width needs half of it
 * there.
 */
const styles = StyleSheet.create({
  label: { position: 'absolute', width: 60, textAlign: 'center' },
  centre: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  scoreRow: { flexDirection: 'row', alignItems: 'center' },
  caption: { textAlign: 'center' },
  triangle: { marginLeft: 6 },
  turned: { transform: [{ rotate: '180deg' }] },
});
