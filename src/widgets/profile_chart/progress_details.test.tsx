/*
 * Renders the detail list and the header against a store that talks to a recording server, and
 * checks the texts they show. A test builds its buckets from fixtures, passes the component
 * through `render`, which sets the language first, and then looks texts up by content or test ID.
 * The sport tests wait with `findByText`, because the catalogue arrives after the first drawing.
 */
import '../../test/setup_views';

import { screen, within } from '@testing-library/react-native';

import { NumberHelper } from '../../helpers/number_helper';
import { ChartState } from '../../models/chart/chart_state';
import { bucket } from '../../models/chart/testing/chart_fixtures';
import { serveSeedReplies } from '../../providers/loader/testing/loader_test_backend';
import { recordingServerForFile } from '../../repositories/testing/recording_server_for_file';
import { createHomeTestStore } from '../../views/home/testing/home_test_session';
import { renderWithStore } from '../../views/home/testing/render_with_store';
import { ProgressDetailsData } from './progress_details_data';
import { ProgressDetailsHeader } from './progress_details_header';

const backend = recordingServerForFile();
beforeEach(() => serveSeedReplies(backend.server));

/**
 * The language goes to two places: `NumberHelper` has a shared instance that outlives a test, and
 * the views get theirs through `renderWithStore`. Writing it on each call keeps a German test from
 * changing the number format of a later English one.
 */
function render(ui: React.ReactElement, language: 'en' | 'de' = 'en') {
  NumberHelper._instance.languageCode = language;
  const { store } = createHomeTestStore(backend.server.baseUrl);
  return renderWithStore(ui, store, language);
}

/**
 * Reads the intensity lines of one row from top to bottom. The cast holds because `DetailRow`
 * builds each line as a single template string.
 */
const lines = (key: string) =>
  within(screen.getByTestId(`ProgressDetailsRow-${key}`))
    .getAllByText(/Intensity|Intensität/)
    .map((line) => line.props.children as string);

describe('ProgressDetailsData', () => {
  // A case lists [value, intensity] pairs per day, then the expected lines. 20 and 30 at intensity
  // 2 fold into one line of 50, while different intensities stay apart, the low one first.
  it.each<[string, [number, number][][], string[]]>([
    ['20 and 30 at medium', [[[20, 2]], [[30, 2]]], ['50 min, Medium Intensity']],
    [
      'low then medium',
      [[[20, 1]], [[30, 2]]],
      ['20 min, Low Intensity', '30 min, Medium Intensity'],
    ],
  ])('folds one sport over the week: %s', async (_, perDay, expected) => {
    // Both cases have two days of 5 points, which gives the 10 expected at the end.
    const days = perDay.map((values, d) =>
      bucket(d, [{ key: 'sport_activity_running', points: 5, title: 'running', sport: values }]),
    );
    await render(<ProgressDetailsData buckets={days} selected={null} />);
    // The bucket says `running` in lower case, so the capital letter shows that the catalogue's
    // title has taken over.
    expect(await screen.findByText('Running')).toBeOnTheScreen();
    expect(lines('sport_activity_running')).toEqual(expected);
    expect(
      within(screen.getByTestId('ProgressDetailsRow-sport_activity_running')).getByText('10'),
    ).toBeOnTheScreen();
  });

  it('keeps a sport outside the catalogue under its own key, without a unit', async () => {
    const days = [
      bucket(0, [{ key: 'sport_activity_padel', title: 'sport_activity_padel', sport: [[30, 1]] }]),
    ];
    await render(<ProgressDetailsData buckets={days} selected={null} />);
    await screen.findByText('sport_activity_padel');
    // A missing unit becomes an empty string, which leaves the space before the comma.
    expect(lines('sport_activity_padel')).toEqual(['30 , Low Intensity']);
  });

  it('names the types in German, with grouped steps and a keyed post', async () => {
    const days = [
      bucket(0, [
        { key: 'social_media_linkedin', title: 'LinkedIn-Beitrag', points: 5 },
        { key: 'multi_challenge', points: 1234 },
        { key: 'steps', value: 12345, points: 15 },
        { key: 'daily_challenge' },
        { key: 'exercise' },
      ]),
    ];
    await render(<ProgressDetailsData buckets={days} selected={null} />, 'de');
    // The first text of a row is its title. The buckets list the types in another order than
    // expected here, so this checks the sorting too.
    const titles = screen
      .getAllByTestId(/^ProgressDetailsRow-/)
      .map((row) => within(row).getAllByText(/./)[0]!.props.children as string);
    expect(titles).toEqual([
      'Schritte (12.345)',
      'Tageschallenge',
      'Gesunde Routinen',
      'Übungen',
      'LinkedIn-Beitrag',
    ]);
    // Points are plain digits.
    expect(screen.getByText('1234')).toBeOnTheScreen();
  });

  it('shows only the selected day', async () => {
    const days = [bucket(0, [{ key: 'steps', value: 100 }]), bucket(1, [{ key: 'exercise' }])];
    // Day 0 has only steps and day 1 only an exercise, so a missing steps row proves that the
    // other day was left out.
    await render(<ProgressDetailsData buckets={days} selected={days[1]!} />);
    expect(screen.getByText('Exercises')).toBeOnTheScreen();
    expect(screen.queryByText(/Steps/)).toBeNull();
  });
});

describe('ProgressDetailsHeader', () => {
  // Seven days with 1 to 7 points: 28 together, and 3 for day 2 alone.
  const week = [0, 1, 2, 3, 4, 5, 6].map((d) =>
    bucket(d, [{ key: 'exercise', points: d + 1 }], {}, `Day ${d}`),
  );
  it.each<['en' | 'de', ChartState, number | null, string, string]>([
    ['en', ChartState.week, null, '09. December - 15. December', '28'],
    ['de', ChartState.week, null, '09. Dezember - 15. Dezember', '28'],
    ['en', ChartState.month, null, 'December 2024', '28'],
    ['de', ChartState.month, null, 'Dezember 2024', '28'],
    ['en', ChartState.week, 2, 'Day 2', '3'],
  ])('%s %s, selected %s: %s', async (language, kind, selected, title, points) => {
    await render(
      <ProgressDetailsHeader
        kind={kind}
        buckets={week}
        selected={selected === null ? null : week[selected]!}
      />,
      language,
    );
    expect(screen.getByTestId('ProgressDetailsTitle')).toHaveTextContent(title);
    expect(screen.getByTestId('ProgressDetailsPoints')).toHaveTextContent(points);
  });
});
