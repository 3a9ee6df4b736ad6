// The web identity layer and the sign-in operations against the real Auth emulator: e-mail links,
// passwords and the sign-in stream in Node, phone codes in Chromium.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { after, afterEach, before, beforeEach, describe, test } from 'node:test';

import { build } from 'esbuild';
import { deleteApp, getApps } from 'firebase/app';
import type { Browser, Page } from 'playwright-core';

import { ROOT } from '../dev/stack';
import { createIdentityService } from '../src/platform/identity/create_identity_service.web';
import type { IdentityUser } from '../src/platform/identity/identity_service';
import { FirebaseAuthentication } from '../src/repositories/firebase_authentication';
import { LoginWithEmailLinkFailure } from '../src/repositories/login_with_email_link_failure';
import { loadBuildSettings } from '../src/values/build_settings';
import {
  authEmulatorUrl,
  createPasswordAccount,
  openedSignInLink,
  signInLinksSentTo,
  uniqueEmail,
} from './auth_emulator';
import { launchBrowser } from './browser';
import { clearAccounts, smsCodeFor } from './emulator';
import type { PhoneSignIn, PhoneStart } from './identity_page';

/** The demo build's settings, pointed at this run's emulator, with extra lines last. */
function demoSettings(extra: Record<string, string> = {}): string {
  // The file's own AUTH_EMULATOR_URL line is dropped before this run's is added, so the text names
  // one emulator, whatever URL the env file holds.
  const lines = readFileSync(join(ROOT, 'env/com.quorvi.demo.env'), 'utf8')
    .split('\n')
    .filter((line) => !line.startsWith('AUTH_EMULATOR_URL='));
  lines.push(`AUTH_EMULATOR_URL=${authEmulatorUrl()}`);
  // Extra entries go in as plain key=value lines in insertion order, without quoting, so a value
  // must not contain a line break.
  for (const [key, value] of Object.entries(extra)) lines.push(`${key}=${value}`);
  return lines.join('\n');
}

/** Collects the stream's events and lets a test wait for the next one it expects. */
function recordStream(authentication: FirebaseAuthentication) {
  // A null entry means signed out. A signed-in user is recorded as the e-mail address, else the
  // phone number, else the uid, so phone users stay recognisable too.
  const events: (string | null)[] = [];
  const waiters: (() => void)[] = [];
  const stop = authentication.authStateChange.listen((user: IdentityUser | null) => {
    events.push(user === null ? null : (user.email ?? user.phoneNumber ?? user.uid));
    // splice(0) empties the list while handing out its callbacks, so each waiter is woken once and
    // one added later waits for a later event.
    for (const wake of waiters.splice(0)) wake();
  });
  // The count is a total since recording began, not a number of new events: until(2) returns at
  // once when two events are already there.
  const until = async (count: number) => {
    const deadline = Date.now() + 10_000;
    while (events.length < count) {
      if (Date.now() > deadline) throw new Error(`stream: ${events.length} of ${count} events`);
      // Either the next event or the 200 ms timer resolves this promise, and the later of the two
      // has no effect. Without the timer a silent stream would never get back to the deadline
      // check above.
      await new Promise<void>((wake) => {
        waiters.push(wake);
        setTimeout(wake, 200);
      });
    }
  };
  return { events, until, stop };
}

/**
 * Checks the class before the text, so a raw SDK error that happens to carry the same message
 * still fails. assert.rejects passes only if the validating function returns true, hence the last
 * line of the callback.
 */
async function rejectsWith(promise: Promise<unknown>, message: string): Promise<void> {
  await assert.rejects(promise, (error: unknown) => {
    assert.ok(
      error instanceof LoginWithEmailLinkFailure,
      `not a LoginWithEmailLinkFailure: ${String(error)}`,
    );
    assert.equal(error.message, message);
    return true;
  });
}

