/*
 * Tests the onboarding pages at two levels. The question and department pages are rendered alone
 * with hand-made props, while the user name, privacy, medical and failure cases run the whole
 * onboarding against a recording server. Those longer tests walk through the pages by pressing
 * answers and Next, so each step relies on the ones before it. Where a reply or the pager's
 * movement is awaited, the test waits for that state before it looks at the screen.
 */
import { recordingServerForFile } from '../../repositories/testing/recording_server_for_file';
import '../../test/setup_views';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput as NativeTextInput } from 'react-native';
import Toast from 'react-native-toast-message';

import { Department } from '../../models/company/department';
import { AnswerModel } from '../../models/questionnaire/answer_model';
import { QuestionModel } from '../../models/questionnaire/question_model';
import { Settings } from '../../models/settings/settings';
import { settingsProvider } from '../../providers/settings_provider';
import { seedReply } from '../../repositories/testing/seed_reply';
import { loadViewBuildSettings, renderView } from '../../widgets/common/testing/view_test_support';
import { DepartmentPage } from './department_page';
import { QuestionPage } from './question_page';
import { letPagerSettle, renderOnboarding, untilReplied } from './testing/onboarding_view_setup';

/**
 * Tests that turn a failure into a success change the reply on this server before they press
 * retry, so the next request meets the new one.
 */
const backend = recordingServerForFile();

// The spy keeps toasts from showing and lets a test assert that none was asked for.
beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
// Undoes the toast spy and any fake timers, so neither reaches the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The ids matter: saved answers are given by id, and isChosen looks the views up by it.
 */
const answers = [
  new AnswerModel({ id: 20, title: 'Mostly sitting' }),
  new AnswerModel({ id: 21, title: 'Some walking' }),
  new AnswerModel({ id: 22, title: 'On my feet a lot' }),
];
const question = (subtitle: string | null) =>
  new QuestionModel({
    id: 2,
    title: 'How active are you?',
    subtitle,
    type: 'multiple',
    answerCount: 1,
    answers,
    textInputCharacterLimit: 0,
  });
/**
 * Reads the state given to assistive technology, not the styling.
 */
const isChosen = (id: number) =>
  screen.getByTestId(`AnswerView-${id}`).props.accessibilityState.checked as boolean;

describe('QuestionPage', () => {
  beforeEach(loadViewBuildSettings);

  // Answer 20 is chosen only through answerIds and 22 only through selection, while 21 is in
  // neither, hence true, false, true. Both show although the question's answerCount is 1: that
  // limit is applied by toggleAnswer, not by the page.
  it('shows an answer saved earlier and one chosen now as chosen, and reports taps', async () => {
    const onTap = jest.fn();
    await renderView(
      <QuestionPage
        question={question('On a work day')}
        answerIds={[20]}
        selection={[answers[2]!]}
        onTap={onTap}
      />,
    );
    expect(screen.getByText('On a work day')).toBeOnTheScreen();
    expect([isChosen(20), isChosen(21), isChosen(22)]).toEqual([true, false, true]);
    fireEvent.press(screen.getByText('Some walking'));
    expect(onTap).toHaveBeenCalledWith(answers[1]);
  });

  it.each([
    ['absent', null],
    ['empty', ''],
  ])('shows no subtitle line when it is %s', async (_, subtitle) => {
    await renderView(
      <QuestionPage question={question(subtitle)} answerIds={[]} selection={[]} onTap={() => {}} />,
    );
    // Counting children also catches an empty text line, which a search by text could miss.
    expect(screen.getByTestId('QuestionPage-2').children).toHaveLength(2);
  });
});

describe('DepartmentPage', () => {
  beforeEach(loadViewBuildSettings);

  // The overrides are spread last, so they win over the seeded reply. They need the reply's own
  // field names, since fromJson reads the raw object.
  const settings = (fields: Record<string, unknown>) =>
    Settings.fromJson({ ...(seedReply('en', 'settings') as object), ...fields });
  // Built once and shared by the tests below, so none may change it.
  const tree = Department.fromJsonList(seedReply('en', 'company/departments'));

  // A null departmentId takes department_title and id 1 takes department_child_title, here "Team".
  // An empty title falls back to the general header. Both languages are covered because the
  // title's place in the sentence differs: "Select Location" but "Standort auswählen".
  it.each([
    ['English', 'en', 'Location', null, 'Select Location'],
    ['German', 'de', 'Standort', null, 'Standort auswählen'],
    ['English, empty title', 'en', '', null, 'Select Department'],
    ['German, empty title', 'de', '', null, 'Abteilung auswählen'],
    ['English, the children', 'en', 'Location', 1, 'Select Team'],
    ['German, the children', 'de', 'Standort', 1, 'Team auswählen'],
  ] as const)('heads the list in %s', async (_, language, title, departmentId, header) => {
    await renderView(
      <DepartmentPage
        settings={settings({ department_title: title, department_child_title: 'Team' })}
        departments={tree}
        departmentId={departmentId}
        chosenDepartment={null}
        onTap={() => {}}
      />,
      language,
    );
    expect(screen.getByText(header)).toBeOnTheScreen();
  });

  // Vienna must be gone because it is top-level, and the page now lists only Berlin's children.
  // The second child, id 12, is the chosen one.
  it("lists the chosen department's children and marks the chosen one", async () => {
    const onTap = jest.fn();
    const berlin = tree[0]!;
    await renderView(
      <DepartmentPage
        settings={settings({})}
        departments={tree}
        departmentId={berlin.id}
        chosenDepartment={berlin.getChildren[1]!}
        onTap={onTap}
      />,
    );
    expect(screen.queryByText('Vienna')).toBeNull();
    expect(screen.getByTestId('DepartmentView-12').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getByTestId('DepartmentView-11').props.accessibilityState).toEqual({
      selected: false,
    });
    fireEvent.press(screen.getByText('Sales'));
    expect(onTap).toHaveBeenCalledWith(berlin.getChildren[0]);
  });

  // Three ways to the same empty list: 12 exists only as a child, so the top-level search misses
  // it; 3 is found but has no children; 99 is nowhere in the tree.
  it.each([
    ['not top-level', 12],
    ['without children', 3],
    ['unknown', 99],
  ])('is empty for a chosen department that is %s', async (_, departmentId) => {
    await renderView(
      <DepartmentPage
        settings={settings({})}
        departments={tree}
        departmentId={departmentId}
        chosenDepartment={null}
        onTap={() => {}}
      />,
    );
    expect(screen.getByTestId('DepartmentPage').children).toHaveLength(0);
  });
});

