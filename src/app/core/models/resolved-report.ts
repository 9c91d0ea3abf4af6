import { ReportWrapper } from './report-wrapper';

/** What the report resolvers hand to the report host. */
export interface ResolvedReport {
  report: ReportWrapper | null;
  /** Why there is no report: a text or the failed request's error value. */
  error?: unknown;
}
