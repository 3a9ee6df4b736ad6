/*
 * Runs the onboarding notifier against a recording server and checks the state it ends in together
 * with the requests, toasts and crash reports it leaves behind. setup signs a user in, loads
 * settings, empties the request list and only then makes the notifier, because loading starts by
 * itself right after construction; settle waits for that background work. The notifier() and
 * state() it returns ask the provider anew on each call, since new settings or a new sign-in
 * replace the notifier. The server is shared by the tests, so a reply has to be in place before
 * the call that needs it.
 */
import { recordingServerForFile } from '../repositories/testing/recording_server_for_file';
import { Settings as Clock } from 'luxon';
import Toast from 'react-native-toast-message';

import { AppStatus } from '../models/states/app_status';
import { AnswerModel } from '../models/questionnaire/answer_model';
import { QuestionModel } from '../models/questionnaire/question_model';
import { authProvider } from '../providers/auth_provider';
import { onboardingProvider } from '../providers/onboarding_provider';
import { settingsProvider } from '../providers/settings_provider';
import { createTestStore } from '../providers/testing/create_test_store';
import { seedReply } from '../repositories/testing/seed_reply';
import { MixpanelManager } from '../utils/mixpanel_manager';

const backend = recordingServerForFile();

let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // Months count from 0, so this is 10 March 2026, 09:00 UTC. The valid_from dates in the saveUser
  // tests are chosen around this moment.
  Clock.now = () => Date.UTC(2026, 2, 10, 9);
});
afterEach(() => {
  jest.restoreAllMocks();
  // The clock is replaced by plain assignment, not by a spy, so restoreAllMocks does not bring it
  // back.
  Clock.now = () => Date.now();
});

const questionsPath = '/api/en/questions/start';
const departmentsPath = '/api/en/company/departments';
/**
 * The code is JSON text inside the message field of a JSON body, so it is encoded twice.
 */
const failed = (code: string) => ({ status: 409, body: { message: JSON.stringify({ code }) } });

/** Lets the notifier's requests and awaits run to their end. */
async function settle(): Promise<void> {
  // Ten timer rounds of 5 ms give chained requests about 50 ms in all. Nothing signals the end, so
  // work that takes longer would still be open when the expectations run.
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 5));
}

/**
 * For settings, null means that none are loaded, while an object is laid over the seeded settings,
 * so a test names only the fields it changes.
 */
interface SetupOptions {
  settings?: Record<string, unknown> | null;
  /** The signed-in user as the backend sends it; none signs nobody in. */
  user?: Record<string, unknown> | null;
}

/**
 * The order matters: the notifier reads the session and its settings when it starts loading, so
 * user and settings have to be there before it is made.
 */
async function setup({ settings = {}, user = null }: SetupOptions = {}) {
  const { store, services } = createTestStore(backend.server.baseUrl);
  MixpanelManager._instance = new MixpanelManager();
  backend.server.reply('GET', questionsPath, { body: seedReply('en', 'questions/start') });
  backend.server.reply('GET', departmentsPath, { body: seedReply('en', 'company/departments') });
  // The empty listener keeps the session atom mounted, so the sign-in below reaches it; the
  // returned unmount ends that.
  const unmount = store.sub(authProvider, () => {});
  if (user !== null) {
    backend.server.reply('GET', '/api/users', { body: { id: 7, ...user } });
    services.identity.signIn({ email: 'new@quorvi.test' });
    await settle();
  }
  if (settings !== null) {
    const json = { ...(seedReply('en', 'settings') as object), ...settings };
    backend.server.reply('GET', '/api/en/settings', { body: json });
    await store.get(settingsProvider.notifier).refresh();
  }
  // Emptied in place, so the server goes on recording into the same array and requestsTo counts
  // only what follows the set-up.
  backend.server.requests.length = 0;
  const notifier = () => store.get(onboardingProvider.notifier);
  // Reading the provider makes the notifier, whose constructor queues loadQuestions; settle then
  // lets it finish.
  notifier();
  await settle();
  const requestsTo = (path: string) => backend.server.requests.filter((r) => r.path === path);
  return {
    store,
    services,
    unmount,
    notifier,
    state: () => store.get(onboardingProvider),
    requestsTo,
  };
}

