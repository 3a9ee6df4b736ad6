/*
 * Reads the JSON replies of the development backend's seed with the real record classes and checks
 * that they hold the situations the app needs. The clock is fixed at the seed's own morning,
 * because the run getters depend on the current time. Further checks compare the English and
 * German replies with each other, and a table of files and readers drives a round trip through
 * JSON.
 */
import { readFileSync } from 'fs';
import { DateTime, Settings } from 'luxon';
import { join } from 'path';

import { ChallengeActivity } from './challenge_activity';
import { ChallengeMulti } from './challenge_multi';
import { ChallengeSchedule } from './challenge_schedule';
import { ChallengeUser } from './challenge_user';

const seedDir = join(__dirname, '../../../dev/backend/seed');
const seed = (file: string): unknown => JSON.parse(readFileSync(join(seedDir, file), 'utf8'));

// The seed's dates are written for this morning; the stand-in backend shifts them to its own day.
const seedDay = '2026-12-21T10:00';

/**
 * The little that the round trip needs from a record, so that different record classes can share
 * one table.
 */
type Written = { toJson(): unknown; equals(other: unknown): boolean };
/**
 * Some replies are a list and others a single record; a reader may therefore return either, and
 * the round trip below handles both.
 */
const readers: [string, (json: unknown) => Written | Written[]][] = [
  ['challenges/several/all.json', (json) => ChallengeMulti.fromJsonList(json)],
  ['challenges/several.json', (json) => ChallengeUser.fromJsonList(json)],
  ['challenges/several/start.json', (json) => ChallengeUser.fromJson(json)],
  ['challenges/several/complete.json', (json) => ChallengeActivity.fromJson(json)],
  ['challenges/daily.json', (json) => ChallengeSchedule.fromJson(json)],
  ['challenges/daily.completed.json', (json) => ChallengeSchedule.fromJson(json)],
  ['challenges/daily/complete.json', (json) => ChallengeActivity.fromJson(json)],
];
/**
 * The readers are repeated for both languages, while steps.json lies outside the language folders
 * and is added once.
 */
const files = [
  ...['en', 'de'].flatMap((lang) =>
    readers.map(([file, reader]) => [`${lang}/${file}`, reader] as const),
  ),
  ['steps.json', (json: unknown) => ChallengeActivity.fromJson(json)] as const,
];

describe.each(['en', 'de'])('the %s seed', (lang) => {
  const catalogue = () => ChallengeMulti.fromJsonList(seed(`${lang}/challenges/several/all.json`));
  const runs = () => ChallengeUser.fromJsonList(seed(`${lang}/challenges/several.json`));
  const runById = (id: number) => runs().find((run) => run.id === id)!;

  beforeEach(() => {
    Settings.defaultZone = 'Europe/Berlin';
    // The zone is given explicitly, so the instant is 10:00 in Berlin whatever zone the test
    // machine uses.
    const millis = DateTime.fromISO(seedDay, { zone: 'Europe/Berlin' }).toMillis();
    Settings.now = () => millis;
  });

  // Luxon's settings are global; without this reset the fixed clock and zone would stay in place
  // for later tests.
  afterEach(() => {
    Settings.now = () => Date.now();
    Settings.defaultZone = 'system';
  });

  // Runs carry a full copy of their routine. The copies must equal the catalogue entry, or a
  // routine would look different before and after it is started.
  it('embeds in each run the routine of the catalogue with the same id', () => {
    const routines = catalogue();
    const started = ChallengeUser.fromJson(seed(`${lang}/challenges/several/start.json`));
    for (const run of [...runs(), started]) {
      expect(routines.find((r) => r.id === run.challenge.id)?.equals(run.challenge)).toBe(true);
    }
  });

  // Run 302 is three days in with today done, so 4 of 7 days give 57 %. Run 303 is past its end:
  // no current day, and its seven days are history. Run 305 can still be extended, to 14 or 21
  // days.
  it('holds a run for each state the routine screens show', () => {
    const today = runById(301);
    expect([today.daysInPast, today.showBeginEvaluationModal]).toEqual([0, true]);
    const threeDaysIn = runById(302);
    expect([threeDaysIn.currentProgressPercentage, threeDaysIn.currentDay?.state]).toEqual([
      57,
      'complete',
    ]);
    const past = runById(303);
    expect([past.daysInFuture, past.currentDay, past.historyDays.length]).toEqual([0, null, 7]);
    const finished = runById(304);
    expect([finished.challengeIsFinished, finished.showEndEvaluationModal]).toEqual([true, true]);
    const nearEnd = runById(305);
    expect([nearEnd.canExtendChallenge, nearEnd.possibleDurations]).toEqual([true, [14, 21]]);
  });

  // The daily completion refers to the schedule's id, not to the id of the challenge inside it. It
  // must also equal the first activity of the completed schedule, since that one decides success.
  it('answers completions with activities of the run and the schedule it serves', () => {
    const run = ChallengeActivity.fromJson(seed(`${lang}/challenges/several/complete.json`));
    expect([run.modelId, run.typeEnum, run.modelType]).toEqual([
      301,
      'multi',
      'App\\Models\\ChallengeUser',
    ]);
    const open = ChallengeSchedule.fromJson(seed(`${lang}/challenges/daily.json`));
    const done = ChallengeSchedule.fromJson(seed(`${lang}/challenges/daily.completed.json`));
    const daily = ChallengeActivity.fromJson(seed(`${lang}/challenges/daily/complete.json`));
    expect([open.completed, done.completedWithSuccess]).toEqual([false, true]);
    expect(done.activities[0]?.equals(daily)).toBe(true);
    expect([daily.modelId, daily.typeEnum]).toEqual([open.id, 'daily']);
    expect(done.challenge.equals(open.challenge)).toBe(true);
  });
});

// Titles differ by language, so the comparison takes just ids and creation times.
it('gives both languages the same routines, runs and days', () => {
  const shape = (lang: string) =>
    ChallengeUser.fromJsonList(seed(`${lang}/challenges/several.json`)).map((run) => [
      run.id,
      run.challenge.id,
      run.challenge.challengeDays?.map((day) => day.id),
      run.activities.map((a) => a.createdAt),
    ]);
  expect(shape('de')).toEqual(shape('en'));
});

it.each(files)('%s reads into its record and back', (file, reader) => {
  const read = reader(seed(file));
  const records = Array.isArray(read) ? read : [read];
  // An empty list would pass the final check without comparing anything.
  expect(records.length).toBeGreaterThan(0);
  // Going through JSON text proves that the written form has nothing JSON cannot carry.
  const written = JSON.parse(JSON.stringify(records.map((record) => record.toJson())));
  const again = written.map((json: unknown) => {
    // List readers expect an array, so a single record is wrapped before reading and unwrapped
    // afterwards.
    const one = reader(Array.isArray(read) ? [json] : json);
    return Array.isArray(one) ? one[0] : one;
  });
  expect(again.every((record: Written, i: number) => record.equals(records[i]))).toBe(true);
});
