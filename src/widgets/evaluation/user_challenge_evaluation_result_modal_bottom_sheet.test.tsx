/*
 * Opens the result sheet through its show function inside a sheet host and checks what it draws
 * from the replies of a recording backend. setup renders the host and returns helpers that open
 * the sheet, feed the carousel a width, close the sheet and list the result requests. A test sets
 * its reply before calling open, because opening starts the load. The open sheets live in
 * modalSheets, which the tests share, so they are removed after each one.
 */
import '../../test/setup_views';

import { recordingServerForFile } from '../../repositories/testing/recording_server_for_file';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { Text } from 'react-native';

import resultSeed from '../../../dev/backend/seed/en/users/evaluation/result.json';
import { queryClientProvider } from '../../providers/query_client_provider';
import { createTestStore } from '../../providers/testing/create_test_store';
import { loadBuildSettings } from '../../values/build_settings';
import { ModalSheetHost } from '../common/modal_sheet_host';
import { modalSheets } from '../common/modal_sheets';
import { renderView } from '../common/testing/view_test_support';
import { showUserChallengeEvaluationResultModalBottomSheet } from './show_user_challenge_evaluation_result_modal_bottom_sheet';
import { seededRun } from './testing/evaluation_fixtures';

const backend = recordingServerForFile();
const resultPath = '/api/en/users/evaluation/result';

// Sheets sit in a list outside the rendered tree, so one left open would still be listed when the
// next test reads modalSheets.current().
afterEach(() => act(() => modalSheets.current().forEach((sheet) => modalSheets.remove(sheet.id))));

/**
 * Renders only the dashboard text; no sheet exists until a test calls open.
 */
async function setup(language: 'en' | 'de' = 'en') {
  const { store } = createTestStore(backend.server.baseUrl);
  loadBuildSettings(
    `PRIMARY_COLOR=0xFF00A678\nON_PRIMARY_COLOR=0xFFFFFFFF\nBASE_URL=${backend.server.baseUrl}\nMEDIA_URL=https://media.test`,
  );
  const client = store.get(queryClientProvider);
  await renderView(
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <ModalSheetHost>
          <Text>Dashboard</Text>
        </ModalSheetHost>
      </QueryClientProvider>
    </Provider>,
    language,
  );
  const open = async () => {
    await act(async () => {
      await showUserChallengeEvaluationResultModalBottomSheet(store, seededRun(302));
    });
    // The reply comes from a server in real time. Waiting 60 ms inside act lets the result render
    // before layOut looks for the cards.
    await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
    layOut();
  };
  // Cards appear once the carousel knows its width.
  const layOut = () => {
    // An empty result or a failed load draws no carousel, so a missing one is normal here and
    // layOut then does nothing.
    const cards = screen.queryByTestId('EvaluationResultCarouselCards');
    if (cards !== null) {
      fireEvent(cards, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 500 } },
      });
    }
  };
  // Takes the sheets out of the list directly. Pressing a close control only marks a sheet as
  // closing, so a test that reopens the sheet needs this step as well.
  const close = () =>
    act(() => modalSheets.current().forEach((sheet) => modalSheets.remove(sheet.id)));
  const gets = () => backend.server.requests.filter((r) => r.path.endsWith('/evaluation/result'));
  return { open, close, gets, layOut, user: userEvent.setup() };
}

const cards = () => screen.getAllByTestId('EvaluationResultCard');
type Card = ReturnType<typeof cards>[number];

