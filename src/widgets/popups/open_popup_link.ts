import { reportCouldNotLaunch } from '../../platform/crash_reporter/report_error';
import { platformServicesProvider } from '../../providers/platform_services_provider';
import type { Store } from '../../providers/store_provider';

/** Opens a pop-up's link in another app; one that cannot be opened is reported, not shown. */
export async function openPopupLink(store: Store, url: string): Promise<void> {
  const { urlOpener, crashReporter } = store.get(platformServicesProvider);
  const opened = await urlOpener.open(url).catch(() => false);
  if (!opened) await reportCouldNotLaunch(crashReporter, url);
}
