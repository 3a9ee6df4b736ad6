import { MediaExtension } from '../../extensions/media_extension';
import { defineRecord, f } from '../kit';
import { ChallengeMedia } from './challenge_media';

/** A badge a user earns by finishing a routine; `count` is how often (none counts as 0). */
export class ChallengeBadge extends defineRecord('ChallengeBadge', {
  id: f.int(),
  title: f.text(),
  bannerImage: f.text().optional(),
  count: f.int().optional(),
}) {
  get image(): string | null {
    return this.bannerImage === null ? null : MediaExtension.imgUrl(this.bannerImage);
  }

  get hasSvgBanner(): boolean {
    return ChallengeMedia.isSvgBanner(this.bannerImage);
  }
}
