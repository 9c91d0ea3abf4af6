import { Currency, ForecastMethod, Period, ViewType } from '../../core/enums';
import { PositionMapping } from '../../core/mapping';
import { DataItem, ReportData, ReportEvaluation, ReportPosition, ReportStatus } from '../../core/models';
import { ReportViewType, isLayout } from './report-view-type';
import { reportYears } from './report-years';
import { copyWithPrototype } from '../../core/util/object-with-prototype';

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

/** A copy of the view state with the given fields changed; the state itself stays, so that a signal holding it sees the change. */
export function changedStatus(status: MonthReportStatus, change: Partial<MonthReportStatus> = {}): MonthReportStatus {
  return copyWithPrototype(status, change);
}

/** What building a page sets: tiles or grids, the method on the forecast page only, euro where the page has no switch. */
export function pageStatus(page: ReportEvaluation, method: ForecastMethod): Partial<MonthReportStatus> {
  const tiles = isLayout(page.LayoutString, ReportViewType.SingleChart);
  const euroPercentShow = !!page.EuroProzent;
  return {
    euroPercentShow,
    type: tiles ? ViewType.tile : ViewType.grid,
    forecast: !tiles && isLayout(page.LayoutString, ReportViewType.Hochrechnung) ? method : ForecastMethod.notSet,
    ...(tiles || euroPercentShow ? {} : { currency: Currency.euro }),
  };
}

/** What a tap on a list item sets: the item's own method, the grid it came from and the detail's currency. */
export function tapStatus(item: DataItem, position: ReportPosition, small: boolean, mapping: PositionMapping): Partial<MonthReportStatus> {
  return {
    positionForecast: item.forecastType ?? ForecastMethod.notSet,
    smallSize: small,
    detailPositionCurrency: position[mapping.Prozent] ? Currency.percent : Currency.euro,
  };
}

/** True only when the page record itself (not one of its positions) holds both deviation quotes that the table names. */
export function hasDeviationQuotes(page: ReportEvaluation | undefined, mapping: PositionMapping): boolean {
  const record = page as Record<string, unknown> | undefined;
  return !!record && Object.hasOwn(record, mapping.QuoteMonatAbweichung) && Object.hasOwn(record, mapping.QuoteJahrAbweichung);
}
