import { defineRecord, f } from '../kit';

/** The category a routine or daily challenge belongs to; carried, shown nowhere yet. */
export class ChallengeCategory extends defineRecord('ChallengeCategory', {
  id: f.int(),
  title: f.text(),
  shortDescription: f.text().optional(),
  description: f.text().optional(),
  parentId: f.int().optional(),
  bannerImage: f.text().optional(),
}) {}
