import { ReportWrapper } from '../models/report-wrapper';

/** A sample report and the id of its entry in the sample report list. */
export interface SampleReportEntry {
  id: string;
  report: ReportWrapper;
}
