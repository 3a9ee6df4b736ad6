/*
 * Exercises the tracked sports block against a recording server with seeded replies. The tests
 * render the block in a fresh store, wait for its first load, then check what is drawn and which
 * requests a press causes. The server, the toast spy and the list of open sheets are shared by the
 * file, so the hooks set them up and clear them around each test.
 */
import '../../test/setup_views';

import { act, screen, userEvent, within } from '@testing-library/react-native';
import { LinearGradient as ExpoLinearGradient } from 'expo-linear-gradient';
import Toast from 'react-native-toast-message';

import { NumberHelper } from '../../helpers/number_helper';
import { serveSeedReplies, settled } from '../../providers/loader/testing/loader_test_backend';
import { queryClientProvider } from '../../providers/query_client_provider';
import { recordingServerForFile } from '../../repositories/testing/recording_server_for_file';
import { seedReply } from '../../repositories/testing/seed_reply';
import { createHomeTestStore } from '../../views/home/testing/home_test_session';
import { renderWithStore } from '../../views/home/testing/render_with_store';
import { ModalSheetHost } from '../common/modal_sheet_host';
import { modalSheets } from '../common/modal_sheets';
import { SportActivities } from './sport_activities';

const backend = recordingServerForFile();
const userList = '/api/en/sport-activities/user';
/**
 * Raw backend JSON, not parsed models, so it can be served again as a reply or altered field by
 * field.
 */
const tracked = seedReply('en', 'sport-activities/user') as Record<string, unknown>[];
const catalogue = seedReply('en', 'sport-activities') as Record<string, unknown>[];

let toast: jest.SpyInstance;
beforeEach(() => {
  serveSeedReplies(backend.server);
  // Set after the seed replies, so that this empty profile is the one served.
  backend.server.reply('GET', '/api/en/users/profile', { body: {} });
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  toast.mockRestore();
  // The sheet list lives at module level and would carry an open menu into the next test. Removing
  // sheets re-renders their host, hence the act.
  act(() => modalSheets.current().forEach((sheet) => modalSheets.remove(sheet.id)));
});

/**
 * The list reply has to be in place before rendering, since mounting starts the first fetch. The
 * title appears only once that list has loaded, so waiting for it means the cards or the
 * placeholder are ready. Setting the language to 'en' fixes number formatting, so 1234 reads
 * "1,234".
 */
async function setup(list: unknown = tracked) {
  backend.server.reply('GET', userList, { body: list });
  const { store, services } = createHomeTestStore(backend.server.baseUrl);
  NumberHelper._instance.languageCode = 'en';
  await renderWithStore(
    <ModalSheetHost>
      <SportActivities />
    </ModalSheetHost>,
    store,
  );
  await screen.findByText('Activities');
  return { store, services, user: userEvent.setup() };
}

/**
 * Builds one list item in the backend's shape around a catalogue sport, whose id must exist in the
 * seed. Dimensions are replaced only when passed, so an empty array strips them and leaving the
 * argument out keeps the seed's.
 */
const entry = (sportId: number, units: number, points: number, dimensions?: unknown[]) => {
  const sport = catalogue.find((s) => s.id === sportId)!;
  return {
    current_units: units,
    current_points: points,
    sport_activity: dimensions === undefined ? sport : { ...sport, dimensions },
  };
};

/**
 * Paths are listed in the order the server received them, repeats included, so an exact comparison
 * also catches a double request.
 */
const requests = (method: string) =>
  backend.server.requests.filter((r) => r.method === method).map((r) => r.path);