describe('loadQuestions', () => {
  // In the rows a null reply stands for the seeded one. Departments are asked for only after the
  // questionnaire has arrived, so a refused or unreadable questionnaire leaves one request. A
  // departments failure has its own catch, which reports it and goes on with an empty list, so the
  // status is still data.
  it.each([
    {
      name: 'without settings it stays loading and asks for nothing',
      settings: null,
      questionsReply: null,
      departmentsReply: null,
      status: 'loading',
      requests: [],
      departments: 0,
      error: null,
      toasts: 0,
      reports: 0,
    },
    {
      name: 'a company without departments asks only for the questionnaire',
      settings: { with_departments: 0 },
      questionsReply: null,
      departmentsReply: null,
      status: 'data',
      requests: [questionsPath],
      departments: 0,
      error: null,
      toasts: 0,
      reports: 0,
    },
    {
      name: 'a company with departments loads them too',
      settings: { with_departments: 1 },
      questionsReply: null,
      departmentsReply: null,
      status: 'data',
      requests: [questionsPath, departmentsPath],
      departments: 3,
      error: null,
      toasts: 0,
      reports: 0,
    },
    {
      name: 'failed departments are reported and leave the list empty',
      settings: { with_departments: 1 },
      questionsReply: null,
      departmentsReply: { status: 500, text: '' },
      status: 'data',
      requests: [questionsPath, departmentsPath],
      departments: 0,
      error: null,
      toasts: 0,
      reports: 1,
    },
    {
      name: 'a refused questionnaire toasts its code',
      settings: { with_departments: 1 },
      questionsReply: failed('error_question_not_found'),
      departmentsReply: null,
      status: 'error',
      requests: [questionsPath],
      departments: 0,
      error: 'error_question_not_found',
      toasts: 1,
      reports: 0,
    },
    {
      name: 'a questionnaire the reader refuses is reported',
      settings: { with_departments: 1 },
      questionsReply: { body: { key: 'onboarding' } },
      departmentsReply: null,
      status: 'error',
      requests: [questionsPath],
      departments: 0,
      error: 'error_general',
      toasts: 0,
      reports: 1,
    },
  ])('$name', async (c) => {
    const { store, services } = createTestStore(backend.server.baseUrl);
    MixpanelManager._instance = new MixpanelManager();
    backend.server.reply(
      'GET',
      questionsPath,
      c.questionsReply ?? { body: seedReply('en', 'questions/start') },
    );
    backend.server.reply(
      'GET',
      departmentsPath,
      c.departmentsReply ?? { body: seedReply('en', 'company/departments') },
    );
    if (c.settings !== null) {
      backend.server.reply('GET', '/api/en/settings', {
        body: { ...(seedReply('en', 'settings') as object), ...c.settings },
      });
      await store.get(settingsProvider.notifier).refresh();
    }
    // Drops the settings request, so the list compared below holds only the notifier's own
    // requests, in order.
    backend.server.requests.length = 0;
    store.get(onboardingProvider.notifier);
    await settle();

    const state = store.get(onboardingProvider);
    expect(state.questionsStatus.kind).toBe(c.status);
    expect(backend.server.requests.map((r) => r.path)).toEqual(c.requests);
    expect(state.departments).toHaveLength(c.departments);
    expect(state.errorMessage).toBe(c.error);
    expect(toast).toHaveBeenCalledTimes(c.toasts);
    expect(services.crashReporter.reports).toHaveLength(c.reports);
    if (c.status === 'data') {
      // Only the first question is put in the list on loading; later ones come through addAnswers.
      expect(state.questions.map((q) => q.id)).toEqual([1]);
      expect(state.questionnaire?.firstQuestion.id).toBe(1);
    } else {
      expect(state.questions).toEqual([]);
    }
  });

  it('shows the toast before the state turns to error', async () => {
    const seen: string[] = [];
    const { store } = createTestStore(backend.server.baseUrl);
    // The mock reads the status at the moment the toast is shown. The notifier waits for the toast
    // before it patches the error in, so loading is what it must find.
    toast.mockImplementation(() => seen.push(store.get(onboardingProvider).questionsStatus.kind));
    backend.server.reply('GET', questionsPath, failed('error_question_not_found'));
    backend.server.reply('GET', '/api/en/settings', { body: seedReply('en', 'settings') });
    await store.get(settingsProvider.notifier).refresh();
    store.get(onboardingProvider.notifier);
    await settle();
    expect(seen).toEqual(['loading']);
    expect(store.get(onboardingProvider).questionsStatus.kind).toBe('error');
  });

  it('starts from the signed-in user name, or "" without one', async () => {
    const named = await setup({ user: { onboarding_completed: false, username: 'kim' } });
    expect(named.state().username).toBe('kim');
    // Ends the first store's session subscription before the second set-up changes the user reply
    // on the shared server.
    named.unmount();
    const unnamed = await setup({ user: { onboarding_completed: false, username: null } });
    expect(unnamed.state().username).toBe('');
  });

  it('loads again with a new notifier once the settings arrive', async () => {
    const { store, state, requestsTo } = await setup({ settings: null });
    expect(state().questionsStatus.kind).toBe('loading');
    backend.server.reply('GET', '/api/en/settings', { body: seedReply('en', 'settings') });
    await store.get(settingsProvider.notifier).refresh();
    // The provider makes the new notifier when it is read. The first one returned early without
    // settings and asked for nothing, so exactly one questionnaire request is expected.
    store.get(onboardingProvider.notifier);
    await settle();
    expect(state().questionsStatus).toEqual({ kind: 'data', value: true });
    expect(requestsTo(questionsPath)).toHaveLength(1);
  });
});

