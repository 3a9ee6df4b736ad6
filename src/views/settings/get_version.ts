/*
 * Joins an app's version and build number, so 2.4.0 and 31 give "2.4.0(31)".
 */
import type { PackageInfoService } from '../../platform/package_info/package_info';

/** "<version>(<build>)" of the installed app. */
export async function getVersion(packageInfo: PackageInfoService): Promise<string> {
  const info = await packageInfo.packageInfo();
  return `${info.version}(${info.buildNumber})`;
}
