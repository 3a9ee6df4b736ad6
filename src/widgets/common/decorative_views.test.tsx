/*
 * Checks three small drawn views by what they render: dot colours, gradient stops, and the SVG
 * lines painted over a text. Each test renders through the shared `setup` helper, after the build
 * settings have been loaded once for the whole run of tests here.
 */
import '../../test/setup_views';

import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Stop, Text as SvgText } from 'react-native-svg';

import { CustomSwiperPagination } from './custom_swiper_pagination';
import { GradientText } from './gradient_text';
import { loadViewBuildSettings, renderView } from './testing/view_test_support';
import { TriangleShape } from './triangle_shape';

beforeAll(loadViewBuildSettings);

async function setup(ui: ReactElement) {
  return renderView(ui);
}

/**
 * The full eight-digit form, alpha last, in which the dots' styles hold their colours.
 */
const dark = '#161828ff';
const light = '#edededff';

describe('CustomSwiperPagination', () => {
  it.each([
    ['one page', 1, 0, [dark]],
    ['five pages, the third current', 5, 2, [light, light, dark, light, light]],
  ])('%s', async (_, itemCount, activeIndex, colours) => {
    await setup(<CustomSwiperPagination itemCount={itemCount} activeIndex={activeIndex} />);
    const dots = screen.getAllByTestId('CustomSwiperPaginationDot');
    // The loop below walks the dots found, so without this check a missing last dot would go
    // unnoticed.
    expect(dots).toHaveLength(colours.length);
    dots.forEach((dot, i) => expect(dot).toHaveStyle({ backgroundColor: colours[i] }));
  });
});

describe('TriangleShape', () => {
  it.each([
    ['green when better', true, ['#008655ff', '#00ac6dff']],
    ['red when worse', false, ['#f44c4cff', '#f33662ff']],
  ])('is %s', async (_, success, colours) => {
    const view = await setup(<TriangleShape success={success} />);
    // Compared as a list, so the order of the stops counts as well as their colours.
    expect(view.UNSAFE_getAllByType(Stop).map((stop) => stop.props.stopColor)).toEqual(colours);
  });

  it('keeps its own size in a larger area', async () => {
    await setup(<TriangleShape success width={40} height={40} />);
    const area = screen.getByTestId('TriangleShape');
    // No view box: the path is drawn in the area's own units, unscaled.
    expect(area.props.viewBox).toBeUndefined();
    expect(area).toHaveProp('width', 40);
  });
});

describe('GradientText', () => {
  it('stays readable and paints each laid-out line with the gradient', async () => {
    const view = await setup(
      <GradientText
        text="Badge earned"
        style={{ fontSize: 24 }}
        gradient={{ begin: { x: 1, y: 1 }, end: { x: -1, y: -1 }, colors: [1, 2], stops: [] }}
      />,
    );
    const text = screen.getByText('Badge earned');
    // Nothing is painted before the first layout. `queryAll` returns an empty list here, where
    // `getAll` would throw.
    expect(view.UNSAFE_queryAllByType(SvgText)).toHaveLength(0);
    // The test renderer measures no text, so the layout event is sent by hand with two lines.
    fireEvent(text, 'textLayout', {
      nativeEvent: {
        lines: [
          { text: 'Badge ', x: 0, y: 0, width: 80, height: 30, ascender: 24, descender: 6 },
          { text: 'earned', x: 0, y: 30, width: 90, height: 30, ascender: 24, descender: 6 },
        ],
      },
    });
    const painted = view.UNSAFE_getAllByType(SvgText);
    // SVG places text by its baseline, so y is the line's top plus its ascender: 0 + 24 = 24 and
    // 30 + 24 = 54. The space after "Badge" stays, since only a closing line break is cut.
    expect(painted.map((line) => [line.props.children, line.props.y])).toEqual([
      ['Badge ', 24],
      ['earned', 54],
    ]);
    // Matches only the start of the id, leaving the rest to `useSvgId`.
    painted.forEach((line) => expect(line.props.fill).toMatch(/^url\(#gradientText/));
  });
});
