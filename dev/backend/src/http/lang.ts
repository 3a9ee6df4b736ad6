import type { Context } from 'hono';

export const languages = ['en', 'de'] as const;
export type Lang = (typeof languages)[number];

/** A text in both content languages. */
export type LangText = Record<Lang, string>;

/** Route segment that only matches a content language. */
export const langSegment = ':lang{en|de}';

export function isLang(value: string | undefined | null): value is Lang {
  return value === 'en' || value === 'de';
}

export function langParam(c: Context): Lang {
  const lang = c.req.param('lang');
  if (!isLang(lang)) throw new Error(`route without a language segment: ${c.req.path}`);
  return lang;
}

/** Paths without a language segment answer in the request's "x-locale", English otherwise. */
export function localeOf(c: Context): Lang {
  const locale = c.req.header('x-locale');
  return isLang(locale) ? locale : 'en';
}
