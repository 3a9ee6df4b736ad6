/*
 * Checks how the repositories deal with unusual replies and with changes to the session. An
 * unreadable pop-up or recommendation gives null, other unreadable records and lists reject with
 * the reader's error, and the error statuses tried here reject with an ApiError carrying the
 * backend's code. The last group compares repository instances before and after a session change,
 * to show when the store builds new ones. Tests set the server's reply first and then take
 * repositories from a new store.
 */
import { recordingServerForFile } from '../repositories/testing/recording_server_for_file';
import type { Atom } from 'jotai';

import { ChallengeBadge } from '../models/challenges/challenge_badge';
import { Locale } from '../models/locale/locale';
import { FakeKeyValueStore } from '../platform/preferences/fake_key_value_store';
import { ApiError } from '../providers/api_error';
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
import {
  accessTokenProvider,
  deviceInfoProvider,
  secureCodeProvider,
} from '../providers/session_cells';
import { settingsRepositoryProvider } from '../providers/settings_repository_provider';
import { sportActivityRepositoryProvider } from '../providers/sport_activity_repository_provider';
import { stepsRepositoryProvider } from '../providers/steps_repository_provider';
import { createTestStore } from '../providers/testing/create_test_store';
import { userRepositoryProvider } from '../providers/user_repository_provider';
import type { Store } from '../providers/store_provider';
import { StorageHelper } from '../utils/storage_helper';
import type { CannedReply } from './testing/recording_server';
import { seedReply } from './testing/seed_reply';

const backend = recordingServerForFile();

beforeEach(() => {
  StorageHelper.setBackingStore(new FakeKeyValueStore());
});

/**
 * The store's language is left at its default, which the paths with "/en/" below rely on.
 */
function setup(): Store {
  return createTestStore(backend.server.baseUrl).store;
}

/**
 * Turns a rejection into a value, so that a test can examine the error in several steps.
 */
async function failureOf(request: Promise<unknown>): Promise<unknown> {
  try {
    await request;
  } catch (error) {
    return error;
  }
  // Stands outside the try block, so an operation that unexpectedly succeeds fails the test
  // instead of having this error returned as its own.
  throw new Error('The operation did not fail.');
}

/**
 * Each reply is a successful one whose body is not a complete record: no content, null, plain
 * text, the wrong JSON type, or an object with an id and nothing else.
 */
const replyForNone: [string, CannedReply][] = [
  ['an empty body', { text: '' }],
  ['the JSON null', { text: 'null' }],
  ['a text', { text: 'nothing pending', contentType: 'text/plain' }],
  ['a list', { body: [] }],
  ['an object missing a field', { body: { id: 61 } }],
];

// The pop-up and the recommendation follow the same rules, so both run through the same tests. The
// last value names the recorded reply for the complete case.
describe.each<[string, string, (store: Store) => Promise<unknown>, string]>([
  ['the pop-up', '/api/en/popups', (store) => store.get(popupRepositoryProvider).get(), 'popups'],
  [
    'the recommendation',
    '/api/en/recommendations',
    (store) => store.get(recommendationRepositoryProvider).get(),
    'recommendations',
  ],
])('%s', (_, path, get, seed) => {
  it.each(replyForNone)('is none for %s', async (__, reply) => {
    backend.server.reply('GET', path, reply);
    // The reader throws on these bodies, and readOrNone turns that into null, so the caller sees
    // no rejection.
    expect(await get(setup())).toBeNull();
  });

  it('is read from a complete reply', async () => {
    backend.server.reply('GET', path, { body: seedReply('en', seed) });
    expect(await get(setup())).not.toBeNull();
  });

  // A failed request must not look like "none pending". The repository awaits the request outside
  // readOrNone, so its error reaches the caller and does not become null.
  it.each([404, 500])('fails with the ApiError on status %p', async (status) => {
    // The message is itself JSON text within the JSON body, and the error code has to be taken out
    // of that inner text.
    backend.server.reply('GET', path, {
      status,
      body: { message: JSON.stringify({ code: 'error_popup_not_found' }) },
    });
    const error = await failureOf(get(setup()));
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).errorCode).toBe('error_popup_not_found');
  });
});

