/*
 * Reads the values embedded in the Expo config at build time.
 */
import Constants from 'expo-constants';

interface BuildExtra {
  applicationId: string;
  buildSettings: string;
}

/** The values the build embeds (see app.config.ts). */
export function buildExtra(): BuildExtra {
  const extra = Constants.expoConfig?.extra as Partial<BuildExtra> | undefined;
  // Both values must be texts, otherwise callers get an exception rather than a partial result. An
  // empty text still passes, since only the type is checked.
  if (typeof extra?.applicationId !== 'string' || typeof extra.buildSettings !== 'string') {
    throw new Error('This build carries no build settings.');
  }
  return { applicationId: extra.applicationId, buildSettings: extra.buildSettings };
}

export function configVersion(): string {
  return Constants.expoConfig?.version ?? '0.0.0';
}
