/*
 * Hands both KeepAwakeService calls straight to expo-keep-awake, passing the optional tag on
 * unchanged.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwakeService } from './keep_awake_service';

export class ExpoKeepAwakeService implements KeepAwakeService {
  activate(tag?: string): Promise<void> {
    return activateKeepAwakeAsync(tag);
  }

  deactivate(tag?: string): Promise<void> {
    return deactivateKeepAwake(tag);
  }
}
