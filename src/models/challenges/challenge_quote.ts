import { defineRecord, f } from '../kit';

/** A quote for the done screen of a routine day or a daily challenge. */
export class ChallengeQuote extends defineRecord('ChallengeQuote', {
  id: f.int(),
  quote: f.text(),
  author: f.text(),
}) {}
