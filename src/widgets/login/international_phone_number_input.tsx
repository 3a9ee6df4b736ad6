import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { cssColor } from '../../helpers/hex_color';
import { manropeFamily } from '../../theme';
import { AppColors } from '../../values/colors';
import { CountryPickerSheet } from './country_picker_sheet';
import { flagOf, type PhoneCountry } from './phone_countries';
import { formatAsTyped, type PhoneNumberReport, reportPhoneNumber } from './phone_number_report';

interface InternationalPhoneNumberInputProps {
  countries: readonly PhoneCountry[];
  initialCountry: PhoneCountry;
  /** The text the number field starts with. */
  initialText?: string;
  hint: string;
  searchLabel: string;
  language: 'en' | 'de';
  /** Every change of number or country, in international form. */
  onInputChanged: (report: PhoneNumberReport) => void;
}

const onlyDigits = (text: string) => text.replace(/\D/g, '');

/** A country selector in front of a number field that formats the number while it is typed. */
export function InternationalPhoneNumberInput({
  countries,
  initialCountry,
  initialText = '',
  hint,
  searchLabel,
  language,
  onInputChanged,
}: InternationalPhoneNumberInputProps) {
  const [country, setCountry] = useState(initialCountry);
  const [text, setText] = useState(initialText);
  const [picking, setPicking] = useState(false);
  const digits = useRef(onlyDigits(initialText));

  const report = (nextDigits: string, nextCountry: PhoneCountry) => {
    digits.current = nextDigits;
    setText(formatAsTyped(nextDigits, nextCountry.isoCode));
    onInputChanged(reportPhoneNumber(nextDigits, nextCountry.isoCode, nextCountry.dialCode));
  };

  const onChangeText = (next: string) => {
    let nextDigits = onlyDigits(next);
    // Deleting a space or dash of the formatting deletes the digit before it.
    if (next.length < text.length && nextDigits === digits.current) {
      nextDigits = nextDigits.slice(0, -1);
    }
    report(nextDigits, country);
  };

  return (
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
        style={styles.number}
        value={text}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={cssColor(AppColors.divider)}
        keyboardType="phone-pad"
        autoComplete="tel"
        autoFocus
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
          report(digits.current, selected);
        }}
      />
    </View>
  );
}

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
  dialCode: {
    fontFamily: manropeFamily[700],
    fontWeight: '700',
    fontSize: 16,
    color: cssColor(AppColors.divider),
  },
  number: { flex: 1, height: '100%', fontSize: 16, color: cssColor(AppColors.dark) },
});
