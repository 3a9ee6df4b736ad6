/*
 * Tests the gate that holds back the phone field until the number library is loaded, and checks
 * the written dial codes against that library. The gate tests pass their own `load` function and
 * settle its promise by hand, so the waiting and failed states can be looked at before the next
 * step runs.
 */
import '../../test/setup_views';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { getCountryCallingCode } from 'libphonenumber-js';
import { Text } from 'react-native';

import { loadViewBuildSettings, renderView } from '../common/testing/view_test_support';
import { phoneCountries } from './phone_countries';
import { loadPhoneNumberLibrary, type PhoneNumberLibrary } from './phone_number_library';
import { WithPhoneNumberLibrary } from './with_phone_number_library';

beforeAll(loadViewBuildSettings);
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('WithPhoneNumberLibrary', () => {
  it('shows a spinner until the library is in, then its children', async () => {
    // Replaced when the component calls `load`; if it never did, `arrive` would stay empty and the
    // children would not appear.
    let arrive = () => {};
    const load = () =>
      new Promise<PhoneNumberLibrary>((resolve) => {
        arrive = () => resolve(loadPhoneNumberLibrary());
      });
    await renderView(
      <WithPhoneNumberLibrary load={load}>
        <Text>phone field</Text>
      </WithPhoneNumberLibrary>,
    );
    expect(screen.getByTestId('PhoneNumberLibraryLoading')).toBeOnTheScreen();
    await act(async () => arrive());
    expect(screen.getByText('phone field')).toBeOnTheScreen();
  });

  it('offers Try again when the library did not load, and loads again when tapped', async () => {
    let refuse = () => {};
    const load = jest
      .fn<ReturnType<typeof loadPhoneNumberLibrary>, []>()
      .mockImplementationOnce(
        () =>
          new Promise((_, reject) => {
            // Held until the test calls it, so the first load fails at a known moment; the second
            // call goes to the real loader.
            refuse = () => reject(new Error('offline'));
          }),
      )
      .mockImplementation(loadPhoneNumberLibrary);
    await renderView(
      <WithPhoneNumberLibrary load={load}>
        <Text>phone field</Text>
      </WithPhoneNumberLibrary>,
    );
    await act(async () => refuse());
    await act(async () => fireEvent.press(screen.getByTestId('RetryButton')));
    expect(await screen.findByText('phone field')).toBeOnTheScreen();
    // One failed load and one retry: the tap must call `load` again, not reuse the rejected
    // promise.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('the written dial codes', () => {
  it('agree with the phone-number library for every offered country', () => {
    for (const country of phoneCountries) {
      // The ISO code stands on both sides so that a failure names the country.
      expect([country.isoCode, country.dialCode]).toEqual([
        country.isoCode,
        `+${getCountryCallingCode(country.isoCode)}`,
      ]);
    }
  });
});
