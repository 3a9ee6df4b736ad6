import type { DateTime } from 'luxon';

// Luxon formats through Intl, which gives the CLDR names with their points ("Mo.", "9. Dez.").
function format(date: DateTime, languageCode: string, pattern: string): string {
  return date.setLocale(languageCode).toFormat(pattern);
}

/** The texts of the profile chart, in the language of the given code ("en" or "de"). */
export const ChartLabels = {
  /** The abbreviated weekday under a bar of the week chart: "Mon", "Mo.". */
  weekday: (date: DateTime, languageCode: string) => format(date, languageCode, 'EEE'),
  /** The day number under a bar of the month chart: "9.". */
  dayNumber: (date: DateTime, languageCode: string) => format(date, languageCode, 'd.'),
  /** The long label of a day: "Monday (9. Dec)", "Montag (9. Dez.)". */
  day: (date: DateTime, languageCode: string) => format(date, languageCode, 'EEEE (d. MMM)'),
  /** "9. Dec - 15. Dec 2024". */
  week: (oldest: DateTime, newest: DateTime, languageCode: string) =>
    `${format(oldest, languageCode, 'd. MMM')} - ${format(newest, languageCode, 'd. MMM yyyy')}`,
  /** "December 2024". */
  month: (date: DateTime, languageCode: string) => format(date, languageCode, 'MMMM yyyy'),
};
