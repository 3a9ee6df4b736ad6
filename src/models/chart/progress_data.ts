import { defineRecord, f } from '../kit';
import { dateTimeKind } from './date_time_kind';
import { ProfileData } from './profile_data';

/** One day's bar of the profile chart. */
export class ProgressData extends defineRecord(
  'ProgressData',
  {
    /** The short label under the bar. */
    title: f.text(),
    startDate: f.custom(dateTimeKind),
    endDate: f.custom(dateTimeKind),
    profileData: f.record(ProfileData),
  },
  { json: 'none', copyWith: true },
) {}
