import { DateTime } from 'luxon';

import { DateHelpers } from '../../extensions/date_helpers';
import { type Color, FormatError } from '../../helpers/hex_color';
import { AppColors, onPrimary, primary } from '../../values/colors';
import { defineRecord, f, type Kind } from '../kit';
import { backendColor } from '../settings/backend_color';
import { SportActivity } from '../sport_activity/sport_activity';
import { CompanyGoalCardStyle } from './company_goal_card_style';
import { CompanyGoalPointsType } from './company_goal_points_type';
import { CompanyGoalType } from './company_goal_type';
import { parseIsoDateTime } from './parse_iso_date_time';

const dayMillis = 24 * 60 * 60 * 1000;
const transparent: Color = 0x00000000;

const given = (text: string | null): boolean => text !== null && text !== '';

const sportActivityKind = f.record(SportActivity).kind;

/** The goal's one sport: anything but an object (a backend sends [] for none) reads as none. */
const sportActivityIfObject: Kind<SportActivity | null> = {
  ...(sportActivityKind as Kind<SportActivity | null>),
  read: (value, where) =>
    typeof value === 'object' && value !== null && !Array.isArray(value)
      ? sportActivityKind.read(value, where)
      : null,
};

function parseGoalDate(text: string): DateTime {
  const parsed = parseIsoDateTime(text);
  if (parsed === null) throw new FormatError(`Invalid date: ${text}`);
  return parsed;
}

/** Whole 24-hour days from now to the given time, truncated toward zero. */
function daysFromNow(value: DateTime): number {
  return Math.trunc((value.toMillis() - DateTime.now().toMillis()) / dayMillis);
}

/** A time-boxed campaign in which all employees collect an amount together. */
export class CompanyGoal extends defineRecord('CompanyGoal', {
  id: f.int(),
  title: f.text(),
  from: f.date(),
  to: f.date(),
  description: f.text(),
  type: f.enumeration(CompanyGoalType),
  pointsType: f.enumeration(CompanyGoalPointsType),
  cardStyle: f.enumeration(CompanyGoalCardStyle),
  published: f.intFlag(),
  withLeaderboard: f.intFlag(),
  showIconbox: f.intFlag(),
  withCustomColors: f.intFlag(),
  /** Collected by all participants so far, in the goal's unit. */
  currentPoints: f.int(),
  /** The signed-in user's contribution, in the goal's unit. */
  userPoints: f.int(),
  /** The target of a goal of type goal. */
  points: f.int().optional(),
  link: f.text().optional(),
  buttonTitle: f.text().optional(),
  backgroundColor: f.text().optional(),
  textColor: f.text().optional(),
  iconboxDescription: f.text().optional(),
  icon: f.text().optional(),
  banner: f.text().optional(),
  logo: f.text().optional(),
  /** The one sport that counts for points type singleActivity. */
  activity: f.custom(sportActivityIfObject).optional(),
  sportActivities: f.list(f.record(SportActivity)),
}) {
  get fromDate(): DateTime {
    return parseGoalDate(this.from);
  }

  get toDate(): DateTime {
    return parseGoalDate(this.to);
  }

  /** Days until the end; an ended goal shows 0 rather than a negative count. */
  get timeLeft(): number {
    return Math.max(0, daysFromNow(this.toDate));
  }

  /** Days until the start; 1 once the start is less than a day away or past. */
  get toStart(): number {
    const days = daysFromNow(this.fromDate);
    return days > 0 ? days : 1;
  }

  /** A goal that starts later today already counts as started. */
  get notStarted(): boolean {
    const from = this.fromDate;
    return from.toMillis() > DateTime.now().toMillis() && !DateHelpers.isToday(from);
  }

  get hasButtonTitle(): boolean {
    return given(this.buttonTitle);
  }

  get hasLogo(): boolean {
    return given(this.logo);
  }

  get hasBanner(): boolean {
    return given(this.banner);
  }

  get hasIcon(): boolean {
    return given(this.icon);
  }

  get hasSvgIcon(): boolean {
    return this.icon !== null && this.icon.includes('.svg');
  }

  /** A colour text that is not hex falls back like an absent one, so the card still draws. */
  get textColorDisplay(): Color {
    if (this.notStarted) return AppColors.dark;
    return (this.withCustomColors ? backendColor(this.textColor) : null) ?? onPrimary();
  }

  get backgroundColorDisplay(): Color {
    if (this.notStarted) return transparent;
    return (this.withCustomColors ? backendColor(this.backgroundColor) : null) ?? primary();
  }

  get showActivities(): boolean {
    return (
      this.sportActivities.length > 0 &&
      (this.pointsType === CompanyGoalPointsType.activities ||
        this.pointsType === CompanyGoalPointsType.points)
    );
  }

  get canAddData(): boolean {
    return (
      this.showActivities ||
      (this.activity !== null && this.pointsType === CompanyGoalPointsType.singleActivity)
    );
  }

  /** The unit of the goal's amounts in the given language ("en", "de" or a locale name). */
  getUnit(language: string): string {
    const english = language.toLowerCase().startsWith('en');
    switch (this.pointsType) {
      case CompanyGoalPointsType.steps:
        return english ? 'Steps' : 'Schritte';
      case CompanyGoalPointsType.activities:
        return this.sportActivities[0]?.unit.titleShort ?? '';
      case CompanyGoalPointsType.singleActivity:
        return this.activity?.unit.titleShort ?? '';
      default:
        return english ? 'Pts.' : 'Pkt.';
    }
  }
}
