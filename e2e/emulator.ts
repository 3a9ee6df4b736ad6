// Reads what the Auth emulator "sent": SMS codes and e-mail sign-in links.
const PROJECT = 'demo-quorvi';

function emulatorUrl(): string {
  const url = process.env.E2E_AUTH_EMULATOR_URL;
  if (!url) throw new Error('E2E_AUTH_EMULATOR_URL is not set: run through e2e/run.ts.');
  return url;
}

async function poll<T>(what: string, find: () => Promise<T | undefined>, timeoutMs = 15_000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const found = await find();
    if (found !== undefined) return found;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`The Auth emulator has no ${what}.`);
}

/** The newest SMS code sent to the number (E.164). */
export function smsCodeFor(phoneNumber: string): Promise<string> {
  return poll(`SMS code for ${phoneNumber}`, async () => {
    const res = await fetch(`${emulatorUrl()}/emulator/v1/projects/${PROJECT}/verificationCodes`);
    const body = (await res.json()) as {
      verificationCodes?: { phoneNumber: string; code: string }[];
    };
    return body.verificationCodes?.filter((c) => c.phoneNumber === phoneNumber).at(-1)?.code;
  });
}

/** The newest e-mail sign-in link sent to the address. */
export function signInLinkFor(email: string): Promise<string> {
  return poll(`sign-in link for ${email}`, async () => {
    const res = await fetch(`${emulatorUrl()}/emulator/v1/projects/${PROJECT}/oobCodes`);
    const body = (await res.json()) as {
      oobCodes?: { email: string; requestType: string; oobLink: string }[];
    };
    return body.oobCodes
      ?.filter((c) => c.email === email && c.requestType === 'EMAIL_SIGNIN')
      .at(-1)?.oobLink;
  });
}

/** Removes every account, so each test starts with new users. */
export async function clearAccounts(): Promise<void> {
  const res = await fetch(`${emulatorUrl()}/emulator/v1/projects/${PROJECT}/accounts`, {
    method: 'DELETE',
  });
  if (!res.ok) throw new Error(`Could not clear the emulator's accounts: ${res.status}`);
}
