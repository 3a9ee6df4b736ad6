/*
 * Renders both quicklink views over one store and checks which links each shows and what a press
 * sets off. The setup function fills the mocked settings atom and supplies tap services that write
 * events, link openings, article loads and page pushes to one shared list, so comparing that list
 * also checks their order. An article load stays pending until the test calls arrive, which leaves
 * room to act in between, such as unmounting the view.
 */
import '../../test/setup_views';

import { act, screen, userEvent } from '@testing-library/react-native';
import { createStore, Provider, type PrimitiveAtom } from 'jotai';

import newsSeed from '../../../dev/backend/seed/en/news.json';
import settingsSeed from '../../../dev/backend/seed/en/settings.json';
import { News } from '../../models/news/news';
import { Settings } from '../../models/settings/settings';
import { AsyncValue } from '../../models/states/async_value';
import { FakeCrashReporter } from '../../platform/crash_reporter/fake_crash_reporter';
import { FakeUrlOpener } from '../../platform/url_opener/fake_url_opener';
import { settingsProvider } from '../../providers/settings_provider';
import type { SettingsValue } from '../../states/settings_state';
import { loadViewBuildSettings, renderView } from '../common/testing/view_test_support';
import { FeaturedQuicklinks } from './featured_quicklinks';
import { Quicklinks } from './quicklinks';
import { QuicklinkTapProvider } from './use_quicklink_tap';

// The views read the company settings; here a cell the test fills stands in for them.
jest.mock('../../providers/settings_provider', () => ({
  settingsProvider: jest.requireActual<typeof import('jotai')>('jotai').atom(null),
}));
/**
 * At run time this is the mock's writable atom, but its imported type is still that of the real
 * provider; the cast is what lets store.set fill it.
 */
const settingsCell = settingsProvider as unknown as PrimitiveAtom<SettingsValue>;

beforeAll(loadViewBuildSettings);

type QuicklinkJson = Record<string, string | null>;

/**
 * The defaults describe a plain link that is neither featured nor hidden, so it yields one chip
 * and no tile. The flags are the strings '0' and '1', and the given fields are spread last so that
 * they win.
 */
function quicklink(fields: QuicklinkJson): QuicklinkJson {
  return {
    title: 'Canteen menu',
    link: 'https://intranet.example.com/canteen',
    featured: '0',
    hide_in_bottom_section: '0',
    background_style: 'color',
    type: 'link',
    background_color: '00A678',
    text_color: 'FFFFFF',
    ...fields,
  };
}

/**
 * The news tests use model id 45 because that is this article's id; its category, 3, appears in
 * the viewed event.
 */
const article = News.fromJson(newsSeed[0]);

/**
 * Lets a test settle the promise from outside. The executor runs at once inside the constructor,
 * so both functions are assigned before the return, which the exclamation marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

async function setup({
  quicklinks,
  settings,
  language,
  canOpen = true,
}: {
  quicklinks?: QuicklinkJson[];
  settings?: SettingsValue;
  language?: 'de';
  canOpen?: boolean;
}) {
  const calls: string[] = [];
  // One pending load serves the whole setup, whatever id is asked for; the id itself is checked
  // through the calls list.
  const load = deferred<News>();
  const urlOpener = new FakeUrlOpener();
  // True does not mean that each link opens: the javascript: case leaves it true and is still
  // refused.
  urlOpener.canOpen = () => canOpen;
  const crashReporter = new FakeCrashReporter();
  const services = {
    events: {
      quicklinkClicked: (url: string, newsId: number, name: string) =>
        calls.push(`event clicked ${url} ${newsId} ${name}`),
      newsArticleViewed: (newsId: number, categoryId: number) =>
        calls.push(`event viewed ${newsId} ${categoryId}`),
    },
    urlOpener: {
      // Records the attempt before the fake decides, so a refused link appears in calls but not in
      // urlOpener.opened.
      open: async (url: string) => {
        calls.push(`open ${url}`);
        return urlOpener.open(url);
      },
    },
    crashReporter,
    loadNews: (id: number) => {
      calls.push(`load ${id}`);
      return load.promise;
    },
    openNews: (news: News) => calls.push(`show ${news.id}`),
  };
  const store = createStore();
  store.set(
    settingsCell,
    settings ??
      AsyncValue.data(Settings.fromJson({ ...settingsSeed, quicklinks: quicklinks ?? [] })),
  );
  const user = userEvent.setup();
  const view = await renderView(
    <Provider store={store}>
      <QuicklinkTapProvider value={services}>
        <FeaturedQuicklinks />
        <Quicklinks />
      </QuicklinkTapProvider>
    </Provider>,
    language,
  );
  // Settling inside act lets the code waiting for the article run before the test goes on to its
  // assertions. An Error rejects the load and a News resolves it.
  const arrive = async (outcome: News | Error) => {
    await act(async () => {
      if (outcome instanceof Error) load.reject(outcome);
      else load.resolve(outcome);
    });
  };
  return { user, calls, urlOpener, crashReporter, arrive, unmount: view.unmount };
}

/**
 * The queryAll form gives an empty array when nothing matches, so a count of 0 can be asserted
 * without a throw.
 */
