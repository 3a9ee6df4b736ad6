import { pushRoute } from '../../navigation/main_navigator';
import { VimeoPlayer } from '../../navigation/page_routes';

/** Starts the full-screen player for a video id. */
export function openVideo(videoId: string): void {
  pushRoute(VimeoPlayer.route(videoId));
}
