/*
 * Runs the whole sign-in flow through the real page, store and toaster, with a local server and
 * fake services behind them. Each test chooses settings, which decide the steps that appear, then
 * presses and types as a user would. Results are read from the screen, the login state, the
 * recorded requests or the fake services. Settings are loaded before the first drawing unless a
 * test passes null.
 */
import { recordingServerForFile } from '../../repositories/testing/recording_server_for_file';
import '../../test/setup_views';

import { QueryClientProvider } from '@tanstack/react-query';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { FormzSubmissionStatus } from 'form_inputs';
import { Provider } from 'jotai';
import { BackHandler, DeviceEventEmitter } from 'react-native';
import Toast from 'react-native-toast-message';

import { FakeKeyValueStore } from '../../platform/preferences/fake_key_value_store';
import { loginProvider } from '../../providers/login_provider';
import { queryClientProvider } from '../../providers/query_client_provider';
import { settingsProvider } from '../../providers/settings_provider';
import { createTestStore } from '../../providers/testing/create_test_store';
import { seedReply } from '../../repositories/testing/seed_reply';
import { AppToaster } from '../../utils/app_toast';
import { StorageHelper } from '../../utils/storage_helper';
import { loadBuildSettings } from '../../values/build_settings';
import { renderView } from '../../widgets/common/testing/view_test_support';
import { LoginFlow } from './login_flow';
import { LoginPage } from './login_page';

const backend = recordingServerForFile();

type SettingsJson = Record<string, unknown>;

/**
 * Overrides are spread last, so a test names only the fields it cares about and the seed fills in
 * the rest.
 */
function settingsJson(overrides: SettingsJson = {}): SettingsJson {
  return { ...(seedReply('en', 'settings') as SettingsJson), ...overrides };
}

let toast: jest.SpyInstance;

beforeEach(() => {
  // The spy still calls the real show, so toasts appear on screen and can be counted at the same
  // time.
  toast = jest.spyOn(Toast, 'show');
});
afterEach(() => {
  toast.mockRestore();
});

/** Finds a toast's text and lets its spring (about a second) settle inside act. */
async function findToast(text: string) {
  const shown = await screen.findByText(text);
  // Real time passes here, because this suite uses no fake timers; without the wait the animation
  // would update state outside act.
  await act(() => new Promise((done) => setTimeout(done, 1500)));
  return shown;
}

/** Renders the sign-in page over a store whose settings are loaded (unless told otherwise). */
async function setup(settings: SettingsJson | null = settingsJson()) {
  // A new store and new services for each call keep login state, sent links and reports from
  // leaking between tests.
  const { store, services } = createTestStore(backend.server.baseUrl);
  loadBuildSettings(
    [
      `BASE_URL=${backend.server.baseUrl}`,
      `MEDIA_URL=${backend.server.baseUrl}/media`,
      'PRIMARY_COLOR=0xFF00A678',
      'ON_PRIMARY_COLOR=0xFFFFFFFF',
      'SPLASH_LOGO=assets/images/logo.svg',
      'SIGN_IN_LINK_URL=https://links.quorvi.test/login-link',
      'SIGN_IN_APP_ID=com.quorvi.test',
    ].join('\n'),
  );
  // StorageHelper is shared by the module, so it too gets an empty store for each setup.
  StorageHelper.setBackingStore(new FakeKeyValueStore());
  if (settings !== null) {
    backend.server.reply('GET', '/api/en/settings', { body: settings });
    // Loads the settings before rendering, so the flow starts on the welcome page instead of its
    // empty state.
    await store.get(settingsProvider.notifier).refresh();
  }
  const user = userEvent.setup();
  // The toaster is rendered beside the page so that a toast's text can be found on the screen.
  await renderView(
    <Provider store={store}>
      <QueryClientProvider client={store.get(queryClientProvider)}>
        <LoginPage>
          <LoginFlow />
        </LoginPage>
        <AppToaster />
      </QueryClientProvider>
    </Provider>,
  );
  // Both this and state are functions, so a test reads the store at the moment of the call and not
  // a snapshot from setup.
  const notifier = () => store.get(loginProvider.notifier);
  return { store, services, user, notifier, state: () => store.get(loginProvider) };
}

