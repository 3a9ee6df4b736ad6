import { loadFixtures } from './data/fixtures.ts';

/**
 * Makes the review persona's e-mail and password account at the Auth emulator, which has
 * no other way to hold a password account; an account that exists already is fine.
 */
export function reviewAccountCreator(rootDir: string, emulatorHost: string) {
  return async (): Promise<void> => {
    const personas = loadFixtures(`${rootDir}/fixtures`).personas;
    for (const persona of personas) {
      if (!persona.email || !persona.password) continue;
      const response = await fetch(
        `http://${emulatorHost}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=fake-key`,
        {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ email: persona.email, password: persona.password }),
        },
      );
      if (!response.ok && !(await response.text()).includes('EMAIL_EXISTS')) {
        throw new Error(`the Auth emulator refused the account (${response.status})`);
      }
    }
  };
}
