import type { Store } from '../../providers/store_provider';
import type { SheetHandle } from '../common/modal_sheets';
import { SheetSlot } from '../common/sheet_slot';
import { showLazySheet } from '../common/show_lazy_sheet';

// The box's button and the offer's timer may both ask; one sheet answers for both.
const slot = new SheetSlot();

/**
 * Opens the extension offer for a run over the whole app: a tap outside or back closes it, a drag
 * does not. The sheet's code loads with its first opening. Resolves with the sheet, or null when
 * one is already open or its code could not be loaded.
 */
export function showExtendChallengeModalBottomSheet(
  context: Store,
  durations: readonly number[],
  userChallengeId: number,
): Promise<SheetHandle | null> {
  return slot.open(() =>
    showLazySheet(
      context,
      () => import('./extend_challenge_modal_bottom_sheet'),
      ({ ExtendChallengeModalBottomSheet }, sheet) => (
        <ExtendChallengeModalBottomSheet
          durations={durations}
          userChallengeId={userChallengeId}
          sheet={sheet}
        />
      ),
      { dragToClose: false, fullHeight: true },
    ),
  );
}
