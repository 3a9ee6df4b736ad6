import { defineRecord, f } from '../kit';

/** The units of one sport done at one intensity on one day. */
export class SportActivityValue extends defineRecord(
  'SportActivityValue',
  {
    value: f.int(),
    intensity: f.int(),
  },
  { json: 'none', copyWith: true },
) {}
