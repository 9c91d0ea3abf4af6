import { Currency, ForecastMethod, Period, ViewType } from '../../core/enums';
import { ReportHeader, ReportStatus } from '../../core/models';

/** The month report's view state: the report status with the last menu-bar action. */
export type MonthReportStatus = ReportStatus & { event?: string };

/** The view state a month report starts with: year view in euro on tiles, no forecast, the report's years. */
export function initialMonthReportStatus(header: ReportHeader | null | undefined, isTEuro: boolean): MonthReportStatus {
  return new ReportStatus(
    Period.year,
    Currency.euro,
    ViewType.tile,
    false,
    ForecastMethod.notSet,
    ForecastMethod.notSet,
    Number(header?.AuswertungYear),
    Number(header?.AuswertungPreviousYear),
    isTEuro,
    Currency.euro,
    false,
  );
}
