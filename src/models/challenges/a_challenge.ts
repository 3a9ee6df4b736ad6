import type { Dimension } from '../dimensions/dimension';
import type { ChallengeType } from './challenge_type';

/** Anything the shared challenge layout and its action buttons can show. */
export interface AChallenge {
  readonly challengeType: ChallengeType;
  readonly id: number;
  readonly points: number;
  readonly video: string | null;
  readonly bannerImage: string | null;
  readonly dimensions: readonly Dimension[];
  readonly mainDimension: Dimension | null;
  readonly hasSvgBanner: boolean;
  readonly hasVideo: boolean;
}
