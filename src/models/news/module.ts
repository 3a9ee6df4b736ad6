import { defineRecord, f } from '../kit';
import { ModuleGroup } from './module_group';
import { youtubeVideoId } from './youtube_video_id';

/** One content module of a news article; the keys of `data` depend on the group. */
export class Module extends defineRecord('Module', {
  data: f.untyped(),
  group: f.enumeration(ModuleGroup).key('_group'),
}) {
  /** The video id of a YouTube module's "link"; null for other modules or links. */
  get youtubeId(): string | null {
    if (this.group !== ModuleGroup.youtubeModule) return null;
    const { data } = this;
    if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
    const link = (data as { readonly link?: unknown }).link;
    return typeof link === 'string' ? youtubeVideoId(link) : null;
  }
}
