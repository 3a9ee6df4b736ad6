import { defineRecord, f, readOnlyView, type RecordClass } from '../kit';

const none: readonly Department[] = readOnlyView([]);

/** A node of the company's department tree. */
export class Department extends defineRecord('Department', {
  id: f.int(),
  title: f.text(),
  children: f.list(f.record((): RecordClass<Department> => Department)).optional(),
  parentId: f.int().optional(),
  parent: f.record((): RecordClass<Department> => Department).optional(),
}) {
  /** The children, or an empty list when the backend sent none. */
  get getChildren(): readonly Department[] {
    return this.children ?? none;
  }
}
