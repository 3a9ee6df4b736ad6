/*
 * Runs the settings sheet against a recording server, from opening it to the requests it sends.
 * The setup function registers replies, puts a signed-in user and settings straight into a fresh
 * store, renders an empty sheet host and opens the sheet. Each test then acts through the returned
 * helpers and checks the posted bodies, the user in the store, the toast spy, the crash reports or
 * whether a sheet is still open. A test that needs another reply registers it after setup, because
 * setup registers the default ones.
 */
import '../../test/setup_views';

import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { Provider } from 'jotai';
import Toast from 'react-native-toast-message';

import { Locale } from '../../models/locale/locale';
import { Settings } from '../../models/settings/settings';
import { AppStatus } from '../../models/states/app_status';
import { AsyncValue } from '../../models/states/async_value';
import { UserState } from '../../models/states/user_state';
import { User } from '../../models/user/user';
import { authProvider } from '../../providers/auth_provider';
import { localeProvider } from '../../providers/locale_provider';
import { localeStateProvider } from '../../providers/locale_state_provider';
import { queryClientProvider } from '../../providers/query_client_provider';
import { settingsProvider } from '../../providers/settings_provider';
import { createTestStore } from '../../providers/testing/create_test_store';
import { recordingServerForFile } from '../../repositories/testing/recording_server_for_file';
import { seedReply } from '../../repositories/testing/seed_reply';
import { MixpanelManager } from '../../utils/mixpanel_manager';
import { ModalSheetHost } from '../../widgets/common/modal_sheet_host';
import { modalSheets } from '../../widgets/common/modal_sheets';
import { renderView } from '../../widgets/common/testing/view_test_support';
import { loadBuildSettings } from '../../values/build_settings';
import { showSettingsEditSheet } from './show_settings_edit_sheet';

const backend = recordingServerForFile();

const settingsJson = seedReply('en', 'settings') as Record<string, unknown>;
const userJson = seedReply(null, 'users') as Record<string, unknown>;
const departmentsPath = (lang = 'en') => `/api/${lang}/company/departments`;
/**
 * The error code is JSON inside the message string, so it is encoded twice: failed('x') has the
 * body message {"code":"x"} as text.
 */
const failed = (code: string) => ({ status: 409, body: { message: JSON.stringify({ code }) } });

let toast: jest.SpyInstance;
beforeEach(() => {
  // Replaces the real toast, so nothing is drawn and the calls can be counted. The spy is made
  // anew for each test and restored afterwards.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  // The sheet list belongs to the module and not to a store, so a sheet left open would carry over
  // into the next test. Removing it can redraw the host, hence act.
  act(() => modalSheets.current().forEach((sheet) => modalSheets.remove(sheet.id)));
  jest.restoreAllMocks();
});

interface SetupOptions {
  /**
   * User and settings fields are laid over the recorded JSON, so a test names only what differs.
   */
  user?: Record<string, unknown>;
  settings?: Record<string, unknown>;
  /**
   * The word 'fail' answers the department request with status 409; an array is sent as the list
   * itself.
   */
  departments?: 'fail' | unknown[];
  language?: 'en' | 'de';
}

