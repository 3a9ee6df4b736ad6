import type { AChallenge } from '../challenges/a_challenge';
import { ChallengeMedia } from '../challenges/challenge_media';
import { ChallengeType } from '../challenges/challenge_type';
import { Dimension } from '../dimensions/dimension';
import { mainDimension } from '../dimensions/dimension_weights';
import { defineRecord, f } from '../kit';
import { TagModel } from '../tags/tag_model';
import { ExerciseCategory } from './exercise_category';
import { ExerciseType } from './exercise_type';

/** A single activity of the exercise library. */
export class Exercise
  extends defineRecord('Exercise', {
    effect: f.text(),
    description: f.text(),
    /** A display text, shown as received. */
    duration: f.text().optional(),
    categories: f.list(f.record(ExerciseCategory)),
    types: f.list(f.record(ExerciseType)),
    id: f.int(),
    title: f.text(),
    shortDescription: f.text(),
    /** The video's id at the video host. */
    video: f.text().optional(),
    bannerImage: f.text().optional(),
    points: f.int(),
    dimensions: f.list(f.record(Dimension)),
    favorite: f.bool(),
    tags: f.list(f.record(TagModel)),
  })
  implements AChallenge
{
  get challengeType(): ChallengeType {
    return ChallengeType.exercise;
  }

  get mainDimension(): Dimension | null {
    return mainDimension(this.dimensions);
  }

  get hasSvgBanner(): boolean {
    return ChallengeMedia.isSvgBanner(this.bannerImage);
  }

  get hasVideo(): boolean {
    return ChallengeMedia.hasVideo(this.video);
  }

  /** The duration as the exercise row shows it: empty when the backend sends none. */
  get durationText(): string {
    return this.duration ?? '';
  }

  /** Recommended when one of its tags carries one of the user's tags as its exact title. */
  isRecommended(userTags: readonly string[]): boolean {
    return userTags.length > 0 && this.tags.some((tag) => userTags.includes(tag.title));
  }
}
