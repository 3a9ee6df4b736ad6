import { ChallengeActivity } from '../challenges/challenge_activity';
import { ChallengeBadge } from '../challenges/challenge_badge';
import { defineRecord, f } from '../kit';
import { monthData } from './month_data';
import type { ProfileChartData } from './profile_chart_data';
import { weekData } from './week_data';

/** The user's profile: badges earned, every completed activity and the points in total. */
export class UserProfile extends defineRecord('UserProfile', {
  badges: f.list(f.record(ChallengeBadge)),
  /** In the order received. */
  activities: f.list(f.record(ChallengeActivity)),
  points: f.int(),
}) {
  /** The badge strip shows at most three. */
  get reducedBadges(): readonly ChallengeBadge[] {
    return this.badges.length < 4 ? this.badges : this.badges.slice(0, 3);
  }

  /** The chart of one week: offset 0 is the seven days up to today, −1 the week before. */
  weekData(languageCode: string, offset: number): ProfileChartData {
    return weekData(this.activities, languageCode, offset);
  }

  /** The chart of one calendar month: offset 0 is the current month, −1 the one before. */
  monthData(languageCode: string, offset: number): ProfileChartData {
    return monthData(this.activities, languageCode, offset);
  }
}