describe('replies that do not fit the result', () => {
  const badge = { id: 4, title: 'Mobility', banner_image: null, count: 1 };

  // An empty list is a valid result and stays an empty list; it does not become null.
  it.each<[string, CannedReply, ChallengeBadge[]]>([
    ['an empty list', { body: [] }, []],
    [
      'two badges in reply order',
      { body: [badge, { ...badge, id: 5 }] },
      [ChallengeBadge.fromJson(badge), ChallengeBadge.fromJson({ ...badge, id: 5 })],
    ],
  ])('badges: %s', async (_, reply, expected) => {
    backend.server.reply('GET', '/api/en/users/badges', reply);
    expect(await setup().get(userRepositoryProvider).getUserBadges()).toStrictEqual(expected);
  });

  // Lists and required records have no "none" case, so a body of the wrong shape rejects. One bad
  // element fails the whole list: the first badge is valid, but it is not returned alone.
  it.each<[string, string, (store: Store) => Promise<unknown>, CannedReply]>([
    [
      'a list whose second element lacks "title"',
      '/api/en/users/badges',
      (store) => store.get(userRepositoryProvider).getUserBadges(),
      { body: [badge, { id: 5 }] },
    ],
    [
      'an object where a list is expected',
      '/api/en/users/badges',
      (store) => store.get(userRepositoryProvider).getUserBadges(),
      { body: badge },
    ],
    [
      'an empty body where a record is expected',
      '/api/users',
      (store) => store.get(userRepositoryProvider).getUser(),
      { text: '' },
    ],
    [
      'a list where a record is expected',
      '/api/users',
      (store) => store.get(userRepositoryProvider).getUser(),
      { body: [] },
    ],
  ])('%s fails with the reader error, not an ApiError', async (_, path, call, reply) => {
    backend.server.reply('GET', path, reply);
    const error = await failureOf(call(setup()));
    // The request itself succeeded, so the error comes from reading the body and is a TypeError.
    expect(error).toBeInstanceOf(TypeError);
  });

  it('accepts any body for a reply that is not read', async () => {
    // The empty text would fail a record reader, but here it comes back as the response's data.
    backend.server.reply('POST', '/api/users/tutorial-seen', { text: '' });
    const reply = await setup().get(userRepositoryProvider).tutorialSeen();
    expect([reply.status, reply.data]).toEqual([200, '']);
  });

  it('passes the backend code through unchanged', async () => {
    backend.server.reply('POST', '/api/en/challenges/several/start', {
      status: 422,
      body: { message: JSON.stringify({ code: 'error_multi_challenge_already_running' }) },
    });
    const error = await failureOf(
      setup().get(challengeRepositoryProvider).startMultiChallenge(7, 14),
    );
    // If the error were of another kind without this field, errorCode would be undefined and the
    // comparison would fail.
    expect((error as ApiError).errorCode).toBe('error_multi_challenge_already_running');
  });

  it('logs the questionnaire path before sending', async () => {
    backend.server.reply('GET', '/api/en/questions/start', {
      body: seedReply('en', 'questions/start'),
    });
    await setup().get(questionRepositoryProvider).getQuestionnaire();
    // Joins the arguments of each log call into one line. On a list, toContain needs an equal
    // element, so one line must be exactly the path.
    expect(backend.log.mock.calls.map((call: unknown[]) => call.join(' '))).toContain(
      '/api/en/questions/start',
    );
  });
});

/**
 * The providers of all fourteen repositories. A new repository has to be added here to be covered
 * by the wiring tests.
 */
const allProviders: readonly Atom<object>[] = [
  userRepositoryProvider,
  stepsRepositoryProvider,
  feedbackRepositoryProvider,
  challengeRepositoryProvider,
  exerciseRepositoryProvider,
  recommendationRepositoryProvider,
  companyRepositoryProvider,
  newsRepositoryProvider,
  popupRepositoryProvider,
  settingsRepositoryProvider,
  sportActivityRepositoryProvider,
  favoritesRepositoryProvider,
  questionRepositoryProvider,
  secureCodeRepositoryProvider,
];

describe('repository wiring', () => {
  // Each row changes one value that the repositories depend on. A new store starts in English, so
  // switching to German is a real change.
  it.each<[string, (store: Store) => void]>([
    ['the access token', (store) => store.set(accessTokenProvider, 'new-token')],
    ['the secure code', (store) => store.set(secureCodeProvider, 'CODE')],
    ['the device map', (store) => store.set(deviceInfoProvider, { 'X-Version': '1.0(1)' })],
    ['the language', (store) => store.get(localeStateProvider.notifier).setLocale(Locale.germanDE)],
  ])('a change of %s makes all fourteen anew', (_, change) => {
    const store = setup();
    const before = allProviders.map((provider) => store.get(provider));
    change(store);
    const after = allProviders.map((provider) => store.get(provider));
    // Compares by identity, position by position, and keeps the repositories that survived the
    // change. The expected empty list means none did, and a failure shows which were kept.
    expect(after.filter((repository, i) => repository === before[i])).toEqual([]);
  });

  it('stays the same while nothing changes', () => {
    const store = setup();
    const before = allProviders.map((provider) => store.get(provider));
    // Reading a provider twice must give the same instance; otherwise the test above would pass
    // without any change taking place.
    expect(allProviders.every((provider, i) => store.get(provider) === before[i])).toBe(true);
  });

  it('a repository taken after a change of language uses the new path; one taken before keeps its own', async () => {
    // An empty list suits the exercise reader and answers both language paths.
    backend.server.fallback = { body: [] };
    const store = setup();
    store.get(localeStateProvider.notifier).setLocale(Locale.germanDE);
    // Held across the next change, so this instance keeps the German path.
    const german = store.get(exerciseRepositoryProvider);
    store.get(localeStateProvider.notifier).setLocale(Locale.englishUS);
    await store.get(exerciseRepositoryProvider).list();
    // Called second on purpose: the header check at the end looks at the last request, which must
    // be the older repository's.
    await german.list();
    expect(backend.server.requests.map((request) => request.path)).toEqual([
      '/api/en/exercises',
      '/api/de/exercises',
    ]);
    // The old repository's request still carries the language of the moment.
    expect(backend.server.last.headers['x-locale']).toBe('en');
  });
});
