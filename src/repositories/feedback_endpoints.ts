/**
 * Holds the feedback path, which carries no language code segment.
 */
export const FeedbackEndpoints = {
  feedback: '/api/feedback',
} as const;
