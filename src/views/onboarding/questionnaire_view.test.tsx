/*
 * Drives the whole onboarding page against a recording server, from the first question to the
 * save, and checks pages, bar, requests, toasts and analytics. Each test renders through
 * renderOnboarding, which switches to fake timers and sets the server's replies. Two clocks matter
 * after that: pager moves need letPagerSettle to advance the fake timers, while server replies
 * arrive in real time and need untilReplied.
 */
import { recordingServerForFile } from '../../repositories/testing/recording_server_for_file';
import '../../test/setup_views';

import { fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { letPagerSettle, renderOnboarding, untilReplied } from './testing/onboarding_view_setup';

const backend = recordingServerForFile();

let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
// renderOnboarding turns fake timers on and spies on Animated.timing, so both are undone here
// along with the toast spy.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type Shown = Awaited<ReturnType<typeof renderOnboarding>>;

/**
 * Several pages are mounted at once, so a text may match more than once; the first match is
 * pressed.
 */
const tap = (text: string) => fireEvent.press(screen.getAllByText(text)[0]!);
const isChosen = (id: number) =>
  screen.getByTestId(`AnswerView-${id}`).props.accessibilityState.checked as boolean;

/** From the first question to the user-name page's end: "Handle stress", then "Balanced". */
function answerQuestions(o: Shown) {
  // The two answers have the ids 13 and 51, which the saved body later shows as [13,51].
  tap('Handle stress');
  o.pressNext();
  tap('Balanced');
  o.pressNext();
}

/**
 * Must start on the user-name page. It waits for the check to leave loading, so it serves refused
 * names as well; the final settle lets the pager move and unlocks Next.
 */
async function acceptName(o: Shown, name = 'kim') {
  fireEvent.changeText(screen.getByTestId('UsernameField'), name);
  o.pressNext();
  await untilReplied(() => o.state().checkUsernameStatus.kind !== 'loading');
  letPagerSettle();
}

/**
 * The path is matched whole, so the check-username posts are not counted.
 */
const saves = () =>
  backend.server.requests.filter((r) => r.method === 'POST' && r.path === '/api/users');

describe('the question pages', () => {
  it('lets a one-answer question hold only the last tap, and a tap undo it', async () => {
    const o = await renderOnboarding(backend.server);
    tap('Move more');
    o.pressNext();
    expect(o.shownPage().getByText('How active are you on a normal day?')).toBeOnTheScreen();
    // This question holds one answer: 21 replaces 20, and tapping 21 again leaves nothing, which
    // disables Next.
    tap('Mostly sitting');
    tap('Some walking');
    expect([isChosen(20), isChosen(21)]).toEqual([false, true]);
    tap('Some walking');
    expect(isChosen(21)).toBe(false);
    expect(o.next()).toBeDisabled();
  });

  it('drops the oldest choice past the answer count', async () => {
    await renderOnboarding(backend.server);
    // The question holds two answers, so the third tap turns 10, 11 into 11, 12.
    tap('Move more');
    tap('Eat better');
    tap('Sleep better');
    expect([isChosen(10), isChosen(11), isChosen(12)]).toEqual([false, true, true]);
  });

  it.each([
    [
      'one answer with its own follow-up leads to it',
      ['Move more'],
      'How active are you on a normal day?',
    ],
    [
      "two answers lead to the question's own next",
      ['Move more', 'Eat better'],
      'How do you feel on most days?',
    ],
  ])('%s', async (_, answers, title) => {
    const o = await renderOnboarding(backend.server);
    answers.forEach(tap);
    o.pressNext();
    expect(o.shownPage().getByText(title)).toBeOnTheScreen();
    expect(o.state().answerIds).toEqual(
      answers.map((a) => ({ 'Move more': 10, 'Eat better': 11 })[a]),
    );
    // The earlier page keeps its answers shown as chosen.
    expect(isChosen(10)).toBe(true);
  });
});

describe('the department steps', () => {
  const flat = [
    { id: 1, title: 'Berlin' },
    { id: 2, title: 'Vienna' },
  ];
  // In steps, a null tap means Next is pressed with nothing new chosen: the top level then stays,
  // the child level keeps its parent. saved is the department_id sent, and full the bar after the
  // save. Remote ends at 86 because a tree counts 7 steps (2 questions, 2 levels, 3 last pages)
  // and only 6 are passed.
  it.each([
    {
      name: 'a company without departments goes straight to the name',
      settings: { with_departments: 0 },
      departments: undefined,
      steps: [],
      saved: undefined,
      full: 100,
    },
    {
      name: 'departments without children take one step; Next needs a choice',
      settings: {},
      departments: flat,
      steps: [
        { header: 'Select Location', tap: null },
        { header: 'Select Location', tap: 'Vienna' },
      ],
      saved: '2',
      full: 100,
    },
    {
      name: 'a tree takes two steps',
      settings: {},
      departments: undefined,
      steps: [
        { header: 'Select Location', tap: 'Berlin' },
        { header: 'Select Team', tap: 'Engineering' },
      ],
      saved: '12',
      full: 100,
    },
    {
      name: 'a childless choice in a tree ends the departments at once',
      settings: {},
      departments: undefined,
      steps: [{ header: 'Select Location', tap: 'Remote' }],
      saved: '3',
      full: 86,
    },
    {
      name: 'Next on the children without a tap keeps the parent',
      settings: {},
      departments: undefined,
      steps: [
        { header: 'Select Location', tap: 'Berlin' },
        { header: 'Select Team', tap: null },
      ],
      saved: '1',
      full: 100,
    },
  ])('$name', async ({ settings, departments, steps, saved, full }) => {
    const o = await renderOnboarding(backend.server, { settings, departments });
    answerQuestions(o);
    for (const step of steps) {
      expect(o.shownPage().getByText(step.header)).toBeOnTheScreen();
      const before = o.progress();
      if (step.tap === null && step.header === 'Select Location') {
        o.pressNext();
        // Nothing tapped on the top level: the page and the bar stay.
        expect(o.shownPage().getByText(step.header)).toBeOnTheScreen();
        expect(o.progress()).toBe(before);
        continue;
      }
      if (step.tap !== null) tap(step.tap);
      o.pressNext();
    }
    expect(o.shownPage().getByTestId('UsernameView')).toBeOnTheScreen();
    await acceptName(o);
    // This leaves the privacy page, and the press after it saves from the medical page.
    o.pressNext();
    fireEvent.press(o.next());
    await untilReplied(() => o.state().saveUserStatus.kind !== 'loading');
    expect(o.progress()).toBe(full);
    // The answers travel as JSON text inside the JSON body, and the department id as a string that
    // is left out when there is none.
    const body = JSON.parse(saves()[0]!.body) as Record<string, string>;
    expect(body).toEqual({
      username: 'kim',
      answers: '[13,51]',
      ...(saved === undefined ? {} : { department_id: saved }),
    });
  });
});

describe('the last steps', () => {
  it('counts the bar and names the button up to "Let\'s go", which saves again after a failure', async () => {
    const o = await renderOnboarding(backend.server, { settings: { with_departments: 0 } });
    // Two questions (the first and "How do you feel"), no departments: 5 steps.
    const seen: [string, number][] = [];
    const note = () =>
      seen.push([
        screen.getByTestId('OnboardingNextButton').props.accessibilityLabel,
        o.progress(),
      ]);
    note();
    answerQuestions(o);
    note();
    await acceptName(o);
    note();
    o.pressNext();
    note();
    // Replaces the success reply that renderOnboarding set, before the first save is sent.
    backend.server.reply('POST', '/api/users', {
      status: 400,
      body: { message: JSON.stringify({ code: 'error_user_save' }) },
    });
    fireEvent.press(o.next());
    // A second press while the save runs sends nothing more.
    fireEvent.press(o.next());
    await untilReplied(() => o.state().saveUserStatus.kind === 'error');
    // The wait above runs in real time and leaves the fake timers still, so without this the
    // scroll lock would hold and the next press would do nothing.
    letPagerSettle();
    note();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('MedicalView')).toBeOnTheScreen();
    fireEvent.press(o.next());
    // An error alone could still be the first save's, so the wait also asks for the second
    // request.
    await untilReplied(() => o.state().saveUserStatus.kind === 'error' && saves().length === 2);
    note();
    // The share is (step - 1) / 5. The notes fall on steps 1, 3, 4, 5, 6 and 7, giving 0, 40, 60,
    // 80, 100 and then 6/5, which is capped at 100.
    expect(seen).toEqual([
      ['Next', 0],
      ['Next', 40],
      ['Accept', 60],
      ["Let's go", 80],
      ["Let's go", 100],
      ["Let's go", 100],
    ]);
    expect(saves()).toHaveLength(2);
  });

  it('shows the spinner a moment for an empty name and stays without a request', async () => {
    const o = await renderOnboarding(backend.server, { settings: { with_departments: 0 } });
    answerQuestions(o);
    // A plain press leaves the timers still, so the spinner of the pending scroll can be seen
    // before it settles.
    fireEvent.press(o.next());
    expect(screen.getByTestId('QButtonSpinner')).toBeOnTheScreen();
    letPagerSettle();
    expect(screen.queryByTestId('QButtonSpinner')).toBeNull();
    expect(o.shownPage().getByTestId('UsernameView')).toBeOnTheScreen();
    expect(backend.server.requests.filter((r) => r.path.endsWith('check-username'))).toHaveLength(
      0,
    );
    expect(toast).not.toHaveBeenCalled();
  });

  it('stays on a refused name with its toast, and goes on with another', async () => {
    const o = await renderOnboarding(backend.server, { settings: { with_departments: 0 } });
    answerQuestions(o);
    // Set after rendering, since renderOnboarding installs an accepting reply; the later reply
    // ends the refusal for the second name.
    backend.server.reply('POST', '/api/users/check-username', {
      status: 409,
      body: { message: JSON.stringify({ code: 'error_user_username_taken' }) },
    });
    await acceptName(o, 'alexm');
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Username taken.' }));
    expect(o.shownPage().getByTestId('UsernameView')).toBeOnTheScreen();
    backend.server.reply('POST', '/api/users/check-username', { body: {} });
    await acceptName(o, 'kim');
    expect(o.shownPage().getByTestId('PrivacyView')).toBeOnTheScreen();
  });
});