async function setup({
  user = {},
  settings = {},
  departments = seedReply('en', 'company/departments') as unknown[],
  language = 'en',
}: SetupOptions = {}) {
  const { store, services } = createTestStore(backend.server.baseUrl);
  const server = backend.server;
  loadBuildSettings(
    [
      `BASE_URL=${server.baseUrl}`,
      `MEDIA_URL=${server.baseUrl}/media`,
      'PRIMARY_COLOR=0xFF00A678',
      'ON_PRIMARY_COLOR=0xFFFFFFFF',
    ].join('\n'),
  );
  MixpanelManager._instance = new MixpanelManager();
  server.reply(
    'GET',
    departmentsPath(language),
    departments === 'fail' ? failed('error_general') : { body: departments },
  );
  // A change of language fetches the company's texts again in the other one.
  const other = language === 'en' ? 'de' : 'en';
  server.reply('GET', departmentsPath(other), { body: seedReply(other, 'company/departments') });
  server.reply('GET', `/api/${other}/settings`, {
    body: { ...(seedReply(other, 'settings') as object), ...settings },
  });
  server.reply('POST', '/api/users/check-username', { body: {} });
  // The reply carries the name 'alex.m' whatever was posted, so a test that expects this name in
  // the store must see the reply taken over.
  server.reply('POST', '/api/users', { body: { ...userJson, username: 'alex.m' } });

  // The subscription keeps the auth atom mounted for the rest of the test, though no component
  // here has to read it.
  store.sub(authProvider, () => undefined);
  const notifier = store.get(authProvider.notifier);
  // One timer turn lets work already queued by the auth provider run first, so it cannot land
  // after the state set below.
  await new Promise((resolve) => setTimeout(resolve, 0));
  store.set(
    notifier.stateAtom,
    new UserState({
      user: AsyncValue.data<User | null>(User.fromJson({ ...userJson, ...user })),
      status: AppStatus.authenticated,
    }),
  );
  // The settings go into the atom without a request, so they are present before the form first
  // renders.
  store.set(
    store.get(settingsProvider.notifier)['stateAtom'],
    AsyncValue.data<Settings | null>(Settings.fromJson({ ...settingsJson, ...settings })),
  );
  // Done before rendering, so the sheet opens in German and its departments are asked for under
  // the German path.
  if (language === 'de') {
    store.get(localeStateProvider.notifier).setLocale(Locale.germanDE);
  }
  // The host has no page of its own: what the queries find comes from the sheets.
  await renderView(
    <Provider store={store}>
      <QueryClientProvider client={store.get(queryClientProvider)}>
        <ModalSheetHost>{null}</ModalSheetHost>
      </QueryClientProvider>
    </Provider>,
    language,
  );
  await act(async () => {
    await showSettingsEditSheet(store);
  });
  const ui = userEvent.setup();
  // Reads the server's log at the moment of the call and returns raw body texts, which is why the
  // tests parse them.
  const posted = (path: string) =>
    server.requests.filter((r) => r.method === 'POST' && r.path === path).map((r) => r.body);
  // The first press opens the select's menu and the second picks the entry by its visible name, so
  // the option must be in the language on screen.
  const choose = async (select: string, option: string) => {
    await ui.press(screen.getByTestId(select));
    await ui.press(screen.getByRole('menuitem', { name: option }));
  };
  const field = () => screen.getByTestId('SettingsUsernameField');
  // Clearing comes first because typing appends to the text the field already holds.
  const typeName = async (name: string) => {
    await ui.clear(field());
    await ui.type(field(), name);
  };
  const save = () => ui.press(screen.getByTestId('SettingsSaveButton'));
  const selectValue = (testID: string) =>
    screen.getByTestId(testID).props.accessibilityValue.text as string;
  return { store, services, ui, posted, choose, field, typeName, save, selectValue };
}

/**
 * Waits for the form, which appears only after the departments have been fetched.
 */
const formShown = () => screen.findByTestId('SettingsEditForm');
// The sheet's own slide-out does not run here; closing is what the form asks for.
const sheetOpen = () => modalSheets.current().some((sheet) => !sheet.closing);