const tiles = () => screen.queryAllByTestId('FeaturedQuicklinkTile');
const chips = () => screen.queryAllByTestId('QuicklinkChip');

describe('quicklink selection', () => {
  it.each([
    ['featured and shown below', '1', '0', 1, 1],
    ['featured and hidden below', '1', '1', 1, 0],
    ['neither featured nor hidden', '0', '0', 0, 1],
  ])(
    'a quicklink %s (featured %s, hidden %s): %i tile(s), %i chip(s)',
    async (_, featured, hidden, tileCount, chipCount) => {
      await setup({ quicklinks: [quicklink({ featured, hide_in_bottom_section: hidden })] });
      expect(tiles()).toHaveLength(tileCount);
      expect(chips()).toHaveLength(chipCount);
      // The heading is expected in each row, including the one that has a tile but no chip.
      expect(screen.getByText('Important Links')).toBeOnTheScreen();
    },
  );

  it('keeps the backend’s order', async () => {
    await setup({
      quicklinks: [quicklink({ title: 'Second' }), quicklink({ title: 'First' })],
    });
    // Matches come back in tree order. The titles are given against the alphabet, so sorting by
    // title would fail here.
    expect(screen.getAllByText(/First|Second/).map((text) => text.props.children)).toEqual([
      'Second',
      'First',
    ]);
  });

  it('shows the header alone when every quicklink is hidden below', async () => {
    await setup({ quicklinks: [quicklink({ featured: '0', hide_in_bottom_section: '1' })] });
    expect(screen.getByText('Important Links')).toBeOnTheScreen();
    expect(chips()).toHaveLength(0);
    // With nothing featured, the container is missing too, not just its tiles.
    expect(screen.queryByTestId('FeaturedQuicklinks')).toBeNull();
  });

  it.each([
    ['settings without quicklinks', undefined],
    ['no settings yet', AsyncValue.data(null)],
    ['settings that failed', AsyncValue.error<Settings | null>(new Error('offline'))],
  ])('shows nothing for %s', async (_, settings) => {
    // In the first row settings is undefined, so setup falls back to the seed settings with this
    // empty list; the other two rows replace the whole value.
    await setup({ quicklinks: [], settings });
    expect(screen.queryByText('Important Links')).toBeNull();
    expect(tiles()).toHaveLength(0);
    expect(chips()).toHaveLength(0);
  });

  it('heads the chips in German', async () => {
    await setup({ quicklinks: [quicklink({})], language: 'de' });
    expect(screen.getByText('Wichtige Links')).toBeOnTheScreen();
  });

  it('shows a featured tile’s subtitle only when it has one', async () => {
    await setup({
      quicklinks: [
        quicklink({ featured: '1', title: 'Massage', subtitle: 'Thursdays' }),
        quicklink({ featured: '1', title: 'Yoga', subtitle: '' }),
      ],
    });
    expect(screen.getByText('Thursdays')).toBeOnTheScreen();
    expect(tiles()[1]).not.toHaveTextContent(/Thursdays/);
  });
});

