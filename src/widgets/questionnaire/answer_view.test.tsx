/*
 * Renders an answer row and checks how it looks and what it reports, chosen and not chosen. Both
 * tests go through setup, which gives each of them its own onTap mock, so recorded taps never
 * carry over.
 */
import '../../test/setup_views';

import { fireEvent, screen } from '@testing-library/react-native';

import { AnswerModel } from '../../models/questionnaire/answer_model';
import { loadViewBuildSettings, renderView } from '../common/testing/view_test_support';
import { AnswerView } from './answer_view';

beforeAll(loadViewBuildSettings);

const answer = new AnswerModel({ id: 21, title: 'Move more', key: 'move' });

async function setup(selected: boolean) {
  const onTap = jest.fn();
  await renderView(<AnswerView answer={answer} onTap={onTap} selected={selected} />);
  // The test id ends in the answer's id, 21 here, so the row is found without relying on its
  // title.
  return { onTap, row: screen.getByTestId('AnswerView-21') };
}

describe('AnswerView', () => {
  it.each([
    ['chosen: green frame, ticked circle', true, '#55c3a4ff', 1],
    ['not chosen: no frame, plain circle', false, 'transparent', 0],
  ])('%s', async (_, selected, border, ticks) => {
    const { row } = await setup(selected);
    expect(screen.getByText('Move more')).toBeTruthy();
    expect(row).toHaveStyle({ borderColor: border });
    expect(row).toHaveProp('accessibilityState', { checked: selected });
    expect(screen.queryAllByTestId('CheckCircleTick')).toHaveLength(ticks);
    // An answer that is not chosen must look plain, not wrong, so neither case may show a cross.
    expect(screen.queryAllByTestId('CheckCircleCross')).toHaveLength(0);
  });

  it('reports its answer when the row is tapped anywhere', async () => {
    const { onTap, row } = await setup(false);
    fireEvent.press(row);
    fireEvent.press(screen.getByText('Move more'));
    // One call per press, each with the answer as its single argument: the press event itself must
    // not leak through to the callback.
    expect(onTap.mock.calls).toEqual([[answer], [answer]]);
  });
});
