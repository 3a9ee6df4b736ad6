/*
 * Renders article modules through ModuleBuilder and HtmlBuilder, and checks what is drawn, which
 * addresses reach the opener and what gets reported. The setup helper builds a store, loads build
 * settings and renders the view, then hands back the fake opener, the reported errors and a user
 * for pressing. Video tests also rely on two lists kept at file level: the players made by the
 * video mock and the visibility handlers captured by the mocked detector. Spies on the quality
 * lookup and the event tracker must be in place before the view is rendered or pressed.
 */
import '../../test/setup_views';

import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { ReactElement } from 'react';

import { Module } from '../../models/news/module';
import type { FakeCrashReporter } from '../../platform/crash_reporter/fake_crash_reporter';
import type { FakeUrlOpener } from '../../platform/url_opener/fake_url_opener';
import { platformServicesProvider } from '../../providers/platform_services_provider';
import { createTestStore } from '../../providers/testing/create_test_store';
import { QualityLinks } from '../../repositories/quality_links';
import { MixpanelEventTracker } from '../../utils/mixpanel_event_tracker';
import { loadBuildSettings } from '../../values/build_settings';
import { renderView } from '../common/testing/view_test_support';
import { mockPlayers } from '../../test/expo_video_mock';
import { ModuleBuilder } from './module_builder';
import { HtmlBuilder } from './modules/html_builder';

// Each detector's handler by the test id of the view it watches.
const mockDetectors = new Map<string, (fraction: number) => void>();
// Jest hoists this call above the imports, so the factory may refer to outside variables only when
// their names begin with "mock", and it fetches View itself. The map is touched first when a
// detector renders, by which time it has been initialised.
jest.mock('../common/visibility_detector', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    VisibilityDetector: (props: {
      onVisibilityChanged: (fraction: number) => void;
      children: React.ReactNode;
      testID: string;
    }) => {
      // A later render under the same test id replaces the handler, so a test calls the newest
      // one. The map is not cleared between tests.
      mockDetectors.set(props.testID, props.onVisibilityChanged);
      return <View testID={props.testID}>{props.children}</View>;
    },
  };
});

beforeEach(() => {
  // Emptied in place because the video mock holds this same array; an imported binding could not
  // be reassigned anyway.
  mockPlayers.length = 0;
});
// Puts the spied prototype and tracker methods back, so one test's prepared answer cannot reach
// the next.
afterEach(() => jest.restoreAllMocks());

async function setup(ui: ReactElement) {
  const { store, services } = createTestStore('https://api.test');
  // An on-primary colour apart from the theme's white button label, so the two can be told apart.
  loadBuildSettings(
    [
      'PRIMARY_COLOR=0xFF00A678',
      'ON_PRIMARY_COLOR=0xFF101010',
      'MEDIA_URL=https://media.test',
      'BASE_URL=https://api.test/',
      'COMPANY_FOLDER=acme',
    ].join('\n'),
  );
  await renderView(<Provider store={store}>{ui}</Provider>);
  return {
    opener: store.get(platformServicesProvider).urlOpener as FakeUrlOpener,
    // A function rather than a list, so each retry inside waitFor reads the reports made up to
    // that moment. String() turns an error into "Error: " plus its message, the form the
    // expectations use.
    reports: () =>
      (services.crashReporter as FakeCrashReporter).reports.map((r) => String(r.error)),
    user: userEvent.setup(),
  };
}

/**
 * Goes through Module.fromJson so that the group name is resolved from its backend spelling, as
 * with a loaded article.
 */
const module = (group: string, data: unknown) => Module.fromJson({ _group: group, data });
const text = (content: string) => module('text_module', { content });

describe('ModuleBuilder.extractVideoId', () => {
  // The parameter name is matched with its case, so "V=ABC" yields null, and a "v" parameter on
  // another host does not count either.
  it.each<[string, string | null]>([
    ['https://www.youtube.com/watch?v=ABC&t=10', 'ABC'],
    ['https://youtu.be/ABC', 'ABC'],
    ['https://www.youtube.com/watch?V=ABC#t', null],
    ['https://vimeo.com/watch?v=ABC', null],
  ])('%s → %s', (link, id) => {
    expect(ModuleBuilder.extractVideoId(link)).toBe(id);
  });
});

