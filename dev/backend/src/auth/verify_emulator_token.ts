import { isJsonObject } from '../data/json.ts';
import type { Caller } from './caller.ts';

export interface TokenCheck {
  /** Firebase project the tokens must be issued for; only demo- projects run on the emulator. */
  project: string;
  /** Set only when the backend runs against the Auth emulator. */
  emulatorHost: string | null;
  nowSeconds: number;
}

function decodePart(part: string): unknown {
  try {
    return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
  } catch {
    return null;
  }
}

/**
 * Reads the caller from an ID token of the Auth emulator. Those tokens are unsigned, so
 * they are trusted only against the emulator and a demo- project; anything else is no caller.
 */
export function verifyEmulatorToken(token: string, check: TokenCheck): Caller | null {
  if (check.emulatorHost === null || !check.project.startsWith('demo-')) return null;
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const header = decodePart(parts[0]!);
  const claims = decodePart(parts[1]!);
  if (!isJsonObject(header) || header.alg !== 'none' || !isJsonObject(claims)) return null;
  if (claims.iss !== `https://securetoken.google.com/${check.project}`) return null;
  if (claims.aud !== check.project) return null;
  if (typeof claims.exp !== 'number' || claims.exp <= check.nowSeconds) return null;
  if (typeof claims.sub !== 'string' || claims.sub === '') return null;
  return {
    uid: claims.sub,
    email: typeof claims.email === 'string' ? claims.email : null,
    phone: typeof claims.phone_number === 'string' ? claims.phone_number : null,
  };
}