const button = (name: string) => screen.getByRole('button', { name });

async function start(user: ReturnType<typeof userEvent.setup>) {
  // Leaves the welcome page; which step follows depends on the settings given to setup.
  await user.press(screen.getByText('Get started right away!'));
}

describe('LoginFlow', () => {
  it('stays empty while the settings are not loaded', async () => {
    await setup(null);
    expect(screen.getByTestId('LoginFlow')).toBeOnTheScreen();
    // The flow's container is there, but the welcome text is not, as no settings were ever
    // requested or loaded.
    expect(screen.queryByText('Get started right away!')).toBeNull();
  });

  it('offers "Try again" when both settings failed, and welcomes once they load', async () => {
    const { store } = await setup(null);
    backend.server.reply('GET', '/api/en/settings', { status: 500, text: '' });
    // The default settings are the fallback, so both paths have to fail before the error is
    // offered.
    backend.server.reply('GET', '/api/en/settings/default', { status: 503, text: '' });
    await act(() => store.get(settingsProvider.notifier).refresh());
    const user = userEvent.setup();
    expect(screen.getByText('An error occurred.')).toBeOnTheScreen();

    // Still failing: the error stays, with its button.
    await user.press(screen.getByTestId('RetryButton'));
    // One request came from the refresh above and one from the button, so a count of two shows
    // that the retry really went through the fallback again.
    await waitFor(() =>
      expect(
        backend.server.requests.filter((r) => r.path === '/api/en/settings/default'),
      ).toHaveLength(2),
    );
    // An empty act lets the failed reply reach the screen before the button is looked for.
    await act(async () => undefined);
    expect(screen.getByTestId('RetryButton')).toBeOnTheScreen();

    // Only the first path recovers; the default one still fails, so the welcome page must come
    // from the regular settings.
    backend.server.reply('GET', '/api/en/settings', { body: settingsJson() });
    await user.press(screen.getByTestId('RetryButton'));

    expect(await screen.findByText('Get started right away!')).toBeOnTheScreen();
  });

  it('welcomes with the splash page, its start button and the brand line', async () => {
    await setup();
    expect(screen.getByText('Ready to move?')).toBeOnTheScreen();
    expect(screen.getByText('powered by QUORVI')).toBeOnTheScreen();
  });

  // The first row also has the login type phone, which shows that the secure code step takes
  // precedence. The last row shows that an unknown type falls back to e-mail.
  it.each([
    ['a secure code', { with_secure_code: 1, login_type: 'phone' }, 'LoginCode'],
    ['login type phone', { with_secure_code: 0, login_type: 'phone' }, 'LoginPhone'],
    ['login type email', { with_secure_code: 0, login_type: 'email' }, 'LoginEmail'],
    ['any other login type', { with_secure_code: 0, login_type: 'sms' }, 'LoginEmail'],
  ])('leads from the welcome page to the next step with %s', async (_, overrides, page) => {
    const { user } = await setup(settingsJson(overrides));
    await start(user);
    expect(await screen.findByTestId(page)).toBeOnTheScreen();
    expect(screen.queryByText('Get started right away!')).toBeNull();
  });

  it('refuses the back action on the steps', async () => {
    const { user } = await setup(settingsJson({ with_secure_code: 0, login_type: 'email' }));
    // BackHandler leaves the app through exitApp when no listener handles the event, so the spy
    // reveals whether the flow took it.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await start(user);

    // Sends the event that the platform emits for the hardware back button.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));

    expect(exit).not.toHaveBeenCalled();
    expect(screen.getByText('Send link')).toBeOnTheScreen();
    exit.mockRestore();
  });

  it('toasts an error key once and then empties it', async () => {
    const { user, state } = await setup(settingsJson({ with_secure_code: 1 }));
    // The error code is JSON inside the message string, so the body is encoded twice.
    backend.server.reply('POST', '/api/securecodes', {
      status: 400,
      body: { message: JSON.stringify({ code: 'error_secure_code_invalid' }) },
    });
    await start(user);
    await user.type(screen.getByPlaceholderText('Enter access code here'), 'NOPE');
    await user.press(button('Next'));

    expect(await findToast('Access code invalid.')).toBeOnTheScreen();
    // The message is emptied after the toast; that is what keeps the next state change from
    // showing it again.
    await waitFor(() => expect(state().errorMessage).toBe(''));
    // Further changes of the still failed state show nothing new.
    await user.type(screen.getByPlaceholderText('Enter access code here'), 'X');
    // The status must still be a failure here, or the single toast below would prove nothing.
    expect(state().secureCodeStatus).toBe(FormzSubmissionStatus.failure);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('shows nothing for a failure without a key', async () => {
    const { store, notifier } = await setup();
    // Writes the state directly to get a failed status without an error key, which no server reply
    // is needed for.
    act(() =>
      store.set(
        notifier().stateAtom,
        notifier().state.copyWith({ emailStatus: FormzSubmissionStatus.failure }),
      ),
    );
    // Gives effects a chance to run first, so that a toast shown late would still be caught.
    await act(async () => undefined);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['opens a web address', 'https://quorvi-demo.example/privacy', true],
    ['reports an address it may not open', 'javascript:alert(1)', false],
  ])('"Privacy" %s', async (_, address, opened) => {
    // The address comes from the settings, so each row places its own address behind the same
    // button.
    const { user, services } = await setup(
      settingsJson({ with_secure_code: 0, privacy_policy: address }),
    );
    await start(user);
    await user.press(button('Privacy'));

    // The two outcomes exclude each other: an opened address leaves no report, and a refused one
    // is reported and never reaches the opener.
    if (opened) {
      await waitFor(() => expect(services.urlOpener.opened).toEqual([address]));
      expect(services.crashReporter.reports).toEqual([]);
    } else {
      await waitFor(() => expect(services.crashReporter.reports).toHaveLength(1));
      expect(String(services.crashReporter.reports[0]!.error)).toBe(
        // By scheme only: the rest of an address stays out of reports.
        'Error: Could not launch javascript:',
      );
      expect(services.urlOpener.opened).toEqual([]);
    }
  });
});

describe('access code', () => {
  it('enables "Next" from three characters and follows the settings the code reloads', async () => {
    const { user } = await setup(settingsJson({ with_secure_code: 1, login_type: 'email' }));
    backend.server.reply('POST', '/api/securecodes', { body: seedReply(null, 'securecodes') });
    await start(user);
    const field = screen.getByPlaceholderText('Enter access code here');
    // Two characters are one too few. Typing continues in the same field, so the next "O" makes
    // the value "QUO".
    await user.type(field, 'QU');
    expect(button('Next')).toBeDisabled();

    await user.type(field, 'O');
    expect(button('Next')).toBeEnabled();
    // Set only after the first load, which said e-mail. Reaching the phone step with +49 therefore
    // proves that the settings were loaded again after the code was accepted.
    backend.server.reply('GET', '/api/en/settings', {
      body: settingsJson({ with_secure_code: 1, login_type: 'phone', country: 'DE' }),
    });
    await user.press(button('Next'));

    expect(await screen.findByText('Send confirmation code')).toBeOnTheScreen();
    expect(screen.getByText('+49')).toBeOnTheScreen();
    // The last request carries the accepted code as a header.
    expect(backend.server.last.headers['x-secure-code']).toBe('QUO');
  });
});

describe('e-mail sign-in', () => {
  // Opens the flow directly at the e-mail step by switching the code step off; overrides come last
  // and can change even that.
  async function emailStep(overrides: SettingsJson = {}) {
    const fixture = await setup(
      settingsJson({ with_secure_code: 0, login_type: 'email', ...overrides }),
    );
    await start(fixture.user);
    return fixture;
  }

  it.each([
    [
      'every "{email}" replaced',
      'Sent to {email}. Not {email}?',
      'Sent to mira@quorvi-demo.example. Not mira@quorvi-demo.example?',
    ],
    ['a text without it unchanged', 'Check your inbox.', 'Check your inbox.'],
  ])('sends the link and tells where it went: %s', async (_, description, shown) => {
    const { user, services } = await emailStep({ email_sent_description: description });
    await user.type(screen.getByPlaceholderText('Email'), 'mira@quorvi-demo.example');
    await user.press(button('Send link'));

    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(screen.getByText('Check your inbox')).toBeOnTheScreen();
    // The whole list is compared, so a link sent twice would fail as well.
    expect(services.identity.sentLinks.map((sent) => sent.email)).toEqual([
      'mira@quorvi-demo.example',
    ]);
  });

  it('returns to the e-mail page with the address kept and "Send link" usable', async () => {
    const { user } = await emailStep();
    await user.type(screen.getByPlaceholderText('Email'), 'mira@quorvi-demo.example');
    await user.press(button('Send link'));
    await user.press(await screen.findByText('Change email address'));

    // The address is kept in the login state, so the field is filled again when the page is drawn
    // anew, and the button is ready without typing.
    expect(screen.getByPlaceholderText('Email')).toHaveDisplayValue('mira@quorvi-demo.example');
    expect(button('Send link')).toBeEnabled();
  });

  it('keeps "Send link" disabled for an invalid address and while a send runs', async () => {
    const { user, services } = await emailStep();
    // A promise that never settles holds the send in progress, so the disabled button and its
    // spinner can be checked without a race.
    jest.spyOn(services.identity, 'sendSignInLinkToEmail').mockReturnValue(new Promise(() => {}));
    await user.type(screen.getByPlaceholderText('Email'), 'mira@quorvi-demo.');
    expect(button('Send link')).toBeDisabled();

    // Typing appends to what the field holds, which completes the address to
    // mira@quorvi-demo.example.
    await user.type(screen.getByPlaceholderText('Email'), 'example');
    await user.press(button('Send link'));

    expect(screen.getByRole('button', { name: 'Send link' })).toBeDisabled();
    expect(screen.getByTestId('QButtonSpinner')).toBeOnTheScreen();
  });

  it('toasts a domain that is not allowed and stays on the e-mail page', async () => {
    // The typed address is well formed, so the button works and the refusal comes from the domain
    // check after the press.
    const { user } = await emailStep({ allowed_domains: ['quorvi-demo.example'] });
    await user.type(screen.getByPlaceholderText('Email'), 'mira@elsewhere.example');
    await user.press(button('Send link'));

    expect(await findToast('Domain not allowed.')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Email')).toBeOnTheScreen();
  });
});

describe('phone sign-in', () => {
  // Opens the flow at the phone step without a country, unless a test gives one.
  async function phoneStep(overrides: SettingsJson = {}) {
    const fixture = await setup(
      settingsJson({ with_secure_code: 0, login_type: 'phone', country: null, ...overrides }),
    );
    await start(fixture.user);
    return fixture;
  }

  it.each([
    ['Austria for no country', null, '+43'],
    ['Germany for "DE"', 'DE', '+49'],
  ])('starts the number field with %s in the settings', async (_, country, dialCode) => {
    await phoneStep({ country });
    expect(screen.getByText(dialCode)).toBeOnTheScreen();
  });

  it('keeps the country of a shown page when the settings change', async () => {
    const { store } = await phoneStep({ country: 'DE' });
    // The page is already on screen when the country changes to CH. Keeping +49 protects a number
    // that the user may have half typed.
    backend.server.reply('GET', '/api/en/settings', {
      body: settingsJson({ with_secure_code: 0, login_type: 'phone', country: 'CH' }),
    });
    await act(() => store.get(settingsProvider.notifier).refresh());

    expect(screen.getByText('+49')).toBeOnTheScreen();
  });

  it('sends the code, signs in with it, and can go back to the typed number', async () => {
    const { user, services } = await phoneStep({ country: 'DE' });
    const field = screen.getByTestId('PhoneNumberField');
    // One digit is enough, since the dial code counts too: +49 and 1 give "+491", which is four
    // characters.
    await user.type(field, '1');
    expect(button('Send confirmation code')).toBeEnabled();
    await user.clear(field);
    await user.type(field, '15100000001');
    await user.press(button('Send confirmation code'));

    // The text shows the number as it was sent, with the dial code joined to the typed digits.
    expect(
      await screen.findByText(
        'We have just sent a confirmation code to your phone number: +4915100000001. ' +
          'Entered the wrong phone number or made a mistake?',
      ),
    ).toBeOnTheScreen();
    // Five digits leave the button disabled; the sixth, typed into the same field, enables it.
    await user.type(screen.getByTestId('PinCodeField'), '12345');
    expect(button('Log in')).toBeDisabled();
    await user.type(screen.getByTestId('PinCodeField'), '6');
    await user.press(button('Log in'));
    await waitFor(() =>
      expect(services.identity.currentUser()?.phoneNumber).toBe('+4915100000001'),
    );

    await user.press(screen.getByText('Change phone number'));
    // Only the local digits return to the field, as the dial code is shown beside it.
    expect(screen.getByTestId('PhoneNumberField')).toHaveDisplayValue('15100000001');
  });

  it('keeps "Send confirmation code" disabled below four characters', async () => {
    const { user } = await phoneStep();
    expect(button('Send confirmation code')).toBeDisabled();
    // With no country the dial code is +43. Typing 6 gives "+436", the four characters needed, and
    // clearing the field takes the value below that again.
    await user.type(screen.getByTestId('PhoneNumberField'), '6');
    expect(button('Send confirmation code')).toBeEnabled();
    await user.clear(screen.getByTestId('PhoneNumberField'));
    expect(button('Send confirmation code')).toBeDisabled();
  });

  it('disables "Resend" while signing in with the code runs', async () => {
    const { user, services } = await phoneStep();
    // Keeps the sign-in running for the rest of the test, so the state of both buttons during it
    // can be read.
    jest.spyOn(services.identity, 'signInWithPhoneCode').mockReturnValue(new Promise(() => {}));
    await user.type(screen.getByTestId('PhoneNumberField'), '6641234567');
    await user.press(button('Send confirmation code'));
    await user.type(await screen.findByTestId('PinCodeField'), '123456');
    expect(button('Resend')).toBeEnabled();

    await user.press(button('Log in'));

    expect(button('Resend')).toBeDisabled();
    // Only resending is blocked while the sign-in runs; the log-in button itself stays usable.
    expect(button('Log in')).toBeEnabled();
  });

  it('shows a kept number without its dial code and sends it whole again', async () => {
    const fixture = await setup(
      settingsJson({ with_secure_code: 0, login_type: 'phone', country: null }),
    );
    // Puts a whole number into the login state before the phone page exists, as if it had been
    // typed earlier.
    act(() => fixture.notifier().phoneChanged('+436641234567'));
    await start(fixture.user);

    // The field drops the +43 that is shown next to it, and sending has to add it back exactly
    // once, which the recorded +436641234567 confirms.
    expect(screen.getByTestId('PhoneNumberField')).toHaveDisplayValue('6641234567');
    await fixture.user.press(button('Send confirmation code'));
    await screen.findByTestId('PinCodeField');
    expect([...fixture.services.identity.smsCodes.values()]).toEqual([
      { phoneNumber: '+436641234567', code: '123456' },
    ]);
  });

  it('lets the user pick another country from the sheet', async () => {
    const { user, state } = await phoneStep();
    // Typed while +43 is still selected, so the digits must survive the change of country.
    await user.type(screen.getByTestId('PhoneNumberField'), '2015550123');
    await user.press(screen.getByTestId('PhoneCountrySelector'));
    await user.type(screen.getByLabelText('Search for country'), 'united s');
    await user.press(screen.getByText('United States'));

    expect(screen.getByText('+1')).toBeOnTheScreen();
    // The new dial code replaces the old one in front of the same digits: +43 2015550123 becomes
    // +12015550123.
    expect(state().phone.value).toBe('+12015550123');
  });
});
