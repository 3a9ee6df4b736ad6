import { useEffect, useRef, useState } from 'react';

import { QualityLinks } from '../../repositories/quality_links';

/** The rendition both players play. */
const playedQuality = '1080p';

/**
 * The link of a video's 1080p file, looked up at the video host once per video: null until it is
 * known. `onMissing` runs when the host has no such file (or the lookup failed) while still shown.
 */
export function useVideoFileLink(videoId: string, onMissing?: () => void): string | null {
  const [link, setLink] = useState<string | null>(null);
  const missing = useRef(onMissing);
  useEffect(() => {
    missing.current = onMissing;
  });
  useEffect(() => {
    let shown = true;
    void new QualityLinks(videoId).getQualitiesAsync().then((renditions) => {
      // Left already (back during the spinner): nothing more to do.
      if (!shown) return;
      const found = renditions?.get(playedQuality);
      if (found !== undefined) setLink(found);
      else missing.current?.();
    });
    return () => {
      shown = false;
    };
  }, [videoId]);
  return link;
}