describe('the web identity layer in Node', () => {
  // The settings are loaded before the service is created. The tests of this suite share the one
  // identity and the one authentication built here, so a user left signed in by one test would be
  // seen by the next.
  loadBuildSettings(demoSettings());
  const identity = createIdentityService();
  const authentication = new FirebaseAuthentication(identity);

  // Puts the shared state back: no user, no accounts, and the plain settings again, because some
  // tests below load settings with extra lines.
  afterEach(async () => {
    await authentication.logout();
    await clearAccounts();
    loadBuildSettings(demoSettings());
  });

  after(async () => {
    // The app's timers would keep the test process alive.
    await Promise.all(getApps().map((app) => deleteApp(app)));
  });

  test('an e-mail link is sent, opened and used; the stream sees null, the user, null', async () => {
    const stream = recordStream(authentication);
    // Waits for the signed-out start state before doing anything else, so that the null is
    // recorded as an event of its own ahead of the user.
    await stream.until(1);
    const email = uniqueEmail('link');

    await authentication.sendSignInLink(email);
    const link = await openedSignInLink(email);
    // The opened link has to land on the app's own login route, with mode=signIn as its first
    // query parameter.
    assert.match(link, /^http:\/\/localhost:8081\/login-link\?mode=signIn&/);
    await authentication.loginWithSignInLink(email, link);
    await stream.until(2);
    assert.equal(identity.currentUser()?.email, email);
    // False asks for the current token without forcing a refresh. A JWT has three parts joined by
    // dots, and split also counts an empty last part, so the check holds for an unsigned token as
    // well.
    const token = await identity.currentUser()!.getIdToken(false);
    assert.equal(token.split('.').length, 3);

    await authentication.logout();
    await stream.until(3);
    stream.stop();
    // Comparing the whole list also catches repeats: a second event for the same user would make
    // it four entries long.
    assert.deepEqual(stream.events, [null, email, null]);
    assert.equal(identity.currentUser(), null);
  });

  test('a link that is not a sign-in link is left alone', async () => {
    // The call has to resolve quietly: a rejection here would fail the test before the user is
    // checked.
    await authentication.loginWithSignInLink(uniqueEmail('other'), 'http://localhost:8081/news/12');
    assert.equal(identity.currentUser(), null);
  });

  test('a link opened with another address is a bad address; a used link is unknown', async () => {
    const email = uniqueEmail('used');
    await authentication.sendSignInLink(email);
    const link = await openedSignInLink(email);
    // The refused attempt must not use the link up, since the same link signs in its real owner in
    // the next step.
    await rejectsWith(
      authentication.loginWithSignInLink(uniqueEmail('stranger'), link),
      'Email is not valid or badly formatted.',
    );
    await authentication.loginWithSignInLink(email, link);
    await authentication.logout();
    // Address and link are the same as in the login that just worked, so only the link's earlier
    // use can cause the refusal. The logout in between lets the final null check show that no new
    // session began.
    await rejectsWith(
      authentication.loginWithSignInLink(email, link),
      'An unknown exception occurred.',
    );
    assert.equal(identity.currentUser(), null);
  });

  test('an address the service refuses for another reason gives the unknown text', async () => {
    await rejectsWith(authentication.sendSignInLink(''), 'An unknown exception occurred.');
  });

  test('e-mail and password sign in; a wrong password is refused with its code', async () => {
    const email = uniqueEmail('password');
    await createPasswordAccount(email, 'right-password');
    // With an object as the expectation, assert.rejects compares just the listed properties, so
    // the message text is left open.
    await assert.rejects(identity.signInWithEmailAndPassword(email, 'wrong-password'), {
      name: 'IdentityError',
      code: 'wrong-password',
    });
    assert.equal(identity.currentUser(), null);
    const user = await identity.signInWithEmailAndPassword(email, 'right-password');
    assert.equal(user.email, email);
    assert.equal(identity.currentUser()?.uid, user.uid);
  });

  describe('the review account', () => {
    let reviewEmail = '';
    beforeEach(() => {
      // The capital letters matter: the first test sends the same address in lower case and
      // expects it to be treated differently. A new address for each test keeps the link counts
      // apart.
      reviewEmail = uniqueEmail('Review.Account');
    });

    test('its exact address signs it in without a link; another letter case gets a link', async () => {
      // The identity and the authentication already exist at this point, so the test relies on
      // these two settings being read when a link is requested, not when the objects are built.
      loadBuildSettings(
        demoSettings({ REVIEW_ACCOUNT_EMAIL: reviewEmail, REVIEW_ACCOUNT_PASSWORD: 'revi3wPw' }),
      );
      await createPasswordAccount(reviewEmail, 'revi3wPw');

      await authentication.sendSignInLink(reviewEmail.toLowerCase());
      assert.equal(identity.currentUser(), null);
      // One link and no user: the lower-case spelling took the ordinary way.
      assert.equal(await signInLinksSentTo(reviewEmail), 1);

      await authentication.sendSignInLink(reviewEmail);
      // The signed-in user's address comes back in lower case, although the settings and the call
      // used capitals.
      assert.equal(identity.currentUser()?.email, reviewEmail.toLowerCase());
      // The count is still 1, which shows that the exact spelling signed in with the password and
      // sent no second link.
      assert.equal(await signInLinksSentTo(reviewEmail), 1);
    });

    test('a refused review sign-in is a failure and leaves the app signed out', async () => {
      // The account exists but has another password, so the refusal comes from the password and
      // not from an unknown address.
      loadBuildSettings(
        demoSettings({ REVIEW_ACCOUNT_EMAIL: reviewEmail, REVIEW_ACCOUNT_PASSWORD: 'not-its-pw' }),
      );
      await createPasswordAccount(reviewEmail, 'revi3wPw');
      await rejectsWith(
        authentication.sendSignInLink(reviewEmail),
        'An unknown exception occurred.',
      );
      assert.equal(identity.currentUser(), null);
    });

    test('without its settings the address is an ordinary one', async () => {
      // The account and its password are the same as in the first test. Only the two settings are
      // absent, and that alone makes the address get a link.
      await createPasswordAccount(reviewEmail, 'revi3wPw');
      await authentication.sendSignInLink(reviewEmail);
      assert.equal(identity.currentUser(), null);
      assert.equal(await signInLinksSentTo(reviewEmail), 1);
    });
  });
});

