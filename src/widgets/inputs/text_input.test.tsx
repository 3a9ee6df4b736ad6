/*
 * Renders the text field through a shared `setup` and checks its optional label and suffix, its
 * default focus and the texts it reports.
 */
import '../../test/setup_views';

import { screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loadViewBuildSettings, renderView } from '../common/testing/view_test_support';
import { TextInput } from './text_input';

beforeAll(loadViewBuildSettings);

/**
 * Each call makes a fresh mock, so calls from one test cannot leak into another. No `value` is
 * passed, which leaves the field to hold its own text.
 */
async function setup(props: { label?: string; withSuffix?: boolean } = {}) {
  const onChanged = jest.fn();
  const user = userEvent.setup();
  await renderView(
    <TextInput
      hint="Email"
      label={props.label}
      onChanged={onChanged}
      borderColor={0xffcbcbcb}
      keyboardType="email-address"
      suffix={props.withSuffix ? <Text>✓</Text> : undefined}
      testID="field"
    />,
  );
  return { user, onChanged, field: screen.getByTestId('field') };
}

describe('TextInput', () => {
  it('shows only the field without a label, and asks for the focus when it shows', async () => {
    const { field } = await setup();
    // `toBe` compares identity: the placeholder and the test id must sit on the same element.
    expect(screen.getByPlaceholderText('Email')).toBe(field);
    expect(screen.queryByText('Your email')).toBeNull();
    expect(field).toHaveProp('autoFocus', true);
  });

  it('shows its label and suffix above and beside the field', async () => {
    await setup({ label: 'Your email', withSuffix: true });
    expect(screen.getByText('Your email')).toBeOnTheScreen();
    expect(screen.getByText('✓')).toBeOnTheScreen();
  });

  it('reports the whole text on every change', async () => {
    const { user, onChanged, field } = await setup();
    await user.type(field, 'ab');
    // Typing sends one change per key, so two letters give two calls, the second with both
    // letters.
    expect(onChanged.mock.calls).toEqual([['a'], ['ab']]);
  });
});
