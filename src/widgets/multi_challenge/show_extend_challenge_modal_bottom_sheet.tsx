import { reportError } from '../../platform/crash_reporter/report_error';
import { crashReporterProvider } from '../../providers/crash_reporter_provider';
import type { Store } from '../../providers/store_provider';
import { type SheetHandle, showModalSheet } from '../common/modal_sheets';

// The box's button and the offer's timer may both ask; one sheet answers for both.
let open: SheetHandle | null = null;

/**
 * Opens the extension offer for a run over the whole app: a tap outside or back closes it, a drag
 * does not. The sheet's code loads with its first opening. Resolves with the sheet, or null when
 * one is already open or its code could not be loaded.
 */
export async function showExtendChallengeModalBottomSheet(
  context: Store,
  durations: readonly number[],
  userChallengeId: number,
): Promise<SheetHandle | null> {
  if (open !== null) return null;
  let sheetModule: typeof import('./extend_challenge_modal_bottom_sheet');
  try {
    sheetModule = await import('./extend_challenge_modal_bottom_sheet');
  } catch (error) {
    await reportError(context.get(crashReporterProvider), error);
    return null;
  }
  if (open !== null) return null;
  const { ExtendChallengeModalBottomSheet } = sheetModule;
  const handle = showModalSheet(
    (sheet) => (
      <ExtendChallengeModalBottomSheet
        durations={durations}
        userChallengeId={userChallengeId}
        sheet={sheet}
        onGone={() => {
          if (open === handle) open = null;
        }}
      />
    ),
    { dragToClose: false, fullHeight: true },
  );
  open = handle;
  return handle;
}
