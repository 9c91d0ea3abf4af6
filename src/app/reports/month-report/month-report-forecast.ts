import { ForecastMethod } from '../../core/enums';
import { ReportPosition } from '../../core/models';

/** The positions of the forecast page. */
export class MonthReportForecast {
  /** A new list of the same position records; the method plays no part. */
  prepareForecastReport(positions: ReportPosition[] | null | undefined, method?: ForecastMethod): ReportPosition[] {
    void method;
    return Array.isArray(positions) ? [...positions] : [];
  }
}
