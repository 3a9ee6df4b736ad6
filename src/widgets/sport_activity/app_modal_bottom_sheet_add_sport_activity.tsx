/*
 * Fills a bottom sheet with the sport entry form. The sports come from the caller when given,
 * otherwise from the catalogue query, whose loading and failure states then stand in for the form.
 * Bottom padding follows the keyboard, and unmounting reports the sheet's handle as gone.
 */
import { useQuery } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { Keyboard, View } from 'react-native';

import type { SportActivity } from '../../models/sport_activity/sport_activity';
import { fetchSportActivitiesListProvider } from '../../providers/sport_activity/fetch_sport_activities_list_provider';
import { AppModalBottomSheet } from '../common/app_modal_bottom_sheet';
import type { SheetHandle } from '../common/modal_sheets';
import { ResponseBuilder } from '../common/response_builder';
import { addSportActivitySheetGone } from './show_app_modal_bottom_sheet_add_sport_activity';
import { SportActivityAddForm } from './sport_activity_add_form';

interface AppModalBottomSheetAddSportActivityProps {
  sheet: SheetHandle;
  fixedActivities?: readonly SportActivity[];
  fixedActivity?: SportActivity;
}

/** The keyboard's height while it is up, so the fields stay above it. */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) =>
      setHeight(e.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    // Both listeners go with the component, so no height is set after the sheet has unmounted.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/** The entry sheet: the form over the given sports, or over the catalogue once it has loaded. */
export function AppModalBottomSheetAddSportActivity({
  sheet,
  fixedActivities,
  fixedActivity,
}: AppModalBottomSheetAddSportActivityProps) {
  const store = useStore();
  // Runs even when fixed sports are given, because hooks must be called on every render; the
  // result is then ignored.
  const catalogue = useQuery(fetchSportActivitiesListProvider(store));
  const keyboard = useKeyboardHeight();
  // The effect does nothing but return its cleanup, so the report is sent on unmount. The receiver
  // compares handles, so an old sheet leaving late does not clear a newer one's entry.
  useEffect(() => () => addSportActivitySheetGone(sheet), [sheet]);
  const form = (activities: readonly SportActivity[]) => (
    <SportActivityAddForm sheet={sheet} activities={activities} fixedActivity={fixedActivity} />
  );
  return (
    <View testID="AppModalBottomSheetAddSportActivity">
      <AppModalBottomSheet padding={{ top: 0, right: 0, left: 0, bottom: keyboard }}>
        {fixedActivities !== undefined ? (
          form(fixedActivities)
        ) : (
          <ResponseBuilder value={catalogue} builder={(list) => form(list)} />
        )}
      </AppModalBottomSheet>
    </View>
  );
}
