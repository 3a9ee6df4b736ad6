import { MediaExtension } from '../../extensions/media_extension';

/** The media rules every challenge shares: a banner path naming an SVG, a video id that is set. */
export const ChallengeMedia = {
  isSvgBanner(bannerImage: string | null): boolean {
    return bannerImage !== null && MediaExtension.isSvg(bannerImage);
  },
  hasVideo(video: string | null): boolean {
    return video !== null && video !== '';
  },
};