describe('SportActivities', () => {
  it('shows the header, the add control and only the placeholder for an empty list', async () => {
    await setup([]);
    expect(screen.getByTestId('SportActivityAddButton')).toBeOnTheScreen();
    expect(screen.getByTestId('CardSportActivityEmpty')).toBeOnTheScreen();
    expect(screen.getByText('Track activities and collect points')).toBeOnTheScreen();
    expect(screen.queryByTestId('SportActivitiesStrip')).toBeNull();
  });

  it('shows one card per tracked sport in the order received', async () => {
    await setup();
    // The trailing hyphen in the pattern matters: without it the amount, the menu button and other
    // ids with the same beginning would match too.
    const ids = screen
      .getAllByTestId(/^CardSportActivity-/)
      .map((card) => card.props.testID as string);
    expect(ids).toEqual(
      tracked.map((t) => `CardSportActivity-${(t.sport_activity as { id: number }).id}`),
    );
  });

  it.each([
    [0, '+ Add'],
    [45, '45 km'],
  ])('a card with %i units reads "%s" with its points', async (units, amount) => {
    await setup([entry(2, units, 1234)]);
    const card = screen.getByTestId('CardSportActivity-2');
    expect(within(card).getByTestId('CardSportActivityAmount')).toHaveTextContent(amount);
    expect(within(card).getByText('1,234 pts.')).toBeOnTheScreen();
  });

  it('draws a sport without dimensions on the fallback gradient, without a tag', async () => {
    await setup([entry(2, 3, 1, [])]);
    expect(screen.queryByTestId('DimensionTag')).toBeNull();
    // Colours cannot be found by text or role, so the test reads the props of the gradient
    // component itself.
    const gradient = within(screen.getByTestId('SportActivityIcon')).UNSAFE_getByType(
      ExpoLinearGradient,
    );
    expect(gradient.props.colors).toEqual(['#24bee0ff', '#36ceceff']);
  });

  it('shows a dimension tag for a sport with dimensions', async () => {
    await setup([entry(1, 3, 1)]);
    expect(screen.getByTestId('DimensionTag')).toHaveTextContent('Movement');
  });

  it('offers "Try again" when the list fails, and shows the cards after it', async () => {
    backend.server.reply('GET', userList, { status: 500, body: {} });
    const { store } = createHomeTestStore(backend.server.baseUrl);
    await renderWithStore(<SportActivities />, store);
    const retry = await screen.findByTestId('RetryButton');
    // Swapped before the press, so the first load fails and only the retry gets the list.
    backend.server.reply('GET', userList, { body: tracked });
    await userEvent.setup().press(retry);
    expect(await screen.findByText('Activities')).toBeOnTheScreen();
  });

  describe('card menu', () => {
    // Opens the menu of sport 2 and presses the given action, leaving in the request log only what
    // followed the first load. The optional list is what the backend returns on the reload, as
    // after a real removal.
    async function choose(action: 'ResetActivity' | 'HideActivity', listAfter?: unknown) {
      const ctx = await setup([entry(2, 10, 5)]);
      if (listAfter !== undefined) backend.server.reply('GET', userList, { body: listAfter });
      const client = ctx.store.get(queryClientProvider);
      await act(() => settled(client));
      // Cleared only after the queries have settled; otherwise a late request from the first load
      // would be counted as a result of the action.
      backend.server.requests.length = 0;
      await ctx.user.press(screen.getByTestId('CardSportActivityMenuButton'));
      await ctx.user.press(await screen.findByTestId(action));
      await act(() => settled(client));
      // Gives stray reloads time to reach the server, so a test that expects no request can
      // actually fail.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
      return ctx;
    }

    it('"Reset Activity" deletes today\'s entries and reloads the list, points and profile', async () => {
      await choose('ResetActivity');
      expect(requests('DELETE')).toEqual(['/api/en/sport-activities/user/2/activities']);
      // Both sides are sorted because the three reloads may arrive in any order.
      expect(requests('GET').sort()).toEqual(
        ['/api/en/sport-activities/user', '/api/en/users/profile', '/api/users/points'].sort(),
      );
    });

    it('"Hide activity" takes the sport off the list and reloads only the list', async () => {
      await choose('HideActivity', []);
      expect(requests('DELETE')).toEqual(['/api/en/sport-activities/user/2']);
      expect(requests('GET')).toEqual(['/api/en/sport-activities/user']);
      expect(await screen.findByTestId('CardSportActivityEmpty')).toBeOnTheScreen();
    });

    it.each([
      [
        "the backend's code",
        {
          status: 422,
          body: { message: JSON.stringify({ code: 'error_sport_activity_not_found' }) },
        },
        'Sport activity not found.',
      ],
      [
        '"error_general" without one',
        { status: 500, text: 'oops', contentType: 'text/plain' },
        'An error occurred.',
      ],
    ])('a failed delete toasts %s, reloads nothing and keeps the card', async (_, reply, text) => {
      // Only the delete is made to fail. The list still answers normally, so an unwanted reload
      // would show up in the GET log.
      backend.server.reply('DELETE', '/api/en/sport-activities/user/2', reply);
      await choose('HideActivity');
      expect(requests('GET')).toEqual([]);
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
      expect(toast.mock.calls[0][0].text1).toBe(text);
      expect(screen.getByTestId('CardSportActivity-2')).toBeOnTheScreen();
    });

    it('"Cancel" closes the menu and sends nothing', async () => {
      const { user } = await setup([entry(2, 10, 5)]);
      backend.server.requests.length = 0;
      await user.press(screen.getByTestId('CardSportActivityMenuButton'));
      await user.press(await screen.findByTestId('CancelMenu'));
      expect(requests('DELETE')).toEqual([]);
    });
  });

  it("opens the entry sheet on the card's sport, without a sport field", async () => {
    const { user } = await setup([entry(2, 10, 5)]);
    await user.press(screen.getByTestId('CardSportActivity-2'));
    expect(await screen.findByTestId('SportActivityAddForm')).toBeOnTheScreen();
    // The card passes its sport as the fixed one, so there is nothing to pick.
    expect(screen.queryByTestId('SportActivityPicker')).toBeNull();
    expect(screen.getByText('Kilometres')).toBeOnTheScreen();
  });
});