describe('the user name, privacy and medical pages', () => {
  it("starts the name field with the user's name and focuses it once it is in view", async () => {
    // With departments off, the last question leads straight to the user name page.
    const o = await renderOnboarding(backend.server, {
      settings: { with_departments: 0 },
      user: { username: 'kim' },
    });
    expect(o.state().username).toBe('kim');
    fireEvent.press(screen.getAllByText('Handle stress')[0]!);
    o.pressNext();
    fireEvent.press(screen.getAllByText('Balanced')[0]!);
    // Pressed directly, so the test itself decides how far the pager moves: first 100 ms, then
    // until it settles.
    fireEvent.press(o.next());
    // The page is there before the pager has moved to it: no focus yet.
    act(() => jest.advanceTimersByTime(100));
    // Found by component type because the test needs the instance, whose focus method is a mock
    // here.
    const field = screen.UNSAFE_getByType(NativeTextInput);
    const focus = field.instance.focus as jest.Mock;
    expect(field.props.value).toBe('kim');
    expect(focus).not.toHaveBeenCalled();
    letPagerSettle();
    expect(o.shownPage().getByTestId('UsernameView')).toBeOnTheScreen();
    expect(focus).toHaveBeenCalledTimes(1);
    // Clearing the field must leave an empty name in the state and not bring "kim" back.
    fireEvent.changeText(screen.getByTestId('UsernameField'), '');
    expect(o.state().username).toBe('');
  });

  it('reports a privacy link that cannot be opened and shows nothing', async () => {
    const o = await renderOnboarding(backend.server, { settings: { with_departments: 0 } });
    // Makes the opener refuse, which leads openPolicy to its reporting branch.
    o.services.urlOpener.canOpen = () => false;
    fireEvent.press(screen.getAllByText('Handle stress')[0]!);
    o.pressNext();
    fireEvent.press(screen.getAllByText('Balanced')[0]!);
    o.pressNext();
    fireEvent.changeText(screen.getByTestId('UsernameField'), 'kim');
    o.pressNext();
    // The privacy page follows only once the name check has replied, so the test waits for that
    // before it lets the pager settle.
    await untilReplied(() => o.state().checkUsernameStatus.kind === 'data');
    letPagerSettle();
    expect(o.shownPage().getByText('Your data stays yours')).toBeOnTheScreen();
    // The async act lets the promises started by the press run on inside it.
    await act(async () => {
      fireEvent.press(screen.getByText('View Privacy Policy'));
    });
    // The button's handler does not hand back its promise, so the report itself is what the test
    // can wait for.
    await untilReplied(() => o.services.crashReporter.reports.length > 0);
    expect((o.services.crashReporter.reports[0]!.error as Error).message).toBe(
      'Could not launch https://quorvi-demo.example',
    );
    expect(Toast.show).not.toHaveBeenCalled();
    // A policy that did not open does not hold the user up: Next still leads to the medical note.
    o.pressNext();
    expect(o.shownPage().getByText('A note on your health')).toBeOnTheScreen();
  });
});

describe('OnboardingPage', () => {
  it("offers to try a failed questionnaire again, with the error's text", async () => {
    const o = await renderOnboarding(backend.server, { questions: { status: 500, text: '' } });
    expect(screen.getByText('An error occurred.')).toBeOnTheScreen();
    // Has to be set before the press, which sends the new request.
    backend.server.reply('GET', '/api/en/questions/start', {
      body: seedReply('en', 'questions/start'),
    });
    fireEvent.press(screen.getByTestId('RetryButton'));
    await untilReplied(() => o.state().questionsStatus.kind === 'data');
    expect(screen.getByText('What would you like to work on?')).toBeOnTheScreen();
  });

  it('offers to load failed settings again', async () => {
    const o = await renderOnboarding(backend.server, { settings: null });
    // Both the settings and the default settings requests fail here, so the refresh ends in the
    // retry button.
    backend.server.reply('GET', '/api/en/settings', { status: 500, text: '' });
    backend.server.reply('GET', '/api/en/settings/default', { status: 500, text: '' });
    await act(() => o.store.get(settingsProvider.notifier).refresh());
    expect(screen.getByTestId('RetryButton')).toBeOnTheScreen();
    backend.server.reply('GET', '/api/en/settings', { body: seedReply('en', 'settings') });
    fireEvent.press(screen.getByTestId('RetryButton'));
    // Two waits, since the questions need their own reply after the settings have loaded.
    await untilReplied(() => o.store.get(settingsProvider).kind === 'data');
    await untilReplied(() => o.state().questionsStatus.kind === 'data');
    expect(screen.getByText('What would you like to work on?')).toBeOnTheScreen();
  });
});
