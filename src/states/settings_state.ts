import { reportError } from '../platform/crash_reporter/report_error';
import type { PrimitiveAtom } from 'jotai';

import type { Settings } from '../models/settings/settings';
import { AsyncValue } from '../models/states/async_value';
import { crashReporterProvider } from '../providers/crash_reporter_provider';
import { replyFacts } from '../providers/reply_facts';
import { settingsRepositoryProvider } from '../providers/settings_repository_provider';
import type { Store } from '../providers/store_provider';
import { debugLog } from '../utils/debug_log';

/** The company settings as screens read them; data(null) until the first refresh. */
export type SettingsValue = AsyncValue<Settings | null>;

/** Fetches the company's settings, falling back to the backend's defaults. */
export class SettingsState {
  constructor(
    private readonly store: Store,
    private readonly stateAtom: PrimitiveAtom<SettingsValue>,
  ) {}

  get state(): SettingsValue {
    return this.store.get(this.stateAtom);
  }

  /**
   * Never fails and never shows loading: readers keep the previous value meanwhile. When both
   * the company's and the default settings fail, settings loaded before stay on screen.
   */
  async refresh(): Promise<void> {
    try {
      // Taken now, so it carries the current token, secure code and language.
      const repository = this.store.get(settingsRepositoryProvider);
      try {
        this.store.set(this.stateAtom, AsyncValue.data(await repository.loadSettings()));
        return;
      } catch (error) {
        debugLog(`Could not load the company settings: ${String(error)}`);
      }
      this.store.set(this.stateAtom, AsyncValue.data(await repository.loadDefaultSettings()));
    } catch (error) {
      this.report(error);
      const previous = this.state;
      if (previous.kind === 'data' && previous.value !== null) return;
      this.store.set(this.stateAtom, AsyncValue.error(error));
    }
  }

  /** Shows settings loaded elsewhere (the company's, fetched with a new access code). */
  show(settings: Settings): void {
    this.store.set(this.stateAtom, AsyncValue.data(settings));
  }

  private report(error: unknown): void {
    try {
      // Settings that do not read name the refused field; the reply's content stays out.
      void reportError(this.store.get(crashReporterProvider), error, replyFacts(error));
    } catch (failure) {
      debugLog(`Could not report: ${String(failure)}`);
    }
  }
}
