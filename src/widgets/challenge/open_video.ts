import { pushRoute } from '../../navigation/main_navigator';
import { VimeoPlayer } from '../../views/video/vimeo_player';

/** Starts the full-screen player for a video id. */
export function openVideo(videoId: string): void {
  pushRoute(VimeoPlayer.route(videoId));
}
