/** Whole numbers as text in the app's language: 1.234.567 in German, 1,234,567 in English. */
export class NumberHelper {
  static readonly _instance = new NumberHelper();

  /** Set by start-up and by every change of language. */
  languageCode = 'de';

  private constructor() {}

  /** Digits in groups of three from the right, no decimals. */
  static toLocale(value: number): string {
    const separator = NumberHelper._instance.languageCode === 'de' ? '.' : ',';
    const whole = Math.round(value);
    const digits = Math.abs(whole).toString();
    const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, separator);
    return whole < 0 ? `-${grouped}` : grouped;
  }
}
