import { defineRecord, f } from '../kit';

/** One filter chip under a tab of the exercise library. */
export class ExerciseCategory extends defineRecord('ExerciseCategory', {
  id: f.int(),
  title: f.text(),
  shortTitle: f.text(),
  /** Chips are shown by ascending position. */
  position: f.int(),
  icon: f.text().optional(),
  /** Reverses the list when selected under a type that does not reverse it itself. */
  reverseOrder: f.bool(),
  key: f.text().optional(),
}) {
  get hasIcon(): boolean {
    return this.icon !== null && this.icon !== '';
  }

  get hasSvgIcon(): boolean {
    return this.icon !== null && this.icon.includes('.svg');
  }
}
