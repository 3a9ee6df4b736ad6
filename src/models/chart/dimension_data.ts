import { defineRecord, f } from '../kit';

/** A day's points in one wellness dimension, keyed by the dimension's id as text. */
export class DimensionData extends defineRecord(
  'DimensionData',
  {
    dimensionId: f.text(),
    points: f.real(),
  },
  { json: 'none', copyWith: true },
) {}
