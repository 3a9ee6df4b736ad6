import { defineRecord, f } from '../kit';

/** A tag of a routine, exercise or news article; its title is matched against the user's tags. */
export class TagModel extends defineRecord('TagModel', {
  id: f.int(),
  title: f.text(),
}) {}
