import type { CrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import { reportCouldNotLaunch } from '../../../platform/crash_reporter/report_error';
import type { UrlOpener } from '../../../platform/url_opener/url_opener';

/** Opens an article's address outside the app; one that nothing may or can open is reported. */
export async function openNewsLink(
  services: { urlOpener: UrlOpener; crashReporter: CrashReporter },
  url: string,
): Promise<void> {
  if (!(await services.urlOpener.open(url))) {
    await reportCouldNotLaunch(services.crashReporter, url);
  }
}
