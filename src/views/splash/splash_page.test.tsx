/*
 * Checks that the foot of the splash page holds either the spinner or the views it is given.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loadBuildSettings } from '../../values/build_settings';
import { SplashPage } from './splash_page';

// Loaded once before the first render, because both tests share the same colours and logo.
beforeAll(() =>
  loadBuildSettings(
    'PRIMARY_COLOR=0xFF00A678\nON_PRIMARY_COLOR=0xFFFFFFFF\nSPLASH_LOGO=assets/images/logo.svg',
  ),
);

describe('SplashPage', () => {
  it('shows the title and the spinner when given nothing for its foot', () => {
    render(<SplashPage />);
    expect(screen.getByText('Ready to move?')).toBeOnTheScreen();
    expect(screen.getByTestId('SplashSpinner')).toBeOnTheScreen();
  });

  it('shows the given views at its foot in place of the spinner', () => {
    render(
      <SplashPage>
        <Text>first</Text>
        <Text>second</Text>
      </SplashPage>,
    );
    expect(screen.getByText('second')).toBeOnTheScreen();
    // `queryByTestId` gives null for a missing view, where `getByTestId` would throw.
    expect(screen.queryByTestId('SplashSpinner')).toBeNull();
  });
});
