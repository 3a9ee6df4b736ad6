/*
 * Opens the evaluation sheet in a small app with a test store, a recording backend and recorded
 * Mixpanel calls, then works through the pages as a user would. setup returns the helpers that the
 * tests combine: open shows the sheet, press answers a page, saved lets the request finish, and
 * bodies, events and finished tell what was sent, tracked and called back. Tests run on fake
 * timers, so the clock stands still until it is advanced; saved switches to the real one for a
 * moment.
 */
import '../../test/setup_views';

import { recordingServerForFile } from '../../repositories/testing/recording_server_for_file';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, screen, userEvent } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import type { ChallengeUser } from '../../models/challenges/challenge_user';
import type { JsonObject } from '../../models/kit';
import { fetchUserChallengesProvider } from '../../providers/challenge/fetch_user_challenges_provider';
import { queryClientProvider } from '../../providers/query_client_provider';
import { createTestStore } from '../../providers/testing/create_test_store';
import { MixpanelManager } from '../../utils/mixpanel_manager';
import { loadBuildSettings } from '../../values/build_settings';
import { ModalSheetHost } from '../common/modal_sheet_host';
import { modalSheets } from '../common/modal_sheets';
import { stepPagerScrollDuration } from '../common/step_pager';
import { renderView } from '../common/testing/view_test_support';
import { showUserChallengeEvaluationModalBottomSheet } from './show_user_challenge_evaluation_modal_bottom_sheet';
import { seededQuestionJson, seededRun, seededRuns } from './testing/evaluation_fixtures';

const backend = recordingServerForFile();
const savePath = '/api/users/evaluation';

let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  backend.server.reply('GET', '/api/en/challenges/several', { body: seededRuns });
  backend.server.reply('GET', '/api/en/users/evaluation/result', { body: [] });
});
afterEach(() => {
  toast.mockRestore();
  // The sheet list lives outside React and outlasts a test, so a sheet left open would turn up in
  // the next test's host and counts.
  act(() => modalSheets.current().forEach((sheet) => modalSheets.remove(sheet.id)));
});

/** Run 302 of the seed with only the given questions. */
function runWith(...questions: JsonObject[]): ChallengeUser {
  return seededRun(302, { questions });
}

/**
 * runsCached decides whether the run list is already in the query cache when the sheet opens; the
 * tracked event depends on it for its routine id.
 */
