/** The backend's error codes that have a text of their own, in the order they are looked up. */
export const errorCodes = [
  'error_general',
  'error_secure_code_invalid',
  'error_secure_code_expired',
  'error_secure_code_not_yet_valid',
  'error_secure_code_missing',
  'error_secure_code_user_count_reached',
  'error_token_missing',
  'error_token_validation',
  'error_domain_not_allowed',
  'error_user_create',
  'error_user_save',
  'error_user_not_found',
  'error_user_username_taken',
  'error_user_activity_too_close',
  'error_daily_challenge_empty',
  'error_daily_challenge_not_found',
  'error_daily_not_today',
  'error_daily_challenge_complete',
  'error_daily_challenge_already_complete',
  'error_multi_challenge_id_missing',
  'error_multi_challenge_not_found',
  'error_multi_challenge_already_running',
  'error_multi_challenge_max_amount_reached',
  'error_multi_challenge_not_started',
  'error_multi_challenge_duration_not_possible',
  'error_multi_challenge_complete',
  'error_multi_challenge_finished',
  'error_multi_challenge_not_user',
  'error_user_challenge_not_found',
  'error_user_challenge_save_error',
  'error_company_goal_empty',
  'error_challenge_feedback',
  'error_step_points_not_set',
  'error_steps_not_saved',
  'error_question_not_found',
  'error_question_key_empty',
  'error_exercise_not_found',
  'error_exercise_complete',
  'error_sport_activity_not_found',
  'error_sport_activity_complete',
  'error_popup_not_found',
  'error_popup_seen',
] as const;

/**
 * `as const` keeps every entry as a literal type, so this is the union of the listed codes and
 * grows with the list. `getError` passes a matched code to the translate function as the key
 * itself, so a new entry also needs a catalogue text of the same name.
 */
export type ErrorCode = (typeof errorCodes)[number];

/** Exact, case-sensitive match against the known codes only. */
export function isErrorCode(code: string): code is ErrorCode {
  // The cast affects types only: `includes` on the literal tuple would accept nothing but an
  // `ErrorCode`, while the argument here is still an unchecked string. On false, `getError` goes
  // on to the sign-in codes.
  return (errorCodes as readonly string[]).includes(code);
}
