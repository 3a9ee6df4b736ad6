/*
 * Turns typed text and a chosen country into phone number reports for the caller. Each edit is
 * first read as a possible international number: a recognised calling code switches the country,
 * an unfinished or unknown one reports no number, and anything else counts as national digits. The
 * formatted text on screen and the bare digits behind it are kept apart and must be updated
 * together. Picking a country by hand sends the same digits through the same reporting path.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { cssColor } from '../../helpers/hex_color';
import { lightTheme } from '../../theme';
import { AppColors } from '../../values/colors';
import { CountryPickerSheet } from './country_picker_sheet';
import { flagOf, type PhoneCountry } from './phone_countries';
import { formatAsTyped, type PhoneNumberReport, reportPhoneNumber } from './phone_number_report';
import { readInternationalNumber } from './read_international_number';
import { withWeight } from '../common/font_weight';

interface InternationalPhoneNumberInputProps {
  /**
   * Used both for the picker and for recognising a typed calling code, so a country missing here
   * can be neither picked nor typed.
   */
  countries: readonly PhoneCountry[];
  /**
   * Read on the first render only; a later change of this prop does not move the selection.
   */
  initialCountry: PhoneCountry;
  /** The text the number field starts with. */
  initialText?: string;
  hint: string;
  /** Shown under the field for a number whose calling code no offered country has. */
  invalidMessage: string;
  searchLabel: string;
  language: 'en' | 'de';
  /** Every change of number or country, in international form. */
  onInputChanged: (report: PhoneNumberReport) => void;
}

/**
 * "664-12 3" becomes "664123"; a plus sign is dropped too.
 */
const onlyDigits = (text: string) => text.replace(/\D/g, '');

/** A country selector in front of a number field that formats the number while it is typed. */
export function InternationalPhoneNumberInput({
  countries,
  initialCountry,
  initialText = '',
  hint,
  invalidMessage,
  searchLabel,
  language,
  onInputChanged,
}: InternationalPhoneNumberInputProps) {
  const [country, setCountry] = useState(initialCountry);
  // The initial text is shown as given, unformatted, and is not reported; the caller hears nothing
  // until the first change.
  const [text, setText] = useState(initialText);
  const [picking, setPicking] = useState(false);
  const [unknownCallingCode, setUnknownCallingCode] = useState(false);
  // The digits behind the text, in a ref because they are never drawn. The next edit is compared
  // with them, and a newly picked country is applied to them.
  const digits = useRef(onlyDigits(initialText));
  const theme = lightTheme();

  // The country is a parameter because setCountry takes effect only with the next render; reading
  // the state here would format and report with the old one.
  const report = (nextDigits: string, nextCountry: PhoneCountry) => {
    digits.current = nextDigits;
    setUnknownCallingCode(false);
    setText(formatAsTyped(nextDigits, nextCountry.isoCode));
    onInputChanged(reportPhoneNumber(nextDigits, nextCountry.isoCode, nextCountry.dialCode));
  };

  /** A number with a calling code still being typed, or one we cannot send to: nothing to send. */
  const reportNoNumber = (next: string, unknown: boolean) => {
    // The text stays exactly as typed, without formatting, so a calling code can be finished. The
    // null number tells the caller that an earlier number no longer holds.
    digits.current = onlyDigits(next);
    setUnknownCallingCode(unknown);
    setText(next);
    onInputChanged({ isoCode: country.isoCode, dialCode: country.dialCode, phoneNumber: null });
  };

  const onChangeText = (next: string) => {
    const reading = readInternationalNumber(next, countries);
    // The calling code moves into the selector, and only the national digits stay in the field.
    if (reading.kind === 'country') {
      setCountry(reading.country);
      report(reading.nationalDigits, reading.country);
      return;
    }
    // Only an unknown calling code shows the message; one that may still be completed passes
    // silently.
    if (reading.kind !== 'national') {
      reportNoNumber(next, reading.kind === 'unknown');
      return;
    }
    let nextDigits = onlyDigits(next);
    // Deleting a space or dash of the formatting deletes the digit before it.
    if (next.length < text.length && nextDigits === digits.current) {
      // The text got shorter but the digits did not change, so only formatting was removed. With
      // "12-" shown, deleting the dash leaves 12 and this makes it 1; otherwise the formatter
      // could put the dash back and the delete key would seem stuck.
      nextDigits = nextDigits.slice(0, -1);
    }
    report(nextDigits, country);
  };

  return (
    <View>
      <View style={styles.field}>
        <Pressable
          testID="PhoneCountrySelector"
          accessibilityRole="button"
          accessibilityLabel={`${country.name[language]} ${country.dialCode}`}
          style={styles.selector}
          onPress={() => setPicking(true)}
        >
          <Text style={styles.flag}>{flagOf(country.isoCode)}</Text>
          <Text style={styles.dialCode}>{country.dialCode}</Text>
        </Pressable>
        <TextInput
          testID="PhoneNumberField"
          style={[theme.text.bodyLarge, styles.number]}
          value={text}
          onChangeText={onChangeText}
          placeholder={hint}
          placeholderTextColor={cssColor(AppColors.divider)}
          keyboardType="phone-pad"
          autoComplete="tel"
          autoFocus
          cursorColor={cssColor(AppColors.dark)}
          selectionColor={cssColor(AppColors.dark)}
        />
        <CountryPickerSheet
          visible={picking}
          countries={countries}
          language={language}
          searchLabel={searchLabel}
          onClose={() => setPicking(false)}
          onSelect={(selected) => {
            setPicking(false);
            setCountry(selected);
            // The digits are kept and only formatted and reported anew for the picked country,
            // which also clears the message about an unknown code.
            report(digits.current, selected);
          }}
        />
      </View>
      {unknownCallingCode && (
        <Text testID="PhoneNumberInvalid" style={[theme.text.bodySmall, styles.invalid]}>
          {invalidMessage}
        </Text>
      )}
    </View>
  );
}

/**
 * The number takes the width the selector leaves. The message is drawn outside the 52-high row, so
 * it adds height below instead of squeezing the field.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    borderWidth: 1,
    borderRadius: 2,
    borderColor: cssColor(AppColors.divider),
    backgroundColor: cssColor(AppColors.white),
  },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
    paddingRight: 8,
    gap: 6,
  },
  flag: { fontSize: 20 },
  dialCode: withWeight({ fontSize: 16, color: cssColor(AppColors.divider) }, 700),
  // As the app's text fields: a little room after the country box, no second (focus) border.
  number: {
    flex: 1,
    alignSelf: 'stretch',
    paddingVertical: 0,
    paddingHorizontal: 12,
    color: cssColor(AppColors.dark),
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  invalid: { marginTop: 4, color: cssColor(AppColors.error) },
});
