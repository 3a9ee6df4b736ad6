// More of the Auth emulator's REST hooks, for the identity tests (codes and links: emulator.ts).
import { FIREBASE_PROJECT } from '../dev/stack';
import { signInLinkFor } from './emulator';

export function authEmulatorUrl(): string {
  const url = process.env.E2E_AUTH_EMULATOR_URL;
  if (!url) throw new Error('E2E_AUTH_EMULATOR_URL is not set: run the tests through e2e/run.ts.');
  return url;
}

async function json<T>(response: Response): Promise<T> {
  if (!response.ok) throw new Error(`emulator: ${response.status} ${await response.text()}`);
  return (await response.json()) as T;
}

/** How many links were sent to the address (the emulator keeps addresses in lower case). */
export async function signInLinksSentTo(email: string): Promise<number> {
  const body = await json<{ oobCodes: { email: string }[] }>(
    await fetch(`${authEmulatorUrl()}/emulator/v1/projects/${FIREBASE_PROJECT}/oobCodes`),
  );
  return body.oobCodes.filter((c) => c.email.toLowerCase() === email.toLowerCase()).length;
}

/** The link the app is opened with once the address's owner has followed the e-mailed link. */
export async function openedSignInLink(email: string): Promise<string> {
  const response = await fetch(await signInLinkFor(email), { redirect: 'manual' });
  const location = response.headers.get('location');
  if (location === null) {
    throw new Error(`emulator: the sign-in link did not redirect (${response.status})`);
  }
  return location;
}

/** Creates an e-mail + password account. */
export async function createPasswordAccount(email: string, password: string): Promise<void> {
  const signUp = `${authEmulatorUrl()}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-key`;
  await json(
    await fetch(signUp, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    }),
  );
}

/** A fresh address for one test: the emulator keeps every link it sent, across tests. */
export function uniqueEmail(name: string): string {
  return `${name}.${Date.now()}.${Math.floor(Math.random() * 1e6)}@example.com`;
}
