/*
 * Runs the evaluation notifier with its real repository and query client against a recording
 * server, so most checks look at the requests that went out and the state left behind. Each
 * notifier test calls setup for a new store and a watched entry, adds answers, saves, and stops
 * watching before it asserts. The server and the toast spy are shared by the whole file, and the
 * request checks count on a recording that starts empty for each test. The last two groups cover
 * how entries are shared and dropped, and how the result query caches.
 */
import { recordingServerForFile } from '../repositories/testing/recording_server_for_file';
import { QueryObserver } from '@tanstack/react-query';
import Toast from 'react-native-toast-message';

import severalSeed from '../../dev/backend/seed/en/challenges/several.json';
import resultSeed from '../../dev/backend/seed/en/users/evaluation/result.json';
import { EvaluationNotifierInitial } from '../models/evaluation/evaluation_notifier_initial';
import { UserAnswer } from '../models/questionnaire/user_answer';
import { AsyncValue } from '../models/states/async_value';
import { evaluationProvider } from '../providers/evaluation/evaluation_provider';
import { queryClientProvider } from '../providers/query_client_provider';
import { createTestStore } from '../providers/testing/create_test_store';
import { UserRepository } from '../repositories/user_repository';
import { fetchUserChallengeEvaluationResultProvider } from '../providers/user/fetch_user_challenge_evaluation_result_provider';

const backend = recordingServerForFile();

const runsPath = '/api/en/challenges/several';
const resultPath = '/api/en/users/evaluation/result';
const savePath = '/api/users/evaluation';

let toast: jest.SpyInstance;
beforeEach(() => {
  // Only the toast library's show is replaced, so AppToast itself still runs and its calls can be
  // counted.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // These answer the two reloads that follow an accepted save. Tests about a failing reload
  // override them.
  backend.server.reply('GET', runsPath, { body: severalSeed });
  backend.server.reply('GET', resultPath, { body: resultSeed });
});
// Undoes the toast spy and also the one a case below puts on UserRepository.prototype, so the next
// test starts from the real methods.
afterEach(() => jest.restoreAllMocks());

const scale = new UserAnswer({ questionId: 43, questionType: 'scale', additional: { value: 7 } });
/**
 * A multiple choice question yields one answer per chosen option: options 301 and 303 become two
 * entries that share question 40.
 */
const multiple = [301, 303].map(
  (answerId) => new UserAnswer({ questionId: 40, questionType: 'multiple', answerId }),
);
const text = new UserAnswer({ questionId: 44, questionType: 'text', additional: { text: 'Tea' } });

function setup(questionnaireKey = 'evaluation_end', userChallengeId = 302) {
  const { store, services } = createTestStore(backend.server.baseUrl);
  const entry = evaluationProvider(
    new EvaluationNotifierInitial({ userChallengeId, questionnaireKey }),
  );
  // A watching view keeps the entry; the test's store watches it the same way.
  const leave = store.sub(entry.state, () => undefined);
  const notifier = store.get(entry.notifier);
  // Reads through the entry taken above, so the final state can still be read after leave has
  // removed the watcher.
  const state = () => store.get(entry.state);
  const saves = () => backend.server.requests.filter((r) => r.method === 'POST');
  return { store, services, entry, leave, notifier, state, saves };
}

