/*
 * Checks the exercise list, the favourites page and the exercise page against a local server that
 * records requests and gives the replies a test sets. Tests render the list with given exercises
 * or let it load, push further pages on top, then compare the screen, the requests, the toasts and
 * the tracked events. The server is shared by the whole file and reset before each test, so
 * request counts start anew. Taps on the exercise page must wait until its opening pause is over.
 */
import '../../test/setup_views';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import exerciseSeed from '../../../dev/backend/seed/en/exercises.json';
import { Exercise } from '../../models/move/exercise';
import { categoryJson, exerciseOf, typeJson } from '../../models/move/testing/exercise_json';
import { pushRoute } from '../../navigation/main_navigator';
import { viewsSettled } from '../../providers/loader/testing/loader_test_backend';
import { RecordingServer } from '../../repositories/testing/recording_server';
import { unloadBuildSettings } from '../../values/build_settings';
import { MixpanelEventTracker } from '../../utils/mixpanel_event_tracker';
import { ExerciseList } from './exercise_list';
import { renderMoveView, stackNames } from './testing/move_view_setup';
import { routes } from '../../navigation/routes';

type Json = Record<string, unknown>;

let server: RecordingServer;
beforeAll(async () => {
  server = await RecordingServer.start();
});
afterAll(() => server.close());
beforeEach(() => server.reset());
// Puts the spied tracker methods back, so calls counted in one test do not reach the next.
afterEach(() => {
  jest.restoreAllMocks();
  unloadBuildSettings();
});

const listPath = '/api/en/exercises';
const togglePath = '/api/en/favorites/exercises';
/**
 * Yields raw JSON as the server would send it. Patches return a new object, because the imported
 * seed is shared by all tests.
 */
const seedWith = (patch: (e: Json) => Json) => (exerciseSeed as Json[]).map(patch);
/**
 * Parses the seed afresh on each call, so two calls give separate objects for the same exercise;
 * tests match them by id.
 */
const recorded = (patch: (e: Json) => Json = (e) => e) => Exercise.fromJsonList(seedWith(patch));
/**
 * The message is itself a JSON string: failure(500, 'error_general') has the body { message:
 * '{"code":"error_general"}' }.
 */
const failure = (status: number, code: string) => ({
  status,
  body: { message: JSON.stringify({ code }) },
});
const toggles = () => server.requests.filter((r) => r.method === 'POST' && r.path === togglePath);
/**
 * Anything but "Saved" counts as "Save for later"; a missing button throws instead.
 */
const label = () =>
  within(screen.getByTestId('FavoriteButton')).queryByText('Saved') !== null
    ? 'Saved'
    : 'Save for later';
// The exercise page ignores taps for a moment after it opens.
const pageTakesTaps = () => act(() => new Promise((resolve) => setTimeout(resolve, 450)));
/**
 * Gives late replies time to arrive before a test asserts that nothing more has changed.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

/**
 * The list holds `exercises` while the page is opened with `exercise`, so a test can make the two
 * disagree. By default the list holds just the opened one.
 */
async function openDetail(exercise: Exercise, exercises: readonly Exercise[] = [exercise]) {
  const made = await renderMoveView(ExerciseList, { baseUrl: server.baseUrl, exercises });
  await act(async () => {
    pushRoute(routes.ExerciseDetailPage(exercise));
  });
  await screen.findByTestId('ExerciseDetailPage');
  await pageTakesTaps();
  return made;
}

