/**
 * Windowing for the long card lists: about a screenful first, then small batches within a few
 * screens of the view, so one scroll frame mounts few cards. (The default window is 21 screens.)
 */
export const longListWindow = {
  initialNumToRender: 8,
  maxToRenderPerBatch: 4,
  windowSize: 7,
} as const;
