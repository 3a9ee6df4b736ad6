import type { PrimitiveAtom } from 'jotai';

import { NumberHelper } from '../helpers/number_helper';
import { changeAppLanguage } from '../l10n/i18n';
import type { Locale } from '../models/locale/locale';
import { LocaleState } from '../models/locale/locale_state';
import { debugLog } from '../utils/debug_log';
import { Config } from '../values/config';
import { platformLocaleProvider } from './platform_locale_provider';
import { queryClientProvider } from './query_client_provider';
import { fetchDepartmentsKey } from './query_keys';
import { settingsProvider } from './settings_provider';
import type { Store } from './store_provider';
import { supportedLocalesProvider } from './supported_locales_provider';

/** Holds the app's language: settles it at start, restores it, changes it and stores it. */
export class LocaleStateNotifier {
  constructor(
    private readonly store: Store,
    private readonly stateAtom: PrimitiveAtom<LocaleState>,
  ) {}

  get state(): LocaleState {
    return this.store.get(this.stateAtom);
  }

  /** The stored language if one can be read, else the device's when the app supports it. */
  async initLocale(): Promise<void> {
    if (await this.restoreFromStorage()) return;
    this.setLocale(this.store.get(platformLocaleProvider));
  }

  /** True when a stored language was taken; never fails. */
  async restoreFromStorage(): Promise<boolean> {
    try {
      const stored = await LocaleState.fromStorage();
      debugLog('FROM STORAGE');
      debugLog(stored?.locale.languageCode ?? null);
      if (stored === null) return false;
      // The language goes into request paths: one the app does not offer counts as none.
      const supported = this.store.get(supportedLocalesProvider);
      if (!supported.some((locale) => locale.languageCode === stored.locale.languageCode)) {
        debugLog('The stored language is not one the app offers.');
        return false;
      }
      this.store.set(this.stateAtom, stored);
      this.followTexts(stored.locale);
      return true;
    } catch (error) {
      debugLog(`Could not read the stored locale: ${String(error)}`);
      return false;
    }
  }

  /** Picks the supported locale that fits the request; a language without a match changes nothing. */
  setLocale(requested: Locale): void {
    const supported = this.store.get(supportedLocalesProvider);
    let chosen = supported.find((locale) => locale.equals(requested));
    if (chosen !== undefined) {
      debugLog('Part of supported locale');
    } else {
      chosen = supported.find((locale) => locale.languageCode === requested.languageCode);
      if (chosen === undefined) return;
      debugLog(`Closest locale ${chosen.languageCode}`);
    }
    const next = new LocaleState({ locale: chosen });
    this.store.set(this.stateAtom, next);
    this.followTexts(chosen);
    void next.localSave();
    this.invalidateModelData();
    this.refreshCompanyTexts();
    NumberHelper._instance.languageCode = requested.languageCode;
  }

  /** Resets the loaders whose content comes in the app's language. */
  invalidateModelData(): void {
    const queryClient = this.store.get(queryClientProvider);
    // Also those no screen shows now: loaders are not refetched on mount, so a tab opened later
    // would keep the old language for the rest of the session.
    for (const queryKey of Config.invalidateProvidersAfterLocaleChange) {
      void queryClient.invalidateQueries({ queryKey, refetchType: 'all' });
    }
  }

  /**
   * The company's settings and departments are written in the user's language too. Settings not
   * loaded yet (a language settled at start) are loaded by start-up in the new one.
   */
  private refreshCompanyTexts(): void {
    void this.store
      .get(queryClientProvider)
      .invalidateQueries({ queryKey: fetchDepartmentsKey, refetchType: 'all' });
    const settings = this.store.get(settingsProvider);
    if (settings.kind === 'data' && settings.value !== null) {
      void this.store.get(settingsProvider.notifier).refresh();
    }
  }

  private followTexts(locale: Locale): void {
    changeAppLanguage(locale.languageCode).catch((error: unknown) =>
      debugLog(`Could not switch the texts: ${String(error)}`),
    );
  }
}