describe('ExerciseList', () => {
  it('a failed load offers "Try again", which loads the list', async () => {
    server.reply('GET', listPath, failure(500, 'error_general'));
    const { client } = await renderMoveView(ExerciseList, { baseUrl: server.baseUrl });
    // Waits for the running load to end first, since the button belongs to the failed state.
    const retry = async () => {
      await act(() => viewsSettled(client));
      await act(async () => fireEvent.press(screen.getByTestId('RetryButton')));
    };
    await retry();
    server.reply('GET', listPath, { body: exerciseSeed });
    await retry();
    await act(() => viewsSettled(client));
    expect(screen.getByTestId('ExerciseListData')).toBeOnTheScreen();
    // The first load and the first retry fail, the second retry succeeds: three requests.
    expect(server.requests.filter((r) => r.path === listPath)).toHaveLength(3);
  });

  it('a list with a bad element shows the error view', async () => {
    // One element that cannot be parsed fails the whole list; the good ones are not shown without
    // it.
    server.reply('GET', listPath, { body: [...exerciseSeed, {}] });
    await renderMoveView(ExerciseList, { baseUrl: server.baseUrl });
    expect(await screen.findByTestId('RetryButton')).toBeOnTheScreen();
  });

  it('an empty list shows nothing', async () => {
    await renderMoveView(ExerciseList, { exercises: [] });
    expect(screen.queryByTestId('ExerciseListData')).toBeNull();
    // Tells an empty list apart from a failed load, which would offer the button.
    expect(screen.queryByTestId('RetryButton')).toBeNull();
  });

  it('one type and one category: no tabs, no chips, no favourites card', async () => {
    const type = typeJson(1, 1, [11]);
    const category = categoryJson(11, 1);
    // Given as "b", "a" and expected as "a", "b", so the cards must be sorted by title, not by id
    // or input order.
    await renderMoveView(ExerciseList, {
      exercises: [exerciseOf(1, 'b', [type], [category]), exerciseOf(2, 'a', [type], [category])],
    });
    expect(screen.queryByTestId('ExerciseTypeTabBar')).toBeNull();
    expect(screen.queryByTestId('ExerciseCategoriesFilterBar')).toBeNull();
    expect(screen.queryByTestId('FavoriteCard')).toBeNull();
    expect(screen.getAllByTestId('MoveCard').map((card) => card.props.accessibilityLabel)).toEqual([
      'a',
      'b',
    ]);
  });

  it('with 1,000 exercises mounts about a screenful of cards', async () => {
    const type = typeJson(1, 1, []);
    const many = Array.from({ length: 1000 }, (_, i) =>
      exerciseOf(i + 1, `Exercise ${i}`, [type], []),
    );
    await renderMoveView(ExerciseList, { exercises: many });
    const mounted = screen.getAllByTestId('MoveCard').length;
    // The lower bound rules out an empty screen, the upper one a list that mounts all 1,000 cards.
    expect(mounted).toBeGreaterThan(3);
    expect(mounted).toBeLessThan(40);
  });

  describe('cards', () => {
    const type = typeJson(1, 1, []);
    // Tag ids are built from the exercise id: exercise 1 gets 10, exercise 3 gets 30. They stay
    // distinct with up to ten tags per exercise.
    const tagged = (id: number, title: string, tags: string[]) =>
      exerciseOf(id, title, [type], [], {
        tags: tags.map((tag, i) => ({ id: id * 10 + i, title: tag })),
      });
    const cards = [tagged(1, 'a', ['stress']), tagged(2, 'b', []), tagged(3, 'c', ['sleep'])];
    const card = (title: string) => screen.getByLabelText(title);

    it.each([
      { userTags: ['stress', 'sleep'], badged: ['a', 'c'] },
      { userTags: ['posture'], badged: [] },
      { userTags: null, badged: [] },
    ])('with the user tags $userTags the badge marks $badged', async ({ userTags, badged }) => {
      await renderMoveView(ExerciseList, { exercises: cards, userTags });
      // Keeps the order a, b, c, so the result can be compared directly with the expected titles.
      const marked = ['a', 'b', 'c'].filter(
        (title) => within(card(title)).queryByTestId('QCardRecommendedBadge') !== null,
      );
      expect(marked).toEqual(badged);
    });

    it('taps on several cards open one exercise page, tracked once', async () => {
      const viewed = jest.spyOn(MixpanelEventTracker, 'exerciseViewed').mockImplementation();
      await renderMoveView(ExerciseList, { exercises: cards });
      // The three presses share one act, so the later ones come before the opened page has
      // settled. The first, on "b" with id 2, is the one that must win.
      await act(async () => {
        fireEvent.press(card('b'));
        fireEvent.press(card('b'));
        fireEvent.press(card('c'));
      });
      await screen.findByTestId('ExerciseDetailPage');
      expect(stackNames()).toEqual(['Root', 'ExerciseDetailPage']);
      expect(viewed.mock.calls.map(([id]) => id)).toEqual([2]);
    });
  });

  it('the favourites card counts all types and opens the favourites page', async () => {
    await renderMoveView(ExerciseList, { exercises: recorded() });
    expect(screen.getByTestId('FavoriteCount')).toHaveTextContent('3');
    await act(async () => fireEvent.press(screen.getByTestId('FavoriteCard')));
    expect(await screen.findByTestId('FavoritesPage')).toBeOnTheScreen();
    const titles = screen.getAllByTestId('MoveCard').map((card) => card.props.accessibilityLabel);
    // Not alphabetical, unlike the order the list test above expects.
    expect(titles).toEqual(['Neck rolls', 'Box breathing', 'Desk stretch']);
  });
});

