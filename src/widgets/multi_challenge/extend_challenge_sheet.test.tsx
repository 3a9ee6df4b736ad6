/*
 * Opens the real extend sheet over an empty view and follows an answer until the sheet closes.
 * Both repository calls are replaced on the prototype with promises that wait until the test
 * releases them, which makes the steps in between visible. The open helper sets this up and
 * returns probes for the requests sent and for whether a sheet is up. Sheets live in the
 * module-wide modalSheets, so they are removed after each test.
 */
import '../../test/setup_views';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { ExtendChallengeParameters } from '../../models/provider/extend_challenge_parameters';
import { ChallengeRepository } from '../../repositories/challenge_repository';
import { modalSheets } from '../common/modal_sheets';
import './extend_challenge_modal_bottom_sheet';
import { showExtendChallengeModalBottomSheet } from './show_extend_challenge_modal_bottom_sheet';
import { renderRoutineView } from './testing/routine_view_setup';

afterEach(() => {
  // A sheet left over would make the next test's opening return null, as the last test here shows
  // for a second sheet.
  act(() => modalSheets.current().forEach((sheet) => modalSheets.remove(sheet.id)));
  jest.restoreAllMocks();
});

/** Holds every reply until the test lets it go. */
function held<T>(value: T) {
  // Each call adds its own resolver, so one release answers all calls made up to then.
  const waiting: (() => void)[] = [];
  const fn = () => new Promise<T>((resolve) => waiting.push(() => resolve(value)));
  // Emptying the list with splice before resolving means a later release answers new calls only.
  return { fn, release: () => waiting.splice(0).forEach((go) => go()) };
}

async function open(durations: number[] = [14, 21]) {
  // Extend and reload are held apart so that a test can stop between the two and look at the
  // sheet.
  const extendReply = held(undefined as never);
  const reloadReply = held([]);
  const extend = jest
    .spyOn(ChallengeRepository.prototype, 'extendMultiChallenge')
    .mockImplementation(extendReply.fn);
  jest
    .spyOn(ChallengeRepository.prototype, 'userMultiChallenges')
    .mockImplementation(reloadReply.fn);
  const { store } = await renderRoutineView(<View />, { runs: [] });
  // The cast keeps the full type. With a plain null, TypeScript would narrow the variable to null,
  // since it does not follow the assignment inside the callback.
  let handle = null as Awaited<ReturnType<typeof showExtendChallengeModalBottomSheet>>;
  await act(async () => {
    handle = await showExtendChallengeModalBottomSheet(store, durations, 305);
  });
  const sent = () => extend.mock.calls.map(([parameters]) => parameters.toJson());
  // A sheet that is on its way out may still be listed, so one marked as closing no longer counts
  // as open.
  const isOpen = () => modalSheets.current().some((sheet) => !sheet.closing);
  return { handle: handle!, sent, isOpen, extendReply, reloadReply, store };
}

describe('ExtendChallengeModalBottomSheet', () => {
  // The number is the position among the expand buttons: with durations 14 and 21, index 0 sends
  // 14 and index 1 sends 21. Null selects the keep button.
  it.each<[string, number | null, Record<string, unknown>]>([
    ['"Expand to 14 days"', 0, ExtendChallengeParameters.extendTo(305, 14).toJson()],
    ['"Expand to 21 days"', 1, ExtendChallengeParameters.extendTo(305, 21).toJson()],
    [
      '"Keep as it is"',
      null,
      { user_challenge_id: 305, extend_challenge: false, extend_duration: null },
    ],
  ])('%s sends its answer once and closes only after the reload', async (_, index, body) => {
    const { sent, isOpen, extendReply, reloadReply } = await open();
    const press = () =>
      index === null
        ? fireEvent.press(screen.getByText('Keep as it is'))
        : fireEvent.press(screen.getAllByTestId('ExpandChallengeButton')[index]!);
    press();
    press();
    // Two presses, one request: the second finds the answers already locked.
    expect(sent()).toEqual([body]);
    // Every answer is shut while one is on its way.
    for (const button of screen.getAllByTestId('ExpandChallengeButton')) {
      expect(button).toHaveProp('accessibilityState', expect.objectContaining({ disabled: true }));
    }
    await act(async () => extendReply.release());
    // The extension has been answered here but the reload has not, so the sheet must stay up.
    expect(isOpen()).toBe(true);
    await act(async () => reloadReply.release());
    expect(isOpen()).toBe(false);
  });

  // An empty list is valid input and still leaves the user a way to answer.
  it('offers only "Keep as it is" without a longer duration', async () => {
    await open([]);
    const sheet = screen.getByTestId('ExtendChallengeSheet');
    expect(within(sheet).queryAllByTestId('ExpandChallengeButton')).toHaveLength(0);
    expect(within(sheet).getByText('Keep as it is')).toBeTruthy();
    expect(within(sheet).getByText('Your Roderer Edivari ends soon')).toBeTruthy();
  });

  it('closed from outside, sends nothing; a second opening while one is up opens none', async () => {
    const { handle, sent, isOpen, store } = await open();
    // Starts as a text so that the null expected below can only come from the call itself.
    let second: unknown = 'not asked';
    await act(async () => {
      second = await showExtendChallengeModalBottomSheet(store, [14], 305);
    });
    expect(second).toBeNull();
    act(() => handle.close());
    expect(isOpen()).toBe(false);
    // Closing the sheet is not an answer; it must not count as keeping the routine.
    expect(sent()).toEqual([]);
  });
});
