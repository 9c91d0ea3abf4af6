import { ReportWrapper } from '../models/report-wrapper';

/** A sample report and the id of its entry in the sample report list. */
export interface SampleReportEntry {
  id: string;
  report: ReportWrapper;
  /** Builds the report, if not built yet, in several tasks instead of one long one; then it is `report`. */
  buildInSteps?(): Promise<ReportWrapper>;
}
