import type { PrimitiveAtom } from 'jotai';
import { DateTime } from 'luxon';

import { parseIsoDateTime } from '../models/company/parse_iso_date_time';
import type { Store } from '../providers/store_provider';
import { StorageHelper } from '../utils/storage_helper';
import { PrefKeys } from '../values/pref_keys';

/**
 * The "new news" flag of the bottom bar: raised when the news list brings an article newer than
 * the last one seen, cleared when the user sees the news. It lives in memory only; the moment to
 * compare with is kept under "last_news_time".
 */
export class NewsNotifier {
  constructor(
    private readonly store: Store,
    private readonly flagAtom: PrimitiveAtom<boolean>,
  ) {}

  get state(): boolean {
    return this.store.get(this.flagAtom);
  }

  /**
   * Given the newest article's publication time; always stores it, so the same article raises
   * the flag at most once. Fails, changing nothing, when the time cannot be read.
   */
  async setNew(publishedAt: string): Promise<void> {
    const newest = parseIsoDateTime(publishedAt);
    if (newest === null) throw new Error(`Not an ISO 8601 date-time: "${publishedAt}"`);
    const stored = await StorageHelper.get(PrefKeys.lastNewsTime);
    // A stored text that cannot be read counts as nothing stored, so it is replaced.
    const lastSeen = stored === null ? null : parseIsoDateTime(stored);
    if (lastSeen === null || lastSeen < newest) this.store.set(this.flagAtom, true);
    await StorageHelper.set(PrefKeys.lastNewsTime, publishedAt);
  }

  /** The user sees the news now: the flag goes and the local time (without a zone) is stored. */
  async setNewNews(): Promise<void> {
    this.store.set(this.flagAtom, false);
    const now = DateTime.now().toISO({ includeOffset: false }) ?? '';
    await StorageHelper.set(PrefKeys.lastNewsTime, now);
  }
}
