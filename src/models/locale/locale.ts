import { combineHash, hashString } from '../kit';

/** A language with an optional country, as the app's language choice. */
export class Locale {
  static readonly englishUS = new Locale('en', 'US');
  static readonly germanDE = new Locale('de', 'DE');

  constructor(
    readonly languageCode: string,
    readonly countryCode: string | null = null,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Locale &&
      other.languageCode === this.languageCode &&
      other.countryCode === this.countryCode
    );
  }

  get hashCode(): number {
    return combineHash(hashString(this.languageCode), hashString(this.countryCode ?? ''));
  }

  /** "en_US", or the language alone when there is no country. */
  toString(): string {
    return this.countryCode === null
      ? this.languageCode
      : `${this.languageCode}_${this.countryCode}`;
  }
}
