import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Department } from '../../models/company/department';
import type { Settings } from '../../models/settings/settings';
import { lightTheme } from '../../theme';
import { DepartmentView } from './department_view';

interface DepartmentPageProps {
  settings: Settings;
  departments: readonly Department[];
  /** The department already taken on: its children are listed next. */
  departmentId: number | null;
  chosenDepartment: Department | null;
  onTap: (department: Department) => void;
}

/** What a department page lists: the top level, the chosen one's children, or nothing. */
export function departmentChoice(
  settings: Settings,
  departments: readonly Department[],
  departmentId: number | null,
): { title: string; list: readonly Department[] } {
  if (departmentId === null) return { title: settings.departmentTitle, list: departments };
  const parent = departments.find((department) => department.id === departmentId);
  const children = parent?.getChildren ?? [];
  return { title: settings.departmentChildTitle, list: children };
}

/** The departments to choose from, under the company's own name for them. */
export function DepartmentPage({
  settings,
  departments,
  departmentId,
  chosenDepartment,
  onTap,
}: DepartmentPageProps) {
  const { t } = useTranslation();
  const theme = lightTheme();
  const { title, list } = departmentChoice(settings, departments, departmentId);
  // A chosen department that is not top-level, or has no children, leaves nothing to choose.
  if (list.length === 0) return <View testID="DepartmentPage" style={styles.page} />;
  const header =
    title === '' ? t('onboarding.selectDepartment') : t('onboarding.departmentHeader', { title });
  return (
    <View testID="DepartmentPage" style={styles.page}>
      <Text style={[theme.text.displaySmall, styles.header]}>{header}</Text>
      <ScrollView style={styles.list}>
        {list.map((department) => (
          <DepartmentView
            key={department.id}
            department={department}
            onTap={onTap}
            selected={chosenDepartment?.id === department.id}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  header: { marginBottom: 20 },
  list: { flexGrow: 0, flexShrink: 1 },
});
