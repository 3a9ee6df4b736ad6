import { defineRecord, f } from '../kit';
import { ProgressData } from './progress_data';

/** The profile chart of one week or month: its title and one bucket per day, oldest first. */
export class ProfileChartData extends defineRecord(
  'ProfileChartData',
  {
    title: f.text(),
    progressData: f.list(f.record(ProgressData)),
  },
  { json: 'none' },
) {}
