/*
 * Tests recording a sport entry from the points hint through the sheet to the saved request. The
 * hint tests call the functions directly; the others open the sheet through its public function in
 * an otherwise empty host, fill in the form and inspect the posts, reloads, toasts and tracked
 * events. Saving goes on after the sheet has closed, so these tests poll for an effect and then
 * let the queries settle before checking counts.
 */
import '../../test/setup_views';

import { act, screen, userEvent } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { i18n } from '../../l10n/i18n';
import { SportActivity } from '../../models/sport_activity/sport_activity';
import { sportActivityPostProvider } from '../../providers/sport_activity_post_provider';
import { serveSeedReplies, settled } from '../../providers/loader/testing/loader_test_backend';
import { queryClientProvider } from '../../providers/query_client_provider';
import { fetchSportActivitiesListKey } from '../../providers/query_keys';
import type { CannedReply } from '../../repositories/testing/recording_server';
import { recordingServerForFile } from '../../repositories/testing/recording_server_for_file';
import { seedReply } from '../../repositories/testing/seed_reply';
import { MixpanelManager } from '../../utils/mixpanel_manager';
import { createHomeTestStore } from '../../views/home/testing/home_test_session';
import { renderWithStore } from '../../views/home/testing/render_with_store';
import { ModalSheetHost } from '../common/modal_sheet_host';
import { modalSheets } from '../common/modal_sheets';
import { InputDropdown } from '../inputs/input_dropdown';
import {
  type AddSportActivityOptions,
  showAppModalBottomSheetAddSportActivity,
} from './show_app_modal_bottom_sheet_add_sport_activity';
import { pointsHint, pointsPerUnit } from './sport_activity_points';

const backend = recordingServerForFile();
const seed = seedReply('en', 'sport-activities') as Record<string, unknown>[];
/**
 * The parsed form of the same seed, in the shape the query cache holds; the raw form stays
 * available for patching.
 */
const catalogue = SportActivity.fromJsonList(seed);
/**
 * The patch is spread last, so its fields win over the seed's. The id must exist in the seed.
 */
const sport = (id: number, patch: Record<string, unknown> = {}) =>
  SportActivity.fromJson({ ...seed.find((s) => s.id === id)!, ...patch });
const completePath = '/api/en/sport-activities/complete';

describe('the hint', () => {
  // The columns are the name, the patch, the intensity (1 low, 2 medium, 3 high) and the English
  // and German figure. The figure is the intensity's factor divided by the units per point: 1.5 /
  // 5 gives 0.3, and 0.5 / 2 gives 0.25. Exactly one is written as a word, while 2 keeps a decimal
  // as "2.0". Zero or negative units per point read as 0, so no infinite or negative figure is
  // shown.
  it.each<[string, Record<string, unknown>, number, string, string]>([
    [
      '2 units per point',
      { units_per_point: 2, has_intensity_scale: false, fixed_factor: 1 },
      2,
      '0.5 points',
      '0,5 Punkte',
    ],
    [
      '1 per point at medium',
      { units_per_point: 1, has_intensity_scale: true },
      2,
      'one point',
      'einen Punkt',
    ],
    [
      '1 per point, high factor 2',
      { units_per_point: 1, has_intensity_scale: true, high_factor: 2 },
      3,
      '2.0 points',
      '2,0 Punkte',
    ],
    [
      '5 per point, high factor 1.5',
      { units_per_point: 5, has_intensity_scale: true, high_factor: 1.5 },
      3,
      '0.3 points',
      '0,3 Punkte',
    ],
    [
      '0.25 at low',
      { units_per_point: 2, has_intensity_scale: true, low_factor: 0.5 },
      1,
      '0.25 points',
      '0,25 Punkte',
    ],
    ['0 per point', { units_per_point: 0 }, 2, '0 points', '0 Punkte'],
    ['a negative figure', { units_per_point: -2 }, 2, '0 points', '0 Punkte'],
  ])('%s reads "%s" / "%s"', (_, patch, intensity, en, de) => {
    // One computed value serves both languages; the language code is passed with the translator
    // because the decimal sign differs, as in 0.5 and 0,5.
    const p = pointsPerUnit(sport(1, patch), intensity);
    expect(pointsHint(i18n.getFixedT('en'), 'en', p)).toBe(
      `Collect additional points for your sporting activities. You get ${en} for every minute.`,
    );
    expect(pointsHint(i18n.getFixedT('de'), 'de', p)).toBe(
      `Sammle zusätzliche Punkte für deine sportlichen Aktivitäten. Für jede Minute bekommst du ${de}.`,
    );
  });
});