describe('ModuleBuilder', () => {
  // Each bad entry fails at a different point: a number or an array is not a text for textOf, null
  // data is refused by moduleData, the link's host is not YouTube's, and "quiz_module" has no case
  // that draws it.
  it('shows the good modules around ones that are malformed or unknown', async () => {
    await setup(
      <ModuleBuilder
        userRole="admin"
        modules={[
          text('<p>Before</p>'),
          module('image_module', { image: 404 }),
          module('button_module', null),
          module('youtube_module', { link: 'https://example.com/watch?v=ABC' }),
          module('quiz_module', { question: 'Why?' }),
          module('video_module_card', { video_id: ['1'] }),
          text('<p>After</p>'),
        ]}
      />,
    );
    expect(await screen.findByText('Before')).toBeOnTheScreen();
    expect(screen.getByText('After')).toBeOnTheScreen();
    // The query form returns null for a missing view, where the get form would throw before the
    // assertion.
    for (const id of ['ImageModule', 'ButtonModule', 'YoutubeModule', 'VideoModule']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  it('draws an image module from the company folder for a company article', async () => {
    await setup(
      <ModuleBuilder
        userRole="Company"
        modules={[module('image_module', { image: '/m/a.png' })]}
      />,
    );
    expect(screen.getByTestId('ImageModule').props.source).toEqual([
      expect.objectContaining({ uri: 'https://media.test/acme/m/a.png' }),
    ]);
  });

  // Columns are the case name, group, colour fields, expected background and expected label.
  // Expected colours carry alpha last, so the setting 0xFF00A678 appears as "#00a678ff". In the
  // last row "#161828ff" is the file button's own default background and not the given text_color,
  // which is ignored while with_custom_colors is "0"; the white label shows that.
  it.each<[string, string, Record<string, unknown>, string, string]>([
    [
      'a button without custom colours',
      'button_module',
      { with_custom_colors: '0', background_color: 'F39C12' },
      '#00a678ff',
      '#101010ff',
    ],
    [
      'a button with only a background',
      'button_module',
      { with_custom_colors: '1', background_color: 'F39C12' },
      '#f39c12ff',
      '#101010ff',
    ],
    [
      'a button with both, one with "#"',
      'button_module',
      { with_custom_colors: '1', background_color: '#F39C12', text_color: '161828' },
      '#f39c12ff',
      '#161828ff',
    ],
    [
      'a button whose colour is not hex',
      'button_module',
      { with_custom_colors: '1', background_color: 'orange' },
      '#00a678ff',
      '#101010ff',
    ],
    [
      'a file with only a background',
      'file_module',
      { with_custom_colors: '1', background_color: 'F39C12' },
      '#f39c12ff',
      '#ffffffff',
    ],
    [
      'a file without custom colours',
      'file_module',
      { with_custom_colors: '0', text_color: '161828' },
      '#161828ff',
      '#ffffffff',
    ],
  ])('colours %s', async (_, group, colours, background, label) => {
    // Holds the address fields of both groups, since a button reads button_link and a file reads
    // file; one object then serves every row.
    const data = { button_title: 'Go', button_link: 'https://x.test', file: '/f.pdf', ...colours };
    await setup(<ModuleBuilder userRole="admin" modules={[module(group, data)]} />);
    const button = screen.getByRole('button', { name: 'Go' });
    expect(button).toHaveStyle({ backgroundColor: background });
    expect(screen.getByText('Go')).toHaveStyle({ color: label });
  });

  it('sends "News Link clicked" and then opens a button\'s link; a refused one is reported', async () => {
    const calls: string[] = [];
    // Replaces the tracker method, so the event is only written to the local list.
    jest
      .spyOn(MixpanelEventTracker, 'newsLinkClicked')
      .mockImplementation((name, url) => void calls.push(`event ${name} ${url}`));
    const link = (url: string) =>
      module('button_module', { button_title: `Open ${url}`, button_link: url });
    const { opener, reports, user } = await setup(
      <ModuleBuilder userRole="admin" modules={[link('https://x.test/a'), link('intent://x')]} />,
    );
    await user.press(screen.getByText('Open https://x.test/a'));
    // Opening is asynchronous, so the press can return before the opener has recorded the address.
    await waitFor(() => expect(opener.opened).toEqual(['https://x.test/a']));
    expect(calls).toEqual(['event Open https://x.test/a https://x.test/a']);

    await user.press(screen.getByText('Open intent://x'));
    await waitFor(() => expect(reports()).toEqual(['Error: Could not launch intent://x']));
    // The list still holds just the first address: the refused one was reported and not added.
    expect(opener.opened).toEqual(['https://x.test/a']);
  });

  it("opens a file module's file by the role, without an event", async () => {
    // Spied without a replacement; only the absence of a call matters here.
    const event = jest.spyOn(MixpanelEventTracker, 'newsLinkClicked');
    const { opener, user } = await setup(
      <ModuleBuilder
        userRole="Company"
        modules={[module('file_module', { button_title: 'Plan', file: '/plan.pdf' })]}
      />,
    );
    await user.press(screen.getByText('Plan'));
    await waitFor(() => expect(opener.opened).toEqual(['https://media.test/acme/plan.pdf']));
    expect(event).not.toHaveBeenCalled();
  });

  // The second column is what the report may contain: a scheme or a host, without the path or
  // query. For the third row "/plan.pdf?token=secret" is dropped, so the token does not end up in
  // a report.
  it.each([
    ['javascript:alert(document.cookie)', 'javascript:'],
    ['data:text/html,<script>alert(1)</script>', 'data:'],
    ['https://evil.test/plan.pdf?token=secret', 'https://evil.test'],
    ['//evil.test/plan.pdf', '//evil.test'],
  ])('a file %j is no media path: no button, reported once as %j', async (file, shown) => {
    // The second file has a proper media path and shows that refusing the first does not affect
    // its neighbour.
    const { opener, reports } = await setup(
      <ModuleBuilder
        userRole="admin"
        modules={[
          module('file_module', { button_title: 'Plan', file }),
          module('file_module', { button_title: 'Map', file: '/map.pdf' }),
        ]}
      />,
    );
    expect(screen.queryByText('Plan')).toBeNull();
    expect(screen.getByText('Map')).toBeOnTheScreen();
    // The report is sent from an effect after rendering, hence the wait; comparing the whole list
    // also catches a duplicate.
    await waitFor(() => expect(reports()).toEqual([`Error: Not a media path: ${shown}`]));
    expect(opener.opened).toEqual([]);
  });
});

describe('HtmlBuilder', () => {
  it('opens a web link through the opener; a script link and a bare anchor open nothing', async () => {
    const { opener, reports, user } = await setup(
      <HtmlBuilder html='<p><a href="https://x.test/read">Read</a> <a href="javascript:alert(1)">Run</a> <a>Bare</a></p>' />,
    );
    // The two links that must do nothing are pressed first, so anything they opened would show up
    // in the exact list checked after the third press. No report is expected either, because the
    // sanitiser removes the script address and leaves nothing to refuse.
    await user.press(screen.getByText('Run'));
    await user.press(screen.getByText('Bare'));
    await user.press(screen.getByText('Read'));
    await waitFor(() => expect(opener.opened).toEqual(['https://x.test/read']));
    expect(reports()).toEqual([]);
  });

  it('draws a picture in the text and drops one with a script address', async () => {
    await setup(
      <HtmlBuilder html='<p>A</p><img src="https://x.test/a.png" alt="Map"><img src="javascript:x">' />,
    );
    // The second picture loses its src in sanitising, and HtmlImage draws nothing without one.
    expect(await screen.findAllByTestId('HtmlImage')).toHaveLength(1);
  });
});

describe('the video module', () => {
  const video = module('video_module_card', { video_id: '824815101' });

  it.each<[string, Map<string, string> | null]>([
    ['a failed lookup', null],
    ['no 1080p file', new Map([['720p', 'https://v.test/720.mp4']])],
  ])('shows nothing after %s', async (_, renditions) => {
    // Spying on the prototype reaches whichever QualityLinks instance the widget uses.
    const lookup = jest
      .spyOn(QualityLinks.prototype, 'getQualitiesAsync')
      .mockResolvedValue(renditions);
    await setup(<ModuleBuilder userRole="admin" modules={[video]} />);
    await waitFor(() => expect(lookup).toHaveBeenCalledTimes(1));
    // Lets the resolved lookup and the state updates after it settle. Without this step the
    // absence checks could pass merely because the answer had not arrived yet.
    await act(async () => undefined);
    expect(screen.queryByTestId('VideoModule')).toBeNull();
    expect(mockPlayers).toHaveLength(0);
  });

  it('shows the failure icon and makes no player for a 1080p link that is no web address', async () => {
    // Takes the promise's resolver, which the executor assigns at once, so the test decides when
    // the lookup answers.
    let answer: (renditions: Map<string, string>) => void = () => undefined;
    jest
      .spyOn(QualityLinks.prototype, 'getQualitiesAsync')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await setup(<ModuleBuilder userRole="admin" modules={[video]} />);
    await act(async () => answer(new Map([['1080p', 'javascript:alert(1)']])));
    expect(screen.getByTestId('VideoFailed')).toBeOnTheScreen();
    expect(mockPlayers).toHaveLength(0);
  });

  it('plays the 1080p file only when asked, and pauses it for good when mostly scrolled away', async () => {
    let answer = () => {};
    jest.spyOn(QualityLinks.prototype, 'getQualitiesAsync').mockReturnValue(
      new Promise((resolve) => {
        answer = () => resolve(new Map([['1080p', 'https://v.test/1080.mp4']]));
      }),
    );
    await setup(<ModuleBuilder userRole="admin" modules={[video]} />);
    await act(async () => answer());
    expect(await screen.findByTestId('VideoView')).toHaveProp(
      'accessibilityHint',
      'https://v.test/1080.mp4',
    );
    // The list was emptied before the test, so its first entry is the player made by this render.
    const [player] = mockPlayers;
    expect(player!.playing).toBe(false);
    expect(screen.getByTestId('VideoFullScreenToggle')).toBeOnTheScreen();

    await act(async () => player!.play());
    // At 0.6 visible the video plays on, at 0.4 it pauses, and returning to 1 does not resume it;
    // the limit therefore lies between 0.4 and 0.6.
    await act(async () => mockDetectors.get('VideoModule')!(0.6));
    expect(player!.playing).toBe(true);
    await act(async () => mockDetectors.get('VideoModule')!(0.4));
    expect(player!.playing).toBe(false);
    await act(async () => mockDetectors.get('VideoModule')!(1));
    expect(player!.playing).toBe(false);
  });
});
