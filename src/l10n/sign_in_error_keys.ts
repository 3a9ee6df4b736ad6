/**
 * The identity service's failure codes (and the sign-in flow's own keys) that have a text of
 * ours, with the catalogue key of that text. The identity's codes are not meant for users.
 */
const signInErrorKeys = {
  'invalid-verification-code': 'signInErrors.invalidVerificationCode',
  'code-expired': 'signInErrors.codeExpired',
  'session-expired': 'signInErrors.codeExpired',
  'invalid-phone-number': 'signInErrors.invalidPhoneNumber',
  'too-many-requests': 'signInErrors.tooManyRequests',
  'network-request-failed': 'signInErrors.networkRequestFailed',
  'quota-exceeded': 'signInErrors.quotaExceeded',
  'invalid-email': 'signInErrors.invalidEmail',
  // The texts the sign-in failures carry when no code says more.
  'An unknown exception occurred.': 'signInErrors.unknown',
  'Email is not valid or badly formatted.': 'signInErrors.invalidEmail',
  error_secure_code_general: 'signInErrors.secureCodeGeneral',
  error_verification_id_not_set: 'signInErrors.verificationIdNotSet',
  'sign-in-link-without-email': 'signInErrors.linkWithoutEmail',
} as const;

export type SignInErrorKey = (typeof signInErrorKeys)[keyof typeof signInErrorKeys];

/** The catalogue key for a sign-in failure code, or undefined for any other code. */
export function signInErrorKey(code: string): SignInErrorKey | undefined {
  return Object.hasOwn(signInErrorKeys, code)
    ? signInErrorKeys[code as keyof typeof signInErrorKeys]
    : undefined;
}
