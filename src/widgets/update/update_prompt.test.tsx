/*
 * Checks the prompt rule with plain facts first, then the whole component against a fake store
 * lookup, a fake locale and fake preferences. Each rendering gets its own store and services, but
 * the preferences are shared by all tests of the second block, as they would be across app starts.
 * Those tests therefore depend on their order, and the clock passed to them moves forward from
 * test to test.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { Text } from 'react-native';

import { FakePlatformLocale } from '../../platform/locale/fake_platform_locale';
import { FakeKeyValueStore } from '../../platform/preferences/fake_key_value_store';
import { platformLocaleServiceProvider } from '../../providers/platform_locale_service_provider';
import { createTestStore } from '../../providers/testing/create_test_store';
import { StorageHelper } from '../../utils/storage_helper';
import { loadViewBuildSettings, renderView } from '../common/testing/view_test_support';
import { UpdatePrompt } from './update_prompt';
import { isNewerVersion, shouldPrompt } from './update_prompt_rule';

const day = 24 * 3600 * 1000;
/**
 * `Date.UTC` counts months from 0. The cases only use distances from this moment, in whole days.
 */
const start = Date.UTC(2026, 0, 10, 9);
const storeUrl = 'https://store.test/app';

describe('shouldPrompt', () => {
  // Each row names just the facts that differ from the defaults below. In the row with 1.9.0 and
  // 1.10.0 the second parts compare as 10 > 9; compared as texts, '1.10.0' would come first and no
  // update would be offered.
  it.each<[string, Partial<Parameters<typeof shouldPrompt>[0]>, boolean]>([
    ['a newer version, never shown', {}, true],
    ['the same version', { listed: '1.0.0' }, false],
    ['an older version', { listed: '0.9.9' }, false],
    ['numbers, not texts, are compared', { current: '1.9.0', listed: '1.10.0' }, true],
    ['a shorter version equal to the current', { current: '1.2.0', listed: '1.2' }, false],
    ['shown 2 days ago', { lastShownAt: start - 2 * day }, false],
    ['shown exactly 3 days ago', { lastShownAt: start - 3 * day }, true],
    ['the ignored version', { ignoredVersion: '1.2.0' }, false],
    ['a version newer than the ignored one', { ignoredVersion: '1.1.0' }, true],
  ])('%s', (_, facts, expected) => {
    // The row's facts are spread last so that they replace the defaults.
    expect(
      shouldPrompt({
        current: '1.0.0',
        listed: '1.2.0',
        ignoredVersion: null,
        lastShownAt: null,
        now: start,
        ...facts,
      }),
    ).toBe(expected);
  });

  // 'beta' parses to NaN, which becomes 0, so '1.0.beta' equals 1.0.0 and is not newer.
  it('reads parts that are not numbers as 0', () => {
    expect(isNewerVersion('1.0.beta', '1.0.0')).toBe(false);
  });
});

describe('UpdatePrompt', () => {
  // Kept for the whole block: the time and the ignored version written by one `show` are read by
  // the next.
  const prefs = new FakeKeyValueStore();
  beforeAll(() => StorageHelper.setBackingStore(prefs));

  // Stands for one app start at the time `atMs`. A null `listed` makes the lookup find nothing.
  async function show(atMs: number, listed: string | null = '1.2.0') {
    const { store, services } = createTestStore();
    loadViewBuildSettings();
    store.set(platformLocaleServiceProvider, new FakePlatformLocale('de_DE'));
    services.storeUpdate.listing = listed === null ? null : { version: listed, storeUrl };
    const view = await renderView(
      <Provider store={store}>
        <UpdatePrompt now={() => atMs}>
          <Text>tab</Text>
        </UpdatePrompt>
      </Provider>,
    );
    await waitFor(() => expect(services.storeUpdate.lookups).toHaveLength(1));
    // The lookup is followed by reading and writing preferences and setting state. Without this
    // short real wait, a check that no dialog is there could pass merely because it came too
    // early.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    return { services, view, user: userEvent.setup() };
  }

  it('asks the store in Germany in the device language, then offers the update at most every 3 days', async () => {
    const first = await show(start);
    expect(first.services.storeUpdate.lookups).toEqual([
      { applicationId: 'com.quorvi.demo', country: 'DE', language: 'de' },
    ]);
    expect(screen.getByText('Update available')).toBeOnTheScreen();
    expect(screen.getByText('tab')).toBeOnTheScreen();
    // 'Later' only closes the dialog. The time of showing was stored before the dialog appeared,
    // so the next start is measured from `start`.
    await first.user.press(screen.getByText('Later'));
    expect(screen.queryByText('Update available')).toBeNull();
    first.view.unmount();

    const soon = await show(start + 2 * day);
    expect(screen.queryByText('Update available')).toBeNull();
    soon.view.unmount();

    // Exactly three days are enough, as the rule uses `>=`. The silent start on day 2 stored no
    // time, so it did not extend the wait.
    const later = await show(start + 3 * day);
    expect(screen.getByText('Update available')).toBeOnTheScreen();
    await later.user.press(screen.getByText('Update'));
    expect(later.services.urlOpener.opened).toEqual([storeUrl]);
    later.view.unmount();
  });

  it('never offers an ignored version again, but offers the next one', async () => {
    const first = await show(start + 10 * day, '2.0.0');
    await first.user.press(screen.getByText('Ignore'));
    first.view.unmount();

    // Ten days have passed since the last showing, so the interval cannot be what hides the
    // dialog; only the ignored version can.
    const ignored = await show(start + 20 * day, '2.0.0');
    expect(screen.queryByText('Update available')).toBeNull();
    ignored.view.unmount();

    // The clock is the same as in the silent start, which stored nothing. 2.0.1 differs from the
    // ignored 2.0.0 and is offered.
    const next = await show(start + 20 * day, '2.0.1');
    expect(screen.getByText('Update available')).toBeOnTheScreen();
    next.view.unmount();
  });

  it('shows nothing when the store has no listing (the web)', async () => {
    // Sixty days after the last showing the interval is long over, so only the null listing can
    // keep the dialog away.
    await show(start + 80 * day, null);
    expect(screen.getByText('tab')).toBeOnTheScreen();
    expect(screen.queryByText('Update available')).toBeNull();
  });
});
