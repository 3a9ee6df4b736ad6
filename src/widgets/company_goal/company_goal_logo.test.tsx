/*
 * Checks the size a goal logo is drawn at once its picture has reported its own dimensions, for
 * raster and SVG paths, with and without a fixed height.
 */
import '../../test/setup_views';

import { fireEvent, screen } from '@testing-library/react-native';

import { loadViewBuildSettings, renderView } from '../common/testing/view_test_support';
import { CompanyGoalLogo } from './company_goal_logo';

beforeEach(() => loadViewBuildSettings());

describe('CompanyGoalLogo', () => {
  // Without a height the first row gives 140 × 100 / 400 = 35. The SVG row ignores the 140 and
  // keeps 48 by 48.
  it.each([
    [
      'a wide picture takes the width at its own ratio',
      'goals/a.png',
      140,
      undefined,
      [400, 100],
      [140, 35],
    ],
    ['a square picture too', 'goals/a.png', 140, undefined, [96, 96], [140, 140]],
    ['a picture in a given box keeps the box', 'goals/a.png', 49, 21, [96, 96], [49, 21]],
    ['an SVG at its own size', 'goals/a.svg', 140, undefined, [48, 48], [48, 48]],
  ])('%s', async (_, path, width, height, [ownWidth, ownHeight], [drawnWidth, drawnHeight]) => {
    await renderView(<CompanyGoalLogo path={path} width={width} height={height} />);
    // The load event is fired by hand, since the component learns the picture's own size only from
    // it.
    fireEvent(screen.getByTestId('CompanyGoalLogo'), 'load', {
      nativeEvent: { source: { width: ownWidth, height: ownHeight } },
    });
    expect(screen.getByTestId('CompanyGoalLogo')).toHaveStyle({
      width: drawnWidth,
      height: drawnHeight,
    });
  });
});
