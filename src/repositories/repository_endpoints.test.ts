/*
 * Checks what the repository operations send and what they make of the replies. One table
 * describes each operation's call, expected request and reply, and it is run once in German and
 * once in English. For each row the server gets its canned reply, a new store in that language
 * supplies the repositories, and the recorded request is compared with the row. The result is then
 * compared with what the model reads from the same reply. A second group pins the exact body text
 * for optional and unusual arguments.
 */
import { recordingServerForFile } from '../repositories/testing/recording_server_for_file';
import type { AxiosResponse } from 'axios';

import { ChallengeActivity } from '../models/challenges/challenge_activity';
import { ChallengeBadge } from '../models/challenges/challenge_badge';
import { ChallengeMulti } from '../models/challenges/challenge_multi';
import { ChallengeSchedule } from '../models/challenges/challenge_schedule';
import { ChallengeUser } from '../models/challenges/challenge_user';
import { UserProfile } from '../models/chart/user_profile';
import { CompanyGoal } from '../models/company/company_goal';
import { Department } from '../models/company/department';
import { SecureCode } from '../models/company/secure_code';
import { Locale } from '../models/locale/locale';
import { Exercise } from '../models/move/exercise';
import { News } from '../models/news/news';
import { Popup } from '../models/popups/popup';
import { ExtendChallengeParameters } from '../models/provider/extend_challenge_parameters';
import { EvaluationItem } from '../models/questionnaire/evaluation_item';
import { QuestionnaireModel } from '../models/questionnaire/questionnaire_model';
import { Recommendation } from '../models/recommendations/recommendation';
import { Settings } from '../models/settings/settings';
import { SportActivity } from '../models/sport_activity/sport_activity';
import { SportActivityAdd } from '../models/sport_activity/sport_activity_add';
import { UserSportActivity } from '../models/sport_activity/user_sport_activity';
import { User } from '../models/user/user';
import { UserPoints } from '../models/user/user_points';
import { challengeRepositoryProvider } from '../providers/challenge_repository_provider';
import { companyRepositoryProvider } from '../providers/company_repository_provider';
import { exerciseRepositoryProvider } from '../providers/exercise_repository_provider';
import { favoritesRepositoryProvider } from '../providers/favorites_repository_provider';
import { feedbackRepositoryProvider } from '../providers/feedback_repository_provider';
import { localeStateProvider } from '../providers/locale_state_provider';
import { newsRepositoryProvider } from '../providers/news_repository_provider';
import { popupRepositoryProvider } from '../providers/popup_repository_provider';
import { questionRepositoryProvider } from '../providers/question_repository_provider';
import { recommendationRepositoryProvider } from '../providers/recommendation_repository_provider';
import { secureCodeRepositoryProvider } from '../providers/secure_code_repository_provider';
import { settingsRepositoryProvider } from '../providers/settings_repository_provider';
import { sportActivityRepositoryProvider } from '../providers/sport_activity_repository_provider';
import { stepsRepositoryProvider } from '../providers/steps_repository_provider';
import { secureCodeProvider } from '../providers/session_cells';
import { createTestStore } from '../providers/testing/create_test_store';
import { userRepositoryProvider } from '../providers/user_repository_provider';
import { StorageHelper } from '../utils/storage_helper';
import { FakeKeyValueStore } from '../platform/preferences/fake_key_value_store';
import { seedReply } from './testing/seed_reply';

/**
 * The server and the log are shared by all tests of the file. Tests read backend.server when they
 * run, and set their reply before calling an operation.
 */
const backend = recordingServerForFile();

beforeEach(() => {
  // A new backing store for each test keeps values stored by one test from reaching the next.
  StorageHelper.setBackingStore(new FakeKeyValueStore());
});

/**
 * Each call makes its own store, so cases share no session state. The locale has to be set before
 * the repositories are taken, because a repository keeps the language code it was built with;
 * taken earlier, it would go on using the former language's paths.
 */
