import type { Department } from '../../models/company/department';

/** What the department selects show and which department a save sends. */
export interface DepartmentSelection {
  readonly parentTitle: string;
  readonly childTitle: string;
  /** The children of the chosen parent, offered by the child select. */
  readonly children: readonly Department[];
  readonly showChild: boolean;
  /** Sent as "department_id"; none until a department is known or picked. */
  readonly departmentId: number | null;
}

export const noDepartmentSelection: DepartmentSelection = {
  parentTitle: '',
  childTitle: '',
  children: [],
  showChild: false,
  departmentId: null,
};

/**
 * Where the selects start: at the user's department when it is in the list (a top-level one or a
 * child of one). When it is not, the first department (and its first child) is shown, but nothing
 * is selected until the user picks: a save must not move the user somewhere they never chose.
 */
export function initialDepartmentSelection(
  departments: readonly Department[],
  userDepartmentId: number | null,
): DepartmentSelection {
  if (userDepartmentId !== null) {
    for (const parent of departments) {
      if (parent.id === userDepartmentId) {
        return { ...noDepartmentSelection, parentTitle: parent.title, departmentId: parent.id };
      }
      const child = parent.getChildren.find((c) => c.id === userDepartmentId);
      if (child !== undefined) {
        return {
          parentTitle: parent.title,
          childTitle: child.title,
          children: parent.getChildren,
          showChild: true,
          departmentId: child.id,
        };
      }
    }
  }
  const first = departments[0];
  if (first === undefined) return noDepartmentSelection;
  const firstChild = first.getChildren[0];
  if (firstChild === undefined) return { ...noDepartmentSelection, parentTitle: first.title };
  return {
    parentTitle: first.title,
    childTitle: firstChild.title,
    children: first.getChildren,
    showChild: true,
    departmentId: null,
  };
}

/** A parent title picked: the first department of that title, and its first child if it has any. */
export function chooseParent(
  departments: readonly Department[],
  title: string,
): DepartmentSelection {
  const parent = departments.find((d) => d.title === title);
  if (parent === undefined) return { ...noDepartmentSelection, parentTitle: title };
  const firstChild = parent.getChildren[0];
  if (firstChild === undefined) {
    return { ...noDepartmentSelection, parentTitle: title, departmentId: parent.id };
  }
  return {
    parentTitle: title,
    childTitle: firstChild.title,
    children: parent.getChildren,
    showChild: true,
    departmentId: firstChild.id,
  };
}

/** A child title picked: the first child of that title in the list shown. */
export function chooseChild(selection: DepartmentSelection, title: string): DepartmentSelection {
  const child = selection.children.find((c) => c.title === title);
  return {
    ...selection,
    childTitle: title,
    departmentId: child?.id ?? selection.departmentId,
  };
}
