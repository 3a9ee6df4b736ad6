/*
 * Drives the five question widgets through taps, typed text, layout events and simulated gestures,
 * and checks what they show and report. Each onChanged call ends up as one entry in the shared
 * reported array, single answers wrapped in a list, so the groups can read it the same way through
 * lastReport. The array is emptied before each test. Questions come from the seeded data, in
 * places with a few JSON fields replaced.
 */
import '../../test/setup_views';

import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { processColor } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { QuestionModel } from '../../models/questionnaire/question_model';
import type { UserAnswer } from '../../models/questionnaire/user_answer';
import { loadViewBuildSettings, renderView } from '../common/testing/view_test_support';
import { QuestionIcons } from './question_icons';
import { QuestionLevels } from './question_levels';
import { QuestionMultiple } from './question_multiple';
import { QuestionScale } from './question_scale';
import { QuestionText } from './question_text';
import { seededQuestion } from './testing/evaluation_fixtures';

// The brand colour that chosenIconTint falls back to is read from the build settings, so these
// have to be loaded first.
beforeAll(loadViewBuildSettings);

const reported: UserAnswer[][] = [];
beforeEach(() => {
  // Emptied in place: the helpers below close over this one array, so it must stay the same
  // object.
  reported.length = 0;
});
/**
 * Undefined while nothing has been reported; otherwise the last report in its toJson form.
 */
const lastReport = () => reported[reported.length - 1]?.map((a) => a.toJson());

/**
 * Plays the page that owns the answers. QuestionMultiple only proposes a new list, so without
 * setAnswers each tap would start from an empty list, and neither dropping nor unselecting could
 * be seen.
 */
function Multiple({ question }: { question: QuestionModel }) {
  const [answers, setAnswers] = useState<UserAnswer[]>([]);
  return (
    <QuestionMultiple
      question={question}
      answers={answers}
      onChanged={(next) => {
        reported.push(next);
        setAnswers(next);
      }}
    />
  );
}

const single = (answer: UserAnswer) => reported.push([answer]);

describe('QuestionMultiple', () => {
  const chosenIds = () => lastReport()?.map((a) => a.answer_id);

  it('with one answer allowed, replaces the choice and empties it on a second tap', async () => {
    const user = userEvent.setup();
    await renderView(<Multiple question={seededQuestion(45)} />);
    await user.press(screen.getByTestId('AnswerView-450'));
    await user.press(screen.getByTestId('AnswerView-451'));
    expect(chosenIds()).toEqual([451]);
    expect(screen.getByTestId('AnswerView-450')).not.toBeChecked();
    expect(screen.getByTestId('AnswerView-451')).toBeChecked();
    await user.press(screen.getByTestId('AnswerView-451'));
    expect(chosenIds()).toEqual([]);
  });

  it('with three allowed, drops the one chosen first for a fourth', async () => {
    const user = userEvent.setup();
    const question = seededQuestion(40, {
      answers: [301, 302, 303, 304].map((id) => ({ id, title: `Place ${id}` })),
    });
    await renderView(<Multiple question={question} />);
    // 302, 301 and 303 fill the three places in the order tapped, not in list order. The fourth
    // tap, 304, therefore removes 302, though 301 comes first in the question.
    for (const id of [302, 301, 303, 304]) await user.press(screen.getByTestId(`AnswerView-${id}`));
    expect(chosenIds()).toEqual([301, 303, 304]);
    expect(lastReport()?.[0]).toEqual({
      question_id: 40,
      question_type: 'multiple',
      additional: null,
      answer_id: 301,
    });
  });
});