function repositoriesIn(locale: Locale) {
  const { store } = createTestStore(backend.server.baseUrl);
  store.get(localeStateProvider.notifier).setLocale(locale);
  return {
    store,
    user: store.get(userRepositoryProvider),
    steps: store.get(stepsRepositoryProvider),
    feedback: store.get(feedbackRepositoryProvider),
    challenge: store.get(challengeRepositoryProvider),
    exercise: store.get(exerciseRepositoryProvider),
    recommendation: store.get(recommendationRepositoryProvider),
    company: store.get(companyRepositoryProvider),
    news: store.get(newsRepositoryProvider),
    popup: store.get(popupRepositoryProvider),
    settings: store.get(settingsRepositoryProvider),
    sportActivity: store.get(sportActivityRepositoryProvider),
    favorites: store.get(favoritesRepositoryProvider),
    question: store.get(questionRepositoryProvider),
    secureCode: store.get(secureCodeRepositoryProvider),
  };
}
/**
 * Derived from the function's result, so a repository added to the returned object can be used in
 * the table's calls without a second list to maintain.
 */
type Repositories = ReturnType<typeof repositoriesIn>;

/**
 * One expected exchange. The path and the reply are functions of the language, so the same row
 * serves both runs. The optional fields decide how the result is checked: "nothing" comes first,
 * then "read", and with neither the raw response is expected. Without "reply" the server answers {
 * ok: true }.
 */
interface Endpoint {
  call: (r: Repositories) => Promise<unknown>;
  method: 'GET' | 'POST' | 'DELETE';
  path: (lang: string) => string;
  query?: Record<string, string>;
  /** The JSON body, keys in order; absent for a request without body. */
  body?: unknown;
  /** The recorded reply; absent for replies that are not read. */
  reply?: (lang: string) => unknown;
  /** What the reply reads as; absent: the reply comes back as it came. */
  read?: (json: unknown) => unknown;
  /** The operation gives nothing at all. */
  nothing?: true;
}

/**
 * The second badge has null for its image and its count, so the reader is also tried on those
 * missing values.
 */
const badges = [
  { id: 4, title: 'Mobility', banner_image: '/media/badges/mobility-7.svg', count: 2 },
  { id: 5, title: 'Calm', banner_image: null, count: null },
];
/**
 * Takes one item out of the recorded news list to answer the request for a single item. The canned
 * reply is tied to the path, so the item's own id plays no part.
 */
const firstNews = (lang: string) => (seedReply(lang, 'news') as unknown[])[0];
/**
 * Serves as both the argument and the expected body, so the days must go out with unchanged keys,
 * values and order.
 */
const pastDays = [
  { date: '2026-12-19 00:00:00', steps: 6400 },
  { date: '2026-12-20 00:00:00', steps: 10250 },
];
/**
 * Also both argument and expected body. The comparison is made on JSON text, so a renamed, added
 * or reordered key would fail it, and the null text must be sent as null rather than left out.
 */
const evaluation = {
  answers: [{ question_id: 40, answer_id: 3, text: null }],
  user_challenge_id: 301,
  questionnaire_key: 'evaluation_begin',
};

/**
 * Each row is a name and its expected exchange. The name is a number, one space and the operation;
 * the count test splits at that space, so the operation itself must contain none. The name also
 * becomes the title of the test.
 */
