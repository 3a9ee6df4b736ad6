import { defineRecord, f } from '../kit';

/**
 * One answer of a routine's evaluation, built on the device and sent: `answerId` for
 * "multiple", "levels" and "icons", `additional` ({"value": n} or {"text": t}) for
 * "scale" and "text".
 */
export class UserAnswer extends defineRecord(
  'UserAnswer',
  {
    questionId: f.int(),
    questionType: f.text(),
    additional: f.untyped(),
    answerId: f.int().optional(),
  },
  { json: 'write' },
) {}