/**
 * A pause in real time, long enough for an unwanted background request to show up in the
 * recording.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('EvaluationNotifier', () => {
  it.each(['evaluation_begin', 'evaluation_end'])(
    'sends the answers of three pages in one request, in page order, with the key %s',
    async (key) => {
      const { notifier, state, saves, leave } = setup(key);
      notifier.addAnswers([scale]);
      notifier.addAnswers(multiple);
      notifier.addAnswers([text]);
      await notifier.saveEvaluation();
      leave();

      // Comparing the whole list proves there was a single POST. The three pages add 1 + 2 + 1
      // answers, so four entries are expected, and fields without a value are sent as null instead
      // of being left out.
      expect(saves().map((r) => [r.path, JSON.parse(r.body)])).toEqual([
        [
          savePath,
          {
            answers: [
              {
                question_id: 43,
                question_type: 'scale',
                additional: { value: 7 },
                answer_id: null,
              },
              { question_id: 40, question_type: 'multiple', additional: null, answer_id: 301 },
              { question_id: 40, question_type: 'multiple', additional: null, answer_id: 303 },
              {
                question_id: 44,
                question_type: 'text',
                additional: { text: 'Tea' },
                answer_id: null,
              },
            ],
            user_challenge_id: 302,
            questionnaire_key: key,
          },
        ],
      ]);
      expect(state().status).toEqual(AsyncValue.data(true));
      expect(toast).not.toHaveBeenCalled();
    },
  );

  it('reloads the routine list and this run’s result before it reports success', async () => {
    const { store, entry, notifier, state, leave } = setup();
    const seen: string[] = [];
    // Notes, at each state change, which paths had been requested by then, so the log shows the
    // order of state changes and requests together.
    store.sub(entry.state, () => {
      seen.push(
        `${state().status.kind} after ${backend.server.requests.map((r) => r.path).join(', ')}`,
      );
    });
    await notifier.saveEvaluation();
    leave();
    // Loading is set before anything is sent, hence the empty list. The reloads run one after the
    // other, which makes the order of the last two paths certain.
    expect(seen).toEqual(['loading after ', `data after ${savePath}, ${runsPath}, ${resultPath}`]);
    // Reads the cache under the key the result provider builds for run 302, which shows that the
    // reload stored its data there.
    const result = store
      .get(queryClientProvider)
      .getQueryData(fetchUserChallengeEvaluationResultProvider(store, 302).queryKey);
    expect(result?.map((item) => item.question.title)[0]).toBe('How stressed do you feel at work?');
    expect(
      backend.server.requests.find((r) => r.path === resultPath)?.query.get('user_challenge_id'),
    ).toBe('302');
  });

  // The last two columns are the expected number of toasts and of crash reports: a refusal by the
  // backend gives 1 and 0, any other error 0 and 1.
  it.each([
    ['a refused save toasts the code', 'refused', 'error_question_key_empty', 1, 0],
    ['any other failure goes to the crash reporter', 'thrown', 'error_general', 0, 1],
  ] as const)('%s, ends in error and keeps the answers', async (_, how, code, toasts, reports) => {
    const { notifier, state, services, leave } = setup();
    // The code is JSON text inside the message field, and the refused case expects it unpacked
    // into errorMessage.
    backend.server.reply('POST', savePath, {
      status: 422,
      body: { message: '{"code":"error_question_key_empty"}' },
    });
    // The mocked method rejects before any request is made, so the 422 reply set above goes unused
    // in this case. The TypeError is not an ApiError, so the message falls back to error_general.
    if (how === 'thrown') {
      jest
        .spyOn(UserRepository.prototype, 'saveEvaluation')
        .mockRejectedValueOnce(new TypeError('answers.map is not a function'));
    }
    notifier.addAnswers([scale]);
    await notifier.saveEvaluation();
    leave();

    expect(state().status.kind).toBe('error');
    expect(state().errorMessage).toBe(code);
    // A failed save changes only the status and the message. The answers have to survive, because
    // a second attempt sends them from the state.
    expect(state().answers).toEqual([scale]);
    expect(toast).toHaveBeenCalledTimes(toasts);
    expect(services.crashReporter.reports).toHaveLength(reports);
    // Nothing was stored, so nothing is reloaded.
    expect(backend.server.requests.filter((r) => r.method === 'GET')).toEqual([]);
  });

  it('counts an accepted save as done when the reloads fail: reported, no toast', async () => {
    const { notifier, state, services, leave } = setup();
    backend.server.reply('GET', runsPath, {
      status: 500,
      body: { message: '{"code":"error_general"}' },
    });
    backend.server.reply('GET', resultPath, {
      status: 500,
      body: { message: '{"code":"error_general"}' },
    });
    notifier.addAnswers([scale]);
    await notifier.saveEvaluation();
    leave();

    expect(state().status).toEqual(AsyncValue.data(true));
    expect(state().errorMessage).toBeNull();
    // One report per reload: each has its own try, so the failing routine list does not keep the
    // result from being requested.
    expect(services.crashReporter.reports).toHaveLength(2);
    expect(toast).not.toHaveBeenCalled();
    expect(backend.server.requests.map((r) => r.path)).toEqual([savePath, runsPath, resultPath]);
  });

  it('sends the same answers once more when a failed save is tried again', async () => {
    const { notifier, state, saves, leave } = setup();
    backend.server.reply('POST', savePath, {
      status: 500,
      body: { message: '{"code":"error_general"}' },
    });
    notifier.addAnswers([scale]);
    await notifier.saveEvaluation();
    // Replaces the 500 reply for the same method and path, so the second attempt is accepted.
    backend.server.reply('POST', savePath, { status: 200, body: {} });
    await notifier.saveEvaluation();
    leave();

    // Nothing is added between the attempts, so both bodies hold one answer. Calling addAnswers
    // again before the retry would have made the second body hold two.
    expect(saves().map((r) => JSON.parse(r.body).answers.length)).toEqual([1, 1]);
    expect(state().status).toEqual(AsyncValue.data(true));
  });
});

describe('evaluationProvider', () => {
  it('shares one entry between equal keys while watched, and starts afresh once dropped', () => {
    const { store, entry, notifier, leave } = setup('evaluation_begin', 9);
    const same = evaluationProvider(
      new EvaluationNotifierInitial({ userChallengeId: 9, questionnaireKey: 'evaluation_begin' }),
    );
    const other = evaluationProvider(
      new EvaluationNotifierInitial({ userChallengeId: 9, questionnaireKey: 'evaluation_end' }),
    );
    // The two keys are separate objects with equal values, so the entry is found by value, while
    // the result must be the very same object.
    expect(same).toBe(entry);
    expect(other).not.toBe(entry);
    notifier.addAnswers([scale]);
    expect(store.get(same.state).answers).toEqual([scale]);

    // Removes the only watcher, which lets the entry go. The next look-up with an equal key then
    // builds a new one without the answer added above.
    leave();
    const renewed = evaluationProvider(
      new EvaluationNotifierInitial({ userChallengeId: 9, questionnaireKey: 'evaluation_begin' }),
    );
    expect(renewed).not.toBe(entry);
    expect(store.get(renewed.state).answers).toEqual([]);
    expect(store.get(renewed.state).questionnaireKey).toBe('evaluation_begin');
  });
});

describe('fetchUserChallengeEvaluationResultProvider', () => {
  it('loads once per run and passes a refusal on unchanged', async () => {
    const { store } = createTestStore(backend.server.baseUrl);
    const client = store.get(queryClientProvider);
    // Fills the cache for run 302, so the observer below finds data already there.
    await client.fetchQuery(fetchUserChallengeEvaluationResultProvider(store, 302));
    const observer = new QueryObserver(
      client,
      fetchUserChallengeEvaluationResultProvider(store, 302),
    );
    // Subscribes and unsubscribes at once. Mounting an observer on stale data would start a
    // refetch, which the count of one request rules out.
    observer.subscribe(() => undefined)();
    await settle();
    expect(backend.server.requests).toHaveLength(1);

    backend.server.reply('GET', resultPath, {
      status: 404,
      body: { message: '{"code":"error_user_challenge_not_found"}' },
    });
    // Run 303 has its own key, so the cached result of 302 cannot answer it. The catch turns the
    // rejection into a value that can be inspected.
    const failure = await client
      .fetchQuery(fetchUserChallengeEvaluationResultProvider(store, 303))
      .catch((e: unknown) => e);
    expect(failure).toMatchObject({ errorCode: 'error_user_challenge_not_found' });
  });
});