const endpoints: [string, Endpoint][] = [
  [
    '1 UserRepository.getUser',
    {
      call: (r) => r.user.getUser(),
      method: 'GET',
      // This path has no language part, so the German and the English run expect the same request.
      path: () => '/api/users',
      reply: () => seedReply(null, 'users'),
      read: (json) => User.fromJson(json),
    },
  ],
  [
    '2 UserRepository.saveUser',
    {
      // The answers travel as JSON text inside a string and the department as text: [3, 8] becomes
      // "[3,8]" and 12 becomes "12". Sending a real list or number would change the body and fail
      // the row.
      call: (r) => r.user.saveUser('alexm', [3, 8], 12),
      method: 'POST',
      path: () => '/api/users',
      body: { username: 'alexm', answers: '[3,8]', department_id: '12' },
      // Saving answers with a user record too, so the same recorded reply and the same reader
      // serve as for loading the user.
      reply: () => seedReply(null, 'users'),
      read: (json) => User.fromJson(json),
    },
  ],
  [
    '3 UserRepository.getPoints',
    {
      call: (r) => r.user.getPoints(),
      method: 'GET',
      path: () => '/api/users/points',
      reply: () => seedReply(null, 'users/points'),
      read: (json) => UserPoints.fromJson(json),
    },
  ],
  [
    '4 UserRepository.checkUsername',
    {
      // With neither "reply" nor "read", the row expects the whole response back, with { ok: true
      // } as its data. The caller gets the response, not a parsed value.
      call: (r) => r.user.checkUsername('alexm'),
      method: 'POST',
      path: () => '/api/users/check-username',
      body: { username: 'alexm' },
    },
  ],
  [
    '5 UserRepository.getUserBadges',
    {
      call: (r) => r.user.getUserBadges(),
      method: 'GET',
      // Badges are requested per language, unlike the user record and the points, whose paths are
      // the same in both runs.
      path: (lang) => `/api/${lang}/users/badges`,
      // The same list answers in both languages; what differs between the runs is the path.
      reply: () => badges,
      read: (json) => ChallengeBadge.fromJsonList(json),
    },
  ],
  [
    '6 UserRepository.saveNotificationToken',
    {
      // The token is a plain argument but must be wrapped in an object under "notification_token".
      call: (r) => r.user.saveNotificationToken('push-token-1'),
      method: 'POST',
      path: () => '/api/users/save-notification-token',
      body: { notification_token: 'push-token-1' },
    },
  ],
  [
    '7 UserRepository.tutorialSeen',
    {
      // A POST without a body: the server must record an empty body text, yet the JSON content
      // type is still expected.
      call: (r) => r.user.tutorialSeen(),
      method: 'POST',
      path: () => '/api/users/tutorial-seen',
    },
  ],
  [
    '8 UserRepository.getProfileData',
    {
      call: (r) => r.user.getProfileData(),
      method: 'GET',
      path: (lang) => `/api/${lang}/users/profile`,
      // The language also picks the recorded reply, so the German run reads German data and the
      // English run English data.
      reply: (lang) => seedReply(lang, 'users/profile'),
      read: (json) => UserProfile.fromJson(json),
    },
  ],
  [
    '9 UserRepository.saveEvaluation',
    {
      // The path carries no language, although the matching request for the result does.
      call: (r) => r.user.saveEvaluation(evaluation),
      method: 'POST',
      path: () => '/api/users/evaluation',
      body: evaluation,
    },
  ],
  [
    '10 UserRepository.getEvaluationResult',
    {
      // The id goes into the query, not the path. Query values are text, so the number 42 is
      // expected as "42", and the path is compared without the query.
      call: (r) => r.user.getEvaluationResult(42),
      method: 'GET',
      path: (lang) => `/api/${lang}/users/evaluation/result`,
      query: { user_challenge_id: '42' },
      reply: (lang) => seedReply(lang, 'users/evaluation/result'),
      read: (json) => EvaluationItem.fromJsonList(json),
    },
  ],
  [
    '11 StepsRepository.saveSteps',
    {
      // The step count stays a JSON number, unlike the department id in saveUser, which is sent as
      // text.
      call: (r) => r.steps.saveSteps(8432),
      method: 'POST',
      path: () => '/api/steps',
      body: { steps: 8432 },
      reply: () => seedReply(null, 'steps'),
      // Saving steps gives an activity, read with the same model as the replies to completed
      // challenges and exercises.
      read: (json) => ChallengeActivity.fromJson(json),
    },
  ],
  [
    '12 StepsRepository.savePastSteps',
    {
      // The list is wrapped under "steps", the same key that carries a single number when the
      // current steps are saved.
      call: (r) => r.steps.savePastSteps(pastDays),
      method: 'POST',
      path: () => '/api/steps/past',
      body: { steps: pastDays },
    },
  ],
  [
    '13 FeedbackRepository.saveFeedback',
    {
      // The arguments and the body differ in order: the completion flag is the first argument but
      // the fourth key, sent as 1 for true, and the message comes last. Since the body is compared
      // as text, the key order is part of the check.
      call: (r) => r.feedback.saveFeedback(true, 'Felt good', 302, 'multi_challenge', 4),
      method: 'POST',
      path: () => '/api/feedback',
      body: {
        model_id: 302,
        model_type: 'multi_challenge',
        rating: 4,
        challenge_completed: 1,
        message: 'Felt good',
      },
    },
  ],
  [
    '14 ChallengeRepository.allMultiChallenges',
    {
      // The path ending in "all" gives challenges read as ChallengeMulti; the next row's path
      // without it gives ChallengeUser records.
      call: (r) => r.challenge.allMultiChallenges(),
      method: 'GET',
      path: (lang) => `/api/${lang}/challenges/several/all`,
      reply: (lang) => seedReply(lang, 'challenges/several/all'),
      read: (json) => ChallengeMulti.fromJsonList(json),
    },
  ],
  [
    '15 ChallengeRepository.userMultiChallenges',
    {
      call: (r) => r.challenge.userMultiChallenges(),
      method: 'GET',
      path: (lang) => `/api/${lang}/challenges/several`,
      reply: (lang) => seedReply(lang, 'challenges/several'),
      read: (json) => ChallengeUser.fromJsonList(json),
    },
  ],
  [
    '16 ChallengeRepository.dailyChallenge',
    {
      // The reply here is one record, not a list, so the single-record reader is used.
      call: (r) => r.challenge.dailyChallenge(),
      method: 'GET',
      path: (lang) => `/api/${lang}/challenges/daily`,
      reply: (lang) => seedReply(lang, 'challenges/daily'),
      read: (json) => ChallengeSchedule.fromJson(json),
    },
  ],
  [
    '17 ChallengeRepository.startMultiChallenge',
    {
      // Both numbers are plain integers, so swapping them would still compile; the row pins 7 as
      // the challenge and 14 as the duration.
      call: (r) => r.challenge.startMultiChallenge(7, 14),
      method: 'POST',
      path: (lang) => `/api/${lang}/challenges/several/start`,
      body: { challenge_id: 7, selected_duration: 14 },
      reply: (lang) => seedReply(lang, 'challenges/several/start'),
      read: (json) => ChallengeUser.fromJson(json),
    },
  ],
  [
    '18 ChallengeRepository.cancelMultiChallenge',
    {
      // The id goes out as "user_challenge_id" here, while completing uses "challenge_user_id".
      // The two keys are easily confused and have to stay as they are.
      call: (r) => r.challenge.cancelMultiChallenge(301),
      method: 'POST',
      path: (lang) => `/api/${lang}/challenges/several/cancel`,
      body: { user_challenge_id: 301 },
    },
  ],
  [
    '19 ChallengeRepository.completeMultiChallenge',
    {
      // The success flag is sent as a number, so false becomes 0 and not the JSON false.
      call: (r) => r.challenge.completeMultiChallenge(17, false),
      method: 'POST',
      path: (lang) => `/api/${lang}/challenges/several/complete`,
      body: { challenge_user_id: 17, with_success: 0 },
      reply: (lang) => seedReply(lang, 'challenges/several/complete'),
      read: (json) => ChallengeActivity.fromJson(json),
    },
  ],
  [
    '20 ChallengeRepository.completeDailyChallenge',
    {
      // The daily challenge is named by its schedule id, 88, under a key of its own; true becomes
      // 1.
      call: (r) => r.challenge.completeDailyChallenge(88, true),
      method: 'POST',
      path: (lang) => `/api/${lang}/challenges/daily/complete`,
      body: { challenge_schedule_id: 88, with_success: 1 },
      reply: (lang) => seedReply(lang, 'challenges/daily/complete'),
      read: (json) => ChallengeActivity.fromJson(json),
    },
  ],
  [
    '21 ChallengeRepository.extendMultiChallenge',
    {
      // Extending is the one challenge call here that sends a JSON boolean rather than 0 or 1. The
      // parameter object built from 301 and 21 supplies all three keys; its counterpart for
      // keeping the duration is checked among the bodies below.
      call: (r) => r.challenge.extendMultiChallenge(ExtendChallengeParameters.extendTo(301, 21)),
      method: 'POST',
      path: (lang) => `/api/${lang}/challenges/several/extend`,
      body: { user_challenge_id: 301, extend_challenge: true, extend_duration: 21 },
    },
  ],
  [
    '22 ExerciseRepository.list',
    {
      call: (r) => r.exercise.list(),
      method: 'GET',
      path: (lang) => `/api/${lang}/exercises`,
      reply: (lang) => seedReply(lang, 'exercises'),
      read: (json) => Exercise.fromJsonList(json),
    },
  ],
  [
    '23 ExerciseRepository.completeExercise',
    {
      call: (r) => r.exercise.completeExercise(9, true),
      method: 'POST',
      path: (lang) => `/api/${lang}/exercises/complete`,
      body: { exercise_id: 9, with_success: 1 },
      // Borrows the recorded reply of a completed challenge, as both operations read their reply
      // as a ChallengeActivity.
      reply: (lang) => seedReply(lang, 'challenges/several/complete'),
      read: (json) => ChallengeActivity.fromJson(json),
    },
  ],
  [
    '24 RecommendationRepository.get',
    {
      call: (r) => r.recommendation.get(),
      method: 'GET',
      path: (lang) => `/api/${lang}/recommendations`,
      // The recorded reply must be a complete recommendation. For an incomplete one the repository
      // gives null, while the direct reading in the check would throw.
      reply: (lang) => seedReply(lang, 'recommendations'),
      read: (json) => Recommendation.fromJson(json),
    },
  ],
  [
    '25 RecommendationRepository.reject',
    {
      // The id is part of the path and there is no body, so the path alone tells the backend which
      // recommendation is meant.
      call: (r) => r.recommendation.reject(55),
      method: 'POST',
      path: (lang) => `/api/${lang}/recommendations/55/reject`,
    },
  ],
  [
    '26 RecommendationRepository.done',
    {
      // Differs from rejecting only in the last path segment; mixing up the two endpoints would
      // show here.
      call: (r) => r.recommendation.done(55),
      method: 'POST',
      path: (lang) => `/api/${lang}/recommendations/55/done`,
    },
  ],
  [
    '27 CompanyRepository.listGoals',
    {
      call: (r) => r.company.listGoals(),
      method: 'GET',
      path: (lang) => `/api/${lang}/company/goals`,
      reply: (lang) => seedReply(lang, 'company/goals'),
      read: (json) => CompanyGoal.fromJsonList(json),
    },
  ],
  [
    '28 CompanyRepository.listDepartments',
    {
      call: (r) => r.company.listDepartments(),
      method: 'GET',
      path: (lang) => `/api/${lang}/company/departments`,
      reply: (lang) => seedReply(lang, 'company/departments'),
      // Departments are read as a list in reply order, and toStrictEqual would notice a changed
      // order.
      read: (json) => Department.fromJsonList(json),
    },
  ],
  [
    '29 NewsRepository.list',
    {
      call: (r) => r.news.list(),
      method: 'GET',
      path: (lang) => `/api/${lang}/news`,
      reply: (lang) => seedReply(lang, 'news'),
      read: (json) => News.fromJsonList(json),
    },
  ],
  [
    '30 NewsRepository.single',
    {
      // The id 31 must appear as the last path segment; the list request uses the same path
      // without it.
      call: (r) => r.news.single(31),
      method: 'GET',
      path: (lang) => `/api/${lang}/news/31`,
      reply: firstNews,
      read: (json) => News.fromJson(json),
    },
  ],
  [
    '31 PopupRepository.get',
    {
      call: (r) => r.popup.get(),
      method: 'GET',
      path: (lang) => `/api/${lang}/popups`,
      // As with the recommendation, the recorded pop-up has to be complete, since the repository
      // turns an unreadable one into null.
      reply: (lang) => seedReply(lang, 'popups'),
      read: (json) => Popup.fromJson(json),
    },
  ],
  [
    '32 PopupRepository.seen',
    {
      // Marking as seen posts to the pop-up's own path, with no verb after the id and no body.
      call: (r) => r.popup.seen(12),
      method: 'POST',
      path: (lang) => `/api/${lang}/popups/12`,
    },
  ],
  [
    '33 SettingsRepository.loadSettings',
    {
      call: (r) => r.settings.loadSettings(),
      method: 'GET',
      path: (lang) => `/api/${lang}/settings`,
      reply: (lang) => seedReply(lang, 'settings'),
      read: (json) => Settings.fromJson(json),
    },
  ],
  [
    '34 SettingsRepository.loadDefaultSettings',
    {
      // The defaults have their own path and recorded reply but are read with the same model as
      // the user's settings.
      call: (r) => r.settings.loadDefaultSettings(),
      method: 'GET',
      path: (lang) => `/api/${lang}/settings/default`,
      reply: (lang) => seedReply(lang, 'settings/default'),
      read: (json) => Settings.fromJson(json),
    },
  ],
  [
    '35 SportActivityRepository.list',
    {
      call: (r) => r.sportActivity.list(),
      method: 'GET',
      path: (lang) => `/api/${lang}/sport-activities`,
      reply: (lang) => seedReply(lang, 'sport-activities'),
      read: (json) => SportActivity.fromJsonList(json),
    },
  ],
  [
    '36 SportActivityRepository.saveSportActivity',
    {
      // The object's camel-case fields must reach the backend in snake case: activityId 3 becomes
      // "activity_id": 3. The expected body also fixes the order of the keys.
      call: (r) =>
        r.sportActivity.saveSportActivity(
          new SportActivityAdd({
            activityId: 3,
            activityTitle: 'Cycling',
            intensity: 2,
            units: 45,
          }),
        ),
      method: 'POST',
      path: (lang) => `/api/${lang}/sport-activities/complete`,
      body: { activity_id: 3, activity_title: 'Cycling', intensity: 2, units: 45 },
    },
  ],
  [
    '37 SportActivityRepository.listUser',
    {
      call: (r) => r.sportActivity.listUser(),
      method: 'GET',
      path: (lang) => `/api/${lang}/sport-activities/user`,
      // The user's own activities have a separate model; the general list above is read as
      // SportActivity.
      reply: (lang) => seedReply(lang, 'sport-activities/user'),
      read: (json) => UserSportActivity.fromJsonList(json),
    },
  ],
  [
    '38 SportActivityRepository.removeUserSportActivity',
    {
      // The id 5 is part of the path and the DELETE carries no body.
      call: (r) => r.sportActivity.removeUserSportActivity(5),
      method: 'DELETE',
      path: (lang) => `/api/${lang}/sport-activities/user/5`,
    },
  ],
  [
    '39 SportActivityRepository.deleteUserActivitiesToday',
    {
      // The added "/activities" segment is all that separates this request from the one removing
      // the user's sport activity. Dropping it would delete something else.
      call: (r) => r.sportActivity.deleteUserActivitiesToday(5),
      method: 'DELETE',
      path: (lang) => `/api/${lang}/sport-activities/user/5/activities`,
    },
  ],
  [
    '40 FavoritesRepository.toggleExercises',
    {
      // The server still answers with { ok: true }, but the operation must resolve to undefined
      // instead of handing on the response.
      call: (r) => r.favorites.toggleExercises(9),
      method: 'POST',
      path: (lang) => `/api/${lang}/favorites/exercises`,
      body: { exercise_id: 9 },
      nothing: true,
    },
  ],
  [
    '41 QuestionRepository.getQuestionnaire',
    {
      call: (r) => r.question.getQuestionnaire(),
      method: 'GET',
      path: (lang) => `/api/${lang}/questions/start`,
      reply: (lang) => seedReply(lang, 'questions/start'),
      read: (json) => QuestionnaireModel.fromJson(json),
    },
  ],
  [
    '42 SecureCodeRepository.verifySecureCode',
    {
      // The code is sent in the body under "secure_code", on a path without a language.
      call: (r) => r.secureCode.verifySecureCode('QUORVI-DEMO'),
      method: 'POST',
      path: () => '/api/securecodes',
      body: { secure_code: 'QUORVI-DEMO' },
      reply: () => seedReply(null, 'securecodes'),
      read: (json) => SecureCode.fromJson(json),
    },
  ],
];