describe('the web identity layer in Chromium', () => {
  let browser: Browser;
  let server: Server;
  let page: Page;

  before(async () => {
    // The bundle stays in memory (write: false) and is an iife, so a plain script tag can run it.
    const bundle = await build({
      entryPoints: [join(ROOT, 'e2e/identity_page.ts')],
      bundle: true,
      platform: 'browser',
      format: 'iife',
      write: false,
      logLevel: 'silent',
    });
    const script = bundle.outputFiles[0]!.text;
    // Every path but /page.js gets the HTML, so the page also loads when its URL carries the
    // settings as a query.
    server = createServer((req, res) => {
      if (req.url === '/page.js') {
        res.writeHead(200, { 'Content-Type': 'text/javascript; charset=utf-8' });
        res.end(script);
        return;
      }
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end('<!doctype html><html><body><script src="/page.js"></script></body></html>');
    });
    // Port 0 lets the system choose a free port, which can be read from address() only once the
    // server is listening.
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    const { port } = server.address() as AddressInfo;
    browser = await launchBrowser();
    page = await browser.newPage();
    // The settings are several lines with equals signs. Encoding keeps them together as one query
    // value.
    const settings = encodeURIComponent(demoSettings());
    await page.goto(`http://127.0.0.1:${port}/?settings=${settings}`);
    // The page's script sets its window functions in one synchronous run, so once startPhone is
    // there the others are too.
    await page.waitForFunction(() => typeof window.startPhone === 'function');
  });

  after(async () => {
    // The optional call and the server check cover a setup that failed halfway. The browser goes
    // first because server.close waits for open connections to end.
    await browser?.close();
    await new Promise<void>((done) => (server ? server.close(() => done()) : done()));
    await clearAccounts();
  });

  const startPhone = (phoneNumber: string): Promise<PhoneStart> =>
    page.evaluate((number) => window.startPhone(number), phoneNumber);
  // page.evaluate passes a single argument into the page, so the two values travel as an array.
  const signInWithCode = (verificationId: string, code: string): Promise<PhoneSignIn> =>
    page.evaluate(([id, sms]) => window.signInWithCode(id!, sms!), [verificationId, code]);

  test('a code is sent twice, a wrong code is refused and the right one signs in', async () => {
    const phoneNumber = '+4915112345678';
    const first = await startPhone(phoneNumber);
    assert.ok('sent' in first, JSON.stringify(first));
    // A second send needs a verifier of its own; reusing the first one hangs.
    const second = await startPhone(phoneNumber);
    assert.ok('sent' in second, JSON.stringify(second));
    const code = await smsCodeFor(phoneNumber);

    // The wrong code must differ from the real one: if the SMS holds 000000, 111111 is sent
    // instead. The refusal must also leave the verification usable, as the next step signs in with
    // the same id.
    assert.deepEqual(await signInWithCode(second.sent, code === '000000' ? '111111' : '000000'), {
      failed: 'invalid-verification-code',
    });
    assert.deepEqual(await signInWithCode(second.sent, code), { phoneNumber });
  });

  // In the browser: in Node the SDK's request timer outlives a refused connection by 30 s.
  test('an unreachable service gives the unknown text', async () => {
    assert.equal(
      await page.evaluate(() => window.sendLinkWhileOffline('offline@example.com')),
      'An unknown exception occurred.',
    );
  });

  test('a number the service refuses reaches the failure callback with its code', async () => {
    // The key failed, not threw, is the point: it shows that the error came through the callback
    // and not as a rejected promise.
    assert.deepEqual(await startPhone('12'), { failed: 'invalid-phone-number' });
  });
});