describe('answers, department and name', () => {
  const question = (id: number) =>
    new QuestionModel({
      id,
      title: `Q${id}`,
      type: 'multiple',
      answerCount: 1,
      answers: [],
      textInputCharacterLimit: 0,
    });
  const answer = (id: number) => new AnswerModel({ id, title: `A${id}` });

  // Loading has already put question 1 in the list, so adding question 2 gives [1, 2]; the second
  // call passes no question and leaves that as it is. The name keeps its blanks, because the
  // notifier does not trim.
  it('appends answers in order and the next question only when given', async () => {
    const { notifier, state } = await setup();
    notifier().addAnswers([answer(10)], question(2));
    notifier().addAnswers([answer(21), answer(22)]);
    expect(state().answerIds).toEqual([10, 21, 22]);
    expect(state().questions.map((q) => q.id)).toEqual([1, 2]);
    notifier().departmentChanged(12);
    notifier().usernameChanged(' kim ');
    expect(state().departmentId).toBe(12);
    expect(state().username).toBe(' kim ');
  });
});

describe('checkUsername', () => {
  // The status passes through loading and must not stay there. The value false tells a name that
  // was never asked about from an accepted one, which gives true.
  it('sends nothing for an empty name and ends in data false', async () => {
    const { notifier, state, requestsTo } = await setup();
    notifier().usernameChanged('');
    await notifier().checkUsername();
    expect(requestsTo('/api/users/check-username')).toHaveLength(0);
    expect(state().checkUsernameStatus).toEqual({ kind: 'data', value: false });
    expect(toast).not.toHaveBeenCalled();
  });

  // A text in the status column is compared with the kind alone, since an error status also
  // carries the error itself. The 500 is toasted here and not reported, unlike the failed
  // departments above, whose catch reports whatever it gets.
  it.each([
    ['accepted', { status: 200, body: {} }, { kind: 'data', value: true }, undefined, 0, 0],
    ['taken', failed('error_user_username_taken'), 'error', 'error_user_username_taken', 1, 0],
    ['failed without a reply', { status: 500, text: '' }, 'error', 'error_general', 1, 0],
  ])('a name the backend finds %s', async (_, reply, status, code, toasts, reports) => {
    const { notifier, state, services } = await setup();
    backend.server.reply('POST', '/api/users/check-username', reply);
    notifier().usernameChanged('alexm ');
    await notifier().checkUsername();
    // Sent as typed: the backend decides about blanks.
    expect(JSON.parse(backend.server.last.body)).toEqual({ username: 'alexm ' });
    const held = state().checkUsernameStatus;
    if (typeof status === 'string') expect(held.kind).toBe(status);
    else expect(held).toEqual(status);
    expect(state().errorMessage).toBe(code ?? null);
    expect(toast).toHaveBeenCalledTimes(toasts);
    expect(services.crashReporter.reports).toHaveLength(reports);
  });
});

