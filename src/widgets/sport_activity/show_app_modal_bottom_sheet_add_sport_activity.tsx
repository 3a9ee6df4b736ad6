import { StyleSheet, View } from 'react-native';

import type { SportActivity } from '../../models/sport_activity/sport_activity';
import { ErrorIndicator } from '../common/error_indicator';
import { lazyView } from '../common/lazy_view';
import { modalSheets, type SheetHandle, showModalSheet } from '../common/modal_sheets';

export interface AddSportActivityOptions {
  /** The sports to offer; without it the catalogue is offered. */
  fixedActivities?: readonly SportActivity[];
  /** The sport to record; the form then offers no choice. */
  fixedActivity?: SportActivity;
}

// The sheet and its bottom-sheet library load with the first sheet opened, not at start.
const AppModalBottomSheetAddSportActivity = lazyView(
  () =>
    import('./app_modal_bottom_sheet_add_sport_activity').then((m) => ({
      default: m.AppModalBottomSheetAddSportActivity,
    })),
  {
    loading: null,
    failure: (retry) => (
      <View style={styles.failure}>
        <ErrorIndicator onRetry={retry} />
      </View>
    ),
  },
);

let open: SheetHandle | null = null;

/**
 * Opens the sport entry sheet over the whole app. A second tap while one is open opens no
 * second sheet over it; one already closing does not hold up a new one.
 */
export function showAppModalBottomSheetAddSportActivity(
  options: AddSportActivityOptions = {},
): SheetHandle {
  const current = open;
  if (current !== null && modalSheets.current().some((s) => s.handle === current && !s.closing)) {
    return current;
  }
  const handle = showModalSheet(
    (sheet) => (
      <AppModalBottomSheetAddSportActivity
        sheet={sheet}
        fixedActivities={options.fixedActivities}
        fixedActivity={options.fixedActivity}
      />
    ),
    { fullHeight: true },
  );
  open = handle;
  return handle;
}

/** The sheet's content tells when it has gone, so the next tap opens a fresh one. */
export function addSportActivitySheetGone(sheet: SheetHandle): void {
  if (open === sheet) open = null;
}

// The sheet is as tall as its content: the failure needs room of its own.
const styles = StyleSheet.create({ failure: { height: 240 } });
