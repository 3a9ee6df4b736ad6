import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Lang } from '../http/lang.ts';
import type { JsonObject } from './json.ts';

export interface Company {
  key: string;
  name: string;
  /** Whether the company has the department tree of the seed; otherwise none. */
  departments: boolean;
  goals: boolean;
  /** Settings keys that differ from the seed settings. */
  settings: JsonObject;
}

export interface CodeFixture {
  /** The code as typed; a lower-case a-umlaut travels in the header as "ae". */
  code: string;
  company: string;
  id: number;
  title: string;
  /** Validity relative to today, in days. */
  validFromDays: number;
  validUntilDays: number;
  /** No more users may sign in with it. */
  full?: boolean;
}

export interface CompanyFixtures {
  withoutCode: string;
  companies: Company[];
  codes: CodeFixture[];
}

export interface Persona {
  key: string;
  email?: string;
  phone?: string;
  password?: string;
  /** A code text, null for none, or "header": the one the sign-in sent. */
  code: string | null;
  /** Start from the seed's user reply instead of a blank user. */
  fromSeedUser?: boolean;
  /** The recorded runs, badges, profile, tracked sports, favourites and pop-up of the seed. */
  seedContent?: boolean;
  user: JsonObject;
}

export interface VideoFile {
  rendition: string;
  quality: string;
  width: number;
  height: number;
  /** Path under the media folder. */
  file: string;
}

export interface VideoFixtures {
  token: string;
  standard: VideoFile[];
  videos: Record<string, VideoFile[]>;
  missing: string[];
}

export type Texts = Record<Lang, Record<string, string>>;

export interface Fixtures {
  companies: CompanyFixtures;
  personas: Persona[];
  texts: Texts;
  videos: VideoFixtures;
}

function readFixture<T>(dir: string, name: string): T {
  return JSON.parse(readFileSync(join(dir, `${name}.json`), 'utf8')) as T;
}

export function loadFixtures(dir: string): Fixtures {
  return {
    companies: readFixture(dir, 'companies'),
    personas: readFixture(dir, 'personas'),
    texts: readFixture(dir, 'texts'),
    videos: readFixture(dir, 'videos'),
  };
}

/** A fixture text with its "{name}" placeholders filled. */
export function fillText(
  texts: Texts,
  lang: Lang,
  key: string,
  values: Record<string, string> = {},
) {
  const text = texts[lang][key];
  if (text === undefined) throw new Error(`fixture text ${lang}.${key} is missing`);
  return text.replace(/\{(\w+)\}/g, (whole, name: string) => values[name] ?? whole);
}
