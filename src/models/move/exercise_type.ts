import { defineRecord, f } from '../kit';

/** One tab of the exercise library. */
export class ExerciseType extends defineRecord('ExerciseType', {
  id: f.int(),
  title: f.text(),
  /** Tabs are shown by ascending position. */
  position: f.int(),
  /** The exercises under this type are listed in reverse of the library's order. */
  reverseOrder: f.bool(),
  /** The categories offered under this type. */
  categoryIds: f.list(f.int()),
  key: f.text().optional(),
}) {}
