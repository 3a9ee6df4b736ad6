/**
 * Windowing for the long card lists: about a screenful first, then one card at a time within a
 * few screens of the view, each in its own frame, so a scroll frame never waits for a batch of
 * cards. Three screens on each side leave a fling on a phone room before it reaches unmounted
 * cells. (The default window is 21 screens, in batches of ten every 50 ms.)
 */
export const longListWindow = {
  initialNumToRender: 8,
  maxToRenderPerBatch: 1,
  updateCellsBatchingPeriod: 16,
  windowSize: 7,
} as const;
