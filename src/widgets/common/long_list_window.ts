/**
 * Windowing for the long card lists: about a screenful first, then one card at a time within a
 * screen of the view, each in its own frame, so a scroll frame never waits for a batch of cards.
 * Every window update renders each mounted cell again, so a small window keeps that cheap too.
 * (The default window is 21 screens, in batches of ten every 50 ms.)
 */
export const longListWindow = {
  initialNumToRender: 8,
  maxToRenderPerBatch: 1,
  updateCellsBatchingPeriod: 16,
  windowSize: 3,
} as const;
