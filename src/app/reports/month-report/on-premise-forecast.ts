import { ReportMode } from '../../core/enums';
import { PositionMapping } from '../../core/mapping';
import { ReportEvaluation, ReportPosition } from '../../core/models';
import { ForecastCalculatorUtil, ForecastDataStore, ForecastSettingStore } from '../forecast';
import { ReportViewType, isLayout } from './report-view-type';

/** The customised forecast that the desktop host reads back from the report screen. */
export class OnPremiseForecast {
  private readonly _calculator: ForecastCalculatorUtil;

  constructor(forecastSaveService: ForecastSettingStore, dataStorageService: ForecastDataStore) {
    this._calculator = new ForecastCalculatorUtil(forecastSaveService, dataStorageService);
  }

  /** Outside desktop mode the empty list; else the calculated positions of the (last) forecast page. */
  createForecastOptionOnpremise(
    evaluations: ReportEvaluation[] | null | undefined,
    reportMode: ReportMode | null | undefined,
    mapping?: PositionMapping | null,
  ): ReportPosition[] {
    void mapping;
    let result: ReportPosition[] = [];
    if (reportMode !== ReportMode.vostrel || !Array.isArray(evaluations)) {
      return result;
    }
    for (const evaluation of evaluations) {
      const positions = evaluation?.PositionenHochrechnung;
      if (isLayout(evaluation?.LayoutString, ReportViewType.Hochrechnung) && Array.isArray(positions) && positions.length > 0) {
        result = this._calculator.processDataSource(positions);
      }
    }
    return result;
  }
}