describe('the evaluation result sheet', () => {
  it('shows one card per question, by type', async () => {
    backend.server.reply('GET', resultPath, { body: resultSeed });
    const { open, gets } = await setup();
    await open();
    // The id of the seeded run, 302, must travel as a query parameter, which arrives as text.
    expect(gets()[0]?.query.get('user_challenge_id')).toBe('302');
    expect(cards()).toHaveLength(5);
    // The names follow the order of the questions in the seed. The length check above backs the
    // cast to five cards.
    const [scale, multiple, levels, text, icons] = cards() as [Card, Card, Card, Card, Card];

    const boxes = (card: Card) =>
      ['before', 'after'].map((moment) => within(card).getByTestId(`EvaluationResult-${moment}`));
    const [before, after] = boxes(scale);
    // The text content joins the answer and the label without a space, so answer 7 in the upper
    // box reads "7Before".
    expect(before).toHaveTextContent('7Before');
    expect(after).toHaveTextContent('4After');
    expect(within(multiple).getByText('Neck, Shoulders')).toBeOnTheScreen();
    // No answer at the start: the upper box holds only its label.
    expect(boxes(text)[0]).toHaveTextContent('Before');

    const pictures = (card: Card) =>
      within(card)
        .queryAllByTestId('EvaluationResultPicture')
        .map((image) => image.props.source);
    // One entry per picture, the start answer first: the battery goes from low to full.
    expect(pictures(levels)).toEqual([
      [{ uri: 'https://media.test/media/evaluation/battery-low.png' }],
      [{ uri: 'https://media.test/media/evaluation/battery-full.png' }],
    ]);
    // The end answer is missing: nothing is requested, the tag stays.
    expect(pictures(icons)).toEqual([[{ uri: 'https://media.test/media/evaluation/walking.svg' }]]);
    expect(within(icons).getByTestId('EvaluationTag-after')).toHaveTextContent('After');

    // Advice: a text shows, "" and null show nothing.
    expect(screen.getAllByTestId('EvaluationAdvice')).toHaveLength(1);
    expect(within(scale).getByTestId('EvaluationAdvice')).toHaveTextContent(
      'AdviceShort breaks every 90 minutes help your mind reset.',
    );
  });

  // The routine's title stays the same in both rows because it comes from the run; only the words
  // around it are translated.
  it.each([
    ['en', 'Before and after', 'Ten minutes of mobility Challenge, 7 days', 'Close Analysis'],
    ['de', 'Vorher / Nachher', 'Ten minutes of mobility Challenge, 7 Tage', 'Analyse schließen'],
  ] as const)(
    'heads the sheet in the app’s language: %s',
    async (language, heading, line, button) => {
      backend.server.reply('GET', resultPath, { body: [] });
      const { open } = await setup(language);
      await open();
      expect(screen.getByText(heading)).toBeOnTheScreen();
      expect(screen.getByText(line)).toBeOnTheScreen();
      // An empty result: heading and the close button only.
      expect(screen.queryByTestId('EvaluationResultCarousel')).toBeNull();
      expect(screen.getByTestId('CloseAnalysisButton')).toHaveTextContent(button);
    },
  );

  it('shows the kept result on a second opening without asking again', async () => {
    backend.server.reply('GET', resultPath, { body: resultSeed });
    const { open, close, gets, user } = await setup();
    await open();
    await user.press(screen.getByTestId('CloseAnalysisButton'));
    // The press leaves the sheet in the list with closing set, so the list still has one entry
    // here.
    expect(modalSheets.current().map((sheet) => sheet.closing)).toEqual([true]);
    close();
    await open();
    expect(cards()).toHaveLength(5);
    // Two openings showed five cards each, yet only one request went out: the second was served
    // from the result already held.
    expect(gets()).toHaveLength(1);
  });

  it('keeps the close icon over a failed load and loads again on "Try again"', async () => {
    // The status is 200, so the failure comes from the body: an item whose question is null cannot
    // be read as a result.
    backend.server.reply('GET', resultPath, { status: 200, body: [{ question: null }] });
    const { open, user, layOut } = await setup();
    await open();
    expect(screen.getByTestId('ErrorIndicator')).toBeOnTheScreen();
    // This button belongs to the loaded content, so after a failure the icon in the heading is the
    // control left for closing.
    expect(screen.queryByTestId('CloseAnalysisButton')).toBeNull();

    backend.server.reply('GET', resultPath, { body: resultSeed });
    await user.press(screen.getByTestId('RetryButton'));
    // The retry runs without open, so the wait and the layout event have to be repeated before
    // cards can appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
    layOut();
    expect(cards()).toHaveLength(5);

    await user.press(screen.getByTestId('EvaluationResultClose'));
    expect(modalSheets.current().map((sheet) => sheet.closing)).toEqual([true]);
  });
});
