import { defineRecord, f } from '../kit';

/** The carrying item's weight in one dimension. */
export class DimensionPivot extends defineRecord('DimensionPivot', {
  distribution: f.int().optional(),
}) {}
