/*
 * Opens the picker sheet by tapping an InputDropdown inside a sheet host, then turns the wheel
 * with scroll events and checks which rows are reported. setup returns with the sheet already
 * open, so anything the wheel reports on appearing is in the mocks before a test's own steps
 * begin.
 */
import '../../test/setup_views';

import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ModalSheetHost } from '../common/modal_sheet_host';
import { modalSheets } from '../common/modal_sheets';
import { loadViewBuildSettings, renderView } from '../common/testing/view_test_support';
import { InputDropdown } from './input_dropdown';

beforeAll(loadViewBuildSettings);

const sports = ['Cycling', 'Hiking', 'Running', 'Swimming', 'Yoga'];

async function setup({ initialIndex = 0, language }: { initialIndex?: number; language?: 'de' }) {
  const onSave = jest.fn();
  const onSelectionChanged = jest.fn();
  const user = userEvent.setup();
  await renderView(
    <ModalSheetHost>
      <InputDropdown
        text="Cycling"
        initialIndex={initialIndex}
        rows={sports.map((sport) => (
          <Text key={sport}>{sport}</Text>
        ))}
        onSave={onSave}
        onSelectionChanged={onSelectionChanged}
      />
    </ModalSheetHost>,
    language,
  );
  // The field's text is fixed, whatever the initial index. Before the tap it is the only "Cycling"
  // on screen, so the single match is found.
  await user.press(screen.getByText('Cycling'));
  // The wheel reports rows by its scroll offset; rows are 40 high.
  const turnTo = (offset: number) =>
    fireEvent.scroll(screen.getByTestId('WheelPicker'), {
      nativeEvent: { contentOffset: { x: 0, y: offset } },
    });
  return { user, onSave, onSelectionChanged, turnTo };
}

// The list of sheets outlives a rendered tree, so each test has to leave it empty for the next.
afterEach(() => act(() => modalSheets.current().forEach((sheet) => modalSheets.remove(sheet.id))));

describe('InputDropdown and its picker sheet', () => {
  it('opens the wheel with every row and the save button', async () => {
    await setup({});
    expect(screen.getByTestId('PickerSheet')).toBeOnTheScreen();
    // "Cycling" stands both in the field and on the wheel, so a query for a single match would
    // throw.
    sports.forEach((sport) => expect(screen.getAllByText(sport).length).toBeGreaterThan(0));
    expect(screen.getByText('Save')).toBeOnTheScreen();
  });

  it('reports each row the wheel passes, then saves once', async () => {
    const { user, onSave, onSelectionChanged, turnTo } = await setup({});
    // 125 / 40 is about 3.1, so the wheel lands on row 3 and also reports rows 1 and 2 on the way.
    turnTo(125); // past three rows in one event
    expect(onSelectionChanged.mock.calls).toEqual([[1], [2], [3]]);
    // 85 / 40 is about 2.1, which is row 2; 90 / 40 is 2.25, still row 2, so that turn adds no
    // call.
    turnTo(85); // back by one
    expect(onSelectionChanged.mock.calls.slice(3)).toEqual([[2]]);
    turnTo(90); // still the same row
    expect(onSelectionChanged).toHaveBeenCalledTimes(4);
    await user.press(screen.getByText('Save'));
    expect(onSave).toHaveBeenCalledTimes(1);
  });

  it('keeps the wheel on its rows when turned past either end', async () => {
    const { onSelectionChanged, turnTo } = await setup({ initialIndex: 3 });
    // Offset 1000 would be row 25 and is held at the last row, 4, one step from the start at 3.
    // Offset -200 is held at row 0, so rows 3 down to 0 follow.
    turnTo(1000);
    turnTo(-200);
    expect(onSelectionChanged.mock.calls).toEqual([[4], [3], [2], [1], [0]]);
  });

  // The corrected index is reported without any scroll, so the caller learns that the row shown
  // differs from the one it asked for.
  it.each([
    ['past the last row', 9, 4],
    ['below the first row', -2, 0],
  ])('starts an index %s at the nearest row and reports it', async (_, initialIndex, shown) => {
    const { onSelectionChanged } = await setup({ initialIndex });
    expect(onSelectionChanged.mock.calls).toEqual([[shown]]);
  });

  it('reports nothing before the wheel turns from a valid start', async () => {
    const { onSelectionChanged } = await setup({ initialIndex: 2 });
    expect(onSelectionChanged).not.toHaveBeenCalled();
  });

  it('labels the button in German', async () => {
    await setup({ language: 'de' });
    expect(screen.getByText('Speichern')).toBeOnTheScreen();
  });
});
