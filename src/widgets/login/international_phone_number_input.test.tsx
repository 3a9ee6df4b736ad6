/*
 * Feeds whole texts into the phone field and checks the last report, the selected country and the
 * error message. The real country list is used, so the results also depend on which calling codes
 * it offers.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { loadViewBuildSettings, renderView } from '../common/testing/view_test_support';
import { InternationalPhoneNumberInput } from './international_phone_number_input';
import { findPhoneCountry, phoneCountries } from './phone_countries';
import type { PhoneNumberReport } from './phone_number_report';

beforeAll(loadViewBuildSettings);

/**
 * Reports are collected in order. The field sends none when it mounts, so `last` gives undefined
 * until a test types something.
 */
async function setup(countryCode = 'DE') {
  const reports: PhoneNumberReport[] = [];
  await renderView(
    <InternationalPhoneNumberInput
      countries={phoneCountries}
      initialCountry={findPhoneCountry(countryCode)!}
      hint="xxxxxxxxxx"
      invalidMessage="Invalid phone number"
      searchLabel="Search for country"
      language="en"
      onInputChanged={(report) => reports.push(report)}
    />,
  );
  // Replaces the whole text in one event, as a paste would, rather than adding to what is there.
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('PhoneNumberField'), text);
  const last = () => reports.at(-1);
  const country = () => screen.getByTestId('PhoneCountrySelector').props.accessibilityLabel;
  return { type, last, country };
}

describe('InternationalPhoneNumberInput', () => {
  // Each spelling must end in the same number: the plus or 00 prefix, the spaces and the trunk
  // zero may not change the result.
  it.each([
    ['a full number with spaces', '+49 151 00000003'],
    ['a full number without spaces', '+4915100000003'],
    ['a full number with the 00 prefix', '0049 151 00000003'],
    ['a trunk zero after the country', '+49 0151 00000003'],
    ['a national number with its trunk zero', '0151 00000003'],
    ['a national number', '151 00000003'],
  ])('reads %s as the same German number', async (_, text) => {
    const { type, last, country } = await setup('DE');
    type(text);
    expect(last()?.phoneNumber).toBe('+4915100000003');
    expect(country()).toBe('Germany +49');
  });

  it('takes the country of a full number and shows only the national part', async () => {
    const { type, last, country } = await setup('DE');
    type('+43 664 1234567');
    expect(country()).toBe('Austria +43');
    expect(last()).toEqual({ isoCode: 'AT', dialCode: '+43', phoneNumber: '+436641234567' });
    // The calling code has moved to the selector, so leaving it in the text would show it twice.
    expect(screen.getByTestId('PhoneNumberField').props.value).toBe('6641234567');
  });

  // Both rows take the same path, since a real calling code outside the offered list is as
  // unusable here as one that does not exist.
  it.each([
    ['a calling code no country has', '+999 1234'],
    ['a calling code of a country not offered', '+7 912 3456789'],
  ])('keeps the country and reports no number for %s', async (_, text) => {
    const { type, last, country } = await setup('DE');
    type(text);
    expect(last()?.phoneNumber).toBeNull();
    expect(country()).toBe('Germany +49');
    expect(screen.getByText('Invalid phone number')).toBeOnTheScreen();
  });

  it('reports no number while the calling code is still being typed', async () => {
    const { type, last, country } = await setup('AT');
    // "+4" can still grow into several offered codes such as +43 or +49, so there is no number yet
    // but no error either.
    type('+4');
    expect(last()?.phoneNumber).toBeNull();
    expect(screen.queryByText('Invalid phone number')).toBeNull();
    type('+49');
    expect(country()).toBe('Germany +49');
    // The text no longer has a calling code, so the digits are read under Germany, which "+49"
    // selected one step earlier.
    type('151');
    expect(last()?.phoneNumber).toBe('+49151');
  });
});
