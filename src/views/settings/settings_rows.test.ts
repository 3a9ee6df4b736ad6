/*
 * Checks the order, shading and omission of the rows `settingsRows` returns. `rows` builds both
 * models from seeded JSON with some fields replaced and flattens each row to one string, so that
 * whole lists can be compared at once.
 */
import { Settings } from '../../models/settings/settings';
import { User } from '../../models/user/user';
import { seedReply } from '../../repositories/testing/seed_reply';
import { settingsRows, type SettingsRowTexts } from './settings_rows';

const texts: SettingsRowTexts = {
  username: 'Username',
  phoneNumber: 'Phone number',
  email: 'Email',
  language: 'Language',
  company: 'Company',
  accessCode: 'Access code',
  version: 'Version',
  languageGerman: 'Deutsch',
  languageEnglish: 'English',
};

const userJson = seedReply(null, 'users') as Record<string, unknown>;
const settingsJson = seedReply('en', 'settings') as Record<string, unknown>;
/**
 * The null `parent_id` makes this a top-level department, which gives one row instead of two.
 */
const berlin = { id: 1, title: 'Berlin', parent_id: null };

/**
 * Overrides are spread last and so win over the seed and the phone number set here. A shaded row
 * starts with "# ", as in "# Location: Berlin", and an unshaded one with two spaces.
 */
function rows(
  userFields: Record<string, unknown>,
  settingsFields: Record<string, unknown> = {},
  languageCode = 'en',
) {
  const user = User.fromJson({ ...userJson, phone: '+4915112345678', ...userFields });
  const settings = Settings.fromJson({ ...settingsJson, ...settingsFields });
  return settingsRows(user, settings, languageCode, '2.1.0(57)', texts).map(
    (r) => `${r.shaded ? '#' : ' '} ${r.label}: ${r.value}`,
  );
}

describe('settingsRows', () => {
  it('a child department gives two rows, the parent shaded; then the access code and version', () => {
    expect(rows({})).toEqual([
      '# Username: alexm',
      '  Email: alex.morgan@quorvi-demo.example',
      '# Language: English',
      '  Company: Quorvi Demo',
      '# Location: Berlin',
      '  Team: Engineering',
      '# Access code: Quorvi Demo 2024',
      '  Version: 2.1.0(57)',
    ]);
  });

  it.each([
    ['email', ['Email: alex.morgan@quorvi-demo.example']],
    ['phone', ['Phone number: +4915112345678']],
    ['other', []],
  ])('login type %s shows only its own sign-in row', (loginType, expected) => {
    const shown = rows({}, { login_type: loginType }).filter(
      (r) => r.includes('Email') || r.includes('Phone'),
    );
    // Cuts off the two-character shading prefix, since only label and value matter here.
    expect(shown.map((r) => r.slice(2))).toEqual(expected);
  });

  // The last case keeps the seeded department, so the setting alone must suppress both rows.
  it.each([
    ['top-level department', { department: berlin }, {}, ['# Location: Berlin']],
    ['no department', { department: null }, {}, []],
    ['departments off', {}, { with_departments: 0 }, []],
  ])('%s', (_, userFields, settingsFields, expected) => {
    const departmentRows = rows(userFields, settingsFields).filter(
      (r) => r.includes('Location') || r.includes('Team'),
    );
    expect(departmentRows).toEqual(expected);
  });

  it.each([
    ['empty', ''],
    ['absent', null],
  ])('an %s token title hides the access-code row', (_, tokenTitle) => {
    expect(rows({ token_title: tokenTitle }).some((r) => r.includes('Access code'))).toBe(false);
  });

  it('absent texts show as empty values; German shows "Deutsch"', () => {
    // `arrayContaining` ignores order and further rows. The space after the colon is all that
    // remains of an empty value.
    expect(rows({ username: null, company: null }, {}, 'de')).toEqual(
      expect.arrayContaining(['# Username: ', '# Language: Deutsch', '  Company: ']),
    );
  });
});
