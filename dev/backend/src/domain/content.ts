/*
 * Gives the domain rules typed access to the recorded replies. Public methods map a need to a
 * fixed reply path, and two private helpers read that path for a language and pass it through a
 * list or object check. The user, points and secure code replies have no language and come from
 * the shared part of the store. Lookups by id scan the matching list and give null when nothing
 * fits. The class holds no state of its own beyond the store it reads.
 */
import { asObject, asObjects, type JsonObject, type JsonValue } from '../data/json.ts';
import type { SeedStore } from '../data/seed_store.ts';
import { type Lang, languages } from '../http/lang.ts';

/** The seed's content replies, looked up by what the backend's rules need. */
export class Content {
  constructor(private readonly seed: SeedStore) {}

  /**
   * The second argument names the reply by language and path, for example "seed en/news".
   */
  private list(lang: Lang, path: string): JsonObject[] {
    return asObjects(this.seed.content(lang, path), `seed ${lang}/${path}`);
  }

  private object(lang: Lang, path: string): JsonObject {
    return asObject(this.seed.content(lang, path), `seed ${lang}/${path}`);
  }

  /**
   * The comparison is strict, so a record whose id is the string "5" is not found by the number 5.
   */
  private byId(items: JsonObject[], id: number): JsonObject | null {
    return items.find((item) => item.id === id) ?? null;
  }

  /**
   * Lets callers ask before reading a reply that may not be recorded for a language.
   */
  has(lang: Lang, path: string): boolean {
    return this.seed.hasContent(lang, path);
  }

  routines(lang: Lang): JsonObject[] {
    return this.list(lang, 'challenges/several/all');
  }

  routine(lang: Lang, id: number): JsonObject | null {
    return this.byId(this.routines(lang), id);
  }

  daily(lang: Lang): JsonObject {
    return this.object(lang, 'challenges/daily');
  }

  exercises(lang: Lang): JsonObject[] {
    return this.list(lang, 'exercises');
  }

  exercise(lang: Lang, id: number): JsonObject | null {
    return this.byId(this.exercises(lang), id);
  }

  news(lang: Lang): JsonObject[] {
    return this.list(lang, 'news');
  }

  sports(lang: Lang): JsonObject[] {
    return this.list(lang, 'sport-activities');
  }

  sport(lang: Lang, id: number): JsonObject | null {
    return this.byId(this.sports(lang), id);
  }

  userSports(lang: Lang): JsonObject[] {
    return this.list(lang, 'sport-activities/user');
  }

  goals(lang: Lang): JsonObject[] {
    return this.list(lang, 'company/goals');
  }

  departments(lang: Lang): JsonObject[] {
    return this.list(lang, 'company/departments');
  }

  /**
   * Null means that no pop-up is recorded for the language, which callers treat as nothing to
   * offer or as a reason to build one.
   */
  popup(lang: Lang): JsonObject | null {
    return this.has(lang, 'popups') ? this.object(lang, 'popups') : null;
  }

  recommendation(lang: Lang): JsonObject {
    return this.object(lang, 'recommendations');
  }

  settings(lang: Lang): JsonObject {
    return this.object(lang, 'settings');
  }

  defaultSettings(lang: Lang): JsonObject {
    return this.object(lang, 'settings/default');
  }

  /**
   * Handed on as plain JSON without the list or object check.
   */
  questionnaire(lang: Lang): JsonValue {
    return this.seed.content(lang, 'questions/start');
  }

  evaluationResult(lang: Lang): JsonValue {
    return this.seed.content(lang, 'users/evaluation/result');
  }

  /** The badge list; where no badge reply was recorded, the profile's badges. */
  badges(lang: Lang): JsonObject[] {
    if (this.has(lang, 'users/badges')) return this.list(lang, 'users/badges');
    // The profile is read in the same language, so badge texts still match the caller's.
    return asObjects(this.profile(lang).badges, `seed ${lang}/users/profile badges`);
  }

  /** The user's runs as recorded for the demo user. */
  runs(lang: Lang): JsonObject[] {
    return this.list(lang, 'challenges/several');
  }

  /** A recorded variant of the pop-up reply, such as "badge" (popups.badge.json). */
  popupVariant(lang: Lang, variant: string): JsonObject | null {
    const path = `popups.${variant}`;
    return this.has(lang, path) ? this.object(lang, path) : null;
  }

  profile(lang: Lang): JsonObject {
    return this.object(lang, 'users/profile');
  }

  user(): JsonObject {
    return asObject(this.seed.shared('users'), 'seed users');
  }

  points(): JsonObject {
    return asObject(this.seed.shared('users/points'), 'seed users/points');
  }

  secureCode(): JsonObject {
    return asObject(this.seed.shared('securecodes'), 'seed securecodes');
  }

  /** One value per language, for texts that are kept in both. */
  both<T>(read: (lang: Lang) => T): Record<Lang, T> {
    // The callback runs once for each language, and if it throws for one, the whole call throws.
    // The cast is needed because Object.fromEntries types its keys only as strings.
    return Object.fromEntries(languages.map((lang) => [lang, read(lang)])) as Record<Lang, T>;
  }
}
