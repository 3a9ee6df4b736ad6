import { Dimension } from '../dimensions/dimension';
import { mainDimension, orderedDimensions } from '../dimensions/dimension_weights';
import { defineRecord, f } from '../kit';
import { QuestionModel } from '../questionnaire/question_model';
import { TagModel } from '../tags/tag_model';
import type { AChallenge } from './a_challenge';
import { ChallengeCategory } from './challenge_category';
import { ChallengeDurationBadge } from './challenge_duration_badge';
import { ChallengeMedia } from './challenge_media';
import { ChallengeMultiDay } from './challenge_multi_day';
import { ChallengeQuote } from './challenge_quote';
import { ChallengeType } from './challenge_type';
import { daysSuffix } from './days_suffix';

/** A routine of the catalogue: a challenge over several days, run for a chosen duration. */
export class ChallengeMulti
  extends defineRecord(
    'ChallengeMulti',
    {
      id: f.int(),
      pointsDaily: f.int(),
      description: f.text(),
      title: f.text(),
      shortDescription: f.text(),
      effect: f.text(),
      dimensions: f.list(f.record(Dimension)),
      durationOptions: f.list(f.int()),
      questions: f.list(f.record(QuestionModel)),
      tags: f.list(f.record(TagModel)),
      video: f.text().optional(),
      bannerImage: f.text().optional(),
      movementMinutes: f.int().optional(),
      challengeCategory: f.record(ChallengeCategory).optional(),
      challengeQuote: f.record(ChallengeQuote).optional(),
      challengeDays: f.list(f.record(ChallengeMultiDay)).optional(),
      badges: f.list(f.record(ChallengeDurationBadge)).optional(),
      currentDuration: f.int().optional(),
    },
    { copyWith: true },
  )
  implements AChallenge
{
  get challengeType(): ChallengeType {
    return ChallengeType.multi;
  }

  get points(): number {
    return this.pointsDaily;
  }

  get mainDimension(): Dimension | null {
    return mainDimension(this.dimensions);
  }

  /** A new list, heaviest dimension first. */
  get orderedDimensions(): Dimension[] {
    return orderedDimensions(this.dimensions);
  }

  get hasSvgBanner(): boolean {
    return ChallengeMedia.isSvgBanner(this.bannerImage);
  }

  get hasVideo(): boolean {
    return ChallengeMedia.hasVideo(this.video);
  }

  /** Whether one of the routine's tag titles is among the user's tags (exact text). */
  isRecommended(userTags: readonly string[] | null): boolean {
    if (userTags === null || userTags.length === 0) return false;
    return this.tags.some((tag) => userTags.includes(tag.title));
  }

  /**
   * The duration range for the routine card, in the backend's order: "21 days", "14 - 42 Tage".
   * Empty when the routine offers no duration.
   */
  durationString(language: string): string {
    const options = this.durationOptions;
    const first = options[0];
    if (first === undefined) return '';
    const range = options.length < 2 ? `${first}` : `${first} - ${options[options.length - 1]}`;
    return range + daysSuffix(language);
  }
}
