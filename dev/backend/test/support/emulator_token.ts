export interface TokenClaims {
  sub: string;
  email?: string;
  phone?: string;
  project?: string;
  /** Seconds from the token's issue to its expiry; negative for an expired token. */
  expiresIn?: number;
  issuedAt: Date;
}

const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** An ID token as the Auth emulator issues it: unsigned, with the usual claims. */
export function emulatorToken({
  sub,
  email,
  phone,
  project = 'demo-quorvi',
  expiresIn = 3600,
  issuedAt,
}: TokenClaims): string {
  const iat = Math.floor(issuedAt.getTime() / 1000);
  return [
    part({ alg: 'none', typ: 'JWT' }),
    part({
      iss: `https://securetoken.google.com/${project}`,
      aud: project,
      auth_time: iat,
      user_id: sub,
      sub,
      iat,
      exp: iat + expiresIn,
      ...(email ? { email, email_verified: true } : {}),
      ...(phone ? { phone_number: phone } : {}),
      firebase: { identities: {}, sign_in_provider: email ? 'emailLink' : 'phone' },
    }),
    '',
  ].join('.');
}
