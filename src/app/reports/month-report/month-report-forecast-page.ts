import { TranslateService } from '@ngx-translate/core';

import { ReportMode } from '../../core/enums';
import { PositionMapping } from '../../core/mapping';
import { DataItem, ReportEvaluation, ReportPosition } from '../../core/models';
import { DataStorageService } from '../../core/services/data-storage.service';
import { SessionService } from '../../core/services/session.service';
import { ForecastSaveService } from '../forecast';
import { GridControl, MonthReportCustomiseGrid } from '../grid';
import { MonthReportStatus } from './month-report-status';
import { OnPremiseForecast } from './on-premise-forecast';

/** The customised-combination view of the forecast page: its grids, its header grid and its row ids. */
export interface CustomisedView {
  grids: GridControl[] | undefined;
  header: GridControl | undefined;
  ids: string[];
}

/** What the month report's forecast page computes: the customised combination and the desktop hand-over. */
export class MonthReportForecastPage {
  private readonly _customiseGrid = new MonthReportCustomiseGrid();
  private readonly _onPremiseForecast: OnPremiseForecast;

  constructor(
    private readonly _forecastSaveService: ForecastSaveService,
    private readonly _dataStorageService: DataStorageService,
    private readonly _translateService: TranslateService,
    private readonly _sessionService: SessionService,
  ) {
    this._onPremiseForecast = new OnPremiseForecast(_forecastSaveService, _dataStorageService);
  }

  /** Runs the forecast calculation over the page's positions; without positions there are neither grids nor header. */
  customisedView(mapping: PositionMapping, positions: ReportPosition[], status: MonthReportStatus): CustomisedView {
    let grids: GridControl[];
    try {
      grids = this._customiseGrid.getCustomiseGrids(
        mapping,
        positions,
        status,
        this._forecastSaveService,
        this._dataStorageService,
        this._translateService,
        this._sessionService,
      );
    } catch (error) {
      // A position the calculation cannot compute leaves the view empty rather than the screen broken.
      console.error('customised forecast could not be calculated', error);
      grids = [];
    }
    const shown = grids.length > 0;
    return {
      grids: shown ? grids : undefined,
      header: shown ? this._customiseGrid.createHeadGridModel(grids[0]) : undefined,
      ids: [...this._customiseGrid.getGridRowIds()],
    };
  }

  /** Stores the method chosen for the item's position. */
  calculateDataItem(item: DataItem, mapping: PositionMapping): void {
    this._customiseGrid.calculateDataItem(item, this._forecastSaveService, this._dataStorageService, mapping);
  }

  /** Removes the stored method of the item's position. */
  resetItem(item: DataItem, mapping: PositionMapping): void {
    this._customiseGrid.resetDataItem(item, this._forecastSaveService, this._dataStorageService, mapping);
  }

  /** The JSON text of the forecast handed to the desktop host. */
  handOver(evaluations: ReportEvaluation[] | undefined, mode: ReportMode | undefined, mapping: PositionMapping): string {
    return JSON.stringify(this._onPremiseForecast.createForecastOptionOnpremise(evaluations, mode, mapping) ?? []);
  }
}
