/*
 * Pins down the text that getError returns for an error code in English and German. Backend codes
 * are compared row by row with a table that must also match the app's own code list, while sign-in
 * failures have a separate table. The remaining tests cover what lies around those lookups:
 * unknown input comes back as it was, a locale is reduced to its language, a translate function
 * can replace the locale, and an unsupported language throws.
 */
import { errorCodes } from '../l10n/error_codes';
import { i18n } from '../l10n/i18n';
import { AppLocalizationsHelper } from './app_localizations_helper';

// The backend's error codes with their English and German texts, in lookup order.
const errorTexts: [code: string, english: string, german: string][] = [
  ['error_general', 'An error occurred.', 'Ein Fehler trat auf.'],
  ['error_secure_code_invalid', 'Access code invalid.', 'Zugangscode ungültig.'],
  ['error_secure_code_expired', 'Access code expired.', 'Zugangscode abgelaufen.'],
  [
    'error_secure_code_not_yet_valid',
    'Access code not yet valid.',
    'Zugangscode noch nicht gültig.',
  ],
  ['error_secure_code_missing', 'No access code provided.', 'Kein Zugangscode angegeben.'],
  ['error_secure_code_user_count_reached', 'Login limit reached.', 'Anmeldegrenze erreicht.'],
  ['error_token_missing', 'No token provided.', 'Kein Token angegeben.'],
  ['error_token_validation', 'Invalid token.', 'Token ungültig.'],
  ['error_domain_not_allowed', 'Domain not allowed.', 'Domain unzulässig.'],
  ['error_user_create', 'User creation failed.', 'Benutzererstellung fehlgeschlagen.'],
  ['error_user_save', 'User save failed.', 'Benutzerspeicherung fehlgeschlagen.'],
  ['error_user_not_found', 'User not found.', 'Benutzer nicht gefunden.'],
  ['error_user_username_taken', 'Username taken.', 'Benutzername bereits vergeben.'],
  [
    'error_user_activity_too_close',
    'Activities too close together.',
    'Aktivitäten zu dicht beieinander.',
  ],
  [
    'error_daily_challenge_empty',
    'No daily challenge available.',
    'Keine Tageschallenge verfügbar.',
  ],
  [
    'error_daily_challenge_not_found',
    'Daily challenge not found.',
    'Tageschallenge nicht gefunden.',
  ],
  ['error_daily_not_today', 'Daily challenge not current.', 'Tageschallenge nicht aktuell.'],
  [
    'error_daily_challenge_complete',
    'Daily challenge completion failed.',
    'Tageschallenge-Abschluss fehlgeschlagen.',
  ],
  [
    'error_daily_challenge_already_complete',
    'Daily challenge already completed.',
    'Tageschallenge bereits erledigt.',
  ],
  ['error_multi_challenge_id_missing', 'Routine ID missing.', 'Routine-ID fehlt.'],
  ['error_multi_challenge_not_found', 'Routine not found.', 'Routine nicht gefunden.'],
  ['error_multi_challenge_already_running', 'Routine already active.', 'Routine bereits aktiv.'],
  ['error_multi_challenge_max_amount_reached', 'Routine limit reached.', 'Routine-Limit erreicht.'],
  ['error_multi_challenge_not_started', 'Routine not started.', 'Routine nicht gestartet.'],
  [
    'error_multi_challenge_duration_not_possible',
    'Routine duration not possible.',
    'Routine-Dauer unzulässig.',
  ],
  [
    'error_multi_challenge_complete',
    'Routine completion failed.',
    'Routine-Abschluss fehlgeschlagen.',
  ],
  [
    'error_multi_challenge_finished',
    'Routine finishing failed.',
    'Routine-Beendigung fehlgeschlagen.',
  ],
  ['error_multi_challenge_not_user', 'Routine not for user.', 'Routine nicht für Benutzer.'],
  [
    'error_user_challenge_not_found',
    'User challenge not found.',
    'Benutzerchallenge nicht gefunden.',
  ],
  [
    'error_user_challenge_save_error',
    'Challenge save failed.',
    'Challenge-Speicherung fehlgeschlagen.',
  ],
  ['error_company_goal_empty', 'No company goal.', 'Kein Unternehmensziel.'],
  ['error_challenge_feedback', 'Feedback save failed.', 'Feedback-Speicherung fehlgeschlagen.'],
  ['error_step_points_not_set', 'Step points missing.', 'Schrittpunkte fehlen.'],
  [
    'error_steps_not_saved',
    'Step points save failed.',
    'Schrittpunkte-Speicherung fehlgeschlagen.',
  ],
  ['error_question_not_found', 'Question not found.', 'Frage nicht gefunden.'],
  ['error_question_key_empty', 'Question key missing.', 'Fragekey fehlt.'],
  ['error_exercise_not_found', 'Exercise not found.', 'Übung nicht gefunden.'],
  ['error_exercise_complete', 'Exercise completion failed.', 'Übungsabschluss fehlgeschlagen.'],
  ['error_sport_activity_not_found', 'Sport activity not found.', 'Sportaktivität nicht gefunden.'],
  [
    'error_sport_activity_complete',
    'Sport activity completion failed.',
    'Sportaktivitätsabschluss fehlgeschlagen.',
  ],
  ['error_popup_not_found', 'Popup not found.', 'Popup nicht gefunden.'],
  ['error_popup_seen', 'Popup already seen.', 'Popup schon angesehen.'],
];

