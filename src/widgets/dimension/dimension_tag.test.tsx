/*
 * Checks the dimension pill's measurements for both sizes and that it acts as a button only when
 * it is given an action. The build settings are loaded once, before the first render.
 */
import '../../test/setup_views';

import { fireEvent, screen } from '@testing-library/react-native';

import { loadViewBuildSettings, renderView } from '../common/testing/view_test_support';
import { DimensionTag, DimensionTagSize } from './dimension_tag';

beforeAll(loadViewBuildSettings);

/**
 * The colours are numbers with the alpha byte first, while style strings carry it last: 0xff3f8efc
 * becomes "#3f8efcff" in the ripple check.
 */
const gradient = {
  begin: { x: 1, y: 1 },
  end: { x: -1, y: -1 },
  colors: [0xff3f8efc, 0xff6fd3ff],
  stops: [0, 1],
};

describe('DimensionTag', () => {
  it.each([
    [DimensionTagSize.large, 44, 12, 14],
    [DimensionTagSize.small, 22, 4, 12],
  ])('%s: height %i, radius %i, text %i in white', async (size, height, borderRadius, fontSize) => {
    await renderView(<DimensionTag text="Mind" gradient={gradient} size={size} />);
    expect(screen.getByTestId('DimensionTag')).toHaveStyle({
      height,
      borderRadius,
      paddingHorizontal: 12,
    });
    expect(screen.getByText('Mind')).toHaveStyle({ fontSize, color: '#ffffffff' });
  });

  it('runs its action on a tap, with a ripple in the first colour', async () => {
    const onTap = jest.fn();
    const view = await renderView(
      <DimensionTag text="Mind" gradient={gradient} size={DimensionTagSize.large} onTap={onTap} />,
    );
    // The ripple is a prop with no visible output here, so the tree is searched for nodes that
    // carry it and the first is read.
    const ripples = view.UNSAFE_root.findAll((node) => node.props.android_ripple !== undefined);
    expect(ripples[0]?.props.android_ripple).toEqual({ color: '#3f8efcff' });
    const tag = screen.getByRole('button', { name: 'Mind' });
    fireEvent.press(tag);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('is no button without an action', async () => {
    const view = await renderView(
      <DimensionTag text="Mind" gradient={gradient} size={DimensionTagSize.large} />,
    );
    expect(screen.queryByRole('button')).toBeNull();
    // Searches the whole tree, so a press handler left on an element without the button role would
    // also be noticed.
    expect(view.UNSAFE_root.findAll((node) => node.props.onPress !== undefined)).toHaveLength(0);
  });
});
