/**
 * The query key of every loader, so nothing spells a key twice: each loader module builds its
 * options from its key here, and actions invalidate or read the cache through the same key.
 * Sign-out empties every loader, whatever its group (reset_user_loaders.ts).
 */

/** Reset by a change of language (`Config.invalidateProvidersAfterLocaleChange`): they hold texts in it. */
export const fetchDashboardDataKey = ['fetchDashboardData'] as const;
export const fetchExerciseListKey = ['fetchExerciseList'] as const;
export const fetchCompanyGoalsKey = ['fetchCompanyGoals'] as const;
export const fetchChallengeDailyKey = ['fetchChallengeDaily'] as const;
export const fetchMultiChallengeKey = ['fetchMultiChallenge'] as const;
export const fetchNewsListKey = ['fetchNewsList'] as const;
export const fetchPopupKey = ['fetchPopup'] as const;
export const fetchSportActivitiesListKey = ['fetchSportActivitiesList'] as const;
export const fetchUserBadgesKey = ['fetchUserBadges'] as const;

// Not reset by a change of language: each keeps the texts it was loaded in until something
// refreshes it.

export const fetchDepartmentsKey = ['fetchDepartments'] as const;
/** Its actions and the resume refresh reload it. */
export const fetchRecommendationKey = ['fetchRecommendation'] as const;
export const fetchUserChallengesKey = ['fetchUserChallenges'] as const;
export const fetchUserPointsKey = ['fetchUserPoints'] as const;
export const fetchUserProfileKey = ['fetchUserProfile'] as const;
export const fetchUserSportActivitiesListKey = ['fetchUserSportActivitiesList'] as const;
/** The family's key; one article's key adds its id. */
export const fetchNewsSingleKey = ['fetchNewsSingle'] as const;
/** Keyed by the run alone: saving an evaluation refreshes it. */
export const fetchUserChallengeEvaluationResultKey = (userChallengeId: number) =>
  ['fetchUserChallengeEvaluationResult', userChallengeId] as const;
/** Not kept: each read sends the "seen" once. */
export const postPopupSeenKey = (id: number) => ['postPopupSeen', id] as const;
