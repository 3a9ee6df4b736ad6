import { useQuery } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { authProvider } from '../../providers/auth_provider';
import { fetchDepartmentsProvider } from '../../providers/company/fetch_departments_provider';
import { useLoadedSettings } from '../../providers/use_loaded_settings';
import { userEditProvider } from '../../providers/user_edit_provider';
import { AppColors } from '../../values/colors';
import { PageBar } from '../../widgets/app_bar/page_bar';
import { CloseButton } from '../../widgets/common/close_button';
import type { SheetHandle } from '../../widgets/common/modal_sheets';
import { ResponseBuilder } from '../../widgets/common/response_builder';
import { SheetScrollView } from '../../widgets/common/sheet_scroll_view';
import { SettingsEditForm } from './settings_edit_form';

/**
 * "Edit Data": the user as the sheet opened (later changes of the session do not reset what is
 * typed), the company settings and the department list as they come.
 */
export function SettingsEditPage({ sheet }: { sheet: SheetHandle }) {
  const { t } = useTranslation();
  const store = useStore();
  const [user] = useState(() => {
    const held = store.get(authProvider).user;
    return held.kind === 'data' ? held.value : null;
  });
  const [editState] = useState(() => userEditProvider(store));
  const settings = useLoadedSettings();
  const departments = useQuery(fetchDepartmentsProvider(store));

  return (
    <View testID="SettingsEditPage" style={styles.page}>
      <PageBar
        title={t('editProfile.title')}
        trailing={
          <CloseButton
            testID="SettingsEditClose"
            onPress={sheet.close}
            color={AppColors.black}
            style={styles.close}
          />
        }
      />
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

const styles = StyleSheet.create({
  page: { maxHeight: '100%' },
  close: { padding: 8 },
});
