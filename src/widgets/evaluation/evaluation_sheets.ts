// Both evaluation sheets in one lazily loaded chunk: the web build would put what two lazy chunks
// share (the carousel, and reanimated with it) into the chunk that loads at start.
export { UserChallengeEvaluationModalBottomSheet } from './user_challenge_evaluation_modal_bottom_sheet';
export { UserChallengeEvaluationResultModalBottomSheet } from './user_challenge_evaluation_result_modal_bottom_sheet';
