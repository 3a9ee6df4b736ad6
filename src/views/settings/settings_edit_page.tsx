/*
 * Lays out the edit sheet: a title bar with a close button, and under it the form for the user
 * name and department. The user is read once from the session, the settings are followed by a
 * hook, and the department query passes through ResponseBuilder, which hands its list to the form.
 * The form needs both user and settings, while the bar is drawn without them, so the sheet can be
 * closed in any state.
 */
import { useQuery } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { cssColor } from '../../helpers/hex_color';
import { authProvider } from '../../providers/auth_provider';
import { fetchDepartmentsProvider } from '../../providers/company/fetch_departments_provider';
import { useLoadedSettings } from '../../providers/use_loaded_settings';
import { userEditProvider } from '../../providers/user_edit_provider';
import { lightTheme } from '../../theme';
import { AppColors } from '../../values/colors';
import { withWeight } from '../../widgets/common/font_weight';
import type { SheetHandle } from '../../widgets/common/modal_sheets';
import { ResponseBuilder } from '../../widgets/common/response_builder';
import { SheetScrollView } from '../../widgets/common/sheet_scroll_view';
import { ShrinkToFitText } from '../../widgets/common/shrink_to_fit_text';
import { SvgIcon } from '../../widgets/common/svg_icon';
import { SettingsEditForm } from './settings_edit_form';

/**
 * "Edit Data": the user as the sheet opened (later changes of the session do not reset what is
 * typed), the company settings and the department list as they come.
 */
export function SettingsEditPage({ sheet }: { sheet: SheetHandle }) {
  const { t } = useTranslation();
  const store = useStore();
  const theme = lightTheme();
  // The initializer reads the store without subscribing to it. If the user is not loaded at that
  // moment, null is kept for as long as the sheet is mounted and the form stays away, so open the
  // sheet only once the user is there.
  const [user] = useState(() => {
    const held = store.get(authProvider).user;
    return held.kind === 'data' ? held.value : null;
  });
  // Held in state so that the form gets the same edit state on every render.
  const [editState] = useState(() => userEditProvider(store));
  const settings = useLoadedSettings();
  const departments = useQuery(fetchDepartmentsProvider(store));

  return (
    <View testID="SettingsEditPage" style={styles.page}>
      <View style={styles.bar}>
        <View style={styles.title}>
          <ShrinkToFitText
            minFontSize={12}
            numberOfLines={1}
            style={[
              withWeight(theme.text.headlineMedium, 700),
              { color: cssColor(theme.primaryColorDark) },
            ]}
          >
            {t('editProfile.title')}
          </ShrinkToFitText>
        </View>
        <Pressable
          testID="SettingsEditClose"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={sheet.close}
          hitSlop={10}
          style={styles.close}
        >
          <SvgIcon name="close" size={24} color={cssColor(AppColors.black)} />
        </Pressable>
      </View>
      {settings !== null && user !== null && (
        <SheetScrollView keyboardShouldPersistTaps="handled">
          <ResponseBuilder
            value={departments}
            builder={(list) => (
              <SettingsEditForm
                departments={list}
                withDepartments={settings.withDepartments}
                initialUsername={user.username ?? ''}
                initialDepartmentId={user.department?.id ?? null}
                editState={editState}
                sheet={sheet}
              />
            )}
          />
        </SheetScrollView>
      )}
    </View>
  );
}

/**
 * The close button measures 16 + 24 + 16 = 56, the height of the bar. The bar therefore pads only
 * its left side.
 */
const styles = StyleSheet.create({
  page: { maxHeight: '100%' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  title: { flex: 1 },
  close: { padding: 16 },
});
