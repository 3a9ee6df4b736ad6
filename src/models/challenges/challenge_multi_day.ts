import { defineRecord, f } from '../kit';
import { ChallengeMultiDayState } from './challenge_multi_day_state';
import { ChallengeQuote } from './challenge_quote';

const present = (text: string | null): boolean => text !== null && text !== '';

/** One numbered day of a routine (`day` 1 is a run's first day). */
export class ChallengeMultiDay extends defineRecord(
  'ChallengeMultiDay',
  {
    id: f.int(),
    title: f.text(),
    shortDescription: f.text().optional(),
    description: f.text().optional(),
    video: f.text().optional(),
    bannerImage: f.text().optional(),
    linkTitle: f.text().optional(),
    linkUrl: f.text().optional(),
    day: f.int(),
    // Absent or null is a day nobody has reached; an unknown text still fails the day.
    state: f.enumeration(ChallengeMultiDayState).withDefault(ChallengeMultiDayState.disabled),
    quote: f.record(ChallengeQuote).optional(),
  },
  { copyWith: true },
) {
  get hasLink(): boolean {
    return present(this.linkTitle) && present(this.linkUrl);
  }

  get hasDescription(): boolean {
    return present(this.description);
  }

  get hasBanner(): boolean {
    return present(this.bannerImage);
  }

  get hasVideo(): boolean {
    return present(this.video);
  }
}
