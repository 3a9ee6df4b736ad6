import type { Settings } from '../../models/settings/settings';
import type { User } from '../../models/user/user';

/** One row of the settings page: its label, its value and whether it is shaded. */
export interface SettingsRow {
  readonly label: string;
  readonly value: string;
  readonly shaded: boolean;
}

/** The fixed labels of the rows, in the language shown. */
export interface SettingsRowTexts {
  username: string;
  phoneNumber: string;
  email: string;
  language: string;
  company: string;
  accessCode: string;
  version: string;
  languageGerman: string;
  languageEnglish: string;
}

/** The rows of the user's data, top to bottom; absent texts show as empty values. */
export function settingsRows(
  user: User,
  settings: Settings,
  languageCode: string,
  version: string,
  texts: SettingsRowTexts,
): SettingsRow[] {
  const row = (label: string, value: string | null, shaded: boolean): SettingsRow => ({
    label,
    value: value ?? '',
    shaded,
  });
  const rows = [row(texts.username, user.username, true)];
  if (settings.loginType === 'phone') rows.push(row(texts.phoneNumber, user.phone, false));
  if (settings.loginType === 'email') rows.push(row(texts.email, user.email, false));
  rows.push(
    row(texts.language, languageCode === 'de' ? texts.languageGerman : texts.languageEnglish, true),
    row(texts.company, user.company, false),
  );
  const department = user.department;
  if (settings.withDepartments && department !== null) {
    if (department.parent !== null) {
      rows.push(
        row(settings.departmentTitle, department.parent.title, true),
        row(settings.departmentChildTitle, department.title, false),
      );
    } else {
      rows.push(row(settings.departmentTitle, department.title, true));
    }
  }
  if (user.tokenTitle !== null && user.tokenTitle !== '') {
    rows.push(row(texts.accessCode, user.tokenTitle, true));
  }
  rows.push(row(texts.version, version, false));
  return rows;
}
