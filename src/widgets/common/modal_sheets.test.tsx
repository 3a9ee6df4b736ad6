/*
 * Tests the sheet store and its host together: sheets are opened through the public function, and
 * the results are read from the screen or from the store. The store lives at module level and
 * outlasts a rendered view, so the sheets left over are removed after each test.
 */
import '../../test/setup_views';

import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppModalBottomSheet } from './app_modal_bottom_sheet';
import { ModalSheetHost } from './modal_sheet_host';
import { modalSheets, type SheetHandle, showModalSheet } from './modal_sheets';
import { loadViewBuildSettings, renderView } from './testing/view_test_support';

beforeAll(loadViewBuildSettings);

async function setup() {
  await renderView(
    <ModalSheetHost>
      <Text>Page</Text>
    </ModalSheetHost>,
  );
  const open = (text: string) => {
    // act runs its callback synchronously, so the handle is set before it is returned.
    let handle!: SheetHandle;
    act(() => {
      handle = showModalSheet(() => (
        <AppModalBottomSheet padding={{ top: 0, right: 20, bottom: 300, left: 20 }}>
          <Text>{text}</Text>
        </AppModalBottomSheet>
      ));
    });
    return handle;
  };
  return { open };
}

// Removing publishes a new array and leaves the one being looped over unchanged, so no sheet is
// skipped.
afterEach(() => act(() => modalSheets.current().forEach((sheet) => modalSheets.remove(sheet.id))));

describe('modal sheets', () => {
  it('shows each opened sheet over the page until the host removes it', async () => {
    const { open } = await setup();
    open('Add activity');
    open('Choose a sport');
    expect(screen.getByText('Page')).toBeOnTheScreen();
    expect(screen.getByText('Add activity')).toBeOnTheScreen();
    expect(screen.getByText('Choose a sport')).toBeOnTheScreen();
    // Index 0 is the oldest sheet, here "Add activity".
    act(() => modalSheets.remove(modalSheets.current()[0]!.id));
    expect(screen.queryByText('Add activity')).toBeNull();
    expect(screen.getByText('Choose a sport')).toBeOnTheScreen();
  });

  it('marks a sheet as closing once, however often it is closed', async () => {
    const { open } = await setup();
    const handle = open('Add activity');
    // The listener adds one entry per publish, so a single `true` shows that the second close
    // published nothing.
    const seen: boolean[] = [];
    const unsubscribe = modalSheets.subscribe(() =>
      seen.push(modalSheets.current()[0]?.closing ?? false),
    );
    act(() => {
      handle.close();
      handle.close();
    });
    unsubscribe();
    expect(seen).toEqual([true]);
  });

  it('ignores closing a sheet that is already gone', async () => {
    const { open } = await setup();
    const handle = open('Add activity');
    act(() => modalSheets.remove(modalSheets.current()[0]!.id));
    expect(() => handle.close()).not.toThrow();
    expect(modalSheets.current()).toEqual([]);
  });
});