describe('AppLocalizationsHelper.getError', () => {
  // Ties the table above to the exported list, so a code that is added, removed, repeated or moved
  // in only one of the two fails here. Without this check a new code could go in with no expected
  // texts and the row tests would still pass.
  it('knows exactly these codes, in this order', () => {
    expect(errorTexts.map(([code]) => code)).toEqual(errorCodes);
  });

  it.each(errorTexts)('%s', (code, english, german) => {
    expect(AppLocalizationsHelper.getError(code, 'en')).toBe(english);
    // Asked right after the English text, so the language has to come from the argument of this
    // call and not from the one before or from a current app language.
    expect(AppLocalizationsHelper.getError(code, 'de')).toBe(german);
  });

  // The match has to be exact and limited to known error codes. A shared prefix does not fall back
  // to a general text, and ERROR_GENERAL is not treated as error_general. Keys such as
  // login.privacy must not pull in an unrelated catalogue text, and constructor guards against a
  // lookup that finds properties every plain object inherits. A finished message passes through
  // too, so a caller may hand over either a code or a text.
  it.each([
    ['a code of the same family', 'error_secure_code_not_a_code'],
    ['a known code in other letter case', 'ERROR_GENERAL'],
    ['an authentication code we have no text for', 'internal-error'],
    ['an authentication code in other letter case', 'INVALID-VERIFICATION-CODE'],
    ['another catalogue key', 'login.privacy'],
    ['a sign-in catalogue key', 'signInErrors.unknown'],
    ['a top-level text key', 'add'],
    ['an object property name', 'constructor'],
    ['an already localised message', 'Video kann nicht geladen werden.'],
    ['an empty code', ''],
  ])('shows %s unchanged', (_, code) => {
    expect(AppLocalizationsHelper.getError(code, 'en')).toBe(code);
    // Repeated in German because a fallback to the other language's catalogue could show up in one
    // language only.
    expect(AppLocalizationsHelper.getError(code, 'de')).toBe(code);
  });

  // These inputs come in three shapes: short hyphenated codes, whole English sentences used as
  // keys, and codes starting with error_ that are absent from the backend table. Adding one of the
  // last kind to the exported list would break the order test above. Several inputs may share a
  // text: code-expired and session-expired both tell the user to ask for a new code, and
  // invalid-email reads the same as the sentence about a badly formatted address.
  it.each([
    ['invalid-verification-code', 'The code is not correct.', 'Der Code ist nicht korrekt.'],
    [
      'code-expired',
      'The code has expired. Ask for a new one.',
      'Der Code ist abgelaufen. Fordere einen neuen an.',
    ],
    [
      'session-expired',
      'The code has expired. Ask for a new one.',
      'Der Code ist abgelaufen. Fordere einen neuen an.',
    ],
    ['invalid-phone-number', 'The phone number is not valid.', 'Die Telefonnummer ist ungültig.'],
    [
      'too-many-requests',
      'Too many attempts. Try again later.',
      'Zu viele Versuche. Versuche es später erneut.',
    ],
    [
      'network-request-failed',
      'No connection. Try again.',
      'Keine Verbindung. Versuche es erneut.',
    ],
    [
      'quota-exceeded',
      'No more codes can be sent right now. Try again later.',
      'Gerade können keine Codes mehr gesendet werden. Versuche es später erneut.',
    ],
    ['invalid-email', 'The e-mail address is not valid.', 'Die E-Mail-Adresse ist ungültig.'],
    [
      'Email is not valid or badly formatted.',
      'The e-mail address is not valid.',
      'Die E-Mail-Adresse ist ungültig.',
    ],
    [
      'An unknown exception occurred.',
      'Something went wrong. Try again.',
      'Etwas ist schiefgelaufen. Versuche es erneut.',
    ],
    [
      'error_secure_code_general',
      'The access code could not be checked. Try again.',
      'Der Zugangscode konnte nicht geprüft werden. Versuche es erneut.',
    ],
    ['error_verification_id_not_set', 'Ask for a code first.', 'Fordere zuerst einen Code an.'],
  ])('gives the sign-in failure %s a text in both languages', (code, english, german) => {
    expect(AppLocalizationsHelper.getError(code, 'en')).toBe(english);
    expect(AppLocalizationsHelper.getError(code, 'de')).toBe(german);
  });

  // The region after the underscore has no influence: de_AT and de_CH both give the plain German
  // text, as de does in the table tests.
  it.each([
    ['de_AT', 'Ein Fehler trat auf.'],
    ['de_CH', 'Ein Fehler trat auf.'],
    ['en_US', 'An error occurred.'],
  ])('takes the language of the locale %s', (locale, expected) => {
    expect(AppLocalizationsHelper.getError('error_general', locale)).toBe(expected);
  });

  it('uses a given translate function', () => {
    // The second argument may be a function instead of a locale string. This one is fixed to
    // German, so the result must equal the German column for error_popup_seen with no locale
    // passed.
    expect(AppLocalizationsHelper.getError('error_popup_seen', i18n.getFixedT('de'))).toBe(
      'Popup schon angesehen.',
    );
  });

  // One code from the backend table and one from the sign-in table, so both lookups are shown to
  // reject the language. Throwing differs on purpose from the handling of an unknown code, which
  // is returned unchanged.
  it.each(['error_general', 'error_secure_code_general'])(
    'refuses an unsupported language, also for %s',
    (code) => {
      // The call is wrapped in a function so that the matcher can catch the error; given a string,
      // toThrow accepts a message that merely contains it.
      expect(() => AppLocalizationsHelper.getError(code, 'fr_FR')).toThrow('Unsupported locale');
    },
  );
});
