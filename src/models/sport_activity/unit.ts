import { defineRecord, f } from '../kit';

/** The unit a sport is counted in, such as minutes or kilometres. */
export class Unit extends defineRecord('Unit', {
  id: f.int(),
  title: f.text(),
  titleShort: f.text(),
  key: f.text(),
}) {}
