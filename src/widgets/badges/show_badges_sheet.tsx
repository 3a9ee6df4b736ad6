import type { ChallengeBadge } from '../../models/challenges/challenge_badge';
import { BarSheet } from '../common/bar_sheet';
import { type SheetHandle, showModalSheet } from '../common/modal_sheets';
import { BadgesPage } from './badges_page';

/** Opens the badge gallery in a bar-style sheet, with one badge highlighted or none. */
export function showBadgesSheet(
  badges: readonly ChallengeBadge[],
  highlighted: ChallengeBadge | null = null,
): SheetHandle {
  return showModalSheet(() => (
    <BarSheet>
      <BadgesPage badges={badges} highlighted={highlighted} />
    </BarSheet>
  ));
}
