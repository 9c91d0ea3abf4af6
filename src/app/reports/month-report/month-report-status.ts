import { Currency, ForecastMethod, Period, ViewType } from '../../core/enums';
import { ReportData, ReportStatus } from '../../core/models';
import { reportYears } from './report-years';

/** The month report's view state: the report status with the last menu-bar action. */
export type MonthReportStatus = ReportStatus & { event?: string };

/** The view state a month report starts with: year view in euro on tiles, no forecast, the report's years. */
export function initialMonthReportStatus(data: ReportData | null | undefined, isTEuro: boolean): MonthReportStatus {
  const years = reportYears(data);
  return new ReportStatus(
    Period.year,
    Currency.euro,
    ViewType.tile,
    false,
    ForecastMethod.notSet,
    ForecastMethod.notSet,
    years.current,
    years.previous,
    isTEuro,
    Currency.euro,
    false,
  );
}
