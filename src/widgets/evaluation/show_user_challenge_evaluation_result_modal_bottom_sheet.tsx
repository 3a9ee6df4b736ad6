import type { ChallengeUser } from '../../models/challenges/challenge_user';
import type { Store } from '../../providers/store_provider';
import type { SheetHandle } from '../common/modal_sheets';
import { showLazySheet } from '../common/show_lazy_sheet';

/**
 * Opens the before-and-after result of a run over the whole screen. The sheet's code loads with
 * its first opening; resolves once it is shown, or with null when that code could not be loaded.
 */
export function showUserChallengeEvaluationResultModalBottomSheet(
  context: Store,
  challengeUser: ChallengeUser,
): Promise<SheetHandle | null> {
  return showLazySheet(
    context,
    () => import('./evaluation_sheets'),
    ({ UserChallengeEvaluationResultModalBottomSheet }, sheet) => (
      <UserChallengeEvaluationResultModalBottomSheet challengeUser={challengeUser} sheet={sheet} />
    ),
    { fullHeight: true },
  );
}
