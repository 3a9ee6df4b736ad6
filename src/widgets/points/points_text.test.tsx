/*
 * Renders PointsText once for each size and checks the glyph's width and height and the text's
 * colour. The expected colours carry their alpha last, while the constant behind them has it
 * first: 0xffe9935a is expected as #e9935aff.
 */
import '../../test/setup_views';

import { screen } from '@testing-library/react-native';

import { loadViewBuildSettings, renderView } from '../common/testing/view_test_support';
import { PointsText, PointsTextSize } from './points_text';

beforeAll(loadViewBuildSettings);

describe('PointsText', () => {
  it.each([
    [PointsTextSize.xlarge, 30, '#161828ff'],
    [PointsTextSize.large, 16, '#e9935aff'],
    [PointsTextSize.small, 16, '#e9935aff'],
  ])('%s: a %i px glyph and the text in %s', async (size, icon, colour) => {
    await renderView(<PointsText text="1,250 pts." size={size} />);
    expect(screen.getByTestId('PointIcon')).toHaveProp('width', icon);
    expect(screen.getByTestId('PointIcon')).toHaveProp('height', icon);
    expect(screen.getByText('1,250 pts.')).toHaveStyle({ color: colour });
  });
});
