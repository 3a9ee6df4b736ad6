import { defineRecord, f } from '../kit';

/** The body of a new sport entry; the entry form edits it one field at a time. */
export class SportActivityAdd extends defineRecord(
  'SportActivityAdd',
  {
    activityId: f.int(),
    activityTitle: f.text(),
    /** 1 low, 2 medium, 3 high. */
    intensity: f.int(),
    units: f.int(),
  },
  { json: 'write', copyWith: true },
) {}