async function setup({ runsCached = true } = {}) {
  const { store, services } = createTestStore(backend.server.baseUrl);
  // The views also read the brand colours.
  loadBuildSettings(
    `PRIMARY_COLOR=0xFF00A678\nON_PRIMARY_COLOR=0xFFFFFFFF\nBASE_URL=${backend.server.baseUrl}\nMEDIA_URL=https://media.test/`,
  );
  // The manager is a singleton, so each setup replaces it; otherwise events would go to the
  // recorder of an earlier test.
  MixpanelManager._instance = new MixpanelManager();
  await MixpanelManager.instance.init('token', services.mixpanel);
  const client = store.get(queryClientProvider);
  if (runsCached) {
    await client.fetchQuery(fetchUserChallengesProvider(store));
    // Drops the request that filled the cache, so the record starts with what happens after setup.
    backend.server.requests.length = 0;
  }
  await renderView(
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <ModalSheetHost>
          <Text>Routine page</Text>
        </ModalSheetHost>
      </QueryClientProvider>
    </Provider>,
  );
  // userEvent waits between its steps; under fake timers those waits would hang unless it advances
  // the clock itself.
  const user = userEvent.setup({ advanceTimers: (ms) => jest.advanceTimersByTime(ms) });
  const finished: string[] = [];
  const open = async (run: ChallengeUser, key = 'evaluation_end') => {
    let opened: unknown;
    await act(async () => {
      // The callback notes the closing flag of the listed sheets at the moment it runs. "finish
      // after true" thus says that one sheet was there and already closing; "false" would mean
      // finish came first.
      opened = await showUserChallengeEvaluationModalBottomSheet(
        store,
        () => finished.push(`finish after ${modalSheets.current().map((s) => s.closing)}`),
        key,
        'Analysis',
        run,
      );
    });
    return opened;
  };
  const button = () => screen.getByTestId('EvaluationButton');
  const press = async () => {
    await user.press(button());
    // "Next" starts a scroll to the following page; the clock moves by its full duration so that
    // the pager has arrived when press returns.
    await act(async () => {
      jest.advanceTimersByTime(stepPagerScrollDuration);
    });
  };
  const saved = async () => {
    await act(async () => {
      // Under fake timers the 60 ms wait would not end by itself. They come back straight after
      // it, because userEvent and press advance the mocked clock.
      jest.useRealTimers();
      await new Promise((resolve) => setTimeout(resolve, 60));
      jest.useFakeTimers();
    });
  };
  // Saves in the order they were sent, so a second try is a second entry.
  const bodies = () =>
    backend.server.requests
      .filter((r) => r.method === 'POST' && r.path === savePath)
      .map((r) => JSON.parse(r.body) as JsonObject);
  const events = () =>
    services.mixpanel.calls.flatMap((c) => (c.call === 'track' ? [c.properties] : []));
  return { store, services, open, button, press, saved, bodies, events, finished, user };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Finds the pages that are mounted, not just the visible one: EvaluationPage-40 gives 40.
 */
const pageIds = () =>
  screen.getAllByTestId(/^EvaluationPage-/).map((page) => Number(page.props.testID.split('-')[1]));

describe('the evaluation sheet', () => {
  it.each([
    ['evaluation_begin', [40, 41]],
    ['evaluation_end', [40, 41, 42]],
  ])('asks the routine’s questions for %s, in the pivot’s order', async (key, ids) => {
    const { open } = await setup();
    await open(seededRun(302), key);
    expect(pageIds()).toEqual(ids);
    expect(screen.getByText('Analysis')).toBeOnTheScreen();
  });

  it('opens nothing, and never finishes, when no question is left for the key', async () => {
    const { open, finished } = await setup();
    // The pivot of question 42 keeps it out of evaluation_begin, so the run is left with nothing
    // to ask there.
    const hidden = seededQuestionJson(42);
    expect(await open(runWith(hidden), 'evaluation_begin')).toBeNull();
    expect(modalSheets.current()).toEqual([]);
    expect(finished).toEqual([]);
  });

  it.each([
    ['text', seededQuestionJson(44), { additional: { text: '' }, answer_id: null }],
    ['levels', seededQuestionJson(41), { additional: null, answer_id: 410 }],
    ['icons', seededQuestionJson(42), { additional: null, answer_id: 501 }],
    [
      'icons without answers',
      seededQuestionJson(42, { answers: [] }),
      { additional: null, answer_id: null },
    ],
    [
      'scale',
      seededQuestionJson(46, { scale_from: 2 }),
      { additional: { value: 2 }, answer_id: null },
    ],
    [
      'scale without bounds',
      seededQuestionJson(43, { scale_from: null }),
      { additional: { value: 0 }, answer_id: null },
    ],
  ])('saves the default of an untouched %s page', async (_, question, answer) => {
    // Nothing is touched before "Save", so the body must come from the page's default: the first
    // answer for levels and icons, the lower bound for a scale or 0 when there is none, and an
    // empty text. Icons without answers still send an entry, with a null answer_id.
    const { open, press, saved, bodies, button } = await setup();
    await open(runWith(question));
    // One question: "Save" at once, the bar at 0.
    expect(button()).toHaveTextContent('Save');
    expect(screen.getByTestId('EvaluationProgress')).toHaveAccessibilityValue({ now: 0 });
    await press();
    await saved();
    expect(bodies()).toEqual([
      {
        answers: [{ question_id: question.id, question_type: question.type, ...answer }],
        user_challenge_id: 302,
        questionnaire_key: 'evaluation_end',
      },
    ]);
  });

  it('enables "Next" on a multiple-choice page only once something is chosen', async () => {
    const { open, user, button } = await setup();
    await open(seededRun(302));
    expect(button()).toHaveTextContent('Next');
    expect(button()).toBeDisabled();
    await user.press(screen.getByTestId('AnswerView-301'));
    expect(button()).toBeEnabled();
    await user.press(screen.getByTestId('AnswerView-301'));
    expect(button()).toBeDisabled();
  });

  it('keeps the button off on a page of an unknown type', async () => {
    const { open, button } = await setup();
    await open(runWith(seededQuestionJson(43, { type: 'slider' })));
    expect(button()).toBeDisabled();
  });

  it('goes page by page: off while the pager moves, the bar following, answers once each', async () => {
    const { open, user, button, saved, bodies } = await setup();
    await open(seededRun(302));
    await user.press(screen.getByTestId('AnswerView-302'));
    await user.press(button());
    // This second press comes while the pager is still on its way to page two. It must have no
    // effect, or a page could be skipped or answered twice.
    await user.press(button());
    expect(button()).toBeDisabled();
    await act(async () => {
      jest.advanceTimersByTime(stepPagerScrollDuration);
    });
    // One of three pages done is 33.3 percent, shown as 33.
    expect(screen.getByTestId('EvaluationProgress')).toHaveAccessibilityValue({ now: 33 });
    expect(button()).toBeEnabled();
    // Page two is left untouched, which is why its first answer, 410, is in the body below.
    await user.press(button());
    await act(async () => {
      jest.advanceTimersByTime(stepPagerScrollDuration);
    });
    expect(button()).toHaveTextContent('Save');
    await user.press(screen.getByTestId('QuestionIcon-502'));
    await user.press(button());
    await saved();
    expect((bodies()[0]!.answers as JsonObject[]).map((a) => [a.question_id, a.answer_id])).toEqual(
      [
        [40, 302],
        [41, 410],
        [42, 502],
      ],
    );
  });

  it.each([
    ['evaluation_end', ['finish after true']],
    ['evaluation_begin', []],
  ])('closes once saved; with %s it finishes after closing', async (key, expected) => {
    const { open, press, saved, finished } = await setup();
    await open(runWith(seededQuestionJson(43)), key);
    await press();
    await saved();
    // The sheet is still listed at this point, so the check is on its closing flag and not on an
    // empty list.
    expect(modalSheets.current().map((sheet) => sheet.closing)).toEqual([true]);
    expect(finished).toEqual(expected);
  });

  it('shows the spinner while saving; a failed save toasts, stays open and can be tried again', async () => {
    const { open, user, button, saved, bodies, finished } = await setup();
    backend.server.reply('POST', savePath, {
      status: 422,
      body: { message: '{"code":"error_question_key_empty"}' },
    });
    await open(runWith(seededQuestionJson(45)));
    await user.press(screen.getByTestId('AnswerView-450'));
    await user.press(button());
    // Checked before saved runs, while the save is still under way.
    expect(screen.getByTestId('QButtonSpinner')).toBeOnTheScreen();
    expect(button()).toBeDisabled();
    await saved();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: expect.any(String) }));
    expect(button()).toBeEnabled();
    expect(modalSheets.current().map((sheet) => sheet.closing)).toEqual([false]);

    // The same route now succeeds. The new choice, 451, replaces 450 because only one is allowed,
    // and the second body must hold it alone, with nothing left over from the failed try.
    backend.server.reply('POST', savePath, { status: 200, body: {} });
    await user.press(screen.getByTestId('AnswerView-451'));
    await user.press(button());
    await saved();
    expect(bodies().map((body) => (body.answers as JsonObject[]).map((a) => a.answer_id))).toEqual([
      [450],
      [451],
    ]);
    expect(finished).toHaveLength(1);
  });

  describe('"Question answered"', () => {
    // Which field is filled depends on the question: answer_id for a single choice, levels and
    // icons, answer_ids where several choices are allowed, answer as a string for scale and text.
    // answer_ids carries the answer's key and not its id: "Shoulders", id 302, has a null key and
    // yields a list with one null.
    it.each([
      [
        'multiple, one allowed',
        seededQuestionJson(45),
        'AnswerView-451',
        { answer_id: 451, answer_ids: null, answer: null },
      ],
      [
        'multiple, several allowed',
        seededQuestionJson(40, {
          answers: [
            { id: 301, title: 'Neck', key: 'neck' },
            { id: 302, title: 'Shoulders', key: null },
          ],
        }),
        'AnswerView-302',
        { answer_id: null, answer_ids: [null], answer: null },
      ],
      [
        'scale',
        seededQuestionJson(43, { scale_from: 3 }),
        null,
        { answer_id: null, answer_ids: null, answer: '3' },
      ],
      // Without pivot, text and icons are asked before the routine too.
      [
        'text',
        seededQuestionJson(44, { pivot: null }),
        null,
        { answer_id: null, answer_ids: null, answer: '' },
      ],
      ['levels', seededQuestionJson(41), null, { answer_id: 410, answer_ids: null, answer: null }],
      [
        'icons',
        seededQuestionJson(42, { pivot: null }),
        'QuestionIcon-503',
        { answer_id: 503, answer_ids: null, answer: null },
      ],
    ])('for %s', async (_, question, tap, expected) => {
      const { open, user, button, events } = await setup();
      await open(runWith(question), 'evaluation_begin');
      if (tap !== null) await user.press(screen.getByTestId(tap));
      await user.press(button());
      // Read right after the press, without waiting for the save, so the event must already be
      // tracked by then. The key evaluation_begin gives "before".
      expect(events()).toEqual([
        {
          question_id: question.id,
          ...expected,
          routine_id: 7,
          before_after_routine: 'before',
        },
      ]);
    });

    it('carries no routine id when the run is not among the cached runs; none for other types', async () => {
      // With the run list not cached, routine_id is null but the event is still sent; "after"
      // follows from open's default key, evaluation_end.
      const { open, user, button, events } = await setup({ runsCached: false });
      await open(runWith(seededQuestionJson(44)));
      await user.press(button());
      expect(events()).toEqual([
        expect.objectContaining({
          question_id: 44,
          routine_id: null,
          before_after_routine: 'after',
        }),
      ]);
    });
  });
});
