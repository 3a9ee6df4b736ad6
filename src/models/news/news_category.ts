import { defineRecord, f } from '../kit';

/** The category of a news article; categories are equal only when all four fields are. */
export class NewsCategory extends defineRecord('NewsCategory', {
  id: f.int(),
  title: f.text(),
  /** Six-digit hex colour of the category tag. */
  color: f.text().optional(),
  /** Hex colour of the tag's label; white when absent. */
  textColor: f.text().optional(),
}) {}
