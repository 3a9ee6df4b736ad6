import type { SecureCode } from '../../models/company/secure_code';

export interface DayWords {
  day: string;
  days: string;
}

/** Days until the company's programme starts; 1 without a code. */
export function countdownOf(code: SecureCode | null | undefined): number {
  return code?.countdownUntilStart ?? 1;
}

/** Fills a waiting-room text's "{days}", "{countdown}", "{valid_from}" and "{valid_to}". */
export function getDisplayString(
  text: string,
  code: SecureCode | null | undefined,
  words: DayWords,
): string {
  const count = countdownOf(code);
  return text
    .replaceAll('{days}', count < 2 ? words.day : words.days)
    .replaceAll('{countdown}', String(count))
    .replaceAll('{valid_from}', code?.validFromDateString ?? '')
    .replaceAll('{valid_to}', code?.validUntilDateString ?? '');
}

/** The two characters the calendar sheets show: "05" for 5; two sheets cannot show 120, so "99". */
export function calendarText(code: SecureCode | null | undefined): string {
  return String(Math.min(countdownOf(code), 99)).padStart(2, '0');
}