it('the endpoint table has every operation once', () => {
  // The second word of each name is the operation, and the set drops repeats, so a row copied
  // without renaming it leaves fewer than 42. The number has to change whenever an operation is
  // added or removed.
  expect(new Set(endpoints.map(([name]) => name.split(' ')[1])).size).toBe(42);
});

// The two values belong together: the short code builds the expected paths and picks the replies,
// while the Locale sets the store's language.
describe.each<[string, Locale]>([
  ['de', Locale.germanDE],
  ['en', Locale.englishUS],
])('the endpoint table in %s', (lang, locale) => {
  it.each(endpoints)('%s', async (_, endpoint) => {
    // The reply is kept in a variable because it is used twice: the server sends it, and the
    // expected result is read from it.
    const reply = endpoint.reply?.(lang) ?? { ok: true };
    // The reply is registered for the exact method and path, and before the call, so that it is
    // ready when the request arrives.
    backend.server.reply(endpoint.method, endpoint.path(lang), { body: reply });
    const result = await endpoint.call(repositoriesIn(locale));

    const sent = backend.server.last;
    expect([sent.method, sent.path]).toEqual([endpoint.method, endpoint.path(lang)]);
    // Where a row names no query, an empty object is expected, so a stray parameter fails the
    // test.
    expect(Object.fromEntries(sent.query)).toEqual(endpoint.query ?? {});
    // The body is compared as raw text, which makes the key order and the difference between null
    // and an absent key count. A request without a body is recorded as the empty text.
    expect(sent.body).toBe(endpoint.body === undefined ? '' : JSON.stringify(endpoint.body));
    // The JSON content type is expected on every row, including GET requests and those without a
    // body.
    expect(sent.headers['content-type']).toBe('application/json');
    // The order matters: "nothing" is tested first, because such a row has no reader and would
    // otherwise fall through to the raw response. toStrictEqual also compares classes, so a plain
    // object with the same fields does not pass for a model.
    if (endpoint.nothing) expect(result).toBeUndefined();
    else if (endpoint.read) expect(result).toStrictEqual(endpoint.read(reply));
    else expect((result as AxiosResponse).data).toEqual(reply);
  });
});

