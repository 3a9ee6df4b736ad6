/*
 * Renders a SelectInput with two options and checks which entry its list marks, what a choice
 * reports and how the list closes. The value stays as setup received it, so a choice is seen
 * through the onChanged mock and not through a changed field.
 */
import '../../test/setup_views';

import { screen, userEvent } from '@testing-library/react-native';

import { loadViewBuildSettings, renderView } from '../common/testing/view_test_support';
import { SelectInput } from './select_input';

beforeAll(loadViewBuildSettings);

async function setup(value: string) {
  const onChanged = jest.fn();
  const user = userEvent.setup();
  await renderView(
    <SelectInput
      label="Language"
      value={value}
      options={['Deutsch', 'English']}
      onChanged={onChanged}
      testID="select"
    />,
  );
  const open = () => user.press(screen.getByTestId('select'));
  // This query throws when no entry is found, so checks for a closed list use queryAllByRole
  // instead.
  const entries = () => screen.getAllByRole('menuitem');
  return { user, onChanged, open, entries };
}

describe('SelectInput', () => {
  it('marks the current value among the entries and reports the one chosen', async () => {
    const { user, onChanged, open, entries } = await setup('English');
    // Checked while the list is closed, so the match is the field's own text and not an entry.
    expect(screen.getByText('English')).toBeOnTheScreen();
    await open();
    expect(entries().map((entry) => entry.props.accessibilityState.selected)).toEqual([
      false,
      true,
    ]);
    await user.press(screen.getByRole('menuitem', { name: 'Deutsch' }));
    expect(onChanged).toHaveBeenCalledWith('Deutsch');
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
  });

  it('shows no entry as chosen when the value is not among the options', async () => {
    const { open, entries } = await setup('Français');
    // The field does not show an unknown value either, although it was passed in.
    expect(screen.queryByText('Français')).toBeNull();
    await open();
    expect(entries().some((entry) => entry.props.accessibilityState.selected)).toBe(false);
  });

  it('closes without reporting when the list is dismissed', async () => {
    const { user, onChanged, open } = await setup('English');
    await open();
    // Pressing the backdrop is the way out that leaves the caller's value alone.
    await user.press(screen.getByTestId('SelectInputBackdrop'));
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    expect(onChanged).not.toHaveBeenCalled();
  });
});
