import { pushRoute } from '../../navigation/main_navigator';
import { routes } from '../../navigation/routes';

/** Starts the full-screen player for a video id. */
export function openVideo(videoId: string): void {
  pushRoute(routes.VimeoPlayer(videoId));
}
