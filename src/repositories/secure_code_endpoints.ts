/** The code check has no language segment. */
export const SecureCodeEndpoints = {
  secureCodes: '/api/securecodes',
} as const;
