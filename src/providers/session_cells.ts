import { atom } from 'jotai';

/** The identity's ID token, sent as the static "Authorization" header. */
export const accessTokenProvider = atom<string | null>(null);

/** The company access code, sent as "X-Secure-Code". */
export const secureCodeProvider = atom<string | null>(null);

/** Device facts sent as headers once the signed-in user has loaded ("X-Version", ...). */
export const deviceInfoProvider = atom<Readonly<Record<string, string>>>({});
