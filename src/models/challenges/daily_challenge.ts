/*
 * Holds the challenge of a single day as a typed record and answers the questions `AChallenge`
 * asks of it. The record base supplies the fields; the getters keep no state and work out their
 * answer from those fields on each call, leaving the rules to the shared dimension and media
 * helpers.
 */
import { Dimension } from '../dimensions/dimension';
import { mainDimension } from '../dimensions/dimension_weights';
import { defineRecord, f } from '../kit';
import type { AChallenge } from './a_challenge';
import { ChallengeCategory } from './challenge_category';
import { ChallengeMedia } from './challenge_media';
import { ChallengeQuote } from './challenge_quote';
import { ChallengeType } from './challenge_type';

/** The challenge scheduled for one day. */
export class DailyChallenge
  extends defineRecord('DailyChallenge', {
    id: f.int(),
    description: f.text(),
    effect: f.text(),
    title: f.text(),
    shortDescription: f.text(),
    points: f.int(),
    dimensions: f.list(f.record(Dimension)),
    challengeCategory: f.record(ChallengeCategory).optional(),
    quote: f.record(ChallengeQuote).optional(),
    bannerImage: f.text().optional(),
    video: f.text().optional(),
  })
  implements AChallenge
{
  /**
   * Fixed by the class, not read from the record.
   */
  get challengeType(): ChallengeType {
    return ChallengeType.daily;
  }

  get mainDimension(): Dimension | null {
    return mainDimension(this.dimensions);
  }

  /**
   * The banner is optional and goes to the helper unchecked.
   */
  get hasSvgBanner(): boolean {
    return ChallengeMedia.isSvgBanner(this.bannerImage);
  }

  get hasVideo(): boolean {
    return ChallengeMedia.hasVideo(this.video);
  }
}
