/**
 * Starts the full-screen player for a video id. The player page is not part of the app yet, so
 * this opens nothing until it lands.
 */
export function openVideo(videoId: string): void {
  void videoId;
}
