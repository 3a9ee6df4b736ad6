/*
 * Renders three tags and checks which box is marked and what a tap reports. The selected index
 * stays as setup received it, so a tap never moves the mark.
 */
import '../../test/setup_views';

import { screen, userEvent } from '@testing-library/react-native';

import { loadViewBuildSettings, renderView } from '../common/testing/view_test_support';
import { InputTags } from './input_tags';

beforeAll(loadViewBuildSettings);

async function setup(selectedIndex: number) {
  const onSelected = jest.fn();
  const user = userEvent.setup();
  await renderView(
    <InputTags
      tags={['Low', 'Medium', 'High']}
      selectedIndex={selectedIndex}
      color={0xff00a678}
      onSelected={onSelected}
    />,
  );
  const boxes = () => screen.getAllByRole('radio');
  return { user, onSelected, boxes };
}

describe('InputTags', () => {
  // The color prop puts alpha first and the style puts it last, so 0xff00a678 is expected as
  // #00a678ff.
  const grey = '#cbcbcbff';
  const given = '#00a678ff';

  it.each([
    ['the middle box', 1, [grey, given, grey]],
    ['no box for an index past the tags', 3, [grey, grey, grey]],
    ['no box for a negative index', -1, [grey, grey, grey]],
  ])('marks %s', async (_, selectedIndex, borders) => {
    const { boxes } = await setup(selectedIndex);
    boxes().forEach((box, i) => {
      expect(box).toHaveStyle({ borderColor: borders[i] });
      // The expected state is derived from the expected border, so colour and accessibility must
      // agree: for index 1 only the second box is selected.
      expect(box.props.accessibilityState.selected).toBe(borders[i] === given);
    });
  });

  it('reports a tap on every box, the selected one too', async () => {
    const { user, onSelected, boxes } = await setup(1);
    await user.press(screen.getByText('Medium'));
    await user.press(boxes()[2]!);
    expect(onSelected.mock.calls).toEqual([[1], [2]]);
  });
});
