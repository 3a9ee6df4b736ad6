/*
 * Keeps the active tags in memory; calls without a tag share the tag "app".
 */
import type { KeepAwakeService } from './keep_awake_service';

export class FakeKeepAwakeService implements KeepAwakeService {
  readonly active = new Set<string>();

  async activate(tag = 'app'): Promise<void> {
    this.active.add(tag);
  }

  async deactivate(tag = 'app'): Promise<void> {
    this.active.delete(tag);
  }
}
