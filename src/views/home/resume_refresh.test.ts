/*
 * Drives the resume refresh with scripted lifecycle events on Jest's fake clock and checks when a
 * refresh starts, which steps it runs and for which user. Recording steps replace the real
 * loaders, and one driver feeds the events in and returns both the step names and the start times.
 * The timing cases read those start times at once. Cases that depend on the health step flush
 * promises first, because that step waits for a stored value. The mapping from app state names to
 * lifecycles has its own table at the end.
 */
import {
  type Lifecycle,
  lifecycleOf,
  ResumeRefresh,
  type ResumeRefreshSteps,
  runResumeRefresh,
  realTimers,
} from './resume_refresh';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Steps that record their calls in order; the user is a name here. */
function recordingSteps(healthAccess: string | null) {
  const calls: string[] = [];
  const step = (name: string) => async (): Promise<void> => {
    calls.push(name);
  };
  const steps: ResumeRefreshSteps<string> = {
    clearBadge: step('badge'),
    reloadDashboard: step('dashboard'),
    reloadNewsList: step('news'),
    reloadPopup: step('popup'),
    reloadRecommendation: step('recommendation'),
    refreshSettings: step('settings'),
    // Leaves no entry in the calls; its effect shows only in whether "handleHealth" follows.
    readHealthAccess: async () => healthAccess,
    handleHealth: step('handleHealth'),
    // Records the user as well, so a test can tell whose data the refresh was started for.
    sendPastHealthData: async (user) => {
      calls.push(`pastSteps(${user})`);
    },
    report: (error) => calls.push(`report(${String(error)})`),
  };
  return { steps, calls };
}

/**
 * Times count from the first show, not from the previous event, and must not decrease, since the
 * driver advances by the difference. The third entry is the new name for a "user" event.
 */
type Event = [atMs: number, Lifecycle | 'user' | 'dispose', string?];

function drive(events: Event[], untilMs: number, healthAccess: string | null = '1') {
  const { steps, calls } = recordingSteps(healthAccess);
  let user = 'ana';
  const refreshedAt: number[] = [];
  let now = 0;
  // The fake timers replace Date too, so the differences taken from this start are exact
  // milliseconds of the fake clock.
  const start = Date.now();
  const refresh = new ResumeRefresh(
    realTimers,
    () => user,
    (userAtStart) => {
      refreshedAt.push(Date.now() - start);
      runResumeRefresh(steps, userAtStart);
    },
  );
  // Its timer fires at 1500 in the foreground with no stay marked, so it refreshes nothing.
  refresh.lifecycleChanged('resumed'); // the first show
  for (const [at, what, name] of events) {
    // Moving the clock before applying the event lets a timer due at that very moment fire first.
    // So "inactive" at 5000 is marked as a stay at 6500, just before "resumed" at 6500 could
    // cancel it.
    jest.advanceTimersByTime(at - now);
    now = at;
    if (what === 'user') user = name ?? '';
    else if (what === 'dispose') refresh.dispose();
    else refresh.lifecycleChanged(what);
  }
  // Runs on past the last event so that the timer it started can still fire.
  jest.advanceTimersByTime(untilMs - now);
  return { calls, refreshedAt };
}

/**
 * The steps that are recorded before the first await. "handleHealth" is absent because it waits
 * for the stored health access and so comes after these.
 */
const fullRefresh = [
  'badge',
  'dashboard',
  'news',
  'popup',
  'recommendation',
  'settings',
  'pastSteps(ana)',
];

describe('the resume refresh', () => {
  // Each row gives the events and the expected start times. For 2 s away: "paused" at 5000 marks
  // the stay at 6500, "resumed" at 7000 fires at 8500. In the cut-short row the stay is marked at
  // 6500 too, but "paused" at 8000 cancels the timer due at 8500; the return at 8200 then fires at
  // 9700, with the mark still set.
  it.each<[string, Event[], number[]]>([
    [
      '1 s away refreshes nothing',
      [
        [5000, 'paused'],
        [6000, 'resumed'],
      ],
      [],
    ],
    [
      '2 s away refreshes 1.5 s after the return',
      [
        [5000, 'paused'],
        [7000, 'resumed'],
      ],
      [8500],
    ],
    [
      '1.5 s inactive counts as away',
      [
        [5000, 'inactive'],
        [6500, 'resumed'],
      ],
      [8000],
    ],
    [
      'two stays, two refreshes',
      [
        [5000, 'paused'],
        [7000, 'resumed'],
        [12000, 'paused'],
        [15000, 'resumed'],
      ],
      [8500, 16500],
    ],
    ['the first show alone refreshes nothing', [], []],
    [
      'a return cut short by leaving again waits for the next return',
      [
        [5000, 'paused'],
        [7000, 'resumed'],
        [8000, 'paused'],
        [8200, 'resumed'],
      ],
      [9700],
    ],
    [
      'the timer ends with the page',
      [
        [5000, 'paused'],
        [7000, 'resumed'],
        [7500, 'dispose'],
      ],
      [],
    ],
  ])('%s', async (_, events, expected) => {
    const { refreshedAt } = drive(events, 20000);
    expect(refreshedAt).toEqual(expected);
  });

  it('runs the steps in order, for the user as of the return', async () => {
    const { calls } = drive(
      [
        [5000, 'paused'],
        [7000, 'resumed'],
        [7100, 'user', 'ben'],
      ],
      9000,
    );
    // Lets the awaited health read finish, which is why "handleHealth" is expected last. The user
    // changed at 7100, after the timer had taken "ana" at 7000.
    await jest.runAllTimersAsync();
    expect(calls).toEqual([...fullRefresh.slice(0, 6), 'pastSteps(ana)', 'handleHealth']);
  });

  // Null alone skips the health step; an empty string is a stored value and counts like "1". Past
  // steps are sent in all three cases.
  it.each<[string, string | null, boolean]>([
    ['no "health_access": past steps only', null, false],
    ['"" (refused): asks again and uploads', '', true],
    ['"1": reads steps and uploads', '1', true],
  ])('%s', async (_, stored, handles) => {
    const { calls } = drive(
      [
        [5000, 'paused'],
        [7000, 'resumed'],
      ],
      9000,
      stored,
    );
    await jest.runAllTimersAsync();
    expect(calls.includes('handleHealth')).toBe(handles);
    expect(calls).toContain('pastSteps(ana)');
  });

  it('reports a step that throws and still starts the rest', () => {
    const { steps, calls } = recordingSteps(null);
    runResumeRefresh(
      {
        ...steps,
        // Throws before there is a promise, so a catch on the promise would miss it; the try
        // around the call reports it and lets the later steps start.
        reloadPopup: () => {
          throw new Error('no client');
        },
      },
      'ana',
    );
    expect(calls).toEqual([
      'badge',
      'dashboard',
      'news',
      'report(Error: no client)',
      'recommendation',
      'settings',
      'pastSteps(ana)',
    ]);
  });
});

describe('lifecycleOf', () => {
  it.each([
    ['active', 'resumed'],
    ['background', 'paused'],
    ['inactive', 'inactive'],
    ['unknown', 'paused'],
  ])('%s is %s', (appState, lifecycle) => {
    expect(lifecycleOf(appState)).toBe(lifecycle);
  });
});
