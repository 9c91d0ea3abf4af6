import { ReportWrapper } from '../../core/models';

/** A status-200 reply whose body was text holding the report's JSON object; callers take it as the report. */
export interface ReportFromText {
  status: 200;
  palvero: ReportWrapper;
}

export function isReportFromText(value: unknown): value is ReportFromText {
  return (
    value !== null &&
    typeof value === 'object' &&
    (value as { status?: unknown }).status === 200 &&
    'palvero' in (value as object)
  );
}
