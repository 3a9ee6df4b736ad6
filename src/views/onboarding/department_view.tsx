/*
 * Draws one department as a radio-style row. It keeps no choice of its own: the parent says
 * whether the row is selected, and a press only reports the department back.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { cssColor } from '../../helpers/hex_color';
import type { Department } from '../../models/company/department';
import { lightTheme } from '../../theme';
import { answerSelectedColor } from '../../widgets/questionnaire/answer_view';

interface DepartmentViewProps {
  department: Department;
  /**
   * Receives the whole department, not just its id, and is also called for a row that is already
   * selected.
   */
  onTap: (department: Department) => void;
  selected: boolean;
}

/** One department to choose: its title centred, framed in green when chosen. */
export function DepartmentView({ department, onTap, selected }: DepartmentViewProps) {
  const theme = lightTheme();
  return (
    <Pressable
      testID={`DepartmentView-${department.id}`}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      accessibilityLabel={department.title}
      onPress={() => onTap(department)}
      style={[
        styles.box,
        {
          backgroundColor: cssColor(theme.bottomAppBarColor),
          borderColor: selected ? cssColor(answerSelectedColor) : 'transparent',
        },
      ]}
    >
      <Text style={[theme.text.bodyLarge, styles.title]} numberOfLines={1}>
        {department.title}
      </Text>
    </Pressable>
  );
}

/**
 * The border is 2 wide in both states and merely turns transparent when the row is not selected.
 * The inner height therefore stays 48 (52 − 2 × 2), and choosing a row does not move its title.
 */
const styles = StyleSheet.create({
  box: {
    width: '100%',
    height: 52,
    borderRadius: 10,
    borderWidth: 2,
    justifyContent: 'center',
    paddingHorizontal: 16,
    marginBottom: 10,
  },
  title: { textAlign: 'center' },
});
