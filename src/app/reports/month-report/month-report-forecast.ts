import { ForecastMethod } from '../../core/enums';
import { ReportPosition } from '../../core/models';
import { isRecord } from '../../core/util/is-record';

/** The records of a page's position list: an entry that is no record (null, a number) is no position. */
export function positionRecords(positions: unknown): ReportPosition[] {
  const list: unknown[] = Array.isArray(positions) ? positions : [];
  return list.filter((position): position is ReportPosition => isRecord(position));
}

/** The positions of the forecast page. */
export class MonthReportForecast {
  /** A new list of the same position records; the method plays no part. */
  prepareForecastReport(positions: ReportPosition[] | null | undefined, method?: ForecastMethod): ReportPosition[] {
    void method;
    return positionRecords(positions);
  }
}
