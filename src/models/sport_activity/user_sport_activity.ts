import { defineRecord, f } from '../kit';
import { SportActivity } from './sport_activity';

/** A sport the user tracks, with what they have collected in it so far. */
export class UserSportActivity extends defineRecord('UserSportActivity', {
  currentPoints: f.int(),
  currentUnits: f.int(),
  sportActivity: f.record(SportActivity),
}) {}
