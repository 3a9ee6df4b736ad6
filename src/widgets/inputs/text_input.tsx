import type { ReactNode, Ref } from 'react';
import {
  type KeyboardTypeOptions,
  TextInput as NativeTextInput,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { type Color, cssColor } from '../../helpers/hex_color';
import { lightTheme } from '../../theme';
import { AppColors } from '../../values/colors';

interface TextInputProps {
  hint: string;
  label?: string | null;
  /** Called with the whole text on every change. */
  onChanged: (text: string) => void;
  /** The text the caller holds; the field is the caller's to fill or clear. */
  value?: string;
  inputRef?: Ref<NativeTextInput>;
  borderColor: Color;
  keyboardType?: KeyboardTypeOptions;
  /** Shown at the field's right end. */
  suffix?: ReactNode;
  /** Off for a field that is drawn before it shows, such as one on a later page of a pager. */
  autoFocus?: boolean;
  testID?: string;
}

/** A labelled single-line field that takes the focus as soon as it shows, unless told not to. */
export function TextInput({
  hint,
  label,
  onChanged,
  value,
  inputRef,
  borderColor,
  keyboardType = 'default',
  suffix,
  autoFocus = true,
  testID,
}: TextInputProps) {
  const theme = lightTheme();
  return (
    <View style={styles.column}>
      {label != null && <Text style={[theme.text.titleMedium, styles.label]}>{label}</Text>}
      <View style={[styles.field, { borderColor: cssColor(borderColor) }]}>
        <NativeTextInput
          ref={inputRef}
          testID={testID}
          accessibilityLabel={label ?? hint}
          placeholder={hint}
          placeholderTextColor={cssColor(AppColors.divider)}
          value={value}
          onChangeText={onChanged}
          keyboardType={keyboardType}
          autoFocus={autoFocus}
          autoCorrect
          // Codes and addresses are typed as they are; React Native would capitalise the first letter.
          autoCapitalize="none"
          spellCheck
          secureTextEntry={false}
          cursorColor={cssColor(AppColors.dark)}
          selectionColor={cssColor(AppColors.dark)}
          style={[theme.text.bodyLarge, styles.input]}
        />
        {suffix}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  label: { marginBottom: 5 },
  field: {
    height: 52,
    borderWidth: 1,
    borderRadius: 2,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  // The text is centred in the 52-high box; the browser's focus outline would add a second border.
  input: { flex: 1, alignSelf: 'stretch', padding: 0, outlineStyle: 'solid', outlineWidth: 0 },
});
