// Both evaluation sheets, and the done page with its star drag, in one lazily loaded chunk: the web
// build would put what two lazy chunks share (the gesture library, and reanimated with it) into
// the chunk that loads at start.
export { default as DailyChallengeDoneView } from '../../views/daily_challenge_done/daily_challenge_done_view';
export { UserChallengeEvaluationModalBottomSheet } from './user_challenge_evaluation_modal_bottom_sheet';
export { UserChallengeEvaluationResultModalBottomSheet } from './user_challenge_evaluation_result_modal_bottom_sheet';
