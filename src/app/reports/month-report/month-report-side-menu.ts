/*
 * Turns the report's pages into a flat list of side-menu items: one heading, then an item for each
 * page in page order. A forecast page gets no item of its own; its place is taken by a second
 * heading and one item for each forecast method, or by nothing when the forecast may not be shown.
 * Every page and method item carries the index of its page in the list passed in, which is how a
 * choice leads back to the page.
 */
import { ForecastMethod } from '../../core/enums';
import { PositionMapping } from '../../core/mapping';
import { ReportEvaluation, SideMenuControl, SideMenuItem } from '../../core/models';
import { ReportViewType, isLayout } from './report-view-type';

/**
 * The order here also numbers the item ids, from base-0 to base-3.
 */
const FORECAST_ITEMS: readonly { context: string; forecast: ForecastMethod }[] = [
  { context: '@sameLastYear.monthlyReport', forecast: ForecastMethod.previous },
  { context: '@last12Months.monthlyReport', forecast: ForecastMethod.average },
  { context: '@seasona12Months.monthlyReport', forecast: ForecastMethod.season },
  { context: '@customisedCombination.monthlyReport', forecast: ForecastMethod.individually },
];

/** Builds the month report's side menu: the pages, and the forecast methods on the forecast page's place. */
export class MonthReportSideMenu {
  createSidemenueControl(
    evaluations: ReportEvaluation[] | null | undefined,
    heading: string,
    showForecast: boolean,
    mapping: PositionMapping | null | undefined,
  ): SideMenuControl {
    const control = new SideMenuControl();
    if (!Array.isArray(evaluations)) {
      return control;
    }
    control.sideMenuItems.push(headingItem(heading));
    let firstPage = true;
    evaluations.forEach((evaluation, index) => {
      if (!evaluation) {
        return;
      }
      if (isLayout(evaluation.LayoutString, ReportViewType.Hochrechnung)) {
        if (showForecast) {
          control.sideMenuItems.push(...this.getHochrechnungMenueItem(evaluation, index));
        }
        return;
      }
      const item = new SideMenuItem();
      item.context = this.getMenuContext(evaluation, mapping);
      item.header = false;
      item.id = this.getMenueItemID(evaluation, index);
      // Counted in the evaluations, not in the menu: a page after a skipped entry or the forecast
      // page keeps its own index.
      item.index = index;
      // Forecast pages return earlier, so even one at index 0 leaves this mark to the first
      // ordinary page.
      item.active = firstPage;
      firstPage = false;
      control.sideMenuItems.push(item);
    });
    return control;
  }

  getMenuContext(evaluation: ReportEvaluation, mapping: PositionMapping | null | undefined): string {
    const key = mapping?.POID ?? 'poid';
    // An own key holding null gives an empty text; the name serves only pages that lack the key.
    if (Object.prototype.hasOwnProperty.call(evaluation, key)) {
      return String(evaluation[key] ?? '');
    }
    return evaluation.Name;
  }

  getMenueItemID(evaluation: ReportEvaluation, index: number): string {
    // The index keeps pages of equal name apart: index 2 and the name Extra give 2Extra.
    return typeof evaluation.UUID === 'string' && evaluation.UUID !== '' ? evaluation.UUID : `${index}${evaluation.Name}`;
  }

  getHochrechnungMenueItem(evaluation: ReportEvaluation, index: number): SideMenuItem[] {
    const base = this.getMenueItemID(evaluation, index);
    const items = [headingItem('@extrapolation.monthlyReport')];
    FORECAST_ITEMS.forEach((entry, n) => {
      const item = new SideMenuItem();
      item.context = entry.context;
      item.index = index;
      item.forecast = entry.forecast;
      item.id = `${base}-${n}`;
      items.push(item);
    });
    return items;
  }
}

function headingItem(context: string): SideMenuItem {
  const item = new SideMenuItem();
  item.header = true;
  item.context = context;
  return item;
}
