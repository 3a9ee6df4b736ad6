/*
 * Carries the recommended item's display data, of which only the title is required, and derives
 * the main dimension from its list.
 */
import { Dimension } from '../dimensions/dimension';
import { mainDimension } from '../dimensions/dimension_weights';
import { defineRecord, f } from '../kit';

/** What the dashboard's recommendation box shows of the recommended item. */
export class RecommendationModel extends defineRecord('RecommendationModel', {
  image: f.text().optional(),
  title: f.text(),
  points: f.int().optional(),
  shortDescription: f.text().optional(),
  dimensions: f.list(f.record(Dimension)).optional(),
}) {
  get mainDimension(): Dimension | null {
    // The bare name is the imported function, not this getter, so there is no recursion.
    return mainDimension(this.dimensions);
  }
}