describe('FavoriteButton on the exercise page', () => {
  const catCow = () => recorded().find((e) => e.id === 22)!;

  it('a failing tap flips back and toasts the error code', async () => {
    server.reply('POST', togglePath, failure(404, 'error_exercise_not_found'));
    const { toasts } = await openDetail(catCow());
    expect(label()).toBe('Save for later');
    fireEvent.press(screen.getByTestId('FavoriteButton'));
    // Checked without waiting: the label flips at the tap, before the server has answered.
    expect(label()).toBe('Saved');
    await waitFor(() => expect(label()).toBe('Save for later'));
    expect(toasts).toEqual(['Exercise not found.']);
    expect(toggles().map((r) => JSON.parse(r.body))).toEqual([{ exercise_id: 22 }]);
  });

  it('two quick taps, the second failing, end on the first one’s save', async () => {
    // The delay keeps the first save under way while the second tap is made.
    server.reply('POST', togglePath, { status: 200, body: {}, delayMs: 100 });
    const { toasts } = await openDetail(catCow());
    fireEvent.press(screen.getByTestId('FavoriteButton'));
    // The first request must have arrived before the reply is changed, so that the failure meets
    // the second one alone.
    await waitFor(() => expect(toggles()).toHaveLength(1));
    server.reply('POST', togglePath, failure(500, 'error_general'));
    fireEvent.press(screen.getByTestId('FavoriteButton'));
    expect(label()).toBe('Save for later');
    await waitFor(() => expect(toasts).toHaveLength(1));
    await settle();
    // The failed second tap falls back to what the first one saved, not to the state before both
    // taps.
    expect(label()).toBe('Saved');
    expect(toggles()).toHaveLength(2);
  });

  it('a failing refresh after a good toggle keeps the save', async () => {
    server.reply('POST', togglePath, { status: 200, body: {} });
    server.reply('GET', listPath, failure(500, 'error_general'));
    const { toasts } = await openDetail(catCow());
    fireEvent.press(screen.getByTestId('FavoriteButton'));
    // The list request is the refresh that follows a successful toggle; its failure must neither
    // undo the save nor show a toast.
    await waitFor(() => expect(server.requests.some((r) => r.path === listPath)).toBe(true));
    await settle();
    expect(label()).toBe('Saved');
    expect(toasts).toEqual([]);
  });

  it('starts from the list’s current flag, not from an older record', async () => {
    // The list says saved while the record passed to the page says not saved, so "Saved" can only
    // come from the list.
    const saved = recorded((e) => (e.id === 22 ? { ...e, favorite: true } : e));
    await openDetail(catCow(), saved);
    expect(label()).toBe('Saved');
  });

  it('clearing the last favourite from the favourites page shows the empty text', async () => {
    const onlyNeck = recorded((e) => ({ ...e, favorite: e.id === 21 }));
    server.reply('POST', togglePath, { status: 200, body: {} });
    // The refresh after the toggle must agree with it, or the favourite would return.
    server.reply('GET', listPath, { body: seedWith((e) => ({ ...e, favorite: false })) });
    await renderMoveView(ExerciseList, { baseUrl: server.baseUrl, exercises: onlyNeck });
    await act(async () => {
      pushRoute(routes.FavoritesPage());
    });
    await act(async () => fireEvent.press(await screen.findByLabelText('Neck rolls')));
    await screen.findByTestId('ExerciseDetailPage');
    await pageTakesTaps();
    fireEvent.press(screen.getByTestId('FavoriteButton'));
    await waitFor(() => expect(server.requests.some((r) => r.path === listPath)).toBe(true));
    await settle();
    // Pages lower in the stack can have a back control too; the last one belongs to the page on
    // top.
    await act(async () => fireEvent.press(screen.getAllByTestId('BackControl').at(-1)!));
    expect(stackNames()).toEqual(['Root', 'FavoritesPage']);
    expect(screen.getByText('You currently have no saved favorites')).toBeOnTheScreen();
  });
});

describe('ExerciseDetailPage', () => {
  it('covers itself for a moment after opening, against the opening double tap', async () => {
    // Does not use openDetail, which would wait until the cover is gone.
    await renderMoveView(ExerciseList, { baseUrl: server.baseUrl, exercises: recorded() });
    await act(async () => {
      pushRoute(routes.ExerciseDetailPage(recorded()[1]!));
    });
    await screen.findByTestId('ExerciseDetailPage');
    expect(screen.getByTestId('ExerciseDetailOpening')).toBeOnTheScreen();
    await pageTakesTaps();
    expect(screen.queryByTestId('ExerciseDetailOpening')).toBeNull();
  });

  it('an empty description starts with "Why?"; an empty video has no button', async () => {
    const exercise = recorded((e) => ({ ...e, description: '', video: '' })).find(
      (e) => e.id === 22,
    )!;
    await openDetail(exercise);
    // Takes the first non-empty text of each section as its heading. With no description, "Why?"
    // must be the sole section.
    const headings = screen
      .getAllByTestId('ExerciseDetailSection')
      .map((section) => within(section).getAllByText(/./)[0]!.props.children as string);
    expect(headings).toEqual(['Why?']);
    expect(screen.queryByText('Play Video ▶︎')).toBeNull();
  });

  it('saving and unsaving send "Exercise favored" twice with the same properties', async () => {
    const favored = jest.spyOn(MixpanelEventTracker, 'exerciseFavored').mockImplementation();
    server.reply('POST', togglePath, { status: 200, body: {} });
    const exercise = recorded().find((e) => e.id === 22)!;
    await openDetail(exercise);
    fireEvent.press(screen.getByTestId('FavoriteButton'));
    fireEvent.press(screen.getByTestId('FavoriteButton'));
    await waitFor(() => expect(toggles()).toHaveLength(2));
    // The id followed by three lists. Nothing in the arguments tells saving from unsaving, so both
    // calls must be equal.
    const sent = [22, ['mobility'], ['back'], ['movement', 'mind']];
    expect(favored.mock.calls).toEqual([sent, sent]);
    // Lets updates still under way finish inside act before the test ends.
    await settle();
  });
});