describe('quicklink tap', () => {
  it('sends the event, then opens the link; without model id the news id is 0', async () => {
    const { user, calls, crashReporter } = await setup({ quicklinks: [quicklink({})] });
    await user.press(screen.getByText('Canteen menu'));
    expect(calls).toEqual([
      'event clicked https://intranet.example.com/canteen 0 Canteen menu',
      'open https://intranet.example.com/canteen',
    ]);
    expect(crashReporter.reports).toHaveLength(0);
  });

  it.each([
    ['a javascript: link', 'javascript:alert(document.cookie)', true, 'javascript:'],
    ['a link no application takes', 'tel:+498001234567', false, 'tel:'],
  ])('reports %s as one that could not be launched', async (_, link, canOpen, reported) => {
    const { user, calls, urlOpener, crashReporter } = await setup({
      quicklinks: [quicklink({ link })],
      canOpen,
    });
    await user.press(screen.getByText('Canteen menu'));
    expect(calls[0]).toBe(`event clicked ${link} 0 Canteen menu`);
    expect(urlOpener.opened).toEqual([]);
    expect(crashReporter.reports).toHaveLength(1);
    const report = crashReporter.reports[0]!;
    // The report names the scheme alone: tel:+498001234567 becomes tel:, so the number does not
    // reach the crash reporter.
    expect(report.error).toEqual(new Error(`Could not launch ${reported}`));
    // Comparing errors with toEqual leaves their stacks out, so the absent stack needs its own
    // check.
    expect((report.error as Error).stack).toBeUndefined();
  });

  it.each([
    ['without model id', null],
    ['with an empty model id', ''],
    ['with a model id that is no whole number', '14a'],
  ])('does nothing after the event for a news quicklink %s', async (_, modelId) => {
    const { user, calls } = await setup({
      quicklinks: [quicklink({ type: 'news', link: '', model_id: modelId })],
    });
    await user.press(screen.getByText('Canteen menu'));
    // The two spaces surround the empty link. The id falls back to 0 even for '14a', and no load
    // entry follows because the tap ends before the loader.
    expect(calls).toEqual(['event clicked  0 Canteen menu']);
  });

  it('loads the article, then sends its event and opens it', async () => {
    const { user, calls, arrive } = await setup({
      quicklinks: [quicklink({ type: 'news', link: '', model_id: '45', featured: '1' })],
    });
    // A featured quicklink that is not hidden shows as a tile and as a chip with the same title,
    // so looking it up by text would find two matches and throw.
    await user.press(tiles()[0]!);
    expect(calls).toEqual(['event clicked  45 Canteen menu', 'load 45']);
    await arrive(article);
    expect(calls.slice(2)).toEqual(['event viewed 45 3', 'show 45']);
  });

  it('opens nothing when the view left the screen before the article arrived', async () => {
    const { user, calls, arrive, unmount } = await setup({
      quicklinks: [quicklink({ type: 'news', link: '', model_id: '45' })],
    });
    await user.press(screen.getByText('Canteen menu'));
    // Unmounting runs the hook's effect cleanup, which makes isMounted false; the article that
    // then arrives causes neither the viewed event nor a page push.
    unmount();
    await arrive(article);
    expect(calls).toEqual(['event clicked  45 Canteen menu', 'load 45']);
  });

  it('opens nothing when the article fails to load, and reports the failure', async () => {
    const { user, calls, arrive, crashReporter } = await setup({
      quicklinks: [quicklink({ type: 'news', link: '', model_id: '45' })],
    });
    await user.press(screen.getByText('Canteen menu'));
    const failure = new Error('Request failed with status code 404');
    await arrive(failure);
    expect(calls).toEqual(['event clicked  45 Canteen menu', 'load 45']);
    // The rejection passes out of quicklinkTap to the catch in the tap hook, which reports the
    // same error object with its own stack as the hint.
    expect(crashReporter.reports).toEqual([
      { error: failure, hint: { stackTrace: failure.stack } },
    ]);
  });

  // The link is filled in but the type is neither link nor news, so the tap stops after the click
  // event.
  it('does nothing after the event for another type', async () => {
    const { user, calls } = await setup({ quicklinks: [quicklink({ type: 'video' })] });
    await user.press(screen.getByText('Canteen menu'));
    expect(calls).toEqual(['event clicked https://intranet.example.com/canteen 0 Canteen menu']);
  });
});
