/** An inline video of the video host. */
export function VideoModule(_props: { videoId: string }) {
  return null;
}
