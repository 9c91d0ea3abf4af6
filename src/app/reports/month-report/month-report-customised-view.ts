import { signal } from '@angular/core';

import { PositionMapping } from '../../core/mapping';
import { DataItem, ReportPosition } from '../../core/models';
import { GridControl } from '../grid/grid-control';
import type { MonthReportForecastPage } from './month-report-forecast-page';
import { MonthReportForecastLoader } from './month-report-forecast-loader';
import { MonthReportSelection } from './month-report-selection';
import { MonthReportStatus } from './month-report-status';

/** What the customised view is computed from each time it is built. */
export interface CustomisedSource {
  mapping: PositionMapping;
  positions: ReportPosition[];
  status: MonthReportStatus;
}

/**
 * The forecast page's customised combination: its grids and header grid, computed once the forecast page's code has
 * arrived, and the choices per position that are stored or removed before it is built again.
 */
export class MonthReportCustomisedView {
  readonly customisedGrids = signal<GridControl[] | undefined>(undefined);
  readonly customisedHeaderGrid = signal<GridControl | undefined>(undefined);
  /** Counts the page builds, so that a late forecast page does not land on another page. */
  private _pageBuild = 0;

  constructor(
    private readonly _loader: MonthReportForecastLoader,
    private readonly _selection: MonthReportSelection,
    private readonly _source: () => CustomisedSource,
  ) {}

  /** Another page is being built: a view still waiting for the forecast page's code is dropped. */
  pageBuilt(): void {
    this._pageBuild++;
  }

  clear(): void {
    this.customisedGrids.set(undefined);
    this.customisedHeaderGrid.set(undefined);
  }

  /** Builds the view, at once or once the code has arrived; then `shown` (the detail closes). */
  show(shown: () => void): void {
    const build = this._pageBuild;
    this._loader.use((page) => {
      if (build !== this._pageBuild) {
        return;
      }
      const source = this._source();
      const view = page.customisedView(source.mapping, source.positions, source.status);
      this.customisedGrids.set(view.grids);
      this.customisedHeaderGrid.set(view.header);
      this._selection.itemIds = view.ids;
      shown();
    });
  }

  /** Stores the item's choice for its position; false without an item or before the code has arrived. */
  calculateDataItem(item: DataItem | null | undefined): boolean {
    return this.changeChoice(item, (page, given, mapping) => page.calculateDataItem(given, mapping));
  }

  /** Removes the stored choice of the item's position; false without an item or before the code has arrived. */
  resetItem(item: DataItem | null | undefined): boolean {
    return this.changeChoice(item, (page, given, mapping) => page.resetItem(given, mapping));
  }

  private changeChoice(item: DataItem | null | undefined, change: (page: MonthReportForecastPage, item: DataItem, mapping: PositionMapping) => void): boolean {
    const page = this._loader.page;
    if (!item || !page) {
      return false;
    }
    change(page, item, this._source().mapping);
    return true;
  }
}
