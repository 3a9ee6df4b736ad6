/*
 * Tests the small status views: the error views with their texts and retry button, the check
 * circle's marks and the list header. Each case renders one view through the shared setup, in
 * English unless it asks for German, and checks what is on screen.
 */
import '../../test/setup_views';

import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { CheckCircle } from './check_circle';
import { ErrorIndicator } from './error_indicator';
import { ErrorView } from './error_view';
import { ListHeader } from './list_header';
import { loadViewBuildSettings, renderView } from './testing/view_test_support';

beforeAll(loadViewBuildSettings);

async function setup(ui: ReactElement, language: 'en' | 'de' = 'en') {
  await renderView(ui, language);
}

describe('ErrorView', () => {
  // Without a message the view falls back to a translated text, hence one generic row per
  // language.
  it.each([
    ['its message', 'Please choose an answer.', 'en', 'Please choose an answer.'],
    ['the generic text in English', undefined, 'en', 'An error occurred.'],
    ['the generic text in German', undefined, 'de', 'Ein Fehler trat auf.'],
  ] as const)('shows %s', async (_, message, language, shown) => {
    await setup(<ErrorView message={message} />, language);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });
});

describe('retry on the error views', () => {
  it.each([
    ['ErrorView', (onRetry?: () => void) => <ErrorView onRetry={onRetry} />],
    ['ErrorIndicator', (onRetry?: () => void) => <ErrorIndicator onRetry={onRetry} />],
  ] as const)('%s offers "Try again" only with an action', async (_, view) => {
    // The same steps run for both error views. The first render is in German and has an action, so
    // the button is found by its German label and pressed once.
    const onRetry = jest.fn();
    await setup(view(onRetry), 'de');
    fireEvent.press(screen.getByText('Erneut versuchen'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // The first view has to go before the second is rendered, or the queries on `screen` would no
    // longer refer to one view alone.
    screen.unmount();
    // Called without an action, and in English, which is why the label looked for is now "Try
    // again".
    await setup(view());
    expect(screen.queryByText('Try again')).toBeNull();
  });
});

describe('CheckCircle', () => {
  it.each([
    ['a tick when marked with success', { marked: true, success: true }, 'CheckCircleTick'],
    ['a cross when marked without success', { marked: true, success: false }, 'CheckCircleCross'],
  ])('shows %s', async (_, props, mark) => {
    await setup(<CheckCircle {...props} />);
    expect(screen.getByTestId(mark)).toBeOnTheScreen();
  });

  it.each([
    ['without border', false],
    ['with border', true],
  ])('shows no mark when not marked, %s', async (_, border) => {
    // `success` stays true so that the missing tick can only come from `marked` being false.
    await setup(<CheckCircle marked={false} success border={border} />);
    expect(screen.queryByTestId('CheckCircleTick')).toBeNull();
    expect(screen.queryByTestId('CheckCircleCross')).toBeNull();
  });
});

describe('ListHeader', () => {
  it('shows its title as a header with the given space above it', async () => {
    await setup(<ListHeader title="Important Links" topSpace={25} />);
    // The space above comes from the prop, while the 20 below is not passed in and so belongs to
    // the header itself.
    expect(screen.getByRole('header', { name: 'Important Links' })).toHaveStyle({
      marginTop: 25,
      marginBottom: 20,
    });
  });
});
