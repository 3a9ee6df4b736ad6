import { DateTime } from 'luxon';

import { DateHelpers } from '../../extensions/date_helpers';
import { parseIsoDateTime } from '../company/parse_iso_date_time';
import { defineRecord, f } from '../kit';
import { ChallengeActivity } from './challenge_activity';
import { ChallengeMulti } from './challenge_multi';
import type { ChallengeMultiDay } from './challenge_multi_day';
import { ChallengeMultiDayState } from './challenge_multi_day_state';
import { daysSuffix } from './days_suffix';
import { parseRunDate } from './run_date';

/** The share of the days that must succeed for the badge; fixed, not the company setting. */
const badgeShare = 0.8;

/** The calendar date an activity counts for: the UTC date when its text names a zone. */
function activityDate(activity: ChallengeActivity): DateTime | null {
  return parseIsoDateTime(activity.createdAt);
}

function datedOn(activity: ChallengeActivity, date: DateTime): boolean {
  const dated = activityDate(activity);
  return dated !== null && DateHelpers.isSameDate(dated, date);
}

/**
 * A user's run of a routine. Its rules are worked out from the record and the current time on
 * every call; the backend decides completion, finishing and badges. Days are calendar days in
 * local time from the start date, so a clock change never shifts a day.
 */
export class ChallengeUser extends defineRecord('ChallengeUser', {
  id: f.int(),
  createdAt: f.date(),
  pointsDaily: f.int(),
  endsAt: f.date(),
  withSuccess: f.intFlag(),
  isFinished: f.intFlag(),
  isVisible: f.intFlag(),
  showExtensionOption: f.bool(),
  beginEvaluationShown: f.bool(),
  endEvaluationShown: f.bool(),
  badgeReceived: f.bool(),
  selectedDuration: f.int(),
  challenge: f.record(ChallengeMulti),
  activities: f.list(f.record(ChallengeActivity)),
}) {
  /** Local midnight of the start date; null when `createdAt` does not parse. */
  get created(): DateTime | null {
    return parseRunDate(this.createdAt)?.startOf('day') ?? null;
  }

  /** The end time; null when `endsAt` does not parse. */
  get ends(): DateTime | null {
    return parseRunDate(this.endsAt);
  }

  /**
   * Whole days between the start date and now, at most the duration. A start ahead of now
   * (the device's clock behind the backend's) counts the same way, never negative.
   */
  get daysInPast(): number {
    const created = this.created;
    if (created === null) return 0;
    const days = Math.trunc(Math.abs(DateTime.now().diff(created, 'days').days));
    return Math.min(days, this.selectedDuration);
  }

  get daysInFuture(): number {
    return this.selectedDuration - this.daysInPast;
  }

  /** Local midnight of the routine day's date in this run; null without a start date. */
  dateForDay(day: ChallengeMultiDay): DateTime | null {
    return this.created?.plus({ days: day.day - 1 }) ?? null;
  }

  get completedToday(): boolean {
    const today = DateTime.now();
    return this.activities.some((activity) => datedOn(activity, today));
  }

  /** The first of today's activities decides. */
  get completedTodaySuccess(): boolean {
    const today = DateTime.now();
    return this.activities.find((activity) => datedOn(activity, today))?.withSuccess ?? false;
  }

  /** Every activity counts, whatever its date or success. */
  get completedDays(): number {
    return this.activities.length;
  }

  get successfulDays(): number {
    return this.activities.filter((activity) => activity.withSuccess).length;
  }

  get pointsCollected(): number {
    return this.successfulDays * this.pointsDaily;
  }

  /** The first activity dated on the day's date; null when there is none. */
  activityForDay(day: ChallengeMultiDay): ChallengeActivity | null {
    const date = this.dateForDay(day);
    if (date === null) return null;
    return this.activities.find((activity) => datedOn(activity, date)) ?? null;
  }

  dayIsComplete(day: ChallengeMultiDay): boolean {
    return this.activityForDay(day) !== null;
  }

  dayIsCompleteWithSuccess(day: ChallengeMultiDay): boolean {
    return this.activityForDay(day)?.withSuccess ?? false;
  }

  /** From 0 to 1: the days behind, today counting once it is done. 0 for a run without days. */
  get currentProgress(): number {
    if (this.selectedDuration <= 0) return 0;
    const reached = this.daysInPast + (this.completedToday ? 1 : 0);
    return Math.min(reached / this.selectedDuration, 1);
  }

  get currentProgressPercentage(): number {
    return Math.trunc(this.currentProgress * 100);
  }

  /** Successful days in percent of the duration, neither capped nor rounded. */
  get successProgress(): number {
    if (this.selectedDuration <= 0) return 0;
    return (this.successfulDays / this.selectedDuration) * 100;
  }

  /** Whether succeeding on every day left still reaches the badge share. */
  get badgePossible(): boolean {
    return this.successfulDays + this.daysInFuture >= this.selectedDuration * badgeShare;
  }

  /** The routine's longer durations, in the routine's order. */
  get possibleDurations(): number[] {
    return this.challenge.durationOptions.filter((days) => days > this.selectedDuration);
  }

  /** Offered from 80 to 99 % while the run is open and a longer duration exists. */
  get canExtendChallenge(): boolean {
    const percentage = this.currentProgressPercentage;
    return (
      percentage > 79 && percentage < 100 && !this.isFinished && this.possibleDurations.length > 0
    );
  }

  /** The last day is the date of the end time less 12 hours; every later moment counts too. */
  get isLastDay(): boolean {
    const ends = this.ends;
    if (ends === null) return false;
    const lastDay = ends.minus({ hours: 12 });
    const now = DateTime.now();
    return DateHelpers.isSameDate(lastDay, now) || lastDay < now;
  }

  get challengeIsFinished(): boolean {
    return this.isFinished || (this.isLastDay && this.completedToday);
  }

  /** Some question feeds the before-and-after analysis (a question without pivot does not). */
  get hasQuestionsForEvaluation(): boolean {
    return this.challenge.questions.some((question) => question.pivot?.useForEvaluation === true);
  }

  get showBeginEvaluationModal(): boolean {
    return !this.beginEvaluationShown && this.challenge.questions.length > 0;
  }

  get showEndEvaluationModal(): boolean {
    return (
      !this.endEvaluationShown &&
      this.isFinished &&
      this.badgeReceived &&
      this.challenge.questions.length > 0
    );
  }

  get showEvaluationResult(): boolean {
    return (
      this.isFinished &&
      this.beginEvaluationShown &&
      this.endEvaluationShown &&
      this.hasQuestionsForEvaluation
    );
  }

  /**
   * Today's routine day, taken by position from the days as received, with today's state.
   * Null once the duration has passed, without a start date, or when the routine has no such day.
   */
  get currentDay(): ChallengeMultiDay | null {
    const days = this.challenge.challengeDays;
    const position = this.daysInPast;
    if (days === null || position >= this.selectedDuration || this.created === null) return null;
    const day = days[position];
    if (day === undefined) return null;
    let state: ChallengeMultiDayState = ChallengeMultiDayState.current;
    if (this.completedToday) {
      state = this.completedTodaySuccess
        ? ChallengeMultiDayState.complete
        : ChallengeMultiDayState.notComplete;
    }
    return day.copyWith({ state });
  }

  /** The days already behind, by day number, with their states; the most recent first. */
  get historyDays(): ChallengeMultiDay[] {
    const days = [...(this.challenge.challengeDays ?? [])].sort((a, b) => a.day - b.day);
    return days
      .slice(0, this.daysInPast)
      .map((day) => day.copyWith({ state: this.pastDayState(day) }))
      .reverse();
  }

  /** "3/7 days" in English, "3/7 Tage" in any other language. */
  completedDaysString(language: string): string {
    return `${this.completedDays}/${this.selectedDuration}${daysSuffix(language)}`;
  }

  private pastDayState(day: ChallengeMultiDay): ChallengeMultiDayState {
    const activity = this.activityForDay(day);
    if (activity === null) return ChallengeMultiDayState.disabled;
    return activity.withSuccess
      ? ChallengeMultiDayState.complete
      : ChallengeMultiDayState.notComplete;
  }
}