describe('analytics', () => {
  it('sets the user property and tracks each answered question', async () => {
    const o = await renderOnboarding(backend.server);
    tap('Move more');
    tap('Eat better');
    o.pressNext();
    tap('Balanced');
    o.pressNext();
    // The list starts with the first question because the setup empties what sign-in recorded. Two
    // answers give an array and a null answer_id; a single one gives its plain value and its id,
    // 51.
    expect(o.services.mixpanel.calls).toEqual([
      { call: 'people', name: 'focus', value: ['movement', 'nutrition'] },
      {
        call: 'track',
        name: 'Question answered',
        properties: {
          question_id: 1,
          answer_id: null,
          answer_ids: ['movement', 'nutrition'],
          answer: null,
          routine_id: null,
          before_after_routine: null,
        },
      },
      { call: 'people', name: 'energy', value: 'balanced' },
      { call: 'super', properties: { energy: 'balanced' } },
      {
        call: 'track',
        name: 'Question answered',
        properties: {
          question_id: 5,
          answer_id: 51,
          answer_ids: ['balanced'],
          answer: null,
          routine_id: null,
          before_after_routine: null,
        },
      },
    ]);
  });

  it('tracks a question without a key but sets no property', async () => {
    const o = await renderOnboarding(backend.server);
    tap('Sleep better');
    o.pressNext();
    // Empties the recorder in place, so only the calls of the second question are left to check.
    o.services.mixpanel.calls.splice(0);
    tap('6 to 7');
    o.pressNext();
    expect(o.services.mixpanel.calls.map((c) => c.call)).toEqual(['track']);
  });
});
