/*
 * Turns typed calls into named analytics events. Each operation gathers its arguments into an
 * object with snake_case keys and hands it, with a fixed event name, to track, which passes both
 * to the shared MixpanelManager. Nothing is stored here and nothing is returned: the manager
 * decides whether an event is sent, queued until start-up is done, or dropped. Event names and
 * property keys are plain strings that the type checker does not compare with anything, so
 * renaming one changes what is sent without a compile error.
 */
import type { MixpanelProperties } from '../platform/mixpanel/mixpanel_client';
import { MixpanelManager } from './mixpanel_manager';

/**
 * Entries may be null and are passed on unfiltered, so a list keeps its length and positions.
 */
type Keys = readonly (string | null)[];

/**
 * The manager is looked up on every call rather than kept, so an event goes to whichever instance
 * is current.
 */
function track(name: string, properties: MixpanelProperties): void {
  // An event queued before start-up holds this very object, and the lists inside it are not
  // copied, so a list the caller changes before the replay would go out changed.
  MixpanelManager.instance.trackEvent(name, properties);
}

/** One operation per analytics event; the property keys keep the order given here. */
export const MixpanelEventTracker = {
  healthyRoutineViewed(routineId: number, dimensions: Keys): void {
    track('Roderer Edivari viewed', { routine_id: routineId, dimensions });
  },

  healthyRoutineStarted(routineId: number, dimensions: Keys, duration: number): void {
    track('Roderer Edivari started', { routine_id: routineId, dimensions, duration });
  },

  /** Day id and number are 0 when the run has no current day. */
  healthyRoutineCanceled(
    routineId: number,
    dimensions: Keys,
    duration: number,
    dayId: number,
    day: number,
  ): void {
    track('Roderer Edivari canceled', {
      routine_id: routineId,
      dimensions,
      duration,
      day_id: dayId,
      day,
    });
  },

  healthyRoutineExtended(
    routineId: number,
    dimensions: Keys,
    oldDuration: number,
    newDuration: number | null,
  ): void {
    // A null new duration is sent as 0: going from 14 to null gives old_duration 14 and
    // new_duration 0. A real 0 looks the same in the event.
    track('Roderer Edivari extended', {
      routine_id: routineId,
      dimensions,
      old_duration: oldDuration,
      new_duration: newDuration ?? 0,
    });
  },

  healthyRoutineDayCompleted(
    routineId: number,
    dimensions: Keys,
    duration: number,
    dayId: number,
    day: number,
    pointsReceived: number,
    hasVideo: boolean,
    videoPlayed: boolean | null,
  ): void {
    // Unlike the new duration above, a null videoPlayed stays null, which keeps it distinct from
    // false, a video that was not played.
    track('Roderer Edivari Day completed', {
      routine_id: routineId,
      dimensions,
      duration,
      day_id: dayId,
      day,
      points_received: pointsReceived,
      has_video: hasVideo,
      video_played: videoPlayed,
    });
  },

  healthyRoutineRated(
    routineId: number,
    dimensions: Keys,
    duration: number,
    dayId: number,
    day: number,
    rating: number,
    feedback: string | null,
    hasVideo: boolean,
  ): void {
    // The event concerns one day of the routine, so it carries both the day's id and its number
    // beside the routine id. A missing feedback text goes out as null, not as an empty string.
    track('Roderer Edivari Day rated', {
      routine_id: routineId,
      dimensions,
      duration,
      day_id: dayId,
      day,
      rating,
      feedback,
      has_video: hasVideo,
    });
  },

  dailyChallengeViewed(challengeId: number, dimensions: Keys): void {
    track('Daily Challenge viewed', { challenge_id: challengeId, dimensions });
  },

  dailyChallengeCompleted(
    challengeId: number,
    dimensions: Keys,
    withSuccess: boolean,
    pointsReceived: number,
    hasVideo: boolean | null,
    videoPlayed: boolean | null,
  ): void {
    // Both video values may be null here and are forwarded as they are, so three states reach the
    // event: true, false and null.
    track('Daily Challenge completed', {
      challenge_id: challengeId,
      dimensions,
      with_success: withSuccess,
      points_received: pointsReceived,
      has_video: hasVideo,
      video_played: videoPlayed,
    });
  },

  dailyChallengeRated(
    challengeId: number,
    dimensions: Keys,
    withSuccess: boolean,
    rating: number,
    feedback: string | null,
    hasVideo: boolean,
  ): void {
    track('Daily Challenge rated', {
      challenge_id: challengeId,
      dimensions,
      with_success: withSuccess,
      rating,
      feedback,
      has_video: hasVideo,
    });
  },

  exerciseViewed(exerciseId: number, typeKeys: Keys, categoryKeys: Keys, dimensions: Keys): void {
    // Viewed and favored share one property builder, so the two events carry the same four keys
    // and differ only in name.
    track('Exercise viewed', exerciseProperties(exerciseId, typeKeys, categoryKeys, dimensions));
  },

  exerciseFavored(exerciseId: number, typeKeys: Keys, categoryKeys: Keys, dimensions: Keys): void {
    track('Exercise favored', exerciseProperties(exerciseId, typeKeys, categoryKeys, dimensions));
  },

  exerciseCompleted(
    exerciseId: number,
    typeKeys: Keys,
    categoryKeys: Keys,
    dimensions: Keys,
    pointsReceived: number,
    hasVideo: boolean | null,
    videoPlayed: boolean | null,
  ): void {
    // The shared exercise keys are spread first and the event's own keys follow. None of the names
    // overlap, so nothing is overwritten; a key added to the shared builder under one of the later
    // names would be replaced here.
    track('Exercise completed', {
      ...exerciseProperties(exerciseId, typeKeys, categoryKeys, dimensions),
      points_received: pointsReceived,
      has_video: hasVideo,
      video_played: videoPlayed,
    });
  },

  exerciseRated(
    exerciseId: number,
    typeKeys: Keys,
    categoryKeys: Keys,
    dimensions: Keys,
    withSuccess: boolean,
    rating: number,
    feedback: string | null,
    hasVideo: boolean,
  ): void {
    track('Exercise rated', {
      ...exerciseProperties(exerciseId, typeKeys, categoryKeys, dimensions),
      with_success: withSuccess,
      rating,
      feedback,
      has_video: hasVideo,
    });
  },

  /** Unit and points are null when the sport is not in the catalogue the app holds. */
  activityCompleted(
    activityId: number,
    amount: number,
    unit: string | null,
    intensity: number,
    pointsReceived: number | null,
  ): void {
    track('Activity completed', {
      activity_id: activityId,
      amount,
      unit,
      intensity,
      points_received: pointsReceived,
    });
  },

  questionAnswered(
    questionId: number,
    answerId: number | null,
    answerIds: Keys | null,
    answer: string | null,
    routineId: number | null,
    beforeAfterRoutine: 'before' | 'after' | null,
  ): void {
    // One event serves all forms of answer: a single id, a list of ids or a text. The forms not
    // used arrive as null and keep their keys, as do the routine fields.
    track('Question answered', {
      question_id: questionId,
      answer_id: answerId,
      answer_ids: answerIds,
      answer,
      routine_id: routineId,
      before_after_routine: beforeAfterRoutine,
    });
  },

  newsArticleViewed(newsId: number, newsCategoryId: number): void {
    track('News Article viewed', { news_id: newsId, news_category_id: newsCategoryId });
  },

  newsLinkClicked(linkName: string, url: string): void {
    track('News Link clicked', { link_name: linkName, url });
  },

  /** The news id is 0 when the quicklink names no article. */
  quicklinkClicked(url: string, newsId: number, linkName: string): void {
    track('Quicklink clicked', { url, news_id: newsId, link_name: linkName });
  },

  // The type is compared exactly, including case, when the id is placed. For 'routine' and 12 the
  // event holds routine_id 12, with news_id and exercise_id null.
  recommendationClicked(type: string, itemId: number): void {
    track('Recommendation clicked', recommendationProperties(type, itemId));
  },

  recommendationDismissed(type: string, itemId: number): void {
    track('Recommendation dismissed', recommendationProperties(type, itemId));
  },
};

function exerciseProperties(
  exerciseId: number,
  typeKeys: Keys,
  categoryKeys: Keys,
  dimensions: Keys,
): MixpanelProperties {
  return {
    exercise_id: exerciseId,
    exercise_type_ids: typeKeys,
    exercise_category_ids: categoryKeys,
    dimensions,
  };
}

/** The item's id stands under the key of its type; the other two are null. */
function recommendationProperties(type: string, itemId: number): MixpanelProperties {
  // With a type other than these three, all three ids are null and the item id is not sent; only
  // recommendation_type tells what was clicked or dismissed.
  return {
    recommendation_type: type,
    news_id: type === 'news' ? itemId : null,
    routine_id: type === 'routine' ? itemId : null,
    exercise_id: type === 'exercise' ? itemId : null,
  };
}
