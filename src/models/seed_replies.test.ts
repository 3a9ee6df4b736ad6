/*
 * Reads seed replies with the models the app uses, writes the records back to JSON, reads that
 * again and expects equal records. A table pairs each file with a Reply, which hides whether the
 * file holds one object or a list. A new seed reply needs only a row in that table.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { Department } from './company/department';
import { SecureCode } from './company/secure_code';
import type { JsonObject, KitRecord } from './kit';
import { EvaluationItem } from './questionnaire/evaluation_item';
import { QuestionnaireModel } from './questionnaire/questionnaire_model';
import { Recommendation } from './recommendations/recommendation';
import { Settings } from './settings/settings';
import { User } from './user/user';
import { UserPoints } from './user/user_points';

/**
 * Narrows the table to records that can be written; a record class without toJson would not
 * type-check here.
 */
type Written = KitRecord & { toJson(): JsonObject };

/** How a reply is read as the app reads it, and how its records are written back. */
interface Reply {
  /**
   * Gives an array even for a single object, so the test can count and compare both shapes alike.
   */
  read(json: unknown): Written[];
  /**
   * Must restore the shape that `read` takes: a bare object for `one`, an array for `list`.
   */
  write(records: Written[]): unknown;
}

const one = (read: (json: unknown) => Written): Reply => ({
  read: (json) => [read(json)],
  // The assertion holds because `read` above wraps exactly one record.
  write: (records) => records[0]!.toJson(),
});

const list = (read: (json: unknown) => Written[]): Reply => ({
  read,
  write: (records) => records.map((record) => record.toJson()),
});

const seedDir = join(__dirname, '../../dev/backend/seed');

/**
 * Makes one row per language, such as `en/settings.json` and `de/settings.json`, sharing the same
 * Reply.
 */
const perLanguage = (path: string, reply: Reply): [string, Reply][] =>
  ['en', 'de'].map((lang) => [`${lang}/${path}`, reply]);

// The stand-in backend serves these files as its replies.
const replies: [string, Reply][] = [
  ['users.json', one((json) => User.fromJson(json))],
  ['users/points.json', one((json) => UserPoints.fromJson(json))],
  ['securecodes.json', one((json) => SecureCode.fromJson(json))],
  ...perLanguage(
    'settings.json',
    one((json) => Settings.fromJson(json)),
  ),
  ...perLanguage(
    'settings/default.json',
    one((json) => Settings.fromJson(json)),
  ),
  ...perLanguage(
    'company/departments.json',
    list((json) => Department.fromJsonList(json)),
  ),
  ...perLanguage(
    'questions/start.json',
    one((json) => QuestionnaireModel.fromJson(json)),
  ),
  ...perLanguage(
    'users/evaluation/result.json',
    list((json) => EvaluationItem.fromJsonList(json)),
  ),
  ...perLanguage(
    'recommendations.json',
    one((json) => Recommendation.fromJson(json)),
  ),
];

describe('seed replies', () => {
  it.each(replies)(
    '%s reads into its record, and what it writes reads back equal',
    (file, reply) => {
      const records = reply.read(JSON.parse(readFileSync(join(seedDir, file), 'utf8')));
      // Without this an empty list would pass, since `every` is true for an empty array.
      expect(records.length).toBeGreaterThan(0);
      // Passing through JSON text drops undefined values and class instances, so the second read
      // gets plain data as it would from a real reply.
      const again = reply.read(JSON.parse(JSON.stringify(reply.write(records))));
      // Pairs records by position, so writing and reading must keep the list's order.
      expect(again.every((record, i) => record.equals(records[i]))).toBe(true);
    },
  );
});
