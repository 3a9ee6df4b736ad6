import { pushRoute, topPageGone } from '../../navigation/main_navigator';
import { routes } from '../../navigation/routes';
import { usePressOnce } from '../common/use_press_once';

/** Starts the full-screen player for a video id; presses while the player is up do nothing. */
export function useOpenVideo(): (videoId: string) => void {
  return usePressOnce((videoId: string) =>
    pushRoute(routes.VimeoPlayer(videoId)) ? topPageGone() : undefined,
  );
}