let toast: jest.SpyInstance;
beforeEach(() => {
  serveSeedReplies(backend.server);
  backend.server.reply('GET', '/api/en/users/profile', { body: {} });
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  toast.mockRestore();
  // Sheets sit in module state shared by all tests here, so whatever a test left open is removed
  // before the next one.
  act(() => modalSheets.current().forEach((sheet) => modalSheets.remove(sheet.id)));
});

/**
 * Builds a fresh store and returns the helpers the tests drive the sheet with. With cached left
 * true, the catalogue is already in the query cache and the form can appear without waiting for a
 * request; pass false to test the loading path.
 */
async function setup({ cached = true } = {}) {
  const { store, services } = createHomeTestStore(backend.server.baseUrl);
  // The manager is a singleton, so it is replaced for each test and bound to this store's
  // recording service; events then cannot come from an earlier test.
  MixpanelManager._instance = new MixpanelManager();
  await MixpanelManager.instance.init('token', services.mixpanel);
  const client = store.get(queryClientProvider);
  if (cached) client.setQueryData(fetchSportActivitiesListKey, catalogue);
  // The host has no children because sheets are opened by a function call, not from a widget on
  // the screen.
  await renderWithStore(<ModalSheetHost>{null}</ModalSheetHost>, store);
  const user = userEvent.setup();
  // Counts the forms first and waits for one more, since a closing sheet may still be mounted and
  // its form would otherwise be taken for the new one.
  const open = async (options: AddSportActivityOptions = {}) => {
    const before = screen.queryAllByTestId('SportActivityAddForm').length;
    act(() => void showAppModalBottomSheetAddSportActivity(options));
    await until(() => screen.queryAllByTestId('SportActivityAddForm').length > before);
  };
  // Replaces the whole content: the field is cleared first, and empty text stops there, which
  // leaves it blank.
  const type = async (text: string) => {
    // The newest sheet; one that is closing may still be on its way out.
    const field = screen.getAllByTestId('SportActivityUnits').at(-1)!;
    await user.clear(field);
    if (text !== '') await user.type(field, text);
  };
  // Compared with false explicitly, so a button that gives no disabled state does not pass as
  // enabled.
  const saveEnabled = () =>
    screen.getByTestId('SportActivitySave').props.accessibilityState.disabled === false;
  // Narrowed to the one event, so that other calls to the tracking service do not disturb the
  // counts.
  const events = () =>
    services.mixpanel.calls.filter((c) => c.call === 'track' && c.name === 'Activity completed');
  return { store, services, client, user, open, type, saveEnabled, events };
}

const posts = () =>
  backend.server.requests.filter((r) => r.method === 'POST' && r.path === completePath);

describe('the entry sheet', () => {
  it('offers the catalogue sorted by title, starting on the first, with the hint', async () => {
    const { open } = await setup();
    await open();
    // The dropdown's rows are not on the screen while it is closed, so the test reads them from
    // the component's props.
    const dropdown = screen.UNSAFE_getByType(InputDropdown);
    expect(dropdown.props.text).toBe('Cycling');
    expect(
      dropdown.props.rows.map((row: { props: { children: string } }) => row.props.children),
    ).toEqual(['Cycling', 'Running', 'Swimming', 'Team sports', 'Walking', 'Yoga']);
    expect(screen.getByTestId('SportActivityHint')).toHaveTextContent(
      'Collect additional points for your sporting activities. You get 0.5 points for every minute.',
    );
  });

  // Whole numbers from 1 to 500 are accepted. The table tests both edges, with 0 and 501 just
  // outside, and then empty text, a decimal comma, a minus sign and a number too long to be held
  // exactly.
  it.each([
    ['0', false],
    ['1', true],
    ['500', true],
    ['501', false],
    ['', false],
    ['1,5', false],
    ['-3', false],
    ['99999999999999999999', false],
  ])('units "%s" allow saving: %s', async (text, allowed) => {
    const { open, type, saveEnabled } = await setup();
    await open();
    await type(text);
    expect(saveEnabled()).toBe(allowed);
  });

  it('hides the picker for a fixed sport and shows its unit and intensity row', async () => {
    const { open } = await setup();
    await open({ fixedActivity: sport(1) });
    expect(screen.queryByTestId('SportActivityPicker')).toBeNull();
    expect(screen.getByText('Minutes')).toBeOnTheScreen();
    expect(screen.getByText('How challenging was it for you?')).toBeOnTheScreen();
  });

  it('keeps the units and the intensity when the sport changes, and sends them', async () => {
    const { open, type, user, client } = await setup();
    await open();
    const dropdown = () => screen.UNSAFE_getByType(InputDropdown);
    // The index refers to the title-sorted rows, so 1 is Running and 0 is Cycling.
    act(() => dropdown().props.onSelectionChanged(1));
    await type('40');
    await user.press(screen.getByRole('radio', { name: 'High' }));
    expect(screen.getByTestId('SportActivityHint')).toHaveTextContent(/You get 0\.3 points/);
    act(() => dropdown().props.onSelectionChanged(0));
    // Cycling has no scale: the row goes, the chosen intensity stays in the entry.
    expect(screen.queryByText('How challenging was it for you?')).toBeNull();
    expect(dropdown().props.text).toBe('Cycling');
    expect(screen.getByTestId('SportActivityUnits').props.value).toBe('40');
    await user.press(screen.getByTestId('SportActivitySave'));
    await until(() => posts().length > 0);
    await act(() => settled(client));
    // Intensity 3 is still sent although its row is no longer shown: changing the sport swaps only
    // the sport and leaves the rest of the entry alone.
    expect(JSON.parse(posts()[0]!.body)).toEqual({
      activity_id: 2,
      activity_title: 'Cycling',
      intensity: 3,
      units: 40,
    });
  });
});

