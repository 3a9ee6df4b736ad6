import type { CodeFixture } from '../data/fixtures.ts';
import type { JsonObject } from '../data/json.ts';
import type { Activity } from '../domain/activity.ts';
import type { Points } from '../domain/points.ts';
import type { CalendarDate } from '../time/zone_clock.ts';

export interface RunDay {
  date: CalendarDate;
  activity: Activity;
}

/** A user's run of a routine. */
export interface Run {
  id: number;
  routineId: number;
  startDate: CalendarDate;
  /** "HH:mm", local time of the start. */
  startTime: string;
  selectedDuration: number;
  days: RunDay[];
  finished: boolean;
  cancelled: boolean;
  /** The user answered the extension offer, either way. */
  extensionAnswered: boolean;
  beginEvaluationShown: boolean;
  endEvaluationShown: boolean;
  badgeReceived: boolean;
  /** The routine as a recorded run carried it, for a routine the catalogue lacks. */
  recordedRoutine: { en: JsonObject; de: JsonObject } | null;
}

/** A badge held: a recorded one by its place in the seed, or one a run earned. */
export type Badge = { badgeId: number; count: number | null } & (
  { from: 'seed'; index: number } | { from: 'routine'; routineId: number; duration: number }
);

export interface TrackedSport {
  units: number;
  points: number;
  hidden: boolean;
}

export interface SportEntry {
  sportId: number;
  date: CalendarDate;
  units: number;
  points: number;
  activity: Activity;
}

export interface StepsDay {
  steps: number;
  activity: Activity;
}

/** A pop-up in both languages. */
export interface OwnPopup {
  id: number;
  byLang: { en: JsonObject; de: JsonObject };
}

/** Everything the backend keeps of one signed-in user. */
export interface Account {
  uid: string;
  persona: string | null;
  /** The `User` reply's own fields; points, department and code are filled in per reply. */
  user: JsonObject;
  departmentId: number | null;
  /** The department as the seed user carries it, where the company's tree lacks it. */
  departmentJson: JsonObject | null;
  code: CodeFixture | null;
  points: Points;
  notificationToken: string | null;
  runs: Run[];
  daily: { date: CalendarDate; scheduleId: number; activity: Activity }[];
  /** Every booked activity, oldest first, as the profile lists them. */
  activities: Activity[];
  badges: Badge[];
  favorites: Set<number>;
  recommendationsHandled: Set<number>;
  popupsSeen: Set<number>;
  ownPopups: OwnPopup[];
  seedPopup: boolean;
  sports: Map<number, TrackedSport>;
  sportEntries: SportEntry[];
  steps: Map<CalendarDate, StepsDay>;
  evaluations: Map<string, JsonObject[]>;
  feedback: JsonObject[];
  /** What this user added to each company goal. */
  goalDeltas: Map<number, number>;
}
