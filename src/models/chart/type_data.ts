import { defineRecord, f } from '../kit';
import { SportActivityValue } from './sport_activity_value';

/** A day's points for one activity type key (the type, or type_key for keyed activities). */
export class TypeData extends defineRecord(
  'TypeData',
  {
    key: f.text(),
    points: f.int(),
    sportActivityValues: f.list(f.record(SportActivityValue)),
    /** The steps of a steps activity. */
    value: f.int().optional(),
    title: f.text().optional(),
    /** Filled by the progress details from the sport's unit. */
    unitShort: f.text().optional(),
  },
  { json: 'none', copyWith: true },
) {}