describe('QuestionScale', () => {
  // A test render has no real layout, so the slider's width has to be handed over before a tap's x
  // can be turned into a stop.
  async function layOut(width: number) {
    fireEvent(screen.getByTestId('QuestionScaleSlider'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 48 } },
    });
    // The gesture handlers take the new size once the detector has updated them.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }
  const tapAt = (x: number) =>
    act(() =>
      fireGestureHandler(getByGestureTestId('QuestionScaleSliderTap'), [
        { state: State.BEGAN, x },
        { state: State.ACTIVE, x },
        { state: State.END, x },
      ]),
    );
  const value = () => screen.getByTestId('QuestionScaleValue');

  it.each([
    ['from 1 to 5', { scale_from: 1, scale_to: 5 }, 1, [1, 2, 3, 4, 5]],
    [
      'without bounds, from 0 to 10',
      { scale_from: null, scale_to: null },
      0,
      [...Array(11).keys()],
    ],
    ['with the upper bound not above the lower', { scale_from: 4, scale_to: 4 }, 4, [4]],
  ])('%s: one stop per whole number', async (_, bounds, start, stops) => {
    await renderView(<QuestionScale question={seededQuestion(43, bounds)} onChanged={single} />);
    expect(value()).toHaveTextContent(String(start));
    expect(screen.getAllByTestId('EvaluationSliderTick')).toHaveLength(stops.length);
    expect(screen.getByTestId('QuestionScaleSlider')).toHaveAccessibilityValue({
      min: stops[0],
      max: stops[stops.length - 1],
      now: start,
    });
    // Stepping up through every stop reports each whole number once; past the top nothing more.
    for (let i = 0; i < stops.length; i++) {
      fireEvent(screen.getByTestId('QuestionScaleSlider'), 'accessibilityAction', {
        nativeEvent: { actionName: 'increment' },
      });
    }
    // For 1 to 5 the loop steps five times: the first four report 2, 3, 4 and 5, and the fifth,
    // already at the top, reports nothing. The start value is missing too, as it is only a
    // default. For 4 to 4 the single step leaves the list empty.
    expect(reported.map(([answer]) => answer!.additional)).toEqual(
      stops.slice(1).map((stop) => ({ value: stop })),
    );
  });

  it('moves to the nearest stop under a tap, and reports nothing while the value stays', async () => {
    await renderView(<QuestionScale question={seededQuestion(43)} onChanged={single} />);
    await layOut(310);
    // The stops run from x 5 to x 305, 30 apart.
    tapAt(5 + 30 * 6.6);
    expect(value()).toHaveTextContent('7');
    // The tap before, at 6.6 steps or x 203, went to 7. This one, at 7.2 steps or x 221, is
    // nearest to 7 again and adds no report. The next, x 400, lies past the last stop at 305 and
    // is held at 10. That makes two reports, 7 and 10.
    tapAt(5 + 30 * 7.2);
    tapAt(400);
    expect(value()).toHaveTextContent('10');
    expect(lastReport()).toEqual([
      { question_id: 43, question_type: 'scale', additional: { value: 10 }, answer_id: null },
    ]);
    expect(reported).toHaveLength(2);
  });

  it('does not move a scale without room between its bounds', async () => {
    await renderView(
      <QuestionScale
        question={seededQuestion(43, { scale_from: 6, scale_to: 2 })}
        onChanged={single}
      />,
    );
    // The width is given here too, so that the tap leaves the value alone because of the bounds 6
    // and 2, not for want of a size.
    await layOut(310);
    tapAt(300);
    expect(value()).toHaveTextContent('6');
    expect(reported).toEqual([]);
  });
});

describe('QuestionText', () => {
  it('counts down from the limit and reports the whole text', async () => {
    const user = userEvent.setup();
    await renderView(
      <QuestionText
        question={seededQuestion(44, {
          text_input_character_limit: 100,
          text_input_title: 'Your thoughts',
        })}
        onChanged={single}
      />,
      'de',
    );
    expect(screen.getByText('Your thoughts')).toBeOnTheScreen();
    expect(screen.getByText('100 characters left')).toBeOnTheScreen();
    // The word is typed one character at a time, each with its own report, and the last one must
    // hold the whole word. Five of 100 used leaves 95.
    await user.type(screen.getByTestId('QuestionTextField'), 'Hallo');
    expect(screen.getByText('95 characters left')).toBeOnTheScreen();
    expect(lastReport()).toEqual([
      { question_id: 44, question_type: 'text', additional: { text: 'Hallo' }, answer_id: null },
    ]);
  });

  it('cuts a paste past the limit', async () => {
    await renderView(
      <QuestionText
        question={seededQuestion(44, { text_input_character_limit: 4 })}
        onChanged={single}
      />,
    );
    // fireEvent hands all ten characters straight to the handler, past the field's maxLength, so
    // the handler's own slice has to do the cutting.
    fireEvent.changeText(screen.getByTestId('QuestionTextField'), 'Stretching');
    expect(screen.getByText('0 characters left')).toBeOnTheScreen();
    expect(lastReport()?.[0]?.additional).toEqual({ text: 'Stre' });
  });
});

