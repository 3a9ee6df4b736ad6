/** Small backend-shaped JSON builders for the routine tests; each takes the keys to change. */
type Json = Record<string, unknown>;

/**
 * The distribution sits under `pivot`, apart from the dimension's own fields. `routineJson` uses
 * 60 and 40, which add up to 100.
 */
export const dimensionJson = (id: number, distribution: number): Json => ({
  id,
  title: `Dimension ${id}`,
  key: `dimension_${id}`,
  color_from: 'F7971E',
  color_to: 'FFD200',
  pivot: { distribution },
});

/**
 * The id is offset from the day number (day 3 gets 703), so mixing up the two shows in a test.
 */
export const dayJson = (day: number, patch: Json = {}): Json => ({
  id: 700 + day,
  title: `Day ${day}`,
  day,
  ...patch,
});

/**
 * Null drops the whole pivot, the case `hasQuestionsForEvaluation` has to survive; a number only
 * sets the flag.
 */
export const questionJson = (id: number, useForEvaluation: number | null): Json => ({
  id,
  title: `Question ${id}`,
  type: 'scale',
  answer_count: 1,
  answers: [],
  text_input_character_limit: 200,
  pivot:
    useForEvaluation === null
      ? null
      : {
          several_day_challenge_id: 7,
          question_id: id,
          order: 1,
          use_for_evaluation: useForEvaluation,
          hide_in_begin_evaluation: 0,
          hide_in_end_evaluation: 0,
        },
});

/**
 * The patch replaces whole keys, so a patched list is not merged with the default one. The 21 days
 * cover the longest duration option.
 */
export const routineJson = (patch: Json = {}): Json => ({
  id: 7,
  points_daily: 20,
  description: 'Loosen up hips, back and shoulders.',
  title: 'Ten minutes of mobility',
  short_description: 'Ten minutes a day',
  effect: 'Less stiffness',
  dimensions: [dimensionJson(1, 60), dimensionJson(3, 40)],
  duration_options: [7, 14, 21],
  questions: [questionJson(40, 1)],
  tags: [{ id: 3, title: 'back_pain' }],
  challenge_days: Array.from({ length: 21 }, (_, i) => dayJson(i + 1)),
  ...patch,
});

/**
 * Any `withSuccess` other than 1 gives 0 points, but `dimensions` stays at 12 and 8 unless
 * patched.
 */
export const activityJson = (createdAt: string, withSuccess = 1, patch: Json = {}): Json => ({
  points: withSuccess === 1 ? 20 : 0,
  model_id: 302,
  with_success: withSuccess,
  created_at: createdAt,
  type: 'multi_challenge',
  dimensions: { '1': 12, '3': 8 },
  model_type: 'App\\Models\\ChallengeUser',
  ...patch,
});

/**
 * `ends_at` does not follow a patched `created_at` or `selected_duration`; patch them together.
 */
export const runJson = (patch: Json = {}): Json => ({
  id: 302,
  created_at: '2026-12-18 19:40',
  points_daily: 20,
  ends_at: '2026-12-25 19:40',
  with_success: 0,
  is_finished: 0,
  is_visible: 1,
  show_extension_option: false,
  begin_evaluation_shown: true,
  end_evaluation_shown: false,
  badge_received: false,
  selected_duration: 7,
  challenge: routineJson(),
  activities: [],
  ...patch,
});
