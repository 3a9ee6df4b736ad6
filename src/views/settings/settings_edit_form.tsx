/*
 * Lets the user edit their name, language and department inside a sheet. The typed name and the
 * department choice live in local state, and Save hands both to the edit state, whose status
 * drives the button's spinner and closes the sheet on success. A language choice bypasses that
 * path and goes to the locale notifier. The department rules sit in pure functions that turn a
 * picked title into the next selection, so the form only stores what they return.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { type TextInput as NativeTextInput, StyleSheet, View } from 'react-native';

import type { Department } from '../../models/company/department';
import { Locale } from '../../models/locale/locale';
import { localeProvider } from '../../providers/locale_provider';
import { localeStateProvider } from '../../providers/locale_state_provider';
import { useLoadedSettings } from '../../providers/use_loaded_settings';
import type { UserEditState } from '../../states/user_edit_state';
import { AppColors } from '../../values/colors';
import { QButton } from '../../widgets/button/q_button';
import type { SheetHandle } from '../../widgets/common/modal_sheets';
import { SelectInput } from '../../widgets/inputs/select_input';
import { TextInput } from '../../widgets/inputs/text_input';
import {
  chooseChild,
  chooseParent,
  type DepartmentSelection,
  initialDepartmentSelection,
  noDepartmentSelection,
} from './department_selection';

/**
 * Inclusive: "al" leaves Save off, "ale" turns it on.
 */
const minUsernameLength = 3;

interface SettingsEditFormProps {
  departments: readonly Department[];
  /**
   * When off, the selects are hidden and the selection keeps a null department, which is what Save
   * then passes on.
   */
  withDepartments: boolean;
  initialUsername: string;
  initialDepartmentId: number | null;
  editState: UserEditState;
  sheet: SheetHandle;
}

/** User name, language and department; the language applies at once, the rest with "Save". */
export function SettingsEditForm({
  departments,
  withDepartments,
  initialUsername,
  initialDepartmentId,
  editState,
  sheet,
}: SettingsEditFormProps) {
  const { t } = useTranslation();
  const store = useStore();
  const { languageCode } = useAtomValue(localeProvider);
  const settings = useLoadedSettings();
  const status = useAtomValue(editState.stateAtom);
  // The initial name only seeds the state; a later change of the prop does not overwrite what was
  // typed.
  const [username, setUsername] = useState(initialUsername);
  // Worked out once, when the form mounts. Recomputing it on a redraw would throw away the user's
  // pick.
  const [selection, setSelection] = useState<DepartmentSelection>(() =>
    withDepartments
      ? initialDepartmentSelection(departments, initialDepartmentId)
      : noDepartmentSelection,
  );
  const field = useFocusedAtEnd(initialUsername.length);

  useEffect(() => {
    // Only a finished edit with a true value closes the sheet. Loading, an error or a false value
    // leaves it open with the input intact.
    if (status.kind === 'data' && status.value) sheet.close();
  }, [status, sheet]);

  const german = t('settings.languageGerman');
  const english = t('settings.languageEnglish');
  // The select reports the label it showed, so the option is compared with the translated label
  // from the same render. Anything but the German label means English.
  const chooseLanguage = (option: string) => {
    const locale = option === german ? Locale.germanDE : Locale.englishUS;
    store.get(localeStateProvider.notifier).setLocale(locale);
  };

  // Rebuilt on each render, so it sends the name and department now shown. Null in place of a
  // handler is how the button is switched off for a short name.
  const save =
    username.length >= minUsernameLength
      ? () => void editState.editUser(selection.departmentId, username)
      : null;

  // The department selects wait for the settings because their labels come from there. A new
  // parent replaces the whole selection, while a new child is looked up among the current
  // selection's children, hence the updater form.
  return (
    <View testID="SettingsEditForm" style={styles.form}>
      <TextInput
        testID="SettingsUsernameField"
        inputRef={field}
        autoFocus={false}
        label={t('editProfile.usernameLabel')}
        hint={t('editProfile.usernameHint')}
        value={username}
        onChanged={setUsername}
        borderColor={AppColors.divider}
      />
      <View style={styles.gap} />
      <SelectInput
        testID="SettingsLanguageSelect"
        label={t('settings.language')}
        value={languageCode === 'de' ? german : english}
        options={[german, english]}
        onChanged={chooseLanguage}
      />
      {withDepartments && settings !== null && (
        <>
          <View style={styles.gap} />
          <SelectInput
            testID="SettingsParentSelect"
            label={settings.departmentTitle}
            value={selection.parentTitle}
            options={departments.map((d) => d.title)}
            onChanged={(title) => setSelection(chooseParent(departments, title))}
          />
          {selection.showChild && (
            <>
              <View style={styles.gap} />
              <SelectInput
                testID="SettingsChildSelect"
                label={settings.departmentChildTitle}
                value={selection.childTitle}
                options={selection.children.map((d) => d.title)}
                onChanged={(title) => setSelection((current) => chooseChild(current, title))}
              />
            </>
          )}
        </>
      )}
      <View style={styles.buttonGap} />
      <QButton testID="SettingsSaveButton" onPress={save} loading={status.kind === 'loading'}>
        {t('common.save')}
      </QButton>
    </View>
  );
}

/** Focuses the field once it shows, with the cursor after the text it was filled with. */
function useFocusedAtEnd(length: number) {
  const field = useRef<NativeTextInput>(null);
  useEffect(() => {
    const input = field.current;
    // The ref is empty when no field is mounted, and then there is nothing to focus.
    if (input === null) return;
    input.focus();
    // The browser's input element has setSelectionRange; the native field setSelection.
    const target = input as unknown as {
      setSelection?: (start: number, end: number) => void;
      setSelectionRange?: (start: number, end: number) => void;
    };
    // Equal start and end select nothing and only place the cursor: for "alexm" both are 5, just
    // after the last letter. A field with neither method is still focused but keeps its own cursor
    // position.
    if (typeof target.setSelection === 'function') target.setSelection(length, length);
    else if (typeof target.setSelectionRange === 'function') {
      target.setSelectionRange(length, length);
    }
    // Only when the form first appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return field;
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 14, paddingTop: 20, paddingBottom: 24 },
  gap: { height: 12 },
  buttonGap: { height: 24 },
});
