/*
 * Gathers what lives as long as the app: the recorded replies, the fixtures, the helpers built on
 * them and the state that requests change. Time comes from now(), so a clock given in the options
 * moves the seed's dates and the request clocks together.
 */
import { join } from 'node:path';

import type { Context } from 'hono';

import type { BackendOptions } from './backend_options.ts';
import { type Fixtures, loadFixtures } from './data/fixtures.ts';
import { SeedStore } from './data/seed_store.ts';
import { Companies } from './domain/companies.ts';
import { Content } from './domain/content.ts';
import { BackendState } from './state/backend_state.ts';
import { isTimeZone, ZoneClock } from './time/zone_clock.ts';

/** The parts every router works with. */
export class Backend {
  readonly seed: SeedStore;
  readonly fixtures: Fixtures;
  readonly content: Content;
  readonly companies: Companies;
  readonly state = new BackendState();
  readonly mediaDir: string;

  constructor(readonly options: BackendOptions) {
    // Passed as a function because the seed asks for the day when it reads, so its dates move on
    // when the process runs past midnight.
    this.seed = new SeedStore(join(options.rootDir, 'seed'), () =>
      new ZoneClock(this.now(), this.defaultZone()).today(),
    );
    this.fixtures = loadFixtures(join(options.rootDir, 'fixtures'));
    this.content = new Content(this.seed);
    this.companies = new Companies(
      this.fixtures.companies,
      this.content,
      () => this.state.codeValidity,
    );
    this.mediaDir = join(options.rootDir, 'media');
  }

  now(): Date {
    return this.options.now?.() ?? new Date();
  }

  private defaultZone(): string {
    return this.options.defaultZone ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
  }

  /** The request's clock in the zone the app sends as "x-timezone". */
  clock(c: Context): ZoneClock {
    const zone = c.req.header('x-timezone');
    return new ZoneClock(this.now(), zone && isTimeZone(zone) ? zone : this.defaultZone());
  }

  /**
   * The fixtures are loaded once in the constructor and stay as they are; only the state and the
   * cached seed files start over.
   */
  reset(): void {
    this.state.reset();
    this.seed.clear();
  }
}
