/*
 * Signs a test identity in and returns the app's repositories bound to it. signedIn makes an
 * emulator token, appClient puts the token and the code into headers, and one client is shared by
 * all the repositories. The session's language goes to the headers and to the constructors that
 * take one, so the two agree.
 */
import { ChallengeRepository } from '../../../../src/repositories/challenge_repository.ts';
import { CompanyRepository } from '../../../../src/repositories/company_repository.ts';
import { ExerciseRepository } from '../../../../src/repositories/exercise_repository.ts';
import { FavoritesRepository } from '../../../../src/repositories/favorites_repository.ts';
import { FeedbackRepository } from '../../../../src/repositories/feedback_repository.ts';
import { NewsRepository } from '../../../../src/repositories/news_repository.ts';
import { PopupRepository } from '../../../../src/repositories/popup_repository.ts';
import { QuestionRepository } from '../../../../src/repositories/question_repository.ts';
import { RecommendationRepository } from '../../../../src/repositories/recommendation_repository.ts';
import { SecureCodeRepository } from '../../../../src/repositories/secure_code_repository.ts';
import { SettingsRepository } from '../../../../src/repositories/settings_repository.ts';
import { SportActivityRepository } from '../../../../src/repositories/sport_activity_repository.ts';
import { StepsRepository } from '../../../../src/repositories/steps_repository.ts';
import { UserRepository } from '../../../../src/repositories/user_repository.ts';
import { appClient, type ClientSession } from './app_client.ts';
import { emulatorToken } from './emulator_token.ts';
import type { TestApp } from './test_backend.ts';

// The repositories see axios through its CommonJS types and this module through its ESM
// ones: two views of the same instance.
type RepositoryClient = ConstructorParameters<typeof UserRepository>[0];

/** The app's fourteen repositories over one client. */
export function repositories(app: TestApp, session: ClientSession) {
  // The cast changes types only; the object at run time is the client from appClient.
  const client = appClient(app, session) as unknown as RepositoryClient;
  const { lang } = session;
  return {
    client,
    user: new UserRepository(client, lang),
    steps: new StepsRepository(client),
    feedback: new FeedbackRepository(client),
    challenge: new ChallengeRepository(client, lang),
    exercise: new ExerciseRepository(client, lang),
    recommendation: new RecommendationRepository(client, lang),
    company: new CompanyRepository(client, lang),
    news: new NewsRepository(client, lang),
    popup: new PopupRepository(client, lang),
    settings: new SettingsRepository(client, lang),
    sport: new SportActivityRepository(client, lang),
    favorites: new FavoritesRepository(client, lang),
    question: new QuestionRepository(client, lang),
    secureCode: new SecureCodeRepository(client),
  };
}

export type Repositories = ReturnType<typeof repositories>;

export interface Identity {
  email?: string;
  phone?: string;
}

/** The repositories of someone signed in through the emulator, as the app holds them. */
export function signedIn(
  app: TestApp,
  now: Date,
  who: Identity,
  options: { lang?: string; secureCode?: string; sub?: string; expiresIn?: number } = {},
): Repositories {
  // The uid follows from the email, or from the phone if there is no email, so signing in twice as
  // the same person reaches the same user. Give at least one of them, or the uid becomes
  // uid-undefined.
  const sub = options.sub ?? `uid-${who.email ?? who.phone}`;
  // The token is dated by the time passed in, not the real one, and is not renewed when the clock
  // moves on. Without expiresIn it lasts 3600 seconds, too short for scenarios that step through
  // days.
  const token = emulatorToken({ sub, ...who, issuedAt: now, expiresIn: options.expiresIn });
  return repositories(app, {
    token,
    lang: options.lang ?? 'en',
    secureCode: options.secureCode,
  });
}

/**
 * Each persona has either an email or a phone number, which also sets the sign-in provider named
 * in the token.
 */
export const personas = {
  newUser: { email: 'new@quorvi-demo.example' },
  noCode: { email: 'nocode@quorvi-demo.example' },
  active: { email: 'alex.morgan@quorvi-demo.example' },
  waiting: { phone: '+4915100000004' },
  newSoon: { phone: '+4915100000005' },
  review: { email: 'review@quorvi-demo.example' },
} as const;
