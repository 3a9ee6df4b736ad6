import { Dimension } from '../dimensions/dimension';
import { mainDimension } from '../dimensions/dimension_weights';
import { defineRecord, f } from '../kit';
import { Unit } from './unit';

/** A sport of the catalogue, with its unit and the factors that turn units into points. */
export class SportActivity extends defineRecord('SportActivity', {
  id: f.int(),
  title: f.text(),
  key: f.text(),
  icon: f.text(),
  hasIntensityScale: f.bool(),
  unitsPerPoint: f.int(),
  lowFactor: f.real(),
  highFactor: f.real(),
  fixedFactor: f.real(),
  dimensions: f.list(f.record(Dimension)),
  unit: f.record(Unit),
}) {
  get mainDimension(): Dimension | null {
    return mainDimension(this.dimensions);
  }
}
