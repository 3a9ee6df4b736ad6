/** The prompt waits this long after it was shown before it may show again (3 days). */
export const promptIntervalSeconds = 259200;

/** Compares dotted versions part by part as numbers; a missing part counts as 0. */
export function isNewerVersion(listed: string, current: string): boolean {
  const parts = (v: string) => v.split('.').map((p) => Number.parseInt(p, 10) || 0);
  const a = parts(listed);
  const b = parts(current);
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}

export interface PromptFacts {
  current: string;
  listed: string;
  ignoredVersion: string | null;
  /** Epoch milliseconds of the last showing, null when never shown. */
  lastShownAt: number | null;
  now: number;
}

/** Whether the store's version is offered now. */
export function shouldPrompt(facts: PromptFacts): boolean {
  if (!isNewerVersion(facts.listed, facts.current)) return false;
  if (facts.ignoredVersion === facts.listed) return false;
  if (facts.lastShownAt === null) return true;
  return facts.now - facts.lastShownAt >= promptIntervalSeconds * 1000;
}