describe('QuestionIcons', () => {
  // One entry per picture in row order; "none" marks an image without a tint, so it still holds
  // its place in the list.
  const tints = () =>
    screen.getAllByTestId('QuestionIconImage').map((image) => image.props.tintColor ?? 'none');
  // The image view takes its tint as a platform colour number.
  const tint = (css: string) => processColor(css);

  it('tints SVG icons: the chosen one in its own colour or the brand colour, the others grey', async () => {
    const user = userEvent.setup();
    // 501 and 502 are SVGs in F7971E, 503 an SVG without colour.
    await renderView(<QuestionIcons question={seededQuestion(42)} onChanged={single} />);
    expect(tints()).toEqual([tint('#f7971e'), tint('#cbcbcb'), tint('#cbcbcb')]);
    expect(reported).toEqual([]);
    await user.press(screen.getByTestId('QuestionIcon-503'));
    expect(tints()).toEqual([tint('#cbcbcb'), tint('#cbcbcb'), tint('#00a678')]);
    expect(lastReport()).toEqual([
      { question_id: 42, question_type: 'icons', additional: null, answer_id: 503 },
    ]);
  });

  it('shows other pictures untinted; an answer without picture cannot be chosen', async () => {
    const user = userEvent.setup();
    const question = seededQuestion(42, {
      answers: [
        { id: 1, title: 'Walk', image: '/media/evaluation/walk.png', description: 'Outside' },
        {
          id: 2,
          title: 'Stretch',
          image: '/media/evaluation/stretch.svg',
          selected_color: 'not a colour',
        },
        { id: 3, title: 'Nothing', image: null },
      ],
    });
    await renderView(<QuestionIcons question={question} onChanged={single} />);
    // Two entries for three answers: answer 3 has no picture and renders an empty cell. The PNG
    // stays untinted though it is the chosen one, and the SVG beside it is grey.
    expect(tints()).toEqual(['none', tint('#cbcbcb')]);
    expect(screen.getByTestId('QuestionIconsDescription')).toHaveTextContent('WalkOutside');
    expect(screen.queryByTestId('QuestionIcon-3')).toBeNull();
    await user.press(screen.getByTestId('QuestionIcon-2'));
    expect(tints()).toEqual(['none', tint('#00a678')]);
    expect(screen.getByTestId('QuestionIconsDescription')).toHaveTextContent('Stretch');
  });
});

describe('QuestionLevels', () => {
  // Velocity is zero throughout, so the carousel has only the distance dragged to go by.
  const swipe = (translationX: number) =>
    act(() =>
      fireGestureHandler(getByGestureTestId('QuestionLevelsPan'), [
        { state: State.BEGAN, translationX: 0, velocityX: 0 },
        { state: State.ACTIVE, translationX: translationX / 2, velocityX: 0 },
        { state: State.ACTIVE, translationX, velocityX: 0 },
        { state: State.END, translationX, velocityX: 0 },
      ]),
    );
  const currentCard = () =>
    screen
      .getAllByTestId(/^LevelCard-/)
      .filter((card) => card.props.accessibilityState?.selected)
      .map((card) => card.props.testID);

  it('reports the card turned to, wrapping around both ends', async () => {
    await renderView(<QuestionLevels question={seededQuestion(41)} onChanged={single} />);
    fireEvent(screen.getByTestId('QuestionLevelsCards'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 368 } },
    });
    expect(currentCard()).toEqual(['LevelCard-410']);
    expect(screen.getAllByTestId('LevelCardImage')).toHaveLength(3);

    // Dragging right from the first card, 410, goes back past the start to the last, 412. The two
    // drags left then wrap forward to 410 and on to 411, the second of three, hence the second
    // dot.
    swipe(200);
    expect(currentCard()).toEqual(['LevelCard-412']);
    swipe(-200);
    swipe(-200);
    expect(reported.map(([answer]) => answer!.answerId)).toEqual([412, 410, 411]);
    expect(
      screen
        .getAllByTestId('CustomSwiperPaginationDot')
        .map((dot) => dot.props.accessibilityState.selected),
    ).toEqual([false, true, false]);
  });
});