describe('saveUser', () => {
  const onboardingUser = { onboarding_completed: false, username: null };
  // With the clock at 10 March, a start on 1 January has passed, while the 13 March of the next
  // code is three days ahead.
  const active = { id: 3, token: 'QUORVI-DEMO', valid_from: '2026-01-01 00:00:00' };
  const notYet = { id: 6, token: 'SOON-DEMO', valid_from: '2026-03-13 00:00:00' };

  // Answers travel as one JSON text and the department as a string: 12 becomes '12'. Without a
  // department the key is left out, not sent as null.
  it.each([
    ['with a department', 12, { username: 'kim', answers: '[10,21,50]', department_id: '12' }],
    ['without a department', null, { username: 'kim', answers: '[10,21,50]' }],
  ])('sends name, answers and department %s', async (_, department, body) => {
    const { notifier } = await setup({ user: onboardingUser });
    backend.server.reply('POST', '/api/users', { body: { id: 7, onboarding_completed: true } });
    notifier().addAnswers([10, 21, 50].map((id) => new AnswerModel({ id, title: '' })));
    if (department !== null) notifier().departmentChanged(department);
    notifier().usernameChanged('kim');
    await notifier().saveUser();
    expect(backend.server.last.method).toBe('POST');
    expect(JSON.parse(backend.server.last.body)).toEqual(body);
  });

  // A user without a company code counts as active, so only a code that has not started leads to
  // the waiting room.
  it.each([
    ['no company code', null, AppStatus.authenticated],
    ['an active code', active, AppStatus.authenticated],
    ['a code that has not started', notYet, AppStatus.waitingRoom],
  ])('with %s moves the session on', async (_, secureCode, status) => {
    const { notifier, store, state } = await setup({ user: onboardingUser });
    expect(store.get(authProvider).status).toBe(AppStatus.onboarding);
    const saved = { id: 7, onboarding_completed: true, username: 'kim', secure_code: secureCode };
    backend.server.reply('POST', '/api/users', { body: saved });
    notifier().usernameChanged('kim');
    await notifier().saveUser();
    expect(store.get(authProvider).status).toBe(status);
    expect(state().saveUserStatus).toEqual({ kind: 'data', value: true });
    // saveUser does not wait for setUser, so the status can be checked at once but the session's
    // user only after this pause.
    await settle();
    const session = store.get(authProvider).user;
    // If the session holds no data, the expression gives false and the comparison with 'kim'
    // fails.
    expect(session.kind === 'data' && session.value?.username).toBe('kim');
  });

  it('changes the status before the session holds the saved user', async () => {
    const { notifier, store } = await setup({ user: onboardingUser });
    backend.server.reply('POST', '/api/users', {
      body: { id: 7, onboarding_completed: true, username: 'kim' },
    });
    // Each entry joins the status and the name at one change of the session. The user still has no
    // name when the status changes, hence 'authenticated null' first, although saveUser calls
    // setUser before setStatus.
    const seen: string[] = [];
    store.sub(authProvider, () => {
      const { user, status } = store.get(authProvider);
      const name = user.kind === 'data' ? (user.value?.username ?? null) : null;
      seen.push(`${status} ${name}`);
    });
    notifier().usernameChanged('kim');
    await notifier().saveUser();
    await settle();
    expect(seen).toEqual(['authenticated null', 'authenticated kim']);
  });

  // The refusal throws before setUser and setStatus are reached, so the user stays in onboarding
  // and can try another name.
  it('keeps the session and toasts the code when the save is refused', async () => {
    const { notifier, store, state } = await setup({ user: onboardingUser });
    backend.server.reply('POST', '/api/users', failed('error_user_username_taken'));
    notifier().usernameChanged('alexm');
    await notifier().saveUser();
    expect(state().saveUserStatus.kind).toBe('error');
    expect(state().errorMessage).toBe('error_user_username_taken');
    expect(toast).toHaveBeenCalledTimes(1);
    expect(store.get(authProvider).status).toBe(AppStatus.onboarding);
  });
});

describe('a new sign-in', () => {
  it('starts from the initial state and loads again', async () => {
    const { notifier, state, services, requestsTo } = await setup({
      user: { onboarding_completed: false, username: 'first' },
    });
    // Kept to compare with later: the answers and the name typed here belong to this notifier's
    // own state and must not show up in the next one.
    const first = notifier();
    first.addAnswers([new AnswerModel({ id: 10, title: '' })]);
    first.usernameChanged('first-typed');

    // Set before the sign-in, which loads the user from this reply; the new notifier takes its
    // starting name from there.
    backend.server.reply('GET', '/api/users', {
      body: { id: 8, onboarding_completed: false, username: 'second' },
    });
    services.identity.signIn({ email: 'other@quorvi.test' });
    await settle();
    // The sign-in alone makes no notifier here; asking the provider does, and the second settle
    // lets its loading end.
    notifier();
    await settle();

    expect(notifier()).not.toBe(first);
    expect(state().answerIds).toEqual([]);
    expect(state().username).toBe('second');
    expect(requestsTo(questionsPath).length).toBeGreaterThanOrEqual(1);
  });
});
