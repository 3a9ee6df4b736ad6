/*
 * Covers error toasts in three situations: with the library's show call replaced, with a real host
 * on screen, and with no host mounted yet. The count of mounted hosts and the waiting toast belong
 * to the module, so they carry over between tests in this file.
 */
import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { changeAppLanguage } from '../l10n/i18n';
import { AppToast, AppToaster } from './app_toast';

describe('AppToast.showError', () => {
  let show: jest.SpyInstance;

  // With a host mounted, showError makes a single library call and leaves nothing waiting for a
  // later test.
  beforeEach(() => {
    show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    render(<AppToaster />);
  });
  // The language is shared by the whole app, so a test that switches to German must not leave it
  // set for the next one.
  afterEach(async () => {
    show.mockRestore();
    await changeAppLanguage('en');
  });

  it.each([
    [
      'a known code in the current language',
      'error_user_username_taken',
      undefined,
      'Username taken.',
    ],
    [
      'a known code in a given language',
      'error_user_username_taken',
      'de',
      'Benutzername bereits vergeben.',
    ],
    ['an unknown code unchanged', 'auth/invalid-phone-number', 'de', 'auth/invalid-phone-number'],
  ])('shows %s', async (_, code, language, text) => {
    await AppToast.showError(code, language);

    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith({
      type: 'error',
      text1: text,
      position: 'top',
      visibilityTime: 4000,
    });
  });

  // No language is passed: the default is read at the time of each call, so it picks up the change
  // made just before.
  it('follows a change of the app language', async () => {
    await changeAppLanguage('de_DE');
    await AppToast.showError('error_general');

    expect(show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Ein Fehler trat auf.' }));
  });
});

describe('AppToaster', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows an error toast as white text on red', async () => {
    render(<AppToaster />);

    await act(() => AppToast.showError('error_popup_not_found', 'de'));
    // One second lets the toast's timed entry run, yet stays well below its 4000 ms on screen.
    act(() => jest.advanceTimersByTime(1000));

    const text = screen.getByText('Popup nicht gefunden.');
    expect(text).toHaveStyle({ color: '#ffffffff' });
    expect(screen.getByTestId('AppToastError')).toHaveStyle({ backgroundColor: '#f44336ff' });
    screen.unmount();
  });
});

describe('a toast raised before the host is on screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits for the host and is shown once it mounts', async () => {
    // Only watches the calls; the library's own show still runs, so the toast can really be drawn
    // later.
    const show = jest.spyOn(Toast, 'show');
    await AppToast.showError('error_popup_not_found', 'en');
    await AppToast.showError('error_general', 'en');
    // Both calls reach the library even without a host, but the second replaces the first as the
    // one kept waiting.
    expect(show).toHaveBeenCalledTimes(2);

    render(<AppToaster />);
    // The last one raised is shown again, now that something can show it.
    expect(show).toHaveBeenCalledTimes(3);
    expect(show).toHaveBeenLastCalledWith(expect.objectContaining({ text1: 'An error occurred.' }));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('An error occurred.')).toBeOnTheScreen();
    screen.unmount();

    // Shown once: a host mounted later does not show it again.
    render(<AppToaster />);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('An error occurred.')).toBeNull();
    expect(show).toHaveBeenCalledTimes(3);
    screen.unmount();
    show.mockRestore();
  });
});
