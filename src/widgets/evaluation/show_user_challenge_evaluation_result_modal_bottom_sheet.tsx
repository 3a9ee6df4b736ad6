import type { ChallengeUser } from '../../models/challenges/challenge_user';
import { reportError } from '../../platform/crash_reporter/report_error';
import { crashReporterProvider } from '../../providers/crash_reporter_provider';
import type { Store } from '../../providers/store_provider';
import { type SheetHandle, showModalSheet } from '../common/modal_sheets';

/**
 * Opens the before-and-after result of a run over the whole screen. The sheet's code loads with
 * its first opening; resolves once it is shown, or with null when that code could not be loaded.
 */
export async function showUserChallengeEvaluationResultModalBottomSheet(
  context: Store,
  challengeUser: ChallengeUser,
): Promise<SheetHandle | null> {
  let sheetModule: typeof import('./evaluation_sheets');
  try {
    sheetModule = await import('./evaluation_sheets');
  } catch (error) {
    await reportError(context.get(crashReporterProvider), error);
    return null;
  }
  const { UserChallengeEvaluationResultModalBottomSheet } = sheetModule;
  return showModalSheet(
    (sheet) => (
      <UserChallengeEvaluationResultModalBottomSheet challengeUser={challengeUser} sheet={sheet} />
    ),
    { fullHeight: true },
  );
}