describe('SettingsEditPage', () => {
  // The recorded user's department is a child, so the form must find its parent as well:
  // Engineering is selected under Berlin.
  it('starts at the user: their name, language, and the parent and child of their department', async () => {
    const { field, selectValue } = await setup();
    await formShown();
    expect(screen.getByText('Edit Data')).toBeOnTheScreen();
    expect(field().props.value).toBe('alexm');
    expect(selectValue('SettingsLanguageSelect')).toBe('English');
    expect(selectValue('SettingsParentSelect')).toBe('Berlin');
    expect(selectValue('SettingsChildSelect')).toBe('Engineering');
    expect(screen.getByText('Location')).toBeOnTheScreen();
    expect(screen.getByText('Team')).toBeOnTheScreen();
  });

  // Only the parent is picked, yet the child follows: Vienna's first child is Customer Care, and
  // its id is posted as the text '21'.
  it('saves a new name with another parent (its first child), closes and replaces the user', async () => {
    const { store, posted, choose, typeName, save, selectValue } = await setup();
    await formShown();
    await typeName('alex.m');
    await choose('SettingsParentSelect', 'Vienna');
    expect(selectValue('SettingsChildSelect')).toBe('Customer Care');
    await save();
    await waitFor(() => expect(sheetOpen()).toBe(false));
    expect(posted('/api/users/check-username').map((b) => JSON.parse(b))).toEqual([
      { username: 'alex.m' },
    ]);
    expect(posted('/api/users').map((b) => JSON.parse(b))).toEqual([
      { username: 'alex.m', department_id: '21' },
    ]);
    // The sheet may close before the store is checked, so the new name is awaited. It comes from
    // the server's reply, not from the text field.
    await waitFor(() => {
      const held = store.get(authProvider).user;
      expect(held.kind === 'data' && held.value?.username).toBe('alex.m');
    });
    expect(store.get(authProvider).status).toBe(AppStatus.authenticated);
  });

  // All three cases end with a null department id by different routes: id 99 matches nothing in
  // the list, a missing department gives no id to look for, and the switched-off feature skips the
  // lookup. The body must then have no department_id key at all.
  it.each([
    ['a department not in the list', { user: { department: { id: 99, title: 'Gone' } } }],
    ['no department', { user: { department: null } }],
    ['departments off', { settings: { with_departments: 0 } }],
  ])('with %s the save sends the name only', async (_, options) => {
    const { posted, save } = await setup(options);
    await formShown();
    await save();
    await waitFor(() => expect(sheetOpen()).toBe(false));
    expect(posted('/api/users').map((b) => JSON.parse(b))).toEqual([{ username: 'alexm' }]);
  });

  // Sales is Berlin's first child, unlike the Engineering that the recorded user has, so this
  // shows the fallback and not the user's own department.
  it('shows the first department and child when the user has none, and no selects when off', async () => {
    const { selectValue } = await setup({ user: { department: null } });
    await formShown();
    expect(selectValue('SettingsParentSelect')).toBe('Berlin');
    expect(selectValue('SettingsChildSelect')).toBe('Sales');
    // The first sheet has to go by hand, since the cleanup after the test comes too late for a
    // second setup in the same test.
    act(() => modalSheets.current().forEach((sheet) => modalSheets.remove(sheet.id)));
    await setup({ settings: { with_departments: 0 } });
    await formShown();
    expect(screen.queryByTestId('SettingsParentSelect')).toBeNull();
    expect(screen.queryByTestId('SettingsChildSelect')).toBeNull();
  });

  // Tests both sides of the limit: two letters keep Save off, and the appended "e" makes three.
  it('offers Save from three characters on', async () => {
    const { ui, field, typeName } = await setup();
    await formShown();
    const saveButton = () => screen.getByTestId('SettingsSaveButton');
    await typeName('al');
    expect(saveButton()).toBeDisabled();
    await ui.type(field(), 'e');
    expect(saveButton()).toBeEnabled();
  });

  // The name check fails, so the chain must stop before the user is posted.
  it('a taken name is toasted; the sheet stays with the name and Save works again', async () => {
    const { field, typeName, save, posted } = await setup();
    backend.server.reply('POST', '/api/users/check-username', failed('error_user_username_taken'));
    await formShown();
    await typeName('sam');
    await save();
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
    expect(toast.mock.calls[0][0]).toMatchObject({ type: 'error', text1: 'Username taken.' });
    expect(sheetOpen()).toBe(true);
    expect(field().props.value).toBe('sam');
    expect(posted('/api/users')).toEqual([]);
    // The button has to leave its loading state first. Two recorded checks at the end then prove
    // that the second press went through.
    await waitFor(() => expect(screen.queryByTestId('QButtonSpinner')).toBeNull());
    await save();
    await waitFor(() => expect(posted('/api/users/check-username')).toHaveLength(2));
  });

  it('any other failure goes to the crash reporter; the sheet stays', async () => {
    const { services, save } = await setup();
    // The request itself succeeds but the body is no user, so the failure arises while reading the
    // reply. That takes the crash reporter's path and shows no toast.
    backend.server.reply('POST', '/api/users', { body: { not: 'a user' } });
    await formShown();
    await save();
    await waitFor(() => expect(services.crashReporter.reports).toHaveLength(1));
    expect(services.crashReporter.reports[0]?.hint?.stackTrace).toEqual(expect.any(String));
    expect(toast).not.toHaveBeenCalled();
    expect(sheetOpen()).toBe(true);
  });

  it('a second press while saving sends nothing more', async () => {
    const { posted } = await setup();
    await formShown();
    const button = screen.getByTestId('SettingsSaveButton');
    // Two synchronous presses, with no await between them, so the second comes before the server
    // can have answered the first.
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(sheetOpen()).toBe(false));
    expect(posted('/api/users/check-username')).toHaveLength(1);
  });

  // A change of language must neither remount the form's state away nor save anything: the typed
  // name survives, and no user is posted.
  it('switching to English changes the texts at once and keeps the typed name', async () => {
    const { store, choose, typeName, field, posted, selectValue } = await setup({
      language: 'de',
    });
    await formShown();
    expect(screen.getByText('Daten bearbeiten')).toBeOnTheScreen();
    expect(screen.getByText('Speichern')).toBeOnTheScreen();
    await typeName('alex.m');
    await choose('SettingsLanguageSelect', 'English');
    await waitFor(() => expect(screen.getByText('Edit Data')).toBeOnTheScreen());
    expect(screen.getByText('Save')).toBeOnTheScreen();
    expect(store.get(localeProvider).toString()).toBe('en_US');
    expect(field().props.value).toBe('alex.m');
    expect(posted('/api/users')).toEqual([]);
    // The company's texts follow: the department titles and their labels.
    await waitFor(() => expect(screen.getByText('Location')).toBeOnTheScreen());
    // Chosen only after the English label is there. The pick then works on the refetched list,
    // where Vienna's first child has its English title.
    await choose('SettingsParentSelect', 'Vienna');
    expect(selectValue('SettingsChildSelect')).toBe('Customer Care');
    expect(field().props.value).toBe('alex.m');
  });

  // Departments are switched off here, yet their failed load still blocks the form. The new reply
  // must be in place before Try again is pressed, and an empty list is enough for the form to
  // show.
  it('a failed department load shows the error view in place of the form, with Try again', async () => {
    const { ui } = await setup({ departments: 'fail', settings: { with_departments: 0 } });
    expect(await screen.findByText('An error occurred.')).toBeOnTheScreen();
    expect(screen.queryByTestId('SettingsEditForm')).toBeNull();
    backend.server.reply('GET', departmentsPath(), { body: [] });
    await ui.press(screen.getByText('Try again'));
    expect(await formShown()).toBeOnTheScreen();
  });
});
