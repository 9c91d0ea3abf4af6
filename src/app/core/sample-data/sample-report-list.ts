import { SAMPLE_BUSINESS } from './sample-business.data';
import { buildSampleReports } from './sample-report-builder';
import { SampleReportEntry } from './sample-report-entry';

let sampleReportList: SampleReportEntry[] | null = null;

/**
 * `SampleReportList`: the sample reports, one per entry of the sample report list (the
 * monthly evaluations of January, February and March 2024 and the annual statement 2023).
 * Built from the compiled-in description on first use, not at start-up, and kept for the
 * whole run: the report screens work on these objects.
 */
export function getSampleReportList(): SampleReportEntry[] {
  sampleReportList ??= buildSampleReports(SAMPLE_BUSINESS);
  return sampleReportList;
}
