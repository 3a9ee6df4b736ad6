/**
 * Keys of the loaders that a change of language resets. Each loader module takes its key from
 * here, so nothing spells a key twice.
 */
export const fetchDashboardDataKey = ['fetchDashboardData'] as const;
export const fetchExerciseListKey = ['fetchExerciseList'] as const;
export const fetchCompanyGoalsKey = ['fetchCompanyGoals'] as const;
export const fetchChallengeDailyKey = ['fetchChallengeDaily'] as const;
export const fetchMultiChallengeKey = ['fetchMultiChallenge'] as const;
export const fetchNewsListKey = ['fetchNewsList'] as const;
export const fetchPopupKey = ['fetchPopup'] as const;
export const fetchSportActivitiesListKey = ['fetchSportActivitiesList'] as const;
export const fetchUserBadgesKey = ['fetchUserBadges'] as const;

/** Not reset by a change of language: sign-out resets it. */
export const fetchDepartmentsKey = ['fetchDepartments'] as const;
/** Not reset by a change of language either: its actions and the resume refresh reload it. */
export const fetchRecommendationKey = ['fetchRecommendation'] as const;
