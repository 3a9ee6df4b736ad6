import type { QueryKey } from '@tanstack/react-query';

import {
  fetchChallengeDailyKey,
  fetchCompanyGoalsKey,
  fetchDashboardDataKey,
  fetchExerciseListKey,
  fetchMultiChallengeKey,
  fetchNewsListKey,
  fetchPopupKey,
  fetchSportActivitiesListKey,
  fetchUserBadgesKey,
} from '../providers/query_keys';
import { computedOnce, requireBuildSetting } from './build_settings';

const baseUrl = computedOnce(() => requireBuildSetting('BASE_URL'));
const mediaUrl = computedOnce(() => requireBuildSetting('MEDIA_URL'));
const firebaseVapidKey = computedOnce(() => requireBuildSetting('FIREBASE_KEY'));
const videoHostUrl = computedOnce(() => requireBuildSetting('VIDEO_HOST_URL'));
const videoHostToken = computedOnce(() => requireBuildSetting('VIDEO_HOST_TOKEN'));

/** The build's addresses and keys, each read at its first use. */
export const Config = {
  get baseUrl(): string {
    return baseUrl();
  },
  get mediaUrl(): string {
    return mediaUrl();
  },
  get firebaseVapidKey(): string {
    return firebaseVapidKey();
  },
  /** The video host's API base address. */
  get videoHostUrl(): string {
    return videoHostUrl();
  },
  /** The video host's bearer token; only the video lookup sends it. */
  get videoHostToken(): string {
    return videoHostToken();
  },
  /** How long a request to the backend may take before it fails as a time-out. */
  requestTimeoutMs: 30_000,
  /** Loaders whose content comes in the app's language, reset in this order when it changes. */
  invalidateProvidersAfterLocaleChange: [
    fetchDashboardDataKey,
    fetchExerciseListKey,
    fetchCompanyGoalsKey,
    fetchChallengeDailyKey,
    fetchMultiChallengeKey,
    fetchNewsListKey,
    fetchPopupKey,
    fetchSportActivitiesListKey,
    fetchUserBadgesKey,
  ] as readonly QueryKey[],
};
