import { defineRecord, f } from '../kit';
import { DimensionData } from './dimension_data';
import { TypeData } from './type_data';

/** What one day of the profile chart holds. */
export class ProfileData extends defineRecord(
  'ProfileData',
  {
    dimensionsData: f.list(f.record(DimensionData)),
    typeData: f.list(f.record(TypeData)),
    points: f.int(),
    /** The day's long label, such as "Monday (9. Dec)". */
    title: f.text().optional(),
  },
  { json: 'none', copyWith: true },
) {}