/**
 * Polls up to 200 times with 5 ms pauses, so it allows at least one second before giving up. Each
 * pause runs inside act so that state updates are applied between checks. The final expect makes a
 * timeout fail the test here instead of at some later line.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let round = 0; round < 200 && !condition(); round += 1) {
    await act(async () => new Promise((resolve) => setTimeout(resolve, 5)));
  }
  expect(condition()).toBe(true);
}

describe('saving', () => {
  const get = (path: string) =>
    backend.server.requests.filter((r) => r.method === 'GET' && r.path === path).length;

  it('closes the sheet at once, posts once, reloads and sends the event', async () => {
    const { open, type, user, client, events, services } = await setup();
    await open({ fixedActivity: sport(2) });
    await type('30');
    const save = screen.getByTestId('SportActivitySave');
    await user.press(save);
    // The second press hits the same element again, imitating a double tap; the single post
    // expected below shows that it is ignored.
    await user.press(save);
    // This holds for an empty list too, so it passes whether the sheet is still closing or already
    // removed.
    expect(modalSheets.current().every((sheet) => sheet.closing)).toBe(true);
    await until(() => events().length > 0);
    await act(() => settled(client));
    expect(posts()).toHaveLength(1);
    // No intensity was chosen, so the event carries the starting value 2.
    expect(events()).toEqual([
      {
        call: 'track',
        name: 'Activity completed',
        properties: {
          activity_id: 2,
          amount: 30,
          unit: 'kilometres',
          intensity: 2,
          points_received: 60,
        },
      },
    ]);
    // These counts cover the whole test, so each of the three must be fetched exactly once,
    // neither skipped nor repeated.
    expect([
      get('/api/en/sport-activities/user'),
      get('/api/users/points'),
      get('/api/en/users/profile'),
    ]).toEqual([1, 1, 1]);
    expect(toast).not.toHaveBeenCalled();
    expect(services.crashReporter.reports).toEqual([]);
  });

  it('counts a stored entry of a sport missing from the catalogue as saved', async () => {
    const { open, type, user, client, events } = await setup();
    // Id 99 does not exist in the cached catalogue, so the unit and the points cannot be looked up
    // after saving and the event carries null for both. The post itself succeeded, so the reload
    // still happens and no error is shown.
    await open({ fixedActivities: [sport(2, { id: 99, title: 'Rowing' })] });
    await type('10');
    await user.press(screen.getByTestId('SportActivitySave'));
    await until(() => events().length > 0);
    await act(() => settled(client));
    expect(events()[0]).toMatchObject({
      properties: { activity_id: 99, amount: 10, unit: null, points_received: null },
    });
    expect(toast).not.toHaveBeenCalled();
    expect(get('/api/users/points')).toBe(1);
  });

  it('toasts a failed post and sends no event', async () => {
    // The backend's code travels as JSON inside the message string, hence the nested stringify.
    backend.server.reply('POST', completePath, {
      status: 422,
      body: { message: JSON.stringify({ code: 'error_sport_activity_complete' }) },
    });
    const { open, type, user, client, events, services, store } = await setup();
    await open();
    await type('10');
    await user.press(screen.getByTestId('SportActivitySave'));
    await until(() => toast.mock.calls.length > 0);
    await act(() => settled(client));
    expect(toast.mock.calls[0][0]).toMatchObject({
      type: 'error',
      text1: i18n.getFixedT('en')('error_sport_activity_complete'),
    });
    expect(events()).toEqual([]);
    expect(services.crashReporter.reports).toHaveLength(1);
    const { sportActivityPostProvider } =
      await import('../../providers/sport_activity_post_provider');
    // After the failure the post state is back at 'data', not left in an error.
    expect(store.get(sportActivityPostProvider).kind).toBe('data');
  });

  it.each<[string, CannedReply]>([
    ['a refused post', { status: 500, body: {} }],
    ['a post without a reply', { status: 503, text: '' }],
  ])(
    'keeps what was typed after %s for the next opening, and forgets it after a success',
    async (_, failing) => {
      backend.server.reply('POST', completePath, failing);
      const { open, type, user, client, store } = await setup();
      // True once no post is running, after a failure as well as after a success, so it has to be
      // combined with another sign of which one happened.
      const saved = () => store.get(sportActivityPostProvider).kind === 'data';
      // Takes the last match because an earlier sheet may still be on its way out with its own
      // dropdown.
      const dropdown = () => screen.UNSAFE_getAllByType(InputDropdown).at(-1)!;
      const newest = (testId: string) => screen.getAllByTestId(testId).at(-1)!;
      await open();
      act(() => dropdown().props.onSelectionChanged(1));
      await type('100');
      await user.press(screen.getByRole('radio', { name: 'High' }));
      await user.press(screen.getByTestId('SportActivitySave'));
      // Waits for the toast and for the post to end; reopening sooner could miss the kept entry.
      await until(() => toast.mock.calls.length > 0 && saved());
      await settled(client);

      await open();
      expect(dropdown().props.text).toBe('Running');
      expect(newest('SportActivityUnits').props.value).toBe('100');
      expect(screen.getAllByRole('radio', { name: 'High' }).at(-1)).toBeChecked();
      // A sheet for another sport has nowhere to put it: it starts afresh.
      const closeAll = () =>
        act(() => modalSheets.current().forEach((sheet) => modalSheets.remove(sheet.id)));
      // The open sheet must go first: while one is open and not closing, the show function returns
      // it and ignores the new options.
      closeAll();
      await open({ fixedActivity: sport(2) });
      expect(newest('SportActivityUnits').props.value).toBe('');
      closeAll();

      backend.server.reply('POST', completePath, { body: {} });
      await open();
      // Nothing is typed before this press, so the second post can only carry the restored values.
      await user.press(newest('SportActivitySave'));
      // The failed post is in the log as well, which is why two are expected here.
      await until(() => posts().length === 2 && saved());
      await settled(client);
      expect(JSON.parse(posts()[1]!.body)).toMatchObject({ intensity: 3, units: 100 });
      await open();
      expect(dropdown().props.text).toBe('Cycling');
      expect(newest('SportActivityUnits').props.value).toBe('');
    },
  );

  it('leaves a sheet opened during an earlier save open, with its input, and not spinning', async () => {
    // The 600 ms delay keeps the first post running while the second sheet is opened and filled
    // in. It also stays within the second that until allows at the least.
    backend.server.reply('POST', completePath, { body: {}, delayMs: 600 });
    const { open, type, user, client, events } = await setup();
    await open({ fixedActivity: sport(2) });
    await type('30');
    await user.press(screen.getByTestId('SportActivitySave'));
    // A new sheet opens although the first may still be mounted, because one that is closing does
    // not block another.
    await open({ fixedActivity: sport(1) });
    await type('15');
    // Confirms that the first save is still under way, without which the checks on the second
    // sheet would prove nothing.
    expect(events()).toEqual([]);
    const newestSave = () => screen.getAllByTestId('SportActivitySave').at(-1)!;
    expect(newestSave().props.accessibilityState).toMatchObject({ busy: false, disabled: false });
    await until(() => events().length > 0);
    await act(() => settled(client));
    // The first sheet may still be listed while it closes, so only the others are counted.
    const openSheets = modalSheets.current().filter((sheet) => !sheet.closing);
    expect(openSheets).toHaveLength(1);
    expect(screen.getAllByTestId('SportActivityUnits').at(-1)!.props.value).toBe('15');
    expect(newestSave().props.accessibilityState).toMatchObject({ busy: false, disabled: false });
  });

  it('shows the catalogue\'s failure with "Try again", and the form after it', async () => {
    backend.server.reply('GET', '/api/en/sport-activities', { status: 500, body: {} });
    const { open, user } = await setup({ cached: false });
    // Calls the show function directly because the open helper waits for a form, which cannot
    // appear while the catalogue fails.
    act(() => void showAppModalBottomSheetAddSportActivity());
    const retry = await screen.findByTestId('RetryButton');
    // Serving the seeds again replaces the failing reply, so the retry succeeds.
    serveSeedReplies(backend.server);
    await user.press(retry);
    expect(await screen.findByTestId('SportActivityAddForm')).toBeOnTheScreen();
    void open;
  });

  it('shows only the title and a disabled save for an empty list', async () => {
    const { open, saveEnabled } = await setup();
    // An empty list still counts as given sports, so the sheet does not fall back to the
    // catalogue, even though it is cached here.
    await open({ fixedActivities: [] });
    expect(screen.getByText('Add new data')).toBeOnTheScreen();
    expect(saveEnabled()).toBe(false);
    expect(screen.queryByTestId('SportActivityUnits')).toBeNull();
  });
});
