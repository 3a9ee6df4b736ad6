/*
 * Lets the user choose a country from a searchable list that slides up from the bottom. The caller
 * owns visibility and the list; only the search text lives here, and it filters the countries on
 * each render. Dismissing and choosing are separate ways out, and both clear the search before
 * telling the caller.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cssColor } from '../../helpers/hex_color';
import { lightTheme } from '../../theme';
import { AppColors } from '../../values/colors';
import { flagOf, type PhoneCountry } from './phone_countries';

interface CountryPickerSheetProps {
  visible: boolean;
  /**
   * Shown in the order given; ISO codes must be unique because they are the row keys.
   */
  countries: readonly PhoneCountry[];
  language: 'en' | 'de';
  searchLabel: string;
  onSelect: (country: PhoneCountry) => void;
  onClose: () => void;
}

/**
 * Names and dial codes match on any part, ISO codes only as a whole. In English, "de" finds
 * Germany by its code, and Denmark and Sweden by name.
 */
function matches(country: PhoneCountry, language: 'en' | 'de', query: string): boolean {
  const wanted = query.trim().toLowerCase();
  // A blank search, spaces included, keeps the full list.
  if (wanted === '') return true;
  return (
    country.name[language].toLowerCase().includes(wanted) ||
    country.dialCode.includes(wanted) ||
    country.isoCode.toLowerCase() === wanted
  );
}

/** The bottom sheet of the phone field's countries, with a search box above the list. */
export function CountryPickerSheet({
  visible,
  countries,
  language,
  searchLabel,
  onSelect,
  onClose,
}: CountryPickerSheetProps) {
  const { t } = useTranslation();
  // Hiding the modal does not unmount this component, so the text would still be there at the next
  // opening if it were not cleared.
  const [query, setQuery] = useState('');
  const insets = useSafeAreaInsets();
  const theme = lightTheme();
  const shown = countries.filter((country) => matches(country, language, query));

  // Shared by the backdrop and the system's close request, such as Android's back button.
  const close = () => {
    setQuery('');
    onClose();
  };

  // With the keyboard up, the "handled" setting lets the first tap on a row choose it instead of
  // merely closing the keyboard.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={close}>
      <Pressable style={styles.backdrop} onPress={close} accessibilityLabel={t('labels.close')} />
      <View
        testID="CountryPickerSheet"
        style={[styles.sheet, { paddingBottom: insets.bottom + 10 }]}
      >
        <Text style={[theme.text.bodySmall, styles.label]}>{searchLabel}</Text>
        <TextInput
          style={[theme.text.bodyLarge, styles.search]}
          value={query}
          onChangeText={setQuery}
          accessibilityLabel={searchLabel}
          autoCorrect={false}
        />
        <FlatList
          data={shown}
          keyExtractor={(country) => country.isoCode}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <Pressable
              style={styles.row}
              accessibilityRole="button"
              onPress={() => {
                setQuery('');
                // onClose is not called on this path, so the caller must hide the sheet itself
                // when it receives the country.
                onSelect(item);
              }}
            >
              <Text style={styles.flag}>{flagOf(item.isoCode)}</Text>
              <Text style={[theme.text.bodyLarge, styles.name]}>{item.name[language]}</Text>
              <Text style={theme.text.bodyMedium}>{item.dialCode}</Text>
            </Pressable>
          )}
        />
      </View>
    </Modal>
  );
}

/**
 * The backdrop's flex takes the space the sheet leaves and so holds the sheet at the bottom. The
 * 75% limit keeps at least a quarter of the height free for a tap that closes it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: {
    maxHeight: '75%',
    backgroundColor: cssColor(AppColors.white),
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 20,
    paddingTop: 16,
  },
  label: { color: cssColor(AppColors.hint), marginBottom: 4 },
  search: {
    height: 44,
    flexShrink: 0,
    borderWidth: 1,
    borderRadius: 2,
    borderColor: cssColor(AppColors.divider),
    paddingHorizontal: 12,
    marginBottom: 8,
    color: cssColor(AppColors.dark),
    // The border is the field's outline; the browser's focus ring would draw a second one.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  flag: { fontSize: 22 },
  name: { flex: 1 },
});
