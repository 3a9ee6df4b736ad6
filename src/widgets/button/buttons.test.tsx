/*
 * Tests the four button widgets by pressing them with simulated user events. The rules they check
 * are that a button without an action is disabled, and that loading replaces the label with a
 * spinner but leaves the button working. The two plain buttons have no loading state and share one
 * table of tests.
 */
import '../../test/setup_views';

import { screen, userEvent } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { loadViewBuildSettings, renderView } from '../common/testing/view_test_support';
import { ButtonOutline } from './button_outline';
import { QButton } from './q_button';
import { QIconButton } from './q_icon_button';
import { QTextButton } from './q_text_button';

beforeAll(loadViewBuildSettings);

/**
 * getByRole throws unless exactly one element has the button role, so the element passed in must
 * contain a single button.
 */
async function setup(ui: ReactElement) {
  const user = userEvent.setup();
  await renderView(ui);
  return { user, button: screen.getByRole('button') };
}

describe('QButton', () => {
  it('still reacts to a press while it shows the spinner', async () => {
    const onPress = jest.fn();
    const { user, button } = await setup(
      <QButton onPress={onPress} loading>
        Save
      </QButton>,
    );
    expect(screen.getByTestId('QButtonSpinner')).toBeOnTheScreen();
    expect(screen.queryByText('Save')).toBeNull();
    // Loading by itself must not disable the button; only a missing onPress does.
    expect(button).toBeEnabled();
    await user.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is disabled without an action and still shows the spinner when loading', async () => {
    const { button } = await setup(<QButton loading>Save</QButton>);
    expect(button).toBeDisabled();
    expect(screen.getByTestId('QButtonSpinner')).toBeOnTheScreen();
  });

  it('shows its label and reacts when not loading', async () => {
    const onPress = jest.fn();
    const { user } = await setup(<QButton onPress={onPress}>Next</QButton>);
    await user.press(screen.getByText('Next'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('QButtonSpinner')).toBeNull();
  });

  // The expected colours are written #rrggbbaa. Both rows have the same dark colour and differ in
  // alpha: ff is opaque, and 99 is 153 of 255, or 60 percent.
  it.each([
    ['enabled', () => undefined, '#161828ff'],
    ['disabled', null, '#16182899'],
  ])('draws the dark colour %s', async (_, onPress, background) => {
    const { button } = await setup(<QButton onPress={onPress}>Next</QButton>);
    expect(button).toHaveStyle({ backgroundColor: background });
  });
});

describe('QIconButton', () => {
  it('shows its label until loading, then a spinner, and reacts either way', async () => {
    const onPress = jest.fn();
    const { user, button } = await setup(
      <QIconButton onPress={onPress} label="Resend" icon={0xe81f} loading />,
    );
    expect(screen.queryByText('Resend')).toBeNull();
    expect(screen.getByTestId('QIconButtonSpinner')).toBeOnTheScreen();
    // The label is not drawn while loading, so the press goes to the button element rather than to
    // its text.
    await user.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is disabled without an action', async () => {
    const { button } = await setup(<QIconButton label="Resend" icon={0xe81f} />);
    expect(button).toBeDisabled();
    expect(screen.getByText('Resend')).toBeOnTheScreen();
  });
});

// Each row holds a function that builds the button instead of a finished element, so the test can
// pass in its own mock action.
describe.each([
  [
    'QTextButton',
    (onPress: () => void) => <QTextButton onPress={onPress} label="Privacy" height={20} />,
  ],
  ['ButtonOutline', (onPress: () => void) => <ButtonOutline onPress={onPress} label="Privacy" />],
])('%s', (_, make) => {
  it('runs its action once per press', async () => {
    const onPress = jest.fn();
    const { user } = await setup(make(onPress));
    // The press lands on the text and must reach the handler of the Pressable around it.
    await user.press(screen.getByText('Privacy'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