describe('bodies', () => {
  // The expected bodies are written as literal JSON to show what happens to missing, empty and
  // null values. An omitted or null argument leaves its key out, as in {"username":"sam"}, whereas
  // an empty list is sent as "[]" and an empty text as "". Keeping a challenge as it is sends its
  // duration as an explicit null.
  it.each<[string, (r: Repositories) => Promise<unknown>, string]>([
    [
      'saveUser with no answers and no department',
      (r) => r.user.saveUser('sam'),
      '{"username":"sam"}',
    ],
    [
      'saveUser with an empty answer list',
      (r) => r.user.saveUser('sam', []),
      '{"username":"sam","answers":"[]"}',
    ],
    [
      'saveUser with department 7 as text',
      (r) => r.user.saveUser('sam', null, 7),
      '{"username":"sam","department_id":"7"}',
    ],
    [
      'saveFeedback not completed',
      (r) => r.feedback.saveFeedback(false, '', 9, 'exercise', 2),
      '{"model_id":9,"model_type":"exercise","rating":2,"challenge_completed":0,"message":""}',
    ],
    [
      'saveNotificationToken with the empty text',
      (r) => r.user.saveNotificationToken(''),
      '{"notification_token":""}',
    ],
    [
      'extending: "Keep as it is"',
      (r) => r.challenge.extendMultiChallenge(ExtendChallengeParameters.keep(301)),
      '{"user_challenge_id":301,"extend_challenge":false,"extend_duration":null}',
    ],
  ])('%s', async (_, call, expected) => {
    // The cases go to different paths, so one fallback answers them all. It is a user record
    // because saveUser parses its reply; the other operations here return the response unread.
    backend.server.fallback = { body: seedReply(null, 'users') };
    await call(repositoriesIn(Locale.englishUS));
    expect(backend.server.last.body).toBe(expected);
  });

  // The same code takes two routes. In the JSON body "Bär-Code" stays as typed, while in the
  // header "ä" becomes "ae", giving "Baer-Code".
  it('sends the secure code as typed, while the header replaces "ä"', async () => {
    backend.server.fallback = { body: seedReply(null, 'securecodes') };
    const r = repositoriesIn(Locale.germanDE);
    await r.secureCode.verifySecureCode('Bär-Code');
    // The code enters the session after the first request, so the header check concerns the second
    // request alone.
    r.store.set(secureCodeProvider, 'Bär-Code');
    // Taken from the store again on purpose: r.user was built before the code was set, and a
    // changed code makes the repositories anew.
    await r.store.get(userRepositoryProvider).checkUsername('sam');
    // The first recorded request is the verification, whose body counts; the last is the username
    // check, whose header counts.
    expect([
      backend.server.requests[0]?.body,
      backend.server.last.headers['x-secure-code'],
    ]).toEqual(['{"secure_code":"Bär-Code"}', 'Baer-Code']);
  });
});
